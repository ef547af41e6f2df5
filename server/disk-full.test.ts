/*
 * Fills a real but tiny file system to see how the server behaves when its embedded database has
 * no room. The account and session are created in this process, the database is closed, and a
 * separate server process then opens the same data directory. The first test goes through full,
 * refused and recovered on one running server; the second starts a server when the disk is already
 * full. Both share the mount, so each must give its space back and let its server end before the
 * next step.
 */
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, rmdirSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount } from './auth/accounts';
import { createSession } from './auth/sessions';
import { connectPglite } from './db/connect';
import { migrate } from './db/migrate';
import { startServerProcess } from './test/process';

// A small file system of its own, so that the disk can be filled without touching the machine's.
const mountPoint = mkdtempSync(path.join(tmpdir(), 'stronvale-full-'));
/**
 * False when the tests are pointed at a PostgreSQL server, or when `mount` fails, as it does
 * without the needed privileges; the suite is then skipped, not failed.
 */
function mountSmall(): boolean {
  if (process.env.TEST_DATABASE_URL) return false;
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=160m', 'tmpfs', mountPoint], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
/**
 * Done at load, because `describe.skipIf` needs the answer while the tests are being collected.
 */
const mounted = mountSmall();
afterAll(() => {
  // The lazy unmount detaches the directory even if something still has a file open there;
  // `rmdirSync` needs it detached and empty.
  if (mounted) execFileSync('umount', ['-l', mountPoint]);
  rmdirSync(mountPoint);
});

/** Writes until the file system refuses; the file is the space to give back. */
function fillDisk(file: string) {
  // Writes 1 MiB at a time. A last write that fits only in part is no trouble: the loop goes on
  // and the next call gets ENOSPC. Another error is thrown on, since it would not mean a full
  // disk.
  const fd = openSync(file, 'w');
  const chunk = Buffer.alloc(1 << 20, 1);
  try {
    for (;;) writeSync(fd, chunk);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOSPC') throw err;
  } finally {
    // Closing matters for the recovery: space of a deleted file is not freed while a descriptor to
    // it is open.
    closeSync(fd);
  }
}

describe.skipIf(!mounted)('the embedded database on a full disk', () => {
  const dataDir = path.join(mountPoint, 'data');
  let userId: string;
  let token: string;
  beforeAll(async () => {
    const handle = await connectPglite(path.join(dataDir, 'pg'));
    await migrate(handle);
    const now = new Date();
    userId = await createAccount(handle.db, {
      email: 'full.disk@example.test',
      role: 'beneficiary',
      confirmedAt: now,
      now,
    });
    token = (await createSession(handle.db, { userId, kind: 'password', now })).accessToken;
    // Closed before the server starts, as the embedded database is meant for one process at a
    // time.
    await handle.close();
  }, 60_000);

  it('refuses writes with 503, keeps reading and answering, recovers once space is free, and stops on SIGTERM', async () => {
    const server = startServerProcess({ DATA_DIR: dataDir, JOBS_ENABLED: 'true' });
    const base = `http://127.0.0.1:${await server.port}`;
    const filler = path.join(mountPoint, 'filler');
    try {
      // Each call needs its own `id`: it prefixes the 20 task ids, as in `full-3-0-19`, so no two
      // calls insert the same rows.
      const write = async (id: string) => {
        const res = await fetch(`${base}/rest/v1/task_progress`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            op: 'insert',
            values: Array.from({ length: 20 }, (_, i) => ({
              user_id: userId,
              playbook: 'p_45day',
              task_id: `${id}-${i}`,
              completed: true,
            })),
          }),
        });
        return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
      };
      // Shows that the token and the request are good while there is room, so later refusals come
      // from the disk.
      const before = await write('before');
      expect(before.status, JSON.stringify(before.body)).toBeLessThan(300);

      fillDisk(filler);
      // 8 writers until each has been refused once.
      const answers: Awaited<ReturnType<typeof write>>[] = [];
      // `lowOnDisk` reuses its last answer for up to a second, so writes just after the filling
      // may still get past it. Each writer therefore goes on until its first 503 instead of
      // expecting one at once.
      await Promise.all(
        Array.from({ length: 8 }, async (_, w) => {
          for (let i = 0; ; i++) {
            const a = await write(`full-${w}-${i}`);
            answers.push(a);
            if (a.status === 503) return;
          }
        }),
      );
      // A writer ends only on a 503, so eight writers give at least eight refusals. Any other
      // failure, such as a 500, lands in this list too and fails the comparison below.
      const refused = answers.filter((a) => a.status >= 300);
      expect(refused.length).toBeGreaterThanOrEqual(8);
      for (const a of refused) {
        expect(a).toEqual({
          status: 503,
          retryAfter: expect.stringMatching(/^\d+$/),
          body: { error: { code: 'disk_full', message: "The server's disk is full; try again later." } },
        });
      }

      // Reads and the health check keep answering while the disk is full.
      expect((await fetch(`${base}/healthz`)).status).toBe(200);
      const ready = await fetch(`${base}/readyz`);
      expect(ready.status).toBe(503);
      // The list must hold the disk alone: the database still counts as up.
      expect(((await ready.json()) as { down: string[] }).down).toEqual(['disk']);
      // A select travels as a POST, so the method does not mark it as a read; `isRead` has to find
      // `op: 'select'` in the body.
      const read = await fetch(`${base}/rest/v1/profiles`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ op: 'select', columns: 'id', filters: [['id', 'eq', userId]] }),
      });
      expect(read.status).toBe(200);

      // Space comes back: writes are taken again without a restart.
      unlinkSync(filler);
      // The readiness check says so first (it looks at the disk afresh).
      for (let i = 0; (await fetch(`${base}/readyz`)).status !== 200; i++) expect(i).toBeLessThan(100);
      // The fresh look taken for the readiness check also replaces the answer `lowOnDisk`
      // remembers, so this write need not wait for the old one to expire.
      const after = await write('after');
      expect(after.status).toBeLessThan(300);
    } finally {
      // Usually gone by now, hence `force`; after an earlier failure it still frees the space for
      // the next test.
      rmSync(filler, { force: true });
      server.child.kill('SIGTERM');
    }
    // Waiting for the exit also keeps two servers from having the same data directory open.
    expect(await server.exited, server.output()).toBe(0);
  }, 180_000);
  it('will not start on the full disk, and says why in one line', async () => {
    const filler = path.join(mountPoint, 'filler');
    fillDisk(filler);
    try {
      const server = startServerProcess({ DATA_DIR: dataDir });
      expect(await server.exited, server.output()).toBe(1);
      // Compares the whole output, so an extra log line or stack trace would fail. Under 1 MB free
      // is rounded down to 0, and 64 is the reserve in force when none is passed.
      expect(server.output().trim()).toBe(
        `DATA_DIR ${dataDir} has 0 MB free, less than DISK_RESERVE_MB (64); free space and start again.`,
      );
    } finally {
      rmSync(filler, { force: true });
    }
  }, 60_000);
});
