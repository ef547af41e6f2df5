-- Roles, accounts, sessions, one-time tokens, profiles and role grants.

-- Roles belong to the whole cluster: databases migrating side by side may race to create it.
do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'app_member') then
    create role app_member nologin;
  end if;
exception
  when duplicate_object or unique_violation then null;
end
$$;

-- The owner connection switches into the member role for every member transaction.
do $$
begin
  if not exists (
    select 1 from pg_auth_members m
    join pg_roles r on r.oid = m.roleid
    join pg_roles u on u.oid = m.member
    where r.rolname = 'app_member' and u.rolname = current_user
  ) and not (select rolsuper from pg_roles where rolname = current_user) then
    execute format('grant app_member to %I', current_user);
  end if;
end
$$;

grant usage on schema public to app_member;

create or replace function app_uid() returns uuid
  language sql stable
  as $$ select nullif(current_setting('app.user_id', true), '')::uuid $$;
grant execute on function app_uid() to app_member;

create or replace function set_updated_at() returns trigger
  language plpgsql
  as $$
begin
  new.updated_at := now();
  return new;
end
$$;

create or replace function lower_trim_email() returns trigger
  language plpgsql
  as $$
begin
  new.email := lower(btrim(new.email));
  return new;
end
$$;

-- Accounts ---------------------------------------------------------------

create table users (
  id uuid primary key default gen_random_uuid(),
  email text not null check (email = lower(email)),
  password_hash text,
  email_confirmed_at timestamptz(3),
  last_sign_in_at timestamptz(3),
  password_changed_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint users_email_key unique (email)
);
create trigger users_email_norm before insert or update of email on users
  for each row execute function lower_trim_email();
create trigger users_updated_at before update on users
  for each row execute function set_updated_at();
alter table users enable row level security;
alter table users force row level security;

create table auth_sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references users(id) on delete cascade,
  kind text not null check (kind in ('password', 'google', 'invitation', 'recovery')),
  refresh_token_hash text not null,
  previous_refresh_token_hash text,
  refresh_expires_at timestamptz(3) not null,
  authenticated_at timestamptz(3) not null default now(),
  last_refreshed_at timestamptz(3),
  revoked_at timestamptz(3),
  user_agent text check (char_length(user_agent) <= 512),
  created_at timestamptz(3) not null default now(),
  constraint auth_sessions_refresh_token_hash_key unique (refresh_token_hash)
);
create index auth_sessions_user_id_idx on auth_sessions (user_id);
create index auth_sessions_previous_refresh_token_hash_idx on auth_sessions (previous_refresh_token_hash);
alter table auth_sessions enable row level security;
alter table auth_sessions force row level security;

create table auth_access_tokens (
  token_hash text primary key,
  session_id uuid not null references auth_sessions(id) on delete cascade,
  user_id uuid not null references users(id) on delete cascade,
  expires_at timestamptz(3) not null,
  created_at timestamptz(3) not null default now()
);
create index auth_access_tokens_session_id_idx on auth_access_tokens (session_id);
create index auth_access_tokens_user_id_idx on auth_access_tokens (user_id);
create index auth_access_tokens_expires_at_idx on auth_access_tokens (expires_at);
alter table auth_access_tokens enable row level security;
alter table auth_access_tokens force row level security;

create table auth_tokens (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references users(id) on delete cascade,
  purpose text not null check (purpose in ('recovery', 'email_change')),
  token_hash text not null,
  new_email text check (new_email = lower(new_email)),
  expires_at timestamptz(3) not null,
  used_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  constraint auth_tokens_token_hash_key unique (token_hash)
);
create index auth_tokens_user_id_purpose_idx on auth_tokens (user_id, purpose);
alter table auth_tokens enable row level security;
alter table auth_tokens force row level security;

create table auth_identities (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references users(id) on delete cascade,
  provider text not null check (provider in ('google')),
  provider_subject text not null,
  email text not null,
  last_sign_in_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  constraint auth_identities_provider_provider_subject_key unique (provider, provider_subject)
);
create index auth_identities_user_id_idx on auth_identities (user_id);
alter table auth_identities enable row level security;
alter table auth_identities force row level security;

create table oauth_states (
  state_hash text primary key,
  purpose text not null check (purpose in ('google_sign_in', 'google_calendar')),
  user_id uuid references users(id) on delete cascade,
  code_verifier text not null,
  redirect_path text not null,
  expires_at timestamptz(3) not null,
  used_at timestamptz(3),
  created_at timestamptz(3) not null default now()
);
create index oauth_states_expires_at_idx on oauth_states (expires_at);
create index oauth_states_user_id_idx on oauth_states (user_id);
alter table oauth_states enable row level security;
alter table oauth_states force row level security;

create table auth_rate_limits (
  bucket text not null,
  window_start timestamptz(3) not null,
  hits integer not null default 0,
  primary key (bucket, window_start)
);
alter table auth_rate_limits enable row level security;
alter table auth_rate_limits force row level security;

-- Cohorts (profiles reference them) ----------------------------------------

