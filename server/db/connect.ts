import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parse as pgliteResults, PGlite, protocol } from '@electric-sql/pglite';
import { Kysely, PostgresDialect, type CompiledQuery } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';
import { log } from '../log';
import { flushDirectory } from './flush-dir';
import type { DB } from './schema';

export type Database = Kysely<DB>;

export type Pipeline = (statements: readonly CompiledQuery[]) => Promise<Record<string, unknown>[][]>;

export interface DbHandle {
  db: Database;
  kind: 'pglite' | 'pg';
  /** Runs a script of several statements in one transaction (migrations). */
  execScript(text: string): Promise<void>;
  /**
   * Runs the statements back to back in one transaction of their own, in one round trip to the
   * server, and answers each one's rows. Only where the driver can (a PostgreSQL server).
   */
  pipeline?: Pipeline;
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
  const prepared = preparedStatements(client);
  const db = new Kysely<DB>({ dialect: new PGliteDialect(oneTripQueries(client, prepared)) });
  const pipeline: Pipeline = (statements) =>
    // The dialect's one connection first, so that no transaction of another request is open around
    // these statements; then the engine itself, whose raw protocol calls take no lock of their own.
    db.connection().execute(() =>
      client.runExclusive(async () => {
        const batch = prepared.batch(statements.map((s) => ({ text: s.sql, params: s.parameters })));
        const results = pgliteResults.parseResults(await batch.run(), client.parsers);
        if (results.length !== statements.length)
          throw new Error(`${statements.length} statements came back as ${results.length} results`);
        return results.map((r) => r.rows as Record<string, unknown>[]);
      }),
    );
  return {
    db,
    kind: 'pglite',
    pipeline,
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
const statementNames = new Map<string, string>();

/** The prepared-statement name of a query text, or null for a text that is not marked fixed. */
export function fixedStatementName(text: string): string | null {
  // The mark is looked for first: most texts are unmarked and long, and a map look-up would hash them.
  const m = FIXED_STATEMENT.exec(text);
  if (!m) return null;
  let name = statementNames.get(text);
  if (name === undefined) {
    // The hash keeps two different texts under one label apart.
    name = `${m[1]}-${createHash('sha256').update(text).digest('hex').slice(0, 12)}`;
    statementNames.set(text, name);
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

/**
 * The engine as the query builder sees it, each query in one call into the engine: parse, bind,
 * describe, execute and sync in one message, its parameters as text the server types from the
 * statement, as the PostgreSQL driver sends them. The engine's own query() makes six calls (it asks
 * for the parameter types first), and under a burst of requests those calls added up.
 */
function oneTripQueries(client: PGlite, prepared: PreparedStatements): PGlite {
  const query = (text: string, params: unknown[] = []) =>
    client.runExclusive(async () => {
      const batch = prepared.batch([{ text, params }]);
      let messages;
      try {
        messages = await batch.run();
      } catch (err) {
        // As the engine's own query() reports a failed statement: with its text and parameters.
        if (err instanceof Error) Object.assign(err, { query: text, params });
        throw err;
      }
      return pgliteResults.parseResults(messages, client.parsers)[0];
    });
  // All the dialect calls: query, and close when the database is destroyed.
  return { query, close: () => client.close() } as unknown as PGlite;
}

// The driver's own mapping of JavaScript values to parameters, as its ordinary queries use it.
const { prepareValue } = createRequire(import.meta.url)('pg/lib/utils.js') as {
  prepareValue: (v: unknown) => unknown;
};

type PreparedStatements = ReturnType<typeof preparedStatements>;

// Queries that come back are kept prepared on the embedded engine, up to this many at a time.
const PGLITE_KEPT_STATEMENTS = 256;
// Only statements of these kinds are kept: a plan of one is worth keeping, a command's is not.
const KEEPABLE = /^\s*(?:\/\*[^*]*\*\/\s*)?(?:select|with|insert|update|delete)\b/i;

/**
 * The engine's statements, written as one protocol message per batch. A marked (fixed) text, and a
 * text seen before, is parsed once under a name and afterwards only bound, so the engine neither
 * parses it again nor (after a few runs, as PostgreSQL decides) plans it again. The engine is one
 * session for the whole process, so the named statements stay; the unmarked ones are kept up to a
 * bound, the longest unused closed first. Parsing and planning took about half of the engine's
 * time of a short read.
 */
function preparedStatements(client: PGlite) {
  const { serialize } = protocol;
  // Names the engine is known to hold. A name whose first message failed is left out, and its next
  // use closes it before parsing again (closing a name that does not exist is no error).
  const ready = new Set<string>();
  // Unmarked texts seen once, and those kept under a name, oldest use first.
  let seen = new Set<string>();
  const kept = new Map<string, string>();
  let closing: string[] = [];
  let counter = 0;
  const nameOf = (text: string): string | null => {
    const fixed = fixedStatementName(text);
    if (fixed) return fixed;
    const name = kept.get(text);
    if (name) {
      kept.delete(text);
      kept.set(text, name);
      return name;
    }
    if (!KEEPABLE.test(text)) return null;
    if (!seen.has(text)) {
      if (seen.size >= PGLITE_KEPT_STATEMENTS * 4) seen = new Set();
      seen.add(text);
      return null;
    }
    seen.delete(text);
    const fresh = `kept-${++counter}`;
    kept.set(text, fresh);
    if (kept.size > PGLITE_KEPT_STATEMENTS) {
      const [oldText, oldName] = kept.entries().next().value as [string, string];
      kept.delete(oldText);
      ready.delete(oldName);
      closing.push(oldName);
    }
    return fresh;
  };
  return {
    batch(statements: readonly { text: string; params: readonly unknown[] }[]) {
      // Statements dropped from the kept ones are closed first, before anything that could fail.
      const parts: Uint8Array[] = closing.map((name) => serialize.close({ type: 'S', name }));
      closing = [];
      const fresh: string[] = [];
      const used: string[] = [];
      for (const { text, params } of statements) {
        const values = params.map((v) => wireValue(prepareValue(v)));
        const name = nameOf(text);
        if (name) used.push(name);
        if (name && !ready.has(name) && !fresh.includes(name)) {
          parts.push(serialize.close({ type: 'S', name }), serialize.parse({ name, text }));
          fresh.push(name);
        } else if (!name) parts.push(serialize.parse({ text }));
        parts.push(serialize.bind({ statement: name ?? '', values }));
        parts.push(serialize.describe({ type: 'P' }), serialize.execute({}));
      }
      parts.push(serialize.sync());
      return {
        async run() {
          try {
            const { messages } = await client.execProtocol(Buffer.concat(parts));
            for (const name of fresh) ready.add(name);
            return messages;
          } catch (err) {
            // A kept plan can go stale (a table changed under it): the statements of a failed batch
            // are parsed afresh at their next use, so a failure never repeats for that reason.
            for (const name of used) ready.delete(name);
            throw err;
          }
        },
      };
    },
  };
}

/** A parameter as the embedded engine's protocol takes it: text, bytes or null. */
function wireValue(v: unknown): string | Uint8Array | null {
  if (v === null || v === undefined) return null;
  if (v instanceof Uint8Array) return v;
  return String(v);
}

/** The part of the driver's wire connection that a query writes its messages with. */
interface WireConnection {
  stream: { cork?: () => void; uncork?: () => void };
  parse(m: { text: string }): void;
  bind(m: { values: unknown[] }): void;
  describe(m: { type: 'P' }): void;
  execute(m: object): void;
  sync(): void;
  sendCopyFail(message: string): void;
}

type TypeParsers = { getTypeParser(oid: number, format?: 'text' | 'binary'): (v: string) => unknown };
type Rows = Record<string, unknown>[];

/**
 * Several statements as one query of the driver: each is parsed, bound and executed, and a single
 * Sync ends them. The server runs everything before a Sync in one implicit transaction, so a setting
 * made local by the first statement holds for the next, and is gone after.
 */
class PipelinedStatements {
  private readonly results: Rows[] = [];
  private rows: Rows | null = null;
  private names: string[] = [];
  private parsers: ((v: string) => unknown)[] = [];
  private settled = false;

  constructor(
    private readonly statements: readonly CompiledQuery[],
    private readonly types: TypeParsers,
    private readonly done: (err: Error | null, results?: Rows[]) => void,
  ) {
    // Mapped here, before anything is written: a value the driver cannot send fails on its own.
    this.values = statements.map((s) => s.parameters.map((v) => prepareValue(v)));
  }

  private readonly values: unknown[][];

  submit(connection: WireConnection) {
    connection.stream.cork?.();
    try {
      this.statements.forEach((s, i) => {
        connection.parse({ text: s.sql });
        connection.bind({ values: this.values[i] });
        connection.describe({ type: 'P' });
        connection.execute({});
      });
      connection.sync();
    } finally {
      connection.stream.uncork?.();
    }
  }

  handleRowDescription(msg: { fields: { name: string; dataTypeID: number }[] }) {
    this.names = msg.fields.map((f) => f.name);
    this.parsers = msg.fields.map((f) => this.types.getTypeParser(f.dataTypeID, 'text'));
    this.rows = [];
  }

  handleDataRow(msg: { fields: (string | null)[] }) {
    const row: Record<string, unknown> = {};
    const { names, parsers } = this;
    for (let i = 0; i < names.length; i++) {
      const raw = msg.fields[i];
      const value = raw === null ? null : parsers[i](raw);
      // A column may be called anything; none may reach the row's prototype.
      if (names[i] === '__proto__')
        Object.defineProperty(row, names[i], { value, enumerable: true, writable: true, configurable: true });
      else row[names[i]] = value;
    }
    this.rows!.push(row);
  }

  handleCommandComplete() {
    this.results.push(this.rows ?? []);
    this.rows = null;
  }

  handleEmptyQuery() {
    this.results.push([]);
  }

  handlePortalSuspended() {}

  handleCopyInResponse(connection: WireConnection) {
    connection.sendCopyFail('Copying is not part of a pipeline.');
  }

  handleCopyData() {}

  handleError(err: Error) {
    this.settle(err);
  }

  handleReadyForQuery() {
    if (this.results.length === this.statements.length) this.settle(null, this.results);
    else
      this.settle(
        new Error(`${this.statements.length} statements came back as ${this.results.length} results`),
      );
  }

  private settle(err: Error | null, results?: Rows[]) {
    if (this.settled) return;
    this.settled = true;
    this.done(err, results);
  }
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
  // The pool listens only on its idle connections; one lost while lent out (a transaction between two
  // statements) would otherwise take the process down. Its next statement fails instead, which the
  // request answers, and the pool drops it when it comes back.
  pool.on('connect', (client) => client.on('error', () => {}));
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool: preparingPool(pool) }) });
  const pipeline: Pipeline = async (statements) => {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      return await new Promise<Rows[]>((resolve, reject) => {
        const query = new PipelinedStatements(statements, types, (err, results) => {
          // Out of step with the server: the connection is not given to anyone else.
          if (err && !('severity' in err)) broken = err;
          if (err) reject(err);
          else resolve(results!);
        });
        void client.query(query as unknown as pg.QueryConfig);
      });
    } finally {
      client.release(broken);
    }
  };
  return {
    db,
    kind: 'pg',
    pipeline,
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
