/*
 * Checks the schedule arithmetic against fixed UTC instants, without reading the real clock. One
 * group finds the latest due time for a given moment, another makes sure impossible schedules are
 * refused when they are built, and the last checks the names given to periods. The cases sit on
 * edges such as exact slots, year ends and short months.
 */
import { describe, expect, it } from 'vitest';
import { daily, every, hourly, lastDue, monthly, periodKeys, weekly, type Schedule } from './schedule';

describe('lastDue', () => {
  // Each row is a label, a schedule, the current moment and the expected due time. `hourly(30)` at
  // 00:10 falls back to 23:30 the day before, as 00:30 is still ahead. The 29 February case walks
  // back 1096 days from 1 March 2027 to 2024, within the search limit of 1464.
  it.each<[string, Schedule, string, string | null]>([
    ['every 5 s', every.seconds(5), '2026-08-24T09:37:12.400Z', '2026-08-24T09:37:10.000Z'],
    ['every 5 minutes', every.minutes(5), '2026-08-24T09:37:12.000Z', '2026-08-24T09:35:00.000Z'],
    [
      'every 5 minutes, on the slot',
      every.minutes(5),
      '2026-08-24T09:35:00.000Z',
      '2026-08-24T09:35:00.000Z',
    ],
    ['hourly', hourly(), '2026-09-03T00:59:59.999Z', '2026-09-03T00:00:00.000Z'],
    ['hourly at :30, before it', hourly(30), '2026-09-03T00:10:00.000Z', '2026-09-02T23:30:00.000Z'],
    ['daily 03:00, after it', daily('03:00'), '2026-09-07T03:00:01.000Z', '2026-09-07T03:00:00.000Z'],
    ['daily 03:00, before it', daily('03:00'), '2026-09-07T02:59:59.000Z', '2026-09-06T03:00:00.000Z'],
    ['daily 00:30 across a year', daily('00:30'), '2027-01-01T00:10:00.000Z', '2026-12-31T00:30:00.000Z'],
    [
      'Mondays 14:00 on Monday after',
      weekly('monday', '14:00'),
      '2026-08-24T14:00:00.000Z',
      '2026-08-24T14:00:00.000Z',
    ],
    [
      'Mondays 14:00 on Monday before',
      weekly('monday', '14:00'),
      '2026-08-24T13:59:00.000Z',
      '2026-08-17T14:00:00.000Z',
    ],
    [
      'Mondays 14:00 on Sunday',
      weekly('monday', '14:00'),
      '2026-08-30T20:00:00.000Z',
      '2026-08-24T14:00:00.000Z',
    ],
    [
      '1 March and 1 October',
      monthly({ days: [1], months: [3, 10], at: '00:00' }),
      '2026-10-15T08:00:00.000Z',
      '2026-10-01T00:00:00.000Z',
    ],
    [
      '1 March and 1 October, before March',
      monthly({ days: [1], months: [3, 10], at: '00:00' }),
      '2026-02-28T23:59:00.000Z',
      '2025-10-01T00:00:00.000Z',
    ],
    [
      '1 January',
      monthly({ days: [1], months: [1], at: '00:00' }),
      '2027-01-01T00:00:00.000Z',
      '2027-01-01T00:00:00.000Z',
    ],
    [
      'every month on the 31st',
      monthly({ days: [31], at: '06:00' }),
      '2026-04-30T12:00:00.000Z',
      '2026-03-31T06:00:00.000Z',
    ],
    [
      '29 February',
      monthly({ days: [29], months: [2], at: '00:00' }),
      '2027-03-01T00:00:00.000Z',
      '2024-02-29T00:00:00.000Z',
    ],
    [
      'a day that never comes',
      monthly({ days: [31], months: [2], at: '00:00' }),
      '2026-05-01T00:00:00.000Z',
      null,
    ],
  ])('%s', (_label, schedule, now, due) => {
    // The null fallback lets a schedule that is never due be compared in the same way as a date
    // string.
    expect(lastDue(schedule, new Date(now))?.toISOString() ?? null).toBe(due);
  });

  // The cases are functions so that the error is thrown inside the assertion, not while the table
  // is being built.
  it.each([
    () => daily('24:00'),
    () => daily('9:30'),
    () => hourly(60),
    () => every.minutes(0),
    () => every.seconds(1.5),
    () => monthly({ days: [0], at: '00:00' }),
    () => monthly({ days: [1], months: [13], at: '00:00' }),
  ])('refuses an impossible schedule (%#)', (make) => {
    expect(make).toThrow();
  });
});

describe('period keys', () => {
  // Sunday is day 0, and `(0 + 6) % 7` puts it six days after Monday, so 30 August belongs to the
  // week of the 24th. With one week back, Monday 31 August also gives the 24th.
  it.each([
    ['5-minute slot', periodKeys.minuteSlot(5), '2026-08-24T09:37:59.000Z', '2026-08-24T09:35'],
    ['UTC hour', periodKeys.utcHour, '2026-09-03T00:45:00.000Z', '2026-09-03T00'],
    ['date', periodKeys.utcDate, '2026-09-07T23:59:59.999Z', '2026-09-07'],
    ['month', periodKeys.utcMonth, '2026-10-01T00:00:00.000Z', '2026-10'],
    ['year', periodKeys.utcYear, '2027-01-01T00:00:00.000Z', '2027'],
    ['this week’s Monday, on a Sunday', periodKeys.utcWeekMonday(), '2026-08-30T23:00:00.000Z', '2026-08-24'],
    ['the judged week’s Monday', periodKeys.utcWeekMonday(1), '2026-08-31T14:00:00.000Z', '2026-08-24'],
  ])('%s', (_label, key, at, expected) => {
    expect(key(new Date(at))).toBe(expected);
  });
});
