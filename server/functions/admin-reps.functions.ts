// The council's operations on Reps, escalation flags and check-ins.
import { sql } from 'kysely';
import { z } from 'zod';
import {
  CHECK_IN_MOODS,
  CHECK_IN_NEXT_ACTION_MAX,
  CHECK_IN_SUMMARY_MAX,
  CHECK_IN_SUMMARY_MIN,
  COUNCIL_FLAG_LEVELS,
} from '../../src/lib/council';
import { oneLine } from '../../src/lib/html';
import { defineServerFn } from '../fn/define';
import { HttpError } from '../errors';
import {
  councilChange,
  founderId,
  isCouncilMember,
  loadTarget,
  memberChange,
  recordCouncilAction,
  repOf,
  requireBeneficiary,
  targetName,
} from '../domain/council';
import { notify, type Notified } from '../domain/notifications';
import { userId, optionalText } from './admin-inputs';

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
