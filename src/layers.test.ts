// The client in layers, like the server: a module imports only its own unit and the layers below it,
// never a neighbour in its own layer, and no chain of imports comes back to where it started. Type
// imports, lazy `import()`s and workers started from a module's URL count: each names the module
// it reaches as firmly as a value does.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  circles,
  importGraph,
  isTest,
  modulesUnder,
  namesFrom,
  ROOT,
  toolModules,
  unitGraph,
  upwardImports,
  type Graph,
  type Place,
} from '../scripts/module-imports';

/**
 * Bottom first. An entry ending in `/` is a folder under `src/`, one unit however deep; one ending
 * in `/*` a folder each of whose children is a unit of its own, a file with the folder it starts
 * with (`council-reports.tsx` with `council/`); any other a file, with the files of its name. The
 * most specific entry holds a module: `components/ui/` before `components/`, a file before its
 * folder. The tools at the top (`../`: the benchmarks, scripts, browser tests and configurations)
 * are one unit. Other imports outside `src/` (the server's config types, the test harness, packages)
 * are not layers of the client.
 */
const LAYERS: { layer: string; holds: string[] }[] = [
  { layer: 'the pure rules, shared with the server', holds: ['lib/'] },
  { layer: "the server's client: HTTP, sessions, queries, functions, files", holds: ['backend/'] },
  { layer: "the phone shell's plugins", holds: ['native/'] },
  {
    layer: 'the design tokens (the playbook palette, the stylesheet and its theme) and pictures',
    holds: ['tokens/', 'index.css', 'assets/'],
  },
  { layer: 'the primitives: buttons, dialogs, sheets, tabs, toasts', holds: ['components/ui/'] },
  { layer: 'hooks: the session, the profile, the path, push, the style nonce', holds: ['hooks/'] },
  { layer: 'the shared components', holds: ['components/'] },
  {
    layer: "the playbooks' kit and the shape of a path's record",
    holds: ['playbooks/kit/', 'playbooks/path-record.ts'],
  },
  { layer: 'the paths, a folder each', holds: ['playbooks/*'] },
  {
    layer: "the paths' records, read across the paths",
    holds: ['playbooks/path-records.ts'],
  },
  {
    layer: "the paths' registry, cards and briefings, read across the paths",
    holds: ['playbooks/registry.ts', 'playbooks/path-cards.ts', 'playbooks/path-briefs.ts'],
  },
  { layer: 'the pages, a route module each with its folder', holds: ['routes/*'] },
  { layer: 'the shell: the router, the root and the signed-in frame', holds: ['app/'] },
  { layer: 'the entry point', holds: ['main.tsx'] },
  { layer: 'the tools that drive the client from outside', holds: ['../'] },
];

/** Modules that stand with a folder not of their name: the index route is the landing page. */
const ALIKE: Record<string, string> = { 'routes/index.tsx': 'routes/landing/' };

const SRC = path.join(ROOT, 'src');

/**
 * Every module under `src/` (tests included) and the tools, with the files under `src/` and the tools
 * each imports, as paths from `src/`; `planted` adds modules by path and text.
 */
const clientImports = (planted: Record<string, string> = {}): Graph =>
  importGraph([...modulesUnder(SRC), ...toolModules()], namesFrom(SRC), planted);

const stem = (file: string) => file.replace(/\.[a-z]+$/, '');

/**
 * Where each file of the graph stands: the layer whose most specific entry holds it, and its unit
 * there. Null for a file no layer holds.
 */
function placer(graph: Graph): (module: string) => Place | null {
  const folders = new Set<string>();
  for (const module of [...graph.keys(), ...[...graph.values()].flat()])
    for (let at = module.indexOf('/'); at > 0; at = module.indexOf('/', at + 1))
      folders.add(module.slice(0, at + 1));
  return (module) => {
    const offers: (Place & { reach: number })[] = [];
    const offer = (layer: number, unit: string, reach: number) => offers.push({ layer, unit, reach });
    LAYERS.forEach(({ holds }, layer) => {
      for (const held of holds) {
        if (held.endsWith('/*')) {
          const base = held.slice(0, -1);
          if (!module.startsWith(base)) continue;
          const rest = module.slice(base.length);
          if (ALIKE[module]) offer(layer, ALIKE[module], base.length);
          else if (rest.includes('/')) offer(layer, base + rest.slice(0, rest.indexOf('/') + 1), base.length);
          else {
            // A file belongs with the longest folder beside it whose name it starts with.
            const name = stem(rest);
            const own = [...folders]
              .filter((folder) => folder.startsWith(base) && !folder.slice(base.length, -1).includes('/'))
              .map((folder) => folder.slice(base.length, -1))
              .filter((folder) => name === folder || name.startsWith(`${folder}-`))
              .sort((a, b) => b.length - a.length)[0];
            offer(layer, own ? `${base}${own}/` : base + name, base.length);
          }
        } else if (held.endsWith('/')) {
          if (module.startsWith(held)) offer(layer, held, held.length);
        } else if (stem(module) === stem(held)) offer(layer, stem(held), held.length);
      }
    });
    const best = offers.sort((a, b) => b.reach - a.reach)[0];
    return best ? { layer: best.layer, unit: best.unit } : null;
  };
}

