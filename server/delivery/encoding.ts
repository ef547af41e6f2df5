import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { createMiddleware } from 'hono/factory';
import type { AppEnv } from '../http';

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
// Larger answers are streamed downloads, never built in memory; they pass unchanged.
const COMPRESS_AT_MOST_BYTES = 8 * 1024 * 1024;
const COMPRESSIBLE_ANSWER = /^(?:application\/(?:[\w.+-]*\+)?json|text\/html)\b/i;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compressBody(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
  // A middle quality: answers are compressed on every request, unlike the built files.
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 6 });
}

/**
 * Compresses JSON and HTML answers above 1 KB by the request's Accept-Encoding, and keeps the HTML
 * shell from being served stale: it names the hashed assets of the current build.
 */
export const compressAnswers = createMiddleware<AppEnv>(async (c, next) => {
  await next();
  const res = c.res;
  const type = res.headers.get('Content-Type') ?? '';
  if (type.startsWith('text/html') && !res.headers.has('Cache-Control'))
    res.headers.set('Cache-Control', 'no-cache');
  if (
    !res.body ||
    res.status === 206 ||
    res.headers.has('Content-Encoding') ||
    !COMPRESSIBLE_ANSWER.test(type) ||
    c.req.path.startsWith('/storage/')
  )
    return;
  const length = Number(res.headers.get('Content-Length') ?? NaN);
  if (length > COMPRESS_AT_MOST_BYTES || length <= COMPRESS_ABOVE_BYTES) return;
  const vary = res.headers.get('Vary');
  const varied = vary
    ? /\baccept-encoding\b/i.test(vary)
      ? vary
      : `${vary}, Accept-Encoding`
    : 'Accept-Encoding';
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  const body = new Uint8Array(await res.arrayBuffer());
  const compress = encoding && body.length > COMPRESS_ABOVE_BYTES && body.length <= COMPRESS_AT_MOST_BYTES;
  const sent: Uint8Array<ArrayBuffer> = compress ? new Uint8Array(await compressBody(body, encoding)) : body;
  // Assigning keeps the earlier answer's headers, so they are changed on the new one afterwards.
  c.res = new Response(c.req.method === 'HEAD' ? null : sent, res);
  c.res.headers.set('Vary', varied);
  if (!compress) return;
  c.res.headers.set('Content-Encoding', encoding);
  c.res.headers.set('Content-Length', String(sent.length));
});
