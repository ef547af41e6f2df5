-- The pocket system: monthly splits, the ledger every balance is summed from, Investments releases,
-- emergency requests and releases, and savings permits. Only the backend writes any of them.

create table pocket_allocations (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  goal_id uuid,
  target_month date not null check (extract(day from target_month) = 1),
  revenue_usd numeric(12,2) not null check (revenue_usd >= 0),
  upkeep_usd numeric(12,2) not null check (upkeep_usd >= 0),
  savings_usd numeric(12,2) not null check (savings_usd >= 0),
  investments_usd numeric(12,2) not null check (investments_usd >= 0),
  mlm_usd numeric(12,2) not null check (mlm_usd >= 0),
  mlm_diverted_usd numeric(12,2) not null default 0 check (mlm_diverted_usd >= 0),
  emergency_usd numeric(12,2) not null check (emergency_usd >= 0),
  mlm_actual_spend_usd numeric(12,2) check (mlm_actual_spend_usd >= 0),
  reviewed_at timestamptz(3),
  disputed_at timestamptz(3),
  dispute_note text check (char_length(dispute_note) <= 1000),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint pocket_allocations_user_id_target_month_key unique (user_id, target_month),
  constraint pocket_allocations_goal_id_key unique (goal_id),
  constraint pocket_allocations_sum_check
    check (upkeep_usd + savings_usd + investments_usd + mlm_usd + emergency_usd = revenue_usd),
  constraint pocket_allocations_review_check check (reviewed_at is null or disputed_at is null)
);
create trigger pocket_allocations_updated_at before update on pocket_allocations
  for each row execute function set_updated_at();

-- The goals table may arrive in a later migration on older databases; link it when it is there.
do $$
begin
  if to_regclass('public.kvt_monthly_goals') is not null then
    alter table pocket_allocations add constraint pocket_allocations_goal_id_fkey
      foreign key (goal_id) references kvt_monthly_goals(id) on delete set null;
  end if;
end
$$;

alter table pocket_allocations enable row level security;
alter table pocket_allocations force row level security;
create policy pocket_allocations_self_select on pocket_allocations for select to app_member
  using (user_id = app_uid());
grant select (id, user_id, goal_id, target_month, revenue_usd, upkeep_usd, savings_usd, investments_usd, mlm_usd,
  mlm_diverted_usd, emergency_usd, mlm_actual_spend_usd, reviewed_at, disputed_at, dispute_note, created_at,
  updated_at) on pocket_allocations to app_member;

create table investment_unlocks (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  amount_usd numeric(12,2) not null check (amount_usd >= 0.01),
  note text check (char_length(note) <= 500),
  unlocked_at timestamptz(3) not null default now(),
  is_annual_safeguard boolean not null default false,
  safeguard_year integer,
  released_by uuid references profiles(id) on delete set null,
  mentorship_id uuid,
  created_at timestamptz(3) not null default now(),
  constraint investment_unlocks_user_id_safeguard_year_key unique (user_id, safeguard_year),
  constraint investment_unlocks_safeguard_year_check check ((safeguard_year is not null) = is_annual_safeguard)
);
create index investment_unlocks_user_id_unlocked_at_idx on investment_unlocks (user_id, unlocked_at desc);
create index investment_unlocks_released_by_idx on investment_unlocks (released_by);
create index investment_unlocks_mentorship_id_idx on investment_unlocks (mentorship_id);
alter table investment_unlocks enable row level security;
alter table investment_unlocks force row level security;

create table emergency_requests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  amount_usd numeric(12,2) not null check (amount_usd >= 0.01),
  reason text not null check (btrim(reason) <> '' and char_length(reason) <= 1000),
  requested_at timestamptz(3) not null default now(),
  status text not null default 'pending' check (status in ('pending', 'approved', 'denied')),
  escalation_level text not null default 'rep' check (escalation_level in ('rep', 'sponsor_mentor', 'founder')),
  escalated_at timestamptz(3) not null default now(),
  decision_note text check (char_length(decision_note) <= 1000),
  decided_at timestamptz(3),
  decided_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create index emergency_requests_user_id_requested_at_idx on emergency_requests (user_id, requested_at desc);
