import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// The display face draws old-style figures by default: every figure drawn in it, or in a table, must
// be lining, so that "140" never reads "I40".

/** Elements with a digit of their own text whose figures are not lining and tabular. */
function oldStyleFigures(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((e) => {
        const own = Array.from(e.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        if (!/\d/.test(own) || e.getClientRects().length === 0) return false;
        const s = getComputedStyle(e);
        const display = /Cormorant/.test(s.fontFamily) || e.closest('table') !== null;
        return (
          display &&
          !(s.fontVariantNumeric.includes('lining-nums') && s.fontVariantNumeric.includes('tabular-nums'))
        );
      })
      .map((e) => `${e.tagName.toLowerCase()}: ${e.textContent?.trim().slice(0, 40)}`),
  );
}

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

test('the rank, XP, report and filing figures are lining', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  for (const [address, text] of [
    ['/dashboard', 'XP'],
    ['/report', 'Week'],
    ['/playbooks/plan', 'XP'],
  ]) {
    await page.goto(address);
    await expect(page.getByText(text).first()).toBeVisible();
    expect(await oldStyleFigures(page), address).toEqual([]);
  }
});

test('the council tables and stat tiles use lining figures', async ({ page, server }) => {
  await signInPage(page, await superAdministrator(server));
  await page.goto('/admin');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await page.goto('/council-standing');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  expect(await oldStyleFigures(page)).toEqual([]);
});
