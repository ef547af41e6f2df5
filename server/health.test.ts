import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { connectPostgres } from './db/connect';
import type { Deps } from './context';
import { createScheduler } from './scheduling/scheduler';
import { setStorageDriver } from './storage/store';
import { driverFromSettings } from './storage/store';
import { testSettings } from './settings';
import { startTestServer, type TestServer } from './test/harness';
import { testS3 } from './test/s3';
import { freePort } from './test/smtp-server';

let t: TestServer;
let refusedDb: ReturnType<typeof connectPostgres>;
let stoppedStore: Record<string, string>;
beforeAll(async () => {
  t = await startTestServer();
  // A PostgreSQL address that refuses connections, and an S3 store that has been stopped.
  refusedDb = connectPostgres(`postgres://app@127.0.0.1:${await freePort()}/app`, 1);
  const store = await testS3();
  stoppedStore = store.settings;
  await store.close();
});
afterAll(async () => {
  await refusedDb.close();
  await t.close();
});

function runningJobs(deps: Deps) {
  const scheduler = createScheduler({ deps, jobs: [] });
  scheduler.start();
  return scheduler;
}

async function ask(deps: Deps, route: string) {
  const res = await createApp(deps).request(route);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('health', () => {
  it('/readyz answers 200 when the database, the store and the jobs are there', async () => {
    const jobs = runningJobs(t.deps);
    try {
      const r = await ask({ ...t.deps, jobs }, '/readyz');
      expect(r).toEqual({
        status: 200,
        body: {
          ok: true,
          checks: {
            database: 'ok',
            storage: 'ok',
            jobs: 'ok',
            disk: t.deps.dbKind === 'pglite' ? 'ok' : 'off',
          },
        },
      });
      // A process that runs no jobs is ready without them.
      expect((await ask(t.deps, '/readyz')).body.checks).toMatchObject({ jobs: 'off' });
    } finally {
      await jobs.stop();
    }
  });

  it.each([
    ['database', () => ({ ...t.deps, db: refusedDb.db })],
    [
      'storage',
      () => {
        const deps = { ...t.deps, settings: testSettings({ ...stoppedStore, S3_REQUEST_TIMEOUT_MS: '500' }) };
        setStorageDriver(deps, driverFromSettings(deps.settings));
        return deps;
      },
    ],
    [
      'jobs',
      () => {
        const jobs = runningJobs(t.deps);
        void jobs.stop();
        return { ...t.deps, jobs };
      },
    ],
  ])('/readyz answers 503 naming %s when it is down, while /healthz still answers', async (what, deps) => {
    const d = deps();
    const r = await ask(d, '/readyz');
    expect(r.status).toBe(503);
    expect(r.body.ok).toBe(false);
    expect(r.body.down).toEqual([what]);
    expect((r.body.checks as Record<string, string>)[what]).toMatch(/^down \(/);
    expect(await ask(d, '/healthz')).toEqual({ status: 200, body: { ok: true } });
  });
});
