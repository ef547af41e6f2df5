// The council's server functions: members, roles and access; Reps, flags and check-ins; path and
// plan; QYR and the credential; cohorts; announcements. Every one refuses a caller without the
// council grant; the founder's own powers are refused on the server whatever a screen shows, and
// every change is written together with its row in the record of council actions.
import { sql } from 'kysely';
import { z } from 'zod';
import {
  ANNOUNCEMENT_AUDIENCES,
  ANNOUNCEMENT_BODY_MAX,
  ANNOUNCEMENT_DEFAULT_URL,
  ANNOUNCEMENT_TITLE_MAX,
  CHECK_IN_MOODS,
  CHECK_IN_NEXT_ACTION_MAX,
  CHECK_IN_SUMMARY_MAX,
  CHECK_IN_SUMMARY_MIN,
  COHORT_CAPACITY,
  COHORT_DESCRIPTION_MAX,
  CONSUMER_ACCESS_SETTINGS,
  COUNCIL_FLAG_LEVELS,
  isCalendarDate,
  isInAppPath,
  SUSPENSION_REASON_MAX,
} from '../../src/lib/council';
import { oneLine } from '../../src/lib/html';
import { ENTRY_CHANNELS } from '../../src/lib/payments';
import { PATH_KEYS, isPathKey } from '../../src/lib/paths';
import { summarizeQyrMonths } from '../../src/lib/qyr';
import { USER_ROLES, isSuperAdminEmail } from '../../src/lib/roles';
import { createInvitation } from '../auth/invitations';
import { revokeUserSessions } from '../auth/sessions';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { defineServerFn, mergeServerFns, serverFnsById } from '../fn/define';
import { ADMIN_OVERSIGHT_FUNCTIONS } from './admin-oversight.functions';
import { HttpError } from '../errors';
import {
  councilCaller,
  councilChange,
  councilTransaction,
  founderId,
  isCouncilMember,
  loadTarget,
  memberChange,
  recordCouncilAction,
  refuseFounderTarget,
  refuseSelf,
  repOf,
  requireBeneficiary,
  requireRep,
  requireSuper,
  targetName,
  updateProfile,
} from '../domain/council';
import { notify, type Notified } from '../domain/notifications';
import { recordPathChange } from '../domain/paths';
import { memberObjects, removeMemberObjects } from '../domain/member-objects';
import { pushSendersFor } from '../push/senders';

const userId = () => z.uuid({ error: 'That member could not be found.' });

const optionalText = (label: string, max: number) =>
  z
    .string({ error: `${label} must be text.` })
    .nullish()
    .transform((v) => v?.trim() ?? '')
    .pipe(z.string().max(max, `${label}: keep it under ${max} characters.`))
    .transform((v) => (v === '' ? null : v));

// Members, roles and access ------------------------------------------------------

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

// Reps, flags and check-ins -------------------------------------------------------

export const listRepAssignments = defineServerFn({
  id: 'admin.listRepAssignments',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) =>
    service
      .selectFrom('rep_assignments')
      .select(['beneficiary_id', 'admin_id'])
      .orderBy('assigned_at')
      .orderBy('beneficiary_id')
      .execute(),
});

export const SELF_REP_REFUSED = "You cannot make yourself a beneficiary's Rep; ask the founder.";

/**
 * Any council member may move a beneficiary to another Rep (the escalations console's "Reassign"),
 * but only the founder may name themselves: a Rep's scope is what lets them read a member's
 * standing, so nobody but the founder widens their own. The Rep replaced and the founder are told.
 */
