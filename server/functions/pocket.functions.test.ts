import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../auth/sessions';
import { splitMonthOnEvaluation } from '../domain/pocket/split';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

function caller(t: TestServer) {
  return async (who: TestMember, id: string, data?: unknown): Promise<Answer> => {
    const res = await t.request(`/fn/pocket.${id}`, {
      method: 'POST',
      token: who.accessToken,
      body: data === undefined ? {} : { data },
    });
    const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
    return { status: res.status, data: body.data, error: body.error };
  };
}

/** The member signed in again at `now` (access tokens last an hour; tests move the clock further). */
async function signedInAt(t: TestServer, m: TestMember, now: Date): Promise<TestMember> {
  const s = await createSession(t.deps.db, { userId: m.id, kind: 'password', now });
  return { ...m, accessToken: s.accessToken, sessionId: s.sessionId };
}

/** What the Evaluation submission does for the month. */
function split(
  t: TestServer,
  userId: string,
  targetMonth: string,
  revenueUsd: number | string,
  now = new Date(),
) {
  return t.deps.db
    .transaction()
    .execute((trx) => splitMonthOnEvaluation(trx, { userId, targetMonth, revenueUsd, now }));
}

async function netIncome(t: TestServer, userId: string, months: [string, number][]) {
  await t.deps.db
    .insertInto('qyr_months')
    .values(
      months.map(([period_month, net_income_usd]) => ({ user_id: userId, period_month, net_income_usd })),
    )
    .execute();
}

// The Rep assignments, as the council's area will create them.
async function createRelationTables(t: TestServer) {
  await sql`create table if not exists rep_assignments (
    beneficiary_id uuid primary key references profiles(id) on delete cascade,
    admin_id uuid not null references profiles(id) on delete cascade)`.execute(t.deps.db);
}

async function notificationsOf(t: TestServer, userId: string) {
  return t.deps.db
    .selectFrom('notifications')
    .select(['category', 'title', 'url', 'dedupe_key'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();
}

describe('the split and the state', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
  });
  afterAll(async () => {
    await t?.close();
  });

  it('splits a month once, starts the savings cycle at the first Evaluation and shows it in the state', async () => {
    const m = await t.createMember();
    const first = new Date('2027-03-10T09:00:00.000Z');
    const a = await split(t, m.id, '2027-03-01', 1000.01, first);
    expect(a.created).toBe(true);
    const again = await split(t, m.id, '2027-03-01', 5000, new Date('2027-03-11T09:00:00.000Z'));
    expect([again.created, again.allocation.id, again.allocation.revenue_usd]).toEqual([
      false,
      a.allocation.id,
      1000.01,
    ]);
    await split(t, m.id, '2027-04-01', '200.00', new Date('2027-04-10T09:00:00.000Z'));

    const { status, data } = await call(m, 'getPocketState');
    expect(status).toBe(200);
    expect(data.savingsStartedAt).toBe(first.toISOString());
    expect(data.allocations.map((r: { target_month: string }) => r.target_month)).toEqual([
      '2027-04-01',
      '2027-03-01',
    ]);
    expect(data.allocations[1]).toMatchObject({
      revenue_usd: 1000.01,
      upkeep_usd: 250.01,
      savings_usd: 250,
      investments_usd: 400,
      mlm_usd: 0,
      mlm_diverted_usd: 200,
      emergency_usd: 100,
      mlm_actual_spend_usd: null,
    });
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
    expect(rows.map((r) => [r.mlm_usd, r.mlm_diverted_usd, r.investments_usd])).toEqual([
      [450, 150, 750],
      [450, 150, 750],
      [450, 150, 750],
      [150, 450, 1050],
      [0, 600, 1200],
    ]);
    // Spending makes room again.
    const spent = await call(m, 'logMlmActualSpend', { allocation_id: rows[4].id, actual_spend_usd: 300 });
    expect(spent.status).toBe(200);
    expect((await split(t, m.id, '2027-06-01', 3000)).allocation).toMatchObject({
      mlm_usd: 300,
      mlm_diverted_usd: 300,
    });
    const { data } = await call(m, 'getPocketState');
    expect([data.mlmBalanceUsd, data.lifetimeMlmActualSpendUsd]).toEqual([1500, 300]);
  });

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
      expect([after.data.jxnEligible, typeof after.data.jxnEnrolledAt]).toEqual([false, 'string']);
      const twice = await call(m, 'enrollInNetwork');
      expect([twice.status, twice.error?.message]).toEqual([409, 'You are already enrolled in JXN.']);
    } else {
      expect(res.status).toBe(403);
      expect(res.error?.message).toBe("Needs $1,000 in cumulative net income first — you're at $640.50.");
      expect(before.data.cumulativeNetIncomeUsd).toBe(640.5);
    }
  });
});

