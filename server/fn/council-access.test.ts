/*
 * Checks over real HTTP which callers pass the consumer-access gate of member functions. A small
 * registry is mounted under /fn, members with different roles and access statuses are created
 * once, and each row of the table calls one function with one member's token. The handlers do
 * nothing but answer 'ok', so the status shows the outcome of the caller check alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { defineServerFn, serverFnsById } from './define';
import { fnRoutes } from '../functions/routes';
import { serveRoutes } from '../test/serve-routes';

const REGISTRY = serverFnsById(
  defineServerFn({ id: 'test.memberData', method: 'GET', auth: 'member', handler: () => 'ok' }),
  defineServerFn({
    id: 'test.ownStanding',
    method: 'GET',
    auth: 'member',
    allowRestrictedCouncil: true,
    handler: () => 'ok',
  }),
  defineServerFn({ id: 'test.council', method: 'GET', auth: 'council', handler: () => 'ok' }),
);

describe('member functions and council administrators without consumer-side access', () => {
  let t: TestServer;
  let server: { url: string; close(): Promise<void> };
  const who: Record<string, TestMember> = {};

  beforeAll(async () => {
    t = await startTestServer();
    server = await serveRoutes(t.deps, { '/fn': fnRoutes(REGISTRY) });
    who.member = await t.createMember();
    who.rep = await t.createMember({ role: 'admin' });
    who.requested = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'requested' } });
    who.granted = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
    // No access status is set for this administrator; what sets it apart is the address, which
    // equals the configured SUPER_ADMIN_EMAIL.
    who.founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  });
  afterAll(async () => {
    // Either variable is still unset if beforeAll failed early, and the optional calls keep that
    // first error from being buried under a second one.
    await server?.close();
    await t?.close();
  });

  // The same rep is refused test.memberData but passes test.ownStanding, which opts out of the
  // gate, and test.council, because the gate applies to 'member' functions only.
  it.each([
    ['member', 'test.memberData', 200],
    ['rep', 'test.memberData', 403],
    ['requested', 'test.memberData', 403],
    ['granted', 'test.memberData', 200],
    ['founder', 'test.memberData', 200],
    ['rep', 'test.ownStanding', 200],
    ['rep', 'test.council', 200],
  ])('%s calling %s gets %i', async (caller, id, status) => {
    const res = await fetch(`${server.url}/fn/${id}`, {
      headers: { authorization: `Bearer ${who[caller].accessToken}` },
    });
    expect(res.status).toBe(status);
    if (status === 403) {
      // Other refusals are 403 too, such as a suspended account, so the body proves which rule
      // refused.
      expect(await res.json()).toEqual({
        error: { code: 'consumer_access', message: 'Your council account has no access to member data.' },
      });
    }
  });
});
