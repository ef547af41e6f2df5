// Checking an OWK Reg. Number against the register before a payment binds it.
import { sql } from 'kysely';
import type { Currency } from '../../../src/lib/payments';
import type { Database } from '../../db/connect';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import { normalizeOwk } from '../../payments/owk-import';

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

/**
 * Holds the number until the transaction ends. Every settlement that can bind a number takes this
 * before it asks `owkTaken`, so a second confirmation of the same number waits for the first and then
 * sees it; a number without a register row is held by a lock keyed on the number itself.
 */
export async function holdOwkNumber(trx: Tx, owk: string): Promise<void> {
  const row = await trx
    .selectFrom('owk_numbers')
    .select('owk_number')
    .where('owk_number', '=', owk)
    .forUpdate()
    .executeTakeFirst();
  if (!row) await sql`select pg_advisory_xact_lock(hashtextextended(${`owk:${owk}`}, 0))`.execute(trx);
}
