/*
 * Runs the e-mail change from request to followed link against a running test server, its database
 * and its mails. The tests share one server, so they create their own members and put the time
 * into new addresses to stay apart. The helpers form one path: `ask` posts the request, `linkIn`
 * finds the link in the mail, `follow` opens it, and `loginOf` reads what the database then holds.
 * Outcomes are judged by the redirect's fragment together with the stored addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailText, startTestServer, type TestMember, type TestServer } from '../test/harness';

let t: TestServer;
beforeAll(async () => {
  // Fixes the reserved address, which the founder case below requests in another letter case.
  t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'founder@example.test' } });
});
afterAll(() => t.close());

const ask = (m: TestMember, email: string) =>
  t.request('/auth/v1/email-change', { token: m.accessToken, body: { email } });

/**
 * Reads the newest mail to the address, so after several requests it yields the link of the last
 * one.
 */
function linkIn(to: string): string {
  const mails = t.mails(to);
  expect(mails).not.toHaveLength(0);
  const m = /(\S*\/auth\/v1\/email-change\/confirm\?token=[A-Za-z0-9_-]+)/.exec(mailText(mails.at(-1)!.raw));
  return m![1];
}

const follow = async (link: string) => {
  // With redirects followed, fetch would load the profile page and the location that carries the
  // outcome would be lost.
  const res = await fetch(link, { redirect: 'manual' });
  expect(res.status).toBe(302);
  return res.headers.get('location');
};

/**
 * The address is kept in both `users` and `profiles`; reading the pair shows whether a change
 * reached both.
 */
const loginOf = async (id: string) =>
  t.deps.db
    .selectFrom('users as u')
    .innerJoin('profiles as p', 'p.id', 'u.id')
    .select(['u.email as login', 'p.email as shown'])
    .where('u.id', '=', id)
    .executeTakeFirstOrThrow();

describe('e-mail change', () => {
  it('changes the login only once the link mailed to the new address is followed, once', async () => {
    const m = await t.createMember();
    const next = `moved.${Date.now()}@example.test`;
    // Spaces and capitals must be normalised away, since the mail is then looked up under the
    // plain lower-case address.
    const res = await ask(m, `  ${next.toUpperCase()} `);
    expect(res.status).toBe(200);
    expect(t.mails(m.email)).toHaveLength(0);
    const link = linkIn(next);
    expect(await loginOf(m.id)).toEqual({ login: m.email, shown: m.email });

    expect(await follow(link)).toBe('/profile#email-change=confirmed');
    expect(await loginOf(m.id)).toEqual({ login: next, shown: next });
    expect(await follow(link)).toBe('/profile#email-change=used');

    const signIn = await t.request('/auth/v1/signin', { body: { email: next, password: m.password } });
    expect(signIn.status).toBe(200);
  });

  it('refuses what is not an e-mail address and mails nothing', async () => {
    const m = await t.createMember();
    const before = t.mails().length;
    const res = await ask(m, 'not-an-address');
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(
      'Enter a valid email address.',
    );
    expect(t.mails().length).toBe(before);
  });

  // The addresses are functions because the table is built before any member exists.
  it.each([
    ['the founder address', () => 'Founder@Example.test'],
    ['an address in use', (other: TestMember) => other.email.toUpperCase()],
  ])('answers %s as a free one, and mails it a notice without a link', async (_, address) => {
    const m = await t.createMember();
    const other = await t.createMember();
    const freeAddress = `free.${Date.now()}@example.test`;
    const free = await ask(m, freeAddress);
    const earlier = linkIn(freeAddress);
    const taken = address(other);
    const res = await ask(m, taken);
    // Status and body must both equal those of a free address, or the answer would reveal which
    // addresses have accounts.
    expect([res.status, await res.text()]).toEqual([free.status, JSON.stringify({ data: {} })]);

    const notice = t.mails(taken.toLowerCase()).at(-1)!;
    const text = mailText(notice.raw);
    expect(notice.raw).toMatch(/^Subject: Someone asked to move a VLT Stronvale login to this address/m);
    expect(text).toContain('Someone signed in to VLT Stronvale asked to move their login to this address.');
    expect(text).not.toMatch(/https?:\/\//);
    // Like any newer request, it cancels the link mailed before.
    expect(await follow(earlier)).toBe('/profile#email-change=superseded');
    expect(await loginOf(m.id)).toEqual({ login: m.email, shown: m.email });
    expect((await loginOf(other.id)).login).toBe(other.email);
  });

  it('cancels an earlier link, and refuses a link whose address was taken meanwhile', async () => {
    const m = await t.createMember();
    const first = `first.${Date.now()}@example.test`;
    const second = `second.${Date.now()}@example.test`;
    await ask(m, first);
    const firstLink = linkIn(first);
    await ask(m, second);
    expect(await follow(firstLink)).toBe('/profile#email-change=superseded');

    const rival = await t.createMember();
    const secondLink = linkIn(second);
    // Writing to the table directly takes the address after its link was mailed, so only the check
    // made on following the link can refuse it.
    await t.deps.db.updateTable('users').set({ email: second }).where('id', '=', rival.id).execute();
    expect(await follow(secondLink)).toBe('/profile#email-change=taken');
    expect((await loginOf(m.id)).login).toBe(m.email);
  });
});
