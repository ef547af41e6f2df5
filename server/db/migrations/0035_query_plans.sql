-- Plans that stay flat as members multiply.

-- E-mail sends carry their owner, copied from the client by a row rule, so that a member's read
-- is one index look-up instead of a client check per row.
alter table crm_email_sends add column user_id uuid references profiles(id) on delete cascade;
update crm_email_sends s set user_id = c.user_id from crm_clients c where c.id = s.client_id;
alter table crm_email_sends alter column user_id set not null;
create index crm_email_sends_user_id_idx on crm_email_sends (user_id);

-- Runs with the owner's rights: the client's real owner is copied even when the writer may not see
-- the client, and the write policy then refuses the row.
create or replace function crm_email_sends_owner() returns trigger
  language plpgsql security definer
  set search_path = public, pg_temp
  as $$
begin
  new.user_id := (select c.user_id from crm_clients c where c.id = new.client_id);
  return new;
end
$$;
create trigger crm_email_sends_owner before insert or update of client_id on crm_email_sends
  for each row execute function crm_email_sends_owner();

drop policy crm_email_sends_self_select on crm_email_sends;
drop policy crm_email_sends_self_insert on crm_email_sends;
drop policy crm_email_sends_self_update on crm_email_sends;
create policy crm_email_sends_self_select on crm_email_sends for select to app_member
  using (user_id = app_uid());
create policy crm_email_sends_self_insert on crm_email_sends for insert to app_member
  with check (user_id = app_uid());
create policy crm_email_sends_self_update on crm_email_sends for update to app_member
  using (user_id = app_uid()) with check (user_id = app_uid());
grant select (user_id) on crm_email_sends to app_member;

-- The cohort of the reader is looked up once per query, not once per profile row.
create or replace view profiles_for_member with (security_barrier = true) as
  -- The columns named, so that a column added to profiles later stays out until it is decided on.
  select
    p.id, p.email, p.full_name, p.avatar_url, p.country, p.city, p.niche, p.positioning_statement,
    p.bio, p.timezone, p.path_key, p.path_chosen_at, p.path_deadline, p.path_auto_assigned,
    p.path_first_chosen_at, p.onboarding_dismissed_at, p.disclaimer_acknowledged_at,
    p.kvt_walkthrough_dismissed_at, p.push_messages_enabled, p.entry_channel, p.sponsor_name,
    p.owk_number, p.dse_entry_paid_at, p.suc_entry_paid_at, p.suc_entry_tier, p.start_date,
    p.start_date_adjusted_by, p.vetted_dse_certified_at, p.suspended, p.suspended_at,
    p.suspension_reason, p.reinstatement_fee_usd, p.consumer_access_status, p.cohort_id, p.rank,
    p.xp, p.pocket_savings_started_at, p.jxn_enrolled_at, p.tpe_defaulting_until,
    p.google_calendar_connected, p.created_at, p.updated_at, p.previous_timezone, p.timezone_changed_at
  from profiles p where p.id = app_uid()
  union all
  select p.id, null::text as email, p.full_name, p.avatar_url,
    null, null, null, null, null, null,
    null, null, null, null::boolean, null,
    null, null, null, null::boolean,
    null, null, null, null, null, null,
    null::date, null::uuid, null,
    null::boolean, null, null, null::numeric,
    null,
    case when p.cohort_id is not null and p.cohort_id = (select app_my_cohort()) then p.cohort_id end,
    null, null::integer, null, null, null::date, null::boolean,
    null::timestamptz, null::timestamptz,
    null::text, null::timestamptz
  from profiles p where p.id is distinct from app_uid();
grant select on profiles_for_member to app_member;
