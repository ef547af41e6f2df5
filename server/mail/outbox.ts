import { sql, type Kysely } from 'kysely';
import { processOwner } from '../scheduling/scheduler';
import type { DB } from '../db/schema';
import type { QueuedMessage } from '../db/tables/mail';
import type { Deps } from '../context';
import { log } from '../log';
import {
  LINK_EXPIRED,
  isPermanentMailFailure,
  mailAfterFailure,
  mailDeadline,
} from '../../src/lib/mail-retry';
import { describeMailError } from './mailer';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  html: string;
  /** When the mail's link stops working; retries end then. */
  linkExpiresAt?: Date | null;
}

export type MailOutcome = { id: string; status: 'sent' | 'queued' | 'failed'; file?: string };

// A delivery takes at most the SMTP timeouts (under a minute); a claim older than this is a dead process's.
const STALE_CLAIM_MS = 5 * 60_000;
const BATCH = 20;
const owner = processOwner();

/**
 * Queues a mail inside the caller's transaction, so that it exists exactly when the row that caused
 * it does. Deliver it after the commit with `deliverMail`, or leave it to the delivery job.
 */
export async function enqueueMail(db: Kysely<DB>, mail: OutgoingMail, now: Date): Promise<string> {
  const message: QueuedMessage = { text: mail.text, html: mail.html };
  const row = await db
    .insertInto('mail_outbox')
    .values({
      recipient: mail.to,
      subject: mail.subject,
      message: JSON.stringify(message),
      next_attempt_at: now,
      give_up_at: mailDeadline(now, mail.linkExpiresAt ?? null),
      link_expires_at: mail.linkExpiresAt ?? null,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

interface ClaimedMail {
  id: string;
  recipient: string;
  subject: string;
  message: QueuedMessage;
  attempts: number;
  give_up_at: string;
  link_expires_at: string | null;
}

// One statement, so two processes never claim the same mail; sending then runs outside any
// transaction, which keeps the embedded database's one connection free while SMTP answers.
async function claim(deps: Deps, opts: { id?: string; limit: number }): Promise<ClaimedMail[]> {
  const now = deps.now();
  const stale = new Date(now.getTime() - STALE_CLAIM_MS);
  const r = await sql<ClaimedMail>`
    update mail_outbox set claimed_at = ${now.toISOString()}, claimed_by = ${owner}
    where id in (
      select id from mail_outbox
      where status = 'queued'
        and next_attempt_at <= ${now.toISOString()}
        and (claimed_at is null or claimed_at < ${stale.toISOString()})
        ${opts.id ? sql`and id = ${opts.id}` : sql``}
      order by next_attempt_at
      limit ${opts.limit}
      for update skip locked
    )
    returning id, recipient, subject, message, attempts, give_up_at, link_expires_at`.execute(deps.db);
  return r.rows;
}

async function finish(
  deps: Deps,
  mail: ClaimedMail,
  set: { status: 'sent' | 'failed'; error?: string } | { status: 'queued'; at: Date; error: string },
  /** False when the mail was given up without a send. */
  attempted = true,
) {
  const now = deps.now();
  const attempts = attempted ? mail.attempts + 1 : mail.attempts;
  await deps.db
    .updateTable('mail_outbox')
    .set(
      set.status === 'queued'
        ? { attempts, next_attempt_at: set.at, last_error: set.error, claimed_at: null }
        : {
            status: set.status,
            // The message may hold a link token: it goes as soon as it is no longer needed.
            message: null,
            attempts,
            last_error: set.error ?? null,
            finished_at: now,
            claimed_at: null,
          },
    )
    .where('id', '=', mail.id)
    .where('claimed_by', '=', owner)
    .where('status', '=', 'queued')
    .execute();
}

async function deliverOne(deps: Deps, mail: ClaimedMail): Promise<MailOutcome> {
  const now = deps.now();
  const linkExpiresAt = mail.link_expires_at ? new Date(mail.link_expires_at) : null;
  if (linkExpiresAt && now >= linkExpiresAt) {
    log.warn('mail', `"${mail.subject}" was not delivered before its link expired`);
    await finish(deps, mail, { status: 'failed', error: LINK_EXPIRED }, false);
    return { id: mail.id, status: 'failed' };
  }
  try {
    const sent = await deps.mailer.send({ to: mail.recipient, subject: mail.subject, ...mail.message });
    await finish(deps, mail, { status: 'sent' });
    return { id: mail.id, status: 'sent', file: sent.file };
  } catch (err) {
    const failure = describeMailError(err);
    const next = mailAfterFailure({
      now: deps.now(),
      deadline: new Date(mail.give_up_at),
      linkExpiresAt,
      failedAttempts: mail.attempts + 1,
      permanent: isPermanentMailFailure(failure.responseCode),
      error: failure.message,
    });
    if (next.kind === 'retry') {
      log.warn(
        'mail',
        `"${mail.subject}" not sent, retrying at ${next.at.toISOString()}: ${failure.message}`,
      );
      await finish(deps, mail, { status: 'queued', at: next.at, error: failure.message });
      return { id: mail.id, status: 'queued' };
    }
    log.error('mail', `"${mail.subject}" failed: ${next.reason}`);
    await finish(deps, mail, { status: 'failed', error: next.reason });
    return { id: mail.id, status: 'failed' };
  }
}

/** Tries one queued mail now (after the commit that queued it). A mail another process holds stays queued. */
export async function deliverMail(deps: Deps, id: string): Promise<MailOutcome> {
  try {
    const [mail] = await claim(deps, { id, limit: 1 });
    if (mail) return await deliverOne(deps, mail);
  } catch (err) {
    // The job tries again; the caller's row is committed either way.
    log.error('mail', 'a queued mail could not be delivered now', err);
  }
  const row = await deps.db
    .selectFrom('mail_outbox')
    .select('status')
    .where('id', '=', id)
    .executeTakeFirst();
  return { id, status: row?.status ?? 'queued' };
}

/** Delivers the mails that are due, batch by batch; stops between mails once `signal` aborts. */
export async function deliverDueMail(
  deps: Deps,
  signal?: AbortSignal,
): Promise<{ sent: number; retrying: number; failed: number }> {
  const counts = { sent: 0, retrying: 0, failed: 0 };
  for (;;) {
    const batch = await claim(deps, { limit: BATCH });
    for (let i = 0; i < batch.length; i++) {
      if (signal?.aborted) {
        await releaseClaims(
          deps,
          batch.slice(i).map((m) => m.id),
        );
        return counts;
      }
      const outcome = await deliverOne(deps, batch[i]);
      if (outcome.status === 'sent') counts.sent++;
      else if (outcome.status === 'failed') counts.failed++;
      else counts.retrying++;
    }
    if (batch.length < BATCH || signal?.aborted) return counts;
  }
}

async function releaseClaims(deps: Deps, ids: string[]) {
  if (!ids.length) return;
  await deps.db
    .updateTable('mail_outbox')
    .set({ claimed_at: null, claimed_by: null })
    .where('id', 'in', ids)
    .where('claimed_by', '=', owner)
    .where('status', '=', 'queued')
    .execute();
}

/** Finished mails (their message already erased) are kept 30 days for the record. */
export async function pruneMailOutbox(db: Kysely<DB>, now: Date): Promise<number> {
  const r = await db
    .deleteFrom('mail_outbox')
    .where('status', '<>', 'queued')
    .where('finished_at', '<', new Date(now.getTime() - 30 * 24 * 60 * 60_000).toISOString())
    .executeTakeFirst();
  return Number(r.numDeletedRows);
}
