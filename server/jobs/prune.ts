/*
 * Clears out rows that are past their retention, once per UTC day at 03:00. A single `now` sets
 * the limits for all the deletions, which run one after another with no transaction opened here,
 * so a failure midway keeps what was already deleted and a later run picks up the rest.
 */
import { pruneRateLimits } from '../auth/rate-limit';
import type { Database } from '../db/connect';
import { pruneMailOutbox } from '../mail/outbox';
import { pruneJobRuns } from '../scheduling/claims';
import { registerJob } from '../scheduling/define';
import { daily, periodKeys } from '../scheduling/schedule';

const DAY_MS = 24 * 60 * 60 * 1000;
const ago = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

/** Deletes what can no longer be used: expired tokens, old sessions, spent links and states. */
export async function pruneExpired(db: Database, now: Date) {
  // The driver counts in bigint, which JSON cannot hold; the counts end up as the job's result.
  const count = (r: { numDeletedRows: bigint }) => Number(r.numDeletedRows);
  const accessTokens = count(
    await db.deleteFrom('auth_access_tokens').where('expires_at', '<', now.toISOString()).executeTakeFirst(),
  );
  // A session never revoked has a null `revoked_at`, which matches no comparison, so only its
  // refresh expiry can remove it.
  const sessions = count(
    await db
      .deleteFrom('auth_sessions')
      .where((eb) =>
        eb.or([eb('revoked_at', '<', ago(now, 30)), eb('refresh_expires_at', '<', ago(now, 30))]),
      )
      .executeTakeFirst(),
  );
  const links = count(
    await db
      .deleteFrom('auth_tokens')
      .where((eb) => eb.or([eb('used_at', '<', ago(now, 7)), eb('expires_at', '<', ago(now, 7))]))
      .executeTakeFirst(),
  );
  const states = count(
    await db
      .deleteFrom('oauth_states')
      .where((eb) => eb.or([eb('used_at', '<', ago(now, 7)), eb('expires_at', '<', ago(now, 7))]))
      .executeTakeFirst(),
  );
  await pruneRateLimits(db, now);
  const jobRuns = await pruneJobRuns(db, now);
  const mails = await pruneMailOutbox(db, now);
  return { accessTokens, sessions, links, states, jobRuns, mails };
}

export const pruneJob = registerJob({
  name: 'prune',
  schedule: daily('03:00'),
  periodKey: periodKeys.utcDate,
  run: ({ deps, now }) => pruneExpired(deps.db, now),
});
