// The pocket ledger's queries and writes. Every balance is a sum over `pocket_ledger`; each write
// that moves money appends its movements in the same transaction as the record it comes from.
import { sql } from 'kysely';
import {
  centsToDecimalText,
  centsToUsd,
  emergencyAutoReleaseCents,
  isJxnEligible,
  nextEscalationLevel,
  REVIEW_WINDOW_MS,
  savingsCycleEndInZone,
  splitMovements,
  splitRevenue,
  summarizeLedger,
  usdToCents,
  ESCALATION_STALL_MS,
  type EmergencyRequestStatus,
  type EscalationLevel,
  type LedgerKind,
  type LedgerMovement,
  type PocketBalances,
  type PocketKey,
} from '../../src/lib/pocket';
import { previousMonthKey } from '../../src/lib/kvt';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { recordCouncilAction } from './council';
import { notify, type Notified } from './notifications';

type Db = Database | Tx;

// Reads --------------------------------------------------------------------------

async function tableExists(db: Db, name: string): Promise<boolean> {
  const found = await sql<{ t: string | null }>`select to_regclass(${`public.${name}`})::text as t`.execute(
    db,
  );
  return Boolean(found.rows[0]?.t);
}

export async function ledgerMovements(db: Db, userId: string, before?: Date): Promise<LedgerMovement[]> {
  let q = db
    .selectFrom('pocket_ledger')
    .select(['pocket', 'kind', 'amount_usd'])
    .where('user_id', '=', userId);
  if (before) q = q.where('occurred_at', '<', before.toISOString());
  const rows = await q.execute();
  return rows.map((r) => ({ pocket: r.pocket, kind: r.kind, amountCents: usdToCents(r.amount_usd) }));
}

export async function pocketBalances(db: Db, userId: string): Promise<PocketBalances> {
  return summarizeLedger(await ledgerMovements(db, userId));
}

async function cumulativeNetIncomeCents(db: Db, userId: string): Promise<number> {
  const rows = await db
    .selectFrom('qyr_months')
    .select('net_income_usd')
    .where('user_id', '=', userId)
    .execute();
  return rows.reduce((sum, r) => sum + usdToCents(r.net_income_usd), 0);
}

/** Holds the member's profile row until the transaction ends, so one member's money moves one at a time. */
async function lockMember(trx: Tx, userId: string) {
  const row = await trx
    .selectFrom('profiles')
    .select(['id', 'jxn_enrolled_at', 'pocket_savings_started_at', 'timezone'])
    .where('id', '=', userId)
    .forUpdate()
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'not_found', 'Member not found.');
  return row;
}

async function appendMovements(
  trx: Tx,
  userId: string,
  occurredAt: Date,
  movements: readonly (LedgerMovement & { link: Partial<Record<LedgerLink, string>> })[],
) {
  const rows = movements.filter((m) => m.amountCents !== 0);
  if (rows.length === 0) return;
  await trx
    .insertInto('pocket_ledger')
    .values(
      rows.map((m) => ({
        user_id: userId,
        pocket: m.pocket,
        kind: m.kind,
        amount_usd: centsToDecimalText(m.amountCents),
        occurred_at: occurredAt,
        created_at: occurredAt,
        ...m.link,
      })),
    )
    .execute();
}

type LedgerLink = 'allocation_id' | 'unlock_id' | 'request_id' | 'release_id' | 'permit_id';

function movement(
  pocket: PocketKey,
  kind: LedgerKind,
  amountCents: number,
  link: Partial<Record<LedgerLink, string>>,
) {
  return { pocket, kind, amountCents, link };
}

// People to notify ------------------------------------------------------------------

export interface MemberRelations {
  repId: string | null;
  mentorId: string | null;
  mentorshipId: string | null;
  superAdminId: string | null;
  sponsorName: string | null;
}

export async function memberRelations(
  db: Db,
  userId: string,
  superAdminEmail: string,
): Promise<MemberRelations> {
  let repId: string | null = null;
  let mentorId: string | null = null;
  let mentorshipId: string | null = null;
  // Reps and mentorships live in other areas' migrations; until those tables exist nobody holds either role.
  if (await tableExists(db, 'rep_assignments')) {
    const r = await sql<{
      admin_id: string;
    }>`select admin_id from rep_assignments where beneficiary_id = ${userId}`.execute(db);
    repId = r.rows[0]?.admin_id ?? null;
  }
  if (await tableExists(db, 'mentorships')) {
    const m = await sql<{ id: string; mentor_id: string }>`select id, mentor_id from mentorships
      where mentee_id = ${userId} and status = 'active' limit 1`.execute(db);
    mentorId = m.rows[0]?.mentor_id ?? null;
    mentorshipId = m.rows[0]?.id ?? null;
  }
  const admin = await db
    .selectFrom('profiles')
    .select('id')
    .where(sql<boolean>`lower(email) = ${superAdminEmail.trim().toLowerCase()}`)
    .executeTakeFirst();
  const me = await db
    .selectFrom('profiles')
    .select('sponsor_name')
    .where('id', '=', userId)
    .executeTakeFirst();
  return {
    repId,
    mentorId,
    mentorshipId,
    superAdminId: admin?.id ?? null,
    sponsorName: me?.sponsor_name ?? null,
  };
}

