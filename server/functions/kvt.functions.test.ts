/*
 * Drives the KVT goal submissions through HTTP and then reads the stored rows, so both the answer
 * and what was written are checked. A case makes its own member, pins the server clock with
 * setNow, submits through call, and finds the goal and its activities by the member's id. The
 * second group plants daily checks and finance entries on chosen days, then submits the
 * Affirmation and the Evaluation to see which days each window counts. The cases share one server
 * and its clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSession } from '../auth/sessions';
import type { BeliefSubmission } from '../domain/kvt';
import { goalsForSupporter, activitiesForSupporter } from '../domain/kvt';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The goal server functions over real HTTP against a real database.

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});
// Drops the pinned moment of the case before; left in place, it would decide which month and which
// stages are open for the next one.
beforeEach(() => t.setNow(null));

/**
 * A success carries data and a refusal carries error, so call hands both back as values and a case
 * can read a refusal without a try block.
 */
type Answer = { data?: Record<string, unknown>; error?: { code: string; message: string } };

// Access tokens live an hour: each call signs in afresh at the server's present moment.
async function call(member: TestMember, id: string, data: unknown) {
  const { accessToken } = await createSession(t.handle.db, {
    userId: member.id,
    kind: 'password',
    now: t.deps.now(),
  });
  const res = await t.request(`/fn/${id}`, { token: accessToken, body: { data } });
  return { status: res.status, ...((await res.json()) as Answer) };
}

const item = (text: string) => ({ text, done: false });

/**
 * A full draft that a direct member can submit on 1 January 2027; a case overrides just the fields
 * it is about. Some values are there to be changed on the way in: the finance text, which a direct
 * member's goal does not keep, the spaces around the unit label, and the empty mlm_goal, which is
 * stored as a fixed NIL text.
 */
function belief(over: Partial<BeliefSubmission> = {}): BeliefSubmission {
  return {
    target_month: '2027-02-01',
    finance_goal: 'Typed by a direct member',
    finance_items: [item('Should not be stored')],
    finance_leads_target: 82,
    finance_messages_target: 164,
    finance_new_clients_target: 3,
    finance_returning_clients_target: 1,
    finance_avg_price_usd: 250,
    self_dev_goal: 'Read every day',
    self_dev_items: [item('Read 10 pages'), item('Write a summary')],
    self_dev_units_target: 300,
    self_dev_unit_label: ' pages ',
    mlm_goal: '',
    mlm_items: [],
    relationship_goal: 'Meet my sponsor',
    relationship_items: [item('Weekly call')],
    relationship_virtual_target: 4,
    relationship_physical_target: 1,
    custom_pillars: [],
    hidden_pillars: [],
    ...over,
  };
}

/**
 * Fails the case when no row exists, so reading a goal also proves that it was stored.
 */
const goalOf = (userId: string, month = '2027-02-01') =>
  t.deps.db
    .selectFrom('kvt_monthly_goals')
    .selectAll()
    .where('user_id', '=', userId)
    .where('target_month', '=', month)
    .executeTakeFirstOrThrow();

/**
 * Descending order puts true before false, so active rows come first and retired ones last. The
 * cases rely on this when they take an activity by its position.
 */
const activitiesOf = (goalId: string) =>
  t.deps.db
    .selectFrom('kvt_activities')
    .select(['id', 'pillar_key', 'label', 'sort_order', 'active'])
    .where('goal_id', '=', goalId)
    .orderBy('active', 'desc')
    .orderBy('sort_order')
    .execute();

