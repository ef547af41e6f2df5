/*
 * Checks the strip's choice of tiles, the plan-day count and the notice countdown against one
 * fixed moment. The small builders make events at day offsets from that moment and a 45-day plan,
 * and `strip` passes them to `whatsOnStrip` with a fixed time format. Expected labels, keys and
 * numbers thus depend neither on the real clock nor on the machine's locale.
 */
import { describe, expect, it } from 'vitest';
import type { PathPlanDay } from '../../lib/escalation';
import { planStart } from '../../lib/escalation';
import { currentPlanDay, daysUntil, whatsOnStrip, type CalendarEventRow } from './whats-on';

/**
 * Month 10 is November, so this is 20 November 2026 at local noon. Noon adds the half days that
 * exercise the rounding in `currentPlanDay` and `daysUntil`.
 */
const now = new Date(2026, 10, 20, 12, 0);
/**
 * Built from local date parts before becoming an ISO string, so an offset of 1 means the next
 * local calendar day, as the strip groups events.
 */
const at = (dayOffset: number, hour = 9, minute = 0) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, minute).toISOString();
let seq = 0;
const event = (dayOffset: number, extra: Partial<CalendarEventRow> = {}): CalendarEventRow => ({
  id: `e${++seq}`,
  title: `Event ${seq}`,
  description: null,
  start_at: at(dayOffset),
  all_day: false,
  ...extra,
});
/**
 * Index 11 is day 12, left without tasks to reach the zero-total case; the other days have two
 * tasks each.
 */
const planDays: PathPlanDay[] = Array.from({ length: 45 }, (_, i) => ({
  day: i + 1,
  focus: `Focus ${i + 1}`,
  icon: '⚡',
  taskIds: i === 11 ? [] : [`${i + 1}a`, `${i + 1}b`],
}));

const strip = (events: CalendarEventRow[], currentDay: number | null = null, done: string[] = []) =>
  whatsOnStrip({
    now,
    events,
    planDays,
    currentDay,
    doneTaskIds: new Set(done),
    planSlug: 'authority-engine',
    formatTime: (d) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`,
  });

describe("the What's on strip", () => {
  it("with only a plan tile today shows yesterday's first event and tomorrow's first", () => {
    const y = event(-1);
    const t1 = event(1);
    // Day 11's plan tile is today's only tile, which selects the yesterday, today, tomorrow
    // layout. One of its two tasks is done, hence 50 percent.
    const items = strip([y, t1, event(1)], 11, ['11a']);
    expect(items.map((i) => [i.dayLabel, i.key])).toEqual([
      ['Yesterday', y.id],
      ['Today', 'plan-11'],
      ['Tomorrow', t1.id],
    ]);
    expect(items[1]).toMatchObject({
      title: 'Focus 11',
      subtitle: '1/2 tasks',
      progressPct: 50,
      href: '/playbooks/authority-engine',
    });
  });

  // A null day removes the plan tiles, so the first and last rows count events alone.
  it.each([
    [
      "nothing today: tomorrow's first three",
      [event(1), event(1), event(1), event(1)],
      null,
      ['Tomorrow', 'Tomorrow', 'Tomorrow'],
    ],
    [
      'two events and the plan tile today: those three',
      [event(-1), event(0), event(0), event(1)],
      5,
      ['Today', 'Today', 'Today'],
    ],
    [
      'two today, filled from tomorrow',
      [event(0), event(0), event(1, { all_day: true })],
      null,
      ['Today', 'Today', 'Tomorrow'],
    ],
  ])('%s', (_label, events, day, labels) => {
    expect(strip(events as CalendarEventRow[], day as number | null).map((i) => i.dayLabel)).toEqual(labels);
  });

  it('names plan days around the current one and none past the last', () => {
    // Day 46 is past the plan's end, so tomorrow has no tile and two remain.
    expect(strip([], 45).map((i) => i.key)).toEqual(['plan-44', 'plan-45']);
    expect(strip([], 12)[1]).toMatchObject({ subtitle: '0/0 tasks', progressPct: 0 });
  });

  it('gives timed events their time and all-day events their description', () => {
    const items = strip([
      event(0, { start_at: at(0, 18, 30) }),
      event(0, { all_day: true, description: 'Bring notes' }),
      event(0, { all_day: true }),
    ]);
    expect(items.map((i) => i.subtitle)).toEqual(['18:30', 'Bring notes', undefined]);
  });
});

describe('plan day and countdowns', () => {
  it('starts the plan at local midnight of its start date', () => {
    const start = planStart({ start_date: '2026-11-10', created_at: '2020-01-01T00:00:00Z' });
    // Ten and a half days have passed since the start: floor gives 10, plus 1 makes day 11.
    expect(currentPlanDay(start, 45, now)).toBe(11);
    expect(currentPlanDay(start, 45, new Date(2026, 10, 10, 0, 0))).toBe(1);
    expect(currentPlanDay(start, 45, new Date(2026, 10, 10, 23, 59))).toBe(1);
    expect(currentPlanDay(start, 45, new Date(2026, 10, 11, 0, 0))).toBe(2);
    // A start in the future gives a negative count, which is raised to day 1.
    expect(currentPlanDay(planStart({ start_date: '2027-01-01' }), 45, now)).toBe(1);
    expect(currentPlanDay(planStart(null), 45, now)).toBeNull();
  });

  it.each([
    ['2026-11-20', 0],
    ['2026-11-22', 2],
    ['2026-11-23', 3],
    ['2026-11-19', -1],
  ])('counts down to %s as %i', (due, n) => {
    expect(daysUntil(due, now)).toBe(n);
  });
});
