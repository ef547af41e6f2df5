-- The catalogue of every plan's task ids, from which the server keeps each member's XP and rank.
-- Loaded at start-up from the plans themselves whenever its version changes; service access only.

create table plan_tasks (
  playbook text not null check (playbook in ('p_45day', 'p_ascent', 'p_revenue', 'p_vavodedoda', 'p_ministry',
    'p_broadcast', 'p_authority', 'p_gtm', 'p_voiceai')),
  task_id text not null,
  day_number integer not null,
  xp integer not null,
  is_badge boolean not null default false,
  catalogue_version text not null,
  primary key (playbook, task_id)
);

alter table plan_tasks enable row level security;
alter table plan_tasks force row level security;
