/*
 * Covers content encoding from the choice made on the Accept-Encoding header to the bytes on the
 * wire. One group runs the full server over a temporary client directory and a real database;
 * another runs a bare Hono app in which only the compressing middleware is at work. Requests go
 * through the `node:http` helpers at the end, so the tests see encoded bodies with their headers
 * and decode them themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { compressAnswers, LARGE_ANSWER_BYTES, pickEncoding } from './encoding';
import { precompressDir } from './precompress';

describe('pickEncoding', () => {
  // A tie goes to brotli whatever the order in the header, and a higher weight wins otherwise: 0.8
  // for gzip beats 0.5 for br. In `br;q=0, *` the star gives gzip a weight of 1, while br keeps
  // its own 0.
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

/**
 * About 4.3 KB of near-identical words, so the encoded copies come out clearly smaller than a
 * third of it, as the asset test expects.
 */
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word-${i}`))};\n`;

describe('serving the built client and JSON answers', () => {
  let t: TestServer;
  let clientDir: string;
  beforeAll(async () => {
    clientDir = mkdtempSync(path.join(tmpdir(), 'stronvale-client-'));
    mkdirSync(path.join(clientDir, 'assets'));
    writeFileSync(path.join(clientDir, 'assets', 'main-Ab12Cd34.js'), SCRIPT);
    // 2,048 equal bytes would shrink to almost nothing, so receiving all of them shows that images
    // are left alone even where compression would pay.
    writeFileSync(path.join(clientDir, 'assets', 'logo-Ab12Cd34.png'), Buffer.alloc(2048, 7));
    writeFileSync(path.join(clientDir, 'sw.js'), `self.addEventListener('fetch', () => {});\n`.repeat(20));
    writeFileSync(
      path.join(clientDir, 'index.html'),
      `<!doctype html><html><head><meta property="og:image" content="/x.png" /></head><body>${'<p>shell</p>'.repeat(200)}</body></html>`,
    );
    // Has to follow the writes above, as it works on the files present. The answer middleware
    // compresses only JSON and HTML, so the encoded scripts expected below depend on this step.
    precompressDir(clientDir);
    t = await startTestServer({ clientDir });
  });
  // The server is closed before the directory it serves from is removed.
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
    // `res.body` is the body before decoding, so the declared length must be that of the
    // compressed bytes, not of the script.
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
    // The worker is 840 bytes, below the 1 KB from which JSON answers are compressed, and still
    // arrives as brotli: that limit does not govern the built files.
    expect(sw.headers['content-encoding']).toBe('br');
    expect(sw.headers['cache-control']).toBe('no-cache');
    // The client directory holds no file for `/playbooks`; such a path gets the same HTML shell as
    // the root.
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
    // Measures the answer without compression, to make sure that this profile really is above the
    // 1,024-byte limit and the test exercises the compressed path.
    const plainSize = Buffer.byteLength(
      JSON.stringify(JSON.parse(brotliDecompressSync(big.body).toString())),
    );
    expect(plainSize).toBeGreaterThan(1024);
    expect(big.headers['content-encoding']).toBe('br');
    expect(big.status).toBe(200);
    const rows = (JSON.parse(brotliDecompressSync(big.body).toString()) as { data: { id: string }[] }).data;
    expect(rows.map((r) => r.id)).toEqual([member.id]);

    // The same row, asked for its id alone, stays far below the limit, so the accepted encodings
    // go unused.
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

  it('compresses JSON answers above 8 MiB too, written whole or as objects', async () => {
    const council = await t.createMember({ role: 'admin' });
    const filer = await t.createMember();
    // 1,200 filings with every text at its longest: about 9.6 MB of JSON.
    await t.deps.db.transaction().execute(async (trx) => {
      // In this mode PostgreSQL skips ordinary triggers and foreign key checks, so the rows go in
      // without the table's trigger rules. `set local` ends with the transaction, and later
      // queries run under them again.
      await sql`set local session_replication_role = replica`.execute(trx);
      // Four texts of 2,000 letters make 8,000 bytes a row, and 1,200 rows make 9.6 million, above
      // the limit of 8,388,608. `1 + g % 53` stays within weeks 1 to 53: 52 gives 53, and 53
      // starts again at 1. Each row lies one minute before the last.
      await sql`
        insert into weekly_reports (user_id, week_number, iso_week_year, wins, blockers, next_week_focus,
          tpe_application_note, created_at)
        select ${filer.id}, 1 + g % 53, 2026, repeat('w', 2000), repeat('b', 2000), repeat('n', 2000),
          repeat('t', 2000), now() - make_interval(mins => g)
        from generate_series(1, 1200) g`.execute(trx);
    });
    // The same rows are fetched by two routes, once by an admin through the function and once by
    // their owner through REST. The requests are wrapped in functions so that each is sent only
    // when its turn comes.
    const cases = [
      [
        'br',
        brotliDecompressSync,
        () => rawGet(t.url, '/fn/admin.listWeeklyFilings', 'br', council.accessToken),
      ],
      [
        'gzip',
        gunzipSync,
        () =>
          rawPost(t.url, '/rest/v1/weekly_reports', filer.accessToken, 'gzip', {
            op: 'select',
            columns: '*',
            filters: [['user_id', 'eq', filer.id]],
          }),
      ],
    ] as const;
    for (const [enc, decode, send] of cases) {
      const res = await send();
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(enc);
      const plain = decode(res.body);
      expect(plain.length).toBeGreaterThan(LARGE_ANSWER_BYTES);
      // Runs of one letter compress so well that a twentieth is an easy bound even at the lowest
      // quality.
      expect(res.body.length).toBeLessThan(plain.length / 20);
      const rows = (JSON.parse(plain.toString()) as { data: { wins: string }[] }).data;
      expect(rows).toHaveLength(1200);
      // The full text of every row is compared, so an answer cut short or damaged in compression
      // would not pass on its row count alone.
      expect(rows.every((r) => r.wins === 'w'.repeat(2000))).toBe(true);
    }
  });
});

