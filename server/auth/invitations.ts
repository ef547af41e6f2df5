import { readFileSync } from 'node:fs';
import { sql } from 'kysely';
import { z } from 'zod';
import type { Tx } from '../db/access';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { composeLinkMail } from '../mail/compose';
import { deliverMail, enqueueMail, type MailOutcome } from '../mail/outbox';
import { messageText } from '../mail/outbox-file';
import type { LinkFailure } from '../../src/lib/auth-links';
import { COHORT_CAPACITY } from '../../src/lib/council';
import { oneLine } from '../../src/lib/html';
import { createAccount, normalizeEmail } from './accounts';
import { randomToken, sha256Hex } from './tokens';

export const INVITATION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export interface NewInvitation {
  email: string;
  role: 'admin' | 'beneficiary';
  source: 'council' | 'application' | 'bootstrap' | 'command';
  fullName?: string | null;
  sponsorName?: string | null;
  entryChannel?: 'direct' | 'tvx';
  cohortId?: string | null;
  assignRandomCohort?: boolean;
  dseApplicationId?: string | null;
  invitedBy?: string | null;
}

export interface CreatedInvitation {
  id: string;
  email: string;
  expiresAt: string;
  /** Whether its mail went out, waits for a retry, or was refused for good. */
  mail: MailOutcome['status'];
  /** The outbox file of the mail, when mail goes to the outbox. */
  file?: string;
}

const emailSchema = z.string().trim().toLowerCase().pipe(z.email().max(254));

export function invitationLink(baseUrl: string, token: string) {
  return `${baseUrl}/accept-invite#type=invite&token=${token}`;
}

/** The invitation link in an outbox file, decoded, and its token; null when the file holds none. */
export function invitationLinkInFile(file: string): { link: string; token: string } | null {
  const match = /\bhttps?:\/\/[^\s"<>]+\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(
    messageText(readFileSync(file, 'utf8')),
  );
  return match ? { link: match[0], token: match[1] } : null;
}

function invitationMail(link: string, fullName: string | null, sponsorName: string) {
  // Names come from forms anyone can fill: one line of plain text each (the HTML part escapes them).
  const name = fullName ? oneLine(fullName) : '';
  return composeLinkMail({
    greeting: name ? `Hello ${name},` : 'Hello,',
    intro: [
      `${oneLine(sponsorName)} has invited you to VLT Stronvale. Open this link to set your password and enter:`,
    ],
    buttonLabel: 'Set your password',
    link,
    outro: [
      'The link works once and expires in 7 days. If you did not expect this invitation, you can ignore this e-mail.',
    ],
  });
}

/**
 * Writes an invitation and queues its mail in the caller's transaction. A newer invitation to the
 * same address supersedes the pending one, so only the latest link works. The token is stored only
 * as its hash; the queued mail holds the link until it is sent.
 */
