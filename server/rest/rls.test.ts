import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fieldLabel } from '../errors';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// Who may read and write which rows and columns of profiles and user_roles, through real HTTP.

let t: TestServer;
let me: TestMember;
let mate: TestMember;
let stranger: TestMember;
let cohortId: string;
let otherCohortId: string;

type Row = Record<string, unknown>;

async function storedProfile(id: string): Promise<Row> {
  return (await t.handle.db
    .selectFrom('profiles')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow()) as Row;
}

async function storedRoles(): Promise<Row[]> {
  return (await t.handle.db.selectFrom('user_roles').selectAll().orderBy('id').execute()) as Row[];
}

async function makeCohort(number: number) {
  const r = await sql<{
    id: string;
  }>`insert into cohorts (number, name) values (${number}, ${`Cohort ${number}`}) returning id`.execute(
    t.handle.db,
  );
  return r.rows[0].id;
}

beforeAll(async () => {
  t = await startTestServer();
  cohortId = await makeCohort(1);
  otherCohortId = await makeCohort(2);
  me = await t.createMember({ profile: { full_name: 'Ada Me', city: 'Lagos', cohort_id: cohortId, xp: 40 } });
  mate = await t.createMember({
    profile: {
      full_name: 'Bola Mate',
      avatar_url: 'https://cdn.example.test/b.png',
      bio: 'secret bio',
      cohort_id: cohortId,
    },
  });
  stranger = await t.createMember({
    role: 'admin',
    profile: {
      full_name: 'Chidi Stranger',
      country: 'Ghana',
      cohort_id: otherCohortId,
      suspension_reason: 'private',
    },
  });
});

afterAll(async () => {
  await t?.close();
});

describe('reading profiles', () => {
  it('answers the own row whole', async () => {
    const r = await t.rest(me.accessToken, 'profiles', { filters: [['id', 'eq', me.id]], single: true });
    expect(r.status).toBe(200);
    const stored = await storedProfile(me.id);
    expect(r.json.data).toEqual(stored);
  });

  it.each([
    ['a cohort mate', () => mate, ['id', 'full_name', 'avatar_url', 'cohort_id']],
    ['a member of another cohort', () => stranger, ['id', 'full_name', 'avatar_url']],
  ])('shows only the public columns of %s', async (_who, other, visible) => {
    const r = await t.rest(me.accessToken, 'profiles', { filters: [['id', 'eq', other().id]], single: true });
    expect(r.status).toBe(200);
    const row = r.json.data as Row;
    const stored = await storedProfile(other().id);
    for (const [column, value] of Object.entries(row)) {
      if ((visible as string[]).includes(column)) expect([column, value]).toEqual([column, stored[column]]);
      else expect([column, value]).toEqual([column, null]);
    }
    expect(Object.keys(row).sort()).toEqual(Object.keys(stored).sort());
  });

  it('lists every member with their public columns only', async () => {
    const r = await t.rest(me.accessToken, 'profiles', {
      columns: 'id,full_name,email,bio',
      order: [{ column: 'full_name' }],
    });
    expect(r.json.data).toEqual([
      { id: me.id, full_name: 'Ada Me', email: me.email, bio: null },
      { id: mate.id, full_name: 'Bola Mate', email: null, bio: null },
      { id: stranger.id, full_name: 'Chidi Stranger', email: null, bio: null },
    ]);
  });

  it('does not let a filter on a private column find other members', async () => {
    const r = await t.rest(me.accessToken, 'profiles', {
      columns: 'id',
      filters: [['suspension_reason', 'eq', 'private']],
    });
    expect(r.json.data).toEqual([]);
  });
});

