/*
 * Drives the sign-in, token, logout, user and authorize routes over HTTP against a started server,
 * and checks the status, the body, the cookies and at times the database rows. Many cases share
 * the server in `t` and keep apart by creating a member of their own; those that need
 * `TRUST_PROXY` start a second server and close it in `finally`. The clock of `t` is shared state
 * too, so a case that pins it with `setNow` must release it. Tokens taken from one response feed
 * the next request: the access token as `token`, the refresh token as a cookie header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { REFRESH_COOKIE, SESSION_HINT_COOKIE } from './cookies';
import { cookieValue, setCookies } from './test-cookies';

/**
 * Filled by `beforeAll`, so helpers in a `describe` body may close over it but must not call it
 * while the cases are still being collected.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Hands back the response unjudged, because half of the callers expect a refusal.
 */
const signIn = (email: string, password: string, headers?: Record<string, string>) =>
  t.request('/auth/v1/signin', { body: { email, password }, headers });

/**
 * The header is built by hand, so no browser rule on path, age or `Secure` decides whether the
 * token is sent.
 */
const withCookie = (token: string) => ({ cookie: `${REFRESH_COOKIE}=${token}` });

/**
 * For cases where signing in is only the setup: the status check makes a failed sign-in show up
 * here and not as a puzzling 401 further on.
 */
async function signedIn(email: string, password: string) {
  const res = await signIn(email, password);
  expect(res.status).toBe(200);
  const body = await res.json();
  return { access: body.data.session.access_token as string, refresh: cookieValue(res, REFRESH_COOKIE)! };
}

describe('POST /signin', () => {
  // The second shape puts two spaces before and one after the upper-cased address. The answer must
  // still carry `m.email` as stored, not as typed.
  it.each([
    ['the exact e-mail', (e: string) => e],
    ['spaces and capitals around the e-mail', (e: string) => `  ${e.toUpperCase()} `],
  ])('signs in with %s', async (_label, shape) => {
    const m = await t.createMember({ password: 'right password 1' });
    const res = await signIn(shape(m.email), 'right password 1');
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.data.session.user).toEqual({ id: m.id, email: m.email });
    // `ACCESS_TOKEN_TTL_MS` is 60 minutes; asking for more than 50 leaves ten for the run itself.
    expect(new Date(body.data.session.expires_at).getTime()).toBeGreaterThan(Date.now() + 50 * 60 * 1000);

    const cookie = setCookies(res).find((c) => c.name === REFRESH_COOKIE)!;
    expect(cookie.attributes).toMatchObject({ httponly: true, samesite: 'Strict', path: '/auth/v1' });
    // `setCookies` stores a bare flag as true, so undefined means the attribute was not sent.
    expect(cookie.attributes.secure).toBeUndefined();
    // Max-Age counts seconds: 2,592,000 here, the same 30 days that `REFRESH_TOKEN_TTL_MS` gives
    // in milliseconds.
    expect(Number(cookie.attributes['max-age'])).toBe(30 * 24 * 60 * 60);

    const me = await t.request('/auth/v1/user', { token: body.data.session.access_token });
    expect(await me.json()).toEqual({ data: { user: { id: m.id, email: m.email } } });
    const row = await t.handle.db
      .selectFrom('users')
      .select('last_sign_in_at')
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(row.last_sign_in_at).not.toBeNull();
    const sessions = await t.handle.db
      .selectFrom('auth_sessions')
      .select('kind')
      .where('user_id', '=', m.id)
      .where('kind', '=', 'password')
      .execute();
    // At least two, since `createMember` already comes with a session of its own and the sign-in
    // adds another.
    expect(sessions.length).toBeGreaterThanOrEqual(2);
  });

  // All four must give the same status, code and text, so that the answer does not tell a wrong
  // password from an e-mail without an account.
  it.each([
    ['a wrong password', 'known', 'wrong password'],
    ['an unknown e-mail', 'unknown', 'right password 1'],
    ['the password in other letter case', 'known', 'RIGHT PASSWORD 1'],
    ['an empty password', 'known', ''],
  ])('refuses %s with the one message', async (_label, who, password) => {
    const m = await t.createMember({ password: 'right password 1' });
    // The timestamp keeps the address from matching a member or an earlier run's attempts.
    const email = who === 'known' ? m.email : `nobody.${Date.now()}@example.test`;
    const res = await signIn(email, password);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      error: { message: 'Invalid login credentials', code: 'invalid_credentials' },
    });
    expect(res.headers.getSetCookie()).toEqual([]);
  });

  it('refuses an invited account that has not set a password yet', async () => {
    const m = await t.createMember();
    await t.handle.db.updateTable('users').set({ password_hash: null }).where('id', '=', m.id).execute();
    // The empty string is the telling input: a check that treated a null hash as an empty password
    // would let it in.
    const res = await signIn(m.email, '');
    expect(res.status).toBe(400);
    expect((await res.json()).error.code).toBe('invalid_credentials');
  });

  it('answers 400 for a body that is not e-mail and password', async () => {
    // The password field is absent altogether, unlike the empty string above.
    const res = await t.request('/auth/v1/signin', { body: { email: 'a@b.test' } });
    expect(res.status).toBe(400);
  });
});

