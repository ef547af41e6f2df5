// What the built pages cost a visitor: bytes on the wire (as Chromium negotiates them) and the
// Lighthouse mobile performance audit, median of three, each page as the one who opens it, signed
// in through the refresh cookie.
// `npm run build && npm run bench:pages [-- --all] [-- --crm] [-- --fresh] [-- --cold] [-- <path> …]` (also the last
// step of `npm run bench`).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext as Browser } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium';
import { FULL_SIZE, seedCohort } from '../server/test/cohort';
import { startTestServer } from '../server/test/harness';
import { createRoleMember, signIn, withoutWebPush } from './browser';
import {
  BAR,
  CRM_CLIENTS,
  medianFigures,
  misses,
  parseRequest,
  type Figures,
  type RoleKey,
  type Target,
} from './page-targets';

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
// The council's long lists are drawn over a modest cohort unless asked for more.
const COHORT_MEMBERS = Math.max(1, Number(process.env.BENCH_MEMBERS) || 100);
const CLIENT_DIR = path.resolve('dist/client');
// Where each run's whole Lighthouse report is written, to find what blocks a page; none unless asked.
const REPORT_DIR = process.env.BENCH_LIGHTHOUSE_REPORT;
/** Longest one browser may take over one measurement before it is killed and the page reported. */
const BROWSER_TIMEOUT_MS = 240_000;

const kb = (n: number) => Math.round(n / 10) / 100;
const load = () => os.loadavg()[0];

function roleLabel(role: RoleKey, fresh: boolean): string {
  const first = fresh ? ', fresh' : '';
  if (role === 'signed-out') return 'signed out';
  if (role === 'council') return `Rep${first}`;
  if (role === 'founder') return `founder${first}`;
  if (role === 'crm') return `${CRM_CLIENTS.toLocaleString('en-US')}-client member${first}`;
  return `${role.slice('member:'.length)} member${first}`;
}

/** The port Chromium chose for its debugging connection, which it writes into its profile. */
function debuggingPort(profileDir: string): number {
  const port = Number(readFileSync(path.join(profileDir, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  if (!Number.isInteger(port) || port <= 0) throw new Error('Chromium named no debugging port.');
  return port;
}

/** The Chromium process itself, so that a hung one can be killed. */
async function browserProcess(browser: Browser): Promise<number | undefined> {
  const cdp = await browser.browser()?.newBrowserCDPSession();
  const { processInfo } = (await cdp?.send('SystemInfo.getProcessInfo')) ?? { processInfo: [] };
  return processInfo.find((p) => p.type === 'browser')?.id;
}

/**
 * A fresh browser for every measurement, over a profile that outlives it (the signed-in one keeps
 * its refresh cookie and each rotation of it): a Lighthouse run leaves its browser unusable. A browser
 * that hangs is killed, so one page cannot stop the run. It opens a debugging port (chosen by
 * Chromium) beside Playwright's own connection, for Lighthouse to drive the same browser.
 */
async function withBrowser<T>(
  profileDir: string,
  work: (browser: Browser, port: number) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, '--remote-debugging-port=0'],
    // The window's own size, as a plain browser has it: no emulation for Lighthouse to contend with.
    viewport: null,
  });
  const pid = await browserProcess(browser).catch(() => undefined);
  const kill = () => {
    if (pid) process.kill(pid, 'SIGKILL');
  };
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      kill();
      reject(new Error(`no answer within ${BROWSER_TIMEOUT_MS / 1000} s`));
    }, BROWSER_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work(browser, debuggingPort(profileDir)), timeout]);
  } finally {
    clearTimeout(timer);
    await browser.close().catch(kill);
  }
}

const samePage = (a: string, b: string) => a.replace(/(.)\/$/, '$1') === b.replace(/(.)\/$/, '$1');

interface Weight {
  jsKb: number;
  allKb: number;
}

