import { randomInt } from 'node:crypto';
import { sql } from 'kysely';
import {
  ENTRY_FEES,
  paymentsGateFor,
  SUC_TIERS,
  type Currency,
  type EntryChannel,
  type PaymentProvider,
  type PaymentPurpose,
  type SucTier,
} from '../../src/lib/payments';
import { oneLine } from '../../src/lib/html';
import { toCents } from '../../src/lib/qyr';
import { writeInvitation } from '../auth/invitations';
import { deliverMail } from '../mail/outbox';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { recordCouncilAction } from './council';
import { notify } from './notifications';
import { log } from '../log';
import { cardCheckoutFrom, type CardProvider } from '../payments/card-checkout';
import { normalizeOwk } from '../payments/owk-import';

/** What the payer quotes: 8 characters without the look-alikes I, O, 0 and 1. */
export const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReference(): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  return out;
}

export type CheckoutResult =
  | { method: 'bank_transfer'; currency: Currency; amount: number; reference: string }
  | { method: CardProvider; url: string };

export interface OwkCheckResult {
  participantName: string;
  tier: string;
  feeAmount: number;
  feeCurrency: Currency;
}

// One answer for an unknown number and for someone else's, so the check tells nothing about other accounts.
const OWK_REFUSED = "That OWK Reg. Number isn't in the register, or it is already in use.";

/**
 * Whether the number is taken by someone other than `mine`: bound in the register to another account,
 * paid for by another live application whose account does not exist yet, or on file with another
 * member whose entry is paid. One rule for the check, the application and the confirmation, so no
 * second payer is let through for a seat that can never be confirmed.
 */
export async function owkTaken(
  db: Database | Tx,
  owk: string,
  mine: { userId: string | null; applicationId?: string | null },
): Promise<boolean> {
  const reg = await db
    .selectFrom('owk_numbers')
    .select('claimed_by_user_id')
    .where('owk_number', '=', owk)
    .executeTakeFirst();
  if (reg?.claimed_by_user_id && reg.claimed_by_user_id !== mine.userId) return true;
  const paidElsewhere = await db
    .selectFrom('dse_applications as a')
    .innerJoin('payment_transactions as t', 't.dse_application_id', 'a.id')
    .select('a.id')
    .where('a.owk_number', '=', owk)
    .where('a.status', '<>', 'cancelled')
    .where('t.status', '=', 'succeeded')
    .$if(!!mine.applicationId, (q) => q.where('a.id', '<>', mine.applicationId!))
    .$if(mine.userId !== null, (q) =>
      q.where((eb) => eb.or([eb('a.user_id', 'is', null), eb('a.user_id', '<>', mine.userId!)])),
    )
    .executeTakeFirst();
  if (paidElsewhere) return true;
  const heldByPaidMember = await db
    .selectFrom('profiles')
    .select('id')
    .where('owk_number', '=', owk)
    .where('dse_entry_paid_at', 'is not', null)
    .$if(mine.userId !== null, (q) => q.where('id', '<>', mine.userId!))
    .executeTakeFirst();
  return !!heldByPaidMember;
}

/**
 * The register entry of a number that the caller may use: unknown numbers, numbers taken by someone
 * else (`owkTaken`) and numbers another member has on file are refused alike.
 */
export async function usableOwkNumber(
  db: Database | Tx,
  owkNumber: string,
  callerId: string | null,
): Promise<OwkCheckResult & { owkNumber: string }> {
  const owk = normalizeOwk(owkNumber);
  const row = await db.selectFrom('owk_numbers').selectAll().where('owk_number', '=', owk).executeTakeFirst();
  if (!row) throw new HttpError(404, 'owk_unknown', OWK_REFUSED);
  if (await owkTaken(db, owk, { userId: callerId })) throw new HttpError(404, 'owk_unknown', OWK_REFUSED);
  const onFile = await db
    .selectFrom('profiles')
    .select('id')
    .where('owk_number', '=', owk)
    .$if(callerId !== null, (q) => q.where('id', '<>', callerId!))
    .executeTakeFirst();
  if (onFile) throw new HttpError(404, 'owk_unknown', OWK_REFUSED);
  return {
    owkNumber: owk,
    participantName: row.participant_name,
    tier: row.tier,
    feeAmount: Number(row.fee_amount),
    feeCurrency: row.fee_currency,
  };
}

