/*
 * Exercises the ways into and out of an account against a running test server: invitation,
 * sign-in, sign-out, password recovery, session renewal and a refused Google sign-in. Links for
 * setting a password are taken from the mails the server recorded, then opened in the page as
 * their recipient would. Most steps go through the visible forms, while the database, the cookie
 * jar and direct requests serve where the screen alone cannot prove the outcome. Faults a test
 * provokes on purpose are allowed by name before they happen.
 */
import { createInvitation } from '../server/auth/invitations';
import { passwordLinkIn } from './outbox';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile } from './push-support';
import { withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

test('an invited member sets a password, enters, signs out and signs back in', async ({ page, server }) => {
  // The timestamp keeps the address new, so the first mail found for it below is this invitation.
  const email = `invitee.${Date.now()}@example.test`;
  await createInvitation(server.deps, {
    email,
    role: 'beneficiary',
    source: 'council',
    fullName: 'Ife Invitee',
  });
  const [mail] = server.mails(email);
  const visited: string[] = [];
  // Registered before the first navigation, since /dashboard is only passed through. The event
  // also fires for address changes within one document, so client-side redirects are recorded, and
  // frames other than the main one are ignored.
  page.on('framenavigated', (f) => f === page.mainFrame() && visited.push(new URL(f.url()).pathname));

  await page.goto(passwordLinkIn(mail.raw, 'invite'));
  await expect(page.getByRole('heading', { name: 'Set your password' })).toBeVisible();
  // The token leaves the address as soon as it is read.
  expect(new URL(page.url()).hash).toBe('');
  await page.getByLabel('New password').fill('a fine new password');
  await page.getByLabel('Confirm password').fill('a fine new password');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password set. Welcome to the stronvale.')).toBeVisible();

  // A new member has no path yet: the dashboard's route sends them on to the choice, behind the disclaimer.
  await expect(
    page.getByRole('heading', { name: 'Before you start — how this app actually works' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/choose-path$/);
  // The final address cannot show the detour; only the recorded list proves that the member was
  // sent through the dashboard's route.
  expect(visited).toContain('/dashboard');
  await page.getByRole('button', { name: 'I understand — continue' }).click();
  // A locator is looked up again at each use, so this one also serves for the tour that comes back
  // after the second sign-in.
  const skipTour = page.getByRole('button', { name: 'Skip for now' });
  await skipTour.click();

  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page.getByText('Signed out.')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);

  // The padding is deliberate: an address typed or pasted with spaces around it must still find
  // the account.
  await page.getByLabel('Email').fill(`  ${email}  `);
  await page.getByLabel('Password').fill('a fine new password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Welcome back, beneficiary.')).toBeVisible();
  // No path was chosen during the first visit, so signing in again leads back to the choice.
  await expect(page).toHaveURL(/\/choose-path$/);
  await skipTour.click();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
});

test.describe('refused sign-ins keep what was typed', () => {
  // The e-mail is given as a function because this table is built while tests are being collected,
  // before the `member` fixture exists. Both rows expect the same message, so the answer does not
  // reveal whether an address has an account.
  for (const [label, emailOf, password] of [
    ['a wrong password', (m: { email: string }) => m.email, 'not the password'],
    ['an unknown e-mail', () => 'nobody.here@example.test', 'correct horse battery'],
  ] as const) {
    test(label, async ({ pageFaults, page, member }) => {
      // A refused sign-in is what this test is about.
      pageFaults.allow(refusedLoad(400, '/auth/v1/signin'));
      await page.goto('/auth');
      await page.getByLabel('Email').fill(emailOf(member));
      await page.getByLabel('Password').fill(password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByText('Invalid login credentials')).toBeVisible();
      await expect(page).toHaveURL(/\/auth$/);
      // Both fields must keep their text after the refusal, so a typing slip can be corrected
      // without starting over.
      await expect(page.getByLabel('Email')).toHaveValue(emailOf(member));
      await expect(page.getByLabel('Password')).toHaveValue(password);
    });
  }
});

test('the forgot mode mails a reset link to /accept-invite and returns to login', async ({
  page,
  server,
  member,
}) => {
  await page.goto('/auth');
  // Typed in login mode, before the switch, so the later check can show that the value was carried
  // across.
  await page.getByLabel('Email').fill(member.email);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Recover access' })).toBeVisible();
  // The e-mail typed in one mode survives the switch.
  await expect(page.getByLabel('Email')).toHaveValue(member.email);
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByText('If that email is on the rolls, a reset link is on its way.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
  // The notice may appear before the mail is recorded, hence the poll. Waiting for exactly one
  // mail also makes reading index 0 below valid.
  await expect.poll(() => server.mails(member.email).length).toBe(1);
  const link = passwordLinkIn(server.mails(member.email)[0].raw, 'recovery');

  await page.goto(link);
  await page.getByLabel('New password').fill('recovered password');
  await page.getByLabel('Confirm password').fill('recovered password');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password set. Welcome to the stronvale.')).toBeVisible();
  // The success message alone would not prove the change, so the new password is tried directly at
  // the endpoint. The origin is set by hand because this request is not sent by the page's own
  // scripts.
  const res = await page.request.post('/auth/v1/signin', {
    data: { email: member.email, password: 'recovered password' },
    headers: { origin: server.url },
  });
  expect(res.ok()).toBe(true);
});

test('a signed-in visitor of /auth goes straight to the dashboard', async ({ page, member }) => {
  await signInPage(page, member);
  await page.goto('/auth');
  await expect(page).not.toHaveURL(/\/auth$/);
  // A changed address is not enough; the login form must not remain drawn after the redirect.
  await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toHaveCount(0);
});

test('a reload that never stored its new cookie leaves the member signed in', async ({
  page,
  context,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/dashboard');
  const account = page.getByRole('button', { name: 'Account menu' });
  await expect(account).toBeVisible();
  // Read anew at each call, as the value changes with every reload. The `!` relies on the member
  // being signed in; without the cookie, reading `.value` would throw.
  const refreshCookie = async () => (await context.cookies()).find((c) => c.name === 'vlt_refresh')!;
  const reload = async () => {
    // The wait starts before the reload and is awaited after it; started later, it could miss an
    // exchange that had already finished.
    const exchanged = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/auth/v1/token' && r.request().method() === 'POST',
    );
    await page.reload();
    expect((await exchanged).status()).toBe(200);
    await expect(account).toBeVisible();
  };
  // One round: the jar holds A, a reload swaps it for B, A is put back, and the next reload must
  // succeed with the already spent A and store a new cookie. That new cookie is the A of the next
  // round, so the twenty rounds form one chain and a session that breaks in any of them fails the
  // test.
  for (let i = 0; i < 20; i++) {
    const old = await refreshCookie();
    await reload();
    expect((await refreshCookie()).value).not.toBe(old.value);
    // As if this load had been cut before its answer's cookie was kept.
    await context.addCookies([old]);
    // This reload presents the spent cookie; `reload` itself checks for a 200 answer and a member
    // still signed in.
    await reload();
    await expect(page).toHaveURL(/\/dashboard$/);
  }
});

test('without a link or a session the password page shows only the invitation notice', async ({ page }) => {
  await page.goto('/accept-invite');
  await expect(page.getByText('This page requires a valid invitation link.')).toBeVisible();
  await expect(page.getByLabel('New password')).toHaveCount(0);
  await page.getByRole('link', { name: 'go to login' }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

test('short or mismatched passwords send nothing', async ({ page, member, server }) => {
  // A session is enough for the password page to show its form, so no mailed link is needed here.
  await signInPage(page, member);
  await page.goto('/accept-invite');
  // The stored hash is the evidence that nothing was sent: it is read before the attempts and
  // again after the last one.
  const before = (
    await server.deps.db
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', member.id)
      .executeTakeFirstOrThrow()
  ).password_hash;
  for (const [password, confirm, message] of [
    ['seven77', 'seven77', 'Password must be at least 8 characters.'],
    ['long enough one', 'long enough two', 'Passwords do not match.'],
  ]) {
    await page.getByLabel('New password').fill(password);
    await page.getByLabel('Confirm password').fill(confirm);
    // The browser's own length check is what a person meets first; the page's check stands behind it.
    await page.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    // "seven77" has 7 characters, so the browser's validation stops the submit and the page's
    // message never appears; that message is checked further down. The mismatched pair is long
    // enough to reach the page's own check.
    if (password.length >= 8) await expect(page.getByText(message)).toBeVisible();
  }
  // With `minlength` gone from both fields the browser lets the short password through, which
  // leaves the page's own check as the one that must refuse it.
  await page.getByLabel('New password').evaluate((el: HTMLInputElement) => el.removeAttribute('minlength'));
  await page
    .getByLabel('Confirm password')
    .evaluate((el: HTMLInputElement) => el.removeAttribute('minlength'));
  await page.getByLabel('New password').fill('seven77');
  await page.getByLabel('Confirm password').fill('seven77');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password must be at least 8 characters.')).toBeVisible();
  const after = (
    await server.deps.db
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', member.id)
      .executeTakeFirstOrThrow()
  ).password_hash;
  expect(after).toBe(before);
  await expect(page).toHaveURL(/\/accept-invite$/);
});

// The first two fragments carry known codes with fixed texts. The third carries free text in place
// of a code, and its null means the toast must show the title without a description.
for (const [fragment, description] of [
  ['#error=no_account', 'No invited account uses that Google address.'],
  ['#error=cancelled', 'Google sign-in was cancelled.'],
  ['#error=Call%20us%20at%20%2B1%20555%200100%20to%20unlock', null],
] as const) {
  test(`a refused Google sign-in (${fragment}) shows its reason once and clears the address`, async ({
    page,
  }) => {
    await page.goto(`/auth${fragment}`);
    const toast = page.locator('[data-sonner-toast]');
    await expect(toast.getByText('Google sign-in failed', { exact: true })).toBeVisible();
    if (description) await expect(toast.getByText(description)).toBeVisible();
    else await expect(toast.locator('[data-description]')).toHaveCount(0);
    // Nothing the address said reaches the screen, and the address forgets it.
    await expect(page.getByText(/555/)).toHaveCount(0);
    // Read once without retrying, which works because the toast has already been waited for.
    expect(new URL(page.url()).hash).toBe('');
    // Guards against the same refusal being announced twice.
    await expect(toast).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
  });
}
