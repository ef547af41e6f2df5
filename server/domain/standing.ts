// Performance standing: each beneficiary's cadence band from their ticks, the flags on their file
// and the remediation guidance; the report's PDF sent as a message. The founder sees every
// beneficiary; a Rep sees only those assigned to them, for the list, the report and the sending.
import { sql } from 'kysely';
import { cadenceScore, type CadenceBand } from '../../src/lib/escalation';
import { revisionWindowEnd } from '../../src/lib/path-state';
import {
  bandLabel,
  recentSince,
  remediation,
  standingFlags,
  type StandingEvent,
} from '../../src/lib/standing';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { writeServiceObject } from '../storage/store';
import { beneficiaryOnly, recordCouncilAction, type CouncilCaller } from './council';
import { notify, type Notified } from './notifications';
import { renderStandingPdf } from './standing-pdf';

type Db = Database | Tx;

export type StandingCaller = CouncilCaller;

/** Beneficiaries in the caller's scope with their Rep's name, in name order. */
async function scopedBeneficiaries(deps: Deps, caller: StandingCaller, onlyId?: string) {
  const r = await sql<{
    id: string;
    full_name: string | null;
    email: string | null;
    tpe_defaulting_until: string | null;
    path_first_chosen_at: string | null;
    rep_name: string | null;
    rep_email: string | null;
  }>`
    select p.id, p.full_name, p.email, p.tpe_defaulting_until::text as tpe_defaulting_until,
      p.path_first_chosen_at, rep.full_name as rep_name, rep.email as rep_email
    from profiles p
    left join rep_assignments ra on ra.beneficiary_id = p.id
    left join profiles rep on rep.id = ra.admin_id
    where exists (select 1 from user_roles r where r.user_id = p.id and r.role = 'beneficiary')
      and ${beneficiaryOnly('p', deps.settings.SUPER_ADMIN_EMAIL)}
      ${caller.isSuper ? sql`` : sql`and ra.admin_id = ${caller.id}`}
      ${onlyId ? sql`and p.id = ${onlyId}` : sql``}
    order by nullif(btrim(p.full_name), '') asc nulls last, p.email, p.id`.execute(deps.db);
  return r.rows;
}

type Beneficiary = Awaited<ReturnType<typeof scopedBeneficiaries>>[number];

// Members whose ticks are read and judged in one go: small enough that a chunk holds the event
// loop for a few milliseconds, so other members' requests run between chunks.
const BAND_CHUNK = 250;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Each member's completed ticks as one list of epoch milliseconds: the database sends one row a
 * member instead of one a tick, which is what the time of a large roster went to.
 */
async function tickTimesOf(db: Db, ids: readonly string[]): Promise<Map<string, string>> {
  // `date_part` works in floating point, far cheaper over 300,000 ticks than `extract`'s numeric.
  const r = await sql<{ user_id: string; times: string }>`
    select user_id, string_agg(round(date_part('epoch', completed_at) * 1000)::bigint::text, ',') as times
    from task_progress
    where user_id = any(${[...ids]}::uuid[]) and completed and completed_at is not null
    group by user_id`.execute(db);
  return new Map(r.rows.map((row) => [row.user_id, row.times]));
}

async function bandsOf(db: Db, people: readonly Beneficiary[], now: Date): Promise<Map<string, CadenceBand>> {
  const bands = new Map<string, CadenceBand>();
  const chunks: Beneficiary[][] = [];
  for (let start = 0; start < people.length; start += BAND_CHUNK)
    chunks.push(people.slice(start, start + BAND_CHUNK));
  const read = (chunk: Beneficiary[]) =>
    tickTimesOf(
      db,
      chunk.map((p) => p.id),
    );
  // On a database server the next chunk is read while this one is judged.
  let next = chunks.length ? read(chunks[0]) : null;
  for (let i = 0; i < chunks.length; i++) {
    const times = await next!;
    next = i + 1 < chunks.length ? read(chunks[i + 1]) : null;
    for (const p of chunks[i]) {
      const ticks = (times.get(p.id)?.split(',') ?? []).map((ms) => ({
        completed: true,
        completed_at: Number(ms),
      }));
      bands.set(
        p.id,
        cadenceScore(ticks, {
          now,
          tpeDefaultingUntil: p.tpe_defaulting_until,
          revisionGraceEnd: revisionWindowEnd(p.path_first_chosen_at),
        }).band,
      );
    }
    if (next) await nextTurn();
  }
  return bands;
}

