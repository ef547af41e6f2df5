/*
 * Parses the column text of a read into a tree of SelectItem. Each level is split at its own
 * commas, then every entry is peeled in a fixed order: alias, hint, name. Parenthesised content
 * goes back through parseSelectList one level deeper, and malformed text ends in a 400
 * `invalid_columns`.
 */
import { HttpError } from '../errors';

// The `columns` text of a read: `id, full_name, roles:user_roles(role), sender:profiles!sender_id(full_name)`.

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias: string }
  | { kind: 'relation'; name: string; alias: string; hint?: string; items: SelectItem[] };

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * The outermost list is depth 0, so `a(b(c(d(x))))` reaches depth 4 and passes; one more table
 * reaches 5 and is refused.
 */
const MAX_DEPTH = 4;

function bad(message: string): never {
  throw new HttpError(400, 'invalid_columns', message);
}

function ident(text: string, what: string): string {
  const t = text.trim();
  if (!IDENT.test(t)) bad(`"${t.slice(0, 60)}" is not a valid ${what} name.`);
  return t;
}

/** Splits on commas that are not inside parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(') depth++;
    else if (ch === ')') {
      depth--;
      // Checked inside the loop because `a)(b` ends with depth 0 again and would pass the final
      // test.
      if (depth < 0) bad('The column list has an unmatched ")".');
    } else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0) bad('The column list has an unmatched "(".');
  // The tail after the last comma is pushed even when blank, so `id,` gives a blank entry that
  // parseSelectList refuses.
  parts.push(text.slice(start));
  return parts;
}

export function parseSelectList(text: string, depth = 0): SelectItem[] {
  if (depth > MAX_DEPTH) bad('Nested reads go at most four levels deep.');
  const items: SelectItem[] = [];
  for (const raw of splitTopLevel(text)) {
    const part = raw.trim();
    if (!part) bad('The column list has an empty entry.');
    if (part === '*') {
      items.push({ kind: 'star' });
      continue;
    }
    const open = part.indexOf('(');
    // Cutting at the first parenthesis keeps colons and hints of nested entries out of this
    // entry's head.
    const head = open === -1 ? part : part.slice(0, open);
    let alias: string | undefined;
    let rest = head;
    // The alias is cut off before the hint: `sender:profiles!sender_id(full_name)` gives alias
    // `sender`, hint `sender_id`, name `profiles`.
    const colon = head.indexOf(':');
    if (colon !== -1) {
      alias = ident(head.slice(0, colon), 'alias');
      rest = head.slice(colon + 1);
    }
    let hint: string | undefined;
    const bang = rest.indexOf('!');
    if (bang !== -1) {
      hint = ident(rest.slice(bang + 1), 'relation hint');
      rest = rest.slice(0, bang);
    }
    const name = ident(rest, open === -1 ? 'column' : 'table');
    if (open === -1) {
      if (hint) bad(`"${part}": a hint belongs to a nested table.`);
      items.push({ kind: 'column', name, alias: alias ?? name });
      continue;
    }
    // Refuses text after the closing parenthesis, as in `roles(role)x`.
    if (!part.endsWith(')')) bad(`"${part.slice(0, 60)}" must end with ")".`);
    const inner = part.slice(open + 1, -1);
    items.push({
      kind: 'relation',
      name,
      alias: alias ?? name,
      hint,
      items: parseSelectList(inner.trim() === '' ? '*' : inner, depth + 1),
    });
  }
  return items;
}
