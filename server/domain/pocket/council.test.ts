/*
 * Sends emergency requests and decisions through a started test server and checks both the answers
 * and the stored rows. The tests share one server, but the second creates its own member, so
 * requests left by the first cannot block it. The first test is a chain in which later calls need
 * the request id and the decision made before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../test/harness';
import { caller, split } from '../../test/pocket-calls';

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
    // When startup fails, t is still undefined, and the optional call keeps the cleanup from
    // adding a second error.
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
    // The lead is an admin too, so this refusal rests on requester and decider being the same
    // person. It comes before any write, which is why the row below is still pending without a
    // decider.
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
    // A denial ends the wait as well: the same 5 dollars that got a 409 above now pass.
    const next = await call(lead, 'requestEmergencyWithdrawal', { amount_usd: 5, reason: 'Bus fare' });
    expect(next.status).toBe(200);
  });

  it('keeps one pending request even when two arrive together', async () => {
    const m = await t.createMember();
    await split(t, m.id, '2027-05-01', 1000, new Date('2027-05-10T12:00:00.000Z'));
    const answers = await Promise.all(
      ['Roof', 'Rent'].map((reason) => call(m, 'requestEmergencyWithdrawal', { amount_usd: 5, reason })),
    );
    // Either call may win, so the statuses are sorted before they are compared.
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
