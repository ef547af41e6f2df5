import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { freePort } from './test/smtp-server';
import { startServerProcess } from './test/process';

const base = { DATA_DIR: '', LOG_LEVEL: 'silent' };

/**
 * A free port below the kernel's ephemeral range: the other tests' servers listen on port 0, which
 * takes ephemeral ports, so none of them can open this one while the start finds it shut.
 */
async function shutPort(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    const s = createServer();
    const bound = await new Promise<boolean>((resolve) => {
      s.once('error', () => resolve(false));
      s.listen(port, '127.0.0.1', () => resolve(true));
    });
    if (bound) {
      await new Promise<void>((resolve) => s.close(() => resolve()));
      return port;
    }
  }
}
const load = (env: Record<string, string>) => () => loadSettings({ ...base, ...env });

describe('address settings are checked at start', () => {
  it.each([
    ['DATABASE_URL', 'notaurl'],
    ['DATABASE_URL', 'mysql://app:secret-pass@db/app'],
    ['SMTP_URL', 'notaurl'],
    ['SMTP_URL', 'http://mail.example.test'],
    ['PUBLIC_BASE_URL', 'app.example.test'],
    ['S3_ENDPOINT', 'minio:9000'],
    ['GOOGLE_OIDC_TOKEN_URL', 'token'],
    ['NATIVE_PUSH_URL', 'ftp://push.example.test'],
    ['CARD_CHECKOUT_API_URL', '/v1'],
    ['BACKEND_URL', 'javascript:alert(1)'],
    ['CALENDAR_API_URL', 'googleapis'],
  ])('%s=%s stops the start, naming the setting', (name, value) => {
    expect(load({ [name]: value })).toThrow(new RegExp(`^Invalid settings:\\n  ${name}: not a `));
  });

  it('never repeats a value, which may hold a password', () => {
    expect(load({ DATABASE_URL: 'mysql://app:secret-pass@db/app' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-pass') }),
    );
  });

  it.each([
    ['APP_DOWNLOAD_URL', 'javascript:alert(document.cookie)'],
    ['APP_DOWNLOAD_URL', 'http://files.example.test/app.apk'],
    ['SOCIAL_IMAGE_URL', 'data:image/png;base64,AAAA'],
    ['RECEIPT_CHAT_LINK', 'whatsapp://send?phone=234'],
    ['MEETING_SERVER_URL', 'http://meet.example.test'],
    ['MEETING_SERVER_URL', 'https//meet.example.test'],
  ])('a link setting %s=%s is refused', (name, value) => {
    expect(load({ PUBLIC_BASE_URL: 'https://app.example.test', [name]: value })).toThrow(
      `${name}: not an https: address nor one on https://app.example.test`,
    );
  });

  it("takes https links, and plain http ones only on the app's own scheme and host", () => {
    const s = loadSettings({
      ...base,
      PUBLIC_BASE_URL: 'http://localhost:3000/',
      APP_DOWNLOAD_URL: 'http://localhost:3000/storage/v1/object/public/app-builds/app.apk',
      SOCIAL_IMAGE_URL: 'https://cdn.example.test/card.png',
      RECEIPT_CHAT_LINK: 'https://wa.me/2348000000000',
      MEETING_SERVER_URL: 'https://meet.jit.si',
      DATABASE_URL: 'postgresql://app:pw@db.internal:5432/app',
      SMTP_URL: 'smtps://user:pw@mail.example.test:465',
      NATIVE_APP_ORIGIN: 'capacitor://localhost',
    });
    expect(s.PUBLIC_BASE_URL).toBe('http://localhost:3000');
    expect(
      load({ PUBLIC_BASE_URL: 'http://localhost:3000', MEETING_SERVER_URL: 'http://localhost:4000' }),
    ).toThrow('MEETING_SERVER_URL');
    // Every default passes.
    expect(load({})).not.toThrow();
  });
});

describe('the server at start', () => {
  const dirs: string[] = [];
  const servers: Server[] = [];
  afterAll(() => {
    for (const s of servers) s.close();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });
  const dataDir = () => {
    const d = mkdtempSync(path.join(tmpdir(), 'stronvale-settings-'));
    dirs.push(d);
    return d;
  };

  it('exits 1 on a bad address setting, naming it', async () => {
    const p = startServerProcess({ DATA_DIR: dataDir(), SMTP_URL: 'notaurl' });
    expect(await p.exited).toBe(1);
    expect(p.output()).toContain('SMTP_URL: not a smtp: or smtps: address');
  }, 60_000);

  it('waits for an unreachable PostgreSQL server for a while, naming DATABASE_URL, then exits 1', async () => {
    const port = await shutPort();
    const p = startServerProcess({
      DATA_DIR: dataDir(),
      DATABASE_URL: `postgres://app:db-secret@127.0.0.1:${port}/app`,
      DATABASE_WAIT_SECONDS: '2',
    });
    expect(await p.exited).toBe(1);
    expect(p.output()).toContain('the PostgreSQL server of DATABASE_URL does not answer (ECONNREFUSED)');
    expect(p.output()).toMatch(/DATABASE_URL: the PostgreSQL server did not answer within 2 s/);
    expect(p.output()).not.toContain('db-secret');
  }, 60_000);

  const pgBase = process.env.TEST_DATABASE_URL;
  it.skipIf(!pgBase)(
    'starts once a PostgreSQL server that was away begins to answer',
    async () => {
      // A door to the test server that opens only after the process has found it shut.
      const target = new URL(pgBase!);
      const port = await freePort();
      const url = new URL(pgBase!);
      url.host = `127.0.0.1:${port}`;
      const p = startServerProcess({
        DATA_DIR: dataDir(),
        DATABASE_URL: url.toString(),
        DATABASE_WAIT_SECONDS: '60',
        JOBS_ENABLED: 'false',
      });
      await new Promise<void>((resolve) => {
        const look = setInterval(() => {
          if (p.output().includes('does not answer')) {
            clearInterval(look);
            resolve();
          }
        }, 50);
      });
      const door = createServer((socket) => {
        const up = createConnection(Number(target.port), target.hostname);
        socket.pipe(up).pipe(socket);
        const end = () => {
          socket.destroy();
          up.destroy();
        };
        socket.on('error', end);
        up.on('error', end);
      });
      servers.push(door);
      await new Promise<void>((resolve) => door.listen(port, '127.0.0.1', resolve));
      await p.port;
      p.child.kill('SIGTERM');
      expect(await p.exited).toBe(0);
      expect(p.output()).toContain('the PostgreSQL server of DATABASE_URL answers');
    },
    120_000,
  );
});
