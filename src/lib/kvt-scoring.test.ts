/*
 * Checks how tracker ticks become percents, remarks and weekly tallies. The cases build up in
 * layers: rounding and remark bands first, then the days a stage may score, then whole scores and
 * weeks that rest on both. Goals and checks are plain objects holding day keys, so no case depends
 * on the current date. Most expectations sit on an edge, such as the last day of a window or the
 * lowest percent of a band, where a changed comparison shows first.
 */
import { describe, expect, it } from 'vitest';
import {
  goalTrackedOn,
  mondayOf,
  percentOf,
  previousWeek,
  scoreStage,
  stageRemark,
  stageWindow,
  tallyWeek,
  type CheckRow,
} from './kvt-scoring';

describe('remark bands', () => {
  // Each threshold is tested from both sides. The lookup takes the first band whose `from` is not
  // above the percent, so the bands must stay in descending order. 72 is satisfactory at the
  // Affirmation but minimal at the Evaluation, whose top band starts at 75.
  it.each([
    ['affirmation', 100, 'Effort is satisfactory, goal set to be achieved.'],
    ['affirmation', 72, 'Effort is satisfactory, goal set to be achieved.'],
    ['affirmation', 71.9, 'Effort is minimal, goal not taken seriously.'],
    ['affirmation', 60, 'Effort is minimal, goal not taken seriously.'],
    ['affirmation', 59.9, 'Effort is below requisite, failure of goal is imminent.'],
    ['affirmation', 0, 'Effort is below requisite, failure of goal is imminent.'],
    ['evaluation', 75, 'My effort is satisfactory, goal set will be achieved.'],
    ['evaluation', 74.9, 'My effort has been minimal, this goal may not be achieved.'],
    ['evaluation', 72, 'My effort has been minimal, this goal may not be achieved.'],
    ['evaluation', 60, 'My effort has been minimal, this goal may not be achieved.'],
    ['evaluation', 59.9, 'My effort has been poor, the goal is unmet.'],
  ] as const)('%s at %s%%', (stage, percent, remark) => {
    expect(stageRemark(stage, percent)).toBe(remark);
  });

  // Rounding happens on tenths: 1 of 3 gives 333.33, rounded to 333, then 33.3. A total of 0
  // returns 0 early instead of dividing into NaN.
  it.each([
    [0, 0, 0],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [71, 100, 71],
    // 71.96 % shows as 72.0 and gets the band of 72
    [1799, 2500, 72],
  ])('percentOf(%i, %i) is %s', (done, total, expected) => {
    expect(percentOf(done, total)).toBe(expected);
  });
});

