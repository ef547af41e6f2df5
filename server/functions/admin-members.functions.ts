// The council's operations on members: the member list, invitations, removal, council roles, consumer
// access and suspension.
import { z } from 'zod';
import { COHORT_CAPACITY, CONSUMER_ACCESS_SETTINGS, SUSPENSION_REASON_MAX } from '../../src/lib/council';
import { ENTRY_CHANNELS } from '../../src/lib/payments';
import { USER_ROLES, isSuperAdminEmail } from '../../src/lib/roles';
import { createInvitation } from '../auth/invitations';
import { revokeUserSessions } from '../auth/sessions';
import { defineServerFn } from '../fn/define';
import { HttpError } from '../errors';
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
} from '../domain/council';
import { notify } from '../domain/notifications';
import { memberObjects, removeMemberObjects } from '../domain/member-objects';
import { cohortWithCount } from './admin-cohorts.functions';
import { userId, optionalText } from './admin-inputs';

export const listProfiles = defineServerFn({
  id: 'admin.listProfiles',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) =>
    service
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
      .execute(),
});

export const listAdmins = defineServerFn({
  id: 'admin.listAdmins',
  method: 'GET',
  auth: 'council',
  handler: async ({ service, deps }) => {
    const rows = await service
      .selectFrom('profiles as p')
      .innerJoin('user_roles as r', (j) => j.onRef('r.user_id', '=', 'p.id').on('r.role', '=', 'admin'))
      .select(['p.id', 'p.email', 'p.full_name', 'p.avatar_url', 'p.consumer_access_status'])
      .orderBy('r.created_at')
      .orderBy('p.id')
      .execute();
    return rows.map((r) => ({
      ...r,
      is_super_admin: isSuperAdminEmail(r.email, deps.settings.SUPER_ADMIN_EMAIL),
    }));
  },
});

export const listInvitations = defineServerFn({
  id: 'admin.listInvitations',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) =>
    service
      .selectFrom('invitations')
      .select(['id', 'email', 'role', 'status', 'expires_at', 'created_at'])
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .execute(),
});

export const inviteUser = defineServerFn({
  id: 'admin.inviteUser',
  method: 'POST',
  auth: 'council',
  input: z.object({
    email: z
      .string({ error: 'Enter an e-mail address.' })
      .trim()
      .toLowerCase()
      .pipe(z.email('Enter a valid e-mail address.').max(254, 'That e-mail address is too long.')),
    full_name: optionalText('Full name', 120),
    role: z.enum(USER_ROLES, { error: 'Choose the role: admin or beneficiary.' }),
    sponsor_name: optionalText('Sponsor', 120),
    entry_channel: z.enum(ENTRY_CHANNELS, { error: 'Choose the entry channel: direct or tvx.' }),
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }).nullish(),
    assign_random_cohort: z
      .boolean({ error: 'Say whether to place them in a random cohort.' })
      .default(false),
  }),
  handler: async ({ user, deps, data, service }) => {
    const caller = councilCaller(user, deps.settings);
    if (data.role === 'admin') requireSuper(caller, 'Only the founder can invite council members.');
    if (data.cohort_id || data.assign_random_cohort)
      requireSuper(caller, 'Only the founder places a new member in a cohort.');
    if (data.cohort_id && data.assign_random_cohort)
      throw new HttpError(400, 'invalid_input', 'Choose a cohort or random placement, not both.');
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
    await recordCouncilAction(service, caller, 'invite_user', null, {
      invitation_id: created.id,
      email: created.email,
      role: data.role,
      cohort_id: data.cohort_id ?? null,
      assign_random_cohort: data.assign_random_cohort,
    });
    return null;
  },
});

export const removeUser = defineServerFn({
  id: 'admin.removeUser',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: async ({ data, now, ...ctx }) => {
    const objects = await councilTransaction(ctx, async (trx, caller) => {
      const target = await loadTarget(trx, ctx.deps.settings, data.user_id, { lock: true });
      refuseSelf(caller, target, 'You cannot remove your own account.');
      refuseFounderTarget(target, "The founder's account cannot be removed.");
      const found = await memberObjects(trx, target.id);
      await recordCouncilAction(trx, caller, 'remove_user', target, { was_council: target.isCouncil });
      await revokeUserSessions(trx, target.id, now);
      await trx.deleteFrom('users').where('id', '=', target.id).execute();
      return found;
    });
    await removeMemberObjects(ctx.deps, objects);
    return null;
  },
});