create table cohorts (
  id uuid primary key default gen_random_uuid(),
  number integer not null,
  name text not null,
  description text check (char_length(description) <= 500),
  active boolean not null default true,
  created_by uuid,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint cohorts_number_key unique (number),
  constraint cohorts_name_key unique (name)
);
create trigger cohorts_updated_at before update on cohorts
  for each row execute function set_updated_at();
alter table cohorts enable row level security;
alter table cohorts force row level security;

-- Profiles -----------------------------------------------------------------

create table profiles (
  id uuid primary key references users(id) on delete cascade,
  email text not null,
  full_name text check (char_length(full_name) <= 120),
  avatar_url text,
  country text check (char_length(country) <= 120),
  city text check (char_length(city) <= 120),
  niche text check (char_length(niche) <= 120),
  positioning_statement text check (char_length(positioning_statement) <= 500),
  bio text check (char_length(bio) <= 2000),
  timezone text,
  path_key text check (path_key in ('smb', 'ascent', 'revenue', 'vavodedoda', 'ministry', 'broadcast', 'authority', 'gtm', 'voiceai')),
  path_chosen_at timestamptz(3),
  path_deadline timestamptz(3),
  path_auto_assigned boolean not null default false,
  path_first_chosen_at timestamptz(3),
  onboarding_dismissed_at timestamptz(3),
  disclaimer_acknowledged_at timestamptz(3),
  kvt_walkthrough_dismissed_at timestamptz(3),
  push_messages_enabled boolean,
  entry_channel text not null default 'direct' check (entry_channel in ('direct', 'tvx')),
  sponsor_name text check (char_length(sponsor_name) <= 120),
  owk_number text check (char_length(owk_number) <= 64),
  dse_entry_paid_at timestamptz(3),
  suc_entry_paid_at timestamptz(3),
  suc_entry_tier text check (suc_entry_tier in ('standard_2000', 'direct_6000', 'direct_24000')),
  start_date date,
  start_date_adjusted_by uuid references profiles(id) on delete set null,
  vetted_dse_certified_at timestamptz(3),
  suspended boolean not null default false,
  suspended_at timestamptz(3),
  suspension_reason text check (char_length(suspension_reason) <= 500),
  reinstatement_fee_usd numeric(12,2) default 10,
  consumer_access_status text not null default 'none' check (consumer_access_status in ('none', 'requested', 'granted')),
  cohort_id uuid references cohorts(id) on delete set null,
  rank text not null default 'recruit' check (rank in ('recruit', 'scout', 'operator', 'closer', 'lion', 'sovereign', 'crown')),
  xp integer not null default 0 check (xp >= 0),
  pocket_savings_started_at timestamptz(3),
  jxn_enrolled_at timestamptz(3),
  tpe_defaulting_until date,
  google_calendar_connected boolean not null default false,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint profiles_email_key unique (email)
);
create unique index profiles_owk_number_key on profiles (owk_number) where owk_number is not null;
create index profiles_cohort_id_idx on profiles (cohort_id);
create index profiles_start_date_adjusted_by_idx on profiles (start_date_adjusted_by);
create index profiles_path_deadline_idx on profiles (path_deadline) where path_key is null;
alter table cohorts add constraint cohorts_created_by_fkey foreign key (created_by) references profiles(id) on delete set null;
create index cohorts_created_by_idx on cohorts (created_by);

create trigger profiles_updated_at before update on profiles
  for each row execute function set_updated_at();

create or replace function profiles_before_insert() returns trigger
  language plpgsql
  as $$
begin
  new.path_deadline := coalesce(new.path_deadline, new.created_at + interval '24 hours');
  select u.email into new.email from users u where u.id = new.id;
  return new;
end
$$;
create trigger profiles_before_insert before insert on profiles
  for each row execute function profiles_before_insert();

create or replace function app_blank_to_null(v text) returns text
  language sql immutable
  as $$ select nullif(btrim(v), '') $$;
grant execute on function app_blank_to_null(text) to app_member;

-- Member updates: server time for dismissals, a valid zone, trimmed identity texts.
create or replace function profiles_member_update() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  if old.onboarding_dismissed_at is not null then
    new.onboarding_dismissed_at := old.onboarding_dismissed_at;
  elsif new.onboarding_dismissed_at is not null then
    new.onboarding_dismissed_at := now();
  end if;
  if old.disclaimer_acknowledged_at is not null then
    new.disclaimer_acknowledged_at := old.disclaimer_acknowledged_at;
  elsif new.disclaimer_acknowledged_at is not null then
    new.disclaimer_acknowledged_at := now();
  end if;
  if old.kvt_walkthrough_dismissed_at is not null then
    new.kvt_walkthrough_dismissed_at := old.kvt_walkthrough_dismissed_at;
  elsif new.kvt_walkthrough_dismissed_at is not null then
    new.kvt_walkthrough_dismissed_at := now();
  end if;
  if new.timezone is distinct from old.timezone and new.timezone is not null
     and not exists (select 1 from pg_timezone_names where name = new.timezone) then
    raise exception 'Unknown time zone: %', new.timezone using errcode = 'P0001';
  end if;
  new.full_name := app_blank_to_null(new.full_name);
  new.country := app_blank_to_null(new.country);
  new.city := app_blank_to_null(new.city);
  new.niche := app_blank_to_null(new.niche);
  new.positioning_statement := app_blank_to_null(new.positioning_statement);
  new.bio := app_blank_to_null(new.bio);
  if new.owk_number is distinct from old.owk_number then
    new.owk_number := upper(app_blank_to_null(new.owk_number));
    if new.owk_number is distinct from old.owk_number and old.dse_entry_paid_at is not null then
      raise exception 'Your OWK number is on file with your paid entry and can no longer be changed.' using errcode = 'P0001';
    end if;
  end if;
  return new;
