/*
 * Checks the shared settings read against a real test server. Each case clears the module's cache
 * first, because a promise kept from an earlier case would be handed back without a request, and
 * then points VITE_BACKEND_URL at the address it needs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test/harness';
import { clearPublicConfig, loadPublicConfig } from './public-config';

describe('loadPublicConfig', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ settings: { FOUNDER_NAME: 'Ada Founder' } });
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    clearPublicConfig();
    await t?.close();
  });

  it('reads the settings once and shares them', async () => {
    clearPublicConfig();
    vi.stubEnv('VITE_BACKEND_URL', t.url);
    const first = loadPublicConfig();
    // Identity, not equality: a second call made while the read is still pending must join the
    // same promise.
    expect(loadPublicConfig()).toBe(first);
    const config = await first;
    expect(config.FOUNDER_NAME).toBe('Ada Founder');
    expect(await loadPublicConfig()).toBe(config);
  });

  it('rejects a failed read and tries again on the next call', async () => {
    clearPublicConfig();
    vi.stubEnv('VITE_BACKEND_URL', 'http://127.0.0.1:1');
    await expect(loadPublicConfig()).rejects.toThrow();
    vi.stubEnv('VITE_BACKEND_URL', t.url);
    expect((await loadPublicConfig()).PUBLIC_BASE_URL).toBe(t.url);
  });
});