describe('sign-in rate limits', () => {
  it('stops guessing at one e-mail after 10 tries in 15 minutes, and opens again in the next window', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    // 10:00 is itself a quarter-hour mark, so the ten guesses share one window even if windows
    // follow the clock, and 10:15:00 opens the next.
    const start = new Date('2030-01-01T10:00:00.000Z');
    t.setNow(start);
    try {
      for (let i = 0; i < 10; i++) expect((await signIn(m.email, `guess ${i}`)).status).toBe(400);
      // The eleventh try carries the right password, so the 429 can only come from the count of
      // failures.
      const blocked = await signIn(m.email, 'right password 1');
      expect(blocked.status).toBe(429);
      expect((await blocked.json()).error.code).toBe('rate_limited');
      t.setNow(new Date(start.getTime() + 15 * 60 * 1000));
      expect((await signIn(m.email, 'right password 1')).status).toBe(200);
    } finally {
      // Runs even when an expectation throws; otherwise the shared server would stay in 2030 for
      // the cases after this one.
      t.setNow(null);
    }
  });

  it('counts per client address behind a trusted proxy', async () => {
    const p = await startTestServer({ settings: { TRUST_PROXY: 'true' } });
    try {
      // The first entry is the same for both clients and only the last differs. One client ends up
      // blocked and the other not, so it is the last entry that is counted.
      const from = (addr: string) => ({ 'x-forwarded-for': `203.0.113.9, ${addr}` });
      // Known accounts with cheap hashes keep the 100 refusals quick; each e-mail stays under its own limit.
      const members = [];
      for (let i = 0; i < 100; i++) members.push(await p.createMember());
      for (const m of members) {
        const res = await p.request('/auth/v1/signin', {
          body: { email: m.email, password: 'wrong' },
          headers: from('198.51.100.1'),
        });
        expect(res.status).toBe(400);
      }
      // This member has failed once, far from the 10 of the e-mail limit, so the refusal comes
      // from the 100 failures at the address.
      const blocked = await p.request('/auth/v1/signin', {
        body: { email: members[0].email, password: members[0].password },
        headers: from('198.51.100.1'),
      });
      expect(blocked.status).toBe(429);
      // Same credentials, other address: nothing but the address can explain the different answer.
      const other = await p.request('/auth/v1/signin', {
        body: { email: members[0].email, password: members[0].password },
        headers: from('198.51.100.2'),
      });
      expect(other.status).toBe(200);
      const buckets = await p.handle.db.selectFrom('auth_rate_limits').select('bucket').execute();
      // Addresses must not be readable in the bucket names. The prefix covers both clients used
      // above.
      expect(buckets.some((b) => b.bucket.includes('198.51.100'))).toBe(false);
    } finally {
      await p.close();
    }
  }, 120_000);
});

