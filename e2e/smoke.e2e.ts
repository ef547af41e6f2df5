import { expect, test } from './fixtures';

test('the server serves the built client at every address', async ({ page }) => {
  for (const pathname of ['/', '/some/page/deep/inside']) {
    const res = await page.goto(pathname);
    expect(res?.status()).toBe(200);
    expect(await res?.text()).toContain('<div id="root"></div>');
    await expect(page).toHaveTitle(/VLT/);
  }
});
