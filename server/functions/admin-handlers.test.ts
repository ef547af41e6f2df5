// The council's server functions check their input and name the operation; the queries are the
// domain's (`domain/council/*`), where the rules they carry can be read and reused in one place.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const QUERY_CALLS = new Set(['selectFrom', 'insertInto', 'updateTable', 'deleteFrom', 'transaction']);

/** Where a module builds a query of its own: a query builder's call or a `sql` template. */
function inlineQueries(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const line = () => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      QUERY_CALLS.has(node.expression.name.text)
    )
      found.push(`${file}:${line()} ${node.expression.name.text}`);
    else if (ts.isTaggedTemplateExpression(node) && node.tag.getText(source) === 'sql')
      found.push(`${file}:${line()} sql`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("the council's server functions", () => {
  it('run no query of their own', () => {
    const dir = import.meta.dirname;
    const files = readdirSync(dir).filter((f) => /^admin(-[a-z]+)?\.functions\.ts$/.test(f));
    expect(files).toContain('admin-members.functions.ts');
    expect(files.flatMap((f) => inlineQueries(f, readFileSync(path.join(dir, f), 'utf8')))).toEqual([]);
  });

  it.each([
    {
      code: "handler: ({ service }) => service.selectFrom('profiles').selectAll().execute()",
      found: ['selectFrom'],
    },
    {
      code: 'handler: (ctx) => ctx.service.transaction().execute(async (trx) => trx.deleteFrom("x").execute())',
      found: ['transaction', 'deleteFrom'],
    },
    { code: 'handler: ({ service }) => sql`select 1`.execute(service)', found: ['sql'] },
    { code: 'handler: ({ data, ...ctx }) => members.removeUser(ctx, data.user_id)', found: [] },
  ])('finds the queries of $code', ({ code, found }) => {
    expect(inlineQueries('x.ts', `const f = { ${code} };`).map((hit) => hit.split(' ')[1])).toEqual(found);
  });
});
