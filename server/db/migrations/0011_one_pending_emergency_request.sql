-- A member has at most one emergency request waiting for the council at a time.
create unique index emergency_requests_one_pending_idx on emergency_requests (user_id) where status = 'pending';