/** The bytes of one cold load; fails when the page does not draw as the role, so it is not audited. */
async function weigh(browser: Browser, url: string, ready: string): Promise<Weight> {
  const page = await browser.newPage();
  await withoutWebPush(page);
  const cdp = await browser.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Every request of the page, a worker's too (a long list is fetched by one): its bytes on the wire.
  const sizes: Promise<void>[] = [];
  let js = 0;
  let all = 0;
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (type === 'image' || type === 'media') return;
    sizes.push(
      request.sizes().then(({ responseHeadersSize, responseBodySize }) => {
        const bytes = responseHeadersSize + responseBodySize;
        all += bytes;
        if (type === 'script') js += bytes;
      }),
    );
  });
  const res = await page.goto(url, { waitUntil: 'networkidle', timeout: 90_000 });
  if (res && res.status() >= 400) throw new Error(`answered ${res.status()}`);
  await page.waitForSelector(ready, { timeout: 60_000 });
  await Promise.all(sizes);
  const at = new URL(page.url()).pathname;
  if (!samePage(at, new URL(url).pathname)) throw new Error(`ended on ${at}: not the page meant`);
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
          ready,
          { polling: 'raf', timeout: 120_000 },
        );
        return (await at.jsonValue()) as number;
      }),
    );
  return [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
}

/**
 * One Lighthouse run. Warm, as a returning member: the weighing load has left the app's files in the
 * profile's cache. Cold, as a first visit: Lighthouse clears the cache, the caches and the service
 * workers before it loads the page, and leaves the cookies, so the session holds.
 */
async function lighthouseRun(profileDir: string, url: string, cold: boolean, name: string): Promise<Figures> {
  const lhr = await withBrowser(profileDir, async (browser, port) => {
    // Lighthouse opens its own page in the browser's one profile: the script is the profile's.
    await withoutWebPush(browser);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      ...(cold
        ? { clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'] }
        : { disableStorageReset: true }),
    });
    return result?.lhr;
  });
  if (!lhr) throw new Error('Lighthouse returned nothing');
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(path.join(REPORT_DIR, `${name}.json`), JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const at = new URL(lhr.finalDisplayedUrl).pathname;
  if (!samePage(at, new URL(url).pathname)) throw new Error(`ended on ${at}: not the page meant`);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
  };
}

const figuresLine = (f: Figures) =>
  `score ${f.score}, TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls.toFixed(3)}, LCP ${(f.lcpMs / 1000).toFixed(2)} s`;

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err)).split('\n')[0];

interface Row extends Weight, Figures {
  target: Target;
  /** From navigation to the first drawn rows, for the long lists. */
  rowsMs: number | null;
  runs: number;
  loads: number[];
}

const loadRange = (loads: number[]) => {
  const lo = Math.min(...loads).toFixed(1);
  const hi = Math.max(...loads).toFixed(1);
  return lo === hi ? lo : `${lo}–${hi}`;
};

