import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Download, type Page } from '@playwright/test';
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

// The app's download offers on the shipped app: the landing page's band and the dashboard's banner
// at phone width. A fresh install has no Android package to offer, so it offers none and says at
// each start how to publish one; once one is published, or APP_DOWNLOAD_URL names one, both link to it.

test.describe.configure({ mode: 'default' });
test.use({ actionTimeout: 30_000 });
test.afterEach(stopStartedApps);

const NOTICE =
  'No Android package is published, so the pages offer no app download: `npm run admin -- publish-apk <file>` publishes one (or set APP_DOWNLOAD_URL to where it is).';

const band = (page: Page) => page.getByRole('link', { name: /VLT Stronvale is on Android now/ });
const offer = (page: Page) => page.getByRole('link', { name: /^Get the VLT Stronvale Android app/ });

/** The landing page, once drawn: its band comes with the document, so what is there now stays. */
async function openLanding(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/** The dashboard at phone width, settled: the frame decides its offer from the public settings. */
async function openPhoneDashboard(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The founder, signed in from the first start's invitation, past the welcome tour. */
async function founderOf(app: ShippedApp, page: Page) {
  await setPassword(page, await nextLink(app, SUPER_ADMIN, 'invite', 0), 'a founder first password');
  await page.getByRole('button', { name: "Don't show this again" }).click();
  await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
}

/** `npm run admin -- …` beside the running app, as its operator would type it. */
function admin(app: ShippedApp, args: string[]): Promise<{ code: number | null; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: app.dataDir, DATABASE_URL: '' };
  delete env.NODE_OPTIONS;
  const child = spawn('npm', ['run', '--silent', 'admin', '--', ...args], { env, stdio: 'pipe' });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

const noticesIn = (output: string) => output.split('\n').filter((line) => line.includes(NOTICE));

test('a fresh install offers no download and says how to publish one; once published, both offers link to the file, which downloads', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const problems: string[] = [];
  const dataDir = freshDataDir();
  let app = await startShipped(dataDir);
  await expect.poll(() => app.output(), { message: 'the start is serving' }).toContain('serving');
  expect(noticesIn(app.output())).toHaveLength(1);

  const page = await newWatchedPage(browser, app, 'founder', problems);
  expect((await (await page.request.get('/config.json')).json()).APP_DOWNLOAD_URL).toBeNull();
  for (const width of [390, 1280]) {
    await openLanding(page, width);
    await expect(band(page)).toHaveCount(0);
  }
  await founderOf(app, page);
  await openPhoneDashboard(page);
  await expect(offer(page)).toHaveCount(0);

  const bytes = Buffer.concat([Buffer.from('PK\x03\x04'), randomBytes(64 * 1024)]);
  const file = path.join(dataDir, 'vlt-stronvale-release.apk');
  writeFileSync(file, bytes);
  const published = await admin(app, ['publish-apk', file]);
  expect(published, published.output).toMatchObject({ code: 0 });

  // The running server offers it at once: no restart.
  const url = `${app.url}/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk`;
  await openPhoneDashboard(page);
  await expect(offer(page)).toHaveAttribute('href', url);
  for (const width of [390, 1280]) {
    await openLanding(page, width);
    await expect(band(page)).toBeVisible();
    await expect(band(page)).toHaveAttribute('href', url);
  }

  // A tap opens a tab that downloads the file itself.
  // Listened for as the tab opens, which may be after the download began.
  const downloaded = new Promise<Download>((resolve) => {
    page.on('download', resolve);
    page.context().on('page', (tab) => tab.on('download', resolve));
  });
  await band(page).click();
  const download = await downloaded;
  expect(download.url()).toBe(url);
  expect(download.suggestedFilename()).toBe('vlt-stronvale-debug.apk');
  const saved = path.join(dataDir, 'downloaded.apk');
  await download.saveAs(saved);
  const answer = await page.request.get(url);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/vnd.android.package-archive');
  expect(Buffer.from(await answer.body()).equals(bytes)).toBe(true);
  expect(readFileSync(saved).equals(bytes)).toBe(true);
  expect(problems).toEqual([]);

  // Published, a start says nothing of it.
  await stopShipped(app);
  app = await startShipped(dataDir);
  await expect.poll(() => app.output(), { message: 'the start is serving' }).toContain('serving');
  expect(noticesIn(app.output())).toEqual([]);
});

test('with APP_DOWNLOAD_URL set, a fresh install says nothing of a package and both offers link there', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  const elsewhere = 'https://downloads.example.test/vlt-stronvale.apk';
  const app = await startShipped(freshDataDir(), { env: { APP_DOWNLOAD_URL: elsewhere } });
  await expect.poll(() => app.output(), { message: 'the start is serving' }).toContain('serving');
  expect(noticesIn(app.output())).toEqual([]);

  const page = await newWatchedPage(browser, app, 'founder', problems);
  for (const width of [390, 1280]) {
    await openLanding(page, width);
    await expect(band(page)).toHaveAttribute('href', elsewhere);
  }
  await founderOf(app, page);
  await openPhoneDashboard(page);
  await expect(offer(page)).toHaveAttribute('href', elsewhere);
  expect(problems).toEqual([]);
});
