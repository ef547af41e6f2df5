import type { Deps } from '../context';
import type { Schedule } from './schedule';

export interface JobRunContext {
  deps: Deps;
  /** The clock at the start of the run. */
  now: Date;
  /** The instant the run is due for (earlier than `now` when a process catches up). */
  dueAt: Date;
  /** The claimed period; null for jobs that claim their rows themselves. */
  period: string | null;
  /** Aborts when the process is stopping: a long run ends at its next safe point and gives back what it holds. */
  signal?: AbortSignal;
}

/** What a run reports (counts written); kept in `job_runs.detail`. */
export type JobDetail = Record<string, unknown>;

export interface Job {
  name: string;
  schedule: Schedule;
  /**
   * Names the period of a due instant; each period runs once across processes.
   * Null: no claim (the job takes its rows with `for update skip locked`); it still never overlaps itself here.
   */
  periodKey: ((dueAt: Date) => string) | null;
  run(ctx: JobRunContext): Promise<JobDetail | void>;
}

export function registerJob(job: Job): Job {
  if (!/^[a-z][a-z0-9-]*$/.test(job.name)) throw new Error(`Invalid job name "${job.name}"`);
  return job;
}
