/*
 * Mounts edgeRoutes with a list of small probe functions on an HTTP server and checks what the
 * router does around a handler: sessions, suspension, methods, subpaths and failures. The server,
 * an ordinary member and a suspended one are created once and shared by the tests. Requests go
 * through fetch, so the statuses and headers are those a client receives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveRoutes } from '../test/serve-routes';
import pg from 'pg';
import { DATABASE_UNAVAILABLE_MESSAGE, HttpError } from '../errors';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { defineEdgeFunction } from './define';
import { edgeRoutes } from './routes';

/**
 * Echoes what the router handed over. A missing user is turned into null, because an undefined
 * field would vanish from the JSON.
 */
const probe = (name: string, session: 'required' | 'optional' | 'none') =>
  defineEdgeFunction({
    name,
    session,
    handler: (c, ctx) => c.json({ user: ctx.user?.id ?? null, subpath: ctx.subpath, method: c.req.method }),
  });

/**
 * The method is declared in lower case; defineEdgeFunction upper-cases it, without which a POST
 * would get 405.
 */
const keyed = defineEdgeFunction({
  name: 'keyed',
  session: 'none',
  methods: ['post'],
  handler: (c) => {
    if (c.req.header('authorization') !== 'Bearer key-123')
      throw new HttpError(401, 'bad_key', 'Invalid API key.');
    return c.json({ ok: true });
  },
});

// The driver's own failure when nothing answers at the database's address.
const databaseAway = defineEdgeFunction({
  name: 'database-away',
  session: 'none',
  handler: async () => {
    // The test counts on nothing listening on port 1, so connect rejects. Should it succeed, the
    // next line still makes the handler fail.
    await new pg.Client({ host: '127.0.0.1', port: 1 }).connect();
    throw new Error('connected to nothing');
  },
});

describe('edge functions', () => {
  let t: TestServer;
  let server: { url: string; close(): Promise<void> };
  let member: TestMember;
  let suspended: TestMember;

  // A token is sent as a bearer session and wins over auth, which goes out exactly as written.
  const call = (path: string, init: { method?: string; token?: string; auth?: string } = {}) =>
    fetch(`${server.url}/functions/v1${path}`, {
      method: init.method ?? 'POST',
      headers: init.token
        ? { authorization: `Bearer ${init.token}` }
        : init.auth
          ? { authorization: init.auth }
          : {},
    });

  beforeAll(async () => {
    t = await startTestServer();
    const fns = [
      probe('needs-session', 'required'),
      probe('maybe-session', 'optional'),
      probe('no-session', 'none'),
      keyed,
      databaseAway,
    ];
    server = await serveRoutes(t.deps, { '/functions/v1': edgeRoutes(fns) });
    member = await t.createMember();
    suspended = await t.createMember({ profile: { suspended: true } });
  });
  afterAll(async () => {
    // The optional calls let cleanup run when beforeAll failed before both servers existed.
    await server?.close();
    await t?.close();
  });

  it.each<[string, 'member' | 'none', number, string | null]>([
    ['/needs-session', 'none', 401, null],
    ['/needs-session', 'member', 200, 'member'],
    ['/maybe-session', 'none', 200, null],
    ['/maybe-session', 'member', 200, 'member'],
    ['/no-session', 'none', 200, null],
    ['/no-session', 'member', 200, null],
  ])('%s called with session %s answers %i', async (path, who, status, user) => {
    const res = await call(path, { token: who === 'member' ? member.accessToken : undefined });
    expect(res.status).toBe(status);
    // A null expectation stays null, while 'member' becomes the real id, which does not exist yet
    // when the table is built.
    if (status === 200) expect(((await res.json()) as { user: string | null }).user).toBe(user && member.id);
  });

  it('answers a database that is away 503 with a time to try again', async () => {
    const res = await call('/database-away');
    expect(res.status).toBe(503);
    expect(res.headers.get('retry-after')).toBe('5');
    expect(await res.json()).toEqual({
      error: { code: 'database_unavailable', message: DATABASE_UNAVAILABLE_MESSAGE },
    });
  });

  // The last row repeats the name inside the path: only its first occurrence may be cut off.
  it.each([
    ['/needs-session', '/'],
    ['/needs-session/', '/'],
    ['/needs-session/clients/42', '/clients/42'],
    ['/needs-session/needs-session/x', '/needs-session/x'],
  ])('gives %s the subpath %s', async (path, subpath) => {
    const res = await call(path, { token: member.accessToken, method: 'PATCH' });
    expect(await res.json()).toEqual({ user: member.id, subpath, method: 'PATCH' });
  });

  // /no-session is not in this list because its user is null, which skips the suspension check.
  it.each(['/needs-session', '/maybe-session'])('refuses a suspended caller of %s', async (path) => {
    const res = await call(path, { token: suspended.accessToken });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: { code: 'suspended', message: 'Your account is suspended.' } });
  });

  // The GET carries the right key and still gets 405, since methods are checked before the handler
  // runs.
  it.each([
    ['its own credential', 'POST', 'Bearer key-123', 200],
    ['a wrong credential', 'POST', 'Bearer nope', 401],
    ['a method it does not serve', 'GET', 'Bearer key-123', 405],
  ])('lets a sessionless function check %s', async (_label, method, auth, status) => {
    const res = await call('/keyed', { method, auth });
    expect(res.status).toBe(status);
  });

  it('answers an unknown name with 404, also in the app itself', async () => {
    expect((await call('/nothing-here')).status).toBe(404);
    expect((await t.request('/functions/v1/nothing-here', { method: 'POST' })).status).toBe(404);
  });
});
