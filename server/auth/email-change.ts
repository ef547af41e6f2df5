import { z } from 'zod';
import type { LinkFailure } from '../../src/lib/auth-links';
import { isSuperAdminEmail } from '../../src/lib/roles';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import type { Deps } from '../context';
import type { Settings } from '../settings';
import { composeLinkMail, composeNoticeMail } from '../mail/compose';
import { deliverMail, enqueueMail } from '../mail/outbox';
import { normalizeEmail } from './accounts';
import { spendOneTimeLink } from './one-time-links';
import { voidRecoveryLinks } from './recovery';
import { randomToken, sha256Hex } from './tokens';

export const EMAIL_CHANGE_TTL_MS = 24 * 60 * 60 * 1000;

export const emailChangeLink = (baseUrl: string, token: string) =>
  `${baseUrl}/auth/v1/email-change/confirm?token=${token}`;

const Address = z.string().max(254).email();

export type EmailChangeRefusal = { status: 400 | 409; code: string; message: string };

/** Why an address cannot become a login, or null when it can. */
async function refusal(
  db: Database | Tx,
  settings: Settings,
  email: string,
  userId: string,
): Promise<EmailChangeRefusal | null> {
  if (isSuperAdminEmail(email, settings.SUPER_ADMIN_EMAIL)) {
    return { status: 409, code: 'email_reserved', message: 'That email address cannot be used for a login.' };
  }
  const taken = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .where('id', '!=', userId)
    .executeTakeFirst();
  if (taken) return { status: 409, code: 'email_exists', message: 'That email address is already in use.' };
  return null;
}

/**
 * Mails a 24-hour, single-use confirmation link to the new address; nothing changes until it is
 * followed. A newer request cancels the earlier unused links. An address that has an account or is
 * reserved is answered the same, and gets a notice instead of a link: the answer never tells the
 * asker whether an address has an account.
 */
export async function requestEmailChange(
  deps: Deps,
  user: { id: string; email: string },
  raw: string,
): Promise<EmailChangeRefusal | null> {
  const email = normalizeEmail(raw);
  if (!Address.safeParse(email).success) {
    return { status: 400, code: 'invalid_email', message: 'Enter a valid email address.' };
  }
  if (email === user.email) {
    return { status: 400, code: 'same_email', message: 'That is already your login email.' };
  }
  const now = deps.now();
  const mailId = await deps.db.transaction().execute(async (trx) => {
    await trx
      .updateTable('auth_tokens')
      .set({ voided_at: now.toISOString() })
      .where('user_id', '=', user.id)
      .where('purpose', '=', 'email_change')
      .where('used_at', 'is', null)
      .where('voided_at', 'is', null)
      .execute();
    if (await refusal(trx, deps.settings, email, user.id)) {
      return enqueueMail(
        trx,
        {
          to: email,
          subject: 'Someone asked to move a VLT Stronvale login to this address',
          ...composeNoticeMail({
            greeting: 'Hello,',
            paragraphs: [
              'Someone signed in to VLT Stronvale asked to move their login to this address. This address already has a login or cannot take one, so nothing has changed and no link was sent.',
              'You need not do anything. Your own login, if you have one, stays as it is.',
            ],
          }),
        },
        now,
      );
    }
    const token = randomToken();
    const expiresAt = new Date(now.getTime() + EMAIL_CHANGE_TTL_MS);
    await trx
      .insertInto('auth_tokens')
      .values({
        user_id: user.id,
        purpose: 'email_change',
        token_hash: sha256Hex(token),
        new_email: email,
        expires_at: expiresAt.toISOString(),
        created_at: now.toISOString(),
      })
      .execute();
    return enqueueMail(
      trx,
      {
        to: email,
        subject: 'Confirm your new VLT Stronvale login email',
        ...composeLinkMail({
          greeting: 'Hello,',
          intro: [
            'You asked to move the login of your VLT Stronvale account to this address. Open this link to confirm it:',
          ],
          buttonLabel: 'Confirm this email',
          link: emailChangeLink(deps.settings.PUBLIC_BASE_URL, token),
          outro: [
            'The link works once and expires in 24 hours. Until you open it, your login stays as it is. If you did not ask for this, ignore this e-mail.',
          ],
        }),
        linkExpiresAt: expiresAt,
      },
      now,
    );
  });
  await deliverMail(deps, mailId);
  return null;
}

/** Follows a confirmation link once: the login e-mail becomes the new address. */
export async function confirmEmailChange(
  deps: Deps,
  token: string,
): Promise<{ ok: true } | { ok: false; reason: LinkFailure | 'taken' }> {
  const now = deps.now();
  return deps.db.transaction().execute(async (trx) => {
    const spent = await spendOneTimeLink(trx, token, 'email_change', now);
    if (!spent.ok) return spent;
    // A link without its address is spent all the same.
    if (!spent.newEmail) return { ok: false, reason: 'used' };
    const row = { user_id: spent.userId, new_email: spent.newEmail };
    // The address may have been taken (or reserved) since the link was sent.
    if (await refusal(trx, deps.settings, row.new_email, row.user_id)) {
      return { ok: false, reason: 'taken' };
    }
    await trx
      .updateTable('users')
      .set({ email: row.new_email, email_confirmed_at: now.toISOString() })
      .where('id', '=', row.user_id)
      .execute();
    await trx.updateTable('profiles').set({ email: row.new_email }).where('id', '=', row.user_id).execute();
    // Reset links mailed to the old address must not open the account any more.
    await voidRecoveryLinks(trx, row.user_id, now);
    return { ok: true };
  });
}
