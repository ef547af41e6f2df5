/*
 * Checks how long mailed links and the sessions opened from them stay useful, and which error code
 * a dead link gives. The tests request a recovery or invitation mail, take the token from it,
 * exchange it for a session over HTTP and then try to set a password, often after moving the
 * server clock. That clock belongs to the one server they share, so each test that moves it resets
 * it in a `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually } from '../test/eventually';
import { mailText, startTestServer, type TestServer } from '../test/harness';
import { REFRESH_COOKIE } from './cookies';
import { createInvitation } from './invitations';
import { cookieValue } from './test-cookies';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

let n = 0;
const freshEmail = () => `linked${++n}.${Date.now().toString(36)}@example.test`;

/** The newest link of a kind mailed to an address, once the mail has landed. */
async function latestLink(email: string, type: 'invite' | 'recovery', after = 0) {
  // Mails of the other kind give no match and are filtered out, so `count` covers links of this
  // type only. Passing an earlier count as `after` makes the wait last until a newer link arrives;
  // without it the old token could be returned at once.
  const found = await eventually(
    () =>
      t
        .mails(email)
        .map((m) => new RegExp(`#type=${type}&token=([A-Za-z0-9_-]+)`).exec(mailText(m.raw))?.[1])
        .filter((x): x is string => Boolean(x)),
    (tokens) => tokens.length > after,
    `a ${type} mail for ${email}`,
  );
  return { token: found[found.length - 1], count: found.length };
}

const recover = (email: string) => t.request('/auth/v1/recover', { body: { email } });
const verify = (type: 'invite' | 'recovery', token: string) =>
  t.request('/auth/v1/verify', { body: { type, token } });

/**
 * Uses up the link. The access token comes in the body, but the refresh token only as a cookie,
 * which later requests must send back themselves.
 */
async function open(type: 'invite' | 'recovery', token: string) {
  const res = await verify(type, token);
  expect(res.status).toBe(200);
  const body = await res.json();
  return { access: body.data.session.access_token as string, refresh: cookieValue(res, REFRESH_COOKIE)! };
}

const setPassword = (token: string, password: string) =>
  t.request('/auth/v1/user', { method: 'PUT', token, body: { password } });

async function failureCode(type: 'invite' | 'recovery', token: string) {
  const res = await verify(type, token);
  expect(res.status).toBe(400);
  return (await res.json()).error.code as string;
}

