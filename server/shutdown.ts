import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Server as NetServer } from 'node:net';

/** How long in-flight requests get to finish once the process is told to stop. */
export const DRAIN_MS = 10_000;

/**
 * The listening socket closes only once no connection has come in for this long: connections the
 * kernel has completed but this process not yet accepted would be reset by closing it earlier. The
 * open connections are closed once no request has come on them for as long.
 */
export const QUIET_MS = 250;

export const STOPPING_MESSAGE = 'The server is restarting; try again shortly.';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Stops an HTTP server without resetting a request: requests in flight finish; every request that
 * arrives after the stop begins is answered 503 with `Retry-After` and not run.
 *
 * Until the server stops listening those answers keep the connection open: a client that tries
 * again at once does so on it, instead of opening a new connection that could be waiting in the
 * kernel's queue when the listening socket closes (and be reset). Once no connection has come in
 * for `QUIET_MS`, or at `graceMs`, the server stops listening; from then on every answer says
 * `Connection: close`, a client's next connection is refused, and the open connections close once
 * nothing runs and no request has come for `QUIET_MS`. At `graceMs` the server stops listening
 * first, answers what arrives on the open connections for `QUIET_MS` more, then cuts whatever is
 * left. Resolves true when no running request was cut.
 */
export function drainOnClose(server: Server): { close(graceMs?: number): Promise<boolean> } {
  const active = new Set<ServerResponse>();
  let stage: 'serving' | 'draining' | 'unlistened' = 'serving';
  let lastConnection = 0;
  let lastRequest = 0;
  let wake: (() => void) | null = null;
  // The app's own handler, behind one that turns requests away while the server stops.
  const handlers = server.listeners('request') as Handler[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (stage !== 'serving') {
      lastRequest = Date.now();
      if (stage === 'unlistened') res.shouldKeepAlive = false;
      res.writeHead(503, { 'content-type': 'application/json', 'retry-after': '5' });
      res.end(JSON.stringify({ error: { message: STOPPING_MESSAGE, code: 'stopping' } }));
      return;
    }
    active.add(res);
    res.once('close', () => {
      active.delete(res);
      wake?.();
    });
    for (const h of handlers) h.call(server, req, res);
  });
  server.on('connection', () => {
    if (stage === 'draining') lastConnection = Date.now();
  });

  return {
    close(graceMs = DRAIN_MS) {
      stage = 'draining';
      lastConnection = lastRequest = Date.now();
      return new Promise<boolean>((resolve) => {
        let timer: NodeJS.Timeout | undefined;
        let finished = false;
        const finish = (clean: boolean) => {
          if (finished) return;
          finished = true;
          wake = null;
          clearTimeout(timer);
          clearTimeout(deadline);
          resolve(clean);
        };
        const later = (ms: number) => {
          clearTimeout(timer);
          timer = setTimeout(check, ms);
        };
        const stopListening = () => {
          if (stage === 'unlistened') return;
          stage = 'unlistened';
          // Said before the headers go out, so that the client does not send another request here.
          for (const res of active) if (!res.headersSent) res.shouldKeepAlive = false;
          // The listening socket only: the HTTP server's own close() would also end the idle
          // connections at once, under a request a client may be sending on one. The callback
          // comes once every connection has closed.
          NetServer.prototype.close.call(server, () => finish(true));
        };
        function check() {
          if (finished) return;
          const now = Date.now();
          if (stage === 'draining') {
            const wait = lastConnection + QUIET_MS - now;
            if (wait > 0) return later(wait);
            stopListening();
          }
          if (active.size > 0) return;
          const wait = lastRequest + QUIET_MS - now;
          if (wait > 0) return later(wait);
          server.closeIdleConnections();
          // Any left are reading a request, which is answered and closes its connection.
          later(QUIET_MS);
        }
        const deadline = setTimeout(() => {
          stopListening();
          wake = null;
          clearTimeout(timer);
          // What is open is answered; then whatever is left is cut.
          timer = setTimeout(() => {
            const cut = active.size > 0;
            server.closeAllConnections();
            finish(!cut);
          }, QUIET_MS);
        }, graceMs);
        deadline.unref();
        wake = check;
        check();
      });
    },
  };
}