describe('POST /token', () => {
  it('rotates the refresh token, and an old token replayed past its grace ends the session', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    // Pinning the clock makes sign-in and rotation happen at one exact instant, so the age of the
    // rotation does not depend on how fast the test runs.
    const rotatedAt = new Date();
    try {
      t.setNow(rotatedAt);
      const first = await signedIn(m.email, 'right password 1');

      const r1 = await t.request('/auth/v1/token', { method: 'POST', headers: withCookie(first.refresh) });
      expect(r1.status).toBe(200);
      const b1 = await r1.json();
      expect(b1.data.session.user).toEqual({ id: m.id, email: m.email });
      const second = cookieValue(r1, REFRESH_COOKIE)!;
      expect(second).toBeTruthy();
      expect(second).not.toBe(first.refresh);

      // The age is 11,000 ms, at or over `REPLACED_TOKEN_GRACE_MS` (10,000), so `refreshSession`
      // revokes. At 9,999 ms it would rotate once more and answer with a new token.
      t.setNow(new Date(rotatedAt.getTime() + 11_000));
      const replay = await t.request('/auth/v1/token', {
        method: 'POST',
        headers: withCookie(first.refresh),
      });
      expect(replay.status).toBe(401);
      // The rotated token dies with the session, and so does every access token of it.
      const after = await t.request('/auth/v1/token', { method: 'POST', headers: withCookie(second) });
      expect(after.status).toBe(401);
      // This access token is 11 seconds old, so it has not expired. The replay branch of
      // `refreshSession` marks the session revoked without deleting token rows, so the lookup has
      // to heed the session's state.
      expect((await t.request('/auth/v1/user', { token: b1.data.session.access_token })).status).toBe(401);
    } finally {
      t.setNow(null);
    }
  });

  // Without a token no cookie header is sent at all; the made-up one is well-formed as a cookie
  // but its hash matches no session.
  it.each([
    ['no cookie', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_label, token) => {
    const res = await t.request('/auth/v1/token', {
      method: 'POST',
      headers: token ? withCookie(token) : {},
    });
    expect(res.status).toBe(401);
  });
});

describe('POST /logout', () => {
  // Only the access token is sent, yet the refresh token must stop working as well: both belong to
  // the session that is revoked.
  it('revokes the session of the bearer and clears the cookie', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    const s = await signedIn(m.email, 'right password 1');
    const res = await t.request('/auth/v1/logout', { method: 'POST', token: s.access });
    expect(res.status).toBe(200);
    const cleared = setCookies(res).find((c) => c.name === REFRESH_COOKIE)!;
    expect(cleared.value).toBe('');
    expect((await t.request('/auth/v1/user', { token: s.access })).status).toBe(401);
    const refresh = await t.request('/auth/v1/token', { method: 'POST', headers: withCookie(s.refresh) });
    expect(refresh.status).toBe(401);
  });

  // Sending no bearer stands in for the expired one. The access token is in fact still within its
  // hour, so the 401 afterwards is the work of the logout.
  it('revokes the session of the cookie when the access token has expired', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    const s = await signedIn(m.email, 'right password 1');
    await t.request('/auth/v1/logout', { method: 'POST', headers: withCookie(s.refresh) });
    expect((await t.request('/auth/v1/user', { token: s.access })).status).toBe(401);
  });
});

describe('GET /user', () => {
  it.each([
    ['no token', undefined],
    ['a made-up token', 'made-up'],
  ])('answers 401 with %s', async (_label, token) => {
    expect((await t.request('/auth/v1/user', { token })).status).toBe(401);
  });
});

