import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectPglite, connectPostgres, type DbHandle } from './connect';

const url = process.env.TEST_DATABASE_URL;

describe('statements sent in one round trip', () => {
  let handle: DbHandle;
  // One connection: whatever a pipeline left behind, the next statement would meet it.
  beforeAll(async () => {
    handle = url ? connectPostgres(url, 1) : await connectPglite();
  });
  afterAll(() => handle?.close());

  const settings = sql<{ who: string; uid: string }>`
    select current_user as who, coalesce(current_setting('app.user_id', true), '') as uid`;

  it('share one transaction, whose local settings end with it', async () => {
    const [set, seen] = await handle.pipeline!([
      sql`select set_config('app.user_id', ${'u-1'}, true) as uid`.compile(handle.db),
      settings.compile(handle.db),
    ]);
    expect(set).toEqual([{ uid: 'u-1' }]);
    expect(seen).toEqual([{ who: expect.any(String), uid: 'u-1' }]);
    const after = await settings.execute(handle.db);
    expect(after.rows).toEqual([{ who: seen[0].who, uid: '' }]);
  });

  it('answer each statement with its own rows and types', async () => {
    const [a, b, c] = await handle.pipeline!([
      sql`select ${3}::int as n, ${'2026-05-01T10:00:00.000Z'}::timestamptz as at`.compile(handle.db),
      sql`select x from generate_series(1, ${2}::int) x`.compile(handle.db),
      sql`select 1 where false`.compile(handle.db),
    ]);
    expect(a).toEqual([{ n: 3, at: '2026-05-01T10:00:00.000Z' }]);
    expect(b).toEqual([{ x: 1 }, { x: 2 }]);
    expect(c).toEqual([]);
  });

  it('fails whole when one statement fails, and leaves the connection usable', async () => {
    await expect(
      handle.pipeline!([
        sql`select set_config('app.user_id', ${'u-2'}, true)`.compile(handle.db),
        sql`select ${'not a number'}::int`.compile(handle.db),
        sql`select 1 as never`.compile(handle.db),
      ]),
    ).rejects.toMatchObject({ code: '22P02' });
    const after = await settings.execute(handle.db);
    expect(after.rows[0].uid).toBe('');
    // Another request's open transaction is never joined: the statements wait for it to end.
    let inside = '';
    let entered!: () => void;
    let release!: () => void;
    const isOpen = new Promise<void>((r) => (entered = r));
    const gate = new Promise<void>((r) => (release = r));
    const open = handle.db.transaction().execute(async (trx) => {
      await sql`select set_config('app.user_id', ${'u-3'}, true)`.execute(trx);
      entered();
      await gate;
      inside = (await settings.execute(trx)).rows[0].uid;
    });
    await isOpen;
    const piped = handle.pipeline!([settings.compile(handle.db)]);
    // A pipeline that did not wait would run now, inside the open transaction.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    release();
    const [seen] = await piped;
    await open;
    expect(inside).toBe('u-3');
    expect(seen[0].uid).toBe('');
    const [again] = await handle.pipeline!([sql`select ${7}::int as n`.compile(handle.db)]);
    expect(again).toEqual([{ n: 7 }]);
  });
});