describe('a sequence of movements, and the ledger against the records', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    await createRelationTables(t);
  });
  afterAll(async () => {
    await t?.close();
  });

  it('keeps every balance equal to the sums over the source records', async () => {
    const m = await t.createMember({
      profile: { jxn_enrolled_at: '2027-01-01T00:00:00.000Z', full_name: 'Ada Obi' },
    });
    const rep = await t.createMember({ role: 'admin' });
    const mentor = await t.createMember();
    await sql`insert into rep_assignments (beneficiary_id, admin_id) values (${m.id}, ${rep.id})`.execute(
      t.deps.db,
    );
    await sql`insert into mentorships (mentor_id, mentee_id, status) values (${mentor.id}, ${m.id}, 'active')`.execute(
      t.deps.db,
    );
    const a1 = (await split(t, m.id, '2027-01-01', 3000)).allocation;
    await split(t, m.id, '2027-02-01', 1234.57);

    expect((await call(m, 'logMlmActualSpend', { allocation_id: a1.id, actual_spend_usd: 300 })).status).toBe(
      200,
    );
    expect(
      (await call(m, 'logMlmActualSpend', { allocation_id: a1.id, actual_spend_usd: 250.5 })).status,
    ).toBe(200);
    const req = await call(m, 'requestEmergencyWithdrawal', { amount_usd: 100, reason: '  Roof leak  ' });
    expect(req.status).toBe(200);
    expect(req.data).toMatchObject({
      status: 'pending',
      escalation_level: 'rep',
      reason: 'Roof leak',
      amount_usd: 100,
    });
    expect(await notificationsOf(t, rep.id)).toEqual([
      {
        category: 'escalation',
        title: 'Emergency withdrawal request',
        url: '/council-escalations',
        dedupe_key: `emergency:${req.data.id}:rep`,
      },
    ]);
    const decided = await call(rep, 'decideEmergencyRequest', {
      request_id: req.data.id,
      decision: 'approved',
      decision_note: 'Go ahead',
    });
    expect(decided.status).toBe(200);
    expect(
      await t.deps.db
        .selectFrom('council_actions')
        .select(['actor_id', 'action', 'target_id'])
        .where(sql<boolean>`detail->>'request_id' = ${req.data.id}`)
        .execute(),
    ).toEqual([{ actor_id: rep.id, action: 'decide_emergency_request', target_id: m.id }]);
    const released = await call(mentor, 'releaseInvestmentFunds', {
      beneficiary_id: m.id,
      amount_usd: 200.25,
      note: ' Laptop ',
    });
    expect(released.data).toMatchObject({ amount_usd: 200.25, note: 'Laptop', is_annual_safeguard: false });

    const { data } = await call(m, 'getPocketState');
    // 3000 → upkeep 750, savings 750, investments 600 + 150 diverted, mlm 450, emergency 300
    // 1234.57 → upkeep 308.66, savings 308.64, investments 246.91, mlm 246.91, emergency 123.45
    expect(data).toMatchObject({
      lifetimeUpkeepUsd: 1058.66,
      lifetimeSavingsUsd: 1058.64,
      lifetimeInvestmentsUsd: 996.91,
      investmentUnlockedUsd: 200.25,
      investmentLockedUsd: 796.66,
      mlmBalanceUsd: 446.41,
      lifetimeMlmActualSpendUsd: 250.5,
      emergencyBalanceUsd: 323.45,
    });
    expect(data.requests[0]).toMatchObject({ status: 'approved', decision_note: 'Go ahead' });
    expect(data.unlocks.map((u: { note: string }) => u.note)).toEqual(['Laptop']);

    const mentee = await call(mentor, 'getMenteeInvestments', { mentee_id: m.id });
    expect(mentee.data).toMatchObject({ lockedUsd: 796.66, fundedUsd: 996.91 });

    // The figures the records themselves give, without the ledger.
    const records = await sql<Record<string, string>>`select
      (select sum(investments_usd) from pocket_allocations where user_id = ${m.id}) as funded,
      (select sum(amount_usd) from investment_unlocks where user_id = ${m.id}) as unlocked,
      (select sum(mlm_usd) - sum(coalesce(mlm_actual_spend_usd, 0)) from pocket_allocations where user_id = ${m.id}) as mlm,
      (select sum(emergency_usd) from pocket_allocations where user_id = ${m.id})
        - (select coalesce(sum(amount_usd), 0) from emergency_requests where user_id = ${m.id} and status = 'approved')
        - (select coalesce(sum(amount_usd), 0) from emergency_releases where user_id = ${m.id}) as emergency`.execute(
      t.deps.db,
    );
    expect(records.rows[0]).toEqual({ funded: 996.91, unlocked: 200.25, mlm: 446.41, emergency: 323.45 });

    const ledger = await t.deps.db
      .selectFrom('pocket_ledger')
      .select(['pocket', 'kind', 'amount_usd'])
      .where('user_id', '=', m.id)
      .where('kind', '<>', 'allocation')
      .orderBy('created_at')
      .execute();
    expect(ledger).toEqual([
      { pocket: 'investments', kind: 'mlm_diversion', amount_usd: 150 },
      { pocket: 'mlm', kind: 'mlm_spend', amount_usd: -300 },
      { pocket: 'mlm', kind: 'mlm_spend', amount_usd: 49.5 },
      { pocket: 'emergency', kind: 'emergency_withdrawal', amount_usd: -100 },
      { pocket: 'investments', kind: 'investment_release', amount_usd: -200.25 },
    ]);
    await expect(
      t.deps.db.updateTable('pocket_ledger').set({ amount_usd: 1 }).where('user_id', '=', m.id).execute(),
    ).rejects.toThrow('Ledger movements cannot be changed.');
  });
});

