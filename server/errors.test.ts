/*
 * Runs the real pg driver against small local TCP servers that fail on purpose, then checks what
 * describeDbError makes of the resulting errors. A case picks a Behaviour, standIn turns it into a
 * listening port, and queryError or a hand-driven client or pool connects there and hands back the
 * rejection as a value. The table of cases expects one identical 503 answer, however the
 * connection was lost. The last test covers errors that must not be taken for an outage. Servers
 * opened by standIn collect in a shared list and are closed after the tests.
 */
import { createServer, type Server, type Socket } from 'node:net';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { DATABASE_UNAVAILABLE_MESSAGE, describeDbError } from './errors';

// A stand-in for a PostgreSQL server at its worst, speaking just enough of the wire protocol for the
// driver to fail as it fails against the real one.
type Behaviour =
  | { kind: 'silent' }
  | { kind: 'reset' }
  | { kind: 'refuse-startup'; code: string; message: string }
  | { kind: 'ready'; onQuery: 'drop' | { severity: 'FATAL' | 'ERROR'; code: string; message: string } };

/**
 * Builds an ErrorResponse message: the letter E, a length, then fields made of a one-letter key
 * and NUL-terminated text, with a lone zero byte ending the list. For FATAL, 57P03 and the message
 * "x" the fields take 7 + 7 + 7 + 3 + 1 = 25 bytes, so the length says 29 and the whole message is
 * 30 bytes.
 */
function errorResponse(severity: string, code: string, message: string): Buffer {
  const fields = Buffer.concat([
    ...[
      ['S', severity],
      ['V', severity],
      ['C', code],
      ['M', message],
    ].map(([k, v]) => Buffer.from(`${k}${v}\0`)),
    Buffer.from([0]),
  ]);
  const head = Buffer.alloc(5);
  head.write('E');
  // The length counts its own four bytes but not the type letter, hence the + 4 and the offset of
  // 1. A wrong value would leave the driver waiting for more bytes or misreading the next message.
  head.writeInt32BE(fields.length + 4, 1);
  return Buffer.concat([head, fields]);
}

const AUTH_OK = Buffer.from([0x52, 0, 0, 0, 8, 0, 0, 0, 0]);
const READY = Buffer.from([0x5a, 0, 0, 0, 5, 0x49]);

const servers: Server[] = [];
afterAll(() => {
  for (const s of servers) s.close();
});

async function standIn(behaviour: Behaviour): Promise<number> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    // A socket error without a listener is thrown as an uncaught exception, which would fail the
    // run for a disconnect the test provokes itself.
    socket.on('error', () => {});
    // Kept per connection: the first chunk is taken as the startup message, and later chunks as
    // statements.
    let started = false;
    socket.on('data', (chunk) => {
      if (behaviour.kind === 'silent') return;
      // Closes with a TCP reset instead of an orderly end, so the driver meets a socket error
      // while it is still connecting.
      if (behaviour.kind === 'reset') return void socket.resetAndDestroy();
      if (!started) {
        started = true;
        if (behaviour.kind === 'refuse-startup') {
          socket.end(errorResponse('FATAL', behaviour.code, behaviour.message));
          return;
        }
        // Both messages are needed before connect() resolves; with only the first, the driver
        // would go on waiting.
        socket.write(Buffer.concat([AUTH_OK, READY]));
        return;
      }
      // A query (Q) or an extended-protocol message: answered with the behaviour's failure.
      if (chunk[0] === 0x58 || behaviour.kind !== 'ready') return; // Terminate
      // Closes without sending an error message, so the driver has no SQLSTATE to report, only the
      // lost connection.
      if (behaviour.onQuery === 'drop') return void socket.destroy();
      const { severity, code, message } = behaviour.onQuery;
      const out = errorResponse(severity, code, message);
      // A FATAL error ends the session, as a real server does; after an ERROR the session lives
      // on, and READY tells the driver that it can send again.
      if (severity === 'FATAL') socket.end(out);
      else socket.write(Buffer.concat([out, READY]));
    });
  });
  server.on('close', () => sockets.forEach((s) => s.destroy()));
  servers.push(server);
  // Port 0 lets the system pick a free port, so tests don't collide. The port can be read only
  // once the server is listening, because address() returns null before that.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return (server.address() as { port: number }).port;
}

async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as { port: number };
  // Waits until the port is really released; otherwise a client could still connect instead of
  // being refused.
  await new Promise((r) => s.close(r));
  return port;
}

const client = (port: number, extra: pg.ClientConfig = {}) =>
  new pg.Client({ host: '127.0.0.1', port, user: 'u', database: 'd', ...extra });

/** What the driver throws for one statement against the stand-in. */
async function queryError(port: number, extra?: pg.ClientConfig): Promise<unknown> {
  const c = client(port, extra);
  // The client also emits lost connections as 'error' events, and one without a listener would be
  // thrown outside the try.
  c.on('error', () => {});
  try {
    await c.connect();
    await c.query('select 1');
  } catch (err) {
    return err;
  } finally {
    // The connection is often dead by now. A rejection from end() inside finally would replace the
    // error being returned, so it is swallowed.
    await c.end().catch(() => {});
  }
  // Stands outside the try, so that an unexpected success fails the test instead of being caught
  // and returned as if the driver had thrown it.
  throw new Error('the statement did not fail');
}

