/*
 * Fills a small in-memory file system to see how uploads behave when space runs out. The first
 * tests send simultaneous uploads through a server whose data directory lies on that mount, with a
 * filler file leaving a chosen amount free; the last drives the disk driver directly. They check
 * both the answers and the files left behind, since a refused upload must give its space back.
 * Where mounting is not permitted, the whole group is skipped.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freeBytes } from '../disk-space';
import { diskDriver } from './driver';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// A small file system of its own, so that uploads can meet a full disk without touching the machine's.
const mountPoint = mkdtempSync(path.join(tmpdir(), 'stronvale-files-full-'));
/**
 * Mounting usually needs elevated rights; a failure here is reported as false and not thrown, so
 * the file still loads.
 */
function mountSmall(): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=120m', 'tmpfs', mountPoint], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
/**
 * Runs while the file loads, because skipIf needs the answer when the tests are collected.
 */
const mounted = mountSmall();
afterAll(() => {
  // The lazy unmount succeeds even if something still holds a file there; the mount point must be
  // detached before its directory can be removed.
  if (mounted) execFileSync('umount', ['-l', mountPoint]);
  rmdirSync(mountPoint);
});

const MB = 1024 * 1024;

/**
 * Counts by suffix, as the driver does: names ending in .tmp are unfinished writes, other files
 * are objects. A directory that cannot be listed adds nothing, which covers a bucket no upload has
 * reached.
 */
function filesUnder(dir: string): { objects: number; temporary: number } {
  const out = { objects: 0, temporary: 0 };
  const walk = (d: string) => {
    let entries: string[];
    try {
      entries = readdirSync(d);
    } catch {
      return;
    }
    for (const e of entries) {
      const p = path.join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (e.endsWith('.tmp')) out.temporary++;
      else out.objects++;
    }
  };
  walk(dir);
  return out;
}

