// The client in layers, like the server: a module imports only its own unit and the layers below it,
// never a neighbour in its own layer, and no chain of imports comes back to where it started. Type
// imports and lazy `import()`s count: either names the module it reaches as firmly as a value does.
import { existsSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { compilerOptions, modulesUnder, relativeSpecifiers, ROOT } from '../scripts/module-imports';

/**
 * Bottom first. An entry ending in `/` is a folder under `src/`, one unit however deep; one ending
 * in `/*` a folder each of whose children is a unit of its own, a file with the folder it starts
 * with (`council-reports.tsx` with `council/`); any other a file, with the files of its name. The
 * most specific entry holds a module: `components/ui/` before `components/`, a file before its
 * folder. Imports outside `src/` (the server's config types, the test harness, packages) are not
 * layers of the client.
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
    layer: "the paths' registry and their briefings, read across the paths",
    holds: ['playbooks/registry.ts', 'playbooks/path-briefs.ts'],
  },
  { layer: 'the pages, a route module each with its folder', holds: ['routes/*'] },
  { layer: 'the shell: the router, the root and the signed-in frame', holds: ['app/'] },
  { layer: 'the entry point', holds: ['main.tsx'] },
];

/** Modules that stand with a folder not of their name: the index route is the landing page. */
const ALIKE: Record<string, string> = { 'routes/index.tsx': 'routes/landing/' };

const SRC = path.join(ROOT, 'src');

type Graph = Map<string, string[]>;
interface Place {
  layer: number;
  unit: string;
}

const posix = (file: string) => file.split(path.sep).join('/');

/** Every module under `src/` (tests included) and the files under `src/` it imports, as paths under `src/`. */
function clientImports(): Graph {
  const options = compilerOptions();
  const graph: Graph = new Map();
  for (const file of modulesUnder(SRC)) {
    const specifiers = relativeSpecifiers(file);
    const imported = new Set<string>();
    for (const specifier of specifiers) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      // A stylesheet, picture or font is a file of its own; the bundler's query (`?url`) is not part of its name.
      const asset = path.resolve(path.dirname(file), specifier.replace(/\?.*$/, ''));
      const target = resolved ? path.resolve(resolved.resolvedFileName) : existsSync(asset) ? asset : null;
      if (!target) throw new Error(`${posix(path.relative(ROOT, file))}: cannot resolve '${specifier}'`);
      const relative = path.relative(SRC, target);
      if (!relative.startsWith('..')) imported.add(posix(relative));
    }
    graph.set(posix(path.relative(SRC, file)), [...imported]);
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

const isTest = (module: string) => /\.test\.tsx?$/.test(module);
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

/** Imports of a higher layer, or of a neighbour in the module's own; a test may use whatever it tests with. */
function upwardImports(graph: Graph, place: (module: string) => Place | null): string[] {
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
function unitGraph(graph: Graph, place: (module: string) => Place | null): Graph {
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

describe('the client in layers', () => {
  const graph = clientImports();
  const place = placer(graph);

  it('reads type imports, lazy imports and stylesheets and pictures as imports', () => {
    // The walkthrough's steps name their shape as a type; the ask dialog loads its view when asked.
    expect(graph.get('app/walkthrough-steps.ts')).toContain('components/walkthrough.ts');
    expect(graph.get('components/ui/ask-dialog.tsx')).toContain('components/ui/ask-dialog-view.tsx');
    expect(graph.get('components/Brand.tsx')).toContain('assets/qgc_crest.png');
    expect(graph.get('main.tsx')).toContain('index.css');
  });

  it('places every file of the client in a layer', () => {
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
