// The mentor's side of a mentee's pockets: their investments and releasing them.
import { sql } from 'kysely';
import { centsToDecimalText, centsToUsd } from '../../../src/lib/pocket';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';
import { type Db, appendMovements, lockMember, movement, pocketBalances } from './ledger';
import { money } from './notices';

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
