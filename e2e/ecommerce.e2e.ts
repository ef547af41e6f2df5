/*
 * Exercises the e-commerce calculator, the Revenue Recovery briefing and the lead-scoring guide,
 * each with a newly created member. The tests change inputs and compare the results with fixed
 * figures, so a change to a preset, a weight or a default shows up here. Inputs and results often
 * sit on different tabs of one page, and the tests switch tabs without reloading so that the
 * choices are kept.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

test('a niche preset and a status change move the e-commerce report', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/ecommerce-calculator');
  await expect(page.getByRole('heading', { name: 'Ecommerce Performance Calculator' })).toBeVisible();
  // These two checks record the state before any input: $11.4K at risk, with win-back in the lead.
  // The later steps must move away from it.
  await expect(page.getByTestId('risk-banner')).toContainText('$11.4K');
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 🔄 Win-Back / Re-engagement');
  await page.getByRole('combobox', { name: 'Niche' }).selectOption('tech');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.getByTestId('report-total')).toHaveText('$16.9K');
  await expect(page.locator('[data-recommended="true"]')).toContainText('Full Revenue System');
  await page.getByRole('tab', { name: '🔄 Win-Back' }).click();
  // With win-back marked as full, the recommendation has to pass to abandoned cart recovery.
  await page.getByRole('combobox', { name: 'Current win-back flow status' }).selectOption('full');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 🛒 Abandoned Cart Recovery');
});

test('the Revenue Recovery briefing opens from the path choice', async ({ page, server }) => {
  // The path was first chosen 3,600,000 ms ago, which is one hour.
  const member = await server.createMember({
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/choose-path');
  // Narrowed to one path's article, so that a briefing button of the same name in another article
  // can't match.
  await page
    .locator('article[data-path="revenue"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Revenue Recovery Engine — The Honest Doorway Briefing' }),
  ).toBeVisible();
  await expect(page.getByTestId('arc-row')).toHaveCount(6);
  await page.getByRole('tab', { name: '🎯 Is This Yours?' }).click();
  await page.getByRole('button', { name: /^I don't mind reaching out to strangers/ }).click();
  // The missing space is intended: the check reads the element's joined text, where the count and
  // "of 8" meet directly.
  await expect(page.getByTestId('fit-verdict')).toContainText('1of 8 resonated');
});

test('the e-commerce guide scores a lead, and a disqualifier overrides its tier', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/ecommerce-prospecting');
  await expect(page.getByRole('heading', { name: 'The Prospecting & Lead Scoring Playbook' })).toBeVisible();
  await page.getByRole('tab', { name: '🔥 Score Leads' }).click();
  // The patterns match only the start of each label, so the text after it may change freely.
  for (const label of [
    /^No abandoned cart flow/,
    /^No real welcome series/,
    /^Actively running paid ads/,
    /^Matches your chosen/,
  ])
    await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('radio', { name: /^Public complaint/ }).click();
  await expect(page.getByTestId('score-value')).toHaveText('70');
  await expect(page.getByTestId('score-tier')).toHaveText('🔥 Hot');
  // The disqualifier does two things: it takes 20 off the score, 70 to 50, and it sets the tier to
  // Cold with advice of its own.
  await page.getByRole('checkbox', { name: /^Audit shows flows are already strong/ }).click();
  await expect(page.getByTestId('score-value')).toHaveText('50');
  await expect(page.getByTestId('score-tier')).toHaveText('❄️ Cold');
  await expect(page.getByTestId('score-result')).toContainText('Pitch SMS or optimization instead, or pass.');
  await page.getByRole('tab', { name: '📊 Prioritize & Scale' }).click();
  // Nothing was entered on this tab, so the amount follows from the page's starting values.
  await expect(page.getByTestId('mix-revenue')).toHaveText('$100,800');
});
