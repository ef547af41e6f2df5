/*
 * Runs the search and grouping functions on small hand-made filings and compares only their ids.
 * The first suite fixes the order of the groups and of the filings inside them; the second takes
 * the search text 1 and tries it against week, name, e-mail and missing values.
 */
import { describe, expect, it } from 'vitest';
import { filingGroups, filingMatches, type ListedFiling } from './weekly-filings';

interface F extends ListedFiling {
  id: string;
}

/**
 * The name defaults to the user id and the e-mail is built from it, so a digit in the id is itself
 * searchable: pg01 finds b15 by both, while 5 can match only through the week.
 */
const filing = (id: string, user: string, week: number | null, name: string | null = user): F => ({
  id,
  user_id: user,
  week_number: week,
  profile: { full_name: name, email: `${user.toLowerCase()}@example.test` },
});

const ids = (groups: F[][]) => groups.map((g) => g.map((f) => f.id));

describe('filingGroups', () => {
  // Newest first: Pg00 filed week 5, then Pg01 week 15, then Pg00 week 16.
  const list = [filing('a16', 'Pg00', 16), filing('b15', 'Pg01', 15), filing('a5', 'Pg00', 5)];

  it.each([
    ['', [['a16', 'a5'], ['b15']]],
    // Pg00's first matching filing is the oldest of all: Pg01 comes first.
    ['5', [['b15'], ['a5']]],
    ['1', [['a16'], ['b15']]],
    ['pg01', [['b15']]],
    ['6', [['a16']]],
    ['nobody', []],
  ])('under the search %j the groups follow each first matching filing of a beneficiary', (query, groups) => {
    expect(ids(filingGroups(list, query))).toEqual(groups);
  });

  it('keeps every filing in list order within its group, one group a beneficiary', () => {
    // The remainder of i by 3 interleaves three beneficiaries, so a correct group has to collect
    // filings that are not neighbours.
    const many = Array.from({ length: 12 }, (_, i) => filing(`f${i}`, `M${i % 3}`, 1 + i));
    const groups = filingGroups(many, '');
    expect(ids(groups)).toEqual([
      ['f0', 'f3', 'f6', 'f9'],
      ['f1', 'f4', 'f7', 'f10'],
      ['f2', 'f5', 'f8', 'f11'],
    ]);
    expect(groups.flat()).toHaveLength(12);
  });
});

describe('filingMatches', () => {
  it('takes the text 1 to weeks 1, 10 to 19, 21, 31, 41 and 51', () => {
    const weeks = Array.from({ length: 53 }, (_, i) => 1 + i);
    // Neither Nobody nor Ada holds a digit, which leaves the week number as the sole reason to
    // match.
    const kept = weeks.filter((w) => filingMatches(filing(`w${w}`, 'Nobody', w, 'Ada'), '1'));
    expect(kept).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51]);
  });

  it.each([
    ['a name holding the text', filing('x', 'Pg', 7, 'Member 0012'), true],
    ['an e-mail holding it', filing('x', 'User1', 7, 'Ada'), true],
    ['neither, week 7', filing('x', 'Pg', 7, 'Ada'), false],
    ['no week and no profile', { user_id: 'u', week_number: null, profile: null }, false],
  ])('the text 1 and %s', (_, f, kept) => {
    expect(filingMatches(f, '1')).toBe(kept);
  });
});
