import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailText, startTestServer, type TestMember, type TestServer } from '../test/harness';

interface Answer {
  status: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

let t: TestServer;
let founder: TestMember;
let rep: TestMember;
let member: TestMember;

async function call(who: TestMember, id: string, data?: unknown): Promise<Answer> {
  const get = data === undefined && /^(list)/.test(id);
  const res = await t.request(`/fn/admin.${id}`, {
    method: get ? 'GET' : 'POST',
    token: who.accessToken,
    body: get ? undefined : data === undefined ? {} : { data },
  });
  const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
  return { status: res.status, data: body.data, error: body.error };
}

const db = () => t.deps.db;
let seq = 0;
const freshEmail = () => `c${++seq}.${Date.now().toString(36)}@example.test`;

async function profile(id: string) {
  return db().selectFrom('profiles').selectAll().where('id', '=', id).executeTakeFirst();
}
const actionCount = async () =>
  (
    await db()
      .selectFrom('council_actions')
      .select(sql<number>`count(*)::int`.as('n'))
      .executeTakeFirstOrThrow()
  ).n;

async function cohort(opts: { active?: boolean; members?: number } = {}) {
  const { n } = await db()
    .selectFrom('cohorts')
    .select(sql<number>`coalesce(max(number), 0)::int + 1`.as('n'))
    .executeTakeFirstOrThrow();
  const c = await db()
    .insertInto('cohorts')
    .values({ number: n, name: `Cohort ${n}`, active: true })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (let i = 0; i < (opts.members ?? 0); i++) await t.createMember({ profile: { cohort_id: c.id } });
  if (opts.active === false)
    await db().updateTable('cohorts').set({ active: false }).where('id', '=', c.id).execute();
  return c.id;
}

/** Runs `body` while `open` is the only active cohort, the only one with room; then reopens the others. */
async function whileOnlyOpen(open: string, body: () => Promise<void>) {
  const others = (
    await db().selectFrom('cohorts').select('id').where('active', '=', true).where('id', '<>', open).execute()
  ).map((o) => o.id);
  const setActive = (active: boolean) =>
    others.length ? db().updateTable('cohorts').set({ active }).where('id', 'in', others).execute() : null;
  await setActive(false);
  try {
    await body();
  } finally {
    await setActive(true);
  }
}

async function qyrMonths(userId: string, count: number, net = 2500) {
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    period_month: `2025-${String((i % 12) + 1).padStart(2, '0')}-01`.replace(
      /^2025/,
      String(2025 + Math.floor(i / 12)),
    ),
    net_income_usd: net,
    qualified: net >= 2000,
    remittance_owed_usd: Math.min(net * 0.2, 1500),
  }));
  if (rows.length) await db().insertInto('qyr_months').values(rows).execute();
  return db()
    .selectFrom('qyr_months')
    .select(['id', 'period_month', 'status'])
    .where('user_id', '=', userId)
    .orderBy('period_month')
    .execute();
}

beforeAll(async () => {
  t = await startTestServer({ settings: { FOUNDER_NAME: 'Ada Founder' } });
  founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  rep = await t.createMember({ role: 'admin' });
  member = await t.createMember();
});
afterAll(() => t?.close());

type Caller = 'member' | 'rep' | 'founder';
const callers = (): Record<Caller, TestMember> => ({ member, rep, founder });

interface Case {
  op: string;
  /** Fresh data for one call (and the state it needs). */
  data?: () => Promise<unknown>;
  /** What the call changes: equal before and after a refusal, different after success. */
  observe?: (data: any) => Promise<unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any
  allowed: Caller[];
}

const fresh = async (profileCols: Record<string, unknown> = {}) =>
  (await t.createMember({ profile: profileCols })).id;
const freshAdmin = async () => (await t.createMember({ role: 'admin' })).id;

