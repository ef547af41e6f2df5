-- Messages: private threads between two members, the incubator-wide room, one room per cohort,
-- and the requests that open a private conversation. Members read and write the messages through
-- the query interface under row-level security; the requests only through the messaging functions.

create table message_requests (
  id uuid primary key default gen_random_uuid(),
  requester_id uuid not null references profiles(id) on delete cascade,
  recipient_id uuid not null references profiles(id) on delete cascade,
  status text not null default 'pending' check (status in ('pending', 'accepted', 'declined')),
  responded_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint message_requests_recipient_id_check check (recipient_id <> requester_id)
);
-- One row per pair, whoever asked first.
create unique index message_requests_pair_key on message_requests
  (least(requester_id, recipient_id), greatest(requester_id, recipient_id));
create index message_requests_recipient_id_status_idx on message_requests (recipient_id, status);
create index message_requests_requester_id_status_idx on message_requests (requester_id, status);
create trigger message_requests_updated_at before update on message_requests
  for each row execute function set_updated_at();
alter table message_requests enable row level security;
alter table message_requests force row level security;

create table direct_messages (
  id uuid primary key default gen_random_uuid(),
  sender_id uuid not null references profiles(id) on delete cascade,
  recipient_id uuid not null references profiles(id) on delete cascade,
  body text not null default '' check (char_length(body) <= 4000),
  attachment_url text check (char_length(attachment_url) <= 512),
  attachment_type text check (char_length(attachment_type) <= 255),
  created_at timestamptz(3) not null default now(),
  constraint direct_messages_recipient_id_check check (recipient_id <> sender_id),
  constraint direct_messages_content_check check (body <> '' or attachment_url is not null),
  constraint direct_messages_attachment_check check ((attachment_url is null) = (attachment_type is null)),
  constraint direct_messages_attachment_name_check check (attachment_url !~ '(^|/)\.{0,2}(/|$)')
);
create index direct_messages_pair_idx on direct_messages (sender_id, recipient_id, created_at desc);
create index direct_messages_pair_reverse_idx on direct_messages (recipient_id, sender_id, created_at desc);
create index direct_messages_attachment_url_idx on direct_messages (attachment_url)
  where attachment_url is not null;

create table group_messages (
  id uuid primary key default gen_random_uuid(),
  room text not null default 'vlt' check (room ~ '^[a-z0-9-]{1,32}$'),
  sender_id uuid references profiles(id) on delete set null,
  sender_name text not null default '' check (char_length(sender_name) <= 120),
  body text not null default '' check (char_length(body) <= 4000),
  attachment_url text check (char_length(attachment_url) <= 512),
  attachment_type text check (char_length(attachment_type) <= 255),
  created_at timestamptz(3) not null default now(),
  constraint group_messages_content_check check (body <> '' or attachment_url is not null),
  constraint group_messages_attachment_check check ((attachment_url is null) = (attachment_type is null)),
  constraint group_messages_attachment_name_check check (attachment_url !~ '(^|/)\.{0,2}(/|$)')
);
create index group_messages_room_created_at_idx on group_messages (room, created_at desc);
create index group_messages_sender_id_created_at_idx on group_messages (sender_id, created_at desc);
create index group_messages_attachment_url_idx on group_messages (attachment_url)
  where attachment_url is not null;

create table cohort_messages (
  id uuid primary key default gen_random_uuid(),
  cohort_id uuid not null references cohorts(id) on delete cascade,
  sender_id uuid references profiles(id) on delete set null,
  sender_name text not null default '' check (char_length(sender_name) <= 120),
  body text not null default '' check (char_length(body) <= 4000),
  attachment_url text check (char_length(attachment_url) <= 512),
  attachment_type text check (char_length(attachment_type) <= 255),
  created_at timestamptz(3) not null default now(),
  constraint cohort_messages_content_check check (body <> '' or attachment_url is not null),
  constraint cohort_messages_attachment_check check ((attachment_url is null) = (attachment_type is null)),
  constraint cohort_messages_attachment_name_check check (attachment_url !~ '(^|/)\.{0,2}(/|$)')
);
create index cohort_messages_cohort_id_created_at_idx on cohort_messages (cohort_id, created_at desc);
create index cohort_messages_sender_id_created_at_idx on cohort_messages (sender_id, created_at desc);
create index cohort_messages_attachment_url_idx on cohort_messages (attachment_url)
  where attachment_url is not null;

-- Row rules ------------------------------------------------------------------

-- The server's clock, the trimmed text and, in the rooms, the sender's own name, whatever was sent.
create or replace function messages_before_insert() returns trigger
  language plpgsql
  security definer
  set search_path = public, pg_temp
  as $$
declare
  own_name text;
begin
  new.created_at := now();
  new.body := btrim(coalesce(new.body, ''), E' \t\r\n');
  if new.body = '' and new.attachment_url is null then
    raise exception 'Write a message or attach a file.' using errcode = 'P0001';
  end if;
  if char_length(new.body) > 4000 then
    raise exception 'A message holds at most 4000 characters.' using errcode = 'P0001';
  end if;
  if tg_table_name in ('group_messages', 'cohort_messages') then
    select nullif(btrim(p.full_name), '') into own_name from profiles p where p.id = new.sender_id;
    new.sender_name := left(coalesce(own_name,
      case when tg_table_name = 'group_messages' then 'Member' else 'Beneficiary' end), 120);
  end if;
  return new;
