// What a member does with their pockets: joining the network, logging spend, asking for an emergency
// withdrawal, reviewing an allocation.
import {
  centsToDecimalText,
  centsToUsd,
  isJxnEligible,
  REVIEW_WINDOW_MS,
  usdToCents,
} from '../../../src/lib/pocket';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { notify, type Notified } from '../notifications';
import { appendMovements, cumulativeNetIncomeCents, lockMember, movement, pocketBalances } from './ledger';
import { memberRelations, money, notifyRequestAtLevel } from './notices';

/**
 * The member lock comes before the enrolment check, so of two simultaneous calls the second waits,
 * then finds the date set and gets a 409.
 */
export async function enrollInNetwork(db: Database, userId: string, now: Date) {
  return db.transaction().execute(async (trx) => {
    const member = await lockMember(trx, userId);
    if (member.jxn_enrolled_at !== null)
      throw new HttpError(409, 'already_enrolled', 'You are already enrolled in JXN.');
    const income = await cumulativeNetIncomeCents(trx, userId);
    // Enrolled members were refused just above, so `enrolledAt` is known to be null and the income
    // decides.
    if (!isJxnEligible({ enrolledAt: null, cumulativeNetIncomeCents: income }))
      throw new HttpError(
        403,
        'not_eligible',
        `Needs $1,000 in cumulative net income first — you're at ${money(income)}.`,
      );
    await trx.updateTable('profiles').set({ jxn_enrolled_at: now }).where('id', '=', userId).execute();
    return { jxnEnrolledAt: now.toISOString() };
  });
}

/**
 * `spendCents` is the new total for the allocation, not an addition to it. The stored total is
 * overwritten, while the ledger receives the difference.
 */
export async function logMlmActualSpend(
  db: Database,
  input: { userId: string; allocationId: string; spendCents: number; now: Date },
) {
  return db.transaction().execute(async (trx) => {
    await lockMember(trx, input.userId);
    // Filtering on the member as well makes someone else's allocation look the same as a missing
    // one: both give a 404.
    const allocation = await trx
      .selectFrom('pocket_allocations')
      .select(['id', 'mlm_actual_spend_usd'])
      .where('id', '=', input.allocationId)
      .where('user_id', '=', input.userId)
      .executeTakeFirst();
    if (!allocation) throw new HttpError(404, 'not_found', 'That allocation is not yours or does not exist.');
    // The old total has to be read under the lock and before the update, or the difference is
    // wrong. After 300 was logged, a correction to 250 appends -(25000 - 30000) = +5000 cents, and
    // the ledger's sum goes from -300 to -250.
    const before = usdToCents(allocation.mlm_actual_spend_usd);
    await trx
      .updateTable('pocket_allocations')
      .set({ mlm_actual_spend_usd: centsToDecimalText(input.spendCents) })
      .where('id', '=', allocation.id)
      .execute();
    // The ledger keeps each change, so the spend total is the sum of its corrections.
    await appendMovements(trx, input.userId, input.now, [
      movement('mlm', 'mlm_spend', -(input.spendCents - before), { allocation_id: allocation.id }),
    ]);
    return { allocation_id: allocation.id, mlm_actual_spend_usd: centsToUsd(input.spendCents) };
  });
}

/**
 * Asking moves no money: this stores a request and appends nothing to the ledger, so the Emergency
 * balance stays as it was.
 */
