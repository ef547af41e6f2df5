/*
 * Runs the console's pure rules on small hand-made inputs and compares whole results or exact
 * texts. The first half covers paging, toast wording, and date and link checks; the second covers
 * grouping, the lookup maps, the roster and the choice of month. No case changes data another one
 * reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementToast,
  flagLevelByBeneficiary,
  groupBy,
  isCalendarDate,
  isDateShaped,
  isInAppPath,
  latestUnverifiedMonth,
  monthKeyLabel,
  repByBeneficiary,
  rosterOf,
  searchPage,
} from './council';

describe('searchPage', () => {
  // With the default size of 5, six names make two pages and the last name stands alone on the
  // second. Page 7 is pulled back to index 1, and a query without a match still counts one page,
  // so the pager has a valid page to show.
  const six = ['Ada', 'Bola', 'Chidi', 'Dayo', 'Efe', 'Funmi'];
  it.each([
    ['', 0, { page: 0, totalPages: 2, filteredCount: 6, pageItems: six.slice(0, 5) }],
    ['', 1, { page: 1, totalPages: 2, filteredCount: 6, pageItems: ['Funmi'] }],
    ['', 7, { page: 1, totalPages: 2, filteredCount: 6, pageItems: ['Funmi'] }],
    ['  AY ', 0, { page: 0, totalPages: 1, filteredCount: 1, pageItems: ['Dayo'] }],
    ['zz', 0, { page: 0, totalPages: 1, filteredCount: 0, pageItems: [] }],
  ])('query %j on page %i', (query, page, expected) => {
    expect(searchPage(six, (s) => s, query, page)).toEqual(expected);
  });
});

describe('announcementToast', () => {
  // A non-empty `skipped` text replaces the delivery figures, but a `skipped` of 0 leaves them in
  // place. A missing `sent` reads as 0, and a `failed` of 0 adds no words.
  it.each([
    [{ recipientCount: 1, sent: 1 }, 'Logged for 1 recipient. Push: 1 delivered.'],
    [{ recipientCount: 4 }, 'Logged for 4 recipients. Push: 0 delivered.'],
    [{ recipientCount: 4, sent: 2, failed: 0 }, 'Logged for 4 recipients. Push: 2 delivered.'],
    [
      { recipientCount: 4, sent: 1, failed: 2 },
      'Logged for 4 recipients. Push: 1 delivered, 2 failed (see edge function logs).',
    ],
    [
      { recipientCount: 3, sent: 0, skipped: 'no push keys' },
      'Logged for 3 recipients. Push delivery skipped: no push keys.',
    ],
    [{ recipientCount: 3, skipped: 0 }, 'Logged for 3 recipients. Push: 0 delivered.'],
  ])('%j', (result, text) => {
    expect(announcementToast(result)).toBe(text);
  });
});

describe('dates and links', () => {
  // The columns are the text, its shape and whether the day exists. 2026-02-30 has the right
  // shape, but `Date.UTC` rolls it over to 2 March, so the parts read back no longer match.
  it.each([
    ['2026-09-01', true, true],
    ['2024-02-29', true, true],
    ['2026-02-30', true, false],
    ['2026-13-01', true, false],
    ['2026-9-01', false, false],
    ['2026-09-01T00:00', false, false],
  ])('%s', (text, shaped, real) => {
    expect(isDateShaped(text)).toBe(shaped);
    expect(isCalendarDate(text)).toBe(real);
  });

  // Browsers read a leading double slash as another host and treat a backslash like a slash, so
  // both forms would leave the app. The doubled backslash in the source is a single one in the
  // tested string.
  it.each([
    ['/dashboard', true],
    ['/kvt?tab=crm#drip', true],
    ['//evil.example', false],
    ['https://evil.example', false],
    ['/\\evil.example', false],
    ['/a b', false],
    ['dashboard', false],
  ])('%s as a link', (url, ok) => {
    expect(isInAppPath(url)).toBe(ok);
  });
});

describe('groupBy', () => {
  it('groups by any key as listed, keeping the items themselves', () => {
    const months = [{ user_id: 'u2' }, { user_id: 'u1' }, { user_id: 'u2' }];
    const groups = groupBy(months, (m) => m.user_id);
    // Keys follow first appearance, not alphabetical order.
    expect([...groups.keys()]).toEqual(['u2', 'u1']);
    expect(groups.get('u2')).toEqual([months[0], months[2]]);
    // `toEqual` would also accept a copy; `toBe` demands the very same object.
    expect(groups.get('u2')![1]).toBe(months[2]);
  });
});

describe('console maps', () => {
  // The two maps treat duplicates in opposite ways, so the order in which flags are listed decides
  // which level shows.
  it('keeps the last Rep and the first flag of a beneficiary', () => {
    const reps = repByBeneficiary([
      { beneficiary_id: 'b1', admin_id: 'r1' },
      { beneficiary_id: 'b1', admin_id: 'r2' },
    ]);
    expect(reps.get('b1')).toBe('r2');
    const flags = flagLevelByBeneficiary([
      { beneficiary_id: 'b1', level: 'critical' },
      { beneficiary_id: 'b1', level: 'watch' },
    ]);
    expect(flags.get('b1')).toBe('critical');
  });

  it('leaves the founder and council members out of the roster, whatever the case of the address', () => {
    // The member `r` is dropped by id, the founder by address. The null address becomes an empty
    // string, which cannot equal the founder's non-empty one, so `n` stays.
    const profiles = [
      { id: 'f', email: 'Chief@Example.test' },
      { id: 'r', email: 'rep@example.test' },
      { id: 'b', email: 'b@example.test' },
      { id: 'n', email: null },
    ];
    expect(rosterOf(profiles, new Set(['r']), 'chief@example.test').map((p) => p.id)).toEqual(['b', 'n']);
  });

  it('names the latest month not yet verified, in any zone', () => {
    // The id repeats the month, so the assertion can name the winner by its date.
    const m = (period_month: string, status: string) => ({
      id: period_month,
      period_month,
      status,
      qualified: true,
      net_income_usd: '2500.00',
      remittance_owed_usd: '500.00',
    });
    // The latest month sits in the middle, so taking the first or last entry would fail.
    // Zero-padded keys sort as text in date order.
    expect(
      latestUnverifiedMonth([
        m('2025-01-01', 'submitted'),
        m('2025-03-01', 'submitted'),
        m('2025-02-01', 'submitted'),
      ])?.id,
    ).toBe('2025-03-01');
    expect(latestUnverifiedMonth([m('2025-01-01', 'verified')])).toBeNull();
    // The fixed locale keeps the wording independent of the machine. Formatting in UTC stops the
    // first of March from slipping into February west of Greenwich.
    expect(monthKeyLabel('2025-03-01', 'en-GB')).toBe('Mar 2025');
  });
});
