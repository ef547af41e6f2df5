/*
 * Runs inserts, reads, updates and deletes over HTTP against a real table and compares the answers
 * with what is stored. Two members share the table, so a test can show that one member's request
 * leaves the other's notes alone. Rows outlive the test that wrote them: the tests run in order,
 * and the first delete test counts on a note left by the first insert test. Hooks, in contrast,
 * are taken off after each test.
 */
import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { registerWriteHook } from './hooks';

// Deletes, and how values of each kind travel, on a table of the test's own with the usual
// owner policies. It is created before the first request, so the catalogue lists it.

let t: TestServer;
let me: TestMember;
let other: TestMember;
const unregister: (() => void)[] = [];

type Row = Record<string, unknown>;

const rest = (token: string, body: unknown) => t.rest(token, 'rest_notes', body);

/**
 * Reads through the server's own database handle instead of the interface, so it sees the notes of
 * both members. The fixed order makes a before-and-after comparison meaningful.
 */
async function notes(): Promise<Row[]> {
  return (await sql<Row>`select * from rest_notes order by id`.execute(t.handle.db)).rows;
}

beforeAll(async () => {
  t = await startTestServer();
  await sql`
    create table rest_notes (
      id uuid primary key default gen_random_uuid(),
      user_id uuid not null references profiles(id) on delete cascade,
      body text check (char_length(body) <= 20),
      meta jsonb not null default '{}'::jsonb check (jsonb_typeof(meta) = 'object'),
      amount_usd numeric(12,2),
      entry_date date,
      created_at timestamptz not null default now()
    )`.execute(t.handle.db);
  // The grants are per column: insert leaves out id and created_at, and update leaves out user_id
  // as well, so a member's statement cannot set those. The policy ties each row to its owner for
  // reading and for writing.
  for (const statement of [
    sql`alter table rest_notes enable row level security`,
    sql`alter table rest_notes force row level security`,
    sql`create policy rest_notes_own on rest_notes for all to app_member using (user_id = app_uid()) with check (user_id = app_uid())`,
    sql`grant select, delete on rest_notes to app_member`,
    sql`grant insert (user_id, body, meta, amount_usd, entry_date) on rest_notes to app_member`,
    sql`grant update (body, meta, amount_usd, entry_date) on rest_notes to app_member`,
  ])
    await statement.execute(t.handle.db);
  me = await t.createMember({ profile: { full_name: 'Ada' } });
  other = await t.createMember({ profile: { full_name: 'Bayo' } });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each hook is removed once and
  // cannot fire in a later test.
  unregister.splice(0).forEach((off) => off());
});

afterAll(async () => {
  // `t` is still undefined if the server failed to start, hence the optional call.
  await t?.close();
});

describe('values on the wire', () => {
  it('carries JSON, decimals, days and instants as the pages expect', async () => {
    // Double quotes and an apostrophe inside the JSON would show up any broken quoting on the way
    // in or out.
    const meta = { items: [{ text: 'Call "Bisi"', done: false }], note: "it's" };
    const r = await rest(me.accessToken, {
      op: 'insert',
      values: { user_id: me.id, body: 'typed', meta, amount_usd: '1250.5', entry_date: '2026-08-24' },
      returning: 'meta,amount_usd,entry_date,created_at',
      single: true,
    });
    expect(r.status).toBe(200);
    const row = r.json.data as Row;
    // The amount is sent as the text '1250.5' and stored as numeric(12,2), yet must come back as
    // the number 1250.5. The date must stay a plain day with no time or zone shift.
    expect(row).toMatchObject({ meta, amount_usd: 1250.5, entry_date: '2026-08-24' });
    expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const nested = await rest(me.accessToken, {
      columns: 'amount_usd,entry_date,created_at,owner:profiles(full_name)',
      filters: [['body', 'eq', 'typed']],
      single: true,
    });
    // The nested read must give the same forms as the insert's returning. It does not ask for
    // meta, and toEqual ignores undefined properties, so `meta: undefined` takes that key out of
    // the expectation.
    expect(nested.json.data).toEqual({ ...row, meta: undefined, owner: { full_name: 'Ada' } });
  });

  // 23514 is the SQLSTATE of a failed check constraint: here the object check on meta, and the
  // 20-character limit on body, which 21 characters just exceed. 22008 is a date out of range,
  // since February has no 30th. The two `invalid_value` cases carry the interface's own code.
  it.each([
    ['a list where a record belongs', { meta: ['x'] }, 400, '23514'],
    ['a text too long', { body: 'x'.repeat(21) }, 400, '23514'],
    ['a record for a text', { body: { a: 1 } }, 400, 'invalid_value'],
    ['a word for a number', { amount_usd: 'lots' }, 400, 'invalid_value'],
    ['a date that is not one', { entry_date: '2026-02-30' }, 400, '22008'],
  ])('refuses %s', async (_name, values, status, code) => {
    const before = await notes();
    const r = await rest(me.accessToken, { op: 'insert', values: { user_id: me.id, ...values } });
    expect([r.status, r.json.error?.code]).toEqual([status, code]);
    expect(await notes()).toEqual(before);
  });
});

