import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { injectShellBridge, methods } from './shell-bridge';
import { settledProfile } from './shell-support';

const SECTIONS = ['stages', 'app', 'dse', 'suc', 'economics', 'ranks', 'group', 'owk', 'founder'];
const NAV: [label: string, anchor: string][] = [
  ['The Two Stages', 'stages'],
  ['Inside the App', 'app'],
  ['Stage 1 · DSE', 'dse'],
  ['Stage 2 · SUC', 'suc'],
  ['Economics', 'economics'],
  ['Group & OWK', 'group'],
  ['Founder', 'founder'],
];

// The first load of the landing page, images apart, gzip-compressed: the prerendered document, its
// styles, fonts and small script; a browser tab never loads the app's runtime.
const FIRST_LOAD_BUDGET = 120 * 1000;

const revealStates = (page: Page) =>
  page.locator('[data-shown]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-shown')));

/** Lets the page draw twice, so observers and effects of the last change have run. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Whether the element's top edge lies inside the viewport, below the sticky top bar. */
const inView = (page: Page, id: string) =>
  page.evaluate((anchor) => {
    const box = document.getElementById(anchor)!.getBoundingClientRect();
    return box.top >= 0 && box.top < window.innerHeight;
  }, id);

function standalone(page: Page) {
  // The home-screen flag of browsers on Apple devices: an installed web app.
  return page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }));
}

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 860 }, reducedMotion: 'reduce' });

    test('every section is there, shown without scrolling to it, and the links reach their targets', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        "We don't teach skills. We incubate owners.",
      );
      for (const id of SECTIONS) await expect(page.locator(`section#${id}`)).toHaveCount(1);
      // Reduced motion: every block turns shown right after mounting, in view or not.
      await expect.poll(async () => (await revealStates(page)).every((s) => s === 'true')).toBe(true);

      if (width >= 1024) {
        const nav = page.getByRole('navigation', { name: 'Sections' });
        for (const [label, anchor] of NAV) {
          await nav.getByRole('link', { name: label, exact: true }).click();
          await expect(page).toHaveURL(new RegExp(`#${anchor}$`));
          await expect.poll(() => inView(page, anchor)).toBe(true);
        }
      } else {
        await expect(page.getByRole('navigation', { name: 'Sections' })).toBeHidden();
        await expect(page.getByRole('link', { name: 'Apply Now' })).toBeHidden();
      }
      await page.getByRole('link', { name: 'See inside the app' }).click();
      await expect.poll(() => inView(page, 'app')).toBe(true);

      await expect(page.getByRole('link', { name: 'Beneficiary Login' }).first()).toBeVisible();
      await page.getByRole('link', { name: 'Apply for DSE Entry' }).first().click();
      await expect(page).toHaveURL(/\/signup$/);
    });

    test('the download banner shows in a browser tab', async ({ page, server }) => {
      await page.goto('/');
      const banner = page.getByRole('link', { name: /VLT Stronvale is on Android now/ });
      await expect(banner).toBeVisible();
      await expect(banner).toHaveAttribute(
        'href',
        `${server.url}/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk`,
      );
      await expect(banner).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(banner).toHaveAttribute('target', '_blank');
    });
  });
}

// Layout shifts not caused by input, summed over the whole visit: never less than the page's CLS.
declare global {
  interface Window {
    layoutShift: number;
  }
}

