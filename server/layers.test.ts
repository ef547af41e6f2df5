// The server in layers: a module imports only its own folder and the layers below it, never a neighbour
// in its own layer, and no chain of imports comes back to where it started. Type imports count: a type
// names the module it comes from as firmly as a value does.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  circles,
  importGraph,
  modulesUnder,
  namesFrom,
  ROOT,
  toolModules,
  unitGraph,
  upwardImports,
  type Graph,
} from '../scripts/module-imports';

/**
 * Bottom first. An entry ending in `/` is a folder under `server/`, any other a file there, with the
 * files of its name (`runtime-files.json` beside `runtime-files.ts`). The tools at the top (`../`:
 * the benchmarks, scripts, browser tests and configurations) are one unit. Other imports outside
 * `server/` (the client's `src/lib`, packages) are not layers of the server.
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
  { layer: 'the tools that drive the server from outside', holds: ['../'] },
];

const SERVER = path.join(ROOT, 'server');

/**
 * Every module under `server/` (tests included) and the tools, with the server modules and tools each
 * imports, as paths from `server/`; `planted` adds modules by path and text.
 */
const serverImports = (planted: Record<string, string> = {}): Graph =>
  importGraph([...modulesUnder(SERVER), ...toolModules()], namesFrom(SERVER), planted);

/** Where a module stands: its folder under `server/`, or, lying there directly, the files of its name. */
const unitOf = (module: string) =>
  module.includes('/') ? module.slice(0, module.indexOf('/') + 1) : module.replace(/\.[a-z]+$/, '');

function layerOf(module: string): number {
  return LAYERS.findIndex(({ holds }) => holds.some((held) => unitOf(held) === unitOf(module)));
}

function place(module: string) {
  const layer = layerOf(module);
  return layer < 0 ? null : { layer, unit: unitOf(module) };
}

describe('the server in layers', () => {
  const graph = serverImports();

  it('reads type imports and the tools as imports', () => {
    // identity-cache.ts imports `AuthIdentity` and nothing else, as a type.
    expect(graph.get('auth/identity-cache.ts')).toEqual(['context.ts']);
    expect(graph.get('errors.ts')).toEqual([]);
    expect(graph.get('../bench/scale.ts')).toEqual(
      expect.arrayContaining(['domain/council-reports.ts', 'test/harness.ts', '../bench/measure.ts']),
    );
    expect(graph.get('../scripts/prerender-landing.ts')).toContain('delivery/preload.ts');
    expect(graph.get('../vite.config.ts')).toContain('delivery/precompress.ts');
  });

  it('places every module of the server and every tool in a layer', () => {
    const modules = [...graph.keys()].filter((module) => !module.endsWith('.test.ts'));
    expect(modules.filter((module) => !place(module))).toEqual([]);
  });

  it('has no module importing from a layer above its own, nor from a neighbour in it', () => {
    expect(upwardImports(graph, place)).toEqual([]);
  });

  it('has no import circle among its files, nor among its folders', () => {
    expect(circles(graph)).toEqual([]);
    expect(circles(unitGraph(graph, place))).toEqual([]);
  });

  it.each([
    {
      case: 'a worker started from a layer above',
      planted: {
        'server/db/planted.ts':
          "import { Worker } from 'node:worker_threads';\nexport const w = () => new Worker(new URL('../domain/xp.ts', import.meta.url));",
      },
      upward: ['db/planted.ts → domain/xp.ts'],
      circles: [],
    },
    {
      case: 'a module taking from a benchmark',
      planted: { 'server/domain/planted.ts': "export { percentile } from '../../bench/measure';" },
      upward: ['domain/planted.ts → ../bench/measure.ts'],
      circles: [],
    },
    {
      case: 'a script and a module importing each other',
      planted: {
        'scripts/planted.ts': "import '../server/delivery/planted.ts';",
        'server/delivery/planted.ts': "import type { X } from '../../scripts/planted';\nexport type Y = X;",
      },
      upward: ['delivery/planted.ts → ../scripts/planted.ts'],
      circles: [['../scripts/planted.ts', 'delivery/planted.ts', '../scripts/planted.ts']],
    },
  ])('finds a planted wrong import: $case', ({ planted, upward, circles: expected }) => {
    const withPlanted = serverImports(
      Object.fromEntries(Object.entries(planted).map(([file, text]) => [path.join(ROOT, file), text])),
    );
    expect(upwardImports(withPlanted, place)).toEqual(upward);
    expect(circles(withPlanted)).toEqual(expected);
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
    const rank = (module: string) => ({ layer: module.startsWith('a') ? 1 : 0, unit: unitOf(module) });
    expect(circles(small)).toEqual(expected);
    if (unitCircles) expect(circles(unitGraph(small, rank))).toEqual(unitCircles);
    expect(upwardImports(small, rank)).toEqual(upward);
  });
});
