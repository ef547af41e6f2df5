/*
 * Checks the counting rules of the build pages on small hand-made plans and two rank ladders. The
 * `task` and `week` helpers build the plans, and a plain map of ids to booleans stands for the
 * ticks. Many cases sit just on either side of a rounding or threshold edge, because ranks read
 * the unrounded progress while the shown percentage and the distance read the rounded one. Two
 * cases carry a count through to its rank and segments, so the functions are also tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  countPlan,
  flipTask,
  isDayDone,
  litSegments,
  percentColour,
  rankForProgress,
  tasksOfDays,
  tasksOfWeeks,
  weekPercent,
  type PlanTask,
  type PlanWeek,
  type Rank,
} from './plan-math';

/**
 * The name carries the index, so an expected 'R2' means the third threshold, 23.
 */
const LADDER: Rank[] = [0, 10, 23, 37, 51, 66, 79].map((threshold, i) => ({
  name: `R${i}`,
  threshold,
  blurb: '',
}));
const ASCENT_LADDER: Rank[] = [0, 10, 22, 38, 58, 78, 95].map((threshold, i) => ({
  name: `A${i}`,
  threshold,
  blurb: '',
}));

/**
 * The id doubles as the text, and a task that is no badge gets no `badge` or `emoji` key at all.
 */
function task(id: string, xp: number, badge = false): PlanTask {
  return { id, xp, text: id, ...(badge ? { badge: true, emoji: '🏅' } : {}) };
}

/**
 * All tasks land in one day numbered 1, whatever the index, so a week's percentage here is also
 * that day's.
 */
function week(tasks: PlanTask[], index = 1): PlanWeek {
  return {
    week: index,
    title: 't',
    range: 'Days 1-7',
    icon: '📅',
    color: '#0D7A5F',
    goal: 'g',
    days: [{ day: 1, focus: 'f', icon: '🔹', tasks }],
  };
}

describe('countPlan', () => {
  // The XP adds up to 500, so 100 earned is 20 % and the badge alone is 70 %.
  const tasks = [task('1a', 100), task('1b', 50), task('d1badge', 350, true)];

  it.each([
    [{}, 0, 0, 0],
    [{ '1a': true }, 1, 100, 20],
    [{ '1a': true, '1b': false }, 1, 100, 20],
    [{ '1a': true, '1b': true, d1badge: true }, 3, 500, 100],
    // The calendar's day seals live under the same key and count for nothing.
    [{ 'day-complete-1': true, 'day-complete-2': true }, 0, 0, 0],
    [{ d1badge: true, 'day-complete-1': true }, 1, 350, 70],
  ])('%j: %i ticked, %i XP, %i %%', (checked, ticked, earned, shown) => {
    const count = countPlan(tasks, checked);
    expect(count.taskCount).toBe(3);
    expect(count.totalXp).toBe(500);
    expect(count.tickedCount).toBe(ticked);
    expect(count.earnedXp).toBe(earned);
    expect(count.shownPercent).toBe(shown);
  });

  it('gives 0 % for a plan without XP', () => {
    // Without the zero check in `countPlan` this would be 0 / 0, and NaN would reach the header.
    expect(countPlan([], {})).toMatchObject({ progress: 0, shownPercent: 0 });
  });

  it('rounds a true half up although the float product falls below it', () => {
    // 29 of 200 is exactly 14.5 %; 29 / 200 * 100 in floats is 14.499999999999998.
    const count = countPlan([task('1a', 29), task('1b', 171)], { '1a': true });
    expect(count.shownPercent).toBe(15);
  });
});

