/*
 * Runs the same cases against two tables where an upsert hands an existing row to the member who
 * presents its endpoint or token. Each entry of `kinds` supplies the table, its conflict column, a
 * row builder and a column the member may not send. Rows stay in the tables between tests, so each
 * case uses a `cap-` value of its own, and refusals are proved by comparing the whole table before
 * and after.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// Push endpoints and device tokens move to whichever member presents them.

let t: TestServer;
let ann: TestMember;
let ben: TestMember;

type Row = Record<string, unknown>;

const kinds = [
  {
    table: 'push_subscriptions',
    conflict: 'endpoint',
    // `extra` changes a column outside the conflict key, so a takeover can be seen to replace the
    // other values too.
    row: (m: TestMember, cap: string, extra = '') => ({
      user_id: m.id,
      endpoint: `https://push.example.test/${cap}`,
      p256dh: `key-${m.email.slice(0, 8)}${extra}`,
      auth: 'secret',
      user_agent: 'Test browser',
    }),
    // Gives the value stored in the conflict column for a short name: `cap-1` becomes the full
    // endpoint here, while a device token is stored as it is.
    capability: (cap: string) => `https://push.example.test/${cap}`,
    notAllowed: { failure_count: 0 },
  },
  {
    table: 'native_push_tokens',
    conflict: 'token',
    row: (m: TestMember, cap: string, extra = '') => ({
      user_id: m.id,
      platform: `android${extra}`,
      token: cap,
    }),
    capability: (cap: string) => cap,
    notAllowed: { created_at: '2020-01-01T00:00:00.000Z' },
  },
];

/**
 * Reads the whole table through the server's database handle, in id order so that two snapshots
 * compare equal when nothing changed.
 */
async function stored(table: string): Promise<Row[]> {
  return (await sql<Row>`select * from ${sql.id(table)} order by id`.execute(t.handle.db)).rows;
}

beforeAll(async () => {
  t = await startTestServer();
  ann = await t.createMember();
  ben = await t.createMember();
});

afterAll(async () => {
  await t?.close();
});

describe.each(kinds)('privileged upsert of $table', ({ table, conflict, row, capability, notAllowed }) => {
  it('moves the row to the member who presents it', async () => {
    const first = await t.rest(ann.accessToken, table, {
      op: 'upsert',
      values: row(ann, 'cap-1'),
      onConflict: conflict,
      returning: 'id,user_id',
      single: true,
    });
    expect(first.status).toBe(200);
    expect((first.json.data as Row).user_id).toBe(ann.id);

    // Ben presents Ann's capability with one other value altered by `-2`.
    const second = await t.rest(ben.accessToken, table, {
      op: 'upsert',
      values: row(ben, 'cap-1', '-2'),
      onConflict: conflict,
      returning: 'id,user_id',
      single: true,
    });
    expect(second.status).toBe(200);
    // The id is the one Ann's upsert returned, so the row changed owner in place and was not
    // deleted and inserted anew.
    expect(second.json.data).toEqual({ id: (first.json.data as Row).id, user_id: ben.id });

    const rows = (await stored(table)).filter((r) => r[conflict] === capability('cap-1'));
    expect(rows).toHaveLength(1);
    // toMatchObject ignores columns the builder does not set, such as the id.
    expect(rows[0]).toMatchObject(row(ben, 'cap-1', '-2'));
  });

  // The bodies are functions because this table is built while tests are collected, before
  // beforeAll has assigned `ann` and `ben`.
  it.each([
    ['a row for another member', () => ({ values: row(ben, 'cap-2'), onConflict: conflict }), 403, '42501'],
    [
      'a batch with one row for another member',
      () => ({ values: [row(ann, 'cap-3'), row(ben, 'cap-4')], onConflict: conflict }),
      403,
      '42501',
    ],
    [
      'another conflict target',
      () => ({ values: row(ann, 'cap-5'), onConflict: 'user_id' }),
      400,
      'invalid_conflict',
    ],
    [
      'a two-column conflict target',
      () => ({ values: row(ann, 'cap-6'), onConflict: `${conflict},user_id` }),
      400,
      'invalid_conflict',
    ],
    [
      'a column the member may not send',
      () => ({ values: { ...row(ann, 'cap-7'), ...notAllowed }, onConflict: conflict }),
      403,
      '42501',
    ],
    [
      'returning the capability itself',
      () => ({ values: row(ann, 'cap-8'), onConflict: conflict, returning: `id,${conflict}` }),
      403,
      '42501',
    ],
  ])('refuses %s and writes nothing', async (_name, body, status, code) => {
    // Taken for each case because earlier tests leave rows behind. In the batch case it also shows
    // that Ann's own valid row is not written when the other one is refused.
    const before = await stored(table);
    const r = await t.rest(ann.accessToken, table, { op: 'upsert', ...body() });
    expect(r.status).toBe(status);
    expect(r.json.error?.code).toBe(code);
    expect(await stored(table)).toEqual(before);
  });

  it("does not let a plain insert take another member's capability", async () => {
    await t.rest(ann.accessToken, table, { op: 'upsert', values: row(ann, 'cap-9'), onConflict: conflict });
    const before = await stored(table);
    const r = await t.rest(ben.accessToken, table, { op: 'insert', values: row(ben, 'cap-9') });
    // A plain insert has no takeover path, so the capability Ann already holds ends in a conflict
    // and her row stays hers.
    expect(r.status).toBe(409);
    expect(await stored(table)).toEqual(before);
  });
});

// Stands outside the shared cases because only the device token table has a server-set column. A
// sent `updated_at` is accepted but overwritten, not refused.
it('sets the registration time of a device token from the server clock', async () => {
  const r = await t.rest(ann.accessToken, 'native_push_tokens', {
    op: 'upsert',
    values: { ...kinds[1].row(ann, 'clock'), updated_at: '2000-01-01T00:00:00.000Z' },
    onConflict: 'token',
    returning: 'updated_at',
    single: true,
  });
  expect(r.status).toBe(200);
  const at = Date.parse((r.json.data as Row).updated_at as string);
  // Allows a minute between the clocks; the sent value from the year 2000 would miss that by
  // decades.
  expect(Math.abs(at - Date.now())).toBeLessThan(60_000);
});
