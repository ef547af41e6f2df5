/*
 * Tests the page's pure helpers on small in-memory lists, with no rendering or server calls. They
 * cover picking the member's mentor, asking the cap question and searching by name.
 */
import { describe, expect, it } from 'vitest';
import { capQuestion, matchingByName, myMentorOf, type MyMentorship } from './mentorship-view';

/**
 * Raised once per record, when id is built, so the first record gets m1, p1 and x1.
 */
let seq = 0;
const m = (role: 'mentor' | 'mentee', status: MyMentorship['status']): MyMentorship => ({
  id: `m${++seq}`,
  role,
  status,
  partner: { id: `p${seq}`, full_name: null, avatar_url: null },
  mentee_id: `x${seq}`,
  menteeQyrComplete: false,
});

describe('the mentee side', () => {
  it('is the first open mentorship as mentee; closed ones and the mentor side are passed over', () => {
    const first = m('mentee', 'pending');
    const second = m('mentee', 'pending');
    // toBe compares identity, so returning second, which has the same role and status, would fail.
    expect(myMentorOf([m('mentor', 'active'), m('mentee', 'ended'), first, second])).toBe(first);
    expect(myMentorOf([m('mentee', 'declined'), m('mentor', 'pending')])).toBeUndefined();
  });
});

describe('the cap question', () => {
  // Pending counts as open and closed doesn't: 3 + 2 reaches the cap of 5, while 4 active plus 3
  // closed stays at 4.
  it.each([
    ['3 active and 2 pending', [...Array(3).fill('active'), 'pending', 'pending'], 5],
    ['4 active and 0 pending', Array(4).fill('active'), null],
    ['4 active and 3 closed', [...Array(4).fill('active'), 'ended', 'declined', 'ended'], null],
  ])('%s', (_n, statuses, asked) => {
    const question = capQuestion(
      statuses.map((s: MyMentorship['status']) => m('mentor', s)),
      'Ada',
      5,
    );
    expect(question).toBe(
      asked === null
        ? null
        : `You already have ${asked} mentees — the recommended cap is 5. Request Ada anyway?`,
    );
  });
});

describe('the marketplace search', () => {
  const list = [{ full_name: 'Joanna' }, { full_name: 'ANNE' }, { full_name: 'Bola' }, { full_name: null }];
  it.each([
    ['', ['Joanna', 'ANNE', 'Bola', null]],
    ['   ', ['Joanna', 'ANNE', 'Bola', null]],
    ['  ann  ', ['Joanna', 'ANNE']],
    ['b', ['Bola']],
    ['zz', []],
  ])('"%s" shows %j', (search, names) => {
    expect(matchingByName(list, search).map((e) => e.full_name)).toEqual(names);
  });
});
