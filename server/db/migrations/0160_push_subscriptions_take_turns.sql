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
