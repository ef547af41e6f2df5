import { sql } from 'kysely';
import { generateVAPIDKeys } from 'web-push';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberTransaction } from '../db/access';
import { dispatchPendingPushes } from '../push/dispatch';
import { pushDispatchJob } from '../push/dispatch-job';
import { createNativePushSender } from '../push/native-push';
import { setPushSenders } from '../push/senders';
import { createWebPushSender } from '../push/web-push';
import { startPushService, type PushServiceStandIn, type TestSubscription } from '../test/push-service';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { notify } from './notifications';

let t: TestServer;
let push: PushServiceStandIn;
const vapid = generateVAPIDKeys();

beforeAll(async () => {
  push = await startPushService();
  t = await startTestServer({
    settings: {
      WEB_PUSH_PUBLIC_KEY: vapid.publicKey,
      WEB_PUSH_PRIVATE_KEY: vapid.privateKey,
      PUSH_ALLOW_LOOPBACK: 'true',
      NATIVE_PUSH_URL: push.nativeUrl,
      NATIVE_PUSH_TOKEN: 'native-test-credential',
    },
  });
  setPushSenders(t.deps, {
    web: createWebPushSender(t.deps.settings, { agent: push.agent }),
    native: createNativePushSender(t.deps.settings),
  });
});
afterAll(async () => {
  await t.close();
  await push.close();
});
beforeEach(() => {
  push.webPushes.length = 0;
  push.nativePushes.length = 0;
  push.refused.length = 0;
});

async function subscribe(member: TestMember): Promise<TestSubscription> {
  const s = push.subscribe();
  await t.deps.db
    .insertInto('push_subscriptions')
    .values({ user_id: member.id, endpoint: s.endpoint, p256dh: s.p256dh, auth: s.auth })
    .execute();
  return s;
}

async function registerPhone(member: TestMember, token: string) {
  await t.deps.db
    .insertInto('native_push_tokens')
    .values({ user_id: member.id, platform: 'android', token })
    .execute();
}

const rowsOf = (userId: string) =>
  t.deps.db
    .selectFrom('notifications')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();

