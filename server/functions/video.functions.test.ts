import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitMonthOnEvaluation } from '../domain/pocket/split';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

const GETS = new Set(['listAvailableMentees', 'listMyMentorships', 'getMyRep']);

function caller(t: TestServer) {
  return async (who: TestMember, id: string, data?: unknown): Promise<Answer> => {
    const prefix = id.startsWith('pocket.') ? '' : 'video.';
    const get = GETS.has(id);
    const res = await t.request(`/fn/${prefix}${id}`, {
      method: get ? 'GET' : 'POST',
      token: who.accessToken,
      body: get ? undefined : { data },
    });
    const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
    return { status: res.status, data: body.data, error: body.error };
  };
}

// A Wednesday: this UTC week began on 8 March, the one before on 1 March.
const NOW = new Date('2027-03-10T12:00:00.000Z');

let t: TestServer;
let call: ReturnType<typeof caller>;
let founder: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  t.setNow(NOW);
  call = caller(t);
  founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
});
afterAll(async () => {
  await t?.close();
});

const named = (name: string) => t.createMember({ profile: { full_name: name } });

/** A mentorship the mentor requested and, unless `pending`, the mentee accepted. */
async function pairing(opts: { pending?: boolean } = {}) {
  const mentor = await named('Mara Mentor');
  const mentee = await named('Tobi Mentee');
  const req = await call(mentor, 'requestMentee', { mentee_id: mentee.id });
  expect(req.status).toBe(200);
  if (!opts.pending) {
    const res = await call(mentee, 'respondToMentorship', { mentorship_id: req.data.id, accept: true });
    expect(res.status).toBe(200);
  }
  return { mentor, mentee, id: req.data.id as string };
}

