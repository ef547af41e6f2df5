/*
 * Tests the weekly report job and the missed-Belief check against one server and database. The
 * first test goes through two schedulers to show that a week is written and announced once; the
 * others call the work directly, so that the `now` they pass alone decides which local day it is.
 * Members stay in the database from test to test and later runs process them again, which is why
 * the reports, marks and notifications are looked up by member.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { recordMissedBeliefs } from './kvt-belief-compliance';
import { kvtWeeklyReportsJob } from './kvt-weekly-reports';
import { createScheduler } from '../scheduling/scheduler';

let t: TestServer;
let founderId: string;

beforeAll(async () => {
  t = await startTestServer();
  // The founder must exist before any report is written: the tracked members get no mentor or Rep
  // here, so their reports fall back to the account with this email.
  founderId = (await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' })).id;
});
afterAll(async () => {
  await t?.close();
});

/** A member with a February 2027 goal set on 1 January and two active activities (one more inactive). */
async function trackedMember(timezone: string | null) {
  const m = await t.createMember({ profile: { timezone, full_name: 'Ada Obi' } });
  // The Belief's day limits what counts: 1 January covers all of the week from 4 January, but only
  // the last three days of the week from 28 December.
  const goal = await t.deps.db
    .insertInto('kvt_monthly_goals')
    .values({ user_id: m.id, target_month: '2027-02-01', belief_submitted_at: '2027-01-01T12:00:00.000Z' })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The ids are taken in the order of the inserted rows; `gone` is the inactive activity, whose
  // check must not count.
  const [a, b, gone] = await t.deps.db
    .insertInto('kvt_activities')
    .values([
      { user_id: m.id, goal_id: goal.id, pillar_key: 'self_dev', label: 'Read', sort_order: 201 },
      { user_id: m.id, goal_id: goal.id, pillar_key: 'relationship', label: 'Call', sort_order: 401 },
      { user_id: m.id, goal_id: goal.id, pillar_key: 'mlm', label: 'Old', sort_order: 301, active: false },
    ])
    .returning('id')
    .execute();
  // week of Mon 4 – Sun 10 January 2027: 5 done of 14, plus checks outside it or on a dropped activity
  const checks = [
    [a.id, '2027-01-04', true],
    [a.id, '2027-01-05', true],
    [a.id, '2027-01-10', true],
    [b.id, '2027-01-06', true],
    [b.id, '2027-01-07', true],
    [b.id, '2027-01-08', false],
    [a.id, '2027-01-03', true],
    [a.id, '2027-01-11', true],
    [gone.id, '2027-01-05', true],
  ] as const;
  await t.deps.db
    .insertInto('kvt_daily_checks')
    .values(
      checks.map(([activity_id, check_date, done]) => ({ user_id: m.id, activity_id, check_date, done })),
    )
    .execute();
  return m;
}

const reportsOf = (userId: string) =>
  t.deps.db
    .selectFrom('kvt_weekly_reports')
    .select(['week_start', 'week_end', 'activities_done', 'activities_total', 'percent', 'delivered_to'])
    .where('user_id', '=', userId)
    .execute();

it('writes the week before once, across two schedulers and later hours, and tells the founder', async () => {
  const m = await trackedMember('Africa/Lagos');
  const deps = t.deps;
  const one = createScheduler({ deps, jobs: [kvtWeeklyReportsJob], owner: 'process-one' });
  const two = createScheduler({ deps, jobs: [kvtWeeklyReportsJob], owner: 'process-two' });
  // Monday 11 January, 01:05 in Lagos
  const monday = new Date('2027-01-11T00:05:00.000Z');
  // Both schedulers tick at once and compete for the same hour, '2027-01-11T00', so only one of
  // them may run the job.
  await Promise.all([one.tick(monday), two.tick(monday)]);
  // an hour later is another period: the run finds the report and writes nothing
  await Promise.all([
    one.tick(new Date('2027-01-11T01:05:00.000Z')),
    two.tick(new Date('2027-01-11T01:05:00.000Z')),
  ]);

  // The total is two active activities times seven days, 14. Done are the 4th, 5th and 10th for
  // one and the 6th and 7th for the other, so 5/14 gives 35.7 here and 36 once rounded for the
  // notification.
  expect(await reportsOf(m.id)).toEqual([
    {
      week_start: '2027-01-04',
      week_end: '2027-01-10',
      activities_done: 5,
      activities_total: 14,
      percent: 35.7,
      delivered_to: [founderId],
    },
  ]);
  const notes = await t.deps.db
    .selectFrom('notifications')
    .select(['user_id', 'category', 'title', 'body', 'url'])
    .where('dedupe_key', '=', `kvt-week:${m.id}:2027-01-04`)
    .execute();
  // One row in the whole list shows that neither the second scheduler nor the later hour announced
  // the week again.
  expect(notes).toEqual([
    {
      user_id: founderId,
      category: 'kvt',
      title: 'Weekly KVT report',
      body: 'Ada Obi — week of Jan 4 – Jan 10: 5/14 activities done (36%).',
      url: null,
    },
  ]);
  const claims = await t.deps.db
    .selectFrom('job_runs')
    .select(['period', 'status'])
    .where('job', '=', 'kvt-weekly-reports')
    .orderBy('period')
    .execute();
  // Two schedulers ticked twice, yet there is one claim for each hour: the period key is shared
  // through the table, not kept in a process.
  expect(claims).toEqual([
    { period: '2027-01-11T00', status: 'done' },
    { period: '2027-01-11T01', status: 'done' },
  ]);
});

