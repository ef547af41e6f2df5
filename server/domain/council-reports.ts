// The council's read-only views across every member: weekly filings, the TPE content signal
// (counts per topic and answer, never per person) and the CRM pipeline's health.
import { sql } from 'kysely';
import { CRM_STAGE_KEYS } from '../../src/lib/crm';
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
      'w.iso_week_year',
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

/** Funnel figures over the CRMs of members who are beneficiaries, not the council's own test lists. */
export async function getPipelineHealth(db: Db) {
  const rows = await db
    .selectFrom('crm_clients as c')
    .select((eb) => [
      'c.user_id',
      'c.niche',
      'c.stage',
      'c.last_contacted_at',
      'c.linkedin_dm_sent',
      'c.phone_call_made',
      eb
        .selectFrom('crm_email_sends as s')
        .select(sql<number>`count(*)::int`.as('n'))
        .whereRef('s.client_id', '=', 'c.id')
        .where('s.sent_at', 'is not', null)
        .as('emails_sent'),
      eb
        .selectFrom('crm_email_sends as s')
        .select(sql<number>`count(*)::int`.as('n'))
        .whereRef('s.client_id', '=', 'c.id')
        .where('s.sent_at', 'is not', null)
        .where('s.open_count', '>', 0)
        .as('emails_opened'),
    ])
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('user_roles as a')
            .select('a.user_id')
            .whereRef('a.user_id', '=', 'c.user_id')
            .where('a.role', '=', 'admin'),
        ),
      ),
    )
    .execute();
  return pipelineHealth(
    rows.map((r) => ({
      ...r,
      emails_sent: Number(r.emails_sent ?? 0),
      emails_opened: Number(r.emails_opened ?? 0),
    })),
    CRM_STAGE_KEYS,
  );
}