interface Price {
  amount: number;
  currency: Currency;
}

interface OpenSpec extends Price {
  purpose: PaymentPurpose;
  qyrMonthId?: string | null;
  sucTier?: Exclude<SucTier, 'standard_2000'> | null;
}

type TransactionRow = {
  id: string;
  reference: string;
  charged_amount: number;
  charged_currency: Currency;
  provider: PaymentProvider;
};

const TX_COLUMNS = ['id', 'reference', 'charged_amount', 'charged_currency', 'provider'] as const;

/** The member's open transaction for this purpose, or a new pending one at the server's price. */
async function openMemberTransaction(trx: Tx, userId: string, spec: OpenSpec): Promise<TransactionRow> {
  const findOpen = () =>
    trx
      .selectFrom('payment_transactions')
      .select(TX_COLUMNS)
      .where('user_id', '=', userId)
      .where('purpose', '=', spec.purpose)
      .where('status', '=', 'pending')
      .where(
        sql<string>`coalesce(qyr_month_id::text, suc_tier, '')`,
        '=',
        spec.qyrMonthId ?? spec.sucTier ?? '',
      )
      .forUpdate()
      .executeTakeFirst();
  for (let attempt = 0; attempt < 5; attempt++) {
    const open = await findOpen();
    if (open) {
      // The figure owed may have moved since it was opened (a refiled month); the open one follows it.
      if (toCents(open.charged_amount) !== toCents(spec.amount) || open.charged_currency !== spec.currency) {
        await trx
          .updateTable('payment_transactions')
          .set({ charged_amount: spec.amount, charged_currency: spec.currency })
          .where('id', '=', open.id)
          .execute();
        return { ...open, charged_amount: spec.amount, charged_currency: spec.currency };
      }
      return open;
    }
    const inserted = await trx
      .insertInto('payment_transactions')
      .values({
        user_id: userId,
        purpose: spec.purpose,
        provider: 'bank_transfer',
        charged_currency: spec.currency,
        charged_amount: spec.amount,
        reference: newReference(),
        qyr_month_id: spec.qyrMonthId ?? null,
        suc_tier: spec.sucTier ?? null,
      })
      // A clash of references, or a checkout opened meanwhile: look again.
      .onConflict((oc) => oc.doNothing())
      .returning(TX_COLUMNS)
      .executeTakeFirst();
    if (inserted) return inserted;
  }
  throw new Error('no free payment reference');
}

const PURPOSE_TEXT: Record<PaymentPurpose, string> = {
  dse_entry: 'VLT DSE entry',
  qyr_remittance: 'VLT QYR remittance',
  suc_entry: 'VLT SUC entry',
};

/** Bank-transfer details, or a hosted card session for the same transaction when a card was asked for. */
async function checkoutFor(
  deps: Deps,
  trx: Tx,
  tx: TransactionRow & { purpose: PaymentPurpose },
  method: PaymentProvider,
  opts: { email: string | null; returnPath: string },
): Promise<CheckoutResult> {
  if (method === 'bank_transfer') {
    if (tx.provider !== 'bank_transfer') {
      await trx
        .updateTable('payment_transactions')
        .set({ provider: 'bank_transfer', provider_session_id: null })
        .where('id', '=', tx.id)
        .execute();
    }
    return {
      method: 'bank_transfer',
      currency: tx.charged_currency,
      amount: Number(tx.charged_amount),
      reference: tx.reference,
    };
  }
  const card = cardCheckoutFrom(deps.settings);
  if (!card || card.provider !== method)
    throw new HttpError(
      400,
      'method_unavailable',
      'Card checkout is not available yet. Pay by direct transfer.',
    );
  const base = deps.settings.PUBLIC_BASE_URL;
  let session: { sessionId: string; url: string };
  try {
    session = await card.createSession({
      reference: tx.reference,
      amount: Number(tx.charged_amount),
      currency: tx.charged_currency,
      description: PURPOSE_TEXT[tx.purpose],
      email: opts.email,
      successUrl: `${base}${opts.returnPath}?paid=1`,
      cancelUrl: `${base}${opts.returnPath}?cancelled=1`,
    });
  } catch (err) {
    log.error('payments', 'the card checkout could not open a session', err);
    throw new HttpError(
      502,
      'checkout_failed',
      "The card checkout couldn't be opened. Pay by direct transfer.",
    );
  }
  await trx
    .updateTable('payment_transactions')
    .set({ provider: method, provider_session_id: session.sessionId })
    .where('id', '=', tx.id)
    .execute();
  return { method, url: session.url };
}

