/*
 * Signs members in, writes daily checks, daily entries and goal records in their name, and
 * compares the answers with rows read directly from the database. Goals and activities are seeded
 * directly, because the query interface refuses those writes to members. Two members are shared by
 * the whole file, while tests that need an unused day or a fresh reading of the clock create their
 * own. The zone tests move a stored time back instead of waiting twelve hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, localDayKey, nextTargetMonthKey } from '../../src/lib/kvt';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// Who may read and write the KVT tables through the query interface, on the real clock: a member
// marks only their own local today.

let t: TestServer;

// Answers spread beside their status, as the cases below read them.
async function rest(m: TestMember, table: string, body: unknown) {
  const { status, json } = await t.rest(m, table, body);
  return { status, ...json };
}

/**
 * One member with what a daily write needs. The day is read once, when the member is created, and
 * does not follow the clock afterwards. The inactive activity belongs to the same goal, so it
 * differs from the active one in that flag and not in its owner.
 */
interface Setup {
  member: TestMember;
  today: string;
  goalId: string;
  activityId: string;
  inactiveId: string;
}

async function memberWithGoal(timezone: string | null): Promise<Setup> {
  const member = await t.createMember({ profile: { timezone } });
  // A member without a time zone is counted in UTC, so null here and a null zone in the profile
  // must lead to the same day.
  const today = localDayKey(new Date(), timezone ?? 'UTC');
  const goal = await t.deps.db
    .insertInto('kvt_monthly_goals')
    .values({
      user_id: member.id,
      target_month: nextTargetMonthKey(today),
      belief_submitted_at: new Date(),
      self_dev_units_target: 30,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The ids are taken in the order of the values list: first the activity that can be ticked, then
  // the one marked inactive.
  const [active, inactive] = await t.deps.db
    .insertInto('kvt_activities')
    .values([
      { user_id: member.id, goal_id: goal.id, pillar_key: 'self_dev', label: 'Read', sort_order: 201 },
      {
        user_id: member.id,
        goal_id: goal.id,
        pillar_key: 'self_dev',
        label: 'Gone',
        sort_order: 202,
        active: false,
      },
    ])
    .returning('id')
    .execute();
  return { member, today, goalId: goal.id, activityId: active.id, inactiveId: inactive.id };
}

/**
 * Has no zone in its profile, so it also covers the fallback to UTC.
 */
let utc: Setup;
let other: Setup;

beforeAll(async () => {
  t = await startTestServer();
  utc = await memberWithGoal(null);
  other = await memberWithGoal('UTC');
});
afterAll(async () => {
  await t?.close();
});

/**
 * Daily checks and daily entries share this wording, and the tests match it exactly.
 */
const NO_BACKFILL = 'Only today can be marked — a day not marked can never be marked afterward.';

describe('daily checks', () => {
  // Zones on both sides of the date line: their today differs from UTC's for much of the day.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', null])(
    'a member in %s ticks today, and flips it back',
    async (zone) => {
      // A new member for each zone, so the first upsert creates the row and the second must change
      // it. Both use the same activity and date, and the second answer shows done going from true
      // to false.
      const s = await memberWithGoal(zone);
      const upsert = (done: boolean) =>
        rest(s.member, 'kvt_daily_checks', {
          op: 'upsert',
          values: [{ user_id: s.member.id, activity_id: s.activityId, check_date: s.today, done }],
          onConflict: 'activity_id,check_date',
          returning: 'check_date,done',
        });
      expect((await upsert(true)).data).toEqual([{ check_date: s.today, done: true }]);
      expect((await upsert(false)).data).toEqual([{ check_date: s.today, done: false }]);
    },
  );

  it.each([
    ['yesterday', -1],
    ['tomorrow', 1],
    ['a week ago', -7],
  ])('refuses %s with a message the page can show', async (_name, offset) => {
    // The offset is added to the member's own day, so with a today of 2026-11-20 the cases would
    // send 2026-11-19, 2026-11-21 and 2026-11-13. The owner and activity are valid, which leaves
    // the date as the reason for the 409.
    const r = await rest(utc.member, 'kvt_daily_checks', {
      op: 'upsert',
      values: [
        {
          user_id: utc.member.id,
          activity_id: utc.activityId,
          check_date: addDays(utc.today, offset),
          done: true,
        },
      ],
      onConflict: 'activity_id,check_date',
    });
    expect(r.status).toBe(409);
    expect(r.error?.message).toBe(NO_BACKFILL);
  });

  it('a past day stays as it was, even for a row that exists', async () => {
    const past = addDays(utc.today, -2);
    // Inserted directly, since a member cannot create a check for a past day. It also leaves this
    // member with a stored check, which the read test for kvt_daily_checks further down relies on.
    await t.deps.db
      .insertInto('kvt_daily_checks')
      .values({ user_id: utc.member.id, activity_id: utc.activityId, check_date: past, done: false })
      .execute();
    const r = await rest(utc.member, 'kvt_daily_checks', {
      op: 'update',
      values: { done: true },
      filters: [
        ['activity_id', 'eq', utc.activityId],
        ['check_date', 'eq', past],
      ],
    });
    // the row is out of the member's reach: nothing is updated
    expect(r.data ?? []).toEqual([]);
    // The empty answer alone could also mean that rows were changed but not returned, so the
    // stored value is read as well.
    const row = await t.deps.db
      .selectFrom('kvt_daily_checks')
      .select('done')
      .where('activity_id', '=', utc.activityId)
      .where('check_date', '=', past)
      .executeTakeFirstOrThrow();
    expect(row.done).toBe(false);
  });

  // The rows are functions because the ids they use are set in beforeAll, after this table is
  // built.
  it.each([
    ['another member activity', () => ({ user_id: utc.member.id, activity_id: other.activityId })],
    ['a check in another member name', () => ({ user_id: other.member.id, activity_id: other.activityId })],
    ['an activity that left the goal', () => ({ user_id: utc.member.id, activity_id: utc.inactiveId })],
  ])('refuses %s', async (_name, row) => {
    const r = await rest(utc.member, 'kvt_daily_checks', {
      op: 'insert',
      values: [{ ...row(), check_date: utc.today, done: true }],
    });
    expect(r.status).toBeGreaterThanOrEqual(400);
    // Looks at both activities whoever owns the check, so a row saved under either member would
    // show up.
    const written = await t.deps.db
      .selectFrom('kvt_daily_checks')
      .select('id')
      .where('activity_id', 'in', [other.activityId, utc.inactiveId])
      .execute();
    expect(written).toEqual([]);
  });
});

describe('daily entries', () => {
  // Each table comes with figures that it accepts, so a refusal in the tests that reuse them comes
  // from the day, the goal or a repeat, and not from the numbers.
  const tables = [
    ['kvt_finance_daily_entries', { leads_contacted: 2, revenue_usd: 12.5 }],
    ['kvt_self_dev_daily_entries', { units_completed: 1.5 }],
    ['kvt_relationship_daily_entries', { virtual_sessions: 1 }],
  ] as const;

  it.each(tables)('%s takes one entry today and refuses a second', async (table, figures) => {
    // An entry uses up the day, so each table gets a member whose today is still unmarked.
    const s = await memberWithGoal('Asia/Kolkata');
    const insert = () =>
      rest(s.member, table, {
        op: 'insert',
        values: [{ user_id: s.member.id, goal_id: s.goalId, entry_date: s.today, ...figures }],
      });
    expect((await insert()).status).toBe(200);
    // Sends the same row again: unlike a daily check, an entry cannot be changed by marking the
    // day twice.
    const second = await insert();
    expect(second.status).toBe(409);
    expect(second.error?.message).toBe('Today is already marked — come back tomorrow.');
  });

  it.each(tables)('%s refuses yesterday and tomorrow', async (table, figures) => {
    // Its own member, so that "today" is the day the test runs, not the day the file started.
    const s = await memberWithGoal(null);
    for (const offset of [-1, 1]) {
      const r = await rest(s.member, table, {
        op: 'insert',
        values: [
          { user_id: s.member.id, goal_id: s.goalId, entry_date: addDays(s.today, offset), ...figures },
        ],
      });
      expect(r.error?.message).toBe(NO_BACKFILL);
    }
  });

  it.each([
    ['kvt_finance_daily_entries', { leads_contacted: 2.5 }, 'Leads contacted must be a whole number.'],
    [
      'kvt_finance_daily_entries',
      { returning_clients_closed: '1.5' },
      'Returning clients closed must be a whole number.',
    ],
    ['kvt_finance_daily_entries', { revenue_usd: 12.345 }, 'Revenue can have at most two decimals.'],
    [
      'kvt_self_dev_daily_entries',
      { units_completed: 1.25 },
      'Units completed can have at most one decimal.',
    ],
    [
      'kvt_relationship_daily_entries',
      { physical_sessions: 0.5 },
      'Physical sessions must be a whole number.',
    ],
  ] as const)('%s refuses %o off its step, and the day stays open', async (table, figures, message) => {
    // A new member, because the last step needs a day that nothing has marked.
    const s = await memberWithGoal(null);
    const insert = (values: Record<string, unknown>) =>
      rest(s.member, table, {
        op: 'insert',
        values: [{ user_id: s.member.id, goal_id: s.goalId, entry_date: s.today, ...values }],
      });
    const refused = await insert(figures);
    // Status and message are compared together, so a failure shows both. The steps differ by
    // field: sessions and counts are whole, units allow one decimal (1.25 has two), and revenue
    // allows two (12.345 has three). The figure sent as the text '1.5' must meet the same rule as
    // a number.
    expect([refused.status, refused.error?.message]).toEqual([400, message]);
    // Had the refused entry been stored, this one would get the 409 of a day already marked. It
    // also shows that an entry without any figures is accepted.
    expect((await insert({})).status).toBe(200);
  });

  it.each(tables)('%s refuses an entry on another member goal', async (table, figures) => {
    // The row names the acting member as its owner and uses today's date, so the goal is the one
    // thing that does not belong.
    const r = await rest(utc.member, table, {
      op: 'insert',
      values: [{ user_id: utc.member.id, goal_id: other.goalId, entry_date: utc.today, ...figures }],
    });
    expect(r.status).toBeGreaterThanOrEqual(400);
  });
});

describe('goals, activities, compliance and reports', () => {
  // The rows carry the member's own id, so they are refused even though the member writes for
  // nobody else.
  it.each([
    ['kvt_monthly_goals', () => ({ user_id: utc.member.id, target_month: '2030-01-01' })],
    [
      'kvt_activities',
      () => ({ user_id: utc.member.id, goal_id: utc.goalId, pillar_key: 'mlm', label: 'x', sort_order: 1 }),
    ],
    ['kvt_belief_compliance', () => ({ user_id: utc.member.id, target_month: '2030-01-01', status: 'late' })],
    [
      'kvt_weekly_reports',
      () => ({
        user_id: utc.member.id,
        week_start: '2030-01-07',
        week_end: '2030-01-13',
        activities_done: 7,
        activities_total: 7,
        percent: 100,
      }),
    ],
  ])('a member cannot write %s', async (table, values) => {
    const r = await rest(utc.member, table, { op: 'insert', values: [values()] });
    expect(r.status).toBeGreaterThanOrEqual(400);
  });

  it('a member cannot change a goal the functions wrote', async () => {
    // The goal is the member's own, so the refusal is not a matter of ownership.
    const r = await rest(utc.member, 'kvt_monthly_goals', {
      op: 'update',
      values: { affirmation_score: 99 },
      filters: [['id', 'eq', utc.goalId]],
    });
    expect(r.status).toBeGreaterThanOrEqual(400);
  });

  it.each(['kvt_monthly_goals', 'kvt_activities', 'kvt_daily_checks'])(
    '%s shows a member only their own rows',
    async (table) => {
      // Sent without a filter, while the goals and activities of other members exist beside these.
      // The member needs at least one row in each table, or the set would be empty; for daily
      // checks that is the past day inserted earlier in this file.
      const r = await rest(utc.member, table, { op: 'select', columns: 'user_id' });
      expect(r.status).toBe(200);
      const owners = new Set((r.data as { user_id: string }[]).map((row) => row.user_id));
      expect([...owners]).toEqual([utc.member.id]);
    },
  );
});

describe('a time-zone change', () => {
  // A zone whose date differs from UTC's right now: east of the date line late in the UTC day, west early.
  const farZone = () => (new Date().getUTCHours() >= 10 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago');

  // Changes the zone as the member would, through the query interface; a direct database write
  // would bypass whatever the server does on such an update.
  async function moveTo(s: Setup, zone: string) {
    const r = await rest(s.member, 'profiles', {
      op: 'update',
      values: { timezone: zone },
      filters: [['id', 'eq', s.member.id]],
    });
    expect(r.status).toBe(200);
  }
  // Takes the same arguments as the entry helper below, so that one loop can try both kinds of
  // daily write.
  const tick = (s: Setup, day: string) =>
    rest(s.member, 'kvt_daily_checks', {
      op: 'upsert',
      values: [{ user_id: s.member.id, activity_id: s.activityId, check_date: day, done: true }],
      onConflict: 'activity_id,check_date',
    });
  const entry = (s: Setup, day: string) =>
    rest(s.member, 'kvt_self_dev_daily_entries', {
      op: 'insert',
      values: { user_id: s.member.id, goal_id: s.goalId, entry_date: day, units_completed: 3 },
    });

  it('does not open a day that is not today in the zone left behind, for 12 hours', async () => {
    const s = await memberWithGoal('UTC');
    const zone = farZone();
    await moveTo(s, zone);
    const theirToday = localDayKey(new Date(), zone);
    // Guards the test itself: if the two dates were equal, the writes below would be allowed and
    // the refusal would say nothing about the move.
    expect(theirToday).not.toBe(s.today);
    for (const write of [tick, entry]) {
      const r = await write(s, theirToday);
      expect([r.status, r.error?.message]).toEqual([409, NO_BACKFILL]);
    }
    // Twelve hours on, the new zone's today is open.
    await t.deps.db
      .updateTable('profiles')
      .set({ timezone_changed_at: new Date(Date.now() - 12 * 3600_000 - 1000) })
      .where('id', '=', s.member.id)
      .execute();
    // The stored change now lies twelve hours and one second back, just past the limit, so the
    // same day that was refused above is accepted.
    expect((await tick(s, theirToday)).status).toBe(200);
    expect((await entry(s, theirToday)).status).toBe(200);
  });

  it('keeps a date that is today in both zones open', async () => {
    const s = await memberWithGoal('UTC');
    // The zone's name changes but its clock does not, so the date is today under both names and
    // the member need not wait.
    await moveTo(s, 'Etc/UTC');
    expect((await tick(s, s.today)).status).toBe(200);
    expect((await entry(s, s.today)).status).toBe(200);
  });
});
