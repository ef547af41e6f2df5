import { groupBy, qyrComplete } from '../../src/lib/council';
import { computeQyrMonths, toCents } from '../../src/lib/qyr';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { registerWriteHook } from '../rest/hooks';
import { lockProfile } from './xp';

/**
 * Recomputes `qualified` and `remittance_owed_usd` of every month of one member with the
 * rules the screens use. Paid months keep their figures. Returns the number of rows changed.
 */
export async function recomputeQyrMonths(trx: Tx, userId: string): Promise<number> {
  // The member's row first, the months in a later statement: a recount that waited for another
  // writer of this member's months sees what that writer committed.
  await lockProfile(trx, userId);
  const months = await trx
    .selectFrom('qyr_months')
    .select(['id', 'period_month', 'net_income_usd', 'qualified', 'remittance_owed_usd', 'remittance_paid'])
    .where('user_id', '=', userId)
    .orderBy('period_month')
    .execute();
  const stored = new Map(months.map((m) => [m.id, m]));
  let changed = 0;
  for (const month of computeQyrMonths(months)) {
    const before = stored.get(month.id)!;
    if (
      before.qualified === month.qualified &&
      toCents(before.remittance_owed_usd) === toCents(month.remittance_owed_usd)
    )
      continue;
    await trx
      .updateTable('qyr_months')
      .set({ qualified: month.qualified, remittance_owed_usd: month.remittance_owed_usd })
      .where('id', '=', month.id)
      .execute();
    changed += 1;
  }
  return changed;
}

/** Of `userIds`, the members whose QYR is complete, by the months they filed. */
export async function completedQyr(db: Tx | Database, userIds: readonly string[]): Promise<Set<string>> {
  if (userIds.length === 0) return new Set();
  const months = await db
    .selectFrom('qyr_months')
    .select(['user_id', 'qualified', 'net_income_usd', 'remittance_owed_usd'])
    .where('user_id', 'in', [...userIds])
    .execute();
  const byMember = groupBy(months, (m) => m.user_id);
  return new Set([...byMember].filter(([, own]) => qyrComplete(own)).map(([id]) => id));
}

// Every member filing recomputes that member's months: one month's figure moves what later months owe.
registerWriteHook('qyr_months', {
  ops: ['insert', 'update', 'upsert'],
  // Before the filing's own month: a recount holds the member's row and then writes other months, so
  // a filing that held its month while it waited for the row could deadlock with another filing.
  async before({ trx, userId }) {
    await lockProfile(trx, userId);
  },
  async run({ trx, rows }) {
    for (const userId of new Set(rows.map((r) => r.user_id as string))) await recomputeQyrMonths(trx, userId);
  },
});
