// A member's own payments: what they have paid, what they may pay next, and its checkout.
import {
  ENTRY_FEES,
  paymentsGateFor,
  SUC_TIERS,
  type PaymentProvider,
  type SucTier,
} from '../../../src/lib/payments';
import { toCents } from '../../../src/lib/qyr';
import type { Database } from '../../db/connect';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { type CheckoutResult, type Price, checkoutFor, openMemberTransaction } from './checkout';
import { usableOwkNumber } from './owk';

/**
 * Takes a plain connection or a transaction, so a checkout reads its facts inside its own
 * transaction. A missing profile ends in 404 before the months are read.
 */
async function memberFacts(db: Database | Tx, userId: string) {
  const profile = await db
    .selectFrom('profiles')
    .select([
      'email',
      'entry_channel',
      'owk_number',
      'dse_entry_paid_at',
      'suc_entry_paid_at',
      'suc_entry_tier',
      'vetted_dse_certified_at',
      'start_date',
    ])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!profile) throw new HttpError(404, 'no_profile', 'Your profile could not be found.');
  const months = await db
    .selectFrom('qyr_months')
    .select([
      'id',
      'period_month',
      'net_income_usd',
      'qualified',
      'remittance_owed_usd',
      'remittance_paid',
      'status',
    ])
    .where('user_id', '=', userId)
    .orderBy('period_month')
    .execute();
  return { profile, months };
}

/** The gate the payments page draws, computed here from the same rules so that the server enforces it. */
export async function memberGate(db: Database | Tx, userId: string, now: Date) {
  const facts = await memberFacts(db, userId);
  // The time comes from the caller, so one request judges everything by the same moment.
  return { ...facts, gate: paymentsGateFor(facts.profile, facts.months, now) };
}

/**
 * What members see of their own transactions. The council's note on how a payment was marked paid
 * is not among the columns.
 */
const MEMBER_TX_COLUMNS = [
  'id',
  'created_at',
  'purpose',
  'provider',
  'charged_currency',
  'charged_amount',
  'status',
  'reference',
] as const;

/**
 * Only reads and opens nothing. It returns facts without the gate's verdict; the entry checkouts
 * work that out themselves.
 */
export async function getMyPayments(db: Database, userId: string) {
  const { profile, months } = await memberFacts(db, userId);
  const transactions = await db
    .selectFrom('payment_transactions')
    .select(MEMBER_TX_COLUMNS)
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .execute();
  return {
    owkNumber: profile.owk_number,
    entryChannel: profile.entry_channel,
    dseEntryPaidAt: profile.dse_entry_paid_at,
    sucEntryPaidAt: profile.suc_entry_paid_at,
    sucEntryTier: profile.suc_entry_tier,
    // Every month with something owed and unpaid: months under the threshold owe the 20 % too.
    unpaidQyrMonths: months
      .filter((m) => !m.remittance_paid && toCents(m.remittance_owed_usd) > 0)
      .map((m) => ({
        id: m.id,
        period_month: m.period_month,
        remittance_owed_usd: Number(m.remittance_owed_usd),
      })),
    transactions: transactions.map((t) => ({ ...t, charged_amount: Number(t.charged_amount) })),
  };
}

/**
 * Gate, price, pending row and checkout share one transaction. An error at any step, such as a
 * gateway failure, also removes a row inserted on the way.
 */
export async function startDseEntryCheckout(
  deps: Deps,
  userId: string,
  method: PaymentProvider,
  now: Date,
): Promise<CheckoutResult> {
  return deps.db.transaction().execute(async (trx) => {
    const { profile, gate } = await memberGate(trx, userId, now);
    // Comes before the gate so that a member who has paid is told so with 409, and not sent to a
    // DSE Rep by the 403 below.
    if (profile.dse_entry_paid_at)
      throw new HttpError(409, 'already_paid', 'Your DSE entry is already paid.');
    if (!gate.dseButtonsClickable)
      throw new HttpError(
        403,
        'not_payable',
        'Your DSE entry is handled by your DSE Rep or an admin, not from this page.',
      );
    // The direct fee applies unless the member came through tvx. Then amount and currency both
    // come from the register entry, for example 45 USD in place of 900.
    let price: Price = { amount: ENTRY_FEES.direct, currency: 'USD' };
    if (profile.entry_channel === 'tvx') {
      // Checked before the lookup, so a missing number gets its own error code and a hint on what
      // to do.
      if (!profile.owk_number)
        throw new HttpError(400, 'owk_required', 'Save your OWK Reg. Number before paying.');
      const entry = await usableOwkNumber(trx, profile.owk_number, userId);
      price = { amount: entry.feeAmount, currency: entry.feeCurrency };
    }
    // No month or tier is given, so asking again finds the same open DSE transaction, repriced if
    // the fee has changed.
    const tx = await openMemberTransaction(trx, userId, { purpose: 'dse_entry', ...price });
    return checkoutFor(deps, trx, { ...tx, purpose: 'dse_entry' }, method, {
      email: profile.email,
      returnPath: '/payments',
    });
  });
}

