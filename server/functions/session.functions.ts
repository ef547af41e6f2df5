import { defineServerFn, serverFnsById } from '../fn/define';
import { callerStanding } from '../fn/caller';

export type SessionRole = 'admin' | 'beneficiary';

/** The signed-in caller as the server sees it; the suspension screen reads it too. */
export const whoami = defineServerFn({
  id: 'session.whoami',
  method: 'GET',
  auth: 'member',
  allowSuspended: true,
  handler: async ({ user, service, deps }) => {
    const grants = await service
      .selectFrom('user_roles')
      .select('role')
      .where('user_id', '=', user.id)
      .orderBy('role')
      .execute();
    const roles = grants.map((g) => g.role as SessionRole);
    // `admin` when any grant is admin, else the first grant in order.
    const role: SessionRole | null = roles.includes('admin') ? 'admin' : (roles[0] ?? null);
    const standing = await callerStanding(service, user, deps.settings);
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
