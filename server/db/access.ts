import { sql, type Transaction } from 'kysely';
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
