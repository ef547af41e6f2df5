import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import { startTestServer, type TestServer } from './test/harness';

// A built client of one shell and one route chunk: enough to see which addresses are pages.
const clientDir = mkdtempSync(path.join(tmpdir(), 'stronvale-addresses-'));
const SHELL =
  '<!doctype html><html><head><meta name="csp-nonce" content="__CSP_NONCE__" /></head><body><div id="root"></div></body></html>';
mkdirSync(path.join(clientDir, '.vite'));
writeFileSync(path.join(clientDir, 'index.html'), SHELL);
writeFileSync(
  path.join(clientDir, '.vite', 'manifest.json'),
  JSON.stringify({
    'index.html': { file: 'assets/index-Ab12.js', isEntry: true },
    'src/routes/signup.tsx': { file: 'assets/signup-Ef56.js', imports: ['index.html'] },
  }),
);
writeFileSync(path.join(clientDir, 'favicon.png'), 'png');

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ clientDir });
});
afterAll(async () => {
  await t?.close();
  rmSync(clientDir, { recursive: true, force: true });
});

const nonceIn = (html: string) => /name="csp-nonce" content="([^"]+)"/.exec(html)?.[1];

describe('addresses outside the route table', () => {
  it.each(['/apply', '/favicon.ico', '/dashboard/extra', '/playbooks/no-such-playbook', '/signup.html'])(
    '%s answers 404 with the shell, its nonce and the security headers',
    async (pathname) => {
      const res = await fetch(t.url + pathname);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await res.text();
      expect(html).toContain('<div id="root"></div>');
      const nonce = nonceIn(html);
      expect(nonce).toMatch(/^[A-Za-z0-9_-]{24}$/);
      expect(res.headers.get('content-security-policy')).toContain(`style-src 'self' 'nonce-${nonce}'`);
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect((await fetch(t.url + pathname, { method: 'HEAD' })).status).toBe(404);
    },
  );

  it('answers 200 at /, /index.html and every page of the table, as the router matches them', async () => {
    const pages = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].map((r) => r.path);
    const variants = pages.flatMap((p) => {
      const bare = p.replace(/\/$/, '') || '/';
      return [p, bare, `${bare}/`.replace('//', '/'), bare.toUpperCase()];
    });
    const wrong: string[] = [];
    for (const pathname of ['/index.html', ...variants]) {
      const res = await fetch(t.url + pathname);
      const html = await res.text();
      if (res.status !== 200 || !nonceIn(html)) wrong.push(`${pathname}: ${res.status}`);
    }
    expect(wrong).toEqual([]);
  });

  it("names a page's chunks at any spelling of its address, and none on the not-found page", async () => {
    const link = '<link rel="modulepreload" crossorigin href="/assets/signup-Ef56.js">';
    for (const pathname of ['/signup', '/signup/', '/SignUp'])
      expect(await (await fetch(t.url + pathname)).text(), pathname).toContain(link);
    expect(await (await fetch(t.url + '/signup/extra')).text()).not.toContain('modulepreload');
  });

  it('still serves the files of the build', async () => {
    const res = await fetch(t.url + '/favicon.png');
    expect([res.status, await res.text()]).toEqual([200, 'png']);
  });
});
