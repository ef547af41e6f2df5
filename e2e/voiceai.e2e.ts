/*
 * Drives the Voice AI pages in a browser as a signed-in member: the system playbook, the
 * calculator, the prospecting guide and the path briefing. Each test creates its own member
 * through the `server` fixture and signs the page in before it opens the page under test, so no
 * test leans on another's progress. Elements are found by role and name, by text or by test id,
 * and the awaited assertions retry until the page has caught up.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

test('a Voice AI tick and badge are kept after a reload, struck through without a transition', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile({ path_key: 'voiceai' }) }));
  await page.goto('/playbooks/voiceai-system');
  await expect(page.getByRole('heading', { name: 'Missed-Call Recovery Systems' })).toBeVisible();
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  // A locator is looked up anew on each use, so this one also finds the button of the reloaded
  // page further down.
  const task = page.getByRole('button', { name: /Create a Vapi account/ });
  await task.click();
  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  // Together the two clicks earn 50 XP, about 2.4% of the total, which the panel shows as 2%; 10
  // XP alone would be under 0.5%.
  await page.getByRole('button', { name: /Stack Live —/ }).click();
  // 10 + 40 of 2,067 XP.
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('2%');
  // The reload must wait for this text, or it could cut off the save and lose the progress it is
  // meant to find.
  await expect(page.getByText('Saved just now')).toBeVisible();

  await page.reload();
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 85 tasks complete');
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  await expect(task).toHaveAttribute('aria-pressed', 'true');
  // The computed `text-decoration-line` is not inherited, so the style has to be read on the
  // element that holds the text, not on the button around it.
  const text = task.getByText(/Create a Vapi account/);
  await expect(text).toHaveCSS('text-decoration-line', 'line-through');
  await expect(text).toHaveCSS('transition-duration', '0s');
});

test('a segment preset and a status change move the calculator report', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/voiceai-calculator');
  await expect(page.getByRole('heading', { name: 'Missed-Call Revenue Calculator' })).toBeVisible();
  // These two figures are read before any choice is made, so the different texts after it show
  // that the preset took effect.
  await expect(page.getByTestId('risk-banner')).toContainText('$22.7K');
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 🌙 After-Hours & Weekend Coverage');
  await page.getByRole('combobox', { name: 'Segment' }).selectOption('legal');
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With ⚡ Instant Missed-Call Text-Back');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.getByTestId('report-total')).toHaveText('$50.0K');
  await expect(page.locator('[data-recommended="true"]')).toContainText('Full Coverage');
  await page.getByRole('tab', { name: '⚡ Callback Speed' }).click();
  // The segment stays on legal here; the callback speed alone moves the recommendation from Full
  // Coverage to Growth Line.
  await page.getByRole('combobox', { name: 'Current callback speed' }).selectOption('under-5min');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.locator('[data-recommended="true"]')).toContainText('Growth Line');
});

test('every slider reads out the figure it draws, the Dental preset’s $280 included', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/voiceai-calculator');
  await page.getByRole('combobox', { name: 'Segment' }).selectOption('dental');
  const jobValue = page.getByRole('slider', { name: 'Average Booked Job Value' });
  // The control's step of 50 cannot hold 280; what is read out is what is drawn.
  await expect(jobValue).toHaveAttribute('aria-valuetext', '$280');
  await expect(page.getByText('Average Booked Job Value: $280')).toBeVisible();
  // `all()` does not wait for sliders to appear; it takes those present now, which is why the
  // checks above come first.
  for (const slider of await page.getByRole('slider').all()) {
    const name = await slider.getAttribute('aria-label');
    const spoken = await slider.getAttribute('aria-valuetext');
    expect(spoken, `${name}`).toBeTruthy();
    await expect(page.getByText(`${name}: ${spoken}`, { exact: true })).toBeVisible();
  }
});

test('the Voice AI guide and briefing open', async ({ page, server }) => {
  // 3,600,000 ms is one hour, so the path counts as first chosen an hour before the test.
  const member = await server.createMember({
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/playbooks/voiceai-prospecting');
  await expect(page.getByRole('heading', { name: 'Where the Missed Calls Are' })).toBeVisible();
  await page.getByRole('button', { name: /^The Mystery-Call Test/ }).click();
  await page.getByRole('button', { name: /^Auto Repair Shops/ }).click();
  await expect(page.getByText('5 min per business, 3 calls')).toBeVisible();
  await expect(page.getByText('Daytime Overflow Call Coverage')).toBeVisible();

  await page.goto('/choose-path');
  // The button is looked for inside one path's card, since a click fails when its locator matches
  // several elements.
  await page
    .locator('article[data-path="voiceai"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'AI Voice Receptionist Systems — The Honest Doorway Briefing' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: '🎯 Is This Yours?' }).click();
  await page.getByRole('button', { name: /^I'd rather pick up the phone/ }).click();
  // One statement was picked, hence 1. The text is matched as the page holds it, with no space
  // after the count.
  await expect(page.getByTestId('fit-verdict')).toContainText('1of 8 resonated');
});
