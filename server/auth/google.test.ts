/*
 * Drives the Google sign-in over HTTP, with a local OpenID provider standing in for Google and the
 * test server for the app. `googleRoundTrip` plays the browser: it calls authorize, follows the
 * consent redirect by hand and returns to the callback with the state cookie. Tests alter one step
 * of that trip and read the result from the final location, the cookies and the database. The
 * server and provider are shared, so the account set with `setAccount` stays in force until the
 * next call. The last block checks `safeRedirectPath` alone, without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOidcProvider, type OidcProvider } from '../test/oidc-provider';
import { startTestServer, type TestServer } from '../test/harness';
import { OAUTH_COOKIE, REFRESH_COOKIE, SESSION_HINT_COOKIE } from './cookies';
import { safeRedirectPath } from './google';
import { cookieValue } from './test-cookies';

let t: TestServer;
let idp: OidcProvider;
beforeAll(async () => {
  // The provider has to start first: its addresses and client credentials are the settings the
  // server starts with.
  idp = await startOidcProvider();
  t = await startTestServer({ settings: idp.settings });
});
afterAll(async () => {
  await t.close();
  await idp.close();
});

/**
 * Stops at each redirect so its location and cookies can be checked. Fetch keeps no cookie jar
 * here, so a test passes cookies on itself.
 */
const manual = (url: string, headers: Record<string, string> = {}) =>
  fetch(url, { redirect: 'manual', headers });

/** Walks the browser's part: our authorize, the provider's consent, our callback. */
async function googleRoundTrip(
  opts: { redirectTo?: string; tamper?: (callback: URL) => void; cookie?: boolean } = {},
) {
  const start = await manual(
    `${t.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent(opts.redirectTo ?? '/dashboard')}`,
  );
  expect(start.status).toBe(302);
  const bound = cookieValue(start, OAUTH_COOKIE)!;
  const consent = await manual(start.headers.get('location')!);
  expect(consent.status).toBe(302);
  const callback = new URL(consent.headers.get('location')!);
  // Changes the callback after the provider has answered, so authorize and consent still ran
  // normally.
  opts.tamper?.(callback);
  // Leaving the cookie out imitates a callback opened in a browser that did not start the sign-in.
  const headers: Record<string, string> = opts.cookie === false ? {} : { cookie: `${OAUTH_COOKIE}=${bound}` };
  const done = await manual(callback.toString(), headers);
  expect(done.status).toBe(302);
  return { start, callback, done, location: done.headers.get('location')!, bound };
}

const errorOf = (location: string) => {
  expect(location.startsWith('/auth#error=')).toBe(true);
  // A bare code: the page has its own text for each.
  return location.slice('/auth#error='.length);
};

