// Settling a transaction, by the council's hand or the card provider's webhook, and what that applies.
import { sql } from 'kysely';
import { oneLine } from '../../../src/lib/html';
import { writeInvitation } from '../../auth/invitations';
import { deliverMail } from '../../mail/outbox';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { recordCouncilAction } from '../council';
import { notify } from '../notifications';
import type { CardProvider } from '../../payments/card-checkout';
import { holdOwkNumber, owkTaken } from './owk';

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
          await holdOwkNumber(trx, profile.owk_number);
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
    if (app.owk_number) {
      await holdOwkNumber(trx, app.owk_number);
      if (await owkTaken(trx, app.owk_number, { userId: null, applicationId: app.id }))
        throw new HttpError(409, 'owk_taken', OWK_TAKEN);
    }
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
