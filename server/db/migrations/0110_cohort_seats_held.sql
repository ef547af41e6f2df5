-- Placements into cohorts take one lock before they count the seats, so two members placed at the
-- same moment cannot both take a cohort's last seat. The server takes the same lock before it picks
-- a cohort for a newcomer (`holdCohortSeats`), so its choice still holds when the row rule counts.
create or replace function profiles_cohort_check() returns trigger
  language plpgsql
  as $$
begin
  if new.cohort_id is not null and (tg_op = 'INSERT' or new.cohort_id is distinct from old.cohort_id) then
    perform pg_advisory_xact_lock(hashtext('cohort-seats'));
    if not exists (select 1 from cohorts c where c.id = new.cohort_id and c.active)
       or (select count(*) from profiles p where p.cohort_id = new.cohort_id and p.id <> new.id) >= 12 then
      raise exception 'That cohort is full or closed.' using errcode = 'P0001';
    end if;
  end if;
  return new;
end
$$;