async function sendsOf(db: Db, ids: readonly string[]) {
  if (ids.length === 0) return [];
  return db
    .selectFrom('standing_report_sends as s')
    .leftJoin('profiles as by', 'by.id', 's.sent_by')
    .select([
      's.beneficiary_id',
      's.sent_at',
      's.sent_to_participant',
      's.sent_to_mentor',
      sql<string | null>`coalesce(nullif(btrim(by.full_name), ''), by.email)`.as('sent_by_name'),
    ])
    .where('s.beneficiary_id', 'in', ids)
    .orderBy('s.sent_at', 'desc')
    .orderBy('s.id', 'desc')
    .execute();
}

/** Each member's latest send: the history comes newest first, so the first seen is the latest. */
async function lastSendsOf(db: Db, people: readonly Beneficiary[]) {
  const last = new Map<string, Awaited<ReturnType<typeof sendsOf>>[number]>();
  for (let start = 0; start < people.length; start += BAND_CHUNK) {
    const ids = people.slice(start, start + BAND_CHUNK).map((p) => p.id);
    for (const s of await sendsOf(db, ids)) if (!last.has(s.beneficiary_id)) last.set(s.beneficiary_id, s);
  }
  return last;
}

export async function listStanding(deps: Deps, caller: StandingCaller, now: Date) {
  const people = await scopedBeneficiaries(deps, caller);
  const bands = await bandsOf(deps.db, people, now);
  const last = await lastSendsOf(deps.db, people);
  return people.map((p) => {
    const sent = last.get(p.id);
    return {
      id: p.id,
      full_name: p.full_name,
      email: p.email,
      band: bands.get(p.id) ?? 'watch',
      assigned_rep_name: p.rep_name?.trim() || p.rep_email || null,
      last_sent_at: sent?.sent_at ?? null,
      last_sent_by_name: sent?.sent_by_name ?? null,
    };
  });
}

/** Everything on the beneficiary's file that the standing report turns into flags. */
async function eventsOf(db: Db, userId: string): Promise<StandingEvent[]> {
  const events: StandingEvent[] = [];
  const flags = await db
    .selectFrom('escalations')
    .select(['level', 'source', 'reason', 'created_at'])
    .where('beneficiary_id', '=', userId)
    .execute();
  for (const f of flags) {
    if (f.source === 'system') events.push({ kind: 'watch', reason: f.reason, at: f.created_at });
    else if (f.level === 'at_risk' || f.level === 'critical')
      events.push({ kind: 'council_flag', level: f.level, at: f.created_at });
  }
  const raised = await db
    .selectFrom('mentorship_escalations')
    .select(['classification', 'raised_at'])
    .where('mentee_id', '=', userId)
    .execute();
  for (const e of raised)
    events.push({ kind: 'mentor_escalation', classification: e.classification, at: e.raised_at });
  const missed = await db
    .selectFrom('tpe_weekly_results')
    .select('week_start')
    .where('user_id', '=', userId)
    .where('done', '=', false)
    .execute();
  for (const w of missed) events.push({ kind: 'tpe_missed', at: `${w.week_start}T00:00:00.000Z` });
  const checkIns = await db
    .selectFrom('check_ins')
    .select(['mood', 'created_at'])
    .where('beneficiary_id', '=', userId)
    .where('mood', 'in', ['yellow', 'red'])
    .execute();
  for (const c of checkIns)
    events.push({ kind: 'check_in', mood: c.mood as 'yellow' | 'red', at: c.created_at });
  const suspensions = await db
    .selectFrom('suspensions')
    .select(['source', 'suspended_at'])
    .where('user_id', '=', userId)
    .execute();
  for (const s of suspensions)
    events.push({ kind: 'suspension', byNotice: s.source === 'manual_notice', at: s.suspended_at });
  return events;
}

async function activeMentor(db: Db, userId: string) {
  const m = await db
    .selectFrom('mentorships as m')
    .innerJoin('profiles as p', 'p.id', 'm.mentor_id')
    .select(['p.id', 'p.full_name', 'p.email'])
    .where('m.mentee_id', '=', userId)
    .where('m.status', '=', 'active')
    .executeTakeFirst();
  return m ?? null;
}

async function requireInScope(deps: Deps, caller: StandingCaller, beneficiaryId: string) {
  const [person] = await scopedBeneficiaries(deps, caller, beneficiaryId);
  if (person) return person;
  if (!caller.isSuper) {
    const exists = await deps.db
      .selectFrom('profiles')
      .select('id')
      .where('id', '=', beneficiaryId)
      .executeTakeFirst();
    if (exists) throw new HttpError(403, 'forbidden', 'This beneficiary is not assigned to you.');
  }
  throw new HttpError(404, 'not_found', 'Unknown beneficiary.');
}

