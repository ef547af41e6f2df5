// A zone far from UTC, so a moment's local day and its UTC day differ.
process.env.TZ = 'America/Los_Angeles';

import { describe, expect, it } from 'vitest';
import { dateFromLocalKey, localDateKey, localMonthKey, toMoment } from './local-date';

describe('localDateKey', () => {
  // Los Angeles is seven hours behind UTC in July, so 03:00Z on 1 July is 20:00 on 30 June. The
  // multi-argument Date constructor takes local parts with a zero-based month, so 11 is December.
  it.each([
    ["late on New Year's Eve (already 1 January in UTC)", new Date(2025, 11, 31, 23, 30), '2025-12-31'],
    ['just after local midnight', new Date(2026, 0, 1, 0, 5), '2026-01-01'],
    ['single-digit month and day', new Date(2026, 2, 5, 12, 0), '2026-03-05'],
    ['an instant given in UTC', new Date('2026-07-01T03:00:00Z'), '2026-06-30'],
  ])('%s', (_label, moment, key) => {
    expect(localDateKey(moment)).toBe(key);
  });

  it('takes now when no moment is given', () => {
    expect(localDateKey()).toBe(localDateKey(new Date()));
  });
});

describe('localMonthKey', () => {
  // 05:00Z on 1 April is still 22:00 on 31 March locally, so the key stays in March.
  it.each([
    [new Date(2026, 2, 31, 23, 30), '2026-03-01'],
    [new Date('2026-04-01T05:00:00Z'), '2026-03-01'],
    [new Date(2026, 11, 1, 0, 0), '2026-12-01'],
  ])('%s → %s', (moment, key) => {
    expect(localMonthKey(moment)).toBe(key);
  });
});

describe('dateFromLocalKey and toMoment', () => {
  it('reads a calendar date as local midnight', () => {
    const date = dateFromLocalKey('2026-03-01')!;
    // Read as UTC midnight, this key would land on 28 February at 16:00 local time.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 1, 0]);
    expect(localDateKey(toMoment('2026-03-01')!)).toBe('2026-03-01');
  });

  // 2026-02-30 fits the pattern, but Date rolls it over to 2 March, and the comparison of parts
  // then rejects it.
  it.each(['2026-02-30', '2026-13-01', '26-03-01', '', 'soon'])('refuses %j', (text) => {
    expect(toMoment(text)).toBeNull();
  });

  it('reads ISO instants as instants', () => {
    expect(toMoment('2026-08-24T09:30:00.000Z')!.toISOString()).toBe('2026-08-24T09:30:00.000Z');
  });
});
