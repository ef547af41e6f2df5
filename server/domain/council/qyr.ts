// The council's operations on QYR months and the Vetted DSE credential.
import { summarizeQyrMonths } from '../../../src/lib/qyr';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';
import {
  councilChange,
  loadTarget,
  memberChange,
  recordCouncilAction,
  targetName,
  type CouncilCall,
} from '.';

/**
 * Returns the months of all members in one list, grouped by member and oldest first within each.
 */
export function listQyrMonths(db: Database) {
  return db
    .selectFrom('qyr_months')
    .select([
      'id',
      'user_id',
      'period_month',
      'status',
      'qualified',
      'net_income_usd',
      'remittance_owed_usd',
      'remittance_paid',
    ])
    .orderBy('user_id')
    .orderBy('period_month')
    .execute();
}

/**
 * Despite the general name, the only change it makes is to 'verified'; the input carries a month
 * id and no status.
 */
export function setQyrMonthStatus({ now, ...ctx }: CouncilCall, data: { qyr_month_id: string }) {
  return councilChange(ctx, async (trx, caller) => {
    // The row lock makes two simultaneous verifications take turns. The second then reads
    // 'verified' and stops at the check below, keeping the first verified_at and verified_by and
    // adding no second log entry.
    const month = await trx
      .selectFrom('qyr_months')
      .select(['id', 'user_id', 'period_month', 'status'])
      .where('id', '=', data.qyr_month_id)
      .forUpdate()
      .executeTakeFirst();
    if (!month) throw new HttpError(404, 'not_found', 'That QYR month could not be found.');
    if (month.status === 'verified') return;
    await trx
      .updateTable('qyr_months')
      .set({ status: 'verified', verified_at: now.toISOString(), verified_by: caller.id })
      .where('id', '=', month.id)
      .execute();
    // The member is loaded only for the log entry, through the month's own user_id, since the
    // caller supplies no member id.
    const target = await loadTarget(trx, ctx.deps.settings, month.user_id);
    await recordCouncilAction(trx, caller, 'verify_qyr_month', target, {
      qyr_month_id: month.id,
      period_month: month.period_month,
      previous_status: month.status,
    });
  });
}

/**
 * Certification is decided from the member's stored months at the time of the call, not from
 * anything the caller sends.
 */
export function certifyVettedDse({ now, ...ctx }: CouncilCall, memberId: string) {
  return memberChange(ctx, memberId, async (trx, caller, target) => {
    const months = await trx
      .selectFrom('qyr_months')
      .select(['qualified', 'net_income_usd', 'remittance_owed_usd'])
      .where('user_id', '=', target.id)
      .execute();
    const summary = summarizeQyrMonths(months);
    // Completeness is summarizeQyrMonths' decision; the count only fills in the message. With 8
    // qualified months and an incomplete summary, the caller reads "8/12 qualified months" and
    // nothing is written.
    if (!summary.complete)
      throw new HttpError(
        409,
        'qyr_incomplete',
        `${targetName(target)}'s QYR is not complete: ${summary.qualifiedMonths}/12 qualified months.`,
      );
    // The null condition lets only the first certification set the date. Certifying again matches
    // no row, so the original date stands.
    const updated = await trx
      .updateTable('profiles')
      .set({ vetted_dse_certified_at: now })
      .where('id', '=', target.id)
      .where('vetted_dse_certified_at', 'is', null)
      .executeTakeFirst();
    // A repeat updates 0 rows and is not logged, yet it still ends without an error.
    if (Number(updated.numUpdatedRows) > 0)
      await recordCouncilAction(trx, caller, 'certify_vetted_dse', target, {
        qualified_months: summary.qualifiedMonths,
        remitted_usd: summary.cumulativeRemittedUsd,
      });
  });
}
