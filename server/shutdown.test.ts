import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createAccount } from './auth/accounts';
import { createSession } from './auth/sessions';
import { connectPglite, connectPostgres, type DbHandle } from './db/connect';
import { migrate } from './db/migrate';
import { DRAIN_MS, drainOnClose, QUIET_MS } from './shutdown';
import { emptyPostgresDatabase, startServerProcess } from './test/process';

const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-stop-'));
const pgBase = process.env.TEST_DATABASE_URL;
let dropDb: (() => Promise<void>) | null = null;
afterAll(async () => {
  await dropDb?.();
  rmSync(dataDir, { recursive: true, force: true });
});

async function open(): Promise<{ handle: DbHandle; env: Record<string, string> }> {
  if (!pgBase) return { handle: await connectPglite(path.join(dataDir, 'pg')), env: {} };
  if (!dropDb) {
    const fresh = await emptyPostgresDatabase(pgBase);
    dropDb = fresh.drop;
    process.env.STOP_TEST_DB = fresh.url;
  }
  const url = process.env.STOP_TEST_DB!;
  return { handle: connectPostgres(url, 2), env: { DATABASE_URL: url } };
}

function post(agent: Agent, port: number, pathname: string, token: string, body: string) {
  return new Promise<{ status: number; close: boolean; retryAfter?: string }>((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: pathname,
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            close: res.headers.connection === 'close',
            retryAfter: res.headers['retry-after'],
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

type Outcome = { id: string; status?: number; error?: string; code?: string; close?: boolean };

// How a client takes the 503 of a stopping server: it waits as Retry-After says (this one is then
// done), or it tries again at once, as a retry loop without backoff does, until it is refused.
const clients = [['waits as Retry-After says', false] as const, ['tries again at once', true] as const];

describe('SIGTERM under a load of writes', () => {
  it.each(clients)(
    'from 32 writers that each keep a connection alive and, told to, %s: finishes the requests in flight, refuses later ones with 503, resets none, keeps every write it acknowledged, and exits 0',
    async (_, retryAtOnce) => {
      // A member and a session, written before the server opens the database.
      const { handle, env } = await open();
      await migrate(handle);
      const now = new Date();
      // A member each: one member's ticks take turns on the member's row, and a request waiting its
      // turn past the quiet period would see the stop end its connection without a 503 first.
      const members: { userId: string; accessToken: string }[] = [];
      for (let w = 0; w < 32; w++) {
        const email = `load.${retryAtOnce ? 'retry' : 'wait'}.${w}@example.test`;
        const userId = await createAccount(handle.db, { email, role: 'beneficiary', confirmedAt: now, now });
        const { accessToken } = await createSession(handle.db, { userId, kind: 'password', now });
        members.push({ userId, accessToken });
      }
      await handle.close();

      const server = startServerProcess({ DATA_DIR: dataDir, JOBS_ENABLED: 'true', ...env });
      const port = await server.port;

      const outcomes: Outcome[][] = [];
      let signalled = false;
      let answered = 0;
      let onAnswer: (() => void) | null = null;
      async function writer(w: number) {
        const { userId, accessToken } = members[w];
        const mine: Outcome[] = [];
        outcomes.push(mine);
        // Its own connection, kept alive between requests as a browser or a proxy keeps it: a new one
        // is opened only once the server has closed the last.
        const agent = new Agent({ keepAlive: true, maxSockets: 1 });
        for (let i = 0; ; i++) {
          const id = `load-${w}-${i}`;
          try {
            const body = JSON.stringify({
              op: 'insert',
              values: [{ user_id: userId, playbook: 'p_45day', task_id: id, completed: true }],
            });
            const res = await post(agent, port, '/rest/v1/task_progress', accessToken, body);
            mine.push({ id, status: res.status, close: res.close });
            answered++;
            onAnswer?.();
            if (res.status === 503 && res.retryAfter && !retryAtOnce) {
              agent.destroy();
              return;
            }
          } catch (err) {
            const code = (err as { code?: string }).code;
            mine.push({ id, error: String(err), code });
            // Refused connections after the stop: this writer is done.
            if (signalled) {
              agent.destroy();
              return;
            }
          }
        }
      }
      const writers = Promise.all(Array.from({ length: 32 }, (_, w) => writer(w)));
      // Stop in the middle of the load, once it is well under way.
      await new Promise<void>((resolve) => {
        onAnswer = () => answered >= 150 && resolve();
      });
      signalled = true;
      const signalledAt = Date.now();
      server.child.kill('SIGTERM');
      const code = await server.exited;
      const stopMs = Date.now() - signalledAt;
      await writers;
      expect(code, server.output()).toBe(0);

      const after = await open();
      const rows = await after.handle.db
        .selectFrom('task_progress')
        .select('task_id')
        .where(
          'user_id',
          'in',
          members.map((m) => m.userId),
        )
        .execute();
      await after.handle.close();
      const stored = new Set(rows.map((r) => r.task_id));

      const all = outcomes.flat();
      const acknowledged = all.filter((o) => o.status !== undefined && o.status < 300);
      expect(all.filter((o) => o.status !== undefined && o.status !== 503 && o.status >= 300)).toEqual([]);
      // A request sent on an open connection gets an answer; only new connections are refused.
      expect(all.filter((o) => o.error && o.code !== 'ECONNREFUSED')).toEqual([]);
      if (retryAtOnce) {
        // Each was told, on a connection closed behind the answer, before its next one was refused.
        const endings = outcomes.map((mine) => mine.slice(-2));
        expect(
          endings.filter(([last, refused]) => !(last.status === 503 && last.close && refused.error)),
        ).toEqual([]);
      }
      // Every acknowledged write is kept, and nothing was written for a request turned away or unanswered.
      expect(acknowledged.filter((o) => !stored.has(o.id))).toEqual([]);
      expect(all.filter((o) => (o.error || o.status === 503) && stored.has(o.id))).toEqual([]);
      expect(stored.size).toBe(acknowledged.length);
      // A client that keeps coming back cannot hold the stop past its deadline.
      expect(stopMs).toBeLessThan(DRAIN_MS + QUIET_MS + 1000);
      expect(server.output()).toMatch(/SIGTERM: finishing the requests in flight/);
    },
    120_000,
  );
});

describe('the drain deadline', () => {
  it('stops listening though new connections keep coming, answers what is open, then cuts what still runs', async () => {
    let started: () => void;
    const running = new Promise<void>((r) => (started = r));
    // One request that never finishes; every other is answered at once.
    const server = createServer((req, res) => {
      if (req.url === '/forever') return started();
      res.end('ok');
    });
    const http = drainOnClose(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    const forever = new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port, path: '/forever' })
        .on('response', () => resolve('answered'))
        .on('error', (err) => resolve((err as { code?: string }).code ?? String(err)))
        .end();
    });
    await running;

    // Clients that open a new connection for every request and try again at once keep arriving.
    const afterClose: string[] = [];
    let closedAt = 0;
    const hammer = async () => {
      for (;;) {
        const late = closedAt > 0;
        const outcome = await new Promise<string>((resolve) => {
          request({ host: '127.0.0.1', port, agent: false, headers: { connection: 'close' } })
            .on('response', (res) => res.resume().on('end', () => resolve(String(res.statusCode))))
            .on('error', (err) => resolve((err as { code?: string }).code ?? String(err)))
            .end();
        });
        if (late) return afterClose.push(outcome);
      }
    };
    const hammers = Array.from({ length: 4 }, hammer);
    const graceMs = 1500;
    const t0 = Date.now();
    const clean = await http.close(graceMs);
    closedAt = Date.now();
    const took = closedAt - t0;
    expect(clean).toBe(false);
    expect(took).toBeGreaterThanOrEqual(graceMs);
    expect(took).toBeLessThan(graceMs + QUIET_MS + 1000);
    expect(await forever).toBe('ECONNRESET');
    // Once the stop is over nothing more is taken in: the next connection of each client is refused.
    await Promise.all(hammers);
    expect(afterClose).toEqual(['ECONNREFUSED', 'ECONNREFUSED', 'ECONNREFUSED', 'ECONNREFUSED']);
  });
});

describe('the quiet period', () => {
  it('refuses a connection opened a second after the last new one', async () => {
    const server = createServer((_req, res) => res.end('ok'));
    const http = drainOnClose(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    const connect = () =>
      new Promise<string>((resolve) => {
        request({ host: '127.0.0.1', port, agent: false, headers: { connection: 'close' } })
          .on('response', (res) => res.resume().on('end', () => resolve(String(res.statusCode))))
          .on('error', (err) => resolve((err as { code?: string }).code ?? String(err)))
          .end();
      });
    const closing = http.close(DRAIN_MS);
    // The last new connection of the stop is turned away, and the server goes on listening a while.
    expect(await connect()).toBe('503');
    // The period under test: a quarter of a second, well inside this second.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await connect()).toBe('ECONNREFUSED');
    expect(await closing).toBe(true);
  });
});
