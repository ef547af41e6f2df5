// What durable writes would cost the embedded database on Node. PGlite starts PostgreSQL with
// fsync off, and its Node file system has no fsync of its own, so a commit reaches the OS cache
// only. This measures a one-row commit as it is, with the data directory (or only its log)
// flushed after every commit, and the price of one checkpoint with a full flush.
// `npm run bench:durability`; BENCH_DURABILITY_DIR picks the disk (default ./data/bench-durability).
import fs from 'node:fs';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { flushDirectory } from '../server/db/flush-dir';

const COMMITS = Number(process.env.BENCH_COMMITS) || 300;
const root = path.resolve(process.env.BENCH_DURABILITY_DIR ?? 'data/bench-durability');

// Counts the flushes that reach Node's file system, to show what PostgreSQL's own fsync does here.
let flushes = 0;
for (const name of ['fsyncSync', 'fdatasyncSync'] as const) {
  const real = fs[name];
  (fs as unknown as Record<string, unknown>)[name] = (fd: number) => {
    flushes++;
    return real(fd);
  };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function measure(
  label: string,
  opts: { startParams?: string[]; after?: (dir: string) => void; commits?: number },
) {
  const dir = path.join(root, label.replace(/\W+/g, '-'));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const db = new PGlite({ dataDir: dir, startParams: opts.startParams });
  await db.waitReady;
  await db.exec(
    'create table ticks (id serial primary key, note text not null, at timestamptz default now())',
  );
  flushes = 0;
  const times: number[] = [];
  for (let i = 0; i < (opts.commits ?? COMMITS); i++) {
    const t0 = performance.now();
    await db.query('insert into ticks (note) values ($1)', [`tick ${i}`]);
    opts.after?.(dir);
    times.push(performance.now() - t0);
  }
  const seenFlushes = flushes;
  let checkpointMs = 0;
  if (label.startsWith('as it is')) {
    const t0 = performance.now();
    await db.exec('checkpoint');
    flushDirectory(dir);
    checkpointMs = performance.now() - t0;
  }
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return { label, mean, p50: percentile(times, 50), p99: percentile(times, 99), seenFlushes, checkpointMs };
}

const DEFAULT_PARAMS = [
  '--single',
  '-O',
  '-j',
  '-c',
  'search_path=public',
  '-c',
  'exit_on_error=false',
  '-c',
  'log_checkpoints=false',
  '-c',
  'max_worker_processes=0',
  '-c',
  'max_parallel_workers=0',
  '-c',
  'max_parallel_workers_per_gather=0',
  '-c',
  'io_method=sync',
  '-c',
  'max_parallel_maintenance_workers=0',
];

async function main() {
  const rows = [
    await measure('as it is (fsync off)', {}),
    // The same start without -F: PostgreSQL asks for fsync, and nothing reaches the disk.
    await measure('fsync on in PostgreSQL', { startParams: DEFAULT_PARAMS }),
    await measure('log flushed after each commit', {
      after: (dir) => {
        flushDirectory(path.join(dir, 'pg_wal'));
        flushDirectory(path.join(dir, 'pg_xact'));
      },
    }),
    // Seconds a commit: a few of them show it.
    await measure('whole directory flushed after each commit', {
      after: (dir) => void flushDirectory(dir),
      commits: Math.min(COMMITS, 20),
    }),
  ];
  console.log(`${COMMITS} one-row commits each (20 for the whole directory), data under ${root}\n`);
  console.log('| mode | mean ms | p50 ms | p99 ms | flushes seen |');
  console.log('|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${r.label} | ${r.mean.toFixed(2)} | ${r.p50.toFixed(2)} | ${r.p99.toFixed(2)} | ${r.seenFlushes} |`,
    );
  }
  console.log(`\nOne checkpoint with the whole directory flushed: ${rows[0].checkpointMs.toFixed(1)} ms`);
}

void main();
