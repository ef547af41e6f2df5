// The council's side of the pockets: the emergency requests and their decisions.
import { usdToCents, type EmergencyRequestStatus } from '../../../src/lib/pocket';
import { HttpError } from '../../errors';
import type { Deps } from '../../context';
import { recordCouncilAction } from '../council';
import { notify, type Notified } from '../notifications';
import { type Db, appendMovements, lockMember, movement, pocketBalances } from './ledger';
import { money } from './notices';

/**
 * Returns requests of every status, newest first. The left join keeps a request whose profile row
 * is missing; its beneficiary then carries a full_name of null.
 */
export async function listEmergencyRequests(db: Db) {
  const rows = await db
    .selectFrom('emergency_requests as r')
    .leftJoin('profiles as p', 'p.id', 'r.user_id')
    .select([
      'r.id',
      'r.user_id',
      'r.amount_usd',
      'r.reason',
      'r.requested_at',
      'r.status',
      'r.escalation_level',
      'r.escalated_at',
      'r.decision_note',
      'r.decided_at',
      'p.full_name',
    ])
    .orderBy('r.requested_at', 'desc')
    .execute();
  return rows.map(({ full_name, ...r }) => ({ ...r, beneficiary: { full_name } }));
}

/**
 * Settles one pending request in a single transaction, so the new status, the council record and
 * the ledger movement are stored together or not at all. An unknown id gives 404, a member's own
 * request 403, and a settled request or a short balance 409.
 */
export async function decideEmergencyRequest(
  deps: Deps,
  input: {
    requestId: string;
    /**
     * Leaving out 'pending' means a decision cannot put a request back to waiting.
     */
    decision: Exclude<EmergencyRequestStatus, 'pending'>;
    note: string | null;
    deciderId: string;
    /** For the record of council actions. */
    deciderEmail: string;
    now: Date;
  },
) {
  const sent: Notified[] = [];
  const decided = await deps.db.transaction().execute(async (trx) => {
    // This read takes no row lock. It finds the owner, whose member lock has to be taken before
    // the request row is locked.
    const found = await trx
      .selectFrom('emergency_requests')
      .select('user_id')
      .where('id', '=', input.requestId)
      .executeTakeFirst();
    if (!found) throw new HttpError(404, 'not_found', 'No such emergency request.');
    if (found.user_id === input.deciderId)
      throw new HttpError(403, 'own_request', 'Another council member must decide your own request.');
    // The status is read again under the locks because another decision may have been committed
    // since the first read. Of two council members deciding at once, the later one waits here and
    // cannot settle the request a second time.
    await lockMember(trx, found.user_id);
    const req = await trx
      .selectFrom('emergency_requests')
      .select(['id', 'user_id', 'amount_usd', 'status'])
      .where('id', '=', input.requestId)
      .forUpdate()
      .executeTakeFirstOrThrow();
    if (req.status !== 'pending')
      throw new HttpError(409, 'already_decided', 'This request has already been decided.');
    const amountCents = usdToCents(req.amount_usd);
    if (input.decision === 'approved') {
      // Other approvals and the automatic releases may have drawn on the pocket since the request.
      const { emergencyBalanceCents } = await pocketBalances(trx, req.user_id);
      // A request equal to the balance passes and leaves zero. The throw rolls everything back, so
      // the request stays pending and can still be denied, which needs no balance. A negative
      // balance is shown as zero in the message, but the comparison uses the real figure.
      if (amountCents > emergencyBalanceCents)
        throw new HttpError(
          409,
          'over_balance',
          `The member's Emergency balance is now ${money(Math.max(0, emergencyBalanceCents))}, less than this request.`,
        );
    }
    const row = await trx
      .updateTable('emergency_requests')
      .set({
        status: input.decision,
        decision_note: input.note,
        decided_at: input.now,
        decided_by: input.deciderId,
      })
      .where('id', '=', req.id)
      .returning(['id', 'status', 'escalation_level', 'decision_note', 'decided_at'])
      .executeTakeFirstOrThrow();
    await recordCouncilAction(
      trx,
      { id: input.deciderId, email: input.deciderEmail },
      'decide_emergency_request',
      { id: req.user_id },
      { request_id: req.id, decision: input.decision, amount_usd: Number(req.amount_usd) },
    );
    // A denial leaves the ledger untouched. An approval of 100 dollars adds a movement of -100 to
    // the emergency pocket, tied to its request by request_id.
    if (input.decision === 'approved')
      await appendMovements(trx, req.user_id, input.now, [
        movement('emergency', 'emergency_withdrawal', -amountCents, { request_id: req.id }),
      ]);
    sent.push(
      await notify(
        {
          userIds: [req.user_id],
          category: 'escalation',
          title:
            input.decision === 'approved' ? 'Emergency withdrawal approved' : 'Emergency withdrawal denied',
          body: `Your request to withdraw ${money(amountCents)} was ${input.decision}${
            input.note ? `: "${input.note}"` : '.'
          }`,
          url: '/kvt',
          dedupeKey: `emergency:${req.id}:${input.decision}`,
        },
        deps,
        trx,
      ),
    );
    return row;
  });
  // Delivery waits until the transaction has committed, so a rollback announces nothing. A
  // rejected delivery is ignored, and the caller still gets the decided row.
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return decided;
}
