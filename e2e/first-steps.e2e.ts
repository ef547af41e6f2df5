/*
 * Walks a founder through the first sign-in on a phone-sized screen, then invites a Rep and
 * follows the invitation to its end. Two browser contexts take part: the founder's page stays open
 * while the Rep sets a password in the other. The invited address links the steps, first as an
 * outstanding invitation, then as the recipient of the mail, and finally as an entry under Team.
 */
import { mailText } from '../server/test/harness';
import { expect, signInPage, test } from './fixtures';
import { grantNotifications, standInPushService } from './push-support';
import { superAdministrator, withoutWebPush } from './shell-support';

// The first steps an operator's README gives the founder, walked on a phone.

test('on a phone the founder meets the notification gate and the tour, finds the console under More, and a new Rep shows under Team once they have set a password', async ({
  page,
  server,
  context,
  browser,
}) => {
  // Both push helpers run before the first page loads, so that the gate finds them in place.
  await standInPushService(context);
  await grantNotifications(page, server);
  // A null dismissal date leaves the tour still to be shown.
  const founder = await superAdministrator(server, {
    profile: { full_name: 'Ada Founder', onboarding_dismissed_at: null },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPage(page, founder);
  await page.goto('/admin');

  await expect(page.getByRole('heading', { name: 'Enable notifications to continue' })).toBeVisible();
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  const tour = page.getByRole('dialog', { name: 'App walkthrough' });
  await expect(tour).toBeVisible();
  await tour.getByRole('button', { name: 'Go to step 7' }).click();
  await tour.getByRole('button', { name: "Don't show this again" }).click();
  // A count of 0 requires the tour to be gone from the document, not merely hidden.
  await expect(tour).toHaveCount(0);

  await page.goto('/dashboard');
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('link', { name: 'Council' }).click();
  await expect(page).toHaveURL(/\/admin$/);

  // The timestamp gives each run a new address, so exactly one mail is expected for it.
  const rep = `rep.${Date.now()}@example.test`;
  await page.getByRole('tab', { name: /^Invitations/ }).click();
  await page.getByLabel('Email').fill(rep);
  await page.getByLabel('Admin').check();
  await page.getByRole('button', { name: 'Send invite' }).click();
  await expect(page.getByRole('table', { name: 'Outstanding invitations' }).getByText(rep)).toBeVisible();
  await page.getByRole('tab', { name: /^Team/ }).click();
  await page.getByPlaceholder('Search admins…').fill(rep);
  // Until the password is set, the Rep is listed as an invitation only.
  await expect(page.getByText('No matches for your search.')).toBeVisible();

  // The Rep sets a password in a browser of their own.
  await expect.poll(() => server.mails(rep).length).toBe(1);
  // The token sits in the link's fragment. If the mail held no such link, the test would stop
  // here.
  const link = /https?:\/\/\S+\/accept-invite#type=invite&token=[A-Za-z0-9_-]+/.exec(
    mailText(server.mails(rep)[0].raw),
  )![0];
  // A separate context has its own cookies, so the Rep's session can't replace the founder's.
  const other = await browser.newContext();
  try {
    const repPage = await other.newPage();
    await withoutWebPush(repPage);
    await repPage.goto(link);
    await repPage.getByLabel('New password').fill('a long rep password');
    await repPage.getByLabel('Confirm password').fill('a long rep password');
    await repPage.getByRole('button', { name: 'Set password & enter' }).click();
    // Leaving the invitation address shows that the password was accepted, and the context must
    // not close before that.
    await expect(repPage).not.toHaveURL(/accept-invite/);
  } finally {
    await other.close();
  }

  // The reload fetches the list again and clears the search, which is why the tab and filter are
  // set once more.
  await page.reload();
  await page.getByRole('tab', { name: /^Team/ }).click();
  await page.getByPlaceholder('Search admins…').fill(rep);
  await expect(page.getByRole('region', { name: 'Admins' }).getByText(rep)).toBeVisible();
});
