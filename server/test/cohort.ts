// A cohort at the size the incubator will reach, written in a few set-based statements: members on
// the Authority path, each with ticks spread over the last weeks, CRM clients with drip e-mails,
// weekly filings and messages in the general room. Triggers are off while it writes, so the ticks
// keep the times given here instead of the server's clock.
import { sql } from 'kysely';
import { WEEKS } from '../../src/playbooks/authority/authority-weeks';
import type { Database } from '../db/connect';

export interface CohortShape {
  members: number;
  ticksEach: number;
  crmEach: number;
  filingsEach: number;
  roomMessages: number;
}

export const FULL_SIZE: CohortShape = {
  members: 5000,
  ticksEach: 60,
  crmEach: 10,
  filingsEach: 4,
  roomMessages: 2000,
};

const TASK_IDS = WEEKS.flatMap((w) => w.days.flatMap((d) => d.tasks.map((t) => t.id)));

/** Adds `shape.members` beneficiaries (emails `seed<n>@example.test`); returns how long it took. */
export async function seedCohort(db: Database, shape: CohortShape, tag = 'seed'): Promise<number> {
  const t0 = performance.now();
  const tasks = TASK_IDS.slice(0, shape.ticksEach);
  if (tasks.length < shape.ticksEach) throw new Error(`the plan has only ${TASK_IDS.length} tasks`);
  await db.transaction().execute(async (trx) => {
    await sql`set local session_replication_role = replica`.execute(trx);
    await sql`
      insert into users (email, email_confirmed_at)
      select ${tag} || g || '@example.test', now() from generate_series(1, ${shape.members}::int) g`.execute(
      trx,
    );
    // Every tenth member has no name, so the name order and the e-mail fallbacks are exercised.
    await sql`
      insert into profiles (id, email, full_name, path_key, path_chosen_at, path_first_chosen_at,
        disclaimer_acknowledged_at, onboarding_dismissed_at, created_at)
      select u.id, u.email,
        case when n % 10 = 0 then null else 'Member ' || lpad(n::text, 5, '0') end,
        'authority', now() - interval '60 days', now() - interval '60 days',
        now() - interval '60 days', now() - interval '60 days', now() - interval '61 days'
      from (select id, email, substring(email from ${tag.length + 1} for position('@' in email) - ${tag.length + 1})::int as n
            from users where email like ${tag + '%@example.test'}) u`.execute(trx);
    await sql`
      insert into user_roles (user_id, role)
      select id, 'beneficiary' from profiles where email like ${tag + '%@example.test'}`.execute(trx);
    // Member n ticks task j on a day that depends on both, so the bands spread from critical to elite.
    await sql`
      insert into task_progress (user_id, playbook, task_id, completed, completed_at)
      select p.id, 'p_authority', t.task_id, true,
        now() - make_interval(days => ((t.j * (1 + p.n % 7)) % 40)::int, hours => (t.j % 9)::int)
      from (select id, row_number() over (order by email) as n from profiles
            where email like ${tag + '%@example.test'}) p
      cross join (select task_id, ordinality - 1 as j
                  from unnest(${tasks}::text[]) with ordinality as x(task_id, ordinality)) t`.execute(trx);
    await sql`
      insert into crm_clients (user_id, name, niche, stage, last_contacted_at, linkedin_dm_sent)
      select p.id, 'Client ' || c, (array['Dental', 'Legal', 'Roofing', null])[1 + (c % 4)],
        (array['not_contacted', 'contacted', 'replied_positively', 'call_booked', 'closed'])[1 + ((c + p.n) % 5)],
        case when c % 3 = 0 then current_date - c end, c % 2 = 0
      from (select id, row_number() over (order by email) as n from profiles
            where email like ${tag + '%@example.test'}) p
      cross join generate_series(1, ${shape.crmEach}::int) c`.execute(trx);
    await sql`
      insert into crm_email_sends (client_id, user_id, slot, sent_at, open_count)
      select c.id, c.user_id, s, current_date - s, case when s = 1 then 1 else 0 end
      from crm_clients c cross join generate_series(1, 2) s
      where c.user_id in (select id from profiles where email like ${tag + '%@example.test'})
        and c.stage <> 'not_contacted'`.execute(trx);
    await sql`
      insert into weekly_reports (user_id, week_number, iso_week_year, outreach_count, demos_built,
        calls_booked, clients_closed, revenue_usd, wins, blockers, next_week_focus, tpe_application_note, created_at)
      select p.id, w, 2026, 40 + w, w, w % 3, w % 2, 250 * w,
        'Closed a retainer with a local practice after the second demo.',
        'Two prospects went quiet after the proposal.',
        'Book five discovery calls and send the follow-up sequence.',
        case when w % 2 = 0 then 'Applied the week''s topic to my outreach script.' end,
        now() - make_interval(days => 7 * w)
      from (select id from profiles where email like ${tag + '%@example.test'}) p
      cross join generate_series(1, ${shape.filingsEach}::int) w`.execute(trx);
    await sql`
      insert into group_messages (room, sender_id, sender_name, body, created_at)
      select 'vlt', p.id, coalesce(p.full_name, ''), 'Message ' || g || ' to the whole room.',
        now() - make_interval(mins => g)
      from generate_series(1, ${shape.roomMessages}::int) g
      join lateral (select id, full_name from profiles where email = ${tag} || (1 + g % ${shape.members}::int) || '@example.test') p on true`.execute(
      trx,
    );
  });
  await sql`analyze`.execute(db);
  return performance.now() - t0;
}