export async function getStandingReport(
  deps: Deps,
  caller: StandingCaller,
  beneficiaryId: string,
  now: Date,
) {
  const person = await requireInScope(deps, caller, beneficiaryId);
  const band = (await bandsOf(deps.db, [person], now)).get(person.id) ?? 'watch';
  const events = await eventsOf(deps.db, person.id);
  const { recentFlags, olderFlags } = standingFlags(events, now);
  const since = recentSince(now).getTime();
  const sends = await sendsOf(deps.db, [person.id]);
  return {
    profile: { full_name: person.full_name, email: person.email },
    band,
    mentor: await activeMentor(deps.db, person.id),
    sendHistory: sends.map(({ sent_at, sent_to_participant, sent_to_mentor, sent_by_name }) => ({
      sent_at,
      sent_to_participant,
      sent_to_mentor,
      sent_by_name,
    })),
    recentFlags,
    olderFlags,
    remediation: remediation(
      band,
      events.filter((e) => new Date(e.at).getTime() >= since),
    ),
  };
}

const displayName = (p: { full_name: string | null; email: string | null }, fallback: string) =>
  p.full_name?.trim() || p.email || fallback;

export async function sendStandingReport(
  deps: Deps,
  caller: StandingCaller,
  input: { beneficiaryId: string; toParticipant: boolean; toMentor: boolean; now: Date },
) {
  if (!input.toParticipant && !input.toMentor)
    throw new HttpError(400, 'invalid_input', 'Pick at least one recipient.');
  const report = await getStandingReport(deps, caller, input.beneficiaryId, input.now);
  if (input.toMentor && !report.mentor)
    throw new HttpError(409, 'no_mentor', 'This beneficiary has no active mentorship to send to.');
  const sender = await deps.db
    .selectFrom('profiles')
    .select(['full_name', 'email'])
    .where('id', '=', caller.id)
    .executeTakeFirstOrThrow();
  const name = displayName(report.profile, 'Beneficiary');
  const recipients: { id: string; label: string }[] = [];
  if (input.toParticipant) recipients.push({ id: input.beneficiaryId, label: `${name} (participant)` });
  if (input.toMentor && report.mentor)
    recipients.push({ id: report.mentor.id, label: `${displayName(report.mentor, 'Mentor')} (mentor)` });
  if (recipients.some((r) => r.id === caller.id))
    throw new HttpError(409, 'self', 'You cannot send the report to yourself.');

  const pdf = renderStandingPdf({
    name,
    email: report.profile.email,
    band: report.band,
    mentorName: report.mentor ? displayName(report.mentor, 'Mentor') : null,
    recentFlags: report.recentFlags,
    olderFlags: report.olderFlags,
    remediation: report.remediation,
    preparedBy: displayName(sender, 'the council'),
    at: input.now,
  });
  // In the sender's folder of the private bucket: the message's parties alone get signed links to it.
  const slug =
    name
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || input.beneficiaryId.slice(0, 8);
  const object = `${caller.id}/standing-report-${slug}-${input.now.getTime()}.pdf`;
  await writeServiceObject(deps, 'message-attachments', object, pdf, 'application/pdf');

  const notices: Notified[] = [];
  await deps.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('direct_messages')
      .values(
        recipients.map((r) => ({
          sender_id: caller.id,
          recipient_id: r.id,
          body: `Performance standing report — ${name}: ${bandLabel(report.band)} band.`,
          attachment_url: object,
          attachment_type: 'application/pdf',
        })),
      )
      .execute();
    await trx
      .insertInto('standing_report_sends')
      .values({
        beneficiary_id: input.beneficiaryId,
        sent_by: caller.id,
        sent_at: input.now,
        sent_to_participant: input.toParticipant,
        sent_to_mentor: input.toMentor,
        mentor_id: input.toMentor ? (report.mentor?.id ?? null) : null,
        band: report.band,
        attachment_url: object,
      })
      .execute();
    await recordCouncilAction(
      trx,
      caller,
      'send_standing_report',
      { id: input.beneficiaryId, email: report.profile.email },
      {
        band: report.band,
        to_participant: input.toParticipant,
        to_mentor: input.toMentor,
        attachment: object,
      },
    );
    notices.push(
      await notify(
        {
          userIds: recipients.map((r) => r.id),
          category: 'admin',
          title: 'Standing report',
          body: `${displayName(sender, 'The council')} sent the performance standing report for ${name}. Open it in your messages.`,
          url: '/messages',
        },
        deps,
        trx,
      ),
    );
  });
  await Promise.allSettled(notices.map((n) => n.deliver()));
  return { sent_to: recipients.map((r) => r.label) };
}
