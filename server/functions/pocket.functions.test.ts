/*
 * Exercises the pocket functions through a running test server, mostly for what they refuse: wrong
 * roles, bad amounts, foreign records, closed windows and repeated decisions. One server and a set
 * of members are created up front and shared by the tests. Order matters, because the refusal
 * table must leave the first member's split unreviewed for the later dispute test, and the final
 * listing counts on a single stored request. Tests that depend on time move the server's clock and
 * put it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { caller, signedInAt, split } from '../test/pocket-calls';

describe('who may call what', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  const who: Record<string, TestMember> = {};
  let ownAllocationId = '';
  let othersAllocationId = '';
  let requestId = '';
  // Fixed moment of the splits. The review window is measured from here, so it ends at
  // 2027-05-13T12:00:00.000Z.
  const splitAt = new Date('2027-05-10T12:00:00.000Z');
  // The splits come before the emergency request because they fund the balance it draws on: the
  // 1000 split gives the $100.00 Emergency balance that the table expects. The request is then
  // denied, which leaves a decided request for the "second decision" row and the full $100.00 for
  // the row asking for 100.01.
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
  // Optional chaining keeps a failed server start from being followed by a second error here.
  afterAll(async () => {
    await t?.close();
  });

  // Each row gives a name, the caller's key in `who`, the function, its payload, the status and
  // the message. Payloads are functions because the table is built while tests are collected,
  // before `beforeAll` has filled in the ids; plain objects would capture empty strings.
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
    // Calling `data()` here reads the ids as they stand when the test runs. A row with an
    // undefined message, such as the unknown review action, is checked by status alone.
    const res = await call(who[as], fn, data());
    expect(res.status).toBe(status);
    if (message) expect(res.error?.message).toBe(message);
  });

  // Two separate refusals: the right verb without a token gives 401, and a valid token with the
  // wrong verb gives 405.
  it('refuses a caller without a session and a GET', async () => {
    const anon = await t.request('/fn/pocket.getPocketState', { method: 'POST', body: {} });
    expect(anon.status).toBe(401);
    const get = await t.request('/fn/pocket.getPocketState', {
      method: 'GET',
      token: who.member.accessToken,
    });
    expect(get.status).toBe(405);
  });

  // The window is open at its start and closed at its end. Three days are 259,200,000 ms, so a
  // review at 259,199,999 ms passes and one at exactly 259,200,000 ms gets 409.
  it.each([
    ['on the last millisecond of the third day', 3 * 86_400_000 - 1, 200],
    ['at the end of the third day', 3 * 86_400_000, 409],
  ])('takes a review %s', async (_name, after, status) => {
    // A new member per row, since a split can be reviewed only once. This also leaves the shared
    // member's split untouched for the next test.
    const m = await t.createMember();
    await split(t, m.id, '2027-05-01', 10, splitAt);
    const at = new Date(splitAt.getTime() + after);
    t.setNow(at);
    // The clock belongs to the shared server, so it is reset even when an assertion fails;
    // otherwise later tests would run at the shifted time.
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

  // Works one minute into the window, so the second refusal comes from the earlier review and not
  // from the deadline.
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
      // A dispute stores the trimmed note and leaves `reviewed_at` null, yet it still uses up the
      // one review, as the refused confirmation below shows. Code that looks only at `reviewed_at`
      // would miss disputed splits.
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

  // `toEqual` on a one-element list also proves that the refused requests above (zero, over the
  // balance, blank reason) stored nothing.
  it('lists every request with the member’s name for the council', async () => {
    const res = await call(who.council, 'listEmergencyRequests');
    expect(res.data).toEqual([
      expect.objectContaining({ id: requestId, status: 'denied', beneficiary: { full_name: 'Member One' } }),
    ]);
  });
});
