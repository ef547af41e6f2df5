/*
 * Covers how plan modules are brought to one shape, how `cadenceScore` judges ticks, and what
 * `paceForecast` and `adviceLines` make of them. Cases that depend on a zone call `zone` before
 * they build dates, since local dates are read in the zone set at that moment. `tick` turns a
 * number of days back into a completed row, which `cadenceScore` places on a local calendar day.
 * Expected scores are the sum of four parts worth up to 40, 30, 15 and 15 points, which a cap may
 * then lower. The forecast cases pass a fixed `now`, and several feed a score and a forecast
 * together into `adviceLines`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cadenceScore,
  loadPathPlan,
  loadPlanPage,
  planFromModule,
  TRACKING_START,
  type CadenceRow,
  type PlanModuleDay,
} from './escalation';
import { localDateKey } from './local-date';
import { registerPlanLoaders } from './plan-loaders';
import { adviceLines, paceForecast } from './pace-forecast';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Node reads the zone anew when TZ changes: local dates below are that zone's. */
function zone(tz: string) {
  process.env.TZ = tz;
}

/** A completed row at local `hour` on the day `daysAgo` before `now`. */
function tick(now: Date, daysAgo: number, hour = 9, playbook = 'p_authority'): CadenceRow {
  // The constructor rolls a day of 0 or less back into the previous month and keeps the local
  // hour, so a clock change in between does not move the tick.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour);
  return { playbook, completed: true, completed_at: at.toISOString() };
}