end
$$;
create trigger profiles_member_update before update on profiles
  for each row execute function profiles_member_update();

-- Placing a member needs an active cohort with room.
create or replace function profiles_cohort_check() returns trigger
  language plpgsql
  as $$
begin
  if new.cohort_id is not null and (tg_op = 'INSERT' or new.cohort_id is distinct from old.cohort_id) then
    if not exists (select 1 from cohorts c where c.id = new.cohort_id and c.active)
       or (select count(*) from profiles p where p.cohort_id = new.cohort_id and p.id <> new.id) >= 12 then
      raise exception 'That cohort is full or closed.' using errcode = 'P0001';
    end if;
  end if;
  return new;
end
$$;
create trigger profiles_cohort_check before insert or update of cohort_id on profiles
  for each row execute function profiles_cohort_check();

alter table profiles enable row level security;
alter table profiles force row level security;
create policy profiles_self_select on profiles for select to app_member using (id = app_uid());
create policy profiles_self_update on profiles for update to app_member
  using (id = app_uid()) with check (id = app_uid());
grant select on profiles to app_member;
grant update (full_name, avatar_url, country, city, niche, positioning_statement, bio, timezone,
  path_key, path_chosen_at, path_auto_assigned, path_first_chosen_at,
  onboarding_dismissed_at, disclaimer_acknowledged_at, kvt_walkthrough_dismissed_at,
  push_messages_enabled, owk_number) on profiles to app_member;

create or replace function app_my_cohort() returns uuid
  language sql stable security definer
  set search_path = public, pg_temp
  as $$ select cohort_id from profiles where id = app_uid() $$;
grant execute on function app_my_cohort() to app_member;

create or replace function app_member_today() returns date
  language sql stable security definer
  set search_path = public, pg_temp
  as $$ select (now() at time zone coalesce((select timezone from profiles where id = app_uid()), 'UTC'))::date $$;
grant execute on function app_member_today() to app_member;

-- Member reads of profiles: the own row whole, a few public columns of everyone else.
create view profiles_for_member with (security_barrier = true) as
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
    null::timestamptz, null::timestamptz
  from profiles p where p.id is distinct from app_uid();
grant select on profiles_for_member to app_member;

-- Role grants ----------------------------------------------------------------

create table user_roles (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  role text not null check (role in ('admin', 'beneficiary')),
  granted_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  constraint user_roles_user_id_role_key unique (user_id, role)
);
create index user_roles_granted_by_idx on user_roles (granted_by);
alter table user_roles enable row level security;
alter table user_roles force row level security;
create policy user_roles_self_select on user_roles for select to app_member using (user_id = app_uid());
grant select (user_id, role) on user_roles to app_member;

-- Invitations ----------------------------------------------------------------

create table invitations (
  id uuid primary key default gen_random_uuid(),
  email text not null check (char_length(email) <= 254),
  role text not null check (role in ('admin', 'beneficiary')),
  full_name text check (char_length(full_name) <= 120),
  sponsor_name text check (char_length(sponsor_name) <= 120),
  entry_channel text not null default 'direct' check (entry_channel in ('direct', 'tvx')),
  cohort_id uuid references cohorts(id) on delete set null,
  assign_random_cohort boolean not null default false,
  status text not null default 'pending' check (status in ('pending', 'accepted', 'superseded')),
  source text not null check (source in ('council', 'application', 'bootstrap', 'command')),
  dse_application_id uuid,
  token_hash text not null,
  expires_at timestamptz(3) not null,
  invited_by uuid references profiles(id) on delete set null,
  accepted_at timestamptz(3),
  accepted_user_id uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint invitations_token_hash_key unique (token_hash)
);
create unique index invitations_email_pending_key on invitations (email) where status = 'pending';
create index invitations_status_created_at_idx on invitations (status, created_at desc);
create index invitations_cohort_id_idx on invitations (cohort_id);
create index invitations_invited_by_idx on invitations (invited_by);
create index invitations_accepted_user_id_idx on invitations (accepted_user_id);
create index invitations_dse_application_id_idx on invitations (dse_application_id);
create trigger invitations_email_norm before insert or update of email on invitations
  for each row execute function lower_trim_email();
create trigger invitations_updated_at before update on invitations
  for each row execute function set_updated_at();
alter table invitations enable row level security;
alter table invitations force row level security;
