/*
 * Follows invitations from writing to redemption on a running test server and its database.
 * Invitations are written directly through `createInvitation` or `bootstrap`, their tokens are
 * read out of the mail because the database holds only a hash, and the links are redeemed over
 * HTTP before the resulting rows are compared. The server and database are shared by all the
 * tests, so addresses must not repeat and a moved clock must be put back. The random cohort test
 * leaves the other cohorts inactive for whatever runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailText, startTestServer, type TestServer } from '../test/harness';
import { bootstrap, waitingInvitation } from './bootstrap';
import { REFRESH_COOKIE } from './cookies';
import { createInvitation, type NewInvitation } from './invitations';
import { cookieValue } from './test-cookies';

let t: TestServer;
beforeAll(async () => {
  // The capitals in the address are deliberate: the last bootstrap test looks for it in lower
  // case. The founder's name is the sponsor that invitations fall back to when none is given.
  t = await startTestServer({
    settings: { FOUNDER_NAME: 'Ada Founder', SUPER_ADMIN_EMAIL: 'Chief@Example.test' },
  });
});
afterAll(() => t.close());

let n = 0;
/**
 * The counter separates addresses within a run and the base-36 time separates runs. The result is
 * already in lower case, so it equals the normalized address stored in the rows.
 */
const freshEmail = () => `invitee${++n}.${Date.now().toString(36)}@example.test`;

function inviteToken(raw: string) {
  return /\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(mailText(raw))?.[1];
}

/**
 * The defaults come before the spread, so a caller can override the role or source. Mail is looked
 * up under the normalized `inv.email`, not the address passed in, and the last one is taken so
 * that a second invitation to the same address yields its own token.
 */
async function invite(input: Partial<NewInvitation> & { email: string }) {
  const inv = await createInvitation(t.deps, { role: 'beneficiary', source: 'council', ...input });
  const mails = t.mails(inv.email);
  return { inv, token: inviteToken(mails[mails.length - 1].raw)!, raw: mails[mails.length - 1].raw };
}

const redeem = (token: string) => t.request('/auth/v1/verify', { body: { type: 'invite', token } });

async function accountRows(email: string) {
  const db = t.handle.db;
  const users = await db.selectFrom('users').selectAll().where('email', '=', email).execute();
  const ids = users.map((u) => u.id);
  // An empty list would become `in ()`, which PostgreSQL rejects, so an address without an account
  // gives three empty arrays instead.
  const profiles = ids.length
    ? await db.selectFrom('profiles').selectAll().where('id', 'in', ids).execute()
    : [];
  const roles = ids.length
    ? await db.selectFrom('user_roles').selectAll().where('user_id', 'in', ids).execute()
    : [];
  return { users, profiles, roles };
}

describe('createInvitation', () => {
  it('mails a 7-day link and keeps only the hash of its token', async () => {
    const email = freshEmail();
    // Spaces and capitals are removed before the address is checked and stored, so the row and the
    // mail must both carry the plain lower-case form.
    const { inv, token, raw } = await invite({
      email: `  ${email.toUpperCase()} `,
      fullName: 'Grace Hopper',
    });
    expect(inv.email).toBe(email);
    expect(inv.file).toMatch(/\.eml$/);
    expect(raw).toMatch(/^Subject: You're invited to VLT Stronvale$/m);
    // With the `m` flag, `^` and `$` require the link to stand alone on a line of the decoded
    // text, unbroken by wrapping.
    expect(mailText(raw)).toMatch(new RegExp(`^${t.url}/accept-invite#type=invite&token=${token}$`, 'm'));
    expect(mailText(raw)).toContain('Ada Founder');

    const row = await t.handle.db
      .selectFrom('invitations')
      .selectAll()
      .where('id', '=', inv.id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ email, status: 'pending', sponsor_name: 'Ada Founder', source: 'council' });
    expect(row.token_hash).not.toBe(token);
    // A SHA-256 hash in hexadecimal is 64 digits, 32 bytes of two digits each.
    expect(row.token_hash).toMatch(/^[0-9a-f]{64}$/);
    // Both times derive from one reading of the clock in `writeInvitation`, so the difference can
    // be compared exactly: 604,800,000 ms.
    expect(new Date(row.expires_at).getTime() - new Date(row.created_at).getTime()).toBe(
      7 * 24 * 60 * 60 * 1000,
    );
  });

  it('refuses an address that is not one', async () => {
    // The address is parsed before the first write, so this rejection leaves no invitation and no
    // queued mail.
    await expect(
      createInvitation(t.deps, { email: 'not-an-address', role: 'beneficiary', source: 'council' }),
    ).rejects.toThrow('Enter a valid e-mail address.');
  });
});