describe('who may call what', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  const who: Record<string, TestMember> = {};
  let ownAllocationId = '';
  let othersAllocationId = '';
  let requestId = '';
  const splitAt = new Date('2027-05-10T12:00:00.000Z');
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    who.member = await t.createMember({ profile: { full_name: 'Member One' } });
    who.other = await t.createMember();
    who.council = await t.createMember({ role: 'admin' });
    who.suspended = await t.createMember({ profile: { suspended: true } });
    ownAllocationId = (await split(t, who.member.id, '2027-05-01', 1000, splitAt)).allocation.id;
    othersAllocationId = (await split(t, who.other.id, '2027-05-01', 1000, splitAt)).allocation.id;
    const r = await call(who.member, 'requestEmergencyWithdrawal', { amount_usd: 10, reason: 'x' });
    requestId = r.data.id;
    await call(who.council, 'decideEmergencyRequest', { request_id: requestId, decision: 'denied' });
  });
  afterAll(async () => {
    await t?.close();
  });

  it.each([
    [
      'another member’s allocation',
      'member',
      'logMlmActualSpend',
      (): unknown => ({ allocation_id: othersAllocationId, actual_spend_usd: 1 }),
      404,
      'That allocation is not yours or does not exist.',
    ],
    [
      'a negative spend',
      'member',
      'logMlmActualSpend',
      (): unknown => ({ allocation_id: ownAllocationId, actual_spend_usd: -0.01 }),
      400,
      'The spend cannot be negative.',
    ],
    [
      'a spend in fractions of a cent',
      'member',
      'logMlmActualSpend',
      (): unknown => ({ allocation_id: ownAllocationId, actual_spend_usd: 1.005 }),
      400,
      'Actual spend can have at most two decimals.',
    ],
    [
      'a spend sent as text',
      'member',
      'logMlmActualSpend',
      (): unknown => ({ allocation_id: ownAllocationId, actual_spend_usd: '5' }),
      400,
      'Enter an amount in dollars.',
    ],
    [
      'an emergency amount of 0',
      'member',
      'requestEmergencyWithdrawal',
      (): unknown => ({ amount_usd: 0, reason: 'Flood' }),
      400,
      'Enter an amount above 0.',
    ],
    [
      'an emergency amount above the balance',
      'member',
      'requestEmergencyWithdrawal',
      (): unknown => ({ amount_usd: 100.01, reason: 'Flood' }),
      409,
      'That is more than your Emergency balance ($100.00).',
    ],
    [
      'a blank reason',
      'member',
      'requestEmergencyWithdrawal',
      (): unknown => ({ amount_usd: 5, reason: '   ' }),
      400,
      'Describe the emergency.',
    ],
    [
      'a review of a month without a split',
      'member',
      'reviewPocketAllocation',
      (): unknown => ({ target_month: '2027-04-01', action: 'confirm' }),
      404,
      'There is no split for that month.',
    ],
    [
      'a review action that does not exist',
      'member',
      'reviewPocketAllocation',
      (): unknown => ({ target_month: '2027-05-01', action: 'accept' }),
      400,
      undefined,
    ],
    [
      'enrolment without the income',
      'member',
      'enrollInNetwork',
      (): unknown => undefined,
      403,
      "Needs $1,000 in cumulative net income first — you're at $0.00.",
    ],
    [
      'the mentee view for someone who is not the mentor',
      'member',
      'getMenteeInvestments',
      (): unknown => ({ mentee_id: who.other.id }),
      403,
      "Only this member's mentor in an active mentorship can do this.",
    ],
    [
      'a release by someone who is not the mentor',
      'member',
      'releaseInvestmentFunds',
      (): unknown => ({ beneficiary_id: who.other.id, amount_usd: 1 }),
      403,
      "Only this member's mentor in an active mentorship can do this.",
    ],
    [
      'the council list for a member',
      'member',
      'listEmergencyRequests',
      (): unknown => undefined,
      403,
      'Only council members can do this.',
    ],
    [
      'a decision by a member',
      'member',
      'decideEmergencyRequest',
      (): unknown => ({ request_id: requestId, decision: 'approved' }),
      403,
      'Only council members can do this.',
    ],
    [
      'a second decision',
      'council',
      'decideEmergencyRequest',
      (): unknown => ({ request_id: requestId, decision: 'approved' }),
      409,
      'This request has already been decided.',
    ],
    [
      'a decision that is not one',
      'council',
      'decideEmergencyRequest',
      (): unknown => ({ request_id: requestId, decision: 'pending' }),
      400,
      'Decide "approved" or "denied".',
    ],
    [
      'a suspended member’s state',
      'suspended',
      'getPocketState',
      (): unknown => undefined,
      403,
      'Your account is suspended.',
    ],
  ] as const)('refuses %s', async (_name, as, fn, data, status, message) => {
    const res = await call(who[as], fn, data());
    expect(res.status).toBe(status);
    if (message) expect(res.error?.message).toBe(message);
  });

  it('refuses a caller without a session and a GET', async () => {
    const anon = await t.request('/fn/pocket.getPocketState', { method: 'POST', body: {} });
    expect(anon.status).toBe(401);
    const get = await t.request('/fn/pocket.getPocketState', {
      method: 'GET',
      token: who.member.accessToken,
    });
    expect(get.status).toBe(405);
  });

  it.each([
    ['on the last millisecond of the third day', 3 * 86_400_000 - 1, 200],
    ['at the end of the third day', 3 * 86_400_000, 409],
  ])('takes a review %s', async (_name, after, status) => {
    const m = await t.createMember();
    await split(t, m.id, '2027-05-01', 10, splitAt);
    const at = new Date(splitAt.getTime() + after);
    t.setNow(at);
    try {
      const res = await call(await signedInAt(t, m, at), 'reviewPocketAllocation', {
        target_month: '2027-05-01',
        action: 'confirm',
      });
      expect(res.status).toBe(status);
      if (status === 409)
        expect(res.error?.message).toBe('The three-day review window for this split has closed.');
    } finally {
      t.setNow(null);
    }
  });

  it('confirms or disputes a split once', async () => {
    const at = new Date(splitAt.getTime() + 60_000);
    t.setNow(at);
    const member = await signedInAt(t, who.member, at);
    try {
      const first = await call(member, 'reviewPocketAllocation', {
        target_month: '2027-05-01',
        action: 'dispute',
        note: '  Revenue was higher  ',
      });
      expect(first.data).toMatchObject({ dispute_note: 'Revenue was higher', reviewed_at: null });
      const second = await call(member, 'reviewPocketAllocation', {
        target_month: '2027-05-01',
        action: 'confirm',
      });
      expect([second.status, second.error?.message]).toEqual([409, 'This split has already been reviewed.']);
    } finally {
      t.setNow(null);
    }
  });

  it('lists every request with the member’s name for the council', async () => {
    const res = await call(who.council, 'listEmergencyRequests');
    expect(res.data).toEqual([
      expect.objectContaining({ id: requestId, status: 'denied', beneficiary: { full_name: 'Member One' } }),
    ]);
  });
});

