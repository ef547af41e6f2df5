/*
 * Seeds clients for three members through the query interface, then sends requests as those
 * members and compares the answers with rows read directly from the database. The tests share that
 * state and run in order: the score updates change the client that the first test checks, and the
 * first API key test sets the id that the revoke and update tests use. Scores are tried under a
 * member of their own, because a later read expects the main member to own exactly one client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { priorityForScore } from '../../src/lib/crm';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The CRM tables through the query interface: who reaches which rows and columns, and the row rules.

let t: TestServer;
/**
 * The member who acts in most tests; the second one owns the rows that must stay out of reach.
 */
let me: TestMember;
let other: TestMember;
let myClient: string;
let otherClient: string;
/**
 * Gathers a new client for each score tried, which would break the exact list of ids expected for
 * the main member.
 */
let scorer: TestMember;
/**
 * The one client whose score is updated again for each case, with no priority sent beside it.
 */
let scoredByQuery: string;

type Row = Record<string, unknown>;

/**
 * Checks the status before reading the row, with the response body as the failure text, so a
 * refused setup insert shows its reason instead of failing later on a missing row.
 */
async function insertClient(member: TestMember, values: Row) {
  const r = await t.rest(member.accessToken, 'crm_clients', {
    op: 'insert',
    values: { user_id: member.id, ...values },
    returning: '*',
  });
  expect(r.status, JSON.stringify(r.json)).toBeLessThan(300);
  return (r.json.data as Row[])[0];
}

/**
 * Reads past the query interface, so a test sees what is stored even where the acting member may
 * not; the result is undefined once the row is gone.
 */
const stored = (id: string) =>
  t.handle.db.selectFrom('crm_clients').selectAll().where('id', '=', id).executeTakeFirst();

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember();
  other = await t.createMember();
  myClient = (await insertClient(me, { name: '  Acme Dental ', lead_score: 8 })).id as string;
  otherClient = (await insertClient(other, { name: 'Their Lead' })).id as string;
  scorer = await t.createMember();
  scoredByQuery = (await insertClient(scorer, { name: 'Scored by query' })).id as string;
  // Written directly, without an open_count, so the row starts at 0. The refusal tests below
  // compare against exactly this one row.
  await t.handle.db
    .insertInto('crm_email_sends')
    .values({ client_id: otherClient, slot: 1, sent_at: '2026-03-01' })
    .execute();
});
afterAll(() => t.close());

