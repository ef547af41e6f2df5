// What the layer tests read: the modules of a folder and the relative specifiers each imports, type
// imports, re-exports, lazy `import()`s and workers started from a module's own URL included,
// resolved as the compiler resolves them; and the rules both layer tests hold their graphs to.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * What drives the app from outside it: the benchmarks, the build and test scripts, the browser tests
 * and the configurations at the top. They may import any of the app, and the app none of them.
 */
export const TOOL_FOLDERS = ['bench', 'scripts', 'e2e'] as const;

/** The compiler options of the project, for resolving a specifier as `tsc` does. */
export function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile).config;
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

const MODULE = /\.(tsx?|mts|mjs)$/;
const DECLARATIONS = /\.d\.m?ts$/;

/** Every module under `dir` (tests included), as absolute paths. */
export function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => MODULE.test(f) && !DECLARATIONS.test(f) && !f.split(path.sep).includes('node_modules'))
    .map((f) => path.join(dir, f));
}

/** The tools' modules: everything under the tool folders and the configurations beside them. */
export function toolModules(): string[] {
  const configs = readdirSync(ROOT)
    .filter((f) => MODULE.test(f) && !DECLARATIONS.test(f))
    .map((f) => path.join(ROOT, f));
  return [...TOOL_FOLDERS.flatMap((folder) => modulesUnder(path.join(ROOT, folder))), ...configs];
}

const isString = (node: ts.Node | undefined): node is ts.StringLiteralLike =>
  !!node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));

/** `new URL('<specifier>', import.meta.url)`: the file a worker (or an asset) is started from. */
function ownUrlSpecifier(node: ts.Node): string | null {
  if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== 'URL')
    return null;
  const [specifier, base] = node.arguments ?? [];
  const isImportMetaUrl =
    !!base &&
    ts.isPropertyAccessExpression(base) &&
    ts.isMetaProperty(base.expression) &&
    base.expression.keywordToken === ts.SyntaxKind.ImportKeyword &&
    base.name.text === 'url';
  return isImportMetaUrl && isString(specifier) ? specifier.text : null;
}

const WORKERS = new Set(['Worker', 'SharedWorker']);

/** The relative specifiers `file` imports, in source order; `text` stands in for the file's own. */
export function relativeSpecifiers(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      specifiers.push(node.moduleSpecifier.text);
    else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    )
      specifiers.push(node.argument.literal.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      isString(node.arguments[0])
    )
      specifiers.push(node.arguments[0].text);
    else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      WORKERS.has(node.expression.text) &&
      node.arguments?.[0]
    ) {
      // A worker's module is bundled and loaded like a lazy import of it.
      const specifier = ownUrlSpecifier(node.arguments[0]);
      if (specifier !== null) specifiers.push(specifier);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.filter((s) => s.startsWith('.'));
}

export type Graph = Map<string, string[]>;

/** Where a module stands: its layer (bottom first) and its unit there; null for one no layer holds. */
export interface Place {
  layer: number;
  unit: string;
}
export type Placer = (module: string) => Place | null;

const posix = (file: string) => file.split(path.sep).join('/');

/**
 * The modules `files` and what each imports, each named by `nameOf` (its path from the folder under
 * test; null leaves a module or an import out). `planted` adds modules that are not on disk, by path
 * and text, read and resolved as if they were.
 */
export function importGraph(
  files: readonly string[],
  nameOf: (file: string) => string | null,
  planted: Readonly<Record<string, string>> = {},
): Graph {
  const options = compilerOptions();
  const graph: Graph = new Map();
  const sources = new Map<string, string | undefined>(files.map((f) => [f, undefined]));
  for (const [file, text] of Object.entries(planted)) sources.set(path.resolve(file), text);
  const exists = (file: string) => sources.has(path.resolve(file)) || existsSync(file);
  const host: ts.ModuleResolutionHost = { ...ts.sys, fileExists: exists };
  for (const [file, text] of sources) {
    const name = nameOf(file);
    if (name === null) continue;
    const imported = new Set<string>();
    for (const specifier of relativeSpecifiers(file, text)) {
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      // A stylesheet, picture, font or worker is a file of its own; a bundler's query (`?url`) is not part of its name.
      const asset = path.resolve(path.dirname(file), specifier.replace(/\?.*$/, ''));
      const target = resolved ? path.resolve(resolved.resolvedFileName) : exists(asset) ? asset : null;
      if (!target) throw new Error(`${posix(path.relative(ROOT, file))}: cannot resolve '${specifier}'`);
      // A plain script's types stand beside it (`builds.d.mts`); the import is of the script.
      const script = target.replace(/\.d\.mts$/, '.mjs');
      const targetName = nameOf(existsSync(script) ? script : target);
      if (targetName !== null) imported.add(targetName);
    }
    graph.set(name, [...imported]);
  }
  return graph;
}

/**
 * Names for `importGraph`: a module under `dir` by its path there, a tool's by its path from `dir`
 * (`../bench/scale.ts`), anything else left out.
 */
export function namesFrom(dir: string): (file: string) => string | null {
  return (file) => {
    const relative = posix(path.relative(dir, file));
    return !relative.startsWith('..') || isTool(file) ? relative : null;
  };
}

/** Whether a file is one of the tools': under a tool folder, or a module beside them at the top. */
export function isTool(file: string): boolean {
  const [first, ...rest] = posix(path.relative(ROOT, file)).split('/');
  if (rest.length === 0) return MODULE.test(first) && !DECLARATIONS.test(first);
  return (TOOL_FOLDERS as readonly string[]).includes(first);
}

export const isTest = (module: string) => /\.(test|e2e)\.tsx?$/.test(module);

/** The import chains that come back to where they started, one per circle. */
export function circles(graph: Graph): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const walk = (node: string) => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    trail.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) walk(node);
  return found;
}

/** Imports of a higher layer, or of a neighbour in the module's own; a test may use whatever it tests with. */
export function upwardImports(graph: Graph, place: Placer): string[] {
  const found: string[] = [];
  for (const [module, imported] of graph) {
    if (isTest(module)) continue;
    const from = place(module);
    for (const target of imported) {
      const to = place(target);
      if (!from || !to) continue;
      if (to.layer > from.layer || (to.layer === from.layer && to.unit !== from.unit))
        found.push(`${module} → ${target}`);
    }
  }
  return found;
}

/** The same graph without tests, a node per unit. */
export function unitGraph(graph: Graph, place: Placer): Graph {
  const units: Graph = new Map();
  const unitOf = (module: string) => place(module)?.unit ?? module;
  for (const [module, imported] of graph) {
    if (isTest(module)) continue;
    const from = unitOf(module);
    const targets = new Set(units.get(from));
    for (const target of imported) if (unitOf(target) !== from) targets.add(unitOf(target));
    units.set(from, [...targets]);
  }
  return units;
}
