-- A recovery link that a newer one or a password change has cancelled, kept apart from one that was used.
alter table auth_tokens add column voided_at timestamptz(3);
