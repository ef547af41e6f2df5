import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from '../server/test/smtp-server';
import { expect, type Browser, type Page } from '@playwright/test';
import { outboxMails, passwordLinkIn } from './outbox';

// The app as `npm start` builds and runs it, for the files that drive it through the browser: the
// compiled server with its default settings, a fresh data directory and the mail outbox. A file that
// uses it stops what it started after each test (`stopStartedApps`).

export const SUPER_ADMIN = 'founder@stronvale.local';

interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

export interface ShippedApp {
  url: string;
  dataDir: string;
  /** The `npm start` process. */
  npm: ChildProcess;
  /** Everything it printed so far. */
  output(): string;
  /** Set once the `npm start` process has ended. */
  exit: Exit | null;
  exited: Promise<Exit>;
}

/** Every app a test started, for the clean-up after it. */
const started: ShippedApp[] = [];

/**
 * Runs `npm start` on `dataDir` and waits until it answers its health check. With `terminal`, its
 * output is a pseudo-terminal (util-linux `script`), as when someone starts it by hand.
 */
export async function startShipped(
  dataDir: string,
  { terminal = false, env: settings = {} }: { terminal?: boolean; env?: Record<string, string> } = {},
): Promise<ShippedApp> {
  if (!existsSync(path.resolve('dist/client/.built')))
    throw new Error('No built client: run `npm run build` before the browser tests.');
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    PORT: String(port),
    HOST: '127.0.0.1',
    PUBLIC_BASE_URL: url,
    // The embedded database and the outbox, whatever a local `.env` says.
    DATABASE_URL: '',
    SMTP_URL: '',
    LOG_LEVEL: 'info',
    ...settings,
  };
  // The test runner's own loader options are nothing a user's shell carries.
  delete env.NODE_OPTIONS;
  const npm = terminal
    ? spawn('script', ['-qfec', 'npm start', '/dev/null'], { env, stdio: 'pipe', detached: true })
    : spawn('npm', ['start'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let printed = '';
  npm.stdout!.on('data', (d) => (printed += d));
  npm.stderr!.on('data', (d) => (printed += d));
  const app: ShippedApp = {
    url,
    dataDir,
    npm,
    output: () => printed,
    exit: null,
    exited: new Promise((resolve) =>
      npm.once('exit', (code, signal) => {
        app.exit = { code, signal };
        resolve(app.exit);
      }),
    ),
  };
  started.push(app);
  await expect
    .poll(
      async () => {
        if (app.exit) throw new Error(`npm start ended (${JSON.stringify(app.exit)}):\n${printed}`);
        return fetch(`${url}/healthz`).then(
          (r) => r.status,
          () => 0,
        );
      },
      { timeout: 90_000, message: 'the started app answers /healthz' },
    )
    .toBe(200);
  return app;
}

/**
 * Stops whatever a failed test left running: the whole process group, which holds a server that
 * outlived npm too, without waiting on its good will.
 */
async function cleanUp(app: ShippedApp | undefined) {
  if (!app) return;
  // Under a terminal the server is in a session of its own, outside the group.
  const lock = path.join(app.dataDir, 'server.lock');
  for (const target of [-app.npm.pid!, existsSync(lock) ? Number(readFileSync(lock, 'utf8')) : 0]) {
    try {
      if (target) process.kill(target, 'SIGKILL');
    } catch {
      // Nothing left.
    }
  }
  await app.exited;
  rmSync(app.dataDir, { recursive: true, force: true });
}

export const freshDataDir = () => mkdtempSync(path.join(tmpdir(), 'stronvale-shipped-'));

/**
 * What a page must never do: log an error, meet a content-policy refusal, get a 5xx. Collected with
 * the address the page was on, so that one run lists every offender.
 */
export function watchProblems(page: Page, who: string, problems: string[]) {
  const where = () => `${who} ${new URL(page.url()).pathname}`;
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`${where()}: console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`${where()}: uncaught ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 500) problems.push(`${where()}: ${r.status()} ${r.request().method()} ${r.url()}`);
  });
  return page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `Content Security Policy: ${e.violatedDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
    // A browser without web push: the notification gate, which headless Chromium could never pass,
    // stays out of the way of the pages.
    delete (window as { PushManager?: unknown }).PushManager;
  });
}

export async function newWatchedPage(browser: Browser, app: ShippedApp, who: string, problems: string[]) {
  const context = await browser.newContext({ baseURL: app.url, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await watchProblems(page, who, problems);
  return page;
}

export async function setPassword(page: Page, link: string, password: string) {
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Set your password' })).toBeVisible();
  await page.getByLabel('New password').fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password set. Welcome to the stronvale.')).toBeVisible();
}

/** Waits for the next mail of `type` to `email` past the `seen` ones and returns its link. */
export async function nextLink(app: ShippedApp, email: string, type: 'invite' | 'recovery', seen: number) {
  const dir = path.join(app.dataDir, 'mail');
  await expect
    .poll(() => outboxMails(dir, email).length, { message: `a ${type} mail to ${email}` })
    .toBe(seen + 1);
  return passwordLinkIn(outboxMails(dir, email)[seen], type);
}

/** Stops the server of a started app as a SIGTERM to it would, and waits until the start has ended. */
export async function stopShipped(app: ShippedApp) {
  process.kill(Number(readFileSync(path.join(app.dataDir, 'server.lock'), 'utf8')), 'SIGTERM');
  await expect.poll(() => app.exit, { timeout: 30_000, message: 'the start ends' }).not.toBeNull();
  started.splice(started.indexOf(app), 1);
}

/** Stops every app the running test started and removes their data directories. */
export const stopStartedApps = () => Promise.all(started.splice(0).map(cleanUp)).then(() => {});
