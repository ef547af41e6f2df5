// The client's own dynamic imports go through `importAfresh`, which needs the address of the chunk
// each reaches: a later attempt after a failed one imports that address with a query when the
// browser kept the failure. A chunk's name is known only once the bundle is rendered, so each import
// is wrapped as its module is transformed, with a placeholder for the name, and the placeholder is
// filled in from the `import("./chunk.js")` that renders inside the wrapper.
//
// Two kinds of import are made once and never again, and stay as they are: the router's page
// modules (a failed one shows the error page, whose retry loads the whole page again) and those in
// a function handed to React's `lazy` (which keeps its first answer).

import path from 'node:path';
import type { Plugin } from 'vite';
import { UNNAMED_CHUNK } from '../src/backend/import-afresh.ts';

const RUNTIME = path.resolve('src/backend/import-afresh.ts');
const ROUTER = path.resolve('src/app/router.tsx');
const OWN_MODULE = /[\\/]src[\\/].*\.[jt]sx?$/;
const WRAPPER = '__importAfresh';
const PLACEHOLDER = JSON.stringify(UNNAMED_CHUNK);

// The rendered wrapper: the chunk's import, Vite's preload around it, then the placeholder. Where the
// module imported shares its chunk with others, the import picks the module's exports out of the
// chunk's (`.then((n) => n.t)`), and the import by a second address picks the same way.
const RENDERED = new RegExp(
  String.raw`import\("((?:[^"\\]|\\.)*)"\)(?:\.then\(\((\w+)\) => \2\.([\w$]+)\))?[^".]*?` + PLACEHOLDER,
  'g',
);

interface MagicEdit {
  prepend(content: string): unknown;
  prependRight(index: number, content: string): unknown;
  appendLeft(index: number, content: string): unknown;
  overwrite(start: number, end: number, content: string): unknown;
}

export function importsAfresh(): Plugin {
  return {
    name: 'imports-afresh',
    apply: 'build',
    // After the modules are plain JavaScript, before Vite wraps each import in its preload.
    enforce: 'post',
    transform: {
      filter: { id: OWN_MODULE, code: 'import(' },
      handler(_code, id, meta) {
        if ([RUNTIME, ROUTER].includes(path.resolve(id))) return null;
        const { ast, magicString } = meta as { ast?: unknown; magicString?: MagicEdit };
        if (!ast || !magicString)
          throw new Error('The bundler no longer hands plugins an AST and an editable string.');
        const imports = importsMadeAgain(ast);
        if (imports.length === 0) return null;
        for (const { start, end } of imports) {
          magicString.prependRight(start, `${WRAPPER}(() => `);
          magicString.appendLeft(end, `, ${PLACEHOLDER})`);
        }
        magicString.prepend(`import { importAfresh as ${WRAPPER} } from ${JSON.stringify(RUNTIME)};\n`);
        return { code: magicString as never };
      },
    },
    renderChunk(code, chunk, _options, meta) {
      const edit = (meta as { magicString?: MagicEdit }).magicString;
      if (!code.includes(PLACEHOLDER)) return null;
      if (!edit) throw new Error('The bundler no longer hands plugins an editable chunk.');
      // Named relative to the chunk that holds `importAfresh`, which resolves them.
      const runtime = Object.values(meta.chunks).find((c) => c.moduleIds.includes(RUNTIME));
      if (!runtime) throw new Error('The chunk that holds importAfresh is missing.');
      const named = new Map<number, string>();
      for (const match of code.matchAll(RENDERED)) {
        const [, spec, , picked] = match;
        const file = path.posix.join(path.posix.dirname(chunk.fileName), JSON.parse(`"${spec}"`) as string);
        let address = path.posix.relative(path.posix.dirname(runtime.fileName), file);
        if (!address.startsWith('.')) address = `./${address}`;
        const args = [JSON.stringify(address), ...(picked ? [JSON.stringify(picked)] : [])];
        named.set(match.index + match[0].length - PLACEHOLDER.length, args.join(', '));
      }
      for (let at = code.indexOf(PLACEHOLDER); at !== -1; at = code.indexOf(PLACEHOLDER, at + 1))
        edit.overwrite(at, at + PLACEHOLDER.length, named.get(at) ?? '""');
      return { code: edit as never };
    },
  };
}

type Node = Record<string, unknown>;

/** The `import()` expressions of a module that name what they import by a string, but for those made once. */
function importsMadeAgain(ast: unknown): { start: number; end: number }[] {
  const found: { start: number; end: number }[] = [];
  const visit = (node: unknown, inLazy: boolean) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, inLazy);
      return;
    }
    const record = node as Node;
    if (record.type === 'ImportExpression' && !inLazy) {
      const source = record.source as Node | undefined;
      if (source?.type === 'Literal' && typeof source.value === 'string')
        found.push({ start: record.start as number, end: record.end as number });
    }
    if (record.type === 'CallExpression' && isReactLazy(record.callee as Node)) {
      visit(record.callee, inLazy);
      visit(record.arguments, true);
      return;
    }
    for (const [key, value] of Object.entries(record)) if (key !== 'parent') visit(value, inLazy);
  };
  visit(ast, false);
  return found;
}

function isReactLazy(callee: Node): boolean {
  if (callee.type === 'Identifier') return callee.name === 'lazy';
  const property = callee.property as Node | undefined;
  return callee.type === 'MemberExpression' && property?.type === 'Identifier' && property.name === 'lazy';
}