/** Uploads at once, each under its own name in the member's attachments. */
function uploadsAtOnce(t: TestServer, member: TestMember, count: number, file: Uint8Array, type: string) {
  // The number in each name grows by one, so no upload meets an existing object and a refusal can
  // only come from the lack of space.
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const res = await fetch(
        `${t.url}/storage/v1/object/message-attachments/${member.id}/${1700000000000 + i}-abcdef.bin`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${member.accessToken}`, 'content-type': type },
          body: file as Uint8Array<ArrayBuffer>,
        },
      );
      return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
    }),
  );
}

describe.skipIf(!mounted)('uploads that meet a full disk', () => {
  it.each([
    // Each upload would leave less than the reserve: refused before anything is written.
    ['77 MB free and a reserve of 64 MB', 77, '64'],
    // Room for each alone but not for all four: the disk itself refuses some mid-write.
    ['50 MB free and no reserve', 50, '0'],
  ])(
    'four 20 MB at once with %s answer 200 or 503 and leave no temporary file',
    async (_l, free, reserve) => {
      const dataDir = path.join(mountPoint, `data-${reserve}`);
      const filler = path.join(mountPoint, `filler-${reserve}`);
      const t = await startTestServer({ settings: { DATA_DIR: dataDir, DISK_RESERVE_MB: reserve } });
      try {
        // Written after the server has started, so the files it creates at startup are already
        // counted. With 110 MB free and 77 wanted, the filler takes 33.
        writeFileSync(filler, new Uint8Array(freeBytes(mountPoint)! - free * MB));
        const member = await t.createMember();
        const before = freeBytes(mountPoint)!;
        const file = new Uint8Array(20 * MB);
        const answers = await uploadsAtOnce(t, member, 4, file, 'application/zip');
        const stored = answers.filter((a) => a.status === 200).length;
        // Four files need 80 MB, more than either case leaves free. With 77 MB free, even one
        // would leave 57, below the reserve of 64, hence the stricter check that follows.
        expect(stored).toBeLessThan(4);
        if (reserve !== '0') expect(stored).toBe(0);
        for (const a of answers.filter((x) => x.status !== 200))
          expect(a).toEqual({
            status: 503,
            retryAfter: '60',
            body: { error: { code: 'disk_full', message: "The server's disk is full; try again later." } },
          });
        const storage = path.join(dataDir, 'storage');
        expect(filesUnder(storage)).toEqual({ objects: stored, temporary: 0 });
        // All the space the refused uploads took is free again.
        expect(before - freeBytes(mountPoint)!).toBeLessThan(stored * 20 * MB + MB);
      } finally {
        // The filler goes first, so the server has room again while it closes.
        rmSync(filler, { force: true });
        await t.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );

  it('ten uploads at once with room for two above the reserve store two, and others go on', async () => {
    const dataDir = path.join(mountPoint, 'data-together');
    const filler = path.join(mountPoint, 'filler-together');
    const t = await startTestServer({ settings: { DATA_DIR: dataDir, DISK_RESERVE_MB: '40' } });
    try {
      // Room for two files of 5 MB above the reserve, not for three.
      writeFileSync(filler, new Uint8Array(freeBytes(mountPoint)! - 52 * MB));
      const member = await t.createMember();
      const other = await t.createMember();
      const file = new Uint8Array(5 * MB);
      const answers = (await uploadsAtOnce(t, member, 10, file, 'application/pdf')).map((a) => a.status);
      // Of the 52 MB free, 12 lie above the reserve of 40. Two files use 10 of them, and a third
      // would leave about 37 MB.
      expect(answers.filter((s) => s === 200)).toHaveLength(2);
      expect(answers.filter((s) => s !== 200)).toEqual(Array(8).fill(503));
      expect(filesUnder(path.join(dataDir, 'storage'))).toEqual({ objects: 2, temporary: 0 });
      expect(freeBytes(mountPoint)!).toBeGreaterThanOrEqual(40 * MB);

      // The reserve held: another member signs in and writes, whatever the database.
      const signIn = await t.request('/auth/v1/signin', {
        body: { email: other.email, password: other.password },
      });
      expect(signIn.status).toBe(200);
      const write = await t.rest(other, 'task_progress', {
        op: 'insert',
        values: [{ user_id: other.id, playbook: 'p_45day', task_id: 'after-the-uploads', completed: true }],
      });
      expect(write.status, JSON.stringify(write.json)).toBeLessThan(300);
    } finally {
      rmSync(filler, { force: true });
      await t.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('a write that leaves the disk below the reserve after all is removed and the object it replaced stays', async () => {
    const root = path.join(mountPoint, 'driver-after');
    // What another process's writes, unseen here, would leave: less than a file above the reserve.
    let reserve = 0;
    // The driver calls this function at each write, so changing the variable between writes
    // changes the limit for the next one.
    const d = diskDriver(root, { reserveBytes: () => reserve });
    const opts = { contentType: 'application/pdf', upsert: true, now: new Date() };
    try {
      expect(await d.put('message-attachments', 'owner/a.pdf', new Uint8Array(1000), opts)).toEqual({
        created: true,
      });
      // Leaves 2 MB above the reserve: 3 MB fits on the disk but falls below the limit once
      // written, while the 1 MB write at the end passes.
      reserve = freeBytes(mountPoint)! - 2 * MB;
      await expect(
        d.put('message-attachments', 'owner/a.pdf', new Uint8Array(3 * MB), opts),
      ).rejects.toMatchObject({ status: 503, code: 'disk_full' });
      // The check comes before the temporary file is renamed over the old one, so the 1000 bytes
      // survive the refused replacement.
      expect((await d.stat('message-attachments', 'owner/a.pdf'))?.size).toBe(1000);
      expect(filesUnder(root)).toEqual({ objects: 1, temporary: 0 });
      expect(await d.put('message-attachments', 'owner/a.pdf', new Uint8Array(MB), opts)).toEqual({
        created: true,
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
