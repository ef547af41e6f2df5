// What the member's pocket page shows: balances, movements, requests and permits.
import { centsToUsd, isJxnEligible } from '../../../src/lib/pocket';
import { type Db, cumulativeNetIncomeCents, pocketBalances } from './ledger';

/**
 * Reads the profile first, then six sources side by side, and turns the cent totals into dollars
 * only while building the result. A user without a profile row is no error: both profile fields
 * come back as null and the rest is still read.
 */
export async function getPocketState(db: Db, userId: string) {
  const profile = await db
    .selectFrom('profiles')
    .select(['pocket_savings_started_at', 'jxn_enrolled_at'])
    .where('id', '=', userId)
    .executeTakeFirst();
  // None of these reads needs another's result, so they start together, and one failure rejects
  // the whole call. The names match the array by position, so a query added or moved here needs
  // its name in the same place.
  const [allocations, unlocks, requests, permits, balances, income] = await Promise.all([
    db
      .selectFrom('pocket_allocations')
      .select([
        'id',
        'user_id',
        'target_month',
        'revenue_usd',
        'upkeep_usd',
        'savings_usd',
        'investments_usd',
        'mlm_usd',
        'mlm_diverted_usd',
        'emergency_usd',
        'mlm_actual_spend_usd',
        'reviewed_at',
        'disputed_at',
        'dispute_note',
        'created_at',
      ])
      .where('user_id', '=', userId)
      .orderBy('target_month', 'desc')
      .execute(),
    db
      .selectFrom('investment_unlocks')
      .select(['id', 'amount_usd', 'note', 'unlocked_at', 'is_annual_safeguard'])
      .where('user_id', '=', userId)
      .orderBy('unlocked_at', 'desc')
      .execute(),
    db
      .selectFrom('emergency_requests')
      .select(['id', 'amount_usd', 'reason', 'requested_at', 'status', 'escalation_level', 'decision_note'])
      .where('user_id', '=', userId)
      .orderBy('requested_at', 'desc')
      .execute(),
    db
      .selectFrom('savings_permits')
      .select(['id', 'amount_usd', 'cycle_started_at', 'cycle_ended_at'])
      .where('user_id', '=', userId)
      .orderBy('cycle_started_at', 'desc')
      .execute(),
    pocketBalances(db, userId),
    cumulativeNetIncomeCents(db, userId),
  ]);
  // A missing profile and an unset enrolment both end up as null, and the eligibility check below
  // sees the same value the page gets.
  const jxnEnrolledAt = profile?.jxn_enrolled_at ?? null;
  // The listed rows keep their `_usd` columns as selected. The balances and the income arrive in
  // cents, so each goes through `centsToUsd` once.
  return {
    allocations,
    savingsStartedAt: profile?.pocket_savings_started_at ?? null,
    jxnEnrolledAt,
    jxnEligible: isJxnEligible({ enrolledAt: jxnEnrolledAt, cumulativeNetIncomeCents: income }),
    cumulativeNetIncomeUsd: centsToUsd(income),
    lifetimeUpkeepUsd: centsToUsd(balances.lifetimeUpkeepCents),
    lifetimeSavingsUsd: centsToUsd(balances.lifetimeSavingsCents),
    lifetimeInvestmentsUsd: centsToUsd(balances.lifetimeInvestmentsCents),
    investmentUnlockedUsd: centsToUsd(balances.investmentUnlockedCents),
    investmentLockedUsd: centsToUsd(balances.investmentLockedCents),
    mlmBalanceUsd: centsToUsd(balances.mlmBalanceCents),
    lifetimeMlmActualSpendUsd: centsToUsd(balances.lifetimeMlmActualSpendCents),
    emergencyBalanceUsd: centsToUsd(balances.emergencyBalanceCents),
    unlocks,
    requests,
    permits,
  };
}

/**
 * Derived from the function, so a field changed in its result changes this type too.
 */
export type PocketState = Awaited<ReturnType<typeof getPocketState>>;
