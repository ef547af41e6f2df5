/*
 * Exercises a running test server to show that a token whose identity was just looked up still
 * loses access, or keeps it, at the right moment. The tests first make a request that succeeds, so
 * the look-up can be cached, then change a session, the clock or a database row and send the
 * request again. They share one server and its clock, but each creates its own members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { revokeSession, revokeUserSessions } from './sessions';

// The query interface keeps token look-ups for a few seconds; what must still hold at once.

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  // The `?.` keeps a failed start from being followed by a second error here, when `t` was never
  // assigned.
  await t?.close();
});

const ownRow = (m: TestMember) =>
  t.rest<{ id: string }[]>(m, 'profiles', { op: 'select', columns: 'id', filters: [['id', 'eq', m.id]] });
const ownTicks = (m: TestMember) =>
  t.rest(m, 'task_progress', { op: 'select', columns: 'task_id', filters: [['user_id', 'eq', m.id]] });

describe('a cached access token', () => {
  it('stops at once when this process revokes its session, by sign-out or another way', async () => {
    for (const revoke of [
      (m: TestMember) => t.request('/auth/v1/logout', { method: 'POST', token: m.accessToken }),
      (m: TestMember) => revokeSession(t.deps.db, m.sessionId, new Date()),
      (m: TestMember) => revokeUserSessions(t.deps.db, m.id, new Date()),
    ]) {
      // A new member for each way of revoking, because the previous one's token is already
      // refused.
      const m = await t.createMember();
      expect((await ownRow(m)).status).toBe(200);
      await revoke(m);
      expect((await ownRow(m)).status).toBe(401);
    }
  });

  it('keeps the session that changed the password and stops the others', async () => {
    const m = await t.createMember();
    const signIn = await t.request('/auth/v1/signin', { body: { email: m.email, password: m.password } });
    const other = ((await signIn.json()) as { data: { session: { access_token: string } } }).data.session
      .access_token;
    expect((await t.rest(other, 'profiles', { op: 'select', columns: 'id' })).status).toBe(200);
    expect((await ownRow(m)).status).toBe(200);
    // The last argument exempts m's own session: `other` belongs to the same user but to another
    // session, so only its cached entry is dropped.
    await revokeUserSessions(t.deps.db, m.id, new Date(), m.sessionId);
    expect((await t.rest(other, 'profiles', { op: 'select', columns: 'id' })).status).toBe(401);
    expect((await ownRow(m)).status).toBe(200);
  });

  it('is refused once it expires by the server clock', async () => {
    const m = await t.createMember();
    expect((await ownRow(m)).status).toBe(200);
    // The cached entry's own 5-second deadline runs on performance.now(), which this does not
    // move, so the refusal has to come from comparing `expiresAt` with the server clock.
    t.setNow(new Date(Date.now() + 2 * 60 * 60 * 1000));
    try {
      expect((await ownRow(m)).status).toBe(401);
    } finally {
      t.setNow(null);
    }
  });

  it('sees a suspension and an admin grant made elsewhere on the very next request', async () => {
    const m = await t.createMember();
    expect((await ownTicks(m)).status).toBe(200);
    // Written as another process would: nothing in this one hears of it.
    await t.deps.db.updateTable('profiles').set({ suspended: true }).where('id', '=', m.id).execute();
    const refused = await ownTicks(m);
    expect(refused.status).toBe(403);
    expect(refused.json.error?.code).toBe('suspended');
    // What a suspended member may still read.
    expect((await ownRow(m)).json.data).toEqual([{ id: m.id }]);

    await t.deps.db.updateTable('profiles').set({ suspended: false }).where('id', '=', m.id).execute();
    expect((await ownTicks(m)).status).toBe(200);
    await t.deps.db.insertInto('user_roles').values({ user_id: m.id, role: 'admin' }).execute();
    // Both refusals are 403, so the error code is what shows that the new role, and not the lifted
    // suspension, caused this one.
    const council = await ownTicks(m);
    expect(council.status).toBe(403);
    expect(council.json.error?.code).toBe('consumer_access');
  });
});
