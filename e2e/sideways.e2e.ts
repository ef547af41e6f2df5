import type { Page } from '@playwright/test';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// No page of the route table makes a 390 px phone scroll sideways: what is wider than the screen
// (a table, a tab strip) scrolls inside its own box.

const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
  await page.setViewportSize(PHONE);
});

async function sidewaysOverflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wider = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((e) => e.getBoundingClientRect().right > width + 1)
      // Only those that the document scrolls for, not those inside a box of their own.
      .filter((e) => {
        for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX !== 'visible' || s.position === 'fixed') return false;
        }
        return true;
      })
      .slice(0, 3)
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}`.slice(0, 120));
    return { scrollWidth: document.documentElement.scrollWidth, width, wider };
  });
}

async function expectNoSidewaysScroll(page: Page, address: string) {
  await page.goto(address);
  await expect(page.locator('h1').first()).toBeVisible();
  // The page's body follows its head by a frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const found = await sidewaysOverflow(page);
  expect(found.scrollWidth, `${address}: ${found.wider.join(', ')}`).toBeLessThanOrEqual(found.width);
}

for (const route of PUBLIC_ROUTES) {
  test(`${route.path} fits a 390 px phone signed out`, async ({ page }) => {
    await expectNoSidewaysScroll(page, route.path);
  });
}

for (const route of SIGNED_IN_ROUTES) {
  test(`${route.path} fits a 390 px phone`, async ({ page, server }) => {
    // The founder opens every page; a member the pages of a path.
    const council = /^\/(admin|council-)/.test(route.path);
    const who = council
      ? await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) })
      : await server.createMember({ profile: settledProfile() });
    await signInPage(page, who);
    await expectNoSidewaysScroll(page, route.path.replace(/\/$/, '') || '/');
  });
}