/** The people a request at `level` goes to: the Rep, then the active mentor, then the founder. */
export function escalationRecipients(level: EscalationLevel, rel: MemberRelations): string[] {
  const pick =
    level === 'rep'
      ? (rel.repId ?? rel.superAdminId)
      : level === 'sponsor_mentor'
        ? (rel.mentorId ?? rel.superAdminId)
        : rel.superAdminId;
  return pick ? [pick] : [];
}

const money = (cents: number) =>
  `$${centsToUsd(cents).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function notifyRequestAtLevel(
  deps: Deps,
  trx: Tx,
  req: { id: string; user_id: string; amount_usd: number },
  level: EscalationLevel,
): Promise<Notified | null> {
  const rel = await memberRelations(trx, req.user_id, deps.settings.SUPER_ADMIN_EMAIL);
  const to = escalationRecipients(level, rel);
  if (to.length === 0) return null;
  const who = await trx
    .selectFrom('profiles')
    .select('full_name')
    .where('id', '=', req.user_id)
    .executeTakeFirst();
  const name = who?.full_name ?? 'A member';
  const amount = money(usdToCents(req.amount_usd));
  return notify(
    {
      userIds: to,
      category: 'escalation',
      title: level === 'rep' ? 'Emergency withdrawal request' : 'Emergency request escalated',
      body:
        level === 'rep'
          ? `${name} asks to withdraw ${amount} from their Emergency pocket.`
          : `${name}'s request to withdraw ${amount} from their Emergency pocket has waited 48 hours without a decision.`,
      url: to[0] === rel.mentorId ? null : '/council-escalations',
      dedupeKey: `emergency:${req.id}:${level}`,
    },
    deps,
    trx,
  );
}

// The split ------------------------------------------------------------------------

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

// The member's state ----------------------------------------------------------------------

