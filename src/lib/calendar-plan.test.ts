/*
 * Pins the calendar's plan rules from the bottom up: progress rows become a day status, dates
 * become plan day numbers, and both meet in the markers that decide a cell's tone. Dates are built
 * from local parts, where month 8 is September, and compared through local keys or midnights, so
 * the expectations do not depend on the machine's time zone. The small builders below supply plan
 * days and progress rows, and today is passed in wherever a tone depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  allDoneDates,
  calendarPlanStart,
  checkpointDates,
  dateOfPlanDay,
  dayMarkers,
  monthCellTone,
  planCardState,
  planDayOfDate,
  planDayStatus,
  sealLabel,
  type PlanContext,
  type PlanProgressRow,
} from './calendar-plan';
import type { PathPlanDay } from './escalation';
import { localDateKey } from './local-date';

const day = (n: number, taskIds: string[], extra: Partial<PathPlanDay> = {}): PathPlanDay => ({
  day: n,
  focus: `Focus ${n}`,
  icon: '⚡',
  taskIds,
  ...extra,
});
/**
 * Keyed by task_id because planDayStatus looks up both tasks and seals by id. A repeated id would
 * keep only its last entry.
 */
const rows = (...entries: [string, boolean][]) =>
  new Map<string, PlanProgressRow>(
    entries.map(([task_id, completed]) => [
      task_id,
      { task_id, completed, completed_at: completed ? '2026-09-01T10:00:00Z' : null },
    ]),
  );

describe('plan day status and the seal button', () => {
  // The expected tuple reads doneTasks, manual, allDone, complete. A seal completes a day whatever
  // its ticks: one of two ticked plus day-complete-1 gives allDone false but complete true. A day
  // without tasks has 0 of 0 done, which must not count as all done, so only its seal can complete
  // it.
  it.each([
    [
      'all ticked, no seal',
      day(1, ['1a', '1b']),
      rows(['1a', true], ['1b', true]),
      [2, false, true, true],
      'Seal day',
    ],
    [
      'sealed by hand, one tick',
      day(1, ['1a', '1b']),
      rows(['1a', true], ['day-complete-1', true]),
      [1, true, false, true],
      'Reopen day',
    ],
    [
      'all ticked and sealed',
      day(1, ['1a']),
      rows(['1a', true], ['day-complete-1', true]),
      [1, true, true, true],
      'Reopen day',
    ],
    [
      'seal written back as not completed',
      day(1, ['1a', '1b']),
      rows(['1a', true], ['day-complete-1', false]),
      [1, false, false, false],
      'Mark complete',
    ],
    [
      'a day without tasks is complete only when sealed',
      day(3, []),
      rows(),
      [0, false, false, false],
      'Mark complete',
    ],
    [
      'a day without tasks, sealed',
      day(3, []),
      rows(['day-complete-3', true]),
      [0, true, false, true],
      'Reopen day',
    ],
    [
      "another day's seal does not count",
      day(2, ['2a']),
      rows(['day-complete-1', true]),
      [0, false, false, false],
      'Mark complete',
    ],
  ])('%s', (_, d, r, [doneTasks, manual, allDone, complete], label) => {
    const s = planDayStatus(d, r);
    expect([s.doneTasks, s.manual, s.allDone, s.complete]).toEqual([doneTasks, manual, allDone, complete]);
    expect(s.total).toBe(d.taskIds.length);
    expect(sealLabel(s)).toBe(label);
  });
});

describe('plan days on dates', () => {
  // Day 1 is the start date itself, so day 45 falls 44 days later: 10 August plus 44 is 23
  // September. The 23:59 case shows that the time of day is dropped before counting.
  it('anchors day 1 on the start date as that local date', () => {
    const start = calendarPlanStart({ start_date: '2026-08-10', created_at: '2020-01-01T00:00:00Z' });
    expect(localDateKey(dateOfPlanDay(start, 1))).toBe('2026-08-10');
    expect(planDayOfDate(new Date(2026, 7, 9), start, 45)).toBeNull();
    expect(planDayOfDate(new Date(2026, 7, 10, 23, 59), start, 45)).toBe(1);
    expect(planDayOfDate(new Date(2026, 8, 23), start, 45)).toBe(45);
    expect(planDayOfDate(new Date(2026, 8, 24), start, 45)).toBeNull();
  });

  it('counts whole days across a clock change', () => {
    // Spans the change in zones that have one; elsewhere the count is the same.
    const start = new Date(2027, 2, 1);
    // 1 March to 5 April is 35 days, hence day 36. Where clocks go forward in between, the gap is
    // an hour short, about 34.96 days, and flooring would give day 35.
    expect(planDayOfDate(new Date(2027, 3, 5), start, 45)).toBe(36);
    expect(planDayOfDate(new Date(2026, 10, 20), new Date(2026, 9, 20), 45)).toBe(32);
  });

  it('falls back to the date of created_at, then today', () => {
    // Built from local parts and then serialised, so reading it back gives 3 September in any time
    // zone; a fixed UTC string could land on a neighbouring date.
    const created = new Date(2026, 8, 3, 15, 30);
    expect(localDateKey(calendarPlanStart({ created_at: created.toISOString() }))).toBe('2026-09-03');
    const now = new Date(2026, 9, 1, 8);
    expect(calendarPlanStart(null, now).getTime()).toBe(new Date(2026, 9, 1).getTime());
  });
});