it('waits for the member own Monday', async () => {
  // Los Angeles is eight hours behind UTC in January, so its Monday begins at 08:00 UTC. The job's
  // run reads only `deps` and `now`; the other arguments have no effect on the result.
  const m = await trackedMember('America/Los_Angeles');
  // 23:05 on Sunday 10 January in Los Angeles: that week is not over there, only the one before is
  // (from the Belief's day, 1 January: 3 days × 2 activities, the 3rd ticked)
  await kvtWeeklyReportsJob.run({
    deps: t.deps,
    now: new Date('2027-01-11T07:05:00.000Z'),
    dueAt: new Date(),
    period: 'x',
  });
  expect((await reportsOf(m.id)).map((r) => [r.week_start, r.activities_done, r.activities_total])).toEqual([
    ['2026-12-28', 1, 6],
  ]);
  await kvtWeeklyReportsJob.run({
    deps: t.deps,
    now: new Date('2027-01-11T08:05:00.000Z'),
    dueAt: new Date(),
    period: 'y',
  });
  // At 00:05 local time on Monday the week from 4 January is over as well. It gets a row of its
  // own, and the earlier report stays.
  expect((await reportsOf(m.id)).map((r) => r.week_start).sort()).toEqual(['2026-12-28', '2027-01-04']);
});

it.each([
  // zone, now, account created, Belief?, missed?
  ['UTC', '2027-01-02T23:59:00.000Z', '2026-11-20T00:00:00.000Z', false, false],
  ['UTC', '2027-01-03T00:00:00.000Z', '2026-11-20T00:00:00.000Z', false, true],
  ['UTC', '2027-01-03T00:00:00.000Z', '2026-11-20T00:00:00.000Z', true, false],
  // the 3rd began in Tokyo nine hours before it did in UTC
  ['Asia/Tokyo', '2027-01-02T15:00:00.000Z', '2026-11-20T00:00:00.000Z', false, true],
  // an account opened on the 2nd is not held to this month
  ['UTC', '2027-01-05T00:00:00.000Z', '2027-01-02T09:00:00.000Z', false, false],
])(
  'in %s at %s (account of %s, Belief %s) a missed Belief is recorded: %s',
  async (zone, at, created, withBelief, missed) => {
    // Setting `created_at` lets the case choose the account's age, which decides whether the
    // member is held to this month at all.
    const m = await t.createMember({ profile: { timezone: zone, created_at: created } });
    // The job asks only whether a submitted Belief is stored for February, so the row alone clears
    // the member.
    if (withBelief) {
      await t.deps.db
        .insertInto('kvt_monthly_goals')
        .values({
          user_id: m.id,
          target_month: '2027-02-01',
          belief_submitted_at: '2027-01-02T10:00:00.000Z',
        })
        .execute();
    }
    // The second run at the same instant meets the existing mark and must add neither a mark nor a
    // notification.
    await recordMissedBeliefs(t.deps, new Date(at));
    await recordMissedBeliefs(t.deps, new Date(at));
    const marks = await t.deps.db
      .selectFrom('kvt_belief_compliance')
      .select(['target_month', 'status'])
      .where('user_id', '=', m.id)
      .execute();
    expect(marks).toEqual(missed ? [{ target_month: '2027-02-01', status: 'missed' }] : []);
    const notes = await t.deps.db
      .selectFrom('notifications')
      .select(['title', 'url'])
      .where('user_id', '=', m.id)
      .execute();
    expect(notes).toEqual(missed ? [{ title: 'Belief Goal missed', url: '/kvt' }] : []);
  },
);
