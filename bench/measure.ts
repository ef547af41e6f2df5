// One bounded load cell over real HTTP: a fixed number of concurrent loops, each sending
// requests back to back until the time or the request budget runs out.
import { Worker } from 'node:worker_threads';

export interface Shot {
  url: string;
  init: RequestInit;
}

export interface CellOptions {
  concurrency: number;
  /** Wall-clock budget of the measured phase. */
  seconds: number;
  /** Upper bound on measured requests, whatever the time. */
  maxRequests: number;
  /** Unmeasured requests per loop before the clock starts (connections, caches, JIT). */
  warmup?: number;
  /** Per loop, the requests it sends in turn (cycled). Plain data, so a cell can run in a worker. */
  shots: Shot[][];
}

export interface CellSamples {
  latencies: number[];
  errors: number;
  firstError: string | null;
  seconds: number;
}

export interface CellResult {
  requests: number;
  errors: number;
  firstError: string | null;
  seconds: number;
  throughput: number;
  p50: number;
  p99: number;
}

/** Nearest-rank percentile of ascending samples. */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

async function send(s: Shot): Promise<string | null> {
  try {
    const res = await fetch(s.url, s.init);
    const text = await res.text();
    return res.ok ? null : `${res.status} ${text.slice(0, 200)}`;
  } catch (err) {
    return err instanceof Error ? err.message : String(err);
  }
}

export async function runCell(o: CellOptions): Promise<CellSamples> {
  const warmup = o.warmup ?? 5;
  const turn = Array.from({ length: o.concurrency }, () => 0);
  const next = (w: number) => {
    const list = o.shots[w % o.shots.length];
    return list[turn[w]++ % list.length];
  };
  await Promise.all(
    Array.from({ length: o.concurrency }, async (_, w) => {
      for (let i = 0; i < warmup; i++) await send(next(w));
    }),
  );

  const latencies: number[] = [];
  let started = 0;
  let errors = 0;
  let firstError: string | null = null;
  const t0 = performance.now();
  const deadline = t0 + o.seconds * 1000;
  await Promise.all(
    Array.from({ length: o.concurrency }, async (_, w) => {
      while (started < o.maxRequests && performance.now() < deadline) {
        started++;
        const s = next(w);
        const a = performance.now();
        const err = await send(s);
        latencies.push(performance.now() - a);
        if (err) {
          errors++;
          firstError ??= err;
        }
      }
    }),
  );
  return { latencies, errors, firstError, seconds: (performance.now() - t0) / 1000 };
}

export function summarize(parts: CellSamples[]): CellResult {
  const latencies = parts.flatMap((p) => p.latencies).sort((x, y) => x - y);
  const seconds = Math.max(...parts.map((p) => p.seconds));
  return {
    requests: latencies.length,
    errors: parts.reduce((n, p) => n + p.errors, 0),
    firstError: parts.find((p) => p.firstError)?.firstError ?? null,
    seconds,
    throughput: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
  };
}

function runInWorker(o: CellOptions): Promise<CellSamples> {
  return new Promise((resolve, reject) => {
    const worker = benchWorker('./load-worker.ts', o);
    worker.once('message', (r: CellSamples) => {
      resolve(r);
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`load worker exited with ${code}`));
    });
  });
}

/**
 * Spreads the cell's loops over worker threads: one fetch client tops out long before the
 * server does, and it must not share the event loop with the server it measures.
 */
export async function runCellInThreads(o: CellOptions, threads: number): Promise<CellResult> {
  const n = Math.max(1, Math.min(threads, o.concurrency));
  const parts = Array.from({ length: n }, (_, t) => {
    const loops = Array.from({ length: o.concurrency }, (_, w) => w).filter((w) => w % n === t);
    return runInWorker({
      ...o,
      concurrency: loops.length,
      maxRequests: Math.floor(o.maxRequests / n) + (t < o.maxRequests % n ? 1 : 0),
      shots: loops.map((w) => o.shots[w % o.shots.length]),
    });
  });
  return summarize(await Promise.all(parts));
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** The median of repeated runs with the lowest and highest, so a figure carries its spread. */
export function spreadOf(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((x, y) => x - y);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** "12.3 (11.9–13.0)": the median, then the range of the runs. */
export function formatSpread(s: Spread, digits = 1): string {
  if (!Number.isFinite(s.median)) return '-';
  const f = (x: number) =>
    x.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  return s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
}

/** A worker thread running a bench module under tsx, as the load cells do. */
export function benchWorker(module: string, data: unknown): Worker {
  const file = new URL(module, import.meta.url).href;
  const boot = `import('tsx/esm/api').then((api) => api.tsImport(${JSON.stringify(file)}, ${JSON.stringify(file)}))`;
  return new Worker(boot, { eval: true, workerData: data });
}
