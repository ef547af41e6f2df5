import { expect, signInPage, test } from './fixtures';
import { settledProfile } from './push-support';
import { bridge, injectShellBridge, methods, phone } from './shell-bridge';

test('inside the shell: permission asked, token stored for the member, splash hidden, a tap loads the address', async ({
  pageFaults,
  page,
  server,
}) => {
  // The stand-in shell reports a failed registration first.
  pageFaults.allow('Native push registration failed: {error: no play services}');
  await injectShellBridge(page, { permission: 'prompt', answer: 'granted' });
  await page.clock.install();
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/dashboard');
  // No web-push prompt inside the shell.
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect.poll(() => methods(page)).toContain('PushNotifications.register');
  // The root hides the splash screen a moment after the app has drawn.
  await page.clock.runFor(6_000);
  await expect.poll(() => methods(page)).toContain('SplashScreen.hide');
  const calls = await methods(page);
  expect(calls.indexOf('PushNotifications.requestPermissions')).toBeGreaterThan(
    calls.indexOf('PushNotifications.checkPermissions'),
  );
  expect(Object.values((await bridge(page)).listeners).sort()).toEqual([
    'pushNotificationActionPerformed',
    'registration',
    'registrationError',
  ]);

  await phone(page, 'registration', { value: 'device-token-1' });
  await expect
    .poll(() =>
      server.deps.db
        .selectFrom('native_push_tokens')
        .select(['user_id', 'platform'])
        .where('token', '=', 'device-token-1')
        .execute(),
    )
    .toEqual([{ user_id: member.id, platform: 'android' }]);

  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await phone(page, 'registrationError', { error: 'no play services' });
  await expect.poll(() => errors.join('\n')).toContain('Native push registration failed:');

  // Taps without a text url do nothing. A tap handler navigates at once, and the browser's navigate
  // event fires as the navigation starts, so none recorded means none began.
  await page.evaluate(() => {
    const w = window as unknown as { __stay: boolean; __navigations: string[] };
    w.__stay = true;
    w.__navigations = [];
    (
      window as unknown as {
        navigation: EventTarget;
      }
    ).navigation.addEventListener('navigate', (e) =>
      w.__navigations.push((e as Event & { destination: { url: string } }).destination.url),
    );
  });
  for (const data of [{}, { url: '' }, { url: 42 }]) {
    await phone(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data },
    });
  }
  expect(await page.evaluate(() => (window as unknown as { __navigations: string[] }).__navigations)).toEqual(
    [],
  );
  expect(await page.evaluate(() => (window as unknown as { __stay?: boolean }).__stay)).toBe(true);
  await expect(page).toHaveURL(/\/dashboard$/);

  // A tap with an in-app path is a full page load at that address.
  await phone(page, 'pushNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: '2', data: { url: '/notifications' } },
  });
  await expect(page).toHaveURL(`${server.url}/notifications`);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __stay?: boolean }).__stay)).toBeUndefined();
});

test('a tap whose address leads off the app opens the start page', async ({ page, server }) => {
  await injectShellBridge(page, { permission: 'granted' });
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/notifications');
  await expect.poll(() => methods(page)).toContain('PushNotifications.register');
  await phone(page, 'pushNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: '3', data: { url: 'https://evil.example/phish' } },
  });
  await expect(page).toHaveURL(`${server.url}/`);
});

test('a phone that refuses permission registers no handler and stores no token', async ({ page, server }) => {
  await injectShellBridge(page, { permission: 'prompt', answer: 'denied' });
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/dashboard');
  await expect.poll(() => methods(page)).toContain('PushNotifications.requestPermissions');
  // The answer reaches the app through promises alone: one turn of the page's event loop later, the
  // app has done all it will do with it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const record = await bridge(page);
  expect(record.listeners).toEqual({});
  expect(record.calls.map(([, m]) => m)).not.toContain('register');
  const tokens = await server.deps.db
    .selectFrom('native_push_tokens')
    .select('id')
    .where('user_id', '=', member.id)
    .execute();
  expect(tokens).toEqual([]);
});