describe('deletes', () => {
  it("remove only the member's own matching rows and return them from the statement", async () => {
    await rest(me.accessToken, {
      op: 'insert',
      values: [
        { user_id: me.id, body: 'mine 1' },
        { user_id: me.id, body: 'mine 2' },
      ],
    });
    await rest(other.accessToken, { op: 'insert', values: { user_id: other.id, body: 'theirs' } });
    const theirs = (await notes()).filter((n) => n.user_id === other.id);

    // The pattern `%` matches every body that is not null, so the row policy alone keeps the other
    // member's note out of the delete. `text:body` returns body under the name `text`.
    const r = await rest(me.accessToken, {
      op: 'delete',
      filters: [['body', 'like', '%']],
      returning: 'text:body',
    });
    expect(r.status).toBe(200);
    // 'typed' was inserted by the first test of this file and is still there; running this test
    // alone would give two rows.
    expect((r.json.data as Row[]).map((x) => x.text).sort()).toEqual(['mine 1', 'mine 2', 'typed']);
    expect(await notes()).toEqual(theirs);
  });

  it('hand the deleted rows, as they were, to the hooks', async () => {
    await rest(me.accessToken, { op: 'insert', values: { user_id: me.id, body: 'doomed', amount_usd: 3 } });
    const seen: Row[][] = [];
    unregister.push(
      registerWriteHook('rest_notes', {
        ops: ['delete'],
        // Collects both lists the hook receives. For a delete, `rows` and `previous` are each
        // expected to hold the deleted row, with the amount as a number.
        run: ({ rows, previous }) => void seen.push(rows, previous),
      }),
    );
    const r = await rest(me.accessToken, { op: 'delete', filters: [['body', 'eq', 'doomed']] });
    // Without `returning` the caller gets null data, even though the hook was still given the full
    // rows.
    expect(r).toEqual({ status: 200, json: { data: null } });
    expect(seen.map((list) => list.map((x) => [x.body, x.amount_usd]))).toEqual([
      [['doomed', 3]],
      [['doomed', 3]],
    ]);
  });

  it('keep the rows when a hook refuses', async () => {
    await rest(me.accessToken, { op: 'insert', values: { user_id: me.id, body: 'kept' } });
    const before = await notes();
    unregister.push(
      registerWriteHook('rest_notes', {
        ops: ['delete'],
        run: () => {
          // The throw has to undo a delete that was already requested: the stored notes must match
          // `before`, and the answer must carry the general message instead of 'boom'.
          throw new Error('boom');
        },
      }),
    );
    const r = await rest(me.accessToken, { op: 'delete', filters: [['body', 'eq', 'kept']] });
    expect(r.status).toBe(500);
    expect(r.json.error).toEqual({ code: 'internal', message: 'Something went wrong on our side.' });
    expect(await notes()).toEqual(before);
  });
});

/** A JSON value `depth` levels deep: {"a": {"a": … "leaf"}}. */
const nested = (depth: number): unknown => {
  let v: unknown = 'leaf';
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
};
/**
 * Builds distinct, well-formed UUIDs by padding a counter to 12 digits. Calls that step `from` by
 * 1000 do not overlap: ids(1000, 2000) covers 2000 to 2999.
 */