describe('crm_clients', () => {
  it('trims the name, derives the priority and fills the defaults', async () => {
    expect(await stored(myClient)).toMatchObject({
      name: 'Acme Dental',
      priority: 'hot',
      stage: 'not_contacted',
      linkedin_connected: false,
      linkedin_dm_sent: false,
      phone_call_made: false,
    });
  });

  // The cases run in order on the same client, each overwriting the score before it. The last one
  // sends 9 together with the priority cold and still expects hot, so a priority sent by the
  // writer must not win over the score.
  it.each([
    [{ lead_score: 5 }, 'warm'],
    [{ lead_score: 3.9 }, 'cold'],
    [{ lead_score: null }, null],
    [{ lead_score: 9, priority: 'cold' }, 'hot'],
  ])('an update of %j stores priority %s whatever the writer sent', async (values, priority) => {
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'update',
      values,
      filters: [['id', 'eq', myClient]],
    });
    expect(r.status).toBe(200);
    expect((await stored(myClient))?.priority).toBe(priority);
  });

  // The form sends the priority it worked out beside the score; a plain query sends the score alone.
  it.each([
    [10, 'hot'],
    [7, 'hot'],
    [6.9, 'warm'],
    [4, 'warm'],
    [3.99, 'cold'],
    [0, 'cold'],
  ])(
    'keeps a score of %s as entered, %s from the form and the query interface alike',
    async (score, priority) => {
      // The insert stands for the form and carries the priority from priorityForScore; the update
      // below carries the score alone. Both must end with the same pair. The cases sit at the
      // edges of the bands: 7 is hot while 6.9 is warm, and 4 is warm while 3.99 is cold, so
      // rounding a score before choosing its band would fail here.
      const fromForm = await insertClient(scorer, {
        name: `Scored ${score}`,
        lead_score: score,
        priority: priorityForScore(score),
      });
      const r = await t.rest(scorer.accessToken, 'crm_clients', {
        op: 'update',
        values: { lead_score: score },
        filters: [['id', 'eq', scoredByQuery]],
        returning: '*',
      });
      expect(r.status, JSON.stringify(r.json)).toBe(200);
      for (const row of [fromForm, (r.json.data as Row[])[0]]) {
        expect(row).toMatchObject({ lead_score: score, priority });
        const again = await stored(row.id as string);
        expect(again).toMatchObject({ lead_score: score, priority });
        // Working the priority out again from the stored score ties the function in src/lib to the
        // rule the server applies; a change to the limits on one side alone fails this test.
        expect(priorityForScore(again!.lead_score)).toBe(priority);
      }
    },
  );

  // The values are functions because the table is built while tests are being collected, before
  // beforeAll has created the other member.
  it.each([
    ['user_id', () => ({ user_id: other.id })],
    ['id', () => ({ id: '00000000-0000-4000-8000-000000000000' })],
    ['created_at', () => ({ created_at: '2020-01-01T00:00:00.000Z' })],
  ])('refuses an update that changes %s', async (_col, values) => {
    const before = await stored(myClient);
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'update',
      values: values(),
      filters: [['id', 'eq', myClient]],
    });
    expect(r.status).toBe(409);
    expect(r.json.error?.message).toBe("A client's id, owner and date added cannot be changed.");
    // Comparing the whole row also catches a partial write, or a changed updated_at, left behind
    // by the refused update.
    expect(await stored(myClient)).toEqual(before);
  });

  it('accepts the whole loaded record sent back unchanged, owner and creation time included', async () => {
    const before = (await stored(myClient))!;
    // Drops updated_at alone; id, user_id and created_at go back with their stored values.
    // Together with the test above, this fixes the rule as refusing a changed value, not the mere
    // presence of the column.
    const { updated_at: _u, ...record } = before;
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'update',
      values: { ...record, notes: 'line 1\nline 2' },
      filters: [['id', 'eq', myClient]],
    });
    expect(r.status, JSON.stringify(r.json)).toBe(200);
    expect((await stored(myClient))?.notes).toBe('line 1\nline 2');
  });

  it('keeps another member’s client out of reads, updates and deletes', async () => {
    // No filter is sent, so the single id in the answer shows that the server narrows the rows by
    // itself.
    const read = await t.rest(me.accessToken, 'crm_clients', { op: 'select', columns: 'id' });
    expect((read.json.data as Row[]).map((r) => r.id)).toEqual([myClient]);
    // The two answers are not checked, since the outcome that matters is the row: a successful
    // update would change its name, and a successful delete would make the stored name undefined.
    for (const op of ['update', 'delete'] as const) {
      await t.rest(me.accessToken, 'crm_clients', {
        op,
        values: op === 'update' ? { name: 'Hijacked' } : undefined,
        filters: [['id', 'eq', otherClient]],
      });
    }
    expect((await stored(otherClient))?.name).toBe('Their Lead');
  });

  it('refuses an insert for another member', async () => {
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'insert',
      values: { user_id: other.id, name: 'Planted' },
    });
    expect(r.status).toBe(403);
    // The search goes by name across all owners, so the row would be found whichever member it had
    // been stored under.
    const planted = await t.handle.db
      .selectFrom('crm_clients')
      .select('id')
      .where('name', '=', 'Planted')
      .execute();
    expect(planted).toEqual([]);
  });

  // Each case breaks one field, and the expected text begins with that field's label as people
  // read it, so path_key is reported as Path. The last three send a valid name, which keeps the
  // name rule from answering first.
  it.each([
    [{ name: '   ' }, 'Name'],
    [{ name: 'x', stage: 'won' }, 'Stage'],
    [{ name: 'x', lead_score: 11 }, 'Lead score'],
    [{ name: 'x', path_key: 'mars' }, 'Path'],
  ])('refuses bad values %j with a message naming the field', async (values, label) => {
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'insert',
      values: { user_id: me.id, ...values },
    });
    expect(r.status).toBe(400);
    expect(r.json.error?.message).toBe(`${label}: that value is not allowed.`);
  });
});

