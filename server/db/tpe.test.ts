/*
 * Checks what the database lets members save as played time and landing answers: writes go through
 * the server's REST route, then the stored rows are read straight from `t.deps.db`. One server and
 * two members serve the whole run, so rows left by one test are there for the next. The refusal
 * tests rely on this: they expect exactly the `order` row that the first test of their group
 * saved. Tests that need a member without rows create their own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentTpeWeek } from '../../src/lib/tpe';
import { syncTpeRecordings } from '../domain/tpe-recordings';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// The TPE tables through the query interface as the page uses them, on the real clock.

let t: TestServer;
let me: TestMember;
let other: TestMember;

/**
 * Spreads the answer's JSON beside the status, so a test reads `status`, `data` and `error` from
 * one object.
 */
async function rest(m: TestMember, table: string, body: unknown) {
  const { status, json } = await t.rest(m, table, body);
  return { status, ...json };
}

/**
 * `values` comes last in the spread, so a test can replace the topic or even the owner. The 2020
 * `updated_at` is a client's claim that the server has to overrule; the first test checks that.
 * Saves by one member for one topic meet in a single row through `onConflict`.
 */
const save = (m: TestMember, values: Record<string, unknown>) =>
  rest(m, 'tpe_listen_progress', {
    op: 'upsert',
    values: { user_id: m.id, topic_key: 'order', updated_at: '2020-01-01T00:00:00.000Z', ...values },
    onConflict: 'user_id,topic_key',
    returning: 'topic_key,seconds_played,duration_seconds,updated_at',
    single: true,
  });

/**
 * Reads past the REST route and its access rules, so it shows what is really stored after a
 * refused save too. The order by topic keeps comparisons of several rows stable.
 */
const listenRows = (userId: string) =>
  t.deps.db
    .selectFrom('tpe_listen_progress')
    .select(['topic_key', 'seconds_played', 'duration_seconds'])
    .where('user_id', '=', userId)
    .orderBy('topic_key')
    .execute();

/**
 * Defaults to the running cycle but has no default `answer`: each caller supplies one. A second
 * answer for the same member, topic and cycle lands on the same row.
 */
const answer = (m: TestMember, values: Record<string, unknown>) =>
  rest(m, 'tpe_landing_checks', {
    op: 'upsert',
    values: { user_id: m.id, topic_key: 'order', cycle_number: currentTpeWeek().cycleNumber, ...values },
    onConflict: 'user_id,topic_key,cycle_number',
    returning: 'topic_key,cycle_number,answer',
    single: true,
  });

const checkRows = (userId: string) =>
  t.deps.db
    .selectFrom('tpe_landing_checks')
    .select(['topic_key', 'cycle_number', 'answer'])
    .where('user_id', '=', userId)
    .orderBy('cycle_number')
    .orderBy('topic_key')
    .execute();

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember();
  other = await t.createMember();
});
// `t` is still undefined when the server failed to start; the `?.` keeps that first error from
// being joined by a second one here.
afterAll(async () => {
  await t?.close();
});

