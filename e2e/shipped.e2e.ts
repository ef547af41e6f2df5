import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { outboxFilesFor } from '../server/mail/outbox-file';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import {
  freshDataDir,
  newWatchedPage,
  nextLink,
  setPassword,
  startShipped,
  stopShipped,
  stopStartedApps,
  SUPER_ADMIN,
  type ShippedApp,
} from './shipped-support';

// The app as `npm start` builds and runs it: the compiled server with its default settings, a fresh
// data directory and the mail outbox, driven only through the browser and the outbox. Every other
// browser test runs the server from source.

// One worker for the whole file, in order: each start may build the server, and two builds into
// `dist/server` at once would spoil each other.
test.describe.configure({ mode: 'default' });
// A step that cannot happen fails on its own rather than at the end of the whole walk.
test.use({ actionTimeout: 30_000 });

test.afterEach(stopStartedApps);

/** The page has drawn: its own content stands in the main region, no spinner or error in its place. */
async function expectDrawn(page: Page) {
  await expect(page.locator('main:not([aria-busy="true"])').first()).toBeVisible();
  await expect(page.locator('[role="status"][aria-label="Loading"]')).toHaveCount(0);
  await expect(page.locator('main').locator('h1:visible, h2:visible').first()).toBeVisible();
  for (const failed of ["This page didn't load", 'Page not found'])
    await expect(page.getByRole('heading', { name: failed })).toHaveCount(0);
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
