import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The query protocol over real HTTP and a real database: reads, writes, refusals.

let t: TestServer;
let me: TestMember;
let other: TestMember;

type Row = Record<string, unknown>;
type Answer = { data?: unknown; count?: number | null; error?: { code: string; message: string } };

const tick = (m: TestMember, task_id: string, completed = true) => ({
  user_id: m.id,
  playbook: 'p_45day',
  task_id,
  completed,
});

async function everything() {
  const db = t.handle.db;
  return {
    ticks: await db.selectFrom('task_progress').selectAll().orderBy('id').execute(),
    profiles: await db.selectFrom('profiles').selectAll().orderBy('id').execute(),
  };
}

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember({ profile: { full_name: 'Ada' } });
  other = await t.createMember({ profile: { full_name: 'Bayo' } });
  const seeded = await t.rest(me.accessToken, 'task_progress', {
    op: 'upsert',
    values: [1, 2, 3, 4, 5]
      .map((n) => tick(me, `day-complete-${n}`, n !== 2))
      .concat([tick(me, 'intro', false)]),
    onConflict: 'user_id,playbook,task_id',
    returning: 'task_id,day_number,completed',
  });
  expect(seeded.status).toBe(200);
  await t.rest(other.accessToken, 'task_progress', { op: 'insert', values: [tick(other, 'day-complete-1')] });
});

afterAll(async () => {
  await t?.close();
});

