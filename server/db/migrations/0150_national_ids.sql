-- Members' identity documents, one row each, apart from profiles so that no member read reaches
-- them. Service only: no policy and no grant. The council's payment list reads them; the payments
-- desk's identity check writes them.
create table national_ids (
  user_id uuid primary key references profiles(id) on delete cascade,
  nigeria_id_type text not null check (nigeria_id_type in ('nin', 'voters_card', 'drivers_license', 'passport')),
  nigeria_id_number text not null check (char_length(nigeria_id_number) between 1 and 32),
  nigeria_id_verified_at timestamptz(3),
  created_at timestamptz(3) not null default now(),
  updated_at timestamptz(3) not null default now()
);
create trigger national_ids_updated_at before update on national_ids
  for each row execute function set_updated_at();
alter table national_ids enable row level security;
alter table national_ids force row level security;