describe('stage windows', () => {
  const onTime = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-01' };
  // One day past the 1st makes the Belief late, which moves the Affirmation from the 15th to the
  // 17th. The window then ends on the 16th: 2 to 16 January is 15 days.
  const late = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-02' };
  const veryLate = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-20' };
  // The length is kept beside the two ends because a gap or a repeated day in the middle would
  // leave the ends unchanged.
  const edge = (w: string[]) => [w[0], w.at(-1), w.length];

  it.each([
    ['on time, Affirmation', 'affirmation', onTime, ['2027-01-01', '2027-01-14', 14]],
    ['late, Affirmation', 'affirmation', late, ['2027-01-02', '2027-01-16', 15]],
    // the Evaluation opens on the 10th of M, but from the 1st the tracker offers the next cycle
    ['on time, Evaluation', 'evaluation', onTime, ['2027-01-01', '2027-01-31', 31]],
    ['late, Evaluation', 'evaluation', late, ['2027-01-02', '2027-01-31', 30]],
    ['after the Affirmation opened, Evaluation', 'evaluation', veryLate, ['2027-01-20', '2027-01-31', 12]],
  ] as const)('%s', (_name, stage, goal, expected) => {
    expect(edge(stageWindow(stage, goal))).toEqual(expected);
  });

  it('is empty for a Belief set after the Affirmation opened', () => {
    expect(stageWindow('affirmation', veryLate)).toEqual([]);
    // One activity over zero days makes a total of 0, which yields null rather than 0 %. A percent
    // of 0 would earn the lowest remark for days that never existed.
    expect(scoreStage('affirmation', veryLate, ['a'], [])).toMatchObject({
      score: 0,
      total: 0,
      percent: null,
      remark: null,
    });
  });

  it('no day is counted in two overlapping cycles', () => {
    const jan = { targetMonthKey: '2027-01-01', beliefDayKey: '2026-12-01' };
    const feb = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-01' };
    const janDays = new Set(stageWindow('evaluation', jan));
    const febDays = stageWindow('evaluation', feb);
    expect(febDays.filter((d) => janDays.has(d))).toEqual([]);
    // the days of January before the 10th belong to the February cycle only
    expect(goalTrackedOn(jan, '2027-01-05')).toBe(false);
    expect(goalTrackedOn(feb, '2027-01-05')).toBe(true);
  });

  it('scores done checks of active activities inside the window only', () => {
    const checks: CheckRow[] = [
      { activity_id: 'a', check_date: '2027-01-01', done: true },
      { activity_id: 'a', check_date: '2027-01-14', done: true },
      { activity_id: 'b', check_date: '2027-01-02', done: true },
      { activity_id: 'b', check_date: '2027-01-03', done: false },
      // the day the stage opened, and an activity that left the goal
      { activity_id: 'a', check_date: '2027-01-15', done: true },
      { activity_id: 'gone', check_date: '2027-01-04', done: true },
    ];
    // Three checks count: `a` on the 1st and 14th, `b` on the 2nd. Two activities over 14 days
    // expect 28, and 3 of 28 is 10.7 %.
    expect(scoreStage('affirmation', onTime, ['a', 'b'], checks)).toMatchObject({
      score: 3,
      total: 28,
      percent: 10.7,
      remark: 'Effort is below requisite, failure of goal is imminent.',
    });
  });
});

describe('weeks', () => {
  // Sunday is weekday 0, and (0 + 6) % 7 steps back six days; a Monday steps back none, and Friday
  // 1 January steps back four, into the old year.
  it.each([
    ['2026-12-20', '2026-12-14'], // a Sunday belongs to the week begun six days earlier
    ['2026-12-21', '2026-12-21'],
    ['2027-01-01', '2026-12-28'],
  ])('mondayOf(%s) is %s', (day, monday) => {
    expect(mondayOf(day)).toBe(monday);
  });

  it('the week before a Monday runs Monday to Sunday', () => {
    expect(previousWeek('2027-01-04')).toEqual({ weekStart: '2026-12-28', weekEnd: '2027-01-03' });
    // A Sunday still lies in the week begun on the 4th, so it reports the same previous week as
    // that Monday.
    expect(previousWeek('2027-01-10')).toEqual({ weekStart: '2026-12-28', weekEnd: '2027-01-03' });
  });

  it('a week across the turn of the month counts each day for the goal then on the tracker', () => {
    const jan = { targetMonthKey: '2027-01-01', beliefDayKey: '2026-12-01', activeActivityIds: ['j1', 'j2'] };
    const feb = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-01', activeActivityIds: ['f1'] };
    const checks: CheckRow[] = [
      { activity_id: 'j1', check_date: '2026-12-28', done: true },
      { activity_id: 'j2', check_date: '2026-12-31', done: true },
      // after the turn the January activities no longer count
      { activity_id: 'j1', check_date: '2027-01-01', done: true },
      { activity_id: 'f1', check_date: '2027-01-02', done: true },
    ];
    // 28–31 Dec: 4 days × 2; 1–3 Jan: 3 days × 1
    expect(tallyWeek([jan, feb], checks, '2026-12-28')).toEqual({ done: 3, total: 11, percent: 27.3 });
  });

  it('days before the Belief was set do not count', () => {
    // The 4th and 5th precede the Belief, leaving 6 to 10 January: five days with one activity.
    // With boxes expected and none ticked, the percent is a real 0.
    const feb = { targetMonthKey: '2027-02-01', beliefDayKey: '2027-01-06', activeActivityIds: ['f1'] };
    expect(tallyWeek([feb], [], '2027-01-04')).toEqual({ done: 0, total: 5, percent: 0 });
  });
});