describe('submitBeliefGoal', () => {
  it('stores the goal, keeps the first submission on an edit, replaces the activities, locks on the 3rd', async () => {
    const m = await t.createMember();
    t.setNow(new Date('2027-01-01T10:00:00.000Z'));
    const first = await call(m, 'kvt.submitBeliefGoal', belief());
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ updated: false, late: false });

    const stored = await goalOf(m.id);
    expect(stored).toMatchObject({
      finance_goal: '',
      finance_items: [],
      finance_leads_target: 82,
      self_dev_unit_label: 'pages',
      mlm_goal: 'NIL – Not yet a distributor',
      belief_submitted_at: '2027-01-01T10:00:00.000Z',
    });
    const before = await activitiesOf(stored.id);
    // The sort number is a base for the pillar plus the item's place: the self_dev items get 201
    // and 202, the relationship item 401. The direct member's finance item was dropped and mlm has
    // no items, so neither pillar has a row.
    expect(before.map((a) => [a.pillar_key, a.label, a.sort_order, a.active])).toEqual([
      ['self_dev', 'Read 10 pages', 201, true],
      ['self_dev', 'Write a summary', 202, true],
      ['relationship', 'Weekly call', 401, true],
    ]);

    // The last minute of the 2nd is still open for edits. The edit is not late, although a first
    // Belief at this time would be: the submission of the 1st is the one that counts.
    t.setNow(new Date('2027-01-02T23:59:00.000Z'));
    const edit = await call(
      m,
      'kvt.submitBeliefGoal',
      belief({ self_dev_items: [item('Write a summary'), item('Listen to one lesson')] }),
    );
    expect(edit.data).toMatchObject({ updated: true, late: false });
    expect((await goalOf(m.id)).belief_submitted_at).toBe('2027-01-01T10:00:00.000Z');
    const after = await activitiesOf(stored.id);
    // The item left out is switched off, not deleted, and keeps its old number 201. The item that
    // stayed moves from 202 to 201, so an active and a retired row can share a number.
    expect(after.map((a) => [a.label, a.sort_order, a.active])).toEqual([
      ['Write a summary', 201, true],
      ['Listen to one lesson', 202, true],
      ['Weekly call', 401, true],
      ['Read 10 pages', 201, false],
    ]);
    // the item that stayed keeps its activity, and with it its ticks
    expect(after[0].id).toBe(before[1].id);

    // Midnight at the start of the 3rd is already closed. The refused edit must also leave the
    // stored text as it was, which the last line of this case reads back.
    t.setNow(new Date('2027-01-03T00:00:00.000Z'));
    const locked = await call(m, 'kvt.submitBeliefGoal', belief({ self_dev_goal: 'Changed' }));
    expect(locked.status).toBe(409);
    expect(locked.error?.message).toBe(
      "Belief Goal editing closed on January 3 — this cycle's Belief Goal is locked.",
    );
    expect((await goalOf(m.id)).self_dev_goal).toBe('Read every day');
  });

  it.each([
    // member zone, instant, late?
    ['UTC', '2027-01-01T23:59:00.000Z', false],
    ['UTC', '2027-01-02T00:01:00.000Z', true],
    // 23:59 on the 1st in Tokyo is 14:59 UTC; 00:01 on the 2nd there is still the 1st in UTC
    ['Asia/Tokyo', '2027-01-01T14:59:00.000Z', false],
    ['Asia/Tokyo', '2027-01-01T15:01:00.000Z', true],
    ['America/Los_Angeles', '2027-01-02T07:59:00.000Z', false],
  ])('in %s a Belief at %s is late: %s', async (zone, at, late) => {
    // In the last row 07:59 UTC on the 2nd is 23:59 on the 1st in Los Angeles, eight hours behind
    // in January, so the Belief is in time although UTC already reads the 2nd.
    const m = await t.createMember({ profile: { timezone: zone } });
    t.setNow(new Date(at));
    const r = await call(m, 'kvt.submitBeliefGoal', belief());
    expect(r.data).toMatchObject({ late });
    const marks = await t.deps.db
      .selectFrom('kvt_belief_compliance')
      .select(['target_month', 'status'])
      .where('user_id', '=', m.id)
      .execute();
    // A mark is written for a late Belief and none for one in time. It is filed under the goal's
    // month, February, not under January, when the Belief was sent.
    expect(marks).toEqual(late ? [{ target_month: '2027-02-01', status: 'late' }] : []);
  });

  it('refuses a month other than the coming one, and a draft that fails a check', async () => {
    const m = await t.createMember();
    t.setNow(new Date('2027-01-10T10:00:00.000Z'));
    // On 10 January the coming month is February, so March conflicts with the calendar and gets
    // 409, while the blank item below is a fault in the data and gets 400.
    const wrong = await call(m, 'kvt.submitBeliefGoal', belief({ target_month: '2027-03-01' }));
    expect(wrong.status).toBe(409);
    expect(wrong.error?.message).toContain('February 2027');
    // The input schema sets no minimum length, so a single space passes it; the refusal comes from
    // the later checks on the goal, which name the pillar.
    const blank = await call(m, 'kvt.submitBeliefGoal', belief({ mlm_items: [item(' ')] }));
    expect(blank.status).toBe(400);
    expect(blank.error?.message).toBe('Remove blank Multilevel Marketing action items, or fill them in.');
    const none = await t.deps.db
      .selectFrom('kvt_monthly_goals')
      .select('id')
      .where('user_id', '=', m.id)
      .execute();
    expect(none).toEqual([]);
  });

  it('takes the finance shape from the stored channel, whatever the page sent', async () => {
    const m = await t.createMember({ profile: { entry_channel: 'tvx' } });
    t.setNow(new Date('2027-01-01T10:00:00.000Z'));
    const r = await call(m, 'kvt.submitBeliefGoal', belief({ finance_items: [item('Post daily')] }));
    expect(r.status).toBe(200);
    const g = await goalOf(m.id);
    // The reverse of the direct member's goal in the first case: the typed finance text and items
    // are kept, and the numeric targets, 82 leads and a price of 250 among them, are stored as
    // null.
    expect(g).toMatchObject({
      finance_goal: 'Typed by a direct member',
      finance_items: [{ text: 'Post daily', done: false }],
      finance_leads_target: null,
      finance_avg_price_usd: null,
    });
    expect((await activitiesOf(g.id))[0]).toMatchObject({ pillar_key: 'finance', label: 'Post daily' });
  });

  it('exempts the founder from the sponsor pillar by the verified address only', async () => {
    // The founder is recognised by SUPER_ADMIN_EMAIL. The other member has the same admin role
    // with another address, so the refusal further down shows that the role alone lifts nothing.
    const founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
    // Another council member, with consumer-side access so that member functions answer them.
    const other = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
    t.setNow(new Date('2027-01-01T10:00:00.000Z'));
    const noSponsor = belief({
      relationship_goal: '',
      relationship_items: [],
      relationship_virtual_target: null,
    });
    expect((await call(founder, 'kvt.submitBeliefGoal', noSponsor)).status).toBe(200);
    // The draft still sends a physical target of 1, taken from belief(); the stored null shows
    // that the exemption clears the whole pillar and not just the fields left empty.
    expect(await goalOf(founder.id)).toMatchObject({
      relationship_goal: 'N/A — Founder, no sponsor',
      relationship_items: [],
      relationship_virtual_target: null,
      relationship_physical_target: null,
    });
    const refused = await call(other, 'kvt.submitBeliefGoal', noSponsor);
    expect(refused.error?.message).toBe('Fill in your Relationship Goal.');
  });

  it('keeps hidden keys to the goal own custom pillars', async () => {
    const m = await t.createMember();
    t.setNow(new Date('2027-01-01T10:00:00.000Z'));
    await call(
      m,
      'kvt.submitBeliefGoal',
      belief({
        custom_pillars: [
          { key: 'custom_1700000000000', label: 'Health', goal: 'Run', items: [item('Run 5k')] },
          { key: 'custom_1700000000001', label: 'Private', goal: 'Quiet', items: [item('Journal')] },
        ],
        hidden_pillars: ['custom_1700000000001', 'custom_9', 'finance'],
      }),
    );
    const g = await goalOf(m.id);
    // custom_9 has the right form but belongs to no pillar of this goal, and finance is not a
    // custom pillar, so both are dropped and one key remains.
    expect(g.hidden_pillars).toEqual(['custom_1700000000001']);

    const seen = await goalsForSupporter(t.deps.db, m.id);
    expect(seen[0].custom_pillars.map((p) => p.label)).toEqual(['Health']);
    // Searching the whole answer as text catches the hidden item wherever it might turn up, not
    // just in the list of pillars.
    expect(JSON.stringify(seen)).not.toContain('Journal');
    const activities = await activitiesForSupporter(t.deps.db, m.id);
    expect(activities.map((a) => a.label)).not.toContain('Journal');
    expect(activities.map((a) => a.label)).toContain('Run 5k');
  });
});

