// What each member keeps in each bucket. Objects are never removed by members, so every upload adds
// to the count; a replaced object gives its old size back.
import { sql } from 'kysely';
import type { Database } from '../db/connect';
import { ownerFolder } from './access';
import { BUCKETS } from './buckets';
import { diskObjects } from './driver';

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

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Counts, once per database, what members stored on this disk before uploads were counted. In one
 * transaction with its mark, so a start that dies half-way counts again from nothing next time.
 * Returns how many objects were counted, or null when that had been done.
 */
export async function countStoredObjects(db: Database, root: string): Promise<number | null> {
  return db.transaction().execute(async (trx) => {
    const first = await trx
      .insertInto('storage_usage_counted')
      .values({ id: true })
      .onConflict((oc) => oc.doNothing())
      .returning('id')
      .executeTakeFirst();
    if (!first) return null;
    let objects = 0;
    for (const bucket of BUCKETS) {
      if (bucket.memberQuotaBytes === null) continue;
      const perOwner = new Map<string, number>();
      for await (const o of diskObjects(root, bucket.name)) {
        const owner = ownerFolder(o.name);
        perOwner.set(owner, (perOwner.get(owner) ?? 0) + o.size);
        objects++;
      }
      const owners = [...perOwner.keys()].filter((o) => UUID.test(o));
      const known = owners.length
        ? new Set(
            (await trx.selectFrom('users').select('id').where('id', 'in', owners).execute()).map((u) => u.id),
          )
        : new Set<string>();
      for (const [owner, bytes] of perOwner) {
        if (!known.has(owner)) continue;
        await trx
          .insertInto('storage_usage')
          .values({ user_id: owner, bucket: bucket.name, bytes })
          .onConflict((oc) =>
            oc
              .columns(['user_id', 'bucket'])
              .doUpdateSet({ bytes: sql`storage_usage.bytes + excluded.bytes` }),
          )
          .execute();
      }
    }
    return objects;
  });
}
