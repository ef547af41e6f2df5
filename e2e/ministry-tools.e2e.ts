/*
 * Drives the ministry calculator, the contact guide and the path profile as a signed-in member.
 * The calculator test changes one input and compares the report before and after. The guide test
 * answers a set of scoring questions, checks the total and verdict, then opens the profile from
 * the path choice page and ticks a fit statement.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

test('the ministry calculator counts people and follows a type into the report', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile({ path_key: 'ministry' }) }));
  await page.goto('/playbooks/ministry-calculator');
  await expect(page.getByRole('heading', { name: 'Ministry Performance Calculator' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Ministry Name' }).fill("St. Andrew's Parish");
  await expect(page.getByTestId('analyzing-chip')).toHaveText("📍 St. Andrew's Parish");
  await page.getByRole('tab', { name: '📋 Report' }).click();
  await expect(page.getByTestId('report-total')).toHaveText('30.4 people/month');
  await expect(page.getByTestId('priority-box')).toContainText('🌐 Online Presence Refresh');
  // The type field sits on this tab, so the test leaves the report to change it and comes back.
  // Only the type differs between the two totals, so the move from 30.4 to 60.2 comes from it.
  await page.getByRole('tab', { name: '🏛️ Ministry' }).click();
  await page.getByRole('combobox', { name: 'Ministry Type' }).selectOption('media');
  await page.getByRole('tab', { name: '⚡ Response Speed' }).click();
  await expect(page.getByTestId('diagnosis')).toHaveAttribute('data-highlighted', 'true');
  await expect(page.getByTestId('diagnosis')).toContainText('8.4');
  await page.getByRole('tab', { name: '📋 Report' }).click();
  await expect(page.getByTestId('report-total')).toHaveText('60.2 people/month');
});

test('the ministry guide scores a contact and the profile opens from the path choice', async ({
  page,
  server,
}) => {
  // The path was first chosen one hour ago (3,600,000 ms).
  const member = await server.createMember({
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/playbooks/ministry-prospecting');
  await expect(page.getByRole('heading', { name: 'How to Use This Guide' })).toBeVisible();
  await page.getByRole('tab', { name: '🎯 Lead Scoring' }).click();
  // One answer for each of five questions; the total and verdict below hold for this combination
  // only. Each pattern is anchored to the start of the button's name, so the text after it may
  // vary.
  for (const option of [
    /^This is my own parish/,
    /^I've personally witnessed/,
    /^Small but financially stable/,
    /^Single decision-maker/,
    /^Moderately connected/,
  ])
    await page.getByRole('button', { name: option }).click();
  await expect(page.getByTestId('score-total')).toHaveText('79 / 100');
  await expect(page.getByTestId('score-verdict')).toContainText('Warm Lead');

  await page.goto('/choose-path');
  await page
    .locator('article[data-path="ministry"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Digital Ministry Systems: The Path Profile' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: '🙋 Is This You?' }).click();
  // One statement ticked moves the tally to 1 of 6.
  await page.getByRole('button', { name: /^You do not need your first dollar/ }).click();
  await expect(page.getByText('Likely a strong fit if... (1/6)')).toBeVisible();
});
