/*
 * Renders the payments gate hook against a running test backend and compares the gate it returns
 * with the expected one. A case plants a member's profile dates and month rows in the database,
 * signs that member in, renders the hook and waits for loading to end before it reads the gate.
 * Until then the hook reports a closed gate, so an earlier look would pass for the wrong reason
 * wherever a closed gate is expected. The administrator cases also record the requests sent,
 * because a read that was never made and a read that found nothing lead to the same gate.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHookBackend, until, type HookBackend } from './test-support';
import type { PaymentsGateState } from './use-payments-gate';

let b: HookBackend;
let usePaymentsGate: () => PaymentsGateState;

beforeAll(async () => {
  b = await startHookBackend();
  ({ usePaymentsGate } = await import('./use-payments-gate'));
});
afterEach(async () => {
  // Unmounting comes before the sign-out, so no hook of the finished test is left to react to it.
  cleanup();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

const CLOSED = {
  showPaymentsLink: false,
  sucSectionUnlocked: false,
  dseButtonsClickable: false,
  enteredSucDirect: false,
};
const MONTH = '2026-01-01';

describe('usePaymentsGate', () => {
  it.each([
    ['nothing paid and no months', {}, [], CLOSED],
    [
      'a SUC entry without a DSE entry',
      { suc_entry_paid_at: '2026-05-01T00:00:00.000Z' },
      [],
      {
        showPaymentsLink: true,
        sucSectionUnlocked: false,
        dseButtonsClickable: true,
        enteredSucDirect: true,
      },
    ],
    [
      'one qualified month with its remittance unpaid',
      { dse_entry_paid_at: '2026-01-01T00:00:00.000Z' },
      [{ net: 2500, qualified: true, owed: 500, paid: false }],
      { ...CLOSED, showPaymentsLink: true },
    ],
    [
      'the Vetted DSE credential',
      { dse_entry_paid_at: '2026-01-01T00:00:00.000Z', vetted_dse_certified_at: '2026-06-01T00:00:00.000Z' },
      [],
      { ...CLOSED, showPaymentsLink: true, sucSectionUnlocked: true },
    ],
  ])('%s', async (_label, profile, months, gate) => {
    const m = await b.t.createMember({ profile });
    // An insert needs at least one row, so members without months skip it.
    if (months.length)
      await b.t.deps.db
        .insertInto('qyr_months')
        .values(
          months.map((x) => ({
            user_id: m.id,
            period_month: MONTH,
            net_income_usd: x.net,
            qualified: x.qualified,
            remittance_owed_usd: x.owed,
            remittance_paid: x.paid,
          })),
        )
        .execute();
    await b.signIn(m);
    const { result } = renderHook(() => usePaymentsGate());
    expect(result.current.loading).toBe(true);
    await until(() => !result.current.loading);
    expect(result.current.gate).toEqual(gate);
  });

  it('is closed and loaded while nobody is signed in', async () => {
    const { result } = renderHook(() => usePaymentsGate());
    await until(() => !result.current.loading);
    expect(result.current.gate).toEqual(CLOSED);
  });

  it.each([
    ['without consumer-side access counts the months as empty without asking', 'none', false],
    ['with consumer-side access reads them', 'granted', true],
  ])('a council administrator %s', async (_label, access, asks) => {
    // Both cases plant the same profile date and the same month, 2500 net with 500 owed and
    // unpaid, so only the access status can change the outcome. With 'none' the hook passes null
    // for the months and the link stays hidden; with 'granted' it reads the row and the link
    // shows.
    const m = await b.t.createMember({
      role: 'admin',
      profile: { consumer_access_status: access, dse_entry_paid_at: '2026-01-01T00:00:00.000Z' },
    });
    await b.t.deps.db
      .insertInto('qyr_months')
      .values({
        user_id: m.id,
        period_month: MONTH,
        net_income_usd: 2500,
        qualified: true,
        remittance_owed_usd: 500,
        remittance_paid: false,
      })
      .execute();
    const sent: string[] = [];
    const fetchBefore = globalThis.fetch;
    // The recorder goes in before the sign-in and the render, so a months request cannot slip out
    // unrecorded. It passes each call on, and the backend still answers.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // A Request turned into a string does not give its address, so its url is read instead.
      sent.push(String(input instanceof Request ? input.url : input));
      return fetchBefore(input, init);
    });
    try {
      await b.signIn(m);
      const { result } = renderHook(() => usePaymentsGate());
      await until(() => !result.current.loading);
      expect(sent.some((url) => url.includes('/rest/v1/qyr_months'))).toBe(asks);
      expect(result.current.gate.showPaymentsLink).toBe(asks);
    } finally {
      // Runs even when an expectation throws, so later tests do not go through this recorder.
      vi.stubGlobal('fetch', fetchBefore);
    }
  });
});
