// A DSE application and the payment that comes with it.
import { ENTRY_FEES, type EntryChannel, type PaymentProvider } from '../../../src/lib/payments';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { type CheckoutResult, type Price, checkoutFor, newReference, TX_COLUMNS } from './checkout';
import { usableOwkNumber } from './owk';

/**
 * submitDseApplication stores these values as they come, without trimming or checking lengths, so
 * that has to happen before the call. A number sent with the direct channel is ignored, and the
 * row gets null.
 */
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
    // The row lock lasts until the transaction ends, so a repeat submission waits for one already
    // working on the same open application.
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
        // This runs before any insert, so a number that is refused leaves no application behind.
        // The price and the stored spelling come from the register entry, not from the input.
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
    // This also finds the transaction inserted just above for a new application, so both paths
    // continue with the same kind of row.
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
      // Copying the last charge keeps the original price even if the new input names another
      // channel. Number() is needed because database drivers commonly return decimal columns as
      // strings.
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
    // The method comes from the current input, so a returning applicant can choose another one,
    // while the e-mail comes from the stored application.
    return checkoutFor(deps, trx, tx, input.method, { email: application.email, returnPath: '/signup' });
  });
}

async function insertApplicationTransaction(trx: Tx, applicationId: string, price: Price) {
  // A reference already in use makes the insert return no row, and the loop tries a new one.
  // Without doNothing the conflict would raise an error, and PostgreSQL would then reject the rest
  // of the transaction, retries included. After five misses the throw rolls back the application
  // too.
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
