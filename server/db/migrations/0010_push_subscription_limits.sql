-- A member removes their own browser subscriptions, and keeps at most ten: registering an
-- eleventh drops the one least recently used. Registering again and each delivery both update
-- the row, so updated_at is its last use.
create policy push_subscriptions_self_delete on push_subscriptions for delete to app_member
  using (user_id = app_uid());
grant delete on push_subscriptions to app_member;

create or replace function push_subscriptions_keep_recent() returns trigger
  language plpgsql security definer
  set search_path = public, pg_temp
  as $$
begin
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
create trigger push_subscriptions_keep_recent after insert or update of user_id on push_subscriptions
  for each row execute function push_subscriptions_keep_recent();
