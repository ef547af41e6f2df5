import { sql } from 'kysely';
import { localDayKey, nextTargetMonthKey } from '../../src/lib/kvt';
import { previousWeek, tallyWeek } from '../../src/lib/kvt-scoring';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { founderId, repOf } from '../domain/council';
import { memberTimeZone } from '../domain/kvt';
import { notify, type Notified } from '../domain/notifications';
import type { Deps } from '../context';
import { registerJob } from '../scheduling/define';
import { hourly, periodKeys } from '../scheduling/schedule';

const shortDay = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
};

/**
 * Who hears of a member's week: the active mentor and the DSE Rep, or the founder when there is
 * neither (no one when `founderEmail` is null).
 */
export async function weeklyReportRecipients(db: Database | Tx, userId: string, founderEmail: string | null) {
  const ids = new Set<string>();
  const mentors = await sql<{ id: string }>`
    select mentor_id::text as id from mentorships where mentee_id = ${userId} and status = 'active'`.execute(
    db,
  );
  mentors.rows.forEach((row) => ids.add(row.id));
  const rep = await repOf(db, userId);
  if (rep) ids.add(rep);
  if (ids.size === 0) {
    const founder = await founderId(db, founderEmail);
    if (founder) ids.add(founder);
  }
  ids.delete(userId);
  return [...ids];
}

/** Scores the week before for every member with active activities whose local Monday has begun. */
export async function writeWeeklyReports(deps: Deps, now: Date) {
  const db = deps.db;
  const members = await db
    .selectFrom('kvt_activities')
    .select('user_id')
    .where('active', '=', true)
    .distinct()
    .execute();
  const sent: Notified[] = [];
  let written = 0;
  for (const { user_id: userId } of members) {
    const zone = await memberTimeZone(db, userId);
    const { weekStart, weekEnd } = previousWeek(localDayKey(now, zone));
    const done = await db
      .selectFrom('kvt_weekly_reports')
      .select('id')
      .where('user_id', '=', userId)
      .where('week_start', '=', weekStart)
      .executeTakeFirst();
    if (done) continue;

    // The goals the tracker offered during the week: at most the two cycles around a turn of the month.
    const months = [...new Set([nextTargetMonthKey(weekStart), nextTargetMonthKey(weekEnd)])];
    const goals = await db
      .selectFrom('kvt_monthly_goals')
      .select(['id', 'target_month', 'belief_submitted_at'])
      .where('user_id', '=', userId)
      .where('target_month', 'in', months)
      .where('belief_submitted_at', 'is not', null)
      .execute();
    if (goals.length === 0) continue;
    const activities = await db
      .selectFrom('kvt_activities')
      .select(['id', 'goal_id'])
      .where(
        'goal_id',
        'in',
        goals.map((g) => g.id),
      )
      .where('active', '=', true)
      .execute();
    if (activities.length === 0) continue;
    const checks = await db
      .selectFrom('kvt_daily_checks')
      .select(['activity_id', 'check_date', 'done'])
      .where(
        'activity_id',
        'in',
        activities.map((a) => a.id),
      )
      .where('check_date', '>=', weekStart)
      .where('check_date', '<=', weekEnd)
      .execute();
    const tally = tallyWeek(
      goals.map((g) => ({
        targetMonthKey: g.target_month,
        beliefDayKey: localDayKey(new Date(g.belief_submitted_at!), zone),
        activeActivityIds: activities.filter((a) => a.goal_id === g.id).map((a) => a.id),
      })),
      checks,
      weekStart,
    );
    if (tally.total === 0) continue;

    await db.transaction().execute(async (trx) => {
      const report = await trx
        .insertInto('kvt_weekly_reports')
        .values({
          user_id: userId,
          week_start: weekStart,
          week_end: weekEnd,
          activities_done: tally.done,
          activities_total: tally.total,
          percent: tally.percent,
        })
        .onConflict((oc) => oc.columns(['user_id', 'week_start']).doNothing())
        .returning('id')
        .executeTakeFirst();
      // Another process wrote it first: it also sends the notifications.
      if (!report) return;
      written += 1;
      const recipients = await weeklyReportRecipients(trx, userId, deps.settings.SUPER_ADMIN_EMAIL);
      const member = await trx
        .selectFrom('profiles')
        .select(['full_name'])
        .where('id', '=', userId)
        .executeTakeFirst();
      const name = member?.full_name?.trim() || 'A member';
      sent.push(
        await notify(
          {
            userIds: recipients,
            category: 'kvt',
            title: 'Weekly KVT report',
            body: `${name} — week of ${shortDay(weekStart)} – ${shortDay(weekEnd)}: ${tally.done}/${tally.total} activities done (${Math.round(tally.percent)}%).`,
            url: null,
            dedupeKey: `kvt-week:${userId}:${weekStart}`,
          },
          deps,
          trx,
        ),
      );
      await trx
        .updateTable('kvt_weekly_reports')
        .set({ delivered_to: JSON.stringify(recipients) })
        .where('id', '=', report.id)
        .execute();
    });
  }
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return { written };
}

/** Hourly, because each member's Monday begins at their own midnight; the unique week key makes repeats harmless. */
export const kvtWeeklyReportsJob = registerJob({
  name: 'kvt-weekly-reports',
  schedule: hourly(5),
  periodKey: periodKeys.utcHour,
  run: ({ deps, now }) => writeWeeklyReports(deps, now),
});
