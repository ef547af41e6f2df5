-- The council reads every filing a part at a time in the list's own order, newest first and then by
-- id: an index in that order reads each part's range directly, however many filings share an
-- instant. It serves whatever the index on the time alone served.
create index weekly_reports_list_order_idx on weekly_reports (created_at desc, id);
drop index weekly_reports_created_at_idx;