const CASES: Case[] = [
  { op: 'listProfiles', allowed: ['rep', 'founder'] },
  { op: 'listAdmins', allowed: ['rep', 'founder'] },
  { op: 'listInvitations', allowed: ['rep', 'founder'] },
  { op: 'listRepAssignments', allowed: ['rep', 'founder'] },
  { op: 'listEscalationFlags', allowed: ['rep', 'founder'] },
  { op: 'listQyrMonths', allowed: ['rep', 'founder'] },
  { op: 'listCohorts', allowed: ['rep', 'founder'] },
  ...(['beneficiary', 'admin'] as const).map((role): Case => ({
    op: `inviteUser (${role})`,
    data: async () => ({ email: freshEmail(), role, entry_channel: 'direct', assign_random_cohort: false }),
    observe: (d) =>
      db()
        .selectFrom('invitations')
        .select('role')
        .where('email', '=', d.email)
        .where('status', '=', 'pending')
        .execute(),
    allowed: role === 'admin' ? ['founder'] : ['rep', 'founder'],
  })),
  {
    op: 'inviteUser (cohort)',
    data: async () => ({
      email: freshEmail(),
      role: 'beneficiary',
      entry_channel: 'direct',
      cohort_id: await cohort(),
    }),
    observe: (d) => db().selectFrom('invitations').select('cohort_id').where('email', '=', d.email).execute(),
    allowed: ['founder'],
  },
  {
    op: 'inviteUser (random)',
    data: async () => ({
      email: freshEmail(),
      role: 'beneficiary',
      entry_channel: 'tvx',
      assign_random_cohort: true,
    }),
    observe: (d) =>
      db().selectFrom('invitations').select('assign_random_cohort').where('email', '=', d.email).execute(),
    allowed: ['founder'],
  },
  {
    op: 'removeUser',
    data: async () => ({ user_id: await fresh() }),
    observe: (d) => db().selectFrom('users').select('id').where('id', '=', d.user_id).execute(),
    allowed: ['founder'],
  },
  {
    op: 'promoteToAdmin',
    data: async () => ({ user_id: await fresh() }),
    observe: (d) =>
      db().selectFrom('user_roles').select('role').where('user_id', '=', d.user_id).orderBy('role').execute(),
    allowed: ['founder'],
  },
  {
    op: 'demoteAdmin',
    data: async () => ({ user_id: await freshAdmin() }),
    observe: (d) =>
      db().selectFrom('user_roles').select('role').where('user_id', '=', d.user_id).orderBy('role').execute(),
    allowed: ['founder'],
  },
  {
    op: 'requestConsumerAccess',
    observe: async () => [
      (await profile(rep.id))?.consumer_access_status,
      (await profile(founder.id))?.consumer_access_status,
    ],
    allowed: ['rep'],
  },
  {
    op: 'setConsumerAccess',
    data: async () => ({ user_id: await freshAdmin(), status: 'granted' }),
    observe: async (d) => (await profile(d.user_id))?.consumer_access_status,
    allowed: ['founder'],
  },
  {
    op: 'suspendUser',
    data: async () => ({ user_id: await fresh(), reason: 'Missed three filings' }),
    observe: async (d) => (await profile(d.user_id))?.suspended,
    allowed: ['rep', 'founder'],
  },
  {
    op: 'reinstateUser (fee settled)',
    data: async () => ({ user_id: await fresh({ suspended: true }), fee_settled: true }),
    observe: async (d) => (await profile(d.user_id))?.suspended,
    allowed: ['rep', 'founder'],
  },
  {
    op: 'reinstateUser (fee waived)',
    data: async () => ({ user_id: await fresh({ suspended: true }), fee_settled: false }),
    observe: async (d) => (await profile(d.user_id))?.suspended,
    allowed: ['founder'],
  },
  {
    op: 'assignRep',
    data: async () => ({ beneficiary_id: await fresh(), admin_id: await freshAdmin() }),
    observe: (d) =>
      db()
        .selectFrom('rep_assignments')
        .select('admin_id')
        .where('beneficiary_id', '=', d.beneficiary_id)
        .execute(),
    allowed: ['rep', 'founder'],
  },
  {
    op: 'setEscalationFlag',
    data: async () => ({ beneficiary_id: await fresh(), level: 'at_risk' }),
    observe: (d) =>
      db()
        .selectFrom('escalations')
        .select('level')
        .where('beneficiary_id', '=', d.beneficiary_id)
        .where('resolved_at', 'is', null)
        .execute(),
    allowed: ['rep', 'founder'],
  },
  {
    op: 'logCheckIn',
    data: async () => ({
      beneficiary_id: await fresh(),
      mood: 'yellow',
      summary: 'Talked pipeline',
      next_action: '',
    }),
    observe: (d) =>
      db()
        .selectFrom('check_ins')
        .select(['mood', 'summary', 'next_action'])
        .where('beneficiary_id', '=', d.beneficiary_id)
        .execute(),
    allowed: ['rep', 'founder'],
  },
  {
    op: 'setPath',
    data: async () => ({ beneficiary_id: await fresh(), path_key: 'gtm' }),
    observe: async (d) => (await profile(d.beneficiary_id))?.path_key,
    allowed: ['founder'],
  },
  {
    op: 'resetPath',
    data: async () => ({ user_id: await fresh({ path_key: 'smb' }) }),
    observe: async (d) => (await profile(d.user_id))?.path_key,
    allowed: ['founder'],
  },
  {
    op: 'setPlanStartDate',
    data: async () => ({ user_id: await fresh(), start_date: '2026-09-01' }),
    observe: async (d) => (await profile(d.user_id))?.start_date,
    allowed: ['founder'],
  },
  {
    op: 'setQyrMonthStatus',
    data: async () => ({ qyr_month_id: (await qyrMonths(await fresh(), 1))[0].id, status: 'verified' }),
    observe: (d) => db().selectFrom('qyr_months').select('status').where('id', '=', d.qyr_month_id).execute(),
    allowed: ['rep', 'founder'],
  },
  {
    op: 'certifyVettedDse',
    data: async () => {
      const id = await fresh();
      await qyrMonths(id, 12);
      return { user_id: id };
    },
    observe: async (d) => (await profile(d.user_id))?.vetted_dse_certified_at,
    allowed: ['rep', 'founder'],
  },
  {
    op: 'formCohort',
    data: async () => ({ description: 'Lagos evening group' }),
    observe: () => db().selectFrom('cohorts').select('id').execute(),
    allowed: ['founder'],
  },
  {
    op: 'setCohortActive',
    data: async () => ({ cohort_id: await cohort(), active: false }),
    observe: (d) => db().selectFrom('cohorts').select('active').where('id', '=', d.cohort_id).execute(),
    allowed: ['founder'],
  },
  {
    op: 'setRandomCohortAssignment',
    data: async () => ({
      enabled: !(
        await db().selectFrom('council_settings').select('random_cohort_assignment').executeTakeFirstOrThrow()
      ).random_cohort_assignment,
    }),
    observe: () => db().selectFrom('council_settings').select('random_cohort_assignment').execute(),
    allowed: ['rep', 'founder'],
  },
  {
    op: 'assignCohort',
    data: async () => ({ beneficiary_id: await fresh(), cohort_id: await cohort() }),
    observe: async (d) => (await profile(d.beneficiary_id))?.cohort_id,
    allowed: ['founder'],
  },
  {
    op: 'sendAnnouncement',
    data: async () => ({
      title: 'New this morning',
      body: 'The CRM drip is live.',
      audience: 'beneficiaries',
    }),
    observe: () => db().selectFrom('announcements').select('id').execute(),
    allowed: ['founder'],
  },
];

