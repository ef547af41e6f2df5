-- The length of each TPE recording, read by the server from the files it serves at every start.
-- Played time is measured against it: a saved duration far from it is the file's, and no save
-- counts more played time than the recording holds.
create table tpe_recordings (
  topic_key text primary key check (tpe_is_topic_key(topic_key)),
  duration_seconds numeric(10,3) not null check (duration_seconds > 0),
  updated_at timestamptz(3) not null default now()
);
alter table tpe_recordings enable row level security;
alter table tpe_recordings force row level security;

create or replace function tpe_recording_seconds(k text) returns numeric
  language sql
  stable
  security definer
  set search_path = public, pg_temp
  as $$ select duration_seconds from tpe_recordings where topic_key = k $$;
grant execute on function tpe_recording_seconds(text) to app_member;

-- Played time only grows and never passes the recording's length; a save without a duration keeps
-- the known one, a duration more than a second off the file's is the file's, and the save time is
-- the server's. Without a known length (no file) the saved figures stand.
create or replace function tpe_listen_progress_derive() returns trigger
  language plpgsql
  security invoker
  as $$
declare
  file_seconds numeric;
begin
  if not tpe_is_topic_key(new.topic_key) then
    raise exception 'Unknown TPE session: %.', new.topic_key using errcode = 'P0001';
  end if;
  if new.seconds_played is null or new.seconds_played = 'NaN' or new.seconds_played < 0 then
    raise exception 'Played time must be a number of seconds, 0 or more.' using errcode = 'P0001';
  end if;
  if new.duration_seconds = 'NaN' or new.duration_seconds <= 0 then
    raise exception 'A recording''s duration must be more than 0 seconds.' using errcode = 'P0001';
  end if;
  if tg_op = 'UPDATE' then
    new.seconds_played := greatest(old.seconds_played, new.seconds_played);
    new.duration_seconds := coalesce(new.duration_seconds, old.duration_seconds);
  end if;
  file_seconds := tpe_recording_seconds(new.topic_key);
  if file_seconds is not null then
    if new.duration_seconds is not null and abs(new.duration_seconds - file_seconds) > 1 then
      new.duration_seconds := file_seconds;
    end if;
    new.seconds_played := least(new.seconds_played, file_seconds);
  end if;
  new.updated_at := now();
  return new;
end
$$;
