import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The playbook tab strips stay in view right under the sticky header and its banners while the page
// scrolls, at both widths.

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const PAGES = [
  ['/playbooks/authority-engine', 'Playbook sections'],
  ['/playbooks/authority-calculator', 'Calculator sections'],
  ['/playbooks/authority-prospecting', 'Prospecting sections'],
] as const;

for (const width of [1280, 390]) {
  test(`the playbook tab strips stick under the header and the revision banner at ${width} px`, async ({
    page,
    server,
  }) => {
    // Inside the revision window the header carries its banner, so it is taller than its first row.
    const member = await server.createMember({
      profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
    });
    await page.setViewportSize({ width, height: 800 });
    await signInPage(page, member);
    for (const [address, label] of PAGES) {
      await page.goto(address);
      const strip = page.getByRole('tablist', { name: label });
      await expect(strip).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: 'Revision window open.' })).toBeVisible();
      // Open the longest section, so the page scrolls well past the strip.
      let longest = 0;
      let longestHeight = 0;
      const tabs = strip.getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        if (height > longestHeight) [longest, longestHeight] = [i, height];
      }
      await tabs.nth(longest).click();
      await page.evaluate(() => window.scrollTo(0, 0));
      const stripTop = await strip.evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      // Far enough that a strip left in the flow would have gone out of view.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(stripTop + 100);
      const headerBottom = await page
        .getByRole('banner')
        .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
      await expect
        .poll(() => strip.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
        .toBe(headerBottom);
    }
  });
}
