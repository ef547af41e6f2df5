import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { sql } from 'kysely';
import { runtimeFile } from '../runtime-files';
import type { DbHandle } from './connect';

const MIGRATIONS_DIR = runtimeFile('db/migrations');

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export function listMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((f) => /^\d{4}_[a-z0-9_]+\.sql$/.test(f))
    .sort()
    .map((f) => ({
      version: Number(f.slice(0, 4)),
      name: f.replace(/\.sql$/, ''),
      sql: readFileSync(path.join(dir, f), 'utf8'),
    }));
}

const UNIQUE_VIOLATION = '23505';

// The key of the session lock that lets one process at a time migrate a PostgreSQL database.
const MIGRATION_LOCK_KEY = 0x5354_524e;

type Executor = Parameters<ReturnType<typeof sql>['execute']>[0];

/**
 * Applies each pending migration once, in its own transaction, and records it. On a PostgreSQL
 * server several processes may start together: each waits for a session lock before it creates or
 * reads `schema_migrations`, and keeps it until its last migration is applied, so the second finds
 * everything done. (The embedded database has one process per data directory.)
 */
export async function migrate(handle: DbHandle, migrations = listMigrations()): Promise<string[]> {
  if (handle.kind !== 'pg') return applyPending(handle.db, handle.execScript, migrations);
  // One connection for the lock and every statement after it: the lock belongs to that session.
  return handle.db.connection().execute(async (conn) => {
    await sql`select pg_advisory_lock(${MIGRATION_LOCK_KEY})`.execute(conn);
    try {
      return await applyPending(conn, (text) => scriptIn(conn, text), migrations);
    } finally {
      await sql`select pg_advisory_unlock(${MIGRATION_LOCK_KEY})`.execute(conn);
    }
  });
}

async function scriptIn(conn: Executor, text: string) {
  await sql`begin`.execute(conn);
  try {
    // Without parameters the driver sends the text as one simple query, several statements and all.
    await sql.raw(text).execute(conn);
    await sql`commit`.execute(conn);
  } catch (err) {
    await sql`rollback`.execute(conn).catch(() => {});
    throw err;
  }
}

async function applyPending(
  db: Executor,
  execScript: (text: string) => Promise<void>,
  migrations: Migration[],
): Promise<string[]> {
  await sql`create table if not exists schema_migrations (
    version integer primary key,
    name text not null,
    applied_at timestamptz not null default now()
  )`.execute(db);
  const done = await sql<{ version: number }>`select version from schema_migrations`.execute(db);
  const seen = new Set(done.rows.map((r) => r.version));
  const applied: string[] = [];
  for (const m of migrations) {
    if (seen.has(m.version)) continue;
    // The record goes first: a migration recorded by another way in meanwhile fails on its key, then skips.
    const record = `insert into schema_migrations (version, name) values (${m.version}, '${m.name}');\n`;
    try {
      await execScript(record + m.sql);
      applied.push(m.name);
    } catch (err) {
      if ((err as { code?: string }).code === UNIQUE_VIOLATION && (await isRecorded(db, m.version))) continue;
      throw new Error(`Migration ${m.name} failed: ${(err as Error).message}`, { cause: err });
    }
  }
  return applied;
}

async function isRecorded(db: Executor, version: number) {
  const r = await sql`select 1 from schema_migrations where version = ${version}`.execute(db);
  return r.rows.length > 0;
}
