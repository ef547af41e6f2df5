-- The council's manual payment notices with their reminder dates, the log of standing-report
-- sendings, and what an escalation keeps about the mentee's Rep. Members read only their own
-- notices; everything else here is reached through the council's server functions and jobs.

create table manual_payment_notices (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references profiles(id) on delete cascade,
  reason text not null check (char_length(reason) between 1 and 1000),
  amount_ngn numeric(12,2) not null check (amount_ngn > 0),
  pay_to text not null check (char_length(pay_to) between 1 and 120),
  due_date date not null,
  suspend_date date not null,
  status text not null default 'pending' check (status in ('pending', 'paid', 'suspended', 'cancelled')),
  status_changed_at timestamptz(3),
  status_changed_by uuid references profiles(id) on delete set null,
  created_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint manual_payment_notices_suspend_date_check check (suspend_date >= due_date)
);
create index manual_payment_notices_user_id_status_due_date_idx
  on manual_payment_notices (user_id, status, due_date);
create index manual_payment_notices_pending_suspend_date_idx
  on manual_payment_notices (suspend_date) where status = 'pending';
create index manual_payment_notices_status_changed_by_idx on manual_payment_notices (status_changed_by);
create index manual_payment_notices_created_by_idx on manual_payment_notices (created_by);
create trigger manual_payment_notices_updated_at before update on manual_payment_notices
  for each row execute function set_updated_at();

-- A notice is settled once: paid, cancelled or suspended, it stays so.
create or replace function manual_payment_notices_status_guard() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if new.status is distinct from old.status and old.status <> 'pending' then
    raise exception 'This notice is already %.', old.status using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger manual_payment_notices_status_guard before update on manual_payment_notices
  for each row execute function manual_payment_notices_status_guard();

alter table manual_payment_notices enable row level security;
alter table manual_payment_notices force row level security;
create policy manual_payment_notices_self_select on manual_payment_notices for select to app_member
  using (user_id = app_uid());
grant select (id, user_id, reason, amount_ngn, pay_to, due_date, suspend_date, status, created_at, updated_at)
  on manual_payment_notices to app_member;

create table manual_payment_notice_reminders (
  id uuid primary key default gen_random_uuid(),
  notice_id uuid not null references manual_payment_notices(id) on delete cascade,
  remind_on date not null,
  sent_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  constraint manual_payment_notice_reminders_notice_id_remind_on_key unique (notice_id, remind_on)
);
create index manual_payment_notice_reminders_unsent_idx on manual_payment_notice_reminders (remind_on)
  where sent_at is null;

-- A reminder falls before its notice's suspension date.
create or replace function manual_payment_notice_reminders_date_check() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if not exists (select 1 from manual_payment_notices n where n.id = new.notice_id
      and new.remind_on < n.suspend_date) then
    raise exception 'Reminder dates must fall before the suspension date.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger manual_payment_notice_reminders_date_check before insert or update
  on manual_payment_notice_reminders
  for each row execute function manual_payment_notice_reminders_date_check();
alter table manual_payment_notice_reminders enable row level security;
alter table manual_payment_notice_reminders force row level security;

create table standing_report_sends (
  id uuid primary key default gen_random_uuid(),
  beneficiary_id uuid not null references profiles(id) on delete cascade,
  sent_by uuid references profiles(id) on delete set null,
  sent_at timestamptz(3) not null default now(),
  sent_to_participant boolean not null,
  sent_to_mentor boolean not null,
  mentor_id uuid references profiles(id) on delete set null,
  band text not null check (band in ('elite', 'healthy', 'watch', 'at_risk', 'critical')),
  attachment_url text not null check (char_length(attachment_url) <= 512),
  created_at timestamptz(3) not null default now(),
  constraint standing_report_sends_recipient_check check (sent_to_participant or sent_to_mentor)
);
create index standing_report_sends_beneficiary_id_sent_at_idx
  on standing_report_sends (beneficiary_id, sent_at desc);
create index standing_report_sends_sent_by_idx on standing_report_sends (sent_by);
create index standing_report_sends_mentor_id_idx on standing_report_sends (mentor_id);
alter table standing_report_sends enable row level security;
alter table standing_report_sends force row level security;

-- The Rep the mentee had when the escalation was raised, so that resolving it can tell whether the
-- Rep really changed, beside the council's own word (`reassigned`).
alter table mentorship_escalations
  add column rep_at_raise_id uuid references profiles(id) on delete set null,
  add column rep_changed boolean;
create index mentorship_escalations_rep_at_raise_id_idx on mentorship_escalations (rep_at_raise_id);

create or replace function mentorship_escalations_rep_at_raise() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  select r.admin_id into new.rep_at_raise_id from rep_assignments r where r.beneficiary_id = new.mentee_id;
  return new;
end
$$;
create trigger mentorship_escalations_rep_at_raise before insert on mentorship_escalations
  for each row execute function mentorship_escalations_rep_at_raise();

-- A suspension by a notice names it.
alter table suspensions add constraint suspensions_notice_id_fkey
  foreign key (notice_id) references manual_payment_notices(id) on delete set null;
