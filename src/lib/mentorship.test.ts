/*
 * Exercises the mentorship rules with fixed data and instants, so no result depends on the clock
 * of the machine. The count of verified mentees drives eligibility and the remainder. The week
 * cases feed on each other: the loggable weeks are derived from the same Monday calculation that
 * is tested before them. Grouping is checked for order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { groupByMentor, loggableCheckInWeeks, verifiedMentorship, weekStartUtc } from './mentorship';

describe('verifiedMentorship', () => {
  const records = (verified: number, others = 0) => [
    ...Array.from({ length: verified }, () => ({ menteeQyrComplete: true })),
    ...Array.from({ length: others }, () => ({ menteeQyrComplete: false })),
  ];
  // The flag must be exactly true, so a missing or null one counts as not verified; past five, the
  // remainder stays at 0 instead of going negative.
  it.each([
    ['none', records(0), 0, false, 5],
    ['four of six', records(4, 2), 4, false, 1],
    ['exactly five', records(5), 5, true, 0],
    ['seven', records(7, 1), 7, true, 0],
    [
      'a record without the flag',
      [{}, { menteeQyrComplete: null }, { menteeQyrComplete: true }],
      1,
      false,
      4,
    ],
  ])('%s', (_n, list, count, eligible, remaining) => {
    expect(verifiedMentorship(list)).toEqual({ verifiedMenteeCount: count, target: 5, eligible, remaining });
  });
});

describe('weekStartUtc', () => {
  // Sunday is day 0, and (0 + 6) % 7 steps back six days; Monday is day 1 and steps back none.
  // Friday 1 January 2027 steps back four, to 28 December.
  it.each([
    ['Sunday 23:30 UTC belongs to the Monday six days earlier', '2027-03-07T23:30:00.000Z', '2027-03-01'],
    ['Monday 00:00 UTC starts its own week', '2027-03-08T00:00:00.000Z', '2027-03-08'],
    ['a Wednesday', '2027-03-10T12:00:00.000Z', '2027-03-08'],
    ['across a year end', '2027-01-01T08:00:00.000Z', '2026-12-28'],
    // 00:30 on Monday at UTC+1 is still Sunday in UTC.
    ['Monday 00:30 at UTC+1', '2027-03-08T00:30:00.000+01:00', '2027-03-01'],
    // Sunday 16:30 at UTC−8 is already Monday 00:30 in UTC.
    ['Sunday 16:30 at UTC−8', '2027-03-07T16:30:00.000-08:00', '2027-03-08'],
    // Monday 12:30 at UTC+13 is still Sunday 23:30 in UTC.
    ['Monday 12:30 at UTC+13', '2027-03-08T12:30:00.000+13:00', '2027-03-01'],
    ['Monday 13:00 at UTC+13', '2027-03-08T13:00:00.000+13:00', '2027-03-08'],
  ])('%s', (_n, iso, monday) => {
    expect(weekStartUtc(new Date(iso))).toBe(monday);
  });
});

it('a check-in may be logged for this UTC week and the one before', () => {
  expect(loggableCheckInWeeks(new Date('2027-03-08T00:00:00.000Z'))).toEqual(['2027-03-08', '2027-03-01']);
  // The last millisecond of a Sunday still belongs to the week begun on 28 December.
  expect(loggableCheckInWeeks(new Date('2027-01-03T23:59:59.999Z'))).toEqual(['2026-12-28', '2026-12-21']);
});

describe('groupByMentor', () => {
  const pairing = (id: string, mentor_id: string) => ({ id, mentor_id });

  // Mentor b comes before a because the result follows first occurrence, not the sorted ids.
  it('groups by mentor in the order each mentor first occurs, each group in list order', () => {
    const list = [
      pairing('1', 'b'),
      pairing('2', 'a'),
      pairing('3', 'b'),
      pairing('4', 'c'),
      pairing('5', 'a'),
    ];
    expect(groupByMentor(list).map((g) => [g.mentorId, g.items.map((m) => m.id)])).toEqual([
      ['b', ['1', '3']],
      ['a', ['2', '5']],
      ['c', ['4']],
    ]);
    expect(groupByMentor([])).toEqual([]);
  });
});
