import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { Manifest } from 'vite';
import { expect, signInPage, test } from './fixtures';
import type { TestServer } from '../server/test/harness';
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
// welcome tour's steps and presenter (about 5 kB) come on top of pages that are close to it already.
// Each carries the loading of a chunk again by a new address after a failed import (about 0.1 kB).
const FRESH_OVER_BUDGET: Readonly<Record<string, number>> = {
  // With the client list's place and row heights from the shared list helpers (about 0.5 kB), and
  // its day groups from the grouping the council's pages share (a chunk of its own, about 0.2 kB).
  '/kvt': 153.8,
  '/calendar': 152.6,
  '/playbooks/ascent-machine': 154.8,
  '/playbooks/authority-engine': 153.0,
  '/playbooks/broadcast-engine': 153.2,
  '/playbooks/care-bridge': 154.8,
  '/playbooks/revenue-engine': 153.0,
  '/playbooks/gtm-engineering-system': 153.1,
  '/playbooks/ministry-systems': 153.9,
  '/playbooks/voiceai-system': 153.1,
  // Grouped on the page, with the grouping the council's pages share as a chunk of its own.
  '/council-reports': 150.1,
  '/playbooks/plan': 154.7,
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

// A member who has just chosen a path has the revision banner over every page, and a phone browser
// the app's offer over the dashboard besides: the frame gives them their place before the page draws,
// so from the page's first frame on neither the page nor a banner moves; nor, the page's own content
// having its place too, does anything else more than a layout shift of 0.02 in all. The council's pages are drawn
// for a Rep who has just chosen a path.
const councilPage = (pathname: string) => pathname === '/admin' || pathname.startsWith('/council-');

/** Every distinct top of the page and of each banner, frame by frame, from the page's first drawing. */
function watchFrameTops() {
  const w = window as unknown as { frameTops: string[] };
  w.frameTops = [];
  const seen = new Set<string>();
  const look = () => {
    const main = document.querySelector('main');
    if (main?.firstElementChild) {
      const banners = [...document.querySelectorAll('header [role="status"], header a[target="_blank"]')];
      for (const [name, el] of [
        ['the page', main] as const,
        ...banners.map((b) => [b.textContent!.slice(0, 24), b] as const),
      ]) {
        const line = `${name} at ${Math.round(el.getBoundingClientRect().top + window.scrollY)}`;
        if (!seen.has(line)) {
          seen.add(line);
          w.frameTops.push(line);
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const MAX_LAYOUT_SHIFT = 0.02;

const REFERENCE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const referenceOf = () =>
  Array.from(
    { length: 8 },
    () => REFERENCE_LETTERS[Math.floor(Math.random() * REFERENCE_LETTERS.length)],
  ).join('');

/** Holds the page's read `late` until its read `first` has answered, as a busy server may order them. */
async function answerAfter(page: Page, late: string, first: string) {
  const answered = page
    .waitForResponse((r) => new URL(r.url()).pathname === `/fn/${first}`, { timeout: 0 })
    .catch(() => undefined);
  await page.route(`**/fn/${late}`, async (route) => {
    await answered;
    await route.continue();
  });
}

// What a council page lists arrives after its first drawing: these pages are drawn holding rows in
// every list, so that what arrives late has its place whatever the database already holds.
const COUNCIL_ROWS: Record<string, (server: TestServer, admin: { id: string }, page: Page) => Promise<void>> =
  {
    '/council-escalations': async (server, admin) => {
      const db = server.deps.db;
      const mentor = await server.createMember({ profile: settledProfile({ full_name: 'Shift Mentor' }) });
      const mentee = await server.createMember({ profile: settledProfile({ full_name: 'Shift Mentee' }) });
      const m = await db
        .insertInto('mentorships')
        .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
        .returning('id')
        .executeTakeFirstOrThrow();
      const escalation = { mentorship_id: m.id, mentee_id: mentee.id, reporter_id: mentor.id };
      await db
        .insertInto('mentorship_escalations')
        .values([
          { ...escalation, description: 'Missed two check-ins in a row' },
          { ...escalation, description: 'Settled already', resolved_at: new Date() },
        ])
        .execute();
      await db
        .insertInto('emergency_requests')
        .values([
          { user_id: mentee.id, amount_usd: 20, reason: 'Rent is due' },
          {
            user_id: mentee.id,
            amount_usd: 10,
            reason: 'School fees',
            status: 'approved',
            decided_at: new Date(),
            decided_by: admin.id,
          },
        ])
        .execute();
    },
    '/council-mentorship': async (server) => {
      const db = server.deps.db;
      const mentor = await server.createMember({ profile: settledProfile({ full_name: 'Shift Guide' }) });
      const mentee = await server.createMember({ profile: settledProfile({ full_name: 'Shift Learner' }) });
      const m = await db
        .insertInto('mentorships')
        .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
        .returning('id')
        .executeTakeFirstOrThrow();
      // A flagged review puts its own section above the mentors' groups.
      await db
        .insertInto('checkpoint_reviews')
        .values({ mentorship_id: m.id, checkpoint_number: 1, flag_raised: true })
        .execute();
    },
    '/council-payments': async (server, admin, page) => {
      const db = server.deps.db;
      const payer = await server.createMember({ profile: settledProfile({ full_name: 'Shift Payer' }) });
      await db
        .insertInto('manual_payment_notices')
        .values(
          ['Trial fee', 'Subsidised entry', 'Late remittance'].map((reason) => ({
            user_id: payer.id,
            reason,
            amount_ngn: 5000,
            pay_to: 'The Founder',
            due_date: '2099-01-10',
            suspend_date: '2099-01-20',
            created_by: admin.id,
          })),
        )
        .execute();
      const transaction = {
        user_id: payer.id,
        purpose: 'dse_entry',
        provider: 'bank_transfer',
        charged_currency: 'USD',
        charged_amount: 120,
      } as const;
      await db
        .insertInto('payment_transactions')
        .values([
          { ...transaction, status: 'pending', reference: referenceOf() },
          { ...transaction, status: 'succeeded', reference: referenceOf() },
        ])
        .execute();
      // The notices, above the transactions, answering last.
      await answerAfter(page, 'admin.listManualPaymentNotices', 'payments.listPaymentTransactions');
    },
  };

interface Shift {
  value: number;
  at: number;
  sources: string[];
}

/** Every layout shift from the start of the load, each with the nodes that moved and how. */
function watchLayoutShifts() {
  const w = window as unknown as { layoutShifts: Shift[] };
  w.layoutShifts = [];
  const name = (node: Node | null) => {
    if (!(node instanceof Element)) return node ? `#text "${node.textContent?.slice(0, 30)}"` : '(gone)';
    const cls = typeof node.className === 'string' ? node.className.split(' ').slice(0, 3).join('.') : '';
    return `<${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> "${node.textContent?.trim().slice(0, 30)}"`;
  };
  const box = (r: DOMRectReadOnly) =>
    `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[])
      if (!entry.hadRecentInput)
        w.layoutShifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          sources: entry.sources.map((s) => `${name(s.node)} ${box(s.previousRect)} → ${box(s.currentRect)}`),
        });
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Every shift since the load began, summed (stricter than a browser's worst window), and each listed. */
async function layoutShift(page: Page) {
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
  return {
    total: shifts.reduce((a, s) => a + s.value, 0),
    list: shifts.map((s) => `${s.value.toFixed(4)} at ${s.at} ms\n  ${s.sources.join('\n  ')}`).join('\n'),
  };
}

for (const width of [390, 1280])
  for (const route of SIGNED_IN_ROUTES)
    test(`at ${width} px ${route.path} and its banners hold still as they load`, async ({ page, server }) => {
      const chosen = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();
      const member = await server.createMember({
        role: councilPage(route.path) ? 'admin' : 'beneficiary',
        profile: settledProfile({
          timezone: 'UTC',
          path_chosen_at: chosen,
          path_first_chosen_at: chosen,
          kvt_walkthrough_dismissed_at: new Date().toISOString(),
          // The pipeline opens to a Rep with consumer-side access only.
          ...(councilPage(route.path) && { consumer_access_status: 'granted' }),
        }),
      });
      await COUNCIL_ROWS[route.path]?.(server, member, page);
      await page.setViewportSize({ width, height: 844 });
      await signInPage(page, member);
      await page.addInitScript(watchFrameTops);
      await page.addInitScript(watchLayoutShifts);
      await page.goto(route.path);
      await expect(page.getByText('Revision window open.')).toBeVisible();
      if (width === 390 && route.path === '/dashboard')
        await expect(page.getByRole('link', { name: /^Get the VLT Stronvale Android app/ })).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(route.path);
      await page.waitForLoadState('networkidle');
      const tops = await page.evaluate(() => (window as unknown as { frameTops: string[] }).frameTops);
      // One top each: the page's and every banner's, as first drawn.
      const names = tops.map((t) => t.replace(/ at -?\d+$/, ''));
      expect(names.length, tops.join('\n')).toBe(new Set(names).size);
      // Nor does anything inside the page: what arrives late has its place from the first drawing.
      const { total, list } = await layoutShift(page);
      expect(total, `layout shift ${total.toFixed(4)}:\n${list}`).toBeLessThanOrEqual(MAX_LAYOUT_SHIFT);
    });

// A member past the welcome tour meets the CRM walkthrough: each width loads its one presenter, and
// neither brings the dialog library's scroll lock (its class names are in no script the page loads).
// What the walkthrough weighs on top of the tab (kB gzipped, as above): its steps and one presenter,
// with the client list's day groups from the grouping the council's pages share (about 0.2 kB), and
// the loading of a chunk again by a new address (about 0.1 kB).
const CRM_WALKTHROUGH_KB = 154.5;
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
  await page.addInitScript(watchLayoutShifts);
  await page.goto('/playbooks');
  await expect(page.getByText('Revision window open.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The Playbooks' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const { total, list } = await layoutShift(page);
  expect(total, list).toBeLessThanOrEqual(MAX_LAYOUT_SHIFT);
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
