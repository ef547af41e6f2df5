// The council's read-only views across every member: weekly filings, the TPE content signal
// (counts per topic and answer, never per person) and the CRM pipeline's health.
import { sql } from 'kysely';
import { CRM_STAGE_KEYS, type CrmStage } from '../../src/lib/crm';
import { pipelineHealth } from '../../src/lib/pipeline-health';
import { TPE_TOPICS, type LandingAnswer } from '../../src/lib/tpe';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';

type Db = Database | Tx;

export async function listWeeklyFilings(db: Db) {
  const rows = await db
    .selectFrom('weekly_reports as w')
    .leftJoin('profiles as p', 'p.id', 'w.user_id')
    .select([
      'w.id',
      'w.user_id',
      'w.week_number',
      'w.created_at',
      'w.outreach_count',
      'w.demos_built',
      'w.calls_booked',
      'w.clients_closed',
      'w.revenue_usd',
      'w.wins',
      'w.blockers',
      'w.next_week_focus',
      'w.tpe_application_note',
      'p.full_name',
      'p.email',
      'p.rank',
    ])
    .orderBy('w.created_at', 'desc')
    .orderBy('w.id')
    .execute();
  return rows.map(({ full_name, email, rank, ...w }) => ({ ...w, profile: { full_name, email, rank } }));
}

const ANSWERS: readonly LandingAnswer[] = ['new_to_me', 'needed_reminder', 'already_living', 'didnt_land'];

/** One row per topic in the cycle's order; the query groups before anything leaves the database. */
export async function tpeContentSignal(db: Db) {
  const counts = await db
    .selectFrom('tpe_landing_checks')
    .select(['topic_key', 'answer', sql<number>`count(*)::int`.as('n')])
    .groupBy(['topic_key', 'answer'])
    .execute();
  return TPE_TOPICS.map((topic) => {
    const of = Object.fromEntries(
      ANSWERS.map((a) => [
        a,
        Number(counts.find((c) => c.topic_key === topic.key && c.answer === a)?.n ?? 0),
      ]),
    ) as Record<LandingAnswer, number>;
    return {
      topicKey: topic.key,
      title: topic.title,
      counts: of,
      total: ANSWERS.reduce((sum, a) => sum + of[a], 0),
    };
  });
}

/**
 * Funnel figures over the CRMs of members who are beneficiaries, not the council's own test lists.
 * One grouped statement: the clients alike in everything the funnel reads come back as one row
 * with their count and e-mail sums, and the empty grouping set gives the number of owners.
 */
export async function getPipelineHealth(db: Db) {
  const r = await sql<{
    whole: boolean;
    niche: string | null;
    stage: CrmStage;
    dated: boolean;
    linkedin_dm_sent: boolean;
    phone_call_made: boolean;
    clients: number;
    emails_sent: number;
    emails_opened: number;
    beneficiaries: number;
  }>`
    with emails as (
      select client_id, count(*)::int as sent, (count(*) filter (where open_count > 0))::int as opened
      from crm_email_sends
      where sent_at is not null
      group by client_id
    ), clients as (
      select c.user_id, c.niche, c.stage, c.last_contacted_at is not null as dated,
        c.linkedin_dm_sent, c.phone_call_made,
        coalesce(e.sent, 0) as sent, coalesce(e.opened, 0) as opened, coalesce(e.sent, 0) > 0 as emailed
      from crm_clients c
      left join emails e on e.client_id = c.id
      where not exists (select 1 from user_roles a where a.user_id = c.user_id and a.role = 'admin')
    )
    select grouping(niche, stage, dated, linkedin_dm_sent, phone_call_made, emailed) <> 0 as whole,
      niche, stage, dated, linkedin_dm_sent, phone_call_made,
      count(*)::int as clients, coalesce(sum(sent), 0)::int as emails_sent,
      coalesce(sum(least(opened, sent)), 0)::int as emails_opened,
      count(distinct user_id)::int as beneficiaries
    from clients
    group by grouping sets ((niche, stage, dated, linkedin_dm_sent, phone_call_made, emailed), ())
    order by whole, niche, stage`.execute(db);
  const groups = r.rows.filter((g) => !g.whole);
  return pipelineHealth(
    groups.map((g) => ({
      niche: g.niche,
      stage: g.stage,
      last_contacted_at: g.dated ? 'dated' : null,
      linkedin_dm_sent: g.linkedin_dm_sent,
      phone_call_made: g.phone_call_made,
      clients: Number(g.clients),
      emails_sent: Number(g.emails_sent),
      emails_opened: Number(g.emails_opened),
    })),
    CRM_STAGE_KEYS,
    Number(r.rows.find((g) => g.whole)?.beneficiaries ?? 0),
  );
}
