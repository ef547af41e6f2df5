/*
 * Checks that ticks in the revenue playbook outlive a reload, and that the focus search finds a
 * niche by a word in its name. A task and a badge are ticked, the save is awaited, and the state
 * is then read back from a fresh load.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

test('a Revenue Recovery tick and badge are kept after a reload', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile({ path_key: 'revenue' }) }));
  await page.goto('/playbooks/revenue-engine');
  await expect(page.getByRole('heading', { name: 'Ecommerce Email & SMS Revenue System' })).toBeVisible();
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  const task = page.getByRole('button', { name: /Create a free Klaviyo account/ });
  await task.click();
  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  // Together with the task this makes 50 XP, and 50 / 2,032 is about 2.46 percent, shown as 2%.
  await page.getByRole('button', { name: /Flows Proven —/ }).click();
  // 10 + 40 of 2,032 XP.
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('2%');
  await expect(page.getByText('Saved just now')).toBeVisible();

  await page.reload();
  // The badge counts as a task here, which is why one task and one badge give 2 of 95.
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 95 tasks complete');
  await page.getByRole('button', { name: /Day 1\s*Free Account Setup/ }).click();
  await expect(task).toHaveAttribute('aria-pressed', 'true');
  await expect(task.getByText(/Create a free Klaviyo account/)).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );

  await page.getByRole('tab', { name: '🎯 Pick a Focus' }).click();
  await page.getByPlaceholder('e.g. Skincare & Beauty').first().fill('products');
  await expect(page.getByText('🐾 Pet Products')).toBeVisible();
});