describe('checkpoints', () => {
  // Counting from 3 September, 14 days on is 17 September and 40 days on is 13 October. Submitting
  // the Affirmation clears only its own date; the Evaluation still counts from the Belief.
  const belief = new Date(2026, 8, 3, 20, 0).toISOString();
  it('counts 14 and 40 days from the Belief, until each is submitted', () => {
    const open = checkpointDates({
      belief_submitted_at: belief,
      affirmation_submitted_at: null,
      evaluation_submitted_at: null,
    });
    expect(localDateKey(open.affirmation!)).toBe('2026-09-17');
    expect(localDateKey(open.evaluation!)).toBe('2026-10-13');
    const affirmed = checkpointDates({
      belief_submitted_at: belief,
      affirmation_submitted_at: belief,
      evaluation_submitted_at: null,
    });
    expect(affirmed.affirmation).toBeNull();
    expect(localDateKey(affirmed.evaluation!)).toBe('2026-10-13');
    expect(checkpointDates(null)).toEqual({ affirmation: null, evaluation: null });
  });
});

describe('all-done dates', () => {
  // With a, b and c active, 1 September has all three. On 2 September c is not done, and on 3
  // September three checks are done but `old` is skipped, leaving two of three.
  const checks = [
    ...['a', 'b', 'c'].map((id) => ({ activity_id: id, check_date: '2026-09-01', done: true })),
    ...['a', 'b'].map((id) => ({ activity_id: id, check_date: '2026-09-02', done: true })),
    { activity_id: 'c', check_date: '2026-09-02', done: false },
    // A retired activity's check stands in for none of the active ones.
    ...['a', 'b', 'old'].map((id) => ({ activity_id: id, check_date: '2026-09-03', done: true })),
  ];
  it('needs a done check of every active activity', () => {
    expect([...allDoneDates(checks, ['a', 'b', 'c'])]).toEqual(['2026-09-01']);
    expect(allDoneDates(checks, [])).toEqual(new Set());
  });
});

describe('markers and tones', () => {
  // Three plan days from 1 September, so the plan covers 1 to 3 September and later dates have no
  // plan day.
  const start = new Date(2026, 8, 1);
  const days = [day(1, ['1a']), day(2, ['2a']), day(3, ['3a'])];
  // Only 1a is ticked, so day 1 is complete and days 2 and 3 stay open. Fields in `over` replace
  // the defaults because they are spread last.
  const ctx = (over: Partial<PlanContext> = {}): PlanContext => ({
    start,
    days,
    statuses: new Map(days.map((d) => [d.day, planDayStatus(d, rows(['1a', true]))])),
    kvtDoneDates: new Set(['2026-09-02']),
    tpeDates: new Set(['2026-09-03']),
    affirmation: new Date(2026, 8, 15),
    evaluation: null,
    ...over,
  });
  it('gives each date its markers and plan label', () => {
    expect(dayMarkers(new Date(2026, 8, 2), ctx())).toEqual({
      kvtDone: true,
      tpeDone: false,
      isAffirmationDue: false,
      isEvaluationDue: false,
      planDay: 2,
      planLabel: '⚡ D2 Focus 2',
      planDone: false,
    });
    // 15 September would be day 15, past the last plan day 3, so the plan fields are null. The
    // Affirmation mark is matched by date alone and still shows.
    const outside = dayMarkers(new Date(2026, 8, 15), ctx());
    expect([outside.planDay, outside.planLabel, outside.planDone, outside.isAffirmationDue]).toEqual([
      null,
      null,
      null,
      true,
    ]);
  });

  // The order of checks matters: 1 September is both complete and today, and completion wins. The
  // behind row also needs TRACKING_START to be no later than 2 September 2026.
  it.each([
    ['complete beats today', new Date(2026, 8, 1), new Date(2026, 8, 1), 'complete'],
    ['today', new Date(2026, 8, 2), new Date(2026, 8, 2), 'today'],
    ['behind: a past open plan day', new Date(2026, 8, 2), new Date(2026, 8, 5), 'behind'],
    ['a plan day ahead', new Date(2026, 8, 3), new Date(2026, 8, 2), 'plan'],
    ['outside the plan', new Date(2026, 8, 20), new Date(2026, 8, 2), 'outside'],
  ])('month tone: %s', (_, date, today, tone) => {
    expect(monthCellTone(date, dayMarkers(date, ctx()), today)).toBe(tone);
  });

  // 2 July is a past, open plan day, but it precedes TRACKING_START, so it cannot be behind. The
  // month cell falls back to plan, and the card to plain because it has no ticks and is not
  // upcoming.
  it('never shows a date before tracking began as behind', () => {
    const early = new Date(2026, 6, 1);
    const c = ctx({ start: early });
    const date = new Date(2026, 6, 2);
    expect(monthCellTone(date, dayMarkers(date, c), new Date(2026, 8, 1))).toBe('plan');
    const status = planDayStatus(day(2, ['2a']), rows());
    expect(planCardState(date, status, new Date(2026, 8, 1))).toMatchObject({
      isBehind: false,
      tone: 'plain',
    });
  });

  // The card's date stays at 2 September while today moves around it. In the progress row one of
  // two tasks is ticked a day ahead, and progress is chosen before upcoming.
  it.each([
    ['complete', ['2a'], ['2a'], new Date(2026, 8, 5), 'complete'],
    ['today', ['2a'], [], new Date(2026, 8, 2), 'today'],
    ['behind', ['2a'], [], new Date(2026, 8, 5), 'behind'],
    ['in progress', ['2a', '2b'], ['2a'], new Date(2026, 8, 1), 'progress'],
    ['upcoming', ['2a'], [], new Date(2026, 8, 1), 'upcoming'],
  ])('card tone: %s', (_, taskIds, ticked, today, tone) => {
    const status = planDayStatus(day(2, taskIds), rows(...ticked.map((t): [string, boolean] => [t, true])));
    expect(planCardState(new Date(2026, 8, 2), status, today).tone).toBe(tone);
  });
});