describe('reads', () => {
  it.each([
    ['eq', [['day_number', 'eq', 3]], ['day-complete-3']],
    [
      'neq',
      [['day_number', 'neq', 3]],
      ['day-complete-1', 'day-complete-2', 'day-complete-4', 'day-complete-5'],
    ],
    ['gt', [['day_number', 'gt', 3]], ['day-complete-4', 'day-complete-5']],
    ['gte', [['day_number', 'gte', 4]], ['day-complete-4', 'day-complete-5']],
    ['lt', [['day_number', 'lt', 2]], ['day-complete-1']],
    ['lte', [['day_number', 'lte', 2]], ['day-complete-1', 'day-complete-2']],
    ['in', [['day_number', 'in', [1, 5]]], ['day-complete-1', 'day-complete-5']],
    ['an empty in', [['day_number', 'in', []]], []],
    ['is null', [['day_number', 'is', null]], ['intro']],
    ['is false', [['completed', 'is', false]], ['day-complete-2', 'intro']],
    ['eq null as is null', [['completed_at', 'eq', null]], ['day-complete-2', 'intro']],
    [
      'not is null',
      [['completed_at', 'not.is', null]],
      ['day-complete-1', 'day-complete-3', 'day-complete-4', 'day-complete-5'],
    ],
    [
      'like',
      [['task_id', 'like', 'day-complete-_']],
      ['day-complete-1', 'day-complete-2', 'day-complete-3', 'day-complete-4', 'day-complete-5'],
    ],
    ['ilike', [['task_id', 'ilike', 'INT%']], ['intro']],
    ['not in', [['day_number', 'not.in', [1, 2, 3]]], ['day-complete-4', 'day-complete-5']],
    [
      'two filters',
      [
        ['completed', 'eq', true],
        ['day_number', 'lt', 4],
      ],
      ['day-complete-1', 'day-complete-3'],
    ],
  ])('filters with %s', async (_name, filters, expected) => {
    const r = await t.rest(me.accessToken, 'task_progress', {
      columns: 'task_id',
      filters,
      order: [{ column: 'task_id' }],
    });
    expect(r.status).toBe(200);
    expect((r.json.data as Row[]).map((row) => row.task_id)).toEqual(expected);
  });

  it.each([
    ['descending', { order: [{ column: 'day_number', ascending: false }] }, [null, 5, 4, 3, 2, 1]],
    [
      'descending, nulls last',
      { order: [{ column: 'day_number', ascending: false, nullsFirst: false }] },
      [5, 4, 3, 2, 1, null],
    ],
    [
      'ascending, nulls first',
      { order: [{ column: 'day_number', nullsFirst: true }] },
      [null, 1, 2, 3, 4, 5],
    ],
    ['with a limit', { order: [{ column: 'day_number' }], limit: 2 }, [1, 2]],
    ['a range', { order: [{ column: 'day_number' }], limit: 2, offset: 2 }, [3, 4]],
    [
      'by two columns',
      { order: [{ column: 'completed' }, { column: 'day_number', ascending: false }] },
      [null, 2, 5, 4, 3, 1],
    ],
  ])('orders and pages (%s)', async (_name, page, expected) => {
    const r = await t.rest(me.accessToken, 'task_progress', { columns: 'day_number', ...page });
    expect((r.json.data as Row[]).map((row) => row.day_number)).toEqual(expected);
  });

  it.each([
    ['own rows only', { head: true }, null, 6],
    ['under filters', { head: true, filters: [['completed', 'eq', true]] }, null, 4],
    [
      'beside the rows',
      { columns: 'task_id', filters: [['day_number', 'eq', 1]] },
      [{ task_id: 'day-complete-1' }],
      1,
    ],
  ])('counts exactly (%s)', async (_name, body, data, count) => {
    const r = await t.rest(me.accessToken, 'task_progress', { count: 'exact', ...body });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ data, count });
  });

  it.each([
    [
      'single, one row',
      { single: true, filters: [['day_number', 'eq', 1]] },
      200,
      { task_id: 'day-complete-1' },
    ],
    ['single, no row', { single: true, filters: [['day_number', 'eq', 99]] }, 406, null],
    ['single, many rows', { single: true }, 406, null],
    [
      'maybeSingle, one row',
      { maybeSingle: true, filters: [['day_number', 'eq', 1]] },
      200,
      { task_id: 'day-complete-1' },
    ],
    ['maybeSingle, no row', { maybeSingle: true, filters: [['day_number', 'eq', 99]] }, 200, null],
    ['maybeSingle, many rows', { maybeSingle: true }, 406, null],
  ])('answers %s', async (_name, body, status, data) => {
    const r = await t.rest(me.accessToken, 'task_progress', { columns: 'task_id', ...body });
    expect(r.status).toBe(status);
    if (status === 200) expect(r.json.data).toEqual(data);
    else
      expect(r.json.error).toEqual({
        code: 'not_single',
        message: expect.stringMatching(/^Expected one row/),
      });
  });

  it('expands * to the granted columns only', async () => {
    const r = await t.rest(me.accessToken, 'user_roles', { columns: '*' });
    expect(r.json.data).toEqual([{ user_id: me.id, role: 'beneficiary' }]);
  });

  it('reads child rows through a foreign key, each level under its own rules', async () => {
    const r = await t.rest(me.accessToken, 'profiles', {
      columns: 'id,full_name,user_roles(role),ticks:task_progress(task_id,completed_at)',
      order: [{ column: 'full_name' }],
    });
    expect(r.status).toBe(200);
    const [mine, theirs] = r.json.data as Row[];
    expect(mine.user_roles).toEqual([{ role: 'beneficiary' }]);
    expect((mine.ticks as Row[]).length).toBe(6);
    // Instants inside nested rows travel like top-level ones.
    const done = (mine.ticks as Row[]).find((x) => x.task_id === 'day-complete-1')!;
    const stored = await t.handle.db
      .selectFrom('task_progress')
      .select('completed_at')
      .where('user_id', '=', me.id)
      .where('task_id', '=', 'day-complete-1')
      .executeTakeFirstOrThrow();
    expect(done.completed_at).toBe(stored.completed_at);
    expect(done.completed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Another member's roles and ticks stay hidden, though their profile row is listed.
    expect(theirs).toEqual({ id: other.id, full_name: 'Bayo', user_roles: [], ticks: [] });
  });

  it('reads the parent row of a child, through the member view', async () => {
    const r = await t.rest(me.accessToken, 'task_progress', {
      columns: 'task_id,owner:profiles(full_name,email)',
      filters: [['task_id', 'eq', 'intro']],
      single: true,
    });
    expect(r.json.data).toEqual({ task_id: 'intro', owner: { full_name: 'Ada', email: me.email } });
  });
});

