/*
 * Builds a miniature client build in a temporary directory, precompresses it as a real build would
 * be, and starts a server on it to see which dot paths get an answer. The directory and server are
 * made once and shared by the tests, which only read from them. Requests go through `rawGet`, and
 * the bodies are searched for strings planted in the fixture files, so a 404 that still carried a
 * file or the page would be noticed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { precompressDir } from './precompress';

/**
 * Planted in `.built`; the tests look for it trimmed, so the newline plays no part in the match.
 */
const STAMP = '2027-01-01T00:00:00.000Z\n';
/**
 * `auth-Cd34` serves twice: it must be absent from the answers to hidden paths, and present in the
 * page for /auth.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index-Ab12.js', isEntry: true },
  'src/routes/auth.tsx': { file: 'assets/auth-Cd34.js', imports: ['index.html'] },
};
const ASSET_LINKS = '[{"relation":["delegate_permission/common.handle_all_urls"]}]';

// The path goes out exactly as written: fetch would resolve dot segments and re-encode.
function rawGet(base: string, pathname: string, method = 'GET', acceptEncoding?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // With no encoding given the header is left out, and `node:http` does not decompress, so a
    // body arrives just as the server sent it.
    const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    const req = request(base + pathname, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe("the built client's dot files", () => {
  let t: TestServer;
  let clientDir: string;
  beforeAll(async () => {
    clientDir = mkdtempSync(path.join(tmpdir(), 'stronvale-client-'));
    mkdirSync(path.join(clientDir, 'assets'));
    mkdirSync(path.join(clientDir, '.vite'));
    mkdirSync(path.join(clientDir, '.well-known'));
    writeFileSync(path.join(clientDir, 'assets', 'index-Ab12.js'), 'export {};\n');
    writeFileSync(path.join(clientDir, 'assets', 'auth-Cd34.js'), 'export {};\n');
    writeFileSync(path.join(clientDir, 'assets', '.env'), 'SECRET=1\n');
    writeFileSync(path.join(clientDir, '.built'), STAMP);
    // Large enough to be precompressed, so the .br and .gz copies exist too.
    writeFileSync(
      path.join(clientDir, '.vite', 'manifest.json'),
      JSON.stringify({ ...MANIFEST, padding: 'x'.repeat(4000) }),
    );
    writeFileSync(path.join(clientDir, '.well-known', 'assetlinks.json'), ASSET_LINKS);
    writeFileSync(
      path.join(clientDir, 'index.html'),
      '<!doctype html><html><head><title>shell</title></head><body><p>shell</p></body></html>',
    );
    // Has to follow the writes above. Only the manifest gets copies: the other files are under 256
    // bytes or have no compressible extension.
    precompressDir(clientDir);
    t = await startTestServer({ clientDir });
  });
  afterAll(async () => {
    // `t` is unset when the setup failed before the server started; the directory is still
    // removed.
    await t?.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  // Besides the plain names: compressed copies, a bare directory, percent-encoded dots in both
  // cases, dot files below an ordinary folder or a page path, and a name that merely begins like
  // `.well-known`.
  it.each([
    '/.built',
    '/.vite/manifest.json',
    '/.vite/manifest.json.br',
    '/.vite/manifest.json.gz',
    '/.vite',
    '/.vite/',
    '/%2Ebuilt',
    '/%2evite/manifest.json',
    '/assets/.env',
    '/kvt/.built',
    '/.well-knownish',
  ])('answers 404 for %s, with neither the file nor the page', async (pathname) => {
    // The second request accepts both encodings, so a precompressed copy could be chosen; HEAD has
    // no body, leaving the status to decide.
    for (const [method, encoding] of [
      ['GET', undefined],
      ['GET', 'br, gzip'],
      ['HEAD', undefined],
    ] as const) {
      const res = await rawGet(t.url, pathname, method, encoding);
      expect(res.status, `${method} ${pathname} ${encoding ?? ''}`).toBe(404);
      expect(res.body).not.toContain(STAMP.trim());
      expect(res.body).not.toContain('auth-Cd34');
      expect(res.body).not.toContain('<p>shell</p>');
    }
  });

  it('still serves /.well-known/ and the ordinary files', async () => {
    const links = await rawGet(t.url, '/.well-known/assetlinks.json');
    expect(links.status).toBe(200);
    expect(links.body).toBe(ASSET_LINKS);
    expect((await rawGet(t.url, '/assets/auth-Cd34.js')).status).toBe(200);
    // No file in the fixture has this name, so the HTML shell answers.
    const page = await rawGet(t.url, '/playbooks');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<p>shell</p>');
  });

  it('still reads the manifest itself for the pages it names', async () => {
    const page = await rawGet(t.url, '/auth');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<link rel="modulepreload" crossorigin href="/assets/auth-Cd34.js">');
  });
});
