/*
 * Holds the disk and S3 drivers to one contract, then tests what is particular to each. The shared
 * cases run against both stores through the same four calls. Later groups cover the sweep of
 * unfinished disk writes, the storage routes on top of S3, and a store that is silent or stopped.
 * One S3 test store, started before everything else, serves the whole run, and its settings are
 * the base for each S3 configuration.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSettings } from '../settings';
import { startTestServer, type TestServer } from '../test/harness';
import { testS3 } from '../test/s3';
import { diskDriver, sweepTemporaryFiles, type StorageDriver } from './driver';
import { STORAGE_UNAVAILABLE } from './s3-driver';
import { driverFromSettings } from './store';

let s3: Awaited<ReturnType<typeof testS3>>;
const diskRoot = mkdtempSync(path.join(tmpdir(), 'stronvale-disk-'));
beforeAll(async () => {
  s3 = await testS3();
});
afterAll(async () => {
  await s3.close();
  rmSync(diskRoot, { recursive: true, force: true });
});

/**
 * Factories rather than drivers, because the S3 settings exist only once beforeAll has run, after
 * this table is built.
 */
const drivers: [string, () => StorageDriver][] = [
  ['disk', () => diskDriver(diskRoot)],
  ['s3', () => driverFromSettings(testSettings(s3.settings))],
];

const bytes = (s: string) => new TextEncoder().encode(s);
/**
 * The milliseconds are deliberate: a store that kept whole seconds would fail the comparison of
 * updatedAt.
 */
const at = new Date('2027-02-03T04:05:06.789Z');

describe.each(drivers)('the %s driver', (_kind, make) => {
  // The last name is 1009 characters long, far beyond what common file systems allow for one file
  // name. The disk driver copes because it names files by a hash, and the signs in the second name
  // would break an S3 request that did not encode them.
  const names = [
    'owner/plain.txt',
    'owner/ünïcödé name with spaces & signs?#%.pdf',
    `owner/${'a'.repeat(250)}/${'b'.repeat(250)}/${'c'.repeat(250)}/${'d'.repeat(250)}`,
  ];

  it.each(names)('stores, reads, describes and deletes %s', async (name) => {
    const d = make();
    expect(
      await d.put('avatars', name, bytes('first'), { contentType: 'text/plain', upsert: false, now: at }),
    ).toEqual({ created: true });
    const got = await d.get('avatars', name);
    expect(got).toMatchObject({
      bucket: 'avatars',
      name,
      contentType: 'text/plain',
      size: 5,
      updatedAt: at.toISOString(),
    });
    expect(new TextDecoder().decode(got!.bytes)).toBe('first');
    // An exact comparison, unlike the one for get above: stat must return the description without
    // the bytes.
    expect(await d.stat('avatars', name)).toEqual({
      bucket: 'avatars',
      name,
      contentType: 'text/plain',
      size: 5,
      updatedAt: at.toISOString(),
    });
    // Another bucket never sees it.
    expect(await d.get('app-builds', name)).toBeNull();
    // The second delete finds nothing and reports false instead of throwing.
    expect(await d.delete('avatars', name)).toBe(true);
    expect(await d.delete('avatars', name)).toBe(false);
    expect(await d.get('avatars', name)).toBeNull();
    expect(await d.stat('avatars', name)).toBeNull();
  });

  it('keeps an existing object unless asked to replace it', async () => {
    const d = make();
    const name = `owner/kept-${Date.now()}.bin`;
    await d.put('avatars', name, bytes('one'), { contentType: 'image/png', upsert: false, now: at });
    const later = new Date(at.getTime() + 1000);
    expect(
      await d.put('avatars', name, bytes('two'), { contentType: 'image/gif', upsert: false, now: later }),
    ).toEqual({
      created: false,
    });
    // The refused write must leave content, type and time alone; the replacement below then
    // changes them together. Size 5 belongs to 'three', where 'one' would give 3.
    expect(new TextDecoder().decode((await d.get('avatars', name))!.bytes)).toBe('one');
    await d.put('avatars', name, bytes('three'), { contentType: 'image/gif', upsert: true, now: later });
    expect(await d.get('avatars', name)).toMatchObject({
      contentType: 'image/gif',
      size: 5,
      updatedAt: later.toISOString(),
    });
  });
});