export const promoteToAdmin = defineServerFn({
  id: 'admin.promoteToAdmin',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      if (target.suspended)
        throw new HttpError(409, 'suspended', `${targetName(target)} is suspended; reinstate them first.`);
      await trx
        .insertInto('user_roles')
        .values({ user_id: target.id, role: 'admin', granted_by: caller.id })
        .onConflict((oc) => oc.columns(['user_id', 'role']).doNothing())
        .execute();
      // A council member has no Rep of their own.
      await trx.deleteFrom('rep_assignments').where('beneficiary_id', '=', target.id).execute();
      await recordCouncilAction(trx, caller, 'promote_to_admin', target);
    }),
});

export const demoteAdmin = defineServerFn({
  id: 'admin.demoteAdmin',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      refuseSelf(caller, target, 'You cannot demote yourself.');
      refuseFounderTarget(target, 'The founder cannot be demoted.');
      if (!target.isCouncil)
        throw new HttpError(409, 'not_council', `${targetName(target)} is not an admin.`);
      await trx
        .deleteFrom('user_roles')
        .where('user_id', '=', target.id)
        .where('role', '=', 'admin')
        .execute();
      await trx
        .insertInto('user_roles')
        .values({ user_id: target.id, role: 'beneficiary', granted_by: caller.id })
        .onConflict((oc) => oc.columns(['user_id', 'role']).doNothing())
        .execute();
      const released = await trx
        .deleteFrom('rep_assignments')
        .where('admin_id', '=', target.id)
        .executeTakeFirst();
      await updateProfile(trx, target.id, { consumer_access_status: 'none' });
      await recordCouncilAction(trx, caller, 'demote_admin', target, {
        beneficiaries_released: Number(released.numDeletedRows),
      });
    }),
});

export const requestConsumerAccess = defineServerFn({
  id: 'admin.requestConsumerAccess',
  method: 'POST',
  auth: 'council',
  handler: async ({ user, deps, service }) => {
    const caller = councilCaller(user, deps.settings);
    requireRep(caller);
    const notified = await service.transaction().execute(async (trx) => {
      const me = await loadTarget(trx, deps.settings, caller.id, { lock: true });
      const current = await trx
        .selectFrom('profiles')
        .select('consumer_access_status')
        .where('id', '=', caller.id)
        .executeTakeFirstOrThrow();
      if (current.consumer_access_status === 'granted') return null;
      await updateProfile(trx, caller.id, { consumer_access_status: 'requested' });
      await recordCouncilAction(trx, caller, 'request_consumer_access', me);
      const founder = await founderId(trx, deps.settings);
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
    await notified?.deliver();
    return null;
  },
});

export const setConsumerAccess = defineServerFn({
  id: 'admin.setConsumerAccess',
  method: 'POST',
  auth: 'super',
  input: z.object({
    user_id: userId(),
    status: z.enum(CONSUMER_ACCESS_SETTINGS, { error: 'Choose the access: granted or none.' }),
  }),
  handler: ({ data, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      refuseFounderTarget(target, 'The founder always has consumer-side access.');
      if (!target.isCouncil)
        throw new HttpError(409, 'not_council', 'Consumer-side access is set for council members only.');
      await updateProfile(trx, target.id, { consumer_access_status: data.status });
      await recordCouncilAction(trx, caller, 'set_consumer_access', target, { status: data.status });
    }),
});

export const suspendUser = defineServerFn({
  id: 'admin.suspendUser',
  method: 'POST',
  auth: 'council',
  input: z.object({ user_id: userId(), reason: optionalText('Reason', SUSPENSION_REASON_MAX) }),
  handler: ({ data, now, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      refuseFounderTarget(target, 'The founder cannot be suspended.');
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
      await revokeUserSessions(trx, target.id, now);
      await recordCouncilAction(trx, caller, 'suspend_user', target, { reason: data.reason });
    }),
});

export const reinstateUser = defineServerFn({
  id: 'admin.reinstateUser',
  method: 'POST',
  auth: 'council',
  input: z.object({
    user_id: userId(),
    fee_settled: z.boolean({ error: 'Say whether the reinstatement fee is settled.' }),
  }),
  handler: ({ data, now, ...ctx }) =>
    councilChange(ctx, async (trx, caller) => {
      if (!data.fee_settled) requireSuper(caller, 'Only the founder can waive the reinstatement fee.');
      const target = await loadTarget(trx, ctx.deps.settings, data.user_id, { lock: true });
      if (!target.suspended)
        throw new HttpError(409, 'not_suspended', `${targetName(target)} is not suspended.`);
      const profile = await trx
        .selectFrom('profiles')
        .select('reinstatement_fee_usd')
        .where('id', '=', target.id)
        .executeTakeFirstOrThrow();
      const fee = profile.reinstatement_fee_usd ?? 10;
      await updateProfile(trx, target.id, { suspended: false, suspended_at: null, suspension_reason: null });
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
    }),
});
