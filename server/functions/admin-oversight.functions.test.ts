/*
 * Runs the oversight operations and their timed jobs against real test servers, one for each
 * describe block. Operations are called over HTTP with a member's token through caller, while jobs
 * such as the reminders and suspensions are called directly with a chosen time, so a day's
 * boundary can be tested without waiting. Direct database writes set up what the operations can't
 * produce at will, such as old accounts or past flags. Tests in one block share its server, and
 * some rely on rows an earlier one left, so their order matters.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runNoticeReminders, runNoticeSuspensions } from '../domain/manual-notices';
import { runEscalationSlaReminders } from '../domain/mentorship-oversight';
import { storageFor } from '../storage/store';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { isoWeekOfUtcDay } from '../../src/lib/iso-week';

interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

/**
 * Operations listed here go out as GET without a body; anything else is posted, including reads
 * such as admin.getStandingReport that need input. A new GET operation has to be added here, or
 * the helper sends it with the wrong method.
 */
const GETS = new Set([
  'admin.listMentorships',
  'admin.listMentorshipEscalations',
  'admin.listWeeklyFilings',
  'admin.listStanding',
  'admin.listManualPaymentNotices',
  'admin.getPipelineHealth',
]);

/**
 * Binds the helper to one server, since each describe block starts its own. A refusal doesn't
 * throw: the status and error come back in the answer, so a test can assert on a 403 or 409 as
 * easily as on a success.
 */
function caller(t: TestServer) {
  return async (who: TestMember, id: string, data?: unknown): Promise<Answer> => {
    // A GET drops any data passed to it. For a POST, missing data becomes {} and anything else is
    // wrapped as { data }.
    const get = GETS.has(id);
    const res = await t.request(`/fn/${id}`, {
      method: get ? 'GET' : 'POST',
      token: who.accessToken,
      body: get ? undefined : data === undefined ? {} : { data },
    });
    const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
    return { status: res.status, data: body.data, error: body.error };
  };
}

/**
 * Writes the assignment straight to the table. A beneficiary has one Rep at most, so a second call
 * for the same beneficiary moves them to the new Rep instead of failing on the conflict.
 */
const assignRep = (t: TestServer, beneficiary: string, rep: string) =>
  sql`insert into rep_assignments (beneficiary_id, admin_id) values (${beneficiary}, ${rep})
    on conflict (beneficiary_id) do update set admin_id = excluded.admin_id`.execute(t.deps.db);

/**
 * Creates an active mentorship and an escalation the mentor raises about it. raisedAt is the
 * caller's choice so that deadlines can be measured from it. rep_at_raise_id isn't set here, yet a
 * test expects the Rep of that moment in it, so assignRep has to run first.
 */
