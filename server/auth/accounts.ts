/*
 * Turns one account description into rows in users, profiles and user_roles, tied together by the
 * id that the first insert returns. The caller supplies both the clock and the database handle.
 */
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';

export interface NewAccount {
  email: string;
  role: 'admin' | 'beneficiary';
  fullName?: string | null;
  sponsorName?: string | null;
  entryChannel?: 'direct' | 'tvx';
  cohortId?: string | null;
  passwordHash?: string | null;
  confirmedAt?: Date | null;
  grantedBy?: string | null;
  /**
   * Sets created_at and path_deadline, which falls exactly 24 hours later: noon UTC on Monday
   * gives noon UTC on Tuesday.
   */
  now: Date;
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/** Creates the sign-in account, its profile and its role grant in one transaction. */
export async function createAccount(db: Database | Tx, a: NewAccount): Promise<string> {
  const run = async (trx: Tx) => {
    const user = await trx
      .insertInto('users')
      .values({
        email: normalizeEmail(a.email),
        password_hash: a.passwordHash ?? null,
        email_confirmed_at: a.confirmedAt ? a.confirmedAt.toISOString() : null,
        password_changed_at: a.passwordHash ? a.now.toISOString() : null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A name of nothing but spaces trims to an empty string, which is stored as null.
    await trx
      .insertInto('profiles')
      .values({
        id: user.id,
        full_name: a.fullName?.trim() || null,
        sponsor_name: a.sponsorName?.trim() || null,
        entry_channel: a.entryChannel ?? 'direct',
        cohort_id: a.cohortId ?? null,
        path_deadline: new Date(a.now.getTime() + 24 * 60 * 60 * 1000).toISOString(),
        created_at: a.now.toISOString(),
      })
      .execute();
    await trx
      .insertInto('user_roles')
      .values({ user_id: user.id, role: a.role, granted_by: a.grantedBy ?? null })
      .execute();
    return user.id;
  };
  // Inside a caller's transaction the inserts join it, so a later failure there undoes them too.
  return db.isTransaction ? run(db as Tx) : db.transaction().execute(run);
}