describe('writes', () => {
  it('upserts many rows on a conflict key, updating existing rows and returning them in order', async () => {
    const m = await t.createMember();
    const first = await t.rest(m.accessToken, 'task_progress', {
      op: 'upsert',
      values: [tick(m, 'a', false), tick(m, 'b', true)],
      onConflict: 'user_id,playbook,task_id',
      returning: 'task_id,completed',
    });
    expect(first.json.data).toEqual([
      { task_id: 'a', completed: false },
      { task_id: 'b', completed: true },
    ]);
    const again = await t.rest(m.accessToken, 'task_progress', {
      op: 'upsert',
      values: [tick(m, 'c', true), tick(m, 'a', true), tick(m, 'b', false)],
      onConflict: 'user_id,playbook,task_id',
      returning: 'task_id,completed,completed_at',
    });
    expect(again.status).toBe(200);
    expect((again.json.data as Row[]).map((r) => [r.task_id, r.completed, r.completed_at === null])).toEqual([
      ['c', true, false],
      ['a', true, false],
      ['b', false, true],
    ]);
    const stored = await t.handle.db
      .selectFrom('task_progress')
      .select(['task_id', 'completed'])
      .where('user_id', '=', m.id)
      .orderBy('task_id')
      .execute();
    expect(stored).toEqual([
      { task_id: 'a', completed: true },
      { task_id: 'b', completed: false },
      { task_id: 'c', completed: true },
    ]);
  });

  it("cannot take over another member's row through an upsert", async () => {
    const before = await everything();
    const r = await t.rest(me.accessToken, 'task_progress', {
      op: 'upsert',
      values: [tick(other, 'day-complete-1', false)],
      onConflict: 'user_id,playbook,task_id',
    });
    expect(r.status).toBe(403);
    expect(await everything()).toEqual(before);
  });

  it('leaves a column that a row of the upsert left out as it was', async () => {
    const m = await t.createMember();
    await t.rest(m.accessToken, 'task_progress', { op: 'insert', values: [tick(m, 'kept', true)] });
    const { completed: _omitted, ...withoutCompleted } = tick(m, 'kept');
    const r = await t.rest(m.accessToken, 'task_progress', {
      op: 'upsert',
      values: [tick(m, 'other', false), { ...withoutCompleted, completed_at: null }],
      onConflict: 'user_id,playbook,task_id',
      returning: 'task_id,completed',
    });
    expect(r.status).toBe(200);
    expect(r.json.data).toEqual(
      expect.arrayContaining([
        { task_id: 'kept', completed: true },
        { task_id: 'other', completed: false },
      ]),
    );
    const stored = await t.handle.db
      .selectFrom('task_progress')
      .select(['task_id', 'completed'])
      .where('user_id', '=', m.id)
      .orderBy('task_id')
      .execute();
    expect(stored).toEqual([
      { task_id: 'kept', completed: true },
      { task_id: 'other', completed: false },
    ]);
  });

  it('inserts and returns only what was asked, as single', async () => {
    const m = await t.createMember();
    const r = await t.rest(m.accessToken, 'task_progress', {
      op: 'insert',
      values: tick(m, 'solo'),
      returning: 'task_id,done:completed',
      single: true,
    });
    expect(r.json.data).toEqual({ task_id: 'solo', done: true });
  });

  it('answers a write without returning with no data', async () => {
    const m = await t.createMember();
    const r = await t.rest(m.accessToken, 'task_progress', { op: 'insert', values: tick(m, 'quiet') });
    expect(r).toEqual({ status: 200, json: { data: null } });
  });

  it('answers an update that matches no row with an empty list', async () => {
    const r = await t.rest(me.accessToken, 'task_progress', {
      op: 'update',
      values: { completed: false },
      filters: [['task_id', 'eq', 'no-such-task']],
      returning: '*',
    });
    expect(r).toEqual({ status: 200, json: { data: [] } });
  });

  it('stores JSON values as JSON', async () => {
    // notifications are written by the backend; a member may only mark them read.
    const [n] = await t.handle.db
      .insertInto('notifications' as never)
      .values({ user_id: me.id, category: 'general', title: 'Hi', body: 'There' } as never)
      .returning('id' as never)
      .execute();
    const r = await t.rest(me.accessToken, 'notifications', {
      op: 'update',
      values: { read_at: '2020-01-01T00:00:00.000Z' },
      filters: [['id', 'eq', (n as Row).id]],
      returning: 'id,read_at',
      single: true,
    });
    expect(r.status).toBe(200);
    expect((r.json.data as Row).read_at).not.toBe('2020-01-01T00:00:00.000Z');
  });
});

