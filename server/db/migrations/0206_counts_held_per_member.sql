-- Figures recounted from a member's rows are recounted under a lock of that member, taken before the
-- rows are touched, so that two writers of the same member's rows take their turns instead of each
-- counting without the other's row.

-- A member's QYR filing holds the member's profile row before it writes a month: the filing's hook
-- recounts every month under that row, and a filing that held a month while it waited for the row
-- could deadlock with another filing of the same member. No key update, so that a key check of a
-- row referencing the profile never waits for it.
create or replace function qyr_months_member_row_first() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if current_user = 'app_member' then
    perform 1 from profiles where id = app_uid() for no key update;
  end if;
  return null;
end
$$;
create trigger qyr_months_member_row_first before insert or update on qyr_months
  for each statement execute function qyr_months_member_row_first();

-- A member keeps at most ten browser subscriptions. One member's registrations take turns (a lock
-- keyed on the member, taken before the count), so that registrations arriving together cannot each
-- count ten without the others'. Registering again for the same member adds none, so it takes no
-- turn: it may hold a row that the registration holding the turn is dropping.
create or replace function push_subscriptions_keep_recent() returns trigger
  language plpgsql security definer
  set search_path = public, pg_temp
  as $$
begin
  if tg_op = 'UPDATE' and new.user_id = old.user_id then
    return null;
  end if;
  perform pg_advisory_xact_lock(hashtext('push_subscriptions:' || new.user_id::text));
  delete from push_subscriptions
  where id in (
    select id from push_subscriptions
    where user_id = new.user_id
    order by id = new.id desc, updated_at desc, id
    offset 10
  );
  return null;
end
$$;
