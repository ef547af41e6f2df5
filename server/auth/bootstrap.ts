import type { Deps } from '../http';
import { log } from '../log';
import { createInvitation } from './invitations';

/**
 * On a database without the super administrator: an invitation for `SUPER_ADMIN_EMAIL`.
 * Restarts leave a pending, unexpired invitation alone; an expired one is replaced.
 */
export async function bootstrap(deps: Deps): Promise<{ created: boolean; file?: string }> {
  const email = deps.settings.SUPER_ADMIN_EMAIL;
  const now = deps.now().toISOString();
  const account = await deps.db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  if (account) return { created: false };
  const pending = await deps.db
    .selectFrom('invitations')
    .select('id')
    .where('email', '=', email)
    .where('status', '=', 'pending')
    .where('expires_at', '>', now)
    .executeTakeFirst();
  if (pending) return { created: false };

  const inv = await createInvitation(deps, { email, role: 'admin', source: 'bootstrap' });
  if (inv.file) log.info('bootstrap', `the super administrator's invitation is in the outbox: ${inv.file}`);
  else log.info('bootstrap', `the super administrator's invitation was mailed to ${email}`);
  return { created: true, file: inv.file };
}
