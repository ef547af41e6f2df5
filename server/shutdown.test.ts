import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createAccount } from './auth/accounts';
import { createSession } from './auth/sessions';
import { connectPglite, connectPostgres, type DbHandle } from './db/connect';
import { migrate } from './db/migrate';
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

describe('SIGTERM under a load of writes', () => {
  it('finishes the requests in flight, refuses later ones with 503, resets none, keeps every write it acknowledged, and exits 0', async () => {
    // A member and a session, written before the server opens the database.
    const { handle, env } = await open();
    await migrate(handle);
    const now = new Date();
    const userId = await createAccount(handle.db, {
      email: 'load.member@example.test',
      role: 'beneficiary',
      confirmedAt: now,
      now,
    });
    const { accessToken } = await createSession(handle.db, { userId, kind: 'password', now });
    await handle.close();

    const server = startServerProcess({ DATA_DIR: dataDir, JOBS_ENABLED: 'true', ...env });
    const port = await server.port;

    const outcomes: Outcome[] = [];
    let signalled = false;
    let answered = 0;
    let onAnswer: (() => void) | null = null;
    async function writer(w: number) {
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
          outcomes.push({ id, status: res.status, close: res.close });
          answered++;
          onAnswer?.();
          // Told the server is stopping: a client waits as Retry-After says, so this one is done.
          if (res.status === 503 && res.retryAfter) {
            agent.destroy();
            return;
          }
        } catch (err) {
          const code = (err as { code?: string }).code;
          outcomes.push({ id, error: String(err), code });
          // Refused connections after the stop: this writer is done.
          if (signalled) {
            agent.destroy();
            return;
          }
        }
      }
    }
    // Each writer keeps its connection alive between requests, as browsers and proxies do.
    const writers = Promise.all(Array.from({ length: 32 }, (_, w) => writer(w)));
    // Stop in the middle of the load, once it is well under way.
    await new Promise<void>((resolve) => {
      onAnswer = () => answered >= 150 && resolve();
    });
    signalled = true;
    server.child.kill('SIGTERM');
    const code = await server.exited;
    await writers;
    expect(code, server.output()).toBe(0);

    const after = await open();
    const rows = await after.handle.db
      .selectFrom('task_progress')
      .select('task_id')
      .where('user_id', '=', userId)
      .execute();
    await after.handle.close();
    const stored = new Set(rows.map((r) => r.task_id));

    const acknowledged = outcomes.filter((o) => o.status !== undefined && o.status < 300);
    const turnedAway = outcomes.filter((o) => o.status === 503);
    expect(outcomes.filter((o) => o.status !== undefined && o.status !== 503 && o.status >= 300)).toEqual([]);
    // Requests that came after the stop began were told so, on a connection closed behind them.
    expect(turnedAway.filter((o) => !o.close)).toEqual([]);
    // A request sent on an open connection gets an answer; only new connections are refused.
    expect(outcomes.filter((o) => o.error && o.code !== 'ECONNREFUSED')).toEqual([]);
    // Every acknowledged write is kept, and nothing was written for a request turned away or unanswered.
    expect(acknowledged.filter((o) => !stored.has(o.id))).toEqual([]);
    expect(outcomes.filter((o) => (o.error || o.status === 503) && stored.has(o.id))).toEqual([]);
    expect(stored.size).toBe(acknowledged.length);
    expect(server.output()).toMatch(/SIGTERM: finishing the requests in flight/);
  }, 120_000);
});
