import { expect, test } from './fixtures';

test('the server serves the built client at every address, and the prerendered landing page at /', async ({
  page,
}) => {
  for (const pathname of ['/some/page/deep/inside', '/index.html']) {
    const res = await page.goto(pathname);
    expect(res?.status()).toBe(200);
    expect(await res?.text()).toContain('<div id="root"></div>');
    await expect(page).toHaveTitle(/VLT/);
  }
  const res = await page.goto('/');
  expect(res?.status()).toBe(200);
  expect(await res?.text()).toMatch(/<div id="root"><link [^>]*>.*<h1/s);
  await expect(page).toHaveTitle(/VLT/);
});
