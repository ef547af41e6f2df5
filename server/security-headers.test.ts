import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';

// A built client of one page is enough to see what the shell is served with.
const clientDir = mkdtempSync(path.join(tmpdir(), 'stronvale-shell-'));
writeFileSync(
  path.join(clientDir, 'index.html'),
  '<!doctype html><meta name="csp-nonce" content="__CSP_NONCE__" /><div id="root"></div>',
);

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    clientDir,
    settings: {
      MEETING_SERVER_URL: 'https://meet.example.test/rooms',
      BACKEND_URL: 'https://api.example.test/',
    },
  });
});
afterAll(async () => {
  await t?.close();
  rmSync(clientDir, { recursive: true, force: true });
});

const directives = (csp: string | null) =>
  Object.fromEntries(
    (csp ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([k, ...v]) => [k, v]),
  );

describe('security headers', () => {
  it.each(['/', '/kvt', '/accept-invite'])('the page at %s carries its policy', async (pathname) => {
    const res = await fetch(t.url + pathname);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = directives(res.headers.get('content-security-policy'));
    expect(csp['script-src']).toEqual(["'self'"]);
    // Each load has its own nonce for <style> elements, and the page hands it to the client.
    const nonce = /name="csp-nonce" content="([^"]+)"/.exec(await res.text())?.[1];
    expect(nonce).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(csp['style-src']).toEqual(["'self'", `'nonce-${nonce}'`]);
    expect(csp['font-src']).toEqual(["'self'"]);
    expect(csp['connect-src']).toEqual(["'self'", 'https://api.example.test']);
    expect(csp['frame-src']).toEqual(['https://meet.example.test']);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('strict-transport-security')).toBeNull();
  });

  it.each([
    ['GET', '/healthz'],
    ['GET', '/auth/v1/user'],
    ['POST', '/rest/v1/profiles'],
    ['GET', '/auth/v1/nothing-here'],
  ])('%s %s is never cached', async (method, pathname) => {
    const res = await t.request(pathname, { method, body: method === 'POST' ? {} : undefined });
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('asks for HTTPS only behind an https address', async () => {
    const s = await startTestServer({ settings: { PUBLIC_BASE_URL: 'https://app.example.test' } });
    try {
      const res = await fetch(`${s.url}/healthz`);
      expect(res.headers.get('strict-transport-security')).toMatch(/^max-age=\d{7,}/);
    } finally {
      await s.close();
    }
  });
});
