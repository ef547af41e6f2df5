import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

export const LOCK_FILE = 'server.lock';

/** The embedded database belongs to another live process. */
export class DataDirBusyError extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(
      `The embedded database in ${dataDir} is in use by ${Number.isNaN(pid) ? 'another process' : `process ${pid}`} ` +
        '(a running server or admin command). ' +
        'Only one process may open it: stop that one first, or use DATABASE_URL.',
    );
  }
}

function alive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
  } catch (err) {
    // EPERM: it exists but belongs to someone else.
    if ((err as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  return !zombie(pid);
}

/**
 * A process killed outright stays a zombie until its parent collects it, and signal 0 still reaches
 * it; on Linux its state in /proc says it is dead. Without /proc it counts as alive.
 */
function zombie(pid: number): boolean {
  let stat: string;
  try {
    stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    // Gone since the signal, where /proc is there to ask.
    return existsSync('/proc/self/stat');
  }
  // "pid (comm) S ...": the name may itself hold spaces and parentheses, so the state follows the last ")".
  return stat
    .slice(stat.lastIndexOf(')') + 1)
    .trim()
    .startsWith('Z');
}

export interface DataDirLock {
  release(): void;
}

/**
 * Takes the data directory for this process: a lock file created exclusively, holding our process id
 * and kept open while we run. A lock whose process has died is taken over.
 */
export function lockDataDir(dataDir: string): DataDirLock {
  const dir = path.resolve(dataDir);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, LOCK_FILE);
  for (let attempt = 0; attempt < 5; attempt++) {
    let fd: number;
    try {
      fd = openSync(file, 'wx', 0o600);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      let holder: number;
      try {
        holder = Number(readFileSync(file, 'utf8').trim() || NaN);
      } catch {
        continue; // gone meanwhile: try again
      }
      // A holder still writing its id shows an empty file for a moment.
      if (Number.isNaN(holder) || alive(holder)) {
        if (!Number.isNaN(holder) || attempt === 4) throw new DataDirBusyError(dir, holder);
        continue;
      }
      // Moved aside rather than deleted, so that two processes clearing it at once cannot remove a
      // lock that a third has just taken.
      try {
        renameSync(file, `${file}.stale-${process.pid}`);
        unlinkSync(`${file}.stale-${process.pid}`);
      } catch {
        // Someone else cleared it first.
      }
      continue;
    }
    writeSync(fd, String(process.pid));
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      closeSync(fd);
      try {
        if (readFileSync(file, 'utf8').trim() === String(process.pid)) unlinkSync(file);
      } catch {
        // Already gone.
      }
    };
    process.once('exit', release);
    return { release };
  }
  throw new Error(`Could not take the lock file ${file}.`);
}
