// `npm start` builds, so an install without the development dependencies must hold every package
// the start script and the build configuration load.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The installed packages a module imports by name, statically or when it runs. */
function packagesImported(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !(ts.isImportDeclaration(node) && node.importClause?.isTypeOnly)
    )
      names.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      names.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names
    .filter((n) => !n.startsWith('.') && !n.startsWith('node:') && !path.isAbsolute(n))
    .map((n) =>
      n
        .split('/')
        .slice(0, n.startsWith('@') ? 2 : 1)
        .join('/'),
    );
}

describe('what npm start builds with', () => {
  it('is all in dependencies', async () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const config = await resolveConfig(
      { root: ROOT, configFile: path.join(ROOT, 'vite.config.ts') },
      'build',
    );
    const modules = [
      path.join(ROOT, 'scripts', 'start.mjs'),
      ...config.configFileDependencies.filter((f) => !f.split(path.sep).includes('node_modules')),
    ];
    // The configuration's own modules are among them, the plugins' too.
    expect(modules).toContain(path.join(ROOT, 'scripts', 'builds.mjs'));
    const loaded = new Set(modules.flatMap(packagesImported));
    expect([...loaded]).toEqual(expect.arrayContaining(['vite', 'esbuild', '@vitejs/plugin-react']));
    expect([...loaded].filter((name) => !(name in pkg.dependencies))).toEqual([]);
  });
});
