// The split of a member's month into their pockets, when its goal is evaluated.
import {
  centsToDecimalText,
  splitMovements,
  splitRevenue,
  summarizeLedger,
  usdToCents,
} from '../../../src/lib/pocket';
import { previousMonthKey } from '../../../src/lib/kvt';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import { appendMovements, ledgerMovements, lockMember } from './ledger';

export interface SplitInput {
  userId: string;
  /** YYYY-MM-01 */
  targetMonth: string;
  revenueUsd: number | string;
  /** The Evaluation's goal, when there is one. */
  goalId?: string | null;
  now: Date;
}

/**
 * Splits a month's revenue into the five pockets, once per member and month, inside the
 * Evaluation's own transaction. A second call for the same month returns the stored split.
 * The member's first split starts their savings cycle.
 */
export async function splitMonthOnEvaluation(trx: Tx, input: SplitInput) {
  if (!/^\d{4}-\d{2}-01$/.test(input.targetMonth)) throw new Error(`Not a month key: ${input.targetMonth}`);
  const revenueCents = usdToCents(input.revenueUsd);
  if (revenueCents < 0) throw new HttpError(400, 'invalid_input', "A month's revenue cannot be negative.");
  const member = await lockMember(trx, input.userId);
  const existing = await trx
    .selectFrom('pocket_allocations')
    .selectAll()
    .where('user_id', '=', input.userId)
    .where('target_month', '=', input.targetMonth)
    .executeTakeFirst();
  if (existing) return { allocation: existing, created: false };

  const balances = summarizeLedger(await ledgerMovements(trx, input.userId));
  const split = splitRevenue({
    revenueCents,
    enrolled: member.jxn_enrolled_at !== null,
    mlmBalanceCents: balances.mlmBalanceCents,
  });
  const allocation = await trx
    .insertInto('pocket_allocations')
    .values({
      user_id: input.userId,
      goal_id: input.goalId ?? null,
      target_month: input.targetMonth,
      revenue_usd: centsToDecimalText(split.revenueCents),
      upkeep_usd: centsToDecimalText(split.upkeepCents),
      savings_usd: centsToDecimalText(split.savingsCents),
      investments_usd: centsToDecimalText(split.investmentsCents),
      mlm_usd: centsToDecimalText(split.mlmCents),
      mlm_diverted_usd: centsToDecimalText(split.mlmDivertedCents),
      emergency_usd: centsToDecimalText(split.emergencyCents),
      created_at: input.now,
      updated_at: input.now.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  await appendMovements(
    trx,
    input.userId,
    input.now,
    splitMovements(split).map((m) => ({ ...m, link: { allocation_id: allocation.id } })),
  );
  if (member.pocket_savings_started_at === null) {
    await trx
      .updateTable('profiles')
      .set({ pocket_savings_started_at: input.now })
      .where('id', '=', input.userId)
      .execute();
  }
  return { allocation, created: true };
}

/**
 * The split of an evaluated goal's month. The revenue is the goal's final revenue actual. A member
 * without finance targets (a `tvx` member, whose goals carry no numbers) uses the QYR net income of
 * the month before the target month, the month the cycle tracked and the one filed by the Evaluation
 * date; 0 without that filing.
 */
export async function splitEvaluatedGoal(
  trx: Tx,
  input: { userId: string; goalId: string; targetMonth: string; now: Date },
) {
  const goal = await trx
    .selectFrom('kvt_monthly_goals')
    .select(['finance_leads_target', 'finance_final_revenue_actual'])
    .where('id', '=', input.goalId)
    .executeTakeFirstOrThrow();
  let revenueUsd: number | string = goal.finance_final_revenue_actual ?? 0;
  if (goal.finance_leads_target === null) {
    const month = await trx
      .selectFrom('qyr_months')
      .select('net_income_usd')
      .where('user_id', '=', input.userId)
      .where('period_month', '=', previousMonthKey(input.targetMonth))
      .executeTakeFirst();
    revenueUsd = month?.net_income_usd ?? 0;
  }
  return splitMonthOnEvaluation(trx, { ...input, revenueUsd });
}