describe('the client in layers', () => {
  const graph = clientImports();
  const place = placer(graph);

  it('reads type imports, lazy imports, workers, stylesheets, pictures and the tools as imports', () => {
    // The walkthrough's steps name their shape as a type; the ask dialog loads its view when asked.
    expect(graph.get('app/walkthrough-steps.ts')).toContain('components/walkthrough.ts');
    expect(graph.get('components/ui/ask-dialog.tsx')).toContain('components/ui/ask-dialog-view.tsx');
    expect(graph.get('components/Brand.tsx')).toContain('assets/qgc_crest.png');
    expect(graph.get('main.tsx')).toContain('index.css');
    // The long lists are read by a worker the backend's client starts from its own URL.
    expect(graph.get('backend/http.ts')).toContain('backend/list-reader.worker.ts');
    expect(graph.get('../bench/page-targets.ts')).toContain('app/route-table.ts');
    expect(graph.get('../scripts/plan-outlines.ts')).toContain('playbooks/registry.ts');
    expect(graph.get('../e2e/crm-harness.tsx')).toContain('routes/kvt/crm/ClientCrm.tsx');
  });

  it('places every file of the client and every tool in a layer', () => {
    const files = new Set([...graph.keys(), ...[...graph.values()].flat()]);
    expect([...files].filter((file) => !isTest(file) && !place(file))).toEqual([]);
  });

  it('has no module importing from a layer above its own, nor from a neighbour in it', () => {
    expect(upwardImports(graph, place)).toEqual([]);
  });

  it('has no import circle among its files, nor among its units', () => {
    expect(circles(graph)).toEqual([]);
    expect(circles(unitGraph(graph, place))).toEqual([]);
  });

  it.each([
    {
      case: 'a rule starting a worker of the layer above',
      planted: {
        'src/lib/planted.ts':
          "export const start = () => new Worker(new URL('../backend/list-reader.worker.ts', import.meta.url), { type: 'module' });",
      },
      upward: ['lib/planted.ts → backend/list-reader.worker.ts'],
      circles: [],
    },
    {
      case: "a component sharing a worker with another page's piece",
      planted: {
        'src/components/planted.ts':
          'export const start = () => new SharedWorker(new URL(`../routes/kvt/crm/ClientCrm.tsx`, import.meta.url));',
      },
      upward: ['components/planted.ts → routes/kvt/crm/ClientCrm.tsx'],
      circles: [],
    },
    {
      case: 'a hook taking from a benchmark',
      planted: { 'src/hooks/planted.ts': "export { misses } from '../../bench/page-targets';" },
      upward: ['hooks/planted.ts → ../bench/page-targets.ts'],
      circles: [],
    },
    {
      case: 'a browser test and a page importing each other',
      planted: {
        'e2e/planted.ts': "import '../src/routes/planted.tsx';",
        'src/routes/planted.tsx': "export const e2e = () => import('../../e2e/planted');",
      },
      upward: ['routes/planted.tsx → ../e2e/planted.ts'],
      circles: [['../e2e/planted.ts', 'routes/planted.tsx', '../e2e/planted.ts']],
    },
  ])('finds a planted wrong import: $case', ({ planted, upward, circles: expected }) => {
    const withPlanted = clientImports(
      Object.fromEntries(Object.entries(planted).map(([file, text]) => [path.join(ROOT, file), text])),
    );
    expect(upwardImports(withPlanted, placer(withPlanted))).toEqual(upward);
    expect(circles(withPlanted)).toEqual(expected);
  });

  it.each([
    {
      case: 'a rule reaching up into a path, which imports it back',
      graph: { 'lib/plans.ts': ['playbooks/smb/outline.ts'], 'playbooks/smb/outline.ts': ['lib/plans.ts'] },
      circles: [['lib/plans.ts', 'playbooks/smb/outline.ts', 'lib/plans.ts']],
      upward: ['lib/plans.ts → playbooks/smb/outline.ts'],
    },
    {
      case: "a component taking the kit's palette and a primitive taking a hook",
      graph: {
        'components/Bar.tsx': ['playbooks/kit/primitives.tsx', 'components/ui/toast.ts'],
        'components/ui/dialog.tsx': ['hooks/use-once.ts', 'tokens/palette.ts'],
        'playbooks/kit/primitives.tsx': ['tokens/palette.ts'],
        'hooks/use-once.ts': [],
        'components/ui/toast.ts': [],
        'tokens/palette.ts': [],
      },
      circles: [],
      upward: [
        'components/Bar.tsx → playbooks/kit/primitives.tsx',
        'components/ui/dialog.tsx → hooks/use-once.ts',
      ],
    },
    {
      case: 'a page taking a piece of another page, beside pages sharing their folder',
      graph: {
        'routes/calendar.tsx': ['routes/kvt/Banner.tsx', 'routes/calendar/Grid.tsx'],
        'routes/kvt.tsx': ['routes/kvt/Banner.tsx'],
        'routes/council-reports.tsx': ['routes/council/frame.tsx'],
        'routes/council-standing.tsx': ['routes/council/frame.tsx', 'routes/council-reports.tsx'],
        'routes/index.tsx': ['routes/landing/page.tsx'],
        'routes/kvt/Banner.tsx': [],
        'routes/calendar/Grid.tsx': [],
        'routes/council/frame.tsx': [],
        'routes/landing/page.tsx': ['routes/landing/landing.css'],
      },
      circles: [],
      upward: ['routes/calendar.tsx → routes/kvt/Banner.tsx'],
    },
    {
      case: 'a path taking from another path, and the kit from a path',
      graph: {
        'playbooks/smb/Engine.tsx': ['playbooks/ascent/cards.tsx', 'playbooks/kit/guide.tsx'],
        'playbooks/kit/guide.tsx': ['playbooks/smb/smb-weeks.ts'],
        'playbooks/ascent/cards.tsx': [],
        'playbooks/smb/smb-weeks.ts': [],
      },
      circles: [],
      unitCircles: [['playbooks/smb/', 'playbooks/kit/', 'playbooks/smb/']],
      upward: [
        'playbooks/smb/Engine.tsx → playbooks/ascent/cards.tsx',
        'playbooks/kit/guide.tsx → playbooks/smb/smb-weeks.ts',
      ],
    },
    {
      case: "the paths' registry reading every path, and the record's shape reaching into one",
      graph: {
        'playbooks/registry.ts': ['playbooks/smb/path.ts', 'playbooks/path-record.ts'],
        'playbooks/smb/path.ts': ['playbooks/path-record.ts', 'playbooks/kit/guide.tsx'],
        'playbooks/path-record.ts': ['playbooks/smb/smb-weeks.ts'],
        'playbooks/smb/smb-weeks.ts': [],
        'playbooks/kit/guide.tsx': [],
      },
      circles: [],
      unitCircles: [['playbooks/smb/', 'playbooks/path-record', 'playbooks/smb/']],
      upward: ['playbooks/path-record.ts → playbooks/smb/smb-weeks.ts'],
    },
    {
      case: 'the shell and the entry point, and a test importing the harness above it',
      graph: {
        'main.tsx': ['app/router.tsx', 'hooks/style-nonce.ts', 'index.css'],
        'app/router.tsx': ['routes/kvt.tsx'],
        'routes/kvt.tsx': ['app/use-wide.ts'],
        'app/use-wide.ts': [],
        'hooks/style-nonce.ts': [],
        'lib/paths.test.ts': ['hooks/test-support.ts'],
        'hooks/test-support.ts': ['backend/http.ts'],
        'backend/http.ts': [],
      },
      circles: [],
      unitCircles: [['app/', 'routes/kvt', 'app/']],
      upward: ['routes/kvt.tsx → app/use-wide.ts'],
    },
  ])('finds $case', ({ graph: table, circles: expected, unitCircles, upward }) => {
    const small: Graph = new Map(Object.entries(table));
    const placeSmall = placer(small);
    expect(circles(small)).toEqual(expected);
    if (unitCircles) expect(circles(unitGraph(small, placeSmall))).toEqual(unitCircles);
    expect(upwardImports(small, placeSmall)).toEqual(upward);
  });
});
