-- A member's message is announced by push at most once: send-push claims the message by setting
-- pushed_at. Members neither read nor write the column.
alter table direct_messages add column pushed_at timestamptz(3);
alter table group_messages add column pushed_at timestamptz(3);
alter table cohort_messages add column pushed_at timestamptz(3);
