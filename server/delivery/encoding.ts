import { PassThrough, pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  gzipSync,
} from 'node:zlib';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { AppEnv } from '../context';

export type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts, brotli first; `q=0` refuses one, `*` stands for the rest. */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (e: Encoding) => q.get(e) ?? q.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

// Answers smaller than this go as they are: compressing them saves less than it costs.
export const COMPRESS_ABOVE_BYTES = 1024;
// Larger answers, and those written as they are read, are compressed at the lowest brotli quality:
// its time grows with the answer while what a higher one saves stays small.
export const LARGE_ANSWER_BYTES = 8 * 1024 * 1024;
const LARGE_ANSWER_BROTLI_QUALITY = 1;
const COMPRESSIBLE_ANSWER = /^(?:application\/(?:[\w.+-]*\+)?json|text\/html)\b/i;

// Up to this size an answer is compressed on the spot: it takes well under a millisecond, less than
// handing it to the thread pool and back.
const COMPRESS_INLINE_AT_MOST_BYTES = 64 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Answers are compressed on every request, unlike the built files: a low brotli quality on the spot
// (a third less time than the middle one, a few per cent larger), the middle one for large answers.
const brotliOptions = (length: number, quality: number) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: length },
});

const gzipLevel = (length: number) => (length > LARGE_ANSWER_BYTES ? 1 : 6);

function compressBody(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
  if (body.length <= COMPRESS_INLINE_AT_MOST_BYTES)
    return Promise.resolve(
      encoding === 'br'
        ? brotliCompressSync(body, brotliOptions(body.length, 3))
        : gzipSync(body, { level: 6 }),
    );
  const quality = body.length > LARGE_ANSWER_BYTES ? LARGE_ANSWER_BROTLI_QUALITY : 5;
  return encoding === 'br'
    ? brotli(body, brotliOptions(body.length, quality))
    : gzipAsync(body, { level: gzipLevel(body.length) });
}

/**
 * A body written chunk by chunk as `chunks` come, each compressed and flushed as it passes, so that
 * the client has it before the next is read. The chunks are asked for as the client takes them;
 * a client that goes away ends them.
 */
function streamBody(
  chunks: AsyncIterable<Uint8Array>,
  encoding: Encoding | null,
): ReadableStream<Uint8Array> {
  const through =
    encoding === 'br'
      ? createBrotliCompress({
          flush: constants.BROTLI_OPERATION_FLUSH,
          params: { [constants.BROTLI_PARAM_QUALITY]: LARGE_ANSWER_BROTLI_QUALITY },
        })
      : encoding === 'gzip'
        ? createGzip({ level: 1, flush: constants.Z_SYNC_FLUSH })
        : new PassThrough();
  // A failure has been told by the chunks' own source; the stream's end then cuts the answer off.
  return Readable.toWeb(
    pipeline(Readable.from(chunks, { objectMode: false }), through, () => {}),
  ) as ReadableStream<Uint8Array>;
}

const addVary = (vary: string | null) =>
  vary ? (/\baccept-encoding\b/i.test(vary) ? vary : `${vary}, Accept-Encoding`) : 'Accept-Encoding';

/**
 * A JSON answer, compressed here when it is large enough. The busiest routes answer through this:
 * the answer middleware then passes it by its headers without reading the body back.
 */
export function jsonAnswer(c: Context<AppEnv>, value: unknown, status: ContentfulStatusCode = 200) {
  return jsonBytesAnswer(c, Buffer.from(JSON.stringify(value)), status);
}

/** `jsonAnswer` for JSON already written, as its UTF-8 bytes. */
export async function jsonBytesAnswer(
  c: Context<AppEnv>,
  bytes: Uint8Array,
  status: ContentfulStatusCode = 200,
) {
  const encoding = bytes.length > COMPRESS_ABOVE_BYTES ? pickEncoding(c.req.header('Accept-Encoding')) : null;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Vary: 'Accept-Encoding' };
  if (!encoding) {
    headers['Content-Length'] = String(bytes.length);
    return c.body(
      new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length),
      status,
      headers,
    );
  }
  const sent = await compressBody(bytes, encoding);
  headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(sent.length);
  return c.body(new Uint8Array(sent.buffer as ArrayBuffer, sent.byteOffset, sent.length), status, headers);
}

/**
 * A JSON answer written as its `chunks` are read, compressed chunk by chunk by the request's
 * Accept-Encoding: never whole in memory, and the client has each chunk before the next is read.
 */
export function jsonStreamAnswer(c: Context<AppEnv>, chunks: AsyncIterable<Uint8Array>) {
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Vary: 'Accept-Encoding' };
  if (encoding) headers['Content-Encoding'] = encoding;
  c.set('streamed', true);
  return c.body(streamBody(chunks, encoding), 200, headers);
}

/**
 * Compresses JSON and HTML answers above 1 KB by the request's Accept-Encoding, whole: a handler's
 * answer is in memory already. Answers that compress themselves pass by their headers, those written
 * as they are read by their mark. Keeps the HTML shell from being served stale: it names the hashed
 * assets of the current build.
 */
export const compressAnswers = createMiddleware<AppEnv>(async (c, next) => {
  await next();
  const res = c.res;
  const type = res.headers.get('Content-Type') ?? '';
  if (type.startsWith('text/html') && !res.headers.has('Cache-Control'))
    res.headers.set('Cache-Control', 'no-cache');
  // Judged by the headers first: reading `body` turns a light answer into a full fetch Response.
  if (
    c.get('streamed') ||
    res.status === 206 ||
    res.headers.has('Content-Encoding') ||
    !COMPRESSIBLE_ANSWER.test(type) ||
    c.req.path.startsWith('/storage/')
  )
    return;
  const length = Number(res.headers.get('Content-Length') ?? NaN);
  if (length <= COMPRESS_ABOVE_BYTES || !res.body) return;
  const varied = addVary(res.headers.get('Vary'));
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  const body = new Uint8Array(await res.arrayBuffer());
  const compress = encoding && body.length > COMPRESS_ABOVE_BYTES;
  const sent: Uint8Array<ArrayBuffer> = compress ? new Uint8Array(await compressBody(body, encoding)) : body;
  // Assigning keeps the earlier answer's headers, so they are changed on the new one afterwards.
  c.res = new Response(c.req.method === 'HEAD' ? null : sent, res);
  c.res.headers.set('Vary', varied);
  if (!compress) return;
  c.res.headers.set('Content-Encoding', encoding);
  c.res.headers.set('Content-Length', String(sent.length));
});
