import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** How long in-flight requests get to finish once the process is told to stop. */
export const DRAIN_MS = 10_000;

/**
 * The listening socket closes only once nothing has arrived for this long: connections the kernel
 * has completed but this process not yet accepted would be reset by closing it earlier.
 */
export const QUIET_MS = 250;

export const STOPPING_MESSAGE = 'The server is restarting; try again shortly.';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Stops an HTTP server without resetting a request: requests in flight finish; every request that
 * arrives after the stop begins, on a kept-alive connection or one still queued, is answered 503
 * with `Retry-After` and `Connection: close`. Once nothing is running and nothing has arrived for
 * `QUIET_MS`, the server stops listening; after `graceMs` whatever is left is cut. Resolves true
 * when nothing was cut.
 */
export function drainOnClose(server: Server): { close(graceMs?: number): Promise<boolean> } {
  const active = new Set<ServerResponse>();
  let closing = false;
  let lastArrival = 0;
  let onQuiet: (() => void) | null = null;
  // The app's own handler, behind one that turns requests away while the server stops.
  const handlers = server.listeners('request') as Handler[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (closing) {
      lastArrival = Date.now();
      res.shouldKeepAlive = false;
      res.writeHead(503, { 'content-type': 'application/json', 'retry-after': '5' });
      res.end(JSON.stringify({ error: { message: STOPPING_MESSAGE, code: 'stopping' } }));
      return;
    }
    active.add(res);
    res.once('close', () => {
      active.delete(res);
      onQuiet?.();
    });
    for (const h of handlers) h.call(server, req, res);
  });
  server.on('connection', () => {
    if (closing) lastArrival = Date.now();
  });

  const quiet = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (active.size > 0) return;
        const wait = lastArrival + QUIET_MS - Date.now();
        if (wait > 0) {
          setTimeout(check, wait);
          return;
        }
        onQuiet = null;
        resolve();
      };
      onQuiet = check;
      check();
    });

  return {
    close(graceMs = DRAIN_MS) {
      closing = true;
      lastArrival = Date.now();
      // Said before the headers go out, so that the client does not send another request here.
      for (const res of active) if (!res.headersSent) res.shouldKeepAlive = false;
      return new Promise<boolean>((resolve) => {
        const deadline = setTimeout(() => {
          server.closeAllConnections();
          resolve(false);
        }, graceMs);
        deadline.unref();
        void quiet().then(() => {
          // close() also ends the idle kept-alive connections; its callback waits for the rest.
          server.close(() => {
            clearTimeout(deadline);
            resolve(true);
          });
        });
      });
    },
  };
}
