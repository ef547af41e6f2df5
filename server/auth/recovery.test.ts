/*
 * Drives password recovery over HTTP against one running test server, and checks the answers
 * together with the mails and database rows they leave behind. The tests that ask for a link use a
 * fresh member or a time-stamped address, so their mails and per-address counts stay apart. The
 * token is read out of the mail text, as a member would get it, then exchanged for a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually } from '../test/eventually';
import { mailText, startTestServer, type TestServer } from '../test/harness';
import { REFRESH_COOKIE } from './cookies';
import { cookieValue } from './test-cookies';
import { sha256Hex } from './tokens';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const recover = (email: string) =>
  t.request('/auth/v1/recover', { body: { email, redirect_to: 'https://elsewhere.test/accept-invite' } });
const verify = (token: string) => t.request('/auth/v1/verify', { body: { type: 'recovery', token } });

/** The recovery mail goes out after the answer; wait for it to land. */
async function recoveryMail(email: string) {
  const found = await eventually(
    () => t.mails(email),
    (mails) => mails.length > 0,
    `a mail for ${email}`,
  );
  return found[found.length - 1];
}

/**
 * Gives undefined when the mail holds no recovery link; callers assert with `!`, so a changed link
 * format shows up as a failing test.
 */
function linkToken(raw: string) {
  const m = /\/accept-invite#type=recovery&token=([A-Za-z0-9_-]+)/.exec(mailText(raw));
  return m?.[1];
}

describe('POST /recover', () => {
  it('answers an unknown address exactly like a known one, and mails only the known one', async () => {
    const m = await t.createMember();
    // The upper-case spelling checks that the address is normalized before the account is looked
    // up.
    const known = await recover(m.email.toUpperCase());
    const unknown = await recover(`nobody.${Date.now()}@example.test`);
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(200);
    expect(await known.text()).toBe(await unknown.text());

    const mail = await recoveryMail(m.email);
    expect(mail.raw).toMatch(/^Subject: Reset your VLT Stronvale password$/m);
    const text = mailText(mail.raw);
    // The link goes to our own page, on its own line, whatever address the request named.
    expect(text).toMatch(new RegExp(`^${t.url}/accept-invite#type=recovery&token=[A-Za-z0-9_-]{43}$`, 'm'));
    const rows = await t.handle.db
      .selectFrom('auth_tokens')
      .selectAll()
      .where('user_id', '=', m.id)
      .execute();
    expect(rows).toHaveLength(1);
    expect(rows[0].purpose).toBe('recovery');
    expect(rows[0].token_hash).toBe(sha256Hex(linkToken(mail.raw)!));
    // Both times come from the row, so the hour is exact however long the test itself takes.
    expect(new Date(rows[0].expires_at).getTime() - new Date(rows[0].created_at).getTime()).toBe(
      60 * 60 * 1000,
    );

    // A mail that must not come cannot be waited for, so this gives the background send a moment
    // to go wrong before looking.
    await new Promise((r) => setTimeout(r, 100));
    expect(t.mails().filter((x) => /nobody\./.test(x.raw))).toEqual([]);
  });

  it('limits requests for one address', async () => {
    const email = `limited.${Date.now()}@example.test`;
    // Five requests fill the hourly allowance of one e-mail and the sixth is refused; no account
    // is needed, since the count comes before the lookup. The client address has its own ceiling
    // of 20 an hour, and this file makes ten such requests in all.
    for (let i = 0; i < 5; i++) expect((await recover(email)).status).toBe(200);
    expect((await recover(email)).status).toBe(429);
  });
});

describe('recovery link', () => {
  it('starts a recovery session once, in which the password can be set', async () => {
    const m = await t.createMember({ password: 'forgotten password' });
    await recover(m.email);
    const token = linkToken((await recoveryMail(m.email)).raw)!;

    const res = await verify(token);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.data.session.user).toEqual({ id: m.id, email: m.email });
    expect(cookieValue(res, REFRESH_COOKIE)).toBeTruthy();
    const session = await t.handle.db
      .selectFrom('auth_sessions')
      .select('kind')
      .where('user_id', '=', m.id)
      .where('kind', '=', 'recovery')
      .execute();
    expect(session).toHaveLength(1);

    const again = await verify(token);
    expect(again.status).toBe(400);
    expect((await again.json()).error.message).toBe('This link is invalid or has expired.');

    // No current password is sent: a recovery session may replace an existing one within its first
    // hour.
    const set = await t.request('/auth/v1/user', {
      method: 'PUT',
      token: body.data.session.access_token,
      body: { password: 'remembered now' },
    });
    expect(set.status).toBe(200);
    const signin = await t.request('/auth/v1/signin', {
      body: { email: m.email, password: 'remembered now' },
    });
    expect(signin.status).toBe(200);
  });

  it('refuses a link after its hour', async () => {
    const m = await t.createMember();
    await recover(m.email);
    const token = linkToken((await recoveryMail(m.email)).raw)!;
    // One minute past the link's hour. The clock belongs to the shared server, so it is put back
    // even when the expectation fails.
    t.setNow(new Date(Date.now() + 61 * 60 * 1000));
    try {
      expect((await verify(token)).status).toBe(400);
    } finally {
      t.setNow(null);
    }
  });

  // The 43 characters match the length of a real token, so the first case fails at the lookup. The
  // other two fail the body schema, yet show the same message.
  it.each([
    ['an unknown token', { type: 'recovery', token: 'x'.repeat(43) }],
    ['an unknown type', { type: 'magic', token: 'x'.repeat(43) }],
    ['no token', { type: 'recovery' }],
  ])('refuses %s', async (_label, body) => {
    const res = await t.request('/auth/v1/verify', { body });
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toBe('This link is invalid or has expired.');
  });
});
