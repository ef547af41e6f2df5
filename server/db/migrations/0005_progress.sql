-- Playbook ticks and their audit log, path changes with the path-window guard, and QYR months.

-- Ticks ----------------------------------------------------------------------

create table task_progress (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  playbook text not null check (playbook in ('p_45day', 'p_ascent', 'p_revenue', 'p_vavodedoda', 'p_ministry',
    'p_broadcast', 'p_authority', 'p_gtm', 'p_voiceai', 'tpe', 'p_global', 'p_prospecting', 'p_grandslam')),
  task_id text not null check (task_id ~ '^[A-Za-z0-9_-]{1,64}$'),
  day_number integer,
  completed boolean not null default false,
  completed_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint task_progress_user_id_playbook_task_id_key unique (user_id, playbook, task_id),
  constraint task_progress_completed_at_check check (completed or completed_at is null),
  constraint task_progress_tpe_task_id_check check (playbook <> 'tpe' or task_id in ('order', 'intelligence',
    'leadership_vision', 'communication', 'time_effort', 'strategy_innovation', 'execution_discipline',
    'systems_building', 'adaptability_resilience', 'financial_intelligence', 'culture_team_building',
    'sustainability_ethics')),
  constraint task_progress_day_number_check check (day_number is null or task_id = 'day-complete-' || day_number)
);
create trigger task_progress_updated_at before update on task_progress
  for each row execute function set_updated_at();

-- Server time for ticks, whatever the client sent; a tick that stays ticked keeps its first time.
create or replace function task_progress_derive() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if new.completed then
    if tg_op = 'UPDATE' and old.completed then
      new.completed_at := old.completed_at;
    else
      new.completed_at := now();
    end if;
  else
    new.completed_at := null;
  end if;
  if new.task_id ~ '^day-complete-[1-9][0-9]{0,5}$' then
    new.day_number := substring(new.task_id from 14)::integer;
  else
    new.day_number := null;
  end if;
  return new;
end
$$;
create trigger task_progress_derive before insert or update on task_progress
  for each row execute function task_progress_derive();

alter table task_progress enable row level security;
alter table task_progress force row level security;
create policy task_progress_self_select on task_progress for select to app_member using (user_id = app_uid());
create policy task_progress_self_insert on task_progress for insert to app_member
  with check (user_id = app_uid() and playbook in ('p_45day', 'p_ascent', 'p_revenue', 'p_vavodedoda',
    'p_ministry', 'p_broadcast', 'p_authority', 'p_gtm', 'p_voiceai', 'tpe'));
create policy task_progress_self_update on task_progress for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, playbook, task_id, day_number, completed, completed_at, created_at, updated_at)
  on task_progress to app_member;
grant insert (user_id, playbook, task_id, completed, completed_at, day_number) on task_progress to app_member;
grant update (completed, completed_at, day_number) on task_progress to app_member;

create table task_progress_events (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  playbook text not null,
  task_id text not null,
  completed boolean not null,
  writer text not null check (writer in ('member', 'service')),
  created_at timestamptz(3) not null default now()
);
create index task_progress_events_user_id_created_at_idx on task_progress_events (user_id, created_at desc);
alter table task_progress_events enable row level security;
alter table task_progress_events force row level security;

-- Members cannot write the log; the row rule reaches it through this function, which
-- logs only the stored state of an existing row.
create or replace function app_log_task_progress(p_id uuid, p_writer text) returns void
  language sql
  security definer
  set search_path = public, pg_temp
  as $$
    insert into task_progress_events (user_id, playbook, task_id, completed, writer)
    select t.user_id, t.playbook, t.task_id, t.completed,
      case when p_writer = 'member' then 'member' else 'service' end
    from task_progress t where t.id = p_id
  $$;
revoke all on function app_log_task_progress(uuid, text) from public;
grant execute on function app_log_task_progress(uuid, text) to app_member;

create or replace function task_progress_log() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if tg_op = 'INSERT' or new.completed is distinct from old.completed then
    perform app_log_task_progress(new.id, case when current_user = 'app_member' then 'member' else 'service' end);
  end if;
  return null;
end
$$;
create trigger task_progress_log after insert or update of completed on task_progress
  for each row execute function task_progress_log();

-- Path changes ------------------------------------------------------------------

