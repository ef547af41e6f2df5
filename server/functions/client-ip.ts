import { clientAddress } from '../auth/rate-limit';
import type { AppContext } from '../context';

/** The caller's address, read as the sign-in limits read it; null when the request has no peer. */
export function clientIp(c: AppContext): string | null {
  const address = clientAddress(c, c.get('deps').settings);
  // Requests served without a socket (app.request in tests) have no peer.
  return address === 'unknown' ? null : address;
}
