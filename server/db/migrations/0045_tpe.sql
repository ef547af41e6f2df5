-- The TPE course: audio actually played, the private landing checks, and the weekly sweep's verdicts.

-- The running cycle: whole 12-week blocks of UTC weeks since Monday 2026-08-24 00:00 UTC, plus 1.
create or replace function tpe_running_cycle() returns integer
  language sql
  stable
  as $$
  select (floor(greatest(0, extract(epoch from (now() - timestamptz '2026-08-24 00:00:00+00')))
    / 604800 / 12))::integer + 1
$$;

create or replace function tpe_is_topic_key(k text) returns boolean
  language sql
  immutable
  as $$
  select k in ('order', 'intelligence', 'leadership_vision', 'communication', 'time_effort', 'strategy_innovation',
    'execution_discipline', 'systems_building', 'adaptability_resilience', 'financial_intelligence',
    'culture_team_building', 'sustainability_ethics')
$$;
grant execute on function tpe_running_cycle() to app_member;
grant execute on function tpe_is_topic_key(text) to app_member;

-- Played time ----------------------------------------------------------------

create table tpe_listen_progress (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  topic_key text not null check (tpe_is_topic_key(topic_key)),
  seconds_played numeric(10,3) not null default 0 check (seconds_played >= 0),
  duration_seconds numeric(10,3) check (duration_seconds > 0),
  updated_at timestamptz(3) not null default now(),
  created_at timestamptz(3) not null default now(),
  constraint tpe_listen_progress_user_id_topic_key_key unique (user_id, topic_key)
);

-- Played time only grows, a save without a duration keeps the known one, and the save time is the server's.
create or replace function tpe_listen_progress_derive() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if not tpe_is_topic_key(new.topic_key) then
    raise exception 'Unknown TPE session: %.', new.topic_key using errcode = 'P0001';
  end if;
  if new.seconds_played is null or new.seconds_played = 'NaN' or new.seconds_played < 0 then
    raise exception 'Played time must be a number of seconds, 0 or more.' using errcode = 'P0001';
  end if;
  if new.duration_seconds = 'NaN' or new.duration_seconds <= 0 then
    raise exception 'A recording''s duration must be more than 0 seconds.' using errcode = 'P0001';
  end if;
  if tg_op = 'UPDATE' then
    new.seconds_played := greatest(old.seconds_played, new.seconds_played);
    new.duration_seconds := coalesce(new.duration_seconds, old.duration_seconds);
  end if;
  new.updated_at := now();
  return new;
end
$$;
create trigger tpe_listen_progress_derive before insert or update on tpe_listen_progress
  for each row execute function tpe_listen_progress_derive();

alter table tpe_listen_progress enable row level security;
alter table tpe_listen_progress force row level security;
create policy tpe_listen_progress_self_select on tpe_listen_progress for select to app_member
  using (user_id = app_uid());
create policy tpe_listen_progress_self_insert on tpe_listen_progress for insert to app_member
  with check (user_id = app_uid());
create policy tpe_listen_progress_self_update on tpe_listen_progress for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, topic_key, seconds_played, duration_seconds, updated_at, created_at)
  on tpe_listen_progress to app_member;
grant insert (user_id, topic_key, seconds_played, duration_seconds, updated_at) on tpe_listen_progress to app_member;
grant update (seconds_played, duration_seconds, updated_at) on tpe_listen_progress to app_member;

-- Landing checks -------------------------------------------------------------

create table tpe_landing_checks (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  topic_key text not null check (tpe_is_topic_key(topic_key)),
  cycle_number integer not null check (cycle_number >= 1),
  answer text not null check (answer in ('new_to_me', 'needed_reminder', 'already_living', 'didnt_land')),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint tpe_landing_checks_user_id_topic_key_cycle_number_key unique (user_id, topic_key, cycle_number)
);
create index tpe_landing_checks_topic_key_answer_idx on tpe_landing_checks (topic_key, answer);
create trigger tpe_landing_checks_updated_at before update on tpe_landing_checks
  for each row execute function set_updated_at();

-- Only the running cycle is answered; an earlier cycle's answer stays as it was given.
create or replace function tpe_landing_checks_guard() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  running integer := tpe_running_cycle();
begin
  if not tpe_is_topic_key(new.topic_key) then
    raise exception 'Unknown TPE session: %.', new.topic_key using errcode = 'P0001';
  end if;
  if new.answer is null
    or new.answer not in ('new_to_me', 'needed_reminder', 'already_living', 'didnt_land') then
    raise exception 'That is not one of the landing-check answers.' using errcode = 'P0001';
  end if;
  if new.cycle_number is distinct from running
    or (tg_op = 'UPDATE' and old.cycle_number is distinct from running) then
    raise exception 'Landing checks are answered for the running cycle only (cycle %).', running
      using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger tpe_landing_checks_guard before insert or update on tpe_landing_checks
  for each row execute function tpe_landing_checks_guard();

alter table tpe_landing_checks enable row level security;
alter table tpe_landing_checks force row level security;
create policy tpe_landing_checks_self_select on tpe_landing_checks for select to app_member
  using (user_id = app_uid());
create policy tpe_landing_checks_self_insert on tpe_landing_checks for insert to app_member
  with check (user_id = app_uid());
create policy tpe_landing_checks_self_update on tpe_landing_checks for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, topic_key, cycle_number, answer, created_at, updated_at)
  on tpe_landing_checks to app_member;
grant insert (user_id, topic_key, cycle_number, answer) on tpe_landing_checks to app_member;
grant update (answer) on tpe_landing_checks to app_member;

-- The weekly sweep's verdicts (service only) ---------------------------------

create table tpe_weekly_results (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  week_start date not null check (extract(isodow from week_start) = 1),
  topic_key text not null check (tpe_is_topic_key(topic_key)),
  done boolean not null,
  listened_percent numeric(5,1) check (listened_percent between 0 and 100),
  low_playback boolean not null default false,
  defaulting_until date,
  created_at timestamptz(3) not null default now(),
  constraint tpe_weekly_results_user_id_week_start_key unique (user_id, week_start)
);
create index tpe_weekly_results_week_start_idx on tpe_weekly_results (week_start);
alter table tpe_weekly_results enable row level security;
alter table tpe_weekly_results force row level security;
