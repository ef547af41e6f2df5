-- KVT goals and tracker: monthly goals, Belief compliance, activities, daily checks, the three daily
-- entry tables and the Monday reports.

-- Monthly goals ------------------------------------------------------------------

create table kvt_monthly_goals (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  target_month date not null check (extract(day from target_month) = 1),
  finance_goal text not null default '' check (char_length(finance_goal) <= 1000),
  finance_items jsonb not null default '[]' check (jsonb_typeof(finance_items) = 'array'),
  finance_leads_target numeric(12,2) check (finance_leads_target >= 0),
  finance_messages_target numeric(12,2) check (finance_messages_target >= 0),
  finance_new_clients_target numeric(12,2) check (finance_new_clients_target >= 0),
  finance_returning_clients_target numeric(12,2) check (finance_returning_clients_target >= 0),
  finance_avg_price_usd numeric(12,2) check (finance_avg_price_usd >= 0),
  self_dev_goal text not null default '' check (char_length(self_dev_goal) <= 1000),
  self_dev_items jsonb not null default '[]' check (jsonb_typeof(self_dev_items) = 'array'),
  self_dev_units_target numeric(12,2) check (self_dev_units_target >= 0),
  self_dev_unit_label text check (char_length(self_dev_unit_label) <= 40),
  mlm_goal text not null default '' check (char_length(mlm_goal) <= 1000),
  mlm_items jsonb not null default '[]' check (jsonb_typeof(mlm_items) = 'array'),
  relationship_goal text not null default '' check (char_length(relationship_goal) <= 1000),
  relationship_items jsonb not null default '[]' check (jsonb_typeof(relationship_items) = 'array'),
  relationship_virtual_target numeric(12,2) check (relationship_virtual_target >= 0),
  relationship_physical_target numeric(12,2) check (relationship_physical_target >= 0),
  custom_pillars jsonb not null default '[]' check (jsonb_typeof(custom_pillars) = 'array'),
  hidden_pillars jsonb not null default '[]' check (jsonb_typeof(hidden_pillars) = 'array'),
  belief_submitted_at timestamptz(3),
  affirmation_submitted_at timestamptz(3),
  evaluation_submitted_at timestamptz(3),
  affirmation_score integer,
  affirmation_total integer,
  affirmation_percent numeric(5,1),
  affirmation_remark text,
  evaluation_score integer,
  evaluation_total integer,
  evaluation_percent numeric(5,1),
  evaluation_remark text,
  finance_checkpoint_leads_actual numeric(12,2),
  finance_checkpoint_messages_actual numeric(12,2),
  finance_checkpoint_new_clients_actual numeric(12,2),
  finance_checkpoint_returning_clients_actual numeric(12,2),
  finance_checkpoint_revenue_actual numeric(12,2),
  finance_final_leads_actual numeric(12,2),
  finance_final_messages_actual numeric(12,2),
  finance_final_new_clients_actual numeric(12,2),
  finance_final_returning_clients_actual numeric(12,2),
  finance_final_revenue_actual numeric(12,2),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint kvt_monthly_goals_user_id_target_month_key unique (user_id, target_month),
  constraint kvt_monthly_goals_affirmation_submitted_at_check
    check (affirmation_submitted_at is null or belief_submitted_at is not null),
  constraint kvt_monthly_goals_evaluation_submitted_at_check
    check (evaluation_submitted_at is null or affirmation_submitted_at is not null)
);
create trigger kvt_monthly_goals_updated_at before update on kvt_monthly_goals
  for each row execute function set_updated_at();

alter table kvt_monthly_goals enable row level security;
alter table kvt_monthly_goals force row level security;
-- Members read their own goals; every write goes through the goal server functions.
create policy kvt_monthly_goals_self_select on kvt_monthly_goals for select to app_member
  using (user_id = app_uid());
grant select on kvt_monthly_goals to app_member;

-- Belief compliance ----------------------------------------------------------------