describe('played time', () => {
  it('keeps the larger total and the known duration, at server time', async () => {
    const before = Date.now();
    // The shipped stand-in of the first session lasts 8.072 s; a duration within a second of it stands.
    const first = await save(me, { seconds_played: 2.345, duration_seconds: 7.5 });
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({
      topic_key: 'order',
      seconds_played: 2.345,
      duration_seconds: 7.5,
    });
    // The 2020 stamp sent by `save` would fail this, so the time must have been set on the
    // server's side. The 1,000 ms leave room for small differences between clocks.
    expect(Date.parse((first.data as { updated_at: string }).updated_at)).toBeGreaterThanOrEqual(
      before - 1000,
    );

    // A later save that counted less (another tab, an older timer) and knew no duration changes nothing.
    const lower = await save(me, { seconds_played: 1, duration_seconds: null });
    expect(lower.data).toMatchObject({ seconds_played: 2.345, duration_seconds: 7.5 });
    // Here the duration is left out altogether rather than sent as null; the stored 7.5 stays in
    // both cases.
    const higher = await save(me, { seconds_played: 6 });
    expect(higher.data).toMatchObject({ seconds_played: 6, duration_seconds: 7.5 });
    expect(await listenRows(me.id)).toEqual([
      { topic_key: 'order', seconds_played: 6, duration_seconds: 7.5 },
    ]);
  });

  it('holds played time within the recording, whatever the save claims', async () => {
    const m = await t.createMember();
    // Read from the table so that the expected values below match the stored figure exactly; the
    // check after it only ties it to 8.49 within 0.005.
    const length = Number(
      (
        await t.deps.db
          .selectFrom('tpe_recordings')
          .select('duration_seconds')
          .where('topic_key', '=', 'intelligence')
          .executeTakeFirstOrThrow()
      ).duration_seconds,
    );
    expect(length).toBeCloseTo(8.49, 2);
    // The cases run in order against one row. The third sends no duration and still expects one,
    // because the earlier cases stored it; the first save on another topic further down has none
    // to keep.
    const cases: [Record<string, unknown>, { seconds_played: number; duration_seconds: number | null }][] = [
      [
        { seconds_played: 99999, duration_seconds: 0.001 },
        { seconds_played: length, duration_seconds: length },
      ],
      [
        { seconds_played: 9999999, duration_seconds: 1e6 },
        { seconds_played: length, duration_seconds: length },
      ],
      [
        { seconds_played: 99999, duration_seconds: null },
        { seconds_played: length, duration_seconds: length },
      ],
    ];
    for (const [values, stored] of cases) {
      const r = await save(m, { topic_key: 'intelligence', ...values });
      expect(r.status).toBe(200);
      expect(r.data).toMatchObject(stored);
    }
    // A first save without a duration keeps none, and still no more than the recording holds.
    const fresh = await save(m, {
      topic_key: 'communication',
      seconds_played: 99999,
      duration_seconds: null,
    });
    // The cap comes from the recording's own length, 8.777 s, and not from the duration column,
    // which is null here.
    expect(fresh.data).toMatchObject({ seconds_played: 8.777, duration_seconds: null });
    // Within a second of the file's length, the browser's figure stands.
    const near = await save(m, { topic_key: 'leadership_vision', seconds_played: 2, duration_seconds: 9.8 });
    expect(near.data).toMatchObject({ seconds_played: 2, duration_seconds: 9.8 });
  });

  // Infinity and NaN are sent as text because JSON has no such numbers: `JSON.stringify` would
  // turn them into null. They are refused as malformed with 400, while well-formed values that
  // break a rule get 409.
  it.each([
    ['negative seconds', { topic_key: 'communication', seconds_played: -1 }, 409, /0 or more/],
    ['non-finite seconds', { topic_key: 'communication', seconds_played: 'Infinity' }, 400, /number/],
    ['seconds as NaN', { topic_key: 'communication', seconds_played: 'NaN' }, 400, /number/],
    [
      'a duration of 0',
      { topic_key: 'communication', seconds_played: 1, duration_seconds: 0 },
      409,
      /more than 0/,
    ],
    [
      'a key that names no topic',
      { topic_key: 'marketing', seconds_played: 1 },
      409,
      /Unknown TPE session: marketing/,
    ],
  ])('refuses %s and writes nothing', async (_label, values, status, message) => {
    const r = await save(me, values);
    expect(r.status).toBe(status);
    expect(r.error?.message).toMatch(message);
    // `order` is the row from the first test of this group; a refused save that still wrote would
    // add its own topic to the list.
    expect((await listenRows(me.id)).map((row) => row.topic_key)).toEqual(['order']);
  });

  it('takes each length from the served file at start, and brings rows saved beyond it back', async () => {
    const m = await t.createMember();
    await save(m, { topic_key: 'order', seconds_played: 7, duration_seconds: 8 });
    // Another recording put in place: the first session now lasts 26.122 s (1,000 frames by its header).
    const dir = mkdtempSync(path.join(tmpdir(), 'tpe-'));
    try {
      const file = path.join(dir, 'audio/tpe/topic-01-order.mp3');
      mkdirSync(path.dirname(file), { recursive: true });
      // The file is only 1,251 bytes, three blocks of 417. The expected 26.122 s can therefore
      // come only from the frame count of 1,000 written at byte 44, not from the amount of audio
      // present.
      const f = Buffer.alloc(417 * 3);
      for (let i = 0; i < 3; i++) f.set([0xff, 0xfb, 0x90, 0x64], i * 417);
      f.write('Info', 36, 'latin1');
      f.writeUInt32BE(1, 40);
      f.writeUInt32BE(1000, 44);
      writeFileSync(file, f);
      // Only `order` has a file in this directory, so the table is left with that single row and
      // the other topics have no known length.
      await syncTpeRecordings(t.deps.db, [dir]);
      expect(
        await t.deps.db.selectFrom('tpe_recordings').select(['topic_key', 'duration_seconds']).execute(),
      ).toEqual([{ topic_key: 'order', duration_seconds: 26.122 }]);
      // The saved duration of 8 gives way to the new length, while the 7 seconds played lie within
      // it and stay.
      expect(await listenRows(m.id)).toEqual([
        { topic_key: 'order', seconds_played: 7, duration_seconds: 26.122 },
      ]);
      // Without a readable file a session keeps what was saved.
      const loose = await save(m, { topic_key: 'intelligence', seconds_played: 500, duration_seconds: 600 });
      expect(loose.data).toMatchObject({ seconds_played: 500, duration_seconds: 600 });
    } finally {
      // Runs even when an expectation above fails: the recordings table is shared, and later tests
      // would otherwise work with the replaced lengths. The second sync is also the step whose
      // effect is checked next.
      rmSync(dir, { recursive: true, force: true });
      await syncTpeRecordings(t.deps.db);
    }
    // With the real files back, 500 of 600 seconds shrink to 8.49 of 8.49. For `order` only the
    // duration moves, from 26.122 to 8.072, as 7 is still within it.
    expect(await listenRows(m.id)).toEqual([
      { topic_key: 'intelligence', seconds_played: 8.49, duration_seconds: 8.49 },
      { topic_key: 'order', seconds_played: 7, duration_seconds: 8.072 },
    ]);
  });

  it('keeps members to their own rows', async () => {
    const mine = await listenRows(me.id);
    // The sender is `other` but the row names `me`. The claim of 5000 is above the stored 6, so a
    // save that slipped through would show in the final comparison.
    const theirs = await save(other, { user_id: me.id, seconds_played: 5000 });
    expect(theirs.status).toBe(403);
    const read = await rest(other, 'tpe_listen_progress', { columns: '*' });
    // `other` has saved no played time so far, so any row here would belong to someone else.
    expect(read.data).toEqual([]);
    expect(await listenRows(me.id)).toEqual(mine);
  });
});

