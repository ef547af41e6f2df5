-- Every outgoing mail, written in the transaction of the row that causes it and delivered by a job.
-- The message (which may hold a link token) is kept only while the mail waits; it is erased once
-- the mail is sent or has failed.

create table mail_outbox (
  id uuid primary key default gen_random_uuid(),
  recipient text not null check (char_length(recipient) <= 254),
  subject text not null check (char_length(subject) <= 200),
  message jsonb check (message is null or jsonb_typeof(message) = 'object'),
  status text not null default 'queued' check (status in ('queued', 'sent', 'failed')),
  attempts integer not null default 0 check (attempts >= 0),
  next_attempt_at timestamptz(3) not null,
  -- The last moment a retry may start: 24 hours after queueing, or the link's expiry when sooner.
  give_up_at timestamptz(3) not null,
  link_expires_at timestamptz(3),
  -- Set while one process delivers the mail; a stale claim (a process that died) is taken over.
  claimed_at timestamptz(3),
  claimed_by text,
  last_error text check (char_length(last_error) <= 500),
  created_at timestamptz(3) not null,
  finished_at timestamptz(3),
  constraint mail_outbox_message_only_while_queued check (status = 'queued' or message is null),
  constraint mail_outbox_queued_has_message check (status <> 'queued' or message is not null)
);
create index mail_outbox_due_idx on mail_outbox (next_attempt_at) where status = 'queued';
create index mail_outbox_finished_at_idx on mail_outbox (finished_at) where status <> 'queued';
alter table mail_outbox enable row level security;
alter table mail_outbox force row level security;