/**
 * `m` is the calendar month counted from 1, unlike the `Date` constructor's own.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('plan loader', () => {
  // `order` maps a list position to a zero-based day number, so a test can list days out of
  // sequence.
  const curriculum = (n: number, order = (i: number) => i): PlanModuleDay[] =>
    Array.from({ length: n }, (_, i) => ({
      day: order(i) + 1,
      title: `Day ${order(i) + 1}`,
      items: [{ id: `d${order(i) + 1}i1` }],
    }));

  // Weeks are runs of seven: 45 days leave three for the seventh week, while 43 leave one, which
  // is written 'Day 43' and not as a range.
  it.each([
    [45, 7, 'Days 36-42', 'Days 43-45'],
    [43, 7, 'Days 36-42', 'Day 43'],
  ])('cuts a %i-day curriculum into %i weeks', (n, weeks, sixth, last) => {
    const plan = planFromModule({ DAYS: curriculum(n) });
    expect(plan.weeks.map((w) => w.title)).toHaveLength(weeks);
    expect(plan.weeks[0]).toMatchObject({
      week: 1,
      range: 'Days 1-7',
      title: 'Week 1',
      goal: '',
      icon: '📋',
    });
    expect(plan.weeks[5].range).toBe(sixth);
    expect(plan.weeks[6].range).toBe(last);
    expect(plan.days.at(-1)?.day).toBe(n);
  });

  it('sorts days listed out of order before cutting weeks', () => {
    // Positions 1 and 2 trade places, so the module lists days 1, 3, 2, 4 and so on.
    const plan = planFromModule({ DAYS: curriculum(9, (i) => (i === 1 ? 2 : i === 2 ? 1 : i)) });
    expect(plan.days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(plan.weeks[0].days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('normalises both day shapes', () => {
    const { days } = planFromModule({
      DAYS: [
        { day: 1, title: 'Warm-up', objective: 'Set the stage', items: [{ id: 'd1i2' }, { id: 'd1i1' }] },
        { day: 2, title: 'Second', items: [] },
      ],
    });
    expect(days[0]).toEqual({
      day: 1,
      focus: 'Warm-up',
      icon: '📋',
      note: 'Set the stage',
      taskIds: ['d1i2', 'd1i1'],
    });
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect(days[1]).not.toHaveProperty('note');

    const weekly = planFromModule({
      WEEKS: [
        {
          week: 1,
          range: null,
          title: 'Start',
          icon: null,
          days: [
            { day: 2, focus: '', title: 'Ignored', icon: '⚡', tasks: [{ id: '2a' }] },
            { day: 1, focus: 'First', icon: '✍️', note: 'n', tasks: [{ id: '1c' }, { id: '1b' }] },
          ],
        },
        { week: 2, days: null },
      ],
    });
    // A present empty focus stays; ids keep the plan's order; the plan's days are sorted, the week's are not.
    expect(weekly.days.map((d) => [d.day, d.focus, d.taskIds])).toEqual([
      [1, 'First', ['1c', '1b']],
      [2, '', ['2a']],
    ]);
    expect(weekly.weeks[0]).toMatchObject({ range: '', goal: '', icon: '📋' });
    expect(weekly.weeks[0].days.map((d) => d.day)).toEqual([2, 1]);
    expect(weekly.weeks[1].days).toEqual([]);
  });

  // `__proto__` is a name that plain objects inherit; it must not pass for a path.
  it.each([[null], [''], ['nonsense'], ['__proto__']])('gives the empty plan for %j', async (key) => {
    expect(await loadPathPlan(key)).toEqual({ days: [], weeks: [] });
  });

  it('loads the outline handed over for the path, and the empty plan for a path without one', async () => {
    const day = { day: 1, focus: 'Set up', icon: '🧭', taskIds: ['1a'] };
    const WEEKS = [{ week: 1, range: 'Day 1', title: 'Week 1', goal: '', icon: '🧭', days: [day] }];
    // Only 'gtm' is handed a loader; asking for 'smb' has to end in empty results, not in an
    // error.
    registerPlanLoaders({ gtm: async () => ({ WEEKS, PAGE: 'gtm-engineering-system' }) });
    expect(await loadPathPlan('gtm')).toEqual({ days: [day], weeks: WEEKS });
    expect(await loadPlanPage('gtm')).toBe('gtm-engineering-system');
    expect(await loadPathPlan('smb')).toEqual({ days: [], weeks: [] });
    expect(await loadPlanPage('smb')).toBeNull();
  });

  // The tracking start is one instant, midnight UTC. That is 14:00 on the 10th in Kiritimati
  // (UTC+14) but 14:00 on the 9th in Honolulu (UTC-10).
  it.each([
    ['UTC', '2026-08-10'],
    ['Pacific/Kiritimati', '2026-08-10'],
    ['Pacific/Honolulu', '2026-08-09'],
  ])('writes the tracking start in %s as %s', (tz, key) => {
    zone(tz);
    expect(localDateKey(TRACKING_START)).toBe(key);
  });
});

describe('cadenceScore', () => {
  // A function, so that noon is worked out in the zone the running test has set; a constant would
  // be fixed while the tests are being collected.
  const now = () => local(2026, 11, 20);

  it('scores a member with no rows at 0, with every reason in order', () => {
    zone('UTC');
    const r = cadenceScore([], { now: now() });
    expect(r).toMatchObject({ score: 0, band: 'critical', gracePeriodActive: false });
    expect(r.reasons).toEqual([
      'Below 10 days work in last 14 — cadence at risk',
      '0/10 active days in tracked window (14d)',
      '0/6 active days in tracked window (7d)',
      '0 tasks in tracked window (14d)',
      'no active streak',
    ]);
  });

  it.each([['UTC'], ['Pacific/Honolulu'], ['Pacific/Kiritimati']])(
    'gives 100 for every day of the last 14 with 20 tasks, in %s',
    (tz) => {
      zone(tz);
      const n = now();
      // Two ticks a day make 28. The 14-day window opens at noon 13 days back, so that day's ticks
      // at 1:00 and 2:00 miss the task count; the 26 left still exceed the 20 needed for full
      // points. The day itself stays active.
      const rows = Array.from({ length: 14 }, (_, i) => [tick(n, i, 1), tick(n, i, 2)]).flat();
      const r = cadenceScore(rows, { now: n });
      expect(r).toMatchObject({
        score: 100,
        band: 'elite',
        activeDaysLast14: 14,
        activeDaysLast7: 7,
        reasons: [],
      });
    },
  );

  it('counts a clock change inside the window as the calendar days it spans', () => {
    // Europe/London moves its clocks back on 25 October 2026.
    zone('Europe/London');
    // The window runs from 17 to 30 October, whose midnights lie 13 days and one hour apart.
    // Rounding gives 13, and counting both ends gives 14.
    const n = local(2026, 10, 30);
    const rows = Array.from({ length: 14 }, (_, i) => [tick(n, i, 1), tick(n, i, 2)]).flat();
    expect(cadenceScore(rows, { now: n })).toMatchObject({
      score: 100,
      activeDaysLast14: 14,
      activeDaysLast7: 7,
    });
    // And forwards on 28 March 2027.
    const spring = local(2027, 4, 1);
    // Hours 3 and 4 exist on 28 March too; the local hour from 1:00 to 2:00 is skipped that day.
    const springRows = Array.from({ length: 14 }, (_, i) => [tick(spring, i, 3), tick(spring, i, 4)]).flat();
    expect(cadenceScore(springRows, { now: spring })).toMatchObject({ score: 100, reasons: [] });
    // Five of the seven days: still six required, though the week holds only 6 × 24 − 1 hours.
    const gapRows = [0, 1, 2, 3, 4, 7, 8, 9, 10, 11, 12, 13].flatMap((d) => [
      tick(spring, d, 13),
      tick(spring, d, 14),
    ]);
    // From 26 March to 1 April the midnights lie one hour short of six days. Rounded down, the
    // span would be 6 days and the requirement round(5.14) = 5, so the '5/6' reason would
    // disappear.
    expect(cadenceScore(gapRows, { now: spring }).reasons).toEqual([
      'Below 6 days work in last 7 — cadence drifting',
      '5/6 active days in tracked window (7d)',
    ]);
  });

  it('caps ten days of work that stopped four days ago at 40', () => {
    zone('UTC');
    const n = now();
    // Ticks fall 13 to 4 days back, after noon, so all 20 are inside the window. The parts are 40
    // for ten active days, 15 for three of six, 15 for tasks and 0 for the streak: 70, which the
    // weekly cap lowers to 40.
    const rows = Array.from({ length: 10 }, (_, i) => [tick(n, 13 - i, 13), tick(n, 13 - i, 14)]).flat();
    const r = cadenceScore(rows, { now: n });
    expect(r).toMatchObject({ score: 40, band: 'at_risk', activeDaysLast7: 3, currentStreak: 0 });
    expect(r.reasons).toEqual([
      'Below 6 days work in last 7 — cadence drifting',
      '3/6 active days in tracked window (7d)',
      'no active streak',
    ]);
  });

  it('caps nine active days in 14 at 19 even with a full week', () => {
    zone('UTC');
    const n = now();
    // Uncapped this would be 36 + 30 + 7 + 15 = 88. Nine active days in 14 is one short of ten, so
    // the lower cap applies, whatever the week looks like.
    const rows = [0, 1, 2, 3, 4, 5, 6, 8, 10].map((d) => tick(n, d));
    const r = cadenceScore(rows, { now: n });
    expect(r.score).toBe(19);
    expect(r.band).toBe('critical');
    expect(r.reasons[0]).toBe('Below 10 days work in last 14 — cadence at risk');
  });

  it('scores the tracking day itself in grace', () => {
    zone('UTC');
    // The window is a single day, which needs one active day in each figure: 40 + 30, then 1 point
    // for one task (0.75 rounded) and 3 for a streak of one make 74.
    const n = new Date('2026-08-10T12:00:00Z');
    const r = cadenceScore([{ playbook: 'x', completed: true, completed_at: '2026-08-10T08:00:00Z' }], {
      now: n,
    });
    expect(r).toMatchObject({ score: 74, band: 'healthy', gracePeriodActive: true, tasksLast14: 1 });
    expect(r.reasons[0]).toBe('Grace period active — escalation tracking began 2026-08-10');
  });

  it('before the tracking start counts only the streak', () => {
    zone('UTC');
    // Both windows would open after `now`, so they hold nothing. The streak is not clipped to the
    // tracking start: two days at 3 points give 6, and in grace no cap applies.
    const n = new Date('2026-08-05T12:00:00Z');
    const r = cadenceScore([tick(n, 0), tick(n, 1)], { now: n });
    expect(r).toMatchObject({ activeDaysLast7: 0, activeDaysLast14: 0, tasksLast14: 0, currentStreak: 2 });
    expect(r.gracePeriodActive).toBe(true);
    expect(r.score).toBe(6);
  });

  it('ends grace 13 local days after the tracking start at the same clock time', () => {
    zone('UTC');
    // Thirteen days before the first moment is exactly the tracking start, which no longer lies
    // before it; one second less still does.
    expect(cadenceScore([], { now: new Date('2026-08-23T00:00:00Z') }).gracePeriodActive).toBe(false);
    expect(cadenceScore([], { now: new Date('2026-08-22T23:59:59Z') }).gracePeriodActive).toBe(true);
    expect(cadenceScore([], { now: new Date('2026-08-23T00:00:00Z') }).reasons).toContain('no active streak');
  });

  it('clips the windows to a revision grace end and names its date', () => {
    zone('UTC');
    // 48 hours after 1 September 10:00 is 3 September 10:00. The raw 14-day start, 23 August, lies
    // before that, so grace is active.
    const graceEnd = new Date(new Date('2026-09-01T10:00:00Z').getTime() + 172_800_000);
    const r = cadenceScore([], { now: new Date('2026-09-05T12:00:00Z'), revisionGraceEnd: graceEnd });
    expect(r.gracePeriodActive).toBe(true);
    expect(r.reasons).toContain("Path-revision grace active — your choice isn't judged until 2026-09-03");
  });

  it.each([
    ['today', 0, true],
    ['yesterday', -1, false],
  ])('flags a TPE defaulting date of %s: %s', (_label, offset, flagged) => {
    zone('UTC');
    const n = now();
    // The flag's date is inclusive: a date equal to today still flags, and yesterday's does not.
    const date = localDateKey(new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset));
    const reasons = cadenceScore([], { now: n, tpeDefaultingUntil: date }).reasons;
    expect(reasons.some((r) => r.startsWith('Ruv Iruredev ir Ovurezored'))).toBe(flagged);
  });

  it('keeps a streak that ends yesterday and adds its advice', () => {
    zone('Pacific/Kiritimati');
    const n = now();
    // Nothing is ticked today. An unfinished today does not break the chain, so counting starts
    // from yesterday and finds five days.
    const r = cadenceScore(
      [1, 2, 3, 4, 5].map((d) => tick(n, d)),
      { now: n },
    );
    expect(r.currentStreak).toBe(5);
    const advice = adviceLines(r, paceForecast([], { now: n }));
    expect(advice.at(-1)).toBe('Streak of 5 days — protect it. Never break the chain on a Sunday.');
  });

  it('counts a tick before the raw 7-day start for active days but not for tasks', () => {
    zone('Pacific/Honolulu');
    // The 7-day window opens at 10:00 six days back and the tick is at 8:00 that day. Active days
    // are counted from that day's midnight, tasks from the exact instant.
    const n = local(2026, 11, 20, 10);
    const r = cadenceScore([tick(n, 6, 8)], { now: n });
    expect(r.activeDaysLast7).toBe(1);
    expect(r.tasksLast7).toBe(0);
    expect(r.tasksLast14).toBe(1);
  });

  it('fixes the super administrator at 100', () => {
    expect(cadenceScore([], { isSuperAdmin: true })).toMatchObject({
      score: 100,
      band: 'elite',
      reasons: [],
    });
  });
});

describe('paceForecast and advice', () => {
  const n = new Date('2026-11-20T12:00:00Z');
  // All rows share one instant, so with a `planStart` given only their number and the days since
  // that start shape the forecast.
  const rows = (count: number, key = 'p_45day') =>
    Array.from({ length: count }, (_, i) => ({
      playbook: key,
      completed: true,
      completed_at: n.toISOString(),
      i,
    }));

  it('has no pace without plan rows', () => {
    const f = paceForecast([], { now: n });
    expect(f).toMatchObject({ tasksPerDay: 0, daysToClose: null, closeProgress: 0, remainingTotal: 220 });
    expect(adviceLines(cadenceScore([], { now: n }), f)).toContain(
      'You have no measurable pace yet — tick your first tasks today and the forecast will calibrate.',
    );
  });

  // The start day counts, so 18 days back is 19 elapsed and 57 tasks make 3 a day. The figures
  // agree with a first close at 114 of 193 tasks: 57 is half of it, and the other 57 take 19 days.
  // For 220 tasks they agree with 130: 128 still to do at 0.1 a day is 1280 days.
  it.each([
    // total, start days before now, done, threshold-derived figures
    [
      193,
      18,
      57,
      { elapsedDays: 19, tasksPerDay: 3, daysToClose: 19, closeProgress: 50, remainingTotal: 136 },
    ],
    [220, 9, 130, { daysToClose: 0, closeProgress: 100 }],
    [220, 19, 2, { tasksPerDay: 0.1, daysToClose: 1280 }],
  ])('forecasts %i tasks, started %i days ago, %i done', (total, startDays, done, expected) => {
    const f = paceForecast(rows(done), {
      now: n,
      planStart: new Date(n.getTime() - startDays * 86_400_000),
      totalPlanTasks: total,
    });
    expect(f).toMatchObject(expected);
  });

  // 'Day 1300' is the 20 days elapsed plus the 1280 still to go.
  it.each([
    [57, 18, 193, 'At current pace you should hit first-close territory in roughly 19 more days.'],
    [130, 9, 220, 'At current pace you should hit first-close territory in roughly 0 more days.'],
    [
      2,
      19,
      220,
      'At current pace (0.1 tasks/day) your first close projects beyond Day 1300. Raise pace to ≥5 tasks/day to close inside the 45-day window.',
    ],
  ])('advises %i done in %i days of a %i-task plan', (done, startDays, total, line) => {
    const f = paceForecast(rows(done), {
      now: n,
      planStart: new Date(n.getTime() - startDays * 86_400_000),
      totalPlanTasks: total,
    });
    expect(adviceLines(cadenceScore([], { now: n }), f)).toContain(line);
  });

  it('counts distinct UTC dates without a plan start, and only the given key', () => {
    // The two ticks of 1 November share a date, so three tasks over two dates give 1.5 a day. The
    // 'tpe' row and the uncompleted one count for nothing.
    const f = paceForecast(
      [
        { playbook: 'p_authority', completed: true, completed_at: '2026-11-01T10:00:00Z' },
        { playbook: 'p_authority', completed: true, completed_at: '2026-11-01T23:00:00Z' },
        { playbook: 'p_authority', completed: true, completed_at: '2026-11-03T10:00:00Z' },
        { playbook: 'tpe', completed: true, completed_at: '2026-11-04T10:00:00Z' },
        { playbook: 'p_authority', completed: false, completed_at: null },
      ],
      { now: n, progressKey: 'p_authority' },
    );
    expect(f).toMatchObject({ tasksDone: 3, elapsedDays: 2, tasksPerDay: 1.5 });
  });
});
