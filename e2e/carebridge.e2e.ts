/*
 * Walks a member through the Care Bridge pages: ticks on the build page and the rank panel that
 * counts them, the guide and calculator linked from its footer, and the briefing reached from the
 * path choice page. One test also withholds the code of the calculator's later tabs to see the
 * page recover. Each test signs in a new member, so ticks, typed numbers and quiz answers do not
 * pass from one to another.
 */
import type { Page } from '@playwright/test';
import { expect, refuseChunk, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Lookups go through this region so that figures elsewhere on the page cannot match.
 */
const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

/**
 * Waiting for the heading means callers start clicking on a rendered page.
 */
async function openBuildPage(page: Page) {
  await page.goto('/playbooks/care-bridge');
  await expect(page.getByRole('heading', { level: 1, name: 'The Care Bridge' })).toBeVisible();
}

test('a task and a badge ticked on the build page are there after a reload', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  // Stored before the page is first opened, so the very first distance shown, 10%, must already
  // count it.
  await storeTicks(server, member.id, [['p_vavodedoda', 'day-complete-2', true]]);
  await signInPage(page, member);
  await openBuildPage(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('rank-distance')).toHaveText('10% to Care Scout');

  await page.getByRole('tab', { name: '📅 45 Days' }).click();
  await page.getByRole('button', { name: /Read the Start Here tab/ }).click();
  await page.getByRole('button', { name: /Week 1 Reflection \+ Weekly Report/ }).click();
  await page.getByRole('button', { name: /Four-Method Sweep/ }).click();
  // 50 of 1,409 XP.
  await expect(panel.getByTestId('progress-percent')).toHaveText('4%');
  await expect(panel.locator('[data-testid="badge-chip"][data-lit="true"]')).toHaveCount(1);
  // The reload must wait for this message; sooner, it could cut off a save still under way.
  await expect(page.getByText('Saved just now')).toBeVisible();

  await page.reload();
  // The page's memory is gone after the reload, so the figure has to come from what was kept. 50 /
  // 1,409 is 3.55%, shown as 4% after rounding to the nearest whole number.
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('4%');
  await expect(rankPanel(page).locator('[data-testid="badge-chip"][data-lit="true"]')).toHaveCount(1);
  // The tab is opened again, so the test does not depend on the reload keeping the chosen one.
  await page.getByRole('tab', { name: '📅 45 Days' }).click();
  await expect(page.getByRole('button', { name: /Read the Start Here tab/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the footer cards reach the guide and the calculator, whose preset moves the report total', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await openBuildPage(page);
  await page.getByRole('link', { name: /Care Prospecting/ }).click();
  await expect(page).toHaveURL(/\/playbooks\/care-prospecting$/);
  await expect(
    page.getByRole('heading', { name: 'Senior & Home Care Communication Prospecting Guide' }),
  ).toBeVisible();

  // Both cards stand on the build page, so the history is used to return there for the second one.
  await page.goBack();
  await page.getByRole('link', { name: /Care Calculator/ }).click();
  await expect(page).toHaveURL(/\/playbooks\/care-calculator$/);
  await expect(
    page.getByRole('heading', { name: 'Senior & Home Care Performance Calculator' }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Home-Care Performance Calculator — VLT Stronvale');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  // Read before anything is changed, as the baseline for the preset below.
  await expect(page.getByTestId('report-total')).toHaveText('$87.4K');
  await page.getByRole('tab', { name: '🏥 Agency' }).click();
  await page.getByRole('combobox', { name: 'Care Type' }).selectOption('hospice');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  // Only the care type was changed, on another tab, yet the total falls from $87.4K to $49.8K, a
  // drop of $37.6K. The choice therefore has to outlive the move between tabs.
  await expect(page.getByTestId('report-total')).toHaveText('$49.8K');
  await expect(page.getByRole('button', { name: /TOP PRIORITY/ })).toContainText('Family Update Portal');
});

test("a calculator tab whose code fails to arrive offers a retry and keeps the agency's numbers", async ({
  pageFaults,
  page,
  server,
}) => {
  // The later tabs' module is refused on purpose until the retry, and its address after it too, as
  // in a browser that keeps a failed import.
  pageFaults.allow(
    /Failed to load resource: net::ERR_FAILED .*care-calculator-tabs/,
    /Failed to fetch dynamically imported module: .*care-calculator-tabs/,
  );
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  // Set up before the calculator is opened, so no request for the module can slip through first.
  // The pattern leaves room for the varying part of the built file's name.
  const tabs = await refuseChunk(page, /care-calculator-tabs-[\w-]+\.js/);
  await page.goto('/playbooks/care-calculator');
  // Typed before the failure, to have something the failed tab could lose.
  await page.getByRole('textbox', { name: 'Agency Name' }).fill('Harbor Home Care');
  await page.getByRole('tab', { name: '🚨 Intake Speed' }).click();
  await expect(page.getByRole('alert')).toContainText('This section did not load.');
  // Has to precede the click, or the retry would meet the same refusal.
  tabs.reconnect();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: '🚨 Intake Speed Audit' })).toBeVisible();
  // The report's heading carries the name typed before the failure, so neither the error nor the
  // retry may reset the calculator's fields.
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.getByRole('heading', { name: /Full Revenue Report — Harbor Home Care/ })).toBeVisible();
});

test('the briefing opens from the path choice page and scores the fit quiz', async ({ page, server }) => {
  // 3,600,000 ms is one hour, which puts the first choice well inside the 48-hour revision window.
  // With the settled profile's defaults the path choice page would send the member on to the
  // dashboard.
  await signInPage(
    page,
    await server.createMember({
      profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
    }),
  );
  await page.goto('/choose-path');
  // Other cards have a button of the same name, so the search is narrowed to this path's card.
  await page
    .locator('article[data-path="vavodedoda"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'The Care Bridge — An Honest Path Briefing' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: '🧭 Is This Your Path?' }).click();
  // One answer alone must give 20 of the 100 points; the other statements stay untouched.
  await page.getByRole('button', { name: /^I genuinely prefer face-to-face/ }).click();
  await expect(page.getByTestId('score-total')).toHaveText('20 / 100');
});
