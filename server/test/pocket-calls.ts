// The pocket's server functions as their tests call them, and the records they are checked against.
import { createSession } from '../auth/sessions';
import { splitMonthOnEvaluation } from '../domain/pocket/split';
import type { TestMember, TestServer } from './harness';

export interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

export function caller(t: TestServer) {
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
export async function signedInAt(t: TestServer, m: TestMember, now: Date): Promise<TestMember> {
  const s = await createSession(t.deps.db, { userId: m.id, kind: 'password', now });
  return { ...m, accessToken: s.accessToken, sessionId: s.sessionId };
}

/** What the Evaluation submission does for the month. */
export function split(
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

export async function netIncome(t: TestServer, userId: string, months: [string, number][]) {
  await t.deps.db
    .insertInto('qyr_months')
    .values(
      months.map(([period_month, net_income_usd]) => ({ user_id: userId, period_month, net_income_usd })),
    )
    .execute();
}

export async function notificationsOf(t: TestServer, userId: string) {
  return t.deps.db
    .selectFrom('notifications')
    .select(['category', 'title', 'url', 'dedupe_key'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();
}
