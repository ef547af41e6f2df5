import { sql } from 'kysely';
import type { Hono } from 'hono';
import type { AppEnv, Deps } from './context';
import { lowOnDisk } from './disk-space';
import { storageFor } from './storage/store';

// A check that takes longer than this counts as down: a load balancer waits a few seconds at most.
const CHECK_MS = 3_000;

type Check = 'database' | 'storage' | 'jobs' | 'disk';
type State = 'ok' | 'off' | string;

async function within<T>(ms: number, run: () => Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      run(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const why = (err: unknown) => {
  const e = err as { code?: string; message?: string };
  // A code says enough and carries nothing of the settings (addresses may hold passwords).
  return `down (${(e?.code && !/^[\d]/.test(e.code) ? e.code : e?.message)?.slice(0, 120) ?? 'failed'})`;
};

/** What each thing this process needs is doing now. */
export async function readiness(deps: Deps): Promise<{ ready: boolean; checks: Record<Check, State> }> {
  const probe = async (run: () => Promise<unknown>): Promise<State> => {
    try {
      await within(CHECK_MS, run);
      return 'ok';
    } catch (err) {
      return why(err);
    }
  };
  const [database, storage] = await Promise.all([
    probe(() => sql`select 1`.execute(deps.db)),
    // The disk is the data directory's, whose state the database's check already tells.
    deps.settings.STORAGE_DRIVER === 's3'
      ? probe(() => storageFor(deps).stat('app-builds', 'readiness-probe'))
      : Promise.resolve<State>('ok'),
  ]);
  const jobs: State = !deps.jobs ? 'off' : deps.jobs.alive() ? 'ok' : 'down (the scheduler is not running)';
  // The embedded database's disk: short of space, the process answers reads but refuses writes.
  const disk: State =
    deps.dbKind !== 'pglite' || !deps.settings.DATA_DIR
      ? 'off'
      : lowOnDisk(deps, { fresh: true })
        ? `down (less than ${deps.settings.DISK_RESERVE_MB} MB free)`
        : 'ok';
  const checks = { database, storage, jobs, disk };
  return { ready: Object.values(checks).every((s) => s === 'ok' || s === 'off'), checks };
}

/**
 * `/healthz` is liveness: the process answers. `/readyz` is readiness: the database answers a round
 * trip, the file store (S3) answers, the jobs run, the embedded database's disk has room; 503 with what is down otherwise.
 */
export function healthRoutes(app: Hono<AppEnv>, deps: Deps) {
  app.get('/healthz', (c) => c.json({ ok: true }));
  app.get('/readyz', async (c) => {
    const { ready, checks } = await readiness(deps);
    c.header('Cache-Control', 'no-store');
    if (ready) return c.json({ ok: true, checks });
    const down = Object.entries(checks)
      .filter(([, s]) => s !== 'ok' && s !== 'off')
      .map(([k]) => k);
    return c.json({ ok: false, down, checks }, 503);
  });
}
