/*
 * Finds, hour by hour, the beneficiaries whose window for the coming month's Belief Goal has
 * closed, and stores one mark and one notification for each member and month. Members are judged
 * one at a time by the calendar of their own time zone, and a transaction is opened only for those
 * who pass the checks. The insert inside it decides whether the mark is new, and delivery waits
 * until the loop is over.
 */
import { localDayKey, nextTargetMonthKey } from '../../src/lib/kvt';
import { memberTimeZone } from '../domain/kvt';
import { notify, type Notified } from '../domain/notifications';
import type { Deps } from '../context';
import { registerJob } from '../scheduling/define';
import { hourly, periodKeys } from '../scheduling/schedule';

const longMonth = (key: string) => {
  const [y, m] = key.split('-').map(Number);
  // Built and formatted in UTC, so the server's own zone cannot push the 1st into the month
  // before: '2027-02-01' gives 'February 2027'.
  return new Date(Date.UTC(y, m - 1, 1)).toLocaleDateString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
};

/**
 * Marks `missed` for each beneficiary whose local 00:00 on the 3rd has passed without a Belief for
 * the coming month. Accounts opened after the 1st of the month are not held to it. A Belief that
 * follows leaves the mark as it is.
 */
export async function recordMissedBeliefs(deps: Deps, now: Date) {
  const db = deps.db;
  const members = await db
    .selectFrom('profiles as p')
    .innerJoin('user_roles as r', 'r.user_id', 'p.id')
    .select(['p.id', 'p.created_at'])
    .where('r.role', '=', 'beneficiary')
    .where('p.suspended', '=', false)
    .distinct()
    .execute();
  const sent: Notified[] = [];
  let missed = 0;
  for (const m of members) {
    const zone = await memberTimeZone(db, m.id);
    const today = localDayKey(now, zone);
    // There is no upper bound: every later day of the month passes too, so a run that was skipped
    // is made up by the next.
    if (Number(today.slice(8, 10)) < 3) continue;
    const monthStart = `${today.slice(0, 8)}01`;
    // Day keys sort as text in date order. An account opened on the 1st itself is also let off,
    // since the comparison includes equality.
    if (localDayKey(new Date(m.created_at), zone) >= monthStart) continue;
    const target = nextTargetMonthKey(today);
    const goal = await db
      .selectFrom('kvt_monthly_goals')
      .select('id')
      .where('user_id', '=', m.id)
      .where('target_month', '=', target)
      .where('belief_submitted_at', 'is not', null)
      .executeTakeFirst();
    if (goal) continue;
    await db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('kvt_belief_compliance')
        .values({ user_id: m.id, target_month: target, status: 'missed' })
        .onConflict((oc) => oc.columns(['user_id', 'target_month']).doNothing())
        .returning('id')
        .executeTakeFirst();
      // On a conflict nothing is returned, so a repeated run or a second process neither counts
      // nor notifies again.
      if (!row) return;
      missed += 1;
      sent.push(
        await notify(
          {
            userIds: [m.id],
            category: 'kvt',
            title: 'Belief Goal missed',
            body: `The grace window for your ${longMonth(target)} Belief Goal closed on the 3rd with nothing submitted. It is flagged for the record; you can still set the goal on the KVT page.`,
            url: '/kvt',
            dedupeKey: `belief-missed:${m.id}:${target}`,
          },
          deps,
          trx,
        ),
      );
    });
  }
  // The marks are committed by now; `allSettled` keeps one failed delivery from failing the run.
  await Promise.allSettled(sent.map((n) => n.deliver()));
  return { missed };
}

export const kvtBeliefComplianceJob = registerJob({
  name: 'kvt-belief-compliance',
  schedule: hourly(0),
  periodKey: periodKeys.utcHour,
  run: ({ deps, now }) => recordMissedBeliefs(deps, now),
});
