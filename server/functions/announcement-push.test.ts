/*
 * Runs announcements from the HTTP call through the dispatcher to a local push service, then
 * compares three accounts of the result: the answer to the caller, the stored announcement row and
 * the push state of each notification. The tests share one server, database and push service, so
 * members and devices pile up from one test to the next, and each test installs the senders it
 * needs before announcing. The later tests use held deliveries and row locks to force particular
 * interleavings between processes and transactions.
 */
import { sql } from 'kysely';
import { generateVAPIDKeys } from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Deps } from '../context';
import { notify } from '../domain/notifications';
import { wakePushDispatcher } from '../push/dispatch';
import { createNativePushSender } from '../push/native-push';
import { setPushSenders } from '../push/senders';
import { createWebPushSender } from '../push/web-push';
import { startPushService, type PushServiceStandIn } from '../test/push-service';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { holdRows, waitersOn } from '../test/row-locks';

// An announcement's push counts come from real deliveries to the loopback push service, one
// verdict per notification however many devices the member has.

let t: TestServer;
/**
 * Shared by all tests, including its lists of received pushes, so a test that checks for silence
 * must empty them first.
 */
let push: PushServiceStandIn;
let founder: TestMember;
const vapid = generateVAPIDKeys();

beforeAll(async () => {
  push = await startPushService();
  // The push service has to be running already, because its native URL goes into the server's
  // settings.
  t = await startTestServer({
    settings: {
      WEB_PUSH_PUBLIC_KEY: vapid.publicKey,
      WEB_PUSH_PRIVATE_KEY: vapid.privateKey,
      PUSH_ALLOW_LOOPBACK: 'true',
      NATIVE_PUSH_URL: push.nativeUrl,
      NATIVE_PUSH_TOKEN: 'native-test-credential',
    },
  });
  // Uses the configured super admin address because sendAnnouncement is reserved for the founder;
  // the admin role alone would be refused.
  founder = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
});
afterAll(async () => {
  // The optional call covers a server that failed to start, so the push service is still closed.
  await t?.close();
  await push.close();
});

/**
 * Registers a browser device for the member. With `answer`, the push service replies to that
 * endpoint with the given status, so 500 makes a device that refuses every push.
 */
async function browser(member: TestMember, answer?: number) {
  const s = push.subscribe();
  if (answer) push.answer(s.endpoint, answer);
  await t.deps.db
    .insertInto('push_subscriptions')
    .values({ user_id: member.id, endpoint: s.endpoint, p256dh: s.p256dh, auth: s.auth })
    .execute();
  return s;
}

const announce = async (title: string) => {
  const res = await t.request('/fn/admin.sendAnnouncement', {
    token: founder.accessToken,
    body: { data: { title, body: 'The hall opens at six.', audience: 'beneficiaries', url: '/messages' } },
  });
  expect(res.status).toBe(200);
  return (await res.json()).data;
};

/**
 * Looks the row up by title, so each test needs a title of its own.
 */
const announcementRow = (title: string) =>
  t.deps.db
    .selectFrom('announcements')
    .select(['id', 'recipient_count', 'push_sent', 'push_failed', 'push_skipped'])
    .where('title', '=', title)
    .executeTakeFirstOrThrow();

