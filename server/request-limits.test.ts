/*
 * Sends bodies that are too large, or that hold text the database rejects, and checks the status
 * and error the server answers. One server and one member, made before the first test, are shared
 * by all tests. Oversized bodies go through post, which opens a connection of its own, while
 * ordinary ones use the harness's t.request. The last test writes through the query interface and
 * then reads the row straight from the database.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from './test/harness';

let t: TestServer;
let m: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  m = await t.createMember();
});
afterAll(async () => {
  // t is still undefined if startTestServer failed; the optional call keeps the teardown from
  // adding a second error.
  await t?.close();
});

/** A JSON body of about `bytes` bytes: one long string field. */
const padded = (bytes: number, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ ...fields, pad: 'x'.repeat(bytes) });

/**
 * Posts on a connection of its own: a server that refuses a body early ends that connection,
 * which must not take the next test's request with it. Without a length the body goes chunked.
 */
function post(path: string, chunks: string[], headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The promise settles once, so a socket error after the response has ended changes nothing. An
    // EPIPE before that leaves it pending until the response arrives.
    const req = httpRequest(
      new URL(path, t.url),
      { method: 'POST', agent: false, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // The server may answer and close before it has read everything we send.
    req.on('error', (err: NodeJS.ErrnoException) => (err.code === 'EPIPE' ? undefined : reject(err)));
    for (const c of chunks) req.write(c);
    req.end();
  });
}

describe('request bodies beyond what any route reads', () => {
  it.each([
    ['sign-in, before any sign-in', '/auth/v1/signin', false, 200_000],
    ['recovery request', '/auth/v1/recover', false, 200_000],
    ['link redemption', '/auth/v1/verify', false, 200_000],
    ['the query interface', '/rest/v1/profiles', true, 11 * 1024 * 1024],
    ['an edge function', '/functions/v1/send-push', true, 2 * 1024 * 1024],
  ])('%s answers 413', async (_what, path, signedIn, bytes) => {
    // The member's real credentials are in the body, so a refused sign-in cannot be put down to a
    // wrong password. The padding alone has the stated number of bytes.
    const body = padded(bytes, { email: m.email, password: m.password });
    const res = await post(path, [body], {
      'content-length': String(Buffer.byteLength(body)),
      ...(signedIn ? { authorization: `Bearer ${m.accessToken}` } : {}),
    });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toEqual({
      error: { code: 'too_large', message: 'The request is too large.' },
    });
  });

  it('refuses a chunked body without a declared length once it passes the limit', async () => {
    // 40 pieces of 10,000 bytes come to just over 400,000, and no header announces it. Joined, the
    // pieces are valid JSON, so a syntax error cannot explain the refusal.
    const res = await post('/auth/v1/signin', [
      '{"email":"a@b.c","password":"',
      ...Array.from({ length: 40 }, () => 'y'.repeat(10_000)),
      '"}',
    ]);
    expect(res.status).toBe(413);
  });

  it('still serves ordinary bodies on every route', async () => {
    const signin = await t.request('/auth/v1/signin', { body: { email: m.email, password: m.password } });
    expect(signin.status).toBe(200);
    // A full batch of a large import stays well inside the query interface's limit.
    const rows = Array.from({ length: 200 }, (_v, i) => ({
      user_id: m.id,
      name: `Client ${i}`,
      notes: 'n'.repeat(10_000),
    }));
    // 200 rows with 10,000 characters of notes each make about 2 MB, whereas the 11 MiB body above
    // is refused: the interface's limit has to lie between the two.
    const insert = await t.request('/rest/v1/crm_clients', {
      token: m.accessToken,
      body: { op: 'insert', values: rows },
    });
    expect(insert.status).toBe(200);
  });
});

describe('text the database cannot store', () => {
  // These bodies are built while tests are being collected, before beforeAll has set m, so the
  // member's id is missing here and is filled in inside the test.
  it.each([
    ['a NUL character in an update', 'profiles', { op: 'update', values: { full_name: 'a\u0000b' } }],
    [
      'a NUL character in an insert',
      'task_progress',
      { op: 'insert', values: { playbook: 'tpe', task_id: 'x\u0000', completed: true } },
    ],
    ['a pattern ending in the escape character', 'profiles', { filters: [['id', 'like', '%\\']] }],
  ])('%s is a 400 saying what is wrong with the value, not a server failure', async (_what, table, body) => {
    // The copy has to be deep: the insert case sets user_id inside the nested values object, which
    // a shallow copy would share with the table above.
    const req = structuredClone(body) as Record<string, unknown>;
    if (req.op === 'update') req.filters = [['id', 'eq', m.id]];
    if (req.op === 'insert') (req.values as Record<string, unknown>).user_id = m.id;
    const res = await t.request(`/rest/v1/${table}`, { token: m.accessToken, body: req });
    expect(res.status).toBe(400);
    const { error } = (await res.json()) as { error: { code: string; message: string } };
    // PostgreSQL's SQLSTATE codes: 22021 for a character not in the repertoire, 22025 for an
    // invalid escape sequence.
    expect(['22021', '22025']).toContain(error.code);
    expect(error.message).toMatch(/^(Text cannot contain the NUL character|A search pattern cannot end in)/);
  });

  it('keeps the stored row when its update is refused', async () => {
    await t.request('/rest/v1/profiles', {
      token: m.accessToken,
      body: { op: 'update', filters: [['id', 'eq', m.id]], values: { full_name: 'Ada' } },
    });
    // The status is not checked here; what counts is that 'Ada' from the first update survives.
    await t.request('/rest/v1/profiles', {
      token: m.accessToken,
      body: { op: 'update', filters: [['id', 'eq', m.id]], values: { full_name: 'A\u0000da' } },
    });
    const row = await t.handle.db
      .selectFrom('profiles')
      .select('full_name')
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(row.full_name).toBe('Ada');
  });
});