describe('crm_email_sends', () => {
  it('reads a client with its sends nested, in one request', async () => {
    // Creates the one send this client has at this point. The exact list expected below holds
    // because slot 3 is written by the next test, not before.
    await t.rest(me.accessToken, 'crm_email_sends', {
      op: 'upsert',
      values: { client_id: myClient, slot: 2, sent_at: '2026-03-02', open_count: 0 },
      onConflict: 'client_id,slot',
    });
    const r = await t.rest(me.accessToken, 'crm_clients', {
      op: 'select',
      columns: '*,crm_email_sends(slot,sent_at,open_count)',
      filters: [['user_id', 'eq', me.id]],
      order: [{ column: 'created_at', ascending: false }],
    });
    expect(r.status).toBe(200);
    expect((r.json.data as Row[])[0].crm_email_sends).toEqual([
      { slot: 2, sent_at: '2026-03-02', open_count: 0 },
    ]);
  });

  it('marking a slot again updates the one row of (client, slot)', async () => {
    // The first pass creates the row and the second meets it on the conflict columns. One row with
    // open_count 2 shows that the later value replaced the earlier one, with no second row and no
    // adding up to 3.
    for (const open_count of [1, 2]) {
      const r = await t.rest(me.accessToken, 'crm_email_sends', {
        op: 'upsert',
        values: { client_id: myClient, slot: 3, sent_at: '2026-03-03', open_count },
        onConflict: 'client_id,slot',
      });
      expect(r.status, JSON.stringify(r.json)).toBeLessThan(300);
    }
    const rows = await t.handle.db
      .selectFrom('crm_email_sends')
      .select(['slot', 'open_count'])
      .where('client_id', '=', myClient)
      .where('slot', '=', 3)
      .execute();
    expect(rows).toEqual([{ slot: 3, open_count: 2 }]);
  });

  it.each([
    ['insert', { op: 'insert', values: { client_id: 'OTHER', slot: 2, sent_at: '2026-03-05' } }],
    [
      'upsert',
      { op: 'upsert', values: { client_id: 'OTHER', slot: 1, open_count: 9 }, onConflict: 'client_id,slot' },
    ],
    ['update', { op: 'update', values: { open_count: 9 }, filters: [['client_id', 'eq', 'OTHER']] }],
  ])('refuses an %s on a send of another member’s client', async (_op, body) => {
    // OTHER marks where the client id belongs. The table is built before that id exists, so the
    // body is turned into text, filled in and parsed again inside the test.
    const json = JSON.parse(JSON.stringify(body).replaceAll('OTHER', otherClient)) as Row;
    await t.rest(me.accessToken, 'crm_email_sends', json);
    const rows = await t.handle.db
      .selectFrom('crm_email_sends')
      .select(['slot', 'open_count'])
      .where('client_id', '=', otherClient)
      .execute();
    // This one comparison covers the three writes: the insert would add slot 2, while the upsert
    // and the update would turn open_count into 9.
    expect(rows).toEqual([{ slot: 1, open_count: 0 }]);
  });

  it('hides the sends of another member’s client', async () => {
    const r = await t.rest(me.accessToken, 'crm_email_sends', {
      op: 'select',
      columns: 'client_id',
      filters: [['client_id', 'eq', otherClient]],
    });
    expect(r.json.data).toEqual([]);
  });

  it.each([0, 5])('refuses slot %i', async (slot) => {
    const r = await t.rest(me.accessToken, 'crm_email_sends', {
      op: 'insert',
      values: { client_id: myClient, slot, sent_at: '2026-03-05' },
    });
    expect(r.status).toBe(400);
  });

  it('deleting a client removes its sends and calls', async () => {
    // A client of its own keeps the deletion away from the shared one. Its send and call are
    // written directly, and the request below names the client alone, so both must go as a result
    // of that delete.
    const id = (await insertClient(me, { name: 'Short-lived' })).id as string;
    await t.handle.db
      .insertInto('crm_email_sends')
      .values({ client_id: id, slot: 1, sent_at: '2026-03-01' })
      .execute();
    await t.handle.db.insertInto('crm_client_calls').values({ client_id: id, user_id: me.id }).execute();
    const r = await t.rest(me.accessToken, 'crm_clients', { op: 'delete', filters: [['id', 'eq', id]] });
    expect(r.status).toBe(200);
    const sends = await t.handle.db
      .selectFrom('crm_email_sends')
      .select('id')
      .where('client_id', '=', id)
      .execute();
    const calls = await t.handle.db
      .selectFrom('crm_client_calls')
      .select('id')
      .where('client_id', '=', id)
      .execute();
    expect([sends, calls]).toEqual([[], []]);
  });
});