describe('mentors and the people a dispute reaches', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer({ settings: { FOUNDER_NAME: 'Grace Founder' } });
    call = caller(t);
    await createRelationTables(t);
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
      await split(t, mentee.id, '2027-01-01', 1000);
      const view = await call(mentor, 'getMenteeInvestments', { mentee_id: mentee.id });
      expect(view.status).toBe(code);
      const release = await call(mentor, 'releaseInvestmentFunds', {
        beneficiary_id: mentee.id,
        amount_usd: 400,
      });
      expect(release.status).toBe(code);
      if (code === 200) {
        const fraction = await call(mentor, 'releaseInvestmentFunds', {
          beneficiary_id: mentee.id,
          amount_usd: 0.004,
        });
        expect([fraction.status, fraction.error?.message]).toEqual([
          400,
          'Amount can have at most two decimals.',
        ]);
        const over = await call(mentor, 'releaseInvestmentFunds', {
          beneficiary_id: mentee.id,
          amount_usd: 0.01,
        });
        expect([over.status, over.error?.message]).toEqual([
          409,
          "Only $0.00 is locked in this member's Investments pocket.",
        ]);
      } else {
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
      expect([res.status, res.data.dispute_note]).toEqual([200, null]);
      const key = `dispute:${allocation.id}`;
      const told = await t.deps.db
        .selectFrom('notifications')
        .select('user_id')
        .where('dedupe_key', '=', key)
        .execute();
      const expected = [rep.id, mentor.id, ...(founderTold ? [founder.id] : [])].sort();
      expect(told.map((r) => r.user_id).sort()).toEqual(expected);
    },
  );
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
    for (const [i, revenue_usd] of revenues.entries()) {
      await t.deps.db
        .insertInto('kvt_finance_daily_entries')
        .values({ user_id: m.id, goal_id: goal.id, entry_date: `2027-01-0${i + 2}`, revenue_usd })
        .execute();
    }
    await netIncome(t, m.id, filed);
    const at = new Date('2027-02-10T00:00:00.000Z');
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
      expect(data.allocations).toEqual([
        expect.objectContaining({ target_month: '2027-02-01', revenue_usd: revenue }),
      ]);
      const stored = await t.deps.db
        .selectFrom('pocket_allocations')
        .select('goal_id')
        .where('user_id', '=', m.id)
        .executeTakeFirstOrThrow();
      expect(stored.goal_id).toBe(goal.id);
    } finally {
      t.setNow(null);
    }
  });
});

