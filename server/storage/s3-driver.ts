import { createHash } from 'node:crypto';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { UnavailableError } from '../errors';
import { log } from '../log';
import type { StorageDriver, StoredObjectInfo } from './driver';

export interface S3Options {
  bucket: string;
  region: string;
  /** An S3-compatible server; addressed by path (`endpoint/bucket/key`), as such servers expect. */
  endpoint?: string;
  credentials?: { accessKeyId: string; secretAccessKey: string };
  /** How long a connection to the store may take to open, and a request to be answered (ms). */
  connectTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export const STORAGE_UNAVAILABLE = 'File storage is not answering; try again shortly.';

/** The store is down, silent or failing: the caller gets a 503 instead of a wait or a bare 500. */
export const storageUnavailable = () => new UnavailableError('storage_unavailable', STORAGE_UNAVAILABLE, 5);

// Keys are the hash of the object name under its bucket's folder, like the disk driver's files:
// a name never has to fit a store's key rules, and a key says nothing about the file.
const keyOf = (bucket: string, name: string) => {
  const h = createHash('sha256').update(name).digest('hex');
  return `${bucket}/${h.slice(0, 2)}/${h}`;
};

const UPDATED_AT = 'updated-at';

const status = (err: unknown) =>
  err instanceof S3ServiceException
    ? err.$metadata.httpStatusCode
    : (err as { $metadata?: { httpStatusCode?: number } })?.$metadata?.httpStatusCode;
const isMissing = (err: unknown) => status(err) === 404 || (err as { name?: string })?.name === 'NoSuchKey';

/** Objects in one bucket of an S3-compatible store; our signed links and access checks stay in front. */
export function s3Driver(opts: S3Options): StorageDriver {
  const connectionTimeout = opts.connectTimeoutMs ?? 3_000;
  const requestTimeout = opts.requestTimeoutMs ?? 5_000;
  const client = new S3Client({
    // A store that takes connections and never answers must not hold a page's requests for minutes.
    requestHandler: {
      connectionTimeout,
      requestTimeout,
      throwOnRequestTimeout: true,
      socketTimeout: requestTimeout,
    },
    // One retry: a silent store costs at most two timeouts.
    maxAttempts: 2,
    region: opts.region,
    endpoint: opts.endpoint,
    forcePathStyle: Boolean(opts.endpoint),
    credentials: opts.credentials,
    // Checksums only where S3 requires them: several compatible stores refuse the newer defaults.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const Bucket = opts.bucket;
  async function guard<T>(call: Promise<T>): Promise<T> {
    try {
      return await call;
    } catch (err) {
      const code = status(err);
      // An answer of the store about this object stays as it is; no answer, or a failing store, is a 503.
      if (code !== undefined && code < 500) throw err;
      log.warn('storage', 'the S3 store did not answer', (err as Error)?.name ?? err);
      throw storageUnavailable();
    }
  }

  async function head(bucket: string, name: string): Promise<StoredObjectInfo | null> {
    try {
      const r = await guard(client.send(new HeadObjectCommand({ Bucket, Key: keyOf(bucket, name) })));
      return {
        bucket,
        name,
        contentType: r.ContentType ?? 'application/octet-stream',
        size: Number(r.ContentLength ?? 0),
        updatedAt: r.Metadata?.[UPDATED_AT] ?? (r.LastModified ?? new Date(0)).toISOString(),
      };
    } catch (err) {
      if (isMissing(err)) return null;
      throw err;
    }
  }

  return {
    async put(bucket, name, bytes, o) {
      // A store that ignores If-None-Match still keeps an existing object in all but a true race.
      if (!o.upsert && (await head(bucket, name))) return { created: false };
      try {
        await guard(
          client.send(
            new PutObjectCommand({
              Bucket,
              Key: keyOf(bucket, name),
              Body: bytes,
              ContentType: o.contentType,
              ContentLength: bytes.byteLength,
              Metadata: { [UPDATED_AT]: o.now.toISOString() },
              IfNoneMatch: o.upsert ? undefined : '*',
            }),
          ),
        );
        return { created: true };
      } catch (err) {
        if (!o.upsert && (status(err) === 412 || status(err) === 409)) return { created: false };
        throw err;
      }
    },

    async get(bucket, name) {
      try {
        // The body is read under the same guard: a store may send the headers and then fall silent.
        const { r, bytes } = await guard(
          client
            .send(new GetObjectCommand({ Bucket, Key: keyOf(bucket, name) }))
            .then(async (r) => ({ r, bytes: await r.Body!.transformToByteArray() })),
        );
        return {
          bucket,
          name,
          contentType: r.ContentType ?? 'application/octet-stream',
          size: bytes.byteLength,
          updatedAt: r.Metadata?.[UPDATED_AT] ?? (r.LastModified ?? new Date(0)).toISOString(),
          bytes,
        };
      } catch (err) {
        if (isMissing(err)) return null;
        throw err;
      }
    },

    stat: head,

    async delete(bucket, name) {
      // S3 answers a delete of a missing key like any other, so the answer is read first.
      if (!(await head(bucket, name))) return false;
      await guard(client.send(new DeleteObjectCommand({ Bucket, Key: keyOf(bucket, name) })));
      return true;
    },
  };
}
