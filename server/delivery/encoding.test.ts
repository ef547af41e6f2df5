import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { pickEncoding } from './encoding';
import { precompressDir } from './precompress';

describe('pickEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word-${i}`))};\n`;

describe('serving the built client and JSON answers', () => {
  let t: TestServer;
  let clientDir: string;
  beforeAll(async () => {
    clientDir = mkdtempSync(path.join(tmpdir(), 'stronvale-client-'));
    mkdirSync(path.join(clientDir, 'assets'));
    writeFileSync(path.join(clientDir, 'assets', 'main-Ab12Cd34.js'), SCRIPT);
    writeFileSync(path.join(clientDir, 'assets', 'logo-Ab12Cd34.png'), Buffer.alloc(2048, 7));
    writeFileSync(path.join(clientDir, 'sw.js'), `self.addEventListener('fetch', () => {});\n`.repeat(20));
    writeFileSync(
      path.join(clientDir, 'index.html'),
      `<!doctype html><html><head><meta property="og:image" content="/x.png" /></head><body>${'<p>shell</p>'.repeat(200)}</body></html>`,
    );
    precompressDir(clientDir);
    t = await startTestServer({ clientDir });
  });
  afterAll(async () => {
    await t?.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends a hashed asset precompressed for %s, cached for good', async (accept, enc, decode) => {
    const res = await rawGet(t.url, '/assets/main-Ab12Cd34.js', accept);
    expect(res.headers['content-encoding']).toBe(enc);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it('sends the plain file to a client that accepts no encoding', async () => {
    const res = await rawGet(t.url, '/assets/main-Ab12Cd34.js', undefined);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  it('sends images as they are', async () => {
    const res = await rawGet(t.url, '/assets/logo-Ab12Cd34.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(2048);
  });

  it('keeps the worker and the HTML shell uncached, the shell compressed', async () => {
    const sw = await rawGet(t.url, '/sw.js', 'br');
    expect(sw.headers['content-encoding']).toBe('br');
    expect(sw.headers['cache-control']).toBe('no-cache');
    for (const page of ['/', '/playbooks']) {
      const res = await rawGet(t.url, page, 'gzip');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(res.body).toString()).toContain('<p>shell</p>');
    }
  });

  it('compresses JSON answers above 1 KB and leaves small ones alone', async () => {
    const member = await t.createMember();
    const big = await rawPost(t.url, '/rest/v1/profiles', member.accessToken, 'gzip, br', {
      op: 'select',
      columns: '*',
      filters: [['id', 'eq', member.id]],
    });
    const plainSize = Buffer.byteLength(
      JSON.stringify(JSON.parse(brotliDecompressSync(big.body).toString())),
    );
    expect(plainSize).toBeGreaterThan(1024);
    expect(big.headers['content-encoding']).toBe('br');
    expect(big.status).toBe(200);
    const rows = (JSON.parse(brotliDecompressSync(big.body).toString()) as { data: { id: string }[] }).data;
    expect(rows.map((r) => r.id)).toEqual([member.id]);

    const small = await rawPost(t.url, '/rest/v1/profiles', member.accessToken, 'gzip, br', {
      op: 'select',
      columns: 'id',
      filters: [['id', 'eq', member.id]],
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ data: [{ id: member.id }] });

    // Errors travel the same way.
    const refused = await rawPost(t.url, '/rest/v1/nowhere', member.accessToken, 'br', { op: 'select' });
    expect(refused.status).toBe(404);
    expect(refused.headers['content-encoding']).toBeUndefined();
  });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | undefined>;
  body: Buffer;
}

// node:http leaves the body as it travelled, which fetch would decode.
async function rawRequest(
  base: string,
  pathname: string,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = request(base + pathname, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

function rawGet(base: string, pathname: string, acceptEncoding: string | undefined) {
  return rawRequest(base, pathname, {
    method: 'GET',
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });
}

function rawPost(base: string, pathname: string, token: string, acceptEncoding: string, body: unknown) {
  return rawRequest(base, pathname, {
    method: 'POST',
    headers: {
      'accept-encoding': acceptEncoding,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}
