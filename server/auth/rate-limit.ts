import { getConnInfo } from '@hono/node-server/conninfo';
import { sql } from 'kysely';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { AppContext } from '../context';
import type { Settings } from '../settings';
import { sha256Hex } from './tokens';

export interface RateLimit {
  limit: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;

/** Sane ceilings for guessing: far above what a person types, far below what a script tries. */
export const LIMITS = {
  recoveryPerEmail: { limit: 5, windowMs: 60 * MINUTE },
  recoveryPerAddress: { limit: 20, windowMs: 60 * MINUTE },
  authorizePerAddress: { limit: 30, windowMs: 15 * MINUTE },
} satisfies Record<string, RateLimit>;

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

/** Drops windows that ended more than a day ago; a periodic job may call it. */
export async function pruneRateLimits(db: Database, now: Date) {
  await db
    .deleteFrom('auth_rate_limits')
    .where('window_start', '<', new Date(now.getTime() - 24 * 60 * MINUTE).toISOString())
    .execute();
}

/**
 * The caller's address. Behind a trusted proxy, the entry that proxy appended last to
 * X-Forwarded-For (earlier entries are whatever the client chose to send).
 */
export function clientAddress(c: AppContext, settings: Settings): string {
  if (settings.TRUST_PROXY) {
    const forwarded = c.req.header('x-forwarded-for');
    const last = forwarded
      ?.split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .pop();
    if (last) return last;
  }
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Addresses are kept only as hashes in the counters. */
export function addressKey(c: AppContext, settings: Settings) {
  return sha256Hex(clientAddress(c, settings)).slice(0, 32);
}
