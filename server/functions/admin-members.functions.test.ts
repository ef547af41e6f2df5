/*
 * Follows members through the council's operations: suspension and reinstatement, demotion, the
 * listings, consumer access, and invitations from sending to first sign-in. Calls go through the
 * server functions, and the tests then read the tables to see what really changed. The invitation
 * tests share tokenFor and accept, which take the token from the mail and complete the newcomer's
 * sign-up as a real recipient would. The random cohort switch is state shared by the whole server,
 * so a test that turns it on has to turn it off again.
 */
import { describe, expect, it } from 'vitest';
import { mailText } from '../test/harness';
import {
  t,
  founder,
  rep,
  member,
  call,
  db,
  freshEmail,
  profile,
  cohort,
  whileOnlyOpen,
  fresh,
  serveCouncil,
} from '../test/council-calls';

serveCouncil();

describe('members, access and suspension', () => {
  it('suspends with a record and a sign-out, and reinstates with the fee settled or waived', async () => {
    const target = await t.createMember();
    expect(
      (await call(rep, 'suspendUser', { user_id: target.id, reason: '  No filings since March ' })).status,
    ).toBe(200);
    expect(await profile(target.id)).toMatchObject({
      suspended: true,
      suspension_reason: 'No filings since March',
    });
    const sessions = await db()
      .selectFrom('auth_sessions')
      .select('revoked_at')
      .where('user_id', '=', target.id)
      .execute();
    // Suspending also signs the member out, so no session row may be left without a revocation
    // time.
    expect(sessions.every((s) => s.revoked_at !== null)).toBe(true);
    // A second suspension in a row is a conflict and must not add another record; the single
    // history row below depends on it.
    expect((await call(rep, 'suspendUser', { user_id: target.id })).status).toBe(409);

    expect((await call(rep, 'reinstateUser', { user_id: target.id, fee_settled: true })).status).toBe(200);
    expect(await profile(target.id)).toMatchObject({
      suspended: false,
      suspended_at: null,
      suspension_reason: null,
    });
    const history = await db()
      .selectFrom('suspensions')
      .selectAll()
      .where('user_id', '=', target.id)
      .execute();
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({
      source: 'council',
      suspended_by: rep.id,
      reinstated_by: rep.id,
      fee_settled: true,
    });
    // Number() makes the comparison hold whether the driver returns the fee as text or as a
    // number.
    expect(Number(history[0].fee_usd)).toBe(10);
    expect((await call(rep, 'reinstateUser', { user_id: target.id, fee_settled: true })).status).toBe(409);
  });

  it('demotes a Rep: their beneficiaries lose them and their consumer access goes', async () => {
    const r = await t.createMember({ role: 'admin', profile: { consumer_access_status: 'granted' } });
    const b = await fresh();
    // The assignment has to exist before the demotion, or the empty result afterwards would prove
    // nothing.
    expect((await call(founder, 'assignRep', { beneficiary_id: b, admin_id: r.id })).status).toBe(200);
    expect((await call(founder, 'demoteAdmin', { user_id: r.id })).status).toBe(200);
    expect(
      await db().selectFrom('rep_assignments').select('admin_id').where('beneficiary_id', '=', b).execute(),
    ).toEqual([]);
    expect(await profile(r.id)).toMatchObject({ consumer_access_status: 'none' });
    const roles = await db().selectFrom('user_roles').select('role').where('user_id', '=', r.id).execute();
    // The role is swapped rather than just removed: the former Rep ends with exactly the
    // beneficiary role.
    expect(roles.map((x) => x.role)).toEqual(['beneficiary']);
    const admins = (await call(founder, 'listAdmins')).data as { id: string }[];
    expect(admins.map((a) => a.id)).not.toContain(r.id);
  });

  it('lists the founder among the admins and every profile in the listing', async () => {
    const admins = (await call(rep, 'listAdmins')).data as { id: string; is_super_admin: boolean }[];
    expect(admins.find((a) => a.id === founder.id)?.is_super_admin).toBe(true);
    expect(admins.find((a) => a.id === rep.id)?.is_super_admin).toBe(false);
    const profiles = (await call(rep, 'listProfiles')).data as { id: string }[];
    // arrayContaining allows other profiles, since the members made by earlier tests stay in the
    // listing.
    expect(profiles.map((p) => p.id)).toEqual(expect.arrayContaining([founder.id, rep.id, member.id]));
  });

  it('notifies the founder of a consumer-access request', async () => {
    const r = await t.createMember({ role: 'admin' });
    expect((await call(r, 'requestConsumerAccess')).status).toBe(200);
    expect(await profile(r.id)).toMatchObject({ consumer_access_status: 'requested' });
    const notes = await db()
      .selectFrom('notifications')
      .select(['title', 'url'])
      .where('user_id', '=', founder.id)
      .execute();
    expect(notes).toContainEqual({ title: 'Consumer access requested', url: '/admin' });
  });
});