export async function startQyrRemittanceCheckout(
  deps: Deps,
  userId: string,
  monthId: string,
  method: PaymentProvider,
): Promise<CheckoutResult> {
  return deps.db.transaction().execute(async (trx) => {
    // The lock makes two checkouts for the same month run one after the other. The second then
    // reads the paid flag as the first transaction left it and can find its pending row.
    const month = await trx
      .selectFrom('qyr_months')
      .select(['id', 'user_id', 'remittance_owed_usd', 'remittance_paid'])
      .where('id', '=', monthId)
      .forUpdate()
      .executeTakeFirst();
    // Someone else's month reads as unknown.
    if (!month || month.user_id !== userId)
      throw new HttpError(404, 'unknown_month', 'That QYR month could not be found.');
    // Tested before the amount, so a settled month reports already_paid whatever it still shows as
    // owed.
    if (month.remittance_paid)
      throw new HttpError(409, 'already_paid', "This month's remittance is already paid.");
    if (toCents(month.remittance_owed_usd) <= 0)
      throw new HttpError(409, 'nothing_owed', 'Nothing is owed for this month.');
    const profile = await trx
      .selectFrom('profiles')
      .select('email')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    // The amount comes from the locked row, never from the request. With the month id in the key,
    // each month has its own transaction, and one whose figure changed is repriced under the same
    // reference.
    const tx = await openMemberTransaction(trx, userId, {
      purpose: 'qyr_remittance',
      amount: Number(month.remittance_owed_usd),
      currency: 'USD',
      qyrMonthId: month.id,
    });
    return checkoutFor(deps, trx, { ...tx, purpose: 'qyr_remittance' }, method, {
      email: profile.email,
      returnPath: '/payments',
    });
  });
}

export async function startSucEntryCheckout(
  deps: Deps,
  userId: string,
  tier: SucTier,
  method: PaymentProvider,
  now: Date,
): Promise<CheckoutResult> {
  // Refused before the database is touched. The check also narrows the type: openMemberTransaction
  // does not accept the standard tier, so the call below would not compile without it.
  if (tier === 'standard_2000')
    throw new HttpError(
      400,
      'tier_unavailable',
      'The Standard tier needs an SUC invitation and cannot be paid here.',
    );
  return deps.db.transaction().execute(async (trx) => {
    const { profile, gate } = await memberGate(trx, userId, now);
    // As with the DSE entry, the paid check goes first so that the answer is 409 even where the
    // gate is closed.
    if (profile.suc_entry_paid_at)
      throw new HttpError(409, 'already_paid', 'Your SUC entry is already paid.');
    if (!gate.sucSectionUnlocked)
      throw new HttpError(403, 'not_payable', 'SUC entry opens once you have earned it.');
    // The tier belongs to the key: asking for direct_24000 after direct_6000 does not reuse or
    // reprice the first pending row.
    const tx = await openMemberTransaction(trx, userId, {
      purpose: 'suc_entry',
      amount: SUC_TIERS[tier].usd,
      currency: 'USD',
      sucTier: tier,
    });
    // For a card the return path becomes /payments?paid=1 or /payments?cancelled=1 on the public
    // base URL; a transfer ignores it.
    return checkoutFor(deps, trx, { ...tx, purpose: 'suc_entry' }, method, {
      email: profile.email,
      returnPath: '/payments',
    });
  });
}