describe('rankForProgress', () => {
  // At 9.99 the rank is still R0, as 10 is not reached, yet the distance is 0 because the progress
  // rounds to 10.
  it.each([
    // progress, rank, next, distance
    [0, 'R0', 'R1', 10],
    [9.99, 'R0', 'R1', 0],
    [10, 'R1', 'R2', 13],
    [31.3, 'R2', 'R3', 6],
    [36.6, 'R2', 'R3', 0],
    [78.99, 'R5', 'R6', 0],
    [79, 'R6', null, null],
    [100, 'R6', null, null],
  ])('%s %% is %s, next %s at %s', (progress, name, next, distance) => {
    const standing = rankForProgress(LADDER, progress);
    expect(standing.current.name).toBe(name);
    // At the top `next` is null and the optional chain yields undefined, so `?? null` brings it
    // back to the table's null.
    expect(standing.next?.name ?? null).toBe(next);
    expect(standing.distance).toBe(distance);
  });

  // 38.57 passes the threshold 38 and rounds to 39, which leaves 58 - 39 = 19.
  it.each([
    [9.64, 'A0', 0],
    [38.57, 'A3', 19],
    [94.97, 'A5', 0],
    [95, 'A6', null],
    [96, 'A6', null],
  ])('Ascent ladder: %s %% is %s with distance %s', (progress, name, distance) => {
    const standing = rankForProgress(ASCENT_LADDER, progress);
    expect(standing.current.name).toBe(name);
    expect(standing.distance).toBe(distance);
  });

  it('takes the first rank below its own threshold', () => {
    const ladder = [
      { name: 'low', threshold: 5, blurb: '' },
      { name: 'high', threshold: 50, blurb: '' },
    ];
    // No threshold is at or below 1, so the loop never replaces the first rank it starts from.
    expect(rankForProgress(ladder, 1).current.name).toBe('low');
  });

  // 150 of 1,502 is about 9.987 %: shown as 10, but short of R1. One more XP gives about 10.05 %
  // and crosses it.
  it('works the Authority figures: 150 and 151 of 1,502 XP', () => {
    const plan = [task('a', 150), task('b', 1), task('c', 1351)];
    const at150 = countPlan(plan, { a: true });
    expect(at150.shownPercent).toBe(10);
    expect(rankForProgress(LADDER, at150.progress)).toMatchObject({ current: { name: 'R0' }, distance: 0 });
    expect(litSegments(at150.progress)).toBe(2);
    const at151 = countPlan(plan, { a: true, b: true });
    expect(rankForProgress(LADDER, at151.progress).current.name).toBe('R1');
  });

  it('works the Authority badges alone: 470 of 1,502 XP', () => {
    const count = countPlan([task('badges', 470), task('rest', 1032)], { badges: true });
    expect(count.shownPercent).toBe(31);
    expect(rankForProgress(LADDER, count.progress)).toMatchObject({ current: { name: 'R2' }, distance: 6 });
    // 470 of 1,502 is about 31.29 %, and a fifth of that, 6.26, rounds to 6 segments.
    expect(litSegments(count.progress)).toBe(6);
  });
});

describe('litSegments', () => {
  // A segment lights from the middle of its 5-point step: 2.5 / 5 is 0.5 and rounds up to 1, 97.5
  // / 5 is 19.5 and gives 20.
  it.each([
    [0, 0],
    [2.49, 0],
    [2.5, 1],
    [9.99, 2],
    [31.3, 6],
    [97.49, 19],
    [97.5, 20],
    [100, 20],
  ])('%s %% lights %i segments', (progress, lit) => {
    expect(litSegments(progress)).toBe(lit);
  });
});

describe('percentColour', () => {
  const colours = { high: 'green', middle: 'gold', low: 'deep' };
  it.each([
    [0, 'deep'],
    [34, 'deep'],
    [35, 'gold'],
    [69, 'gold'],
    [70, 'green'],
    [100, 'green'],
  ])('%i %% is %s', (shown, colour) => {
    expect(percentColour(shown, colours)).toBe(colour);
  });
});

describe('week percentage and done days', () => {
  // The uneven XP tells the two ways of counting apart: '1c' alone is 33 % by count but would be
  // 80 % by XP.
  const three = week([task('1a', 10), task('1b', 10), task('1c', 80)]);
  it.each([
    [{}, 0],
    [{ '1c': true }, 33],
    [{ '1a': true, '1c': true }, 67],
    [{ '1a': true, '1b': true, '1c': true }, 100],
  ])('%j gives %i %% (by count, not XP)', (checked, percent) => {
    expect(weekPercent(three, checked)).toBe(percent);
  });

  it('gives 0 for a week without tasks and never calls an empty day done', () => {
    expect(weekPercent(week([]), { x: true })).toBe(0);
    // `every` is true for an empty list, so `isDayDone` needs its length check for this to hold.
    expect(isDayDone([], {})).toBe(false);
  });

  it('marks the only task of a one-task week as the whole week', () => {
    const one = week([task('7a', 5)]);
    expect(weekPercent(one, { '7a': true })).toBe(100);
    expect(isDayDone(one.days[0].tasks, { '7a': true })).toBe(true);
  });
});

describe('plan task lists and ticking', () => {
  it('lists tasks in plan order across weeks and days', () => {
    const weeks = [week([task('1a', 1), task('1b', 1)], 1), week([task('8a', 1)], 2)];
    expect(tasksOfWeeks(weeks).map((t) => t.id)).toEqual(['1a', '1b', '8a']);
    const days = [
      { day: 1, title: 'a', items: [task('d1i1', 1)] },
      { day: 2, title: 'b', items: [task('d2i1', 1), task('d2i2', 1)] },
    ];
    expect(tasksOfDays(days).map((t) => t.id)).toEqual(['d1i1', 'd2i1', 'd2i2']);
  });

  it('flips one id and keeps the others, day seals included', () => {
    const before = { '1a': true, 'day-complete-3': true };
    expect(flipTask('1a')(before)).toEqual({ '1a': false, 'day-complete-3': true });
    // An id missing from the map counts as unticked and flips to true. '1a' is still true here,
    // which also shows that the first flip left `before` unchanged.
    expect(flipTask('1b')(before)).toEqual({ '1a': true, '1b': true, 'day-complete-3': true });
  });
});
