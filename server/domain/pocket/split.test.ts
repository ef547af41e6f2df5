/*
 * Checks how a month's revenue is divided among the pockets, how the ledger's totals appear in the
 * member's state, and what an Evaluation submission splits. The first group creates splits through
 * a helper and reads them back with `getPocketState`, spending and enrolling in between, since
 * both change what later splits give. The second group submits a real Evaluation under a fixed
 * server clock and checks which figure became the revenue. Each group starts its own server, and
 * each case creates its own member, so balances never mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';
import { caller, signedInAt, split, netIncome } from '../../test/pocket-calls';

describe('the split and the state', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
  });
  afterAll(async () => {
    // If the server failed to start, `t` is still undefined; the optional call keeps the teardown
    // from adding a second error.
    await t?.close();
  });

  it('splits a month once, starts the savings cycle at the first Evaluation and shows it in the state', async () => {
    const m = await t.createMember();
    const first = new Date('2027-03-10T09:00:00.000Z');
    const a = await split(t, m.id, '2027-03-01', 1000.01, first);
    expect(a.created).toBe(true);
    // A different revenue and a later date are sent on purpose: the first allocation must come
    // back with neither its id nor its revenue changed.
    const again = await split(t, m.id, '2027-03-01', 5000, new Date('2027-03-11T09:00:00.000Z'));
    expect([again.created, again.allocation.id, again.allocation.revenue_usd]).toEqual([
      false,
      a.allocation.id,
      1000.01,
    ]);
    // The amount is given as text here and as a number above; both forms must be split alike.
    await split(t, m.id, '2027-04-01', '200.00', new Date('2027-04-10T09:00:00.000Z'));

    const { status, data } = await call(m, 'getPocketState');
    expect(status).toBe(200);
    expect(data.savingsStartedAt).toBe(first.toISOString());
    // The newest month comes first, so the March split checked next is at index 1.
    expect(data.allocations.map((r: { target_month: string }) => r.target_month)).toEqual([
      '2027-04-01',
      '2027-03-01',
    ]);
    // The odd cent ends up in Upkeep: 250.01 + 250 + 400 + 100 = 1000.01. Investments holds 400
    // because the MLM share of a member who is not enrolled goes there.
    expect(data.allocations[1]).toMatchObject({
      revenue_usd: 1000.01,
      upkeep_usd: 250.01,
      savings_usd: 250,
      investments_usd: 400,
      mlm_usd: 0,
      mlm_diverted_usd: 0,
      emergency_usd: 100,
      mlm_actual_spend_usd: null,
    });
    // These are the sums of both months; the 200 of April adds 50, 50, 80 and 20, so Investments
    // is 400 + 80 = 480. Revenue from splits does not count as net income, which stays 0.
    expect(data).toMatchObject({
      jxnEnrolledAt: null,
      jxnEligible: false,
      cumulativeNetIncomeUsd: 0,
      lifetimeUpkeepUsd: 300.01,
      lifetimeSavingsUsd: 300,
      lifetimeInvestmentsUsd: 480,
      investmentUnlockedUsd: 0,
      investmentLockedUsd: 480,
      mlmBalanceUsd: 0,
      emergencyBalanceUsd: 120,
      unlocks: [],
      requests: [],
      permits: [],
    });
  });

  it('fills the MLM pocket of an enrolled member up to the monthly ceiling and the cap, and diverts the rest', async () => {
    const m = await t.createMember({ profile: { jxn_enrolled_at: '2027-01-01T00:00:00.000Z' } });
    const months = ['2027-01-01', '2027-02-01', '2027-03-01', '2027-04-01', '2027-05-01'];
    const rows = [];
    for (const month of months) rows.push((await split(t, m.id, month, 3000)).allocation);
    // The MLM share of 3000 is 600. The monthly ceiling lets 450 in and diverts 150, giving
    // Investments 600 + 150 = 750. After three months the pocket holds 1350, so the cap of 1500
    // leaves room for 150 in April and none in May.
    expect(rows.map((r) => [r.mlm_usd, r.mlm_diverted_usd, r.investments_usd])).toEqual([
      [450, 150, 750],
      [450, 150, 750],
      [450, 150, 750],
      [150, 450, 1050],
      [0, 600, 1200],
    ]);
    // Spending makes room again.
    const spent = await call(m, 'logMlmActualSpend', { allocation_id: rows[4].id, actual_spend_usd: 300 });
    // The spend is logged on May's allocation, which put nothing in the MLM pocket: what counts is
    // the pocket's balance, not that month's share. It falls from 1500 to 1200.
    expect(spent.status).toBe(200);
    // The room of 300 is now the tighter limit, below the ceiling of 450, so the 600 is halved
    // between pocket and diversion.
    expect((await split(t, m.id, '2027-06-01', 3000)).allocation).toMatchObject({
      mlm_usd: 300,
      mlm_diverted_usd: 300,
    });
    const { data } = await call(m, 'getPocketState');
    expect([data.mlmBalanceUsd, data.lifetimeMlmActualSpendUsd]).toEqual([1500, 300]);
  });

  it('sends the MLM share of a member not yet enrolled to Investments without counting it as diverted', async () => {
    const m = await t.createMember();
    const march = (await split(t, m.id, '2027-03-01', 1234.57, new Date('2027-03-10T09:00:00.000Z')))
      .allocation;
    // Enrolment needs 1000 of filed net income; the March split alone would not make the member
    // eligible.
    await netIncome(t, m.id, [['2027-03-01', 1000]]);
    const enrolled = await signedInAt(t, m, new Date());
    expect((await call(enrolled, 'enrollInNetwork')).status).toBe(200);
    // Enrolled now, with 3000 in April: 450 reach the pocket and the 150 over the ceiling are diverted.
    const april = (await split(t, m.id, '2027-04-01', 3000, new Date('2027-04-10T09:00:00.000Z'))).allocation;

    const { data } = await call(enrolled, 'getPocketState');
    // Enrolling changes later splits only. March keeps its 493.82 with 0 diverted, although its
    // MLM share went to Investments too.
    expect(
      data.allocations.map((a: Record<string, unknown>) => [
        a.target_month,
        a.investments_usd,
        a.mlm_usd,
        a.mlm_diverted_usd,
      ]),
    ).toEqual([
      ['2027-04-01', 750, 450, 150],
      ['2027-03-01', 493.82, 0, 0],
    ]);
    expect(data).toMatchObject({ lifetimeInvestmentsUsd: 1243.82, investmentLockedUsd: 1243.82 });
    // The two kinds tell the cases apart: March's MLM share is part of its `allocation` movement,
    // while April's 150 over the ceiling has its own `mlm_diversion` row. April's movements share
    // a creation time, so ordering by kind fixes their order.
    const movements = await t.deps.db
      .selectFrom('pocket_ledger')
      .select(['allocation_id', 'pocket', 'kind', 'amount_usd'])
      .where('user_id', '=', m.id)
      .where('pocket', '=', 'investments')
      .orderBy('created_at')
      .orderBy('kind')
      .execute();
    expect(movements).toEqual([
      { allocation_id: march.id, pocket: 'investments', kind: 'allocation', amount_usd: 493.82 },
      { allocation_id: april.id, pocket: 'investments', kind: 'allocation', amount_usd: 600 },
      { allocation_id: april.id, pocket: 'investments', kind: 'mlm_diversion', amount_usd: 150 },
    ]);
  });

  // 999.99 and 0.01 add up to exactly 1000, which shows that the threshold is inclusive and that
  // months are added together.
  it.each([
    ['below the threshold', [['2027-01-01', 640.5]] as [string, number][], false],
    [
      'at the threshold over two months',
      [
        ['2027-01-01', 999.99],
        ['2027-02-01', 0.01],
      ] as [string, number][],
      true,
    ],
  ])('enrolment with cumulative net income %s', async (_name, months, eligible) => {
    const m = await t.createMember();
    await netIncome(t, m.id, months);
    const before = await call(m, 'getPocketState');
    expect(before.data.jxnEligible).toBe(eligible);
    const res = await call(m, 'enrollInNetwork');
    if (eligible) {
      expect(res.status).toBe(200);
      const after = await call(m, 'getPocketState');
      // Eligible means able to enrol now, so it turns false once the member has enrolled.
      expect([after.data.jxnEligible, typeof after.data.jxnEnrolledAt]).toEqual([false, 'string']);
      const twice = await call(m, 'enrollInNetwork');
      expect([twice.status, twice.error?.message]).toEqual([409, 'You are already enrolled in JXN.']);
    } else {
      expect(res.status).toBe(403);
      // The income in the message keeps two decimals, 640.5 becoming $640.50, while the state
      // returns the plain number.
      expect(res.error?.message).toBe("Needs $1,000 in cumulative net income first — you're at $640.50.");
      expect(before.data.cumulativeNetIncomeUsd).toBe(640.5);
    }
  });
});

describe('the Evaluation submission', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
  });
  afterAll(async () => {
    await t?.close();
  });

  // Each row holds a name, the finance leads target, the daily revenues, the filed net income by
  // month and the revenue expected in the split. In the first, 400.01 + 600.02 = 1000.03 and the
  // filed 50 is ignored. In the second, the daily 5000 is ignored and January's 777.77 is chosen
  // over its neighbours. In the third, February's 999 must not stand in for the missing January.
  it.each<[string, number | null, string[], [string, number][], number]>([
    [
      'a member with finance targets splits the final revenue actual',
      82,
      ['400.01', '600.02'],
      [['2027-01-01', 50]],
      1000.03,
    ],
    // The tracked month's figure is filed by the Evaluation date; the target month's is not yet due.
    [
      'a member without finance targets splits the QYR net income of the month before the target month',
      null,
      ['5000'],
      [
        ['2026-12-01', 111],
        ['2027-01-01', 777.77],
        ['2027-02-01', 999],
      ],
      777.77,
    ],
    [
      'a member without finance targets and no filing for that month splits 0',
      null,
      ['300'],
      [['2027-02-01', 999]],
      0,
    ],
  ])('%s', async (_name, leads, revenues, filed, revenue) => {
    // Members without finance targets are the `tvx` entrants.
    const m = await t.createMember(leads === null ? { profile: { entry_channel: 'tvx' } } : {});
    // The two earlier submissions are stamped directly in the row, since the Evaluation is the one
    // step this test performs.
    const goal = await t.deps.db
      .insertInto('kvt_monthly_goals')
      .values({
        user_id: m.id,
        target_month: '2027-02-01',
        finance_leads_target: leads,
        belief_submitted_at: '2027-01-01T10:00:00.000Z',
        affirmation_submitted_at: '2027-01-15T00:00:00.000Z',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The entries fall on 2027-01-02 and 2027-01-03, in the month before the goal's target month.
    // The date pattern holds for up to eight entries.
    for (const [i, revenue_usd] of revenues.entries()) {
      await t.deps.db
        .insertInto('kvt_finance_daily_entries')
        .values({ user_id: m.id, goal_id: goal.id, entry_date: `2027-01-0${i + 2}`, revenue_usd })
        .execute();
    }
    await netIncome(t, m.id, filed);
    const at = new Date('2027-02-10T00:00:00.000Z');
    // The server's clock and the sign-in use the same instant, which lets the savings start be
    // compared exactly below.
    t.setNow(at);
    try {
      const member = await signedInAt(t, m, at);
      const ev = await t.request('/fn/kvt.submitEvaluationGoal', {
        token: member.accessToken,
        body: { data: { goal_id: goal.id } },
      });
      expect(ev.status).toBe(200);
      const { data } = await call(member, 'getPocketState');
      expect(data.savingsStartedAt).toBe(at.toISOString());
      // Matching the whole array also proves that there is exactly one allocation, even when the
      // revenue is 0.
      expect(data.allocations).toEqual([
        expect.objectContaining({ target_month: '2027-02-01', revenue_usd: revenue }),
      ]);
      const stored = await t.deps.db
        .selectFrom('pocket_allocations')
        .select('goal_id')
        .where('user_id', '=', m.id)
        .executeTakeFirstOrThrow();
      // The allocation must point back to the goal whose Evaluation created it.
      expect(stored.goal_id).toBe(goal.id);
    } finally {
      // The rows share this server, so the clock is reset even when an assertion fails; otherwise
      // the next row would begin at the fixed time.
      t.setNow(null);
    }
  });
});