describe('landing checks', () => {
  it('replaces an answer within the running cycle', async () => {
    const cycle = currentTpeWeek().cycleNumber;
    expect((await answer(me, { answer: 'new_to_me' })).status).toBe(200);
    const second = await answer(me, { answer: 'already_living' });
    expect(second.data).toEqual({ topic_key: 'order', cycle_number: cycle, answer: 'already_living' });
    expect(await checkRows(me.id)).toEqual([
      { topic_key: 'order', cycle_number: cycle, answer: 'already_living' },
    ]);
  });

  it('leaves an earlier cycle as it was answered', async () => {
    const cycle = currentTpeWeek().cycleNumber;
    // In the first cycle there is no earlier one to write to, so the test ends without checking
    // anything.
    if (cycle < 2) return;
    // An answer given in the cycle before, written here with the row rule off.
    await t.deps.db.transaction().execute(async (trx) => {
      // PostgreSQL rolls back `alter table` with its transaction, so a failing insert cannot leave
      // the guard switched off for later tests.
      await sql`alter table tpe_landing_checks disable trigger tpe_landing_checks_guard`.execute(trx);
      await trx
        .insertInto('tpe_landing_checks')
        .values({
          user_id: other.id,
          topic_key: 'intelligence',
          cycle_number: cycle - 1,
          answer: 'didnt_land',
        })
        .execute();
      await sql`alter table tpe_landing_checks enable trigger tpe_landing_checks_guard`.execute(trx);
    });
    const r = await answer(other, {
      topic_key: 'intelligence',
      cycle_number: cycle - 1,
      answer: 'new_to_me',
    });
    expect(r.status).toBe(409);
    expect(r.error?.message).toBe(`Landing checks are answered for the running cycle only (cycle ${cycle}).`);
    // Read through the member's own access: an earlier cycle can no longer be changed but stays
    // readable.
    const history = await rest(other, 'tpe_landing_checks', {
      columns: 'cycle_number,answer',
      filters: [
        ['topic_key', 'eq', 'intelligence'],
        ['cycle_number', 'lt', cycle],
      ],
      order: [{ column: 'cycle_number', ascending: true }],
    });
    expect(history.data).toEqual([{ cycle_number: cycle - 1, answer: 'didnt_land' }]);
  });

  it.each([
    ['a past cycle', { topic_key: 'communication', cycle_number: 0 }, /running cycle only/],
    ['a future cycle', { topic_key: 'communication', cycle_number: 999 }, /running cycle only/],
    [
      'an answer outside the four',
      { topic_key: 'communication', answer: 'loved_it' },
      /not one of the landing-check answers/,
    ],
    ['a key that names no topic', { topic_key: 'marketing', answer: 'new_to_me' }, /Unknown TPE session/],
  ])('refuses %s and writes nothing', async (_label, values, message) => {
    // The default answer is a valid one and the default cycle the running one, so each case fails
    // only for the value it replaces.
    const r = await answer(me, { answer: 'new_to_me', ...values });
    expect(r.status).toBe(409);
    expect(r.error?.message).toMatch(message);
    expect((await checkRows(me.id)).map((row) => row.topic_key)).toEqual(['order']);
  });

  it('answers no one else’s checks, and keeps the sweep’s results away from members', async () => {
    // Filtering by another member's id gives an empty list, not an error. The results table below
    // answers 404 even to a plain read.
    expect(
      (await rest(other, 'tpe_landing_checks', { columns: 'answer', filters: [['user_id', 'eq', me.id]] }))
        .data,
    ).toEqual([]);
    const results = await rest(me, 'tpe_weekly_results', { columns: '*' });
    expect(results.status).toBe(404);
  });
});
