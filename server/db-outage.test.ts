import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount } from './auth/accounts';
import { createSession } from './auth/sessions';
import { connectPostgres } from './db/connect';
import { migrate } from './db/migrate';
import { DATABASE_UNAVAILABLE_MESSAGE } from './errors';
import { throwawayCluster, type PgCluster } from './test/pg-cluster';
import { startServerProcess, type ServerProcess } from './test/process';

// A PostgreSQL server of this test's own, since it is stopped under load.
let cluster: PgCluster | null = null;
let server: ServerProcess | null = null;
const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-outage-'));
beforeAll(async () => {
  cluster = await throwawayCluster();
}, 120_000);
afterAll(async () => {
  if (server?.child.exitCode === null) server.child.kill('SIGKILL');
  await cluster?.remove();
  rmSync(dataDir, { recursive: true, force: true });
});

type Outcome = {
  id: string;
  phase: Phase;
  status: number;
  code?: string;
  message?: string;
  retryAfter: string | null;
};
// Where a request was sent and answered; one sent in one phase and answered in another is `crossing`.
type Phase = 'up' | 'stopping' | 'down' | 'starting' | 'back' | 'crossing';

describe('PostgreSQL stopped under a load of writes', () => {
  it('answers 503 with Retry-After while it is down, 200 once it is back, and keeps every acknowledged write', async (ctx) => {
    if (!cluster) return ctx.skip();
    const handle = connectPostgres(cluster.url, 2);
    await migrate(handle);
    const now = new Date();
    const userId = await createAccount(handle.db, {
      email: 'outage.member@example.test',
      role: 'beneficiary',
      confirmedAt: now,
      now,
    });
    const { accessToken } = await createSession(handle.db, { userId, kind: 'password', now });
    await handle.close();

    const app = startServerProcess({ DATA_DIR: dataDir, DATABASE_URL: cluster.url, JOBS_ENABLED: 'true' });
    server = app;
    const base = `http://127.0.0.1:${await app.port}`;

    let phase: Phase = 'up';
    let done = false;
    const outcomes: Outcome[] = [];
    const count = (p: Phase, status: number) =>
      outcomes.filter((o) => o.phase === p && o.status === status).length;
    // While it runs, a write is taken; while it is away, it is told to come back, and when. An
    // answer that crossed a change may be either.
    const right = (o: Outcome) =>
      (o.status === 200 && o.phase !== 'down') ||
      (o.status === 503 &&
        o.code === 'database_unavailable' &&
        o.message === DATABASE_UNAVAILABLE_MESSAGE &&
        o.retryAfter === '5' &&
        o.phase !== 'up' &&
        o.phase !== 'back');
    let onAnswer: (() => void) | null = null;
    // Waits until the answers so far pass the test; fails at the first wrong one.
    const until = (test: () => boolean) =>
      new Promise<void>((resolve, reject) => {
        onAnswer = () => {
          const wrong = outcomes.find((o) => !right(o));
          if (wrong) reject(new Error(`${JSON.stringify(wrong)}\n${app.output().slice(-4000)}`));
          else if (!test()) return;
          onAnswer = null;
          resolve();
        };
        onAnswer();
      });

    async function writer(w: number) {
      for (let i = 0; !done; i++) {
        const id = `outage-${w}-${i}`;
        const sentIn = phase;
        let res: Response;
        try {
          res = await fetch(`${base}/rest/v1/task_progress`, {
            method: 'POST',
            headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
            body: JSON.stringify({
              op: 'insert',
              values: [{ user_id: userId, playbook: 'p_45day', task_id: id, completed: true }],
            }),
          });
        } catch (err) {
          // No answer at all: recorded, and this writer stops.
          outcomes.push({
            id,
            phase: sentIn,
            status: 0,
            code: String((err as Error).cause ?? err),
            retryAfter: null,
          });
          onAnswer?.();
          return;
        }
        const body = (await res.json()) as { error?: { code: string; message: string } };
        outcomes.push({
          id,
          phase: sentIn === phase ? phase : 'crossing',
          status: res.status,
          code: body.error?.code,
          message: body.error?.message,
          retryAfter: res.headers.get('retry-after'),
        });
        onAnswer?.();
        // A client told to wait waits, though not as long as it is told: the test would take minutes.
        if (res.status === 503) await new Promise((r) => setTimeout(r, 20));
      }
    }
    const writers = Promise.all(Array.from({ length: 16 }, (_, w) => writer(w)));

    await until(() => count('up', 200) >= 100);
    phase = 'stopping';
    await cluster.stop();
    phase = 'down';
    await until(() => count('down', 503) >= 100);
    phase = 'starting';
    await cluster.start();
    phase = 'back';
    await until(() => count('back', 200) >= 100);
    done = true;
    await writers;
    app.child.kill('SIGTERM');
    expect(await app.exited, app.output()).toBe(0);

    expect(outcomes.filter((o) => !right(o))).toEqual([]);

    const after = connectPostgres(cluster.url, 1);
    const rows = await after.db
      .selectFrom('task_progress')
      .select('task_id')
      .where('user_id', '=', userId)
      .execute();
    await after.close();
    const stored = new Set(rows.map((r) => r.task_id));
    expect(outcomes.filter((o) => o.status === 200 && !stored.has(o.id))).toEqual([]);
    // A write refused while the database was down was not stored behind the refusal.
    expect(outcomes.filter((o) => o.phase === 'down' && stored.has(o.id))).toEqual([]);

    // The log has the outage, not each refusal: a line when it started and one when it ended, with
    // the count of the requests it refused.
    const lines = app.output().split('\n');
    const refused = outcomes.filter((o) => o.status === 503).length;
    const started = lines.filter((l) =>
      / ERROR \[db\] the database is not answering \(.+\): requests are answered 503 until it is back$/.test(
        l,
      ),
    );
    const ended = lines
      .map((l) =>
        / INFO \[db\] the database answers again after \d+\.\d s: ([\d,]+) requests?(?: and \d+ job runs?)? refused meanwhile$/.exec(
          l,
        ),
      )
      .filter((m) => m !== null);
    expect([started.length, ended.length], app.output()).toEqual([1, 1]);
    expect(Number(ended[0][1].replace(/,/g, ''))).toBe(refused);
    expect(lines.filter((l) => / ERROR /.test(l) && !started.includes(l))).toEqual([]);
  }, 240_000);
});
