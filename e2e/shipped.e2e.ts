import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { outboxFilesFor } from '../server/mail/outbox-file';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import { outboxMails, passwordLinkIn } from './outbox';

// The app as `npm start` builds and runs it: the compiled server with its default settings, a fresh
// data directory and the mail outbox, driven only through the browser and the outbox. Every other
// browser test runs the server from source.

// One worker for the whole file, in order: each start may build the server, and two builds into
// `dist/server` at once would spoil each other.
test.describe.configure({ mode: 'default' });
// A step that cannot happen fails on its own rather than at the end of the whole walk.
test.use({ actionTimeout: 30_000 });

const SUPER_ADMIN = 'founder@stronvale.local';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

interface ShippedApp {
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
async function startShipped(dataDir: string, { terminal = false } = {}): Promise<ShippedApp> {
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

test.afterEach(() => Promise.all(started.splice(0).map(cleanUp)));

const freshDataDir = () => mkdtempSync(path.join(tmpdir(), 'stronvale-shipped-'));

/**
 * What a page must never do: log an error, meet a content-policy refusal, get a 5xx. Collected with
 * the address the page was on, so that one run lists every offender.
 */
function watchProblems(page: Page, who: string, problems: string[]) {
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

async function newWatchedPage(browser: Browser, app: ShippedApp, who: string, problems: string[]) {
  const context = await browser.newContext({ baseURL: app.url, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await watchProblems(page, who, problems);
  return page;
}

/** The page has drawn: its own content stands in the main region, no spinner or error in its place. */
async function expectDrawn(page: Page) {
  await expect(page.locator('main:not([aria-busy="true"])').first()).toBeVisible();
  await expect(page.locator('[role="status"][aria-label="Loading"]')).toHaveCount(0);
  await expect(page.locator('main').locator('h1:visible, h2:visible').first()).toBeVisible();
  for (const failed of ["This page didn't load", 'Page not found'])
    await expect(page.getByRole('heading', { name: failed })).toHaveCount(0);
}

async function setPassword(page: Page, link: string, password: string) {
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Set your password' })).toBeVisible();
  await page.getByLabel('New password').fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page.getByText('Password set. Welcome to the stronvale.')).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // Toasts of an earlier sign-out may still be up.
  await expect(page.getByText('Signed out.').last()).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).not.toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
}

/** Waits for the next mail of `type` to `email` past the `seen` ones and returns its link. */
async function nextLink(app: ShippedApp, email: string, type: 'invite' | 'recovery', seen: number) {
  const dir = path.join(app.dataDir, 'mail');
  await expect
    .poll(() => outboxMails(dir, email).length, { message: `a ${type} mail to ${email}` })
    .toBe(seen + 1);
  return passwordLinkIn(outboxMails(dir, email)[seen], type);
}

const ROUTES = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].map((r) => r.path);

/** Opens every route of the table at a desktop's width, then a phone's; each must draw without a problem. */
async function visitEveryRoute(page: Page, who: string, problems: string[]) {
  for (const route of ROUTES) {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(route);
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      try {
        await expectDrawn(page);
      } catch {
        problems.push(`${who} ${route} at ${width} px (on ${new URL(page.url()).pathname}): did not draw`);
      }
    }
  }
}

test('npm start serves the compiled app: passwords set from the outbox links, every route drawn for the founder and a beneficiary on a path', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  // Problems are gathered over the whole walk and checked at its end, so that one run names them all.
  const problems: string[] = [];
  const app = await startShipped(freshDataDir());
  const founder = await newWatchedPage(browser, app, 'founder', problems);

  await test.step('the founder sets a password from the first-start invitation, signs out and in', async () => {
    await setPassword(founder, await nextLink(app, SUPER_ADMIN, 'invite', 0), 'a founder first password');
    await founder.getByRole('button', { name: "Don't show this again" }).click();
    await expect(founder.getByRole('button', { name: 'Account menu' })).toBeVisible();
    await signOut(founder);
    await signIn(founder, SUPER_ADMIN, 'a founder first password');
  });

  await test.step('"Forgot password?" mails a link that sets a new one', async () => {
    await signOut(founder);
    await founder.getByLabel('Email').fill(SUPER_ADMIN);
    await founder.getByRole('button', { name: 'Forgot password?' }).click();
    await founder.getByRole('button', { name: 'Send reset link' }).click();
    await expect(
      founder.getByText('If that email is on the rolls, a reset link is on its way.'),
    ).toBeVisible();
    await setPassword(
      founder,
      await nextLink(app, SUPER_ADMIN, 'recovery', 1),
      'the founder second password',
    );
    await signOut(founder);
    await signIn(founder, SUPER_ADMIN, 'the founder second password');
  });

  const beneficiary = 'first.beneficiary@example.test';
  const page = await newWatchedPage(browser, app, 'beneficiary', problems);
  await test.step('the founder invites a beneficiary, who sets a password and seals a path', async () => {
    await founder.goto('/admin');
    await founder.getByRole('tab', { name: /Invitations/ }).click();
    await founder.getByLabel('Email').fill(beneficiary);
    await founder.getByRole('button', { name: 'Send invite' }).click();
    await expect(founder.getByText(`Invitation dispatched to ${beneficiary}`)).toBeVisible();

    await setPassword(page, await nextLink(app, beneficiary, 'invite', 0), 'a beneficiary password');
    await page.getByRole('button', { name: 'I understand — continue' }).click();
    await page.getByRole('button', { name: "Don't show this again" }).click();
    await expect(page).toHaveURL(/\/choose-path$/);
    await page
      .locator('article[data-path="authority"]')
      .getByRole('button', { name: 'Choose this path' })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Yes, commit to/ })
      .click();
    await expect(page.getByText('Path sealed. Your Stronvale is now scoped to this system.')).toBeVisible();
  });

  // The two walks at once: they share nothing but the server.
  await test.step('every route as the founder and as the beneficiary', () =>
    Promise.all([
      visitEveryRoute(founder, 'founder', problems),
      visitEveryRoute(page, 'beneficiary', problems),
    ]));
  expect(problems).toEqual([]);
});

