// The Android package the download offers link to when no APP_DOWNLOAD_URL is set: one object in
// the public app-builds bucket, published by the operator's command. Until it is there, no page
// offers it.
import type { Deps } from '../context';
import { HttpError } from '../errors';
import { log } from '../log';
import type { Settings } from '../settings';
import { findBucket } from './buckets';
import { storageFor, writeServiceObject } from './store';

export const APP_PACKAGE_BUCKET = 'app-builds';
export const APP_PACKAGE_NAME = 'vlt-stronvale-debug.apk';
export const APP_PACKAGE_TYPE = 'application/vnd.android.package-archive';
export const PUBLISH_APK_COMMAND = 'npm run admin -- publish-apk <file>';

/** What a start prints while no package can be offered. */
export const NO_APP_PACKAGE_NOTICE = `No Android package is published, so the pages offer no app download: \`${PUBLISH_APK_COMMAND}\` publishes one (or set APP_DOWNLOAD_URL to where it is).`;

/** The public address of the published package. */
export function defaultAppDownloadUrl(publicBaseUrl: string): string {
  return `${publicBaseUrl.replace(/\/+$/, '')}/storage/v1/object/public/${APP_PACKAGE_BUCKET}/${APP_PACKAGE_NAME}`;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/** Why these bytes cannot be published as the package, or null when they can. */
export function appPackageRefusal(bytes: Uint8Array): string | null {
  const max = findBucket(APP_PACKAGE_BUCKET)!.maxBytes;
  if (bytes.byteLength === 0) return 'The file is empty.';
  if (bytes.byteLength > max)
    return `The file has ${bytes.byteLength.toLocaleString('en')} bytes; the package may have at most ${max.toLocaleString('en')}.`;
  if (!ZIP_MAGIC.every((b, i) => bytes[i] === b))
    return 'This is not an Android package: an APK is a ZIP archive, and this file does not begin as one.';
  return null;
}

// Whether the package is there, as last seen. Pages ask on every load; the store is asked at most
// once a half-minute (a HEAD request on S3), and a publish through this process is seen at once.
const RECHECK_MS = 30_000;
const seen = new WeakMap<Deps, { published: boolean; at: number }>();
const asking = new WeakMap<Deps, Promise<boolean>>();

function note(deps: Deps, published: boolean, askedAt: number) {
  const last = seen.get(deps);
  // An answer to a question asked before a later publish is no news.
  if (!last || last.at <= askedAt) seen.set(deps, { published, at: performance.now() });
}

/** Publishes the package, replacing the one there; refused bytes are refused before anything is written. */
export async function publishAppPackage(deps: Deps, bytes: Uint8Array): Promise<void> {
  const refusal = appPackageRefusal(bytes);
  if (refusal) throw new HttpError(400, 'invalid_package', refusal);
  await writeServiceObject(deps, APP_PACKAGE_BUCKET, APP_PACKAGE_NAME, bytes, APP_PACKAGE_TYPE);
  seen.set(deps, { published: true, at: performance.now() });
}

/** Whether the package is in the store. A store that cannot be asked keeps the last answer (at first: no). */
export function appPackagePublished(deps: Deps): Promise<boolean> {
  const last = seen.get(deps);
  if (last && performance.now() - last.at < RECHECK_MS) return Promise.resolve(last.published);
  let pending = asking.get(deps);
  if (!pending) {
    const askedAt = performance.now();
    pending = storageFor(deps)
      .stat(APP_PACKAGE_BUCKET, APP_PACKAGE_NAME)
      .then(
        (info) => {
          note(deps, info !== null, askedAt);
          return seen.get(deps)!.published;
        },
        (err: unknown) => {
          log.warn('storage', 'could not tell whether the Android package is published', err);
          note(deps, last?.published ?? false, askedAt);
          return seen.get(deps)!.published;
        },
      )
      .finally(() => asking.delete(deps));
    asking.set(deps, pending);
  }
  return pending;
}

/** Where the download offers link: the setting, else the published package, else nowhere. */
export function appDownloadUrlFor(s: Settings, appPackagePublished: boolean): string | null {
  return s.APP_DOWNLOAD_URL ?? (appPackagePublished ? defaultAppDownloadUrl(s.PUBLIC_BASE_URL) : null);
}
