/*
 * Follows the path choice page through a member's possible standings: owing a first choice,
 * switching within the 48-hour revision window, switching too late, and having nothing left to
 * choose. Most tests set the standing by writing times relative to now into the profile, act on
 * the page, then compare the stored row with what the page said. The window is measured from
 * `path_first_chosen_at`, which a switch must leave alone.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, subscribedBrowser } from './push-support';

/**
 * In milliseconds, so that it can be subtracted from `Date.now()`.
 */
const HOUR = 3_600_000;

test.beforeEach(async ({ context }) => {
  await subscribedBrowser(context);
});

/**
 * Reads the table itself rather than the page, afresh at each call, and throws if the member has
 * no profile.
 */
const profile = (server: TestServer, id: string) =>
  server.deps.db
    .selectFrom('profiles')
    .select(['path_key', 'path_first_chosen_at', 'path_chosen_at'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();

const card = (page: Page, key: string) => page.locator(`article[data-path="${key}"]`);

test('a first choice: the countdown, the dialog, the sealed path', async ({ page, server }) => {
  // No path and no choice times make this a member who still owes a choice, with a deadline 5
  // hours 30 minutes ahead.
  const member = await server.createMember({
    profile: settledProfile({
      path_key: null,
      path_chosen_at: null,
      path_first_chosen_at: null,
      path_deadline: new Date(Date.now() + 5 * HOUR + 30 * 60_000).toISOString(),
    }),
  });
  await signInPage(page, member);
  await page.goto('/dashboard');
  // Owing a choice sends the member here.
  await expect(page).toHaveURL(/\/choose-path$/);
  await expect(page.getByRole('heading', { name: 'The Nine Paths of Digital Engineering' })).toBeVisible();
  // Signing in and loading use up some seconds of the 5h 30m, so the countdown may already read 29
  // minutes.
  await expect(page.getByRole('heading', { name: /^5h (29|30)m left to choose$/ })).toBeVisible();
  await expect(page.locator('article[data-path]')).toHaveCount(9);
  // All nine cards offer the choice because no path is held yet; with one held, the next test
  // finds eight.
  await expect(page.getByRole('button', { name: 'Choose this path' })).toHaveCount(9);
  await expect(card(page, 'ascent')).toContainText('Runs its own closer rank ladder');
  await expect(card(page, 'gtm')).not.toContainText('closer rank ladder');

  await card(page, 'gtm').getByRole('button', { name: 'Choose this path' }).click();
  // The locator is resolved at each use, so it also finds the dialog when it is opened a second
  // time below.
  const dialog = page.getByRole('dialog', { name: 'Before you commit to Go-to-Market Engineering' });
  await expect(dialog).toContainText("You'll get a one-time 48-hour window after this to change your mind");
  await expect(dialog).not.toContainText('Switching away from');
  // The backdrop cancels.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // Cancelling must not only close the dialog but leave the stored path empty.
  expect((await profile(server, member.id)).path_key).toBeNull();

  await card(page, 'gtm').getByRole('button', { name: 'Choose this path' }).click();
  await dialog.getByRole('button', { name: 'Yes, commit to GTM Engineering' }).click();
  await expect(page.getByText('Path sealed. Your Stronvale is now scoped to this system.')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  const stored = await profile(server, member.id);
  expect(stored.path_key).toBe('gtm');
  // The commit also starts the revision window, by setting the time of the first choice.
  expect(stored.path_first_chosen_at).not.toBeNull();
});

test('a switch inside the revision window keeps the window where it was', async ({ page, server }) => {
  // Two hours gone of 48 leave 46. The seconds spent loading can turn that into 45h 59m, so the
  // patterns below accept 45 or 46.
  const firstChosen = new Date(Date.now() - 2 * HOUR).toISOString();
  const member = await server.createMember({
    profile: settledProfile({
      path_key: 'smb',
      path_first_chosen_at: firstChosen,
      path_chosen_at: firstChosen,
    }),
  });
  await signInPage(page, member);
  await page.goto('/choose-path');
  await expect(
    page.getByRole('heading', { name: /^Revision window open — 4[56]h \d+m left$/ }),
  ).toBeVisible();
  await expect(page.getByText("You're currently on SMB Optimisation System.")).toBeVisible();
  await expect(card(page, 'smb').getByRole('button', { name: 'Your path' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Switch to this path' })).toHaveCount(8);

  // The held path's briefing view cannot commit to it.
  await card(page, 'smb').getByRole('button', { name: 'Read the briefing' }).click();
  // This check waits for the briefing's buttons to appear. The loop after it takes a snapshot with
  // `all()`, which does not wait and would pass on an empty list.
  await expect(page.getByRole('button', { name: 'Commit to SMB Optimisation' }).first()).toBeDisabled();
  for (const b of await page.getByRole('button', { name: 'Commit to SMB Optimisation' }).all())
    await expect(b).toBeDisabled();
  await page.getByRole('button', { name: 'All nine paths' }).click();
  // Another path's briefing loads in its card, with the commit button above and below it.
  await card(page, 'authority').getByRole('button', { name: 'Read the briefing' }).click();
  await expect(page.getByRole('button', { name: 'Commit to Authority Engine' })).toHaveCount(2);
  // The commit buttons alone do not show that the briefing's text has arrived, so the loading line
  // must be gone too.
  await expect(page.getByText('Opening briefing…')).toHaveCount(0);
  await page.getByRole('button', { name: 'All nine paths' }).click();

  await card(page, 'broadcast').getByRole('button', { name: 'Switch to this path' }).click();
  const dialog = page.getByRole('dialog', { name: 'Before you commit to The Broadcast Engine' });
  // The warning about lost progress belongs to a switch; the first choice above checks that it is
  // absent.
  await expect(dialog).toContainText('Switching away from SMB Optimisation System wipes any progress');
  await expect(dialog).toContainText(/revision window \(4[56]h \d+m left\)/);
  await dialog.getByRole('button', { name: 'Yes, commit to Broadcast Engine' }).click();
  await expect(
    page.getByText('Path switched. Your Stronvale is rescoped — this did not reset your revision window.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  const stored = await profile(server, member.id);
  expect(stored.path_key).toBe('broadcast');
  // Both sides are brought to the same ISO form before comparing. A null would turn into the start
  // of 1970 and fail, so the non-null mark hides nothing.
  expect(new Date(stored.path_first_chosen_at!).toISOString()).toBe(firstChosen);
});

test('a switch after the window has closed is refused and the dialog stays for another try', async ({
  pageFaults,
  page,
  server,
}) => {
  // The late switch is refused by the server.
  pageFaults.allow(refusedLoad(409, '/rest/v1/profiles'));
  // At 47 hours one hour is left, so the page still offers the switch and the dialog can be
  // opened.
  const firstChosen = new Date(Date.now() - 47 * HOUR).toISOString();
  const member = await server.createMember({
    profile: settledProfile({
      path_key: 'smb',
      path_first_chosen_at: firstChosen,
      path_chosen_at: firstChosen,
    }),
  });
  await signInPage(page, member);
  await page.goto('/choose-path');
  await card(page, 'revenue').getByRole('button', { name: 'Switch to this path' }).click();
  const dialog = page.getByRole('dialog', { name: 'Before you commit to Revenue Recovery Engine' });
  await expect(dialog).toBeVisible();
  // Meanwhile the window closes.
  const closed = new Date(Date.now() - 49 * HOUR).toISOString();
  // Changed behind the page's back and without a reload: the page still takes the window for open,
  // so the refusal has to come from the server.
  await server.deps.db
    .updateTable('profiles')
    .set({ path_first_chosen_at: closed })
    .where('id', '=', member.id)
    .execute();

  await dialog.getByRole('button', { name: 'Yes, commit to Revenue Recovery' }).click();
  await expect(page.getByText('Your path is sealed — the revision window has closed.')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The button must be usable again after the refusal, not left disabled as if the request were
  // still running.
  await expect(dialog.getByRole('button', { name: 'Yes, commit to Revenue Recovery' })).toBeEnabled();
  await expect(page).toHaveURL(/\/choose-path$/);
  // The refused switch must not have changed the stored path.
  expect((await profile(server, member.id)).path_key).toBe('smb');
});

test('a settled member who opens the page lands on the dashboard, the page gone from the history', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  // Visited first to put a known entry in the history just before the path choice page.
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await page.goto('/choose-path');
  await expect(page).toHaveURL(/\/dashboard$/);
  // The redirect has to replace the path choice page's entry. If it added one instead, going back
  // would reach that page and not the notifications.
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
});