create table path_changes (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  kind text not null check (kind in ('first_choice', 'switch', 'auto_assign', 'council_set', 'council_reset')),
  old_path_key text check (old_path_key in ('smb', 'ascent', 'revenue', 'vavodedoda', 'ministry', 'broadcast',
    'authority', 'gtm', 'voiceai')),
  new_path_key text check (new_path_key in ('smb', 'ascent', 'revenue', 'vavodedoda', 'ministry', 'broadcast',
    'authority', 'gtm', 'voiceai')),
  changed_by uuid references profiles(id) on delete set null,
  wiped boolean not null default false,
  wiped_counts jsonb check (wiped_counts is null or jsonb_typeof(wiped_counts) = 'object'),
  created_at timestamptz(3) not null default now()
);
create index path_changes_user_id_created_at_idx on path_changes (user_id, created_at desc);
create index path_changes_changed_by_idx on path_changes (changed_by);
alter table path_changes enable row level security;
alter table path_changes force row level security;

-- Path-window guard: members choose while no path is set, or switch while the 48-hour window
-- from the first choice is open. The dates are the server's, whatever the client sent.
create or replace function profiles_path_guard() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  if new.path_key is distinct from old.path_key then
    if new.path_key is null then
      raise exception 'A chosen path cannot be cleared.' using errcode = 'P0001';
    end if;
    if old.path_key is not null
       and (old.path_first_chosen_at is null or now() >= old.path_first_chosen_at + interval '48 hours') then
      raise exception 'Your path is sealed — the revision window has closed.' using errcode = 'P0001';
    end if;
    new.path_chosen_at := now();
    new.path_auto_assigned := false;
    new.path_first_chosen_at := coalesce(old.path_first_chosen_at, now());
  else
    new.path_chosen_at := old.path_chosen_at;
    new.path_auto_assigned := old.path_auto_assigned;
    new.path_first_chosen_at := old.path_first_chosen_at;
  end if;
  return new;
end
$$;
create trigger profiles_path_guard before update on profiles
  for each row execute function profiles_path_guard();

-- QYR months ------------------------------------------------------------------

create table qyr_months (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  period_month date not null check (extract(day from period_month) = 1),
  net_income_usd numeric(12,2) not null check (net_income_usd >= 0),
  notes text check (char_length(notes) <= 2000),
  qualified boolean not null default false,
  remittance_owed_usd numeric(12,2) not null default 0,
  remittance_paid boolean not null default false,
  status text not null default 'submitted' check (status in ('submitted', 'remittance_paid', 'verified', 'disputed')),
  verified_at timestamptz(3),
  verified_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint qyr_months_user_id_period_month_key unique (user_id, period_month)
);
create index qyr_months_unpaid_idx on qyr_months (user_id) where qualified and not remittance_paid;
create index qyr_months_verified_by_idx on qyr_months (verified_by);
create trigger qyr_months_updated_at before update on qyr_months
  for each row execute function set_updated_at();

-- Members file only the current month (in some time zone of the world) and never a settled one.
create or replace function qyr_months_member_write() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  new.notes := app_blank_to_null(new.notes);
  if current_user <> 'app_member' then
    return new;
  end if;
  if tg_op = 'UPDATE' and (old.status = 'verified' or old.remittance_paid) then
    raise exception 'This month is settled and can no longer be edited.' using errcode = 'P0001';
  end if;
  if new.period_month not in (
    date_trunc('month', (now() - interval '12 hours') at time zone 'UTC')::date,
    date_trunc('month', (now() + interval '14 hours') at time zone 'UTC')::date
  ) then
    raise exception 'Only the current month can be filed.' using errcode = 'P0001';
  end if;
  if tg_op = 'INSERT' then
    new.status := 'submitted';
  elsif old.status = 'disputed' then
    new.status := 'submitted';
  end if;
  return new;
end
$$;
create trigger qyr_months_member_write before insert or update on qyr_months
  for each row execute function qyr_months_member_write();

alter table qyr_months enable row level security;
alter table qyr_months force row level security;
create policy qyr_months_self_select on qyr_months for select to app_member using (user_id = app_uid());
create policy qyr_months_self_insert on qyr_months for insert to app_member with check (user_id = app_uid());
create policy qyr_months_self_update on qyr_months for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, period_month, net_income_usd, notes, qualified, remittance_owed_usd, remittance_paid,
  status, verified_at, created_at, updated_at) on qyr_months to app_member;
grant insert (user_id, period_month, net_income_usd, notes) on qyr_months to app_member;
grant update (net_income_usd, notes) on qyr_months to app_member;