/** Stops the server of a started app as a SIGTERM to it would, and waits until the start has ended. */
async function stopShipped(app: ShippedApp) {
  process.kill(Number(readFileSync(path.join(app.dataDir, 'server.lock'), 'utf8')), 'SIGTERM');
  await expect.poll(() => app.exit, { timeout: 30_000, message: 'the start ends' }).not.toBeNull();
  started.splice(started.indexOf(app), 1);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const LINK_HEADING = `Open this link to set the password of the super administrator (${SUPER_ADMIN}):`;

/** The link printed under its heading, once the start has printed it. */
async function printedLink(app: ShippedApp): Promise<string> {
  const pattern = new RegExp(`${escapeRegExp(LINK_HEADING)}\\r?\\n(\\S+)\\r?\\n`);
  await expect.poll(() => pattern.test(app.output()), { message: 'the start prints the link' }).toBe(true);
  return pattern.exec(app.output())![1];
}

test("a start on a terminal prints the founder's invitation link until it is used, a start into a log only where it is", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const dataDir = freshDataDir();
  let app = await startShipped(dataDir, { terminal: true });
  const token = /^(.*)\/accept-invite#type=invite&token=([\w-]{43})$/.exec(await printedLink(app));
  expect(token?.[1], "a link on this start's address").toBe(app.url);
  await stopShipped(app);

  // Into a log: the file and the command, and no live link.
  app = await startShipped(dataDir);
  const [file] = outboxFilesFor(path.join(dataDir, 'mail'), SUPER_ADMIN);
  const line = `The super administrator's invitation (${SUPER_ADMIN}) is waiting in ${file}; \`npm run admin -- invite ${SUPER_ADMIN} --role admin\` on a terminal prints a new link.`;
  await expect.poll(() => app.output(), { message: 'the start names the outbox file' }).toContain(line);
  expect(app.output()).not.toContain('token=');
  await stopShipped(app);

  // The same link on the next start at a terminal (on its address), and it opens the way in.
  app = await startShipped(dataDir, { terminal: true });
  const link = await printedLink(app);
  expect(link).toBe(`${app.url}/accept-invite#type=invite&token=${token![2]}`);
  const problems: string[] = [];
  const page = await newWatchedPage(browser, app, 'founder', problems);
  await setPassword(page, link, 'a founder first password');
  expect(problems).toEqual([]);
  await stopShipped(app);

  // Used, it is never printed again.
  app = await startShipped(dataDir, { terminal: true });
  await expect.poll(() => app.output(), { message: 'the start is serving' }).toContain('serving');
  expect(app.output()).not.toContain(LINK_HEADING);
  expect(app.output()).not.toContain('is waiting in');
});

test('SIGTERM and SIGINT to npm start reach the server, which stops cleanly and lets go of its data directory', async () => {
  test.setTimeout(180_000);
  const dataDir = freshDataDir();
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    // The second start on the same directory shows that the first let go of it.
    const app = await startShipped(dataDir);
    const serverPid = Number(readFileSync(path.join(dataDir, 'server.lock'), 'utf8'));
    app.npm.kill(signal);
    await expect
      .poll(() => app.exit, { timeout: 30_000, message: `npm start ends after ${signal}` })
      .not.toBeNull();
    expect(app.exit, app.output()).toEqual({ code: 0, signal: null });
    expect(app.output()).toContain(`${signal}: finishing the requests in flight, then stopping`);
    expect(app.output()).toContain('stopped');
    expect(existsSync(path.join(dataDir, 'server.lock'))).toBe(false);
    expect(() => process.kill(serverPid, 0), `server process ${serverPid} is gone`).toThrow();
  }
});