export const assignRep = defineServerFn({
  id: 'admin.assignRep',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    admin_id: z.uuid({ error: 'That council member could not be found.' }).nullable(),
  }),
  handler: async ({ data, ...ctx }) => {
    let notified: Notified | null = null;
    await memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
      requireBeneficiary(target, 'Council members have no DSE Rep.');
      if (data.admin_id === caller.id && !caller.isSuper)
        throw new HttpError(403, 'forbidden', SELF_REP_REFUSED);
      const replaced = await repOf(trx, target.id);
      if (data.admin_id === null) {
        await trx.deleteFrom('rep_assignments').where('beneficiary_id', '=', target.id).execute();
      } else {
        if (!(await isCouncilMember(trx, data.admin_id)))
          throw new HttpError(400, 'invalid_input', 'Choose a council member as DSE Rep.');
        await trx
          .insertInto('rep_assignments')
          .values({ beneficiary_id: target.id, admin_id: data.admin_id, assigned_by: caller.id })
          .onConflict((oc) =>
            oc.column('beneficiary_id').doUpdateSet({
              admin_id: data.admin_id!,
              assigned_by: caller.id,
              assigned_at: sql<string>`now()`,
            }),
          )
          .execute();
      }
      await recordCouncilAction(trx, caller, 'assign_rep', target, {
        admin_id: data.admin_id,
        replaced_admin_id: replaced,
      });
      if (!replaced || replaced === data.admin_id) return;
      const founder = await founderId(trx, ctx.deps.settings);
      const told = [...new Set([replaced, founder])].filter(
        (id): id is string => id !== null && id !== caller.id,
      );
      if (!told.length) return;
      const names = await trx
        .selectFrom('profiles')
        .select(['id', 'full_name', 'email'])
        .where('id', 'in', [caller.id, replaced, ...(data.admin_id ? [data.admin_id] : [])])
        .execute();
      const nameOf = (id: string) => {
        const p = names.find((n) => n.id === id);
        return p ? oneLine(p.full_name || p.email) : 'a council member';
      };
      const member = oneLine(targetName(target));
      notified = await notify(
        {
          userIds: told,
          category: 'admin',
          title: 'DSE Rep reassigned',
          body: data.admin_id
            ? `${nameOf(caller.id)} moved ${member} from ${nameOf(replaced)} to ${nameOf(data.admin_id)} as DSE Rep.`
            : `${nameOf(caller.id)} removed ${nameOf(replaced)} as DSE Rep of ${member}.`,
          url: '/admin',
        },
        ctx.deps,
        trx,
      );
    });
    await (notified as Notified | null)?.deliver();
    return null;
  },
});

export const listEscalationFlags = defineServerFn({
  id: 'admin.listEscalationFlags',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) =>
    service
      .selectFrom('escalations')
      .select(['id', 'beneficiary_id', 'level', 'reason', 'created_at'])
      .where('resolved_at', 'is', null)
      // The council's own flag first, then the backend's watch flags; newest first within each.
      .orderBy(sql`source = 'council'`, 'desc')
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .execute(),
});

export const setEscalationFlag = defineServerFn({
  id: 'admin.setEscalationFlag',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    level: z.enum(COUNCIL_FLAG_LEVELS, { error: 'Choose the level: At risk, Critical or Resolved.' }),
  }),
  handler: ({ data, now, ...ctx }) =>
    memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
      if (data.level === 'resolved') {
        const r = await trx
          .updateTable('escalations')
          .set({ resolved_at: now.toISOString(), resolved_by: caller.id })
          .where('beneficiary_id', '=', target.id)
          .where('resolved_at', 'is', null)
          .executeTakeFirst();
        await recordCouncilAction(trx, caller, 'resolve_flags', target, {
          resolved: Number(r.numUpdatedRows),
        });
        return;
      }
      requireBeneficiary(target, 'Council members are not flagged.');
      // One open council flag per beneficiary: a new level changes it.
      const changed = await trx
        .updateTable('escalations')
        .set({ level: data.level })
        .where('beneficiary_id', '=', target.id)
        .where('source', '=', 'council')
        .where('resolved_at', 'is', null)
        .executeTakeFirst();
      if (Number(changed.numUpdatedRows) === 0) {
        await trx
          .insertInto('escalations')
          .values({ beneficiary_id: target.id, level: data.level, source: 'council', created_by: caller.id })
          .execute();
      }
      await recordCouncilAction(trx, caller, 'set_flag', target, { level: data.level });
    }),
});

