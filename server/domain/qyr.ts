import { computeQyrMonths, toCents } from '../../src/lib/qyr';
import type { Tx } from '../db/access';
import { registerWriteHook } from '../rest/hooks';

/**
 * Recomputes `qualified` and `remittance_owed_usd` of every month of one member with the
 * rules the screens use. Paid months keep their figures. Returns the number of rows changed.
 */
export async function recomputeQyrMonths(trx: Tx, userId: string): Promise<number> {
  // The member's row first, the months in a later statement: a recount that waited for another
  // writer of this member's months sees them. A member's own filing took the row before its write
  // (the row rule `qyr_months_member_row_first`). No key update: a child row's key check never waits.
  await trx.selectFrom('profiles').select('id').where('id', '=', userId).forNoKeyUpdate().execute();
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

// Every member filing recomputes that member's months: one month's figure moves what later months owe.
registerWriteHook('qyr_months', {
  ops: ['insert', 'update', 'upsert'],
  async run({ trx, rows }) {
    for (const userId of new Set(rows.map((r) => r.user_id as string))) await recomputeQyrMonths(trx, userId);
  },
});
