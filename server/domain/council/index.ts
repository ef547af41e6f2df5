// Who may do what in the council, and the record of what they did. The council functions name the
// caller with `councilCaller`, refuse with the checks below, and write each change together with its
// `recordCouncilAction` row in one transaction.
import { sql, type UpdateObject } from 'kysely';
import { isSuperAdminEmail } from '../../../src/lib/roles';
import type { Database } from '../../db/connect';
import type { Tx } from '../../db/access';
import type { DB } from '../../db/schema';
import { callerStanding } from '../../fn/caller';
import type { ServerFnContext } from '../../fn/define';
import { HttpError } from '../../errors';
import type { AuthUser } from '../../context';
import type { Settings } from '../../settings';

type Db = Database | Tx;

export interface CouncilCaller {
  id: string;
  email: string;
  /** The founder: the council member signed in with the configured e-mail. */
  isSuper: boolean;
}

export const FOUNDER_ONLY = 'Only the founder can do this.';

/** The caller as a council member; refuses anyone without the council grant. */
export function councilCaller(user: AuthUser, settings: Settings): CouncilCaller {
  const standing = callerStanding(user, settings);
  if (!standing.isCouncil) throw new HttpError(403, 'forbidden', 'Only council members can do this.');
  return { id: user.id, email: user.email, isSuper: standing.isSuperAdmin };
}

type CouncilCallContext = Pick<ServerFnContext<unknown, 'council'>, 'user' | 'deps' | 'service'>;

/** What a council operation is handed by its server function: the caller's call, with its clock. */
export type CouncilCall = CouncilCallContext & Pick<ServerFnContext<unknown, 'council'>, 'now'>;

/** Names the caller, then runs the change in one transaction with its record. */
export async function councilTransaction<T>(
  ctx: CouncilCallContext,
  change: (trx: Tx, caller: CouncilCaller) => Promise<T>,
): Promise<T> {
  const caller = councilCaller(ctx.user, ctx.deps.settings);
  return ctx.service.transaction().execute((trx) => change(trx, caller));
}

/** A council change that answers null: the screens reload what they show. */
export async function councilChange(
  ctx: CouncilCallContext,
  change: (trx: Tx, caller: CouncilCaller) => Promise<unknown>,
): Promise<null> {
  await councilTransaction(ctx, change);
  return null;
}

/** A council change to one member, who is loaded and locked before the change runs. */
export function memberChange(
  ctx: CouncilCallContext,
  memberId: string,
  change: (trx: Tx, caller: CouncilCaller, target: CouncilTarget) => Promise<unknown>,
): Promise<null> {
  return councilChange(ctx, async (trx, caller) =>
    change(trx, caller, await loadTarget(trx, ctx.deps.settings, memberId, { lock: true })),
  );
}

/** Sets columns of one member's profile. */
export async function updateProfile(
  trx: Tx,
  memberId: string,
  set: UpdateObject<DB, 'profiles'>,
): Promise<void> {
  await trx.updateTable('profiles').set(set).where('id', '=', memberId).execute();
}

export function requireSuper(caller: CouncilCaller, message = FOUNDER_ONLY): void {
  if (!caller.isSuper) throw new HttpError(403, 'forbidden', message);
}

/** DSE Reps only: every council member but the founder. */
export function requireRep(caller: CouncilCaller): void {
  if (caller.isSuper) throw new HttpError(403, 'forbidden', 'Only DSE Reps can do this.');
}

export interface CouncilTarget {
  id: string;
  email: string;
  fullName: string | null;
  /** Holds the council grant. */
  isCouncil: boolean;
  /** The founder's account (by the configured e-mail), whatever its grants. */
  isSuper: boolean;
  suspended: boolean;
}