// Values a member may send; the row rules decide what is stored.
const later = '2020-01-01T00:00:00.000Z';
const memberColumns: [
  string,
  (m: TestMember) => unknown,
  (stored: Row, sent: unknown, m: TestMember) => void,
][] = [
  ['full_name', () => '  Ada Obi ', (s) => expect(s.full_name).toBe('Ada Obi')],
  [
    'avatar_url',
    (m) => `${t.url}/storage/v1/object/public/avatars/${m.id}/avatar-1.png`,
    (s, sent) => expect(s.avatar_url).toBe(sent),
  ],
  ['country', () => 'Nigeria', (s) => expect(s.country).toBe('Nigeria')],
  ['city', () => 'Abuja', (s) => expect(s.city).toBe('Abuja')],
  ['niche', () => 'Dental clinics', (s) => expect(s.niche).toBe('Dental clinics')],
  [
    'positioning_statement',
    () => 'I fill chairs.',
    (s) => expect(s.positioning_statement).toBe('I fill chairs.'),
  ],
  ['bio', () => 'Twenty years in sales.', (s) => expect(s.bio).toBe('Twenty years in sales.')],
  ['timezone', () => 'Africa/Lagos', (s) => expect(s.timezone).toBe('Africa/Lagos')],
  [
    'path_key',
    () => 'smb',
    (s) => expect([s.path_key, typeof s.path_first_chosen_at]).toEqual(['smb', 'string']),
  ],
  ['path_chosen_at', () => later, (s) => expect(s.path_chosen_at).toBeNull()],
  ['path_auto_assigned', () => true, (s) => expect(s.path_auto_assigned).toBe(false)],
  ['path_first_chosen_at', () => later, (s) => expect(s.path_first_chosen_at).toBeNull()],
  ['onboarding_dismissed_at', () => later, (s) => expect(s.onboarding_dismissed_at).not.toBe(later)],
  ['disclaimer_acknowledged_at', () => later, (s) => expect(s.disclaimer_acknowledged_at).not.toBe(later)],
  [
    'kvt_walkthrough_dismissed_at',
    () => later,
    (s) => expect(s.kvt_walkthrough_dismissed_at).not.toBe(later),
  ],
  ['push_messages_enabled', () => false, (s) => expect(s.push_messages_enabled).toBe(false)],
  ['owk_number', () => ' owk-77 ', (s) => expect(s.owk_number).toBe('OWK-77')],
];

