/*
 * Serves stored files over HTTP: public reads, signing of links, reads through signed links, and
 * member uploads. Each handler first turns the raw path into a known bucket and a checked object
 * name, then decides on access, and only after that touches the store. Helpers refuse by throwing
 * `HttpError` or by returning null, while the handlers answer most refusals themselves. An upload
 * also reserves disk room and takes quota before it writes, and both have to be squared again
 * whatever the write does.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { consumerAccessRefusal, lacksConsumerAccess } from '../consumer-access';
import { isSuspended } from '../db/access';
import { hitRateLimit, type RateLimit } from '../db/rate-limits';
import { diskFull, reserveRoom } from '../disk-space';
import { errorBody, HttpError } from '../errors';
import type { AppContext, AppEnv, AuthUser } from '../context';
import { canReadPrivateObject, ownerFolder } from './access';
import {
  findBucket,
  normaliseContentType,
  servesInline,
  SIGNED_URL_DEFAULT_SECONDS,
  SIGNED_URL_MAX_SECONDS,
  type Bucket,
} from './buckets';
import type { StoredObject } from './driver';
import { checkObjectName, decodeObjectPath, encodeObjectName } from './names';
import { signObject, verifyObjectToken } from './signing';
import { storageFor } from './store';
import { giveBackSpace, noteStoredSize, settleStoredSize, takeSpace } from './usage';

// Far above a member attaching files to a conversation, far below a script filling the disk.
export const UPLOADS_PER_MEMBER: RateLimit = { limit: 30, windowMs: 60_000 };

/**
 * A body without `expiresIn` gets the default; fractions, zero and values above the maximum fail
 * the parse.
 */
const SignBody = z.object({
  expiresIn: z.number().int().min(1).max(SIGNED_URL_MAX_SECONDS).default(SIGNED_URL_DEFAULT_SECONDS),
});

/** Bucket and checked object name of a request, taken from the raw (still encoded) path. */
function target(c: AppContext, kind: '' | 'public/' | 'sign/'): { bucket: Bucket; name: string } {
  const raw = new URL(c.req.url).pathname;
  // The first "/object/" is the route's own, so the same text later in a name does no harm. With
  // kind "sign/", "/storage/v1/object/sign/avatars/u1/a%20b.png" leaves "avatars/u1/a%20b.png",
  // which gives the bucket "avatars" and the name "u1/a b.png".
  const at = raw.indexOf('/object/');
  const rest = raw.slice(at + '/object/'.length + kind.length);
  const slash = rest.indexOf('/');
  const bucketName = slash < 0 ? rest : rest.slice(0, slash);
  const bucket = findBucket(bucketName);
  if (!bucket) throw new HttpError(404, 'bucket_not_found', 'There is no such file bucket.');
  // The name is decoded once and checked afterwards, so an encoded "%2F..%2F" is judged as the
  // slashes and dots it stands for. A path that ends at the bucket gives an empty name, which the
  // check refuses.
  const decoded = decodeObjectPath(slash < 0 ? '' : rest.slice(slash + 1));
  if (decoded === null) throw new HttpError(400, 'invalid_name', 'The object name is not properly encoded.');
  const check = checkObjectName(decoded);
  if (!check.ok) throw new HttpError(400, 'invalid_name', check.message);
  return { bucket, name: check.name };
}

