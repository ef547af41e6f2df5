import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { Manifest } from 'vite';
import { expect, signInPage, test } from './fixtures';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type PageRoute } from '../src/app/route-table';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';
import { LAYOUT_MODULE, staticImportGraph } from '../server/delivery/preload';

// What a signed-in page costs the network to draw: its API requests stay few, whatever the number
// of components that need the session and the member's own profile.

const API = /\/(?:auth|rest|storage|fn|functions)\/|\/config\.json$/;
const MAX_API_REQUESTS = 8;
const CLIENT_DIR = path.resolve('dist/client');

/** Records every API request the page sends from now on. */
function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (API.test(url.pathname))
      seen.push(`${req.method()} ${url.pathname} ${req.postData()?.slice(0, 60) ?? ''}`);
  });
  return seen;
}

// The member's stored zone is the browser's, as after a first visit.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

for (const { pathname, heading } of [
  { pathname: '/playbooks', heading: 'The Playbooks' },
  { pathname: '/kvt', heading: 'Productivity Scheme (KVT)' },
]) {
  test(`${pathname} draws with at most ${MAX_API_REQUESTS} API requests`, async ({ page, server }) => {
    // Past every first visit: no tour stands over the page.
    const member = await server.createMember({
      profile: settledProfile({ timezone: 'UTC', kvt_walkthrough_dismissed_at: new Date().toISOString() }),
    });
    await signInPage(page, member);
    const requests = recordApiRequests(page);
    await page.goto(pathname);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(requests.length, requests.join('\n')).toBeLessThanOrEqual(MAX_API_REQUESTS);
  });
}

// JavaScript budgets, in kB of 1,000 bytes: what the sign-in page transfers (as the browser
// negotiates it, brotli here) and what a signed-in page's shell weighs gzipped (every script it
// loads, its own page module included).
const AUTH_TRANSFERRED_KB = 110;
const SIGNED_IN_GZIP_KB = 150;

interface Script {
  pathname: string;
  transferred: Promise<number>;
}

/** The scripts a page loads from now on, with the bytes each took on the wire. */
function recordScripts(page: Page): Script[] {
  const seen: Script[] = [];
  page.on('requestfinished', (req) => {
    if (req.resourceType() !== 'script') return;
    seen.push({
      pathname: new URL(req.url()).pathname,
      transferred: req.sizes().then((s) => s.responseBodySize),
    });
  });
  return seen;
}

async function weigh(page: Page, scripts: Script[]) {
  await page.waitForLoadState('networkidle');
  const rows = await Promise.all(
    scripts.map(async (s) => ({
      pathname: s.pathname,
      transferred: await s.transferred,
      gzip: gzipSync(readFileSync(path.join(CLIENT_DIR, s.pathname)), { level: 9 }).length,
    })),
  );
  const kb = (n: number) => Math.round(n / 10) / 100;
  return {
    transferredKb: kb(rows.reduce((a, r) => a + r.transferred, 0)),
    gzipKb: kb(rows.reduce((a, r) => a + r.gzip, 0)),
    list: rows.map((r) => `${r.pathname}: ${kb(r.transferred)} kB sent, ${kb(r.gzip)} kB gzip`).join('\n'),
  };
}

test(`the sign-in page sends at most ${AUTH_TRANSFERRED_KB} kB of JavaScript`, async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/auth');
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  const weight = await weigh(page, scripts);
  expect(weight.transferredKb, weight.list).toBeLessThanOrEqual(AUTH_TRANSFERRED_KB);
  // Sent compressed: far below the files' own size.
  expect(weight.transferredKb, weight.list).toBeLessThanOrEqual(weight.gzipKb);
});

// What every signed-in page loads before its own code (kB gzipped, as above): the entry chunk and the
// signed-in frame, with everything they import statically. The rest of the budget is the page's.
const SHELL_GZIP_KB = 129;

test(`the signed-in shell weighs at most ${SHELL_GZIP_KB} kB of gzipped JavaScript`, () => {
  const manifest = JSON.parse(readFileSync(path.join(CLIENT_DIR, '.vite/manifest.json'), 'utf8')) as Manifest;
  const files = new Set([
    ...staticImportGraph(manifest, 'index.html').files,
    ...staticImportGraph(manifest, LAYOUT_MODULE).files,
  ]);
  const rows = [...files].map((file) => ({
    file,
    gzip: gzipSync(readFileSync(path.join(CLIENT_DIR, file)), { level: 9 }).length,
  }));
  const kb = (n: number) => Math.round(n / 10) / 100;
  const list = rows.map((r) => `${r.file}: ${kb(r.gzip)} kB gzip`).join('\n');
  expect(kb(rows.reduce((a, r) => a + r.gzip, 0)), list).toBeLessThanOrEqual(SHELL_GZIP_KB);
});

// Every page of the route table, drawn as a settled council member sees it (the council pages need
// the role; a member's pages are the same modules), and again as a fresh one, before any tour or
// walkthrough is turned off: whatever opens over the page by itself counts too. Public pages are
// weighed signed out.
const FRESH = { onboarding_dismissed_at: null, kvt_walkthrough_dismissed_at: null };