describe('an announcement’s push', () => {
  it('counts a notification sent when any device took it, failed when every device refused, and neither without a device', async () => {
    setPushSenders(t.deps, {
      web: createWebPushSender(t.deps.settings, { agent: push.agent }),
      native: createNativePushSender(t.deps.settings),
    });
    const twoDevices = await t.createMember();
    const laptop = await browser(twoDevices);
    await t.deps.db
      .insertInto('native_push_tokens')
      .values({ user_id: twoDevices.id, platform: 'android', token: 'phone-of-two-devices' })
      .execute();
    // One working and one refusing browser: the single success must decide the verdict for this
    // member.
    const halfBroken = await t.createMember();
    const good = await browser(halfBroken);
    await browser(halfBroken, 500);
    const broken = await t.createMember();
    await browser(broken, 500);
    const noDevice = await t.createMember();

    const r = await announce('Town hall');
    // The four members give sent, sent, failed and skipped, so sent and failed add up to 3 of 4
    // recipients. The exact 4 holds because no earlier test has created beneficiaries; a new test
    // placed before this one would change it.
    expect(r).toEqual({ recipientCount: 4, sent: 2, failed: 1 });
    const row = await announcementRow('Town hall');
    expect(row).toMatchObject({ recipient_count: 4, push_sent: 2, push_failed: 1, push_skipped: null });
    const states = await t.deps.db
      .selectFrom('notifications')
      .select(['user_id', 'push_state'])
      .where('announcement_id', '=', row.id)
      .execute();
    const stateOf = (m: TestMember) => states.find((s) => s.user_id === m.id)?.push_state;
    expect([twoDevices, halfBroken, broken, noDevice].map(stateOf)).toEqual([
      'sent',
      'sent',
      'failed',
      'skipped',
    ]);
    // Both sides are sorted because the order of deliveries is not part of the contract. The two
    // refused pushes do not appear in the list.
    expect(push.webPushes.map((p) => p.endpoint).sort()).toEqual([laptop.endpoint, good.endpoint].sort());
    expect(push.webPushes[0].payload).toMatchObject({ title: 'Town hall', url: '/messages' });
    expect(push.nativePushes.map((p) => p.body.message.token)).toEqual(['phone-of-two-devices']);
  });

  it('without a sender, says push was skipped, still writes every in-app notification, and pushes nothing', async () => {
    setPushSenders(t.deps, { web: null, native: null });
    push.webPushes.length = 0;
    push.nativePushes.length = 0;
    const member = await t.createMember();
    // The member does have a device, so the silence checked below comes from the missing senders
    // and not from a lack of subscriptions.
    await browser(member);
    const r = await announce('Quiet notice');
    const row = await announcementRow('Quiet notice');
    const notes = await t.deps.db
      .selectFrom('notifications')
      .select(['user_id', 'push_state'])
      .where('announcement_id', '=', row.id)
      .execute();
    expect(notes.map((n) => n.user_id)).toContain(member.id);
    // Compared with the number of notifications, not a fixed figure, because members from the
    // previous test are in the audience too.
    expect(r).toEqual({
      recipientCount: notes.length,
      sent: 0,
      failed: 0,
      skipped: 'push is not configured on this server',
    });
    expect(row).toMatchObject({
      recipient_count: notes.length,
      push_sent: 0,
      push_failed: 0,
      push_skipped: 'push is not configured on this server',
    });
    expect(push.webPushes).toEqual([]);
    expect(push.nativePushes).toEqual([]);
  });

  it('counts the pushes another server process delivers while the announcement waits for its own', async () => {
    const senders = () => ({
      web: createWebPushSender(t.deps.settings, { agent: push.agent }),
      native: createNativePushSender(t.deps.settings),
    });
    setPushSenders(t.deps, senders());
    // A second process on the same database: a dispatcher of its own.
    const other: Deps = { ...t.deps };
    // The copy shares the database but is a separate object with its own senders, which is what
    // lets it act as a second process.
    setPushSenders(other, senders());

    // This process's dispatcher is still on an earlier push when the announcement goes out.
    const busy = await t.createMember();
    // Holding this delivery keeps the first dispatcher occupied, so it cannot pick up the
    // announcement's pushes before the other one does.
    const earlier = push.hold((await browser(busy)).endpoint);
    await notify(
      { userIds: [busy.id], category: 'general', title: 'Earlier', body: 'Doors at five.' },
      t.deps,
    );
    // Without this wait the announcement could go out before the dispatcher is actually stuck.
    await earlier.arrived;
    const late = await t.createMember();
    const slow = push.hold((await browser(late)).endpoint);
    // Deliberately not awaited: the request cannot finish its own push work yet, and the steps
    // below must happen while it is open.
    const answer = announce('Evening hall');
    // Polls until the announcement row is visible, so that the second dispatcher is woken only
    // once there is something to take.
    while (
      !(await t.deps.db
        .selectFrom('announcements')
        .select('id')
        .where('title', '=', 'Evening hall')
        .executeTakeFirst())
    )
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The other process takes the announcement's pushes meanwhile and is slow with one of them.
    const otherRun = wakePushDispatcher(other);
    await slow.arrived;
    // Frees the first dispatcher while the other process still holds the push to `late`, which
    // creates the overlap under test.
    earlier.release();
    // The answer arrives before `slow` is released, so the request does not wait for the other
    // process's last delivery. Only the recipient count is checked here; the push totals are read
    // after `otherRun` ends.
    expect((await answer).recipientCount).toBeGreaterThan(0);
    slow.release();
    await otherRun;

    const row = await announcementRow('Evening hall');
    const states = await t.deps.db
      .selectFrom('notifications')
      .select('push_state')
      .where('announcement_id', '=', row.id)
      .execute();
    const count = (state: string) => states.filter((s) => s.push_state === state).length;
    expect(count('pending')).toBe(0);
    // At least `busy` and `late` have working browsers; devices left by earlier tests may add
    // more.
    expect(count('sent')).toBeGreaterThanOrEqual(2);
    expect(row).toMatchObject({ push_sent: count('sent'), push_failed: count('failed') });
  });

  // Runs only when TEST_DATABASE_URL is set, since it needs one transaction to hold a row lock
  // while other statements proceed.
  it.skipIf(!process.env.TEST_DATABASE_URL)(
    'counts as recipients the members it notified, when one leaves while it is sent',
    async () => {
      setPushSenders(t.deps, { web: null, native: null });
      const leaving = await t.createMember();
      // The founder's row is busy (a profile edit) after the audience is read, and meanwhile an
      // account is removed.
      const busy = await holdRows(
        t.deps.db,
        sql`select id from profiles where id = ${founder.id} for update`,
      );
      const answer = announce('Leaving soon');
      // Waiting until a statement is blocked on the lock fixes the moment: the audience has been
      // read, but the send cannot complete.
      await waitersOn(t.deps.db, [busy]);
      // Removes the member inside that window, so a count taken from the audience read earlier
      // would be one too high.
      await t.deps.db.deleteFrom('users').where('id', '=', leaving.id).execute();
      busy.release();
      await busy.done;
      const r = await answer;

      const row = await announcementRow('Leaving soon');
      const notes = await t.deps.db
        .selectFrom('notifications')
        .select('user_id')
        .where('announcement_id', '=', row.id)
        .execute();
      expect(notes.map((n) => n.user_id)).not.toContain(leaving.id);
      // Both numbers must equal the notifications that exist; comparing them in one object shows
      // at once which of the two is off.
      expect({ stored: row.recipient_count, answered: r.recipientCount }).toEqual({
        stored: notes.length,
        answered: notes.length,
      });
    },
  );
});
