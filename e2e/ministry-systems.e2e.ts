/*
 * Follows one member's ticks through the pages that report on them. A member is created part-way
 * through the 60-day plan, two tasks are ticked in the playbook, and the page is reloaded to show
 * that the ticks were stored. The dashboard, hub, calendar and report are then opened in turn,
 * each expected to derive its own figure from those same two ticks.
 */
import type { Page } from '@playwright/test';
import { localDateKey } from '../src/lib/local-date';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

/**
 * Counts back in local calendar days. setDate accepts zero and negative days and rolls into the
 * month before: on 5 May, n = 10 sets day -5, which is 25 April.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return localDateKey(d);
};

test('a tick on day 58 of the 60-day plan is kept after a reload and counted on the dashboard, hub, calendar and report', async ({
  page,
  server,
}) => {
  // Day 1 was 57 days ago, so today is day 58.
  const member = await server.createMember({
    profile: settledProfile({ path_key: 'ministry', start_date: daysAgo(57) }),
  });
  await signInPage(page, member);
  await page.goto('/playbooks/ministry-systems');
  await expect(page.getByRole('heading', { name: 'Digital Systems for Faith Communities' })).toBeVisible();
  await page.getByRole('button', { name: /Week 9: Review and Plan to Scale/ }).click();
  await page.getByRole('button', { name: /Day 58\s*Retrospective/ }).click();
  // A locator is looked up afresh at each use, so this one also finds the button after the reload
  // below.
  const task = page.getByRole('button', { name: /Write down what worked/ });
  await task.click();
  await page.getByRole('button', { name: /Day 60\s*Write Your Own Playbook ★/ }).click();
  await page.getByRole('button', { name: /Certified —/ }).click();
  // 26 + 100 of 2,313 XP.
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('5%');
  // Wait for the save before reloading, or the reload could overtake it and lose the ticks.
  await expect(page.getByText('Saved just now')).toBeVisible();

  await page.reload();
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 113 tasks complete');
  await page.getByRole('button', { name: /Week 9: Review and Plan to Scale/ }).click();
  await page.getByRole('button', { name: /Day 58\s*Retrospective/ }).click();
  await expect(task).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/dashboard');
  await expect(page.getByText('Tasks completed', { exact: true }).locator('..')).toContainText('2');
  const todayTile = page.getByRole('link', { name: /Today.*Retrospective/ });
  await expect(todayTile).toContainText('1/1 tasks');
  await expect(todayTile).toHaveAttribute('href', '/playbooks/ministry-systems');

  await page.goto('/playbooks/');
  await expect(page.locator('a[data-slug="ministry-systems"]')).toContainText('2 tasks completed');

  // The calendar's plan grid runs to day 60; day 58 is complete by its one tick.
  await page.goto('/calendar');
  // Two ticks but one complete day: the tick on day 60 does not finish that day.
  await expect(page.getByText('1 / 60', { exact: true })).toBeVisible();
  await expect(page.getByTestId('plan-day')).toHaveCount(60);
  await expect(page.getByRole('article', { name: 'Day 58', exact: true })).toContainText('1 / 1 tasks');

  // The first-close threshold is 67 of the plan's 113 tasks.
  await page.goto('/report');
  await expect(page.getByText('2 / 67 tasks')).toBeVisible();
  // 113 tasks less the 2 ticked leaves 111.
  await expect(page.getByText('Tasks remaining in plan').locator('..')).toContainText('111');
});
