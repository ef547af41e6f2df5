import fs from 'node:fs';
import path from 'node:path';

/** Flushes every file under `dir` and the directories themselves to the disk; the count of files. */
export function flushDirectory(dir: string): number {
  let n = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) n += flushDirectory(p);
    else if (entry.isFile()) {
      const fd = fs.openSync(p, 'r');
      try {
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      n++;
    }
  }
  // The directory entry too, so that new and renamed files are kept.
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  return n;
}
