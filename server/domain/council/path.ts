// The council's operations on a member's path and plan: setting or resetting the path, moving the start.
import { isPathKey, type PathKey } from '../../../src/lib/paths';
import type { Tx } from '../../db/access';
import { recordPathChange } from '../paths';
import {
  councilTransaction,
  loadTarget,
  memberChange,
  recordCouncilAction,
  updateProfile,
  type CouncilCall,
} from '.';

/**
 * A value that isPathKey does not recognise is read as null, so callers treat such a member as
 * having no path. Call it before updating the profile, or it returns the new path as the old one.
 */
async function storedPath(trx: Tx, memberId: string) {
  const { path_key: stored } = await trx
    .selectFrom('profiles')
    .select('path_key')
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  return isPathKey(stored) ? stored : null;
}

/**
 * Uses councilTransaction directly because it has a result to return. Setting the path the member
 * already has changes nothing: no new path_chosen_at, no history and no log entry.
 */
export function setPath({ now, ...ctx }: CouncilCall, data: { beneficiary_id: string; path_key: PathKey }) {
  return councilTransaction(ctx, async (trx, caller) => {
    const target = await loadTarget(trx, ctx.deps.settings, data.beneficiary_id, { lock: true });
    const oldPath = await storedPath(trx, target.id);
    if (oldPath === data.path_key) return { wiped: false };
    await updateProfile(trx, target.id, {
      path_key: data.path_key,
      path_chosen_at: now,
      path_auto_assigned: false,
    });
    // A first path has nothing to wipe, while a switch does: null to a path passes wipe false, one
    // path to another passes true. The returned counts then decide the `wiped` answer.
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
  });
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const CHOICE_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Puts the member back to having no path, and unlike setPath it asks for a wipe even when none was
 * stored.
 */
export function resetPath({ now, ...ctx }: CouncilCall, memberId: string) {
  return memberChange(ctx, memberId, async (trx, caller, target) => {
    const oldPath = await storedPath(trx, target.id);
    // The first-choice time is cleared along with the path, and the deadline counts from the
    // reset, not from any earlier one. A reset at 09:00 UTC on Monday gives until 09:00 UTC on
    // Tuesday.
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
  });
}

/**
 * Passing null clears the date and also who adjusted it, so start_date_adjusted_by names a council
 * member only while a date set here is in force.
 */
export function setPlanStartDate(ctx: CouncilCall, data: { user_id: string; start_date: string | null }) {
  return memberChange(ctx, data.user_id, async (trx, caller, target) => {
    await updateProfile(trx, target.id, {
      start_date: data.start_date,
      start_date_adjusted_by: data.start_date ? caller.id : null,
    });
    await recordCouncilAction(trx, caller, 'set_plan_start', target, { start_date: data.start_date });
  });
}