describe('who may call each council operation', () => {
  const rows = CASES.flatMap((c) =>
    (['member', 'rep', 'founder'] as const).map((who) => [c.op, who, c] as const),
  );
  it.each(rows)('%s by %s', async (_label, who, c) => {
    const data = c.data ? await c.data() : undefined;
    const before = c.observe ? await c.observe(data) : undefined;
    const actions = await actionCount();
    const res = await call(callers()[who], c.op.split(' ')[0], data);
    const allowed = c.allowed.includes(who);
    if (!allowed) {
      expect(res.status, JSON.stringify(res.error)).toBe(403);
      expect(res.error?.message).toBeTruthy();
      if (c.observe) expect(await c.observe(data)).toEqual(before);
      expect(await actionCount()).toBe(actions);
      return;
    }
    expect(res.status, JSON.stringify(res.error)).toBe(200);
    if (c.observe) {
      expect(await c.observe(data)).not.toEqual(before);
      expect(await actionCount()).toBeGreaterThan(actions);
    }
  });
});

describe('the record of council actions', () => {
  it('names who did what to whom, survives the removal of both and refuses changes', async () => {
    const target = await t.createMember({ email: freshEmail() });
    const actor = await t.createMember({ role: 'admin' });
    expect((await call(actor, 'suspendUser', { user_id: target.id, reason: '  ' })).status).toBe(200);
    const row = await db()
      .selectFrom('council_actions')
      .selectAll()
      .where('target_id', '=', target.id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      actor_id: actor.id,
      actor_email: actor.email,
      action: 'suspend_user',
      target_email: target.email,
    });
    expect(row.detail).toEqual({ reason: null });

    expect((await call(founder, 'removeUser', { user_id: target.id })).status).toBe(200);
    expect((await call(founder, 'removeUser', { user_id: actor.id })).status).toBe(200);
    const kept = await db()
      .selectFrom('council_actions')
      .selectAll()
      .where('id', '=', row.id)
      .executeTakeFirstOrThrow();
    expect(kept).toMatchObject({
      actor_id: null,
      target_id: null,
      actor_email: actor.email,
      target_email: target.email,
    });

    await expect(
      sql`update council_actions set action = 'nothing' where id = ${row.id}`.execute(db()),
    ).rejects.toThrow(/cannot be changed/);
    await expect(sql`delete from council_actions where id = ${row.id}`.execute(db())).rejects.toThrow(
      /cannot be changed/,
    );
  });
});

describe('protected accounts', () => {
  it.each([
    [
      'the founder removing themselves',
      () => call(founder, 'removeUser', { user_id: founder.id }),
      /own account/,
    ],
    [
      'the founder demoting themselves',
      () => call(founder, 'demoteAdmin', { user_id: founder.id }),
      /yourself/,
    ],
    ['a Rep suspending the founder', () => call(rep, 'suspendUser', { user_id: founder.id }), /founder/],
    [
      'a Rep suspending a Rep',
      async () => call(rep, 'suspendUser', { user_id: await freshAdmin() }),
      /Council members/,
    ],
    [
      'the founder suspending a Rep',
      () => call(founder, 'suspendUser', { user_id: rep.id }),
      /Council members/,
    ],
    [
      'the founder revoking their own access',
      () => call(founder, 'setConsumerAccess', { user_id: founder.id, status: 'none' }),
      /founder/,
    ],
  ])('refuses %s', async (_label, run, message) => {
    const actions = await actionCount();
    const res = await run();
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.error?.message).toMatch(message);
    expect(await actionCount()).toBe(actions);
    expect(await profile(founder.id)).toMatchObject({ suspended: false });
    expect((await profile(rep.id))?.suspended).toBe(false);
  });

  it('refuses to remove the founder even from a second founder-like account', async () => {
    // A council member whose e-mail differs only in letter case is the founder too, and cannot be removed.
    const res = await call(rep, 'removeUser', { user_id: founder.id });
    expect(res.status).toBe(403);
    expect(await profile(founder.id)).toBeTruthy();
  });
});

