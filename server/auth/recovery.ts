import type { LinkFailure } from '../../src/lib/auth-links';
import type { Tx } from '../db/access';
import type { Deps } from '../context';
import { log } from '../log';
import { composeLinkMail } from '../mail/compose';
import { deliverMail, enqueueMail } from '../mail/outbox';
import { createInvitation, pendingInvitation } from './invitations';
import { spendOneTimeLink } from './one-time-links';
import { randomToken, sha256Hex } from './tokens';

export const RECOVERY_TTL_MS = 60 * 60 * 1000;

export function recoveryLink(baseUrl: string, token: string) {
  return `${baseUrl}/accept-invite#type=recovery&token=${token}`;
}

function recoveryMail(link: string) {
  return composeLinkMail({
    greeting: 'Hello,',
    intro: [
      'Someone asked to reset the password of your VLT Stronvale account. Open this link to choose a new one:',
    ],
    buttonLabel: 'Choose a new password',
    link,
    outro: [
      'The link works once and expires in 1 hour. If you did not ask for it, ignore this e-mail; your password stays as it is.',
    ],
  });
}

/**
 * For an existing account: a one-hour, single-use link by mail, which cancels the earlier unused ones.
 * Someone invited who never opened the invitation gets it again, fresh. Unknown addresses get nothing.
 */
export async function sendRecoveryLink(deps: Deps, email: string): Promise<void> {
  const now = deps.now();
  const user = await deps.db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst();
  if (!user) {
    const invitation = await pendingInvitation(deps, email);
    if (invitation) await createInvitation(deps, invitation);
    return;
  }
  const token = randomToken();
  const expiresAt = new Date(now.getTime() + RECOVERY_TTL_MS);
  const mailId = await deps.db.transaction().execute(async (trx) => {
    await voidRecoveryLinks(trx, user.id, now);
    await trx
      .insertInto('auth_tokens')
      .values({
        user_id: user.id,
        purpose: 'recovery',
        token_hash: sha256Hex(token),
        expires_at: expiresAt.toISOString(),
        created_at: now.toISOString(),
      })
      .execute();
    return enqueueMail(
      trx,
      {
        to: email,
        subject: 'Reset your VLT Stronvale password',
        ...recoveryMail(recoveryLink(deps.settings.PUBLIC_BASE_URL, token)),
        linkExpiresAt: expiresAt,
      },
      now,
    );
  });
  await deliverMail(deps, mailId);
}

/** Runs the recovery after the answer has gone, so that its duration tells nothing about the address. */
export function sendRecoveryLinkLater(deps: Deps, email: string): Promise<void> {
  return new Promise<void>((resolve) => setImmediate(resolve))
    .then(() => sendRecoveryLink(deps, email))
    .catch((err) => log.error('recovery', 'a recovery mail could not be sent', err));
}

/** Cancels the account's recovery links that were neither used nor cancelled yet. */
export async function voidRecoveryLinks(trx: Tx, userId: string, now: Date) {
  await trx
    .updateTable('auth_tokens')
    .set({ voided_at: now.toISOString() })
    .where('user_id', '=', userId)
    .where('purpose', '=', 'recovery')
    .where('used_at', 'is', null)
    .where('voided_at', 'is', null)
    .execute();
}

/** Uses a recovery token once: the account it belongs to, or why it no longer works. */
export async function redeemRecovery(
  trx: Tx,
  token: string,
  now: Date,
): Promise<{ ok: true; userId: string } | { ok: false; reason: LinkFailure }> {
  const spent = await spendOneTimeLink(trx, token, 'recovery', now);
  return spent.ok ? { ok: true, userId: spent.userId } : spent;
}
