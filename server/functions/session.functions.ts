/*
 * Answers a signed-in caller with their own identity: the role is worked out from grants read on
 * each call, the super administrator and suspended flags from the user and the settings.
 */
import { roleFromGrants, type UserRole } from '../../src/lib/roles';
import { callerStanding } from '../fn/caller';
import { defineServerFn, serverFnsById } from '../fn/define';

/** The signed-in caller as the server sees it; the suspension screen reads it too. */
export const whoami = defineServerFn({
  id: 'session.whoami',
  method: 'GET',
  auth: 'member',
  allowSuspended: true,
  allowRestrictedCouncil: true,
  handler: async ({ user, service, deps }) => {
    // There may be several rows or none: both grants give `admin`, no grants give null.
    const grants = await service
      .selectFrom('user_roles')
      .select('role')
      .where('user_id', '=', user.id)
      .execute();
    const role = roleFromGrants(grants.map((g) => ({ role: g.role as UserRole })));
    const standing = callerStanding(user, deps.settings);
    return {
      id: user.id,
      email: user.email,
      role,
      isSuperAdmin: standing.isSuperAdmin,
      suspended: standing.suspended,
    };
  },
});

export const SESSION_FUNCTIONS = serverFnsById(whoami);
