-- The size each member object is counted at in storage_usage. An upload settles against this row
-- under its lock once the object is in, from the store's own size, so that overlapping uploads of
-- one name give back exactly what the object they replaced was counted at.
create table storage_objects (
  bucket text not null,
  name text not null,
  user_id uuid not null references users(id) on delete cascade,
  bytes bigint not null check (bytes >= 0),
  primary key (bucket, name)
);
alter table storage_objects enable row level security;
alter table storage_objects force row level security;