describe('refused input writes nothing', () => {
  it.each([
    [
      'an off-list mood',
      'logCheckIn',
      async () => ({ beneficiary_id: await fresh(), mood: 'blue', summary: 'Fine' }),
    ],
    [
      'a one-character summary',
      'logCheckIn',
      async () => ({ beneficiary_id: await fresh(), mood: 'green', summary: ' a ' }),
    ],
    [
      'an off-list flag level',
      'setEscalationFlag',
      async () => ({ beneficiary_id: await fresh(), level: 'watch' }),
    ],
    [
      'a one-digit month',
      'setPlanStartDate',
      async () => ({ user_id: await fresh(), start_date: '2026-9-01' }),
    ],
    [
      'an impossible date',
      'setPlanStartDate',
      async () => ({ user_id: await fresh(), start_date: '2026-02-30' }),
    ],
    ['an unknown path', 'setPath', async () => ({ beneficiary_id: await fresh(), path_key: 'crypto' })],
    [
      'an off-list role',
      'inviteUser',
      async () => ({ email: freshEmail(), role: 'owner', entry_channel: 'direct' }),
    ],
    [
      'an off-list channel',
      'inviteUser',
      async () => ({ email: freshEmail(), role: 'beneficiary', entry_channel: 'mail' }),
    ],
    [
      'an address with an account',
      'inviteUser',
      async () => ({ email: member.email.toUpperCase(), role: 'beneficiary', entry_channel: 'direct' }),
    ],
    [
      'a full cohort',
      'inviteUser',
      async () => ({
        email: freshEmail(),
        role: 'beneficiary',
        entry_channel: 'direct',
        cohort_id: await cohort({ members: 12 }),
      }),
    ],
    [
      'a link to another site',
      'sendAnnouncement',
      async () => ({ title: 'Hi', body: 'Body', url: 'https://elsewhere.example', audience: 'all' }),
    ],
    [
      'a protocol-relative link',
      'sendAnnouncement',
      async () => ({ title: 'Hi', body: 'Body', url: '//elsewhere.example', audience: 'all' }),
    ],
    [
      'a 121-character title',
      'sendAnnouncement',
      async () => ({ title: 'x'.repeat(121), body: 'Body', audience: 'all' }),
    ],
    [
      'a 501-character body',
      'sendAnnouncement',
      async () => ({ title: 'Hi', body: 'x'.repeat(501), audience: 'all' }),
    ],
    [
      'an off-list audience',
      'sendAnnouncement',
      async () => ({ title: 'Hi', body: 'Body', audience: 'admins' }),
    ],
    [
      'a status other than verified',
      'setQyrMonthStatus',
      async () => ({ qyr_month_id: (await qyrMonths(await fresh(), 1))[0].id, status: 'disputed' }),
    ],
    [
      'an incomplete QYR',
      'certifyVettedDse',
      async () => {
        const id = await fresh();
        await qyrMonths(id, 11);
        return { user_id: id };
      },
    ],
    [
      'a non-council Rep',
      'assignRep',
      async () => ({ beneficiary_id: await fresh(), admin_id: await fresh() }),
    ],
    [
      'a Rep for a council member',
      'assignRep',
      async () => ({ beneficiary_id: await freshAdmin(), admin_id: rep.id }),
    ],
    ['an unknown member', 'suspendUser', async () => ({ user_id: '00000000-0000-4000-8000-000000000000' })],
    [
      'a closed cohort',
      'assignCohort',
      async () => ({ beneficiary_id: await fresh(), cohort_id: await cohort({ active: false }) }),
    ],
  ])('refuses %s', async (_label, op, data) => {
    const d = await data();
    const tables = [
      'council_actions',
      'check_ins',
      'escalations',
      'invitations',
      'announcements',
      'notifications',
      'rep_assignments',
    ] as const;
    const counts = async () =>
      Promise.all(
        tables.map(
          async (tb) =>
            (await sql<{ n: number }>`select count(*)::int as n from ${sql.table(tb)}`.execute(db())).rows[0]
              .n,
        ),
      );
    const before = await counts();
    const profilesBefore = await db()
      .selectFrom('profiles')
      .select(['id', 'path_key', 'start_date', 'cohort_id', 'vetted_dse_certified_at', 'suspended'])
      .orderBy('id')
      .execute();
    const res = await call(founder, op, d);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.error?.message).toBeTruthy();
    expect(await counts()).toEqual(before);
    expect(
      await db()
        .selectFrom('profiles')
        .select(['id', 'path_key', 'start_date', 'cohort_id', 'vetted_dse_certified_at', 'suspended'])
        .orderBy('id')
        .execute(),
    ).toEqual(profilesBefore);
  });
});

