/*
 * Opens dialogs and page-replacing views, closes them again and checks which control then has
 * focus. Each test waits for the opened view before closing it, and for focus on the opener
 * afterwards. Openers are mostly worked by focus and Enter, as a keyboard user would.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// A dialog or a view that replaces the page gives focus back to the control that opened it.

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const accountButton = (page: Page) => page.getByRole('button', { name: /Account menu/ });

// Each row becomes a test of its own. The menu text and the dialog's accessible name are separate
// fields because they can differ, as in the first row.
for (const { item, dialog, close } of [
  { item: 'How this app works', dialog: 'How this app actually works', close: 'Escape' },
  { item: 'Replay walkthrough', dialog: 'App walkthrough', close: 'Escape' },
]) {
  test(`"${item}" from the account menu gives focus back to the menu button on closing`, async ({
    page,
    server,
  }) => {
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    await page.goto('/playbooks');
    await accountButton(page).click();
    await page.getByRole('menuitem', { name: item }).focus();
    await page.keyboard.press('Enter');
    const open = page.getByRole('dialog', { name: dialog });
    await expect(open).toBeVisible();
    // Focus must be on something inside the dialog before the closing key is pressed; focus on the
    // dialog element itself would count 0 here.
    await expect(open.locator(':focus')).toHaveCount(1);
    await page.keyboard.press(close);
    await expect(open).toHaveCount(0);
    // The menu item that was activated belonged to the menu, so the button that opened the menu is
    // the place focus has to return to.
    await expect(accountButton(page)).toBeFocused();
  });
}

test('the path dialog and the briefing give focus back to the card that opened them', async ({
  page,
  server,
}) => {
  // No path is chosen yet, and the deadline is worked out from the current time, 5 × 3,600,000 ms
  // ahead, so it lies in the future whenever the test runs.
  const member = await server.createMember({
    profile: settledProfile({
      path_key: null,
      path_chosen_at: null,
      path_first_chosen_at: null,
      path_deadline: new Date(Date.now() + 5 * 3_600_000).toISOString(),
    }),
  });
  await signInPage(page, member);
  await page.goto('/choose-path');
  const card = page.locator('article[data-path="gtm"]');
  const choose = card.getByRole('button', { name: 'Choose this path' });
  await choose.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Before you commit to Go-to-Market Engineering' });
  await dialog.getByRole('button', { name: 'Go back' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(choose).toBeFocused();

  await card.getByRole('button', { name: 'Read the briefing' }).focus();
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'All nine paths' });
  // The briefing is expected to put focus on its back button by itself; the next Enter relies on
  // that, as nothing else focuses the button.
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  // The locator searches the page afresh, so this holds even if the card was rendered anew on the
  // way back.
  await expect(card.getByRole('button', { name: 'Read the briefing' })).toBeFocused();
});

test('sign-in and password recovery hand focus to each other', async ({ page }) => {
  await page.goto('/auth');
  const forgot = page.getByRole('button', { name: 'Forgot password?' });
  await forgot.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Recover access' })).toBeFocused();
  await page.getByRole('button', { name: 'Back to login' }).click();
  // Focus returns to the opener even though the way back was a mouse click.
  await expect(forgot).toBeFocused();
});
