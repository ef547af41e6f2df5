-- The member's own calendar events.

create table calendar_events (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  title text not null,
  description text not null default '',
  location text not null default '',
  start_at timestamptz(3) not null,
  end_at timestamptz(3) not null,
  all_day boolean not null default false,
  color text not null default 'gold' check (color in ('gold', 'emerald', 'sky', 'crimson', 'purple')),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create index calendar_events_user_id_start_at_idx on calendar_events (user_id, start_at);
create trigger calendar_events_updated_at before update on calendar_events
  for each row execute function set_updated_at();

-- Trimmed texts within their lengths, and an end after the start, in words a member can act on.
create or replace function calendar_events_check() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  new.title := btrim(coalesce(new.title, ''));
  new.description := btrim(coalesce(new.description, ''));
  new.location := btrim(coalesce(new.location, ''));
  if new.title = '' then
    raise exception 'Give the event a title.' using errcode = '22023';
  end if;
  if char_length(new.title) > 200 or char_length(new.location) > 200 then
    raise exception 'Titles and locations can be at most 200 characters.' using errcode = '22023';
  end if;
  if char_length(new.description) > 4000 then
    raise exception 'Notes can be at most 4,000 characters.' using errcode = '22023';
  end if;
  if new.end_at <= new.start_at then
    raise exception 'An event must end after it starts.' using errcode = '22023';
  end if;
  if tg_op = 'UPDATE' then
    new.user_id := old.user_id;
  end if;
  return new;
end
$$;
create trigger calendar_events_check before insert or update on calendar_events
  for each row execute function calendar_events_check();

alter table calendar_events enable row level security;
alter table calendar_events force row level security;
create policy calendar_events_self_select on calendar_events for select to app_member using (user_id = app_uid());
create policy calendar_events_self_insert on calendar_events for insert to app_member
  with check (user_id = app_uid());
create policy calendar_events_self_update on calendar_events for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
create policy calendar_events_self_delete on calendar_events for delete to app_member using (user_id = app_uid());
grant select, delete on calendar_events to app_member;
grant insert (user_id, title, description, location, start_at, end_at, all_day, color) on calendar_events to app_member;
grant update (title, description, location, start_at, end_at, all_day, color) on calendar_events to app_member;
