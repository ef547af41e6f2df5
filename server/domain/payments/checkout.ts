// Opening a payment: its reference, its price in the payer's currency and the provider's checkout.
import { randomInt } from 'node:crypto';
import { sql } from 'kysely';
import type { Currency, PaymentProvider, PaymentPurpose, SucTier } from '../../../src/lib/payments';
import { toCents } from '../../../src/lib/qyr';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { log } from '../../log';
import { cardCheckoutFrom, type CardProvider } from '../../payments/card-checkout';

/** What the payer quotes: 8 characters without the look-alikes I, O, 0 and 1. */
export const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws 8 characters from an alphabet of 32, which gives 32^8, about 1.1 trillion, references. The
 * upper bound of randomInt is exclusive, so the index runs from 0 to 31. Uniqueness is not checked
 * here; openMemberTransaction retries when its insert meets a conflict.
 */
export function newReference(): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  return out;
}

/**
 * The method field tells the two shapes apart: a transfer returns the details the payer must
 * quote, a card only the page to go to.
 */
export type CheckoutResult =
  | { method: 'bank_transfer'; currency: Currency; amount: number; reference: string }
  | { method: CardProvider; url: string };

export interface Price {
  amount: number;
  currency: Currency;
}

/**
 * The month id or tier separates transactions that share a purpose. A DSE entry sets neither, and
 * the type keeps the standard tier out.
 */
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

/**
 * Shared by the select and the insert's returning clause, so a found row and a new one have the
 * same shape.
 */
export const TX_COLUMNS = ['id', 'reference', 'charged_amount', 'charged_currency', 'provider'] as const;

/** The member's open transaction for this purpose, or a new pending one at the server's price. */
export async function openMemberTransaction(
  trx: Tx,
  userId: string,
  spec: OpenSpec,
): Promise<TransactionRow> {
  // Comparing a NULL column with = never matches in SQL, so both sides fold month id, then tier,
  // into one non-null key. The two fallback orders must stay the same. The row lock holds until
  // the transaction ends, which stops two requests from repricing the row at once.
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
  // Each round looks for an open row before inserting. After a conflict the next round either
  // finds the row another request committed or tries again with a new reference.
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
        // The row was read before the update, so the new figures are laid over it. The reference
        // stays: a transaction opened at 250.10 and now owing 300 keeps the code the payer may
        // already have.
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
    // A skipped insert returns no row, which sends the loop round again.
    if (inserted) return inserted;
  }
  throw new Error('no free payment reference');
}

/**
 * Keyed by the full purpose type, so a new purpose does not compile until it has a text here.
 */
const PURPOSE_TEXT: Record<PaymentPurpose, string> = {
  dse_entry: 'VLT DSE entry',
  qyr_remittance: 'VLT QYR remittance',
  suc_entry: 'VLT SUC entry',
};

/** Bank-transfer details, or a hosted card session for the same transaction when a card was asked for. */
export async function checkoutFor(
  deps: Deps,
  trx: Tx,
  tx: TransactionRow & { purpose: PaymentPurpose },
  method: PaymentProvider,
  opts: { email: string | null; returnPath: string },
): Promise<CheckoutResult> {
  if (method === 'bank_transfer') {
    // Going back from card to transfer clears the session id, so the row does not keep a session
    // of a method it no longer uses.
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
  // With paystack configured, a request for stripe ends here, before the gateway is called. The
  // callers in member.ts run this inside their transaction, so the throw also undoes a row they
  // have just inserted.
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
    // The cause goes to the log, while the payer gets a general 502 that points to the transfer.
    log.error('payments', 'the card checkout could not open a session', err);
    throw new HttpError(
      502,
      'checkout_failed',
      "The card checkout couldn't be opened. Pay by direct transfer.",
    );
  }
  // Provider and session id are written only after the gateway has answered, so a failed attempt
  // leaves both as they were.
  await trx
    .updateTable('payment_transactions')
    .set({ provider: method, provider_session_id: session.sessionId })
    .where('id', '=', tx.id)
    .execute();
  return { method, url: session.url };
}
