/*
 * Judges a closed course week member by member and records the outcome. For each member it reads
 * the ticks and the playback, asks `judgeTpeWeek` for a verdict, and in one transaction stores the
 * result row, the defaulting date and the note. Delivery of the notes waits until the loop is
 * through. The result row also marks a member as judged, so the sweep can be run again for the
 * same week.
 */
import { sql } from 'kysely';
import { judgedBeneficiaries } from '../domain/beneficiaries';
import {
  currentTpeWeek,
  judgeTpeWeek,
  TPE_CYCLE_ANCHOR,
  TPE_WEEK_MS,
  tpeSweepWindow,
} from '../../src/lib/tpe';
import { notify, type Notified } from '../domain/notifications';
import type { Deps } from '../context';
import { registerJob } from '../scheduling/define';
import { weeklyReportRecipients } from './kvt-weekly-reports';
import { periodKeys, weekly } from '../scheduling/schedule';

/**
 * Formatted in UTC, since a server west of it would show a Monday midnight as Sunday.
 */
const shortDay = (d: Date) =>
  d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

/**
 * Judges the UTC week that began at `weekStart` for every beneficiary whose account existed then:
 * one `tpe_weekly_results` row each, the defaulting date for a missed week, and a note to the
 * active mentor and the DSE Rep of a missed week or of low playback.
 */
export async function sweepTpeWeek(deps: Deps, weekStart: Date) {
  const db = deps.db;
  if (weekStart.getTime() < TPE_CYCLE_ANCHOR.getTime()) return { judged: 0, missed: 0, lowPlayback: 0 };
  const weekKey = weekStart.toISOString().slice(0, 10);
  const topic = currentTpeWeek(weekStart).currentTopic;
  const window = tpeSweepWindow(weekStart);
  // The last day of the week, for the text of the notes: a week starting Aug 24 ends on Aug 30.
  const weekEnd = new Date(weekStart.getTime() + TPE_WEEK_MS - 86_400_000);

  const members = await judgedBeneficiaries(db, weekStart, deps.settings.SUPER_ADMIN_EMAIL);

  const sent: Notified[] = [];
  let judged = 0;
  let missed = 0;
  let lowPlayback = 0;
  for (const member of members) {
    // One transaction per member: an error undoes that member's changes and ends the sweep, while
    // members judged earlier stay committed.
    await db.transaction().execute(async (trx) => {
      // The window is half-open: a tick exactly at `from` counts, one exactly at `to` does not.
      const ticks = await trx
        .selectFrom('task_progress')
        .select('task_id')
        .where('user_id', '=', member.id)
        .where('playbook', '=', 'tpe')
        .where('completed', '=', true)
        .where('completed_at', '>=', window.from.toISOString())
        .where('completed_at', '<', window.to.toISOString())
        .execute();
      const listen = await trx
        .selectFrom('tpe_listen_progress')
        .select(['seconds_played', 'duration_seconds'])
        .where('user_id', '=', member.id)
        .where('topic_key', '=', topic.key)
        .executeTakeFirst();
      const verdict = judgeTpeWeek({
        weekStart,
        topicKey: topic.key,
        tickedInWindow: ticks.map((t) => t.task_id),
        listen: listen
          ? { secondsPlayed: Number(listen.seconds_played), durationSeconds: listen.duration_seconds }
          : null,
      });
      // On a repeat the conflict on member and week inserts nothing and returns no row, which is
      // how the code below recognises a member already judged.
      const row = await trx
        .insertInto('tpe_weekly_results')
        .values({
          user_id: member.id,
          week_start: weekKey,
          topic_key: topic.key,
          done: verdict.done,
          listened_percent: verdict.listenedPercent,
          low_playback: verdict.lowPlayback,
          defaulting_until: verdict.defaultingUntil,
        })
        .onConflict((oc) => oc.columns(['user_id', 'week_start']).doNothing())
        .returning('id')
        .executeTakeFirst();
      // Judged already (a run that failed after some members): leave that member as they were.
      if (!row) return;
      judged += 1;

      // A missed week takes precedence, so a member counts as missed or as low playback, never
      // both.
      if (verdict.defaultingUntil) {
        missed += 1;
        // Keeps the later of the two dates. A null becomes the new date, 2026-01-04 gives way to
        // 2026-09-06, and a stored date beyond the new one stays.
        await trx
          .updateTable('profiles')
          .set({
            tpe_defaulting_until: sql<string>`greatest(coalesce(tpe_defaulting_until, ${verdict.defaultingUntil}::date), ${verdict.defaultingUntil}::date)`,
          })
          .where('id', '=', member.id)
          .execute();
      } else if (verdict.lowPlayback) {
        lowPlayback += 1;
      } else {
        // A week done with enough playback needs no note; its result row is still committed.
        return;
      }

      const name = member.full_name?.trim() || 'A member';
      const week = `the week of ${shortDay(weekStart)} – ${shortDay(weekEnd)}`;
      const played =
        verdict.listenedPercent === null
          ? 'the player recorded no playback of it'
          : `only ${Math.round(verdict.listenedPercent)}% of the audio played`;
      // Given `trx`, so that the note belongs to the same transaction as the verdict. Both kinds
      // can share one dedupe key because a member's week leads to at most one of them.
      sent.push(
        await notify(
          verdict.defaultingUntil
            ? {
                userIds: await weeklyReportRecipients(trx, member.id, null),
                category: 'mentorship',
                title: 'TPE week missed',
                body: `${name} did not mark "${topic.title}" listened in ${week}. Defaulting until ${shortDay(new Date(`${verdict.defaultingUntil}T00:00:00Z`))}.`,
                url: null,
                dedupeKey: `tpe:${member.id}:${weekKey}`,
              }
            : {
                userIds: await weeklyReportRecipients(trx, member.id, null),
                category: 'mentorship',
                title: 'TPE low playback',
                body: `${name} marked "${topic.title}" listened in ${week}, but ${played}.`,
                url: null,
                dedupeKey: `tpe:${member.id}:${weekKey}`,
              },
          deps,
          trx,
        ),
      );
    });
  }
  // A delivery that fails neither holds up the others nor fails the job, as the results are
  // committed by now.
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return { judged, missed, lowPlayback };
}

/**
 * Gives the Monday one week before that of the due date: due on 2026-08-31, it yields 2026-08-24.
 * It serves as the period key and as the week to judge, so the two cannot drift apart.
 */
const judgedWeek = periodKeys.utcWeekMonday(1);

/** Mondays 14:00 UTC, when the week before has closed in every time zone. */
export const tpeWeeklySweepJob = registerJob({
  name: 'tpe-weekly-sweep',
  schedule: weekly('monday', '14:00'),
  periodKey: judgedWeek,
  // Goes by `dueAt` rather than the current time, so a run that starts late still judges the week
  // it was due for.
  run: ({ deps, dueAt }) => sweepTpeWeek(deps, new Date(`${judgedWeek(dueAt)}T00:00:00.000Z`)),
});