describe('unfinished writes on disk', () => {
  it('are swept when last touched before the given moment, and stored objects stay', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'stronvale-sweep-'));
    try {
      const d = diskDriver(root);
      await d.put('avatars', 'owner/kept.png', bytes('kept'), {
        contentType: 'image/png',
        upsert: false,
        now: at,
      });
      // Bucket, then a two-character folder: the depth at which the driver keeps its files and the
      // deepest level the sweep enters.
      const dir = path.join(root, 'message-attachments', 'ab');
      mkdirSync(dir, { recursive: true });
      const old = path.join(dir, 'ab12.0123456789ab.tmp');
      const fresh = path.join(dir, 'ab34.0123456789ab.tmp');
      writeFileSync(old, 'half');
      writeFileSync(fresh, 'half');
      const hourAgo = new Date(Date.now() - 3600_000);
      // Moves only one file an hour back, so a cutoff ten minutes ago falls between the two.
      utimesSync(old, hourAgo, hourAgo);

      expect(await sweepTemporaryFiles(root, new Date(Date.now() - 600_000))).toBe(1);
      expect(readdirSync(dir)).toEqual([path.basename(fresh)]);
      // A cutoff one second ahead covers the fresh file too. The stored picture is also older than
      // that and stays because its name lacks the temporary suffix.
      expect(await sweepTemporaryFiles(root, new Date(Date.now() + 1000))).toBe(1);
      expect(readdirSync(dir)).toEqual([]);
      expect(new TextDecoder().decode((await d.get('avatars', 'owner/kept.png'))!.bytes)).toBe('kept');
      // A directory that does not exist yet counts as nothing to sweep.
      expect(await sweepTemporaryFiles(path.join(root, 'missing'), new Date())).toBe(0);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('STORAGE_DRIVER=s3 behind the storage routes', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ settings: s3.settings });
  });
  afterAll(() => t.close());

  it('uploads into the bucket and serves the file through a signed link, nothing on local disk', async () => {
    const m = await t.createMember();
    // The bucket lets members write only under their own id, so the name has to start with it.
    const name = `${m.id}/1700000000000-notes.txt`;
    const up = await fetch(`${t.url}/storage/v1/object/message-attachments/${name}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${m.accessToken}`, 'content-type': 'text/plain' },
      body: 'quarterly notes',
    });
    expect(up.status).toBe(200);
    const signed = await t.request(`/storage/v1/object/sign/message-attachments/${name}`, {
      method: 'POST',
      token: m.accessToken,
      body: {},
    });
    const link = ((await signed.json()) as { data: { signedPath: string } }).data.signedPath;
    // Sent without a token: the signed path alone must open the private file.
    const res = await fetch(t.url + link);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('quarterly notes');
    // The object is in the S3 store, read back by a driver of its own.
    const direct = await driverFromSettings(testSettings(s3.settings)).get('message-attachments', name);
    expect(new TextDecoder().decode(direct!.bytes)).toBe('quarterly notes');
    // A disk driver over this server's own data directory finds nothing, so the upload was not
    // also written locally.
    expect(
      await driverFromSettings(testSettings({ DATA_DIR: t.dataDir })).get('message-attachments', name),
    ).toBeNull();
  });

  it('refuses to start without a bucket or with half a key pair', () => {
    // Both mistakes surface while the settings are read, before a server or driver exists.
    expect(() => testSettings({ STORAGE_DRIVER: 's3' })).toThrow(/S3_BUCKET/);
    expect(() => testSettings({ ...s3.settings, S3_SECRET_ACCESS_KEY: '' })).toThrow(/set both or neither/);
  });
});

/** A listener that takes connections and never says a word. */
async function silentListener(): Promise<{ port: number; close(): Promise<void> }> {
  // Open sockets are tracked because a server's close waits for its connections to end, and
  // clients of a silent server may still hold theirs.
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

describe('a store that is away', () => {
  // Short limits keep the waits brief; they are strings because settings arrive as text.
  const timeouts = { S3_CONNECT_TIMEOUT_MS: '300', S3_REQUEST_TIMEOUT_MS: '500' };
  let silent: Awaited<ReturnType<typeof silentListener>>;
  let stopped: Record<string, string>;
  beforeAll(async () => {
    silent = await silentListener();
    // A real store, stopped: its port refuses connections.
    const store = await testS3();
    // The settings are kept before the store closes, so they point at a port where nothing listens
    // any more.
    stopped = { ...store.settings, ...timeouts };
    await store.close();
  });
  afterAll(() => silent.close());

  // A function, since the listener's port is known only after beforeAll; the endpoint comes last
  // to override the working store's.
  const silentSettings = () => ({
    ...s3.settings,
    ...timeouts,
    S3_ENDPOINT: `http://127.0.0.1:${silent.port}`,
  });

  it.each([
    ['silent', () => silentSettings()],
    ['stopped', () => stopped],
  ])('a %s store fails each call with a 503 that says so', async (_kind, settings) => {
    const d = driverFromSettings(testSettings(settings()));
    // Wrapped in functions so that each call starts when the loop reaches it. Started together, a
    // later one could reject before anything awaited it.
    const calls = [
      () => d.get('avatars', 'owner/a.png'),
      () => d.stat('avatars', 'owner/a.png'),
      () => d.put('avatars', 'owner/a.png', bytes('x'), { contentType: 'image/png', upsert: true, now: at }),
      () => d.delete('avatars', 'owner/a.png'),
    ];
    for (const call of calls)
      await expect(call()).rejects.toMatchObject({
        status: 503,
        code: 'storage_unavailable',
        message: STORAGE_UNAVAILABLE,
      });
  });

  it('the file routes answer 503 with Retry-After while the store is silent', async () => {
    const t = await startTestServer({ settings: silentSettings() });
    try {
      // The bucket is public, so no sign-in is needed and the request gets as far as the store.
      const res = await fetch(`${t.url}/storage/v1/object/public/avatars/owner/face.png`);
      expect(res.status).toBe(503);
      expect(res.headers.get('retry-after')).toBe('5');
      expect(await res.json()).toEqual({
        error: { code: 'storage_unavailable', message: 'File storage is not answering; try again shortly.' },
      });
    } finally {
      await t.close();
    }
  });

  it('reads the timeouts from the settings, with defaults of a few seconds', () => {
    const s = testSettings(s3.settings);
    // Numbers come back although the settings are given as text; a word in place of a number is
    // refused below.
    expect([s.S3_CONNECT_TIMEOUT_MS, s.S3_REQUEST_TIMEOUT_MS]).toEqual([3000, 5000]);
    expect(() => testSettings({ ...s3.settings, S3_REQUEST_TIMEOUT_MS: 'soon' })).toThrow(
      /S3_REQUEST_TIMEOUT_MS/,
    );
  });
});
