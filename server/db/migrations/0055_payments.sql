-- Applications, the OWK register and payment transactions. Service access only: members reach them
-- through the payment server functions, which check the caller first.

create table dse_applications (
  id uuid primary key default gen_random_uuid(),
  full_name text not null check (char_length(full_name) between 1 and 120),
  email text not null check (char_length(email) <= 254),
  country text check (char_length(country) <= 120),
  sponsor_name text check (char_length(sponsor_name) <= 120),
  entry_channel text not null check (entry_channel in ('direct', 'tvx')),
  owk_number text check (char_length(owk_number) <= 64),
  status text not null default 'awaiting_payment' check (status in ('awaiting_payment', 'account_created', 'cancelled')),
  user_id uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint dse_applications_channel_owk_check check ((entry_channel = 'tvx') = (owk_number is not null))
);
create index dse_applications_email_idx on dse_applications (email);
-- One open application per address: a second submission returns the open one.
create unique index dse_applications_email_open_key on dse_applications (email) where status = 'awaiting_payment';
create index dse_applications_status_created_at_idx on dse_applications (status, created_at);
create index dse_applications_user_id_idx on dse_applications (user_id);
create trigger dse_applications_email_norm before insert or update of email on dse_applications
  for each row execute function lower_trim_email();
create trigger dse_applications_updated_at before update on dse_applications
  for each row execute function set_updated_at();
alter table dse_applications enable row level security;
alter table dse_applications force row level security;

alter table invitations add constraint invitations_dse_application_id_fkey
  foreign key (dse_application_id) references dse_applications(id) on delete set null;

create table owk_numbers (
  owk_number text primary key check (owk_number = upper(btrim(owk_number)) and char_length(owk_number) between 1 and 64),
  participant_name text not null check (char_length(participant_name) between 1 and 120),
  tier text not null check (char_length(tier) between 1 and 64),
  fee_amount numeric(12,2) not null check (fee_amount > 0),
  fee_currency text not null check (fee_currency in ('NGN', 'USD')),
  claimed_by_user_id uuid references profiles(id) on delete set null,
  claimed_at timestamptz(3),
  imported_at timestamptz(3) not null default now(),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint owk_numbers_claimed_by_user_id_key unique (claimed_by_user_id)
);
create trigger owk_numbers_updated_at before update on owk_numbers
  for each row execute function set_updated_at();
alter table owk_numbers enable row level security;
alter table owk_numbers force row level security;

create or replace function app_owk_holder(owk text) returns uuid
  language sql stable security definer
  set search_path = public, pg_temp
  as $$ select claimed_by_user_id from owk_numbers where owk_number = upper(btrim(owk)) $$;
grant execute on function app_owk_holder(text) to app_member;

-- A member may not put on file a number that the register binds to another account.
create or replace function profiles_owk_holder_check() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  holder uuid;
begin
  if current_user <> 'app_member' or new.owk_number is null or new.owk_number is not distinct from old.owk_number then
    return new;
  end if;
  holder := app_owk_holder(new.owk_number);
  if holder is not null and holder <> new.id then
    raise exception 'That OWK Reg. Number is bound to another account.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
-- Named to run after profiles_member_update, which normalises the number.
create trigger profiles_owk_zholder_check before update of owk_number on profiles
  for each row execute function profiles_owk_holder_check();

