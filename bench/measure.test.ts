/*
 * Checks the threaded load cell against a live test server that the cases share, and the
 * percentile rule against small hand-worked lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server/test/harness';
import { percentile, runCellInThreads } from './measure';

describe('load cells', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    { route: '/noop', failing: false },
    { route: '/auth/v1/no-such-endpoint', failing: true },
  ])('counts every refusal of $route as an error, within the request budget', async ({ route, failing }) => {
    const shot = { url: server.url + route, init: { method: 'POST', body: '{}' } };
    // Three threads split the 37 requests 13, 12, 12 and the five loops 2, 2, 1. Warm-up requests
    // are not counted.
    const r = await runCellInThreads(
      { concurrency: 5, seconds: 5, maxRequests: 37, warmup: 1, shots: [[shot]] },
      3,
    );
    expect(r.requests).toBe(37);
    expect(r.errors).toBe(failing ? 37 : 0);
    // `send` puts the status first, then a space and the body.
    if (failing) expect(r.firstError).toMatch(/^4\d\d /);
    else expect(r.firstError).toBeNull();
    expect(r.p50).toBeLessThanOrEqual(r.p99);
  });

  // Nearest rank: four samples at 99 give ceil(3.96) = 4, the last.
  it.each([
    [[5], 50, 5],
    [[1, 2, 3, 4], 50, 2],
    [[1, 2, 3, 4], 99, 4],
    [[1, 2, 3, 4], 1, 1],
  ])('percentile of %j at %i is %i', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });
});
