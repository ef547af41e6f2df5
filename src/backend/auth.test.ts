/*
 * Exercises the auth client against a real test server, with a small imitation of a browser around
 * it. The stubbed `fetch` adds the cookie and origin headers and stores the cookies that come
 * back, while `openTab` imports a fresh copy of the client to stand for a page load or a second
 * tab. Copies share the cookie jar and the address but not memory, so whatever passes between them
 * goes through the cookie or the broadcast channel.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createInvitation } from '../../server/auth/invitations';
import { until } from '../../server/test/eventually';
import { mailText, startTestServer, type TestServer } from '../../server/test/harness';
import type { AuthEvent, Session } from './auth';

// A browser as far as this module cares: one address bar, one history, one cookie jar shared by its tabs.
let t: TestServer;
const jar = new Map<string, string>();
/**
 * Taken before the stub is installed; the stub calls it, and looking up the global there would
 * call itself without end.
 */
const realFetch = globalThis.fetch;
const location = { hash: '', pathname: '/', search: '', origin: '', assign: vi.fn() };
const history = {
  state: null,
  replaceState: vi.fn((_s: unknown, _t: string, url: string) => {
    // The client passes only path and query, which need the origin to parse. Copying the parts
    // back, an empty hash included, lets a test see that the link was stripped.
    const u = new URL(url, location.origin);
    Object.assign(location, { pathname: u.pathname, search: u.search, hash: u.hash });
  }),
};

beforeAll(async () => {
  t = await startTestServer();
  location.origin = t.url;
  // The address and the `window` stub must be in place before any `openTab`, because the client
  // starts as soon as it is imported and checks for a browser then.
  vi.stubEnv('VITE_BACKEND_URL', t.url);
  vi.stubGlobal('window', { location, history });
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    // A browser names the page's origin on every call that changes something.
    if (init.method && init.method !== 'GET') headers.set('origin', t.url);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await realFetch(input, { ...init, headers });
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';').map((s) => s.trim());
      // Splits at the first `=` only, so `a=b=c` is stored as name `a` with value `b=c`.
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      // A server clears a cookie by sending it empty or with a zero lifetime; either one removes
      // it from the jar here.
      if (!value || attrs.some((a) => /^max-age=0$/i.test(a))) jar.delete(name);
      else jar.set(name, value);
    }
    return res;
  });
});
afterAll(async () => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await t.close();
});
afterEach(() => {
  jar.clear();
  location.hash = '';
});

/** A fresh page load: the module starts again with nothing in memory. */
async function openTab() {
  // After the reset, `./auth` and `./http` load as a new pair. Both imports must follow the same
  // reset, since `auth` registers its token source on the copy of `http` that `request` comes
  // from.
  vi.resetModules();
  const { auth } = await import('./auth');
  const { request } = await import('./http');
  const events: [AuthEvent, Session | null][] = [];
  auth.watchAuthEvents((e, s) => events.push([e, s]));
  return { auth, request, events };
}