create table payment_transactions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid references profiles(id) on delete set null,
  dse_application_id uuid references dse_applications(id) on delete set null,
  purpose text not null check (purpose in ('dse_entry', 'qyr_remittance', 'suc_entry')),
  provider text not null check (provider in ('stripe', 'paystack', 'bank_transfer')),
  charged_currency text not null check (charged_currency in ('NGN', 'USD')),
  charged_amount numeric(12,2) not null check (charged_amount > 0),
  status text not null default 'pending' check (status in ('pending', 'succeeded', 'failed', 'refunded')),
  reference text not null check (reference ~ '^[A-HJ-NP-Z2-9]{8}$'),
  qyr_month_id uuid references qyr_months(id) on delete set null,
  suc_tier text check (suc_tier in ('direct_6000', 'direct_24000')),
  is_new_signup boolean not null default false,
  provider_session_id text,
  marked_paid_note text check (char_length(marked_paid_note) <= 500),
  marked_paid_at timestamptz(3),
  marked_paid_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint payment_transactions_reference_key unique (reference),
  constraint payment_transactions_payer_check check (user_id is not null or dse_application_id is not null),
  constraint payment_transactions_is_new_signup_check check (not is_new_signup or dse_application_id is not null)
);
create index payment_transactions_user_id_created_at_idx on payment_transactions (user_id, created_at desc);
create index payment_transactions_pending_idx on payment_transactions (created_at) where status = 'pending';
create index payment_transactions_dse_application_id_idx on payment_transactions (dse_application_id);
create index payment_transactions_qyr_month_id_idx on payment_transactions (qyr_month_id);
create index payment_transactions_marked_paid_by_idx on payment_transactions (marked_paid_by);
create unique index payment_transactions_provider_session_id_key on payment_transactions (provider, provider_session_id)
  where provider_session_id is not null;
-- A repeated checkout finds the open one instead of opening a second.
create unique index payment_transactions_open_key on payment_transactions
  (user_id, purpose, coalesce(qyr_month_id::text, suc_tier, ''))
  where status = 'pending' and user_id is not null;
create trigger payment_transactions_updated_at before update on payment_transactions
  for each row execute function set_updated_at();

create or replace function payment_transactions_status_flow() returns trigger
  language plpgsql
  as $$
begin
  if new.status is distinct from old.status and not (
    (old.status = 'pending' and new.status in ('succeeded', 'failed'))
    or (old.status = 'succeeded' and new.status = 'refunded')
  ) then
    raise exception 'A % payment cannot become %.', old.status, new.status using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger payment_transactions_status_flow before update of status on payment_transactions
  for each row execute function payment_transactions_status_flow();
alter table payment_transactions enable row level security;
alter table payment_transactions force row level security;

-- An applicant's account comes from the invitation that the confirmed payment wrote. When that
-- invitation is accepted, the new profile takes the paid entry and the OWK number, and the
-- application and its payment point at the account.
create or replace function invitations_application_accepted() returns trigger
  language plpgsql
  as $$
declare
  app dse_applications%rowtype;
  paid_at timestamptz;
begin
  if new.status <> 'accepted' or old.status = 'accepted' or new.dse_application_id is null
     or new.accepted_user_id is null then
    return new;
  end if;
  select * into app from dse_applications where id = new.dse_application_id for update;
  if not found then
    return new;
  end if;
  select max(marked_paid_at) into paid_at from payment_transactions
    where dse_application_id = app.id and status = 'succeeded';
  update dse_applications set user_id = new.accepted_user_id, status = 'account_created' where id = app.id;
  update payment_transactions set user_id = new.accepted_user_id where dse_application_id = app.id and user_id is null;
  update profiles set
    dse_entry_paid_at = coalesce(dse_entry_paid_at, paid_at, now()),
    entry_channel = app.entry_channel,
    country = coalesce(country, app.country)
    where id = new.accepted_user_id;
  if app.owk_number is not null then
    -- The paid entry wins the number over an unpaid profile that merely put it on file.
    update profiles set owk_number = null
      where owk_number = app.owk_number and id <> new.accepted_user_id and dse_entry_paid_at is null;
    if not exists (select 1 from profiles where owk_number = app.owk_number and id <> new.accepted_user_id) then
      update profiles set owk_number = app.owk_number where id = new.accepted_user_id;
    end if;
    update owk_numbers set claimed_by_user_id = new.accepted_user_id, claimed_at = now()
      where owk_number = app.owk_number and claimed_by_user_id is null
        and not exists (select 1 from owk_numbers o where o.claimed_by_user_id = new.accepted_user_id);
  end if;
  return new;
end
$$;
create trigger invitations_application_accepted after update of status on invitations
  for each row execute function invitations_application_accepted();
