import { statfsSync } from 'node:fs';
import path from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { DISK_FULL_MESSAGE, errorBody } from './errors';
import type { AppEnv, Deps } from './context';
import { log } from './log';

const RETRY_AFTER_S = 60;
// Looked at no more than this often: statfs is cheap, but not free on every request.
const CHECK_EVERY_MS = 1_000;

const seen = new Map<string, { at: number; low: boolean }>();

/**
 * Whether the embedded database's file system has less free space than the reserve. The embedded
 * engine cannot recover from a write the disk refuses (it spins for good), so writes stop before
 * that point; a PostgreSQL server answers a full disk with an error of its own.
 */
export function lowOnDisk(deps: Pick<Deps, 'dbKind' | 'settings'>, opts: { fresh?: boolean } = {}): boolean {
  if (deps.dbKind !== 'pglite' || !deps.settings.DATA_DIR) return false;
  const dir = path.resolve(deps.settings.DATA_DIR);
  const now = Date.now();
  const last = seen.get(dir);
  if (last && !opts.fresh && now - last.at < CHECK_EVERY_MS) return last.low;
  let low = false;
  try {
    const s = statfsSync(dir);
    low = s.bavail * s.bsize < deps.settings.DISK_RESERVE_MB * 1024 * 1024;
  } catch {
    // A directory that cannot be looked at says nothing about the space.
  }
  if (low !== (last?.low ?? false))
    log[low ? 'warn' : 'info'](
      'disk',
      low
        ? `less than ${deps.settings.DISK_RESERVE_MB} MB free under ${dir}: writes are refused until space is freed`
        : `space is free again under ${dir}: writes are taken`,
    );
  seen.set(dir, { at: now, low });
  return low;
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Refuses requests that write while the disk is short of space; reads and the health checks go on. */
export const refuseWritesOnFullDisk: MiddlewareHandler<AppEnv> = async (c, next) => {
  const deps = c.get('deps');
  if (READ_METHODS.has(c.req.method) || !lowOnDisk(deps)) return next();
  // A query-interface select is sent as a POST and writes nothing.
  if (c.req.path.startsWith('/rest/v1/')) {
    const body = (await c.req.json().catch(() => null)) as { op?: unknown } | null;
    if (body && (body.op === undefined || body.op === 'select')) return next();
  }
  return diskFullAnswer(c);
};

function diskFullAnswer(c: Context) {
  c.header('Retry-After', String(RETRY_AFTER_S));
  return c.json(errorBody('disk_full', DISK_FULL_MESSAGE), 503);
}
