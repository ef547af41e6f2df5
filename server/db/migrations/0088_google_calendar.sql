-- A member's offline Google Calendar grant and the events the nightly sync made. Service only.

create table google_calendar_grants (
  user_id uuid primary key references profiles(id) on delete cascade,
  refresh_token_ciphertext text not null,
  scope text not null,
  google_email text,
  connected_at timestamptz(3) not null default now(),
  last_synced_at timestamptz(3),
  last_sync_error text check (char_length(last_sync_error) <= 500),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create trigger google_calendar_grants_updated_at before update on google_calendar_grants
  for each row execute function set_updated_at();
alter table google_calendar_grants enable row level security;
alter table google_calendar_grants force row level security;

create table google_calendar_sync_events (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  sync_key text not null check (char_length(sync_key) <= 64),
  google_event_id text not null check (char_length(google_event_id) <= 1024),
  event_date date not null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint google_calendar_sync_events_user_id_sync_key_key unique (user_id, sync_key)
);
create trigger google_calendar_sync_events_updated_at before update on google_calendar_sync_events
  for each row execute function set_updated_at();
alter table google_calendar_sync_events enable row level security;
alter table google_calendar_sync_events force row level security;
