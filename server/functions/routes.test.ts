import { request as httpRequest } from 'node:http';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import pg from 'pg';
import { DATABASE_UNAVAILABLE_MESSAGE, HttpError } from '../errors';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { defineServerFn, serverFnsById } from '../fn/define';
import { fnRoutes } from './routes';
import { serveRoutes } from '../test/serve-routes';

const echo = defineServerFn({
  id: 'test.echo',
  method: 'POST',
  auth: 'member',
  input: z.object({ name: z.string().min(1), count: z.number().int().min(0) }),
  handler: ({ data, user }) => ({ ...data, caller: user.id }),
});
const councilOnly = defineServerFn({
  id: 'test.council',
  method: 'GET',
  auth: 'council',
  handler: () => 'ok',
});
const superOnly = defineServerFn({ id: 'test.super', method: 'GET', auth: 'super', handler: () => 'ok' });
const open = defineServerFn({
  id: 'test.public',
  method: 'POST',
  auth: 'public',
  handler: ({ user }) => ({ caller: user?.id ?? null }),
});
const suspendedOk = defineServerFn({
  id: 'test.suspendedOk',
  method: 'GET',
  auth: 'member',
  allowSuspended: true,
  handler: () => 'ok',
});
const asMember = defineServerFn({
  id: 'test.asMember',
  method: 'GET',
  auth: 'member',
  handler: ({ member }) =>
    member(async (trx) => {
      const r = await sql<{
        role: string;
        uid: string;
      }>`select current_user as role, app_uid() as uid`.execute(trx);
      return r.rows[0];
    }),
});
const rowRule = defineServerFn({
  id: 'test.rowRule',
  method: 'POST',
  auth: 'member',
  handler: ({ member }) =>
    member(async (trx) => {
      await sql`do $$ begin raise exception 'Your path is sealed.'; end $$`.execute(trx);
    }),
});
const refuses = defineServerFn({
  id: 'test.refuses',
  method: 'GET',
  auth: 'member',
  handler: () => {
    throw new HttpError(409, 'already_done', 'Already done.');
  },
});
const crashes = defineServerFn({
  id: 'test.crashes',
  method: 'GET',
  auth: 'member',
  handler: () => {
    throw new Error('connection to postgres://app:hunter2@db failed');
  },
});
// The driver's own failure when nothing answers at the database's address.
const databaseAway = defineServerFn({
  id: 'test.databaseAway',
  method: 'GET',
  auth: 'member',
  handler: async () => {
    await new pg.Client({ host: '127.0.0.1', port: 1 }).connect();
  },
});

const REGISTRY = serverFnsById(
  echo,
  councilOnly,
  superOnly,
  open,
  suspendedOk,
  asMember,
  rowRule,
  refuses,
  crashes,
  databaseAway,
);