describe('updating the own profile', () => {
  it.each(memberColumns)('accepts %s', async (column, value, check) => {
    const m = await t.createMember();
    const sent = value(m);
    const r = await t.rest(m.accessToken, 'profiles', {
      op: 'update',
      values: { [column]: sent },
      filters: [['id', 'eq', m.id]],
      returning: 'id',
    });
    expect(r.status).toBe(200);
    expect(r.json.data).toEqual([{ id: m.id }]);
    const stored = await storedProfile(m.id);
    check(stored, sent, m);
    if (column.endsWith('_dismissed_at') || column === 'disclaimer_acknowledged_at')
      expect(typeof stored[column]).toBe('string');
  });

  const backendColumns: [string, () => unknown][] = [
    ['rank', () => 'crown'],
    ['xp', () => 999],
    ['start_date', () => '2026-01-05'],
    ['vetted_dse_certified_at', () => later],
    ['suspended', () => true],
    ['suspended_at', () => later],
    ['suspension_reason', () => 'none'],
    ['reinstatement_fee_usd', () => 0],
    ['consumer_access_status', () => 'granted'],
    ['cohort_id', () => otherCohortId],
    ['dse_entry_paid_at', () => later],
    ['suc_entry_paid_at', () => later],
    ['suc_entry_tier', () => 'direct_6000'],
    ['email', () => 'taken.over@example.test'],
    ['entry_channel', () => 'tvx'],
    ['sponsor_name', () => 'Myself'],
    ['path_deadline', () => '2099-01-01T00:00:00.000Z'],
    ['created_at', () => later],
    ['tpe_defaulting_until', () => '2026-01-05'],
    ['google_calendar_connected', () => true],
    ['jxn_enrolled_at', () => later],
    ['pocket_savings_started_at', () => later],
    ['start_date_adjusted_by', () => stranger.id],
    ['id', () => stranger.id],
    ['updated_at', () => later],
  ];

  it.each(backendColumns)('refuses %s and changes nothing', async (column, value) => {
    const before = await storedProfile(me.id);
    const r = await t.rest(me.accessToken, 'profiles', {
      op: 'update',
      values: { full_name: 'Changed Too', [column]: value() },
      filters: [['id', 'eq', me.id]],
    });
    expect(r.status).toBe(403);
    expect(r.json.error).toEqual({ code: '42501', message: `You may not change ${fieldLabel(column)}.` });
    expect(await storedProfile(me.id)).toEqual(before);
  });

  it.each([
    ['by id', () => [['id', 'eq', mate.id]]],
    ['by a filter that matches everyone', () => [['entry_channel', 'eq', 'direct']]],
    ['by a list of ids', () => [['id', 'in', [mate.id, stranger.id]]]],
  ])("never reaches another member's row (%s)", async (_how, filters) => {
    const others = [await storedProfile(mate.id), await storedProfile(stranger.id)];
    const r = await t.rest(me.accessToken, 'profiles', {
      op: 'update',
      values: { bio: 'written by me' },
      filters: filters(),
      returning: 'id',
    });
    expect(r.status).toBe(200);
    expect((r.json.data as Row[]).filter((row) => row.id !== me.id)).toEqual([]);
    expect([await storedProfile(mate.id), await storedProfile(stranger.id)]).toEqual(others);
  });

  it.each([
    ['insert', { op: 'insert', values: { id: '00000000-0000-4000-8000-000000000001', full_name: 'Ghost' } }],
    ['upsert', { op: 'upsert', values: { id: '00000000-0000-4000-8000-000000000001', full_name: 'Ghost' } }],
    ['delete of the own row', { op: 'delete', filters: [['id', 'eq', '$me']] }],
    ['delete of another row', { op: 'delete', filters: [['id', 'eq', '$mate']] }],
  ])('refuses a %s', async (_what, body) => {
    const before = await t.handle.db.selectFrom('profiles').selectAll().orderBy('id').execute();
    const filled = JSON.parse(JSON.stringify(body).replace('$me', me.id).replace('$mate', mate.id));
    const r = await t.rest(me.accessToken, 'profiles', filled);
    expect(r.status).toBe(403);
    expect(r.json.error?.code).toBe('42501');
    expect(await t.handle.db.selectFrom('profiles').selectAll().orderBy('id').execute()).toEqual(before);
  });
});

describe('user_roles', () => {
  it('shows a member only their own grants, with user_id and role', async () => {
    const mine = await t.rest(me.accessToken, 'user_roles', {});
    expect(mine.json.data).toEqual([{ user_id: me.id, role: 'beneficiary' }]);
    const theirs = await t.rest(me.accessToken, 'user_roles', { filters: [['user_id', 'eq', stranger.id]] });
    expect(theirs.json.data).toEqual([]);
    const admin = await t.rest(stranger.accessToken, 'user_roles', { columns: 'role' });
    expect(admin.json.data).toEqual([{ role: 'admin' }]);
  });

  it.each(['id', 'granted_by', 'created_at'])('keeps %s unreadable', async (column) => {
    const r = await t.rest(me.accessToken, 'user_roles', { columns: `role,${column}` });
    expect(r.status).toBe(403);
    expect(r.json.error).toEqual({ code: '42501', message: `You may not read ${fieldLabel(column)}.` });
  });

  it.each([
    ['insert', { op: 'insert', values: { user_id: '$me', role: 'admin' } }],
    ['upsert', { op: 'upsert', values: { user_id: '$me', role: 'admin' }, onConflict: 'user_id,role' }],
    ['update', { op: 'update', values: { role: 'admin' }, filters: [['user_id', 'eq', '$me']] }],
    ['delete', { op: 'delete', filters: [['user_id', 'eq', '$me']] }],
    ['delete of an admin grant', { op: 'delete', filters: [['role', 'eq', 'admin']] }],
  ])('refuses a %s', async (_what, body) => {
    const before = await storedRoles();
    const r = await t.rest(
      me.accessToken,
      'user_roles',
      JSON.parse(JSON.stringify(body).replaceAll('$me', me.id)),
    );
    expect(r.status).toBe(403);
    expect(r.json.error?.code).toBe('42501');
    expect(await storedRoles()).toEqual(before);
  });
});