describe('Affirmation and Evaluation', () => {
  // Submits a Belief on 1 January, then plants checks and finance entries on both sides of the
  // stage dates. The clock still stands at 1 January on return, so the caller has to move it
  // before submitting a stage.
  async function goalWithChecks(zone = 'UTC') {
    const m = await t.createMember({ profile: { timezone: zone } });
    // the 1st both in UTC and in Auckland
    t.setNow(new Date('2027-01-01T05:00:00.000Z'));
    await call(m, 'kvt.submitBeliefGoal', belief());
    const g = await goalOf(m.id);
    // These are the two self_dev activities. The third, the weekly call, gets no checks but still
    // counts in the totals.
    const [a, b] = (await activitiesOf(g.id)).map((x) => x.id);
    // Written with service access: the member could only ever tick the day itself.
    const checks = [
      ...['2027-01-01', '2027-01-02', '2027-01-14'].map((d) => ({
        activity_id: a,
        check_date: d,
        done: true,
      })),
      { activity_id: b, check_date: '2027-01-05', done: false },
      // the day the Affirmation opens and a day of February: outside both windows
      { activity_id: a, check_date: '2027-01-15', done: true },
      { activity_id: b, check_date: '2027-01-31', done: true },
      { activity_id: a, check_date: '2027-02-03', done: true },
    ];
    await t.deps.db
      .insertInto('kvt_daily_checks')
      .values(checks.map((c) => ({ ...c, user_id: m.id })))
      .execute();
    // messages_sent is 1 in each row, so its sum tells how many days were counted; leads and
    // revenue differ by day and show which days those were.
    const entry = (d: string, leads: number, revenue: string) => ({
      user_id: m.id,
      goal_id: g.id,
      entry_date: d,
      leads_contacted: leads,
      messages_sent: 1,
      new_clients_closed: 0,
      returning_clients_closed: 0,
      revenue_usd: revenue,
    });
    await t.deps.db
      .insertInto('kvt_finance_daily_entries')
      .values([
        entry('2027-01-03', 2, '100.50'),
        entry('2027-01-20', 5, '400'),
        entry('2027-02-02', 9, '999'),
      ])
      .execute();
    return { m, g };
  }

  it('scores each stage over its window, stores the results and the finance actuals', async () => {
    const { m, g } = await goalWithChecks();

    t.setNow(new Date('2027-01-14T23:59:00.000Z'));
    const early = await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id });
    expect(early.status).toBe(409);
    expect(early.error?.message).toBe('The Affirmation Goal opens on January 15.');
    // On the 14th neither stage is open, yet the Evaluation is refused for the missing
    // Affirmation: the order of stages is what the member is told about.
    const outOfOrder = await call(m, 'kvt.submitEvaluationGoal', { goal_id: g.id });
    expect(outOfOrder.error?.message).toBe('Submit the Affirmation Goal of this cycle first.');

    t.setNow(new Date('2027-01-15T00:00:00.000Z'));
    const aff = await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id });
    // 3 activities × 14 days; done: the 1st, 2nd and 14th
    expect(aff.data).toEqual({
      score: 3,
      total: 42,
      percent: 7.1,
      remark: 'Effort is below requisite, failure of goal is imminent.',
    });
    const again = await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id });
    expect(again.error?.message).toBe('The Affirmation Goal was already submitted.');

    t.setNow(new Date('2027-02-10T00:00:00.000Z'));
    const ev = await call(m, 'kvt.submitEvaluationGoal', { goal_id: g.id });
    // 3 × 31 days of January; the 15th and the 31st count now, February does not
    expect(ev.data).toEqual({
      score: 5,
      total: 93,
      percent: 5.4,
      remark: 'My effort has been poor, the goal is unmet.',
    });
    // The checkpoint holds the entry of 3 January alone: 2 leads and 100.50. The final figures add
    // the 20th, giving 2 + 5 = 7 leads, 2 messages and 100.5 + 400 = 500.5. The February entry of
    // 999 is in neither, and the Affirmation's results survive the Evaluation.
    expect(await goalOf(m.id)).toMatchObject({
      affirmation_submitted_at: '2027-01-15T00:00:00.000Z',
      affirmation_score: 3,
      affirmation_total: 42,
      affirmation_percent: 7.1,
      finance_checkpoint_leads_actual: 2,
      finance_checkpoint_revenue_actual: 100.5,
      evaluation_submitted_at: '2027-02-10T00:00:00.000Z',
      evaluation_percent: 5.4,
      evaluation_remark: 'My effort has been poor, the goal is unmet.',
      finance_final_leads_actual: 7,
      finance_final_messages_actual: 2,
      finance_final_revenue_actual: 500.5,
    });
  });

  it('refuses a goal that is not the caller own, and changes nothing', async () => {
    const { g } = await goalWithChecks();
    const stranger = await t.createMember();
    // The Affirmation has been open since the 15th, so the date cannot be what refuses the
    // stranger.
    t.setNow(new Date('2027-01-20T10:00:00.000Z'));
    const r = await call(stranger, 'kvt.submitAffirmationGoal', { goal_id: g.id });
    expect(r.status).toBe(404);
    const stored = await t.deps.db
      .selectFrom('kvt_monthly_goals')
      .select('affirmation_submitted_at')
      .where('id', '=', g.id)
      .executeTakeFirstOrThrow();
    expect(stored.affirmation_submitted_at).toBeNull();
  });

  it('opens a stage at local midnight of the member zone', async () => {
    const { m, g } = await goalWithChecks('Pacific/Auckland');
    // 00:00 on 15 January in Auckland is 11:00 UTC on the 14th
    t.setNow(new Date('2027-01-14T10:59:00.000Z'));
    // The two instants are 23:59 and 00:00 in Auckland but both fall on the 14th in UTC, so a rule
    // reckoned in UTC would refuse the second one too.
    expect((await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id })).status).toBe(409);
    t.setNow(new Date('2027-01-14T11:00:00.000Z'));
    expect((await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id })).status).toBe(200);
  });

  it('leaves an Affirmation over an empty window unscored, and the cycle goes on to its Evaluation', async () => {
    const m = await t.createMember({ profile: { timezone: 'UTC' } });
    // A Belief for February set on 20 January, after the Affirmation date: no day is left before it.
    t.setNow(new Date('2027-01-20T09:00:00.000Z'));
    await call(m, 'kvt.submitBeliefGoal', belief());
    const g = await goalOf(m.id);
    const [a] = (await activitiesOf(g.id)).map((x) => x.id);
    await t.deps.db
      .insertInto('kvt_daily_checks')
      .values({ user_id: m.id, activity_id: a, check_date: '2027-01-20', done: true })
      .execute();
    const aff = await call(m, 'kvt.submitAffirmationGoal', { goal_id: g.id });
    // With a total of 0 there is no share to work out, so percent and remark are null and the
    // member is not given the remark for poor effort.
    expect(aff.data).toEqual({ score: 0, total: 0, percent: null, remark: null });
    // The submission time is stored even without a score; the Evaluation asks for a submitted
    // Affirmation, so the cycle would stop here without it.
    expect(await goalOf(m.id)).toMatchObject({
      affirmation_submitted_at: '2027-01-20T09:00:00.000Z',
      affirmation_percent: null,
      affirmation_remark: null,
    });

    // A late Belief's Evaluation opens on the 13th.
    t.setNow(new Date('2027-02-13T00:00:00.000Z'));
    const ev = await call(m, 'kvt.submitEvaluationGoal', { goal_id: g.id });
    expect(ev.status).toBe(200);
    // The tick of 20 January, too late for the Affirmation's window, counts in the Evaluation's.
    expect(ev.data).toMatchObject({ score: 1, remark: 'My effort has been poor, the goal is unmet.' });
  });
});