/**
 * Each entry holds a function, not a promise, so its server and its short timeouts start only when
 * its own test runs. The function resolves to the error rather than throwing it.
 */
const cases: [string, () => Promise<unknown>][] = [
  ['nothing listens on the port', async () => queryError(await closedPort())],
  ['the connection is reset', async () => queryError(await standIn({ kind: 'reset' }))],
  [
    'the server never answers the connection',
    async () => queryError(await standIn({ kind: 'silent' }), { connectionTimeoutMillis: 100 }),
  ],
  [
    'the server is starting up (57P03)',
    async () =>
      queryError(
        await standIn({
          kind: 'refuse-startup',
          code: '57P03',
          message: 'the database system is starting up',
        }),
      ),
  ],
  [
    'the connection fails (class 08)',
    async () =>
      queryError(await standIn({ kind: 'refuse-startup', code: '08006', message: 'connection failure' })),
  ],
  [
    'the server is stopped by its administrator (57P01)',
    async () =>
      queryError(
        await standIn({
          kind: 'ready',
          onQuery: {
            severity: 'FATAL',
            code: '57P01',
            message: 'terminating connection due to administrator command',
          },
        }),
      ),
  ],
  [
    'another server process crashed (57P02)',
    async () =>
      queryError(
        await standIn({
          kind: 'ready',
          onQuery: {
            severity: 'FATAL',
            code: '57P02',
            message: 'terminating connection because of crash of another server process',
          },
        }),
      ),
  ],
  [
    'the connection ends in the middle of a statement',
    async () => queryError(await standIn({ kind: 'ready', onQuery: 'drop' })),
  ],
  [
    'a statement on a connection already lost',
    async () => {
      const c = client(await standIn({ kind: 'ready', onQuery: 'drop' }));
      c.on('error', () => {});
      await c.connect();
      // This first statement makes the server drop the connection; its error is discarded, because
      // the case is about the next statement on the same client.
      await c.query('select 1').catch(() => {});
      const err = await c.query('select 1').catch((e: unknown) => e);
      await c.end().catch(() => {});
      return err;
    },
  ],
  [
    'the pool waits too long for a connection',
    async () => {
      const pool = new pg.Pool({
        host: '127.0.0.1',
        port: await standIn({ kind: 'ready', onQuery: 'drop' }),
        max: 1,
        connectionTimeoutMillis: 100,
      });
      // Takes the single connection that max: 1 allows, so the next connect() has to queue until
      // its 100 ms run out.
      const held = await pool.connect();
      const err = await pool.connect().catch((e: unknown) => e);
      // The held client must go back first, since pool.end() waits for clients that are still
      // checked out.
      held.release();
      await pool.end();
      return err;
    },
  ],
  [
    'the pool cannot open a connection in time',
    async () => {
      // Here the pool has room for a new connection, but the server accepts the socket and stays
      // silent, so the limit runs out while connecting rather than while queueing.
      const pool = new pg.Pool({
        host: '127.0.0.1',
        port: await standIn({ kind: 'silent' }),
        connectionTimeoutMillis: 100,
      });
      const err = await pool.query('select 1').catch((e: unknown) => e);
      await pool.end();
      return err;
    },
  ],
];

describe('a database that is away', () => {
  it.each(cases)('answers 503 with a time to try again when %s', async (_, fail) => {
    const err = await fail();
    // Several cases turn a rejection into a value with catch, so a statement that succeeded would
    // arrive here as a plain result and be stopped by this check.
    expect(err).toBeInstanceOf(Error);
    expect(describeDbError(err)).toEqual({
      status: 503,
      code: 'database_unavailable',
      message: DATABASE_UNAVAILABLE_MESSAGE,
      retryAfter: 5,
    });
  });

  it('keeps the answers of a database that is there', async () => {
    const port = await standIn({
      kind: 'ready',
      onQuery: {
        severity: 'ERROR',
        code: '23505',
        message: 'duplicate key value violates unique constraint',
      },
    });
    // An ERROR with 23505 is no connection failure, so it reaches the switch in describeDbError
    // and keeps its own status and code.
    expect(describeDbError(await queryError(port))).toMatchObject({ status: 409, code: '23505' });
    // Class 57 beyond the three: a cancelled statement is not an outage.
    const cancelled = await standIn({
      kind: 'ready',
      onQuery: { severity: 'ERROR', code: '57014', message: 'canceling statement due to statement timeout' },
    });
    expect(describeDbError(await queryError(cancelled))).toMatchObject({ status: 500, code: 'internal' });
    // Driver messages are compared whole. This one merely begins with a known phrase, so it falls
    // through to the default 500.
    expect(describeDbError(new Error('Connection terminated unexpectedly, or so it says'))).toMatchObject({
      status: 500,
    });
  });
});
