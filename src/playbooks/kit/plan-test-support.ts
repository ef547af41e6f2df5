import { expect, it } from 'vitest';
import type { PlanWeek } from './plan-math';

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
