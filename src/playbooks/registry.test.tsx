import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPathPlan, planFromModule } from '../lib/escalation';
import { PATH_PLAYBOOKS } from '../lib/path-playbooks';
import { PATH_KEYS } from '../lib/paths';
import { PLAN_SLUGS } from '../lib/progress-keys';
import { PATH_BRIEFINGS } from './path-briefs';
import { PATH_MODULES, registerPathPlans } from './registry';

const paths = PATH_KEYS.map((key) => [key, PATH_MODULES[key]] as const);
const inFolder = (folder: string, module: string) => import(`./${folder}/${module}.tsx`);

describe('the path records', () => {
  it.each(paths)('%s: its record lies in its folder under its stored key', async (key, mod) => {
    expect(mod.PATH.key).toBe(key);
    expect(await import(`./${mod.PATH.folder}/path.ts`)).toBe(mod);
  });

  it.each(paths)('%s: the plan loaders load the plan module it names and its outline', async (_key, mod) => {
    const { folder, planModule } = mod.PATH;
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
      if (routeModule.page) expect(await routeModule.page()).toBe(page);
      // A page drawn a frame after the signed-in frame is served through its wrapper.
      else expect(Object.values(page)).toContain(routeModule.component?.page ?? routeModule.component);
    }
  });

  it.each(paths)('%s: the routes are the hub cards and the plan slug', (key, { PATH }) => {
    const [guide, plan, calculator] = PATH_PLAYBOOKS[key];
    const slugOf = (kind: string) => PATH.routes.find((r) => r.kind === kind)?.slug;
    expect([slugOf('prospecting'), slugOf('build'), slugOf('calculator')]).toEqual([
      guide.slug,
      plan.slug,
      calculator.slug,
    ]);
    expect(slugOf('build')).toBe(PLAN_SLUGS[key]);
  });
});

describe('handing the plans to the plan loader', () => {
  it('is the call that does it: importing the registry hands over nothing', async () => {
    vi.resetModules();
    const { loadPathPlan: load } = await import('../lib/escalation');
    const registry = await import('./registry');
    expect(await load('authority')).toEqual({ days: [], weeks: [] });
    registry.registerPathPlans();
    expect((await load('authority')).days).toHaveLength(45);
    // A second call (another page's hook) changes nothing.
    registry.registerPathPlans();
    expect(await load('authority')).toEqual(planFromModule(await registry.PATH_MODULES.authority.loadPlan()));
  });
});

describe('the plan loader over the registered plans', () => {
  beforeAll(registerPathPlans);

  it.each(PATH_KEYS.map((key) => [key]))(
    "loads %s's outline as its whole plan reads (scripts/plan-outlines.ts rewrites it)",
    async (key) => {
      expect(await loadPathPlan(key)).toEqual(planFromModule(await PATH_MODULES[key].loadPlan()));
    },
  );

  it('loads the Authority plan: seven weeks, days 1 to 45', async () => {
    const plan = await loadPathPlan('authority');
    expect(plan.weeks).toHaveLength(7);
    expect(plan.days.map((d) => d.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(plan.weeks[6].days.at(-1)?.day).toBe(45);
  });
});