export async function getPocketState(db: Db, userId: string) {
  const profile = await db
    .selectFrom('profiles')
    .select(['pocket_savings_started_at', 'jxn_enrolled_at'])
    .where('id', '=', userId)
    .executeTakeFirst();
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
  const jxnEnrolledAt = profile?.jxn_enrolled_at ?? null;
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

export type PocketState = Awaited<ReturnType<typeof getPocketState>>;

// Member actions -------------------------------------------------------------------------

export async function enrollInNetwork(db: Database, userId: string, now: Date) {
  return db.transaction().execute(async (trx) => {
    const member = await lockMember(trx, userId);
    if (member.jxn_enrolled_at !== null)
      throw new HttpError(409, 'already_enrolled', 'You are already enrolled in JXN.');
    const income = await cumulativeNetIncomeCents(trx, userId);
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

export async function logMlmActualSpend(
  db: Database,
  input: { userId: string; allocationId: string; spendCents: number; now: Date },
) {
  return db.transaction().execute(async (trx) => {
    await lockMember(trx, input.userId);
    const allocation = await trx
      .selectFrom('pocket_allocations')
      .select(['id', 'mlm_actual_spend_usd'])
      .where('id', '=', input.allocationId)
      .where('user_id', '=', input.userId)
      .executeTakeFirst();
    if (!allocation) throw new HttpError(404, 'not_found', 'That allocation is not yours or does not exist.');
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

export async function requestEmergencyWithdrawal(
  deps: Deps,
  input: { userId: string; amountCents: number; reason: string; now: Date },
) {
  const sent: Notified[] = [];
  const request = await deps.db.transaction().execute(async (trx) => {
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
    if (input.amountCents > emergencyBalanceCents)
      throw new HttpError(
        409,
        'over_balance',
        `That is more than your Emergency balance (${money(Math.max(0, emergencyBalanceCents))}).`,
      );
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
    const n = await notifyRequestAtLevel(deps, trx, row, 'rep');
    if (n) sent.push(n);
    return row;
  });
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return request;
}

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
    if (input.now.getTime() >= new Date(allocation.created_at).getTime() + REVIEW_WINDOW_MS)
      throw new HttpError(409, 'window_closed', 'The three-day review window for this split has closed.');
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
      const founderSponsors =
        sponsor === '' || sponsor.toLowerCase() === deps.settings.FOUNDER_NAME.trim().toLowerCase();
      const to = [rel.repId, rel.mentorId, founderSponsors ? rel.superAdminId : null].filter(
        (id): id is string => id !== null && id !== input.userId,
      );
      const who = await trx
        .selectFrom('profiles')
        .select('full_name')
        .where('id', '=', input.userId)
        .executeTakeFirst();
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

// The mentor's side ------------------------------------------------------------------

/** The active mentorship in which `mentorId` mentors `menteeId`; refuses everyone else. */
export async function requireActiveMentor(db: Db, mentorId: string, menteeId: string): Promise<string> {
  // Shared lock: inside a release, the mentorship cannot end until the release has committed.
  const m = await sql<{ id: string }>`select id from mentorships
    where mentor_id = ${mentorId} and mentee_id = ${menteeId} and status = 'active' limit 1 for share`.execute(
    db,
  );
  const id = m.rows[0]?.id;
  if (!id)
    throw new HttpError(403, 'forbidden', "Only this member's mentor in an active mentorship can do this.");
  return id;
}

export async function menteeInvestments(db: Db, menteeId: string) {
  const [balances, unlocks] = await Promise.all([
    pocketBalances(db, menteeId),
    db
      .selectFrom('investment_unlocks')
      .select(['id', 'amount_usd', 'note', 'unlocked_at', 'is_annual_safeguard'])
      .where('user_id', '=', menteeId)
      .orderBy('unlocked_at', 'desc')
      .execute(),
  ]);
  return {
    lockedUsd: centsToUsd(balances.investmentLockedCents),
    fundedUsd: centsToUsd(balances.lifetimeInvestmentsCents),
    unlocks,
  };
}

export async function releaseInvestmentFunds(
  db: Database,
  input: { mentorId: string; menteeId: string; amountCents: number; note: string | null; now: Date },
) {
  return db.transaction().execute(async (trx) => {
    const mentorshipId = await requireActiveMentor(trx, input.mentorId, input.menteeId);
    await lockMember(trx, input.menteeId);
    const { investmentLockedCents } = await pocketBalances(trx, input.menteeId);
    if (input.amountCents > investmentLockedCents)
      throw new HttpError(
        409,
        'over_locked',
        `Only ${money(investmentLockedCents)} is locked in this member's Investments pocket.`,
      );
    const unlock = await trx
      .insertInto('investment_unlocks')
      .values({
        user_id: input.menteeId,
        amount_usd: centsToDecimalText(input.amountCents),
        note: input.note,
        unlocked_at: input.now,
        is_annual_safeguard: false,
        released_by: input.mentorId,
        mentorship_id: mentorshipId,
        created_at: input.now,
      })
      .returning(['id', 'amount_usd', 'note', 'unlocked_at', 'is_annual_safeguard'])
      .executeTakeFirstOrThrow();
    await appendMovements(trx, input.menteeId, input.now, [
      movement('investments', 'investment_release', -input.amountCents, { unlock_id: unlock.id }),
    ]);
    return unlock;
  });
}

// The council's side -----------------------------------------------------------------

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

export async function decideEmergencyRequest(
  deps: Deps,
  input: {
    requestId: string;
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
    const found = await trx
      .selectFrom('emergency_requests')
      .select('user_id')
      .where('id', '=', input.requestId)
      .executeTakeFirst();
    if (!found) throw new HttpError(404, 'not_found', 'No such emergency request.');
    if (found.user_id === input.deciderId)
      throw new HttpError(403, 'own_request', 'Another council member must decide your own request.');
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
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return decided;
}

// Scheduled work ---------------------------------------------------------------------

/** Members who have ever had money in any pocket. */
async function pocketMembers(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('pocket_ledger').select('user_id').distinct().execute();
  return rows.map((r) => r.user_id);
}

/** Releases 40 % of each positive Emergency balance for the March or October of `periodMonth`. */
export async function releaseEmergencyShare(db: Database, periodMonth: string, now: Date): Promise<number> {
  let released = 0;
  for (const userId of await pocketMembers(db)) {
    const done = await db.transaction().execute(async (trx) => {
      await lockMember(trx, userId);
      const { emergencyBalanceCents } = await pocketBalances(trx, userId);
      const cents = emergencyAutoReleaseCents(emergencyBalanceCents);
      if (cents <= 0) return false;
      const release = await trx
        .insertInto('emergency_releases')
        .values({
          user_id: userId,
          period_month: periodMonth,
          amount_usd: centsToDecimalText(cents),
          released_at: now,
          created_at: now,
        })
        .onConflict((oc) => oc.columns(['user_id', 'period_month']).doNothing())
        .returning('id')
        .executeTakeFirst();
      if (!release) return false;
      await appendMovements(trx, userId, now, [
        movement('emergency', 'emergency_auto_release', -cents, { release_id: release.id }),
      ]);
      return true;
    });
    if (done) released += 1;
  }
  return released;
}

/** Releases everything still locked in each Investments pocket, once per member and year. */
export async function releaseInvestmentsSafeguard(db: Database, year: number, now: Date): Promise<number> {
  let released = 0;
  for (const userId of await pocketMembers(db)) {
    const done = await db.transaction().execute(async (trx) => {
      await lockMember(trx, userId);
      const { investmentLockedCents } = await pocketBalances(trx, userId);
      if (investmentLockedCents <= 0) return false;
      const unlock = await trx
        .insertInto('investment_unlocks')
        .values({
          user_id: userId,
          amount_usd: centsToDecimalText(investmentLockedCents),
          note: null,
          unlocked_at: now,
          is_annual_safeguard: true,
          safeguard_year: year,
          created_at: now,
        })
        .onConflict((oc) => oc.columns(['user_id', 'safeguard_year']).doNothing())
        .returning('id')
        .executeTakeFirst();
      if (!unlock) return false;
      await appendMovements(trx, userId, now, [
        movement('investments', 'annual_safeguard', -investmentLockedCents, { unlock_id: unlock.id }),
      ]);
      return true;
    });
    if (done) released += 1;
  }
  return released;
}

/** Moves every request pending 48 hours at its rung to the next one, and tells the next rung. */
export async function escalateStalledRequests(deps: Deps, now: Date): Promise<number> {
  const stalledBefore = new Date(now.getTime() - ESCALATION_STALL_MS).toISOString();
  const stalled = await deps.db
    .selectFrom('emergency_requests')
    .select('id')
    .where('status', '=', 'pending')
    .where('escalation_level', '<>', 'founder')
    .where('escalated_at', '<=', stalledBefore)
    .execute();
  const sent: Notified[] = [];
  let moved = 0;
  for (const { id } of stalled) {
    const ok = await deps.db.transaction().execute(async (trx) => {
      // Re-read under a lock: a decision or another process may have come first.
      const req = await trx
        .selectFrom('emergency_requests')
        .select(['id', 'user_id', 'amount_usd', 'status', 'escalation_level', 'escalated_at'])
        .where('id', '=', id)
        .forUpdate()
        .executeTakeFirst();
      if (!req || req.status !== 'pending' || req.escalated_at > stalledBefore) return false;
      const next = nextEscalationLevel(req.escalation_level);
      if (!next) return false;
      await trx
        .updateTable('emergency_requests')
        .set({ escalation_level: next, escalated_at: now })
        .where('id', '=', req.id)
        .execute();
      const n = await notifyRequestAtLevel(deps, trx, req, next);
      if (n) sent.push(n);
      return true;
    });
    if (ok) moved += 1;
  }
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return moved;
}

/** Issues a permit for every savings cycle that has ended by `now` and starts the next cycle at its end. */
export async function issueSavingsPermits(db: Database, now: Date): Promise<number> {
  const members = await db
    .selectFrom('profiles')
    .select('id')
    .where('pocket_savings_started_at', 'is not', null)
    .execute();
  let issued = 0;
  for (const { id } of members) {
    issued += await db.transaction().execute(async (trx) => {
      const member = await lockMember(trx, id);
      let start = member.pocket_savings_started_at;
      let count = 0;
      while (start !== null) {
        const end = savingsCycleEndInZone(start, validZone(member.timezone));
        if (now.getTime() < end.getTime()) break;
        // Savings allocated before the cycle's end and not yet covered by an earlier permit.
        const held = Math.max(0, summarizeLedger(await ledgerMovements(trx, id, end)).savingsHeldCents);
        const permit = await trx
          .insertInto('savings_permits')
          .values({
            user_id: id,
            amount_usd: centsToDecimalText(held),
            cycle_started_at: start,
            cycle_ended_at: end,
            created_at: now,
          })
          .onConflict((oc) => oc.columns(['user_id', 'cycle_started_at']).doNothing())
          .returning('id')
          .executeTakeFirst();
        if (permit) {
          // The permit's movement is dated at the cycle's end, so later cycles never count it twice.
          await appendMovements(trx, id, end, [
            movement('savings', 'savings_permit', -held, { permit_id: permit.id }),
          ]);
          count += 1;
        }
        await trx
          .updateTable('profiles')
          .set({ pocket_savings_started_at: end })
          .where('id', '=', id)
          .execute();
        start = end.toISOString();
      }
      return count;
    });
  }
  return issued;
}

function validZone(zone: string | null): string {
  if (!zone) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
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
