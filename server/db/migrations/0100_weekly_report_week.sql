-- A member's filing carries the week of the device's local date (the page computes it). The row rule
-- takes any week that some time zone of the world (UTC-12 to UTC+14) is in at the moment of filing,
-- as the QYR months' rule does for months, and refuses any other; the week-year follows the day that
-- matched. Service writes (seeds, imports) are not members' filings and pass.
create or replace function weekly_reports_member_week() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  matched integer;
begin
  if current_user <> 'app_member' then
    return new;
  end if;
  select extract(isoyear from d)::integer into matched
    from generate_series(
      ((now() - interval '12 hours') at time zone 'UTC')::date,
      ((now() + interval '14 hours') at time zone 'UTC')::date,
      interval '1 day') as d
    where extract(week from d)::integer = new.week_number
    order by extract(isoyear from d)::integer = new.iso_week_year desc
    limit 1;
  if matched is null then
    raise exception 'Only the current week can be filed.' using errcode = '22023';
  end if;
  new.iso_week_year := matched;
  return new;
end
$$;
-- Named to run after weekly_reports_derive, which sets the week-year from the profile's zone.
create trigger weekly_reports_week_check before insert on weekly_reports
  for each row execute function weekly_reports_member_week();
