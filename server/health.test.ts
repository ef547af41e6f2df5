/*
 * Checks what `/readyz` and `/healthz` answer when all is well, when one dependency is down, and
 * to callers from different places. Each case copies the shared `t.deps` and swaps a single part,
 * so the others stay healthy and the shared server is left as it was. `ask` then serves an app
 * built from that copy on a socket of its own for one request. A real socket is needed because the
 * amount of detail in the answer depends on the caller's address.
 */
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { serve, type ServerType } from '@hono/node-server';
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
  // The settings outlive the store, so a driver made from them later points at an address where
  // the store no longer answers.
  stoppedStore = store.settings;
  await store.close();
});
afterAll(async () => {
  await refusedDb.close();
  await t.close();
});

/**
 * With no jobs to run, the scheduler only has to count as alive. Whoever calls this must stop it.
 */
function runningJobs(deps: Deps) {
  const scheduler = createScheduler({ deps, jobs: [] });
  scheduler.start();
  return scheduler;
}

// An address of this machine that is not loopback: a caller from it reaches the socket as an outsider.
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

type Caller = 'loopback' | 'loopback through a proxy' | 'another machine';

/** Asks the app over a real socket, as a caller on this machine would unless told otherwise. */
async function ask(deps: Deps, route: string, from: Caller = 'loopback') {
  const server: ServerType = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port. Listening on all interfaces is what lets
    // `outsideAddress` reach the server as well as loopback.
    const s = serve({ fetch: createApp(deps).fetch, port: 0, hostname: '0.0.0.0' }, () => resolve(s));
  });
  try {
    const { port } = server.address() as AddressInfo;
    const host = from === 'another machine' ? outsideAddress : '127.0.0.1';
    // The header alone marks the proxy case; the connection itself still comes from loopback.
    const headers: Record<string, string> =
      from === 'loopback through a proxy' ? { 'x-forwarded-for': '203.0.113.9' } : {};
    const res = await fetch(`http://${host}:${port}${route}`, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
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
            // Stored files live under DATA_DIR whatever the database.
            disk: 'ok',
          },
        },
      });
      // A process that runs no jobs is ready without them.
      expect((await ask(t.deps, '/readyz')).body.checks).toMatchObject({ jobs: 'off' });
    } finally {
      // Stopped even when an assertion fails, so the scheduler does not outlive its test.
      await jobs.stop();
    }
  });

  it.each([
    ['database', () => ({ ...t.deps, db: refusedDb.db })],
    [
      'storage',
      () => {
        // The cases are functions because this table is built before `beforeAll` has set `t` and
        // `stoppedStore`. The 500 ms limit lets the store's own failure come well before the 3 s
        // limit of the readiness check.
        const deps = { ...t.deps, settings: testSettings({ ...stoppedStore, S3_REQUEST_TIMEOUT_MS: '500' }) };
        setStorageDriver(deps, driverFromSettings(deps.settings));
        return deps;
      },
    ],
    [
      'jobs',
      () => {
        const jobs = runningJobs(t.deps);
        // Not awaited: the case relies on the scheduler no longer counting as alive by the time
        // the request arrives.
        void jobs.stop();
        return { ...t.deps, jobs };
      },
    ],
  ])('/readyz answers 503 naming %s when it is down, while /healthz still answers', async (what, deps) => {
    // Built once, so both routes are asked about the same broken state.
    const d = deps();
    const r = await ask(d, '/readyz');
    expect(r.status).toBe(503);
    expect(r.body.ok).toBe(false);
    // An exact list, which also proves that the other checks stayed up.
    expect(r.body.down).toEqual([what]);
    expect((r.body.checks as Record<string, string>)[what]).toMatch(/^down \(/);
    expect(await ask(d, '/healthz')).toEqual({ status: 200, body: { ok: true } });
  });

  it.each<[Caller, boolean]>([
    ['loopback', true],
    ['loopback through a proxy', false],
    ['another machine', false],
  ])('/readyz to a caller from %s tells what is down: %s', async (from, told) => {
    // A machine without an outside IPv4 address cannot play this caller, so the case ends here.
    if (from === 'another machine' && !outsideAddress) return;
    const up = await ask(t.deps, '/readyz', from);
    const down = await ask({ ...t.deps, db: refusedDb.db }, '/readyz', from);
    if (told) {
      expect(up.body.checks).toMatchObject({ database: 'ok' });
      expect(down.body).toMatchObject({ ok: false, down: ['database'] });
    } else {
      // `toEqual` rather than `toMatchObject`: an extra `checks` or `down` field would tell an
      // outsider too much and must fail the test.
      expect(up).toEqual({ status: 200, body: { ok: true } });
      expect(down).toEqual({ status: 503, body: { ok: false } });
    }
  });
});