describe('emergency requests of council members', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let lead: TestMember;
  let second: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    lead = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
    second = await t.createMember({ role: 'admin' });
    await split(t, lead.id, '2027-05-01', 1000, new Date('2027-05-10T12:00:00.000Z'));
  });
  afterAll(async () => {
    await t?.close();
  });

  it('wait for another council member, one at a time', async () => {
    const first = await call(lead, 'requestEmergencyWithdrawal', { amount_usd: 20, reason: 'Clinic bill' });
    expect(first.status).toBe(200);
    const again = await call(lead, 'requestEmergencyWithdrawal', { amount_usd: 5, reason: 'Bus fare' });
    expect([again.status, again.error?.message]).toEqual([
      409,
      'Your earlier emergency request is still waiting for a decision.',
    ]);
    const own = await call(lead, 'decideEmergencyRequest', {
      request_id: first.data.id,
      decision: 'approved',
    });
    expect([own.status, own.error?.code]).toEqual([403, 'own_request']);
    const stored = await t.deps.db
      .selectFrom('emergency_requests')
      .select(['status', 'decided_by'])
      .where('user_id', '=', lead.id)
      .execute();
    expect(stored).toEqual([{ status: 'pending', decided_by: null }]);

    const decided = await call(second, 'decideEmergencyRequest', {
      request_id: first.data.id,
      decision: 'denied',
    });
    expect(decided.status).toBe(200);
    const next = await call(lead, 'requestEmergencyWithdrawal', { amount_usd: 5, reason: 'Bus fare' });
    expect(next.status).toBe(200);
  });

  it('keeps one pending request even when two arrive together', async () => {
    const m = await t.createMember();
    await split(t, m.id, '2027-05-01', 1000, new Date('2027-05-10T12:00:00.000Z'));
    const answers = await Promise.all(
      ['Roof', 'Rent'].map((reason) => call(m, 'requestEmergencyWithdrawal', { amount_usd: 5, reason })),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    const pending = await t.deps.db
      .selectFrom('emergency_requests')
      .select('id')
      .where('user_id', '=', m.id)
      .where('status', '=', 'pending')
      .execute();
    expect(pending).toHaveLength(1);
  });
});
