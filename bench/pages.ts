// What the built pages cost a visitor: bytes on the wire (as Chromium negotiates them) and the
// Lighthouse mobile performance audit, median of three, signed in through the refresh cookie.
// `npm run build && npm run bench:pages` (also the last step of `npm run bench`).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { seedClients } from '../e2e/crm-seed';
import { settledProfile } from '../e2e/shell-support';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium';
import { startTestServer, type TestServer } from '../server/test/harness';

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
const CLIENT_DIR = path.resolve('dist/client');

interface Target {
  name: string;
  pathname: string;
  signedIn: boolean;
  /** Shown once the page has drawn. */
  ready: string;
  /** CRM clients the signed-in member has while the page is measured. */
  clients?: number;
  /** Who the page is for, when not a settled member: the council, or a member who may still change path. */
  as?: Role;
}

type Role = 'council' | 'revising';

const TARGETS: Target[] = [
  { name: 'landing', pathname: '/', signedIn: false, ready: 'h1' },
  { name: 'sign-in', pathname: '/auth', signedIn: false, ready: 'form' },
  { name: 'playbooks', pathname: '/playbooks', signedIn: true, ready: 'h1' },
  { name: 'Authority build', pathname: '/playbooks/authority-engine', signedIn: true, ready: 'h1' },
  { name: 'dashboard', pathname: '/dashboard', signedIn: true, ready: 'h1' },
  { name: 'TPE', pathname: '/tpe', signedIn: true, ready: 'h1' },
  { name: 'calendar', pathname: '/calendar', signedIn: true, ready: 'h1' },
  { name: 'path choice', pathname: '/choose-path', signedIn: true, as: 'revising', ready: 'h1' },
  { name: 'profile', pathname: '/profile', signedIn: true, ready: 'h1' },
  { name: 'SMB plan', pathname: '/playbooks/plan', signedIn: true, ready: 'h1' },
  { name: 'SMB calculator', pathname: '/playbooks/smb-calculator', signedIn: true, ready: 'h1' },
  { name: 'SMB guide', pathname: '/playbooks/global-smb-engine', signedIn: true, ready: 'h1' },
  { name: 'council admin', pathname: '/admin', signedIn: true, as: 'council', ready: 'h1' },
  {
    name: 'KVT with 2,000 clients',
    pathname: '/kvt',
    signedIn: true,
    ready: '[aria-rowcount="2001"]',
    clients: 2000,
  },
];

interface Weight {
  jsKb: number;
  allKb: number;
}

const kb = (n: number) => Math.round(n / 10) / 100;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Signs a fresh settled member in; the browser keeps the refresh cookie and its rotations. */
async function signIn(server: TestServer, browser: Browser, as?: Role): Promise<string> {
  // A path chosen an hour ago is still open to revision.
  const chosen = new Date(Date.now() - 60 * 60 * 1000).toISOString();
  const member = await server.createMember({
    role: as === 'council' ? 'admin' : undefined,
    profile: settledProfile({
      timezone: 'UTC',
      kvt_walkthrough_dismissed_at: new Date().toISOString(),
      ...(as === 'revising' && { path_chosen_at: chosen, path_first_chosen_at: chosen }),
    }),
  });
  const page = await browser.newPage();
  await page.goto(`${server.url}/auth`);
  const ok = await page.evaluate(
    async (m) =>
      (
        await fetch('/auth/v1/signin', {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: m.email, password: m.password }),
        })
      ).ok,
    { email: member.email, password: member.password },
  );
  await page.close();
  if (!ok) throw new Error('The bench member could not sign in.');
  return member.id;
}

// No push service in a headless browser: the notification gate would stand over every page.
const withoutWebPush = (page: Page) =>
  page.evaluateOnNewDocument(() => {
    delete (window as { PushManager?: unknown }).PushManager;
  });

/**
 * A fresh browser for every measurement, over a profile that outlives it (the signed-in one keeps
 * its refresh cookie and each rotation of it): a Lighthouse run leaves its browser unusable.
 */
async function withBrowser<T>(profileDir: string, work: (browser: Browser) => Promise<T>): Promise<T> {
  const args = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    userDataDir: profileDir,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function weigh(browser: Browser, url: string, ready: string): Promise<Weight> {
  const page = await browser.newPage();
  await withoutWebPush(page);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const types = new Map<string, string>();
  let js = 0;
  let all = 0;
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId);
    if (type === 'Image' || type === 'Media') return;
    all += e.encodedDataLength;
    if (type === 'Script') js += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.waitForSelector(ready);
  await page.close();
  return { jsKb: kb(js), allKb: kb(all) };
}

interface Audit {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

async function audit(profileDir: string, url: string): Promise<Audit> {
  const runs: Audit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const lhr = await withBrowser(profileDir, async (browser) => {
      const page = await browser.newPage();
      await withoutWebPush(page);
      const result = await lighthouse(
        url,
        { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
        page,
      );
      return result?.lhr;
    });
    if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (new URL(lhr.finalDisplayedUrl).pathname !== new URL(url).pathname)
      throw new Error(`${url} ended on ${lhr.finalDisplayedUrl}: not the page meant.`);
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    });
  }
  return {
    score: median(runs.map((r) => r.score)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    cls: median(runs.map((r) => r.cls)),
  };
}

async function main() {
  if (!existsSync(path.join(CLIENT_DIR, 'index.html')))
    throw new Error('No built client in dist/client: run `npm run build` first.');
  const server = await startTestServer({ clientDir: CLIENT_DIR });
  const profiles = mkdtempSync(path.join(os.tmpdir(), 'stronvale-bench-'));
  const signedOut = path.join(profiles, 'signed-out');
  const signedIn = path.join(profiles, 'signed-in');
  const roles: Record<Role, string> = {
    council: path.join(profiles, 'council'),
    revising: path.join(profiles, 'revising'),
  };
  try {
    const memberId = await withBrowser(signedIn, (browser) => signIn(server, browser));
    for (const as of Object.keys(roles) as Role[])
      await withBrowser(roles[as], (browser) => signIn(server, browser, as));
    const rows = [];
    let seeded = 0;
    // `npm run bench:pages -- /kvt` measures only the pages named.
    const only = process.argv.slice(2);
    for (const t of TARGETS.filter((t) => !only.length || only.includes(t.pathname))) {
      if (t.clients && t.clients > seeded) {
        await seedClients(server.deps.db, memberId, t.clients - seeded);
        seeded = t.clients;
      }
      const profile = t.as ? roles[t.as] : t.signedIn ? signedIn : signedOut;
      const url = server.url + t.pathname;
      const weight = await withBrowser(profile, (browser) => weigh(browser, url, t.ready));
      const lh = await audit(profile, url);
      rows.push({ page: `${t.name} (\`${t.pathname}\`)`, ...weight, ...lh });
      console.error(`measured ${t.pathname}`);
    }
    console.log(
      `Lighthouse ${RUNS > 1 ? `median of ${RUNS}, ` : ''}mobile preset; bytes as sent, images apart; load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    console.log('| page | JS sent kB | all sent kB | score | LCP s | TBT ms | CLS |');
    console.log('|---|---|---|---|---|---|---|');
    for (const r of rows)
      console.log(
        `| ${r.page} | ${r.jsKb} | ${r.allKb} | ${r.score} | ${(r.lcpMs / 1000).toFixed(2)} | ${Math.round(r.tbtMs)} | ${r.cls.toFixed(3)} |`,
      );
  } finally {
    await server.close();
    rmSync(profiles, { recursive: true, force: true });
  }
}

await main();