describe('redeeming an invitation', () => {
  it('creates the account, profile and role once, and a second use fails', async () => {
    const email = freshEmail();
    // `freshEmail` has just advanced `n`, so the cohort number follows the counter too. The cohort
    // must be active and have a free seat at redemption, or the account would not be placed in it.
    const cohort = await t.handle.db
      .insertInto('cohorts')
      .values({ number: 900 + n, name: `Cohort ${900 + n}` })
      .returning('id')
      .executeTakeFirstOrThrow();
    const { inv, token } = await invite({
      email,
      role: 'beneficiary',
      fullName: '  Grace Hopper ',
      sponsorName: 'Sam Sponsor',
      entryChannel: 'tvx',
      cohortId: cohort.id,
    });

    const res = await redeem(token);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(cookieValue(res, REFRESH_COOKIE)).toBeTruthy();
    const { users, profiles, roles } = await accountRows(email);
    expect(users).toHaveLength(1);
    // Redeeming proves the address but sets no password, so the account starts confirmed and
    // without one.
    expect(users[0].password_hash).toBeNull();
    expect(users[0].email_confirmed_at).not.toBeNull();
    expect(body.data.session.user).toEqual({ id: users[0].id, email });
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatchObject({
      full_name: 'Grace Hopper',
      sponsor_name: 'Sam Sponsor',
      entry_channel: 'tvx',
      cohort_id: cohort.id,
      email,
    });
    // The invitation carries no deadline; creating the account has to fill it in.
    expect(profiles[0].path_deadline).not.toBeNull();
    expect(roles.map((r) => r.role)).toEqual(['beneficiary']);
    const row = await t.handle.db
      .selectFrom('invitations')
      .selectAll()
      .where('id', '=', inv.id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ status: 'accepted', accepted_user_id: users[0].id });
    const sessions = await t.handle.db
      .selectFrom('auth_sessions')
      .select('kind')
      .where('user_id', '=', users[0].id)
      .execute();
    expect(sessions.map((s) => s.kind)).toEqual(['invitation']);

    // The invitation session may set the first password.
    const set = await t.request('/auth/v1/user', {
      method: 'PUT',
      token: body.data.session.access_token,
      body: { password: 'first password' },
    });
    expect(set.status).toBe(200);

    // The first redemption marked the invitation accepted, so the same token now fails before any
    // account is looked up. The row counts below confirm that nothing was added.
    const again = await redeem(token);
    expect(again.status).toBe(400);
    expect((await again.json()).error.message).toBe('This link is invalid or has expired.');
    const after = await accountRows(email);
    expect([after.users.length, after.profiles.length, after.roles.length]).toEqual([1, 1, 1]);
  });

  it('creates one account when the same link is opened twice at once', async () => {
    const email = freshEmail();
    const { token } = await invite({ email });
    // `redeemInvitation` selects the invitation row for update, so the three requests take turns.
    // The first to get the lock marks the row accepted; the others then read that status and fail.
    // Which one wins is not fixed, hence the sort.
    const statuses = (await Promise.all([redeem(token), redeem(token), redeem(token)])).map((r) => r.status);
    expect(statuses.sort()).toEqual([200, 400, 400]);
    const { users, profiles, roles } = await accountRows(email);
    expect([users.length, profiles.length, roles.length]).toEqual([1, 1, 1]);
  });

  it('defaults the sponsor to the founder and grants the invited role', async () => {
    const email = freshEmail();
    const { token } = await invite({ email, role: 'admin' });
    expect((await redeem(token)).status).toBe(200);
    const { profiles, roles } = await accountRows(email);
    expect(profiles[0].sponsor_name).toBe('Ada Founder');
    expect(profiles[0].entry_channel).toBe('direct');
    expect(roles.map((r) => r.role)).toEqual(['admin']);
  });

  it('refuses a superseded invitation and accepts the newer one', async () => {
    const email = freshEmail();
    const first = await invite({ email });
    const second = await invite({ email });
    const old = await t.handle.db
      .selectFrom('invitations')
      .select('status')
      .where('id', '=', first.inv.id)
      .executeTakeFirstOrThrow();
    expect(old.status).toBe('superseded');
    expect((await redeem(first.token)).status).toBe(400);
    // A refused link must leave no account behind, or the newer invitation would sign in to it
    // instead of creating its own.
    expect((await accountRows(email)).users).toHaveLength(0);
    expect((await redeem(second.token)).status).toBe(200);
  });

  it('refuses an invitation after 7 days', async () => {
    const email = freshEmail();
    const { token } = await invite({ email });
    // An invitation counts as expired once `expires_at` is equal to or before the clock; the extra
    // minute keeps the test away from that boundary.
    t.setNow(new Date(Date.now() + 7 * 24 * 60 * 60 * 1000 + 60_000));
    try {
      expect((await redeem(token)).status).toBe(400);
    } finally {
      t.setNow(null);
    }
    expect((await accountRows(email)).users).toHaveLength(0);
  });

  it('signs in an account that already uses the address without creating another', async () => {
    const m = await t.createMember();
    // The invited role differs from the member's own on purpose. An existing account skips
    // `createAccount`, so the link signs it in but does not make it an admin.
    const { token } = await invite({ email: m.email, role: 'admin' });
    const res = await redeem(token);
    expect(res.status).toBe(200);
    expect((await res.json()).data.session.user.id).toBe(m.id);
    const { users, roles } = await accountRows(m.email);
    expect(users).toHaveLength(1);
    expect(roles.map((r) => r.role)).toEqual(['beneficiary']);
  });

  it('places a beneficiary in a random open cohort when the invitation asks for it', async () => {
    // An inactive cohort with free seats, to show that room alone does not make a cohort eligible.
    const closed = await t.handle.db
      .insertInto('cohorts')
      .values({ number: 800, name: 'Cohort 800', active: false })
      .returning('id')
      .executeTakeFirstOrThrow();
    const open = await t.handle.db
      .insertInto('cohorts')
      .values({ number: 801, name: 'Cohort 801' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Fill every other active cohort, so that only `open` has room.
    await t.handle.db
      .updateTable('cohorts')
      .set({ active: false })
      .where('id', 'not in', [open.id, closed.id])
      .execute();
    const email = freshEmail();
    // The draw is random among active cohorts with a free seat. Only cohort 801 qualifies now, so
    // the result is certain.
    const { token } = await invite({ email, assignRandomCohort: true });
    expect((await redeem(token)).status).toBe(200);
    expect((await accountRows(email)).profiles[0].cohort_id).toBe(open.id);
  });
});

describe('bootstrap', () => {
  it('replaces an expired invitation of the super administrator', async () => {
    const email = 'late-founder@example.test';
    // A copy of the settings with its own address leaves `t.deps` untouched, so the last test
    // still finds its super administrator not yet invited.
    const deps = { ...t.deps, settings: { ...t.deps.settings, SUPER_ADMIN_EMAIL: email } };
    expect((await bootstrap(deps)).created).toBe(true);
    const later = new Date(Date.now() + 8 * 24 * 60 * 60 * 1000);
    // Eight days is past the 7-day life of the first invitation. Only the clock handed to
    // `bootstrap` moves; the server's stays where it is.
    expect((await bootstrap({ ...deps, now: () => later })).created).toBe(true);
    const rows = await t.handle.db
      .selectFrom('invitations')
      .select('status')
      .where('email', '=', email)
      .orderBy('created_at')
      .execute();
    // `created_at` comes from the clock passed in, so the two rows lie eight days apart and their
    // order is certain.
    expect(rows.map((r) => r.status)).toEqual(['superseded', 'pending']);
  });

  it("reads the waiting invitation's link back from the outbox, never a superseded one, until it is used", async () => {
    const email = 'waiting-founder@example.test';
    const deps = { ...t.deps, settings: { ...t.deps.settings, SUPER_ADMIN_EMAIL: email } };
    await bootstrap(deps);
    const later = { ...deps, now: () => new Date(Date.now() + 8 * 24 * 60 * 60 * 1000) };
    await bootstrap(later);
    // Both mails remain in the outbox, the older one first, so the superseded link is still there
    // to be picked up by mistake.
    const [superseded, pending] = t.mails(email);
    expect(inviteToken(pending.raw)).not.toBe(inviteToken(superseded.raw));
    const link = `${deps.settings.PUBLIC_BASE_URL}/accept-invite#type=invite&token=${inviteToken(pending.raw)}`;
    expect(await waitingInvitation(later)).toEqual({ email, file: pending.file, link });

    // The server still runs on the real time. This invitation was written eight days ahead and
    // lasts seven more, so it is valid for about 15 days from now.
    expect((await redeem(inviteToken(pending.raw)!)).status).toBe(200);
    expect(await waitingInvitation(later)).toBeNull();
  });

  it('invites the super administrator once, and restarts change nothing', async () => {
    const first = await bootstrap(t.deps);
    expect(first.created).toBe(true);
    expect(first.file).toMatch(/\.eml$/);
    await bootstrap(t.deps);
    await bootstrap(t.deps);
    const rows = await t.handle.db
      .selectFrom('invitations')
      .selectAll()
      .where('email', '=', 'chief@example.test')
      .execute();
    // Three runs leave one row and one mail: while an invitation is pending and unexpired, a
    // restart neither supersedes it nor mails it again.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ role: 'admin', source: 'bootstrap', status: 'pending' });
    expect(t.mails('chief@example.test')).toHaveLength(1);

    // Once the account exists, a restart leaves it alone too.
    const token = inviteToken(t.mails('chief@example.test')[0].raw)!;
    expect((await redeem(token)).status).toBe(200);
    expect((await bootstrap(t.deps)).created).toBe(false);
    const roles = (await accountRows('chief@example.test')).roles.map((r) => r.role);
    expect(roles).toEqual(['admin']);
  });
});
