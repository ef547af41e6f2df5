import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from '../context';

/**
 * Refuses request bodies above `maxSize`. A body with a declared length is judged by its header
 * alone, without turning the request into a fetch Request with a body stream (that conversion costs
 * more than most handlers); only a chunked body is counted as it streams in.
 */
export function limitBody(
  maxSize: number,
  onError: (c: Context<AppEnv>) => Response | Promise<Response>,
): MiddlewareHandler<AppEnv> {
  const streamed = bodyLimit({ maxSize, onError });
  return async (c, next) => {
    if (c.req.header('transfer-encoding') !== undefined) return streamed(c, next);
    const length = c.req.header('content-length');
    // HTTP/1.1: a request with neither header has no body.
    if (length === undefined) return next();
    return Number.parseInt(length, 10) > maxSize ? onError(c) : next();
  };
}