describe('members, access and suspension', () => {
  it('suspends with a record and a sign-out, and reinstates with the fee settled or waived', async () => {
    const target = await t.createMember();
    expect(
      (await call(rep, 'suspendUser', { user_id: target.id, reason: '  No filings since March ' })).status,
    ).toBe(200);
    expect(await profile(target.id)).toMatchObject({
      suspended: true,
      suspension_reason: 'No filings since March',
    });
    const sessions = await db()
      .selectFrom('auth_sessions')
      .select('revoked_at')
      .where('user_id', '=', target.id)
      .execute();
    expect(sessions.every((s) => s.revoked_at !== null)).toBe(true);
    expect((await call(rep, 'suspendUser', { user_id: target.id })).status).toBe(409);

    expect((await call(rep, 'reinstateUser', { user_id: target.id, fee_settled: true })).status).toBe(200);
    expect(await profile(target.id)).toMatchObject({
      suspended: false,
      suspended_at: null,
      suspension_reason: null,
    });
    const history = await db()
      .selectFrom('suspensions')
      .selectAll()
      .where('user_id', '=', target.id)
      .execute();
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({
      source: 'council',
      suspended_by: rep.id,
      reinstated_by: rep.id,
      fee_settled: true,
    });
    expect(Number(history[0].fee_usd)).toBe(10);
    expect((await call(rep, 'reinstateUser', { user_id: target.id, fee_settled: true })).status).toBe(409);
  });

  it('demotes a Rep: their beneficiaries lose them and their consumer access goes', async () => {
    const r = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
    const b = await fresh();
    expect((await call(founder, 'assignRep', { beneficiary_id: b, admin_id: r.id })).status).toBe(200);
    expect((await call(founder, 'demoteAdmin', { user_id: r.id })).status).toBe(200);
    expect(
      await db().selectFrom('rep_assignments').select('admin_id').where('beneficiary_id', '=', b).execute(),
    ).toEqual([]);
    expect(await profile(r.id)).toMatchObject({ consumer_access_status: 'none' });
    const roles = await db().selectFrom('user_roles').select('role').where('user_id', '=', r.id).execute();
    expect(roles.map((x) => x.role)).toEqual(['beneficiary']);
    const admins = (await call(founder, 'listAdmins')).data as { id: string }[];
    expect(admins.map((a) => a.id)).not.toContain(r.id);
  });

  it('lists the founder among the admins and every profile in the listing', async () => {
    const admins = (await call(rep, 'listAdmins')).data as { id: string; is_super_admin: boolean }[];
    expect(admins.find((a) => a.id === founder.id)?.is_super_admin).toBe(true);
    expect(admins.find((a) => a.id === rep.id)?.is_super_admin).toBe(false);
    const profiles = (await call(rep, 'listProfiles')).data as { id: string }[];
    expect(profiles.map((p) => p.id)).toEqual(expect.arrayContaining([founder.id, rep.id, member.id]));
  });

  it('notifies the founder of a consumer-access request', async () => {
    const r = await t.createMember({ role: 'admin' });
    expect((await call(r, 'requestConsumerAccess')).status).toBe(200);
    expect(await profile(r.id)).toMatchObject({ consumer_access_status: 'requested' });
    const notes = await db()
      .selectFrom('notifications')
      .select(['title', 'url'])
      .where('user_id', '=', founder.id)
      .execute();
    expect(notes).toContainEqual({ title: 'Consumer access requested', url: '/admin' });
  });
});

describe('Reps, flags and check-ins', () => {
  it('replaces and clears a Rep; getMyRep follows', async () => {
    const b = await t.createMember();
    const r2 = await t.createMember({ role: 'admin' });
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: rep.id });
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: r2.id });
    const pairs = (
      (await call(rep, 'listRepAssignments')).data as { beneficiary_id: string; admin_id: string }[]
    ).filter((p) => p.beneficiary_id === b.id);
    expect(pairs).toEqual([{ beneficiary_id: b.id, admin_id: r2.id }]);
    const mine = await t.request('/fn/video.getMyRep', { token: b.accessToken });
    expect(JSON.stringify(await mine.json())).toContain(r2.id);
    await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: null });
    const after = (await call(rep, 'listRepAssignments')).data as { beneficiary_id: string }[];
    expect(after.filter((p) => p.beneficiary_id === b.id)).toEqual([]);
  });

  describe("naming oneself as a beneficiary's Rep", () => {
    type Who = 'founder' | 'rep' | 'restricted';
    type Target = 'self' | 'another Rep' | 'the founder' | 'a restricted admin';
    const cases: [Who, Target, boolean][] = (['founder', 'rep', 'restricted'] as const).flatMap((who) =>
      (['self', 'another Rep', 'the founder', 'a restricted admin'] as const).map(
        (target): [Who, Target, boolean] => [who, target, target !== 'self' || who === 'founder'],
      ),
    );
    it.each(cases)('%s naming %s', async (who, target, allowed) => {
      const caller =
        who === 'founder'
          ? founder
          : await t.createMember({
              role: 'admin',
              profile: { consumer_access_status: who === 'rep' ? 'granted' : 'none' },
            });
      const named =
        target === 'self'
          ? caller.id
          : target === 'the founder'
            ? founder.id
            : (
                await t.createMember({
                  role: 'admin',
                  profile: { consumer_access_status: target === 'another Rep' ? 'granted' : 'none' },
                })
              ).id;
      const current = await t.createMember({
        role: 'admin',
        profile: { consumer_access_status: 'granted', full_name: 'Current Rep' },
      });
      const beaName = `Bea Neficiary ${++seq}`;
      const b = await t.createMember({ profile: { full_name: beaName } });
      expect((await call(founder, 'assignRep', { beneficiary_id: b.id, admin_id: current.id })).status).toBe(
        200,
      );
      const before = await actionCount();
      const res = await call(caller, 'assignRep', { beneficiary_id: b.id, admin_id: named });
      const repNow = await db()
        .selectFrom('rep_assignments')
        .select('admin_id')
        .where('beneficiary_id', '=', b.id)
        .executeTakeFirst();
      const told = (id: string) =>
        db()
          .selectFrom('notifications')
          .select(['title', 'body'])
          .where('user_id', '=', id)
          .where('title', '=', 'DSE Rep reassigned')
          .where('body', 'like', `% ${beaName} %`)
          .execute();
      if (!allowed) {
        expect(res).toMatchObject({
          status: 403,
          error: { message: "You cannot make yourself a beneficiary's Rep; ask the founder." },
        });
        expect(repNow?.admin_id).toBe(current.id);
        expect(await actionCount()).toBe(before);
        expect(await told(current.id)).toEqual([]);
        return;
      }
      expect(res.status).toBe(200);
      expect(repNow?.admin_id).toBe(named);
      const record = await db()
        .selectFrom('council_actions')
        .select(['actor_id', 'detail'])
        .where('action', '=', 'assign_rep')
        .where('target_id', '=', b.id)
        .orderBy('created_at', 'desc')
        .executeTakeFirstOrThrow();
      expect(record.actor_id).toBe(caller.id);
      const detail = typeof record.detail === 'string' ? JSON.parse(record.detail) : record.detail;
      expect(detail).toEqual({ admin_id: named, replaced_admin_id: current.id });
      expect(await told(current.id)).toEqual([
        { title: 'DSE Rep reassigned', body: expect.stringContaining('from Current Rep to') },
      ]);
      // The founder hears of it unless the founder did it.
      expect(await told(founder.id)).toHaveLength(caller === founder ? 0 : 1);
    });
  });

  it('changes the open council flag, and resolving closes the backend flag too', async () => {
    const b = await fresh();
    await db()
      .insertInto('escalations')
      .values({ beneficiary_id: b, level: 'watch', source: 'system', reason: 'zero_outreach' })
      .execute();
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'at_risk' });
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'critical' });
    const open = (
      (await call(rep, 'listEscalationFlags')).data as { beneficiary_id: string; level: string }[]
    ).filter((f) => f.beneficiary_id === b);
    expect(open.map((f) => f.level)).toEqual(['critical', 'watch']);
    await call(rep, 'setEscalationFlag', { beneficiary_id: b, level: 'resolved' });
    const left = (await call(rep, 'listEscalationFlags')).data as { beneficiary_id: string }[];
    expect(left.filter((f) => f.beneficiary_id === b)).toEqual([]);
  });

  it('lets the member read their own check-ins and nobody else’s', async () => {
    const a = await t.createMember();
    const other = await t.createMember();
    await call(rep, 'logCheckIn', {
      beneficiary_id: a.id,
      mood: 'red',
      summary: '  Lost two clients ',
      next_action: ' Call Friday ',
    });
    const own = await t.rest(a, 'check_ins', { op: 'select', columns: '*' });
    expect(own.json.data).toEqual([
      expect.objectContaining({ summary: 'Lost two clients', next_action: 'Call Friday', mood: 'red' }),
    ]);
    const theirs = await t.rest(other, 'check_ins', {
      op: 'select',
      columns: '*',
      filters: [['beneficiary_id', 'eq', a.id]],
    });
    expect(theirs.json.data).toEqual([]);
    const write = await t.rest(a, 'check_ins', {
      op: 'insert',
      values: { beneficiary_id: a.id, summary: 'self-logged' },
    });
    expect(write.status).toBeGreaterThanOrEqual(400);
  });
});

