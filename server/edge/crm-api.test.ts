/*
 * Drives the CRM API over HTTP against a started test server with two members, and reads or alters
 * the database directly where an answer alone would prove too little. The outer setup makes both
 * members, their keys and one client of the second member, which serves the checks across members.
 * Tests inside a block build on one another: the first client test stores the id and leaves the
 * rows that the listing, filter and PATCH tests expect, and the drip and call tests leave the
 * history that the DELETE test removes. They must therefore run in the order written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateApiKey } from '../../src/lib/crm-api-keys';
import { CRM_API_LIMIT } from './crm-api';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The member CRM API through real HTTP, with keys made the way the browser makes them.

let t: TestServer;
let owner: TestMember;
let other: TestMember;
let ownerKey: string;
let ownerKeyId: string;
let otherKey: string;
let otherClientId: string;

/**
 * Both parts are optional because a success carries data and a refusal carries error; unknown
 * makes a test state the shape it expects.
 */
type Json = { data?: unknown; error?: unknown };

/**
 * Writes the key row straight to the database with just the prefix and the hash, so the full key
 * exists nowhere but in the returned object. The id lets a test read or revoke that row later. A
 * new key also starts with its own request allowance, since the limiter counts by key id.
 */
async function makeKey(member: TestMember, revoked = false) {
  const k = await generateApiKey();
  const row = await t.handle.db
    .insertInto('crm_api_keys')
    .values({
      user_id: member.id,
      key_prefix: k.keyPrefix,
      key_hash: k.keyHash,
      revoked_at: revoked ? new Date().toISOString() : null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { key: k.fullKey, id: row.id };
}

/**
 * A null key leaves the authorization header out altogether, which is how the case without a
 * header is made.
 */
async function api(key: string | null, method: string, route: string, body?: unknown) {
  const res = await t.request(`/functions/v1/crm-api${route}`, {
    method,
    headers: key === null ? {} : { authorization: `Bearer ${key}` },
    body,
  });
  const text = await res.text();
  // A 204 answer has no text, and JSON.parse would throw on it, so an empty body becomes null.
  return { status: res.status, json: (text ? JSON.parse(text) : null) as Json };
}

/**
 * Reads past the API, so a test can show that a refused request stored nothing. The order by name
 * keeps two snapshots comparable with toEqual.
 */
const clientsOf = (userId: string) =>
  t.handle.db.selectFrom('crm_clients').selectAll().where('user_id', '=', userId).orderBy('name').execute();

beforeAll(async () => {
  t = await startTestServer();
  // East of UTC, so the owner's day differs from the UTC day late in the evening.
  owner = await t.createMember({ profile: { timezone: 'Pacific/Auckland' } });
  other = await t.createMember();
  ({ key: ownerKey, id: ownerKeyId } = await makeKey(owner));
  ({ key: otherKey } = await makeKey(other));
  const theirs = await api(otherKey, 'POST', '/clients', { name: 'Their Lead' });
  otherClientId = (theirs.json.data as { id: string }).id;
});
afterAll(() => t.close());
// Passes null before each test so that a time set by one test does not carry over into the next.
beforeEach(() => t.setNow(null));

describe('keys', () => {
  it('a valid key works and records its use', async () => {
    // With the clock set, last_used_at can be compared with an exact instant instead of a range.
    t.setNow(new Date('2026-05-01T10:00:00.000Z'));
    const r = await api(ownerKey, 'GET', '/clients');
    expect(r.status).toBe(200);
    const key = await t.handle.db
      .selectFrom('crm_api_keys')
      .select('last_used_at')
      .where('id', '=', ownerKeyId)
      .executeTakeFirstOrThrow();
    expect(key.last_used_at).toBe('2026-05-01T10:00:00.000Z');
  });

  // The keys are functions because this table is built while the tests are collected, before
  // beforeAll has made the server and the owner. A suspended member gets 403 instead of 401: the
  // key itself is known and unrevoked, and the refusal concerns its owner.
  it.each([
    ['no header', async () => null, 401],
    ['an unknown key', async () => (await generateApiKey()).fullKey, 401],
    ['a malformed key', async () => 'vlt_not-a-key', 401],
    ['a revoked key', async () => (await makeKey(owner, true)).key, 401],
    ['a session token instead of a key', async () => owner.accessToken, 401],
    [
      'the key of a suspended member',
      async () => (await makeKey(await t.createMember({ profile: { suspended: true } }))).key,
      403,
    ],
  ])('refuses %s', async (_l, key, status) => {
    const r = await api(await key(), 'GET', '/clients');
    expect(r.status).toBe(status);
    expect(typeof r.json.error).toBe('string');
    expect(r.json.data).toBeUndefined();
  });

  it('past the limit answers 429 with the seconds left in the window', async () => {
    // A key of its own starts from a count of zero, and using it up does not lock the shared owner
    // key out of later tests.
    const { key } = await makeKey(owner);
    // The clock stands still, so all 120 allowed calls and the one after them fall into the window
    // from 10:00:00 to 10:01:00. From 15.4 seconds past, 44.6 seconds remain, which round up to
    // the 45 expected below.
    t.setNow(new Date('2026-05-01T10:00:15.400Z'));
    for (let i = 0; i < CRM_API_LIMIT.limit; i++)
      expect((await api(key, 'GET', '/clients')).status).toBe(200);
    // Sent without the api helper, which returns just status and body, because this check needs
    // the Retry-After header.
    const res = await t.request('/functions/v1/crm-api/clients', {
      headers: { authorization: `Bearer ${key}` },
    });
    expect(res.status).toBe(429);
    expect(res.headers.get('retry-after')).toBe('45');
  });

  // The first 200 shows that the key worked, so the 401 after the update can come from nothing but
  // the revocation. A lookup result kept between requests would make this fail.
  it('stops a key at once when the member revokes it', async () => {
    const { key, id } = await makeKey(owner);
    expect((await api(key, 'GET', '/clients')).status).toBe(200);
    await t.handle.db
      .updateTable('crm_api_keys')
      .set({ revoked_at: new Date().toISOString() })
      .where('id', '=', id)
      .execute();
    expect((await api(key, 'GET', '/clients')).status).toBe(401);
  });
});

describe('clients', () => {
  // Filled by the first test of this block and used by the PATCH tests below, which cannot run
  // without it.
  let id: string;

  // No priority is sent: the score of 7.5 gives hot. The PATCH test further down lowers the same
  // client to 5 and expects warm.
  it('creates a client from a name alone, with the priority following the score', async () => {
    const r = await api(ownerKey, 'POST', '/clients', {
      name: 'Acme Dental',
      lead_score: 7.5,
      stage: 'contacted',
    });
    expect(r.status).toBe(201);
    const created = r.json.data as Record<string, unknown>;
    id = created.id as string;
    expect(created).toMatchObject({
      user_id: owner.id,
      name: 'Acme Dental',
      priority: 'hot',
      stage: 'contacted',
    });
    // Shows the values of a client sent with nothing but a name, among them a null priority when
    // there is no score. It is also the newer of the two rows that the listing test expects.
    const bare = await api(ownerKey, 'POST', '/clients', { name: 'Bare' });
    expect(bare.json.data).toMatchObject({
      stage: 'not_contacted',
      priority: null,
      linkedin_connected: false,
    });
  });

  // The whole message is compared, so these rows also fix the wording made by issueText. Some sit
  // right at an edge: 201 characters against a limit of 200, and 30 February, which has the right
  // form but is no calendar day. The list body gets 400 instead of 422 because it is refused
  // before any field is checked.
  it.each([
    ['no name', { city: 'Lagos' }, 422, 'name is required.'],
    ['a null name', { name: null }, 422, 'name must be text, not null.'],
    ['a blank name', { name: '   ' }, 422, 'name must not be blank.'],
    ['a long name', { name: 'x'.repeat(201) }, 422, 'name must be at most 200 characters.'],
    [
      'an id',
      { name: 'x', id: '00000000-0000-4000-8000-000000000000' },
      422,
      'Unknown or read-only field: id.',
    ],
    ['a user_id', { name: 'x', user_id: 'OTHER' }, 422, 'Unknown or read-only field: user_id.'],
    [
      'a created_at',
      { name: 'x', created_at: '2020-01-01T00:00:00Z' },
      422,
      'Unknown or read-only field: created_at.',
    ],
    ['a priority', { name: 'x', priority: 'hot' }, 422, 'Unknown or read-only field: priority.'],
    ['a score as text', { name: 'x', lead_score: '8' }, 422, 'lead_score must be a number.'],
    ['a score above 10', { name: 'x', lead_score: 11 }, 422, 'lead_score must be at most 10.'],
    [
      'a flag as text',
      { name: 'x', linkedin_connected: 'yes' },
      422,
      'linkedin_connected must be true or false.',
    ],
    [
      'an unknown stage',
      { name: 'x', stage: 'won' },
      422,
      'stage must be one of: not_contacted, contacted, replied_positively, replied_negatively, call_booked, proposal_sent, closed, retainer.',
    ],
    [
      'a bad date',
      { name: 'x', last_contacted_at: '2026-02-30' },
      422,
      'last_contacted_at must be a calendar date as YYYY-MM-DD.',
    ],
    ['a list body', [{ name: 'x' }], 400, 'The body must be a JSON object.'],
  ])('refuses a create with %s and stores nothing', async (_l, body, status, message) => {
    const before = await clientsOf(owner.id);
    // The table is built before the other member exists, so it holds the word OTHER, and the real
    // id is put in here through the JSON text.
    const json = JSON.parse(JSON.stringify(body).replaceAll('OTHER', other.id)) as unknown;
    const r = await api(ownerKey, 'POST', '/clients', json);
    expect(r.status).toBe(status);
    expect(r.json.error).toBe(message);
    expect(await clientsOf(owner.id)).toEqual(before);
  });

  // Leaving path_key out and sending null are different requests: the first takes the profile's
  // path, the second stores null. The clients belong to a separate member so that the owner's list
  // stays at the two the next tests count on.
  it('gives a new client the member’s path unless the body names one', async () => {
    const member = await t.createMember({ profile: { path_key: 'voiceai' } });
    const { key } = await makeKey(member);
    const plain = await api(key, 'POST', '/clients', { name: 'Sunrise Home Care' });
    expect(plain.json.data).toMatchObject({ path_key: 'voiceai' });
    const named = await api(key, 'POST', '/clients', { name: 'Harbour Dental', path_key: 'smb' });
    expect(named.json.data).toMatchObject({ path_key: 'smb' });
    const none = await api(key, 'POST', '/clients', { name: 'Unsorted', path_key: null });
    expect(none.json.data).toMatchObject({ path_key: null });
  });

  // The text breaks off after the colon, so it fails in parsing, before any field check could
  // answer 422.
  it('refuses a body that is not JSON', async () => {
    const res = await t.request('/functions/v1/crm-api/clients', {
      method: 'POST',
      headers: { authorization: `Bearer ${ownerKey}`, 'content-type': 'application/json' },
      body: '{"name": ',
    });
    expect(res.status).toBe(400);
  });

  it('lists only the owner’s clients, newest first, with their slots', async () => {
    const r = await api(ownerKey, 'GET', '/clients');
    const names = (r.json.data as { name: string; crm_email_sends: unknown[] }[]).map((c) => c.name);
    // Bare was created after Acme Dental and so comes first. Any further name would mean that a
    // refused create had stored a row.
    expect(names).toEqual(['Bare', 'Acme Dental']);
  });

  // Both filters must hold together: Acme Dental is contacted but hot, so contacted with cold
  // gives an empty list and still 200. A value that is no known key gets 400 instead of an empty
  // list. These rows rely on running before PATCH turns the client warm.
  it.each([
    ['?stage=contacted', 200, ['Acme Dental']],
    ['?priority=hot', 200, ['Acme Dental']],
    ['?stage=contacted&priority=cold', 200, []],
    ['?stage=won', 400, null],
    ['?priority=urgent', 400, null],
    ["?stage=contacted'%20or%201=1--", 400, null],
  ])('filters %s', async (query, status, names) => {
    const r = await api(ownerKey, 'GET', `/clients${query}`);
    expect(r.status).toBe(status);
    if (names) expect((r.json.data as { name: string }[]).map((c) => c.name)).toEqual(names);
  });

  // The body has no priority, yet the answer must go from hot to warm, because the score falls
  // from 7.5 to 5.
  it('PATCH changes the fields sent and derives the priority again', async () => {
    const r = await api(ownerKey, 'PATCH', `/clients/${id}`, {
      lead_score: 5,
      notes: 'called back',
      linkedin_dm_sent: true,
    });
    expect(r.status).toBe(200);
    expect(r.json.data).toMatchObject({
      lead_score: 5,
      priority: 'warm',
      notes: 'called back',
      linkedin_dm_sent: true,
    });
  });

  // The bodies are functions since both ids are known only once beforeAll has run.
  it.each([
    ['user_id', () => ({ user_id: other.id })],
    ['id', () => ({ id: otherClientId })],
    ['created_at', () => ({ created_at: '2020-01-01T00:00:00.000Z' })],
  ])('PATCH refuses a change of %s', async (_col, body) => {
    const before = await clientsOf(owner.id);
    const r = await api(ownerKey, 'PATCH', `/clients/${id}`, body());
    expect(r.status).toBe(422);
    expect(await clientsOf(owner.id)).toEqual(before);
  });

  it('PATCH with nothing to change is refused', async () => {
    expect((await api(ownerKey, 'PATCH', `/clients/${id}`, {})).status).toBe(422);
  });

  // The answer is the same 404 that an id without a row gets, so it does not reveal that the
  // client exists. PATCH needs a valid body here, because an empty one would be refused with 422
  // before the client is looked up.
  it.each([
    ['GET', ''],
    ['PATCH', ''],
    ['DELETE', ''],
    ['POST', '/calls'],
    ['POST', '/drip/1'],
  ])('%s %s on another member’s client answers 404 and changes nothing', async (method, tail) => {
    const r = await api(
      ownerKey,
      method,
      `/clients/${otherClientId}${tail}`,
      method === 'PATCH' ? { name: 'Taken' } : undefined,
    );
    expect(r.status).toBe(404);
    const theirs = await clientsOf(other.id);
    // The one row still being there rules out a DELETE, its name a PATCH, and the two contact
    // columns a logged call; the slot table read next covers the drip route.
    expect(theirs).toMatchObject([{ name: 'Their Lead', phone_call_made: false, last_contacted_at: null }]);
    const sends = await t.handle.db
      .selectFrom('crm_email_sends')
      .select('id')
      .where('client_id', '=', otherClientId)
      .execute();
    expect(sends).toEqual([]);
  });

  // The first id fails the pattern check, while the second has the right form and simply matches
  // no client.
  it.each([['/clients/not-a-uuid'], ['/clients/00000000-0000-4000-8000-000000000000']])(
    'GET %s answers 404',
    async (route) => {
      expect((await api(ownerKey, 'GET', route)).status).toBe(404);
    },
  );

  it('another member’s key sees only its own pipeline', async () => {
    const r = await api(otherKey, 'GET', '/clients');
    expect((r.json.data as { name: string }[]).map((c) => c.name)).toEqual(['Their Lead']);
  });
});

describe('drip and calls', () => {
  let id: string;
  // A separate client, so that marking, calling and finally deleting it leaves the rows of the
  // other block alone.
  beforeAll(async () => {
    id = ((await api(ownerKey, 'POST', '/clients', { name: 'Drip Target' })).json.data as { id: string }).id;
  });

  it('marks a slot sent on the owner’s local day and keeps logged opens when marked again', async () => {
    // 22:00 UTC on 1 May is already 2 May in Auckland.
    t.setNow(new Date('2026-05-01T22:00:00.000Z'));
    const first = await api(ownerKey, 'POST', `/clients/${id}/drip/2`);
    expect(first.status).toBe(200);
    expect(first.json.data).toMatchObject({ slot: 2, sent_at: '2026-05-02', open_count: 0 });
    // Stands in for logged opens. Marking the slot again must move sent_at from 2 May to 5 May,
    // keep the 2, and leave a single entry for the slot.
    await t.handle.db
      .updateTable('crm_email_sends')
      .set({ open_count: 2 })
      .where('client_id', '=', id)
      .execute();
    t.setNow(new Date('2026-05-05T01:00:00.000Z'));
    const again = await api(ownerKey, 'POST', `/clients/${id}/drip/2`);
    expect(again.json.data).toMatchObject({ slot: 2, sent_at: '2026-05-05', open_count: 2 });
    const one = await api(ownerKey, 'GET', `/clients/${id}`);
    expect((one.json.data as { crm_email_sends: unknown }).crm_email_sends).toEqual([
      { slot: 2, sent_at: '2026-05-05', open_count: 2 },
    ]);
  });

  it.each([['0'], ['5'], ['1.5'], ['x']])('refuses slot %s', async (slot) => {
    expect((await api(ownerKey, 'POST', `/clients/${id}/drip/${slot}`)).status).toBe(400);
  });

  // 20:30 UTC on 10 June is 08:30 on 11 June in Auckland. The call keeps the exact instant in
  // called_at, whereas last_contacted_at holds the owner's calendar day.
  it('logs a call: the call row, phone_call_made and the last contact on the owner’s day', async () => {
    t.setNow(new Date('2026-06-10T20:30:00.000Z'));
    const r = await api(ownerKey, 'POST', `/clients/${id}/calls`, {
      outcome: 'voicemail',
      duration_seconds: 42,
    });
    expect(r.status).toBe(201);
    const [client] = (await clientsOf(owner.id)).filter((c) => c.id === id);
    expect(client).toMatchObject({ phone_call_made: true, last_contacted_at: '2026-06-11' });
    const one = await api(ownerKey, 'GET', `/clients/${id}`);
    expect((one.json.data as { crm_client_calls: unknown }).crm_client_calls).toEqual([
      expect.objectContaining({
        called_at: '2026-06-10T20:30:00.000Z',
        outcome: 'voicemail',
        duration_seconds: 42,
      }),
    ]);
  });

  // One body for each kind of refusal: a number below its minimum, a text that is too long, and a
  // field the schema does not know.
  it.each([[{ duration_seconds: -1 }], [{ outcome: 'x'.repeat(65) }], [{ caller: 'me' }]])(
    'refuses a call body %j',
    async (body) => {
      expect((await api(ownerKey, 'POST', `/clients/${id}/calls`, body)).status).toBe(422);
    },
  );

  // The tests above left a slot and a call on this client, so the two empty reads show that rows
  // really went away with it.
  it('DELETE removes the client with its slots and calls', async () => {
    const r = await api(ownerKey, 'DELETE', `/clients/${id}`);
    expect(r.status).toBe(204);
    const left = await Promise.all(
      (['crm_email_sends', 'crm_client_calls'] as const).map((table) =>
        t.handle.db.selectFrom(table).select('id').where('client_id', '=', id).execute(),
      ),
    );
    expect(left).toEqual([[], []]);
    expect((await api(ownerKey, 'GET', `/clients/${id}`)).status).toBe(404);
  });

  // Sent with a valid key, since without one the 401 would come before the route is looked at.
  it('answers 404 for an unknown route', async () => {
    expect((await api(ownerKey, 'GET', '/leads')).status).toBe(404);
  });
});
