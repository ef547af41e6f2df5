/*
 * Checks mentor matching at two levels: the weighted pick as a table of fixed draws, and whole
 * auto-assignment runs against a test server's database. The table needs no randomness, since each
 * case passes its draw in. The second suite seeds mentors with different numbers of free seats and
 * one more overdue mentee than there are seats, then runs the assignment twice. The random pick
 * stays real there, so the assertions rest on totals that hold whatever is drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { autoAssignMentees, pickWeighted } from './mentorship-oversight';

describe('pickWeighted', () => {
  // [weights, draw, index]: each index owns a run of draws as long as its weight.
  it.each([
    [[1], 0, 0],
    [[1, 3], 0, 0],
    [[1, 3], 1, 1],
    [[1, 3], 3, 1],
    [[2, 1, 1], 1, 0],
    [[2, 1, 1], 2, 1],
    [[2, 1, 1], 3, 2],
    [[0, 2], 0, 1],
    [[3, 0, 1], 3, 2],
  ])('weights %j, draw %i: index %i', (weights, draw, index) => {
    // In the last case, weights 3, 0, 1 with draw 3, the first weight uses up the 3, the zero
    // weight cannot hold the remaining 0, and index 2 takes it: a zero weight owns no draw.
    expect(pickWeighted(weights, draw)).toBe(index);
  });
});

// A server of its own: the run considers every beneficiary of the database.
describe('auto-assignment: who can be drawn', () => {
  let t: TestServer;
  let rep: TestMember;
  const DAY = 86_400_000;
  beforeAll(async () => {
    t = await startTestServer();
    rep = await t.createMember({ role: 'admin' });
  });
  afterAll(async () => {
    // The optional call covers a server that failed to start, where t was never set.
    await t?.close();
  });

  const openMentees = async (mentorId: string) =>
    (
      await t.deps.db
        .selectFrom('mentorships')
        .select('mentee_id')
        .where('mentor_id', '=', mentorId)
        .where('status', 'in', ['pending', 'active'])
        .execute()
    ).map((m) => m.mentee_id);

  it('fills every established mentor to the cap of 5 and never draws a capped, new, suspended or council one', async () => {
    const now = new Date();
    const certified = { vetted_dse_certified_at: new Date(now.getTime() - 90 * DAY).toISOString() };
    const mentor = (profile: Record<string, unknown>, role?: 'admin') =>
      t.createMember({ role, profile: { full_name: 'Mentor', ...profile } });
    const withActive = async (mentorId: string, n: number) => {
      for (let i = 0; i < n; i++) {
        const mentee = await t.createMember();
        await t.deps.db
          .insertInto('mentorships')
          .values({ mentor_id: mentorId, mentee_id: mentee.id, status: 'active' })
          .execute();
      }
    };

    const free = await mentor(certified);
    const atCap = await mentor(certified);
    await withActive(atCap.id, 5);
    const oneSeatLeft = await mentor(certified);
    await withActive(oneSeatLeft.id, 4);
    // Uncertified but mentored before, and that mentee completed the QYR: the heaviest weight.
    const experienced = await mentor({});
    const graduate = await t.createMember();
    await t.deps.db
      .insertInto('mentorships')
      .values({
        mentor_id: experienced.id,
        mentee_id: graduate.id,
        status: 'ended',
        ended_at: new Date(now.getTime() - 5 * DAY),
      })
      .execute();
    // Twelve months of figures make the graduate count as complete, which raises the experienced
    // mentor's weight from 1 to 2.
    await t.deps.db
      .insertInto('qyr_months')
      .values(
        Array.from({ length: 12 }, (_, i) => ({
          user_id: graduate.id,
          period_month: `2025-${String(i + 1).padStart(2, '0')}-01`,
          net_income_usd: 2500,
        })),
      )
      .execute();
    // Neither certified nor a mentor before, so not established. The next two are certified and
    // fail only on suspension and on the council role.
    const newcomer = await mentor({});
    const suspended = await mentor({ ...certified, suspended: true });
    const council = await mentor(certified, 'admin');

    const overdue: TestMember[] = [];
    for (let i = 0; i < 12; i++) overdue.push(await t.createMember());
    // Backdates the accounts to 40 days, past the 30-day limit; freshly created members would not
    // be overdue.
    await t.deps.db
      .updateTable('profiles')
      .set({ created_at: new Date(now.getTime() - 40 * DAY).toISOString() } as never)
      .where(
        'id',
        'in',
        overdue.map((m) => m.id),
      )
      .execute();

    // Seats: 5 + 0 + 1 + 5 = 11 for 12 overdue mentees, whatever the draws.
    const r = await autoAssignMentees(t.deps, { id: rep.id, email: rep.email, isSuper: false }, now);
    // Eleven seats serve the first eleven mentees, and overdueCount still reports all 12 found at
    // the start, matched or not.
    expect(r).toEqual({ assigned: 11, overdueCount: 12 });
    expect(await openMentees(free.id)).toHaveLength(5);
    expect(await openMentees(atCap.id)).toHaveLength(5);
    expect(await openMentees(oneSeatLeft.id)).toHaveLength(5);
    expect(await openMentees(experienced.id)).toHaveLength(5);
    for (const never of [newcomer, suspended, council]) expect(await openMentees(never.id)).toEqual([]);
    const matched = await t.deps.db
      .selectFrom('mentorships')
      .select('mentee_id')
      .where('created_via', '=', 'auto_assign')
      .execute();
    // Eleven distinct mentees over the auto-assigned rows means at least eleven rows were written,
    // one or more for each.
    expect(new Set(matched.map((m) => m.mentee_id)).size).toBe(11);
    expect(matched.every((m) => overdue.some((o) => o.id === m.mentee_id))).toBe(true);

    // Every seat is taken: the one left waits, and nothing more is written.
    expect(await autoAssignMentees(t.deps, { id: rep.id, email: rep.email, isSuper: false }, now)).toEqual({
      assigned: 0,
      overdueCount: 1,
    });
  });
});