async function escalationFor(t: TestServer, mentor: string, mentee: string, raisedAt: Date) {
  const m = await t.deps.db
    .insertInto('mentorships')
    .values({ mentor_id: mentor, mentee_id: mentee, status: 'active', responded_at: raisedAt })
    .returning('id')
    .executeTakeFirstOrThrow();
  const e = await t.deps.db
    .insertInto('mentorship_escalations')
    .values({
      mentorship_id: m.id,
      mentee_id: mentee,
      reporter_id: mentor,
      description: 'Rep never answers',
      raised_at: raisedAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { mentorshipId: m.id, escalationId: e.id };
}

/**
 * Well-formed as a version 4 UUID, so it gets through an id check, and no test creates a row with
 * it.
 */
const UUID = '00000000-0000-4000-8000-000000000000';

describe('who may call the oversight operations', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  const who: Record<string, TestMember> = {};
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    who.beneficiary = await t.createMember();
    who.rep = await t.createMember({ role: 'admin' });
    who.founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  });
  afterAll(async () => {
    // The optional call keeps a failed server start from being followed by a second error here.
    await t?.close();
  });

  const NOTICE = {
    email: 'nobody@example.test',
    amount_ngn: 5000,
    pay_to: '',
    reason: 'Trial fee',
    due_date: '2027-02-01',
    suspend_date: '2027-02-05',
    reminder_dates: [],
  };
  // [operation, data, lowest role allowed]
  const OPS: [string, unknown, 'council' | 'super'][] = [
    ['admin.listMentorships', undefined, 'council'],
    ['admin.autoAssignMentees', undefined, 'council'],
    ['admin.listMentorshipEscalations', undefined, 'council'],
    ['admin.acknowledgeEscalation', { escalation_id: UUID }, 'council'],
    ['admin.classifyEscalation', { escalation_id: UUID, classification: 'acceptable' }, 'council'],
    ['admin.resolveEscalation', { escalation_id: UUID, reassigned: false }, 'council'],
    ['admin.listWeeklyFilings', undefined, 'council'],
    ['admin.listStanding', undefined, 'council'],
    ['admin.getStandingReport', { beneficiary_id: UUID }, 'council'],
    [
      'admin.sendStandingReport',
      { beneficiary_id: UUID, send_to_participant: true, send_to_mentor: false },
      'council',
    ],
    ['admin.listManualPaymentNotices', undefined, 'council'],
    ['admin.createManualPaymentNotice', NOTICE, 'super'],
    ['admin.setManualPaymentNoticeStatus', { notice_id: UUID, status: 'paid' }, 'super'],
    ['admin.getPipelineHealth', undefined, 'council'],
    ['councilReports.getTpeContentSignal', undefined, 'super'],
  ];
  // Crosses the 15 operations with three roles into 45 cases.
  const CASES = OPS.flatMap(([id, data, level]) =>
    (['beneficiary', 'rep', 'founder'] as const).map((role) => {
      // The founder may call everything in the list, a Rep just the council level and a
      // beneficiary nothing. For admin.createManualPaymentNotice, marked super, that gives false,
      // false, true.
      const allowed = role === 'founder' || (role === 'rep' && level === 'council');
      return [id, role, allowed, data] as const;
    }),
  );

  it.each(CASES)('%s as %s: allowed %s', async (id, role, allowed, data) => {
    const r = await call(who[role], id, data);
    // An allowed call may still fail with another status, as the ids in the list match no row, so
    // the test rules out 403 and asks for nothing more.
    if (allowed) expect(r.status, JSON.stringify(r.error)).not.toBe(403);
    else expect(r.status).toBe(403);
  });
});