export const logCheckIn = defineServerFn({
  id: 'admin.logCheckIn',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    mood: z.enum(CHECK_IN_MOODS, { error: 'Choose the mood: green, yellow or red.' }),
    summary: z
      .string({ error: 'Write a summary of the conversation.' })
      .trim()
      .min(CHECK_IN_SUMMARY_MIN, `The summary needs at least ${CHECK_IN_SUMMARY_MIN} characters.`)
      .max(CHECK_IN_SUMMARY_MAX, `Keep the summary under ${CHECK_IN_SUMMARY_MAX} characters.`),
    next_action: optionalText('Next action', CHECK_IN_NEXT_ACTION_MAX),
  }),
  handler: ({ data, ...ctx }) =>
    councilChange(ctx, async (trx, caller) => {
      const target = await loadTarget(trx, ctx.deps.settings, data.beneficiary_id);
      const row = await trx
        .insertInto('check_ins')
        .values({
          beneficiary_id: target.id,
          admin_id: caller.id,
          mood: data.mood,
          summary: data.summary,
          next_action: data.next_action,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await recordCouncilAction(trx, caller, 'log_check_in', target, {
        check_in_id: row.id,
        mood: data.mood,
      });
    }),
});

// Path and plan --------------------------------------------------------------------

async function storedPath(trx: Tx, memberId: string) {
  const { path_key: stored } = await trx
    .selectFrom('profiles')
    .select('path_key')
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  return isPathKey(stored) ? stored : null;
}

export const setPath = defineServerFn({
  id: 'admin.setPath',
  method: 'POST',
  auth: 'super',
  input: z.object({
    beneficiary_id: userId(),
    path_key: z.enum(PATH_KEYS, { error: 'Choose one of the nine paths.' }),
  }),
  handler: ({ data, now, ...ctx }) =>
    councilTransaction(ctx, async (trx, caller) => {
      const target = await loadTarget(trx, ctx.deps.settings, data.beneficiary_id, { lock: true });
      const oldPath = await storedPath(trx, target.id);
      if (oldPath === data.path_key) return { wiped: false };
      await updateProfile(trx, target.id, {
        path_key: data.path_key,
        path_chosen_at: now,
        path_auto_assigned: false,
      });
      const counts = await recordPathChange(trx, {
        userId: target.id,
        kind: 'council_set',
        oldPath,
        newPath: data.path_key,
        changedBy: caller.id,
        wipe: oldPath !== null,
      });
      await recordCouncilAction(trx, caller, 'set_path', target, {
        old_path: oldPath,
        new_path: data.path_key,
        wiped: counts,
      });
      return { wiped: counts !== null };
    }),
});

const CHOICE_WINDOW_MS = 24 * 60 * 60 * 1000;

export const resetPath = defineServerFn({
  id: 'admin.resetPath',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, now, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      const oldPath = await storedPath(trx, target.id);
      await updateProfile(trx, target.id, {
        path_key: null,
        path_chosen_at: null,
        path_first_chosen_at: null,
        path_auto_assigned: false,
        path_deadline: new Date(now.getTime() + CHOICE_WINDOW_MS),
      });
      const counts = await recordPathChange(trx, {
        userId: target.id,
        kind: 'council_reset',
        oldPath,
        newPath: null,
        changedBy: caller.id,
        wipe: true,
      });
      await recordCouncilAction(trx, caller, 'reset_path', target, { old_path: oldPath, wiped: counts });
    }),
});

export const setPlanStartDate = defineServerFn({
  id: 'admin.setPlanStartDate',
  method: 'POST',
  auth: 'super',
  input: z.object({
    user_id: userId(),
    start_date: z
      .string({ error: 'Use YYYY-MM-DD format.' })
      .trim()
      .refine(isCalendarDate, 'Use YYYY-MM-DD format with a real calendar date.')
      .nullable(),
  }),
  handler: ({ data, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      await updateProfile(trx, target.id, {
        start_date: data.start_date,
        start_date_adjusted_by: data.start_date ? caller.id : null,
      });
      await recordCouncilAction(trx, caller, 'set_plan_start', target, { start_date: data.start_date });
    }),
});