async function main() {
  const request = parseRequest(process.argv.slice(2));
  if (!existsSync(path.join(CLIENT_DIR, 'index.html')))
    throw new Error('No built client in dist/client: run `npm run build` first.');
  const started = performance.now();
  const server = await startTestServer({ clientDir: CLIENT_DIR });
  const profiles = mkdtempSync(path.join(os.tmpdir(), 'stronvale-bench-'));
  // One profile per role, signed in once, on first need.
  const signedIn = new Map<RoleKey, string>();
  const profileOf = async (role: RoleKey) => {
    const dir = path.join(profiles, role.replace(':', '-'));
    if (role === 'signed-out' || signedIn.has(role)) return dir;
    const member = await createRoleMember(server, role, request.fresh);
    await withBrowser(dir, (browser) => signIn(server, browser, member));
    signedIn.set(role, dir);
    return dir;
  };
  let cohortSeeded = false;
  const rows: Row[] = [];
  const failed: { target: Target; reason: string }[] = [];
  const { targets } = request;
  try {
    for (const [i, t] of targets.entries()) {
      const who = roleLabel(t.role, request.fresh);
      const t0 = performance.now();
      console.error(`[${i + 1}/${targets.length}] ${t.pathname} as ${who}`);
      try {
        if (t.cohort && !cohortSeeded) {
          const ms = await seedCohort(server.deps.db, { ...FULL_SIZE, members: COHORT_MEMBERS });
          cohortSeeded = true;
          console.error(
            `  seeded ${COHORT_MEMBERS.toLocaleString('en-US')} members in ${(ms / 1000).toFixed(1)} s`,
          );
        }
        const profile = await profileOf(t.role);
        const url = server.url + t.pathname;
        const weight = await withBrowser(profile, (browser) => weigh(browser, url, t.ready));
        console.error(`  ${weight.jsKb} kB of script, ${weight.allKb} kB in all`);
        const rowsMs = t.cohort ? await firstRows(profile, url, t.ready) : null;
        if (rowsMs !== null) console.error(`  first rows after ${Math.round(rowsMs)} ms`);
        const runs: Figures[] = [];
        const loads: number[] = [];
        for (let run = 1; run <= RUNS; run++) {
          try {
            const report = `${t.pathname.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'root'}-${t.role.replace(':', '-')}-${run}`;
            const f = await lighthouseRun(profile, url, request.cold, report);
            runs.push(f);
            loads.push(load());
            console.error(`  run ${run}: ${figuresLine(f)}; load average ${load().toFixed(2)}`);
          } catch (err) {
            console.error(`  run ${run} failed: ${errorText(err)}; load average ${load().toFixed(2)}`);
          }
        }
        if (!runs.length) throw new Error(`every Lighthouse run failed`);
        const row: Row = { target: t, ...weight, rowsMs, ...medianFigures(runs), runs: runs.length, loads };
        rows.push(row);
        console.error(
          `  median: ${figuresLine(row)}${row.runs < RUNS ? ` (${row.runs} of ${RUNS} runs)` : ''}; ${((performance.now() - t0) / 1000).toFixed(0)} s`,
        );
      } catch (err) {
        failed.push({ target: t, reason: errorText(err) });
        console.error(`  not measured: ${errorText(err)}`);
      }
    }
  } finally {
    await server.close();
    rmSync(profiles, { recursive: true, force: true });
  }

  const notes = [
    `Lighthouse 12 mobile preset${RUNS > 1 ? `, median of ${RUNS}` : ''}, ${request.cold ? 'cold cache (a first visit)' : "warm cache (the app's files from the weighing load)"}`,
    'bytes as sent on a cold load, images apart',
    'members chose their path 2 h ago, each page of a path as a member on it, council pages as a Rep with consumer-side access, the two long lists as the founder',
    request.fresh ? 'fresh members (no tour or walkthrough dismissed)' : 'tour and CRM walkthrough dismissed',
    ...(cohortSeeded
      ? [
          `\`/council-reports\` and \`/council-standing\` over ${COHORT_MEMBERS.toLocaleString('en-US')} seeded members (BENCH_MEMBERS), first rows from navigation, unthrottled${RUNS > 1 ? `, median of ${RUNS}` : ''}`,
        ]
      : []),
  ];
  console.log(`${notes.join('; ')}. Load average (1 min) of the runs in the last column.\n`);
  console.log(
    '| page | as | JS sent kB | all sent kB | first rows ms | score | LCP s | TBT ms | CLS | load |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const r of rows)
    console.log(
      `| ${r.target.name} (\`${r.target.pathname}\`) | ${roleLabel(r.target.role, request.fresh)} | ${r.jsKb} | ${r.allKb} | ${r.rowsMs === null ? '' : Math.round(r.rowsMs)} | ${r.score} | ${(r.lcpMs / 1000).toFixed(2)} | ${Math.round(r.tbtMs)} | ${r.cls.toFixed(3)} | ${loadRange(r.loads)}${r.runs < RUNS ? ` (${r.runs} of ${RUNS} runs)` : ''} |`,
    );
  const below = rows.map((r) => ({ r, missed: misses(r) })).filter((m) => m.missed.length);
  console.log(
    `\n${below.length || 'None'} of the ${rows.length} pages measured below the bar (score ≥ ${BAR.score}, TBT ≤ ${BAR.tbtMs} ms, CLS ≤ ${BAR.cls})${below.length ? ':' : '.'}`,
  );
  for (const { r, missed } of below)
    console.log(
      `- \`${r.target.pathname}\` (${r.target.name}, ${roleLabel(r.target.role, request.fresh)}): ${missed.join(', ')}`,
    );
  if (failed.length) {
    console.log(`\nNot measured (${failed.length}):`);
    for (const f of failed)
      console.log(`- \`${f.target.pathname}\` as ${roleLabel(f.target.role, request.fresh)}: ${f.reason}`);
    process.exitCode = 1;
  }
  console.error(`${targets.length} pages in ${((performance.now() - started) / 60_000).toFixed(1)} min`);
}

await main();
