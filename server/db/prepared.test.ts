import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { connectPostgres, fixedStatementName } from './connect';

describe('fixedStatementName', () => {
  it.each([
    ['/* fixed:token-identity */ select 1', /^token-identity-[0-9a-f]{12}$/],
    ['\n    /* fixed:member-access */ select 2', /^member-access-[0-9a-f]{12}$/],
    ['select 1 /* fixed:late */', null],
    ['select 1', null],
  ])('%j', (text, expected) => {
    const name = fixedStatementName(text);
    if (expected === null) expect(name).toBeNull();
    else expect(name).toMatch(expected);
  });

  it('keeps two texts under one label apart', () => {
    expect(fixedStatementName('/* fixed:a */ select 1')).not.toBe(
      fixedStatementName('/* fixed:a */ select 2'),
    );
  });
});

const url = process.env.TEST_DATABASE_URL;

describe.skipIf(!url)('on a PostgreSQL server', () => {
  it('prepares a marked statement once per connection and sends the others unnamed', async () => {
    // One connection, so that its prepared statements are the ones listed.
    const handle = connectPostgres(url!, 1);
    try {
      for (const n of [1, 2, 3]) {
        const r = await sql<{ n: number }>`/* fixed:prepared-probe */ select ${n}::int as n`.execute(
          handle.db,
        );
        expect(r.rows[0].n).toBe(n);
        await sql`select ${n}::int as plain`.execute(handle.db);
      }
      const { rows } = await sql<{
        name: string;
      }>`select name from pg_prepared_statements order by name`.execute(handle.db);
      expect(rows.map((r) => r.name)).toEqual([
        fixedStatementName('/* fixed:prepared-probe */ select $1::int as n'),
      ]);
    } finally {
      await handle.close();
    }
  });
});
