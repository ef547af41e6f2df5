-- A number that moves with every change to a field the member directory shows (and with every
-- profile added or removed), in the same transaction as the change: a process keeps the directory
-- it read and knows from one row whether it still holds.
create table directory_version (
  id boolean primary key default true check (id),
  version bigint not null default 0
);
insert into directory_version (id, version) values (true, 0);
alter table directory_version enable row level security;
alter table directory_version force row level security;

create or replace function directory_version_bump() returns trigger
  language plpgsql
  security definer
  set search_path = public
  as $$
begin
  update directory_version set version = version + 1;
  return null;
end
$$;
revoke all on function directory_version_bump() from public;

create trigger profiles_directory_version
  after insert or delete or update of full_name, email, avatar_url on profiles
  for each statement execute function directory_version_bump();
