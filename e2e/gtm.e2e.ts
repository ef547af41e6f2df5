/*
 * Drives the GTM pages as a signed-in member: the build page, the calculator, the prospecting
 * guide and the briefing. Each test creates its own member, so ticks and choices don't carry over
 * between tests. Progress is read from what the page shows, and in the build page test again after
 * a reload, which proves that it was stored and not just held in the page.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

test('a task and a badge ticked on the GTM build page are kept after a reload', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile({ path_key: 'gtm' }) });
  // A finished day seal is stored beforehand, yet the task line below still reads 0 / 85: the seal
  // is not counted as a task here.
  await storeTicks(server, member.id, [['p_gtm', 'day-complete-1', true]]);
  await signInPage(page, member);
  await page.goto('/playbooks/gtm-engineering-system');
  await expect(page.getByRole('heading', { name: 'B2B SaaS Pipeline Systems' })).toBeVisible();
  const panel = rankPanel(page);
  await expect(panel.getByTestId('task-line')).toHaveText('0 / 85 tasks complete');

  // `\s*` accepts the day and its title with or without space between them. The title right after
  // the number also keeps "Day 1" from matching Day 10 and later.
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  await page.getByRole('button', { name: /Create a free Clay workspace/ }).click();
  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  await page.getByRole('button', { name: /Stack Live —/ }).click();
  // 10 + 40 of 2,059 XP.
  await expect(panel.getByTestId('progress-percent')).toHaveText('2%');
  // The badge counts among the 85 as well, so one task and one badge make 2. Their 50 XP of 2,059
  // is 2.43%, shown as 2%.
  await expect(panel.getByTestId('task-line')).toHaveText('2 / 85 tasks complete');
  // The reload has to wait for this notice; leaving earlier could cut off the save and lose the
  // ticks.
  await expect(page.getByText('Saved just now')).toBeVisible();

  await page.reload();
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 85 tasks complete');
  await expect(rankPanel(page).getByTestId('badge-chip').first()).toHaveAttribute('data-lit', 'true');
  // The day is opened again after the reload so that its task button can be read.
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  await expect(page.getByRole('button', { name: /Create a free Clay workspace/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the GTM calculator shows its worked total and moves the lead with the response time', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/gtm-roi-calculator');
  await expect(page.getByRole('heading', { name: 'GTM Pipeline ROI Calculator' })).toBeVisible();
  await expect(page.getByTestId('risk-banner')).toContainText('$654.5K');
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 🔀 Lead Routing & Scoring');
  await page.getByRole('tab', { name: '🔀 Routing' }).click();
  await page.getByRole('combobox', { name: 'Current average response time' }).selectOption('under-5');
  // Routing leaks nothing now; lifecycle ($90.7K) is the largest leak left.
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 🔄 Lifecycle Automation');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  // Response time is the only input changed since the banner read $654.5K, so the fall to $168.5K,
  // about $486.0K, is what routing had leaked.
  await expect(page.getByTestId('report-total')).toHaveText('$168.5K');
  await expect(page.locator('[data-recommended="true"]')).toContainText('Growth Retainer');
});

test('the GTM guide opens a channel and a segment together', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/gtm-prospecting');
  await expect(page.getByRole('heading', { name: 'Where the B2B SaaS Buyers Are' })).toBeVisible();
  // Finds channels and segments alike by the start of their button's name. The name goes into the
  // pattern unescaped, so one with brackets or a question mark would need escaping.
  const channel = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
  await channel('Funding-Round Tracking').click();
  // Opening a second channel closes the first, while the segment opened further down leaves the
  // channel open: each group keeps its own open entry.
  await channel('Clay Itself').click();
  await expect(channel('Funding-Round Tracking')).toHaveAttribute('aria-expanded', 'false');
  await expect(channel('Clay Itself')).toHaveAttribute('aria-expanded', 'true');
  await channel('PLG SaaS Adding a Sales Motion').click();
  await expect(channel('Clay Itself')).toHaveAttribute('aria-expanded', 'true');
  await expect(channel('PLG SaaS Adding a Sales Motion')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Product-Signal Routing System')).toBeVisible();
});

test('the GTM briefing opens from the path choice and counts its fit checklist', async ({ page, server }) => {
  const member = await server.createMember({
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/choose-path');
  await page.locator('article[data-path="gtm"]').getByRole('button', { name: 'Read the briefing' }).click();
  await expect(
    page.getByRole('heading', { name: 'Go-to-Market Engineering — The Honest Doorway Briefing' }),
  ).toBeVisible();
  await expect(page.getByTestId('arc-row')).toHaveCount(7);
  await page.getByRole('tab', { name: '🎯 Is This Yours?' }).click();
  const verdict = page.getByTestId('fit-verdict');
  // The count and "of" sit in separate elements with no space between them, so their joined text
  // reads "0of 8".
  await expect(verdict).toContainText('0of 8 resonated');
  // Each click turns a statement to pressed and so takes it out of the pressed: false match;
  // `first()` then finds the next unticked one. Clicking a fixed position would need an index
  // instead. The pattern takes names that begin with "I " or "I'".
  for (let i = 0; i < 3; i += 1)
    await page
      .getByRole('button', { name: /^I[ ']/, pressed: false })
      .first()
      .click();
  await expect(verdict).toContainText('3of 8 resonated');
  await expect(verdict).toContainText('A genuinely mixed picture.');
  // Three more ticks bring the count from 3 to 6, and the verdict changes from mixed to a real
  // fit.
  for (let i = 0; i < 3; i += 1)
    await page
      .getByRole('button', { name: /^I[ ']/, pressed: false })
      .first()
      .click();
  await expect(verdict).toContainText('6of 8 resonated');
  await expect(verdict).toContainText('Real signals of fit here.');
  // Matching pressed: true picks a ticked statement, so this click takes one back and the count
  // falls from 6 to 5.
  await page
    .getByRole('button', { name: /^I[ ']/, pressed: true })
    .first()
    .click();
  await expect(verdict).toContainText('5of 8 resonated');
});
