import { existsSync } from 'node:fs';
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import { build, type Plugin } from 'esbuild';
import { test as base, expect, type Page } from '@playwright/test';
import { startTestServer, type TestMember, type TestServer } from '../server/test/harness';
import { TOAST_LIBRARY_MODULE, withoutInjectedStyles } from '../scripts/toast-styles';

export { expect };

interface WorkerFixtures {
  /** The real app with the built client and a fresh database, one per worker. */
  server: TestServer;
}

interface TestFixtures {
  /** A confirmed member with a password, created in the worker's database. */
  member: TestMember;
  /** Puts the worker's server clock back after each test, so no later test runs on a moved clock. */
  serverClock: void;
}

// The worker's server, for helpers that take only a page.
let workerServer: TestServer | undefined;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const clientDir = path.resolve('dist/client');
      if (!existsSync(path.join(clientDir, 'index.html')))
        throw new Error(`No built client in ${clientDir}: run \`npm run build\` before the browser tests.`);
      const server = await startTestServer({ clientDir });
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
 * Opens `pathname` on the server with only the SDK running in it. The app's own bundle is
 * kept out so that a single client owns the session (two clients refreshing one rotating
 * cookie at once would look like token reuse).
 */
export async function openWithSdk(page: Page, pathname = '/') {
  if (!appScriptsBlocked.has(page)) {
    appScriptsBlocked.add(page);
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  }
  // A link that differs from the open page only in its fragment would not load a new
  // document, and the new SDK would share the page with the old one.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(pathname);
  await addOwnScript(page, 'sdk', await clientSdkSource());
}
