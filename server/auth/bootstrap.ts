import { sql } from 'kysely';
import type { Deps } from '../context';
import { log } from '../log';
import { deliverMail, type MailOutcome } from '../mail/outbox';
import { outboxFilesFor } from '../mail/outbox-file';
import { normalizeEmail } from './accounts';
import { invitationLink, invitationLinkInFile, writeInvitation } from './invitations';
import { sha256Hex } from './tokens';

// Any fixed number: every process that bootstraps takes the same transaction lock.
const BOOTSTRAP_LOCK = 7_304_211;

/**
 * On a database without the super administrator: an invitation for `SUPER_ADMIN_EMAIL`.
 * Restarts leave a pending, unexpired invitation alone; an expired one is replaced. Processes that
 * start together on one database take a transaction lock first, so exactly one of them writes it.
 * A mail server that is away never stops the start: the mail stays queued.
 */
export async function bootstrap(
  deps: Deps,
): Promise<{ created: boolean; mail?: MailOutcome['status']; file?: string }> {
  const email = deps.settings.SUPER_ADMIN_EMAIL;
  const written = await deps.db.transaction().execute(async (trx) => {
    await sql`select pg_advisory_xact_lock(${BOOTSTRAP_LOCK})`.execute(trx);
    const now = deps.now().toISOString();
    const account = await trx.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst();
    if (account) return null;
    const pending = await trx
      .selectFrom('invitations')
      .select('id')
      .where('email', '=', email)
      .where('status', '=', 'pending')
      .where('expires_at', '>', now)
      .executeTakeFirst();
    if (pending) return null;
    return writeInvitation(trx, deps, { email, role: 'admin', source: 'bootstrap' });
  });
  if (!written) return { created: false };

  const mail = await deliverMail(deps, written.mailId);
  // An outbox file is announced by `invitationNotice`, on this start and the next ones.
  if (mail.file) return { created: true, mail: mail.status, file: mail.file };
  if (mail.status === 'sent')
    log.info('bootstrap', `the super administrator's invitation was mailed to ${email}`);
  else if (mail.status === 'queued') {
    log.warn(
      'bootstrap',
      `the super administrator's invitation is queued: the mail server did not take it yet`,
    );
  } else log.error('bootstrap', `the mail server refused the super administrator's invitation`);
  return { created: true, mail: mail.status, file: mail.file };
}

export interface WaitingInvitation {
  email: string;
  /** The outbox file of its mail, while the outbox still holds it. */
  file: string | null;
  /** Its link, read back from that file. */
  link: string | null;
}

/**
 * The super administrator's invitation while no account has taken it, when mail goes to the outbox.
 * The link is read back from the outbox file whose token is the pending invitation's, so an older,
 * superseded mail is never taken for it.
 */
export async function waitingInvitation(deps: Deps): Promise<WaitingInvitation | null> {
  const dir = deps.mailer.outboxDir;
  if (!dir) return null;
  const email = normalizeEmail(deps.settings.SUPER_ADMIN_EMAIL);
  const account = await deps.db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  if (account) return null;
  const pending = await deps.db
    .selectFrom('invitations')
    .select('token_hash')
    .where('email', '=', email)
    .where('status', '=', 'pending')
    .where('expires_at', '>', deps.now().toISOString())
    .executeTakeFirst();
  if (!pending) return null;
  for (const file of outboxFilesFor(dir, email)) {
    const token = invitationLinkInFile(file)?.token;
    if (token && sha256Hex(token) === pending.token_hash)
      return { email, file, link: invitationLink(deps.settings.PUBLIC_BASE_URL, token) };
  }
  return { email, file: null, link: null };
}

/**
 * What the start says of a waiting invitation. On a terminal the link itself, under one line that
 * says what it is; anywhere else (a log) no live link: the file, and the command that makes a new one.
 */
export function invitationNotice(waiting: WaitingInvitation, terminal: boolean): string[] {
  const command = `npm run admin -- invite ${waiting.email} --role admin`;
  if (!waiting.file)
    return [
      `The super administrator's invitation (${waiting.email}) is not in the outbox; \`${command}\` sends a new one.`,
    ];
  if (terminal && waiting.link)
    return [
      `Open this link to set the password of the super administrator (${waiting.email}):`,
      waiting.link,
    ];
  return [
    `The super administrator's invitation (${waiting.email}) is waiting in ${waiting.file}; \`${command}\` on a terminal prints a new link.`,
  ];
}
