// Checks the week start, the figure formats, the blank items and the cycle days of the page
// helpers against fixed dates. The time zone is set before the tests build their dates, so the
// case around the spring clock change does not depend on the machine's own zone.
process.env.TZ = 'America/New_York';

import { expect, it } from 'vitest';
import { blankActionItems, formatFinanceFigures, startOfLocalWeek, trackerCycleDays } from './page-helpers';

// 20 December 2026 is a Sunday and goes back six days to the 14th; the 21st is a Monday and stays
// put from its first minute to its last.
it.each([
  [new Date(2026, 11, 20, 15, 30), new Date(2026, 11, 14)],
  [new Date(2026, 11, 21, 0, 0), new Date(2026, 11, 21)],
  [new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 21)],
  // the week of the spring clock change
  [new Date(2027, 2, 14, 12), new Date(2027, 2, 8)],
])('startOfLocalWeek(%s) is %s', (date, monday) => {
  expect(startOfLocalWeek(date)).toEqual(monday);
});

it('formatFinanceFigures writes counts with the given digits and revenue in whole dollars', () => {
  const figures = { leads: 2, messages: 4.56, newClients: 0.24, returningClients: 0, revenueUsd: 612.4 };
  expect(formatFinanceFigures(figures, 1)).toEqual({
    leads: '2.0',
    messages: '4.6',
    newClients: '0.2',
    returningClients: '0.0',
    revenue: '612',
  });
  expect(formatFinanceFigures(figures)).toMatchObject({ messages: '5', revenue: '612' });
});

it('blankActionItems gives three fresh blank items each time', () => {
  const a = blankActionItems();
  expect(a).toEqual([
    { text: '', done: false },
    { text: '', done: false },
    { text: '', done: false },
  ]);
  // `toBe` compares identity: shared objects would let an edit in one form show up in another.
  expect(blankActionItems()[0]).not.toBe(a[0]);
});

// This cycle runs from 1 January to 10 February 2027, 41 days. Day 36 opens the sixth week, which
// therefore has 6 days.
it.each([
  // today, cycle day, week, first day of the week, days this week
  ['2027-01-07', 7, 1, 1, 7],
  ['2027-01-08', 8, 2, 8, 1],
  ['2027-02-05', 36, 6, 36, 1],
  ['2027-02-10', 41, 6, 36, 6],
  // before the cycle and after it, the day stays inside
  ['2026-12-20', 1, 1, 1, 1],
  ['2027-02-20', 41, 6, 36, 6],
])(
  'on %s the February 2027 cycle is on day %i, week %i from day %i (%i days in)',
  (today, day, week, start, n) => {
    expect(trackerCycleDays('2027-02-01', today)).toMatchObject({
      length: 41,
      day,
      week,
      weekStart: start,
      daysThisWeek: n,
    });
  },
);
