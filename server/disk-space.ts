import { statfsSync } from 'node:fs';
import path from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { DISK_FULL_MESSAGE, errorBody, UnavailableError } from './errors';
import type { AppEnv, Deps } from './context';
import { log } from './log';

const RETRY_AFTER_S = 60;
// Looked at no more than this often: statfs is cheap, but not free on every request.
const CHECK_EVERY_MS = 1_000;
const MB = 1024 * 1024;

const seen = new Map<string, { at: number; low: boolean }>();

/** Free bytes of the file system that holds `dir`, or would hold it once made; null when it cannot be looked at. */
export function freeBytes(dir: string): number | null {
  for (let at = path.resolve(dir); ; at = path.dirname(at)) {
    try {
      const s = statfsSync(at);
      return s.bavail * s.bsize;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT' || at === path.dirname(at)) return null;
    }
  }
}

/** Where this server keeps stored files on its own disk; null when they live in an S3 store. */
export function storedFilesDir(settings: Deps['settings']): string | null {
  if (settings.STORAGE_DRIVER === 's3') return null;
  return path.resolve(settings.DATA_DIR || '.', 'storage');
}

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
  // A directory that cannot be looked at says nothing about the space.
  const free = freeBytes(dir);
  const low = free !== null && free < deps.settings.DISK_RESERVE_MB * MB;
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

// Bytes of uploads accepted but not yet written, per stored-files directory: the free space a check
// reads does not show them yet, so uploads arriving together would all see the same room.
const inFlight = new Map<string, number>();

/**
 * Whether a file of `bytes` can be stored and still leave the reserve free, whatever the database:
 * on the embedded database the files share its disk, and on PostgreSQL they still fill DATA_DIR.
 * Uploads in flight in this process count as written.
 */
export function roomForFile(deps: Pick<Deps, 'settings'>, bytes: number): boolean {
  const dir = storedFilesDir(deps.settings);
  if (!dir) return true;
  const free = freeBytes(dir);
  return free === null || free - (inFlight.get(dir) ?? 0) - bytes >= deps.settings.DISK_RESERVE_MB * MB;
}

/**
 * Holds room for a file of `bytes` until the returned release is called, checked and taken in one
 * step so that uploads arriving together cannot share the same room; null when there is none. The
 * count lives in this process: with several processes on one disk, the driver's check after the
 * write is what holds the reserve.
 */
export function reserveRoom(deps: Pick<Deps, 'settings'>, bytes: number): (() => void) | null {
  if (!roomForFile(deps, bytes)) return null;
  const dir = storedFilesDir(deps.settings);
  if (!dir) return () => {};
  inFlight.set(dir, (inFlight.get(dir) ?? 0) + bytes);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (inFlight.get(dir) ?? 0) - bytes;
    if (left > 0) inFlight.set(dir, left);
    else inFlight.delete(dir);
  };
}

/** The disk line of the readiness check: the embedded database's disk and the stored files' disk. */
export function diskState(deps: Pick<Deps, 'dbKind' | 'settings'>): 'ok' | 'off' | string {
  const database = deps.dbKind === 'pglite' && !!deps.settings.DATA_DIR;
  const files = storedFilesDir(deps.settings) !== null;
  if (!database && !files) return 'off';
  const low = (database && lowOnDisk(deps, { fresh: true })) || (files && !roomForFile(deps, 0));
  return low ? `down (less than ${deps.settings.DISK_RESERVE_MB} MB free)` : 'ok';
}

/**
 * The requests that write nothing, in one place: they go on below the reserve. Every GET, HEAD and
 * OPTIONS; a query-interface select, sent as a POST; and signing a link to a stored file, a POST that
 * only reads the file's details.
 */
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const READ_POSTS: { prefix: string; reads(c: Context): Promise<boolean> }[] = [
  {
    prefix: '/rest/v1/',
    async reads(c) {
      const body = (await c.req.json().catch(() => null)) as { op?: unknown } | null;
      return !!body && (body.op === undefined || body.op === 'select');
    },
  },
  { prefix: '/storage/v1/object/sign/', reads: async () => true },
];

export async function isRead(c: Context): Promise<boolean> {
  if (READ_METHODS.has(c.req.method)) return true;
  if (c.req.method !== 'POST') return false;
  const route = READ_POSTS.find((r) => c.req.path.startsWith(r.prefix));
  return route ? route.reads(c) : false;
}

/** Refuses requests that write while the embedded database's disk is short of space; reads and the health checks go on. */
export const refuseWritesOnFullDisk: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (READ_METHODS.has(c.req.method) || !lowOnDisk(c.get('deps')) || (await isRead(c))) return next();
  c.header('Retry-After', String(RETRY_AFTER_S));
  return c.json(errorBody('disk_full', DISK_FULL_MESSAGE), 503);
};

/** The answer to a write the disk has no room for. */
export const diskFull = () => new UnavailableError('disk_full', DISK_FULL_MESSAGE, RETRY_AFTER_S);

/**
 * Why the embedded database must not be opened on this disk, or null. Opened with no room, the engine
 * fails to start with a message that does not name the disk.
 */
export function startRefusal(settings: Deps['settings']): string | null {
  const dir = path.resolve(settings.DATA_DIR || '.');
  const free = freeBytes(dir);
  if (free === null || free >= settings.DISK_RESERVE_MB * MB) return null;
  return `DATA_DIR ${dir} has ${Math.floor(free / MB)} MB free, less than DISK_RESERVE_MB (${settings.DISK_RESERVE_MB}); free space and start again.`;
}
