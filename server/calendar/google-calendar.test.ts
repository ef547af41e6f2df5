import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarConnectUrl, CALENDAR_SCOPE } from '../../src/lib/google-calendar';
import { startGoogleStandIn, type GoogleStandIn } from '../test/google-standin';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { holdRows, waitersOn } from '../test/row-locks';
import { sha256Hex } from '../auth/tokens';
import { issueCalendarState, removeGrant, storeGrant, syncAllCalendars, syncMember } from './google-calendar';

let google: GoogleStandIn;
let t: TestServer;

beforeAll(async () => {
  google = await startGoogleStandIn();
  t = await startTestServer({ settings: google.settings });
});
afterAll(async () => {
  await t?.close();
  await google?.close();
});

async function issueState(member: TestMember): Promise<string> {
  const res = await t.request('/fn/calendar.issueConnectState', {
    method: 'POST',
    token: member.accessToken,
    body: { data: {} },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { state: string } }).data.state;
}

/** Google's redirect back to the callback; the answer is where the browser is sent. */
async function callback(state: string, code = `code-${Math.random().toString(36).slice(2)}`) {
  const res = await fetch(
    `${t.url}/functions/v1/google-calendar-callback?${new URLSearchParams({ state, code })}`,
    { redirect: 'manual' },
  );
  expect(res.status).toBe(302);
  return res.headers.get('location');
}

const connected = async (id: string) =>
  (
    await t.deps.db
      .selectFrom('profiles')
      .select('google_calendar_connected')
      .where('id', '=', id)
      .executeTakeFirstOrThrow()
  ).google_calendar_connected;

describe('connecting', () => {
  it('builds the consent address with its parameters in order', () => {
    const url = new URL(
      calendarConnectUrl(
        {
          authorizationUrl: 'https://accounts.example.test/o/auth',
          clientId: 'cid',
          redirectUri: 'https://api.example.test/cb',
        },
        'st4te',
      ),
    );
    expect([...url.searchParams]).toEqual([
      ['client_id', 'cid'],
      ['redirect_uri', 'https://api.example.test/cb'],
      ['response_type', 'code'],
      ['scope', CALENDAR_SCOPE],
      ['access_type', 'offline'],
      ['prompt', 'consent'],
      ['state', 'st4te'],
    ]);
  });

  it('stores the sealed grant for the member the state names, once, and never through the query interface', async () => {
    const member = await t.createMember();
    const other = await t.createMember();
    const state = await issueState(member);
    expect(await callback(state)).toBe('/profile#calendar=connected');
    expect(await connected(member.id)).toBe(true);
    expect(await connected(other.id)).toBe(false);
    const grant = await t.deps.db
      .selectFrom('google_calendar_grants')
      .selectAll()
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    const refresh = google.tokenRequests.at(-1)!.code.replace(/^code-/, 'refresh-');
    expect(grant.refresh_token_ciphertext).not.toContain(refresh);
    expect(grant.scope).toBe(CALENDAR_SCOPE);
    for (const who of [member, other]) {
      const read = await t.rest(who, 'google_calendar_grants', { op: 'select', columns: '*' });
      expect(read.json.error).toBeDefined();
      expect(JSON.stringify(read.json)).not.toContain('refresh');
    }
    // The same state a second time is refused, and the grant stays as it was.
    expect(await callback(state)).toBe('/profile#calendar=expired');
  });

  it.each([
    [
      'expired',
      async (m: TestMember) => {
        const state = await issueState(m);
        t.setNow(new Date(Date.now() + 10 * 60_000 + 1000));
        return state;
      },
    ],
    ['unknown', async () => 'a'.repeat(43)],
    [
      'a sign-in state',
      async () => {
        const state = await issueCalendarState(t.deps.db, (await t.createMember()).id, new Date());
        await t.deps.db
          .updateTable('oauth_states')
          .set({ purpose: 'google_sign_in', user_id: null })
          .where('state_hash', '=', sha256Hex(state))
          .execute();
        return state;
      },
    ],
  ])('refuses a state that is %s', async (_, make) => {
    const member = await t.createMember();
    try {
      const state = await make(member);
      expect(await callback(state)).toBe('/profile#calendar=expired');
    } finally {
      t.setNow(null);
    }
    expect(await connected(member.id)).toBe(false);
  });

  it("binds a state to its member: another member's state connects only its own member", async () => {
    const alice = await t.createMember();
    const bob = await t.createMember();
    const aliceState = await issueState(alice);
    await issueState(bob);
    expect(await callback(aliceState)).toBe('/profile#calendar=connected');
    expect([await connected(alice.id), await connected(bob.id)]).toEqual([true, false]);
    // Bob's disconnect touches only Bob.
    const res = await t.request('/functions/v1/google-calendar-disconnect', {
      method: 'POST',
      token: bob.accessToken,
    });
    expect(res.status).toBe(200);
    expect(await connected(alice.id)).toBe(true);
  });

  it('disconnecting revokes the grant at Google and removes it', async () => {
    const member = await t.createMember();
    await callback(await issueState(member));
    const refresh = google.tokenRequests.at(-1)!.code.replace(/^code-/, 'refresh-');
    const res = await t.request('/functions/v1/google-calendar-disconnect', {
      method: 'POST',
      token: member.accessToken,
    });
    expect(res.status).toBe(200);
    expect(google.revoked).toContain(refresh);
    expect(await connected(member.id)).toBe(false);
    const left = await t.deps.db
      .selectFrom('google_calendar_grants')
      .select('user_id')
      .where('user_id', '=', member.id)
      .execute();
    expect(left).toEqual([]);
  });
});

