-- Mentorships between members, their weekly check-ins, the mentor's checkpoint reviews and the
-- escalations a flagged review raises. Members reach these only through the mentorship server
-- functions and the council through its own: no table here is granted to app_member.

create table mentorships (
  id uuid primary key default gen_random_uuid(),
  mentor_id uuid not null references profiles(id) on delete cascade,
  mentee_id uuid not null references profiles(id) on delete cascade,
  status text not null default 'pending' check (status in ('pending', 'active', 'ended', 'declined')),
  created_via text not null default 'request' check (created_via in ('request', 'auto_assign')),
  responded_at timestamptz(3),
  ended_at timestamptz(3),
  ended_by uuid references profiles(id) on delete set null,
  end_reason text check (char_length(end_reason) <= 1000),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint mentorships_mentee_id_check check (mentee_id <> mentor_id),
  constraint mentorships_ended_at_check check ((status = 'ended') = (ended_at is not null))
);
-- At most one open pairing of the same two members, and one active mentor per mentee.
create unique index mentorships_mentor_id_mentee_id_key on mentorships (mentor_id, mentee_id)
  where status in ('pending', 'active');
create unique index mentorships_mentee_id_key on mentorships (mentee_id) where status = 'active';
create index mentorships_mentor_id_idx on mentorships (mentor_id);
create index mentorships_mentee_id_idx on mentorships (mentee_id);
create index mentorships_ended_by_idx on mentorships (ended_by);
create trigger mentorships_updated_at before update on mentorships
  for each row execute function set_updated_at();

-- A request is answered once; an ended or declined mentorship stays as it is.
create or replace function mentorships_status_guard() returns trigger
  language plpgsql
  security invoker
  as $$
begin
  if new.status is distinct from old.status and not (
    (old.status = 'pending' and new.status in ('active', 'declined', 'ended'))
    or (old.status = 'active' and new.status = 'ended')
  ) then
    if old.status = 'ended' then
      raise exception 'This mentorship has already ended.' using errcode = 'P0001';
    elsif old.status = 'declined' then
      raise exception 'This request was declined.' using errcode = 'P0001';
    else
      raise exception 'This mentorship cannot go back to a request.' using errcode = 'P0001';
    end if;
  end if;
  if new.mentor_id <> old.mentor_id or new.mentee_id <> old.mentee_id then
    raise exception 'The members of a mentorship cannot change.' using errcode = 'P0001';
  end if;
  return new;
end
$$;
create trigger mentorships_status_guard before update on mentorships
  for each row execute function mentorships_status_guard();
alter table mentorships enable row level security;
alter table mentorships force row level security;

-- A mentor's release from the Investments pocket names the mentorship it went through.
alter table investment_unlocks add constraint investment_unlocks_mentorship_id_fkey
  foreign key (mentorship_id) references mentorships(id) on delete set null;

create table mentorship_check_ins (
  id uuid primary key default gen_random_uuid(),
  mentorship_id uuid not null references mentorships(id) on delete cascade,
  week_of date not null check (extract(isodow from week_of) = 1),
  happened boolean not null,
  logged_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint mentorship_check_ins_mentorship_id_week_of_key unique (mentorship_id, week_of)
);
create index mentorship_check_ins_logged_by_idx on mentorship_check_ins (logged_by);
create trigger mentorship_check_ins_updated_at before update on mentorship_check_ins
  for each row execute function set_updated_at();
alter table mentorship_check_ins enable row level security;
alter table mentorship_check_ins force row level security;

create table checkpoint_reviews (
  id uuid primary key default gen_random_uuid(),
  mentorship_id uuid not null references mentorships(id) on delete cascade,
  checkpoint_number integer not null check (checkpoint_number >= 1),
  mentee_progress_note text check (char_length(mentee_progress_note) <= 2000),
  rep_support_assessment text check (char_length(rep_support_assessment) <= 2000),
  flag_raised boolean not null default false,
  flag_note text check (char_length(flag_note) <= 2000),
  logged_by uuid references profiles(id) on delete set null,
  created_at timestamptz(3) not null default now(),
  constraint checkpoint_reviews_mentorship_id_checkpoint_number_key unique (mentorship_id, checkpoint_number)
);
create index checkpoint_reviews_flagged_idx on checkpoint_reviews (mentorship_id) where flag_raised;
create index checkpoint_reviews_logged_by_idx on checkpoint_reviews (logged_by);
alter table checkpoint_reviews enable row level security;
alter table checkpoint_reviews force row level security;

create table mentorship_escalations (
  id uuid primary key default gen_random_uuid(),
  mentorship_id uuid not null references mentorships(id) on delete cascade,
  mentee_id uuid not null references profiles(id) on delete cascade,
  reporter_id uuid references profiles(id) on delete set null,
  checkpoint_review_id uuid references checkpoint_reviews(id) on delete set null,
  raised_at timestamptz(3) not null default now(),
  description text not null check (char_length(description) <= 4000),
  acknowledged_at timestamptz(3),
  acknowledged_by uuid references profiles(id) on delete set null,
  classification text check (classification in ('acceptable', 'correctable', 'disciplinary')),
  classification_note text check (char_length(classification_note) <= 2000),
  classified_at timestamptz(3),
  classified_by uuid references profiles(id) on delete set null,
  resolved_at timestamptz(3),
  resolved_by uuid references profiles(id) on delete set null,
  resolution_note text check (char_length(resolution_note) <= 2000),
  reassigned boolean,
  due_soon_notified_at timestamptz(3),
  breach_notified_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now(),
  constraint mentorship_escalations_checkpoint_review_id_key unique (checkpoint_review_id)
);
create index mentorship_escalations_mentorship_id_raised_at_idx
  on mentorship_escalations (mentorship_id, raised_at desc);
create index mentorship_escalations_open_idx on mentorship_escalations (raised_at) where resolved_at is null;
create index mentorship_escalations_mentee_id_idx on mentorship_escalations (mentee_id);
create index mentorship_escalations_reporter_id_idx on mentorship_escalations (reporter_id);
create index mentorship_escalations_acknowledged_by_idx on mentorship_escalations (acknowledged_by);
create index mentorship_escalations_classified_by_idx on mentorship_escalations (classified_by);
create index mentorship_escalations_resolved_by_idx on mentorship_escalations (resolved_by);
create trigger mentorship_escalations_updated_at before update on mentorship_escalations
  for each row execute function set_updated_at();
alter table mentorship_escalations enable row level security;
alter table mentorship_escalations force row level security;
