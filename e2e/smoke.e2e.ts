/*
 * Asks a running server for real addresses and checks the status, body and title of what comes
 * back. The tests cover pages answered with 200, unknown addresses answered with 404 that still
 * render a page, and the icon and manifest links of two pages.
 */
import { expect, refusedLoad, test } from './fixtures';

test('the server serves the built client at the pages of the table, and the prerendered landing page at /', async ({
  page,
}) => {
  for (const pathname of ['/index.html', '/auth', '/Auth/', '/playbooks']) {
    const res = await page.goto(pathname);
    expect(res?.status(), pathname).toBe(200);
    expect(await res?.text()).toContain('<div id="root"></div>');
    await expect(page).toHaveTitle(/VLT/);
  }
  const res = await page.goto('/');
  expect(res?.status()).toBe(200);
  // The `s` flag lets `.` run across line breaks. An `h1` inside the root of the raw response
  // shows that the content is there before a script runs.
  expect(await res?.text()).toMatch(/<div id="root"><link [^>]*>.*<h1/s);
  await expect(page).toHaveTitle(/VLT/);
});

// A link checker or crawler sees a dead link as such; a person still sees the app's own page.
test('an address outside the table answers 404 with the not-found page', async ({ page, pageFaults }) => {
  for (const pathname of ['/apply', '/some/page/deep/inside', '/favicon.ico']) {
    // Announced before the navigation, because the 404 happens during it.
    pageFaults.allow(refusedLoad(404, pathname));
    const res = await page.goto(pathname);
    expect(res?.status(), pathname).toBe(404);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Return to the stronvale' })).toBeVisible();
  }
});

test('no shipped page asks for an icon it does not have', async ({ page, request }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/icon|\.png$|manifest/.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname);
  });
  for (const pathname of ['/', '/auth']) {
    await page.goto(pathname);
    const icons = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(icons.length, pathname).toBe(3);
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      icons: { src: string }[];
    };
    // The `href` property is already absolute, while a manifest `src` is used as written and
    // resolves against the base URL of `request`.
    for (const href of [...icons, ...manifest.icons.map((i) => i.src)])
      expect((await request.get(href)).status(), href).toBe(200);
  }
  expect(asked).not.toContain('/favicon.ico');
});
