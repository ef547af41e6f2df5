/*
 * Drives a member on the ascent path through its pages in a real browser: the curriculum, the
 * calculator, the targeting manual and the briefing opened from the path choice. The tests create
 * a member on the test server, sign the page in and then navigate; ticks that must exist
 * beforehand are written to the server before sign-in. Results are read from the screen by role
 * and test id, and the reset test also reads the stored rows. A marked style element in the
 * document head shows whether the path's document-wide rules are in force.
 */
import type { Page } from '@playwright/test';
import { expect, refuseChunk, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * `extra` is spread last, so a field passed by a test wins over the default, path_key included.
 */
const ascent = (extra: Record<string, unknown> = {}) => settledProfile({ path_key: 'ascent', ...extra });
const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });
/**
 * Tests count this element: one match means the rules are there and were not added twice, zero
 * means they were taken out again.
 */
const documentRules = (page: Page) => page.locator('head style[data-document-rules="ascent"]');

async function openCurriculum(page: Page) {
  await page.goto('/playbooks/ascent-machine');
  await expect(page.getByRole('heading', { name: 'The Ascent', exact: true })).toBeVisible();
}

test('a task and a badge ticked on the curriculum are there after a reload', async ({ page, server }) => {
  const member = await server.createMember({ profile: ascent() });
  // Stored before the page first loads, so the clicks below add to saved progress instead of
  // starting from an empty record.
  await storeTicks(server, member.id, [['p_ascent', 'day-complete-1', true]]);
  await signInPage(page, member);
  await openCurriculum(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('rank-name')).toHaveText('Recruit');
  await page.getByRole('tab', { name: '📅 45 Days' }).click();
  // Day number and title form one button name; `\s*` accepts them with or without a space between.
  await page.getByRole('button', { name: /^07\s*Consolidate the Warm List/ }).click();
  const task = page.getByRole('button', { name: /Remove duplicates and dead pages/ });
  const badge = page.getByRole('button', { name: /Scout's Eye badge/ });
  await task.click();
  await badge.click();
  await expect(badge).toHaveAttribute('aria-pressed', 'true');
  // 70 of 2,385 XP.
  await expect(panel.getByTestId('progress-percent')).toHaveText('3%');
  await expect(panel.getByTestId('badge-chip').first()).toHaveAttribute('data-lit', 'true');
  // The reload has to wait for this note: the percentage and the pressed state change on screen
  // first, and reloading before the save is confirmed could lose the ticks.
  await expect(page.getByText(/^Saved /)).toBeVisible();

  await page.reload();
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('3%');
  await page.getByRole('tab', { name: '📅 45 Days' }).click();
  await page.getByRole('button', { name: /^07\s*Consolidate the Warm List/ }).click();
  await expect(page.getByRole('button', { name: /Remove duplicates and dead pages/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: /Scout's Eye badge/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a tab click disarms the reset; two clicks clear the ticks and the day seals', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: ascent() });
  await storeTicks(
    server,
    member.id,
    ['d1i1', 'd45i4', 'day-complete-1'].map((id) => ['p_ascent', id, true]),
  );
  await signInPage(page, member);
  await openCurriculum(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('progress-percent')).toHaveText('5%');
  // This first click only arms the reset. The armed button goes by another name, so finding "Reset
  // progress" again after the tab click already shows that it was disarmed.
  await panel.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('tab', { name: '📜 Scripts' }).click();
  await panel.getByRole('button', { name: 'Reset progress' }).click();
  // Still 5%: the click just made armed the button afresh and did not count as the confirmation of
  // the earlier one.
  await expect(panel.getByTestId('progress-percent')).toHaveText('5%');
  await panel.getByRole('button', { name: 'Click again to confirm reset' }).click();
  await expect(panel.getByTestId('progress-percent')).toHaveText('0%');
  // Polled because the screen may reach 0% before the writes land. A reset keeps the rows and
  // turns `completed` to false, the day's seal included; the exact list also fails on a missing or
  // additional row.
  await expect
    .poll(async () =>
      server.deps.db
        .selectFrom('task_progress')
        .select(['task_id', 'completed'])
        .where('user_id', '=', member.id)
        .orderBy('task_id')
        .execute(),
    )
    .toEqual([
      { task_id: 'd1i1', completed: false },
      { task_id: 'd45i4', completed: false },
      { task_id: 'day-complete-1', completed: false },
    ]);
});

test('every Ascent page carries the focus and motion rules, and they leave with it', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: ascent() }));
  // Set before the page opens, and it holds for the later navigations of this page too, so the
  // loop below also runs under reduced motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openCurriculum(page);
  await expect(documentRules(page)).toHaveCount(1);
  const tab = page.getByRole('tab', { name: '🎯 Pick Lane' });
  await tab.focus();
  await page.keyboard.press('ArrowRight');
  const focused = page.getByRole('tab', { name: '🔍 Scout' });
  await expect(focused).toBeFocused();

  // Left through the page's own link, because `goto` would build a new document whose head lacks
  // the style even if the old page had failed to remove it.
  await page.getByRole('link', { name: 'VLT Stronvale — dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(documentRules(page)).toHaveCount(0);

  for (const [address, heading] of [
    ['/playbooks/ascent-calculator', 'Performance Calculator'],
    ['/playbooks/ascent-targeting', 'Global Targeting Manual'],
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await expect(documentRules(page)).toHaveCount(1);
    // Reduced motion stops every transition, the tab strip's own 0.15 s included.
    const strip = page.getByRole('tab').first();
    // Computed durations come in seconds, so an untouched strip would give "0.15s", parse to 0.15
    // and fail the limit. A near-zero value such as "1e-05s" parses correctly and passes.
    const duration = await strip.evaluate((element) => getComputedStyle(element).transitionDuration);
    expect(Number.parseFloat(duration)).toBeLessThan(0.001);
  }
});

test('the calculator answers its sliders and the manual scores a target', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: ascent() }));
  await page.goto('/playbooks/ascent-calculator');
  await page.getByRole('button', { name: /^Content & Personal Branding/ }).click();
  await page.getByRole('tab', { name: '🌱 Ramping' }).click();
  // One step below the sum further down: 15 calls × 15 % × $2,500 × 10 % is $562.50, shown rounded
  // as $563.
  await expect(page.getByTestId('income-result')).toContainText('$563 /mo');
  // The sliders are not told apart by name, so position picks the calls slider; reordering them
  // would make this test move a different input.
  const calls = page.getByRole('slider', { name: 'value' }).first();
  await calls.focus();
  await page.keyboard.press('ArrowRight');
  // 16 calls × 15 % × $2,500 × 10 %.
  await expect(page.getByTestId('income-result')).toContainText('$600 /mo');

  await page.goto('/playbooks/ascent-targeting');
  await page.getByRole('tab', { name: '🎯 Target Scoring' }).click();
  // Favourable answers are mixed with one red flag, so the verdict has to come from the override
  // and not from the sum of the good answers.
  for (const option of [
    /^Active application/,
    /^Red flags present/,
    /^Deal size fits the lane/,
    /^Confirmed no license/,
    /^Visible team/,
  ]) {
    await page.getByRole('button', { name: option }).click();
  }
  await expect(page.getByTestId('score-verdict')).toContainText('Red Flag — Legitimacy Override');
});

