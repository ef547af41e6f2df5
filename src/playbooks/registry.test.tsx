/*
 * Holds the records, the loaders and the slugs in step with the modules, routes, cards and report
 * rows that use them. The first group imports what each record names and compares by identity,
 * then pins the stored keys and public slugs as literals. The second works on a fresh copy of the
 * modules to show that plans reach the plan loader only through `registerPathPlans`. The last
 * registers them once and compares each outline with its whole plan, so it depends on that call
 * coming first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_ROUTES } from '../app/route-table';
import { loadPathPlan, loadPlanPage, planFromModule } from '../lib/escalation';
import { PATH_KEYS, type PathKey } from '../lib/paths';
import { PLAN_PROGRESS_KEYS, READ_ONLY_PROGRESS_KEYS } from '../lib/progress-keys';
import { PLAYBOOK_COVERAGE } from '../routes/report/sections';
import { PATH_BRIEFINGS } from './path-briefs';
import { PATH_PLAYBOOKS } from './path-cards';
import { pathSlug, PATH_RECORDS } from './path-records';
import { PATH_MODULES, registerPathPlans } from './registry';

const paths = PATH_KEYS.map((key) => [key, PATH_MODULES[key]] as const);
const inFolder = (folder: string, module: string) => import(`./${folder}/${module}.tsx`);

describe('the path records', () => {
  it.each(paths)(
    '%s: its record and its loaders lie in its folder under its stored key',
    async (key, mod) => {
      expect(mod.PATH.key).toBe(key);
      // `path-records` and `registry` each list the paths by hand; identity shows that both lists
      // put the same record under the same key.
      expect(PATH_RECORDS[key]).toBe(mod.PATH);
      expect((await import(`./${mod.PATH.folder}/path.ts`)).PATH).toBe(mod.PATH);
      const loaders = await import(`./${mod.PATH.folder}/loaders.ts`);
      // Functions are equal only by reference, so this fails if a path was wired to another path's
      // loaders, or if the outline and plan loaders were swapped.
      expect([mod.loadOutline, mod.loadPlan]).toEqual([loaders.loadOutline, loaders.loadPlan]);
    },
  );

  it.each(paths)('%s: the plan loaders load the plan module it names and its outline', async (_key, mod) => {
    const { folder, planModule } = mod.PATH;
    // An import resolves to the module's one namespace object, so `toBe` proves that the loader
    // and the name in the record lead to the same module.
    expect(await mod.loadPlan()).toBe(await import(`./${folder}/${planModule}.ts`));
    expect(await mod.loadOutline()).toBe(await import(`./${folder}/${planModule}-outline.ts`));
  });

  it.each(paths)('%s: the briefing loaded is the module it names', async (key, { PATH }) => {
    expect(await PATH_BRIEFINGS[key]!()).toBe(await inFolder(PATH.folder, PATH.briefingModule));
  });

  it.each(paths)('%s: each route serves the page module it names', async (_key, { PATH }) => {
    for (const route of PATH.routes) {
      const routeModule = (await import(`../routes/playbooks/${route.slug}.tsx`)) as {
        page?: () => Promise<unknown>;
        component?: { page?: unknown };
      };
      const page = await inFolder(PATH.folder, route.module);
      // A route either exports `page`, which resolves to the whole page module, or holds the page
      // component itself. In the second case the component must be one of the page module's
      // exports, so it is looked for among their values.
      if (routeModule.page) expect(await routeModule.page()).toBe(page);
      // A page drawn a frame after the signed-in frame is served through its wrapper.
      else expect(Object.values(page)).toContain(routeModule.component?.page ?? routeModule.component);
    }
  });

  // What stored data and members' bookmarks hold: the key a path is stored under, the key its plan's
  // ticks are stored under, and the addresses of its build page, calculator and prospecting guide.
  // None of them may change, whoever reads them.
  it.each([
    ['smb', 'p_45day', 'plan', 'smb-calculator', 'global-smb-engine'],
    ['ascent', 'p_ascent', 'ascent-machine', 'ascent-calculator', 'ascent-targeting'],
    ['revenue', 'p_revenue', 'revenue-engine', 'ecommerce-calculator', 'ecommerce-prospecting'],
    ['vavodedoda', 'p_vavodedoda', 'care-bridge', 'care-calculator', 'care-prospecting'],
    ['ministry', 'p_ministry', 'ministry-systems', 'ministry-calculator', 'ministry-prospecting'],
    ['broadcast', 'p_broadcast', 'broadcast-engine', 'podcast-calculator', 'podcast-prospecting'],
    ['authority', 'p_authority', 'authority-engine', 'authority-calculator', 'authority-prospecting'],
    ['gtm', 'p_gtm', 'gtm-engineering-system', 'gtm-roi-calculator', 'gtm-prospecting'],
    ['voiceai', 'p_voiceai', 'voiceai-system', 'voiceai-calculator', 'voiceai-prospecting'],
  ] as const)(
    '%s: plan ticks under %s; pages at %s, %s and %s, wherever they are read',
    async (key: PathKey, progressKey, build, calculator, prospecting) => {
      // The `beforeAll` that registers plans belongs to the last group alone, so each row here
      // registers for itself; the repeats rely on a further call changing nothing.
      registerPathPlans();
      expect(PATH_RECORDS[key].key).toBe(key);
      expect(PLAN_PROGRESS_KEYS[key]).toBe(progressKey);
      expect([pathSlug(key, 'build'), pathSlug(key, 'calculator'), pathSlug(key, 'prospecting')]).toEqual([
        build,
        calculator,
        prospecting,
      ]);
      const served = SIGNED_IN_ROUTES.map((r) => r.path);
      for (const slug of [build, calculator, prospecting]) expect(served).toContain(`/playbooks/${slug}`);
      // The cards run guide, build page, calculator, unlike the table above, which runs build,
      // calculator, prospecting; code that reads the cards by position depends on this order.
      expect(PATH_PLAYBOOKS[key].map((card) => card.slug)).toEqual([prospecting, build, calculator]);
      // A progress key with no report row gives undefined through `?.`, which fails against the
      // slug instead of throwing.
      expect(PLAYBOOK_COVERAGE.find((row) => row.key === progressKey)?.slug).toBe(build);
      expect(await loadPlanPage(key)).toBe(build);
    },
  );

  it("sends the ticks of the SMB cards' older keys to its prospecting guide", () => {
    expect(READ_ONLY_PROGRESS_KEYS).toEqual(['p_global', 'p_prospecting', 'p_grandslam']);
    // All three older keys point at the guide, so ticks stored under them still count towards a
    // page that exists.
    for (const key of READ_ONLY_PROGRESS_KEYS)
      expect(PLAYBOOK_COVERAGE.find((row) => row.key === key)?.slug).toBe('global-smb-engine');
    expect(PATH_PLAYBOOKS.smb[0].key).toBe('p_global');
  });
});

describe('handing the plans to the plan loader', () => {
  it('is the call that does it: importing the registry hands over nothing', async () => {
    // Clears the module cache, so the imports below build new copies with nothing registered. The
    // functions imported at the top still belong to the first copies, where the rows above have
    // already registered the plans.
    vi.resetModules();
    // Both imports come after the reset, so the registry registers with the same new plan loader
    // that `load` reads from; using the `loadPathPlan` from the top here would read the older
    // copy.
    const { loadPathPlan: load } = await import('../lib/escalation');
    const registry = await import('./registry');
    // Before registration a path's plan reads as empty and does not throw. It also shows that the
    // empty answer is not kept, since the same call gives 45 days once the plans are handed over.
    expect(await load('authority')).toEqual({ days: [], weeks: [] });
    registry.registerPathPlans();
    expect((await load('authority')).days).toHaveLength(45);
    // A second call (another page's hook) changes nothing.
    registry.registerPathPlans();
    expect(await load('authority')).toEqual(planFromModule(await registry.PATH_MODULES.authority.loadPlan()));
  });
});

describe('the plan loader over the registered plans', () => {
  // The copies made after the reset are separate from the ones imported at the top, so this group
  // registers for itself and does not lean on earlier tests having run.
  beforeAll(registerPathPlans);

  it.each(PATH_KEYS.map((key) => [key]))(
    "loads %s's outline as its whole plan reads (scripts/plan-outlines.ts rewrites it)",
    async (key) => {
      // The outline is a separate module from the plan, so the two can drift apart. Reducing the
      // whole plan with `planFromModule` and comparing by value shows any difference in weeks or
      // days.
      expect(await loadPathPlan(key)).toEqual(planFromModule(await PATH_MODULES[key].loadPlan()));
    },
  );

  it('loads the Authority plan: seven weeks, days 1 to 45', async () => {
    const plan = await loadPathPlan('authority');
    expect(plan.weeks).toHaveLength(7);
    expect(plan.days.map((d) => d.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // `weeks[6]` is the seventh week; its last day must be the last of the flat list too, so the
    // two views of the plan end together.
    expect(plan.weeks[6].days.at(-1)?.day).toBe(45);
  });
});
