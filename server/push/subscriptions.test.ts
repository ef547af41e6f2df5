import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { generateVAPIDKeys } from 'web-push';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { createWebPushSender } from './web-push';

const vapid = generateVAPIDKeys();

// The page stores a browser subscription or a phone token through the query interface's
// privileged upsert: the endpoint or token moves to whoever presents it last.

let t: TestServer;
let first: TestMember;
let second: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  first = await t.createMember();
  second = await t.createMember();
});
afterAll(() => t.close());

const upsert = (
  member: TestMember,
  table: string,
  values: Record<string, unknown> | Record<string, unknown>[],
  onConflict: string,
) =>
  t.request(`/rest/v1/${table}`, {
    method: 'POST',
    token: member.accessToken,
    body: { op: 'upsert', values, onConflict },
  });

const subscription = (m: TestMember, endpoint: string, auth: string) => ({
  user_id: m.id,
  endpoint,
  p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM',
  auth,
  user_agent: 'Test browser',
});

const phone = (m: TestMember, token: string) => ({
  user_id: m.id,
  platform: 'android',
  token,
  updated_at: '2001-01-01T00:00:00.000Z',
});

describe('re-owning push devices', () => {
  it.each([
    [
      'a browser endpoint',
      'push_subscriptions',
      'endpoint',
      (m: TestMember, k: string) => subscription(m, k, 'c2VjcmV0LTE'),
      'https://push.example/abc',
    ],
    ['a phone token', 'native_push_tokens', 'token', phone, 'device-token-1'],
  ])(
    'moves %s held by another member to the one who presents it',
    async (_label, table, key, values, capability) => {
      expect((await upsert(first, table, values(first, capability), key)).status).toBeLessThan(300);
      const res = await upsert(second, table, values(second, capability), key);
      expect(res.status).toBeLessThan(300);
      const rows = await t.deps.db
        .selectFrom(table as 'push_subscriptions' | 'native_push_tokens')
        .select(['user_id'])
        .where(key as 'endpoint', '=', capability)
        .execute();
      expect(rows).toEqual([{ user_id: second.id }]);
    },
  );

  it('keeps the server time of a phone registration, whatever the phone sent', async () => {
    await upsert(first, 'native_push_tokens', phone(first, 'device-token-2'), 'token');
    const row = await t.deps.db
      .selectFrom('native_push_tokens')
      .select('updated_at')
      .where('token', '=', 'device-token-2')
      .executeTakeFirstOrThrow();
    expect(Math.abs(Date.parse(row.updated_at) - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    [
      'a subscription for another member',
      'push_subscriptions',
      'endpoint',
      () => subscription(second, 'https://push.example/x1', 'YQ'),
      403,
    ],
    [
      'a phone token for another member',
      'native_push_tokens',
      'token',
      () => phone(second, 'device-token-x1'),
      403,
    ],
    [
      'an endpoint that is not https',
      'push_subscriptions',
      'endpoint',
      () => subscription(first, 'http://push.example/x2', 'YQ'),
      400,
    ],
    [
      'a conflict key other than the endpoint',
      'push_subscriptions',
      'id',
      () => subscription(first, 'https://push.example/x3', 'YQ'),
      400,
    ],
  ])('refuses %s', async (_label, table, conflict, values, status) => {
    const before = await t.deps.db
      .selectFrom(table as 'push_subscriptions')
      .select('id')
      .execute();
    const res = await upsert(first, table, values(), conflict);
    expect(res.status).toBe(status);
    expect(
      await t.deps.db
        .selectFrom(table as 'push_subscriptions')
        .select('id')
        .execute(),
    ).toEqual(before);
  });

  it('never hands a subscription secret back to the member', async () => {
    await upsert(
      first,
      'push_subscriptions',
      subscription(first, 'https://push.example/secret', 'dG9wLXNlY3JldA'),
      'endpoint',
    );
    const res = await t.request('/rest/v1/push_subscriptions', {
      method: 'POST',
      token: first.accessToken,
      body: { op: 'select', columns: '*' },
    });
    const text = await res.text();
    expect(text).not.toContain('dG9wLXNlY3JldA');
    expect(text).not.toContain('https://push.example/secret');
  });
});

/** Waits until the database clock is past the stored time of a subscription. */
async function dbClockPasses(endpoint: string) {
  for (;;) {
    const r = await sql<{ passed: boolean }>`
      select clock_timestamp() > updated_at + interval '1 millisecond' as passed
      from push_subscriptions where endpoint = ${endpoint}`.execute(t.deps.db);
    if (r.rows[0]?.passed) return;
  }
}

describe('browser endpoints', () => {
  it.each([
    ['an IP address', 'https://142.250.185.74/fcm/send/a'],
    ['this machine', 'https://127.0.0.1:8443/push/a'],
    ['a name of this machine', 'https://localhost/push/a'],
    ['a port other than https’s', 'https://push.example:8443/push/a'],
    ['a link-local address', 'https://[fe80::1]/push/a'],
  ])('refuses %s and stores nothing', async (_label, endpoint) => {
    const res = await upsert(first, 'push_subscriptions', subscription(first, endpoint, 'YQ'), 'endpoint');
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('invalid_endpoint');
    const plain = await t.rest(first, 'push_subscriptions', {
      op: 'insert',
      values: subscription(first, endpoint, 'YQ'),
    });
    expect(plain.status).toBe(400);
    const rows = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('id')
      .where('endpoint', '=', endpoint)
      .execute();
    expect(rows).toEqual([]);
  });

  it('keeps ten a member, dropping the least recently used', async () => {
    const m = await t.createMember();
    const endpoint = (i: number) => `https://push.example/lru-${m.id}-${i}`;
    for (let i = 0; i < 10; i++) {
      expect(
        (await upsert(m, 'push_subscriptions', subscription(m, endpoint(i), 'YQ'), 'endpoint')).status,
      ).toBe(200);
      // The database clock counts milliseconds: #1 must be strictly older than the rest.
      if (i === 1) await dbClockPasses(endpoint(1));
    }
    // #0 is used again (registered anew), which leaves #1 the least recently used.
    expect(
      (await upsert(m, 'push_subscriptions', subscription(m, endpoint(0), 'Yg'), 'endpoint')).status,
    ).toBe(200);
    expect(
      (await upsert(m, 'push_subscriptions', subscription(m, endpoint(10), 'YQ'), 'endpoint')).status,
    ).toBe(200);
    const kept = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('endpoint')
      .where('user_id', '=', m.id)
      .execute();
    expect(kept.map((r) => r.endpoint).sort()).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(endpoint).sort());
  });

  it('refuses more than ten in one request, before looking any up', async () => {
    const m = await t.createMember();
    const rows = Array.from({ length: 11 }, (_, i) =>
      subscription(m, `https://push.example/many-${m.id}-${i}`, 'YQ'),
    );
    const res = await upsert(m, 'push_subscriptions', rows, 'endpoint');
    expect(res.status).toBe(400);
    const stored = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('id')
      .where('user_id', '=', m.id)
      .execute();
    expect(stored).toEqual([]);
  });

  it('lets a member delete their own subscriptions only', async () => {
    const a = await t.createMember();
    const b = await t.createMember();
    await upsert(
      a,
      'push_subscriptions',
      subscription(a, `https://push.example/del-${a.id}`, 'YQ'),
      'endpoint',
    );
    await upsert(
      b,
      'push_subscriptions',
      subscription(b, `https://push.example/del-${b.id}`, 'YQ'),
      'endpoint',
    );
    const ids = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('id')
      .where('user_id', 'in', [a.id, b.id])
      .execute();
    const res = await t.rest(a, 'push_subscriptions', {
      op: 'delete',
      filters: [['id', 'in', ids.map((r) => r.id)]],
      count: 'exact',
    });
    expect([res.status, res.json.count]).toEqual([200, 1]);
    const left = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('user_id')
      .where('user_id', 'in', [a.id, b.id])
      .execute();
    expect(left).toEqual([{ user_id: b.id }]);
  });

  it('drops a subscription whose name points inside by delivery time, and connects nowhere', async () => {
    const sender = createWebPushSender(
      { ...t.deps.settings, WEB_PUSH_PUBLIC_KEY: vapid.publicKey, WEB_PUSH_PRIVATE_KEY: vapid.privateKey },
      { resolve: async () => [{ address: '10.0.0.7', family: 4 }] },
    )!;
    const outcome = await sender.send(
      { endpoint: 'https://push.example.net/moved', p256dh: 'x', auth: 'y' },
      { title: 'New message', body: 'hi', url: '/messages', category: 'message' },
    );
    expect(outcome).toEqual({ status: 'gone' });
  });
});

describe('browsers registering at the same moment', () => {
  // Loopback endpoints need no name lookup, so the registrations reach the database together.
  let local: TestServer;
  beforeAll(async () => {
    local = await startTestServer({ settings: { PUSH_ALLOW_LOOPBACK: 'true' } });
  });
  afterAll(() => local?.close());

  const register = (m: TestMember, endpoint: string) =>
    local.request('/rest/v1/push_subscriptions', {
      method: 'POST',
      token: m.accessToken,
      body: { op: 'upsert', values: subscription(m, endpoint, 'YQ'), onConflict: 'endpoint' },
    });
  const browserAt = (m: TestMember, i: number) => `https://127.0.0.1:8443/push/${m.id}-${i}`;

  it.each([
    ['sixteen new ones', 0],
    // Registering again takes no turn, while a new one may be dropping the very row it holds.
    ['ten again beside six new ones', 10],
  ])('keeps ten a member when %s register at once', async (_label, before) => {
    const m = await local.createMember();
    for (let i = 0; i < before; i++) expect((await register(m, browserAt(m, i))).status).toBe(200);
    const answers = await Promise.all(Array.from({ length: 16 }, (_, i) => register(m, browserAt(m, i))));
    expect(answers.map((r) => r.status)).toEqual(Array(16).fill(200));
    const kept = await local.deps.db
      .selectFrom('push_subscriptions')
      .select('id')
      .where('user_id', '=', m.id)
      .execute();
    expect(kept).toHaveLength(10);
  });
});