test('the briefing opens from the path choice', async ({ page, server }) => {
  await signInPage(
    page,
    await server.createMember({
      profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
    }),
  );
  await page.goto('/choose-path');
  // Scoped to one card, as the button's name does not say which path it belongs to.
  await page
    .locator('article[data-path="ascent"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(page.getByRole('heading', { name: 'What Doorway Is This, Really?' })).toBeVisible();
  await expect(documentRules(page)).toHaveCount(1);
  await page.getByRole('tab', { name: '✅ Your Lane?' }).click();
  await expect(page.getByText('Five honest questions, not a scored quiz')).toBeVisible();
  await page.getByRole('button', { name: 'All nine paths' }).click();
  // The briefing brings the rules onto the path choice while it is open, so going back to the list
  // must remove them.
  await expect(documentRules(page)).toHaveCount(0);
});

test('a playbook that fails to load offers a retry instead of loading for ever', async ({
  pageFaults,
  page,
  server,
}) => {
  // The page module is refused on purpose.
  pageFaults.allow(
    /Failed to load resource: net::ERR_FAILED .*AscentTargeting/,
    /Failed to fetch dynamically imported module: .*AscentTargeting/,
  );
  await signInPage(page, await server.createMember({ profile: ascent() }));
  // Refused until the retry: the shell's preload and the page's own import both fail. Its address
  // stays refused after, as in a browser that keeps a failed import.
  const chunk = await refuseChunk(page, /AscentTargeting-[\w-]+\.js/);
  // The refusal has to be in place before this navigation, or the module could load before it is
  // blocked.
  await page.goto('/playbooks/ascent-targeting');
  await expect(page.getByRole('alert')).toContainText('This playbook could not be opened.');
  chunk.reconnect();
  // Because the first address stays refused, repeating the same import would fail again; the
  // heading can appear only if the retry gets the module by another address.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Global Targeting Manual' })).toBeVisible();
});