const ids = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `00000000-0000-4000-8000-${String(from + i).padStart(12, '0')}`);

describe('bounded requests', () => {
  // The first case holds 66 × 1000 values. The second is exactly one past the limit: 10 × 1000 ids
  // plus the single body value. The third body is written as text, with 5000 nested objects. The
  // codes come from the bounds check, which answers before the route touches the database.
  it.each([
    [
      '66,000 values in filters',
      { filters: Array.from({ length: 66 }, (_, i) => ['id', 'in', ids(1000, i * 1000)]) },
      'too_many_values',
      /at most 10,000 values; this one has 66,000/,
    ],
    [
      '10,001 values in filters',
      {
        filters: [
          ...Array.from({ length: 10 }, (_, i) => ['id', 'in', ids(1000, i * 1000)]),
          ['body', 'eq', 'x'],
        ],
      },
      'too_many_values',
      /this one has 10,001/,
    ],
    [
      'a filter value nested 5,000 deep',
      `{"filters":[["meta","eq",${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}]]}`,
      'too_deep',
      /at most 32 levels/,
    ],
  ])('refuses a read with %s', async (_name, body, code, message) => {
    const r = await rest(me.accessToken, body);
    expect(r.status).toBe(400);
    expect(r.json.error?.code).toBe(code);
    expect(r.json.error?.message).toMatch(message);
  });

  // 32 is the last accepted depth and 33 the first refused, so a shift of the limit by one in
  // either direction fails here.
  it('stores a value nested 32 deep and refuses one nested 33 deep, keeping what was there', async () => {
    const ok = await rest(me.accessToken, {
      op: 'insert',
      values: { user_id: me.id, body: 'deep', meta: nested(32) },
    });
    expect(ok.status).toBe(200);
    const before = await notes();
    const r = await rest(me.accessToken, {
      op: 'insert',
      values: { user_id: me.id, body: 'deeper', meta: nested(33) },
    });
    expect([r.status, r.json.error?.code]).toEqual([400, 'too_deep']);
    expect(await notes()).toEqual(before);
  });

  // Postgres can hold NUL in neither text nor jsonb, so these must end as the caller's error and
  // not as a 500.
  it.each([
    ['a row value', { op: 'insert', values: { user_id: '', body: 'nul', meta: { text: 'a\u0000b' } } }],
    ['a filter value', { filters: [['meta', 'eq', { text: 'a\u0000b' }]] }],
    ['a text filter', { filters: [['body', 'eq', 'a\u0000b']] }],
  ])('answers NUL inside %s with 400', async (_name, body) => {
    const before = await notes();
    // The case table is built before beforeAll has created `me`, so the owner id is filled in
    // here. The NUL survives the round trip because JSON writes it as an escape; the two filter
    // bodies have no user_id and pass unchanged.
    const withOwner = JSON.parse(JSON.stringify(body).replace('"user_id":""', `"user_id":"${me.id}"`));
    const r = await rest(me.accessToken, withOwner);
    expect(r.status).toBe(400);
    expect(await notes()).toEqual(before);
  });
});

describe('counting writes', () => {
  it.each([
    ['without returning', {}],
    ['with returning', { returning: 'body' }],
  ])('counts the rows an update wrote %s', async (_name, extra) => {
    await rest(me.accessToken, {
      op: 'insert',
      values: [
        { user_id: me.id, body: 'count me' },
        { user_id: me.id, body: 'count me' },
      ],
    });
    // This note matches the filter too but belongs to the other member, so the count must stay 2.
    // It is not removed afterwards, so in the second case two such notes match.
    await rest(other.accessToken, { op: 'insert', values: { user_id: other.id, body: 'count me' } });
    const r = await rest(me.accessToken, {
      op: 'update',
      values: { body: 'counted' },
      filters: [['body', 'eq', 'count me']],
      count: 'exact',
      ...extra,
    });
    expect(r.status).toBe(200);
    expect(r.json.count).toBe(2);
    // Clears the member's updated notes so that the next case starts without them.
    await rest(me.accessToken, { op: 'delete', filters: [['body', 'eq', 'counted']] });
  });
});
