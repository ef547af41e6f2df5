/*
 * Tests four jobs that move pocket money or requests on a calendar: emergency releases, the yearly
 * investments safeguard, escalation of emergency requests and savings permits. Tests fill a
 * member's pockets through `split`, then either tick two schedulers at once, to show that a period
 * runs once, or call the job directly at a chosen instant. Members and balances stay in the
 * database from test to test, and later runs touch them too, so money is checked by member. Claims
 * are read by job name and so cover all the runs that the schedulers made.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitMonthOnEvaluation } from '../domain/pocket/split';
import { startTestServer, type TestServer } from '../test/harness';
import type { Job } from '../scheduling/define';
import {
  emergencyAutoReleaseJob,
  emergencyEscalationJob,
  investmentsSafeguardJob,
  savingsPermitsJob,
} from './pocket-jobs';
import { createScheduler } from '../scheduling/scheduler';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});

/**
 * Opens the transaction that `splitMonthOnEvaluation` works in. In the sums below a split puts 40
 * % of the revenue into investments, 25 % into savings and 10 % into emergency.
 */
function split(userId: string, targetMonth: string, revenueUsd: number, now: Date) {
  return t.deps.db
    .transaction()
    .execute((trx) => splitMonthOnEvaluation(trx, { userId, targetMonth, revenueUsd, now }));
}

/** Two server processes ticking at the same instant. */
async function tickTwice(job: Job, at: string) {
  // The two schedulers have different owners and share only the database, so nothing but the claim
  // stored there can keep them apart.
  const a = createScheduler({ deps: t.deps, jobs: [job], owner: 'process-a' });
  const b = createScheduler({ deps: t.deps, jobs: [job], owner: 'process-b' });
  await Promise.all([a.tick(new Date(at)), b.tick(new Date(at))]);
}

/**
 * Gives strings such as '2026-10 done', so that comparing the whole list also exposes an extra
 * period or a run that did not finish.
 */
async function claims(job: string) {
  const rows = await t.deps.db
    .selectFrom('job_runs')
    .select(['period', 'status'])
    .where('job', '=', job)
    .orderBy('period')
    .execute();
  return rows.map((r) => `${r.period} ${r.status}`);
}

describe('emergency-auto-release', () => {
  it('releases 40 % on the first second of March, not on the last of February, once across two processes', async () => {
    const m = await t.createMember();
    await split(m.id, '2026-09-01', 1000.05, new Date('2026-09-10T00:00:00.000Z')); // emergency 100.00
    // The first release takes 40 % of the 100.00 held, which is 40, and leaves 60.
    await tickTwice(emergencyAutoReleaseJob, '2026-10-01T00:00:00.000Z');
    await split(m.id, '2027-01-01', 500, new Date('2027-01-10T00:00:00.000Z')); // emergency +50
    // One second before March the 50 just added must stay where it is; the claims checked at the
    // end show no period for this tick either.
    await tickTwice(emergencyAutoReleaseJob, '2027-02-28T23:59:59.000Z');
    const beforeMarch = await t.deps.db
      .selectFrom('emergency_releases')
      .select(['period_month', 'amount_usd'])
      .where('user_id', '=', m.id)
      .execute();
    expect(beforeMarch).toEqual([{ period_month: '2026-10-01', amount_usd: 40 }]);

    await tickTwice(emergencyAutoReleaseJob, '2027-03-01T00:00:00.000Z');
    const releases = await t.deps.db
      .selectFrom('emergency_releases')
      .select(['period_month', 'amount_usd'])
      .where('user_id', '=', m.id)
      .orderBy('period_month')
      .execute();
    // 100 − 40 + 50 = 110, of which 40 % is 44.
    expect(releases).toEqual([
      { period_month: '2026-10-01', amount_usd: 40 },
      { period_month: '2027-03-01', amount_usd: 44 },
    ]);
    expect(await claims('emergency-auto-release')).toEqual(['2026-10 done', '2027-03 done']);
    const state = await t.deps.db
      .selectFrom('pocket_ledger')
      .select(sql<number>`sum(amount_usd)`.as('balance'))
      .where('user_id', '=', m.id)
      .where('pocket', '=', 'emergency')
      .executeTakeFirst();
    // The balance is a plain sum, so releases have to be booked as negative entries: 100 − 40 + 50
    // − 44 = 66.
    expect(state?.balance).toBe(66);
  });
});

