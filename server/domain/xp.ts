import { createHash } from 'node:crypto';
import { sql, type RawBuilder } from 'kysely';
import { planModuleDays } from '../../src/lib/escalation';
import { rankForXp, XP_PER_TASK, XP_RANKS } from '../../src/lib/member-rank';
import { PLAN_PROGRESS_KEYS, progressKeyForPath } from '../../src/lib/path-playbooks';
import { PATH_KEYS } from '../../src/lib/paths';
import { PATH_MODULES } from '../../src/playbooks/registry';
import { lockMemberRow, type Tx } from '../db/access';
import type { Database } from '../db/connect';
import type { PlanTasksTable } from '../db/tables/progress';
import { log } from '../log';
import { registerWriteHook } from '../rest/hooks';

// The server's own XP and rank: 10 for every completed catalogue task of the member's current
// plan. The catalogue is built from the same plan modules the pages load.

export type PlanTaskRow = Omit<PlanTasksTable, 'catalogue_version'>;

export interface PlanCatalogue {
  version: string;
  rows: PlanTaskRow[];
}

export async function buildPlanCatalogue(): Promise<PlanCatalogue> {
  const rows: PlanTaskRow[] = [];
  for (const path of PATH_KEYS) {
    const playbook = PLAN_PROGRESS_KEYS[path];
    const seen = new Set<string>();
    for (const day of planModuleDays(await PATH_MODULES[path].loadPlan())) {
      for (const task of [...(day.tasks ?? day.items ?? [])]) {
        // A task listed twice is one tick under the key: the first listing names its day.
        if (seen.has(task.id)) continue;
        seen.add(task.id);
        rows.push({
          playbook,
          task_id: task.id,
          day_number: day.day,
          xp: task.xp ?? 0,
          is_badge: task.badge === true,
        });
      }
    }
  }
  rows.sort((a, b) => a.playbook.localeCompare(b.playbook) || a.task_id.localeCompare(b.task_id));
  const version = createHash('sha256').update(JSON.stringify(rows)).digest('hex').slice(0, 16);
  return { version, rows };
}

/**
 * Replaces the stored catalogue when its version differs, and then brings every member's XP in
 * line with it. Several processes starting at once: the table lock lets one load it.
 */
export async function syncPlanCatalogue(db: Database, catalogue?: PlanCatalogue): Promise<boolean> {
  const { version, rows } = catalogue ?? (await buildPlanCatalogue());
  const loaded = await db.transaction().execute(async (trx) => {
    await sql`lock table plan_tasks in exclusive mode`.execute(trx);
    const stored = await trx.selectFrom('plan_tasks').select('catalogue_version').limit(1).executeTakeFirst();
    if (stored?.catalogue_version === version && rows.length > 0) return false;
    if (stored === undefined && rows.length === 0) return false;
    await trx.deleteFrom('plan_tasks').execute();
    for (let i = 0; i < rows.length; i += 500) {
      await trx
        .insertInto('plan_tasks')
        .values(rows.slice(i, i + 500).map((r) => ({ ...r, catalogue_version: version })))
        .execute();
    }
    // Every profile row first, as a tick takes it, so that no tick commits unseen by the count.
    await sql`select id from profiles order by id for update`.execute(trx);
    await recomputeAllXp(trx);
    return true;
  });
  if (loaded) log.info('db', `plan catalogue ${version} loaded (${rows.length} tasks)`);
  return loaded;
}

// The same thresholds as the shared ladder, as SQL.
const rankCase = (xp: RawBuilder<unknown>) =>
  sql`case ${sql.join(
    [...XP_RANKS].reverse().map((step) => sql`when ${xp} >= ${step.minXp} then ${step.key}`),
    sql` `,
  )} end`;

/** Every member's XP and rank from the catalogue, in one statement (after the catalogue changed). */
async function recomputeAllXp(trx: Tx) {
  const keyCase = sql`case p.path_key ${sql.join(
    PATH_KEYS.map((path) => sql`when ${path} then ${PLAN_PROGRESS_KEYS[path]}`),
    sql` `,
  )} end`;
  await sql`
    with counted as (
      select p.id, ${XP_PER_TASK} * (
        select count(*) from task_progress tp
        join plan_tasks pt on pt.playbook = tp.playbook and pt.task_id = tp.task_id
        where tp.user_id = p.id and tp.completed and tp.playbook = ${keyCase}
      )::integer as xp
      from profiles p
    ), ranked as (
      select id, xp, ${rankCase(sql`xp`)} as rank from counted
    )
    update profiles set xp = ranked.xp, rank = ranked.rank
    from ranked
    where profiles.id = ranked.id and (profiles.xp <> ranked.xp or profiles.rank <> ranked.rank)
  `.execute(trx);
}

/**
 * Locks the member's profile row, the row every writer of what XP is counted from takes first (a
 * tick, a path change, a wipe), and answers its path.
 */
export function lockProfile(trx: Tx, userId: string) {
  return lockMemberRow(trx, userId, ['path_key']);
}

/**
 * One member's XP and rank, recomputed under the current path's plan key. The profile row is locked
 * before the ticks are counted, in a later statement: a count read before the lock, or in the same
 * statement as the write, would miss a tick committed while it waited, and its stale total would win.
 */
export async function recomputeXp(trx: Tx, userId: string): Promise<{ xp: number; rank: string }> {
  const profile = await lockProfile(trx, userId);
  const key = progressKeyForPath(profile?.path_key ?? null);
  let count = 0;
  if (key) {
    const r = await trx
      .selectFrom('task_progress as tp')
      .innerJoin('plan_tasks as pt', (j) =>
        j.onRef('pt.playbook', '=', 'tp.playbook').onRef('pt.task_id', '=', 'tp.task_id'),
      )
      .select((eb) => eb.fn.countAll<string>().as('n'))
      .where('tp.user_id', '=', userId)
      .where('tp.playbook', '=', key)
      .where('tp.completed', '=', true)
      .executeTakeFirst();
    count = Number(r?.n ?? 0);
  }
  const xp = XP_PER_TASK * count;
  const rank = rankForXp(xp).current.key;
  await trx.updateTable('profiles').set({ xp, rank }).where('id', '=', userId).execute();
  return { xp, rank };
}

// A member's ticks through the query interface: recompute when a write touched the plan key of
// the member's path (other keys never count).
registerWriteHook('task_progress', {
  ops: ['insert', 'update', 'upsert'],
  // Before the tick's own row: a path change locks the profile and then deletes ticks.
  async before({ trx, userId }) {
    await lockProfile(trx, userId);
  },
  async run({ trx, userId, rows }) {
    const profile = await lockProfile(trx, userId);
    const key = progressKeyForPath(profile?.path_key ?? null);
    if (key && rows.some((row) => row.playbook === key)) await recomputeXp(trx, userId);
  },
});
