/*
 * Picks the storage driver for a server context and keeps one per context. The first request
 * builds it from the settings and remembers it; later requests get the same one, unless another
 * was set in its place. Writes made by the server itself check bucket and name first, then go
 * through that same driver.
 */
import path from 'node:path';
import type { Deps } from '../context';
import { findBucket } from './buckets';
import { diskDriver, type StorageDriver } from './driver';
import { checkObjectName } from './names';
import { s3Driver } from './s3-driver';
import type { Settings } from '../settings';

/**
 * Keyed weakly, so an entry here does not keep a closed server's context in memory.
 */
const drivers = new WeakMap<Deps, StorageDriver>();

/** The store of this server: the disk under DATA_DIR/storage, or the S3 bucket when STORAGE_DRIVER is s3. */
export function storageFor(deps: Deps): StorageDriver {
  let d = drivers.get(deps);
  if (!d) {
    d = driverFromSettings(deps.settings);
    drivers.set(deps, d);
  }
  return d;
}

export function driverFromSettings(s: Settings): StorageDriver {
  if (s.STORAGE_DRIVER === 's3') {
    return s3Driver({
      bucket: s.S3_BUCKET!,
      region: s.S3_REGION,
      endpoint: s.S3_ENDPOINT,
      connectTimeoutMs: s.S3_CONNECT_TIMEOUT_MS,
      requestTimeoutMs: s.S3_REQUEST_TIMEOUT_MS,
      credentials:
        s.S3_ACCESS_KEY_ID && s.S3_SECRET_ACCESS_KEY
          ? { accessKeyId: s.S3_ACCESS_KEY_ID, secretAccessKey: s.S3_SECRET_ACCESS_KEY }
          : undefined,
    });
  }
  // The reserve is a function, so a changed DISK_RESERVE_MB reaches a driver already built.
  return diskDriver(path.resolve(s.DATA_DIR || '.', 'storage'), {
    reserveBytes: () => s.DISK_RESERVE_MB * 1024 * 1024,
  });
}

export function setStorageDriver(deps: Deps, driver: StorageDriver): void {
  drivers.set(deps, driver);
}

/** Writes an object as the server itself (the Android package into app-builds, from an admin command). */
export async function writeServiceObject(
  deps: Deps,
  bucket: string,
  name: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  if (!findBucket(bucket)) throw new Error(`Unknown bucket: ${bucket}`);
  const check = checkObjectName(name);
  if (!check.ok) throw new Error(check.message);
  // Upsert lets a repeated command replace the object under the same name.
  await storageFor(deps).put(bucket, name, bytes, { contentType, upsert: true, now: deps.now() });
}