function signedIn(c: AppContext) {
  const user = c.get('user');
  if (!user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
  return user;
}

/** A council administrator without consumer access keeps only their own picture, which their profile shows. */
function checkConsumerAccess(c: AppContext, user: AuthUser, bucket: Bucket, name: string) {
  if (!lacksConsumerAccess(user, c.get('deps').settings)) return;
  // Both conditions count: another member's picture, or the administrator's own file in another
  // bucket, is still refused.
  if (bucket.name === 'avatars' && ownerFolder(name) === user.id) return;
  throw consumerAccessRefusal();
}

async function notSuspended(c: AppContext, userId: string) {
  if (await isSuspended(c.get('deps').db, userId))
    throw new HttpError(403, 'suspended', 'Your account is suspended.');
}

/**
 * Reads a body of at most `max` bytes and gives null for a longer one. An empty body gives an
 * empty array, which is truthy, so callers can test for null with `!bytes`.
 */
async function readLimited(req: Request, max: number): Promise<Uint8Array | null> {
  const declared = req.headers.get('content-length');
  // A quick refusal before reading. The header may be missing or too low, so the loop below counts
  // the bytes that really arrive.
  if (declared && Number(declared) > max) return null;
  if (!req.body) return new Uint8Array();
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Checked before the chunk is kept, so the kept chunks never exceed `max`; a body of exactly
    // `max` bytes passes.
    if (total > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * Builds the answer for a stored object. Types that `servesInline` turns down are sent as
 * downloads, and a private object gets the sandbox header even when it is shown inline.
 */
function serve(c: AppContext, obj: StoredObject, cache: string, opts: { private: boolean }) {
  // Only the last part of the name becomes the file name; without a slash, `lastIndexOf` gives -1
  // and the whole name is used.
  const fileName = obj.name.slice(obj.name.lastIndexOf('/') + 1);
  const inline = servesInline(obj.contentType);
  const headers: Record<string, string> = {
    'content-type': obj.contentType,
    'content-length': String(obj.bytes.byteLength),
    'x-content-type-options': 'nosniff',
    'cache-control': cache,
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(fileName)}`,
  };
  // A downloaded page must not run as part of our site even if a browser renders it; a member's
  // private file never runs as our site, whatever type it claims.
  if (!inline || opts.private) headers['content-security-policy'] = 'sandbox';
  return c.body(obj.bytes as Uint8Array<ArrayBuffer>, 200, headers);
}

function notFound(c: AppContext) {
  return c.json(errorBody('not_found', 'Object not found.'), 404);
}

export function storageRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/object/public/:bucket/*', async (c) => {
    const { bucket, name } = target(c, 'public/');
    if (!bucket.public)
      return c.json(
        errorBody('private_bucket', 'This bucket is private; its files open through signed links.'),
        403,
      );
    const obj = await storageFor(c.get('deps')).get(bucket.name, name);
    // Caches may keep the answer for an hour, so a replaced object can show its earlier content
    // that long.
    return obj ? serve(c, obj, 'public, max-age=3600', { private: false }) : notFound(c);
  });

  app.post('/object/sign/:bucket/*', async (c) => {
    const user = signedIn(c);
    const { bucket, name } = target(c, 'sign/');
    const deps = c.get('deps');
    await notSuspended(c, user.id);
    checkConsumerAccess(c, user, bucket, name);
    // A missing or broken JSON body counts as {}, which asks for the default lifetime.
    const parsed = SignBody.safeParse(await c.req.json().catch(() => ({})));
    if (!parsed.success)
      return c.json(
        errorBody(
          'invalid_request',
          `expiresIn must be a whole number of seconds from 1 to ${SIGNED_URL_MAX_SECONDS}.`,
        ),
        400,
      );
    // Decided before the store is asked, so someone without access gets 403 whether or not the
    // object exists.
    if (!bucket.public && !(await canReadPrivateObject(deps, user.id, bucket.name, name)))
      return c.json(errorBody('forbidden', 'You may not open this file.'), 403);
    const key = deps.settings.STORAGE_SIGNING_KEY;
    if (!key) return c.json(errorBody('not_configured', 'Signed links are not set up on this server.'), 503);
    if (!(await storageFor(deps).stat(bucket.name, name))) return notFound(c);
    // Whole seconds, rounded down, because the token carries the expiry as an integer.
    const expires = Math.floor(deps.now().getTime() / 1000) + parsed.data.expiresIn;
    // The signature covers the decoded name, while the path carries it encoded; `target` decodes
    // it back to the same text when the link is opened.
    const signedPath = `/storage/v1/object/sign/${bucket.name}/${encodeObjectName(name)}?token=${signObject(key, bucket.name, name, expires)}`;
    return c.json({
      data: {
        signedUrl: deps.settings.PUBLIC_BASE_URL + signedPath,
        signedPath,
        expiresAt: new Date(expires * 1000).toISOString(),
      },
    });
  });

  // The token stands in for a session here: the handler looks up no member, so a link works for
  // whoever holds it until it expires.
  app.get('/object/sign/:bucket/*', async (c) => {
    const { bucket, name } = target(c, 'sign/');
    const deps = c.get('deps');
    const key = deps.settings.STORAGE_SIGNING_KEY;
    if (!key) return c.json(errorBody('not_configured', 'Signed links are not set up on this server.'), 503);
    const check = verifyObjectToken(key, bucket.name, name, c.req.query('token'), deps.now());
    // A token of the wrong shape is a bad request (400); a well-formed one that doesn't match or
    // has run out is a refusal (403).
    if (!check.ok) {
      if (check.reason === 'expired') return c.json(errorBody('expired', 'This link has expired.'), 403);
      return c.json(
        errorBody('invalid_token', 'This link is not valid.'),
        check.reason === 'malformed' ? 400 : 403,
      );
    }
    const obj = await storageFor(deps).get(bucket.name, name);
    return obj ? serve(c, obj, 'private, max-age=300', { private: !bucket.public }) : notFound(c);
  });

  // Must stay registered after the sign route: this pattern also matches "/object/sign/…" and
  // would read "sign" as the bucket name. The checks on member, folder and type come before the
  // body is read.
  app.post('/object/:bucket/*', async (c) => {
    const user = signedIn(c);
    const { bucket, name } = target(c, '');
    if (bucket.writer === 'service')
      return c.json(errorBody('forbidden', 'Files in this bucket are published by the server only.'), 403);
    if (ownerFolder(name) !== user.id)
      return c.json(errorBody('forbidden', 'You can only upload into your own folder.'), 403);
    await notSuspended(c, user.id);
    checkConsumerAccess(c, user, bucket, name);
    const deps = c.get('deps');
    // The key holds no bucket, so a member's uploads to all buckets share one limit.
    if (!(await hitRateLimit(deps.db, `upload:${user.id}`, UPLOADS_PER_MEMBER, deps.now())))
      return c.json(errorBody('rate_limited', 'Too many uploads. Wait a minute and try again.'), 429);
    const contentType = normaliseContentType(c.req.header('content-type'));
    if (contentType === null)
      return c.json(errorBody('invalid_type', 'The declared file type is not valid.'), 400);
    // A bucket without `allowedTypes` takes any well-formed type.
    if (bucket.allowedTypes && !bucket.allowedTypes.includes(contentType))
      return c.json(errorBody('unsupported_type', bucket.messages.wrongType), 415);
    const bytes = await readLimited(c.req.raw, bucket.maxBytes);
    if (!bytes) return c.json(errorBody('too_large', bucket.messages.tooLarge), 413);
    // From here on the reservation is held, and the outer `finally` returns it on every way out,
    // the full-quota answer included.
    const release = reserveRoom(deps, bytes.byteLength);
    if (!release) throw diskFull();
    const upsert = /^(true|1)$/i.test(c.req.header('x-upsert') ?? '');
    const store = storageFor(deps);
    const quota = bucket.memberQuotaBytes;
    // Stays false when `put` throws, so the inner `finally` then gives the taken bytes back.
    let created = false;
    try {
      if (quota !== null) {
        // Comes before the new bytes are taken and written, while the store still holds the object
        // that may be replaced.
        await noteStoredSize(deps.db, store, user.id, bucket.name, name);
        if (!(await takeSpace(deps.db, user.id, bucket.name, bytes.byteLength, quota)))
          return c.json(errorBody('storage_full', bucket.messages.full), 413);
      }
      try {
        ({ created } = await store.put(bucket.name, name, bytes, { contentType, upsert, now: deps.now() }));
      } finally {
        // The new bytes were taken before the write; the object that stays decides what is counted.
        if (quota !== null) {
          // Replacing 2 MB with 7 MB takes the total from 2 to 9 MB, and settling brings it to 7
          // MB. When nothing was created, the 7 MB simply go back.
          if (created) await settleStoredSize(deps.db, store, user.id, bucket.name, name, bytes.byteLength);
          else await giveBackSpace(deps.db, user.id, bucket.name, bytes.byteLength);
        }
      }
    } finally {
      release();
    }
    // Reached only when `put` returned without writing, which means the name is taken and the
    // upload didn't ask to replace it.
    if (!created) return c.json(errorBody('exists', 'A file with this name already exists.'), 409);
    return c.json({ data: { bucket: bucket.name, path: name, size: bytes.byteLength, contentType } }, 200);
  });

  return app;
}
