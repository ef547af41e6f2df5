// The council's operations on Reps, escalation flags and check-ins.
import { sql } from 'kysely';
import type { CheckInMood, CouncilFlagLevel } from '../../../src/lib/council';
import { oneLine } from '../../../src/lib/html';
import type { Database } from '../../db/connect';
import { HttpError } from '../../errors';
import { notify, type Notified } from '../notifications';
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
  type CouncilCall,
} from '.';

/**
 * Lists the oldest assignments first. A reassignment renews assigned_at, so that beneficiary moves
 * to the end.
 */
export function listRepAssignments(db: Database) {
  return db
    .selectFrom('rep_assignments')
    .select(['beneficiary_id', 'admin_id'])
    .orderBy('assigned_at')
    .orderBy('beneficiary_id')
    .execute();
}

export const SELF_REP_REFUSED = "You cannot make yourself a beneficiary's Rep; ask the founder.";

/**
 * Any council member may move a beneficiary to another Rep (the escalations console's "Reassign"),
 * but only the founder may name themselves: a Rep's scope is what lets them read a member's
 * standing, so nobody but the founder widens their own. The Rep replaced and the founder are told.
 */
export async function assignRep(
  ctx: CouncilCall,
  data: { beneficiary_id: string; admin_id: string | null },
): Promise<null> {
  // Held outside the callback so the prepared notice can be delivered once the change has gone
  // through. It stays null when nobody needs telling.
  let notified: Notified | null = null;
  await memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
    requireBeneficiary(target, 'Council members have no DSE Rep.');
    if (data.admin_id === caller.id && !caller.isSuper)
      throw new HttpError(403, 'forbidden', SELF_REP_REFUSED);
    // Must be read before the write below; afterwards it would return the new Rep, and the one
    // replaced would be neither logged nor told.
    const replaced = await repOf(trx, target.id);
    if (data.admin_id === null) {
      await trx.deleteFrom('rep_assignments').where('beneficiary_id', '=', target.id).execute();
    } else {
      if (!(await isCouncilMember(trx, data.admin_id)))
        throw new HttpError(400, 'invalid_input', 'Choose a council member as DSE Rep.');
      // Each beneficiary has one row, so a second assignment overwrites the first instead of
      // adding to it. assigned_by and the time are renewed as well, because they describe the
      // current Rep.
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
    // A first assignment, or naming the same Rep again, replaces nobody. The entry above is still
    // logged, but no notice goes out.
    if (!replaced || replaced === data.admin_id) return;
    const founder = await founderId(trx, ctx.deps.settings.SUPER_ADMIN_EMAIL);
    // The set merges the two when the founder was the Rep replaced, and the filter drops a missing
    // founder and the caller, who knows already. If a Rep hands over their own beneficiary, only
    // the founder is told; if the founder replaces another Rep, only that Rep is.
    const told = [...new Set([replaced, founder])].filter(
      (id): id is string => id !== null && id !== caller.id,
    );
    if (!told.length) return;
    const names = await trx
      .selectFrom('profiles')
      .select(['id', 'full_name', 'email'])
      .where('id', 'in', [caller.id, replaced, ...(data.admin_id ? [data.admin_id] : [])])
      .execute();
    // Uses the e-mail when the full name is empty, and a general phrase when no profile row was
    // found, so the notice can always be worded.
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
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and would treat the variable as still null here.
  await (notified as Notified | null)?.deliver();
  return null;
}

/**
 * Only open flags are returned. PostgreSQL sorts true after false, so the descending order on the
 * comparison is what puts the council's rows on top.
 */
export function listEscalationFlags(db: Database) {
  return (
    db
      .selectFrom('escalations')
      .select(['id', 'beneficiary_id', 'level', 'reason', 'created_at'])
      .where('resolved_at', 'is', null)
      // The council's own flag first, then the backend's watch flags; newest first within each.
      .orderBy(sql`source = 'council'`, 'desc')
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .execute()
  );
}

/**
 * The level decides between two different jobs: 'resolved' closes flags, while another level opens
 * or changes the council's own.
 */
export function setEscalationFlag(
  { now, ...ctx }: CouncilCall,
  data: { beneficiary_id: string; level: CouncilFlagLevel },
): Promise<null> {
  return memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
    // Closes every open flag on the member whatever its source, not just the council's. It runs
    // before the beneficiary check, so flags left on someone since promoted can still be cleared.
    // With none open, the log records resolved 0.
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
    // No open council flag was there to change, so one is created. When one was, only its level
    // moved and it keeps its creator. A resolved flag is not reopened: the next level set after it
    // starts a new row.
    if (Number(changed.numUpdatedRows) === 0) {
      await trx
        .insertInto('escalations')
        .values({ beneficiary_id: target.id, level: data.level, source: 'council', created_by: caller.id })
        .execute();
    }
    await recordCouncilAction(trx, caller, 'set_flag', target, { level: data.level });
  });
}

/**
 * Adds a new check-in each time and leaves earlier ones untouched. The caller is stored as its
 * author, whether or not they are the beneficiary's assigned Rep.
 */
export function logCheckIn(
  ctx: CouncilCall,
  data: { beneficiary_id: string; mood: CheckInMood; summary: string; next_action: string | null },
): Promise<null> {
  return councilChange(ctx, async (trx, caller) => {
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
    // The log entry carries the new row's id and mood but not the summary or next action, which
    // stay in check_ins.
    await recordCouncilAction(trx, caller, 'log_check_in', target, {
      check_in_id: row.id,
      mood: data.mood,
    });
  });
}
