import { mkdtempSync, rmSync } from 'node:fs';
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

type Outcome = { id: string; status?: number; error?: string };

describe('SIGTERM under a load of writes', () => {
  it('answers every request it took with a 2xx, keeps every write it answered, and exits 0', async () => {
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
      for (let i = 0; ; i++) {
        const id = `load-${w}-${i}`;
        try {
          const res = await fetch(`http://127.0.0.1:${port}/rest/v1/task_progress`, {
            method: 'POST',
            headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
            body: JSON.stringify({
              op: 'insert',
              values: [{ user_id: userId, playbook: 'p_45day', task_id: id, completed: true }],
            }),
          });
          await res.arrayBuffer();
          outcomes.push({ id, status: res.status });
          answered++;
          onAnswer?.();
        } catch (err) {
          outcomes.push({ id, error: String((err as { cause?: unknown }).cause ?? err) });
          // Refused connections after the stop: this writer is done.
          if (signalled) return;
        }
      }
    }
    const writers = Promise.all(Array.from({ length: 16 }, (_, w) => writer(w)));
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

    const answeredIds = outcomes.filter((o) => o.status !== undefined);
    expect(answeredIds.filter((o) => o.status! < 200 || o.status! >= 300)).toEqual([]);
    // Every acknowledged write is kept, and no write was done for a request that got no answer.
    expect(answeredIds.filter((o) => !stored.has(o.id))).toEqual([]);
    expect(outcomes.filter((o) => o.error && stored.has(o.id))).toEqual([]);
    expect(stored.size).toBe(answeredIds.length);
    expect(server.output()).toMatch(/SIGTERM: finishing the requests in flight/);
  }, 120_000);
});