describe('mentorship oversight and escalations', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let rep: TestMember;
  let otherRep: TestMember;
  let founder: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    rep = await t.createMember({ role: 'admin', profile: { full_name: 'Rep One' } });
    otherRep = await t.createMember({ role: 'admin', profile: { full_name: 'Rep Two' } });
    founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  });
  afterAll(async () => {
    await t?.close();
  });

  it('goes acknowledge, classify, resolve, and keeps beside `reassigned` whether the Rep really changed', async () => {
    // reassigned is what the Rep states when resolving, move is whether the test really changes
    // the Rep, and changed is the expected rep_changed. The first case states a reassignment that
    // never happened, so reassigned is stored as true beside rep_changed false.
    const cases = [
      { reassigned: true, move: false, changed: false },
      { reassigned: true, move: true, changed: true },
      { reassigned: false, move: false, changed: false },
    ];
    for (const c of cases) {
      const mentor = await t.createMember({ profile: { full_name: 'Mentor M' } });
      const mentee = await t.createMember({ profile: { full_name: 'Mentee N' } });
      // Has to come before the escalation, which captures the Rep of that moment as
      // rep_at_raise_id.
      await assignRep(t, mentee.id, rep.id);
      const { escalationId } = await escalationFor(t, mentor.id, mentee.id, new Date());

      // Resolving out of turn is refused; the same operation succeeds further down once the
      // earlier steps are done.
      expect(
        (await call(rep, 'admin.resolveEscalation', { escalation_id: escalationId, reassigned: false })).error
          ?.message,
      ).toBe('Acknowledge the escalation first.');
      expect((await call(rep, 'admin.acknowledgeEscalation', { escalation_id: escalationId })).status).toBe(
        200,
      );
      expect(
        (
          await call(rep, 'admin.classifyEscalation', {
            escalation_id: escalationId,
            classification: 'correctable',
            classification_note: ' weak follow-up ',
          })
        ).status,
      ).toBe(200);
      // The move falls between raising and resolving, so rep_at_raise_id still names the first Rep
      // and the change can be told by comparison.
      if (c.move) await assignRep(t, mentee.id, otherRep.id);
      expect(
        (
          await call(rep, 'admin.resolveEscalation', {
            escalation_id: escalationId,
            reassigned: c.reassigned,
          })
        ).status,
      ).toBe(200);

      const row = await t.deps.db
        .selectFrom('mentorship_escalations')
        .selectAll()
        .where('id', '=', escalationId)
        .executeTakeFirstOrThrow();
      expect(row).toMatchObject({
        classification: 'correctable',
        classification_note: 'weak follow-up',
        reassigned: c.reassigned,
        rep_changed: c.changed,
        rep_at_raise_id: rep.id,
        resolution_note: null,
      });
      expect(row.acknowledged_at && row.resolved_at).toBeTruthy();
      const listed = (await call(founder, 'admin.listMentorshipEscalations')).data;
      expect(listed.find((e: { id: string }) => e.id === escalationId)).toMatchObject({
        mentor: { full_name: 'Mentor M' },
        mentee: { full_name: 'Mentee N' },
        reporter: { full_name: 'Mentor M' },
      });
      expect((await call(rep, 'admin.acknowledgeEscalation', { escalation_id: escalationId })).status).toBe(
        409,
      );
    }
  });

  it('reminds once at 48 hours and once at 72, the breach to the founder as well', async () => {
    const mentor = await t.createMember();
    const mentee = await t.createMember({ profile: { full_name: 'Late Mentee' } });
    await assignRep(t, mentee.id, rep.id);
    const raised = new Date('2027-03-01T08:00:00.000Z');
    const { escalationId } = await escalationFor(t, mentor.id, mentee.id, raised);
    // Hours after the raising, in milliseconds: at(47.9) is 3 March 07:54 UTC, six minutes short
    // of the 48-hour mark.
    const at = (h: number) => new Date(raised.getTime() + h * 3_600_000);
    // Matching on the dedupe key limits the titles to this escalation, whatever else the Rep has
    // been notified of.
    const titles = async (id: string) =>
      (
        await t.deps.db
          .selectFrom('notifications')
          .select('title')
          .where('user_id', '=', id)
          .where('dedupe_key', 'like', `sla:${escalationId}:%`)
          .orderBy('created_at')
          .execute()
      ).map((n) => n.title);

    await runEscalationSlaReminders(t.deps, at(47.9));
    expect(await titles(rep.id)).toEqual([]);
    await runEscalationSlaReminders(t.deps, at(48));
    // The run at 60 hours checks for repeats: the notice from 48 hours must stay the only one.
    await runEscalationSlaReminders(t.deps, at(60));
    expect(await titles(rep.id)).toEqual(['Escalation due soon']);
    await runEscalationSlaReminders(t.deps, at(72));
    await runEscalationSlaReminders(t.deps, at(90));
    expect(await titles(rep.id)).toEqual(['Escalation due soon', 'Escalation SLA breached']);
    // The founder hears of the breach but not of the earlier reminder.
    expect(await titles(founder.id)).toEqual(['Escalation SLA breached']);
  });

  it('lists flagged pairings and auto-assigns only overdue mentees, weighted mentors under the cap', async () => {
    const now = new Date();
    // Forty days back: old enough for a mentee without a mentor to count as overdue.
    const old = new Date(now.getTime() - 40 * 86_400_000);
    const mentor = await t.createMember({
      profile: { full_name: 'Seasoned Mentor', vetted_dse_certified_at: old.toISOString() },
    });
    const overdue = await t.createMember();
    const fresh = await t.createMember();
    const recentlyEnded = await t.createMember();
    // A new member's created_at is the present, so the age has to be written in afterwards. Both
    // members get the same age, leaving the recent mentorship as the one difference between them.
    await t.deps.db
      .updateTable('profiles')
      .set({ created_at: old.toISOString() } as never)
      .where('id', 'in', [overdue.id, recentlyEnded.id])
      .execute();
    // Ended five days ago, which keeps this mentee off the overdue list despite the 40-day-old
    // account.
    await t.deps.db
      .insertInto('mentorships')
      .values({
        mentor_id: mentor.id,
        mentee_id: recentlyEnded.id,
        status: 'ended',
        ended_at: new Date(now.getTime() - 5 * 86_400_000),
      })
      .execute();
    const flagged = await t.deps.db
      .insertInto('mentorships')
      .values({ mentor_id: mentor.id, mentee_id: fresh.id, status: 'ended', ended_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    // hasFlag in the listing comes from a checkpoint review like this one, and it shows on an
    // ended mentorship too.
    await t.deps.db
      .insertInto('checkpoint_reviews')
      .values({ mentorship_id: flagged.id, checkpoint_number: 1, flag_raised: true })
      .execute();

    const list = (await call(rep, 'admin.listMentorships')).data as { id: string; hasFlag: boolean }[];
    expect(list.find((m) => m.id === flagged.id)?.hasFlag).toBe(true);

    // Mentees matched automatically before the call are noted, so that the difference afterwards
    // is this run's own work.
    const before = await t.deps.db
      .selectFrom('mentorships')
      .select('mentee_id')
      .where('created_via', '=', 'auto_assign')
      .execute();
    const r = await call(rep, 'admin.autoAssignMentees');
    expect(r.status).toBe(200);
    const made = await t.deps.db
      .selectFrom('mentorships')
      .select(['mentee_id', 'status'])
      .where('created_via', '=', 'auto_assign')
      .execute();
    const newOnes = made.filter((m) => !before.some((b) => b.mentee_id === m.mentee_id));
    expect(newOnes.map((m) => m.mentee_id)).toContain(overdue.id);
    expect(newOnes.map((m) => m.mentee_id)).not.toContain(fresh.id);
    expect(newOnes.map((m) => m.mentee_id)).not.toContain(recentlyEnded.id);
    expect(newOnes.every((m) => m.status === 'active')).toBe(true);
    expect(r.data.assigned).toBe(newOnes.length);
    // An overdue mentee may be left without a mentor, so overdueCount can exceed assigned but must
    // not fall below it.
    expect(r.data.overdueCount).toBeGreaterThanOrEqual(r.data.assigned);
    // A second run finds the matched mentee no longer overdue.
    const again = await call(rep, 'admin.autoAssignMentees');
    expect(again.data.assigned).toBe(0);
  });
});

