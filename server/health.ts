import { sql } from 'kysely';
import type { Context, Hono } from 'hono';
import type { AppEnv, Deps } from './context';
import { getConnInfo } from '@hono/node-server/conninfo';
import { diskState } from './disk-space';
import { log } from './log';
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
    // Files on the own disk: the disk check tells their state.
    deps.settings.STORAGE_DRIVER === 's3'
      ? probe(() => storageFor(deps).stat('app-builds', 'readiness-probe'))
      : Promise.resolve<State>('ok'),
  ]);
  const jobs: State = !deps.jobs ? 'off' : deps.jobs.alive() ? 'ok' : 'down (the scheduler is not running)';
  // Short of space under DATA_DIR the process answers reads but refuses writes.
  const disk = diskState(deps);
  const checks = { database, storage, jobs, disk };
  return { ready: Object.values(checks).every((s) => s === 'ok' || s === 'off'), checks };
}

/**
 * Whether the caller may see what is down: only a process on this machine that reached the socket
 * itself. A proxy on the same host adds X-Forwarded-For, so an outsider's request through it does not count.
 */
function localCaller(c: Context): boolean {
  if (c.req.header('x-forwarded-for') !== undefined) return false;
  let address: string | undefined;
  try {
    address = getConnInfo(c).remote.address;
  } catch {
    return false;
  }
  return !!address && /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);
}

/**
 * `/healthz` is liveness: the process answers. `/readyz` is readiness: the database answers a round
 * trip, the file store (S3) answers, the jobs run, the disk under DATA_DIR has room; 503 otherwise.
 * What is down is told only to callers on this machine; the log has it for everyone else.
 */
export function healthRoutes(app: Hono<AppEnv>, deps: Deps) {
  app.get('/healthz', (c) => c.json({ ok: true }));
  let lastDown = '';
  app.get('/readyz', async (c) => {
    const { ready, checks } = await readiness(deps);
    c.header('Cache-Control', 'no-store');
    const down = Object.entries(checks)
      .filter(([, s]) => s !== 'ok' && s !== 'off')
      .map(([k, s]) => `${k} ${s}`)
      .join(', ');
    // Said once for each change, not on every probe of the load balancer.
    if (down !== lastDown) {
      if (down) log.warn('health', `not ready: ${down}`);
      else log.info('health', 'ready');
      lastDown = down;
    }
    const details = localCaller(c);
    if (ready) return c.json(details ? { ok: true, checks } : { ok: true });
    if (!details) return c.json({ ok: false }, 503);
    const names = Object.entries(checks)
      .filter(([, s]) => s !== 'ok' && s !== 'off')
      .map(([k]) => k);
    return c.json({ ok: false, down: names, checks }, 503);
  });
}