describe('notify', () => {
  it('writes one unread row per recipient and delivers an encrypted push to every browser and phone', async () => {
    const ada = await t.createMember();
    const ben = await t.createMember();
    const adaLaptop = await subscribe(ada);
    const adaPhoneBrowser = await subscribe(ada);
    const benLaptop = await subscribe(ben);
    await registerPhone(ada, 'ada-phone-token');

    const result = await notify(
      {
        userIds: [ada.id, ben.id, ada.id],
        category: 'mentorship',
        title: 'Mentor accepted',
        body: 'Say hello.',
        url: '/mentorship',
      },
      t.deps,
    );
    const summary = await result.delivered;
    expect(summary).toMatchObject({ notifications: 2, failed: 0, gone: 0 });

    for (const m of [ada, ben]) {
      const rows = await rowsOf(m.id);
      expect(rows).toEqual([
        expect.objectContaining({
          category: 'mentorship',
          title: 'Mentor accepted',
          body: 'Say hello.',
          url: '/mentorship',
          read_at: null,
          push_state: 'sent',
        }),
      ]);
      expect(rows[0].pushed_at).not.toBeNull();
    }

    const payload = {
      title: 'Mentor accepted',
      body: 'Say hello.',
      url: '/mentorship',
      category: 'mentorship',
    };
    const byEndpoint = new Map(push.webPushes.map((p) => [p.endpoint, p]));
    expect([...byEndpoint.keys()].sort()).toEqual(
      [adaLaptop.endpoint, adaPhoneBrowser.endpoint, benLaptop.endpoint].sort(),
    );
    for (const p of push.webPushes) {
      expect(p.payload).toEqual(payload);
      expect(p.vapid.aud).toBe(push.origin);
      expect(p.vapid.k).toBe(vapid.publicKey);
      expect(p.vapid.sub).toBe(t.deps.settings.WEB_PUSH_SUBJECT);
    }
    expect(push.refused).toEqual([]);
    expect(push.nativePushes).toEqual([
      {
        authorization: 'Bearer native-test-credential',
        body: {
          message: {
            token: 'ada-phone-token',
            notification: { title: 'Mentor accepted', body: 'Say hello.' },
            data: { url: '/mentorship', category: 'mentorship' },
          },
        },
      },
    ]);
  });

  it.each([
    ['a path of the app', '/council-escalations', '/council-escalations'],
    ['another site', 'https://evil.example/phish', '/'],
    ['a protocol-relative address', '//evil.example', '/'],
    ['a backslash address', '/\\evil.example', '/'],
    ['a script address', 'javascript:alert(1)', '/'],
    ['no link', null, null],
  ])('stores %s as %s', async (_label, url, stored) => {
    const m = await t.createMember();
    await subscribe(m);
    await (
      await notify({ userIds: [m.id], category: 'general', title: 'T', body: 'B', url }, t.deps)
    ).delivered;
    expect((await rowsOf(m.id))[0].url).toBe(stored);
    expect((push.webPushes[0].payload as { url: string }).url).toBe(stored ?? '/');
  });

  it.each([
    ['switched off', false, 'skipped', 0],
    ['never set', null, 'sent', 1],
    ['switched on', true, 'sent', 1],
  ])('honours message pushes %s', async (_label, enabled, state, pushes) => {
    const m = await t.createMember({ profile: { push_messages_enabled: enabled } });
    await subscribe(m);
    await registerPhone(m, `phone-${m.id}`);
    await (
      await notify(
        { userIds: [m.id], category: 'message', title: 'New message', body: 'hi', url: '/messages' },
        t.deps,
      )
    ).delivered;
    const rows = await rowsOf(m.id);
    expect(rows.map((r) => r.push_state)).toEqual([state]);
    expect(push.webPushes.length).toBe(pushes);
    expect(push.nativePushes.length).toBe(pushes);
  });

  it('pushes other categories to a member who silenced messages', async () => {
    const m = await t.createMember({ profile: { push_messages_enabled: false } });
    await subscribe(m);
    await (
      await notify({ userIds: [m.id], category: 'escalation', title: 'SLA', body: 'due', url: '/' }, t.deps)
    ).delivered;
    expect((await rowsOf(m.id))[0].push_state).toBe('sent');
  });

  it.each([
    ['410 Gone', 410, 'skipped'],
    ['404 Not Found', 404, 'skipped'],
  ])('deletes an endpoint answered %s and keeps the others', async (_label, status, state) => {
    const m = await t.createMember();
    const dead = await subscribe(m);
    push.answer(dead.endpoint, status);
    await (
      await notify({ userIds: [m.id], category: 'kvt', title: 'T', body: 'B' }, t.deps)
    ).delivered;
    const left = await t.deps.db
      .selectFrom('push_subscriptions')
      .select('endpoint')
      .where('user_id', '=', m.id)
      .execute();
    expect(left).toEqual([]);
    expect((await rowsOf(m.id))[0].push_state).toBe(state);
  });

  it('keeps an endpoint that failed for another reason, counts the failure and logs no secret', async () => {
    const m = await t.createMember();
    const flaky = await subscribe(m);
    push.answer(flaky.endpoint, 500);
    const lines: string[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    const { setLogLevel } = await import('../log');
    setLogLevel('warn');
    try {
      await (
        await notify({ userIds: [m.id], category: 'qyr', title: 'T', body: 'B' }, t.deps)
      ).delivered;
    } finally {
      setLogLevel('silent');
      console.error = original;
    }
    const sub = await t.deps.db
      .selectFrom('push_subscriptions')
      .selectAll()
      .where('endpoint', '=', flaky.endpoint)
      .executeTakeFirstOrThrow();
    expect(sub.failure_count).toBe(1);
    expect((await rowsOf(m.id))[0].push_state).toBe('failed');
    expect(lines.join('\n')).toMatch(/answered 500/);
    const path = new URL(flaky.endpoint).pathname;
    for (const secret of [path, flaky.auth, flaky.p256dh]) expect(lines.join('\n')).not.toContain(secret);
  });

  it.each([
    ['answered 404', 404, '', false],
    [
      'reported unregistered',
      400,
      '{"error":{"status":"INVALID_ARGUMENT","details":[{"errorCode":"UNREGISTERED"}]}}',
      false,
    ],
    ['answered 503', 503, '', true],
  ])('a phone token %s is kept: %s', async (_label, status, body, kept) => {
    const m = await t.createMember();
    const token = `token-${status}-${m.id}`;
    await registerPhone(m, token);
    push.answer(token, status, body);
    await (
      await notify({ userIds: [m.id], category: 'admin', title: 'T', body: 'B' }, t.deps)
    ).delivered;
    const left = await t.deps.db
      .selectFrom('native_push_tokens')
      .select('token')
      .where('token', '=', token)
      .execute();
    expect(left.length === 1).toBe(kept);
  });

  it('drops recipients that do not exist and notifies once per dedupe key', async () => {
    const m = await t.createMember();
    const input = {
      userIds: [m.id, '00000000-0000-4000-8000-000000000000', 'not-an-id', ''],
      category: 'kvt' as const,
      title: 'Belief missed',
      body: 'Set your goals.',
      url: '/kvt',
      dedupeKey: 'belief-missed:2026-09',
    };
    const first = await notify(input, t.deps);
    const again = await notify(input, t.deps);
    await Promise.all([first.delivered, again.delivered]);
    expect(first.ids.length).toBe(1);
    expect(again.ids).toEqual([]);
    expect((await rowsOf(m.id)).map((r) => r.title)).toEqual(['Belief missed']);
  });

  it('inside a caller’s transaction writes nothing visible until commit and nothing at all on rollback', async () => {
    const m = await t.createMember();
    await subscribe(m);
    let deliverLater: (() => Promise<unknown>) | undefined;
    await t.deps.db.transaction().execute(async (trx) => {
      const r = await notify({ userIds: [m.id], category: 'general', title: 'Kept', body: 'B' }, t.deps, trx);
      deliverLater = r.deliver;
    });
    await expect(
      t.deps.db.transaction().execute(async (trx) => {
        await notify({ userIds: [m.id], category: 'general', title: 'Rolled back', body: 'B' }, t.deps, trx);
        throw new Error('caller failed');
      }),
    ).rejects.toThrow('caller failed');
    expect(push.webPushes).toEqual([]);
    await deliverLater!();
    expect((await rowsOf(m.id)).map((r) => [r.title, r.push_state])).toEqual([['Kept', 'sent']]);
    expect(push.webPushes.map((p) => (p.payload as { title: string }).title)).toEqual(['Kept']);
  });

  it('delivers each pending row once when dispatchers race, and takes over only stale claims', async () => {
    const m = await t.createMember();
    await subscribe(m);
    const once = await notify({ userIds: [m.id], category: 'general', title: 'Once', body: 'B' }, t.deps);
    await Promise.all([
      once.delivered,
      dispatchPendingPushes(t.deps),
      dispatchPendingPushes(t.deps),
      dispatchPendingPushes(t.deps),
    ]);
    expect(push.webPushes.filter((p) => (p.payload as { title: string }).title === 'Once').length).toBe(1);
    expect((await rowsOf(m.id)).map((r) => r.push_state)).toEqual(['sent']);

    await t.deps.db.transaction().execute(async (trx) => {
      for (const [title, age] of [
        ['Fresh claim', '10 seconds'],
        ['Stale claim', '5 minutes'],
      ]) {
        const r = await notify({ userIds: [m.id], category: 'general', title, body: 'B' }, t.deps, trx);
        await sql`update notifications set push_claimed_at = now() - ${age}::interval where id = ${r.ids[0]}`.execute(
          trx,
        );
      }
    });
    push.webPushes.length = 0;
    await dispatchPendingPushes(t.deps);
    expect(push.webPushes.map((p) => (p.payload as { title: string }).title)).toEqual(['Stale claim']);
  });
  it('leaves rows written in a transaction to the push-dispatch job when nobody delivers them', async () => {
    const m = await t.createMember();
    await subscribe(m);
    await t.deps.db.transaction().execute(async (trx) => {
      await notify(
        { userIds: [m.id], category: 'qyr', title: 'Month verified', body: 'B', url: '/qyr' },
        t.deps,
        trx,
      );
    });
    expect((await rowsOf(m.id)).map((r) => r.push_state)).toEqual(['pending']);
    const now = new Date();
    await pushDispatchJob.run({ deps: t.deps, now, dueAt: now, period: null });
    expect((await rowsOf(m.id)).map((r) => r.push_state)).toEqual(['sent']);
    expect(push.webPushes.map((p) => p.payload)).toEqual([
      { title: 'Month verified', body: 'B', url: '/qyr', category: 'qyr' },
    ]);
  });
});

describe('member access to notifications and devices', () => {
  it('lets a member read only their own rows and only mark them read, at server time, once', async () => {
    const me = await t.createMember();
    const other = await t.createMember();
    const mine = await notify({ userIds: [me.id], category: 'general', title: 'Mine', body: 'B' }, t.deps);
    const theirs = await notify(
      { userIds: [other.id], category: 'general', title: 'Theirs', body: 'B' },
      t.deps,
    );
    await Promise.all([mine.delivered, theirs.delivered]);

    const seen = await memberTransaction(t.deps.db, me.id, (trx) =>
      trx.selectFrom('notifications').select(['id', 'title', 'read_at']).execute(),
    );
    expect(seen.map((r) => r.title)).toEqual(['Mine']);

    const claimed = '2001-01-01T00:00:00.000Z';
    await memberTransaction(t.deps.db, me.id, (trx) =>
      trx.updateTable('notifications').set({ read_at: claimed }).where('read_at', 'is', null).execute(),
    );
    const [first] = await rowsOf(me.id);
    expect(first.read_at).not.toBe(claimed);
    expect(Math.abs(Date.parse(first.read_at!) - Date.now())).toBeLessThan(60_000);

    await memberTransaction(t.deps.db, me.id, (trx) =>
      trx.updateTable('notifications').set({ read_at: null }).where('id', '=', mine.ids[0]).execute(),
    );
    expect((await rowsOf(me.id))[0].read_at).toBe(first.read_at);

    const touched = await memberTransaction(t.deps.db, me.id, (trx) =>
      trx
        .updateTable('notifications')
        .set({ read_at: new Date() })
        .where('id', '=', theirs.ids[0])
        .executeTakeFirst(),
    );
    expect(Number(touched.numUpdatedRows)).toBe(0);
    expect((await rowsOf(other.id))[0].read_at).toBeNull();
  });

  it.each([
    ['change a title', (id: string) => sql`update notifications set title = 'x' where id = ${id}`],
    [
      'change the push state',
      (id: string) => sql`update notifications set push_state = 'sent' where id = ${id}`,
    ],
    [
      'insert a row',
      (_id: string) =>
        sql`insert into notifications (user_id, category, title, body) values (app_uid(), 'general', 'x', 'y')`,
    ],
    ['delete a row', (id: string) => sql`delete from notifications where id = ${id}`],
    ['read the push state', (id: string) => sql`select push_state from notifications where id = ${id}`],
    ['read a subscription secret', (_id: string) => sql`select auth from push_subscriptions`],
    ['read a subscription key', (_id: string) => sql`select p256dh from push_subscriptions`],
    ['read an endpoint', (_id: string) => sql`select endpoint from push_subscriptions`],
    ['read a device token', (_id: string) => sql`select token from native_push_tokens`],
  ])('refuses a member who tries to %s', async (_label, statement) => {
    const me = await t.createMember();
    const r = await notify({ userIds: [me.id], category: 'general', title: 'Keep', body: 'B' }, t.deps);
    await r.delivered;
    await expect(
      memberTransaction(t.deps.db, me.id, (trx) => statement(r.ids[0]).execute(trx)),
    ).rejects.toMatchObject({
      code: '42501',
    });
    expect((await rowsOf(me.id)).map((x) => x.title)).toEqual(['Keep']);
  });
});