describe('manual payment notices and their jobs', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let founder: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  });
  afterAll(async () => {
    await t?.close();
  });

  // A valid notice with two rough edges: a blank payee, which is to become the founder's name, and
  // a padded reminder date, which is to be trimmed. The dates are in order, with reminders on 8
  // and 12 April around the due date of the 10th and before the suspension on the 15th.
  const base = (email: string) => ({
    email,
    amount_ngn: 25_000,
    pay_to: '  ',
    reason: '30-day trial subsidised fee',
    due_date: '2027-04-10',
    suspend_date: '2027-04-15',
    reminder_dates: ['2027-04-08', ' 2027-04-12 '],
  });

  // Each case spoils one field of a valid notice, so the refusal can have no other cause. The
  // suspension may not precede the due date, here 9 April against 10 April, and a reminder on the
  // suspension day itself is already too late.
  it.each([
    ['an amount of 0', { amount_ngn: 0 }, 'Enter an amount above 0.'],
    ['a negative amount', { amount_ngn: -5 }, 'Enter an amount above 0.'],
    ['a due date not YYYY-MM-DD', { due_date: '10/04/2027' }, 'Enter the due date as YYYY-MM-DD.'],
    ['a suspension before the due date', { suspend_date: '2027-04-09' }, 'before the due date'],
    ['a reminder on the suspension date', { reminder_dates: ['2027-04-15'] }, 'before the suspension date'],
    [
      'a reminder after the suspension date',
      { reminder_dates: ['2027-04-20'] },
      'before the suspension date',
    ],
    ['a reminder that is no date', { reminder_dates: ['soon'] }, 'not a date'],
  ])('refuses %s and writes nothing', async (_, change, message) => {
    const m = await t.createMember();
    const r = await call(founder, 'admin.createManualPaymentNotice', { ...base(m.email), ...change });
    expect(r.status).toBe(400);
    expect(r.error?.message).toContain(message);
    const rows = await t.deps.db
      .selectFrom('manual_payment_notices')
      .select('id')
      .where('user_id', '=', m.id)
      .execute();
    expect(rows).toEqual([]);
  });

  it('records the notice for the founder as payee, notifies at once, and lists it', async () => {
    const m = await t.createMember({ profile: { full_name: 'Ngozi Payer' } });
    // The address is sent in capitals to show that the lookup ignores case.
    const r = await call(founder, 'admin.createManualPaymentNotice', base(m.email.toUpperCase()));
    expect(r).toMatchObject({ status: 200, data: { beneficiary: 'Ngozi Payer' } });
    const notice = await t.deps.db
      .selectFrom('manual_payment_notices')
      .selectAll()
      .where('user_id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(notice).toMatchObject({
      pay_to: t.deps.settings.FOUNDER_NAME,
      status: 'pending',
      amount_ngn: 25000,
    });
    const reminders = await t.deps.db
      .selectFrom('manual_payment_notice_reminders')
      .select('remind_on')
      .where('notice_id', '=', notice.id)
      .orderBy('remind_on')
      .execute();
    // Both dates come back in plain YYYY-MM-DD form, the padded one without its spaces.
    expect(reminders.map((x) => x.remind_on)).toEqual(['2027-04-08', '2027-04-12']);
    const sent = await t.deps.db
      .selectFrom('notifications')
      .select(['dedupe_key', 'url'])
      .where('user_id', '=', m.id)
      .execute();
    // The whole list is compared, so creating the notice must notify once and no more. The key
    // carries the notice's id.
    expect(sent).toEqual([{ dedupe_key: `notice:${notice.id}`, url: '/dashboard' }]);
    // The member reads their own notice through the query interface.
    const own = await t.rest<{ id: string }[]>(m, 'manual_payment_notices', { op: 'select', columns: '*' });
    expect(own.json.data?.map((n) => n.id)).toEqual([notice.id]);
    const listed = (await call(founder, 'admin.listManualPaymentNotices')).data;
    expect(listed[0]).toMatchObject({ id: notice.id, beneficiary: { full_name: 'Ngozi Payer' } });
  });

  it('refuses a notice for a council member or an unknown address', async () => {
    const rep = await t.createMember({ role: 'admin' });
    // A known address with the wrong role is a conflict, while an unknown one isn't found.
    expect((await call(founder, 'admin.createManualPaymentNotice', base(rep.email))).status).toBe(409);
    expect((await call(founder, 'admin.createManualPaymentNotice', base('ghost@example.test'))).status).toBe(
      404,
    );
  });

  it('reminds on the member’s day, not the day before, once, and not for a paid notice', async () => {
    const lagos = await t.createMember({ profile: { timezone: 'Africa/Lagos' } });
    const paidOne = await t.createMember();
    await call(founder, 'admin.createManualPaymentNotice', base(lagos.email));
    await call(founder, 'admin.createManualPaymentNotice', base(paidOne.email));
    const paid = await t.deps.db
      .selectFrom('manual_payment_notices')
      .select('id')
      .where('user_id', '=', paidOne.id)
      .executeTakeFirstOrThrow();
    expect(
      (await call(founder, 'admin.setManualPaymentNoticeStatus', { notice_id: paid.id, status: 'paid' }))
        .status,
    ).toBe(200);
    // A paid notice can't be cancelled afterwards.
    expect(
      (await call(founder, 'admin.setManualPaymentNoticeStatus', { notice_id: paid.id, status: 'cancelled' }))
        .status,
    ).toBe(409);

    // Selecting by title leaves out the notification sent on creation, which goes to the same
    // member.
    const reminders = (id: string) =>
      t.deps.db
        .selectFrom('notifications')
        .select('dedupe_key')
        .where('user_id', '=', id)
        .where('title', '=', 'Payment reminder')
        .execute();
    // 22:30 UTC on 7 April is still the 7th in UTC but already the 8th in Lagos (UTC+1).
    await runNoticeReminders(t.deps, new Date('2027-04-07T22:30:00.000Z'));
    // In Lagos it is 23:30 on the 7th at this point, so the reminder for 8 April isn't due.
    expect(await reminders(lagos.id)).toHaveLength(0);
    await runNoticeReminders(t.deps, new Date('2027-04-07T23:30:00.000Z'));
    // At 23:30 UTC it was 00:30 on the 8th in Lagos and the reminder went out. This later run on
    // the same local day must add nothing.
    await runNoticeReminders(t.deps, new Date('2027-04-08T12:00:00.000Z'));
    expect(await reminders(lagos.id)).toHaveLength(1);
    expect(await reminders(paidOne.id)).toHaveLength(0);
  });

  it('suspends on the suspension day, not the day before, and never for a paid notice', async () => {
    const late = await t.createMember();
    const settled = await t.createMember();
    await call(founder, 'admin.createManualPaymentNotice', base(late.email));
    await call(founder, 'admin.createManualPaymentNotice', base(settled.email));
    const n = await t.deps.db
      .selectFrom('manual_payment_notices')
      .select(['id', 'user_id'])
      .where('user_id', 'in', [late.id, settled.id])
      .execute();
    // Marking the notice paid is the one difference between the two members, who otherwise have
    // the same dates.
    await call(founder, 'admin.setManualPaymentNoticeStatus', {
      notice_id: n.find((x) => x.user_id === settled.id)!.id,
      status: 'paid',
    });

    const state = (id: string) =>
      t.deps.db
        .selectFrom('profiles')
        .select(['suspended', 'suspension_reason'])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
    // Two runs two minutes apart straddle midnight UTC: 23:59 on the 14th must change nothing and
    // 00:01 on the 15th must suspend.
    await runNoticeSuspensions(t.deps, new Date('2027-04-14T23:59:00.000Z'));
    expect((await state(late.id)).suspended).toBe(false);
    await runNoticeSuspensions(t.deps, new Date('2027-04-15T00:01:00.000Z'));
    expect(await state(late.id)).toEqual({
      suspended: true,
      suspension_reason: 'Unpaid payment notice: 30-day trial subsidised fee',
    });
    expect((await state(settled.id)).suspended).toBe(false);
    const notice = await t.deps.db
      .selectFrom('manual_payment_notices')
      .select('status')
      .where('user_id', '=', late.id)
      .executeTakeFirstOrThrow();
    // The job moves the notice on from pending as well as suspending the member.
    expect(notice.status).toBe('suspended');
    // The suspended member's session is gone.
    const res = await t.request('/rest/v1/profiles', {
      method: 'POST',
      token: late.accessToken,
      body: { op: 'select', columns: 'id' },
    });
    // The token was issued before the suspension, so the 401 shows that revoking reaches tokens
    // already handed out.
    expect(res.status).toBe(401);
  });
});

