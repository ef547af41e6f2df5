import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { Kysely, PostgresDialect } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';
import { log } from '../log';
import { flushDirectory } from './flush-dir';
import type { DB } from './schema';

export type Database = Kysely<DB>;

export interface DbHandle {
  db: Database;
  kind: 'pglite' | 'pg';
  /** Runs a script of several statements in one transaction (migrations). */
  execScript(text: string): Promise<void>;
  close(): Promise<void>;
}

// How values travel: instants as ISO UTC text, calendar days as raw text, decimals and counts as numbers.
const TIMESTAMPTZ = 1184;
const TIMESTAMP = 1114;
const DATE = 1082;
const NUMERIC = 1700;
const INT8 = 20;

const toIso = (v: string) =>
  new Date(v.includes('T') || v.endsWith('Z') ? v : v.replace(' ', 'T')).toISOString();
const parseTimestamptz = (v: string) => {
  // PostgreSQL prints "2026-08-24 09:30:00.123+00"; make it an ISO instant.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(?:\.\d+)?)([+-]\d{2})(?::?(\d{2}))?$/.exec(v);
  if (m) return new Date(`${m[1]}T${m[2]}${m[3]}:${m[4] ?? '00'}`).toISOString();
  if (v === 'infinity' || v === '-infinity') return v;
  return toIso(v);
};

const parsers: Record<number, (v: string) => unknown> = {
  [TIMESTAMPTZ]: parseTimestamptz,
  [TIMESTAMP]: (v) => v,
  [DATE]: (v) => v,
  [NUMERIC]: (v) => Number(v),
  [INT8]: (v) => Number(v),
};

export async function openPglite(dataDir?: string): Promise<PGlite> {
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const client = new PGlite({ dataDir, parsers });
  await client.waitReady;
  await client.exec(`set time zone 'UTC'`);
  return client;
}

/** Opens the embedded database under `dataDir`, or an in-memory one without it. */
export async function connectPglite(dataDir?: string): Promise<DbHandle> {
  const dir = dataDir ? path.resolve(dataDir) : undefined;
  const client = await openPglite(dir);
  const db = new Kysely<DB>({ dialect: new PGliteDialect(client) });
  return {
    db,
    kind: 'pglite',
    execScript: async (text) => {
      await client.transaction(async (tx) => {
        await tx.exec(text);
      });
    },
    close: async () => {
      await db.destroy();
      // PGlite never flushes to the disk; after its closing checkpoint, a stopped server's data is
      // made to survive a power cut as well.
      if (dir) flushDirectory(dir);
    },
  };
}

// Statements whose text never changes say so with a leading `/* fixed:name */`: on a PostgreSQL
// server each connection prepares them once and reuses the plan. Every other statement is sent
// unnamed, so the number of prepared statements stays bounded.
const FIXED_STATEMENT = /^\s*\/\* fixed:([a-z0-9-]+) \*\//;
const statementNames = new Map<string, string | null>();

/** The prepared-statement name of a query text, or null for a text that is not marked fixed. */
export function fixedStatementName(text: string): string | null {
  let name = statementNames.get(text);
  if (name === undefined) {
    const m = FIXED_STATEMENT.exec(text);
    // The hash keeps two different texts under one label apart.
    name = m ? `${m[1]}-${createHash('sha256').update(text).digest('hex').slice(0, 12)}` : null;
    if (name || statementNames.size < 1000) statementNames.set(text, name);
  }
  return name;
}

type PgQuery = pg.PoolClient['query'];

/** The pool as Kysely sees it, with the marked statements sent as named (prepared) ones. */
function preparingPool(pool: pg.Pool) {
  const prepared = new WeakSet<pg.PoolClient>();
  return {
    async connect() {
      const client = await pool.connect();
      if (!prepared.has(client)) {
        prepared.add(client);
        const query = client.query.bind(client) as (...args: unknown[]) => unknown;
        client.query = ((text: unknown, values?: unknown) => {
          const name = typeof text === 'string' ? fixedStatementName(text) : null;
          return name ? query({ name, text, values }) : query(text, values);
        }) as PgQuery;
      }
      return client;
    },
    end: () => pool.end(),
  };
}

export function connectPostgres(url: string, max = 20): DbHandle {
  const types = {
    getTypeParser(oid: number, format?: 'text' | 'binary') {
      const p = parsers[oid];
      if (p && format !== 'binary') return p;
      return pg.types.getTypeParser(oid, format);
    },
  };
  const pool = new pg.Pool({ connectionString: url, max, types, options: '-c TimeZone=UTC' });
  // An idle connection that dies (a server restart) must not take the process down; the pool replaces it.
  pool.on('error', (err) => log.warn('db', 'idle connection lost', err));
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool: preparingPool(pool) }) });
  return {
    db,
    kind: 'pg',
    execScript: async (text) => {
      const client = await pool.connect();
      try {
        await client.query('begin');
        await client.query(text);
        await client.query('commit');
      } catch (err) {
        await client.query('rollback').catch(() => {});
        throw err;
      } finally {
        client.release();
      }
    },
    close: () => db.destroy(),
  };
}

export async function connect(opts: { databaseUrl?: string; dataDir: string }): Promise<DbHandle> {
  if (opts.databaseUrl) return connectPostgres(opts.databaseUrl);
  return connectPglite(path.join(opts.dataDir, 'pg'));
}
