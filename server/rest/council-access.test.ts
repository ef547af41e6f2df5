/*
 * Checks what administrators with and without consumer-side access, the founder and an ordinary
 * member can do through the query interface. Requests go through t.rest as one of these callers,
 * while t.handle.db prepares rows and confirms effects behind the interface's back. The callers
 * are created once in beforeAll and shared, so rows written by one test remain for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// A council administrator without consumer-side access reaches only their own account rows, inbox and
// push registrations through the query interface; the grant, or being the founder, lifts that.

let t: TestServer;
let rep: TestMember;
let repWithAccess: TestMember;
let founder: TestMember;
let member: TestMember;

/**
 * Refused and accepted inserts both use this row shape, with the caller's own id, so the differing
 * outcome comes from who is asking.
 */
const tick = (m: TestMember) => ({ user_id: m.id, playbook: 'p_45day', task_id: '1a', completed: true });

beforeAll(async () => {
  t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'founder@example.test' } });
  member = await t.createMember({ profile: { full_name: 'Ada Member' } });
  rep = await t.createMember({ role: 'admin', profile: { full_name: 'Rep Restricted' } });
  repWithAccess = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
  // The address equals SUPER_ADMIN_EMAIL above, and no consumer access is set on the profile: the
  // address has to be what lifts the restriction.
  founder = await t.createMember({ email: 'founder@example.test', role: 'admin' });
  // Written directly to the database; the inbox test below expects exactly this one notification.
  await t.handle.db
    .insertInto('notifications')
    .values({ user_id: rep.id, category: 'admin', title: 'Hello', body: 'Welcome to the council.' })
    .execute();
});

afterAll(async () => {
  await t?.close();
});

describe('a council administrator without consumer-side access', () => {
  // Bodies are functions because tick(rep) needs rep, which is unset while tests are collected.
  // The profiles case names an open list but embeds task_progress, so checking just the requested
  // table would let it through.
  it.each([
    ['read their ticks', 'task_progress', () => ({})],
    ['tick a task', 'task_progress', () => ({ op: 'insert', values: tick(rep) })],
    ['count their ticks', 'task_progress', () => ({ head: true, count: 'exact' })],
    ['reach ticks through their profile', 'profiles', () => ({ columns: 'id,task_progress(task_id)' })],
    ['read their QYR months', 'qyr_months', () => ({})],
  ])('may not %s', async (_label, table, body) => {
    // The whole table is compared before and after, so an insert that answered 403 but still
    // stored its row would fail.
    const before = await t.handle.db.selectFrom('task_progress').selectAll().execute();
    const r = await t.rest(rep, table, body());
    expect(r.status).toBe(403);
    expect(r.json.error?.code).toBe('consumer_access');
    expect(await t.handle.db.selectFrom('task_progress').selectAll().execute()).toEqual(before);
  });

  it('reads their own profile and roles, and no other member', async () => {
    // No filter is sent, yet other members have profiles too: the single row shows that the
    // interface itself narrows the result.
    const own = await t.rest(rep, 'profiles', { columns: 'id,full_name' });
    expect(own.status).toBe(200);
    expect(own.json.data).toEqual([{ id: rep.id, full_name: 'Rep Restricted' }]);
    const roles = await t.rest(rep, 'user_roles', { columns: 'role' });
    expect(roles.json.data).toEqual([{ role: 'admin' }]);
  });

  it('keeps the profile in step and reads and marks the inbox', async () => {
    const update = await t.rest(rep, 'profiles', {
      op: 'update',
      values: { timezone: 'Africa/Lagos' },
      filters: [['id', 'eq', rep.id]],
    });
    expect(update.status).toBe(200);
    // This read must come before the marking below, since it expects read_at to be null. The
    // generated id is left out of the match.
    const inbox = await t.rest(rep, 'notifications', { columns: 'id,title,read_at' });
    expect(inbox.json.data).toMatchObject([{ title: 'Hello', read_at: null }]);
    const mark = await t.rest(rep, 'notifications', {
      op: 'update',
      values: { read_at: new Date().toISOString() },
      filters: [['user_id', 'eq', rep.id]],
    });
    expect(mark.status).toBe(200);
    // A 200 does not prove that a row changed, so the stored timezone is read back.
    const row = await t.handle.db
      .selectFrom('profiles')
      .select('timezone')
      .where('id', '=', rep.id)
      .executeTakeFirstOrThrow();
    expect(row.timezone).toBe('Africa/Lagos');
  });

  it('registers a push endpoint, which the notification gate needs', async () => {
    const r = await t.rest(rep, 'push_subscriptions', {
      op: 'upsert',
      values: { user_id: rep.id, endpoint: 'https://push.example.test/rep', p256dh: 'k', auth: 'a' },
      onConflict: 'endpoint',
    });
    expect(r.status).toBe(200);
  });
});

// The callers are wrapped in functions for the same reason as the bodies above: they exist only
// once beforeAll has run.
describe.each([
  ['a council administrator with consumer-side access', () => repWithAccess],
  ['the founder, whatever the column says', () => founder],
  ['a beneficiary', () => member],
])('%s', (_label, who) => {
  it('reads and writes member data', async () => {
    const write = await t.rest(who(), 'task_progress', { op: 'insert', values: tick(who()) });
    expect(write.status).toBe(200);
    // Again without a filter. When the last caller reads, the earlier callers' ticks are in the
    // table as well, yet one row must come back.
    const read = await t.rest(who(), 'task_progress', { columns: 'task_id' });
    expect(read.json.data).toEqual([{ task_id: '1a' }]);
  });
});

it('a grant of consumer-side access takes effect on the next request', async () => {
  // A separate administrator, so that the grant does not alter rep for other tests.
  const later = await t.createMember({ role: 'admin' });
  expect((await t.rest(later, 'task_progress', {})).status).toBe(403);
  // The change bypasses the server, so an access decision remembered from the first request would
  // still give 403 below. The same caller is used again without a new sign-in.
  await t.handle.db
    .updateTable('profiles')
    .set({ consumer_access_status: 'granted' })
    .where('id', '=', later.id)
    .execute();
  expect((await t.rest(later, 'task_progress', {})).status).toBe(200);
});
