import fs from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { connectPglite } from './connect';

const dir = mkdtempSync(path.join(tmpdir(), 'stronvale-flush-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('closing the embedded database', () => {
  it('flushes its files to the disk, the control file and the log among them, and reopens intact', async () => {
    const handle = await connectPglite(dir);
    await sql`create table kept (n int)`.execute(handle.db);
    await sql`insert into kept values (1), (2)`.execute(handle.db);

    const flushed = new Set<string>();
    const opened = new Map<number, string>();
    const realOpen = fs.openSync;
    const realSync = fs.fsyncSync;
    const open = vi.spyOn(fs, 'openSync').mockImplementation(((p: fs.PathLike, flags: fs.OpenMode) => {
      const fd = realOpen(p, flags);
      opened.set(fd, String(p));
      return fd;
    }) as typeof fs.openSync);
    const sync = vi.spyOn(fs, 'fsyncSync').mockImplementation((fd: number) => {
      flushed.add(path.relative(dir, opened.get(fd) ?? ''));
      realSync(fd);
    });
    await handle.close();
    open.mockRestore();
    sync.mockRestore();
    expect(flushed).toContain(path.join('global', 'pg_control'));
    expect([...flushed].some((p) => p.startsWith('pg_wal'))).toBe(true);
    expect(flushed).toContain('');

    const again = await connectPglite(dir);
    const r = await sql<{ n: number }>`select n from kept order by n`.execute(again.db);
    expect(r.rows.map((x) => x.n)).toEqual([1, 2]);
    await again.close();
  });
});
