import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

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

const upsert = (member: TestMember, table: string, values: Record<string, unknown>, onConflict: string) =>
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