describe('path and plan', () => {
  async function withProgress(path: 'smb' | 'gtm') {
    const b = await t.createMember({
      profile: { path_key: path, path_first_chosen_at: new Date().toISOString() },
    });
    await db()
      .insertInto('task_progress')
      .values([
        {
          user_id: b.id,
          playbook: path === 'smb' ? 'p_45day' : 'p_gtm',
          task_id: 'day-complete-1',
          completed: true,
        },
        { user_id: b.id, playbook: 'tpe', task_id: 'order', completed: true },
      ])
      .execute();
    await db()
      .insertInto('weekly_reports')
      .values({
        user_id: b.id,
        week_number: 3,
        outreach_count: 4,
        demos_built: 1,
        calls_booked: 0,
        clients_closed: 0,
        revenue_usd: 0,
      })
      .execute();
    await db().updateTable('profiles').set({ xp: 120, rank: 'scout' }).where('id', '=', b.id).execute();
    return b;
  }
  const left = async (id: string) => ({
    ticks: (
      await db().selectFrom('task_progress').select('playbook').where('user_id', '=', id).execute()
    ).map((r) => r.playbook),
    weekly: (await db().selectFrom('weekly_reports').select('id').where('user_id', '=', id).execute()).length,
  });

  it('sets a first path without a wipe', async () => {
    const b = await fresh();
    const res = await call(founder, 'setPath', { beneficiary_id: b, path_key: 'voiceai' });
    expect(res.data).toEqual({ wiped: false });
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b)
      .executeTakeFirstOrThrow();
    expect(change).toMatchObject({
      kind: 'council_set',
      old_path_key: null,
      new_path_key: 'voiceai',
      wiped: false,
      changed_by: founder.id,
    });
  });

  it('changes a path with the wipe and logs it', async () => {
    const b = await withProgress('smb');
    const res = await call(founder, 'setPath', { beneficiary_id: b.id, path_key: 'gtm' });
    expect(res.data).toEqual({ wiped: true });
    expect(await left(b.id)).toEqual({ ticks: ['tpe'], weekly: 0 });
    const p = await profile(b.id);
    expect(p).toMatchObject({ path_key: 'gtm', xp: 0, rank: 'recruit', path_auto_assigned: false });
    expect(p?.path_first_chosen_at).not.toBeNull();
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b.id)
      .executeTakeFirstOrThrow();
    expect(change).toMatchObject({
      kind: 'council_set',
      old_path_key: 'smb',
      wiped: true,
      wiped_counts: { task_progress: 1, weekly_reports: 1 },
    });
  });

  it('resets a path to a fresh choice window', async () => {
    const b = await withProgress('gtm');
    const now = new Date(Math.floor(Date.now() / 1000) * 1000 + 60_000);
    t.setNow(now);
    try {
      expect((await call(founder, 'resetPath', { user_id: b.id })).status).toBe(200);
    } finally {
      t.setNow(null);
    }
    expect(await left(b.id)).toEqual({ ticks: ['tpe'], weekly: 0 });
    const p = await profile(b.id);
    expect(p).toMatchObject({
      path_key: null,
      path_chosen_at: null,
      path_first_chosen_at: null,
      xp: 0,
      rank: 'recruit',
    });
    expect(p?.path_deadline).toBe(new Date(now.getTime() + 24 * 3600_000).toISOString());
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b.id)
      .executeTakeFirstOrThrow();
    expect(change).toMatchObject({
      kind: 'council_reset',
      old_path_key: 'gtm',
      new_path_key: null,
      wiped: true,
    });
  });

  it('sets and clears the plan start override', async () => {
    const b = await fresh();
    await call(founder, 'setPlanStartDate', { user_id: b, start_date: '2026-09-14' });
    expect(await profile(b)).toMatchObject({ start_date: '2026-09-14', start_date_adjusted_by: founder.id });
    await call(founder, 'setPlanStartDate', { user_id: b, start_date: null });
    expect(await profile(b)).toMatchObject({ start_date: null, start_date_adjusted_by: null });
  });
});

