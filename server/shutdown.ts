import type { Server, ServerResponse } from 'node:http';

/** How long in-flight requests get to finish once the process is told to stop. */
export const DRAIN_MS = 10_000;

/**
 * Stops an HTTP server without cutting a request short: no new connections, every request in
 * flight (and any that a kept-alive socket already carried in) finishes and closes its socket, idle
 * sockets close at once. After `graceMs` whatever is left is cut. Resolves true when nothing was cut.
 */
export function drainOnClose(server: Server): { close(graceMs?: number): Promise<boolean> } {
  const active = new Set<ServerResponse>();
  let closing = false;
  server.on('request', (_req, res: ServerResponse) => {
    active.add(res);
    // Said before the headers go out, so the client does not send another request on this socket.
    if (closing) res.shouldKeepAlive = false;
    res.once('close', () => active.delete(res));
  });
  return {
    close(graceMs = DRAIN_MS) {
      closing = true;
      for (const res of active) if (!res.headersSent) res.shouldKeepAlive = false;
      return new Promise<boolean>((resolve) => {
        const deadline = setTimeout(() => {
          server.closeAllConnections();
          resolve(false);
        }, graceMs);
        deadline.unref();
        // close() also ends the idle keep-alive sockets; its callback waits for the busy ones.
        server.close(() => {
          clearTimeout(deadline);
          resolve(true);
        });
      });
    },
  };
}
