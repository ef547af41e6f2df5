import { createInvitation } from '../server/auth/invitations';
import { passwordLinkIn } from './outbox';
import { expect, refusedLoad, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

test('the app runs under its own content policy without a single refusal', async ({
  page,
  server,
  pageFaults,
}) => {
  // The one refusal this test stages; every test fails on any other fault the browser reports.
  pageFaults.allow(refusedLoad(400, '/auth/v1/signin'));
  // Past the disclaimer and the path choice: a new member's gate would take the place of the layout.
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  const first = await page.goto('/');
  expect(first?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.goto('/auth');
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill('not the password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // A toast draws with the toast library's styles.
  await expect(page.getByText('Invalid login credentials')).toBeVisible();
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).not.toHaveURL(/\/auth$/);
  await page.goto('/dashboard');
  await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
  await page.goto('/kvt');
  await expect(page.getByRole('heading', { name: 'Productivity Scheme (KVT)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
  await page.goto('/accept-invite');
  await expect(page.getByRole('heading', { name: 'Set your password' })).toBeVisible();
  expect(pageFaults.unexpected()).toEqual([]);
});

test('the app does not load inside another site’s frame', async ({ page, server }) => {
  await page.route('http://elsewhere.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Elsewhere</title><iframe src="${server.url}/auth" width="800" height="600"></iframe>`,
    }),
  );
  await page.goto('http://elsewhere.test/');
  // Chromium puts its own error page in place of a document that refuses to be framed.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Beneficiary Login' })).toHaveCount(
    0,
  );
});

test('a signed-out page load asks for no session, a signed-in one restores it', async ({
  pageFaults,
  page,
  member,
  server,
}) => {
  // A wrong password is refused.
  pageFaults.allow(refusedLoad(400, '/auth/v1/signin'));
  const refreshes: string[] = [];
  page.on('request', (r) => r.url().endsWith('/auth/v1/token') && refreshes.push(r.url()));
  await page.goto('/auth');
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill('not the password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The sign-in waits for the client's start, so by now any restore it tried has gone out.
  await expect(page.getByText('Invalid login credentials')).toBeVisible();
  expect(refreshes).toEqual([]);

  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).not.toHaveURL(/\/auth$/);
  await page.goto('/auth');
  // Signed in: the session comes back from the cookie and the page moves on.
  await expect(page).not.toHaveURL(/\/auth$/);
  expect(refreshes.length).toBeGreaterThan(0);

  // Signing out clears the hint with the refresh cookie (the app's page closed first, so that it
  // does not notice the revoked token and ask on its own).
  await page.goto('about:blank');
  const out = await page.request.post('/auth/v1/logout', { data: {}, headers: { origin: server.url } });
  expect(out.ok()).toBe(true);
  const before = refreshes.length;
  await page.goto('/auth');
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill('not the password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Invalid login credentials')).toBeVisible();
  expect(refreshes.length).toBe(before);
});

test('a spent invitation link says why and sends a fresh link', async ({ pageFaults, page, server }) => {
  // A spent link is refused.
  pageFaults.allow(refusedLoad(400, '/auth/v1/verify'), refusedLoad(400, '/auth/v1/user'));
  const email = `spent.${Date.now()}@example.test`;
  await createInvitation(server.deps, { email, role: 'beneficiary', source: 'council' });
  const link = passwordLinkIn(server.mails(email)[0].raw, 'invite');
  // Opened once on another device and left there.
  const phone = await page.context().browser()!.newContext();
  const other = await phone.newPage();
  await other.goto(link);
  await expect(other.getByRole('heading', { name: 'Set your password' })).toBeVisible();
  await expect(other.getByLabel('New password')).toBeVisible();
  await phone.close();

  await page.goto(link);
  await expect(page.getByText('This page requires a valid invitation link.')).toBeVisible();
  await expect(
    page.getByText('This link has already been used: each link opens the page once.'),
  ).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: test.info().outputPath('spent-link-390.png'), fullPage: true });
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Recover access' })).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByText('If that email is on the rolls, a reset link is on its way.')).toBeVisible();
  await expect.poll(() => server.mails(email).length).toBe(2);

  await page.goto(passwordLinkIn(server.mails(email)[1].raw, 'recovery'));
  await page.getByLabel('New password').fill('password123');
  await page.getByLabel('Confirm password').fill('password123');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText(/among the most common/)).toBeVisible();
  await page.getByLabel('New password').fill('ledger of the north');
  await page.getByLabel('Confirm password').fill('ledger of the north');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password set. Welcome to the stronvale.')).toBeVisible();
});