// QYR and the Vetted DSE credential -----------------------------------------------------

export const listQyrMonths = defineServerFn({
  id: 'admin.listQyrMonths',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) =>
    service
      .selectFrom('qyr_months')
      .select([
        'id',
        'user_id',
        'period_month',
        'status',
        'qualified',
        'net_income_usd',
        'remittance_owed_usd',
        'remittance_paid',
      ])
      .orderBy('user_id')
      .orderBy('period_month')
      .execute(),
});

export const setQyrMonthStatus = defineServerFn({
  id: 'admin.setQyrMonthStatus',
  method: 'POST',
  auth: 'council',
  input: z.object({
    qyr_month_id: z.uuid({ error: 'That QYR month could not be found.' }),
    status: z.literal('verified', { error: 'A month can only be marked verified.' }),
  }),
  handler: ({ data, now, ...ctx }) =>
    councilChange(ctx, async (trx, caller) => {
      const month = await trx
        .selectFrom('qyr_months')
        .select(['id', 'user_id', 'period_month', 'status'])
        .where('id', '=', data.qyr_month_id)
        .forUpdate()
        .executeTakeFirst();
      if (!month) throw new HttpError(404, 'not_found', 'That QYR month could not be found.');
      if (month.status === 'verified') return;
      await trx
        .updateTable('qyr_months')
        .set({ status: 'verified', verified_at: now.toISOString(), verified_by: caller.id })
        .where('id', '=', month.id)
        .execute();
      const target = await loadTarget(trx, ctx.deps.settings, month.user_id);
      await recordCouncilAction(trx, caller, 'verify_qyr_month', target, {
        qyr_month_id: month.id,
        period_month: month.period_month,
        previous_status: month.status,
      });
    }),
});

export const certifyVettedDse = defineServerFn({
  id: 'admin.certifyVettedDse',
  method: 'POST',
  auth: 'council',
  input: z.object({ user_id: userId() }),
  handler: ({ data, now, ...ctx }) =>
    memberChange(ctx, data.user_id, async (trx, caller, target) => {
      const months = await trx
        .selectFrom('qyr_months')
        .select(['qualified', 'net_income_usd', 'remittance_owed_usd'])
        .where('user_id', '=', target.id)
        .execute();
      const summary = summarizeQyrMonths(months);
      if (!summary.complete)
        throw new HttpError(
          409,
          'qyr_incomplete',
          `${targetName(target)}'s QYR is not complete: ${summary.qualifiedMonths}/12 qualified months.`,
        );
      const updated = await trx
        .updateTable('profiles')
        .set({ vetted_dse_certified_at: now })
        .where('id', '=', target.id)
        .where('vetted_dse_certified_at', 'is', null)
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) > 0)
        await recordCouncilAction(trx, caller, 'certify_vetted_dse', target, {
          qualified_months: summary.qualifiedMonths,
          remitted_usd: summary.cumulativeRemittedUsd,
        });
    }),
});

// Cohorts ----------------------------------------------------------------------------------

function cohortsWithCounts(db: Database | Tx) {
  return db
    .selectFrom('cohorts as c')
    .select(['c.id', 'c.name', 'c.description', 'c.active'])
    .select(sql<number>`(select count(*) from profiles p where p.cohort_id = c.id)::int`.as('member_count'))
    .orderBy('c.number');
}

async function cohortWithCount(db: Database | Tx, cohortId: string) {
  return cohortsWithCounts(db).where('c.id', '=', cohortId).executeTakeFirst();
}

