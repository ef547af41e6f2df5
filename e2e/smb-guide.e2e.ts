/*
 * Walks through the prospecting guide, its offer builder and the briefing that opens from the path
 * choice. Each test makes its own member through `signIn`, and the profile passed there sets the
 * member's starting point: settled on the smb path by default, or with a choice still to make.
 * State builds up within a test, so its steps depend on their order; the scorer's total, for one,
 * is the sum of the signals ticked so far.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * The default profile is built anew on each call that leaves it out. The member has to exist
 * before the sign-in, hence the inner `await`.
 */
const signIn = async (page: Page, server: TestServer, profile = settledProfile({ path_key: 'smb' })) =>
  signInPage(page, await server.createMember({ profile }));

test('the guide: map searches open on the first niche, two tiers, the scorer and its bands', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.goto('/playbooks/global-smb-engine');
  await expect(page.getByRole('heading', { level: 1, name: 'SMB Prospecting Guide' })).toBeVisible();
  await page.getByRole('button', { name: /United Kingdom/ }).click();
  await expect(page.getByText('Companies House (free DB!)', { exact: false })).toBeVisible();

  await page.getByRole('tab', { name: '🏭 Businesses' }).click();
  // The tier has one heading for the whole list, while the badge is repeated on 12 entries.
  await expect(page.getByRole('heading', { name: 'Tier 2 — Highly Competitive Market' })).toHaveCount(1);
  await expect(page.getByTestId('tier-two-badge')).toHaveCount(12);
  // The row is opened first so that the accessibility check sees its details as well.
  await page.getByRole('button', { name: /Dentists & Orthodontists/ }).click();
  await expectAccessible(page, 'the catalogue with a Tier 2 row open');

  await page.getByRole('tab', { name: '🗺️ Map Searches' }).click();
  // The locator is looked up again on each use, so it serves both before and after the row is
  // closed.
  const garage = page.getByRole('button', { name: /Garage Door Repair/ });
  await expect(garage).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'the map searches');
  await garage.click();
  // No expanded button is left on the page, which shows that the first niche was the only one
  // open.
  await expect(page.locator('button[aria-expanded="true"]')).toHaveCount(0);

  await page.getByRole('tab', { name: '🎯 Score Leads' }).click();
  const total = page.getByTestId('signal-total');
  await expect(total).toHaveText('0');
  await expect(page.getByTestId('signal-verdict')).toContainText('❄️ Cold — Skip or Archive');
  // These two signals together take the total from 0 to 5, which reads as Warm. A positive total
  // is shown with a plus sign, zero without one.
  await page.getByRole('button', { name: /No website link in Google listing/ }).click();
  await page.getByRole('button', { name: /Under 25 Google reviews total/ }).click();
  await expect(total).toHaveText('+5');
  await expect(page.getByTestId('signal-verdict')).toContainText('⚡ Warm');
  // This signal adds 2, and 5 + 2 = 7 moves the verdict from Warm to Hot.
  await page.getByRole('button', { name: /Independently owned, single location/ }).click();
  await expect(total).toHaveText('+7');
  await expect(page.getByTestId('signal-verdict')).toContainText('🔥 Hot Lead');
  await expectAccessible(page, 'a Hot verdict');
  // A signal can also count against the lead: this one takes off 3, so 7 becomes 4.
  await page.getByRole('button', { name: /Part of a franchise or chain/ }).click();
  await expect(total).toHaveText('+4');
  // The ticks survive a change of tab; the reset clears them.
  await page.getByRole('tab', { name: '🚀 Scale Fast' }).click();
  await expectAccessible(page, 'the scaling stack');
  await page.getByRole('tab', { name: '🎯 Score Leads' }).click();
  await expect(total).toHaveText('+4');
  await page.getByRole('button', { name: '↺ Reset — Score Next Lead' }).click();
  await expect(total).toHaveText('0');
});

test('the offer builder assembles the pitch and copies it', async ({ page, context, server }) => {
  await signIn(page, server);
  // The page both writes to the clipboard and reads it back below, and the browser asks leave for
  // each.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/playbooks/global-smb-engine');
  await page.getByRole('tab', { name: '💎 Offer Builder' }).click();
  await expect(page.getByTestId('parts-left')).toHaveText('4 parts left to complete above');
  const answers = {
    'Dream Outcome': 'A full diary of garage-door call-outs every week.',
    'Proof of Delivery': 'I already built a working review system for your business.',
    'Time to Value': 'Live within 14 days, with requests going out on day one.',
    'Effort from Their Side': '12345678901234567890',
  };
  // All four boxes are filled, yet one part still counts as open: the last answer has text, but
  // its 20 characters are not enough. The 29 characters put in its place below complete the pitch.
  for (const [label, text] of Object.entries(answers))
    await page.getByRole('textbox', { name: label }).fill(text);
  await expect(page.getByTestId('parts-left')).toHaveText('1 part left to complete above');
  await page.getByRole('textbox', { name: 'Effort from Their Side' }).fill('One short call and your logo.');
  // The locator goes by the button's label, which changes after the click. The confirmation is
  // therefore looked up under its own name, and the old label is awaited again at the end.
  const copy = page.getByRole('button', { name: '📋 Copy Pitch' });
  await copy.click();
  await expect(page.getByRole('button', { name: '✓ Copied!' })).toBeVisible();
  await expectAccessible(page, 'the assembled pitch');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('Subject: Quick win for [Business Name] — live in 14 days');
  expect(copied).toContain('On timing:\nLive within 14 days, with requests going out on day one.');
  // `toHaveText` collapses white space on both sides, so this compares the words; the line break
  // after a label is covered by the check on the clipboard text above.
  await expect(page.getByTestId('script-text')).toHaveText(copied);
  await expect(page.getByRole('button', { name: '📋 Copy Pitch' })).toBeVisible();
});

test('the briefing opens from the path choice and its tabs switch', async ({ page, server }) => {
  // A member who still owes a choice sees every path's briefing.
  const profile = settledProfile({
    path_key: null,
    path_chosen_at: null,
    path_first_chosen_at: null,
    path_deadline: new Date(Date.now() + 5 * 3_600_000).toISOString(),
  });
  // The deadline in this profile is 5 × 3,600,000 ms, or five hours, ahead, and the path fields
  // are null, so the choice is still open.
  await signIn(page, server, profile);
  await page.goto('/choose-path');
  // The search is held to one path's card, since the other cards offer a briefing button as well.
  await page.locator('article[data-path="smb"]').getByRole('button', { name: 'Read the briefing' }).click();
  await expect(page.getByRole('heading', { name: 'Know This Path Before You Pick It' })).toBeVisible();
  // The loading text has to be gone before the tabs are used.
  await expect(page.getByText('Opening briefing…')).toHaveCount(0);
  await page.getByRole('tab', { name: '⚠️ The Lows' }).click();
  await expect(page.getByRole('heading', { name: 'What the Highlight Reel Leaves Out' })).toBeVisible();
  await page.getByRole('tab', { name: '✅ Is This You' }).click();
  await expect(page.getByText('Likely a strong fit if…')).toBeVisible();
  await expect(page.getByTitle('/_authenticated/playbooks/plan')).toBeVisible();
});
