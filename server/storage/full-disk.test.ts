import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freeBytes } from '../disk-space';
import { startTestServer } from '../test/harness';

// A small file system of its own, so that uploads can meet a full disk without touching the machine's.
const mountPoint = mkdtempSync(path.join(tmpdir(), 'stronvale-files-full-'));
function mountSmall(): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=120m', 'tmpfs', mountPoint], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
const mounted = mountSmall();
afterAll(() => {
  if (mounted) execFileSync('umount', ['-l', mountPoint]);
  rmdirSync(mountPoint);
});

const MB = 1024 * 1024;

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
        writeFileSync(filler, new Uint8Array(freeBytes(mountPoint)! - free * MB));
        const member = await t.createMember();
        const before = freeBytes(mountPoint)!;
        const file = new Uint8Array(20 * MB);
        const answers = await Promise.all(
          Array.from({ length: 4 }, async (_, i) => {
            const res = await fetch(
              `${t.url}/storage/v1/object/message-attachments/${member.id}/${1700000000000 + i}-abcdef.bin`,
              {
                method: 'POST',
                headers: { authorization: `Bearer ${member.accessToken}`, 'content-type': 'application/zip' },
                body: file as Uint8Array<ArrayBuffer>,
              },
            );
            return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
          }),
        );
        const stored = answers.filter((a) => a.status === 200).length;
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
        rmSync(filler, { force: true });
        await t.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
