// Fixed-window counters in the database, shared by every server process: sign-in, recovery, uploads.
import { sql } from 'kysely';
import type { Tx } from './access';
import type { Database } from './connect';

export interface RateLimit {
  limit: number;
  windowMs: number;
}

const windowOf = (rule: Pick<RateLimit, 'windowMs'>, now: Date) =>
  new Date(Math.floor(now.getTime() / rule.windowMs) * rule.windowMs).toISOString();

/**
 * Counts one hit in the fixed window that `now` falls in and returns the window's count with it.
 * The counter lives in the database so that every server process shares it.
 */
export async function countHit(
  db: Database | Tx,
  bucket: string,
  rule: Pick<RateLimit, 'windowMs'>,
  now: Date,
): Promise<number> {
  const windowStart = windowOf(rule, now);
  const row = await db
    .insertInto('auth_rate_limits')
    .values({ bucket, window_start: windowStart, hits: 1 })
    .onConflict((oc) =>
      oc.columns(['bucket', 'window_start']).doUpdateSet({ hits: sql`auth_rate_limits.hits + 1` }),
    )
    .returning('hits')
    .executeTakeFirstOrThrow();
  return row.hits;
}

/** True while the window's count, this hit included, stays within the limit. */
export async function hitRateLimit(db: Database | Tx, bucket: string, rule: RateLimit, now: Date) {
  return (await countHit(db, bucket, rule, now)) <= rule.limit;
}

/** Takes back a hit counted by `countHit` at the same `now`, for an attempt that turned out not to count. */
export async function undoHit(
  db: Database | Tx,
  bucket: string,
  rule: Pick<RateLimit, 'windowMs'>,
  now: Date,
) {
  await db
    .updateTable('auth_rate_limits')
    .set({ hits: sql`greatest(hits - 1, 0)` })
    .where('bucket', '=', bucket)
    .where('window_start', '=', windowOf(rule, now))
    .execute();
}