/** The member a council action is about; 404 when the account does not exist. */
export async function loadTarget(
  db: Db,
  settings: Settings,
  userId: string,
  opts: { lock?: boolean } = {},
): Promise<CouncilTarget> {
  let q = db
    .selectFrom('profiles as p')
    .select(['p.id', 'p.email', 'p.full_name', 'p.suspended'])
    .select(onCouncil('p.id').as('is_council'))
    .where('p.id', '=', userId);
  if (opts.lock) q = q.forUpdate();
  const row = await q.executeTakeFirst();
  if (!row) throw new HttpError(404, 'not_found', 'That member could not be found.');
  return {
    id: row.id,
    email: row.email,
    fullName: row.full_name,
    isCouncil: Boolean(row.is_council),
    isSuper: isSuperAdminEmail(row.email, settings.SUPER_ADMIN_EMAIL),
    suspended: row.suspended,
  };
}

/** How a refusal names the member: the full name, else the e-mail. */
export const targetName = (t: Pick<CouncilTarget, 'fullName' | 'email'>) => t.fullName || t.email;

/** Refuses an action on the founder's account. */
export function refuseFounderTarget(target: CouncilTarget, message: string): void {
  if (target.isSuper) throw new HttpError(403, 'forbidden', message);
}

/** Refuses an action of a council member on their own account. */
export function refuseSelf(caller: CouncilCaller, target: CouncilTarget, message: string): void {
  if (caller.id === target.id) throw new HttpError(403, 'forbidden', message);
}

/** Refuses an action meant for beneficiaries when the target sits on the council. */
export function requireBeneficiary(target: CouncilTarget, message: string): void {
  if (target.isCouncil || target.isSuper) throw new HttpError(409, 'council_member', message);
}

export async function isCouncilMember(db: Db, userId: string): Promise<boolean> {
  const grant = await db
    .selectFrom('user_roles')
    .select('id')
    .where('user_id', '=', userId)
    .where('role', '=', 'admin')
    .executeTakeFirst();
  return Boolean(grant);
}

/** The founder's account id, when it exists: the account of the configured e-mail. */
export async function founderId(db: Db, founderEmail: string | null): Promise<string | null> {
  const email = founderEmail?.trim().toLowerCase();
  if (!email) return null;
  const p = await db
    .selectFrom('profiles')
    .select('id')
    .where(sql<boolean>`lower(email) = ${email}`)
    .executeTakeFirst();
  return p?.id ?? null;
}

/** Holds the council grant; `member` names the column with the member's id. */
export const onCouncil = (member: string) =>
  sql<boolean>`exists (select 1 from user_roles a where a.user_id = ${sql.ref(member)} and a.role = 'admin')`;

/** Holds no council grant. */
export const offCouncil = (member: string) => sql<boolean>`not ${onCouncil(member)}`;

/**
 * Neither on the council nor the founder: the members a beneficiaries' list or sweep is about.
 * `profile` is the alias of the `profiles` row.
 */
export const beneficiaryOnly = (profile: string, founderEmail: string) =>
  sql<boolean>`(${offCouncil(`${profile}.id`)} and lower(${sql.ref(`${profile}.email`)}) <> ${founderEmail.trim().toLowerCase()})`;

/** The beneficiary's DSE Rep, or null. */
export async function repOf(db: Db, beneficiaryId: string): Promise<string | null> {
  const r = await db
    .selectFrom('rep_assignments')
    .select('admin_id')
    .where('beneficiary_id', '=', beneficiaryId)
    .executeTakeFirst();
  return r?.admin_id ?? null;
}

/** The beneficiaries assigned to a Rep (a Rep's scope). */
export async function beneficiariesOfRep(db: Db, adminId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('rep_assignments')
    .select('beneficiary_id')
    .where('admin_id', '=', adminId)
    .execute();
  return rows.map((r) => r.beneficiary_id);
}

/**
 * Appends a row to the record of council actions: who did what to whom. Call it in the transaction
 * of the change itself, so that no change goes unrecorded and no record names a change that failed.
 */
export async function recordCouncilAction(
  trx: Db,
  caller: Pick<CouncilCaller, 'id' | 'email'>,
  action: string,
  target: { id: string; email?: string | null } | null,
  detail: Record<string, unknown> = {},
): Promise<void> {
  await trx
    .insertInto('council_actions')
    .values({
      actor_id: caller.id,
      actor_email: caller.email,
      action,
      target_id: target?.id ?? null,
      target_email: target?.email ?? null,
      detail: JSON.stringify(detail),
    })
    .execute();
}
