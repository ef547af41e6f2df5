/*
 * Checks weekly reports from the filing to the warnings that follow from missing ones. Members
 * file through the REST route, and the tests compare the answers, the stored rows and the
 * founder's notifications. The cadence watch is tested twice: its decision as a plain function of
 * two weeks, and the full run with a chosen point in time, read back from the stored flags. The
 * server and the founder account are shared, while each test makes its own members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoWeekOfUtcDay } from '../../src/lib/iso-week';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { runCadenceWatch, watchReason } from './reports';

let t: TestServer;
let founder: TestMember;
beforeAll(async () => {
  t = await startTestServer();
  // The expected notifications are looked up under this account, which carries the configured
  // super admin address and must exist before the first filing.
  founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
});
afterAll(() => t?.close());

const HOUR = 3_600_000;
/**
 * A function rather than a constant, so a run that crosses midnight into a new week still files
 * the week of the moment.
 */
const thisWeek = () => isoWeekOfUtcDay(new Date()).week;

/**
 * A plain insert, so each accepted call adds a row. `extra` comes last and can replace the
 * defaults, including the user and the week.
 */
const filing = (m: TestMember, extra: Record<string, unknown> = {}) =>
  t.rest(m, 'weekly_reports', {
    op: 'insert',
    values: { user_id: m.id, week_number: thisWeek(), outreach_count: 3, ...extra },
    returning: '*',
  });

/**
 * The founder's notifications pile up over the whole run, so the tests look for a matching entry
 * and not for an exact list.
 */
const notificationsOf = (userId: string, title: string) =>
  t.deps.db
    .selectFrom('notifications')
    .select(['title', 'body', 'url', 'category'])
    .where('user_id', '=', userId)
    .where('title', '=', title)
    .execute();