describe('compressing an answer above 8 MiB that a handler built itself', () => {
  const app = new Hono();
  // The texts alone come to about 9.6 million bytes: the 8,000 rows with a four-digit number hold
  // 9 × 120 = 1,080 characters each.
  const rows = Array.from({ length: 9_000 }, (_, i) => ({ i, text: `row ${i} `.repeat(120) }));
  // Registered before the route, because Hono runs handlers in that order and the middleware has
  // to wrap the answer. `c.json` sets no encoding itself, so the compression checked here is the
  // middleware's own.
  app.use('*', compressAnswers);
  app.get('/big', (c) => c.json(rows));
  let url = '';
  // Does nothing until the server exists, so the teardown can run even if the start failed.
  let close = () => {};
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only in the listening callback. The
    // hook waits for it, as the tests would otherwise run with an empty `url`.
    await new Promise<void>((resolve) => {
      const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
        url = `http://127.0.0.1:${info.port}`;
        resolve();
      });
      close = () => server.close();
    });
  });
  afterAll(() => close());

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('compresses it whole for %s', async (accept, enc, decode) => {
    const res = await rawGet(url, '/big', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(enc);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    const plain = decode(res.body);
    expect(plain.length).toBeGreaterThan(LARGE_ANSWER_BYTES);
    expect(JSON.parse(plain.toString())).toEqual(rows);
  });

  it('sends it as it is to a client that accepts no encoding', async () => {
    const res = await rawGet(url, '/big', undefined);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBeGreaterThan(LARGE_ANSWER_BYTES);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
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
      // Kept as buffers and joined once at the end, since compressed bytes would be corrupted by
      // turning pieces into text.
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
    // Covers failures before an answer arrives, such as a refused connection; the handler on `res`
    // covers those while the body is read. Either way the promise rejects instead of leaving the
    // test waiting.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * An undefined encoding leaves the header out altogether, and `node:http` adds none of its own, so
 * the server sees a client that states no preference.
 */
function rawGet(base: string, pathname: string, acceptEncoding: string | undefined, token?: string) {
  return rawRequest(base, pathname, {
    method: 'GET',
    headers: {
      ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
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
