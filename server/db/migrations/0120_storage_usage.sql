-- What each member has stored in each file bucket. An upload takes its bytes here before the file is
-- written, in one statement that also checks the bound, so concurrent uploads cannot pass it together.
create table storage_usage (
  user_id uuid not null references users(id) on delete cascade,
  bucket text not null,
  bytes bigint not null default 0 check (bytes >= 0),
  primary key (user_id, bucket)
);
alter table storage_usage enable row level security;
alter table storage_usage force row level security;

-- Set once the files stored before the count began have been counted, so that a start counts them once.
create table storage_usage_counted (
  id boolean primary key default true check (id),
  counted_at timestamptz(3) not null default now()
);
alter table storage_usage_counted enable row level security;
alter table storage_usage_counted force row level security;