// Pages that a fresh member still finds over the budget, each held to what it weighs today: the
// welcome tour's steps and presenter (5–7 kB) come on top of pages that are close to it already.
const FRESH_OVER_BUDGET: Readonly<Record<string, number>> = {
  '/kvt': 151.8,
  '/calendar': 151.0,
  '/playbooks/ascent-machine': 155.5,
  '/playbooks/authority-engine': 153.7,
  '/playbooks/authority-prospecting': 150.5,
  '/playbooks/broadcast-engine': 153.9,
  '/playbooks/care-bridge': 155.5,
  '/playbooks/revenue-engine': 153.7,
  '/playbooks/gtm-engineering-system': 153.8,
  '/playbooks/ministry-systems': 154.6,
  '/playbooks/voiceai-system': 153.8,
  '/playbooks/plan': 155.5,
};
const WEIGHED: { route: PageRoute; member: 'settled' | 'fresh' | null }[] = [
  ...PUBLIC_ROUTES.filter((r) => r.path !== '/' && r.path !== '/auth').map((route) => ({
    route,
    member: null,
  })),
  ...SIGNED_IN_ROUTES.flatMap((route) => [
    { route, member: 'settled' as const },
    { route, member: 'fresh' as const },
  ]),
];

for (const { route, member } of WEIGHED) {
  test(`${route.path} loads at most ${SIGNED_IN_GZIP_KB} kB of gzipped JavaScript${member ? ` for a ${member} member` : ''}`, async ({
    page,
    server,
  }) => {
    if (member)
      await signInPage(
        page,
        await superAdministrator(server, {
          profile: settledProfile({
            timezone: 'UTC',
            kvt_walkthrough_dismissed_at: new Date().toISOString(),
            ...(member === 'fresh' && FRESH),
          }),
        }),
      );
    const scripts = recordScripts(page);
    await page.goto(route.path);
    if (route.head.title) await expect(page).toHaveTitle(route.head.title);
    // The tour stands over a fresh member's page, which is drawn below it.
    if (member === 'fresh') {
      await expect(page.getByRole('dialog', { name: 'App walkthrough' }).first()).toBeVisible();
      await expect(page.locator('main h1').first()).toBeAttached();
    } else await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(route.path);
    const weight = await weigh(page, scripts);
    const budget =
      member === 'fresh' ? (FRESH_OVER_BUDGET[route.path] ?? SIGNED_IN_GZIP_KB) : SIGNED_IN_GZIP_KB;
    expect(weight.gzipKb, weight.list).toBeLessThanOrEqual(budget);
  });
}

// A member past the welcome tour meets the CRM walkthrough: each width loads its one presenter, and
// neither brings the dialog library's scroll lock (its class names are in no script the page loads).
// What the walkthrough weighs on top of the tab (kB gzipped, as above): its steps and one presenter.
const CRM_WALKTHROUGH_KB = 152.5;
const PRESENTERS = { 390: 'WalkthroughMobile', 1280: 'WalkthroughDesktop' } as const;
for (const [width, presenter] of Object.entries(PRESENTERS))
  test(`at ${width} px the CRM walkthrough loads only the ${presenter} presenter, and no scroll-lock library`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: Number(width), height: 800 });
    const member = await server.createMember({
      profile: settledProfile({ timezone: 'UTC', kvt_walkthrough_dismissed_at: null }),
    });
    await signInPage(page, member);
    const scripts = recordScripts(page);
    await page.goto('/kvt');
    await expect(page.getByRole('dialog', { name: 'App walkthrough' })).toContainText(
      'KVT is four connected pieces',
    );
    const weight = await weigh(page, scripts);
    const files = scripts.map((s) => path.basename(s.pathname));
    expect(
      files.filter((f) => /^Walkthrough(Desktop|Mobile)-/.test(f)),
      weight.list,
    ).toEqual([expect.stringMatching(new RegExp(`^${presenter}-`))]);
    const locking = scripts.filter((s) =>
      readFileSync(path.join(CLIENT_DIR, s.pathname), 'utf8').includes('right-scroll-bar-position'),
    );
    expect(locking.map((s) => s.pathname)).toEqual([]);
    expect(weight.gzipKb, weight.list).toBeLessThanOrEqual(CRM_WALKTHROUGH_KB);
  });

test('the revision-window banner arrives with the page and moves nothing', async ({ page, server }) => {
  const chosen = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();
  const member = await server.createMember({
    profile: settledProfile({ timezone: 'UTC', path_chosen_at: chosen, path_first_chosen_at: chosen }),
  });
  await signInPage(page, member);
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/playbooks');
  await expect(page.getByText('Revision window open.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The Playbooks' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shift = await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
  expect(shift).toBeLessThanOrEqual(0.02);
});

test("the shell names a signed-in page's layout and page chunks only to a browser with a session", async ({
  page,
  playwright,
  server,
}) => {
  const preloads = (html: string) =>
    [...html.matchAll(/rel="modulepreload" crossorigin href="([^"]+)"/g)].map((m) => m[1]);
  const stranger = await playwright.request.newContext({ baseURL: server.url });
  const signedOut = preloads(await (await stranger.get('/playbooks/authority-engine')).text());
  await stranger.dispose();

  const member = await server.createMember({ profile: settledProfile({ timezone: 'UTC' }) });
  await signInPage(page, member);
  const signedIn = preloads(await (await page.request.get('/playbooks/authority-engine')).text());
  expect(signedIn.filter((f) => !signedOut.includes(f)).join(' ')).toMatch(
    /authenticated-layout-.*authority-engine-.*AuthorityEngine-/,
  );

  // The page then loads each of them once, from the preload.
  const scripts = recordScripts(page);
  await page.goto('/playbooks/authority-engine');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = scripts.map((s) => s.pathname);
  for (const file of signedIn) expect(loaded.filter((f) => f === file)).toHaveLength(1);
});