describe('refusals', () => {
  const updateMine = () => ({
    op: 'update',
    values: { completed: false },
    filters: [['task_id', 'eq', 'day-complete-1']],
  });
  it.each([
    [
      'an unknown table',
      'nothing_here',
      () => ({}),
      404,
      'unknown_table',
      /^This request names a list that does not exist\.$/,
    ],
    [
      'a table members are not granted',
      'users',
      () => ({}),
      404,
      'unknown_table',
      /^This request names a list that does not exist\.$/,
    ],
    [
      'an unknown column',
      'task_progress',
      () => ({ columns: 'task_id,colour' }),
      400,
      'unknown_column',
      /^This request names a field that does not exist\.$/,
    ],
    [
      'an unknown column in values',
      'task_progress',
      () => ({ op: 'insert', values: { ...tick(me, 'x'), colour: 'red' } }),
      400,
      'unknown_column',
      /^This request names a field that does not exist\.$/,
    ],
    [
      'an unknown operator',
      'task_progress',
      () => ({ filters: [['task_id', 'matches', 'x']] }),
      400,
      'unknown_operator',
      /"matches"/,
    ],
    [
      'a value of the wrong type',
      'task_progress',
      () => ({ filters: [['day_number', 'eq', 'three']] }),
      400,
      'invalid_value',
      /^Day takes a number\.$/,
    ],
    [
      'a malformed id',
      'task_progress',
      () => ({ filters: [['id', 'eq', 'abc']] }),
      400,
      '22P02',
      /^A value is not in the right form\.$/,
    ],
    [
      'a wrong type in a write',
      'task_progress',
      () => ({ op: 'insert', values: { ...tick(me, 'typed'), completed: 'maybe' } }),
      400,
      'invalid_value',
      /^Completed takes yes or no\.$/,
    ],
    [
      'a list for a single value',
      'task_progress',
      () => ({ filters: [['task_id', 'eq', ['a']]] }),
      400,
      'invalid_value',
      /single value/,
    ],
    [
      '"is" with a text',
      'task_progress',
      () => ({ filters: [['task_id', 'is', 'x']] }),
      400,
      'invalid_value',
      /null, true or false/,
    ],
    [
      'a check violation',
      'task_progress',
      () => ({ op: 'insert', values: tick(me, 'not a valid id!') }),
      400,
      '23514',
      /^Task: that value is not allowed\.$/,
    ],
    [
      'a duplicate key',
      'task_progress',
      () => ({ op: 'insert', values: tick(me, 'day-complete-1') }),
      409,
      '23505',
      /already exists/,
    ],
    [
      'a row for another member',
      'task_progress',
      () => ({ op: 'insert', values: tick(other, 'mine-now') }),
      403,
      '42501',
      /not allowed to write this row/,
    ],
    [
      'a key the policy does not open',
      'task_progress',
      () => ({ op: 'insert', values: { ...tick(me, 'g1'), playbook: 'p_global' } }),
      403,
      '42501',
      /not allowed to write this row/,
    ],
    [
      'a column the member may not set',
      'task_progress',
      () => ({ op: 'insert', values: { ...tick(me, 'dated'), created_at: '2020-01-01T00:00:00Z' } }),
      403,
      '42501',
      /^You may not set Date created\.$/,
    ],
    [
      'an update without a filter',
      'task_progress',
      () => ({ op: 'update', values: { completed: false } }),
      400,
      'missing_filter',
      /at least one filter/,
    ],
    [
      'a delete without a filter',
      'task_progress',
      () => ({ op: 'delete' }),
      400,
      'missing_filter',
      /at least one filter/,
    ],
    [
      'a delete members may not do',
      'task_progress',
      () => ({ op: 'delete', filters: [['task_id', 'eq', 'intro']] }),
      403,
      '42501',
      /may not delete/,
    ],
    [
      'a limit on an update',
      'task_progress',
      () => ({ ...updateMine(), limit: 1 }),
      400,
      'invalid_request',
      /reads only/,
    ],
    ['an unknown op', 'task_progress', () => ({ op: 'merge' }), 400, 'invalid_request', /op/],
    ['an unknown field', 'task_progress', () => ({ colums: 'id' }), 400, 'invalid_request', /colums/],
    [
      'a conflict target that is no unique key',
      'task_progress',
      () => ({
        op: 'upsert',
        values: tick(me, 'day-complete-1'),
        onConflict: 'task_id',
        ignoreDuplicates: true,
      }),
      400,
      '42P10',
      /unique key/,
    ],
    [
      'a row rule',
      'profiles',
      () => ({ op: 'update', values: { timezone: 'Mars/Olympus' }, filters: [['id', 'eq', me.id]] }),
      409,
      'P0001',
      /^Unknown time zone: Mars\/Olympus$/,
    ],
    [
      'a second row that fails after a good first one',
      'task_progress',
      () => ({ op: 'insert', values: [tick(me, 'good-one'), tick(me, 'bad one!')] }),
      400,
      '23514',
      /^Task: that value is not allowed\.$/,
    ],
    [
      'a nested table that does not exist',
      'profiles',
      () => ({ columns: 'id,nothing(id)' }),
      404,
      'unknown_table',
      /^This request names a list that does not exist\.$/,
    ],
  ])('refuses %s and writes nothing', async (_name, table, body, status, code, message) => {
    const before = await everything();
    const r = await t.rest(me.accessToken, table, body());
    expect(r.status).toBe(status);
    expect(r.json.error?.code).toBe(code);
    expect(r.json.error?.message).toMatch(message);
    expect(await everything()).toEqual(before);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, token) => {
    const before = await everything();
    const r = await t.rest(token, 'task_progress', { op: 'insert', values: tick(me, 'anon') });
    expect(r.status).toBe(401);
    expect(r.json.error?.code).toBe('unauthorized');
    expect(await everything()).toEqual(before);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await t.request('/rest/v1/task_progress', { token: me.accessToken, body: '{nope' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Answer).error?.code).toBe('invalid_json');
  });
});

