import { createHash } from 'node:crypto';
import { protocol, type PGlite } from '@electric-sql/pglite';
import { prepareValue } from './values';

// Statements whose text never changes say so with a leading `/* fixed:name */`: on a PostgreSQL
// server each connection prepares them once and reuses the plan. Every other statement is sent
// unnamed, so the number of prepared statements stays bounded.
const FIXED_STATEMENT = /^\s*\/\* fixed:([a-z0-9-]+) \*\//;
const statementNames = new Map<string, string>();

/** The prepared-statement name of a query text, or null for a text that is not marked fixed. */
export function fixedStatementName(text: string): string | null {
  // The mark is looked for first: most texts are unmarked and long, and a map look-up would hash them.
  const m = FIXED_STATEMENT.exec(text);
  if (!m) return null;
  let name = statementNames.get(text);
  if (name === undefined) {
    // The hash keeps two different texts under one label apart.
    name = `${m[1]}-${createHash('sha256').update(text).digest('hex').slice(0, 12)}`;
    statementNames.set(text, name);
  }
  return name;
}

export type PreparedStatements = ReturnType<typeof preparedStatements>;

// Queries that come back are kept prepared on the embedded engine, up to this many at a time.
const PGLITE_KEPT_STATEMENTS = 256;
// Only statements of these kinds are kept: a plan of one is worth keeping, a command's is not.
const KEEPABLE = /^\s*(?:\/\*[^*]*\*\/\s*)?(?:select|with|insert|update|delete)\b/i;

/**
 * The engine's statements, written as one protocol message per batch. A marked (fixed) text, and a
 * text seen before, is parsed once under a name and afterwards only bound, so the engine neither
 * parses it again nor (after a few runs, as PostgreSQL decides) plans it again. The engine is one
 * session for the whole process, so the named statements stay; the unmarked ones are kept up to a
 * bound, the longest unused closed first. Parsing and planning took about half of the engine's
 * time of a short read.
 */
export function preparedStatements(client: PGlite) {
  const { serialize } = protocol;
  // Names the engine is known to hold. A name whose first message failed is left out, and its next
  // use closes it before parsing again (closing a name that does not exist is no error).
  const ready = new Set<string>();
  // Unmarked texts seen once, and those kept under a name, oldest use first.
  let seen = new Set<string>();
  const kept = new Map<string, string>();
  let closing: string[] = [];
  let counter = 0;
  const nameOf = (text: string): string | null => {
    const fixed = fixedStatementName(text);
    if (fixed) return fixed;
    const name = kept.get(text);
    if (name) {
      kept.delete(text);
      kept.set(text, name);
      return name;
    }
    if (!KEEPABLE.test(text)) return null;
    if (!seen.has(text)) {
      if (seen.size >= PGLITE_KEPT_STATEMENTS * 4) seen = new Set();
      seen.add(text);
      return null;
    }
    seen.delete(text);
    const fresh = `kept-${++counter}`;
    kept.set(text, fresh);
    if (kept.size > PGLITE_KEPT_STATEMENTS) {
      const [oldText, oldName] = kept.entries().next().value as [string, string];
      kept.delete(oldText);
      ready.delete(oldName);
      closing.push(oldName);
    }
    return fresh;
  };
  return {
    batch(statements: readonly { text: string; params: readonly unknown[] }[]) {
      // Statements dropped from the kept ones are closed first, before anything that could fail.
      const parts: Uint8Array[] = closing.map((name) => serialize.close({ type: 'S', name }));
      closing = [];
      const fresh: string[] = [];
      const used: string[] = [];
      for (const { text, params } of statements) {
        const values = params.map((v) => wireValue(prepareValue(v)));
        const name = nameOf(text);
        if (name) used.push(name);
        if (name && !ready.has(name) && !fresh.includes(name)) {
          parts.push(serialize.close({ type: 'S', name }), serialize.parse({ name, text }));
          fresh.push(name);
        } else if (!name) parts.push(serialize.parse({ text }));
        parts.push(serialize.bind({ statement: name ?? '', values }));
        parts.push(serialize.describe({ type: 'P' }), serialize.execute({}));
      }
      parts.push(serialize.sync());
      return {
        async run() {
          try {
            const { messages } = await client.execProtocol(Buffer.concat(parts));
            for (const name of fresh) ready.add(name);
            return messages;
          } catch (err) {
            // A kept plan can go stale (a table changed under it): the statements of a failed batch
            // are parsed afresh at their next use, so a failure never repeats for that reason.
            for (const name of used) ready.delete(name);
            throw err;
          }
        },
      };
    },
  };
}

/** A parameter as the embedded engine's protocol takes it: text, bytes or null. */
function wireValue(v: unknown): string | Uint8Array | null {
  if (v === null || v === undefined) return null;
  if (v instanceof Uint8Array) return v;
  return String(v);
}
