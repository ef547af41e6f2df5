// The payment server functions as their tests call them: the callers, a member's application and
// the register of OWK numbers, and one server per test file that holds them.
import { afterAll, beforeAll } from 'vitest';
import { importOwkNumbers } from '../payments/owk-import';
import { mailText, startTestServer, type TestMember, type TestServer } from './harness';

export interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

/**
 * These two go out as GET without a body, so `data` passed for them is dropped; any other id is a
 * POST.
 */
const GETS = new Set(['getMyPayments', 'listPaymentTransactions']);

export function caller(t: TestServer) {
  // A `null` caller sends no token. POST data is wrapped as `{ data }`, or `{}` when there is
  // none, and an `error` in the answer is returned beside the status, not thrown.
  return async (who: TestMember | null, id: string, data?: unknown): Promise<Answer> => {
    const get = GETS.has(id);
    const res = await t.request(`/fn/payments.${id}`, {
      method: get ? 'GET' : 'POST',
      token: who?.accessToken,
      body: get ? undefined : data === undefined ? {} : { data },
    });
    const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
    return { status: res.status, data: body.data, error: body.error };
  };
}

export const REGISTER = [
  'owk_number,participant_name,tier,fee_amount,fee_currency',
  'OWK-1001,Amaka Obi,nigeria_fixed,75000,NGN',
  'OWK-1002,Kofi Mensah,regional,45,USD',
  'OWK-1003,Zainab Bello,nigeria_fixed,75000,NGN',
  'OWK-1004,Ifeoma Eze,nigeria_fixed,75000,NGN',
  'OWK-1005,Musa Danjuma,regional,45,USD',
].join('\n');

let n = 0;
/**
 * The counter keeps addresses apart within one load of the module; the time in base 36 helps to do
 * so between loads.
 */
export const freshEmail = (who = 'applicant') => `${who}${++n}.${Date.now().toString(36)}@example.test`;

export function application(overrides: Record<string, unknown> = {}) {
  return {
    full_name: 'Chidi Okafor',
    email: freshEmail(),
    entry_channel: 'direct',
    method: 'bank_transfer',
    ...overrides,
  };
}

export function inviteToken(raw: string) {
  // Decoded first, since quoted-printable writes `=` as `=3D` and may break the link across lines.
  // The result is undefined when the mail has no invite link.
  return /\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(mailText(raw))?.[1];
}

export async function clearLimits(t: TestServer) {
  await t.deps.db.deleteFrom('auth_rate_limits').execute();
}

export async function pendingOf(t: TestServer, reference: string) {
  return t.deps.db
    .selectFrom('payment_transactions')
    .selectAll()
    .where('reference', '=', reference)
    .executeTakeFirstOrThrow();
}

/**
 * Live bindings filled by the `beforeAll` in `servePayments`: read them inside a test or hook, as
 * they are still undefined while the test file loads.
 */
export let t: TestServer;
export let call: ReturnType<typeof caller>;
export let council: TestMember;
export let founder: TestMember;

/** One test server for the file, with the register imported, a council member and the founder. */
export function servePayments() {
  beforeAll(async () => {
    t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'founder@example.test' } });
    call = caller(t);
    await importOwkNumbers(t.deps.db, REGISTER, new Date());
    council = await t.createMember({ role: 'admin' });
    // The address equals the `SUPER_ADMIN_EMAIL` given to the server above, which `council` does
    // not share.
    founder = await t.createMember({ role: 'admin', email: 'founder@example.test' });
  });
  afterAll(async () => {
    // `t` is still undefined when the server failed to start.
    await t?.close();
  });
}
