import { sql } from 'kysely';
import { isSuperAdminEmail } from '../../src/lib/roles';
import type { Database } from '../db/connect';
import { HttpError, type AuthUser } from '../http';
import type { Settings } from '../settings';
import type { FnAuth } from './define';

export interface CallerStanding {
  suspended: boolean;
  isCouncil: boolean;
  isSuperAdmin: boolean;
}

/** What the access levels need to know about a signed-in caller, in one read. */
export async function callerStanding(
  db: Database,
  user: AuthUser,
  settings: Settings,
): Promise<CallerStanding> {
  const row = await db
    .selectFrom('users as u')
    .leftJoin('profiles as p', 'p.id', 'u.id')
    .select([
      'u.email',
      'u.email_confirmed_at',
      'p.suspended',
      sql<boolean>`exists (select 1 from user_roles r where r.user_id = u.id and r.role = 'admin')`.as(
        'is_admin',
      ),
    ])
    .where('u.id', '=', user.id)
    .executeTakeFirst();
  if (!row) return { suspended: false, isCouncil: false, isSuperAdmin: false };
  const isCouncil = row.is_admin === true;
  // The configured identity counts only on a verified address and together with the council grant.
  const isSuperAdmin =
    isCouncil && row.email_confirmed_at !== null && isSuperAdminEmail(row.email, settings.SUPER_ADMIN_EMAIL);
  return { suspended: row.suspended === true, isCouncil, isSuperAdmin };
}

export const SUSPENDED_MESSAGE = 'Your account is suspended.';

/** Refuses a caller that does not meet `auth`; returns the standing for the handler's own use. */
export async function checkCaller(
  db: Database,
  settings: Settings,
  user: AuthUser | null,
  auth: FnAuth,
  allowSuspended: boolean,
): Promise<CallerStanding | null> {
  if (auth === 'public') return null;
  if (!user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
  const standing = await callerStanding(db, user, settings);
  if (standing.suspended && !allowSuspended) throw new HttpError(403, 'suspended', SUSPENDED_MESSAGE);
  if (auth === 'council' && !standing.isCouncil)
    throw new HttpError(403, 'forbidden', 'Only council members can do this.');
  if (auth === 'super' && !standing.isSuperAdmin)
    throw new HttpError(403, 'forbidden', 'Only the founder can do this.');
  return standing;
}
