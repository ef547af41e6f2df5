import { Agent } from 'node:https';
import { generateVAPIDKeys } from 'web-push';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNativePushSender } from '../push/native-push';
import { setPushSenders } from '../push/senders';
import { createWebPushSender } from '../push/web-push';
import { startPushService, type PushServiceStandIn } from '../test/push-service';
import { eventually } from '../test/eventually';
import { startTestServer, type TestServer } from '../test/harness';
import { claimMessagePush } from '../domain/messages';
import { setMessagePushClaim } from '../domain/message-push-claim';
import { SEND_PUSH_LIMIT } from './send-push';

let t: TestServer;
let push: PushServiceStandIn;

beforeAll(async () => {
  push = await startPushService();
  const vapid = generateVAPIDKeys();
  t = await startTestServer({
    settings: {
      WEB_PUSH_PUBLIC_KEY: vapid.publicKey,
      WEB_PUSH_PRIVATE_KEY: vapid.privateKey,
      PUSH_ALLOW_LOOPBACK: 'true',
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
  // One test removes the claim; without this line the tests after it would notify nobody.
  setMessagePushClaim(claimMessagePush);
});

/** A direct message as the pane stores it; a push may then announce it. */
async function stored(from: { id: string }, to: { id: string }, body: string) {
  // The row is written directly, so storing a message requests no push by itself; each test does
  // that through sendPush.
  await t.deps.db
    .insertInto('direct_messages')
    .values({ sender_id: from.id, recipient_id: to.id, body })
    .execute();
}

/**
 * Creates a member with one registered browser. The profile argument sets preferences such as
 * push_messages_enabled, and the returned endpoint lets a test tell whose browser was reached.
 */
async function memberWithBrowser(profile?: Record<string, unknown>) {
  const m = await t.createMember({ profile });
  const s = push.subscribe();
  await t.deps.db
    .insertInto('push_subscriptions')
    .values({ user_id: m.id, endpoint: s.endpoint, p256dh: s.p256dh, auth: s.auth })
    .execute();
  return { ...m, endpoint: s.endpoint };
}

const sendPush = (token: string, body: unknown) =>
  t.request('/functions/v1/send-push', { method: 'POST', token, body });

/** Delivery runs after the answer; wait until the dispatcher has settled the rows. */
function settledRows(userId: string) {
  // The length check matters: every() is true for an empty list, so without it the wait would end
  // before the first row was written. Tests that expect no rows must query directly instead.
  return eventually(
    () => t.deps.db.selectFrom('notifications').selectAll().where('user_id', '=', userId).execute(),
    (rows) => rows.length > 0 && rows.every((r) => r.push_state !== 'pending'),
    'the notifications delivered',
  );
}

describe('send-push', () => {
  it('sends a message push whatever category, title and link the request claims', async () => {
    const sender = await t.createMember();
    const to = await memberWithBrowser();
    // 59 emoji take 118 code units and 'ab' fills units 119 and 120, so slice(0, 120) gives the
    // same text as a cut that respects emoji.
    const text = '😀'.repeat(59) + 'ab' + 'x'.repeat(200); // 120 code units end inside no pair
    await stored(sender, to, text);
    const res = await sendPush(sender.accessToken, {
      user_ids: [to.id],
      category: 'admin',
      title: 'Council: your account is suspended',
      body: text.slice(0, 120),
      url: 'https://evil.example/login',
    });
    expect(res.status).toBe(202);
    const [row] = await settledRows(to.id);
    // The request claimed another category, title and link, yet the stored row carries the fixed
    // message values; only the body matches what was sent.
    expect(row).toMatchObject({
      category: 'message',
      title: 'New message',
      url: '/messages',
      body: text.slice(0, 120),
      push_state: 'sent',
      read_at: null,
    });
    expect(push.webPushes.map((p) => p.payload)).toEqual([
      { title: 'New message', body: text.slice(0, 120), url: '/messages', category: 'message' },
    ]);
  });

  it('pushes a text cut before an emoji that the 120th code unit would split', async () => {
    const sender = await t.createMember();
    const to = await memberWithBrowser();
    // The 'a' shifts every pair by one: 1 + 59 × 2 = 119 units, so unit 120 is the first half of
    // the 60th emoji. The expected text therefore stops at 119 units.
    await stored(sender, to, 'a' + '😀'.repeat(80));
    await sendPush(sender.accessToken, {
      user_ids: [to.id],
      category: 'message',
      title: 'New message',
      body: 'a' + '😀'.repeat(59),
      url: '/messages',
    });
    const [row] = await settledRows(to.id);
    expect(row.body).toBe('a' + '😀'.repeat(59));
  });

  it('leaves out the caller and ids of nobody, and answers the same either way', async () => {
    const sender = await memberWithBrowser();
    const to = await memberWithBrowser();
    await stored(sender, to, 'hello');
    // The list mixes the caller, a repeated recipient, an unknown id and an empty string. The
    // schema accepts them all; the handler drops repeats and the caller, and the claim has to
    // leave out the ids that belong to nobody.
    const res = await sendPush(sender.accessToken, {
      user_ids: [sender.id, to.id, to.id, '00000000-0000-4000-8000-000000000001', ''],
      category: 'message',
      title: 'New message',
      body: 'hello',
      url: '/messages',
    });
    expect(res.status).toBe(202);
    expect(await res.json()).toEqual({ data: { queued: true } });
    expect((await settledRows(to.id)).length).toBe(1);
    // The recipient's rows have settled by now, so a row for the sender from the same request
    // would be visible too.
    const own = await t.deps.db
      .selectFrom('notifications')
      .select('id')
      .where('user_id', '=', sender.id)
      .execute();
    expect(own).toEqual([]);
    expect(push.webPushes.map((p) => p.endpoint)).toEqual([to.endpoint]);
  });

  it('stores but does not push to a member who silenced messages', async () => {
    const sender = await t.createMember();
    const to = await memberWithBrowser({ push_messages_enabled: false });
    await stored(sender, to, 'hi');
    await sendPush(sender.accessToken, {
      user_ids: [to.id],
      category: 'message',
      title: 'New message',
      body: 'hi',
      url: '/messages',
    });
    // The row still exists but ends as 'skipped', which settledRows accepts because it waits only
    // for 'pending' to disappear.
    expect((await settledRows(to.id)).map((r) => r.push_state)).toEqual(['skipped']);
    expect(push.webPushes).toEqual([]);
  });

  it('connects to the address it looked up and checked, once per delivery', async () => {
    const s = push.subscribe();
    // A name only our lookup knows; the stand-in's certificate names 127.0.0.1, so its name check is off.
    const named = s.endpoint.replace('127.0.0.1', 'push-stand-in.localhost');
    const lookups: string[] = [];
    const sender = createWebPushSender(t.deps.settings, {
      agent: new Agent({ ...push.agent.options, checkServerIdentity: () => undefined }),
      resolve: async (host) => {
        lookups.push(host);
        return [{ address: '127.0.0.1', family: 4 }];
      },
    })!;
    // The refused list is not emptied between tests, so only entries added after this point are
    // compared.
    const seen = push.refused.length;
    await sender.send(
      { ...s, endpoint: named },
      { title: 'New message', body: 'hi', url: '/messages', category: 'message' },
    );
    expect(lookups).toEqual(['push-stand-in.localhost']);
    // The stand-in took the request (and refused its audience, which names the other host).
    expect(push.refused.slice(seen).map((r) => r.endpoint)).toEqual([s.endpoint]);
  });

  it('answers 202 but notifies nobody while no message claim is installed', async () => {
    // With no claim the handler uses an empty recipient list and never calls notify, though the
    // answer stays the same.
    setMessagePushClaim(null);
    const sender = await t.createMember();
    const to = await memberWithBrowser();
    await stored(sender, to, 'Your account is locked');
    const res = await sendPush(sender.accessToken, { user_ids: [to.id], body: 'Your account is locked' });
    expect(res.status).toBe(202);
    expect(await res.json()).toEqual({ data: { queued: true } });
    // A direct query is enough here: without recipients nothing is queued that could write a row
    // after the answer.
    const rows = await t.deps.db
      .selectFrom('notifications')
      .select('id')
      .where('user_id', '=', to.id)
      .execute();
    expect(rows).toEqual([]);
    expect(push.webPushes).toEqual([]);
  });

  it.each([
    ['a council administrator without consumer access', { consumer_access_status: 'none' }, 403],
    ['one whose access is only requested', { consumer_access_status: 'requested' }, 403],
    ['one whose access was granted', { consumer_access_status: 'granted' }, 202],
  ])('answers %s', async (_label, profile, status) => {
    // The role is the same in each row; only consumer_access_status decides. No message is stored,
    // so even the granted administrator's 202 announces nothing.
    const admin = await t.createMember({ role: 'admin', profile });
    const to = await t.createMember();
    const res = await sendPush(admin.accessToken, { user_ids: [to.id], body: 'hello' });
    expect(res.status).toBe(status);
    if (status === 403)
      expect(await res.json()).toEqual({
        error: { code: 'consumer_access', message: 'Your council account has no access to member data.' },
      });
  });

  // The 401 and 403 rows are refused by the router before the handler reads the body. The 400 rows
  // come from signed-in members whose input fails the schema.
  it.each([
    ['no session', null, { user_ids: ['x'], body: 'b' }, 401],
    [
      'no recipients',
      'member',
      { user_ids: [], category: 'message', title: 't', body: 'b', url: '/messages' },
      400,
    ],
    ['no body', 'member', { user_ids: ['x'], category: 'message', title: 't', url: '/messages' }, 400],
    ['recipients that are not a list', 'member', { user_ids: 'everyone', body: 'b' }, 400],
    ['a body that is not JSON', 'member', 'not json', 400],
    ['a suspended caller', 'suspended', { user_ids: ['x'], body: 'b' }, 403],
  ])('refuses %s', async (_label, who, body, status) => {
    const caller =
      who === 'member'
        ? await t.createMember()
        : who === 'suspended'
          ? await t.createMember({ profile: { suspended: true } })
          : null;
    const res = await sendPush(caller?.accessToken ?? '', body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBeTruthy();
  });

  it('limits how many pushes one member may request in a minute', async () => {
    const sender = await t.createMember();
    const to = await t.createMember();
    // A fixed clock keeps all the requests at the same instant, so a slow run cannot drift into a
    // new rate window.
    t.setNow(new Date('2026-08-24T09:30:05.000Z'));
    try {
      const request = {
        user_ids: [to.id],
        category: 'message',
        title: 'New message',
        body: 'hi',
        url: '/messages',
      };
      // The limit is 30, so the loop uses it up and the 31st request gets 429. No message is
      // stored: requests count even when they push nothing.
      for (let i = 0; i < SEND_PUSH_LIMIT.limit; i++)
        expect((await sendPush(sender.accessToken, request)).status).toBe(202);
      const over = await sendPush(sender.accessToken, request);
      expect(over.status).toBe(429);
      // The counter's key contains the caller's id, so another member is still accepted at the
      // same moment.
      const other = await t.createMember();
      expect((await sendPush(other.accessToken, request)).status).toBe(202);
      // Exactly 60 seconds later, one full window, the first member is accepted again.
      t.setNow(new Date('2026-08-24T09:31:05.000Z'));
      expect((await sendPush(sender.accessToken, request)).status).toBe(202);
    } finally {
      // The clock belongs to the shared server, so the fixed time is released even when an
      // expectation fails.
      t.setNow(null);
    }
  });
});