describe('weekly filings', () => {
  it('stores a filing with trimmed texts and its ISO week-year, and tells the founder without a Rep', async () => {
    const m = await t.createMember({ profile: { full_name: 'Ada Obi' } });
    // Three text cases in one filing: `wins` is trimmed, `blockers` is left out and comes back as
    // an empty string, and the blank `tpe_application_note` becomes null.
    const r = await filing(m, { wins: '  Two demos  ', tpe_application_note: '   ' });
    expect(r.status).toBe(200);
    const [row] = r.json.data as Record<string, unknown>[];
    expect(row).toMatchObject({ wins: 'Two demos', blockers: '', tpe_application_note: null });
    // The ISO week-year can differ from the calendar year: 1 January 2027 lies in week 53 of 2026.
    expect(row.iso_week_year).toBe(isoWeekOfUtcDay(new Date()).year);
    expect(await notificationsOf(founder.id, 'Weekly report filed')).toContainEqual(
      expect.objectContaining({
        category: 'kvt',
        url: '/council-reports',
        body: expect.stringContaining(`Ada Obi filed week ${thisWeek()}`),
      }),
    );
  });

  it('keeps a second filing of the same week as a new row', async () => {
    const m = await t.createMember();
    expect((await filing(m)).status).toBe(200);
    expect((await filing(m)).status).toBe(200);
    const rows = await t.rest(m, 'weekly_reports', { op: 'select', filters: [['user_id', 'eq', m.id]] });
    expect(rows.json.data).toHaveLength(2);
  });

  // The numeric and length limits are tested one step outside the range. The last two cases accept
  // any message that is not empty, so its wording is left open there.
  it.each([
    ['a negative count', { outreach_count: -1 }, /0 to 100,000/],
    ['a count past 100,000', { demos_built: 100_001 }, /0 to 100,000/],
    ['a revenue past ten million', { revenue_usd: 10_000_001 }, /\$10,000,000/],
    ['a text past 2,000 characters', { blockers: 'x'.repeat(2001) }, /2,000 characters/],
    ['a fractional count', { calls_booked: 2.5 }, /.+/],
    ['week 54', { week_number: 54 }, /.+/],
  ])('refuses %s and stores nothing', async (_label, extra, message) => {
    const m = await t.createMember();
    const r = await filing(m, extra);
    expect(r.status).toBe(400);
    expect(r.json.error?.message).toMatch(message);
    // Read from the database and not through the route, so a row stored despite the error would be
    // seen.
    const stored = await t.deps.db
      .selectFrom('weekly_reports')
      .select('id')
      .where('user_id', '=', m.id)
      .execute();
    expect(stored).toHaveLength(0);
  });

  // The week of a filing is some time zone's week at the moment of filing: UTC-12 to UTC+14.
  it.each([
    ['stores the week of UTC-12 with the week-year of that day', -12 * HOUR, true],
    ['stores the week of UTC+14 with the week-year of that day', 14 * HOUR, true],
    ['refuses the week before the one of UTC-12', -12 * HOUR - 7 * 24 * HOUR, false],
    ['refuses the week after the one of UTC+14', 14 * HOUR + 7 * 24 * HOUR, false],
    ['refuses a week half a year away', 182 * 24 * HOUR, false],
  ])('%s', async (_label, offset, stored) => {
    const m = await t.createMember();
    // Shifting the clock and then reading the UTC day gives the local day at that offset. On a
    // Monday at 06:00 UTC it is still Sunday 18:00 at UTC-12, so last week's number is accepted
    // then. One more week in either direction lies outside the range at any moment.
    const { week, year } = isoWeekOfUtcDay(new Date(Date.now() + offset));
    // The request names just the week number, so the week-year expected below has to be worked out
    // while storing.
    const r = await filing(m, { week_number: week });
    const rows = await t.deps.db
      .selectFrom('weekly_reports')
      .select(['week_number', 'iso_week_year'])
      .where('user_id', '=', m.id)
      .execute();
    if (stored) {
      expect(r.status).toBe(200);
      expect(rows).toEqual([{ week_number: week, iso_week_year: year }]);
    } else {
      expect([r.status, r.json.error?.message]).toEqual([400, 'Only the current week can be filed.']);
      expect(rows).toEqual([]);
    }
  });

  it('lets a member file only for themselves, and never change or delete a filing', async () => {
    const [m, other] = [await t.createMember(), await t.createMember()];
    expect((await filing(m, { user_id: other.id })).status).toBeGreaterThanOrEqual(400);
    // Gives the update and the delete a row of the member's own to aim at, so their refusal is not
    // merely a filter that matched nothing.
    await filing(m);
    const update = await t.rest(m, 'weekly_reports', {
      op: 'update',
      values: { outreach_count: 99 },
      filters: [['user_id', 'eq', m.id]],
    });
    expect(update.status).toBeGreaterThanOrEqual(400);
    const del = await t.rest(m, 'weekly_reports', { op: 'delete', filters: [['user_id', 'eq', m.id]] });
    expect(del.status).toBeGreaterThanOrEqual(400);
    // Selecting without a filter still returns nothing to the other member, although a filing
    // exists.
    expect(await t.rest(other, 'weekly_reports', { op: 'select' })).toMatchObject({ json: { data: [] } });
  });

  it('is wiped by a path switch', async () => {
    const at = new Date().toISOString();
    // The profile starts with a path already chosen, so the update below changes one path for
    // another.
    const m = await t.createMember({
      profile: { path_key: 'authority', path_first_chosen_at: at, path_chosen_at: at },
    });
    await filing(m);
    const r = await t.rest(m, 'profiles', {
      op: 'update',
      values: { path_key: 'smb' },
      filters: [['id', 'eq', m.id]],
    });
    expect(r.status).toBe(200);
    expect(
      await t.deps.db.selectFrom('weekly_reports').select('id').where('user_id', '=', m.id).execute(),
    ).toEqual([]);
  });
});