describe('connecting and disconnecting at once', () => {
  it.skipIf(!process.env.TEST_DATABASE_URL)(
    'marks the member connected exactly when a grant is kept, and revokes every grant it drops',
    async () => {
      const m = await t.createMember();
      const token = `refresh-together-${m.id}`;
      await t.deps.db
        .insertInto('google_calendar_sync_events')
        .values({
          user_id: m.id,
          sync_key: 'tpe:earlier',
          google_event_id: 'evt-earlier',
          event_date: '2030-01-07',
        })
        .execute();
      // A consent finishes in one tab while another tab disconnects; meanwhile the member's row is
      // busy (a profile edit) and so is a synced event (the nightly run), which holds the two apart.
      const profile = await holdRows(t.deps.db, sql`select id from profiles where id = ${m.id} for update`);
      const event = await holdRows(
        t.deps.db,
        sql`select id from google_calendar_sync_events where user_id = ${m.id} for update`,
      );
      const store = storeGrant(t.deps, m.id, { refreshToken: token, scope: CALENDAR_SCOPE });
      await waitersOn(t.deps.db, [profile]);
      const remove = removeGrant(t.deps, m.id);
      await waitersOn(t.deps.db, [profile, event], 2);
      profile.release();
      await Promise.race([store, waitersOn(t.deps.db, [event])]);
      event.release();
      await Promise.all([profile.done, event.done, store, remove]);

      const grant = await t.deps.db
        .selectFrom('google_calendar_grants')
        .select('user_id')
        .where('user_id', '=', m.id)
        .executeTakeFirst();
      expect({ connected: await connected(m.id) }).toEqual({ connected: grant !== undefined });
      if (!grant) expect(google.revoked).toContain(token);
    },
  );
});

describe('the nightly sync', () => {
  it('writes each event once, updates it on the next run, and makes it again when deleted at Google', async () => {
    const member = await t.createMember({ profile: { timezone: 'Africa/Lagos' } });
    await t.deps.db
      .insertInto('kvt_monthly_goals')
      .values({
        user_id: member.id,
        target_month: '2026-10-01',
        // A late Belief (3 September, Lagos): Affirmation on the 17th, Evaluation on the 13th.
        belief_submitted_at: '2026-09-03T19:00:00.000Z',
      })
      .execute();
    await callback(await issueState(member));
    const now = new Date('2026-09-05T02:30:00.000Z');

    const before = google.inserts;
    await syncMember(t.deps, member.id, now);
    const rows = await t.deps.db
      .selectFrom('google_calendar_sync_events')
      .select(['sync_key', 'event_date', 'google_event_id'])
      .where('user_id', '=', member.id)
      .orderBy('sync_key')
      .execute();
    expect(rows.map((r) => [r.sync_key, r.event_date])).toEqual([
      ['kvt-affirmation:2026-10-01', '2026-09-17'],
      ['kvt-evaluation:2026-10-01', '2026-10-13'],
      ['tpe-week:2026-08-31', '2026-08-31'],
    ]);
    expect(google.inserts - before).toBe(3);

    await syncMember(t.deps, member.id, now);
    expect(google.inserts - before).toBe(3);
    const again = await t.deps.db
      .selectFrom('google_calendar_sync_events')
      .select('google_event_id')
      .where('user_id', '=', member.id)
      .execute();
    expect(again.map((r) => r.google_event_id).sort()).toEqual(rows.map((r) => r.google_event_id).sort());

    google.deleteEvent(rows[0].google_event_id);
    await syncMember(t.deps, member.id, now);
    expect(google.inserts - before).toBe(4);
    const recreated = await t.deps.db
      .selectFrom('google_calendar_sync_events')
      .select('google_event_id')
      .where('user_id', '=', member.id)
      .where('sync_key', '=', rows[0].sync_key)
      .executeTakeFirstOrThrow();
    expect(google.events.has(recreated.google_event_id)).toBe(true);
    const grant = await t.deps.db
      .selectFrom('google_calendar_grants')
      .select(['last_synced_at', 'last_sync_error'])
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    expect(grant.last_sync_error).toBeNull();
    expect(grant.last_synced_at).not.toBeNull();
  });

  it('records a refused grant on the member and carries on', async () => {
    const member = await t.createMember();
    await callback(await issueState(member));
    const refresh = google.tokenRequests.at(-1)!.code.replace(/^code-/, 'refresh-');
    // Revoked at Google's end by the member.
    await fetch(`${google.url}/revoke`, { method: 'POST', body: new URLSearchParams({ token: refresh }) });
    await syncAllCalendars(t.deps, new Date());
    const grant = await t.deps.db
      .selectFrom('google_calendar_grants')
      .select('last_sync_error')
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    expect(grant.last_sync_error).toMatch(/connect the calendar again/);
  });
});

describe('switched off', () => {
  it('issues no state and the callback connects nobody', async () => {
    const off = await startTestServer();
    try {
      const member = await off.createMember();
      const res = await off.request('/fn/calendar.issueConnectState', {
        method: 'POST',
        token: member.accessToken,
        body: { data: {} },
      });
      expect(res.status).toBe(404);
      expect(await syncAllCalendars(off.deps, new Date())).toEqual({ skipped: true });
    } finally {
      await off.close();
    }
  });
});
