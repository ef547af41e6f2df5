// The pockets' scheduled work: the emergency share, the investments safeguard, stalled requests and
// savings permits.
import {
  centsToDecimalText,
  emergencyAutoReleaseCents,
  nextEscalationLevel,
  savingsCycleEndInZone,
  summarizeLedger,
  ESCALATION_STALL_MS,
} from '../../../src/lib/pocket';
import type { Database } from '../../db/connect';
import type { Deps } from '../../context';
import type { Notified } from '../notifications';
import { type Db, appendMovements, ledgerMovements, lockMember, movement, pocketBalances } from './ledger';
import { notifyRequestAtLevel } from './notices';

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
