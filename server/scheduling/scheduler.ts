import { randomBytes } from 'node:crypto';
import { hostname } from 'node:os';
import type { Deps } from '../context';
import { lowOnDisk } from '../disk-space';
import { log } from '../log';
import { databaseOutage } from '../db/outage';
import { claimRun, finishRun } from './claims';
import type { Job, JobDetail } from './define';
import { lastDue } from './schedule';

export interface Scheduler {
  /** Runs every job that is due at `now` and not yet run for its period; resolves when those runs end. */
  tick(now?: Date): Promise<void>;
  /** Runs one job now if it is due and idle (push dispatch after a new notification). */
  wake(name: string): Promise<void>;
  start(): void;
  /** Started, not stopped, and its timer came round lately. */
  alive(): boolean;
  /** Stops ticking and waits for the runs in progress. */
  stop(): Promise<void>;
}

const wakers = new Set<(name: string) => void>();

/** Asks every scheduler of this process to look at a job now instead of at its next tick. */
export function wakeJob(name: string) {
  for (const wake of wakers) wake(name);
}

export const TICK_MS = 5_000;

export function processOwner(): string {
  return `${hostname()}:${process.pid}:${randomBytes(3).toString('hex')}`;
}

export function createScheduler(opts: {
  deps: Deps;
  jobs: readonly Job[];
  owner?: string;
  tickMs?: number;
}): Scheduler {
  const { deps, jobs } = opts;
  const owner = opts.owner ?? processOwner();
  const running = new Map<string, Promise<void>>();
  // The last period each job finished here (or saw finished); saves a claim attempt on every tick.
  const settled = new Map<string, string>();
  let timer: NodeJS.Timeout | null = null;
  let lastTickAt = 0;
  let stopping = false;
  const stopSignal = new AbortController();

  const names = new Set<string>();
  for (const job of jobs) {
    if (names.has(job.name)) throw new Error(`Job "${job.name}" is registered twice`);
    names.add(job.name);
  }

  async function runOnce(job: Job, now: Date, woken: boolean): Promise<void> {
    const dueAt = lastDue(job.schedule, now);
    if (!dueAt) return;
    const period = job.periodKey ? job.periodKey(dueAt) : null;
    const mark = period ?? dueAt.toISOString();
    // A wake-up runs an unclaimed job again within its slot; a claimed period still runs once.
    if (settled.get(job.name) === mark && !(woken && period === null)) return;

    if (period !== null) {
      const claim = await claimRun(deps.db, job.name, period, owner, now);
      if (claim === 'done') settled.set(job.name, mark);
      if (claim !== 'claimed') return;
    }

    let outcome: { status: 'done' | 'failed'; detail: JobDetail };
    try {
      const detail = await job.run({ deps, now, dueAt, period, signal: stopSignal.signal });
      outcome = { status: 'done', detail: detail ?? {} };
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      // Retried at the next tick: the failed claim may be claimed again.
      if (!databaseOutage.counted(err, 'job'))
        log.error('jobs', `${job.name} ${period ?? ''} failed: ${message.slice(0, 300)}`);
      outcome = { status: 'failed', detail: { error: message.slice(0, 1000) } };
    }
    if (period !== null) {
      await finishRun(deps.db, job.name, period, owner, { ...outcome, at: deps.now() });
    }
    if (outcome.status === 'done') settled.set(job.name, mark);
  }

  // Woken while running: one more run follows, so that work added meanwhile is not left for the next tick.
  const wokenWhileRunning = new Set<string>();

  function start(job: Job, now: Date, woken = false): Promise<void> {
    const current = running.get(job.name);
    if (current) {
      if (woken) wokenWhileRunning.add(job.name);
      return current;
    }
    const run = runOnce(job, now, woken)
      .catch((err) => {
        // A claim or finish that failed (database away): try again at the next tick.
        if (!databaseOutage.counted(err, 'job'))
          log.error('jobs', `${job.name} could not be scheduled`, err instanceof Error ? err.message : err);
      })
      .finally(() => {
        running.delete(job.name);
        if (wokenWhileRunning.delete(job.name) && !stopping) void start(job, deps.now(), true);
      });
    running.set(job.name, run);
    return run;
  }

  const scheduler: Scheduler = {
    async tick(now = deps.now()) {
      // Jobs write; while the embedded database's disk is short of space they wait for the next tick.
      if (stopping || lowOnDisk(deps)) return;
      await Promise.all(jobs.map((job) => start(job, now)));
    },
    async wake(name) {
      const job = jobs.find((j) => j.name === name);
      if (job && !stopping && !lowOnDisk(deps)) await start(job, deps.now(), true);
    },
    start() {
      if (timer) return;
      timer = setInterval(() => {
        lastTickAt = Date.now();
        void scheduler.tick();
      }, opts.tickMs ?? TICK_MS);
      lastTickAt = Date.now();
      timer.unref();
      wakers.add(onWake);
      void scheduler.tick();
    },
    alive() {
      return timer !== null && !stopping && Date.now() - lastTickAt < 3 * (opts.tickMs ?? TICK_MS);
    },
    async stop() {
      stopping = true;
      stopSignal.abort();
      if (timer) clearInterval(timer);
      timer = null;
      wakers.delete(onWake);
      await Promise.all([...running.values()]);
    },
  };
  const onWake = (name: string) => void scheduler.wake(name);
  return scheduler;
}
