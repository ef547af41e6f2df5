// The council's read-only views across every member: weekly filings, the TPE content signal
// (counts per topic and answer, never per person) and the CRM pipeline's health.
import { setImmediate } from 'node:timers/promises';
import { sql } from 'kysely';
import { CRM_STAGE_KEYS, type CrmStage } from '../../src/lib/crm';
import { pipelineHealth } from '../../src/lib/pipeline-health';
import { TPE_TOPICS, type LandingAnswer } from '../../src/lib/tpe';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import type { MemberRankValue } from '../db/tables/accounts';
import { JsonParts } from '../fn/define';
import { offCouncil } from './council';

type Db = Database | Tx;

export interface WeeklyFiling {
  id: string;
  user_id: string;
  week_number: number;
  created_at: string;
  outreach_count: number;
  demos_built: number;
  calls_booked: number;
  clients_closed: number;
  revenue_usd: number;
  wins: string;
  blockers: string;
  next_week_focus: string;
  tpe_application_note: string | null;
  profile: { full_name: string | null; email: string | null; rank: MemberRankValue | null };
}

// An instant as the server sends instants everywhere: ISO UTC with milliseconds.
const isoInstant = (column: string) =>
  sql.raw(`to_char(${column} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`);

/**
 * Filings a part. The embedded engine runs a part's statement on the server's thread: a thousand
 * filings, about 620 kB of JSON and some fifteen milliseconds, is what another member's read may wait
 * for. PostgreSQL runs it in its own process, so larger parts there only save round trips.
 */
export const FILING_PART_ROWS = { pglite: 1000, pg: 5000 } as const;

/**
 * Every filing, newest first (`created_at` desc, then `id`), with the fields the filings page reads
 * and the filer's profile, written as JSON by the database a part at a time. Each part is its own
 * statement, so that another member's read is taken between two parts (on the embedded engine a
 * transaction across them would hold its one connection): it starts after the last filing of the
 * part before, so a filing written meanwhile is left out when newer, read whole when older, and
 * never read twice.
 */
export function listWeeklyFilings(db: Db, partRows: number): JsonParts<WeeklyFiling> {
  return new JsonParts(filingParts(db, partRows));
}

async function* filingParts(db: Db, partRows: number): AsyncGenerator<string> {
  let after: { at: string; id: string } | null = null;
  for (;;) {
    const part = await filingPart(db, partRows, after);
    if (part.n > 0) yield part.list;
    if (part.n < partRows) return;
    after = { at: part.last_at, id: part.last_id };
    // A part's statement and its writing run on the server's thread; what waits goes in between.
    await setImmediate();
  }
}

async function filingPart(db: Db, partRows: number, after: { at: string; id: string } | null) {
  // Two ranges of the list's order, each read by its index: the rest of the instant the part before
  // ended on, then the older instants.
  const keys = after
    ? sql`(select id, created_at from weekly_reports
          where created_at = ${after.at}::timestamptz and id > ${after.id}::uuid
          order by created_at desc, id limit ${partRows})
        union all
        (select id, created_at from weekly_reports where created_at < ${after.at}::timestamptz
          order by created_at desc, id limit ${partRows})`
    : sql`select id, created_at from weekly_reports order by created_at desc, id limit ${partRows}`;
  const r = await sql<{ list: string | null; n: number; last_at: string; last_id: string }>`
    with part as (select * from (${keys}) k order by created_at desc, id limit ${partRows})
    select string_agg(json_build_object(
      'id', w.id, 'user_id', w.user_id, 'week_number', w.week_number,
      'created_at', ${isoInstant('w.created_at')},
      'outreach_count', w.outreach_count, 'demos_built', w.demos_built, 'calls_booked', w.calls_booked,
      'clients_closed', w.clients_closed, 'revenue_usd', w.revenue_usd::float8,
      'wins', w.wins, 'blockers', w.blockers, 'next_week_focus', w.next_week_focus,
      'tpe_application_note', w.tpe_application_note,
      'profile', json_build_object('full_name', p.full_name, 'email', p.email, 'rank', p.rank)
    )::text, ',' order by w.created_at desc, w.id) as list,
      count(*)::int as n,
      (array_agg(w.created_at::text order by w.created_at, w.id desc))[1] as last_at,
      (array_agg(w.id::text order by w.created_at, w.id desc))[1] as last_id
    from part
    join weekly_reports w on w.id = part.id
    left join profiles p on p.id = w.user_id`.execute(db);
  return { ...r.rows[0], list: r.rows[0].list ?? '' };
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
 * One statement: the clients alike in everything the funnel reads come back as one row with their
 * count and e-mail sums, and one more row (`whole`) gives the number of owners.
 */
export async function getPipelineHealth(db: Db) {
  const r = await pipelineHealthStatement().execute(db);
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

/** The funnel's one grouped statement (the benchmark looks at its plan). */
export function pipelineHealthStatement() {
  return sql<{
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
    select c.niche, c.stage, c.last_contacted_at is not null as dated,
      c.linkedin_dm_sent, c.phone_call_made,
      coalesce(e.sent, 0) as sent, coalesce(e.opened, 0) as opened, coalesce(e.sent, 0) > 0 as emailed
    from crm_clients c
    left join emails e on e.client_id = c.id
    where ${offCouncil('c.user_id')}
  )
  select false as whole, niche, stage, dated, linkedin_dm_sent, phone_call_made,
    count(*)::int as clients, coalesce(sum(sent), 0)::int as emails_sent,
    coalesce(sum(least(opened, sent)), 0)::int as emails_opened, null::int as beneficiaries
  from clients
  group by niche, stage, dated, linkedin_dm_sent, phone_call_made, emailed
  union all
  -- The owners apart: a distinct count beside the groups would sort every client row.
  select true, null, null, null, null, null, null, null, null, count(*)::int
  from (
    select distinct c.user_id from crm_clients c
    where ${offCouncil('c.user_id')}
  ) owners
  order by whole, niche, stage`;
}
