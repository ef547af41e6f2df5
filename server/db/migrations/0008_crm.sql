-- The client CRM: leads, their follow-up slots, calls logged through the member API, and API keys.

-- Clients ------------------------------------------------------------------------

create table crm_clients (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  name text not null check (name <> '' and char_length(name) <= 200),
  path_key text check (path_key in ('smb', 'ascent', 'revenue', 'vavodedoda', 'ministry', 'broadcast',
    'authority', 'gtm', 'voiceai')),
  niche text check (char_length(niche) <= 120),
  city text check (char_length(city) <= 120),
  country text check (char_length(country) <= 120),
  -- A member-typed figure: podcast ratings and review counts arrive as "4.5 stars" as often as "1,234".
  google_reviews_count numeric(12,2) check (google_reviews_count >= 0),
  contact_name text check (char_length(contact_name) <= 120),
  contact_email text check (char_length(contact_email) <= 254),
  contact_phone text check (char_length(contact_phone) <= 40),
  contact_linkedin text check (char_length(contact_linkedin) <= 500),
  website_url text check (char_length(website_url) <= 500),
  lead_score numeric(4,1) check (lead_score between 0 and 10),
  priority text check (priority in ('hot', 'warm', 'cold')),
  stage text not null default 'not_contacted' check (stage in ('not_contacted', 'contacted',
    'replied_positively', 'replied_negatively', 'call_booked', 'proposal_sent', 'closed', 'retainer')),
  last_contacted_at date,
  the_gap text check (char_length(the_gap) <= 2000),
  the_leak text check (char_length(the_leak) <= 2000),
  the_lift text check (char_length(the_lift) <= 2000),
  notes text check (char_length(notes) <= 10000),
  linkedin_connected boolean not null default false,
  linkedin_dm_sent boolean not null default false,
  phone_call_made boolean not null default false,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create index crm_clients_user_id_created_at_idx on crm_clients (user_id, created_at desc);
create index crm_clients_user_id_stage_idx on crm_clients (user_id, stage);
create index crm_clients_stage_idx on crm_clients (stage);
create index crm_clients_niche_idx on crm_clients (niche);
create trigger crm_clients_updated_at before update on crm_clients
  for each row execute function set_updated_at();

-- The priority follows the score for every writer; the form sends back the whole record,
-- so the owner, id and creation time are refused here rather than by the grants.
create or replace function crm_clients_derive() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if tg_op = 'UPDATE' and (new.id is distinct from old.id or new.user_id is distinct from old.user_id
      or new.created_at is distinct from old.created_at) then
    raise exception 'A client''s id, owner and date added cannot be changed.' using errcode = 'P0001';
  end if;
  new.name := btrim(new.name);
  new.priority := case
    when new.lead_score is null then null
    when new.lead_score >= 7 then 'hot'
    when new.lead_score >= 4 then 'warm'
    else 'cold'
  end;
  return new;
end
$$;
create trigger crm_clients_derive before insert or update on crm_clients
  for each row execute function crm_clients_derive();

alter table crm_clients enable row level security;
alter table crm_clients force row level security;
create policy crm_clients_self_select on crm_clients for select to app_member using (user_id = app_uid());
create policy crm_clients_self_insert on crm_clients for insert to app_member with check (user_id = app_uid());
create policy crm_clients_self_update on crm_clients for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
create policy crm_clients_self_delete on crm_clients for delete to app_member using (user_id = app_uid());
grant select on crm_clients to app_member;
grant insert (user_id, name, path_key, niche, city, country, google_reviews_count, contact_name, contact_email,
  contact_phone, contact_linkedin, website_url, lead_score, priority, stage, last_contacted_at, the_gap, the_leak,
  the_lift, notes, linkedin_connected, linkedin_dm_sent, phone_call_made) on crm_clients to app_member;
grant update (id, user_id, created_at, name, path_key, niche, city, country, google_reviews_count, contact_name,
  contact_email, contact_phone, contact_linkedin, website_url, lead_score, priority, stage, last_contacted_at,
  the_gap, the_leak, the_lift, notes, linkedin_connected, linkedin_dm_sent, phone_call_made)
  on crm_clients to app_member;
grant delete on crm_clients to app_member;

-- Follow-up slots ---------------------------------------------------------------

create table crm_email_sends (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references crm_clients(id) on delete cascade,
  slot smallint not null check (slot between 1 and 4),
  sent_at date,
  open_count integer not null default 0 check (open_count >= 0),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint crm_email_sends_client_id_slot_key unique (client_id, slot)
);
create trigger crm_email_sends_updated_at before update on crm_email_sends
  for each row execute function set_updated_at();

alter table crm_email_sends enable row level security;
alter table crm_email_sends force row level security;
create policy crm_email_sends_self_select on crm_email_sends for select to app_member
  using (exists (select 1 from crm_clients c where c.id = client_id and c.user_id = app_uid()));
create policy crm_email_sends_self_insert on crm_email_sends for insert to app_member
  with check (exists (select 1 from crm_clients c where c.id = client_id and c.user_id = app_uid()));
create policy crm_email_sends_self_update on crm_email_sends for update to app_member
  using (exists (select 1 from crm_clients c where c.id = client_id and c.user_id = app_uid()))
  with check (exists (select 1 from crm_clients c where c.id = client_id and c.user_id = app_uid()));
grant select (id, client_id, slot, sent_at, open_count, created_at, updated_at) on crm_email_sends to app_member;
grant insert (client_id, slot, sent_at, open_count) on crm_email_sends to app_member;
grant update (sent_at, open_count) on crm_email_sends to app_member;

-- Calls logged through the member API ----------------------------------------------

create table crm_client_calls (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references crm_clients(id) on delete cascade,
  user_id uuid not null references profiles(id) on delete cascade,
  called_at timestamptz(3) not null default now(),
  outcome text check (char_length(outcome) <= 64),
  duration_seconds integer check (duration_seconds >= 0),
  note text check (char_length(note) <= 2000),
  created_at timestamptz(3) not null default now()
);
create index crm_client_calls_client_id_called_at_idx on crm_client_calls (client_id, called_at desc);
create index crm_client_calls_user_id_idx on crm_client_calls (user_id);
alter table crm_client_calls enable row level security;
alter table crm_client_calls force row level security;

-- API keys: only a prefix and a hash are kept -------------------------------------

create table crm_api_keys (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  label text not null default 'My Integration' check (btrim(label) <> '' and char_length(label) <= 80),
  key_prefix text not null check (key_prefix ~ '^vlt_[0-9a-f]{8}$'),
  key_hash text not null check (key_hash ~ '^[0-9a-f]{64}$'),
  last_used_at timestamptz(3),
  revoked_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  constraint crm_api_keys_key_hash_key unique (key_hash)
);
create index crm_api_keys_user_id_created_at_idx on crm_api_keys (user_id, created_at desc)
  where revoked_at is null;
create index crm_api_keys_user_id_idx on crm_api_keys (user_id);

create or replace function crm_api_keys_member_insert() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  new.last_used_at := null;
  new.revoked_at := null;
  -- Two keys made at once must not both slip under the ceiling.
  perform pg_advisory_xact_lock(hashtext('crm_api_keys:' || new.user_id::text));
  if (select count(*) from crm_api_keys k where k.user_id = new.user_id and k.revoked_at is null) >= 10 then
    raise exception 'You already have 10 active API keys. Revoke one before making another.'
      using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger crm_api_keys_member_insert before insert on crm_api_keys
  for each row execute function crm_api_keys_member_insert();

-- Members only revoke, once; the time is the server's.
create or replace function crm_api_keys_member_update() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  if old.revoked_at is not null then
    raise exception 'This key is already revoked.' using errcode = 'P0001';
  end if;
  if new.revoked_at is not null then
    new.revoked_at := now();
  end if;
  return new;
end
$$;
create trigger crm_api_keys_member_update before update on crm_api_keys
  for each row execute function crm_api_keys_member_update();

alter table crm_api_keys enable row level security;
alter table crm_api_keys force row level security;
create policy crm_api_keys_self_select on crm_api_keys for select to app_member using (user_id = app_uid());
create policy crm_api_keys_self_insert on crm_api_keys for insert to app_member with check (user_id = app_uid());
create policy crm_api_keys_self_update on crm_api_keys for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, label, key_prefix, created_at, last_used_at, revoked_at) on crm_api_keys to app_member;
grant insert (user_id, label, key_prefix, key_hash) on crm_api_keys to app_member;
grant update (revoked_at) on crm_api_keys to app_member;