export async function writeInvitation(
  trx: Tx,
  deps: Deps,
  input: NewInvitation,
): Promise<{ id: string; email: string; expiresAt: string; mailId: string }> {
  const parsedEmail = emailSchema.safeParse(input.email);
  if (!parsedEmail.success) throw new HttpError(400, 'invalid_email', 'Enter a valid e-mail address.');
  const email = normalizeEmail(parsedEmail.data);
  const now = deps.now();
  const token = randomToken();
  const fullName = input.fullName?.trim() || null;
  const sponsorName = input.sponsorName?.trim() || deps.settings.FOUNDER_NAME;
  const expiresAt = new Date(now.getTime() + INVITATION_TTL_MS).toISOString();

  await trx
    .updateTable('invitations')
    .set({ status: 'superseded' })
    .where('email', '=', email)
    .where('status', '=', 'pending')
    .execute();
  const row = await trx
    .insertInto('invitations')
    .values({
      email,
      role: input.role,
      full_name: fullName,
      sponsor_name: sponsorName,
      entry_channel: input.entryChannel ?? 'direct',
      cohort_id: input.cohortId ?? null,
      assign_random_cohort: input.assignRandomCohort ?? false,
      source: input.source,
      dse_application_id: input.dseApplicationId ?? null,
      token_hash: sha256Hex(token),
      expires_at: expiresAt,
      invited_by: input.invitedBy ?? null,
      created_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const mailId = await enqueueMail(
    trx,
    {
      to: email,
      subject: "You're invited to VLT Stronvale",
      ...invitationMail(invitationLink(deps.settings.PUBLIC_BASE_URL, token), fullName, sponsorName),
      linkExpiresAt: new Date(expiresAt),
    },
    now,
  );
  return { id: row.id, email, expiresAt, mailId };
}

/** Writes an invitation and tries its mail at once; a mail server that is away leaves it queued. */
export async function createInvitation(deps: Deps, input: NewInvitation): Promise<CreatedInvitation> {
  const inv = await deps.db.transaction().execute((trx) => writeInvitation(trx, deps, input));
  const mail = await deliverMail(deps, inv.mailId);
  return { id: inv.id, email: inv.email, expiresAt: inv.expiresAt, mail: mail.status, file: mail.file };
}

/** Whether new beneficiaries go to a random cohort by the council's standing choice. */
async function randomCohortByDefault(trx: Tx): Promise<boolean> {
  const r = await sql<{
    on: boolean | null;
  }>`select bool_or(random_cohort_assignment) as on from council_settings`.execute(trx);
  return r.rows[0]?.on === true;
}

/** The lock the cohort row rule takes before counting seats; held here, a seat seen free stays free. */
async function holdCohortSeats(trx: Tx): Promise<void> {
  await sql`select pg_advisory_xact_lock(hashtext('cohort-seats'))`.execute(trx);
}

async function openCohort(trx: Tx, cohortId: string): Promise<boolean> {
  await holdCohortSeats(trx);
  const r = await sql<{ id: string }>`
    select c.id from cohorts c
    where c.id = ${cohortId} and c.active
      and (select count(*) from profiles p where p.cohort_id = c.id) < ${COHORT_CAPACITY}`.execute(trx);
  return r.rows.length > 0;
}

async function randomOpenCohort(trx: Tx): Promise<string | null> {
  await holdCohortSeats(trx);
  const r = await sql<{ id: string }>`
    select c.id from cohorts c
    where c.active and (select count(*) from profiles p where p.cohort_id = c.id) < ${COHORT_CAPACITY}
    order by random() limit 1`.execute(trx);
  return r.rows[0]?.id ?? null;
}

/**
 * Redeems an invitation link inside the caller's transaction: creates the account (or finds the one
 * that already uses the address) and marks the invitation accepted. Null when the link is not usable.
 */
export async function redeemInvitation(
  trx: Tx,
  token: string,
  now: Date,
): Promise<{ ok: true; userId: string } | { ok: false; reason: LinkFailure }> {
  const inv = await trx
    .selectFrom('invitations')
    .selectAll()
    .where('token_hash', '=', sha256Hex(token))
    .forUpdate()
    .executeTakeFirst();
  if (!inv) return { ok: false, reason: 'invalid' };
  if (inv.status === 'accepted') return { ok: false, reason: 'used' };
  if (inv.status === 'superseded') return { ok: false, reason: 'superseded' };
  if (new Date(inv.expires_at) <= now) return { ok: false, reason: 'expired' };

  const existing = await trx
    .selectFrom('users')
    .select(['id', 'email_confirmed_at'])
    .where('email', '=', inv.email)
    .executeTakeFirst();
  let userId: string;
  if (existing) {
    userId = existing.id;
    if (!existing.email_confirmed_at) {
      await trx
        .updateTable('users')
        .set({ email_confirmed_at: now.toISOString() })
        .where('id', '=', userId)
        .execute();
    }
  } else {
    // A cohort closed or filled since the invitation leaves the newcomer to the usual placement.
    let cohortId = inv.cohort_id && (await openCohort(trx, inv.cohort_id)) ? inv.cohort_id : null;
    if (
      !cohortId &&
      inv.role === 'beneficiary' &&
      (inv.assign_random_cohort || (await randomCohortByDefault(trx)))
    ) {
      cohortId = await randomOpenCohort(trx);
    }
    userId = await createAccount(trx, {
      email: inv.email,
      role: inv.role,
      fullName: inv.full_name,
      sponsorName: inv.sponsor_name,
      entryChannel: inv.entry_channel,
      cohortId,
      confirmedAt: now,
      grantedBy: inv.invited_by,
      now,
    });
  }
  await trx
    .updateTable('invitations')
    .set({ status: 'accepted', accepted_at: now.toISOString(), accepted_user_id: userId })
    .where('id', '=', inv.id)
    .execute();
  return { ok: true, userId };
}

/** Cancels every invitation still waiting for this address (its account has a password now). */
export async function voidInvitations(trx: Tx, email: string) {
  await trx
    .updateTable('invitations')
    .set({ status: 'superseded' })
    .where('email', '=', normalizeEmail(email))
    .where('status', '=', 'pending')
    .execute();
}

/** The latest invitation still waiting for this address, expired or not, to send again on request. */
export async function pendingInvitation(deps: Deps, email: string): Promise<NewInvitation | null> {
  const inv = await deps.db
    .selectFrom('invitations')
    .selectAll()
    .where('email', '=', email)
    .where('status', '=', 'pending')
    .orderBy('created_at', 'desc')
    .executeTakeFirst();
  if (!inv) return null;
  return {
    email: inv.email,
    role: inv.role,
    source: inv.source,
    fullName: inv.full_name,
    sponsorName: inv.sponsor_name,
    entryChannel: inv.entry_channel,
    cohortId: inv.cohort_id,
    assignRandomCohort: inv.assign_random_cohort,
    dseApplicationId: inv.dse_application_id,
    invitedBy: inv.invited_by,
  };
}
