/*
 * Drives the weekly sweep through two real schedulers on a test database and checks the run
 * record, the result rows, the defaulting dates and the notes. Each member stands for one case:
 * full listening, no tick, a tick on the wrong topic, hardly any playback, an account too new, and
 * an admin. The ticks are made first, then both schedulers fire for the same Monday, and again on
 * Tuesday to show that the period is not repeated.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { currentTpeWeek, TPE_TOPICS, TPE_WEEK_MS } from '../../src/lib/tpe';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { createScheduler } from '../scheduling/scheduler';
import { sweepTpeWeek, tpeWeeklySweepJob } from './tpe-weekly-sweep';

// The sweep judges the running UTC week here: ticks carry server time, so a tick made now lies in it.

let t: TestServer;
/**
 * Read once on load, so the seeded rows and the expected values refer to the same week.
 */
const week = currentTpeWeek();
const weekKey = week.weekStart.toISOString().slice(0, 10);
const topic = week.currentTopic;
const otherTopic = TPE_TOPICS.find((x) => x.key !== topic.key)!;
// The Monday 14:00 UTC that closes the running week.
const sweepAt = new Date(week.weekStart.getTime() + TPE_WEEK_MS + 14 * 3_600_000);

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Creates a member and then backdates the profile, because an account made just now would be
 * younger than the judged week and be left out of it.
 */
async function beneficiary(name: string, opts: { createdAt?: Date; role?: 'admin' } = {}) {
  const m = await t.createMember({ role: opts.role, profile: { full_name: name } });
  const createdAt = (opts.createdAt ?? new Date('2026-08-01T00:00:00.000Z')).toISOString();
  await sql`update profiles set created_at = ${createdAt}::timestamptz where id = ${m.id}`.execute(t.deps.db);
  return m;
}

async function tick(m: TestMember, key: string) {
  await t.deps.db
    .insertInto('task_progress')
    .values({ user_id: m.id, playbook: 'tpe', task_id: key, completed: true })
    .execute();
}

/** The length of the session's recording, as the server read it from the file. */
async function lengthOf(key: string): Promise<number> {
  const r = await t.deps.db
    .selectFrom('tpe_recordings')
    .select('duration_seconds')
    .where('topic_key', '=', key as never)
    .executeTakeFirstOrThrow();
  return Number(r.duration_seconds);
}

async function listened(m: TestMember, key: string, seconds: number, duration: number) {
  await t.deps.db
    .insertInto('tpe_listen_progress')
    .values({ user_id: m.id, topic_key: key as never, seconds_played: seconds, duration_seconds: duration })
    .execute();
}

/**
 * Gives the member the two people who hear about a bad week. The mentorship status is set
 * explicitly because the column defaults to 'pending'.
 */
async function relate(m: TestMember, mentor: TestMember, rep: TestMember) {
  await sql`insert into rep_assignments (beneficiary_id, admin_id) values (${m.id}, ${rep.id})`.execute(
    t.deps.db,
  );
  await sql`insert into mentorships (mentor_id, mentee_id, status) values (${mentor.id}, ${m.id}, 'active')`.execute(
    t.deps.db,
  );
}

/**
 * Sorting by title puts 'TPE low playback' before 'TPE week missed', which the indexes 0 and 1
 * further down rely on.
 */
const notesOf = (userId: string) =>
  t.deps.db
    .selectFrom('notifications')
    .select(['category', 'title', 'body', 'url', 'dedupe_key'])
    .where('user_id', '=', userId)
    .orderBy('title')
    .execute();

beforeAll(async () => {
  t = await startTestServer();
  // The neighbouring tables, as their own areas create them.
  await sql`create table if not exists rep_assignments (
    beneficiary_id uuid primary key references profiles(id) on delete cascade,
    admin_id uuid not null references profiles(id) on delete cascade)`.execute(t.deps.db);
  await sql`create table if not exists mentorships (
    id uuid primary key default gen_random_uuid(),
    mentor_id uuid not null references profiles(id) on delete cascade,
    mentee_id uuid not null references profiles(id) on delete cascade,
    status text not null default 'pending')`.execute(t.deps.db);
});
// The optional call keeps a failed start from raising a second error here.
afterAll(async () => {
  await t?.close();
});

