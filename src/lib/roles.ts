export const USER_ROLES = ['admin', 'beneficiary'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export interface RoleGrant {
  user_id?: string;
  role: UserRole;
}

/**
 * The one role a user acts under: `admin` when any grant is admin, else the
 * first grant in ascending order of the role value, else null. A failed read
 * is passed as null and counts as no grants.
 */
export function roleFromGrants(grants: ReadonlyArray<RoleGrant> | null | undefined): UserRole | null {
  if (!grants || grants.length === 0) return null;
  if (grants.some((g) => g.role === 'admin')) return 'admin';
  const sorted = grants.map((g) => g.role).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted[0] ?? null;
}

/**
 * Whether the signed-in e-mail is the configured super administrator's.
 * Letter case never matters; an empty address or an unset setting never
 * matches, so a missing configuration cannot make everyone a super administrator.
 */
export function isSuperAdminEmail(
  email: string | null | undefined,
  superAdminEmail: string | null | undefined,
): boolean {
  if (!email || !superAdminEmail) return false;
  const signedIn = email.trim().toLowerCase();
  const configured = superAdminEmail.trim().toLowerCase();
  return signedIn !== '' && signedIn === configured;
}

// Beside the roles, which every signed-in page loads already.
/** Role `admin` and not the super administrator. */
export function isCouncilAdmin(role: UserRole | null | undefined, isSuperAdmin: boolean): boolean {
  return role === 'admin' && !isSuperAdmin;
}