describe('performance standing and its PDF', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let rep: TestMember;
  let founder: TestMember;
  let member: TestMember;
  let mentor: TestMember;
  let dir: string;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    dir = mkdtempSync(path.join(tmpdir(), 'standing-'));
    rep = await t.createMember({ role: 'admin', profile: { full_name: 'Rep Ruth' } });
    founder = await t.createMember({
      role: 'admin',
      email: t.deps.settings.SUPER_ADMIN_EMAIL,
      profile: { full_name: 'The Founder' },
    });
    member = await t.createMember({ profile: { full_name: 'Adaeze Okafor' } });
    // A Yoruba name: letters with a dot below are outside the PDF fonts' set.
    mentor = await t.createMember({ profile: { full_name: 'Ṣadé Ọládípọ̀' } });
    // Makes the mentor the one named in the report and the second possible recipient.
    await t.deps.db
      .insertInto('mentorships')
      .values({ mentor_id: mentor.id, mentee_id: member.id, status: 'active' })
      .execute();
    const now = Date.now();
    // One flag on either side of the six-month split: an open one from 3 days ago, and one raised
    // 320 days ago and resolved 20 days later.
    await t.deps.db
      .insertInto('escalations')
      .values([
        {
          beneficiary_id: member.id,
          level: 'critical',
          source: 'council',
          created_at: new Date(now - 3 * 86_400_000).toISOString(),
        } as never,
        {
          beneficiary_id: member.id,
          level: 'watch',
          source: 'system',
          reason: 'zero_outreach',
          resolved_at: new Date(now - 300 * 86_400_000).toISOString(),
          created_at: new Date(now - 320 * 86_400_000).toISOString(),
        } as never,
      ])
      .execute();
  });
  afterAll(async () => {
    await t?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('scopes the roster, the report and the sending to a Rep’s own beneficiaries', async () => {
    // The Rep has no beneficiaries yet, so the roster is empty and both report calls are refused.
    // These checks have to run before the assignment below.
    expect((await call(rep, 'admin.listStanding')).data).toEqual([]);
    expect((await call(rep, 'admin.getStandingReport', { beneficiary_id: member.id })).status).toBe(403);
    expect(
      (
        await call(rep, 'admin.sendStandingReport', {
          beneficiary_id: member.id,
          send_to_participant: true,
          send_to_mentor: false,
        })
      ).status,
    ).toBe(403);
    const all = (await call(founder, 'admin.listStanding')).data as { id: string; band: string }[];
    expect(all.map((e) => e.id)).toEqual(expect.arrayContaining([member.id, mentor.id]));
    expect(all.find((e) => e.id === member.id)?.band).toBe('critical');
    // The assignment stays in place after this test, and the Rep's calls in the later tests depend
    // on it.
    await assignRep(t, member.id, rep.id);
    const mine = (await call(rep, 'admin.listStanding')).data;
    expect(mine).toEqual([
      expect.objectContaining({ id: member.id, assigned_rep_name: 'Rep Ruth', last_sent_at: null }),
    ]);
  });

  it('splits the flags at six months with their severities', async () => {
    const r = (await call(rep, 'admin.getStandingReport', { beneficiary_id: member.id })).data;
    expect(r.band).toBe('critical');
    expect(r.mentor).toMatchObject({ id: mentor.id, full_name: 'Ṣadé Ọládípọ̀' });
    // The level is translated to a severity: a critical council flag reads as serious, and a
    // system watch as info.
    expect(r.recentFlags).toEqual([
      expect.objectContaining({ severity: 'serious', title: 'Council flag: Critical' }),
    ]);
    expect(r.olderFlags).toEqual([
      expect.objectContaining({ severity: 'info', title: 'Cadence watch: a week with no outreach' }),
    ]);
    expect(r.remediation.bullets.length).toBeGreaterThan(0);
  });

  it('refuses a sending with no recipient and writes nothing', async () => {
    const r = await call(rep, 'admin.sendStandingReport', {
      beneficiary_id: member.id,
      send_to_participant: false,
      send_to_mentor: false,
    });
    expect(r).toMatchObject({ status: 400, error: { message: 'Pick at least one recipient.' } });
    // The table must be empty altogether, which holds only while no earlier test has sent a
    // report.
    const sends = await t.deps.db.selectFrom('standing_report_sends').select('id').execute();
    expect(sends).toEqual([]);
  });

  it('sends a real PDF as a message to both, logs it and notifies them', async () => {
    const r = await call(rep, 'admin.sendStandingReport', {
      beneficiary_id: member.id,
      send_to_participant: true,
      send_to_mentor: true,
    });
    expect(r.data).toEqual({ sent_to: ['Adaeze Okafor (participant)', 'Ṣadé Ọládípọ̀ (mentor)'] });
    const messages = await t.deps.db
      .selectFrom('direct_messages')
      .select(['recipient_id', 'attachment_url', 'attachment_type', 'sender_id'])
      .where('sender_id', '=', rep.id)
      .execute();
    // One message for each recipient; both sides are sorted because the query sets no order.
    expect(messages.map((m) => m.recipient_id).sort()).toEqual([member.id, mentor.id].sort());
    const object = messages[0].attachment_url!;
    expect(object.startsWith(`${rep.id}/`)).toBe(true);
    expect(messages[0].attachment_type).toBe('application/pdf');

    const stored = await storageFor(t.deps).get('message-attachments', object);
    const file = path.join(dir, 'report.pdf');
    writeFileSync(file, stored!.bytes);
    // pdftotext has to be installed on the machine, or this throws. '-' sends the text to standard
    // output, and -layout keeps it in the page's arrangement.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    expect(text).toContain('Adaeze Okafor');
    // The dots below are dropped while the accents stay: Ṣ becomes S, Ọ becomes O, and é, á and í
    // are unchanged.
    expect(text).toContain('Mentor: Sadé Oládípò');
    expect(text).toContain('Critical band');
    expect(text).toContain('Council flag: Critical (serious)');
    expect(text).toContain('Cadence watch: a week with no outreach (info)');
    expect(text).toContain('What Needs To Change');

    // The recipient reads the file through a signed link; a stranger cannot.
    const stranger = await t.createMember();
    const sign = (who: TestMember) =>
      t.request(`/storage/v1/object/sign/message-attachments/${object}`, {
        method: 'POST',
        token: who.accessToken,
        body: { expiresIn: 60 },
      });
    expect((await sign(member)).status).toBe(200);
    expect((await sign(stranger)).status).not.toBe(200);

    const notes = await t.deps.db
      .selectFrom('notifications')
      .select(['user_id', 'url'])
      .where('title', '=', 'Standing report')
      .execute();
    expect(notes.map((n) => n.user_id).sort()).toEqual([member.id, mentor.id].sort());
    const report = (await call(founder, 'admin.getStandingReport', { beneficiary_id: member.id })).data;
    expect(report.sendHistory[0]).toMatchObject({
      sent_to_participant: true,
      sent_to_mentor: true,
      sent_by_name: 'Rep Ruth',
    });
    const roster = (await call(founder, 'admin.listStanding')).data;
    expect(roster.find((e: { id: string }) => e.id === member.id)).toMatchObject({
      last_sent_by_name: 'Rep Ruth',
    });
  });
});

