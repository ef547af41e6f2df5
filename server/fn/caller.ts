import { consumerAccessStatusOf, isRestrictedCouncilAdmin } from '../../src/lib/layout-gates';
import { isSuperAdminEmail } from '../../src/lib/roles';
import { HttpError } from '../errors';
import type { AuthUser } from '../context';
import type { Settings } from '../settings';
import type { FnAuth } from './define';

export interface CallerStanding {
  suspended: boolean;
  isCouncil: boolean;
  isSuperAdmin: boolean;
}

/** What the access levels need to know about a signed-in caller: read with the access token. */
export function callerStanding(user: AuthUser, settings: Settings): CallerStanding {
  const { suspended, isAdmin, emailConfirmed } = user.standing;
  // The configured identity counts only on a verified address and together with the council grant.
  const isSuperAdmin = isAdmin && emailConfirmed && isSuperAdminEmail(user.email, settings.SUPER_ADMIN_EMAIL);
  return { suspended, isCouncil: isAdmin, isSuperAdmin };
}

export const SUSPENDED_MESSAGE = 'Your account is suspended.';

/** Refuses a caller that does not meet `auth`; returns the standing for the handler's own use. */
export async function checkCaller(
  settings: Settings,
  user: AuthUser | null,
  auth: FnAuth,
  allowSuspended: boolean,
  allowRestrictedCouncil = false,
): Promise<CallerStanding | null> {
  if (auth === 'public') return null;
  if (!user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
  const standing = callerStanding(user, settings);
  if (standing.suspended && !allowSuspended) throw new HttpError(403, 'suspended', SUSPENDED_MESSAGE);
  if (auth === 'council' && !standing.isCouncil)
    throw new HttpError(403, 'forbidden', 'Only council members can do this.');
  if (auth === 'super' && !standing.isSuperAdmin)
    throw new HttpError(403, 'forbidden', 'Only the founder can do this.');
  if (
    auth === 'member' &&
    !allowRestrictedCouncil &&
    isRestrictedCouncilAdmin({
      role: standing.isCouncil ? 'admin' : null,
      isSuperAdmin: isSuperAdminEmail(user.email, settings.SUPER_ADMIN_EMAIL),
      consumerAccessStatus: consumerAccessStatusOf(user.standing.consumerAccessStatus),
    })
  )
    throw new HttpError(403, 'consumer_access', 'Your council account has no access to member data.');
  return standing;
}
