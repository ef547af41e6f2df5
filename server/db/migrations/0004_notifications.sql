-- The notification inbox, browser push subscriptions, phone push tokens, and the avatar rule.

-- Notifications ---------------------------------------------------------------

create table notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  category text not null
    check (category in ('escalation', 'mentorship', 'kvt', 'qyr', 'admin', 'message', 'general')),
  title text not null check (char_length(title) <= 120),
  body text not null check (char_length(body) <= 1000),
  -- In-app paths only; a backslash would let a browser read "/\host" as another site.
  url text check (url like '/%' and url not like '//%' and position(E'\\' in url) = 0),
  read_at timestamptz(3),
  push_state text not null default 'pending'
    check (push_state in ('pending', 'sent', 'skipped', 'failed')),
  pushed_at timestamptz(3),
  -- Set while a dispatcher delivers the row; a stale claim (a process that died) is taken over.
  push_claimed_at timestamptz(3),
  announcement_id uuid,
  dedupe_key text,
  created_at timestamptz(3) not null default now(),
  constraint notifications_user_id_dedupe_key_key unique (user_id, dedupe_key)
);
create index notifications_user_id_created_at_idx on notifications (user_id, created_at desc);
create index notifications_unread_idx on notifications (user_id) where read_at is null;
create index notifications_pending_idx on notifications (created_at) where push_state = 'pending';
create index notifications_announcement_id_idx on notifications (announcement_id);

-- Members: read_at is server time, set once.
create or replace function notifications_member_update() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  if old.read_at is not null then
    new.read_at := old.read_at;
  elsif new.read_at is not null then
    new.read_at := now();
  end if;
  return new;
end
$$;
create trigger notifications_member_update before update on notifications
  for each row execute function notifications_member_update();

alter table notifications enable row level security;
alter table notifications force row level security;
create policy notifications_self_select on notifications for select to app_member
  using (user_id = app_uid());
create policy notifications_self_update on notifications for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, category, title, body, url, read_at, created_at) on notifications to app_member;
grant update (read_at) on notifications to app_member;

-- Browser push subscriptions ----------------------------------------------------

create table push_subscriptions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  endpoint text not null check (char_length(endpoint) <= 2048 and endpoint like 'https://%'),
  p256dh text not null check (char_length(p256dh) <= 128),
  auth text not null check (char_length(auth) <= 64),
  user_agent text check (char_length(user_agent) <= 512),
  failure_count integer not null default 0,
  last_pushed_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint push_subscriptions_endpoint_key unique (endpoint)
);
create index push_subscriptions_user_id_idx on push_subscriptions (user_id);
create trigger push_subscriptions_updated_at before update on push_subscriptions
  for each row execute function set_updated_at();

-- Members write through the query interface's privileged upsert (service access after its
-- owner check); these grants describe what a member may send. The keys and the endpoint
-- are capabilities of the browser and are never readable.
alter table push_subscriptions enable row level security;
alter table push_subscriptions force row level security;
create policy push_subscriptions_self_select on push_subscriptions for select to app_member
  using (user_id = app_uid());
create policy push_subscriptions_self_insert on push_subscriptions for insert to app_member
  with check (user_id = app_uid());
create policy push_subscriptions_self_update on push_subscriptions for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, user_agent, created_at, updated_at) on push_subscriptions to app_member;
grant insert (user_id, endpoint, p256dh, auth, user_agent) on push_subscriptions to app_member;
grant update (user_id, p256dh, auth, user_agent) on push_subscriptions to app_member;

-- Phone push tokens ---------------------------------------------------------------

create table native_push_tokens (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  platform text not null check (char_length(platform) <= 32),
  token text not null check (char_length(token) <= 4096),
  updated_at timestamptz(3) not null default now(),
  created_at timestamptz(3) not null default now(),
  constraint native_push_tokens_token_key unique (token)
);
create index native_push_tokens_user_id_idx on native_push_tokens (user_id);

-- Server time of the latest registration, whatever the phone sent.
create or replace function native_push_tokens_touch() returns trigger
  language plpgsql
  as $$
begin
  new.updated_at := now();
  return new;
end
$$;
create trigger native_push_tokens_touch before insert or update on native_push_tokens
  for each row execute function native_push_tokens_touch();

alter table native_push_tokens enable row level security;
alter table native_push_tokens force row level security;
create policy native_push_tokens_self_select on native_push_tokens for select to app_member
  using (user_id = app_uid());
create policy native_push_tokens_self_insert on native_push_tokens for insert to app_member
  with check (user_id = app_uid());
create policy native_push_tokens_self_update on native_push_tokens for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (id, user_id, platform, updated_at, created_at) on native_push_tokens to app_member;
grant insert (user_id, platform, token, updated_at) on native_push_tokens to app_member;
grant update (user_id, platform, updated_at) on native_push_tokens to app_member;

-- Profile pictures ----------------------------------------------------------------

-- A member's avatar_url is null or the public address of an object in their own folder of
-- the avatars bucket. Only the path is compared, so the backend's host may change.
create or replace function profiles_avatar_url_check() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  own_folder text;
  path_part text;
begin
  if current_user <> 'app_member' or new.avatar_url is null
     or new.avatar_url is not distinct from old.avatar_url then
    return new;
  end if;
  own_folder := '/storage/v1/object/public/avatars/' || new.id::text || '/';
  path_part := regexp_replace(new.avatar_url, '^https?://[^/?#\\]+', '', 'i');
  if left(path_part, length(own_folder)) <> own_folder
     or length(path_part) = length(own_folder)
     or path_part ~ '[?#\\[:cntrl:]]'
     or path_part ~* '/(\.|%2e){1,2}(/|$)'
     or path_part ~ '//' then
    raise exception 'Your picture must be an image you uploaded to your own profile folder.'
      using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger profiles_avatar_url_check before update on profiles
  for each row execute function profiles_avatar_url_check();
