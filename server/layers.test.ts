// The server in layers: a module imports only its own folder and the layers below it, never a neighbour
// in its own layer, and no chain of imports comes back to where it started. Type imports count: a type
// names the module it comes from as firmly as a value does.
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { compilerOptions, modulesUnder, relativeSpecifiers, ROOT } from '../scripts/module-imports';

/**
 * Bottom first. An entry ending in `/` is a folder under `server/`, any other a file there, with the
 * files of its name (`runtime-files.json` beside `runtime-files.ts`). Imports outside `server/` (the
 * client's `src/lib`, packages) are not layers of the server.
 */
const LAYERS: { layer: string; holds: string[] }[] = [
  {
    layer: "settings, the log, the errors and the process's own files",
    holds: ['settings.ts', 'log.ts', 'errors.ts', 'runtime-files.ts', 'shutdown.ts', 'data-dir-lock.ts'],
  },
  { layer: 'the database and the secrets', holds: ['db/', 'secrets.ts'] },
  { layer: 'the composition types', holds: ['context.ts'] },
  { layer: 'request services', holds: ['delivery/', 'consumer-access.ts', 'disk-space.ts', 'fn/'] },
  { layer: 'the job machinery and the query interface', holds: ['scheduling/', 'rest/'] },
  { layer: 'mail, push and stored files', holds: ['mail/', 'push/', 'storage/'] },
  { layer: 'accounts and sessions', holds: ['auth/'] },
  { layer: 'outside services', holds: ['calendar/', 'payments/'] },
  { layer: 'the domain', holds: ['domain/'] },
  { layer: 'scheduled jobs', holds: ['jobs/'] },
  { layer: 'server functions', holds: ['functions/'] },
  { layer: 'edge functions', holds: ['edge/'] },
  {
    layer: "the app's own routes",
    holds: ['admin-socket.ts', 'config-route.ts', 'health.ts', 'security-headers.ts'],
  },
  { layer: 'the composition root', holds: ['app.ts'] },
  { layer: 'entry points and the test harness', holds: ['main.ts', 'admin-cli.ts', 'test/'] },
];

const SERVER = path.join(ROOT, 'server');

type Graph = Map<string, string[]>;

/** Every module under `server/` (tests included) and the server modules it imports, as paths under `server/`. */
function serverImports(): Graph {
  const options = compilerOptions();
  const graph: Graph = new Map();
  for (const file of modulesUnder(SERVER)) {
    const specifiers = relativeSpecifiers(file);
    const imported = new Set<string>();
    for (const specifier of specifiers) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (!resolved) throw new Error(`${path.relative(ROOT, file)}: cannot resolve '${specifier}'`);
      const target = path.relative(SERVER, path.resolve(resolved.resolvedFileName));
      if (!target.startsWith('..')) imported.add(target.split(path.sep).join('/'));
    }
    graph.set(path.relative(SERVER, file).split(path.sep).join('/'), [...imported]);
  }
  return graph;
}

/** The import chains that come back to where they started, one per circle. */
function circles(graph: Graph): string[][] {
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

/** Where a module stands: its folder under `server/`, or, lying there directly, the files of its name. */
const unitOf = (module: string) =>
  module.includes('/') ? module.slice(0, module.indexOf('/') + 1) : module.replace(/\.[a-z]+$/, '');

function layerOf(module: string): number {
  return LAYERS.findIndex(({ holds }) => holds.some((held) => unitOf(held) === unitOf(module)));
}

/** Imports of a higher layer, or of a neighbour in the module's own; a test may use whatever it tests with. */
function upwardImports(graph: Graph, layer: (module: string) => number): string[] {
  const found: string[] = [];
  for (const [module, imported] of graph) {
    if (module.endsWith('.test.ts')) continue;
    for (const target of imported) {
      const [from, to] = [layer(module), layer(target)];
      if (to > from || (to === from && unitOf(target) !== unitOf(module)))
        found.push(`${module} → ${target}`);
    }
  }
  return found;
}

/** The same graph without tests, a node per folder (or file directly under `server/`). */
function unitGraph(graph: Graph): Graph {
  const units: Graph = new Map();
  for (const [module, imported] of graph) {
    if (module.endsWith('.test.ts')) continue;
    const from = unitOf(module);
    const targets = new Set(units.get(from));
    for (const target of imported) if (unitOf(target) !== from) targets.add(unitOf(target));
    units.set(from, [...targets]);
  }
  return units;
}

describe('the server in layers', () => {
  const graph = serverImports();

  it('reads type imports as imports', () => {
    // identity-cache.ts imports `AuthIdentity` and nothing else, as a type.
    expect(graph.get('auth/identity-cache.ts')).toEqual(['context.ts']);
    expect(graph.get('errors.ts')).toEqual([]);
  });

  it('places every module of the server in a layer', () => {
    const modules = [...graph.keys()].filter((module) => !module.endsWith('.test.ts'));
    expect(modules.filter((module) => layerOf(module) < 0)).toEqual([]);
  });

  it('has no module importing from a layer above its own, nor from a neighbour in it', () => {
    expect(upwardImports(graph, layerOf)).toEqual([]);
  });

  it('has no import circle among its files, nor among its folders', () => {
    expect(circles(graph)).toEqual([]);
    expect(circles(unitGraph(graph))).toEqual([]);
  });

  it.each([
    {
      case: 'a circle through three files',
      graph: { 'a.ts': ['b/x.ts'], 'b/x.ts': ['b/y.ts'], 'b/y.ts': ['a.ts'] },
      circles: [['a.ts', 'b/x.ts', 'b/y.ts', 'a.ts']],
      upward: ['b/y.ts → a.ts'],
    },
    {
      case: 'a circle between folders but none between files',
      graph: { 'a/x.ts': ['b/x.ts'], 'b/x.ts': [], 'b/y.ts': ['a/y.ts'], 'a/y.ts': [] },
      circles: [],
      unitCircles: [['a/', 'b/', 'a/']],
      upward: ['b/y.ts → a/y.ts'],
    },
    {
      case: 'a neighbour in the same layer, apart from the own folder',
      graph: { 'b/x.ts': ['b/y.ts', 'c/z.ts'], 'b/y.ts': [], 'c/z.ts': [] },
      circles: [],
      upward: ['b/x.ts → c/z.ts'],
    },
    {
      case: 'a test importing the harness above it',
      graph: { 'b/x.test.ts': ['a.ts'], 'a.ts': [] },
      circles: [],
      upward: [],
    },
  ])('finds $case', ({ graph: table, circles: expected, unitCircles, upward }) => {
    const small: Graph = new Map(Object.entries(table));
    // In these graphs `a` stands above `b` and `c`, which share a layer.
    const rank = (module: string) => (module.startsWith('a') ? 1 : 0);
    expect(circles(small)).toEqual(expected);
    if (unitCircles) expect(circles(unitGraph(small))).toEqual(unitCircles);
    expect(upwardImports(small, rank)).toEqual(upward);
  });
});
