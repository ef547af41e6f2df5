import { getConnInfo } from '@hono/node-server/conninfo';
import type { AppContext } from '../http';

/** The caller's address: the first forwarded hop behind a trusted proxy, else the socket's peer. */
export function clientIp(c: AppContext): string | null {
  if (c.get('deps').settings.TRUST_PROXY) {
    const forwarded = c.req.header('x-forwarded-for')?.split(',')[0]?.trim();
    if (forwarded) return forwarded;
  }
  try {
    return getConnInfo(c).remote.address ?? null;
  } catch {
    // Requests served without a socket (app.request in tests) have no peer.
    return null;
  }
}
