import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listMigrations, migrate } from './migrate';
import { startTestServer, type TestServer } from '../test/harness';

describe('migrations', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('records every migration once and applies nothing the second time', async () => {
    const rows = await sql<{
      version: number;
    }>`select version from schema_migrations order by version`.execute(t.deps.db);
    expect(rows.rows.map((r) => r.version)).toEqual(listMigrations().map((m) => m.version));
    expect(await migrate(t.handle)).toEqual([]);
  });

  it('rolls back a failing migration whole and leaves no record', async () => {
    const bad = { version: 9999, name: '9999_bad', sql: 'create table half_done (id int); select 1/0;' };
    await expect(migrate(t.handle, [bad])).rejects.toThrow(/9999_bad/);
    const seen = await sql`select 1 from schema_migrations where version = 9999`.execute(t.deps.db);
    expect(seen.rows).toHaveLength(0);
    const table = await sql`select to_regclass('half_done') as t`.execute(t.deps.db);
    expect(table.rows[0]).toEqual({ t: null });
  });

  it('creates a profile with a 24-hour path deadline for each account', async () => {
    const m = await t.createMember();
    const p = await t.deps.db
      .selectFrom('profiles')
      .selectAll()
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(p.email).toBe(m.email);
    expect(new Date(p.path_deadline!).getTime() - new Date(p.created_at).getTime()).toBe(24 * 3600 * 1000);
    expect(p.reinstatement_fee_usd).toBe(10);
  });
});
