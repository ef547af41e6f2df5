-- Claims of scheduled job runs: one row per job and period, so that several processes run each period once.

create table job_runs (
  job text not null,
  period text not null,
  claimed_at timestamptz(3) not null default now(),
  claimed_by text not null,
  status text not null default 'running' check (status in ('running', 'done', 'failed')),
  finished_at timestamptz(3),
  detail jsonb check (detail is null or jsonb_typeof(detail) = 'object'),
  primary key (job, period)
);
create index job_runs_claimed_at_idx on job_runs (claimed_at);
alter table job_runs enable row level security;
alter table job_runs force row level security;