it('judges the week once across two schedulers, defaults a missed week and tells the mentor and the Rep', async () => {
  // The founder is recognised by the configured address, so the profile takes it over before the
  // sweep runs.
  const founder = await beneficiary('Founder', { role: 'admin' });
  await t.deps.db
    .updateTable('profiles')
    .set({ email: t.deps.settings.SUPER_ADMIN_EMAIL })
    .where('id', '=', founder.id)
    .execute();
  const mentor = await beneficiary('Mentor Kemi');
  const rep = await beneficiary('Rep Tunde', { role: 'admin' });

  const steady = await beneficiary('Ada Steady');
  await tick(steady, topic.key);
  const length = await lengthOf(topic.key);
  await listened(steady, topic.key, length, length);

  const absent = await beneficiary('Bayo Absent');
  await relate(absent, mentor, rep);
  // The defaulting date only moves later.
  await t.deps.db
    .updateTable('profiles')
    .set({ tpe_defaulting_until: '2026-01-04' })
    .where('id', '=', absent.id)
    .execute();

  // Has neither mentor nor Rep: the week still counts as missed, but there is nobody to tell.
  const wrongTopic = await beneficiary('Chidi Elsewhere');
  await tick(wrongTopic, otherTopic.key);

  const skimmer = await beneficiary('Dayo Skim');
  await relate(skimmer, mentor, rep);
  await tick(skimmer, topic.key);
  // A thirtieth of the recording is 3.33 %, stored as 3.3 and shown as 3% in the note.
  await listened(skimmer, topic.key, length / 30, length);

  // The account starts one second after the week does, just too late to be judged.
  const newcomer = await beneficiary('Efe New', { createdAt: new Date(week.weekStart.getTime() + 1000) });
  const council = await beneficiary('Funke Council', { role: 'admin' });

  const one = createScheduler({ deps: t.deps, jobs: [tpeWeeklySweepJob], owner: 'process-one' });
  const two = createScheduler({ deps: t.deps, jobs: [tpeWeeklySweepJob], owner: 'process-two' });
  // Both ask for the same period at the same moment; the single row in `job_runs` below shows that
  // one of them got it.
  await Promise.all([one.tick(sweepAt), two.tick(sweepAt)]);
  // A catch-up on Tuesday is the same period: nothing runs again.
  const tuesday = new Date(sweepAt.getTime() + 20 * 3_600_000);
  // Monday 14:00 plus 20 hours is Tuesday 10:00, which still maps to the same judged week.
  await Promise.all([one.tick(tuesday), two.tick(tuesday)]);

  const runs = await t.deps.db
    .selectFrom('job_runs')
    .select(['period', 'status', 'detail'])
    .where('job', '=', 'tpe-weekly-sweep')
    .execute();
  // Judged are Ada, Bayo, Chidi, Dayo and Kemi; Bayo, Chidi and Kemi missed the week, and Dayo is
  // the low playback. The period is the Monday of the judged week, not the day of the run.
  expect(runs).toEqual([
    { period: weekKey, status: 'done', detail: { judged: 5, missed: 3, lowPlayback: 1 } },
  ]);

  const results = await t.deps.db
    .selectFrom('tpe_weekly_results as r')
    .innerJoin('profiles as p', 'p.id', 'r.user_id')
    .select([
      'p.full_name',
      'r.week_start',
      'r.topic_key',
      'r.done',
      'r.listened_percent',
      'r.low_playback',
      'r.defaulting_until',
    ])
    .orderBy('p.full_name')
    .execute();
  // Thirteen days after a Monday is the Sunday that ends the following week: a week starting
  // 2026-08-24 gives 2026-09-06.
  const until = day(week.weekStart.getTime() + 13 * 86_400_000);
  const row = (
    full_name: string,
    done: boolean,
    listened_percent: number | null,
    low: boolean,
    d: string | null,
  ) => ({
    full_name,
    week_start: weekKey,
    topic_key: topic.key,
    done,
    listened_percent,
    low_playback: low,
    defaulting_until: d,
  });
  // The percentage is null, not 0, for members with no playback row. The newcomer and the admins
  // have no row at all.
  expect(results).toEqual([
    row('Ada Steady', true, 100, false, null),
    row('Bayo Absent', false, null, false, until),
    row('Chidi Elsewhere', false, null, false, until),
    row('Dayo Skim', true, 3.3, true, null),
    // a mentor is a beneficiary too
    row('Mentor Kemi', false, null, false, until),
  ]);

  const profiles = await t.deps.db
    .selectFrom('profiles')
    .select(['id', 'tpe_defaulting_until'])
    .where('id', 'in', [steady.id, absent.id, wrongTopic.id, skimmer.id, newcomer.id, council.id])
    .execute();
  const defaulting = Object.fromEntries(profiles.map((p) => [p.id, p.tpe_defaulting_until]));
  // Bayo's earlier date of 2026-01-04 has given way to the later one; members who were not judged
  // keep null.
  expect(defaulting).toEqual({
    [steady.id]: null,
    [absent.id]: until,
    [wrongTopic.id]: until,
    [skimmer.id]: null,
    [newcomer.id]: null,
    [council.id]: null,
  });

  // One note per member and week to each of the two; nobody else hears, the founder included.
  for (const who of [mentor, rep]) {
    const notes = await notesOf(who.id);
    expect(notes.map((n) => [n.title, n.category, n.url, n.dedupe_key])).toEqual([
      ['TPE low playback', 'mentorship', null, `tpe:${skimmer.id}:${weekKey}`],
      ['TPE week missed', 'mentorship', null, `tpe:${absent.id}:${weekKey}`],
    ]);
    expect(notes[0].body).toContain(`Dayo Skim marked "${topic.title}" listened`);
    expect(notes[0].body).toContain('only 3% of the audio played');
    expect(notes[1].body).toContain(`Bayo Absent did not mark "${topic.title}" listened`);
  }
  expect(await notesOf(founder.id)).toEqual([]);
  // The member who missed the week gets no note either.
  expect(await notesOf(wrongTopic.id)).toEqual([]);
});

it('judges nothing before the course began', async () => {
  // This Monday lies before the start of the topic cycle, so the sweep returns zeros without
  // judging anybody.
  expect(await sweepTpeWeek(t.deps, new Date('2026-08-17T00:00:00.000Z'))).toEqual({
    judged: 0,
    missed: 0,
    lowPlayback: 0,
  });
});
