// What the built pages cost a visitor: bytes on the wire (as Chromium negotiates them) and the
// Lighthouse mobile performance audit, median of three, signed in through the refresh cookie. The
// council's long lists are measured over a seeded cohort (BENCH_COUNCIL_MEMBERS, by default 1,000
// then 5,000 members with 4 filings each), signed in as the founder, with the time from navigation
// to their first drawn rows, unthrottled. The load average is printed beside each page.
// `npm run build && npm run bench:pages` (also the last step of `npm run bench`).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type CDPSession, type Page } from 'puppeteer-core';
import { seedClients } from '../e2e/crm-seed';
import { FULL_SIZE, seedCohort } from '../server/test/cohort';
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
  /** Members of the seeded cohort while the page is measured, signed in as the founder. */
  members?: number;
}

const COUNCIL_SIZES = (process.env.BENCH_COUNCIL_MEMBERS ?? '1000,5000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0)
  .sort((a, b) => a - b);

const TARGETS: Target[] = [
  { name: 'landing', pathname: '/', signedIn: false, ready: 'h1' },
  { name: 'sign-in', pathname: '/auth', signedIn: false, ready: 'form' },
  { name: 'playbooks', pathname: '/playbooks', signedIn: true, ready: 'h1' },
  { name: 'Authority build', pathname: '/playbooks/authority-engine', signedIn: true, ready: 'h1' },
  {
    name: 'KVT with 2,000 clients',
    pathname: '/kvt',
    signedIn: true,
    ready: '[aria-rowcount="2001"]',
    clients: 2000,
  },
  ...COUNCIL_SIZES.flatMap((members): Target[] => {
    const size = members.toLocaleString('en-US');
    return [
      {
        name: `weekly filings, ${size} members`,
        pathname: '/council-reports',
        signedIn: true,
        ready: '[data-testid="filing-group"]',
        members,
      },
      {
        name: `standing, ${size} members`,
        pathname: '/council-standing',
        signedIn: true,
        ready: 'section[aria-label="Roster"] li[aria-posinset]',
        members,
      },
    ];
  }),
];

interface Weight {
  jsKb: number;
  allKb: number;
}

const kb = (n: number) => Math.round(n / 10) / 100;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Signs a fresh settled member in (the founder, for the council's pages); the browser keeps the
 * refresh cookie and its rotations.
 */
async function signIn(server: TestServer, browser: Browser, founder = false): Promise<string> {
  const member = await server.createMember({
    ...(founder ? { email: server.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' as const } : {}),
    profile: settledProfile({ timezone: 'UTC', kvt_walkthrough_dismissed_at: new Date().toISOString() }),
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
  const count = (session: CDPSession) => {
    session.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
    session.on('Network.loadingFinished', (e) => {
      const type = types.get(e.requestId);
      if (type === 'Image' || type === 'Media') return;
      all += e.encodedDataLength;
      if (type === 'Script') js += e.encodedDataLength;
    });
  };
  count(cdp);
  // A long list is fetched by a worker: its answer counts as well.
  page.on('workercreated', (worker) => {
    count(worker.client);
    void worker.client.send('Network.enable').catch(() => {});
  });
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.waitForSelector(ready);
  await page.close();
  return { jsKb: kb(js), allKb: kb(all) };
}

/** Milliseconds from navigation to the first drawn rows, median of the runs, each in a fresh browser. */
async function firstRows(profileDir: string, url: string, ready: string): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(
      await withBrowser(profileDir, async (browser) => {
        const page = await browser.newPage();
        await withoutWebPush(page);
        await page.goto(url, { waitUntil: 'domcontentloaded' });
        const at = await page.waitForFunction(
          (selector) => (document.querySelector(selector) ? performance.now() : 0),
          { polling: 'raf', timeout: 120_000 },
          ready,
        );
        return (await at.jsonValue()) as number;
      }),
    );
  return median(runs);
}

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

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
  const founder = path.join(profiles, 'founder');
  try {
    const memberId = await withBrowser(signedIn, (browser) => signIn(server, browser));
    const rows = [];
    let seeded = 0;
    let cohort = 0;
    let founderSignedIn = false;
    // `npm run bench:pages -- /kvt` measures only the pages named.
    const only = process.argv.slice(2);
    for (const t of TARGETS.filter((t) => !only.length || only.includes(t.pathname))) {
      if (t.clients && t.clients > seeded) {
        await seedClients(server.deps.db, memberId, t.clients - seeded);
        seeded = t.clients;
      }
      if (t.members && t.members > cohort) {
        // Each addition under its own e-mail prefix, so that the seeding's own look-ups stay apart.
        const ms = await seedCohort(
          server.deps.db,
          { ...FULL_SIZE, members: t.members - cohort },
          cohort ? `seed${cohort}x` : 'seed',
        );
        console.error(
          `seeded ${(t.members - cohort).toLocaleString('en-US')} members in ${(ms / 1000).toFixed(1)} s`,
        );
        cohort = t.members;
      }
      if (t.members && !founderSignedIn) {
        await withBrowser(founder, (browser) => signIn(server, browser, true));
        founderSignedIn = true;
      }
      const profile = t.members ? founder : t.signedIn ? signedIn : signedOut;
      const url = server.url + t.pathname;
      const loadBefore = load();
      const weight = await withBrowser(profile, (browser) => weigh(browser, url, t.ready));
      const rowsMs = t.members ? await firstRows(profile, url, t.ready) : null;
      const lh = await audit(profile, url);
      rows.push({
        page: `${t.name} (\`${t.pathname}\`)`,
        ...weight,
        rowsMs,
        ...lh,
        load: `${loadBefore} → ${load()}`,
      });
      console.error(`measured ${t.pathname}`);
    }
    console.log(
      `Lighthouse ${RUNS > 1 ? `median of ${RUNS}, ` : ''}mobile preset; bytes as sent, images apart; first rows: from navigation, unthrottled${RUNS > 1 ? `, median of ${RUNS}` : ''}; load average at the end ${load()}`,
    );
    console.log(
      '| page | JS sent kB | all sent kB | first rows ms | score | LCP s | TBT ms | CLS | load average (1, 5, 15 min) |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const r of rows)
      console.log(
        `| ${r.page} | ${r.jsKb} | ${r.allKb} | ${r.rowsMs === null ? '' : Math.round(r.rowsMs)} | ${r.score} | ${(r.lcpMs / 1000).toFixed(2)} | ${Math.round(r.tbtMs)} | ${r.cls.toFixed(3)} | ${r.load} |`,
      );
  } finally {
    await server.close();
    rmSync(profiles, { recursive: true, force: true });
  }
}

await main();
