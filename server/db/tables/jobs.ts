/*
 * Types the job_runs table for Kysely: a row names a job and period, who claimed it and how it
 * ended, with detail written as JSON text and read as an object.
 */
import type { ColumnType } from 'kysely';
import type { Instant, NullableInstant } from './accounts';

export type JobRunStatus = 'running' | 'done' | 'failed';

export interface JobRunsTable {
  job: string;
  period: string;
  claimed_at: Instant;
  claimed_by: string;
  status: ColumnType<JobRunStatus, JobRunStatus | undefined, JobRunStatus>;
  finished_at: NullableInstant;
  detail: ColumnType<Record<string, unknown> | null, string | null | undefined, string | null>;
}

export interface JobTables {
  job_runs: JobRunsTable;
}
