import { Kysely, PostgresDialect, type CompiledQuery } from 'kysely';
import pg from 'pg';
import { log } from '../log';
import type { DbHandle, Pipeline } from './handle';
import { databaseOutage } from './outage';
import { fixedStatementName } from './prepared';
import type { DB } from './schema';
import { parsers, prepareValue } from './values';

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
          const result = name ? query({ name, text, values }) : query(text, values);
          // The first statement answered after an outage ends it.
          if (databaseOutage.open && result instanceof Promise)
            result.then(databaseOutage.answered, () => {});
          return result;
        }) as PgQuery;
      }
      return client;
    },
    end: () => pool.end(),
  };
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
  pool.on('error', (err) => {
    // Each of them is lost alike while the database is away; the outage's lines stand for them.
    if (!databaseOutage.open) log.warn('db', 'idle connection lost', err);
  });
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