create table kvt_belief_compliance (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  target_month date not null check (extract(day from target_month) = 1),
  status text not null check (status in ('late', 'missed')),
  goal_id uuid references kvt_monthly_goals(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  constraint kvt_belief_compliance_user_id_target_month_key unique (user_id, target_month)
);
create index kvt_belief_compliance_goal_id_idx on kvt_belief_compliance (goal_id);
alter table kvt_belief_compliance enable row level security;
alter table kvt_belief_compliance force row level security;
create policy kvt_belief_compliance_self_select on kvt_belief_compliance for select to app_member
  using (user_id = app_uid());
grant select (user_id, target_month, status) on kvt_belief_compliance to app_member;

-- Activities ---------------------------------------------------------------------

create table kvt_activities (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  goal_id uuid not null references kvt_monthly_goals(id) on delete cascade,
  pillar_key text not null
    check (pillar_key in ('finance', 'self_dev', 'mlm', 'relationship') or pillar_key ~ '^custom_[0-9]{1,16}$'),
  label text not null check (char_length(label) between 1 and 200),
  sort_order integer not null,
  active boolean not null default true,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint kvt_activities_goal_id_pillar_key_label_key unique (goal_id, pillar_key, label)
);
create index kvt_activities_goal_id_active_sort_order_idx on kvt_activities (goal_id, active, sort_order);
create index kvt_activities_user_id_active_idx on kvt_activities (user_id, active);
create trigger kvt_activities_updated_at before update on kvt_activities
  for each row execute function set_updated_at();
alter table kvt_activities enable row level security;
alter table kvt_activities force row level security;
create policy kvt_activities_self_select on kvt_activities for select to app_member using (user_id = app_uid());
grant select on kvt_activities to app_member;

-- The no-back-filling rule: members mark only their own local today. The row rule gives the refusal a
-- message the page can show; the policies below hold the same line on their own.
create or replace function kvt_member_today_only() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  day date;
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  if tg_table_name = 'kvt_daily_checks' then
    day := new.check_date;
    if tg_op = 'UPDATE' and old.check_date <> app_member_today() then
      raise exception 'Only today can be marked — a day not marked can never be marked afterward.'
        using errcode = 'P0001';
    end if;
  else
    day := new.entry_date;
  end if;
  if day is distinct from app_member_today() then
    raise exception 'Only today can be marked — a day not marked can never be marked afterward.'
      using errcode = 'P0001';
  end if;
  return new;
end
$$;

-- Daily checks ---------------------------------------------------------------------

create table kvt_daily_checks (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  activity_id uuid not null references kvt_activities(id) on delete cascade,
  check_date date not null,
  done boolean not null default false,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint kvt_daily_checks_activity_id_check_date_key unique (activity_id, check_date)
);
create index kvt_daily_checks_user_id_check_date_idx on kvt_daily_checks (user_id, check_date);
create trigger kvt_daily_checks_updated_at before update on kvt_daily_checks
  for each row execute function set_updated_at();
create trigger kvt_daily_checks_today_only before insert or update on kvt_daily_checks
  for each row execute function kvt_member_today_only();

-- The owner of a check is its activity's owner, whatever the row says.
create or replace function kvt_daily_checks_owner() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if tg_op = 'UPDATE' and (new.activity_id <> old.activity_id or new.check_date <> old.check_date
     or new.user_id <> old.user_id) then
    raise exception 'A check cannot be moved to another activity or day.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger kvt_daily_checks_owner before update on kvt_daily_checks
  for each row execute function kvt_daily_checks_owner();

alter table kvt_daily_checks enable row level security;
alter table kvt_daily_checks force row level security;
create policy kvt_daily_checks_self_select on kvt_daily_checks for select to app_member using (user_id = app_uid());
create policy kvt_daily_checks_self_insert on kvt_daily_checks for insert to app_member
  with check (user_id = app_uid() and check_date = app_member_today()
    and exists (select 1 from kvt_activities a where a.id = activity_id and a.user_id = app_uid() and a.active));
create policy kvt_daily_checks_self_update on kvt_daily_checks for update to app_member
  using (user_id = app_uid() and check_date = app_member_today())
  with check (user_id = app_uid() and check_date = app_member_today());
grant select (id, user_id, activity_id, check_date, done, created_at, updated_at) on kvt_daily_checks to app_member;
grant insert (user_id, activity_id, check_date, done) on kvt_daily_checks to app_member;
-- The tracker's upsert sends the owner column again; the row rule above refuses a change of it.
grant update (user_id, done) on kvt_daily_checks to app_member;

-- Daily entries: one per goal and local day -------------------------------------------

create table kvt_finance_daily_entries (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  goal_id uuid not null references kvt_monthly_goals(id) on delete cascade,
  entry_date date not null,
  leads_contacted numeric(12,2) not null default 0 check (leads_contacted >= 0),
  messages_sent numeric(12,2) not null default 0 check (messages_sent >= 0),
  new_clients_closed numeric(12,2) not null default 0 check (new_clients_closed >= 0),
  returning_clients_closed numeric(12,2) not null default 0 check (returning_clients_closed >= 0),
  revenue_usd numeric(12,2) not null default 0 check (revenue_usd >= 0),
  created_at timestamptz(3) not null default now(),
  constraint kvt_finance_daily_entries_goal_id_entry_date_key unique (goal_id, entry_date)
);
create index kvt_finance_daily_entries_user_id_entry_date_idx on kvt_finance_daily_entries (user_id, entry_date);

create table kvt_self_dev_daily_entries (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  goal_id uuid not null references kvt_monthly_goals(id) on delete cascade,
  entry_date date not null,
  units_completed numeric(12,2) not null default 0 check (units_completed >= 0),
  created_at timestamptz(3) not null default now(),
  constraint kvt_self_dev_daily_entries_goal_id_entry_date_key unique (goal_id, entry_date)
);
create index kvt_self_dev_daily_entries_user_id_entry_date_idx on kvt_self_dev_daily_entries (user_id, entry_date);

create table kvt_relationship_daily_entries (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  goal_id uuid not null references kvt_monthly_goals(id) on delete cascade,
  entry_date date not null,
  virtual_sessions numeric(12,2) not null default 0 check (virtual_sessions >= 0),
  physical_sessions numeric(12,2) not null default 0 check (physical_sessions >= 0),
  created_at timestamptz(3) not null default now(),
  constraint kvt_relationship_daily_entries_goal_id_entry_date_key unique (goal_id, entry_date)
);
create index kvt_relationship_daily_entries_user_id_entry_date_idx
  on kvt_relationship_daily_entries (user_id, entry_date);

-- A second entry of the same day gets a sentence rather than a constraint name.
create or replace function kvt_entry_once_a_day() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  taken boolean;
begin
  execute format('select exists (select 1 from %I where goal_id = $1 and entry_date = $2)', tg_table_name)
    into taken using new.goal_id, new.entry_date;
  if taken then
    raise exception 'Today is already marked — come back tomorrow.' using errcode = 'P0001';
  end if;
  return new;
end
$$;

do $$
declare
  t text;
begin
  foreach t in array array['kvt_finance_daily_entries', 'kvt_self_dev_daily_entries',
    'kvt_relationship_daily_entries'] loop
    execute format('create trigger %I before insert on %I for each row execute function kvt_member_today_only()',
      t || '_today_only', t);
    execute format('create trigger %I before insert on %I for each row execute function kvt_entry_once_a_day()',
      t || '_once_a_day', t);
    execute format('alter table %I enable row level security', t);
    execute format('alter table %I force row level security', t);
    execute format('create policy %I on %I for select to app_member using (user_id = app_uid())',
      t || '_self_select', t);
    execute format('create policy %I on %I for insert to app_member with check (user_id = app_uid() '
      || 'and entry_date = app_member_today() and exists (select 1 from kvt_monthly_goals g '
      || 'where g.id = goal_id and g.user_id = app_uid() and g.belief_submitted_at is not null))',
      t || '_self_insert', t);
    execute format('grant select on %I to app_member', t);
  end loop;
end
$$;
grant insert (user_id, goal_id, entry_date, leads_contacted, messages_sent, new_clients_closed,
  returning_clients_closed, revenue_usd) on kvt_finance_daily_entries to app_member;
grant insert (user_id, goal_id, entry_date, units_completed) on kvt_self_dev_daily_entries to app_member;
grant insert (user_id, goal_id, entry_date, virtual_sessions, physical_sessions)
  on kvt_relationship_daily_entries to app_member;

-- Weekly reports ------------------------------------------------------------------------

create table kvt_weekly_reports (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  week_start date not null check (extract(isodow from week_start) = 1),
  week_end date not null,
  activities_done integer not null check (activities_done >= 0),
  activities_total integer not null check (activities_total > 0),
  percent numeric(5,1) not null,
  delivered_to jsonb not null default '[]' check (jsonb_typeof(delivered_to) = 'array'),
  created_at timestamptz(3) not null default now(),
  constraint kvt_weekly_reports_user_id_week_start_key unique (user_id, week_start),
  constraint kvt_weekly_reports_week_end_check check (week_end = week_start + 6)
);
alter table kvt_weekly_reports enable row level security;
alter table kvt_weekly_reports force row level security;
create policy kvt_weekly_reports_self_select on kvt_weekly_reports for select to app_member
  using (user_id = app_uid());
grant select (id, user_id, week_start, week_end, activities_done, activities_total, percent, created_at)
  on kvt_weekly_reports to app_member;