export const listCohorts = defineServerFn({
  id: 'admin.listCohorts',
  method: 'GET',
  auth: 'council',
  handler: async ({ service }) => {
    const [cohorts, settings] = await Promise.all([
      cohortsWithCounts(service).execute(),
      service.selectFrom('council_settings').select('random_cohort_assignment').executeTakeFirst(),
    ]);
    return { cohorts, randomAssignmentEnabled: settings?.random_cohort_assignment === true };
  },
});

export const formCohort = defineServerFn({
  id: 'admin.formCohort',
  method: 'POST',
  auth: 'super',
  input: z.object({ description: optionalText('Description', COHORT_DESCRIPTION_MAX) }),
  handler: ({ data, ...ctx }) =>
    councilTransaction(ctx, async (trx, caller) => {
      // Numbers are handed out in order; two founders' tabs forming at once wait for each other.
      await sql`lock table cohorts in share row exclusive mode`.execute(trx);
      const { next } = await trx
        .selectFrom('cohorts')
        .select(sql<number>`coalesce(max(number), 0)::int + 1`.as('next'))
        .executeTakeFirstOrThrow();
      const name = `Cohort ${next}`;
      const row = await trx
        .insertInto('cohorts')
        .values({ number: next, name, description: data.description, created_by: caller.id })
        .returning('id')
        .executeTakeFirstOrThrow();
      await recordCouncilAction(trx, caller, 'form_cohort', null, { cohort_id: row.id, name });
      return { name };
    }),
});

export const setCohortActive = defineServerFn({
  id: 'admin.setCohortActive',
  method: 'POST',
  auth: 'super',
  input: z.object({
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }),
    active: z.boolean({ error: 'Say whether the cohort is active.' }),
  }),
  handler: ({ data, ...ctx }) =>
    councilChange(ctx, async (trx, caller) => {
      const r = await trx
        .updateTable('cohorts')
        .set({ active: data.active })
        .where('id', '=', data.cohort_id)
        .executeTakeFirst();
      if (Number(r.numUpdatedRows) === 0)
        throw new HttpError(404, 'not_found', 'That cohort could not be found.');
      await recordCouncilAction(trx, caller, 'set_cohort_active', null, {
        cohort_id: data.cohort_id,
        active: data.active,
      });
    }),
});

export const setRandomCohortAssignment = defineServerFn({
  id: 'admin.setRandomCohortAssignment',
  method: 'POST',
  auth: 'council',
  input: z.object({ enabled: z.boolean({ error: 'Say whether random cohort assignment is on or off.' }) }),
  handler: ({ data, ...ctx }) =>
    councilChange(ctx, async (trx, caller) => {
      await trx
        .insertInto('council_settings')
        .values({ id: true, random_cohort_assignment: data.enabled, updated_by: caller.id })
        .onConflict((oc) =>
          oc.column('id').doUpdateSet({ random_cohort_assignment: data.enabled, updated_by: caller.id }),
        )
        .execute();
      await recordCouncilAction(trx, caller, 'set_random_cohort_assignment', null, { enabled: data.enabled });
    }),
});

export const assignCohort = defineServerFn({
  id: 'admin.assignCohort',
  method: 'POST',
  auth: 'super',
  input: z.object({
    beneficiary_id: userId(),
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }).nullable(),
  }),
  handler: ({ data, ...ctx }) =>
    memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
      requireBeneficiary(target, 'Council members are not placed in a cohort.');
      if (data.cohort_id && !(await cohortWithCount(trx, data.cohort_id)))
        throw new HttpError(404, 'not_found', 'That cohort could not be found.');
      // The row rule refuses a closed or full cohort.
      await updateProfile(trx, target.id, { cohort_id: data.cohort_id });
      await recordCouncilAction(trx, caller, 'assign_cohort', target, { cohort_id: data.cohort_id });
    }),
});

// Announcements -------------------------------------------------------------------------

