// The council's server functions as their tests call them: one server per test file, its three callers,
// and the rows the operations are checked against.
import { sql } from 'kysely';
import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from './harness';

export interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

/**
 * Assigned in the beforeAll of serveCouncil. Importers see the new values through the live
 * bindings, but only inside tests and hooks; read while a test file loads, they are still
 * undefined.
 */
export let t: TestServer;
export let founder: TestMember;
export let rep: TestMember;
export let member: TestMember;

export async function call(who: TestMember, id: string, data?: unknown): Promise<Answer> {
  // Only an id starting with "list" and called without data goes out as GET. Passing data, even an
  // empty object, makes it a POST with the data wrapped in a data field; other calls without data
  // post an empty object.
  const get = data === undefined && /^(list)/.test(id);
  const res = await t.request(`/fn/admin.${id}`, {
    method: get ? 'GET' : 'POST',
    token: who.accessToken,
    body: get ? undefined : data === undefined ? {} : { data },
  });
  const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
  return { status: res.status, data: body.data, error: body.error };
}

/**
 * A function, since t has no value yet when this module loads.
 */
export const db = () => t.deps.db;
let seq = 0;
/** A number no other call in this file has had. */
export const nextSeq = () => ++seq;
/**
 * The counter keeps addresses apart within a file, and the time in base 36 keeps them apart
 * between files and runs.
 */
export const freshEmail = () => `c${++seq}.${Date.now().toString(36)}@example.test`;

export async function profile(id: string) {
  return db().selectFrom('profiles').selectAll().where('id', '=', id).executeTakeFirst();
}
export const actionCount = async () =>
  (
    await db()
      .selectFrom('council_actions')
      .select(sql<number>`count(*)::int`.as('n'))
      .executeTakeFirstOrThrow()
  ).n;

export async function cohort(opts: { active?: boolean; members?: number } = {}) {
  // One above the highest number so far, or 1 when there are no cohorts.
  const { n } = await db()
    .selectFrom('cohorts')
    .select(sql<number>`coalesce(max(number), 0)::int + 1`.as('n'))
    .executeTakeFirstOrThrow();
  const c = await db()
    .insertInto('cohorts')
    .values({ number: n, name: `Cohort ${n}`, active: true })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (let i = 0; i < (opts.members ?? 0); i++) await t.createMember({ profile: { cohort_id: c.id } });
  // Closed only after its members are in, so the cohort is active while they are created.
  if (opts.active === false)
    await db().updateTable('cohorts').set({ active: false }).where('id', '=', c.id).execute();
  return c.id;
}

/** Runs `body` while `open` is the only active cohort, the only one with room; then reopens the others. */
export async function whileOnlyOpen(open: string, body: () => Promise<void>) {
  // The ids are noted before anything changes, so cohorts that were already closed stay closed
  // afterwards. The cohort passed as open is not activated here; it has to be active already.
  const others = (
    await db().selectFrom('cohorts').select('id').where('active', '=', true).where('id', '<>', open).execute()
  ).map((o) => o.id);
  // With no other active cohort there is nothing to update, and an empty list would make an
  // invalid "in ()".
  const setActive = (active: boolean) =>
    others.length ? db().updateTable('cohorts').set({ active }).where('id', 'in', others).execute() : null;
  await setActive(false);
  try {
    await body();
  } finally {
    await setActive(true);
  }
}

export async function qyrMonths(userId: string, count: number, net = 2500) {
  // Months run on from January 2025: i = 14 gives month 03 and year 2025 + 1, so 2026-03-01. The
  // default net of 2500 qualifies and owes 500; from 7500 upward the amount owed stays at 1500.
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    period_month: `2025-${String((i % 12) + 1).padStart(2, '0')}-01`.replace(
      /^2025/,
      String(2025 + Math.floor(i / 12)),
    ),
    net_income_usd: net,
    qualified: net >= 2000,
    remittance_owed_usd: Math.min(net * 0.2, 1500),
  }));
  if (rows.length) await db().insertInto('qyr_months').values(rows).execute();
  // Reads back all the user's months, oldest first, including those from earlier calls.
  return db()
    .selectFrom('qyr_months')
    .select(['id', 'period_month', 'status'])
    .where('user_id', '=', userId)
    .orderBy('period_month')
    .execute();
}

/** One test server for the file, with the founder, a Rep (a council member) and a plain member. */
export function serveCouncil() {
  beforeAll(async () => {
    t = await startTestServer({ settings: { FOUNDER_NAME: 'Ada Founder' } });
    // The founder is an admin like the rep; what differs is the e-mail, which matches the server's
    // SUPER_ADMIN_EMAIL setting.
    founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
    rep = await t.createMember({ role: 'admin' });
    member = await t.createMember();
  });
  // If the server failed to start, t is undefined, and the optional call keeps a second error from
  // covering the first.
  afterAll(() => t?.close());
}
export type Caller = 'member' | 'rep' | 'founder';
export const callers = (): Record<Caller, TestMember> => ({ member, rep, founder });
export const fresh = async (profileCols: Record<string, unknown> = {}) =>
  (await t.createMember({ profile: profileCols })).id;
export const freshAdmin = async () => (await t.createMember({ role: 'admin' })).id;