describe('PUT /user', () => {
  const setPassword = (token: string, password: unknown) =>
    t.request('/auth/v1/user', { method: 'PUT', token, body: { password } });

  it('refuses a password of 7 characters', async () => {
    const m = await t.createMember();
    // Seven is the longest length still refused, one under the minimum of 8.
    const res = await setPassword(m.accessToken, '1234567');
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toBe('Password must be at least 8 characters.');
  });

  it('sets the password, signs out the other sessions and keeps this one', async () => {
    const m = await t.createMember({ password: 'old password 1' });
    // The member now has two sessions: the one behind `m.accessToken`, which makes the change and
    // must survive, and this one, which must lose both its tokens.
    const other = await signedIn(m.email, 'old password 1');
    const res = await setPassword(m.accessToken, 'quillane ledger 12');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { user: { id: m.id, email: m.email } } });

    expect((await t.request('/auth/v1/user', { token: other.access })).status).toBe(401);
    expect(
      (await t.request('/auth/v1/token', { method: 'POST', headers: withCookie(other.refresh) })).status,
    ).toBe(401);
    expect((await t.request('/auth/v1/user', { token: m.accessToken })).status).toBe(200);
    expect((await signIn(m.email, 'old password 1')).status).toBe(400);
    expect((await signIn(m.email, 'quillane ledger 12')).status).toBe(200);
    const row = await t.handle.db
      .selectFrom('users')
      .select('password_changed_at')
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(row.password_changed_at).not.toBeNull();
  });

  // How recently the user proved who they are decides whether a password may be set. The pairs
  // bracket the limit: between 11 and 13 hours for a password session, between 59 and 61 minutes
  // for recovery and invitation.
  it.each([
    ['password', 13 * 60, 403],
    ['password', 11 * 60, 200],
    ['recovery', 59, 200],
    ['recovery', 61, 403],
    ['invitation', 59, 200],
    ['invitation', 61, 403],
  ] as const)('a %s session proven %i minutes ago answers %i', async (kind, minutesAgo, status) => {
    const m = await t.createMember();
    const then = new Date(Date.now() - minutesAgo * 60 * 1000).toISOString();
    // Ages the session directly in the table, past the server's own code, so no `forgetSession`
    // runs. The case therefore sends the token only after this update.
    await t.handle.db
      .updateTable('auth_sessions')
      .set({ kind, authenticated_at: then })
      .where('id', '=', m.sessionId)
      .execute();
    expect((await setPassword(m.accessToken, 'a new password')).status).toBe(status);
  });
});

describe('sign-in limits count failures only', () => {
  // A month after the start used in the earlier limit case, so failures counted there on the
  // shared server fall in another window.
  const start = new Date('2030-02-01T10:00:00.000Z');

  it('lets one member sign in again and again', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    t.setNow(start);
    try {
      // Fifteen is past the limit of 10: if successes counted, the eleventh would get 429.
      for (let i = 0; i < 15; i++) expect((await signIn(m.email, 'right password 1')).status).toBe(200);
    } finally {
      t.setNow(null);
    }
  });

  it('past the e-mail limit, the owner at another address still gets in, the guesser does not', async () => {
    const p = await startTestServer({ settings: { TRUST_PROXY: 'true' } });
    const from = (addr: string) => ({ 'x-forwarded-for': addr });
    const attempt = (email: string, password: string, addr: string) =>
      p.request('/auth/v1/signin', { body: { email, password }, headers: from(addr) });
    try {
      const owner = await p.createMember({ password: 'owner password 1' });
      // Needs no reset to null, because this clock belongs to `p`, which is closed below.
      p.setNow(start);
      for (let i = 0; i < 10; i++)
        expect((await attempt(owner.email, `guess ${i}`, '198.51.100.7')).status).toBe(400);
      expect((await attempt(owner.email, 'owner password 1', '198.51.100.7')).status).toBe(429);
      // The owner's own address has not failed at this e-mail: a few tries, then the right one.
      expect((await attempt(owner.email, 'typo', '203.0.113.20')).status).toBe(400);
      // The e-mail is past its 10 failures, but this address has only one of them, so it is still
      // heard.
      expect((await attempt(owner.email, 'owner password 1', '203.0.113.20')).status).toBe(200);
      // Refused attempts are not failures: the guesser's address stays refused but uses up nothing.
      const day = await p.handle.db
        .selectFrom('auth_rate_limits')
        .select('hits')
        .where('bucket', '=', `signin:email-day:${owner.email}`)
        .executeTakeFirstOrThrow();
      // Ten guesses and one typo. The 429 and the successful sign-in add nothing.
      expect(day.hits).toBe(11);
    } finally {
      await p.close();
    }
  }, 120_000);

  it('stops every address at the daily ceiling of one e-mail', async () => {
    const p = await startTestServer({ settings: { TRUST_PROXY: 'true' } });
    try {
      const owner = await p.createMember({ password: 'owner password 1' });
      p.setNow(start);
      const attempt = (password: string, addr: string) =>
        p.request('/auth/v1/signin', {
          body: { email: owner.email, password },
          headers: { 'x-forwarded-for': addr },
        });
      // Guesses spread over many addresses: three each, as the rule allows past the e-mail limit.
      for (let i = 0; i < 50; i++)
        expect((await attempt(`guess ${i}`, `192.0.2.${Math.floor(i / 3)}`)).status).toBe(400);
      // An address with no failures and the right password: only the e-mail's 50 failures can
      // refuse it. They came from 17 addresses, as `i / 3` rounded down runs from 0 to 16, which
      // keeps each at three or fewer.
      expect((await attempt('owner password 1', '203.0.113.99')).status).toBe(429);
      p.setNow(new Date(start.getTime() + 24 * 60 * 60 * 1000));
      expect((await attempt('owner password 1', '203.0.113.99')).status).toBe(200);
    } finally {
      await p.close();
    }
  }, 120_000);
});

