/*
 * Runs the mentor calls and the dispute call against one real test server and database shared by
 * all the cases. The first table changes the mentorship's status and checks that viewing and
 * releasing Investments are allowed or refused together. The second changes the sponsor's name and
 * reads the stored notifications to see whom a dispute reached. Cases stay apart because they
 * create new members and look up notifications by the allocation's own key.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';
import { caller, split } from '../../test/pocket-calls';

describe('mentors and the people a dispute reaches', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    // The sponsor in the table below is written "grace founder", so that row also proves the
    // comparison ignores case.
    t = await startTestServer({ settings: { FOUNDER_NAME: 'Grace Founder' } });
    call = caller(t);
  });
  afterAll(async () => {
    await t?.close();
  });

  it.each([
    ['active', 'the mentor', 200],
    ['ended', 'a former mentor', 403],
    ['pending', 'a mentor not yet accepted', 403],
  ] as const)(
    'a mentorship that is %s lets %s see and release Investments: %i',
    async (status, _who, code) => {
      const mentee = await t.createMember();
      const mentor = await t.createMember();
      await t.deps.db
        .insertInto('mentorships')
        .values({
          mentor_id: mentor.id,
          mentee_id: mentee.id,
          status,
          ended_at: status === 'ended' ? new Date() : null,
        })
        .execute();
      // A member who is not enrolled gets 400 of 1000 in Investments, so the release of 400 below
      // empties the pocket exactly.
      await split(t, mentee.id, '2027-01-01', 1000);
      const view = await call(mentor, 'getMenteeInvestments', { mentee_id: mentee.id });
      expect(view.status).toBe(code);
      const release = await call(mentor, 'releaseInvestmentFunds', {
        beneficiary_id: mentee.id,
        amount_usd: 400,
      });
      expect(release.status).toBe(code);
      if (code === 200) {
        // Nothing is locked any more, yet the answer must be about the decimals: a fraction of a
        // cent is refused as malformed input, not compared with the balance.
        const fraction = await call(mentor, 'releaseInvestmentFunds', {
          beneficiary_id: mentee.id,
          amount_usd: 0.004,
        });
        expect([fraction.status, fraction.error?.message]).toEqual([
          400,
          'Amount can have at most two decimals.',
        ]);
        // One cent is the smallest amount that exceeds an empty pocket.
        const over = await call(mentor, 'releaseInvestmentFunds', {
          beneficiary_id: mentee.id,
          amount_usd: 0.01,
        });
        expect([over.status, over.error?.message]).toEqual([
          409,
          "Only $0.00 is locked in this member's Investments pocket.",
        ]);
      } else {
        // The message shows that the 403 came from requireActiveMentor and not from some other
        // permission check.
        expect(release.error?.message).toBe("Only this member's mentor in an active mentorship can do this.");
      }
    },
  );

  it.each([
    ['the founder as sponsor', 'grace founder', true],
    ['no sponsor', null, true],
    ['another sponsor', 'Kemi Ade', false],
  ])(
    'a dispute with %s reaches the Rep, the active mentor and the founder only when the founder sponsors',
    async (_n, sponsor, founderTold) => {
      // The rows share a database, so the founder's profile is looked up first and created if it
      // does not exist yet.
      const founder =
        (await t.deps.db
          .selectFrom('profiles')
          .select('id')
          .where('email', '=', t.deps.settings.SUPER_ADMIN_EMAIL)
          .executeTakeFirst()) ??
        (await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' }));
      const m = await t.createMember({ profile: { sponsor_name: sponsor } });
      const rep = await t.createMember({ role: 'admin' });
      const mentor = await t.createMember();
      await sql`insert into rep_assignments (beneficiary_id, admin_id) values (${m.id}, ${rep.id})`.execute(
        t.deps.db,
      );
      await sql`insert into mentorships (mentor_id, mentee_id, status) values (${mentor.id}, ${m.id}, 'active')`.execute(
        t.deps.db,
      );
      const { allocation } = await split(t, m.id, '2027-01-01', 10);
      const res = await call(m, 'reviewPocketAllocation', { target_month: '2027-01-01', action: 'dispute' });
      // No note was sent, so null must be stored rather than an empty text.
      expect([res.status, res.data.dispute_note]).toEqual([200, null]);
      const key = `dispute:${allocation.id}`;
      const told = await t.deps.db
        .selectFrom('notifications')
        .select('user_id')
        .where('dedupe_key', '=', key)
        .execute();
      // Both sides are sorted because the query sets no order. The exact match also proves that
      // nobody else was told, including the founder in the third row.
      const expected = [rep.id, mentor.id, ...(founderTold ? [founder.id] : [])].sort();
      expect(told.map((r) => r.user_id).sort()).toEqual(expected);
    },
  );
});