for (const width of [390, 1280]) {
  test(`at ${width} px the page barely shifts while it loads and while it is scrolled through`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await page.addInitScript(() => {
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) window.layoutShift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The two lazy pictures are held until each is in view, as on a slow line, so a missing size
    // would move the text around them where the reader is.
    const held = new Map<string, () => Promise<void>>();
    await page.route(/\/(vlt_hero\.webp|founder\.jpg)$/, (route) => {
      held.set(new URL(route.request().url()).pathname, () => route.continue());
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    for (let y = 0; y < height; y += 600) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await twoFrames(page);
    }
    // Screens further along the phone strip reveal as the strip is scrolled sideways.
    await page.evaluate(async () => {
      for (const node of [...document.querySelectorAll('[data-shown="false"]')]) {
        node.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
    for (const src of ['/vlt_hero.webp', '/founder.jpg']) {
      const picture = page.locator(`img[src="${src}"]`);
      await picture.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await expect.poll(() => held.has(src)).toBe(true);
      await held.get(src)!();
      await expect.poll(() => picture.evaluate((node) => (node as HTMLImageElement).complete)).toBe(true);
      await twoFrames(page);
    }
    // Every block has revealed and every lazy image has arrived: nothing is left to move the page.
    await expect.poll(async () => (await revealStates(page)).every((s) => s === 'true')).toBe(true);
    await expect
      .poll(() =>
        page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await page.evaluate(() => window.layoutShift)).toBeLessThan(0.1);
  });
}

test('blocks reveal as they scroll into view and stay revealed', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const founder = page.locator('#founder [data-shown]').first();
  await expect(founder).toHaveAttribute('data-shown', 'false');
  // Within the bottom tenth of the viewport a block does not count as seen yet.
  await page.evaluate(() => {
    const block = document.querySelector('#founder [data-shown]')!;
    const top = block.getBoundingClientRect().top + window.scrollY;
    window.scrollTo(0, top - window.innerHeight + window.innerHeight * 0.05);
  });
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await twoFrames(page);
  await expect(founder).toHaveAttribute('data-shown', 'false');

  await page.evaluate(() =>
    document.querySelector('#founder [data-shown]')!.scrollIntoView({ block: 'center' }),
  );
  await expect(founder).toHaveAttribute('data-shown', 'true');
  // Out of view and back: it neither hides nor replays.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(founder).toHaveAttribute('data-shown', 'true');
  await page.evaluate(() =>
    document.querySelector('#founder [data-shown]')!.scrollIntoView({ block: 'center' }),
  );
  await expect(founder).toHaveAttribute('data-shown', 'true');
});

test('an installed app with a session opens on the dashboard, replacing the landing page', async ({
  page,
  server,
}) => {
  // A member with a path and the first-run steps behind them: the dashboard is where they stay.
  const member = await server.createMember({ profile: settledProfile() });
  await standalone(page);
  await signInPage(page, member);
  await page.goto('/auth');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
});

test('an installed app without a session, and a tab with one, show the landing page', async ({
  page,
  browser,
  member,
}) => {
  await standalone(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  const tab = await browser.newPage({ baseURL: new URL(page.url()).origin });
  await signInPage(tab, member);
  await tab.goto('/');
  await expect(tab.getByRole('heading', { level: 1 })).toBeVisible();
  // The session has loaded (the role read is its last step), and still the tab stays.
  await tab.waitForLoadState('networkidle');
  await expect(tab).toHaveURL(/\/$/);
  await tab.close();
});

test('inside the phone shell: no download banner, the splash hidden once the check has answered', async ({
  page,
}) => {
  await injectShellBridge(page, { permission: 'denied' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Well before the shell's own 6-second fallback.
  await expect.poll(() => methods(page)).toContain('SplashScreen.hide');
  await expect(page.getByRole('link', { name: /VLT Stronvale is on Android now/ })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('the first load stays within its budget, without the app and within the content policy', async ({
  page,
}) => {
  const files = new Set<string>();
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  page.on('requestfinished', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/auth') || url.pathname.endsWith('.json')) return;
    if (req.resourceType() === 'image' || /\.(png|webp|jpe?g)$/.test(url.pathname)) return;
    files.add(url.pathname === '/' ? '/landing.html' : url.pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const dist = path.resolve('dist/client');
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(path.join(dist, file))).length;
  expect([...files].some((f) => f.endsWith('.js'))).toBe(true);
  const appEntry = await page.locator('meta[name="app-entry"]').getAttribute('content');
  expect(appEntry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  expect([...files]).not.toContain(appEntry);
  expect(refused).toEqual([]);
  expect(total, `first load: ${[...files].join(', ')}`).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
});
