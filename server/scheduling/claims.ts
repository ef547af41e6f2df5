import { sql } from 'kysely';
import type { Database } from '../db/connect';
import type { JobDetail } from './define';

/** A `running` claim older than this is taken to be a crashed process's and may be taken over. */
export const STALE_CLAIM_MS = 30 * 60_000;

export type ClaimResult = 'claimed' | 'done' | 'busy';

/**
 * Claims `(job, period)`: a new row, a failed run's row, or a running row whose claim went stale.
 * Each step is one statement, so two processes can never both win.
 */
export async function claimRun(
  db: Database,
  job: string,
  period: string,
  owner: string,
  now: Date,
): Promise<ClaimResult> {
  const inserted = await db
    .insertInto('job_runs')
    .values({ job, period, claimed_by: owner, claimed_at: now, status: 'running' })
    .onConflict((oc) => oc.columns(['job', 'period']).doNothing())
    .returning('job')
    .executeTakeFirst();
  if (inserted) return 'claimed';

  const staleBefore = new Date(now.getTime() - STALE_CLAIM_MS);
  const retaken = await db
    .updateTable('job_runs')
    .set({ claimed_by: owner, claimed_at: now, status: 'running', finished_at: null, detail: null })
    .where('job', '=', job)
    .where('period', '=', period)
    .where((eb) =>
      eb.or([
        eb('status', '=', 'failed'),
        eb.and([eb('status', '=', 'running'), eb('claimed_at', '<', staleBefore.toISOString())]),
      ]),
    )
    .returning('job')
    .executeTakeFirst();
  if (retaken) return 'claimed';

  const row = await db
    .selectFrom('job_runs')
    .select('status')
    .where('job', '=', job)
    .where('period', '=', period)
    .executeTakeFirst();
  return row?.status === 'done' ? 'done' : 'busy';
}

/** Records the end of a run; a claim that was taken over meanwhile is left to its new owner. */
export async function finishRun(
  db: Database,
  job: string,
  period: string,
  owner: string,
  outcome: { status: 'done' | 'failed'; detail: JobDetail; at: Date },
): Promise<void> {
  await db
    .updateTable('job_runs')
    .set({
      status: outcome.status,
      finished_at: outcome.at,
      detail: sql`${JSON.stringify(outcome.detail)}::jsonb`,
    })
    .where('job', '=', job)
    .where('period', '=', period)
    .where('claimed_by', '=', owner)
    .execute();
}

/** Claims are kept for 180 days; the daily prune calls this. */
export const JOB_RUNS_KEPT_MS = 180 * 24 * 60 * 60_000;

export async function pruneJobRuns(db: Database, now: Date): Promise<number> {
  const result = await db
    .deleteFrom('job_runs')
    .where('claimed_at', '<', new Date(now.getTime() - JOB_RUNS_KEPT_MS).toISOString())
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