describe('links and the sessions they open', () => {
  it('a new recovery link cancels the earlier unused one', async () => {
    const m = await t.createMember();
    await recover(m.email);
    const first = await latestLink(m.email, 'recovery');
    await recover(m.email);
    const second = await latestLink(m.email, 'recovery', first.count);
    // The first link was never opened, so its code must say superseded; the second fails below as
    // used because it was.
    expect(await failureCode('recovery', first.token)).toBe('link_superseded');
    await open('recovery', second.token);
    expect(await failureCode('recovery', second.token)).toBe('link_used');
  });

  it('names an expired link as expired and an unknown one as invalid', async () => {
    const m = await t.createMember();
    await recover(m.email);
    const link = await latestLink(m.email, 'recovery');
    // The jump is made after the mail has arrived, so the link is issued on the normal clock and
    // is 61 minutes old when opened.
    t.setNow(new Date(Date.now() + 61 * 60 * 1000));
    try {
      expect(await failureCode('recovery', link.token)).toBe('link_expired');
    } finally {
      t.setNow(null);
    }
    // Made of characters a token may contain but never issued, so it matches no stored hash and
    // must not be reported as expired.
    expect(await failureCode('recovery', 'x'.repeat(43))).toBe('invalid_link');
  });

  it('a password change cancels every outstanding recovery and invitation link of the account', async () => {
    const m = await t.createMember();
    await recover(m.email);
    const recovery = await latestLink(m.email, 'recovery');
    await createInvitation(t.deps, { email: m.email, role: 'beneficiary', source: 'council' });
    const invitation = await latestLink(m.email, 'invite');
    // The password is changed from the member's ordinary session, with neither link opened, so
    // both are still outstanding at this point.
    expect((await setPassword(m.accessToken, 'a brand new phrase')).status).toBe(200);
    expect(await failureCode('recovery', recovery.token)).toBe('link_superseded');
    expect(await failureCode('invite', invitation.token)).toBe('link_superseded');
  });

  it('a recovery session may set the password for 60 minutes from the redemption, and a refresh does not extend it', async () => {
    const m = await t.createMember();
    await recover(m.email);
    const link = await latestLink(m.email, 'recovery');
    const start = new Date();
    // Setting the clock before the link is opened makes the 61 minutes below count exactly from
    // the redemption.
    t.setNow(start);
    try {
      const s = await open('recovery', link.token);
      t.setNow(new Date(start.getTime() + 61 * 60 * 1000));
      // Refreshing gives an access token issued at the new time, so the refusal below cannot be
      // put down to an expired token. The session itself is still good; only its right to set a
      // password has run out.
      const refreshed = await t.request('/auth/v1/token', {
        method: 'POST',
        headers: { cookie: `${REFRESH_COOKIE}=${s.refresh}` },
      });
      expect(refreshed.status).toBe(200);
      const access = (await refreshed.json()).data.session.access_token as string;
      const late = await setPassword(access, 'a brand new phrase');
      expect(late.status).toBe(403);
      expect((await late.json()).error.message).toContain('"Forgot password?"');
    } finally {
      t.setNow(null);
    }
  });

  it('an invited account with no password yet may set one however long ago the link was opened', async () => {
    const email = freshEmail();
    await createInvitation(t.deps, { email, role: 'beneficiary', source: 'council' });
    const link = await latestLink(email, 'invite');
    const start = new Date();
    t.setNow(start);
    try {
      const s = await open('invite', link.token);
      // Five hours is far beyond the 60 minutes that limit a recovery session. The account has no
      // password yet, so the limit must not lock its owner out.
      t.setNow(new Date(start.getTime() + 5 * 60 * 60 * 1000));
      const refreshed = await t.request('/auth/v1/token', {
        method: 'POST',
        headers: { cookie: `${REFRESH_COOKIE}=${s.refresh}` },
      });
      const access = (await refreshed.json()).data.session.access_token as string;
      expect((await setPassword(access, 'a brand new phrase')).status).toBe(200);
    } finally {
      t.setNow(null);
    }
  });

  it('"Forgot password?" for someone whose invitation ran out mails a fresh invitation', async () => {
    const email = freshEmail();
    await createInvitation(t.deps, { email, role: 'admin', source: 'council', fullName: 'Rhea Okon' });
    const old = await latestLink(email, 'invite');
    t.setNow(new Date(Date.now() + 8 * 24 * 60 * 60 * 1000));
    try {
      // Failing as expired does not change the row: the invitation stays pending, which is how the
      // recovery request can still find it.
      expect(await failureCode('invite', old.token)).toBe('link_expired');
      await recover(email);
      // Waits for an invitation, not a recovery mail, since there is no account to recover yet.
      // `old.count` keeps the expired link from being returned.
      const fresh = await latestLink(email, 'invite', old.count);
      await open('invite', fresh.token);
      const account = await t.handle.db
        .selectFrom('users')
        .innerJoin('user_roles', 'user_roles.user_id', 'users.id')
        .innerJoin('profiles', 'profiles.id', 'users.id')
        .select(['user_roles.role', 'profiles.full_name'])
        .where('users.email', '=', email)
        .executeTakeFirstOrThrow();
      // The role and name were given only to the first invitation, so finding them here shows that
      // the fresh one copied them.
      expect(account).toEqual({ role: 'admin', full_name: 'Rhea Okon' });
    } finally {
      t.setNow(null);
    }
  });
});