describe('crm_api_keys', () => {
  // Builds distinct values of the length a key hash needs: hash(1) is 63 zeros and a 1, and
  // hash(1000) ends in 3e8.
  const hash = (n: number) => n.toString(16).padStart(64, '0');
  // Set by the first test below and used by the revoke and update tests, which therefore cannot
  // run without it.
  let keyId: string;

  it('stores a key of the member’s own with prefix and hash, and never returns the hash', async () => {
    const r = await t.rest(me.accessToken, 'crm_api_keys', {
      op: 'insert',
      values: { user_id: me.id, label: 'Zapier', key_prefix: 'vlt_0123abcd', key_hash: hash(1) },
      returning: 'id',
    });
    expect(r.status, JSON.stringify(r.json)).toBeLessThan(300);
    keyId = (r.json.data as Row[])[0].id as string;
    const all = await t.rest(me.accessToken, 'crm_api_keys', { op: 'select', columns: '*' });
    // A star select must leave key_hash out instead of failing, while naming the column outright
    // must be refused. Both sides are sorted because column order does not matter here.
    expect(Object.keys((all.json.data as Row[])[0]).sort()).toEqual(
      ['created_at', 'id', 'key_prefix', 'label', 'last_used_at', 'revoked_at', 'user_id'].sort(),
    );
    const explicit = await t.rest(me.accessToken, 'crm_api_keys', { op: 'select', columns: 'key_hash' });
    expect(explicit.status).toBeGreaterThanOrEqual(400);
  });

  // Every case has its own hash, so none can be refused merely for repeating a stored one.
  it.each([
    ['for another member', () => ({ user_id: other.id, key_prefix: 'vlt_0123abcd', key_hash: hash(2) })],
    [
      'with a used time',
      () => ({
        user_id: me.id,
        key_prefix: 'vlt_0123abcd',
        key_hash: hash(3),
        last_used_at: '2026-01-01T00:00:00Z',
      }),
    ],
    ['with a malformed prefix', () => ({ user_id: me.id, key_prefix: 'abc', key_hash: hash(4) })],
  ])('refuses an insert %s', async (_l, values) => {
    const r = await t.rest(me.accessToken, 'crm_api_keys', { op: 'insert', values: values() });
    expect(r.status).toBeGreaterThanOrEqual(400);
  });

  it('lets the member revoke once, at server time, and never restore', async () => {
    const revoke = await t.rest(me.accessToken, 'crm_api_keys', {
      op: 'update',
      values: { revoked_at: '1999-01-01T00:00:00.000Z' },
      filters: [['id', 'eq', keyId]],
    });
    expect(revoke.status).toBe(200);
    const row = await t.handle.db
      .selectFrom('crm_api_keys')
      .selectAll()
      .where('id', '=', keyId)
      .executeTakeFirstOrThrow();
    // The request asked for a time in 1999, which would be decades past the 60,000 ms limit, so
    // passing means the server put its own time in place of the one sent.
    expect(Date.now() - new Date(row.revoked_at!).getTime()).toBeLessThan(60_000);
    // Clearing the time would restore the key and a later date would move its end; both must get
    // 409, and the final read confirms that the first time stands.
    for (const values of [{ revoked_at: null }, { revoked_at: '2030-01-01T00:00:00.000Z' }]) {
      const again = await t.rest(me.accessToken, 'crm_api_keys', {
        op: 'update',
        values,
        filters: [['id', 'eq', keyId]],
      });
      expect(again.status).toBe(409);
    }
    const after = await t.handle.db
      .selectFrom('crm_api_keys')
      .selectAll()
      .where('id', '=', keyId)
      .executeTakeFirstOrThrow();
    expect(after.revoked_at).toBe(row.revoked_at);
  });

  // Each column gets a value of a fitting kind, a 64-digit hash, a text or a time, so the 403
  // concerns the right to write the column and not the form of the value.
  it.each([['last_used_at'], ['label'], ['key_hash']])('refuses a member update of %s', async (col) => {
    const r = await t.rest(me.accessToken, 'crm_api_keys', {
      op: 'update',
      values: { [col]: col === 'key_hash' ? hash(9) : col === 'label' ? 'x' : '2026-01-01T00:00:00Z' },
      filters: [['id', 'eq', keyId]],
    });
    expect(r.status).toBe(403);
  });

  it('holds at most 10 active keys per member', async () => {
    // A new member starts with no keys, so the count is exact whatever the tests above stored.
    const m = await t.createMember();
    const add = (n: number) =>
      t.rest(m.accessToken, 'crm_api_keys', {
        op: 'insert',
        values: { user_id: m.id, key_prefix: 'vlt_0123abcd', key_hash: hash(1000 + n) },
      });
    // The inserts are awaited one by one for n from 0 to 9, so each is counted before the next.
    // The eleventh uses n = 10 and a new hash, which leaves the limit as the reason for the 409.
    for (let n = 0; n < 10; n++) expect((await add(n)).status).toBeLessThan(300);
    const eleventh = await add(10);
    expect(eleventh.status).toBe(409);
    expect(eleventh.json.error?.message).toBe(
      'You already have 10 active API keys. Revoke one before making another.',
    );
  });
});