describe('invitations', () => {
  // Reads the token from the last mail listed for the address. After a second invitation that is
  // the newer token, so a test that needs the first one must read it before inviting again.
  const tokenFor = (email: string) => {
    const mails = t.mails(email);
    return /\/accept-invite#type=invite&token=([A-Za-z0-9_-]+)/.exec(
      mailText(mails[mails.length - 1].raw),
    )![1];
  };

  // Redeems the token, sets a first password with the session it yields, then returns the profile
  // and roles as stored. Role, sponsor, channel and cohort from the invitation are checked on this
  // result.
  async function accept(email: string) {
    const res = await t.request('/auth/v1/verify', { body: { type: 'invite', token: tokenFor(email) } });
    expect(res.status).toBe(200);
    const session = (await res.json()).data.session;
    const set = await t.request('/auth/v1/user', {
      method: 'PUT',
      token: session.access_token,
      body: { password: 'a sound first password' },
    });
    expect(set.status).toBe(200);
    const p = await db()
      .selectFrom('profiles')
      .selectAll()
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    const roles = await db().selectFrom('user_roles').select('role').where('user_id', '=', p.id).execute();
    return { profile: p, roles: roles.map((r) => r.role) };
  }

  const setRandom = (enabled: boolean) => call(rep, 'setRandomCohortAssignment', { enabled });

  it('applies role, sponsor, channel and the chosen cohort, and the invitation leaves the pending list', async () => {
    const c = await cohort();
    const email = freshEmail();
    expect(
      (
        await call(founder, 'inviteUser', {
          email,
          full_name: 'Kemi Ade',
          role: 'beneficiary',
          sponsor_name: 'Tolu',
          entry_channel: 'tvx',
          cohort_id: c,
          assign_random_cohort: false,
        })
      ).status,
    ).toBe(200);
    const pending = (await call(rep, 'listInvitations')).data as {
      email: string;
      status: string;
      role: string;
      expires_at: string;
    }[];
    expect(pending.find((i) => i.email === email)).toMatchObject({ status: 'pending', role: 'beneficiary' });
    const { profile: p, roles } = await accept(email);
    expect(p).toMatchObject({
      full_name: 'Kemi Ade',
      sponsor_name: 'Tolu',
      entry_channel: 'tvx',
      cohort_id: c,
    });
    expect(roles).toEqual(['beneficiary']);
    const after = (await call(rep, 'listInvitations')).data as { email: string; status: string }[];
    expect(after.find((i) => i.email === email)?.status).toBe('accepted');
  });

  it('makes an invited admin a council member with the founder as default sponsor', async () => {
    const email = freshEmail();
    // The blank sponsor becomes null in the input schema, and the founder's name takes its place.
    await call(founder, 'inviteUser', { email, role: 'admin', sponsor_name: '  ', entry_channel: 'direct' });
    const { profile: p, roles } = await accept(email);
    expect(p.sponsor_name).toBe('Ada Founder');
    expect(p.cohort_id).toBeNull();
    expect(roles).toEqual(['admin']);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('places a new beneficiary by the random switch when it is %s', async (_label, enabled) => {
    const open = await cohort();
    // The draw is random, so an exact cohort can be expected only while no other one is eligible.
    await whileOnlyOpen(open, async () => {
      try {
        expect((await setRandom(enabled)).status).toBe(200);
        const email = freshEmail();
        // assign_random_cohort is left out and defaults to false, so the switch alone decides: on
        // gives the open cohort, off gives null.
        await call(rep, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct' });
        const { profile: p } = await accept(email);
        expect(p.cohort_id).toBe(enabled ? open : null);
      } finally {
        // Runs even when an expectation fails; the next test counts on the switch being off.
        await setRandom(false);
      }
    });
  });

  it('places at once with random placement even while the switch is off', async () => {
    const open = await cohort();
    await whileOnlyOpen(open, async () => {
      const email = freshEmail();
      await call(founder, 'inviteUser', {
        email,
        role: 'beneficiary',
        entry_channel: 'direct',
        assign_random_cohort: true,
      });
      expect((await accept(email)).profile.cohort_id).toBe(open);
    });
  });

  it('leaves the newcomer unplaced when the chosen cohort closed after the invitation', async () => {
    const c = await cohort();
    const email = freshEmail();
    await call(founder, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct', cohort_id: c });
    // Closing comes between invitation and acceptance, so the cohort was valid when chosen and has
    // to be checked again on arrival.
    await call(founder, 'setCohortActive', { cohort_id: c, active: false });
    expect((await accept(email)).profile.cohort_id).toBeNull();
  });

  it('supersedes a pending invitation to the same address', async () => {
    const email = freshEmail();
    await call(rep, 'inviteUser', { email, role: 'beneficiary', entry_channel: 'direct' });
    const firstToken = tokenFor(email);
    // The input schema lower-cases the address, so the upper-case spelling meets the pending
    // invitation instead of creating a separate one.
    await call(rep, 'inviteUser', { email: email.toUpperCase(), role: 'beneficiary', entry_channel: 'tvx' });
    const rows = await db()
      .selectFrom('invitations')
      .select('status')
      .where('email', '=', email)
      .orderBy('created_at')
      .execute();
    expect(rows.map((r) => r.status)).toEqual(['superseded', 'pending']);
    // The replaced token must stop working, or the first mail could still bring the newcomer in on
    // the old terms.
    const old = await t.request('/auth/v1/verify', { body: { type: 'invite', token: firstToken } });
    expect(old.status).toBeGreaterThanOrEqual(400);
    // The channel tells the invitations apart: 'direct' on the first, 'tvx' on the second.
    expect((await accept(email)).profile.entry_channel).toBe('tvx');
  });
});
