/*
 * Sends requests with hand-picked Origin, Sec-Fetch-Site and Content-Type headers to see which
 * ones get past the origin check of the auth routes. A 403 with the code cross_site_request means
 * the check stopped the request; another status, such as 400 for wrong credentials, means the
 * route itself answered. The later tests follow the effect on a signed-in member and on the Google
 * redirect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { REFRESH_COOKIE } from './cookies';
import { cookieValue } from './test-cookies';

let t: TestServer;
beforeAll(async () => {
  // This setting is what lets the Android shell row below through.
  t = await startTestServer({ settings: { NATIVE_APP_ORIGIN: 'https://localhost' } });
});
afterAll(() => t.close());

type Shape = { origin?: string; fetchSite?: string; contentType?: string };

/** A raw request, with exactly the headers a given page or form would send. */
function send(method: string, path: string, shape: Shape, body: string, extra: Record<string, string> = {}) {
  // A header left undefined is not set here, which keeps a missing origin distinct from the
  // literal origin "null".
  const headers: Record<string, string> = { ...extra };
  if (shape.origin !== undefined) headers.origin = shape.origin;
  if (shape.fetchSite !== undefined) headers['sec-fetch-site'] = shape.fetchSite;
  if (shape.contentType !== undefined) headers['content-type'] = shape.contentType;
  return fetch(t.url + path, { method, headers, body });
}

describe('the routes that use the refresh cookie answer only the app', () => {
  const json = 'application/json';
  it.each<[string, Shape, number]>([
    ['a form on another site (no JSON)', { origin: 'https://evil.test', contentType: 'text/plain' }, 403],
    [
      'a form posted from our own origin',
      { origin: 'SELF', contentType: 'application/x-www-form-urlencoded' },
      403,
    ],
    ['JSON from another origin', { origin: 'https://evil.test', contentType: json }, 403],
    ['an opaque origin', { origin: 'null', contentType: json }, 403],
    ['no origin and a cross-site fetch', { fetchSite: 'cross-site', contentType: json }, 403],
    ['no origin and no fetch metadata', { contentType: json }, 403],
    ['our own page', { origin: 'SELF', contentType: 'application/json; charset=utf-8' }, 400],
    ['the Android shell', { origin: 'https://localhost', contentType: json }, 400],
    ['no origin but a same-origin fetch', { fetchSite: 'same-origin', contentType: json }, 400],
  ])('sign-in from %s', async (_name, shape, status) => {
    // The table is built before beforeAll has started the server, so SELF stands in for a URL
    // known only now.
    const s = { ...shape, origin: shape.origin === 'SELF' ? t.url : shape.origin };
    const res = await send(
      'POST',
      '/auth/v1/signin',
      s,
      JSON.stringify({ email: 'x@y.test', password: 'nope' }),
    );
    expect(res.status).toBe(status);
    if (status === 403) expect((await res.json()).error.code).toBe('cross_site_request');
  });

  it('a cross-site post keeps the victim signed in and signs nobody in', async () => {
    const victim = await t.createMember({ password: 'victim password 1' });
    const signin = await t.request('/auth/v1/signin', {
      body: { email: victim.email, password: 'victim password 1' },
    });
    const cookie = { cookie: `${REFRESH_COOKIE}=${cookieValue(signin, REFRESH_COOKIE)}` };
    const attacker = await t.createMember({ password: 'attacker password 1' });
    const evil = { origin: 'https://evil.test', contentType: 'text/plain' };
    // The credentials are valid and the body is JSON under a type a plain form can send, so only
    // the origin check keeps this from opening a session.
    const planted = await send(
      'POST',
      '/auth/v1/signin',
      evil,
      JSON.stringify({ email: attacker.email, password: 'attacker password 1' }),
    );
    expect(planted.status).toBe(403);
    // A cookie set here would switch the browser to the other account without the member noticing.
    expect(planted.headers.getSetCookie()).toEqual([]);
    // Both requests carry the member's real refresh cookie, as a browser might attach it. If
    // logout had run, the exchange at the end of this test would answer 401.
    for (const path of ['/auth/v1/logout', '/auth/v1/token']) {
      const res = await send('POST', path, evil, '{}', cookie);
      expect(res.status).toBe(403);
      expect(res.headers.getSetCookie()).toEqual([]);
    }
    // A valid access token does not excuse a request from the origin check.
    const put = await send('PUT', '/auth/v1/user', evil, JSON.stringify({ password: 'x'.repeat(12) }), {
      authorization: `Bearer ${victim.accessToken}`,
    });
    expect(put.status).toBe(403);
    const verify = await send(
      'POST',
      '/auth/v1/verify',
      evil,
      JSON.stringify({ type: 'invite', token: 'x' }),
    );
    expect(verify.status).toBe(403);
    // The victim's session is untouched.
    expect((await t.request('/auth/v1/token', { method: 'POST', headers: cookie })).status).toBe(200);
  });

  it('Google sign-in still starts from a top-level navigation', async () => {
    // With manual redirects the route's own status is seen, not that of a page it might lead to.
    const res = await fetch(`${t.url}/auth/v1/authorize?provider=google`, { redirect: 'manual' });
    // Off in this server: the refusal comes from the route itself, not from the origin check.
    expect(res.status).toBe(404);
  });
});