describe('a suspended member', () => {
  let s: TestMember;
  beforeAll(async () => {
    s = await t.createMember({ profile: { full_name: 'Sus' } });
    await t.rest(s.accessToken, 'task_progress', { op: 'insert', values: tick(s, 'before') });
    await t.handle.db.updateTable('profiles').set({ suspended: true }).where('id', '=', s.id).execute();
  });

  it.each([
    [
      'the own profile',
      'profiles',
      () => ({ filters: [['id', 'eq', s.id]], single: true, columns: 'id,suspended' }),
    ],
    ['the own roles', 'user_roles', () => ({ columns: 'role' })],
    ['a profile count', 'profiles', () => ({ head: true, count: 'exact' })],
    ['profiles with roles', 'profiles', () => ({ columns: 'id,user_roles(role)' })],
  ])('may still read %s', async (_name, table, body) => {
    const r = await t.rest(s.accessToken, table, body());
    expect(r.status).toBe(200);
    expect(r.json.error).toBeUndefined();
  });

  it.each([
    [
      'update their profile',
      'profiles',
      () => ({ op: 'update', values: { bio: 'x' }, filters: [['id', 'eq', s.id]] }),
    ],
    ['read their ticks', 'task_progress', () => ({})],
    ['count their ticks', 'task_progress', () => ({ head: true, count: 'exact' })],
    ['tick a task', 'task_progress', () => ({ op: 'insert', values: tick(s, 'after') })],
    ['read profiles with ticks', 'profiles', () => ({ columns: 'id,task_progress(task_id)' })],
    [
      'register a push endpoint',
      'push_subscriptions',
      () => ({
        op: 'upsert',
        values: { user_id: s.id, endpoint: 'https://push.example.test/s', p256dh: 'k', auth: 'a' },
        onConflict: 'endpoint',
      }),
    ],
  ])('may not %s', async (_name, table, body) => {
    const before = await everything();
    const r = await t.rest(s.accessToken, table, body());
    expect(r.status).toBe(403);
    expect(r.json.error).toEqual({ code: 'suspended', message: 'Your account is suspended.' });
    expect(await everything()).toEqual(before);
  });
});

