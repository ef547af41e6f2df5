import path from 'node:path';
import type { Deps } from '../http';
import { findBucket } from './buckets';
import { diskDriver, type StorageDriver } from './driver';
import { checkObjectName } from './names';

const drivers = new WeakMap<Deps, StorageDriver>();

/** The store of this server: the disk under DATA_DIR/storage unless another driver was set. */
export function storageFor(deps: Deps): StorageDriver {
  let d = drivers.get(deps);
  if (!d) {
    d = diskDriver(path.resolve(deps.settings.DATA_DIR || '.', 'storage'));
    drivers.set(deps, d);
  }
  return d;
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
  await storageFor(deps).put(bucket, name, bytes, { contentType, upsert: true, now: deps.now() });
}
