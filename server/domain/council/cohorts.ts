// The council's operations on cohorts: forming them, opening and closing them, placing members.
import { sql } from 'kysely';
import type { Database } from '../../db/connect';
import type { Tx } from '../../db/access';
import { HttpError } from '../../errors';
import {
  councilChange,
  councilTransaction,
  memberChange,
  recordCouncilAction,
  requireBeneficiary,
  updateProfile,
  type CouncilCall,
} from '.';

/**
 * Returns the query unexecuted, so a caller can narrow it before running it. The count is a
 * subquery per cohort, so a cohort without members stays in the list with 0. Sorting by number
 * keeps "Cohort 10" after "Cohort 2", which sorting by name would not.
 */
function cohortsWithCounts(db: Database | Tx) {
  return db
    .selectFrom('cohorts as c')
    .select(['c.id', 'c.name', 'c.description', 'c.active'])
    .select(sql<number>`(select count(*) from profiles p where p.cohort_id = c.id)::int`.as('member_count'))
    .orderBy('c.number');
}

/**
 * Undefined when no cohort has this id; `assignCohort` relies on that as its existence check.
 */
export async function cohortWithCount(db: Database | Tx, cohortId: string) {
  return cohortsWithCounts(db).where('c.id', '=', cohortId).executeTakeFirst();
}

export async function listCohorts(db: Database) {
  const [cohorts, settings] = await Promise.all([
    cohortsWithCounts(db).execute(),
    db.selectFrom('council_settings').select('random_cohort_assignment').executeTakeFirst(),
  ]);
  // With no settings row yet, random assignment reads as off.
  return { cohorts, randomAssignmentEnabled: settings?.random_cohort_assignment === true };
}

export function formCohort(ctx: CouncilCall, data: { description: string | null }) {
  return councilTransaction(ctx, async (trx, caller) => {
    // Numbers are handed out in order; two founders' tabs forming at once wait for each other.
    await sql`lock table cohorts in share row exclusive mode`.execute(trx);
    // Read only after the lock is held, or two transactions could compute the same number. An
    // empty table gives 0 + 1 = 1; numbers 1, 2 and 5 give 6, so gaps are not refilled.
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
  });
}

export function setCohortActive(ctx: CouncilCall, data: { cohort_id: string; active: boolean }) {
  return councilChange(ctx, async (trx, caller) => {
    const r = await trx
      .updateTable('cohorts')
      .set({ active: data.active })
      .where('id', '=', data.cohort_id)
      .executeTakeFirst();
    // PostgreSQL counts matched rows, changed or not: setting a cohort to the state it already has
    // passes, and zero means the id is unknown. Throwing rolls the transaction back, so no action
    // is recorded.
    if (Number(r.numUpdatedRows) === 0)
      throw new HttpError(404, 'not_found', 'That cohort could not be found.');
    await recordCouncilAction(trx, caller, 'set_cohort_active', null, {
      cohort_id: data.cohort_id,
      active: data.active,
    });
  });
}

export function setRandomCohortAssignment(ctx: CouncilCall, data: { enabled: boolean }) {
  return councilChange(ctx, async (trx, caller) => {
    // The settings live in one row under the fixed key `true`: the first call inserts it, later
    // calls hit the conflict and update it.
    await trx
      .insertInto('council_settings')
      .values({ id: true, random_cohort_assignment: data.enabled, updated_by: caller.id })
      .onConflict((oc) =>
        oc.column('id').doUpdateSet({ random_cohort_assignment: data.enabled, updated_by: caller.id }),
      )
      .execute();
    await recordCouncilAction(trx, caller, 'set_random_cohort_assignment', null, { enabled: data.enabled });
  });
}

/**
 * A null `cohort_id` takes the member out of their cohort and skips the lookup below.
 * `memberChange` has already locked the profile row, so concurrent placements of one member run
 * one after the other.
 */
export function assignCohort(ctx: CouncilCall, data: { beneficiary_id: string; cohort_id: string | null }) {
  return memberChange(ctx, data.beneficiary_id, async (trx, caller, target) => {
    requireBeneficiary(target, 'Council members are not placed in a cohort.');
    if (data.cohort_id && !(await cohortWithCount(trx, data.cohort_id)))
      throw new HttpError(404, 'not_found', 'That cohort could not be found.');
    // The row rule refuses a closed or full cohort.
    await updateProfile(trx, target.id, { cohort_id: data.cohort_id });
    // Names the member as target, unlike the other cohort actions, which pass null and describe
    // the change in the detail alone.
    await recordCouncilAction(trx, caller, 'assign_cohort', target, { cohort_id: data.cohort_id });
  });
}
