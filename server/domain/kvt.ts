// What the backend writes for the KVT goal cycle: the Belief Goal with its activities and compliance
// mark, the Affirmation and Evaluation scores with their finance actuals, and the reads that
// supporters get of a member's goals. Every function takes the handle it should use.
import { sql } from 'kysely';
import {
  beliefDraftProblem,
  deriveActivities,
  entryChannelOf,
  shapeBeliefRecord,
  withoutHiddenPillars,
  type BeliefDraft,
} from '../../src/lib/kvt-belief';
import { scoreStage, type GoalStage, type GoalStageResult } from '../../src/lib/kvt-scoring';
import {
  beliefDayOfMonth,
  cycleDays,
  isKnownTimeZone,
  localDayKey,
  nextTargetMonthKey,
  sumFinanceEntries,
} from '../../src/lib/kvt';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { HttpError } from '../errors';
import { splitEvaluatedGoal } from './pocket/split';

/** The member's time zone: the profile's, UTC when unset or unknown to the runtime. */
export async function memberTimeZone(db: Database | Tx, userId: string): Promise<string> {
  const row = await db.selectFrom('profiles').select('timezone').where('id', '=', userId).executeTakeFirst();
  const zone = row?.timezone;
  return zone && isKnownTimeZone(zone) ? zone : 'UTC';
}

const longMonth = (monthKeyText: string) => {
  const [y, m] = monthKeyText.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, 1)).toLocaleDateString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
};

const longDay = (dayKey: string) => {
  const [y, m, d] = dayKey.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
};

export interface BeliefSubmission extends BeliefDraft {
  target_month: string;
}

export interface BeliefOutcome {
  goal_id: string;
  belief_submitted_at: string;
  updated: boolean;
  late: boolean;
}

/**
 * Stores the caller's Belief Goal for the coming month and derives its activities. An edit keeps the
 * first submission time and is refused from 00:00 local on the lock date.
 */
export async function submitBelief(
  db: Database,
  args: { userId: string; isSuperAdmin: boolean; data: BeliefSubmission; now: Date },
): Promise<BeliefOutcome> {
  const { userId, data, now } = args;
  const profile = await db
    .selectFrom('profiles')
    .select(['entry_channel'])
    .where('id', '=', userId)
    .executeTakeFirst();
  const zone = await memberTimeZone(db, userId);
  const todayKey = localDayKey(now, zone);
  const targetMonth = nextTargetMonthKey(todayKey);
  if (data.target_month !== targetMonth) {
    throw new HttpError(
      409,
      'wrong_cycle',
      `A Belief Goal can only be set for the coming month, ${longMonth(targetMonth)}. Reload the page and try again.`,
    );
  }
  const author = { entryChannel: entryChannelOf(profile?.entry_channel), isSuperAdmin: args.isSuperAdmin };
  const problem = beliefDraftProblem(data, author);
  if (problem) throw new HttpError(400, 'invalid_goal', problem);
  const record = shapeBeliefRecord(data, author);
  const days = cycleDays(targetMonth);

  return db.transaction().execute(async (trx) => {
    const existing = await trx
      .selectFrom('kvt_monthly_goals')
      .select(['id', 'belief_submitted_at'])
      .where('user_id', '=', userId)
      .where('target_month', '=', targetMonth)
      .forUpdate()
      .executeTakeFirst();
    if (existing?.belief_submitted_at && todayKey >= days.beliefLock) {
      throw new HttpError(
        409,
        'belief_locked',
        `Belief Goal editing closed on ${longDay(days.beliefLock)} — this cycle's Belief Goal is locked.`,
      );
    }
    const values = {
      ...record,
      finance_items: JSON.stringify(record.finance_items),
      self_dev_items: JSON.stringify(record.self_dev_items),
      mlm_items: JSON.stringify(record.mlm_items),
      relationship_items: JSON.stringify(record.relationship_items),
      custom_pillars: JSON.stringify(record.custom_pillars),
      hidden_pillars: JSON.stringify(record.hidden_pillars),
    };
    // Two submissions racing for a new month meet on the unique key; the later one becomes an edit.
    const goal = await trx
      .insertInto('kvt_monthly_goals')
      .values({ ...values, user_id: userId, target_month: targetMonth, belief_submitted_at: now })
      .onConflict((oc) =>
        oc.columns(['user_id', 'target_month']).doUpdateSet({
          ...values,
          belief_submitted_at: sql`coalesce(kvt_monthly_goals.belief_submitted_at, excluded.belief_submitted_at)`,
        }),
      )
      .returning(['id', 'belief_submitted_at'])
      .executeTakeFirstOrThrow();
    const beliefAt = goal.belief_submitted_at!;

    await syncActivities(trx, { userId, goalId: goal.id, activities: deriveActivities(record) });

    const late = (beliefDayOfMonth(beliefAt, zone) ?? 1) > 1;
    if (late) {
      // A month already marked missed stays missed; the late mark is written once.
      await trx
        .insertInto('kvt_belief_compliance')
        .values({ user_id: userId, target_month: targetMonth, status: 'late', goal_id: goal.id })
        .onConflict((oc) => oc.columns(['user_id', 'target_month']).doNothing())
        .execute();
    }
    return { goal_id: goal.id, belief_submitted_at: beliefAt, updated: existing !== undefined, late };
  });
}

