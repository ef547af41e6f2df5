// The pocket ledger itself. Every balance is a sum over `pocket_ledger`; each write that moves money
// appends its movements in the same transaction as the record it comes from.
import {
  centsToDecimalText,
  summarizeLedger,
  usdToCents,
  type LedgerKind,
  type LedgerMovement,
  type PocketBalances,
  type PocketKey,
} from '../../../src/lib/pocket';
import type { Database } from '../../db/connect';
import { lockMemberRow, type Tx } from '../../db/access';
import { HttpError } from '../../errors';

export type Db = Database | Tx;

/**
 * Amounts leave here in whole cents, so later sums stay exact. Without `before` the member's whole
 * history is read.
 */
export async function ledgerMovements(db: Db, userId: string, before?: Date): Promise<LedgerMovement[]> {
  let q = db
    .selectFrom('pocket_ledger')
    .select(['pocket', 'kind', 'amount_usd'])
    .where('user_id', '=', userId);
  // The bound is exclusive: a savings permit dated at its cycle's end falls outside that cycle's
  // sum and inside the next one's, where it cancels the savings already covered.
  if (before) q = q.where('occurred_at', '<', before.toISOString());
  const rows = await q.execute();
  return rows.map((r) => ({ pocket: r.pocket, kind: r.kind, amountCents: usdToCents(r.amount_usd) }));
}

/**
 * Before checking an amount against a balance, call lockMember and pass the same `trx`; otherwise
 * two writers could both spend the balance they read.
 */
export async function pocketBalances(db: Db, userId: string): Promise<PocketBalances> {
  return summarizeLedger(await ledgerMovements(db, userId));
}

export async function cumulativeNetIncomeCents(db: Db, userId: string): Promise<number> {
  const rows = await db
    .selectFrom('qyr_months')
    .select('net_income_usd')
    .where('user_id', '=', userId)
    .execute();
  // Summing cents avoids decimal drift: 999.99 and 0.01 give 99999 + 1 = 100000. A member with no
  // months gets 0.
  return rows.reduce((sum, r) => sum + usdToCents(r.net_income_usd), 0);
}

/** Holds the member's profile row until the transaction ends, so one member's money moves one at a time. */
export async function lockMember(trx: Tx, userId: string) {
  const row = await lockMemberRow(trx, userId, [
    'id',
    'jxn_enrolled_at',
    'pocket_savings_started_at',
    'timezone',
  ]);
  if (!row) throw new HttpError(404, 'not_found', 'Member not found.');
  return row;
}

export async function appendMovements(
  trx: Tx,
  userId: string,
  occurredAt: Date,
  movements: readonly (LedgerMovement & { link: Partial<Record<LedgerLink, string>> })[],
) {
  // Logging an unchanged spend gives a movement of 0, which would add a row without changing a
  // balance. An insert needs at least one row, hence the early return.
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

/**
 * Each name is a column of `pocket_ledger`, because appendMovements spreads the link straight into
 * the row.
 */
type LedgerLink = 'allocation_id' | 'unlock_id' | 'request_id' | 'release_id' | 'permit_id';

export function movement(
  pocket: PocketKey,
  kind: LedgerKind,
  amountCents: number,
  link: Partial<Record<LedgerLink, string>>,
) {
  return { pocket, kind, amountCents, link };
}
