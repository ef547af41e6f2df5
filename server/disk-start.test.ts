/*
 * Starts real server processes on temporary data directories and judges them from outside, by exit
 * code, output and what is on disk. One start must be refused before the database is touched; the
 * other must succeed and tidy the upload directory first.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServerProcess } from './test/process';

/**
 * Filled by `dataDir` and emptied after the last test, when the servers have ended.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});
function dataDir() {
  const d = mkdtempSync(path.join(tmpdir(), 'stronvale-start-'));
  dirs.push(d);
  return d;
}

// The embedded database's own start; PostgreSQL's disk is its server's.
describe.skipIf(!!process.env.TEST_DATABASE_URL)('a start with the embedded database', () => {
  it('stops before opening the database when the disk has less free than the reserve, naming both', async () => {
    const dir = dataDir();
    // More than any disk here has free.
    const server = startServerProcess({ DATA_DIR: dir, DISK_RESERVE_MB: '1000000' });
    // Settles whichever way the start goes. Both outcomes of `port` are handled, so its rejection
    // on an early exit does not surface as an unhandled one.
    const ended = await Promise.race([
      server.exited,
      server.port.then(
        () => 'listening',
        () => 'exited',
      ),
    ]);
    // A server that did start is stopped, so the wait below ends and the test fails on the exit
    // code instead of timing out.
    if (ended === 'listening') server.child.kill('SIGTERM');
    expect(await server.exited, server.output()).toBe(1);
    const lines = server.output().trim().split('\n');
    expect(lines, server.output()).toHaveLength(1);
    // The path is escaped because it may hold characters special to a pattern, and the free space
    // is matched as any number since it differs by machine.
    expect(lines[0]).toMatch(
      new RegExp(
        `^DATA_DIR ${dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} has \\d+ MB free, less than DISK_RESERVE_MB \\(1000000\\); free space and start again\\.$`,
      ),
    );
    // No `pg` directory means the refusal came before the database was created.
    expect(existsSync(path.join(dir, 'pg'))).toBe(false);
  }, 60_000);

  it('removes the temporary files of uploads a stopped process left', async () => {
    const dir = dataDir();
    const sub = path.join(dir, 'storage', 'message-attachments', '7f');
    mkdirSync(sub, { recursive: true });
    writeFileSync(path.join(sub, '7f00.aaaaaaaaaaaa.tmp'), new Uint8Array(1024));
    const server = startServerProcess({ DATA_DIR: dir, JOBS_ENABLED: 'false' });
    try {
      // Once the port is known the start is over, so the removal must already have happened;
      // nothing here waits for it.
      await server.port;
      expect(readdirSync(sub)).toEqual([]);
      expect(server.output()).toContain('removed 1 unfinished upload');
    } finally {
      server.child.kill('SIGTERM');
    }
    expect(await server.exited, server.output()).toBe(0);
  }, 120_000);
});