create index emergency_requests_escalated_at_idx on emergency_requests (escalated_at) where status = 'pending';
create index emergency_requests_decided_by_idx on emergency_requests (decided_by);
create trigger emergency_requests_updated_at before update on emergency_requests
  for each row execute function set_updated_at();

-- A decision is final.
create or replace function emergency_requests_status_guard() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if new.status is distinct from old.status and old.status <> 'pending' then
    raise exception 'This request has already been decided.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger emergency_requests_status_guard before update on emergency_requests
  for each row execute function emergency_requests_status_guard();
alter table emergency_requests enable row level security;
alter table emergency_requests force row level security;

create table emergency_releases (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  period_month date not null
    check (extract(day from period_month) = 1 and extract(month from period_month) in (3, 10)),
  amount_usd numeric(12,2) not null check (amount_usd >= 0),
  released_at timestamptz(3) not null default now(),
  created_at timestamptz(3) not null default now(),
  constraint emergency_releases_user_id_period_month_key unique (user_id, period_month)
);
alter table emergency_releases enable row level security;
alter table emergency_releases force row level security;

create table savings_permits (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  amount_usd numeric(12,2) not null check (amount_usd >= 0),
  cycle_started_at timestamptz(3) not null,
  cycle_ended_at timestamptz(3) not null check (cycle_ended_at > cycle_started_at),
  created_at timestamptz(3) not null default now(),
  constraint savings_permits_user_id_cycle_started_at_key unique (user_id, cycle_started_at)
);
alter table savings_permits enable row level security;
alter table savings_permits force row level security;

-- Every movement of money into or out of a pocket, appended and never changed. Each figure of a
-- member's pocket state is a sum over these rows, and each row names the record it comes from.
create table pocket_ledger (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  pocket text not null check (pocket in ('upkeep', 'savings', 'investments', 'mlm', 'emergency')),
  kind text not null check (kind in ('allocation', 'mlm_diversion', 'mlm_spend', 'investment_release',
    'annual_safeguard', 'emergency_withdrawal', 'emergency_auto_release', 'savings_permit')),
  amount_usd numeric(12,2) not null,
  occurred_at timestamptz(3) not null default now(),
  allocation_id uuid references pocket_allocations(id) on delete set null,
  unlock_id uuid references investment_unlocks(id) on delete set null,
  request_id uuid references emergency_requests(id) on delete set null,
  release_id uuid references emergency_releases(id) on delete set null,
  permit_id uuid references savings_permits(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  constraint pocket_ledger_amount_usd_sign_check check (
    (kind in ('allocation', 'mlm_diversion') and amount_usd > 0)
    or (kind = 'mlm_spend' and amount_usd <> 0)
    or (kind not in ('allocation', 'mlm_diversion', 'mlm_spend') and amount_usd < 0)),
  constraint pocket_ledger_kind_pocket_check check (
    kind = 'allocation'
    or (kind in ('mlm_diversion', 'investment_release', 'annual_safeguard') and pocket = 'investments')
    or (kind = 'mlm_spend' and pocket = 'mlm')
    or (kind in ('emergency_withdrawal', 'emergency_auto_release') and pocket = 'emergency')
    or (kind = 'savings_permit' and pocket = 'savings'))
);
create index pocket_ledger_user_id_occurred_at_idx on pocket_ledger (user_id, occurred_at);
create index pocket_ledger_allocation_id_idx on pocket_ledger (allocation_id);
create index pocket_ledger_unlock_id_idx on pocket_ledger (unlock_id);
create index pocket_ledger_request_id_idx on pocket_ledger (request_id);
create index pocket_ledger_release_id_idx on pocket_ledger (release_id);
create index pocket_ledger_permit_id_idx on pocket_ledger (permit_id);

create or replace function pocket_ledger_append_only() returns trigger
  language plpgsql
  as $$
begin
  -- Only the links to source records may change (to null, when such a record goes).
  if (new.user_id, new.pocket, new.kind, new.amount_usd, new.occurred_at)
     is distinct from (old.user_id, old.pocket, old.kind, old.amount_usd, old.occurred_at) then
    raise exception 'Ledger movements cannot be changed.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger pocket_ledger_append_only before update on pocket_ledger
  for each row execute function pocket_ledger_append_only();
alter table pocket_ledger enable row level security;
alter table pocket_ledger force row level security;
