import { existsSync } from 'node:fs';
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import { build, type Plugin } from 'esbuild';
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from '@playwright/test';
import { publishAppPackage } from '../server/storage/app-package';
import { startTestServer, type TestMember, type TestServer } from '../server/test/harness';
import { TOAST_LIBRARY_MODULE, withoutInjectedStyles } from '../scripts/toast-styles';

export { expect };

interface WorkerFixtures {
  /** The real app with the built client and a fresh database, one per worker. */
  server: TestServer;
}

/** What the browser reported that no page of the app should ever cause. */
export interface PageFaults {
  /**
   * Declares a fault the test provokes on purpose (a refused request it stages, an error it
   * expects the app to log): reports matching one of these do not fail the test.
   */
  allow(...expected: (string | RegExp)[]): void;
  /** The reports so far that nothing allowed. */
  unexpected(): string[];
}

interface TestFixtures {
  /**
   * Fails the test on a console error, an uncaught error, a content-policy refusal or a 5xx answer
   * in any page of the test's browser contexts.
   */
  pageFaults: PageFaults;
  /** A confirmed member with a password, created in the worker's database. */
  member: TestMember;
  /** Puts the worker's server clock back after each test, so no later test runs on a moved clock. */
  serverClock: void;
}

/** A few bytes that pass for an Android package: a ZIP archive's opening. */
export const STAND_IN_APK = Buffer.from('PK\x03\x04 a stand-in for the Android package');

// The worker's server, for helpers that take only a page.
let workerServer: TestServer | undefined;

// The running test's watch, for helpers that stage a fault on purpose.
let currentFaults: PageFaults | undefined;

/** For helpers that take only a page: declares the faults they provoke (see `PageFaults.allow`). */
export function allowPageFaults(...expected: (string | RegExp)[]) {
  currentFaults?.allow(...expected);
}

/** The browser's console line for an answer `status` to a request for `pathname` (a fault to allow). */
export function refusedLoad(status: number, pathname: string): RegExp {
  const escaped = pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `Failed to load resource: the server responded with a status of ${status} .*\\(https?://[^/]+${escaped}[?:]`,
  );
}

/** A built chunk refused as a dropped connection refuses it, and then as a browser that kept it. */
export interface RefusedChunk {
  /**
   * The connection is back, but the browser keeps each failed import: every address of the chunk
   * refused so far stays refused, and only one the page has not tried yet loads it.
   */
  reconnect(): void;
  /** The browser has forgotten the failures too (a new page load): every address loads. */
  forget(): void;
}

/**
 * Refuses every request for a built chunk, whose file name `file` matches, by any address (with a
 * query or without), with `refuse` (a dropped connection by default), until the test calls
 * `reconnect` or `forget`.
 */
export async function refuseChunk(
  page: Page,
  file: RegExp,
  refuse: (route: Route) => Promise<void> = (route) => route.abort(),
): Promise<RefusedChunk> {
  let state: 'offline' | 'kept' | 'forgotten' = 'offline';
  const refused = new Set<string>();
  await page.route(new RegExp(`/assets/${file.source}(?:\\?[^/]*)?$`), (route) => {
    const address = route.request().url();
    if (state === 'offline') refused.add(address);
    return state === 'offline' || (state === 'kept' && refused.has(address))
      ? refuse(route)
      : route.continue();
  });
  return {
    reconnect: () => (state = 'kept'),
    forget: () => (state = 'forgotten'),
  };
}