describe('auth client', () => {
  it('signs in, restores the session from the cookie on the next load, and signs out', async () => {
    const m = await t.createMember({ password: 'client password' });
    const first = await openTab();
    const wrong = await first.auth.passwordSignIn({ email: m.email, password: 'nope' });
    expect(wrong.error?.message).toBe('Invalid login credentials');

    const ok = await first.auth.passwordSignIn({ email: ` ${m.email} `, password: 'client password' });
    expect(ok.error).toBeNull();
    expect(ok.data.session?.user).toEqual({ id: m.id, email: m.email });
    // The refused attempt emitted nothing. `INITIAL_SESSION` comes first because signing in waits
    // for the start-up restore to finish.
    expect(first.events.map((e) => e[0])).toEqual(['INITIAL_SESSION', 'SIGNED_IN']);
    // The access token must stay in memory only, so no cookie value may contain it.
    expect(JSON.stringify([...jar.values()])).not.toContain(ok.data.session!.access_token);

    const reload = await openTab();
    const restored = await reload.auth.readSession();
    expect(restored.data.session?.user.id).toBe(m.id);
    await until(() => reload.events.length > 0);
    expect(reload.events[0][0]).toBe('INITIAL_SESSION');
    expect(reload.events[0][1]?.user.id).toBe(m.id);
    expect((await reload.auth.verifyCurrentUser()).data?.user.id).toBe(m.id);

    await reload.auth.endSession();
    expect(reload.events.map((e) => e[0])).toContain('SIGNED_OUT');
    expect((await reload.auth.readSession()).data.session).toBeNull();
    expect((await reload.auth.verifyCurrentUser()).data).toBeNull();
    expect((await (await openTab()).auth.readSession()).data.session).toBeNull();
  });

  it('redeems an invitation link from the address once and strips it', async () => {
    const email = `client.invite.${Date.now()}@example.test`;
    await createInvitation(t.deps, { email, role: 'beneficiary', source: 'council' });
    const link = /accept-invite(#type=invite&token=[A-Za-z0-9_-]+)/.exec(mailText(t.mails(email)[0].raw))![1];
    location.pathname = '/accept-invite';
    // Set before the tab opens, because the client reads the link while it starts.
    location.hash = link;

    const tab = await openTab();
    const { data } = await tab.auth.readSession();
    expect(data.session?.user.email).toBe(email);
    expect(location.hash).toBe('');
    // The reverse of the order after a password sign-in: the link is redeemed during start-up, and
    // `INITIAL_SESSION` is announced only once start-up is over.
    expect(tab.events.map((e) => e[0])).toEqual(['SIGNED_IN', 'INITIAL_SESSION']);
    const set = await tab.auth.updatePassword('my first password');
    expect(set.error).toBeNull();
    expect(tab.events.map((e) => e[0])).toContain('USER_UPDATED');

    // The same link on a later load is spent; the cookie still restores the session.
    location.hash = link;
    const again = await openTab();
    expect((await again.auth.readSession()).data.session?.user.email).toBe(email);
    expect(location.hash).toBe('');
  });

  it('refreshes once on a 401 and retries the call', async () => {
    const m = await t.createMember({ password: 'client password' });
    const tab = await openTab();
    await tab.auth.passwordSignIn({ email: m.email, password: 'client password' });
    // The server forgets the access token, as if it had expired; the cookie still holds.
    await t.handle.db.deleteFrom('auth_access_tokens').where('user_id', '=', m.id).execute();
    // The client still holds a token that looks unexpired, so only the 401 makes it refresh. The
    // user is unchanged, hence `TOKEN_REFRESHED` and not `SIGNED_IN`.
    const res = await tab.request<{ user: { id: string } }>('/auth/v1/user');
    expect(res.error).toBeNull();
    expect(res.data?.user.id).toBe(m.id);
    expect(tab.events.map((e) => e[0])).toContain('TOKEN_REFRESHED');
  });

  it('schedules the next refresh within the timer limit when the server clock is far ahead', async () => {
    const m = await t.createMember({ password: 'client password' });
    // Sixty days are 5,184,000,000 ms, past the timer limit of 2,147,483,647 ms (about 24.8 days),
    // so the delay computed from the server's expiry has to be capped.
    t.setNow(new Date(Date.now() + 60 * 86_400_000));
    const timer = vi.spyOn(globalThis, 'setTimeout');
    try {
      const tab = await openTab();
      await tab.auth.passwordSignIn({ email: m.email, password: 'client password' });
      const delays = timer.mock.calls.map(([, ms]) => ms ?? 0);
      // The spy sees every timer set in the meantime, not just the client's, so the test looks for
      // the longest delay.
      expect(Math.max(...delays)).toBe(2 ** 31 - 1);
    } finally {
      timer.mockRestore();
      t.setNow(null);
    }
  });

  it('follows a sign-in and a sign-out made in another tab', async () => {
    const m = await t.createMember({ password: 'client password' });
    const a = await openTab();
    const b = await openTab();
    // Both tabs must have finished restoring with no session first; otherwise B could pick up the
    // session, or lose it, through its own refresh and not through A's message.
    await Promise.all([a.auth.readSession(), b.auth.readSession()]);
    await a.auth.passwordSignIn({ email: m.email, password: 'client password' });
    // Channel messages arrive later than the call that sends them, so the test waits for the event
    // before reading B's session.
    await until(() => b.events.some(([e]) => e === 'SIGNED_IN'));
    const inB = (await b.auth.readSession()).data.session;
    expect(inB?.user.id).toBe(m.id);
    expect((await b.auth.verifyCurrentUser()).data?.user.id).toBe(m.id);

    await a.auth.endSession();
    await until(() => b.events.some(([e]) => e === 'SIGNED_OUT'));
    expect((await b.auth.readSession()).data.session).toBeNull();
  });

  it('passes on a refusal as an error, never as a throw', async () => {
    const tab = await openTab();
    const reset = await tab.auth.requestPasswordReset('someone@example.test', {
      redirectTo: `${t.url}/accept-invite`,
    });
    expect(reset.error).toBeNull();
    const google = await tab.auth.googleSignIn({ redirectTo: `${t.url}/dashboard` });
    expect(google.error?.message).toBe('Google sign-in is not enabled.');
    expect(location.assign).not.toHaveBeenCalled();
    // Nobody is signed in here, so the client answers with its own 401 and sends no request.
    const update = await tab.auth.updatePassword('whatever123');
    expect(update.error?.status).toBe(401);
  });
});
