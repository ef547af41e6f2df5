import { CompiledQuery, sql, type Transaction } from 'kysely';
import type { Database } from './connect';
import type { DB } from './schema';

export type Tx = Transaction<DB>;

/** Switches the transaction into member access: RLS decides what `userId` sees. */
export async function asMember(trx: Tx, userId: string) {
  // One round trip: `role` is a setting like any other, and set_config(…, true) is SET LOCAL.
  await sql`select set_config('app.user_id', ${userId}, true), set_config('role', 'app_member', true)`.execute(
    trx,
  );
}

/** What the query interface needs to know of its caller, exact at the start of each request. */
export interface MemberStanding {
  suspended: boolean;
  isAdmin: boolean;
  consumerAccessStatus: string | null;
}

/**
 * Switches the transaction into member access and reads the caller's standing in the same round
 * trip. The standing is read under the owner's rights: permissions and row-level security are
 * settled when the statement starts, before the role changes.
 */
export async function enterMemberAccess(trx: Tx, userId: string): Promise<MemberStanding> {
  const { rows } = await trx.executeQuery(memberAccessStatement(userId));
  return standingOf(rows[0]);
}

type StandingRow = {
  suspended: boolean | null;
  consumer_access_status: string | null;
  is_admin: boolean;
};

const MEMBER_ACCESS_SQL = `/* fixed:member-access */ select set_config('app.user_id', $1, true) as user_id,
      p.suspended, p.consumer_access_status,
      exists (select 1 from user_roles r where r.user_id = o.id and r.role = 'admin') as is_admin,
      set_config('role', 'app_member', true) as role
    from (select cast($2 as uuid) as id) o left join profiles p on p.id = o.id`;

/** The statement of `enterMemberAccess`, for callers that send it together with the next one. */
export function memberAccessStatement(userId: string): CompiledQuery<StandingRow> {
  return CompiledQuery.raw(MEMBER_ACCESS_SQL, [userId, userId]) as CompiledQuery<StandingRow>;
}

/** The standing in the row that `memberAccessStatement` answers. */
export function standingOf(row: Record<string, unknown> | undefined): MemberStanding {
  const status = row?.consumer_access_status;
  return {
    suspended: row?.suspended === true,
    isAdmin: row?.is_admin === true,
    consumerAccessStatus: typeof status === 'string' ? status : null,
  };
}

/** Back to the owner connection inside the same transaction (domain hooks after a member's write). */
export async function asService(trx: Tx) {
  await sql`reset role`.execute(trx);
}

/** One transaction under the member's session. */
export function memberTransaction<T>(db: Database, userId: string, fn: (trx: Tx) => Promise<T>): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await asMember(trx, userId);
    return fn(trx);
  });
}

/** Whether a member is suspended (read with service access). */
export async function isSuspended(db: Database | Tx, userId: string): Promise<boolean> {
  const row = await db.selectFrom('profiles').select('suspended').where('id', '=', userId).executeTakeFirst();
  return row?.suspended === true;
}

/**
 * Locks the member's profile row and answers the columns asked for: the first row lock of every
 * writer of a figure counted from the member's rows, so that such writers wait for each other in one
 * order (decision 206). Taken after the transaction wrote a row that refers to the profile, it can
 * deadlock with another such writer on the key checks.
 */
export function lockMemberRow<C extends keyof DB['profiles'] & string>(
  trx: Tx,
  userId: string,
  columns: readonly C[],
) {
  return trx.selectFrom('profiles').select(columns).where('id', '=', userId).forUpdate().executeTakeFirst();
}
