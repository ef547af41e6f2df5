/*
 * Runs uploads through the HTTP route against two stores, the default one on disk and an S3 store,
 * and checks that the space counted for a member matches the bytes that member has stored. Each
 * case creates its own member, uploads, then compares `usedSpace` from the database with the sizes
 * the store reports or with worked totals. The server, the store and the minute counter are shared
 * by the cases of one suite. The S3 driver has to be set before the first upload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Deps } from '../context';
import { testSettings } from '../settings';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { testS3 } from '../test/s3';
import type { StorageDriver } from './driver';
import { driverFromSettings, setStorageDriver, storageFor } from './store';
import { usedSpace } from './usage';

const MB = 1024 * 1024;
const BUCKET = 'message-attachments';

/**
 * Sends `size` zero bytes into the member's own folder; `code` is undefined unless the answer
 * carries an error.
 */
async function upload(t: TestServer, who: TestMember, name: string, size: number, upsert: boolean) {
  const res = await fetch(`${t.url}/storage/v1/object/${BUCKET}/${who.id}/${name}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${who.accessToken}`,
      'content-type': 'application/pdf',
      ...(upsert ? { 'x-upsert': 'true' } : {}),
    },
    body: new Uint8Array(size) as Uint8Array<ArrayBuffer>,
  });
  const json = (await res.json()) as { error?: { code: string } };
  return { status: res.status, code: json.error?.code };
}

/** What the store holds for the member under the given names, in bytes. */
async function storedBytes(deps: Deps, who: TestMember, names: string[]): Promise<number> {
  let total = 0;
  // `stat` gives null for a name that holds nothing, which adds 0.
  for (const n of names) total += (await storageFor(deps).stat(BUCKET, `${who.id}/${n}`))?.size ?? 0;
  return total;
}

/**
 * Factories rather than ready stores, so the S3 store starts only when its own suite reaches
 * `beforeAll`.
 */
const stores: [string, () => Promise<{ prepare(deps: Deps): void; close(): Promise<void> }>][] = [
  ['on disk', async () => ({ prepare: () => {}, close: async () => {} })],
  [
    'in an S3 store',
    async () => {
      const s3 = await testS3();
      return {
        prepare: (deps) => setStorageDriver(deps, driverFromSettings(testSettings(s3.settings))),
        close: () => s3.close(),
      };
    },
  ],
];

describe.each(stores)('stored bytes %s', (_kind, makeStore) => {
  let t: TestServer;
  let store: Awaited<ReturnType<typeof makeStore>>;
  beforeAll(async () => {
    t = await startTestServer();
    store = await makeStore();
    store.prepare(t.deps);
  });
  // The server stops before the store its requests use.
  afterAll(async () => {
    await t.close();
    await store.close();
  });

  // Each round starts a minute on, so the uploads-a-minute bound never answers.
  let minute = Math.ceil(Date.now() / 60_000) + 1;
  // The counter only grows and is shared, so a later case can't land in a minute an earlier one
  // used.
  const nextMinute = () => t.setNow(new Date(++minute * 60_000));

  it('are counted exactly when one name is overwritten by eight uploads at once, round after round', async () => {
    const m = await t.createMember();
    const names = ['1700000000000-kept.pdf', '1700000000001-overwritten.pdf'];
    nextMinute();
    expect((await upload(t, m, names[0], 3000, false)).status).toBe(200);
    for (let round = 0; round < 20; round++) {
      nextMinute();
      // Sizes differ across all rounds, from 1,000 to 8,000 bytes in round 0 up to 153,000 to
      // 160,000 in round 19, so counting the wrong upload gives a different total.
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) => upload(t, m, names[1], 1000 * (8 * round + i + 1), true)),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
      // Which upload lands last is not fixed, so the expected total is read from the store: 3,000
      // bytes kept plus the size that stayed.
      expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(await storedBytes(t.deps, m, names));
    }
    t.setNow(null);
  }, 120_000);

  it('give back the size of a replaced object, and refuse a replacement that would pass the bound', async () => {
    const m = await t.createMember();
    nextMinute();
    expect((await upload(t, m, 'a.pdf', 5 * MB, false)).status).toBe(200);
    expect((await upload(t, m, 'a.pdf', 2 * MB, true)).status).toBe(200);
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(2 * MB);
    expect((await upload(t, m, 'a.pdf', 7 * MB, true)).status).toBe(200);
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(7 * MB);

    // Up to the bound; the new bytes are taken before the replaced ones come back.
    for (let i = 0; i < 24; i++) {
      // Twenty uploads a minute stay under `UPLOADS_PER_MEMBER`, which allows 30.
      if (i % 20 === 0) nextMinute();
      expect((await upload(t, m, `fill-${i}.bin`, 20 * MB, false)).status).toBe(200);
    }
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(487 * MB);
    // 487 + 14 = 501 MB is refused although the replacement would end at 494 MB; 487 + 13 = 500 MB
    // still fits, then settles at 487 - 7 + 13 = 493 MB.
    expect(await upload(t, m, 'a.pdf', 14 * MB, true)).toEqual({ status: 413, code: 'storage_full' });
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(487 * MB);
    expect((await upload(t, m, 'a.pdf', 13 * MB, true)).status).toBe(200);
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(493 * MB);
    t.setNow(null);
  }, 120_000);

  it('count an object stored before sizes were kept at what the store holds, once it is replaced', async () => {
    const m = await t.createMember();
    const name = `${m.id}/1600000000000-older.pdf`;
    // Writing through the driver skips the upload route, so no size is noted for this object.
    const driver: StorageDriver = storageFor(t.deps);
    await driver.put(BUCKET, name, new Uint8Array(4000), {
      contentType: 'application/pdf',
      upsert: false,
      now: new Date(),
    });
    // As counted when it was stored: in the member's total, with no size of its own.
    await t.deps.db
      .insertInto('storage_usage')
      .values({ user_id: m.id, bucket: BUCKET, bytes: 4000 })
      .execute();
    nextMinute();
    const answers = await Promise.all(
      [1500, 2500, 3500].map((size) => upload(t, m, '1600000000000-older.pdf', size, true)),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await usedSpace(t.deps.db, m.id, BUCKET)).toBe(
      await storedBytes(t.deps, m, ['1600000000000-older.pdf']),
    );
    t.setNow(null);
  });
});