describe('outside input never becomes SQL', () => {
  it.each([
    ['a column name', 'task_progress', { columns: 'id; drop table profiles; --' }, 400],
    ['a quoted column name', 'task_progress', { columns: 'task_id" from profiles --' }, 400],
    ['an alias', 'task_progress', { columns: 'x"y:task_id' }, 400],
    ['an order column', 'task_progress', { order: [{ column: 'task_id; drop table profiles' }] }, 400],
    ['a filter column', 'task_progress', { filters: [['1=1) or (true', 'eq', 1]] }, 400],
    ['an operator', 'task_progress', { filters: [['task_id', '= task_id or true --', 'x']] }, 400],
    [
      'a conflict column',
      'task_progress',
      {
        op: 'upsert',
        values: tick({ id: 'x' } as TestMember, 'y'),
        onConflict: 'id) do nothing; drop table profiles; --',
      },
      400,
    ],
    ['a table name', 'profiles;drop table users', {}, 404],
    ['a nested table name', 'profiles', { columns: 'id,user_roles;drop(role)' }, 400],
  ])('refuses SQL in %s', async (_name, table, body, status) => {
    const before = await everything();
    const r = await t.rest(me.accessToken, encodeURIComponent(table), body);
    expect(r.status).toBe(status);
    expect(await everything()).toEqual(before);
  });

  it.each([
    ["' or '1'='1", 'eq'],
    ["%' or 1=1 --", 'like'],
    ["x'); delete from task_progress; --", 'eq'],
  ])('binds the filter value %s harmlessly', async (value, op) => {
    const before = await everything();
    const r = await t.rest(me.accessToken, 'task_progress', {
      columns: 'task_id',
      filters: [['task_id', op, value]],
    });
    expect(r).toEqual({ status: 200, json: { data: [] } });
    expect(await everything()).toEqual(before);
  });

  it('keeps a quoted value intact in a write', async () => {
    const bio = `Robert'); drop table profiles; -- "quoted" \\ back`;
    const r = await t.rest(me.accessToken, 'profiles', {
      op: 'update',
      values: { bio },
      filters: [['id', 'eq', me.id]],
      returning: 'bio',
      single: true,
    });
    expect(r.json.data).toEqual({ bio });
    const stored = await sql<{ bio: string }>`select bio from profiles where id = ${me.id}`.execute(
      t.handle.db,
    );
    expect(stored.rows).toEqual([{ bio }]);
  });
});