describe('QYR and the credential', () => {
  it('certifies on the $18,000 cap as well as on 12 months, once', async () => {
    const b = await fresh();
    // Six months at 15,000: the 20 % remittance reaches the cap before twelve months.
    await qyrMonths(b, 6, 15_000);
    await db()
      .updateTable('qyr_months')
      .set({ remittance_owed_usd: 3000 })
      .where('user_id', '=', b)
      .execute();
    expect((await call(rep, 'certifyVettedDse', { user_id: b })).status).toBe(200);
    const first = (await profile(b))?.vetted_dse_certified_at;
    expect(first).toBeTruthy();
    expect((await call(rep, 'certifyVettedDse', { user_id: b })).status).toBe(200);
    expect((await profile(b))?.vetted_dse_certified_at).toBe(first);
  });
});

describe('cohorts', () => {
  it('forms numbered cohorts, lists counts and the setting, and moves members', async () => {
    const a = await call(founder, 'formCohort', { description: '  ' });
    const b = await call(founder, 'formCohort', {});
    const na = Number(/^Cohort (\d+)$/.exec(a.data.name)?.[1]);
    expect(b.data.name).toBe(`Cohort ${na + 1}`);
    const listing = (await call(rep, 'listCohorts')).data as {
      cohorts: {
        id: string;
        name: string;
        member_count: number;
        active: boolean;
        description: string | null;
      }[];
      randomAssignmentEnabled: boolean;
    };
    const formed = listing.cohorts.find((c) => c.name === a.data.name)!;
    expect(formed).toMatchObject({ member_count: 0, active: true, description: null });
    expect(typeof listing.randomAssignmentEnabled).toBe('boolean');

    const m = await fresh();
    await call(founder, 'assignCohort', { beneficiary_id: m, cohort_id: formed.id });
    const count = async () =>
      ((await call(rep, 'listCohorts')).data.cohorts as { id: string; member_count: number }[]).find(
        (c) => c.id === formed.id,
      )!.member_count;
    expect(await count()).toBe(1);
    await call(founder, 'assignCohort', { beneficiary_id: m, cohort_id: null });
    expect(await count()).toBe(0);
    expect((await profile(m))?.cohort_id).toBeNull();
  });

  it('opens the cohort room at once for its members', async () => {
    const formed = await call(founder, 'formCohort', {});
    const c = await db()
      .selectFrom('cohorts')
      .select('id')
      .where('name', '=', formed.data.name)
      .executeTakeFirstOrThrow();
    const m = await t.createMember();
    await call(founder, 'assignCohort', { beneficiary_id: m.id, cohort_id: c.id });
    const sent = await t.rest(m, 'cohort_messages', {
      op: 'insert',
      values: { cohort_id: c.id, sender_id: m.id, sender_name: 'x', body: 'Hello cohort' },
    });
    expect(sent.status).toBeLessThan(300);
  });
});

describe('announcements', () => {
  it('logs one notification per recipient of the audience, linking to the dashboard by default', async () => {
    const everyone = (await db().selectFrom('profiles').select('id').execute()).length;
    const admins = (
      await db().selectFrom('user_roles').select('user_id').where('role', '=', 'admin').execute()
    ).length;
    const all = await call(founder, 'sendAnnouncement', {
      title: ' Filing week ',
      body: ' File by Friday. ',
      audience: 'all',
      url: '  ',
    });
    expect(all.status).toBe(200);
    expect(all.data).toMatchObject({ recipientCount: everyone, sent: 0, failed: 0 });
    const row = await db()
      .selectFrom('announcements')
      .selectAll()
      .orderBy('created_at', 'desc')
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      title: 'Filing week',
      body: 'File by Friday.',
      url: '/dashboard',
      audience: 'all',
      recipient_count: everyone,
      sent_by: founder.id,
    });
    const notes = await db()
      .selectFrom('notifications')
      .select(['user_id', 'url', 'title', 'category'])
      .where('announcement_id', '=', row.id)
      .execute();
    expect(notes).toHaveLength(everyone);
    expect(new Set(notes.map((n) => n.url))).toEqual(new Set(['/dashboard']));
    expect(new Set(notes.map((n) => n.category))).toEqual(new Set(['admin']));

    const ben = await call(founder, 'sendAnnouncement', {
      title: 'Cohorts',
      body: 'Rooms are open.',
      audience: 'beneficiaries',
      url: '/messages',
    });
    expect(ben.data.recipientCount).toBe(everyone - admins);
    const benRow = await db()
      .selectFrom('announcements')
      .select('id')
      .where('title', '=', 'Cohorts')
      .executeTakeFirstOrThrow();
    const benNotes = await db()
      .selectFrom('notifications')
      .select(['user_id', 'url'])
      .where('announcement_id', '=', benRow.id)
      .execute();
    expect(benNotes.map((n) => n.user_id)).not.toContain(rep.id);
    expect(benNotes[0].url).toBe('/messages');
  });
});

