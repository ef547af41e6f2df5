import { cleanup } from '@testing-library/react';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { eventually } from '../../../server/test/eventually';
import { startHookBackend, type HookBackend } from '../../hooks/test-support';
import type { PlanProgressKey } from '../../lib/path-playbooks';
import type { PlanTask, PlanWeek } from './plan-math';
import { renderDrawn } from './test-support';

export const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** Every day of the plan, with the number of its week. */
export const planDays = <W extends PlanWeek>(weeks: readonly W[]) =>
  weeks.flatMap((week) => week.days.map((day) => ({ ...day, week: week.week })));

/** Days 1 to `total` once each, seven a week and the rest in the last week, each week with its range. */
export function expectDayRuns(
  weeks: readonly PlanWeek[],
  total: number,
  eachWeek?: (week: PlanWeek) => void,
) {
  expect(planDays(weeks).map((day) => day.day)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  const lastWeek = Math.ceil(total / 7);
  for (const week of weeks) {
    const first = 7 * (week.week - 1) + 1;
    const last = week.week === lastWeek ? total : 7 * week.week;
    expect(week.days.map((day) => day.day)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
    expect(week.range).toBe(`Days ${first}-${last}`);
    eachWeek?.(week);
  }
}

export interface ContentTable {
  table: string;
  count: number;
  min: number;
  max: number;
  texts: string[];
}

/** One case per table of written texts: its count, none twice, each within its stated length. */
export function itHoldsContentTables(contents: ContentTable[], opts: { refuse?: RegExp } = {}) {
  it.each(contents)(
    'holds $count $table texts of $min to $max characters, none twice',
    ({ count, min, max, texts }) => {
      expect(texts).toHaveLength(count);
      expect(new Set(texts).size).toBe(texts.length);
      for (const text of texts) {
        expect(text.length, text).toBeGreaterThanOrEqual(min);
        expect(text.length, text).toBeLessThanOrEqual(max);
        if (opts.refuse) expect(text).not.toMatch(opts.refuse);
      }
    },
  );
}

/** Task ids worth exactly `xp`, found once by a subset sum over `tasks` in plan order. */
export function idsWorth(tasks: readonly PlanTask[], xp: number): string[] {
  const reach = new Map<number, string[]>([[0, []]]);
  for (const task of tasks)
    for (const [sum, ids] of [...reach])
      if (sum + task.xp <= xp && !reach.has(sum + task.xp)) reach.set(sum + task.xp, [...ids, task.id]);
  return reach.get(xp)!;
}

/**
 * A build page over the real progress store and a real server: the suite's hooks start and stop the
 * server, and `openAs` signs a new member in with `ticked` already stored, then draws the page.
 */
export function buildPageSuite(
  playbook: PlanProgressKey,
  load: () => Promise<{ default: ComponentType }>,
  opts: { draw?: (page: ReactElement) => unknown } = {},
) {
  let b: HookBackend;
  let Page: ComponentType;
  beforeAll(async () => {
    b = await startHookBackend();
    ({ default: Page } = await load());
  });
  afterEach(async () => {
    cleanup();
    await b.signOut();
  });
  afterAll(async () => {
    await b?.close();
  });
  const stored = (memberId: string) =>
    b.t.deps.db
      .selectFrom('task_progress')
      .where('user_id', '=', memberId)
      .where('playbook', '=', playbook)
      .orderBy('task_id');
  const timedRowsOf = (memberId: string) =>
    stored(memberId).select(['task_id', 'completed', 'completed_at']).execute();
  return {
    backend: () => b,
    async openAs(ticked: string[]) {
      const member = await b.t.createMember();
      if (ticked.length > 0) {
        await b.t.deps.db
          .insertInto('task_progress')
          .values(ticked.map((id) => ({ user_id: member.id, playbook, task_id: id, completed: true })))
          .execute();
      }
      await b.signIn(member);
      const page = createElement(Page);
      await (opts.draw ? opts.draw(page) : renderDrawn(page));
      return member;
    },
    /** The member's stored ticks of this path, by task id. */
    rowsOf: (memberId: string) => stored(memberId).select(['task_id', 'completed']).execute(),
    /** The same with the time each was ticked. */
    timedRowsOf,
    /** Waits until the stored ticks, with their times, pass `check`. */
    async untilRows(memberId: string, check: (rows: Awaited<ReturnType<typeof timedRowsOf>>) => boolean) {
      await eventually(() => timedRowsOf(memberId), check, 'the stored ticks');
    },
  };
}