describe('investments-safeguard', () => {
  it('releases whatever is still locked on 1 January, once a year across two processes', async () => {
    const m = await t.createMember();
    // Claims 2027 while this member has nothing locked, so the money split in February has to wait
    // for the next 1 January.
    await tickTwice(investmentsSafeguardJob, '2027-01-01T00:00:00.000Z');
    await split(m.id, '2027-02-01', 1000, new Date('2027-02-10T00:00:00.000Z')); // investments 400
    await tickTwice(investmentsSafeguardJob, '2027-12-31T23:59:59.000Z');
    expect(
      await t.deps.db.selectFrom('investment_unlocks').select('id').where('user_id', '=', m.id).execute(),
    ).toEqual([]);

    await tickTwice(investmentsSafeguardJob, '2028-01-01T00:00:00.000Z');
    // Five seconds later it is still the 2028 period, so this pair of ticks must not release a
    // second time.
    await tickTwice(investmentsSafeguardJob, '2028-01-01T00:00:05.000Z');
    const unlocks = await t.deps.db
      .selectFrom('investment_unlocks')
      .select(['amount_usd', 'is_annual_safeguard', 'safeguard_year'])
      .where('user_id', '=', m.id)
      .execute();
    // All 400 is released, not a share of it as with the emergency pocket.
    expect(unlocks).toEqual([{ amount_usd: 400, is_annual_safeguard: true, safeguard_year: 2028 }]);
    expect(await claims('investments-safeguard')).toEqual(['2027 done', '2028 done']);
  });
});

