import { randomInt } from 'node:crypto';
import { sql } from 'kysely';
import { pathScopedKeys } from '../../src/lib/path-playbooks';
import { PATH_KEYS, isPathKey, type PathKey } from '../../src/lib/paths';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { PathChangeKind } from '../db/tables/progress';
import { registerWriteHook } from '../rest/hooks';
import { lockProfile, recomputeXp } from './xp';
import { beneficiaryOnly } from './council';

// What the backend does around a member's path: the change log, the wipe on a switch,
// and the assignment of a path when the choice window closed without a choice.

export interface WipeCounts {
  task_progress: number;
  weekly_reports: number;
}

/**
 * Deletes the member's progress under the old path's path-scoped keys and weekly filings,
 * and resets XP and rank. `tpe` ticks and every other area's rows stay.
 */
export async function wipePathProgress(trx: Tx, userId: string, oldPath: PathKey): Promise<WipeCounts> {
  // The profile row before the ticks, as a tick takes them (callers hold it already).
  await lockProfile(trx, userId);
  const deleted = await trx
    .deleteFrom('task_progress')
    .where('user_id', '=', userId)
    .where('playbook', 'in', pathScopedKeys(oldPath))
    .executeTakeFirst();
  const weekly = await trx.deleteFrom('weekly_reports').where('user_id', '=', userId).executeTakeFirst();
  await trx.updateTable('profiles').set({ xp: 0, rank: 'recruit' }).where('id', '=', userId).execute();
  return { task_progress: Number(deleted.numDeletedRows), weekly_reports: Number(weekly.numDeletedRows) };
}

export interface PathChange {
  userId: string;
  kind: PathChangeKind;
  oldPath: PathKey | null;
  newPath: PathKey | null;
  changedBy: string | null;
  /** Wipe the old path's progress (a switch, or the council replacing or resetting a path). */
  wipe: boolean;
}

/** Logs a path change in `path_changes`, wiping first when asked and an old path existed. */
export async function recordPathChange(trx: Tx, change: PathChange): Promise<WipeCounts | null> {
  const counts =
    change.wipe && change.oldPath ? await wipePathProgress(trx, change.userId, change.oldPath) : null;
  await trx
    .insertInto('path_changes')
    .values({
      user_id: change.userId,
      kind: change.kind,
      old_path_key: change.oldPath,
      new_path_key: change.newPath,
      changed_by: change.changedBy,
      wiped: counts !== null,
      wiped_counts: counts ? JSON.stringify(counts) : null,
    })
    .execute();
  // The new path's plan decides XP from now on.
  await recomputeXp(trx, change.userId);
  return counts;
}

// A member's own choice through the query interface: the row rule has already checked the window.
registerWriteHook('profiles', {
  ops: ['update'],
  needsPrevious: true,
  async run({ trx, userId, rows, previous }) {
    for (const row of rows) {
      const before = previous.find((p) => p.id === row.id);
      if (!before || before.path_key === row.path_key || !isPathKey(row.path_key)) continue;
      const oldPath = isPathKey(before.path_key) ? before.path_key : null;
      await recordPathChange(trx, {
        userId: row.id as string,
        kind: oldPath ? 'switch' : 'first_choice',
        oldPath,
        newPath: row.path_key,
        changedBy: userId,
        wipe: oldPath !== null,
      });
    }
  },
});

export function randomPath(): PathKey {
  return PATH_KEYS[randomInt(PATH_KEYS.length)];
}

export interface AssignedPath {
  userId: string;
  path: PathKey;
}

/**
 * Gives every beneficiary whose choice deadline has passed at `now` without a choice a random
 * path. Council administrators, the super administrator and suspended members are left alone.
 */
export async function assignOverduePaths(
  db: Database,
  opts: {
    now: Date;
    superAdminEmail: string;
    pick?: () => PathKey;
    /** Runs in each assignment's transaction (the member's notification, say). */
    onAssigned?: (trx: Tx, assigned: AssignedPath) => Promise<void>;
  },
): Promise<AssignedPath[]> {
  const pick = opts.pick ?? randomPath;
  const due = await db
    .selectFrom('profiles as p')
    .select('p.id')
    .where('p.path_key', 'is', null)
    .where('p.suspended', '=', false)
    .where(
      sql<boolean>`coalesce(p.path_deadline, p.created_at + interval '24 hours') <= ${opts.now.toISOString()}::timestamptz`,
    )
    .where(beneficiaryOnly('p', opts.superAdminEmail))
    .orderBy('p.id')
    .execute();

  const assigned: AssignedPath[] = [];
  for (const { id } of due) {
    const path = pick();
    const done = await db.transaction().execute(async (trx) => {
      // Only if still unchosen: a member's own choice made meanwhile wins.
      const updated = await trx
        .updateTable('profiles')
        .set({ path_key: path, path_auto_assigned: true, path_chosen_at: opts.now.toISOString() })
        .where('id', '=', id)
        .where('path_key', 'is', null)
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) === 0) return false;
      await recordPathChange(trx, {
        userId: id,
        kind: 'auto_assign',
        oldPath: null,
        newPath: path,
        changedBy: null,
        wipe: false,
      });
      await opts.onAssigned?.(trx, { userId: id, path });
      return true;
    });
    if (done) assigned.push({ userId: id, path });
  }
  return assigned;
}
