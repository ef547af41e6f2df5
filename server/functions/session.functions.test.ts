/*
 * Asks a running test server who the caller is, with accounts holding different grants, and
 * compares the answers; the server is shared, while each signed-in case creates its own member.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';

describe('session.whoami', () => {
  let t: TestServer;
  beforeAll(async () => {
    // Written in mixed case while the member below has it in lower case, so that row passes only
    // if letter case does not matter.
    t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'Chief@Example.test' } });
  });
  afterAll(() => t?.close());

  it.each([
    ['a beneficiary', { role: 'beneficiary' as const }, 'beneficiary', false],
    ['a council member', { role: 'admin' as const }, 'admin', false],
    ['the super administrator', { role: 'admin' as const, email: 'chief@example.test' }, 'admin', true],
    ['an account without grants', { role: null }, null, false],
    ['a suspended member', { profile: { suspended: true } }, 'beneficiary', false],
  ])('describes %s', async (_label, opts, role, isSuperAdmin) => {
    const m = await t.createMember(opts);
    const res = await t.request('/fn/session.whoami', { token: m.accessToken });
    expect(res.status).toBe(200);
    // Only the suspended row passes a `profile`, so its presence stands for the flag; a profile
    // added to another row would wrongly expect true.
    expect(await res.json()).toEqual({
      data: { id: m.id, email: m.email, role, isSuperAdmin, suspended: 'profile' in opts },
    });
  });

  it('names the admin role when an account holds both grants', async () => {
    const m = await t.createMember({ role: 'beneficiary' });
    // Inserted directly, beside the beneficiary grant, so the account has two rows to choose
    // between.
    await t.deps.db.insertInto('user_roles').values({ user_id: m.id, role: 'admin' }).execute();
    const res = await t.request('/fn/session.whoami', { token: m.accessToken });
    expect(((await res.json()) as { data: { role: string } }).data.role).toBe('admin');
  });

  it('needs a session', async () => {
    expect((await t.request('/fn/session.whoami')).status).toBe(401);
  });
});
