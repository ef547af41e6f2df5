-- A lead score keeps the digits the member typed: rounded to one place, 3.99 became 4.0 and the
-- row rule called the lead warm where the same score reads cold everywhere else.
alter table crm_clients alter column lead_score type numeric;
