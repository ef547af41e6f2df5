// A mailed one-time link (a password reset, an e-mail change) is used once, inside the caller's
// transaction; a spent one is refused with the reason the member is shown.
import type { LinkFailure } from '../../src/lib/auth-links';
import type { Tx } from '../db/access';
import type { AuthTokensTable } from '../db/tables/accounts';
import { sha256Hex } from './tokens';

type LinkPurpose = AuthTokensTable['purpose'];

/** Marks the link used and gives its account (and new address), or why it no longer works. */
export async function spendOneTimeLink(
  trx: Tx,
  token: string,
  purpose: LinkPurpose,
  now: Date,
): Promise<{ ok: true; userId: string; newEmail: string | null } | { ok: false; reason: LinkFailure }> {
  const hash = sha256Hex(token);
  const row = await trx
    .updateTable('auth_tokens')
    .set({ used_at: now.toISOString() })
    .where('token_hash', '=', hash)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('voided_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .returning(['user_id', 'new_email'])
    .executeTakeFirst();
  if (row) return { ok: true, userId: row.user_id, newEmail: row.new_email };
  const spent = await trx
    .selectFrom('auth_tokens')
    .select(['used_at', 'voided_at'])
    .where('token_hash', '=', hash)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!spent) return { ok: false, reason: 'invalid' };
  if (spent.used_at) return { ok: false, reason: 'used' };
  if (spent.voided_at) return { ok: false, reason: 'superseded' };
  return { ok: false, reason: 'expired' };
}
