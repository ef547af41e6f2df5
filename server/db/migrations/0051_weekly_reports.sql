-- Weekly filings, and the escalation flags the council and the cadence watch raise.

create table weekly_reports (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  week_number integer not null check (week_number between 1 and 53),
  iso_week_year integer not null,
  outreach_count integer not null default 0 check (outreach_count between 0 and 100000),
  demos_built integer not null default 0 check (demos_built between 0 and 100000),
  calls_booked integer not null default 0 check (calls_booked between 0 and 100000),
  clients_closed integer not null default 0 check (clients_closed between 0 and 100000),
  revenue_usd numeric(12,2) not null default 0 check (revenue_usd between 0 and 10000000),
  wins text not null default '' check (char_length(wins) <= 2000),
  blockers text not null default '' check (char_length(blockers) <= 2000),
  next_week_focus text not null default '' check (char_length(next_week_focus) <= 2000),
  tpe_application_note text check (char_length(tpe_application_note) <= 2000),
  created_at timestamptz(3) not null default now()
);
create index weekly_reports_user_id_created_at_idx on weekly_reports (user_id, created_at desc);
create index weekly_reports_created_at_idx on weekly_reports (created_at desc);
create index weekly_reports_iso_week_idx on weekly_reports (iso_week_year, week_number);

-- Server time, clear words for out-of-range figures, and the ISO week-year of the filing's local
-- date (the profile's zone, UTC without one). The page sends the week of the member's device; when
-- that week belongs to the neighbouring year (week 52/53 in early January, week 1 in late
-- December) the year follows it, so filings of different years never share a week.
create or replace function weekly_reports_derive() returns trigger
  language plpgsql
  security definer
  set search_path = public
  as $$
declare
  zone text;
  local_day date;
  y integer;
  w integer;
begin
  new.created_at := now();
  if new.outreach_count not between 0 and 100000 or new.demos_built not between 0 and 100000
     or new.calls_booked not between 0 and 100000 or new.clients_closed not between 0 and 100000 then
    raise exception 'Counts must be whole numbers from 0 to 100,000.' using errcode = '22023';
  end if;
  if new.revenue_usd < 0 or new.revenue_usd > 10000000 then
    raise exception 'Revenue must be between $0 and $10,000,000.' using errcode = '22023';
  end if;
  if char_length(new.wins) > 2000 or char_length(new.blockers) > 2000
     or char_length(new.next_week_focus) > 2000 or char_length(coalesce(new.tpe_application_note, '')) > 2000 then
    raise exception 'Each text can be at most 2,000 characters.' using errcode = '22023';
  end if;
  new.wins := btrim(new.wins);
  new.blockers := btrim(new.blockers);
  new.next_week_focus := btrim(new.next_week_focus);
  new.tpe_application_note := nullif(btrim(new.tpe_application_note), '');
  select coalesce(p.timezone, 'UTC') into zone from profiles p where p.id = new.user_id;
  local_day := (now() at time zone coalesce(zone, 'UTC'))::date;
  y := extract(isoyear from local_day)::integer;
  w := extract(week from local_day)::integer;
  if new.week_number >= 52 and w <= 2 then
    y := y - 1;
  elsif new.week_number <= 2 and w >= 52 then
    y := y + 1;
  end if;
  new.iso_week_year := y;
  return new;
end
$$;
create trigger weekly_reports_derive before insert on weekly_reports
  for each row execute function weekly_reports_derive();

alter table weekly_reports enable row level security;
alter table weekly_reports force row level security;
create policy weekly_reports_self_select on weekly_reports for select to app_member using (user_id = app_uid());
create policy weekly_reports_self_insert on weekly_reports for insert to app_member
  with check (user_id = app_uid());
grant select on weekly_reports to app_member;
grant insert (user_id, week_number, outreach_count, demos_built, calls_booked, clients_closed, revenue_usd, wins,
  blockers, next_week_focus, tpe_application_note) on weekly_reports to app_member;

-- Escalation flags -----------------------------------------------------------

create table escalations (
  id uuid primary key default gen_random_uuid(),
  beneficiary_id uuid not null references profiles(id) on delete cascade,
  level text not null check (level in ('watch', 'at_risk', 'critical')),
  source text not null check (source in ('council', 'system')),
  reason text check (char_length(reason) <= 500),
  created_by uuid references profiles(id) on delete set null,
  resolved_at timestamptz(3),
  resolved_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint escalations_source_level_check check (
    (source = 'council' and level in ('at_risk', 'critical')) or (source = 'system' and level = 'watch'))
);
create unique index escalations_one_open_per_source on escalations (beneficiary_id, source) where resolved_at is null;
create index escalations_open_created_at_idx on escalations (created_at) where resolved_at is null;
-- A member's own escalations, through an index however many others there are.
create index escalations_beneficiary_id_idx on escalations (beneficiary_id);
create trigger escalations_updated_at before update on escalations
  for each row execute function set_updated_at();

alter table escalations enable row level security;
alter table escalations force row level security;
create policy escalations_self_select on escalations for select to app_member using (beneficiary_id = app_uid());
grant select (id, beneficiary_id, level, created_at, resolved_at) on escalations to app_member;
