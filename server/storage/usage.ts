// What each member keeps in each bucket. Objects are never removed by members, so every upload adds
// to the count; a replaced object gives its old size back.
import { sql } from 'kysely';
import type { Database } from '../db/connect';

/**
 * Takes `bytes` of the member's bound in one statement: the row lock of the upsert makes concurrent
 * uploads wait for each other, and each sees what the one before took. False when it would not fit.
 */
export async function takeSpace(
  db: Database,
  userId: string,
  bucket: string,
  bytes: number,
  limit: number,
): Promise<boolean> {
  if (bytes > limit) return false;
  const row = await db
    .insertInto('storage_usage')
    .values({ user_id: userId, bucket, bytes })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'bucket'])
        .doUpdateSet({ bytes: sql`storage_usage.bytes + excluded.bytes` })
        .where(sql<boolean>`storage_usage.bytes + excluded.bytes <= ${limit}`),
    )
    .returning('user_id')
    .executeTakeFirst();
  return row !== undefined;
}

/** Gives back space taken for a write that did not land, or of an object that was replaced. */
export async function giveBackSpace(db: Database, userId: string, bucket: string, bytes: number) {
  if (bytes <= 0) return;
  await db
    .updateTable('storage_usage')
    .set({ bytes: sql`greatest(bytes - ${bytes}, 0)` })
    .where('user_id', '=', userId)
    .where('bucket', '=', bucket)
    .execute();
}

export async function usedSpace(db: Database, userId: string, bucket: string): Promise<number> {
  const row = await db
    .selectFrom('storage_usage')
    .select(sql<number>`bytes::float8`.as('bytes'))
    .where('user_id', '=', userId)
    .where('bucket', '=', bucket)
    .executeTakeFirst();
  return row?.bytes ?? 0;
}