describe('new passwords', () => {
  // Every sample has at least 8 characters, the control-character one exactly 8, so the length
  // rule cannot be what refuses it.
  it.each([
    ['only spaces', '          ', 'A password cannot be made only of spaces or invisible characters.'],
    [
      'only tabs and control characters',
      '\t\t\u0001\u0002\u0003\t\t\t',
      'A password cannot be made only of spaces or invisible characters.',
    ],
    ['a very common password', 'password123', 'among the most common'],
    ['a common one in capitals', 'QWERTYUIOP', 'among the most common'],
  ])('refuses %s with the reason', async (_name, password, reason) => {
    const m = await t.createMember();
    const res = await t.request('/auth/v1/user', { method: 'PUT', token: m.accessToken, body: { password } });
    expect(res.status).toBe(400);
    // Matches a part, since the rows for common passwords give only a fragment of the message.
    expect((await res.json()).error.message).toContain(reason);
  });
});

describe('GET /authorize', () => {
  it('is limited per address', async () => {
    const p = await startTestServer({ settings: { TRUST_PROXY: 'true' } });
    try {
      // `manual` keeps fetch from following a redirect to the provider, so the status seen is the
      // server's own.
      const go = (addr: string) =>
        fetch(`${p.url}/auth/v1/authorize?provider=google`, {
          redirect: 'manual',
          headers: { 'x-forwarded-for': addr },
        });
      // Any status but 429 will do: the case is about the count, 30 let through and the 31st
      // refused, not about what the route answers.
      for (let i = 0; i < 30; i++) expect((await go('198.51.100.40')).status).not.toBe(429);
      expect((await go('198.51.100.40')).status).toBe(429);
      expect((await go('198.51.100.41')).status).not.toBe(429);
    } finally {
      await p.close();
    }
  }, 120_000);
});

describe('the session hint', () => {
  it('is set readable with the refresh cookie and cleared with it', async () => {
    const m = await t.createMember({ password: 'right password 1' });
    const res = await signIn(m.email, 'right password 1');
    const hint = setCookies(res).find((c) => c.name === SESSION_HINT_COOKIE)!;
    expect(hint.value).toBe('1');
    // Without HttpOnly, page scripts can read the hint. It holds just `1`, while the refresh token
    // stays in the HttpOnly cookie.
    expect(hint.attributes.httponly).toBeUndefined();
    // The age is compared as text because `setCookies` leaves attribute values unconverted.
    expect(hint.attributes).toMatchObject({ path: '/', 'max-age': String(30 * 24 * 60 * 60) });
    const out = await t.request('/auth/v1/logout', {
      method: 'POST',
      headers: withCookie(cookieValue(res, REFRESH_COOKIE)!),
    });
    const cleared = setCookies(out).find((c) => c.name === SESSION_HINT_COOKIE)!;
    // A Max-Age of 0 makes the browser drop the cookie at once.
    expect(cleared.attributes['max-age']).toBe('0');
    // A hint left without its refresh cookie is cleared at the first refusal.
    const stale = await t.request('/auth/v1/token', {
      method: 'POST',
      headers: { cookie: `${SESSION_HINT_COOKIE}=1` },
    });
    expect(stale.status).toBe(401);
    expect(setCookies(stale).find((c) => c.name === SESSION_HINT_COOKIE)?.attributes['max-age']).toBe('0');
  });
});
