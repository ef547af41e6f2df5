/*
 * Holds each path's registry record against the modules it names. A record's folder and module
 * names become dynamic imports, and the result is compared by identity with what the lazy loaders
 * give, so a name and a loader that point at different modules fail. The slugs are then matched
 * with the hub cards and the plan slug, and a last group compares the plan loader's outline with
 * the whole plan.
 */
import { describe, expect, it } from 'vitest';
import { loadPathPlan, planFromModule } from '../lib/escalation';
import { PATH_PLAYBOOKS } from '../lib/path-playbooks';
import { PATH_KEYS } from '../lib/paths';
import { PLAN_SLUGS } from '../lib/progress-keys';
import { PATH_BRIEFINGS } from './path-briefs';
import { PATH_RECORDS } from './path-registry';

const records = PATH_KEYS.map((key) => [key, PATH_RECORDS[key]] as const);
/**
 * Vite resolves an import with variables from its fixed `./` start and file ending, so the `.tsx`
 * stays in the template; plan modules end in `.ts` and are imported on their own.
 */
const inFolder = (folder: string, module: string) => import(`./${folder}/${module}.tsx`);

describe('the path records', () => {
  it.each(records)('%s: its record lies in its folder under its stored key', async (key, record) => {
    expect(record.key).toBe(key);
    // A module is evaluated once and then shared, so `toBe` passes only when the registry holds
    // this very object, not an equal copy.
    expect((await import(`./${record.folder}/path.ts`)).PATH).toBe(record);
  });

  it.each(records)(
    '%s: the plan loaders load the plan module it names and its outline',
    async (_key, record) => {
      expect(await record.plan()).toBe(await import(`./${record.folder}/${record.planModule}.ts`));
      expect(await record.outline()).toBe(await import(`./${record.folder}/${record.planModule}-outline.ts`));
    },
  );

  it.each(records)('%s: the briefing loaded is the module it names', async (key, record) => {
    expect(await PATH_BRIEFINGS[key]!()).toBe(await inFolder(record.folder, record.briefingModule));
  });

  it.each(records)('%s: each route serves the page module it names', async (_key, record) => {
    for (const route of record.routes) {
      const routeModule = (await import(`../routes/playbooks/${route.slug}.tsx`)) as {
        page?: () => Promise<unknown>;
        component?: unknown;
      };
      const page = await inFolder(record.folder, route.module);
      if (route.head) expect(Object.values(page)).toContain(routeModule.component);
      else expect(await routeModule.page!()).toBe(page);
    }
  });

  it.each(records)('%s: the routes are the hub cards and the plan slug', (key, record) => {
    // The cards are read by position (guide, plan, calculator) but the routes by `kind`, so the
    // order of a record's routes does not matter here while the order of the cards does.
    const [guide, plan, calculator] = PATH_PLAYBOOKS[key];
    const slugOf = (kind: string) => record.routes.find((r) => r.kind === kind)?.slug;
    expect([slugOf('prospecting'), slugOf('build'), slugOf('calculator')]).toEqual([
      guide.slug,
      plan.slug,
      calculator.slug,
    ]);
    expect(slugOf('build')).toBe(PLAN_SLUGS[key]);
  });
});

describe('the plan loader over the registered plans', () => {
  it.each(PATH_KEYS.map((key) => [key]))(
    "loads %s's outline as its whole plan reads (scripts/plan-outlines.ts rewrites it)",
    async (key) => {
      expect(await loadPathPlan(key)).toEqual(planFromModule(await PATH_RECORDS[key].plan()));
    },
  );

  it('loads the Authority plan: seven weeks, days 1 to 45', async () => {
    const plan = await loadPathPlan('authority');
    expect(plan.weeks).toHaveLength(7);
    // Comparing with the full run 1 to 45 catches a gap, a repeated day or a wrong order, which a
    // length check alone would let through.
    expect(plan.days.map((d) => d.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(plan.weeks[6].days.at(-1)?.day).toBe(45);
  });
});
