/*
 * Exercises the server-function and edge-function clients over real HTTP against a test server
 * started once for the suite. The tests share one `token` variable, which the token source
 * installed in `beforeAll` reads at each request, so every test sets it before calling.
 * Server-function refusals are expected as thrown errors, edge-function refusals as a returned
 * `error`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { defineEdgeFunction } from '../../server/edge/define';
import { edgeRoutes } from '../../server/edge/routes';
import { defineServerFn, serverFnsById } from '../../server/fn/define';
import { fnRoutes } from '../../server/functions/routes';
import { serveRoutes } from '../../server/test/serve-routes';
import { SERVER_FUNCTIONS } from '../../server/functions/registry';
import { startTestServer, type TestMember, type TestServer } from '../../server/test/harness';
import { callServerFn, functions, ServerFnError } from './functions';
import { setTokenSource } from './http';

const add = defineServerFn({
  id: 'test.add',
  method: 'POST',
  auth: 'member',
  input: z.object({ a: z.number(), b: z.number() }),
  handler: ({ data }) => ({ sum: data.a + data.b }),
});
const reply = defineEdgeFunction({
  name: 'reply',
  session: 'optional',
  // Echoes body, user id and header, so one response shows that all three arrived.
  handler: async (c, ctx) =>
    c.json({ got: await c.req.json(), user: ctx.user?.id ?? null, tag: c.req.header('x-tag') }),
});
const refuse = defineEdgeFunction({
  name: 'refuse',
  session: 'required',
  handler: (c) => c.json({ ok: true }),
});

// Test-only ids are not in the typed registry.
const callAny = callServerFn as unknown as (method: string, id: string, data?: unknown) => Promise<unknown>;

describe('backend functions client', () => {
  let t: TestServer;
  let server: { url: string; close(): Promise<void> };
  let member: TestMember;
  let token: string | null = null;

  beforeAll(async () => {
    t = await startTestServer();
    // The mount paths must match the prefixes the client builds, `/fn/` and `/functions/v1/`. The
    // real registry is spread in so that `session.whoami` answers beside `test.add`.
    server = await serveRoutes(t.deps, {
      '/fn': fnRoutes({ ...SERVER_FUNCTIONS, ...serverFnsById(add) }),
      '/functions/v1': edgeRoutes([reply, refuse]),
    });
    member = await t.createMember();
    // `backendUrl` reads the variable on each call, so stubbing it after the import still takes
    // effect.
    vi.stubEnv('VITE_BACKEND_URL', server.url);
    // With `onUnauthorized` answering false, a 401 is not retried and reaches the test from the
    // first request.
    setTokenSource({ getAccessToken: async () => token, onUnauthorized: async () => false });
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    // Either may still be unset if `beforeAll` failed midway, hence the optional calls.
    await server?.close();
    await t?.close();
  });

  it('resolves a GET function to its typed result', async () => {
    token = member.accessToken;
    const me = await callServerFn('GET', 'session.whoami');
    // The annotation is a compile-time check that the registry's result type reaches the caller.
    const role: 'admin' | 'beneficiary' | null = me.role;
    expect({ id: me.id, role }).toEqual({ id: member.id, role: 'beneficiary' });
  });

  it('sends the data of a POST function', async () => {
    token = member.accessToken;
    expect(await callAny('POST', 'test.add', { a: 2, b: 3 })).toEqual({ sum: 5 });
  });

  it.each([
    ['no session', null, 'GET', 'session.whoami', undefined, 'unauthorized', 'Sign in to continue.'],
    ['bad data', 'member', 'POST', 'test.add', { a: 1 }, 'invalid_input', 'B is missing.'],
    ['the wrong method', 'member', 'POST', 'session.whoami', undefined, 'method_not_allowed', /GET/],
  ])('rejects with the server message on %s', async (_label, who, method, id, data, code, message) => {
    // The table is built before `beforeAll` has created the member, so its rows carry a marker
    // instead of the token.
    token = who ? member.accessToken : null;
    // Turns the rejection into a value; a call that wrongly resolves then fails the `instanceof`
    // check.
    const err = await callAny(method, id, data).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ServerFnError);
    expect((err as ServerFnError).code).toBe(code);
    expect((err as ServerFnError).message).toMatch(message);
  });

  it('invokes an edge function with its body and headers', async () => {
    token = member.accessToken;
    const res = await functions.invoke('reply', { body: { hello: 'there' }, headers: { 'x-tag': 't1' } });
    expect(res).toEqual({ data: { got: { hello: 'there' }, user: member.id, tag: 't1' }, error: null });
  });

  it.each([
    ['a refusal', 'refuse', 401, 'unauthorized'],
    ['an unknown name', 'no-such-function', 404, 'not_found'],
  ])('resolves %s as an error without throwing', async (_label, name, status, code) => {
    // Without a token no authorization header is sent, so `refuse` answers 401.
    token = null;
    const res = await functions.invoke(name, { body: {} });
    expect(res.data).toBeNull();
    expect(res.error).toMatchObject({ status, code });
  });
});

// Types: the method must be the one the function declares.
export async function typeChecks() {
  // @ts-expect-error whoami is a GET function
  await callServerFn('POST', 'session.whoami');
  // @ts-expect-error unknown ids do not type-check
  await callServerFn('GET', 'session.nothing');
}