describe('the cadence watch', () => {
  // An empty list means no filing at all, while `[0, 0]` means two filings without outreach. One
  // missed week alone gives no reason, and in the later week a single filing with outreach
  // outweighs one without.
  it.each([
    ['no filing in either week', [], [], 'missed_two_filings'],
    ['a filing in the earlier week only', [5], [], null],
    ['no outreach in the later week', [5], [0, 0], 'zero_outreach'],
    ['some outreach in the later week', [], [0, 4], null],
  ])('%s', (_label, earlier, later, reason) => {
    // The reason is decided from the two weeks alone, with no server or clock, so the year and
    // weeks here can be any neighbouring pair.
    expect(
      watchReason({ year: 2027, week: 1, outreach: earlier }, { year: 2027, week: 2, outreach: later }),
    ).toBe(reason);
  });

  const DAY = 86_400_000;
  // Three weeks from now, so that the member's account predates both judged weeks.
  const base = new Date(Date.now() + 21 * DAY);

  // Writes past the REST route, because the weeks needed here lie in the future and a member could
  // not file them.
  async function fileFor(m: TestMember, day: Date, outreach: number) {
    const { year, week } = isoWeekOfUtcDay(day);
    const row = await t.deps.db
      .insertInto('weekly_reports')
      .values({ user_id: m.id, week_number: week, outreach_count: outreach })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The row rule dates a filing by the clock; these filings belong to the judged weeks.
    await t.deps.db
      .updateTable('weekly_reports')
      .set({ iso_week_year: year })
      .where('id', '=', row.id)
      .execute();
  }

  // Resolved flags are included, which lets a test see that closing one does not lead to another.
  const flagsOf = (m: TestMember) =>
    t.deps.db
      .selectFrom('escalations')
      .selectAll()
      .where('beneficiary_id', '=', m.id)
      .orderBy('created_at')
      .execute();

  it('flags two missed weeks once, not again for the same run, and tells the founder', async () => {
    const m = await t.createMember({ profile: { full_name: 'Silent Sam' } });
    // One missed week: nothing yet.
    await fileFor(m, new Date(base.getTime() - 14 * DAY), 4);
    await runCadenceWatch(t.deps, base);
    expect(await flagsOf(m)).toEqual([]);

    // A week later both judged weeks are empty.
    const next = new Date(base.getTime() + 7 * DAY);
    // The judged weeks have moved on by one, and the filing no longer falls in either of them.
    await runCadenceWatch(t.deps, next);
    const flags = await flagsOf(m);
    expect(flags).toEqual([
      expect.objectContaining({ level: 'watch', source: 'system', reason: 'missed_two_filings' }),
    ]);
    expect(await notificationsOf(founder.id, 'Cadence watch')).toContainEqual(
      expect.objectContaining({
        category: 'escalation',
        url: '/admin',
        body: expect.stringContaining('Silent Sam'),
      }),
    );

    // A third missed week, even after the council resolved the flag: the same run, no second flag.
    await runCadenceWatch(t.deps, new Date(next.getTime() + DAY));
    await t.deps.db
      .updateTable('escalations')
      .set({ resolved_at: new Date().toISOString() })
      .where('beneficiary_id', '=', m.id)
      .execute();
    // Both weeks judged now are empty too, so the conditions for a flag hold again. The single
    // flag shows that an unbroken silence is reported once, even when its flag has been resolved.
    await runCadenceWatch(t.deps, new Date(next.getTime() + 7 * DAY));
    expect(await flagsOf(m)).toHaveLength(1);
  });

  it('flags a week of filings without outreach, and leaves other roles alone', async () => {
    const m = await t.createMember();
    // Files nothing in either week, which would earn a member the flag for two missed filings; the
    // `admin` role is what keeps it away.
    const rep = await t.createMember({ role: 'admin' });
    await fileFor(m, new Date(base.getTime() - 14 * DAY), 3);
    // The later week has a filing, so it is not missed, but its outreach adds up to 0. The 3 from
    // the week before does not make up for it.
    await fileFor(m, new Date(base.getTime() - 7 * DAY), 0);
    await runCadenceWatch(t.deps, base);
    // The run takes no member as an argument, so the checks look at the flags of this test's own
    // accounts.
    expect((await flagsOf(m)).map((f) => f.reason)).toEqual(['zero_outreach']);
    expect(await flagsOf(rep)).toEqual([]);
  });
});
