-- The council's tables: each beneficiary's DSE Rep, the council's check-ins, suspension history,
-- system-wide switches, announcements and the record of council actions. Everything here is written
-- and read through the council server functions; members read only their own check-ins.

-- DSE Reps -------------------------------------------------------------------

create table rep_assignments (
  beneficiary_id uuid primary key references profiles(id) on delete cascade,
  admin_id uuid not null references profiles(id) on delete cascade,
  assigned_by uuid references profiles(id) on delete set null,
  assigned_at timestamptz(3) not null default now(),
  created_at timestamptz(3) not null default now(),
  constraint rep_assignments_not_self_check check (beneficiary_id <> admin_id)
);
create index rep_assignments_admin_id_idx on rep_assignments (admin_id);
create index rep_assignments_assigned_by_idx on rep_assignments (assigned_by);
alter table rep_assignments enable row level security;
alter table rep_assignments force row level security;

-- Check-ins ------------------------------------------------------------------

create table check_ins (
  id uuid primary key default gen_random_uuid(),
  beneficiary_id uuid not null references profiles(id) on delete cascade,
  admin_id uuid references profiles(id) on delete set null,
  mood text check (mood in ('green', 'yellow', 'red')),
  summary text not null check (char_length(btrim(summary)) >= 2 and char_length(summary) <= 2000),
  next_action text check (char_length(next_action) <= 500),
  next_action_due date,
  created_at timestamptz(3) not null default now()
);
create index check_ins_beneficiary_id_created_at_idx on check_ins (beneficiary_id, created_at desc);
create index check_ins_admin_id_idx on check_ins (admin_id);
alter table check_ins enable row level security;
alter table check_ins force row level security;
create policy check_ins_self_select on check_ins for select to app_member using (beneficiary_id = app_uid());
grant select on check_ins to app_member;

-- Suspensions ----------------------------------------------------------------

-- `notice_id` names the manual payment notice that suspended; its key lands with that table.
create table suspensions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  source text not null check (source in ('council', 'manual_notice')),
  notice_id uuid,
  suspended_at timestamptz(3) not null default now(),
  suspended_by uuid references profiles(id) on delete set null,
  reason text check (char_length(reason) <= 500),
  reinstated_at timestamptz(3),
  reinstated_by uuid references profiles(id) on delete set null,
  fee_settled boolean,
  fee_usd numeric(12,2),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create unique index suspensions_open_user_id_key on suspensions (user_id) where reinstated_at is null;
create index suspensions_user_id_idx on suspensions (user_id);
create index suspensions_notice_id_idx on suspensions (notice_id);
create index suspensions_suspended_by_idx on suspensions (suspended_by);
create index suspensions_reinstated_by_idx on suspensions (reinstated_by);
create trigger suspensions_updated_at before update on suspensions
  for each row execute function set_updated_at();
alter table suspensions enable row level security;
alter table suspensions force row level security;

-- Council settings -------------------------------------------------------------

create table council_settings (
  id boolean primary key default true check (id),
  random_cohort_assignment boolean not null default false,
  updated_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create index council_settings_updated_by_idx on council_settings (updated_by);
create trigger council_settings_updated_at before update on council_settings
  for each row execute function set_updated_at();
alter table council_settings enable row level security;
alter table council_settings force row level security;
insert into council_settings (id) values (true) on conflict do nothing;

-- Announcements ----------------------------------------------------------------

create table announcements (
  id uuid primary key default gen_random_uuid(),
  title text not null check (char_length(title) between 1 and 120),
  body text not null check (char_length(body) between 1 and 500),
  url text not null default '/dashboard' check (url like '/%' and url not like '//%'),
  audience text not null check (audience in ('all', 'beneficiaries')),
  sent_by uuid references profiles(id) on delete set null,
  recipient_count integer not null check (recipient_count >= 0),
  push_sent integer not null default 0,
  push_failed integer not null default 0,
  push_skipped text,
  created_at timestamptz(3) not null default now()
);
create index announcements_sent_by_idx on announcements (sent_by);
alter table announcements enable row level security;
alter table announcements force row level security;
alter table notifications add constraint notifications_announcement_id_fkey
  foreign key (announcement_id) references announcements(id) on delete set null;

-- The record of council actions --------------------------------------------------

-- Who did what to whom, and when: any council member may change a member's standing, money or
-- access without a second check, so every such change leaves a row here. Rows are never changed.
create table council_actions (
  id uuid primary key default gen_random_uuid(),
  actor_id uuid references profiles(id) on delete set null,
  actor_email text not null,
  action text not null check (char_length(action) <= 64),
  target_id uuid references profiles(id) on delete set null,
  target_email text,
  detail jsonb not null default '{}'::jsonb check (jsonb_typeof(detail) = 'object'),
  created_at timestamptz(3) not null default now()
);
create index council_actions_created_at_idx on council_actions (created_at desc);
create index council_actions_actor_id_idx on council_actions (actor_id);
create index council_actions_target_id_idx on council_actions (target_id, created_at desc);

create or replace function council_actions_append_only() returns trigger
  language plpgsql
  as $$
begin
  -- The person columns are cleared when an account goes; nothing else may change.
  if tg_op = 'UPDATE'
     and new.id = old.id and new.actor_email = old.actor_email and new.action = old.action
     and new.target_email is not distinct from old.target_email and new.detail = old.detail
     and new.created_at = old.created_at
     and (new.actor_id is not distinct from old.actor_id or new.actor_id is null)
     and (new.target_id is not distinct from old.target_id or new.target_id is null) then
    return new;
  end if;
  raise exception 'The record of council actions cannot be changed.' using errcode = 'P0001';
end
$$;
create trigger council_actions_append_only before update or delete on council_actions
  for each row execute function council_actions_append_only();
alter table council_actions enable row level security;
alter table council_actions force row level security;