/** One active activity per derived item, reusing rows by (pillar, label); the goal's other rows go inactive. */
async function syncActivities(
  trx: Tx,
  args: { userId: string; goalId: string; activities: ReturnType<typeof deriveActivities> },
) {
  const kept: string[] = [];
  for (const a of args.activities) {
    const row = await trx
      .insertInto('kvt_activities')
      .values({ user_id: args.userId, goal_id: args.goalId, ...a, active: true })
      .onConflict((oc) =>
        oc
          .columns(['goal_id', 'pillar_key', 'label'])
          .doUpdateSet({ sort_order: a.sort_order, active: true }),
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    kept.push(row.id);
  }
  let stale = trx
    .updateTable('kvt_activities')
    .set({ active: false })
    .where('goal_id', '=', args.goalId)
    .where('active', '=', true);
  if (kept.length) stale = stale.where('id', 'not in', kept);
  await stale.execute();
}

const STAGE_LABEL: Record<GoalStage, string> = { affirmation: 'Affirmation', evaluation: 'Evaluation' };

/**
 * Scores and stores the Affirmation or the Evaluation of the caller's goal. The stage must be open
 * (00:00 local on its date), the stage before it submitted and this one not yet.
 */
export async function submitStage(
  db: Database,
  args: { userId: string; goalId: string; stage: GoalStage; now: Date },
): Promise<GoalStageResult> {
  const { userId, goalId, stage, now } = args;
  const zone = await memberTimeZone(db, userId);
  const todayKey = localDayKey(now, zone);

  return db.transaction().execute(async (trx) => {
    const goal = await trx
      .selectFrom('kvt_monthly_goals')
      .selectAll()
      .where('id', '=', goalId)
      .where('user_id', '=', userId)
      .forUpdate()
      .executeTakeFirst();
    if (!goal) throw new HttpError(404, 'not_found', 'That goal was not found.');
    const label = STAGE_LABEL[stage];
    const submittedAt =
      stage === 'affirmation' ? goal.affirmation_submitted_at : goal.evaluation_submitted_at;
    if (submittedAt)
      throw new HttpError(409, 'already_submitted', `The ${label} Goal was already submitted.`);
    if (!goal.belief_submitted_at)
      throw new HttpError(409, 'stage_order', 'Submit the Belief Goal of this cycle first.');
    if (stage === 'evaluation' && !goal.affirmation_submitted_at)
      throw new HttpError(409, 'stage_order', 'Submit the Affirmation Goal of this cycle first.');

    const beliefDayKey = localDayKey(new Date(goal.belief_submitted_at), zone);
    const days = cycleDays(goal.target_month, Number(beliefDayKey.slice(8, 10)));
    const opens = stage === 'affirmation' ? days.affirmation : days.evaluation;
    if (todayKey < opens) {
      throw new HttpError(409, 'stage_not_open', `The ${label} Goal opens on ${longDay(opens)}.`);
    }

    const activities = await trx
      .selectFrom('kvt_activities')
      .select('id')
      .where('goal_id', '=', goal.id)
      .where('active', '=', true)
      .execute();
    const activityIds = activities.map((a) => a.id);
    const tracked = { targetMonthKey: goal.target_month, beliefDayKey };
    const probe = scoreStage(stage, tracked, activityIds, []);
    const window = probe.window;
    const checks =
      activityIds.length && window.length
        ? await trx
            .selectFrom('kvt_daily_checks')
            .select(['activity_id', 'check_date', 'done'])
            .where('activity_id', 'in', activityIds)
            .where('check_date', '>=', window[0])
            .where('check_date', '<=', window[window.length - 1])
            .execute()
        : [];
    const result = scoreStage(stage, tracked, activityIds, checks);
    const entries = window.length
      ? await trx
          .selectFrom('kvt_finance_daily_entries')
          .select([
            'leads_contacted',
            'messages_sent',
            'new_clients_closed',
            'returning_clients_closed',
            'revenue_usd',
          ])
          .where('goal_id', '=', goal.id)
          .where('entry_date', 'in', window)
          .execute()
      : [];
    const finance = sumFinanceEntries(entries);
    const prefix = stage === 'affirmation' ? 'finance_checkpoint' : 'finance_final';

    await trx
      .updateTable('kvt_monthly_goals')
      .set({
        [`${stage}_submitted_at`]: now,
        [`${stage}_score`]: result.score,
        [`${stage}_total`]: result.total,
        [`${stage}_percent`]: result.percent,
        [`${stage}_remark`]: result.remark,
        [`${prefix}_leads_actual`]: finance.leads,
        [`${prefix}_messages_actual`]: finance.messages,
        [`${prefix}_new_clients_actual`]: finance.newClients,
        [`${prefix}_returning_clients_actual`]: finance.returningClients,
        [`${prefix}_revenue_actual`]: finance.revenueUsd,
      })
      .where('id', '=', goal.id)
      .execute();

    if (stage === 'evaluation') {
      await splitMonthIntoPockets(trx, { userId, goalId: goal.id, targetMonth: goal.target_month, now });
    }
    return { score: result.score, total: result.total, percent: result.percent, remark: result.remark };
  });
}

/** The month's revenue split into pockets, run in the Evaluation's transaction. */
export async function splitMonthIntoPockets(
  trx: Tx,
  evaluated: { userId: string; goalId: string; targetMonth: string; now: Date },
): Promise<void> {
  await splitEvaluatedGoal(trx, evaluated);
}

/**
 * A member's goals as a sponsor, mentor or Rep may read them (service access, after the caller's own
 * check): the custom pillars the member hid are left out, the four core pillars always show.
 */
export async function goalsForSupporter(db: Database | Tx, memberId: string) {
  const goals = await db
    .selectFrom('kvt_monthly_goals')
    .selectAll()
    .where('user_id', '=', memberId)
    .orderBy('target_month', 'desc')
    .execute();
  return goals.map((g) => withoutHiddenPillars(g));
}

/** The active activities of a member's goals without those of hidden custom pillars (supporters' reads). */
export async function activitiesForSupporter(db: Database | Tx, memberId: string) {
  const goals = await db
    .selectFrom('kvt_monthly_goals')
    .select(['id', 'hidden_pillars'])
    .where('user_id', '=', memberId)
    .execute();
  const hidden = new Map(goals.map((g) => [g.id, new Set(g.hidden_pillars)]));
  const rows = await db
    .selectFrom('kvt_activities')
    .select(['id', 'goal_id', 'pillar_key', 'label', 'sort_order', 'active'])
    .where('user_id', '=', memberId)
    .where('active', '=', true)
    .orderBy('sort_order')
    .execute();
  return rows.filter((a) => !hidden.get(a.goal_id)?.has(a.pillar_key));
}
