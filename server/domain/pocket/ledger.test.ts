/*
 * Takes one member through two allocations, two spend reports, an emergency withdrawal and an
 * investment release, then checks that the reported balances match sums taken straight from the
 * source tables. The steps build on each other, and their order also fixes the order of the ledger
 * rows compared near the end. The rep and the mentor are tied to the member by rows inserted with
 * plain SQL before the first call. The last step tries to alter the ledger directly and expects a
 * refusal.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';
import { caller, split, notificationsOf } from '../../test/pocket-calls';

describe('a sequence of movements, and the ledger against the records', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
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
    // The January id is kept because both spend reports below refer to that allocation.
    const a1 = (await split(t, m.id, '2027-01-01', 3000)).allocation;
    await split(t, m.id, '2027-02-01', 1234.57);

    expect((await call(m, 'logMlmActualSpend', { allocation_id: a1.id, actual_spend_usd: 300 })).status).toBe(
      200,
    );
    // A second report for the same allocation replaces the first instead of adding to it. Going
    // from 300 to 250.50 gives 49.50 back to the mlm pocket, so the lifetime spend is 250.50 and
    // not 550.50.
    expect(
      (await call(m, 'logMlmActualSpend', { allocation_id: a1.id, actual_spend_usd: 250.5 })).status,
    ).toBe(200);
    // The padding around the reason checks that it is stored trimmed; the note of the release
    // below does the same.
    const req = await call(m, 'requestEmergencyWithdrawal', { amount_usd: 100, reason: '  Roof leak  ' });
    expect(req.status).toBe(200);
    expect(req.data).toMatchObject({
      status: 'pending',
      escalation_level: 'rep',
      reason: 'Roof leak',
      amount_usd: 100,
    });
    // The exact list proves that the rep got one notification and no more. Its key joins the
    // request id and the escalation level.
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
    // The council record keeps the request id inside its JSON detail, so the filter has to look
    // there; target_id holds the member, not the request.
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

    // Emergency is 300 + 123.45 - 100 = 323.45, and mlm is 450 + 246.91 - 250.50 = 446.41.
    // Investments received 750 + 246.91 = 996.91, of which 200.25 is unlocked and 796.66 still
    // locked. The five shares of the second allocation add up to exactly 1234.57, with upkeep 2
    // cents above savings.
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

    // The mentor's view must give the same locked and funded amounts as the member's own state.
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
    // Without coalesce, a sum over no rows would be null and would turn the whole emergency figure
    // null. The February allocation has no spend report and counts as zero spent.
    expect(records.rows[0]).toEqual({ funded: 996.91, unlocked: 200.25, mlm: 446.41, emergency: 323.45 });

    const ledger = await t.deps.db
      .selectFrom('pocket_ledger')
      .select(['pocket', 'kind', 'amount_usd'])
      .where('user_id', '=', m.id)
      .where('kind', '<>', 'allocation')
      .orderBy('created_at')
      .execute();
    // January brings the single diversion row; February adds none. The two mlm rows show how a
    // correction is booked: -300 stays, and +49.50 follows it, for a net -250.50.
    expect(ledger).toEqual([
      { pocket: 'investments', kind: 'mlm_diversion', amount_usd: 150 },
      { pocket: 'mlm', kind: 'mlm_spend', amount_usd: -300 },
      { pocket: 'mlm', kind: 'mlm_spend', amount_usd: 49.5 },
      { pocket: 'emergency', kind: 'emergency_withdrawal', amount_usd: -100 },
      { pocket: 'investments', kind: 'investment_release', amount_usd: -200.25 },
    ]);
    // The update goes straight to the table, past the domain functions, so the refusal has to come
    // from the database itself.
    await expect(
      t.deps.db.updateTable('pocket_ledger').set({ amount_usd: 1 }).where('user_id', '=', m.id).execute(),
    ).rejects.toThrow('Ledger movements cannot be changed.');
  });
});
