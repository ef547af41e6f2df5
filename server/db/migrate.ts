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

/** Applies each pending migration once, in its own transaction, and records it. */
export async function migrate(handle: DbHandle, migrations = listMigrations()): Promise<string[]> {
  await sql`create table if not exists schema_migrations (
    version integer primary key,
    name text not null,
    applied_at timestamptz not null default now()
  )`.execute(handle.db);
  const done = await sql<{ version: number }>`select version from schema_migrations`.execute(handle.db);
  const seen = new Set(done.rows.map((r) => r.version));
  const applied: string[] = [];
  for (const m of migrations) {
    if (seen.has(m.version)) continue;
    // The record goes first: a second process migrating at the same time waits on its key, then skips.
    const record = `insert into schema_migrations (version, name) values (${m.version}, '${m.name}');\n`;
    try {
      await handle.execScript(record + m.sql);
      applied.push(m.name);
    } catch (err) {
      if ((err as { code?: string }).code === UNIQUE_VIOLATION && (await isRecorded(handle, m.version)))
        continue;
      throw new Error(`Migration ${m.name} failed: ${(err as Error).message}`, { cause: err });
    }
  }
  return applied;
}

async function isRecorded(handle: DbHandle, version: number) {
  const r = await sql`select 1 from schema_migrations where version = ${version}`.execute(handle.db);
  return r.rows.length > 0;
}
