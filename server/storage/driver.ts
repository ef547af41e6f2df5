import { createHash, randomBytes } from 'node:crypto';
import { link, mkdir, open, readdir, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import { diskFull, freeBytes } from '../disk-space';

export interface StoredObjectInfo {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  updatedAt: string;
}

export interface StoredObject extends StoredObjectInfo {
  bytes: Uint8Array;
}

/** Where objects live. The disk driver is the default; another store implements the same four calls. */
export interface StorageDriver {
  /** Stores an object; with `upsert` false an existing object is kept and `created` is false. */
  put(
    bucket: string,
    name: string,
    bytes: Uint8Array,
    opts: { contentType: string; upsert: boolean; now: Date },
  ): Promise<{ created: boolean }>;
  get(bucket: string, name: string): Promise<StoredObject | null>;
  stat(bucket: string, name: string): Promise<StoredObjectInfo | null>;
  /** True when an object was removed. */
  delete(bucket: string, name: string): Promise<boolean>;
}

const TEMP_SUFFIX = '.tmp';

// The file system is full, or the user's share of it is.
const noRoom = (err: unknown) => ['ENOSPC', 'EDQUOT'].includes((err as NodeJS.ErrnoException)?.code ?? '');

/**
 * Removes the temporary files of writes that never finished (a process killed mid-upload), which
 * would otherwise keep their space for good. Only those last touched before `olderThan`: another
 * process on the same directory may be writing one now. Returns how many went.
 */
export async function sweepTemporaryFiles(root: string, olderThan: Date): Promise<number> {
  let removed = 0;
  const walk = async (dir: string, depth: number) => {
    let entries;
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw err;
    }
    for (const e of entries) {
      const p = path.join(dir, e.name);
      if (e.isDirectory() && depth < 2) await walk(p, depth + 1);
      else if (e.isFile() && e.name.endsWith(TEMP_SUFFIX)) {
        const st = await stat(p).catch(() => null);
        if (st && st.mtime < olderThan) {
          await rm(p, { force: true });
          removed++;
        }
      }
    }
  };
  await walk(root, 0);
  return removed;
}

async function readHeader(file: string): Promise<{ info: StoredObjectInfo; offset: number } | null> {
  let fh;
  try {
    fh = await open(file, 'r');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
  try {
    const len = Buffer.alloc(4);
    await fh.read(len, 0, 4, 0);
    const metaLength = len.readUInt32BE(0);
    const meta = Buffer.alloc(metaLength);
    await fh.read(meta, 0, metaLength, 4);
    const info = JSON.parse(meta.toString('utf8')) as StoredObjectInfo;
    return { info, offset: 4 + metaLength };
  } finally {
    await fh.close();
  }
}

/** What a disk store holds in a bucket, read from each object's header; unfinished writes are not objects. */
export async function* diskObjects(root: string, bucket: string): AsyncGenerator<StoredObjectInfo> {
  const top = path.join(root, bucket);
  const dirs = await readdir(top).catch((err: NodeJS.ErrnoException) => {
    if (err.code === 'ENOENT') return [] as string[];
    throw err;
  });
  for (const d of dirs) {
    const files = await readdir(path.join(top, d)).catch(() => [] as string[]);
    for (const f of files) {
      if (f.endsWith(TEMP_SUFFIX)) continue;
      const head = await readHeader(path.join(top, d, f)).catch(() => null);
      if (head) yield head.info;
    }
  }
}

export interface DiskDriverOptions {
  /**
   * Bytes the disk must keep free once a file is written; a write that leaves less is removed before
   * it takes the object's place and refused as a full disk. Read at each write.
   */
  reserveBytes?: () => number;
}

// One file per object: a 4-byte length, the JSON metadata, then the bytes. Files are named by
// the hash of the object name, so no name ever becomes a path on disk.
export function diskDriver(root: string, options: DiskDriverOptions = {}): StorageDriver {
  const fileOf = (bucket: string, name: string) => {
    const h = createHash('sha256').update(name).digest('hex');
    return path.join(root, bucket, h.slice(0, 2), h);
  };

  return {
    async put(bucket, name, bytes, opts) {
      const file = fileOf(bucket, name);
      await mkdir(path.dirname(file), { recursive: true }).catch((err: unknown) => {
        throw noRoom(err) ? diskFull() : err;
      });
      const info: StoredObjectInfo = {
        bucket,
        name,
        contentType: opts.contentType,
        size: bytes.byteLength,
        updatedAt: opts.now.toISOString(),
      };
      const meta = Buffer.from(JSON.stringify(info), 'utf8');
      const len = Buffer.alloc(4);
      len.writeUInt32BE(meta.length, 0);
      const temp = `${file}.${randomBytes(6).toString('hex')}${TEMP_SUFFIX}`;
      try {
        const fh = await open(temp, 'wx', 0o600);
        try {
          await fh.writeFile(Buffer.concat([len, meta, bytes]));
          await fh.sync();
        } finally {
          await fh.close();
        }
        // Writers this process does not see (another process on the disk) may have taken the room
        // this write was given: the reserve is checked again with the bytes on disk.
        const reserve = options.reserveBytes?.() ?? 0;
        if (reserve > 0) {
          const free = freeBytes(root);
          if (free !== null && free < reserve) throw diskFull();
        }
        if (opts.upsert) {
          await rename(temp, file);
          return { created: true };
        }
        // link() refuses an existing target, so two uploads of one name cannot both win.
        await link(temp, file);
        return { created: true };
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'EEXIST') return { created: false };
        throw noRoom(err) ? diskFull() : err;
      } finally {
        // On every way out: a half-written file would keep the space it took.
        await rm(temp, { force: true });
      }
    },

    async get(bucket, name) {
      const file = fileOf(bucket, name);
      const head = await readHeader(file);
      if (!head || head.info.name !== name) return null;
      let data: Buffer;
      try {
        data = await readFile(file);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw err;
      }
      // Re-read the header from the same bytes: a replacement may have landed in between.
      const metaLength = data.readUInt32BE(0);
      const info = JSON.parse(data.subarray(4, 4 + metaLength).toString('utf8')) as StoredObjectInfo;
      return { ...info, bytes: new Uint8Array(data.subarray(4 + metaLength)) };
    },

    async stat(bucket, name) {
      const head = await readHeader(fileOf(bucket, name));
      return head && head.info.name === name ? head.info : null;
    },

    async delete(bucket, name) {
      const file = fileOf(bucket, name);
      try {
        await stat(file);
        await unlink(file);
        return true;
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw err;
      }
    },
  };
}