describe('emergency-escalation', () => {
  it('moves a request up a rung after 48 hours at each, telling the next rung, and stops at the founder', async () => {
    const founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
    const m = await t.createMember({ profile: { full_name: 'Chidi' } });
    await split(m.id, '2027-01-01', 1000, new Date('2027-01-10T00:00:00.000Z'));
    const requestedAt = new Date('2027-01-12T10:00:00.000Z');
    // `escalated_at` starts out equal to `requested_at`, so the wait on the first rung is counted
    // from the request itself.
    const req = await t.deps.db
      .insertInto('emergency_requests')
      .values({
        user_id: m.id,
        amount_usd: 50,
        reason: 'Clinic',
        requested_at: requestedAt,
        escalated_at: requestedAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Reads the row afresh at each call, because the level changes between runs.
    const level = async () =>
      (
        await t.deps.db
          .selectFrom('emergency_requests')
          .select('escalation_level')
          .where('id', '=', req.id)
          .executeTakeFirstOrThrow()
      ).escalation_level;
    // Calls the job without a scheduler, so no period is claimed and the test can run it at any
    // offset from the request.
    const runAt = (ms: number) => {
      const now = new Date(requestedAt.getTime() + ms);
      return emergencyEscalationJob.run({ deps: t.deps, now, dueAt: now, period: null });
    };
    const H = 3_600_000;

    // The limit is inclusive: at 47 h 59 min nothing moves, at exactly 48 h the request does. The
    // count covers every request in the database, and this is the only one so far.
    expect(await runAt(47 * H + 59 * 60_000)).toEqual({ escalated: 0 });
    expect(await level()).toBe('rep');
    expect(await runAt(48 * H)).toEqual({ escalated: 1 });
    expect(await level()).toBe('sponsor_mentor');
    // The wait starts again with each move: 95 h 59 min after the request is only 47 h 59 min on
    // the second rung.
    expect(await runAt(48 * H + 47 * H + 59 * 60_000)).toEqual({ escalated: 0 });
    expect(await runAt(96 * H)).toEqual({ escalated: 1 });
    expect(await level()).toBe('founder');
    // The founder is the last rung, so no length of waiting moves the request further.
    expect(await runAt(400 * H)).toEqual({ escalated: 0 });

    // Without a Rep or a mentor, both rungs reach the founder.
    const told = await t.deps.db
      .selectFrom('notifications')
      .select('dedupe_key')
      .where('user_id', '=', founder.id)
      .orderBy('created_at')
      .execute();
    // The dedupe key names the rung. With the request's id alone, the second notification to the
    // same person would share the first one's key.
    expect(told.map((r) => r.dedupe_key)).toEqual([
      `emergency:${req.id}:sponsor_mentor`,
      `emergency:${req.id}:founder`,
    ]);
  });

  it('leaves decided requests alone and runs an hour once across two processes', async () => {
    const m = await t.createMember();
    await split(m.id, '2027-01-01', 1000, new Date('2027-01-10T00:00:00.000Z'));
    const old = new Date('2027-02-01T00:00:00.000Z');
    // The two requests have the same age and level and differ in status, so only the status can
    // explain why 'b' stays behind.
    const rows = await t.deps.db
      .insertInto('emergency_requests')
      .values([
        { user_id: m.id, amount_usd: 5, reason: 'a', requested_at: old, escalated_at: old },
        { user_id: m.id, amount_usd: 5, reason: 'b', requested_at: old, escalated_at: old, status: 'denied' },
      ])
      .returning(['id', 'reason'])
      .execute();
    // Exactly 48 hours after both requests. Two processes run at once, yet 'a' must climb one
    // rung, not two.
    await tickTwice(emergencyEscalationJob, '2027-02-03T00:00:00.000Z');
    await tickTwice(emergencyEscalationJob, '2027-02-03T00:30:00.000Z');
    const after = await t.deps.db
      .selectFrom('emergency_requests')
      .select(['reason', 'escalation_level'])
      .where(
        'id',
        'in',
        rows.map((r) => r.id),
      )
      .orderBy('reason')
      .execute();
    expect(after).toEqual([
      { reason: 'a', escalation_level: 'sponsor_mentor' },
      { reason: 'b', escalation_level: 'rep' },
    ]);
    // The period is the UTC hour, so the ticks at 00:00 and 00:30 fall under this one key.
    expect(await claims('emergency-escalation')).toContain('2027-02-03T00 done');
  });
});

describe('savings-permits', () => {
  // A cycle lasts three years by the member's own calendar. 2031 has no 29 February, so a cycle
  // begun on that day ends at local midnight on 1 March, which in Lagos is 23:00 UTC on 28
  // February.
  it.each([
    ['UTC', '2028-02-29T10:00:00.000Z', '2031-02-28T23:59:59.000Z', '2031-03-01T00:00:00.000Z'],
    ['Africa/Lagos', '2028-02-29T10:00:00.000Z', '2031-02-28T22:59:59.000Z', '2031-02-28T23:00:00.000Z'],
  ])(
    'in %s, a cycle started %s is not complete at %s and gets its permit at %s',
    async (zone, start, before, end) => {
      const m = await t.createMember({ profile: { timezone: zone } });
      await split(m.id, '2028-03-01', 1000, new Date(start)); // starts the cycle, savings 250
      // Sets the start to the exact instant of the case, so the end does not depend on what the
      // split recorded.
      await t.deps.db
        .updateTable('profiles')
        .set({ pocket_savings_started_at: start })
        .where('id', '=', m.id)
        .execute();
      await split(m.id, '2029-03-01', 400.04, new Date('2029-03-10T00:00:00.000Z')); // savings 100.01

      const run = (at: string) =>
        savingsPermitsJob.run({
          deps: t.deps,
          now: new Date(at),
          dueAt: new Date(at),
          period: at.slice(0, 10),
        });
      // One second before the end nothing may be released.
      await run(before);
      expect(
        await t.deps.db.selectFrom('savings_permits').select('id').where('user_id', '=', m.id).execute(),
      ).toEqual([]);
      await run(end);
      // The repeat at the same instant finds the new cycle already begun and must not issue
      // another permit.
      await run(end);
      // An allocation after the cycle's end belongs to the next cycle.
      await split(m.id, '2031-03-01', 40, new Date(new Date(end).getTime() + 1000));

      const permits = await t.deps.db
        .selectFrom('savings_permits')
        .select(['amount_usd', 'cycle_started_at', 'cycle_ended_at'])
        .where('user_id', '=', m.id)
        .execute();
      // The permit holds 250 from the first split and 100.01 from the second (25 % of 400.04), but
      // nothing of the split made a second after the end.
      expect(permits).toEqual([{ amount_usd: 350.01, cycle_started_at: start, cycle_ended_at: end }]);
      const profile = await t.deps.db
        .selectFrom('profiles')
        .select('pocket_savings_started_at')
        .where('id', '=', m.id)
        .executeTakeFirstOrThrow();
      // The next cycle starts at the instant the last one ended, not when the job happened to run,
      // so no time is lost between them.
      expect(profile.pocket_savings_started_at).toBe(end);
      const held = await t.deps.db
        .selectFrom('pocket_ledger')
        .select(sql<number>`sum(amount_usd)`.as('held'))
        .where('user_id', '=', m.id)
        .where('pocket', '=', 'savings')
        .executeTakeFirst();
      // The 350.01 has left the pocket; what remains is 25 % of the last split of 40, which
      // belongs to the new cycle.
      expect(held?.held).toBe(10);
    },
  );
});
