/*
 * Runs the client SDK inside a Chromium page against the test server and follows a session through
 * password sign-in, restore after a reload, sign-out and a one-time invitation link. Each evaluate
 * block makes its SDK calls in the page and returns plain results, which are asserted outside it.
 * Page code can read the access token through readSession, while the refresh token stays in an
 * HttpOnly cookie. Ending a session is therefore checked in the page, at the server and again
 * after a new load.
 */
import type { Page } from '@playwright/test';
import type { backend } from '../src/backend/client';
import { createInvitation } from '../server/auth/invitations';
import { mailText } from '../server/test/harness';
import { expect, openWithSdk, signInPage, test, refusedLoad } from './fixtures';

// The SDK as the page sees it once the fixture injected it (types only: nothing is bundled here).
type SdkWindow = { backend: typeof backend };

/**
 * Opens the current path as a new document with the SDK in it, so a session found afterwards can't
 * come from the old page's memory. Only the path is kept; a query or a hash is dropped.
 */
async function reloadWithSdk(page: Page) {
  const path = new URL(page.url()).pathname;
  await openWithSdk(page, path);
}

test.describe('client SDK in Chromium', () => {
  test('signs in with a password, reads its own profile, and signing out revokes the session', async ({
    pageFaults,
    page,
    member,
    server,
  }) => {
    // A revoked session is refused.
    pageFaults.allow(refusedLoad(401, '/rest/v1/profiles'));
    await openWithSdk(page);
    // The callback is serialised and run in the page, so it can't see the test's variables; what
    // it needs is passed as the second argument. The same holds for the other evaluate calls here.
    const r = await page.evaluate(
      async ({ email, password, id }) => {
        const { backend } = window as unknown as SdkWindow;
        const signIn = await backend.auth.passwordSignIn({ email, password });
        const own = await backend.from('profiles').select('id,email,rank').eq('id', id).single();
        const current = await backend.auth.verifyCurrentUser();
        // Taken before the sign-out, while the page can still give out the access token. The test
        // later presents that token to the server directly.
        const before = await backend.auth.readSession();
        const out = await backend.auth.endSession();
        const afterRead = await backend.from('profiles').select('id').eq('id', id).single();
        const after = await backend.auth.readSession();
        return { signIn, own, current, before, out, afterRead, after };
      },
      { email: member.email, password: member.password, id: member.id },
    );

    expect(r.signIn.error).toBeNull();
    expect(r.signIn.data?.session?.user).toMatchObject({ id: member.id, email: member.email });
    expect(r.own.error).toBeNull();
    expect(r.own.data).toEqual({ id: member.id, email: member.email, rank: 'recruit' });
    expect(r.current.data?.user).toMatchObject({ id: member.id, email: member.email });
    const token = r.before.data?.session?.access_token;
    expect(token).toBeTruthy();

    expect(r.out.error).toBeNull();
    // The fallback lets a missing data object and a null session both count as signed out.
    expect(r.after.data?.session ?? null).toBeNull();
    expect(r.afterRead.data).toBeNull();
    expect(r.afterRead.error?.status).toBe(401);
    // The server forgot the token too, not just the page.
    expect((await server.request('/auth/v1/user', { token })).status).toBe(401);

    // And the refresh cookie no longer brings the session back.
    await reloadWithSdk(page);
    // A fresh document has no session in memory, so one could only come back through the cookie.
    const restored = await page.evaluate(async () => {
      const { backend } = window as unknown as SdkWindow;
      return backend.auth.readSession();
    });
    expect(restored.data?.session ?? null).toBeNull();
  });

  test('refuses wrong credentials with one message and no session', async ({ pageFaults, page, member }) => {
    // Wrong credentials are refused.
    pageFaults.allow(refusedLoad(400, '/auth/v1/signin'));
    await openWithSdk(page);
    // First a known address with a wrong password, then an unknown address with a valid one. Both
    // must give the same message, so the answer does not tell whether an address has an account.
    for (const attempt of [
      { email: member.email, password: 'not the password' },
      { email: `nobody.${Date.now()}@example.test`, password: member.password },
    ]) {
      const r = await page.evaluate(async (creds) => {
        const { backend } = window as unknown as SdkWindow;
        const signIn = await backend.auth.passwordSignIn(creds);
        const session = await backend.auth.readSession();
        return { signIn, session };
      }, attempt);
      expect(r.signIn.error?.message).toBe('Invalid login credentials');
      expect(r.signIn.data?.session ?? null).toBeNull();
      expect(r.session.data?.session ?? null).toBeNull();
    }
    // Neither failed attempt may leave an HttpOnly cookie behind; cookies that scripts can read
    // are not looked at.
    expect((await page.context().cookies()).filter((c) => c.httpOnly)).toEqual([]);
  });

  test('restores the session from the HttpOnly cookie after a reload', async ({ page, member }) => {
    await openWithSdk(page);
    const first = await page.evaluate(async ({ email, password }) => {
      const { backend } = window as unknown as SdkWindow;
      return backend.auth.passwordSignIn({ email, password });
    }, member);
    expect(first.error).toBeNull();

    // The refresh token's cookie is out of scripts' reach; beside it only the readable hint that a
    // session exists, which holds nothing secret.
    const all = await page.context().cookies();
    const cookies = all.filter((c) => c.name !== 'vlt_session');
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(cookies.length).toBeGreaterThan(0);
    for (const c of cookies) {
      expect(c.httpOnly).toBe(true);
      expect(c.sameSite).toBe('Strict');
    }
    expect(all.find((c) => c.name === 'vlt_session')).toMatchObject({ value: '1', httpOnly: false });

    await reloadWithSdk(page);
    const r = await page.evaluate(async (id) => {
      const { backend } = window as unknown as SdkWindow;
      const session = await backend.auth.readSession();
      const own = await backend.from('profiles').select('id').eq('id', id).single();
      return { session, own, scriptCookies: document.cookie };
    }, member.id);
    expect(r.session.data?.session?.user.id).toBe(member.id);
    // A different access token shows that the session was issued anew after the reload and not
    // carried over.
    expect(r.session.data?.session?.access_token).not.toBe(first.data?.session?.access_token);
    expect(r.own.data).toEqual({ id: member.id });
    // Page scripts never see the refresh token.
    for (const c of cookies) expect(r.scriptCookies).not.toContain(c.value);
  });

  test('a page signed in by the fixture starts with the session', async ({ page, member }) => {
    await signInPage(page, member);
    await openWithSdk(page, '/dashboard');
    const r = await page.evaluate(async () => {
      const { backend } = window as unknown as SdkWindow;
      return backend.auth.readSession();
    });
    expect(r.data?.session?.user).toMatchObject({ id: member.id, email: member.email });
  });

  test('an invited account redeems its link once, sets a password, and signs out and in again', async ({
    pageFaults,
    page,
    server,
  }) => {
    // A spent link is refused.
    pageFaults.allow(refusedLoad(400, '/auth/v1/verify'));
    const email = `invitee.${Date.now().toString(36)}@example.test`;
    await createInvitation(server.deps, {
      email,
      role: 'beneficiary',
      source: 'command',
      fullName: 'Ada Invitee',
    });
    const mail = server.mails(email).at(-1);
    expect(mail).toBeDefined();
    // The token sits in the link's fragment, which a browser does not send with the page request,
    // so it is up to code in the page to redeem it.
    const link = /https?:\/\/\S+\/accept-invite#type=invite&token=[\w-]+/.exec(mailText(mail!.raw))?.[0];
    expect(link).toBeDefined();
    expect(new URL(link!).origin).toBe(server.url);

    await openWithSdk(page, link!);
    const password = 'a new long password';
    const r = await page.evaluate(
      async ({ password }) => {
        const { backend } = window as unknown as SdkWindow;
        // No sign-in call comes first: this session is the result of redeeming the link. The hash
        // is read after it, because it is cleared only once the token has been used.
        const session = await backend.auth.readSession();
        const hash = location.hash;
        const id = session.data?.session?.user.id ?? '';
        const own = await backend.from('profiles').select('id,email,full_name').eq('id', id).single();
        // Changing the password relies on the session from the link, so it has to come before
        // endSession.
        const update = await backend.auth.updatePassword(password);
        const out = await backend.auth.endSession();
        const after = await backend.auth.readSession();
        return { session, hash, own, update, out, after };
      },
      { password },
    );
    expect(r.session.error).toBeNull();
    expect(r.session.data?.session?.user.email).toBe(email);
    // The one-time token leaves the address bar once it is used.
    expect(r.hash).toBe('');
    expect(r.own.data).toMatchObject({ email, full_name: 'Ada Invitee' });
    expect(r.update.error).toBeNull();
    expect(r.out.error).toBeNull();
    expect(r.after.data?.session ?? null).toBeNull();

    const invitation = await server.deps.db
      .selectFrom('invitations')
      .select(['status', 'accepted_user_id'])
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    // The accepted user must be the very profile the page read while signed in through the link.
    expect(invitation).toEqual({ status: 'accepted', accepted_user_id: r.own.data?.id });

    // The same link a second time signs nobody in.
    await openWithSdk(page, link!);
    // The page was signed out above, so no earlier session can be restored and a null here speaks
    // for the link alone.
    const again = await page.evaluate(async () => {
      const { backend } = window as unknown as SdkWindow;
      return backend.auth.readSession();
    });
    expect(again.data?.session ?? null).toBeNull();

    // The password set under the invitation is the account's password now.
    const back = await page.evaluate(
      async ({ email, password }) => {
        const { backend } = window as unknown as SdkWindow;
        const signIn = await backend.auth.passwordSignIn({ email, password });
        const out = await backend.auth.endSession();
        return { signIn, out };
      },
      { email, password },
    );
    expect(back.signIn.error).toBeNull();
    expect(back.signIn.data?.session?.user.email).toBe(email);
    expect(back.out.error).toBeNull();
  });
});
