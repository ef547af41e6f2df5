/*
 * Exercises the Profile page in the browser against a running server, looking at the database, the
 * mails and the HTTP answers where the screen alone proves too little. One long scenario runs at a
 * phone and a desktop width, and its steps build on each other within a single session. Two
 * further tests cover a password change from an old session and the Google Calendar connection.
 * The last one changes settings on the live server, so it has to put them back when it ends.
 */
import type { Page } from '@playwright/test';
import { loadSettings, type Settings } from '../server/settings';
import { startGoogleStandIn } from '../server/test/google-standin';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Expects a signed-in page. Waiting for the heading keeps callers from acting on a page that has
 * not been drawn yet.
 */
async function openProfile(page: Page) {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

// Registers the scenario once per width, so each run gets its own page and its own member.
for (const width of [390, 1280]) {
  test(`at ${width} px: picture, details, message switch, e-mail and password`, async ({ page, server }) => {
    await page.setViewportSize({ width, height: 900 });
    const member = await server.createMember({
      profile: settledProfile({ full_name: 'Ada Obi', start_date: '2026-08-10' }),
    });
    await signInPage(page, member);
    await openProfile(page);
    const card = page.getByRole('region', { name: 'Identity' });
    await expect(card).toContainText('Ada Obi');
    await expect(card).toContainText('recruit');
    await expect(card).toContainText('0 XP');
    await expect(card).toContainText('Beneficiary');
    // The date is built from parts, with months counted from zero, so 7 is August and the day is
    // local midnight. Parsing '2026-08-10' would mean midnight UTC, which prints as the 9th in
    // zones west of it. The text is formatted in the test process, so its locale has to agree with
    // the browser's.
    await expect(card).toContainText(`Started ${new Date(2026, 7, 10).toLocaleDateString()}`);

    // Pictures: a document is refused by its type; a picture lands in the header too.
    const chooser = page.getByTestId('avatar-input');
    // The name ends in .png while the declared type is PDF, so a check that went by the name would
    // let it through.
    await chooser.setInputFiles({
      name: 'scan.png',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(page.getByText('Please choose an image file.')).toBeVisible();
    // The reverse case: a name with nothing after its dot. The stored address must still end in
    // .png, so the ending cannot be copied from the name.
    await chooser.setInputFiles({ name: 'me.', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Profile picture updated.')).toBeVisible();
    await expect(card.getByRole('img', { name: 'Profile' })).toHaveAttribute(
      'src',
      /\/avatars\/.*avatar-\d+\.png$/,
    );
    // There is no reload in between, so the header has to take up the new picture by itself.
    await expect(page.getByRole('button', { name: 'Account menu' }).locator('img')).toHaveAttribute(
      'src',
      /\/avatars\/.*avatar-\d+\.png$/,
    );

    // Details: trimmed, blank stored as null.
    await page.getByLabel('Full name').fill('  Ada N. Obi  ');
    await page.getByLabel('Country').fill('   ');
    await page.getByLabel('City').fill('Lagos');
    await page.getByRole('button', { name: 'Save details' }).click();
    await expect(page.getByText('Details saved.')).toBeVisible();
    await expect(page.getByLabel('Full name')).toHaveValue('Ada N. Obi');
    const stored = await server.deps.db
      .selectFrom('profiles')
      .select(['full_name', 'country', 'city', 'push_messages_enabled'])
      .where('id', '=', member.id)
      .executeTakeFirstOrThrow();
    // push_messages_enabled must still be null here: saving the details may not write the switch,
    // and the next step depends on it being unset.
    expect(stored).toEqual({
      full_name: 'Ada N. Obi',
      country: null,
      city: 'Lagos',
      push_messages_enabled: null,
    });

    // The message switch reads On while unset; a click stores false.
    const toggle = page.getByRole('button', { name: /^Message notifications (On|Off)$/ });
    await expect(toggle).toHaveText('On');
    await toggle.click();
    await expect(page.getByText('Message notifications silenced.')).toBeVisible();
    await expect(toggle).toHaveText('Off');

    await expect(page.getByText('Not set up yet on this server')).toBeVisible();

    // E-mail: the current address does nothing; a new one is mailed a link.
    const emailField = page.getByRole('textbox', { name: 'Email' });
    // Waits for the stored address to be filled in first, so that loading it cannot overwrite the
    // new one typed below.
    await expect(emailField).toHaveValue(member.email);
    // Width and milliseconds make the address unique to this run, so the count of one mail below
    // cannot include mail from another.
    const next = `new.${width}.${Date.now()}@example.test`;
    await emailField.fill(next);
    await page.getByRole('button', { name: 'Update email' }).click();
    await expect(
      page.getByText('Confirmation link sent to your new email. Your login updates once you confirm it.'),
    ).toBeVisible();
    expect(server.mails(next)).toHaveLength(1);

    // Password, in this fresh session: the page's refusals, then the change, which ends other sessions.
    const pw = page.getByPlaceholder('New password', { exact: true });
    const confirm = page.getByPlaceholder('Confirm new password');
    const submit = page.getByRole('button', { name: 'Update password' });
    // Seven characters, one below the minimum. The confirmation is still empty, so this also fixes
    // the order of the checks: length is reported before a mismatch.
    await pw.fill('seven77');
    await submit.click();
    await expect(page.getByText('Password must be at least 8 characters.')).toBeVisible();
    await pw.fill('a fresh long passphrase');
    // Differs only in the capital at the end, so the comparison has to respect case.
    await confirm.fill('a fresh long passphrasE');
    await submit.click();
    await expect(page.getByText('Passwords do not match.')).toBeVisible();
    await confirm.fill('a fresh long passphrase');
    await submit.click();
    await expect(page.getByText('Password updated.')).toBeVisible();
    await expect(pw).toHaveValue('');
    // The token from createMember belongs to a session other than the browser's. It must now be
    // rejected, while the reload that follows shows the browser still signed in.
    const other = await server.request('/auth/v1/user', { token: member.accessToken });
    expect(other.status).toBe(401);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  });
}

test('a session signed in more than 12 hours ago is asked to sign in again', async ({
  pageFaults,
  page,
  server,
}) => {
  // The session is too old for the change.
  pageFaults.allow(
    refusedLoad(401, '/auth/v1/user'),
    refusedLoad(403, '/auth/v1/user'),
    // The page's own reads may meet the ended session first.
    refusedLoad(401, '/rest/v1/profiles'),
  );
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await openProfile(page);
  // One hour past the limit of 12. The clock moves only after signing in, because a session
  // started at the later time would count as fresh; the browser's own clock stays as it is.
  server.setNow(new Date(Date.now() + 13 * 3_600_000));
  // Long enough and identical in both fields, so the age of the session is the only ground left
  // for a refusal.
  await page.getByPlaceholder('New password', { exact: true }).fill('another long passphrase');
  await page.getByPlaceholder('Confirm new password').fill('another long passphrase');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(
    page.getByText('For your security, sign in again before changing your password.'),
  ).toBeVisible();
});

test('connects and disconnects Google Calendar through the consent round trip', async ({ page, server }) => {
  const google = await startGoogleStandIn();
  // A copy, taken before the loop, because the loop overwrites values in the settings object
  // itself.
  const before = { ...server.deps.settings };
  // The worker's server reads its settings live: point only the calendar ones at the stand-in.
  const parsed = loadSettings(google.settings);
  for (const key of Object.keys(google.settings) as (keyof Settings)[]) {
    Object.assign(server.deps.settings, { [key]: parsed[key] });
  }
  try {
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    await openProfile(page);
    await page.getByRole('button', { name: 'Connect Google Calendar' }).click();
    await expect(page.getByText('Google Calendar connected.')).toBeVisible();
    // The pattern is anchored at the end, so the return from the consent page may leave no query
    // string behind.
    await expect(page).toHaveURL(/\/profile$/);
    // Without exact, the text would also match the "Google Calendar connected." message, since
    // text matching ignores case and accepts substrings.
    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Disconnect' }).click();
    await expect(page.getByText('Google Calendar disconnected.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Connect Google Calendar' })).toBeVisible();
    // Disconnecting must reach Google as well: one revocation has to arrive there, which the
    // page's own message would not show.
    expect(google.revoked).toHaveLength(1);
  } finally {
    Object.assign(server.deps.settings, before);
    await google.close();
  }
});