async function notificationsOf(userId: string) {
  return t.deps.db
    .selectFrom('notifications')
    .select(['category', 'title', 'body', 'url'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();
}

async function stored(id: string) {
  return t.deps.db
    .selectFrom('mentorships')
    .select(['status', 'responded_at', 'ended_at', 'ended_by', 'end_reason'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
}

describe('requests, answers and endings', () => {
  it('a request is pending on both sides, tells the mentee, and is returned again when repeated', async () => {
    const mentor = await named('Mara Mentor');
    const mentee = await named('Tobi Mentee');
    const first = await call(mentor, 'requestMentee', { mentee_id: mentee.id });
    expect(first.status).toBe(200);
    const again = await call(mentor, 'requestMentee', { mentee_id: mentee.id });
    expect(again.data.id).toBe(first.data.id);

    const mine = await call(mentor, 'listMyMentorships');
    expect(mine.data).toEqual([
      {
        id: first.data.id,
        role: 'mentor',
        status: 'pending',
        partner: { id: mentee.id, full_name: 'Tobi Mentee', avatar_url: null },
        mentee_id: mentee.id,
        menteeQyrComplete: false,
      },
    ]);
    const theirs = await call(mentee, 'listMyMentorships');
    expect(theirs.data).toEqual([
      expect.objectContaining({
        role: 'mentee',
        status: 'pending',
        partner: expect.objectContaining({ id: mentor.id }),
      }),
    ]);
    expect(await notificationsOf(mentee.id)).toEqual([
      {
        category: 'mentorship',
        title: 'Mentorship request',
        body: 'Mara Mentor would like to mentor you.',
        url: '/mentorship',
      },
    ]);
  });

  it('accepting makes it active and tells the mentor; a second answer is refused and changes nothing', async () => {
    const { mentor, mentee, id } = await pairing({ pending: true });
    const yes = await call(mentee, 'respondToMentorship', { mentorship_id: id, accept: true });
    expect(yes.status).toBe(200);
    const before = await stored(id);
    expect([before.status, before.responded_at]).toEqual(['active', NOW.toISOString()]);
    expect((await notificationsOf(mentor.id)).map((n) => [n.title, n.body])).toEqual([
      ['Mentorship accepted', 'Tobi Mentee accepted your mentorship request.'],
    ]);
    const no = await call(mentee, 'respondToMentorship', { mentorship_id: id, accept: false });
    expect([no.status, no.error?.message]).toEqual([409, 'This request has already been accepted.']);
    expect(await stored(id)).toEqual(before);
  });

  it('a declined request stays declined and tells the mentor', async () => {
    const { mentor, mentee, id } = await pairing({ pending: true });
    expect((await call(mentee, 'respondToMentorship', { mentorship_id: id, accept: false })).status).toBe(
      200,
    );
    expect((await stored(id)).status).toBe('declined');
    expect((await notificationsOf(mentor.id)).at(-1)?.title).toBe('Mentorship declined');
    const late = await call(mentee, 'respondToMentorship', { mentorship_id: id, accept: true });
    expect([late.status, late.error?.message]).toEqual([409, 'This request is no longer open.']);
    const end = await call(mentor, 'endMentorship', { mentorship_id: id });
    expect([end.status, end.error?.message]).toEqual([409, 'This request was declined.']);
  });

  it('either side ends it with an optional reason; the other side hears of it; a second end is refused', async () => {
    const { mentor, mentee, id } = await pairing();
    const end = await call(mentee, 'endMentorship', {
      mentorship_id: id,
      reason: '  Moving to another cohort ',
    });
    expect(end.status).toBe(200);
    expect(await stored(id)).toMatchObject({
      status: 'ended',
      ended_at: NOW.toISOString(),
      ended_by: mentee.id,
      end_reason: 'Moving to another cohort',
    });
    expect((await notificationsOf(mentor.id)).at(-1)).toEqual({
      category: 'mentorship',
      title: 'Mentorship ended',
      body: 'Tobi Mentee ended your mentorship.',
      url: '/mentorship',
    });
    const again = await call(mentor, 'endMentorship', { mentorship_id: id });
    expect([again.status, again.error?.message]).toEqual([409, 'This mentorship has already ended.']);

    // A mentor withdrawing a pending request, without a reason.
    const other = await pairing({ pending: true });
    expect((await call(other.mentor, 'endMentorship', { mentorship_id: other.id, reason: '' })).status).toBe(
      200,
    );
    expect(await stored(other.id)).toMatchObject({
      status: 'ended',
      end_reason: null,
      ended_by: other.mentor.id,
    });
    expect((await notificationsOf(other.mentee.id)).at(-1)?.body).toBe(
      'Mara Mentor withdrew their mentorship request.',
    );
  });

  it('a mentee with two requests accepts one; the second acceptance is refused while the first is active', async () => {
    const mentee = await named('Ada Two');
    const a = await named('Mentor A');
    const b = await named('Mentor B');
    const ra = await call(a, 'requestMentee', { mentee_id: mentee.id });
    t.setNow(new Date(NOW.getTime() + 1000));
    const rb = await call(b, 'requestMentee', { mentee_id: mentee.id });
    t.setNow(NOW);
    expect((await call(mentee, 'listMyMentorships')).data.map((m: { id: string }) => m.id)).toEqual([
      ra.data.id,
      rb.data.id,
    ]);
    expect(
      (await call(mentee, 'respondToMentorship', { mentorship_id: ra.data.id, accept: true })).status,
    ).toBe(200);
    const second = await call(mentee, 'respondToMentorship', { mentorship_id: rb.data.id, accept: true });
    expect([second.status, second.error?.message]).toEqual([409, 'You already have an active mentor.']);
    expect((await stored(rb.data.id)).status).toBe('pending');
    // Nobody else can now request them.
    const c = await named('Mentor C');
    const third = await call(c, 'requestMentee', { mentee_id: mentee.id });
    expect([third.status, third.error?.message]).toEqual([409, 'This beneficiary already has a mentor.']);
  });

  it.each([
    ['themselves', async (me: TestMember) => me.id, 400, 'You cannot mentor yourself.'],
    [
      'a council member',
      async () => (await t.createMember({ role: 'admin' })).id,
      409,
      'Council members cannot be requested as mentees.',
    ],
    ['the founder', async () => founder.id, 409, 'Council members cannot be requested as mentees.'],
    ['an unknown member', async () => '00000000-0000-4000-8000-000000000000', 404, 'Unknown member.'],
    ['something that is not an id', async () => 'abc', 400, 'mentee_id: Unknown member.'],
  ])('a member cannot request %s', async (_n, target, status, message) => {
    const me = await t.createMember();
    const res = await call(me, 'requestMentee', { mentee_id: await target(me) });
    expect(res.status).toBe(status);
    expect(res.error?.message).toContain(message.replace(/^mentee_id: /, ''));
    expect(
      await t.deps.db.selectFrom('mentorships').select('id').where('mentor_id', '=', me.id).execute(),
    ).toEqual([]);
  });

  it('the marketplace lists beneficiaries without a mentor whom the caller has not asked yet', async () => {
    const me = await named('Market Mentor');
    const free = await named('Free Beneficiary');
    const askedByOther = await named('Asked Elsewhere');
    const askedByMe = await named('Asked By Me');
    const taken = await pairing();
    const admin = await t.createMember({ role: 'admin', profile: { full_name: 'Council Person' } });
    const suspended = await t.createMember({ profile: { full_name: 'Suspended Person', suspended: true } });
    await call(await t.createMember(), 'requestMentee', { mentee_id: askedByOther.id });
    await call(me, 'requestMentee', { mentee_id: askedByMe.id });

    const res = await call(me, 'listAvailableMentees');
    expect(res.status).toBe(200);
    const ids = res.data.map((m: { id: string }) => m.id);
    expect(ids).toEqual(expect.arrayContaining([free.id, askedByOther.id]));
    for (const gone of [me.id, askedByMe.id, taken.mentee.id, admin.id, suspended.id, founder.id])
      expect(ids).not.toContain(gone);
    expect(res.data.find((m: { id: string }) => m.id === free.id)).toEqual({
      id: free.id,
      full_name: 'Free Beneficiary',
      avatar_url: null,
      rank: 'recruit',
      xp: 0,
    });
  });

  it("a mentee's complete QYR marks their mentorship", async () => {
    const { mentor, mentee } = await pairing();
    await t.deps.db
      .insertInto('qyr_months')
      .values(
        Array.from({ length: 12 }, (_, i) => ({
          user_id: mentee.id,
          period_month: `2026-${String(i + 1).padStart(2, '0')}-01`,
          net_income_usd: 2500,
          qualified: true,
          remittance_owed_usd: 500,
        })),
      )
      .execute();
    const mine = await call(mentor, 'listMyMentorships');
    expect(mine.data.map((m: { menteeQyrComplete: boolean }) => m.menteeQyrComplete)).toEqual([true]);
  });
});

describe('who may act on a mentorship', () => {
  let pair: Awaited<ReturnType<typeof pairing>>;
  let stranger: TestMember;
  beforeAll(async () => {
    pair = await pairing();
    stranger = await t.createMember();
  });

  const calls: [fn: string, data: (id: string) => unknown][] = [
    ['respondToMentorship', (id) => ({ mentorship_id: id, accept: true })],
    ['endMentorship', (id) => ({ mentorship_id: id })],
    ['logMentorshipCheckIn', (id) => ({ mentorship_id: id, week_of: '2027-03-08', happened: true })],
    ['listMentorshipCheckIns', (id) => ({ mentorship_id: id })],
    ['logCheckpointReview', (id) => ({ mentorship_id: id, flag_raised: true, flag_note: 'x' })],
    ['listCheckpointReviews', (id) => ({ mentorship_id: id })],
    ['listMentorshipEscalationsFor', (id) => ({ mentorship_id: id })],
  ];

  it.each(calls)('%s refuses a stranger and an unknown id, and writes nothing', async (fn, data) => {
    const foreign = await call(stranger, fn, data(pair.id));
    expect([foreign.status, foreign.error?.message]).toEqual([
      403,
      'Only the two members of this mentorship can do this.',
    ]);
    const unknown = await call(pair.mentor, fn, data('00000000-0000-4000-8000-000000000000'));
    expect([unknown.status, unknown.error?.message]).toEqual([404, 'Unknown mentorship.']);
    expect((await stored(pair.id)).status).toBe('active');
    const written = await sql<{ n: number }>`select
      (select count(*) from mentorship_check_ins where mentorship_id = ${pair.id})
      + (select count(*) from checkpoint_reviews where mentorship_id = ${pair.id}) as n`.execute(t.deps.db);
    expect(Number(written.rows[0].n)).toBe(0);
  });

  it.each([
    [
      'the mentor answering their own request',
      'respondToMentorship',
      'mentor',
      'Only the mentee can answer this request.',
    ],
    [
      'the mentee logging a checkpoint review',
      'logCheckpointReview',
      'mentee',
      'Only the mentor can do this.',
    ],
  ] as const)('%s is refused', async (_n, fn, side, message) => {
    const p = await pairing({ pending: fn === 'respondToMentorship' });
    const data = calls.find(([f]) => f === fn)![1](p.id);
    const res = await call(p[side], fn, data);
    expect([res.status, res.error?.message]).toEqual([403, message]);
    expect((await stored(p.id)).status).toBe(fn === 'respondToMentorship' ? 'pending' : 'active');
  });
});

describe('the tables themselves', () => {
  it.each(['mentorships', 'mentorship_check_ins', 'checkpoint_reviews', 'mentorship_escalations'])(
    'a member reaches %s only through the functions',
    async (table) => {
      const { mentor } = await pairing();
      for (const body of [
        { op: 'select', columns: '*' },
        { op: 'insert', values: { mentor_id: mentor.id } },
      ]) {
        const res = await t.rest(mentor, table, body);
        expect(res.status).toBeGreaterThanOrEqual(400);
        expect(res.json.data).toBeUndefined();
      }
      // And under the member role itself, whatever the query interface lets through.
      const direct = t.deps.db.transaction().execute(async (trx) => {
        await sql`select set_config('app.user_id', ${mentor.id}, true)`.execute(trx);
        await sql`set local role app_member`.execute(trx);
        return sql`select * from ${sql.table(table)}`.execute(trx);
      });
      await expect(direct).rejects.toMatchObject({ code: '42501' });
    },
  );
});

describe('weekly check-ins', () => {
  it('either side logs this week or last; a second log replaces the first and names the last logger', async () => {
    const { mentor, mentee, id } = await pairing();
    const log = (who: TestMember, week_of: string, happened: boolean) =>
      call(who, 'logMentorshipCheckIn', { mentorship_id: id, week_of, happened });
    expect((await log(mentor, '2027-03-08', false)).status).toBe(200);
    expect((await log(mentee, '2027-03-08', true)).status).toBe(200);
    expect((await log(mentor, '2027-03-01', true)).status).toBe(200);
    await t.deps.db.updateTable('profiles').set({ full_name: null }).where('id', '=', mentor.id).execute();
    const list = await call(mentor, 'listMentorshipCheckIns', { mentorship_id: id });
    expect(list.data.map((c: object) => ({ ...c, id: undefined }))).toEqual([
      { id: undefined, week_of: '2027-03-08', happened: true, logged_by: 'Tobi Mentee' },
      { id: undefined, week_of: '2027-03-01', happened: true, logged_by: 'mentor' },
    ]);
    // The mentee's view lists the same rows.
    expect((await call(mentee, 'listMentorshipCheckIns', { mentorship_id: id })).data).toEqual(list.data);
  });

  it.each([
    ['two weeks back', '2027-02-22'],
    ['next week', '2027-03-15'],
    ['a day that is not a Monday', '2027-03-09'],
  ])('a week_of %s is refused', async (_n, week) => {
    const { mentor, id } = await pairing();
    const res = await call(mentor, 'logMentorshipCheckIn', {
      mentorship_id: id,
      week_of: week,
      happened: true,
    });
    expect([res.status, res.error?.message]).toEqual([
      400,
      'Log this week (2027-03-08) or the week before (2027-03-01), each by its Monday in UTC.',
    ]);
    expect((await call(mentor, 'listMentorshipCheckIns', { mentorship_id: id })).data).toEqual([]);
  });

  it('a date that is not a date is refused before anything runs', async () => {
    const { mentor, id } = await pairing();
    const res = await call(mentor, 'logMentorshipCheckIn', {
      mentorship_id: id,
      week_of: '2027-02-30',
      happened: true,
    });
    expect(res.status).toBe(400);
  });

  it('a pending or ended mentorship takes no check-in', async () => {
    const { mentor, id } = await pairing({ pending: true });
    const res = await call(mentor, 'logMentorshipCheckIn', {
      mentorship_id: id,
      week_of: '2027-03-08',
      happened: true,
    });
    expect([res.status, res.error?.message]).toEqual([
      409,
      'Check-ins are logged only while the mentorship is active.',
    ]);
  });
});

describe('checkpoint reviews and escalations', () => {
  it('numbers reviews one past the last; a flag raises an escalation and tells the founder without a Rep', async () => {
    const { mentor, mentee, id } = await pairing();
    const review = (data: object) =>
      call(mentor, 'logCheckpointReview', { mentorship_id: id, flag_raised: false, ...data });
    t.setNow(new Date(NOW.getTime() - 86_400_000));
    try {
      expect((await review({})).data.checkpoint_number).toBe(1);
      expect(
        (await review({ mentee_progress_note: '  Closed two retainers  ', rep_support_assessment: ' ' }))
          .status,
      ).toBe(200);
    } finally {
      t.setNow(NOW);
    }
    const before = (await notificationsOf(founder.id)).length;
    expect(
      (await review({ flag_raised: true, flag_note: 'Rep has not replied in three weeks' })).status,
    ).toBe(200);
    expect((await review({ flag_raised: true, mentee_progress_note: 'Stalled on outreach' })).status).toBe(
      200,
    );
    expect((await review({ flag_raised: true })).status).toBe(200);

    const reviews = await call(mentee, 'listCheckpointReviews', { mentorship_id: id });
    expect(reviews.data.map((r: object) => ({ ...r, id: undefined }))).toEqual([
      { id: undefined, checkpoint_number: 5, flag_raised: true, mentee_progress_note: null },
      { id: undefined, checkpoint_number: 4, flag_raised: true, mentee_progress_note: 'Stalled on outreach' },
      { id: undefined, checkpoint_number: 3, flag_raised: true, mentee_progress_note: null },
      {
        id: undefined,
        checkpoint_number: 2,
        flag_raised: false,
        mentee_progress_note: 'Closed two retainers',
      },
      { id: undefined, checkpoint_number: 1, flag_raised: false, mentee_progress_note: null },
    ]);
    const kept = await t.deps.db
      .selectFrom('checkpoint_reviews')
      .select(['rep_support_assessment', 'flag_note'])
      .where('mentorship_id', '=', id)
      .where('checkpoint_number', '=', 3)
      .executeTakeFirstOrThrow();
    expect(kept).toEqual({ rep_support_assessment: null, flag_note: 'Rep has not replied in three weeks' });

    const escalations = await call(mentee, 'listMentorshipEscalationsFor', { mentorship_id: id });
    expect(escalations.data.map((e: { description: string }) => e.description).sort()).toEqual(
      ['Flagged at checkpoint 5', 'Rep has not replied in three weeks', 'Stalled on outreach'].sort(),
    );
    expect(escalations.data[0]).toMatchObject({
      raised_at: NOW.toISOString(),
      acknowledged_at: null,
      resolved_at: null,
    });
    const row = await t.deps.db
      .selectFrom('mentorship_escalations')
      .select(['reporter_id', 'mentee_id'])
      .where('mentorship_id', '=', id)
      .execute();
    expect(row.every((r) => r.reporter_id === mentor.id && r.mentee_id === mentee.id)).toBe(true);
    const told = (await notificationsOf(founder.id)).slice(before);
    expect(told.map((n) => [n.category, n.url])).toEqual([
      ['escalation', '/council-escalations'],
      ['escalation', '/council-escalations'],
      ['escalation', '/council-escalations'],
    ]);
  });

  it('takes three reviews of a mentorship a UTC day, racing or not, and numbers on the next day', async () => {
    // The members sign in at the day's last second, so their sessions hold past midnight.
    t.setNow(new Date('2027-03-11T23:59:59.000Z'));
    const { mentor, id } = await pairing();
    const other = await pairing();
    const escalations = async () =>
      (
        await t.deps.db
          .selectFrom('mentorship_escalations')
          .select('id')
          .where('mentorship_id', '=', id)
          .execute()
      ).length;
    const review = () =>
      call(mentor, 'logCheckpointReview', { mentorship_id: id, flag_raised: true, flag_note: 'Flood' });
    try {
      const answers = await Promise.all(Array.from({ length: 20 }, review));
      expect(
        answers
          .filter((a) => a.status === 200)
          .map((a) => a.data.checkpoint_number)
          .sort(),
      ).toEqual([1, 2, 3]);
      const refused = answers.filter((a) => a.status !== 200);
      expect(new Set(refused.map((a) => `${a.status} ${a.error?.message}`))).toEqual(
        new Set(["429 You have logged today's checkpoint reviews; try again tomorrow."]),
      );
      expect(await escalations()).toBe(3);
      // Another mentorship has its own three.
      const elsewhere = await call(other.mentor, 'logCheckpointReview', {
        mentorship_id: other.id,
        flag_raised: false,
      });
      expect(elsewhere.status).toBe(200);

      t.setNow(new Date('2027-03-12T00:00:00.000Z'));
      const next = await review();
      expect([next.status, next.data?.checkpoint_number]).toEqual([200, 4]);
      expect(await escalations()).toBe(4);
    } finally {
      t.setNow(NOW);
    }
  });

  it('counts the day of a pair across its mentorships: ending and accepting again starts no fresh day', async () => {
    t.setNow(new Date('2027-03-13T23:59:59.000Z'));
    const { mentor, mentee, id } = await pairing();
    const flag = (mentorshipId: string) =>
      call(mentor, 'logCheckpointReview', {
        mentorship_id: mentorshipId,
        flag_raised: true,
        flag_note: 'Again',
      });
    const refused = [429, "You have logged today's checkpoint reviews; try again tomorrow."];
    try {
      expect((await flag(id)).status).toBe(200);
      expect((await flag(id)).status).toBe(200);
      let current = id;
      for (let round = 0; round < 3; round++) {
        expect((await call(mentor, 'endMentorship', { mentorship_id: current })).status).toBe(200);
        const again = await call(mentor, 'requestMentee', { mentee_id: mentee.id });
        expect(again.data.id).not.toBe(current);
        current = again.data.id;
        expect(
          (await call(mentee, 'respondToMentorship', { mentorship_id: current, accept: true })).status,
        ).toBe(200);
        const review = await flag(current);
        if (round === 0) expect([review.status, review.data?.checkpoint_number]).toEqual([200, 1]);
        else expect([review.status, review.error?.message]).toEqual(refused);
      }
      const raised = await t.deps.db
        .selectFrom('mentorship_escalations')
        .select('id')
        .where('mentee_id', '=', mentee.id)
        .execute();
      expect(raised).toHaveLength(3);
      t.setNow(new Date('2027-03-14T00:00:00.000Z'));
      const next = await flag(current);
      expect([next.status, next.data?.checkpoint_number]).toEqual([200, 1]);
    } finally {
      t.setNow(NOW);
    }
  });

  it('a review of a mentorship that is not active is refused', async () => {
    const { mentor, id } = await pairing();
    await call(mentor, 'endMentorship', { mentorship_id: id });
    const res = await call(mentor, 'logCheckpointReview', { mentorship_id: id, flag_raised: false });
    expect([res.status, res.error?.message]).toEqual([
      409,
      'Checkpoint reviews are logged only while the mentorship is active.',
    ]);
  });
});

describe("the mentor's Investments release", () => {
  it('works for the real mentor within the locked sum, and is refused once the mentorship ends', async () => {
    const { mentor, mentee, id } = await pairing();
    await t.deps.db.transaction().execute((trx) =>
      splitMonthOnEvaluation(trx, {
        userId: mentee.id,
        targetMonth: '2027-02-01',
        revenueUsd: 1000,
        now: NOW,
      }),
    );
    const view = await call(mentor, 'pocket.getMenteeInvestments', { mentee_id: mentee.id });
    expect(view.data).toMatchObject({ lockedUsd: 400, fundedUsd: 400, unlocks: [] });
    const over = await call(mentor, 'pocket.releaseInvestmentFunds', {
      beneficiary_id: mentee.id,
      amount_usd: 400.01,
    });
    expect(over.status).toBe(409);
    const ok = await call(mentor, 'pocket.releaseInvestmentFunds', {
      beneficiary_id: mentee.id,
      amount_usd: 150.5,
      note: 'Course fee',
    });
    expect(ok.status).toBe(200);
    const unlock = await t.deps.db
      .selectFrom('investment_unlocks')
      .select(['amount_usd', 'released_by', 'mentorship_id'])
      .where('user_id', '=', mentee.id)
      .executeTakeFirstOrThrow();
    expect(unlock).toEqual({ amount_usd: 150.5, released_by: mentor.id, mentorship_id: id });

    await call(mentee, 'endMentorship', { mentorship_id: id });
    for (const [fn, data] of [
      ['pocket.getMenteeInvestments', { mentee_id: mentee.id }],
      ['pocket.releaseInvestmentFunds', { beneficiary_id: mentee.id, amount_usd: 1 }],
    ] as const) {
      const res = await call(mentor, fn, data);
      expect([res.status, res.error?.message]).toEqual([
        403,
        "Only this member's mentor in an active mentorship can do this.",
      ]);
    }
  });
});

describe('the Rep', () => {
  it('is null until Rep assignments exist, then the assigned council member; flags go to that Rep', async () => {
    const { mentor, mentee, id } = await pairing();
    expect((await call(mentee, 'getMyRep')).data).toBeNull();
    // The council's area creates this table; the function reads it as soon as it exists.
    await sql`create table if not exists rep_assignments (
      beneficiary_id uuid primary key references profiles(id) on delete cascade,
      admin_id uuid not null references profiles(id) on delete cascade)`.execute(t.deps.db);
    expect((await call(mentee, 'getMyRep')).data).toBeNull();
    const rep = await t.createMember({ role: 'admin', profile: { full_name: 'Rhoda Rep' } });
    await sql`insert into rep_assignments values (${mentee.id}, ${rep.id})`.execute(t.deps.db);
    expect((await call(mentee, 'getMyRep')).data).toEqual({
      id: rep.id,
      full_name: 'Rhoda Rep',
      email: rep.email,
      avatar_url: null,
    });
    const before = (await notificationsOf(founder.id)).length;
    await call(mentor, 'logCheckpointReview', { mentorship_id: id, flag_raised: true });
    expect((await notificationsOf(rep.id)).map((n) => n.title)).toEqual(['Mentorship escalation']);
    expect((await notificationsOf(founder.id)).length).toBe(before);
  });
});
