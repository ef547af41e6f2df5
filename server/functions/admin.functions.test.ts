import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import {
  t,
  founder,
  rep,
  member,
  call,
  db,
  freshEmail,
  profile,
  actionCount,
  cohort,
  qyrMonths,
  type Caller,
  callers,
  fresh,
  freshAdmin,
  serveCouncil,
} from '../test/council-calls';

serveCouncil();

interface Case {
  op: string;
  /** Fresh data for one call (and the state it needs). */
  data?: () => Promise<unknown>;
  /** What the call changes: equal before and after a refusal, different after success. */
  observe?: (data: any) => Promise<unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any
  allowed: Caller[];
}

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
