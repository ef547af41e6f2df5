import { sql } from 'kysely';
import type { Deps } from '../context';
import { log } from '../log';
import { deliverMail, type MailOutcome } from '../mail/outbox';
import { writeInvitation } from './invitations';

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
  if (mail.file) log.info('bootstrap', `the super administrator's invitation is in the outbox: ${mail.file}`);
  else if (mail.status === 'sent')
    log.info('bootstrap', `the super administrator's invitation was mailed to ${email}`);
  else if (mail.status === 'queued') {
    log.warn(
      'bootstrap',
      `the super administrator's invitation is queued: the mail server did not take it yet`,
    );
  } else log.error('bootstrap', `the mail server refused the super administrator's invitation`);
  return { created: true, mail: mail.status, file: mail.file };
}