export const sendAnnouncement = defineServerFn({
  id: 'admin.sendAnnouncement',
  method: 'POST',
  auth: 'super',
  input: z.object({
    title: z
      .string({ error: 'Enter a title.' })
      .trim()
      .min(1, 'Enter a title.')
      .max(ANNOUNCEMENT_TITLE_MAX, `Keep the title under ${ANNOUNCEMENT_TITLE_MAX} characters.`),
    body: z
      .string({ error: 'Enter the body.' })
      .trim()
      .min(1, 'Enter the body.')
      .max(ANNOUNCEMENT_BODY_MAX, `Keep the body under ${ANNOUNCEMENT_BODY_MAX} characters.`),
    url: z
      .string({ error: 'The link must be text.' })
      .trim()
      .nullish()
      .transform((v) => v || null)
      .refine((v) => v === null || isInAppPath(v), 'The link must be a path in the app, like /dashboard.'),
    audience: z.enum(ANNOUNCEMENT_AUDIENCES, { error: 'Choose the audience: all or beneficiaries.' }),
  }),
  handler: async ({ user, deps, data, service }) => {
    const caller = councilCaller(user, deps.settings);
    const url = data.url ?? ANNOUNCEMENT_DEFAULT_URL;
    const senders = pushSendersFor(deps);
    const skipped = senders.web || senders.native ? null : 'push is not configured on this server';
    const { announcementId, notified } = await service.transaction().execute(async (trx) => {
      let q = trx.selectFrom('profiles as p').select('p.id');
      if (data.audience === 'beneficiaries')
        q = q.where(({ not, exists, selectFrom }) =>
          not(
            exists(
              selectFrom('user_roles as r')
                .select('r.id')
                .whereRef('r.user_id', '=', 'p.id')
                .where('r.role', '=', 'admin'),
            ),
          ),
        );
      const recipients = (await q.execute()).map((r) => r.id);
      const row = await trx
        .insertInto('announcements')
        .values({
          title: data.title,
          body: data.body,
          url,
          audience: data.audience,
          sent_by: caller.id,
          recipient_count: recipients.length,
          push_skipped: skipped,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const n = await notify(
        {
          userIds: recipients,
          category: 'admin',
          title: data.title,
          body: data.body,
          url,
          announcementId: row.id,
        },
        deps,
        trx,
      );
      await recordCouncilAction(trx, caller, 'send_announcement', null, {
        announcement_id: row.id,
        audience: data.audience,
        recipients: n.ids.length,
      });
      return { announcementId: row.id, notified: n };
    });
    const recipientCount = notified.ids.length;
    if (skipped) return { recipientCount, sent: 0, failed: 0, skipped };
    await notified.deliver();
    const states = await service
      .selectFrom('notifications')
      .select(['push_state', sql<number>`count(*)::int`.as('n')])
      .where('announcement_id', '=', announcementId)
      .groupBy('push_state')
      .execute();
    const count = (state: string) => states.find((s) => s.push_state === state)?.n ?? 0;
    const sent = count('sent');
    const failed = count('failed');
    await service
      .updateTable('announcements')
      .set({ push_sent: sent, push_failed: failed })
      .where('id', '=', announcementId)
      .execute();
    return { recipientCount, sent, failed };
  },
});

export const ADMIN_FUNCTIONS = mergeServerFns(
  serverFnsById(
    listProfiles,
    listAdmins,
    listInvitations,
    inviteUser,
    removeUser,
    promoteToAdmin,
    demoteAdmin,
    requestConsumerAccess,
    setConsumerAccess,
    suspendUser,
    reinstateUser,
    listRepAssignments,
    assignRep,
    listEscalationFlags,
    setEscalationFlag,
    logCheckIn,
    setPath,
    resetPath,
    setPlanStartDate,
    listQyrMonths,
    setQyrMonthStatus,
    certifyVettedDse,
    listCohorts,
    formCohort,
    setCohortActive,
    setRandomCohortAssignment,
    assignCohort,
    sendAnnouncement,
  ),
  // Operations 29 to 42: mentorship oversight, escalations, filings, standing, notices, pipeline.
  ADMIN_OVERSIGHT_FUNCTIONS,
);
