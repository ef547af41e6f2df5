/*
 * Checks which caller address a public server function is given over real HTTP, with and without
 * TRUST_PROXY. A small echo function returns the clientIp it receives. One shared server with the
 * setting on answers the header cases, while the last test starts its own server with default
 * settings, because the setting is fixed at start.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { defineServerFn, serverFnsById } from '../fn/define';
import { fnRoutes } from './routes';
import { serveRoutes } from '../test/serve-routes';

const whereFrom = defineServerFn({
  id: 'test.whereFrom',
  method: 'POST',
  auth: 'public',
  handler: ({ clientIp }) => ({ clientIp }),
});

let t: TestServer;
let app: { url: string; close(): Promise<void> };

beforeAll(async () => {
  t = await startTestServer({ settings: { TRUST_PROXY: 'true' } });
  app = await serveRoutes(t.deps, { '/fn': fnRoutes(serverFnsById(whereFrom)) });
});
afterAll(async () => {
  // The routes close before the server whose deps they use; ?. keeps a failed beforeAll from
  // causing a second error here.
  await app?.close();
  await t?.close();
});

// Our proxy appends the peer it saw; whatever comes before it is the client's own text.
it.each([
  ['a forged first hop', '203.0.113.7, 198.51.100.20', '198.51.100.20'],
  ['several forged hops', '10.0.0.1, 203.0.113.7 ,198.51.100.21', '198.51.100.21'],
  ['the proxy alone', '198.51.100.22', '198.51.100.22'],
])('behind a trusted proxy a public function sees the hop our proxy added (%s)', async (_w, header, ip) => {
  const res = await fetch(`${app.url}/fn/test.whereFrom`, {
    method: 'POST',
    headers: { 'x-forwarded-for': header },
  });
  expect(await res.json()).toEqual({ data: { clientIp: ip } });
});

it('without a trusted proxy the forwarded header is ignored', async () => {
  const direct = await startTestServer();
  const served = await serveRoutes(direct.deps, { '/fn': fnRoutes(serverFnsById(whereFrom)) });
  try {
    const res = await fetch(`${served.url}/fn/test.whereFrom`, {
      method: 'POST',
      headers: { 'x-forwarded-for': '203.0.113.7' },
    });
    // The test connects over loopback, so the socket peer is 127.0.0.1.
    expect(await res.json()).toEqual({ data: { clientIp: '127.0.0.1' } });
  } finally {
    await served.close();
    await direct.close();
  }
});