// ---- Applications ----------------------------------------------------------------------------

export interface DseApplicationInput {
  full_name: string;
  email: string;
  country: string | null;
  sponsor_name: string | null;
  entry_channel: EntryChannel;
  owk_number: string | null;
  method: PaymentProvider;
}

/**
 * Records an application and its pending entry fee. A second application from an address whose
 * application still awaits payment gets the open one back. No account exists until the payment is
 * confirmed.
 */
export async function submitDseApplication(deps: Deps, input: DseApplicationInput): Promise<CheckoutResult> {
  return deps.db.transaction().execute(async (trx) => {
    const open = await trx
      .selectFrom('dse_applications')
      .selectAll()
      .where('email', '=', input.email)
      .where('status', '=', 'awaiting_payment')
      .forUpdate()
      .executeTakeFirst();
    let application = open;
    if (!application) {
      let price: Price = { amount: ENTRY_FEES.direct, currency: 'USD' };
      let owk: string | null = null;
      if (input.entry_channel === 'tvx') {
        if (!input.owk_number)
          throw new HttpError(400, 'owk_required', 'Enter your OWK Reg. Number for the TVX channel.');
        const entry = await usableOwkNumber(trx, input.owk_number, null);
        price = { amount: entry.feeAmount, currency: entry.feeCurrency };
        owk = entry.owkNumber;
      }
      application = await trx
        .insertInto('dse_applications')
        .values({
          full_name: input.full_name,
          email: input.email,
          country: input.country,
          sponsor_name: input.sponsor_name,
          entry_channel: input.entry_channel,
          owk_number: owk,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      await insertApplicationTransaction(trx, application.id, price);
    }
    let tx = await trx
      .selectFrom('payment_transactions')
      .select([...TX_COLUMNS, 'purpose'])
      .where('dse_application_id', '=', application.id)
      .where('status', '=', 'pending')
      .orderBy('created_at', 'desc')
      .forUpdate()
      .executeTakeFirst();
    if (!tx) {
      // The open application's last payment failed: open a fresh one at the same price.
      const last = await trx
        .selectFrom('payment_transactions')
        .select(['charged_amount', 'charged_currency'])
        .where('dse_application_id', '=', application.id)
        .orderBy('created_at', 'desc')
        .executeTakeFirstOrThrow();
      await insertApplicationTransaction(trx, application.id, {
        amount: Number(last.charged_amount),
        currency: last.charged_currency,
      });
      tx = await trx
        .selectFrom('payment_transactions')
        .select([...TX_COLUMNS, 'purpose'])
        .where('dse_application_id', '=', application.id)
        .where('status', '=', 'pending')
        .executeTakeFirstOrThrow();
    }
    return checkoutFor(deps, trx, tx, input.method, { email: application.email, returnPath: '/signup' });
  });
}

async function insertApplicationTransaction(trx: Tx, applicationId: string, price: Price) {
  for (let attempt = 0; attempt < 5; attempt++) {
    const row = await trx
      .insertInto('payment_transactions')
      .values({
        dse_application_id: applicationId,
        purpose: 'dse_entry',
        provider: 'bank_transfer',
        charged_currency: price.currency,
        charged_amount: price.amount,
        reference: newReference(),
        is_new_signup: true,
      })
      .onConflict((oc) => oc.doNothing())
      .returning('id')
      .executeTakeFirst();
    if (row) return;
  }
  throw new Error('no free payment reference');
}

// ---- Members ---------------------------------------------------------------------------------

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
  return { ...facts, gate: paymentsGateFor(facts.profile, facts.months, now) };
}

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

export async function startDseEntryCheckout(
  deps: Deps,
  userId: string,
  method: PaymentProvider,
  now: Date,
): Promise<CheckoutResult> {
  return deps.db.transaction().execute(async (trx) => {
    const { profile, gate } = await memberGate(trx, userId, now);
    if (profile.dse_entry_paid_at)
      throw new HttpError(409, 'already_paid', 'Your DSE entry is already paid.');
    if (!gate.dseButtonsClickable)
      throw new HttpError(
        403,
        'not_payable',
        'Your DSE entry is handled by your DSE Rep or an admin, not from this page.',
      );
    let price: Price = { amount: ENTRY_FEES.direct, currency: 'USD' };
    if (profile.entry_channel === 'tvx') {
      if (!profile.owk_number)
        throw new HttpError(400, 'owk_required', 'Save your OWK Reg. Number before paying.');
      const entry = await usableOwkNumber(trx, profile.owk_number, userId);
      price = { amount: entry.feeAmount, currency: entry.feeCurrency };
    }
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
    const month = await trx
      .selectFrom('qyr_months')
      .select(['id', 'user_id', 'remittance_owed_usd', 'remittance_paid'])
      .where('id', '=', monthId)
      .forUpdate()
      .executeTakeFirst();
    // Someone else's month reads as unknown.
    if (!month || month.user_id !== userId)
      throw new HttpError(404, 'unknown_month', 'That QYR month could not be found.');
    if (month.remittance_paid)
      throw new HttpError(409, 'already_paid', "This month's remittance is already paid.");
    if (toCents(month.remittance_owed_usd) <= 0)
      throw new HttpError(409, 'nothing_owed', 'Nothing is owed for this month.');
    const profile = await trx
      .selectFrom('profiles')
      .select('email')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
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
  if (tier === 'standard_2000')
    throw new HttpError(
      400,
      'tier_unavailable',
      'The Standard tier needs an SUC invitation and cannot be paid here.',
    );
  return deps.db.transaction().execute(async (trx) => {
    const { profile, gate } = await memberGate(trx, userId, now);
    if (profile.suc_entry_paid_at)
      throw new HttpError(409, 'already_paid', 'Your SUC entry is already paid.');
    if (!gate.sucSectionUnlocked)
      throw new HttpError(403, 'not_payable', 'SUC entry opens once you have earned it.');
    const tx = await openMemberTransaction(trx, userId, {
      purpose: 'suc_entry',
      amount: SUC_TIERS[tier].usd,
      currency: 'USD',
      sucTier: tier,
    });
    return checkoutFor(deps, trx, { ...tx, purpose: 'suc_entry' }, method, {
      email: profile.email,
      returnPath: '/payments',
    });
  });
}

// ---- Council -------------------------------------------------------------------------------

/** The last four characters, for council members other than the super administrator. */
export function maskIdNumber(value: string | null): string | null {
  if (value === null) return null;
  return value.length <= 4 ? value : `${'•'.repeat(4)}${value.slice(-4)}`;
}

async function hasTable(db: Database, name: string): Promise<boolean> {
  const r = await sql<{ t: string | null }>`select to_regclass(${`public.${name}`})::text as t`.execute(db);
  return Boolean(r.rows[0]?.t);
}

export async function listPaymentTransactions(db: Database, opts: { fullIdNumbers: boolean }) {
  const rows = await db
    .selectFrom('payment_transactions as t')
    .leftJoin('profiles as p', 'p.id', 't.user_id')
    .leftJoin('dse_applications as a', 'a.id', 't.dse_application_id')
    .select([
      't.id',
      't.created_at',
      't.purpose',
      't.provider',
      't.charged_currency',
      't.charged_amount',
      't.status',
      't.reference',
      't.is_new_signup',
      't.marked_paid_note',
      't.marked_paid_at',
      't.user_id',
      't.qyr_month_id',
      't.suc_tier',
      'p.full_name as p_full_name',
      'p.email as p_email',
      'p.owk_number as p_owk_number',
      'a.full_name as a_full_name',
      'a.email as a_email',
      'a.owk_number as a_owk_number',
    ])
    .orderBy('t.created_at', 'desc')
    .orderBy('t.id')
    .execute();

  const ids = new Map<string, { type: string | null; number: string | null; verifiedAt: string | null }>();
  const userIds = [...new Set(rows.map((r) => r.user_id).filter((v): v is string => Boolean(v)))];
  if (userIds.length && (await hasTable(db, 'national_ids'))) {
    const r = await sql<{
      user_id: string;
      nigeria_id_type: string | null;
      nigeria_id_number: string | null;
      nigeria_id_verified_at: string | null;
    }>`select user_id, nigeria_id_type, nigeria_id_number, nigeria_id_verified_at
       from national_ids where user_id in (${sql.join(userIds)})`.execute(db);
    for (const row of r.rows)
      ids.set(row.user_id, {
        type: row.nigeria_id_type,
        number: row.nigeria_id_number,
        verifiedAt: row.nigeria_id_verified_at,
      });
  }

  return rows.map((r) => {
    const id = r.user_id ? ids.get(r.user_id) : undefined;
    const fromProfile = r.user_id !== null && r.p_email !== null;
    const fromApplication = !fromProfile && r.a_email !== null;
    const idNumber = id?.number ?? null;
    return {
      id: r.id,
      created_at: r.created_at,
      purpose: r.purpose,
      provider: r.provider,
      charged_currency: r.charged_currency,
      charged_amount: Number(r.charged_amount),
      status: r.status,
      reference: r.reference,
      is_new_signup: r.is_new_signup,
      marked_paid_note: r.marked_paid_note,
      marked_paid_at: r.marked_paid_at,
      qyr_month_id: r.qyr_month_id,
      suc_tier: r.suc_tier,
      beneficiary:
        fromProfile || fromApplication
          ? {
              full_name: fromProfile ? r.p_full_name : r.a_full_name,
              email: fromProfile ? r.p_email : r.a_email,
              owk_number: fromProfile ? (r.p_owk_number ?? r.a_owk_number) : r.a_owk_number,
              nigeria_id_type: id?.type ?? null,
              nigeria_id_number: opts.fullIdNumbers ? idNumber : maskIdNumber(idNumber),
              nigeria_id_verified_at: id?.verifiedAt ?? null,
            }
          : null,
    };
  });
}

const OWK_TAKEN = 'That OWK Reg. Number is already bound to another account.';

/**
 * Marks a pending transaction paid and applies it: the paid dates, the SUC tier, the QYR month, the
 * OWK binding. For an application the invitation that creates the account is written in the same
 * transaction and its mail queued with it. A transaction that is no longer pending is refused.
 */
export async function settleTransaction(
  deps: Deps,
  input: {
    transactionId: string;
    note: string;
    by: string | null;
    now: Date;
    sessionId?: string;
    /** The council member confirming it by hand, for the record of council actions. */
    council?: { id: string; email: string };
  },
): Promise<{ invitationId: string | null }> {
  const at = input.now.toISOString();
  const invitation = await deps.db.transaction().execute(async (trx) => {
    const tx = await trx
      .selectFrom('payment_transactions')
      .selectAll()
      .where('id', '=', input.transactionId)
      .forUpdate()
      .executeTakeFirst();
    if (!tx) throw new HttpError(404, 'unknown_transaction', 'That payment could not be found.');
    if (tx.status !== 'pending')
      throw new HttpError(409, 'not_pending', `This payment is already ${tx.status}; it was not changed.`);
    await trx
      .updateTable('payment_transactions')
      .set({
        status: 'succeeded',
        marked_paid_note: input.note,
        marked_paid_at: at,
        marked_paid_by: input.by,
      })
      .where('id', '=', tx.id)
      .execute();
    if (input.council)
      await recordCouncilAction(
        trx,
        input.council,
        'mark_transaction_paid',
        tx.user_id ? { id: tx.user_id } : null,
        {
          transaction_id: tx.id,
          purpose: tx.purpose,
          amount: Number(tx.charged_amount),
          currency: tx.charged_currency,
          note: input.note,
        },
      );

    if (tx.user_id) {
      if (tx.purpose === 'dse_entry') {
        const profile = await trx
          .selectFrom('profiles')
          .select(['owk_number', 'entry_channel'])
          .where('id', '=', tx.user_id)
          .executeTakeFirstOrThrow();
        if (profile.entry_channel === 'tvx' && profile.owk_number) {
          if (await owkTaken(trx, profile.owk_number, { userId: tx.user_id }))
            throw new HttpError(409, 'owk_taken', OWK_TAKEN);
          const bound = await trx
            .updateTable('owk_numbers')
            .set({ claimed_by_user_id: tx.user_id, claimed_at: at })
            .where('owk_number', '=', profile.owk_number)
            .where((eb) =>
              eb.or([eb('claimed_by_user_id', 'is', null), eb('claimed_by_user_id', '=', tx.user_id)]),
            )
            .executeTakeFirst();
          if (Number(bound.numUpdatedRows) === 0) throw new HttpError(409, 'owk_taken', OWK_TAKEN);
        }
        await trx
          .updateTable('profiles')
          .set({ dse_entry_paid_at: sql`coalesce(dse_entry_paid_at, ${at}::timestamptz)` })
          .where('id', '=', tx.user_id)
          .execute();
      } else if (tx.purpose === 'suc_entry') {
        await trx
          .updateTable('profiles')
          .set({ suc_entry_paid_at: at, suc_entry_tier: tx.suc_tier })
          .where('id', '=', tx.user_id)
          .execute();
      } else if (tx.purpose === 'qyr_remittance' && tx.qyr_month_id) {
        await trx
          .updateTable('qyr_months')
          .set({
            remittance_paid: true,
            status: sql`case when status = 'verified' then status else 'remittance_paid' end`,
          })
          .where('id', '=', tx.qyr_month_id)
          .execute();
      }
    }

    if (!tx.is_new_signup || !tx.dse_application_id || tx.user_id) return null;
    const app = await trx
      .selectFrom('dse_applications')
      .selectAll()
      .where('id', '=', tx.dse_application_id)
      .forUpdate()
      .executeTakeFirstOrThrow();
    if (app.owk_number && (await owkTaken(trx, app.owk_number, { userId: null, applicationId: app.id })))
      throw new HttpError(409, 'owk_taken', OWK_TAKEN);
    // An address that already has an account gets no invitation (its holder did not necessarily
    // apply, and the typed name would greet them): the council settles it with the member by hand.
    const account = await trx
      .selectFrom('users')
      .select('id')
      .where('email', '=', app.email)
      .executeTakeFirst();
    if (account) {
      const council = await trx
        .selectFrom('user_roles')
        .select('user_id')
        .where('role', '=', 'admin')
        .execute();
      const notice = await notify(
        {
          userIds: council.map((c) => c.user_id),
          category: 'admin',
          title: 'Paid application from an existing account',
          body: `The application of ${oneLine(app.full_name)} (${app.email}) is paid, but that address already has an account, so no invitation was sent. Apply the entry to that member by hand.`,
          url: '/council-payments',
        },
        deps,
        trx,
      );
      return { notice };
    }
    // Written with the payment, its mail queued in the same transaction: a confirmed applicant always
    // gets a link. The account is created when the link is redeemed.
    return writeInvitation(trx, deps, {
      email: app.email,
      role: 'beneficiary',
      source: 'application',
      fullName: app.full_name,
      sponsorName: app.sponsor_name,
      entryChannel: app.entry_channel,
      dseApplicationId: app.id,
      invitedBy: input.by,
    });
  });

  if (!invitation) return { invitationId: null };
  if ('notice' in invitation) {
    await invitation.notice.deliver();
    return { invitationId: null };
  }
  await deliverMail(deps, invitation.mailId);
  return { invitationId: invitation.id };
}

/** A verified card webhook: the transaction of its session is settled, or marked failed. */
export async function applyCardWebhook(
  deps: Deps,
  event: { provider: CardProvider; outcome: 'succeeded' | 'failed'; sessionId: string; reference: string },
  now: Date,
): Promise<'settled' | 'failed' | 'ignored'> {
  const tx = await deps.db
    .selectFrom('payment_transactions')
    .select(['id', 'status'])
    .where('provider', '=', event.provider)
    .where('provider_session_id', '=', event.sessionId)
    .where('reference', '=', event.reference)
    .executeTakeFirst();
  // Replays and events for sessions we no longer follow change nothing.
  if (!tx || tx.status !== 'pending') return 'ignored';
  if (event.outcome === 'failed') {
    await deps.db
      .updateTable('payment_transactions')
      .set({ status: 'failed' })
      .where('id', '=', tx.id)
      .where('status', '=', 'pending')
      .execute();
    return 'failed';
  }
  try {
    await settleTransaction(deps, {
      transactionId: tx.id,
      note: `Paid by card (${event.provider}).`,
      by: null,
      now,
    });
  } catch (err) {
    if (err instanceof HttpError && err.code === 'not_pending') return 'ignored';
    throw err;
  }
  return 'settled';
}
