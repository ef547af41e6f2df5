-- A member cannot stretch "today" by moving their time zone: for 12 hours after the member changes
-- it, a daily check or entry is accepted only for a date that is today in both the old and the new
-- zone. Changes made by the server (the council, set-up) open no such window.
alter table profiles add column previous_timezone text;
alter table profiles add column timezone_changed_at timestamptz(3);

-- The own row keeps every column in the member's view; others' rows show neither.
create or replace view profiles_for_member with (security_barrier = true) as
  select p.* from profiles p where p.id = app_uid()
  union all
  select p.id, null::text as email, p.full_name, p.avatar_url,
    null, null, null, null, null, null,
    null, null, null, null::boolean, null,
    null, null, null, null::boolean,
    null, null, null, null, null, null,
    null::date, null::uuid, null,
    null::boolean, null, null, null::numeric,
    null,
    case when p.cohort_id is not null and p.cohort_id = app_my_cohort() then p.cohort_id end,
    null, null::integer, null, null, null::date, null::boolean,
    null::timestamptz, null::timestamptz,
    null::text, null::timestamptz
  from profiles p where p.id is distinct from app_uid();

create or replace function profiles_timezone_change() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user = 'app_member' and new.timezone is distinct from old.timezone then
    new.previous_timezone := coalesce(old.timezone, 'UTC');
    new.timezone_changed_at := now();
  end if;
  return new;
end
$$;
create trigger profiles_timezone_change before update of timezone on profiles
  for each row execute function profiles_timezone_change();

-- Whether `day` is the member's today, and also their today in the zone they left within the last 12 hours.
create or replace function app_member_today_ok(day date) returns boolean
  language sql stable security definer
  set search_path = public, pg_temp
  as $$
    select day = (now() at time zone coalesce(p.timezone, 'UTC'))::date
      and (p.timezone_changed_at is null or p.timezone_changed_at <= now() - interval '12 hours'
        or day = (now() at time zone p.previous_timezone)::date)
    from profiles p where p.id = app_uid()
  $$;
grant execute on function app_member_today_ok(date) to app_member;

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
  if not coalesce(app_member_today_ok(day), false) then
    raise exception 'Only today can be marked — a day not marked can never be marked afterward.'
      using errcode = 'P0001';
  end if;
  return new;
end
$$;

drop policy kvt_daily_checks_self_insert on kvt_daily_checks;
create policy kvt_daily_checks_self_insert on kvt_daily_checks for insert to app_member
  with check (user_id = app_uid() and app_member_today_ok(check_date)
    and exists (select 1 from kvt_activities a where a.id = activity_id and a.user_id = app_uid() and a.active));
drop policy kvt_daily_checks_self_update on kvt_daily_checks;
create policy kvt_daily_checks_self_update on kvt_daily_checks for update to app_member
  using (user_id = app_uid() and check_date = app_member_today())
  with check (user_id = app_uid() and app_member_today_ok(check_date));

do $$
declare
  t text;
begin
  foreach t in array array['kvt_finance_daily_entries', 'kvt_self_dev_daily_entries',
    'kvt_relationship_daily_entries'] loop
    execute format('drop policy %I on %I', t || '_self_insert', t);
    execute format('create policy %I on %I for insert to app_member with check (user_id = app_uid() '
      || 'and app_member_today_ok(entry_date) and exists (select 1 from kvt_monthly_goals g '
      || 'where g.id = goal_id and g.user_id = app_uid() and g.belief_submitted_at is not null))',
      t || '_self_insert', t);
  end loop;
end
$$;
