import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { connectPglite, connectPostgres } from './connect';
import { fixedStatementName } from './prepared';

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

describe('on the embedded database', () => {
  // Statements that come back are kept prepared: the answers must stay those of a fresh statement.
  it('answers a kept statement by its own parameters and rows, also after the rows change', async () => {
    const handle = await connectPglite();
    try {
      const { db } = handle;
      await sql`create table probe (id int primary key, owner text not null, note text)`.execute(db);
      await sql`insert into probe select g, 'o' || (g % 3), 'n' || g from generate_series(1, 30) g`.execute(
        db,
      );
      const notes = async (owner: string) =>
        (
          await sql<{ note: string }>`select note from probe where owner = ${owner} order by id`.execute(db)
        ).rows.map((r) => r.note);
      const fresh = async (owner: string) =>
        (
          await sql<{
            note: string;
          }>`select note from probe where owner = ${sql.lit(owner)} order by id`.execute(db)
        ).rows.map((r) => r.note);
      // Past the runs after which the engine may switch to one plan for all parameters.
      for (let i = 0; i < 12; i++) {
        const owner = `o${i % 3}`;
        expect(await notes(owner)).toEqual(await fresh(owner));
      }
      await sql`update probe set owner = 'o1' where id <= 10`.execute(db);
      await sql`delete from probe where id > 25`.execute(db);
      for (const owner of ['o0', 'o1', 'o2']) expect(await notes(owner)).toEqual(await fresh(owner));
    } finally {
      await handle.close();
    }
  });

  it('keeps each role to its own rows under row-level security with one kept text', async () => {
    const handle = await connectPglite();
    try {
      const { db } = handle;
      await sql`create role probe_member nologin`.execute(db);
      await sql`create table owned (id int primary key, owner text not null)`.execute(db);
      await sql`insert into owned select g, case when g <= 3 then 'me' else 'other' end from generate_series(1, 8) g`.execute(
        db,
      );
      await sql`alter table owned enable row level security`.execute(db);
      await sql`create policy owned_self on owned for select to probe_member using (owner = 'me')`.execute(
        db,
      );
      await sql`grant select on owned to probe_member`.execute(db);
      const count = () => sql<{ n: number }>`select count(*)::int as n from owned where id > ${0}`;
      for (let i = 0; i < 8; i++) {
        expect((await count().execute(db)).rows[0].n).toBe(8);
        const asMember = await db.transaction().execute(async (trx) => {
          await sql`set local role probe_member`.execute(trx);
          return (await count().execute(trx)).rows[0].n;
        });
        expect(asMember).toBe(3);
      }
    } finally {
      await handle.close();
    }
  });

  it('recovers from a failed statement, a changed table and more texts than it keeps', async () => {
    const handle = await connectPglite();
    try {
      const { db } = handle;
      await sql`create table keyed (id int primary key, label text)`.execute(db);
      const insert = (id: number) => sql`insert into keyed (id, label) values (${id}, ${'x'})`.execute(db);
      await insert(1);
      await insert(2);
      // The same text, now kept, fails on a duplicate; the next run of it works.
      await expect(insert(1)).rejects.toThrow(/duplicate key/);
      await insert(3);
      const all = () =>
        sql<Record<string, unknown>>`select * from keyed where id >= ${1} order by id`.execute(db);
      await all();
      expect((await all()).rows).toEqual([
        { id: 1, label: 'x' },
        { id: 2, label: 'x' },
        { id: 3, label: 'x' },
      ]);
      // A column added under a kept "select *": at most one failure, then the new shape.
      await sql`alter table keyed add column extra int default 7`.execute(db);
      const after = await all().catch(() => all());
      expect(after.rows[0]).toEqual({ id: 1, label: 'x', extra: 7 });
      // Many distinct texts, each run twice so that it is kept, push the first ones out.
      for (let k = 0; k < 300; k++) {
        for (let j = 0; j < 2; j++) {
          const r = await sql<{ k: number }>`select ${k}::int + ${sql.raw(String(k))} as k`.execute(db);
          expect(r.rows[0].k).toBe(2 * k);
        }
      }
      expect((await all()).rows.map((r) => r.id)).toEqual([1, 2, 3]);
      await insert(4);
      expect((await all()).rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    } finally {
      await handle.close();
    }
  });

  it('prepares a marked text at once and another on its second run, within a bound', async () => {
    const handle = await connectPglite();
    try {
      const { db } = handle;
      const held = async () =>
        (await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(db)).rows.map(
          (r) => r.statement,
        );
      await sql`/* fixed:probe-marked */ select ${1}::int as n`.execute(db);
      await sql`select ${2}::int as twice`.execute(db);
      expect(await held()).toEqual(['/* fixed:probe-marked */ select $1::int as n']);
      await sql`select ${3}::int as twice`.execute(db);
      expect(await held()).toContain('select $1::int as twice');
      for (let k = 0; k < 300; k++)
        for (let j = 0; j < 2; j++) await sql`select ${j}::int as ${sql.raw(`k${k}`)}`.execute(db);
      const after = await held();
      expect(after.length).toBeLessThanOrEqual(257);
      expect(after).toContain('select $1::int as k299');
      expect(after).not.toContain('select $1::int as k0');
    } finally {
      await handle.close();
    }
  });
});
