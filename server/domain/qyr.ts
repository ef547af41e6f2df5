import { groupBy, qyrComplete } from '../../src/lib/council';
import { computeQyrMonths, toCents } from '../../src/lib/qyr';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { registerWriteHook } from '../rest/hooks';

/**
 * Recomputes `qualified` and `remittance_owed_usd` of every month of one member with the
 * rules the screens use. Paid months keep their figures. Returns the number of rows changed.
 */
export async function recomputeQyrMonths(trx: Tx | Database, userId: string): Promise<number> {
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
  async run({ trx, rows }) {
    for (const userId of new Set(rows.map((r) => r.user_id as string))) await recomputeQyrMonths(trx, userId);
  },
});