describe('server functions', () => {
  let t: TestServer;
  let server: { url: string; close(): Promise<void> };
  let member: TestMember;
  let council: TestMember;
  let founder: TestMember;
  let suspended: TestMember;
  let suspendedCouncil: TestMember;

  const call = (method: string, id: string, token?: string, body?: unknown) =>
    fetch(`${server.url}/fn/${id}`, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => {
    t = await startTestServer();
    server = await serveRoutes(t.deps, { '/fn': fnRoutes(REGISTRY) });
    member = await t.createMember();
    council = await t.createMember({ role: 'admin' });
    founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL.toUpperCase() });
    suspended = await t.createMember({ profile: { suspended: true } });
    suspendedCouncil = await t.createMember({ role: 'admin', profile: { suspended: true } });
  });
  afterAll(async () => {
    await server?.close();
    await t?.close();
  });

  it('answers the validated data with the caller taken from the session', async () => {
    const res = await call('POST', 'test.echo', member.accessToken, {
      data: { name: 'Ada', count: 2, caller: council.id },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { name: 'Ada', count: 2, caller: member.id } });
  });

  it.each([
    ['a missing field', { data: { count: 1 } }, 400, 'invalid_input', /^Name is missing\.$/],
    [
      'an out-of-range field',
      { data: { name: 'Ada', count: -1 } },
      400,
      'invalid_input',
      /^Count must be at least 0\.$/,
    ],
    [
      'a wrongly typed field',
      { data: { name: 'Ada', count: 'two' } },
      400,
      'invalid_input',
      /^Count must be a number\.$/,
    ],
    ['no data at all', {}, 400, 'invalid_input', /^This request's data is missing\.$/],
    ['a body that is not JSON', '{"data": ', 400, 'invalid_json', /must be JSON/],
    ['a body that is a list', [1, 2], 400, 'invalid_body', /object/],
  ])('refuses %s', async (_label, body, status, code, message) => {
    const res = await call('POST', 'test.echo', member.accessToken, body);
    expect(res.status).toBe(status);
    const json = (await res.json()) as { error: { code: string; message: string } };
    expect(json.error.code).toBe(code);
    expect(json.error.message).toMatch(message);
  });

  it('refuses a body over the size limit with 413', async () => {
    // Its own socket: the server answers before reading the body and closes the connection.
    const body = JSON.stringify({ data: { name: 'x'.repeat(1_000_001), count: 1 } });
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        `${server.url}/fn/test.echo`,
        {
          method: 'POST',
          agent: false,
          headers: { authorization: `Bearer ${member.accessToken}`, 'content-type': 'application/json' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(413);
  });

  it.each([
    ['member', 'POST', 'test.echo'],
    ['council', 'GET', 'test.council'],
    ['super', 'GET', 'test.super'],
  ])('refuses a %s function without a session (401)', async (_level, method, id) => {
    const res = await call(
      method,
      id,
      undefined,
      method === 'POST' ? { data: { name: 'A', count: 1 } } : undefined,
    );
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: { code: 'unauthorized', message: 'Sign in to continue.' } });
  });

  it('refuses a token that is not a session', async () => {
    const res = await call('GET', 'test.council', 'not-a-real-token');
    expect(res.status).toBe(401);
  });

  it('lets a public function answer with and without a session', async () => {
    expect(await (await call('POST', 'test.public')).json()).toEqual({ data: { caller: null } });
    expect(await (await call('POST', 'test.public', member.accessToken)).json()).toEqual({
      data: { caller: member.id },
    });
  });

  type Who = 'member' | 'council' | 'founder';
  it.each<[Who, string, number]>([
    ['member', 'test.council', 403],
    ['member', 'test.super', 403],
    ['council', 'test.council', 200],
    ['council', 'test.super', 403],
    ['founder', 'test.council', 200],
    ['founder', 'test.super', 200],
  ])('%s calling %s gets %i', async (who, id, status) => {
    const token = { member, council, founder }[who].accessToken;
    const res = await call('GET', id, token);
    expect(res.status).toBe(status);
    if (status === 403)
      expect(((await res.json()) as { error: { code: string } }).error.code).toBe('forbidden');
  });

  it.each([
    [
      'without the council grant',
      async () => {
        await t.deps.db.deleteFrom('user_roles').where('user_id', '=', founder.id).execute();
        await t.deps.db
          .insertInto('user_roles')
          .values({ user_id: founder.id, role: 'beneficiary' })
          .execute();
      },
    ],
    [
      'with an unverified address',
      async () => {
        await t.deps.db
          .updateTable('users')
          .set({ email_confirmed_at: null })
          .where('id', '=', founder.id)
          .execute();
      },
    ],
  ])('refuses the configured identity %s as super administrator', async (_label, change) => {
    const before = await t.deps.db
      .selectFrom('users')
      .select('email_confirmed_at')
      .where('id', '=', founder.id)
      .executeTakeFirstOrThrow();
    const roles = await t.deps.db
      .selectFrom('user_roles')
      .select('role')
      .where('user_id', '=', founder.id)
      .execute();
    try {
      await change();
      expect((await call('GET', 'test.super', founder.accessToken)).status).toBe(403);
    } finally {
      await t.deps.db
        .updateTable('users')
        .set({ email_confirmed_at: before.email_confirmed_at })
        .where('id', '=', founder.id)
        .execute();
      await t.deps.db.deleteFrom('user_roles').where('user_id', '=', founder.id).execute();
      await t.deps.db
        .insertInto('user_roles')
        .values(roles.map((r) => ({ user_id: founder.id, role: r.role })))
        .execute();
    }
    expect((await call('GET', 'test.super', founder.accessToken)).status).toBe(200);
  });

  it.each([
    ['a member function', 'POST', 'test.echo', () => suspended],
    ['a council function', 'GET', 'test.council', () => suspendedCouncil],
  ])('refuses a suspended caller of %s', async (_label, method, id, who) => {
    const res = await call(
      method,
      id,
      who().accessToken,
      method === 'POST' ? { data: { name: 'A', count: 1 } } : undefined,
    );
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: { code: 'suspended', message: 'Your account is suspended.' } });
  });

  it('lets a suspended member call a function declared for the suspension screen', async () => {
    const res = await call('GET', 'test.suspendedOk', suspended.accessToken);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: 'ok' });
  });

  it.each([
    ['GET', 'test.echo', 'POST'],
    ['POST', 'test.council', 'GET'],
    ['DELETE', 'test.council', 'GET'],
  ])('answers %s on %s with 405', async (method, id, allowed) => {
    const res = await call(method, id, council.accessToken);
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allowed);
  });

  it.each(['test.nothing', 'constructor', '__proto__'])('answers an unknown id %s with 404', async (id) => {
    const res = await call('GET', id, member.accessToken);
    expect(res.status).toBe(404);
  });

  it('runs member() under the member role with the caller as app user', async () => {
    const res = await call('GET', 'test.asMember', member.accessToken);
    expect(await res.json()).toEqual({ data: { role: 'app_member', uid: member.id } });
  });

  it.each([
    ['an HttpError', 'GET', 'test.refuses', 409, { code: 'already_done', message: 'Already done.' }],
    ['a row rule', 'POST', 'test.rowRule', 409, { code: 'P0001', message: 'Your path is sealed.' }],
    [
      'an unexpected fault',
      'GET',
      'test.crashes',
      500,
      { code: 'internal', message: 'Something went wrong on our side.' },
    ],
    [
      'a database that is away',
      'GET',
      'test.databaseAway',
      503,
      { code: 'database_unavailable', message: DATABASE_UNAVAILABLE_MESSAGE },
    ],
  ])('turns %s into its status and message', async (_label, method, id, status, error) => {
    const res = await call(method, id, member.accessToken);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
    // Only what passes says when to try again.
    expect(res.headers.get('retry-after')).toBe(status === 503 ? '5' : null);
  });
});
