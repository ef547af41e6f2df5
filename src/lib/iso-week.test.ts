/*
 * Table tests for ISO weeks of local and UTC days, and for reading typed counts.
 */
import { describe, expect, it } from 'vitest';
import { isoWeekNumber, isoWeekOfUtcDay, isoWeekYear, parseCount } from './iso-week';

describe('ISO weeks of local days', () => {
  // The week's Thursday decides number and year: 2027-01-01 is a Friday, its Thursday is
  // 2026-12-31, day 365, and 365 / 7 rounded up is 53.
  it.each([
    [2026, 1, 1, 1, 2026],
    [2025, 12, 29, 1, 2026],
    [2021, 1, 3, 53, 2020],
    [2024, 12, 30, 1, 2025],
    [2027, 1, 1, 53, 2026],
    [2029, 12, 31, 1, 2030],
    [2026, 8, 10, 33, 2026],
  ])('%i-%i-%i is week %i of %i', (y, m, d, week, year) => {
    // Late in the local day: the local date decides, not the UTC one.
    const moment = new Date(y, m - 1, d, 23, 30);
    expect(isoWeekNumber(moment)).toBe(week);
    expect(isoWeekYear(moment)).toBe(year);
  });

  it('reads UTC days for the server', () => {
    expect(isoWeekOfUtcDay(new Date('2027-01-01T00:00:00Z'))).toEqual({ year: 2026, week: 53 });
  });
});

describe('parseCount', () => {
  // Parsing stops at the first character that is no digit, so 1e3 gives 1.
  it.each([
    ['12', 12],
    ['12.7', 12],
    ['1e3', 1],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['  7 ', 7],
  ])('%j → %i', (text, n) => {
    expect(parseCount(text)).toBe(n);
  });
});
