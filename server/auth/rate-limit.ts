import { getConnInfo } from '@hono/node-server/conninfo';
import type { Database } from '../db/connect';
import type { AppContext } from '../context';
import type { Settings } from '../settings';
import { sha256Hex } from './tokens';

import type { RateLimit } from '../db/rate-limits';

const MINUTE = 60 * 1000;

/** Sane ceilings for guessing: far above what a person types, far below what a script tries. */
export const LIMITS = {
  recoveryPerEmail: { limit: 5, windowMs: 60 * MINUTE },
  recoveryPerAddress: { limit: 20, windowMs: 60 * MINUTE },
  authorizePerAddress: { limit: 30, windowMs: 15 * MINUTE },
} satisfies Record<string, RateLimit>;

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