export async function requestEmergencyWithdrawal(
  deps: Deps,
  input: { userId: string; amountCents: number; reason: string; now: Date },
) {
  // Notices are collected inside the transaction and delivered after it commits. If it rolls back,
  // the await below throws and nothing is delivered.
  const sent: Notified[] = [];
  const request = await deps.db.transaction().execute(async (trx) => {
    // Without this lock, two requests sent together could both find none pending and both be
    // inserted.
    await lockMember(trx, input.userId);
    const waiting = await trx
      .selectFrom('emergency_requests')
      .select('id')
      .where('user_id', '=', input.userId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    if (waiting)
      throw new HttpError(
        409,
        'request_pending',
        'Your earlier emergency request is still waiting for a decision.',
      );
    const { emergencyBalanceCents } = await pocketBalances(trx, input.userId);
    // Asking for exactly the full balance is allowed. The clamp to 0 affects the message alone, so
    // a negative balance is shown as $0.00.
    if (input.amountCents > emergencyBalanceCents)
      throw new HttpError(
        409,
        'over_balance',
        `That is more than your Emergency balance (${money(Math.max(0, emergencyBalanceCents))}).`,
      );
    // `escalated_at` starts at the request time, so escalateStalledRequests measures the first
    // wait from here.
    const row = await trx
      .insertInto('emergency_requests')
      .values({
        user_id: input.userId,
        amount_usd: centsToDecimalText(input.amountCents),
        reason: input.reason,
        requested_at: input.now,
        escalated_at: input.now,
        created_at: input.now,
        updated_at: input.now.toISOString(),
      })
      .returning([
        'id',
        'user_id',
        'amount_usd',
        'reason',
        'requested_at',
        'status',
        'escalation_level',
        'decision_note',
      ])
      .executeTakeFirstOrThrow();
    // A null means there is nobody to tell at this level; the request is stored all the same.
    const n = await notifyRequestAtLevel(deps, trx, row, 'rep');
    if (n) sent.push(n);
    return row;
  });
  // The request is already committed, so a failed delivery must not turn the call into an error;
  // allSettled absorbs rejections.
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return request;
}

/**
 * A split can be confirmed or disputed once, not both. No money moves, so this locks the
 * allocation row instead of the member's profile.
 */
export async function reviewPocketAllocation(
  deps: Deps,
  input: {
    userId: string;
    targetMonth: string;
    action: 'confirm' | 'dispute';
    note: string | null;
    now: Date;
  },
) {
  const sent: Notified[] = [];
  const result = await deps.db.transaction().execute(async (trx) => {
    // The row lock makes a second review wait for the first, after which it sees the new timestamp
    // and is refused.
    const allocation = await trx
      .selectFrom('pocket_allocations')
      .select(['id', 'created_at', 'reviewed_at', 'disputed_at', 'target_month'])
      .where('user_id', '=', input.userId)
      .where('target_month', '=', input.targetMonth)
      .forUpdate()
      .executeTakeFirst();
    if (!allocation) throw new HttpError(404, 'not_found', 'There is no split for that month.');
    if (allocation.reviewed_at !== null || allocation.disputed_at !== null)
      throw new HttpError(409, 'already_reviewed', 'This split has already been reviewed.');
    // The end of the window is exclusive: a review arriving exactly REVIEW_WINDOW_MS after
    // creation is already too late.
    if (input.now.getTime() >= new Date(allocation.created_at).getTime() + REVIEW_WINDOW_MS)
      throw new HttpError(409, 'window_closed', 'The three-day review window for this split has closed.');
    // A note sent along with a confirmation is not stored; `dispute_note` is written for disputes
    // alone.
    const updated = await trx
      .updateTable('pocket_allocations')
      .set(
        input.action === 'confirm'
          ? { reviewed_at: input.now }
          : { disputed_at: input.now, dispute_note: input.note },
      )
      .where('id', '=', allocation.id)
      .returning(['id', 'target_month', 'reviewed_at', 'disputed_at', 'dispute_note'])
      .executeTakeFirstOrThrow();
    if (input.action === 'dispute') {
      const rel = await memberRelations(trx, input.userId, deps.settings.SUPER_ADMIN_EMAIL);
      const sponsor = rel.sponsorName?.trim() ?? '';
      // A blank sponsor counts as the founder, and names match regardless of case or outer spaces,
      // so " grace founder " equals "Grace Founder".
      const founderSponsors =
        sponsor === '' || sponsor.toLowerCase() === deps.settings.FOUNDER_NAME.trim().toLowerCase();
      // Missing roles drop out, and so does the member, who may hold one of these roles and need
      // not hear of their own dispute.
      const to = [rel.repId, rel.mentorId, founderSponsors ? rel.superAdminId : null].filter(
        (id): id is string => id !== null && id !== input.userId,
      );
      const who = await trx
        .selectFrom('profiles')
        .select('full_name')
        .where('id', '=', input.userId)
        .executeTakeFirst();
      // The month is cut from "2027-01-01" to "2027-01" for the text. The key is built from the
      // allocation, which can be disputed once.
      sent.push(
        await notify(
          {
            userIds: to,
            category: 'kvt',
            title: 'Pocket split disputed',
            body: `${who?.full_name ?? 'A member'} disputed the pocket split of ${input.targetMonth.slice(0, 7)}${
              input.note ? `: "${input.note}"` : '.'
            }`,
            url: null,
            dedupeKey: `dispute:${allocation.id}`,
          },
          deps,
          trx,
        ),
      );
    }
    return updated;
  });
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return result;
}
