/*
 * Drives web push end to end in a real browser. One half delivers messages to the service worker
 * over the DevTools protocol and checks the notification shown and where a click on it leads. The
 * other half works the enable prompt: a stale subscription replaced, a refusal by the backend, a
 * push service that fails or stays silent, and a blocked permission. Push service behaviour,
 * permission and sign-in are set up before the dashboard opens, so the gate meets them on that
 * load. Results are read from the page, its localStorage, the calls recorded on its window and the
 * push_subscriptions rows.
 */
import type { Page } from '@playwright/test';
import { PUSH_SERVICE_WAIT_MS } from '../src/lib/push-refusal';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import {
  configuredKeyBytes,
  grantNotifications,
  settledProfile,
  standInPushService,
  subscribedBrowser,
  workerRegistration,
} from './push-support';

/**
 * Notification objects can't be handed from the page to the test, so each one is copied into a
 * plain object inside the page. They are listed through the worker's registration, which is where
 * notifications shown by the worker are kept.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      icon: n.icon,
      badge: (n as Notification & { badge: string }).badge,
      data: n.data as { url: string },
    }));
  });

test.describe('a push delivered to the service worker', () => {
  test.beforeEach(async ({ context }) => {
    await subscribedBrowser(context);
  });

  // Each row holds a label, the raw push data, then the expected title, body and click target. The
  // first two rows carry nothing that parses and expect the defaults throughout. The last has a
  // title but no body, so only the body falls back, and its foreign link is expected to turn into
  // '/'.
  for (const [label, data, title, body, url] of [
    ['without data', '', 'VLT Stronvale', 'You have a new notification.', '/'],
    ['that is not JSON', '{not json', 'VLT Stronvale', 'You have a new notification.', '/'],
    [
      'with a payload',
      JSON.stringify({
        title: 'New message',
        body: 'Hello there',
        url: '/notifications',
        category: 'message',
      }),
      'New message',
      'Hello there',
      '/notifications',
    ],
    [
      'with a link to another site',
      JSON.stringify({ title: 'Phish', url: 'https://evil.example/steal' }),
      'Phish',
      'You have a new notification.',
      '/',
    ],
  ] as const) {
    test(`${label} shows its notification, and a click brings the open window to ${url}`, async ({
      page,
      server,
    }) => {
      // Up to six deliveries below, each waited on for as long as a loaded machine needs.
      test.setTimeout(150_000);
      const member = await server.createMember({ profile: settledProfile() });
      await grantNotifications(page, server);
      await signInPage(page, member);
      // The start address differs from each row's target ('/' or '/notifications'), so the URL
      // check after the click passes only if the page has moved.
      await page.goto('/dashboard');
      await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
      // The worker activates at once and takes the open page; a push reaches only an activated one.
      await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
      // Having a controller is not enough: a worker that claims the page from its activate handler
      // already controls it while its state is still 'activating'.
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
        .toBe('activated');

      const { cdp, registrationId } = await workerRegistration(page);
      // The worker's own script has run (its handlers are in place) before the push goes out.
      await expect.poll(() => page.context().serviceWorkers().length).toBe(1);
      await page
        .context()
        .serviceWorkers()[0]
        .evaluate(() => true);
      // Headless Chromium now and then drops a shown notification from its store at once (the
      // worker's showNotification resolves, yet none is listed); a few deliveries cover that.
      for (let attempt = 0; attempt < 6 && (await shownNotifications(page)).length === 0; attempt++) {
        await cdp.send('ServiceWorker.deliverPushMessage', { origin: server.url, registrationId, data });
        // A timeout is swallowed here so that the loop can deliver again; the assertion after the
        // loop is what fails when no attempt worked. Six waits of 15 s make 90 s at most, which
        // fits in the 150 s set above.
        await expect
          .poll(async () => (await shownNotifications(page)).length, { timeout: 15_000 })
          .toBeGreaterThan(0)
          .catch(() => {});
      }
      // The whole object is compared, so data may hold nothing beyond the url: the payload's
      // category leaking into it would fail the test. Icon and badge are expected as absolute
      // addresses on the server's origin.
      expect((await shownNotifications(page))[0]).toEqual({
        title,
        body,
        icon: `${server.url}/icons/icon-192.png`,
        badge: `${server.url}/favicon.png`,
        data: { url },
      });

      // No browser clicks a notification on command; the worker gets the click event for the real one.
      const [worker] = page.context().serviceWorkers();
      // Repeated deliveries may have left more than one notification, so the last check expects
      // one fewer than this count, say 2 going to 1, and not an empty list.
      const before = (await shownNotifications(page)).length;
      await worker.evaluate(async () => {
        // This callback runs in the worker but is type-checked as page code, so the worker members
        // it uses are spelled out by hand.
        const scope = self as unknown as {
          registration: { getNotifications(): Promise<unknown[]> };
          dispatchEvent(event: Event): boolean;
          NotificationEvent: new (type: string, init: { notification: unknown }) => Event;
        };
        const [notification] = await scope.registration.getNotifications();
        // The event carries a notification taken from the registration's own list, so closing it
        // in the handler lowers the count polled below.
        scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
      });
      await expect(page).toHaveURL(`${server.url}${url}`);
      // The clicked notification is closed.
      await expect
        .poll(() =>
          worker.evaluate(async () => {
            const scope = self as unknown as { registration: { getNotifications(): Promise<unknown[]> } };
            return (await scope.registration.getNotifications()).length;
          }),
        )
        .toBe(before - 1);
    });
  }
});

test('subscribing drops a subscription under an older key and stores the new one', async ({
  page,
  server,
  context,
}) => {
  // Gives the 65 bytes 4, 1, 2, 3 and so on up to 64, a fixed key that the existing subscription
  // is filed under and that the configured one is expected to differ from.
  const oldKey = Array.from({ length: 65 }, (_, i) => (i === 0 ? 4 : i));
  await standInPushService(context, { existingKey: oldKey });
  const member = await server.createMember({ profile: settledProfile() });
  await grantNotifications(page, server);
  await signInPage(page, member);
  await page.goto('/dashboard');

  // The check alone reports not subscribed: the prompt stands.
  const enable = page.getByRole('button', { name: 'Enable notifications' });
  await expect(enable).toBeVisible();
  await enable.click();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();

  // Read before the reload further down, because the record lives on this document's window and a
  // reload replaces that window.
  const calls = await page.evaluate(
    () => (window as unknown as { __pushCalls: { subscribe: number[][]; unsubscribe: number } }).__pushCalls,
  );
  expect(calls.unsubscribe).toBe(1);
  // The list must equal a single entry, which rules out a second subscribe call as well as one
  // made with the old key.
  expect(calls.subscribe).toEqual([configuredKeyBytes(server)]);
  // The bell may show before the stored row's write has landed.
  const stored = () =>
    server.deps.db
      .selectFrom('push_subscriptions')
      .select(['user_id', 'endpoint', 'user_agent'])
      .where('user_id', '=', member.id)
      .execute();
  // Waiting for exactly one row also makes mine[0] below the only candidate.
  await expect.poll(async () => (await stored()).length).toBe(1);
  const mine = await stored();
  expect(mine[0].endpoint).toMatch(/^https:\/\/push\.example\.test\/new-/);
  expect(mine[0].user_agent).toBe(await page.evaluate(() => navigator.userAgent));

  // The next visit finds the subscription under the configured key and opens straight on the app.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // Checked after the bell is visible, since a count of zero would also pass on a page that has
  // not drawn anything yet.
  await expect(enable).toHaveCount(0);
});

test('a subscription the backend refuses shows why and keeps the prompt', async ({
  pageFaults,
  page,
  server,
  context,
}) => {
  // The backend refuses the subscription.
  pageFaults.allow(refusedLoad(400, '/rest/v1/push_subscriptions'));
  // Subscribing in the browser works here; only the endpoint is unusual, a plain http address. The
  // failure therefore comes at the step that stores the subscription, with the 400 allowed above.
  await standInPushService(context, { newEndpoint: 'http://insecure.example.test/sub' });
  const member = await server.createMember({ profile: settledProfile() });
  await grantNotifications(page, server);
  await signInPage(page, member);
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  await expect(page.getByText(/^Couldn't save your notification subscription: .+/)).toBeVisible();
  // Enabled, not merely visible: a button left disabled by the failed attempt would give the
  // member no way to try again.
  await expect(page.getByRole('button', { name: 'Enable notifications' })).toBeEnabled();
  // One read is enough, because the message already on screen means the backend has answered the
  // write.
  const stored = await server.deps.db
    .selectFrom('push_subscriptions')
    .select('id')
    .where('user_id', '=', member.id)
    .execute();
  expect(stored).toHaveLength(0);
});

test('a browser whose push service fails says so once, lets the member in, and asks again at the next sign-in', async ({
  pageFaults,
  page,
  server,
}) => {
  // The browser's push service fails on purpose.
  pageFaults.allow('Chrome currently does not support the Push API in incognito mode');
  // No stand-in: this headless browser's own push service is out of reach, as in a private window.
  const member = await server.createMember({ profile: settledProfile() });
  // With permission granted, the push service is the one thing left to fail, so the message below
  // can't be about a blocked setting.
  await grantNotifications(page, server);
  await signInPage(page, member);
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  await expect(
    page.getByText(
      "This browser can't receive notifications here — open the app in a normal window or another browser to get them",
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();

  // The device is remembered for this sign-in.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enable notifications' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // The form is used on the same page, so its localStorage could carry over from the earlier
  // sign-in. The prompt's return shows that the remembered device does not outlast the sign-out.
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'Enable notifications' })).toBeVisible();
});

test('a push service that never answers lets the member through within the bound, and a late answer is kept', async ({
  page,
  server,
  context,
}) => {
  // The shipped bound is waited out in full.
  test.setTimeout(PUSH_SERVICE_WAIT_MS + 60_000);
  await standInPushService(context, { unanswered: true });
  const member = await server.createMember({ profile: settledProfile() });
  await grantNotifications(page, server);
  await signInPage(page, member);
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  // Waits for the subscribe call itself, so the silence that follows belongs to a request under
  // way and not to a click still being handled.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __pushCalls: { subscribe: unknown[] } }).__pushCalls.subscribe,
      ),
    )
    .toHaveLength(1);
  // The message appears only when the bound runs out, so the wait is the bound plus 10 s of slack.
  await expect(
    page.getByText(
      "This browser can't receive notifications here — open the app in a normal window or another browser to get them",
    ),
  ).toBeVisible({ timeout: PUSH_SERVICE_WAIT_MS + 10_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
  // The mark has to be seen here first, or the null expected after the late answer would prove
  // nothing.
  expect(await page.evaluate(() => localStorage.getItem('stronvale.push-unavailable'))).toBe('1');

  // The push service answers after all: the subscription is stored and the device no longer passes as unable.
  await page.evaluate(() => (window as unknown as { __pushAnswer: () => void }).__pushAnswer());
  // The result is compared as a whole list, so the late answer must leave exactly one row for this
  // member.
  await expect
    .poll(() =>
      server.deps.db
        .selectFrom('push_subscriptions')
        .select('endpoint')
        .where('user_id', '=', member.id)
        .execute(),
    )
    .toEqual([{ endpoint: expect.stringMatching(/^https:\/\/push\.example\.test\/new-/) }]);
  // Polled separately, as the mark may be cleared a moment after the row can be read from the
  // database.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('stronvale.push-unavailable'))).toBeNull();
  // With the mark gone, a reload that opens on the app shows that the late subscription now
  // satisfies the gate.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enable notifications' })).toHaveCount(0);
});

test('a member who blocked notifications still meets the gate, with no way past it', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  // Init scripts run on every load ahead of the page's own scripts, so the gate finds this mark
  // already set. It must not open the way for a member whose permission is denied.
  await page.addInitScript(() => localStorage.setItem('stronvale.push-unavailable', '1'));
  await signInPage(page, member);
  // The browser's own setting, as a member who chose "Block" has it.
  const pageSession = await page.context().newCDPSession(page);
  // The permission is set through a browser-wide session, so the page's own session is asked first
  // which browser context it belongs to. Without that id the setting would go to the default
  // context.
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: server.url,
    browserContextId: targetInfo.browserContextId,
  });
  await page.goto('/dashboard');
  await expect(
    page.getByText('Notifications are blocked for this site in your browser.', { exact: false }),
  ).toBeVisible();
  // The blocked message is already visible, so the missing buttons mean the gate offers no way on,
  // not that the page is still loading.
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Account menu' })).toHaveCount(0);
});