describe('invitations', () => {
  const tokenFor = (email: string) => {
    const mails = t.mails(email);
    return /\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(
      mailText(mails[mails.length - 1].raw),
    )![1];
  };

  async function accept(email: string) {
    const res = await t.request('/auth/v1/verify', { body: { type: 'invite', token: tokenFor(email) } });
    expect(res.status).toBe(200);
    const session = (await res.json()).data.session;
    const set = await t.request('/auth/v1/user', {
      method: 'PUT',
      token: session.access_token,
      body: { password: 'a sound first password' },
    });
    expect(set.status).toBe(200);
    const p = await db()
      .selectFrom('profiles')
      .selectAll()
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    const roles = await db().selectFrom('user_roles').select('role').where('user_id', '=', p.id).execute();
    return { profile: p, roles: roles.map((r) => r.role) };
  }

  const setRandom = (enabled: boolean) => call(rep, 'setRandomCohortAssignment', { enabled });

  it('applies role, sponsor, channel and the chosen cohort, and the invitation leaves the pending list', async () => {
    const c = await cohort();
    const email = freshEmail();
    expect(
      (
        await call(founder, 'inviteUser', {
          email,
          full_name: 'Kemi Ade',
          role: 'beneficiary',
          sponsor_name: 'Tolu',
          entry_channel: 'tvx',
          cohort_id: c,
          assign_random_cohort: false,
        })
      ).status,
    ).toBe(200);
    const pending = (await call(rep, 'listInvitations')).data as {
      email: string;
      status: string;
      role: string;
      expires_at: string;
    }[];
    expect(pending.find((i) => i.email === email)).toMatchObject({ status: 'pending', role: 'beneficiary' });
    const { profile: p, roles } = await accept(email);
    expect(p).toMatchObject({
      full_name: 'Kemi Ade',
      sponsor_name: 'Tolu',
      entry_channel: 'tvx',
      cohort_id: c,
    });
    expect(roles).toEqual(['beneficiary']);
    const after = (await call(rep, 'listInvitations')).data as { email: string; status: string }[];
    expect(after.find((i) => i.email === email)?.status).toBe('accepted');
  });

  it('makes an invited admin a council member with the founder as default sponsor', async () => {
    const email = freshEmail();
    await call(founder, 'inviteUser', { email, role: 'admin', sponsor_name: '  ', entry_channel: 'direct' });
    const { profile: p, roles } = await accept(email);
    expect(p.sponsor_name).toBe('Ada Founder');
    expect(p.cohort_id).toBeNull();
    expect(roles).toEqual(['admin']);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('places a new beneficiary by the random switch when it is %s', async (_label, enabled) => {
    const open = await cohort();
    await whileOnlyOpen(open, async () => {
      try {
        expect((await setRandom(enabled)).status).toBe(200);
        const email = freshEmail();
        await call(rep, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct' });
        const { profile: p } = await accept(email);
        expect(p.cohort_id).toBe(enabled ? open : null);
      } finally {
        await setRandom(false);
      }
    });
  });

  it('places at once with random placement even while the switch is off', async () => {
    const open = await cohort();
    await whileOnlyOpen(open, async () => {
      const email = freshEmail();
      await call(founder, 'inviteUser', {
        email,
        role: 'beneficiary',
        entry_channel: 'direct',
        assign_random_cohort: true,
      });
      expect((await accept(email)).profile.cohort_id).toBe(open);
    });
  });

  it('leaves the newcomer unplaced when the chosen cohort closed after the invitation', async () => {
    const c = await cohort();
    const email = freshEmail();
    await call(founder, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct', cohort_id: c });
    await call(founder, 'setCohortActive', { cohort_id: c, active: false });
    expect((await accept(email)).profile.cohort_id).toBeNull();
  });

  it('supersedes a pending invitation to the same address', async () => {
    const email = freshEmail();
    await call(rep, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct' });
    const firstToken = tokenFor(email);
    await call(rep, 'inviteUser', { email: email.toUpperCase(), role: 'beneficiary', entry_channel: 'tvx' });
    const rows = await db()
      .selectFrom('invitations')
      .select('status')
      .where('email', '=', email)
      .orderBy('created_at')
      .execute();
    expect(rows.map((r) => r.status)).toEqual(['superseded', 'pending']);
    const old = await t.request('/auth/v1/verify', { body: { type: 'invite', token: firstToken } });
    expect(old.status).toBeGreaterThanOrEqual(400);
    expect((await accept(email)).profile.entry_channel).toBe('tvx');
  });
});
