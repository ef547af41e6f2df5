// What each member keeps in each bucket. Objects are never removed by members, so every upload adds
// to the count; a replaced object gives back the size it was counted at.
import { sql } from 'kysely';
import type { Database } from '../db/connect';
import { ownerFolder } from './access';
import { BUCKETS } from './buckets';
import { diskObjects, type StorageDriver } from './driver';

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

/** Gives back space taken for a write that did not land. */
export async function giveBackSpace(db: Database, userId: string, bucket: string, bytes: number) {
  if (bytes <= 0) return;
  await db
    .updateTable('storage_usage')
    .set({ bytes: sql`greatest(bytes - ${bytes}, 0)` })
    .where('user_id', '=', userId)
    .where('bucket', '=', bucket)
    .execute();
}

/**
 * Makes sure the object has its counted size before an upload of its name. An object stored before
 * sizes were kept per object is counted at what the store holds now; a name not stored yet at 0.
 */
export async function noteStoredSize(
  db: Database,
  store: Pick<StorageDriver, 'stat'>,
  userId: string,
  bucket: string,
  name: string,
): Promise<void> {
  const known = await db
    .selectFrom('storage_objects')
    .select('bytes')
    .where('bucket', '=', bucket)
    .where('name', '=', name)
    .executeTakeFirst();
  if (known) return;
  const size = (await store.stat(bucket, name))?.size ?? 0;
  // A concurrent upload of the same name may have noted it first; its row stands.
  await db
    .insertInto('storage_objects')
    .values({ bucket, name, user_id: userId, bytes: size })
    .onConflict((oc) => oc.doNothing())
    .execute();
}

/**
 * After an upload landed: counts the object at what the store holds now, under the lock of its row,
 * and gives back the bytes the upload took beforehand. Overlapping uploads of one name settle one
 * after another, each from the size before it, so the last one leaves the count at the object that stayed.
 */
export async function settleStoredSize(
  db: Database,
  store: Pick<StorageDriver, 'stat'>,
  userId: string,
  bucket: string,
  name: string,
  taken: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('storage_objects')
      .select(sql<number>`bytes::float8`.as('bytes'))
      .where('bucket', '=', bucket)
      .where('name', '=', name)
      .forUpdate()
      .executeTakeFirst();
    const counted = row?.bytes ?? 0;
    const size = (await store.stat(bucket, name))?.size ?? 0;
    await trx
      .insertInto('storage_objects')
      .values({ bucket, name, user_id: userId, bytes: size })
      .onConflict((oc) => oc.columns(['bucket', 'name']).doUpdateSet({ bytes: size }))
      .execute();
    const change = size - counted - taken;
    if (change === 0) return;
    await trx
      .updateTable('storage_usage')
      .set({ bytes: sql`greatest(bytes + ${change}, 0)` })
      .where('user_id', '=', userId)
      .where('bucket', '=', bucket)
      .execute();
  });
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
      const sizes: { name: string; owner: string; size: number }[] = [];
      for await (const o of diskObjects(root, bucket.name)) {
        const owner = ownerFolder(o.name);
        perOwner.set(owner, (perOwner.get(owner) ?? 0) + o.size);
        sizes.push({ name: o.name, owner, size: o.size });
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
      const counted = sizes.filter((o) => known.has(o.owner));
      for (let i = 0; i < counted.length; i += 500)
        await trx
          .insertInto('storage_objects')
          .values(
            counted
              .slice(i, i + 500)
              .map((o) => ({ bucket: bucket.name, name: o.name, user_id: o.owner, bytes: o.size })),
          )
          .onConflict((oc) => oc.doNothing())
          .execute();
    }
    return objects;
  });
}