describe('Google sign-in', () => {
  it('sends the browser to the provider with PKCE and a single-use state', async () => {
    const res = await manual(`${t.url}/auth/v1/authorize?provider=google&redirect_to=/dashboard`);
    const to = new URL(res.headers.get('location')!);
    // Only origin and path are compared here, because the query carries a random state and
    // challenge.
    expect(`${to.origin}${to.pathname}`).toBe(`${idp.url}/authorize`);
    expect(Object.fromEntries(to.searchParams)).toMatchObject({
      client_id: idp.clientId,
      redirect_uri: `${t.url}/auth/v1/callback`,
      response_type: 'code',
      scope: 'openid email profile',
      code_challenge_method: 'S256',
    });
    const state = to.searchParams.get('state')!;
    const rows = await t.handle.db.selectFrom('oauth_states').selectAll().execute();
    const row = rows.find((r) => r.redirect_path === '/dashboard' && r.used_at === null)!;
    // The database holds a hash, so the state in the address must not be found there as it stands.
    expect(row.state_hash).not.toBe(state);
    expect(new Date(row.expires_at).getTime() - new Date(row.created_at).getTime()).toBe(10 * 60 * 1000);
  });

  it('signs in an existing account with the verified address and lands on /dashboard', async () => {
    const m = await t.createMember();
    // The provider reports the address in capitals while the account has it in lower case; the
    // match relies on `fetchGoogleProfile` lowering it.
    idp.setAccount({ sub: 'google-sub-1', email: m.email.toUpperCase(), email_verified: true });
    const { done, location } = await googleRoundTrip();
    expect(location).toBe('/dashboard');
    const refresh = cookieValue(done, REFRESH_COOKIE)!;
    // The page learns that a session exists from the readable hint set beside it.
    expect(cookieValue(done, SESSION_HINT_COOKIE)).toBe('1');
    // Presents the new refresh cookie as a page load would, which proves that it opens a session
    // for this member.
    const restored = await t.request('/auth/v1/token', {
      method: 'POST',
      headers: { cookie: `${REFRESH_COOKIE}=${refresh}` },
    });
    expect((await restored.json()).data.session.user).toEqual({ id: m.id, email: m.email });
    const identity = await t.handle.db
      .selectFrom('auth_identities')
      .selectAll()
      .where('user_id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(identity).toMatchObject({ provider: 'google', provider_subject: 'google-sub-1', email: m.email });
    const kinds = await t.handle.db
      .selectFrom('auth_sessions')
      .select('kind')
      .where('user_id', '=', m.id)
      .execute();
    // The password session comes from creating the member, the other from this sign-in. Sorting is
    // needed because the query sets no order.
    expect(kinds.map((k) => k.kind).sort()).toEqual(['google', 'password']);
  });

  // The text 'true' is refused because `fetchGoogleProfile` accepts the boolean true alone.
  it.each([
    ['an unverified address', false, 'email_unverified'],
    ['a verified flag sent as text', 'true', 'email_unverified'],
    ['an address no account uses', true, 'no_account'],
  ])('refuses %s', async (label, verified, message) => {
    const m = await t.createMember();
    // The label selects the address: only the third case, whose label contains "no account", uses
    // one that no member has.
    const email = label.includes('no account') ? `stranger.${Date.now()}@example.test` : m.email;
    idp.setAccount({ sub: `sub-${Date.now()}`, email, email_verified: verified });
    const { done, location } = await googleRoundTrip();
    expect(errorOf(location)).toBe(message);
    expect(cookieValue(done, REFRESH_COOKIE)).toBeUndefined();
    // A refusal must not create an account: the stranger's address still has 0 users, the member's
    // its single one.
    expect(
      await t.handle.db.selectFrom('users').select('id').where('email', '=', email).execute(),
    ).toHaveLength(label.includes('no account') ? 0 : 1);
  });

  it.each([
    ['a made-up state', { tamper: (u: URL) => u.searchParams.set('state', 'made-up') }],
    ['a state from another browser', { cookie: false }],
  ])('refuses %s', async (_label, opts) => {
    const m = await t.createMember();
    idp.setAccount({ sub: 'sub-state', email: m.email, email_verified: true });
    const { location } = await googleRoundTrip(opts);
    expect(errorOf(location)).toBe('expired');
  });

  it('refuses a state used twice and one older than 10 minutes', async () => {
    const m = await t.createMember();
    idp.setAccount({ sub: 'sub-replay', email: m.email, email_verified: true });
    const first = await googleRoundTrip();
    expect(first.location).toBe('/dashboard');
    // Same address and same cookie as the trip that worked, so what differs is that the state has
    // already been consumed.
    const replay = await manual(first.callback.toString(), { cookie: `${OAUTH_COOKIE}=${first.bound}` });
    expect(errorOf(replay.headers.get('location')!)).toBe('expired');

    const start = await manual(`${t.url}/auth/v1/authorize?provider=google&redirect_to=/dashboard`);
    const consent = await manual(start.headers.get('location')!);
    // The state was issued at the present time and lives 10 minutes; moving the server's clock 11
    // minutes ahead puts the callback past its expiry.
    t.setNow(new Date(Date.now() + 11 * 60 * 1000));
    try {
      const late = await manual(consent.headers.get('location')!, {
        cookie: `${OAUTH_COOKIE}=${cookieValue(start, OAUTH_COOKIE)}`,
      });
      expect(errorOf(late.headers.get('location')!)).toBe('expired');
    } finally {
      // The server is shared, so a clock left ahead would affect the tests that follow.
      t.setNow(null);
    }
  });

  it('keeps the return address inside the app', async () => {
    const m = await t.createMember();
    idp.setAccount({ sub: 'sub-redirect', email: m.email, email_verified: true });
    // A browser reads `//evil.test/x` as another host, so the fallback path is used instead.
    expect((await googleRoundTrip({ redirectTo: '//evil.test/x' })).location).toBe('/dashboard');
    expect((await googleRoundTrip({ redirectTo: '/profile' })).location).toBe('/profile');
  });

  it('answers JSON with the consent address when the client asks for it', async () => {
    const res = await t.request('/auth/v1/authorize?provider=google', {
      headers: { accept: 'application/json' },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.url.startsWith(`${idp.url}/authorize?`)).toBe(true);
    // The client opens the consent address itself, so the state cookie must already come with the
    // JSON answer.
    expect(cookieValue(res, OAUTH_COOKIE)).toBeTruthy();
  });

  it('is off without its settings, and refuses other providers', async () => {
    // Needs a server of its own, because the shared one was started with the provider's settings.
    const off = await startTestServer();
    try {
      const res = await off.request('/auth/v1/authorize?provider=google');
      expect(res.status).toBe(404);
      expect((await res.json()).error.message).toBe('Google sign-in is not enabled.');
    } finally {
      await off.close();
    }
    expect((await t.request('/auth/v1/authorize?provider=github')).status).toBe(400);
  });
});

describe('safeRedirectPath', () => {
  // The inputs cover another host, a backslash, a missing leading slash, whitespace and no value;
  // a good path keeps its query unchanged.
  it.each([
    ['/dashboard', '/dashboard'],
    ['/playbooks/authority-engine?x=1', '/playbooks/authority-engine?x=1'],
    ['//evil.test', '/dashboard'],
    ['/\\evil.test', '/dashboard'],
    ['https://evil.test/dashboard', '/dashboard'],
    ['dashboard', '/dashboard'],
    ['/a b', '/dashboard'],
    ['/a\nb', '/dashboard'],
    ['', '/dashboard'],
    [undefined, '/dashboard'],
  ])('%j gives %j', (input, expected) => {
    expect(safeRedirectPath(input)).toBe(expected);
  });
});
