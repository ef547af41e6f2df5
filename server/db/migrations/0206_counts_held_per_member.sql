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
