// For tests: the real middleware and routers over a registry of test functions, on a real port.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { identify } from '../auth/authenticate';
import type { AppEnv, Deps } from '../context';

export async function serveRoutes(
  deps: Deps,
  mounts: Record<string, Hono<AppEnv>>,
): Promise<{ url: string; close(): Promise<void> }> {
  const app = new Hono<AppEnv>();
  // Registered before `identify` and the mounted routes, so `deps` and a null `user` are already
  // in the context when those run.
  app.use('*', async (c, next) => {
    c.set('deps', deps);
    c.set('user', null);
    await next();
  });
  app.use('*', identify);
  for (const [prefix, routes] of Object.entries(mounts)) app.route(prefix, routes);
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // callback has resolved this promise.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    // New connections stop at once, but the promise settles only when the existing ones have
    // ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
