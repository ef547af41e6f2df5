import { consumerAccessStatusOf, isRestrictedCouncilAdmin } from '../src/lib/layout-gates';
import { isSuperAdminEmail } from '../src/lib/roles';
import { HttpError } from './errors';
import type { AuthUser } from './context';
import type { Settings } from './settings';

/**
 * Whether the caller is a council administrator without consumer-side access: such a caller reaches
 * member data only through the council's own functions. Read from the standing the token carried.
 */
export function lacksConsumerAccess(
  user: { email: string; standing: Pick<AuthUser['standing'], 'isAdmin' | 'consumerAccessStatus'> },
  settings: Pick<Settings, 'SUPER_ADMIN_EMAIL'>,
): boolean {
  return isRestrictedCouncilAdmin({
    role: user.standing.isAdmin ? 'admin' : null,
    isSuperAdmin: isSuperAdminEmail(user.email, settings.SUPER_ADMIN_EMAIL),
    consumerAccessStatus: consumerAccessStatusOf(user.standing.consumerAccessStatus),
  });
}

export const consumerAccessRefusal = () =>
  new HttpError(403, 'consumer_access', 'Your council account has no access to member data.');