// The browser reports a content-policy refusal to the page only; the page passes it to the console.
function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (e) =>
    console.error(
      `Content Security Policy: ${e.violatedDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
    ),
  );
}

async function watchContext(context: BrowserContext, report: (fault: string) => void) {
  context.on('console', (m) => {
    if (m.type() !== 'error') return;
    const at = m.location().url;
    report(`console error: ${m.text()}${at ? ` (${at}:${m.location().lineNumber})` : ''}`);
  });
  context.on('weberror', (e) => report(`uncaught: ${e.error().stack ?? e.error().message}`));
  context.on('response', (r) => {
    if (r.status() >= 500) report(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  await context.addInitScript(reportPolicyViolations);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const clientDir = path.resolve('dist/client');
      if (!existsSync(path.join(clientDir, 'index.html')))
        throw new Error(`No built client in ${clientDir}: run \`npm run build\` before the browser tests.`);
      const server = await startTestServer({ clientDir });
      // An install with its Android package published, as the download offers expect; the fresh
      // install without one is the shipped app's (app-download.e2e.ts).
      await publishAppPackage(server.deps, STAND_IN_APK);
      workerServer = server;
      await provide(server);
      workerServer = undefined;
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
  pageFaults: [
    async ({ context, browser }, provide, info) => {
      const faults: string[] = [];
      const allowed: (string | RegExp)[] = [];
      const isAllowed = (fault: string) =>
        allowed.some((a) => (typeof a === 'string' ? fault.includes(a) : a.test(fault)));
      const report = (fault: string) => {
        if (!isAllowed(fault)) faults.push(fault);
      };
      await watchContext(context, report);
      // Contexts a test opens for a second member are watched as well.
      const newContext = browser.newContext.bind(browser);
      const watched: Browser['newContext'] = async (options) => {
        const made = await newContext(options);
        await watchContext(made, report);
        return made;
      };
      browser.newContext = watched;
      const watch: PageFaults = {
        allow: (...expected) => {
          allowed.push(...expected);
          // A fault reported before the test named it is allowed as well.
          faults.splice(0, faults.length, ...faults.filter((f) => !isAllowed(f)));
        },
        unexpected: () => [...faults],
      };
      currentFaults = watch;
      try {
        await provide(watch);
      } finally {
        currentFaults = undefined;
        browser.newContext = newContext;
      }
      if (faults.length && info.status === info.expectedStatus)
        throw new Error(`The pages reported ${faults.length} fault(s):\n${faults.join('\n')}`);
    },
    { auto: true },
  ],
  member: async ({ server }, provide) => {
    await provide(await server.createMember());
  },
  serverClock: [
    async ({ server }, provide) => {
      await provide();
      server.setNow(null);
    },
    { auto: true },
  ],
});

export interface SignedInSession {
  access_token: string;
  expires_at: number | string;
  user: { id: string; email: string };
}

/**
 * Signs the member in without the login form. The request goes through the page's own
 * context, so the HttpOnly refresh cookie lands in the browser and the app restores the
 * session from it on its next load.
 */
export async function signInPage(page: Page, member: { email: string; password: string }) {
  // The route answers only the app's own origin, which a page's fetch would name.
  const res = await page.request.post('/auth/v1/signin', {
    data: { email: member.email, password: member.password },
    headers: { origin: workerServer?.url ?? new URL(page.url()).origin },
  });
  if (!res.ok()) throw new Error(`Sign-in of ${member.email} failed: ${res.status()} ${await res.text()}`);
  const body = (await res.json()) as { data: { session: SignedInSession } };
  // All of a worker's tests sign in from 127.0.0.1 to one database: setup sign-ins must not use up the
  // allowance that the tests of the sign-in limits rely on.
  await workerServer?.deps.db.deleteFrom('auth_rate_limits').where('bucket', 'like', 'signin:%').execute();
  return body.data.session;
}

/** For esbuild bundles of client code: the toast library's styles come from the page's stylesheet. */
export const toastStylesFromFile: Plugin = {
  name: 'toast-styles-from-file',
  setup(b) {
    b.onLoad({ filter: TOAST_LIBRARY_MODULE }, async (args) => ({
      contents: withoutInjectedStyles(await readFile(args.path, 'utf8')),
      loader: 'js',
    }));
  },
};

let sdkSource: Promise<string> | undefined;

/** The client SDK as one browser script that defines `window.backend`. */
export function clientSdkSource(): Promise<string> {
  sdkSource ??= build({
    entryPoints: [path.resolve('src/backend/client.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'stronvaleSdk',
    platform: 'browser',
    target: 'es2022',
    define: { 'import.meta.env': '{}' },
    footer: { js: 'window.backend = stronvaleSdk.backend;' },
    logLevel: 'silent',
  }).then((r) => r.outputFiles[0].text);
  return sdkSource;
}

/**
 * Runs a script built by a test in the page as one of the site's own files: the page's content
 * policy refuses inline scripts, as it should.
 */
export async function addOwnScript(page: Page, name: string, source: string) {
  const pathname = `/__test-scripts/${name}.js`;
  await page.route(`**${pathname}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: source }),
  );
  await page.addScriptTag({ url: pathname });
}

const appScriptsBlocked = new WeakSet<Page>();

/**
 * Keeps the app's own scripts out of the page, for a test that runs its own bundle on the built
 * page and styles. They arrive empty rather than refused, so the browser logs no failed load.
 */
export async function keepAppScriptsOut(page: Page) {
  await page.route(/\/assets\/.*\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

/**
 * Opens `pathname` on the server with only the SDK running in it. The app's own bundle is
 * kept out so that a single client owns the session (two clients refreshing one rotating
 * cookie at once would look like token reuse).
 */
export async function openWithSdk(page: Page, pathname = '/') {
  if (!appScriptsBlocked.has(page)) {
    appScriptsBlocked.add(page);
    await keepAppScriptsOut(page);
  }
  // A link that differs from the open page only in its fragment would not load a new
  // document, and the new SDK would share the page with the old one.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(pathname);
  await addOwnScript(page, 'sdk', await clientSdkSource());
}
