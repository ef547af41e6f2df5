// The council's operations on members: the member list, invitations, removal, council roles, consumer
// access and suspension.
import { COHORT_CAPACITY, type CONSUMER_ACCESS_SETTINGS } from '../../../src/lib/council';
import type { EntryChannel } from '../../../src/lib/payments';
import { isSuperAdminEmail, type UserRole } from '../../../src/lib/roles';
import { createInvitation } from '../../auth/invitations';
import { revokeUserSessions } from '../../auth/sessions';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';
import { notify } from '../notifications';
import { memberObjects, removeMemberObjects } from '../member-objects';
import { cohortWithCount } from './cohorts';
import {
  councilCaller,
  councilChange,
  councilTransaction,
  founderId,
  loadTarget,
  memberChange,
  recordCouncilAction,
  refuseFounderTarget,
  refuseSelf,
  requireBeneficiary,
  requireRep,
  requireSuper,
  targetName,
  updateProfile,
  type CouncilCall,
} from '.';

/**
 * Returns every profile, suspended ones included, in order of creation. The second sort on id
 * fixes the order of profiles created at the same instant, so repeated reads list them alike.
 * Roles are not part of the result; listAdmins supplies the council side.
 */
export function listProfiles(db: Database) {
  return db
    .selectFrom('profiles')
    .select([
      'id',
      'email',
      'full_name',
      'avatar_url',
      'rank',
      'xp',
      'path_key',
      'suspended',
      'cohort_id',
      'start_date',
      'start_date_adjusted_by',
      'created_at',
      'vetted_dse_certified_at',
    ])
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/**
 * The inner join keeps only profiles that hold an admin row in user_roles, sorted by when that
 * role was granted rather than when the profile was made.
 */
export async function listAdmins(db: Database, founderEmail: string) {
  const rows = await db
    .selectFrom('profiles as p')
    .innerJoin('user_roles as r', (j) => j.onRef('r.user_id', '=', 'p.id').on('r.role', '=', 'admin'))
    .select(['p.id', 'p.email', 'p.full_name', 'p.avatar_url', 'p.consumer_access_status'])
    .orderBy('r.created_at')
    .orderBy('p.id')
    .execute();
  // The founder flag is worked out from the e-mail on each read and is not a stored column, so a
  // different founderEmail moves it without touching a row.
  return rows.map((r) => ({
    ...r,
    is_super_admin: isSuperAdminEmail(r.email, founderEmail),
  }));
}

export function listInvitations(db: Database) {
  return db
    .selectFrom('invitations')
    .select(['id', 'email', 'role', 'status', 'expires_at', 'created_at'])
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .execute();
}

export interface InviteInput {
  email: string;
  full_name: string | null;
  role: UserRole;
  sponsor_name: string | null;
  entry_channel: EntryChannel;
  cohort_id?: string | null;
  assign_random_cohort: boolean;
}

/**
 * Checks run from cheapest to dearest: the caller's rights, then contradictions in the input, then
 * database lookups. Nothing is written until all of them pass, so a refused invitation leaves no
 * row and no log entry.
 */
export async function inviteUser({ user, deps, service }: CouncilCall, data: InviteInput): Promise<null> {
  const caller = councilCaller(user, deps.settings);
  if (data.role === 'admin') requireSuper(caller, 'Only the founder can invite council members.');
  // Naming a cohort and asking for a random one are both founder-only. An ordinary council member
  // can still invite a beneficiary with neither set.
  if (data.cohort_id || data.assign_random_cohort)
    requireSuper(caller, 'Only the founder places a new member in a cohort.');
  if (data.cohort_id && data.assign_random_cohort)
    throw new HttpError(400, 'invalid_input', 'Choose a cohort or random placement, not both.');
  // Only the founder can get this far with the admin role, since requireSuper has already turned
  // other callers away. Even the founder may not combine that role with a placement.
  if (data.role === 'admin' && (data.cohort_id || data.assign_random_cohort))
    throw new HttpError(400, 'invalid_input', 'Council members are not placed in a cohort.');
  const account = await service
    .selectFrom('users')
    .select('id')
    .where('email', '=', data.email)
    .executeTakeFirst();
  if (account) throw new HttpError(409, 'account_exists', 'An account with this e-mail already exists.');
  if (data.cohort_id) {
    const cohort = await cohortWithCount(service, data.cohort_id);
    if (!cohort) throw new HttpError(404, 'not_found', 'That cohort could not be found.');
    // The limit is inclusive: a cohort one short of COHORT_CAPACITY still passes, while one
    // exactly at it is refused. A closed cohort is refused whatever its count.
    if (!cohort.active || cohort.member_count >= COHORT_CAPACITY)
      throw new HttpError(409, 'cohort_unavailable', 'That cohort is full or closed.');
  }
  const created = await createInvitation(deps, {
    email: data.email,
    role: data.role,
    source: 'council',
    fullName: data.full_name,
    sponsorName: data.sponsor_name,
    entryChannel: data.entry_channel,
    cohortId: data.cohort_id ?? null,
    assignRandomCohort: data.assign_random_cohort,
    invitedBy: caller.id,
  });
  // The target is null because the invited person has no account yet, so the invitation id and
  // e-mail in the details are what tie the entry to someone. Logging comes after createInvitation,
  // which means a failed creation is not recorded as an invitation.
  await recordCouncilAction(service, caller, 'invite_user', null, {
    invitation_id: created.id,
    email: created.email,
    role: data.role,
    cohort_id: data.cohort_id ?? null,
    assign_random_cohort: data.assign_random_cohort,
  });
  return null;
}

/**
 * Deletes the account inside a transaction and the member's stored objects after it. The target is
 * loaded with a lock, and the self and founder refusals come before any write. The `now` taken out
 * of the call is used for ending the sessions.
 */
export async function removeUser({ now, ...ctx }: CouncilCall, memberId: string): Promise<null> {
  const objects = await councilTransaction(ctx, async (trx, caller) => {
    const target = await loadTarget(trx, ctx.deps.settings, memberId, { lock: true });
    refuseSelf(caller, target, 'You cannot remove your own account.');
    refuseFounderTarget(target, "The founder's account cannot be removed.");
    // The list of objects must be gathered while the member's rows still exist; after the delete
    // there may be nothing left to find them by. It is returned from the transaction for the
    // cleanup that follows.
    const found = await memberObjects(trx, target.id);
    // was_council is saved in the details because the role can no longer be read from the account
    // once it is gone.
    await recordCouncilAction(trx, caller, 'remove_user', target, { was_council: target.isCouncil });
    await revokeUserSessions(trx, target.id, now);
    await trx.deleteFrom('users').where('id', '=', target.id).execute();
    return found;
  });
  // Waits until the transaction has succeeded. A refusal or database error throws before this
  // point, so a member who was not removed keeps their files.
  await removeMemberObjects(ctx.deps, objects);
  return null;
}

/**
 * Adds the admin role beside whatever roles the member already holds; it does not take the
 * beneficiary role away. A suspended member has to go through reinstateUser first.
 */
export function promoteToAdmin(ctx: CouncilCall, memberId: string): Promise<null> {
  return memberChange(ctx, memberId, async (trx, caller, target) => {
    if (target.suspended)
      throw new HttpError(409, 'suspended', `${targetName(target)} is suspended; reinstate them first.`);
    // Promoting someone who is already an admin hits the user_id and role conflict and changes
    // nothing, so the first granted_by stays.
    await trx
      .insertInto('user_roles')
      .values({ user_id: target.id, role: 'admin', granted_by: caller.id })
      .onConflict((oc) => oc.columns(['user_id', 'role']).doNothing())
      .execute();
    // A council member has no Rep of their own.
    await trx.deleteFrom('rep_assignments').where('beneficiary_id', '=', target.id).execute();
    await recordCouncilAction(trx, caller, 'promote_to_admin', target);
  });
}

/**
 * Undoes a promotion: the admin role goes, the beneficiary role is ensured, and the duties and
 * access tied to council membership are cleared, all in the same change as the log entry.
 */
export function demoteAdmin(ctx: CouncilCall, memberId: string): Promise<null> {
  return memberChange(ctx, memberId, async (trx, caller, target) => {
    refuseSelf(caller, target, 'You cannot demote yourself.');
    refuseFounderTarget(target, 'The founder cannot be demoted.');
    if (!target.isCouncil) throw new HttpError(409, 'not_council', `${targetName(target)} is not an admin.`);
    await trx.deleteFrom('user_roles').where('user_id', '=', target.id).where('role', '=', 'admin').execute();
    // promoteToAdmin leaves an existing beneficiary role in place, so a conflict here is normal.
    // The insert matters for someone who was council from the start and would otherwise be left
    // without that role.
    await trx
      .insertInto('user_roles')
      .values({ user_id: target.id, role: 'beneficiary', granted_by: caller.id })
      .onConflict((oc) => oc.columns(['user_id', 'role']).doNothing())
      .execute();
    // These are the assignments where the demoted person was the Rep, not the one assigned to
    // them. Their beneficiaries are left without a Rep until assignRep names another; a Rep of
    // three gives beneficiaries_released 3.
    const released = await trx
      .deleteFrom('rep_assignments')
      .where('admin_id', '=', target.id)
      .executeTakeFirst();
    // Clears a granted or pending access, so a later promotion starts again from 'none'.
    await updateProfile(trx, target.id, { consumer_access_status: 'none' });
    await recordCouncilAction(trx, caller, 'demote_admin', target, {
      beneficiaries_released: Number(released.numDeletedRows),
    });
  });
}

/**
 * Lets a Rep ask for access on their own profile. The status, the log entry and the notice are
 * prepared in one transaction, and delivery waits for its result. There is no member id to pass:
 * the caller is always the subject.
 */
export async function requestConsumerAccess({ user, deps, service }: CouncilCall): Promise<null> {
  const caller = councilCaller(user, deps.settings);
  requireRep(caller);
  const notified = await service.transaction().execute(async (trx) => {
    const me = await loadTarget(trx, deps.settings, caller.id, { lock: true });
    const current = await trx
      .selectFrom('profiles')
      .select('consumer_access_status')
      .where('id', '=', caller.id)
      .executeTakeFirstOrThrow();
    // Without this exit, a Rep who already has access would be set back to 'requested' and lose
    // the grant.
    if (current.consumer_access_status === 'granted') return null;
    await updateProfile(trx, caller.id, { consumer_access_status: 'requested' });
    await recordCouncilAction(trx, caller, 'request_consumer_access', me);
    const founder = await founderId(trx, deps.settings.SUPER_ADMIN_EMAIL);
    // The request stands even when no founder account is found. Returning null skips only the
    // notice, because the status and log entry above are still committed.
    if (!founder) return null;
    return notify(
      {
        userIds: [founder],
        category: 'admin',
        title: 'Consumer access requested',
        body: `${targetName(me)} asks for consumer-side access. Grant or leave it from the Team tab.`,
        url: '/admin',
      },
      deps,
      trx,
    );
  });
  // Delivery happens after the commit, so the founder is not told of a request that was rolled
  // back. A null result means there is nothing to send.
  await notified?.deliver();
  return null;
}

/**
 * Writes the chosen status over the present one, whether or not the Rep asked first. The founder
 * is refused because their access does not depend on this column.
 */
export function setConsumerAccess(
  ctx: CouncilCall,
  data: { user_id: string; status: (typeof CONSUMER_ACCESS_SETTINGS)[number] },
): Promise<null> {
  return memberChange(ctx, data.user_id, async (trx, caller, target) => {
    refuseFounderTarget(target, 'The founder always has consumer-side access.');
    if (!target.isCouncil)
      throw new HttpError(409, 'not_council', 'Consumer-side access is set for council members only.');
    await updateProfile(trx, target.id, { consumer_access_status: data.status });
    await recordCouncilAction(trx, caller, 'set_consumer_access', target, { status: data.status });
  });
}

/**
 * Records a suspension twice: the profile holds the current state that other operations check, and
 * a suspensions row keeps the history. That row stays open, with reinstated_at null, until
 * reinstateUser closes it.
 */
export function suspendUser(
  { now, ...ctx }: CouncilCall,
  data: { user_id: string; reason: string | null },
): Promise<null> {
  return memberChange(ctx, data.user_id, async (trx, caller, target) => {
    refuseFounderTarget(target, 'The founder cannot be suspended.');
    // The founder check comes first so that the founder gets their own message rather than the
    // general one for council members.
    requireBeneficiary(target, 'Council members cannot be suspended.');
    if (target.suspended)
      throw new HttpError(409, 'already_suspended', `${targetName(target)} is already suspended.`);
    await updateProfile(trx, target.id, {
      suspended: true,
      suspended_at: now,
      suspension_reason: data.reason,
    });
    await trx
      .insertInto('suspensions')
      .values({
        user_id: target.id,
        source: 'council',
        suspended_at: now.toISOString(),
        suspended_by: caller.id,
        reason: data.reason,
      })
      .execute();
    // Ends the member's sessions within the same change, so a sign-in made earlier does not
    // outlast the suspension.
    await revokeUserSessions(trx, target.id, now);
    await recordCouncilAction(trx, caller, 'suspend_user', target, { reason: data.reason });
  });
}

/**
 * Goes through councilChange rather than memberChange, so it loads and locks the target itself,
 * after the fee check.
 */
export function reinstateUser(
  { now, ...ctx }: CouncilCall,
  data: { user_id: string; fee_settled: boolean },
): Promise<null> {
  return councilChange(ctx, async (trx, caller) => {
    if (!data.fee_settled) requireSuper(caller, 'Only the founder can waive the reinstatement fee.');
    const target = await loadTarget(trx, ctx.deps.settings, data.user_id, { lock: true });
    if (!target.suspended)
      throw new HttpError(409, 'not_suspended', `${targetName(target)} is not suspended.`);
    const profile = await trx
      .selectFrom('profiles')
      .select('reinstatement_fee_usd')
      .where('id', '=', target.id)
      .executeTakeFirstOrThrow();
    // Only a missing fee falls back to 10; a stored 0 stays 0. With a null fee and fee_settled
    // true, the suspension row gets fee_usd 10 and fee_settled true. If the founder waives it, the
    // same 10 is kept with fee_settled false, which shows what was waived.
    const fee = profile.reinstatement_fee_usd ?? 10;
    await updateProfile(trx, target.id, { suspended: false, suspended_at: null, suspension_reason: null });
    // The null test on reinstated_at picks the open suspension only. Earlier ones, already closed,
    // keep their own dates and fees.
    await trx
      .updateTable('suspensions')
      .set({
        reinstated_at: now.toISOString(),
        reinstated_by: caller.id,
        fee_settled: data.fee_settled,
        fee_usd: fee,
      })
      .where('user_id', '=', target.id)
      .where('reinstated_at', 'is', null)
      .execute();
    await recordCouncilAction(trx, caller, 'reinstate_user', target, {
      fee_settled: data.fee_settled,
      fee_usd: Number(fee),
    });
  });
}