describe('weekly filings, the TPE signal and pipeline health', () => {
  let t: TestServer;
  let call: ReturnType<typeof caller>;
  let founder: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    call = caller(t);
    founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  });
  afterAll(async () => {
    await t?.close();
  });

  it('counts landing answers per topic and never names a person', async () => {
    const a = await t.createMember();
    const b = await t.createMember();
    // Two members answer 'order' differently and one also answers 'intelligence', so the counts
    // show that topics are kept apart.
    await sql`insert into tpe_landing_checks (user_id, topic_key, cycle_number, answer) values
      (${a.id}, 'order', 1, 'didnt_land'), (${b.id}, 'order', 1, 'new_to_me'), (${a.id}, 'intelligence', 1, 'already_living')`
      .execute(t.deps.db)
      .catch(async () => {
        // The row rule holds answers to the running cycle; write around it as the past would have.
        await sql`alter table tpe_landing_checks disable trigger user`.execute(t.deps.db);
        await sql`insert into tpe_landing_checks (user_id, topic_key, cycle_number, answer) values
          (${a.id}, 'order', 1, 'didnt_land'), (${b.id}, 'order', 1, 'new_to_me'), (${a.id}, 'intelligence', 1, 'already_living')`.execute(
          t.deps.db,
        );
        // Back on before anything else is written, so that later tests run under the table's usual
        // rules.
        await sql`alter table tpe_landing_checks enable trigger user`.execute(t.deps.db);
      });
    const r = await call(founder, 'councilReports.getTpeContentSignal');
    // Answers exist for two topics, yet twelve come back: a topic without answers is still listed.
    expect(r.data).toHaveLength(12);
    // One didnt_land and one new_to_me make a total of 2; the 'intelligence' answer must not be
    // counted here, and kinds nobody chose appear as 0.
    expect(r.data[0]).toEqual({
      topicKey: 'order',
      title: expect.any(String),
      counts: { new_to_me: 1, needed_reminder: 0, already_living: 0, didnt_land: 1 },
      total: 2,
    });
    expect(JSON.stringify(r.data)).not.toContain(a.id);
  });

  it('lists filings newest first with the filer’s profile', async () => {
    const m = await t.createMember({ profile: { full_name: 'Filer One' } });
    const { week } = isoWeekOfUtcDay(new Date());
    // Filed by the member through the query interface, not written straight to the table, so the
    // row passes the same checks as a real filing.
    await t.rest(m, 'weekly_reports', {
      op: 'insert',
      values: { user_id: m.id, week_number: week, outreach_count: 7 },
    });
    const r = await call(founder, 'admin.listWeeklyFilings');
    // rank isn't set when this test creates the member, so recruit is what a newcomer starts with.
    expect(r.data[0]).toMatchObject({
      user_id: m.id,
      week_number: week,
      outreach_count: 7,
      profile: { full_name: 'Filer One', rank: 'recruit' },
    });
  });

  it('answers the funnel over the beneficiaries’ CRMs', async () => {
    const m = await t.createMember();
    await t.deps.db
      .insertInto('crm_clients')
      .values([
        { user_id: m.id, name: 'A', niche: 'Dental', stage: 'replied_positively' },
        { user_id: m.id, name: 'B', niche: 'dental ', stage: 'not_contacted' },
        { user_id: m.id, name: 'C', niche: null, stage: 'closed' },
      ])
      .execute();
    const r = (await call(founder, 'admin.getPipelineHealth')).data;
    // The funnel is cumulative: the closed client also counts as contacted and replied, and the
    // one who replied counts as contacted. Of three clients that gives 2 contacted, 2 replied and
    // 1 closed.
    expect(r).toMatchObject({ clients: 3, contacted: 2, replied: 2, closed: 1, beneficiaries: 1 });
    // 'Dental' and 'dental ' fall into one niche, with two clients of whom one was contacted.
    expect(r.niches[0]).toMatchObject({ clients: 2, contacted: 1 });
    // Either capitalisation is accepted for the label, but the trailing space has to be gone.
    expect(r.niches[0].niche.toLowerCase()).toBe('dental');
  });
});