end
$$;
create trigger direct_messages_before_insert before insert on direct_messages
  for each row execute function messages_before_insert();
create trigger group_messages_before_insert before insert on group_messages
  for each row execute function messages_before_insert();
create trigger cohort_messages_before_insert before insert on cohort_messages
  for each row execute function messages_before_insert();

-- Who may write to whom ------------------------------------------------------

-- Two members are related when one is the other's DSE Rep, they share an active mentorship, or
-- they have already exchanged a direct message.
create or replace function app_members_related(a uuid, b uuid) returns boolean
  language plpgsql
  stable
  security definer
  set search_path = public, pg_temp
  as $$
declare
  found boolean;
begin
  if a is null or b is null or a = b then
    return false;
  end if;
  if exists (select 1 from mentorships m where m.status = 'active'
      and ((m.mentor_id = a and m.mentee_id = b) or (m.mentor_id = b and m.mentee_id = a)))
    or exists (select 1 from direct_messages d where (d.sender_id = a and d.recipient_id = b)
      or (d.sender_id = b and d.recipient_id = a)) then
    return true;
  end if;
  -- The council's Rep assignments arrive with the council; until then nobody has a Rep.
  if to_regclass('public.rep_assignments') is not null then
    execute 'select exists (select 1 from rep_assignments r where (r.beneficiary_id = $1 and r.admin_id = $2)
      or (r.beneficiary_id = $2 and r.admin_id = $1))' into found using a, b;
    return coalesce(found, false);
  end if;
  return false;
end
$$;

-- Whether the caller may send a direct message to `partner`: related, or an accepted request.
create or replace function app_may_message(partner uuid) returns boolean
  language sql
  stable
  security definer
  set search_path = public, pg_temp
  as $$
  select app_uid() is not null and partner is not null and partner <> app_uid() and (
    exists (select 1 from message_requests r where r.status = 'accepted'
      and least(r.requester_id, r.recipient_id) = least(app_uid(), partner)
      and greatest(r.requester_id, r.recipient_id) = greatest(app_uid(), partner))
    or app_members_related(app_uid(), partner))
$$;
grant execute on function app_may_message(uuid) to app_member;

-- An attachment reference names an object in the sender's own folder of message-attachments.
create or replace function app_own_attachment(object_name text) returns boolean
  language sql
  stable
  as $$ select object_name is null
    or (app_uid() is not null and starts_with(object_name, app_uid()::text || '/')) $$;
grant execute on function app_own_attachment(text) to app_member;

-- Member access --------------------------------------------------------------

alter table direct_messages enable row level security;
alter table direct_messages force row level security;
create policy direct_messages_party_select on direct_messages for select to app_member
  using (sender_id = app_uid() or recipient_id = app_uid());
create policy direct_messages_sender_insert on direct_messages for insert to app_member
  with check (sender_id = app_uid() and app_may_message(recipient_id) and app_own_attachment(attachment_url));
grant select (id, sender_id, recipient_id, body, attachment_url, attachment_type, created_at)
  on direct_messages to app_member;
grant insert (sender_id, recipient_id, body, attachment_url, attachment_type) on direct_messages to app_member;

alter table group_messages enable row level security;
alter table group_messages force row level security;
create policy group_messages_room_select on group_messages for select to app_member using (room = 'vlt');
create policy group_messages_sender_insert on group_messages for insert to app_member
  with check (sender_id = app_uid() and room = 'vlt' and app_own_attachment(attachment_url));
grant select (id, room, sender_id, sender_name, body, attachment_url, attachment_type, created_at)
  on group_messages to app_member;
grant insert (room, sender_id, sender_name, body, attachment_url, attachment_type) on group_messages to app_member;

alter table cohort_messages enable row level security;
alter table cohort_messages force row level security;
create policy cohort_messages_cohort_select on cohort_messages for select to app_member
  using (cohort_id = app_my_cohort());
create policy cohort_messages_sender_insert on cohort_messages for insert to app_member
  with check (sender_id = app_uid() and cohort_id = app_my_cohort() and app_own_attachment(attachment_url));
grant select (id, cohort_id, sender_id, sender_name, body, attachment_url, attachment_type, created_at)
  on cohort_messages to app_member;
grant insert (cohort_id, sender_id, sender_name, body, attachment_url, attachment_type)
  on cohort_messages to app_member;

-- The people the caller has exchanged direct messages with, each once, without reading a body.
-- Each partner's profile is looked up by its key (offset 0 keeps the planner from merging the lookup
-- into a walk over every profile).
create view direct_message_partners with (security_barrier = true) as
  select p.id, p.full_name, p.avatar_url
  from (
    select d.recipient_id as partner_id from direct_messages d where d.sender_id = app_uid()
    union
    select d.sender_id from direct_messages d where d.recipient_id = app_uid()
  ) x
  cross join lateral (
    select q.id, q.full_name, q.avatar_url from profiles q where q.id = x.partner_id offset 0
  ) p
  where x.partner_id is distinct from app_uid();
grant select on direct_message_partners to app_member;
