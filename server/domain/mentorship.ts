// Mentorships, their weekly check-ins, checkpoint reviews and escalations. Every function here runs
// with service access: the server functions call them only after naming the caller, and each
// function checks that the caller is a party (or the right party) before it reads or writes.
import { sql } from 'kysely';
import { isSuperAdminEmail } from '../../src/lib/roles';
import {
  CHECKPOINT_REVIEWS_DAY_FULL,
  CHECKPOINT_REVIEWS_PER_DAY,
  loggableCheckInWeeks,
  type MentorshipStatus,
} from '../../src/lib/mentorship';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { notify, type Notified } from './notifications';
import { completedQyr } from './qyr';
import { beneficiaryOnly, founderId, isCouncilMember, repOf } from './council';

/**
 * Lets the read helpers run on the plain connection or inside an open transaction, so a write can
 * call them and see its own uncommitted rows.
 */
type Db = Database | Tx;

/**
 * PostgreSQL's SQLSTATE for a unique constraint or index being violated.
 */
const UNIQUE_VIOLATION = '23505';
/**
 * Takes unknown because a catch can receive anything; the optional chaining turns a thrown null or
 * undefined into false instead of a second error.
 */
const isUniqueViolation = (err: unknown) => (err as { code?: string })?.code === UNIQUE_VIOLATION;

/**
 * The side belongs to one mentorship, not to the member: the same person can be mentor in one row
 * and mentee in another.
 */
export type MentorshipRole = 'mentor' | 'mentee';

/**
 * Mirrors the columns requireParty selects. A caller that needs another column has to add it both
 * here and in that select.
 */
interface MentorshipRow {
  id: string;
  mentor_id: string;
  mentee_id: string;
  status: MentorshipStatus;
}

/** Which side of the mentorship the caller is on; refuses an unknown id and anyone not a party. */
export async function requireParty(
  db: Db,
  mentorshipId: string,
  userId: string,
  opts: { only?: MentorshipRole; lock?: boolean } = {},
): Promise<MentorshipRow & { role: MentorshipRole }> {
  // The status comes back with the row but is not judged here: reads work on closed mentorships
  // too, and each write applies its own status rule afterwards.
  let q = db
    .selectFrom('mentorships')
    .select(['id', 'mentor_id', 'mentee_id', 'status'])
    .where('id', '=', mentorshipId);
  // FOR UPDATE holds the row until the surrounding transaction ends, so pass lock only with a
  // transaction. The status read here then cannot change before the caller writes, which is what
  // makes the later status checks reliable.
  if (opts.lock) q = q.forUpdate();
  const m = await q.executeTakeFirst();
  if (!m) throw new HttpError(404, 'not_found', 'Unknown mentorship.');
  // An id matching neither side gives null, which is refused below, so code after this point can
  // rely on a role.
  const role: MentorshipRole | null =
    m.mentor_id === userId ? 'mentor' : m.mentee_id === userId ? 'mentee' : null;
  if (!role) throw new HttpError(403, 'forbidden', 'Only the two members of this mentorship can do this.');
  // Runs after the party check, so an outsider gets the general refusal and a member on the wrong
  // side gets the specific one.
  if (opts.only && role !== opts.only)
    throw new HttpError(
      403,
      'forbidden',
      opts.only === 'mentee' ? 'Only the mentee can answer this request.' : 'Only the mentor can do this.',
    );
  return { ...m, role };
}

/**
 * Null covers both a missing profile and a profile without a name. Callers supply their own
 * fallback wording.
 */
async function nameOf(db: Db, userId: string): Promise<string | null> {
  const p = await db.selectFrom('profiles').select('full_name').where('id', '=', userId).executeTakeFirst();
  return p?.full_name ?? null;
}

// Lists ------------------------------------------------------------------------------

/** Beneficiaries without an active mentor whom `userId` has not already asked. */
export async function listAvailableMentees(db: Db, userId: string, superAdminEmail: string) {
  // The subquery drops a member who has an active mentorship with anyone, or a pending one from
  // this caller. A pending request from another mentor does not hide them, and neither does a
  // declined or ended one, so a mentee who declined this caller shows up again. The id breaks ties
  // between equal or missing names and keeps the order stable.
  return db
    .selectFrom('profiles as p')
    .select(['p.id', 'p.full_name', 'p.avatar_url', 'p.rank', 'p.xp'])
    .where('p.id', '<>', userId)
    .where('p.suspended', '=', false)
    .where(beneficiaryOnly('p', superAdminEmail))
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('mentorships as m')
            .select('m.id')
            .whereRef('m.mentee_id', '=', 'p.id')
            .where((eb) =>
              eb.or([
                eb('m.status', '=', 'active'),
                eb.and([eb('m.status', '=', 'pending'), eb('m.mentor_id', '=', userId)]),
              ]),
            ),
        ),
      ),
    )
    .orderBy(sql`p.full_name asc nulls last`)
    .orderBy('p.id')
    .execute();
}

/** Every mentorship of the member on either side: active first, then pending, then the closed ones. */
export async function listMyMentorships(db: Db, userId: string) {
  // The join picks the other side of each row: if the caller is the mentor the partner is the
  // mentee, otherwise the mentor. The where clause below is what guarantees the caller is on one
  // of the two sides, so the case expression must not be used without it.
  const rows = await db
    .selectFrom('mentorships as m')
    .innerJoin('profiles as partner', (j) =>
      j.on(
        sql<boolean>`partner.id = case when m.mentor_id = ${userId} then m.mentee_id else m.mentor_id end`,
      ),
    )
    .select([
      'm.id',
      'm.mentor_id',
      'm.mentee_id',
      'm.status',
      'partner.id as partner_id',
      'partner.full_name as partner_full_name',
      'partner.avatar_url as partner_avatar_url',
    ])
    .where((eb) => eb.or([eb('m.mentor_id', '=', userId), eb('m.mentee_id', '=', userId)]))
    .orderBy(sql`case m.status when 'active' then 0 when 'pending' then 1 else 2 end`)
    .orderBy('m.created_at')
    .orderBy('m.id')
    .execute();
  // One lookup for the whole list instead of one per row. The Set removes repeats: a caller who is
  // the mentee in three rows contributes a single id.
  const complete = await completedQyr(db, [...new Set(rows.map((r) => r.mentee_id))]);
  // The completion flag follows the mentee of the row, so when the caller is the mentee it
  // describes the caller, not the partner.
  return rows.map((r) => ({
    id: r.id,
    role: (r.mentor_id === userId ? 'mentor' : 'mentee') as MentorshipRole,
    status: r.status,
    partner: { id: r.partner_id, full_name: r.partner_full_name, avatar_url: r.partner_avatar_url },
    mentee_id: r.mentee_id,
    menteeQyrComplete: complete.has(r.mentee_id),
  }));
}

/**
 * Derived from the function's result, so a change to the mapped object above reaches users of this
 * type without a second edit.
 */
export type MyMentorship = Awaited<ReturnType<typeof listMyMentorships>>[number];

export async function listCheckIns(db: Db, userId: string, mentorshipId: string) {
  // The party check comes before the query; the rows below carry no check of their own.
  const m = await requireParty(db, mentorshipId, userId);
  // A left join, so a check-in still appears when no profile matches logged_by.
  const rows = await db
    .selectFrom('mentorship_check_ins as c')
    .leftJoin('profiles as p', 'p.id', 'c.logged_by')
    .select(['c.id', 'c.week_of', 'c.happened', 'c.logged_by', 'p.full_name'])
    .where('c.mentorship_id', '=', m.id)
    .orderBy('c.week_of', 'desc')
    .execute();
  // The logger's name wins; without one the id is compared with the two sides to give 'mentor' or
  // 'mentee', and 'unknown' is left for an id that is neither.
  return rows.map((r) => ({
    id: r.id,
    week_of: r.week_of,
    happened: r.happened,
    logged_by:
      r.full_name ??
      (r.logged_by === m.mentor_id ? 'mentor' : r.logged_by === m.mentee_id ? 'mentee' : 'unknown'),
  }));
}

export async function listCheckpointReviews(db: Db, userId: string, mentorshipId: string) {
  const m = await requireParty(db, mentorshipId, userId);
  // Both sides may read this, so the select leaves out rep_support_assessment and flag_note.
  // Adding them here would show the mentor's assessment to the mentee.
  return db
    .selectFrom('checkpoint_reviews')
    .select(['id', 'checkpoint_number', 'flag_raised', 'mentee_progress_note'])
    .where('mentorship_id', '=', m.id)
    .orderBy('checkpoint_number', 'desc')
    .execute();
}

export async function listEscalationsFor(db: Db, userId: string, mentorshipId: string) {
  const m = await requireParty(db, mentorshipId, userId);
  // Newest first; the id settles the order of escalations raised at the same instant.
  return db
    .selectFrom('mentorship_escalations')
    .select(['id', 'raised_at', 'acknowledged_at', 'resolved_at', 'description'])
    .where('mentorship_id', '=', m.id)
    .orderBy('raised_at', 'desc')
    .orderBy('id')
    .execute();
}

/** The caller's DSE Rep as the messages page shows them, or null. */
export async function myRep(db: Db, userId: string) {
  // Two steps, and either can end in null: no Rep for the member, or no profile row for the Rep's
  // id.
  const repId = await repOf(db, userId);
  if (!repId) return null;
  const rep = await db
    .selectFrom('profiles')
    .select(['id', 'full_name', 'email', 'avatar_url'])
    .where('id', '=', repId)
    .executeTakeFirst();
  return rep ?? null;
}

// Writes -----------------------------------------------------------------------------

/** One transaction; the notifications it wrote are pushed once it has committed. */
async function withNotices<T>(deps: Deps, fn: (trx: Tx, notices: Notified[]) => Promise<T>): Promise<T> {
  // A fresh list per call, so when requestMentee runs a second time nothing is left over from the
  // attempt that was rolled back.
  const notices: Notified[] = [];
  // If fn throws, the transaction rolls back and the error leaves here, so no delivery starts for
  // a change that was not kept.
  const out = await deps.db.transaction().execute((trx) => fn(trx, notices));
  // The write is already committed, so allSettled keeps a rejected delivery from turning it into
  // an error for the caller. The result still waits until the deliveries have finished.
  await Promise.allSettled(notices.map((n) => n.deliver()));
  return out;
}

async function mentorshipNotice(
  deps: Deps,
  trx: Tx,
  notices: Notified[],
  userId: string,
  title: string,
  body: string,
) {
  // Passing trx ties the notification to the same transaction as the change it reports. The
  // returned handle is only collected here; withNotices delivers it after commit.
  notices.push(
    await notify({ userIds: [userId], category: 'mentorship', title, body, url: '/mentorship' }, deps, trx),
  );
}

/** A pending mentorship with the caller as mentor, or the open one the two already have. */
export async function requestMentee(deps: Deps, mentorId: string, menteeId: string, now: Date) {
  // Refused before a transaction is opened, as no data is needed to decide it.
  if (menteeId === mentorId) throw new HttpError(400, 'invalid_input', 'You cannot mentor yourself.');
  // Wrapped in a function so the catch below can repeat the whole attempt in a new transaction;
  // PostgreSQL accepts no further queries in one that has failed.
  const run = () =>
    withNotices(deps, async (trx, notices) => {
      const mentee = await trx
        .selectFrom('profiles')
        .select(['id', 'suspended', 'email'])
        .where('id', '=', menteeId)
        .executeTakeFirst();
      if (!mentee) throw new HttpError(404, 'not_found', 'Unknown member.');
      // Matches this exact pair in this direction. A declined or ended row does not count, so the
      // mentor may ask again.
      const open = await trx
        .selectFrom('mentorships')
        .select(['id', 'status'])
        .where('mentor_id', '=', mentorId)
        .where('mentee_id', '=', menteeId)
        .where('status', 'in', ['pending', 'active'])
        .executeTakeFirst();
      // Asking twice is harmless: the existing row is returned, no second notice goes out, and
      // created tells the caller which case it was. This stands before the eligibility checks, so
      // they apply to new requests alone.
      if (open) return { id: open.id, status: open.status, created: false };
      if (
        (await isCouncilMember(trx, menteeId)) ||
        isSuperAdminEmail(mentee.email, deps.settings.SUPER_ADMIN_EMAIL)
      )
        throw new HttpError(409, 'not_a_beneficiary', 'Council members cannot be requested as mentees.');
      if (mentee.suspended)
        throw new HttpError(409, 'unavailable', 'This member cannot be requested right now.');
      // An active row with this mentor has already returned above, so a hit here means a different
      // mentor. Pending requests from others do not block a new one.
      const active = await trx
        .selectFrom('mentorships')
        .select('id')
        .where('mentee_id', '=', menteeId)
        .where('status', '=', 'active')
        .executeTakeFirst();
      if (active) throw new HttpError(409, 'has_mentor', 'This beneficiary already has a mentor.');
      const row = await trx
        .insertInto('mentorships')
        .values({ mentor_id: mentorId, mentee_id: menteeId, status: 'pending', created_at: now })
        .returning(['id', 'status'])
        .executeTakeFirstOrThrow();
      // Uses the mentor's name, since the notice goes to the mentee.
      const name = (await nameOf(trx, mentorId)) ?? 'A member';
      await mentorshipNotice(
        deps,
        trx,
        notices,
        menteeId,
        'Mentorship request',
        `${name} would like to mentor you.`,
      );
      return { id: row.id, status: row.status, created: true };
    });
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch. A
    // unique violation leads to one more run, and an error from that run goes to the caller.
    return await run();
  } catch (err) {
    // Two requests at once: the second meets the open pairing the first just made.
    if (isUniqueViolation(err)) return run();
    throw err;
  }
}

export async function respondToMentorship(
  deps: Deps,
  input: { userId: string; mentorshipId: string; accept: boolean; now: Date },
) {
  try {
    return await withNotices(deps, async (trx, notices) => {
      // With the row locked, two answers to the same request are taken in turn, and the second
      // finds the status no longer pending.
      const m = await requireParty(trx, input.mentorshipId, input.userId, { only: 'mentee', lock: true });
      if (m.status !== 'pending')
        throw new HttpError(
          409,
          'already_answered',
          m.status === 'active'
            ? 'This request has already been accepted.'
            : 'This request is no longer open.',
        );
      // Declining skips this check, so a mentee who already has a mentor can still turn other
      // requests down.
      if (input.accept) {
        // The lock covers this one request, not the mentee's other rows. Accepting two requests at
        // once can therefore pass this check twice; the unique violation handled at the bottom
        // gives the same has_mentor answer.
        const other = await trx
          .selectFrom('mentorships')
          .select('id')
          .where('mentee_id', '=', m.mentee_id)
          .where('status', '=', 'active')
          .executeTakeFirst();
        if (other) throw new HttpError(409, 'has_mentor', 'You already have an active mentor.');
      }
      const status: MentorshipStatus = input.accept ? 'active' : 'declined';
      await trx
        .updateTable('mentorships')
        .set({ status, responded_at: input.now })
        .where('id', '=', m.id)
        .execute();
      const name = (await nameOf(trx, m.mentee_id)) ?? 'Your mentee';
      await mentorshipNotice(
        deps,
        trx,
        notices,
        m.mentor_id,
        input.accept ? 'Mentorship accepted' : 'Mentorship declined',
        input.accept
          ? `${name} accepted your mentorship request.`
          : `${name} declined your mentorship request.`,
      );
      return { id: m.id, status };
    });
  } catch (err) {
    // Reached after the transaction has rolled back, so the request stays pending and can still be
    // declined.
    if (isUniqueViolation(err)) throw new HttpError(409, 'has_mentor', 'You already have an active mentor.');
    throw err;
  }
}

export async function endMentorship(
  deps: Deps,
  input: { userId: string; mentorshipId: string; reason: string | null; now: Date },
) {
  return withNotices(deps, async (trx, notices) => {
    // No side is demanded: mentor and mentee may both end it, and the lock makes the second of two
    // simultaneous calls see a closed row.
    const m = await requireParty(trx, input.mentorshipId, input.userId, { lock: true });
    // Pending counts as open too, so a request can be closed before it is answered.
    if (m.status !== 'pending' && m.status !== 'active')
      throw new HttpError(
        409,
        'closed',
        m.status === 'ended' ? 'This mentorship has already ended.' : 'This request was declined.',
      );
    await trx
      .updateTable('mentorships')
      .set({ status: 'ended', ended_at: input.now, ended_by: input.userId, end_reason: input.reason })
      .where('id', '=', m.id)
      .execute();
    // The notice goes to whichever side did not act.
    const other = m.role === 'mentor' ? m.mentee_id : m.mentor_id;
    // The fallback is worded from the recipient's view: when the mentor acts, the mentee reads
    // 'Your mentor'.
    const name = (await nameOf(trx, input.userId)) ?? (m.role === 'mentor' ? 'Your mentor' : 'Your mentee');
    await mentorshipNotice(
      deps,
      trx,
      notices,
      other,
      'Mentorship ended',
      m.status === 'pending' && m.role === 'mentor'
        ? `${name} withdrew their mentorship request.`
        : `${name} ended your mentorship.`,
    );
    return { id: m.id, status: 'ended' as const };
  });
}

export async function logCheckIn(
  db: Database,
  input: { userId: string; mentorshipId: string; weekOf: string; happened: boolean; now: Date },
) {
  // A plain transaction rather than withNotices, because a check-in notifies nobody.
  return db.transaction().execute(async (trx) => {
    const m = await requireParty(trx, input.mentorshipId, input.userId, { lock: true });
    // Read under the row lock, so the mentorship cannot be ended between this check and the
    // insert.
    if (m.status !== 'active')
      throw new HttpError(409, 'not_active', 'Check-ins are logged only while the mentorship is active.');
    // The allowed weeks come from the server's now, not from the client. The comparison below is
    // on exact strings, so another day of an allowed week is refused.
    const [current, previous] = loggableCheckInWeeks(input.now);
    if (input.weekOf !== current && input.weekOf !== previous)
      throw new HttpError(
        400,
        'invalid_input',
        `Log this week (${current}) or the week before (${previous}), each by its Monday in UTC.`,
      );
    // There is one row per mentorship and week. Logging the same week again, by either side,
    // overwrites happened and logged_by but keeps the first row's id and created_at. If the mentor
    // logs true and the mentee later logs false, the row says false, logged by the mentee.
    return trx
      .insertInto('mentorship_check_ins')
      .values({
        mentorship_id: m.id,
        week_of: input.weekOf,
        happened: input.happened,
        logged_by: input.userId,
        created_at: input.now,
      })
      .onConflict((oc) =>
        oc.columns(['mentorship_id', 'week_of']).doUpdateSet((eb) => ({
          happened: eb.ref('excluded.happened'),
          logged_by: eb.ref('excluded.logged_by'),
        })),
      )
      .returning(['id', 'week_of', 'happened'])
      .executeTakeFirstOrThrow();
  });
}

export interface CheckpointReviewInput {
  userId: string;
  mentorshipId: string;
  menteeProgressNote: string | null;
  repSupportAssessment: string | null;
  flagRaised: boolean;
  flagNote: string | null;
  now: Date;
}

/** The next numbered review; a flagged one also raises an escalation and tells the mentee's Rep or the founder. */
export async function logCheckpointReview(deps: Deps, input: CheckpointReviewInput) {
  return withNotices(deps, async (trx, notices) => {
    // The row lock serialises two reviews of one mentorship, so their numbers never collide.
    const m = await requireParty(trx, input.mentorshipId, input.userId, { only: 'mentor', lock: true });
    if (m.status !== 'active')
      throw new HttpError(
        409,
        'not_active',
        'Checkpoint reviews are logged only while the mentorship is active.',
      );
    // Copied because setUTCHours changes the Date in place, and input.now is still needed for the
    // timestamps below.
    const dayStart = new Date(input.now);
    // The day runs from midnight to midnight in UTC, end excluded: at 17:30 on a Tuesday it covers
    // Tuesday 00:00 up to, but not including, Wednesday 00:00.
    dayStart.setUTCHours(0, 0, 0, 0);
    // The day's bound counts the pair's reviews under every mentorship row they have had, so ending and
    // accepting again starts no fresh day; the numbers still run per mentorship. A pair has one active
    // row at a time, and a review holds that row's lock, so no other row's review can be in flight.
    const last = await trx
      .selectFrom('checkpoint_reviews as r')
      .innerJoin('mentorships as pair', 'pair.id', 'r.mentorship_id')
      .select((eb) => [
        eb.fn.max('r.checkpoint_number').filterWhere('r.mentorship_id', '=', m.id).as('n'),
        eb.fn
          .countAll<number>()
          .filterWhere('r.created_at', '>=', dayStart.toISOString())
          .filterWhere('r.created_at', '<', new Date(dayStart.getTime() + 86_400_000).toISOString())
          .as('today'),
      ])
      .where('pair.mentor_id', '=', m.mentor_id)
      .where('pair.mentee_id', '=', m.mentee_id)
      .executeTakeFirst();
    // Each flagged review escalates to the council: a day's reviews are bounded.
    if (Number(last?.today ?? 0) >= CHECKPOINT_REVIEWS_PER_DAY)
      throw new HttpError(429, 'daily_limit', CHECKPOINT_REVIEWS_DAY_FULL);
    // With no review under this mentorship the max is null and the number is 1. For a pair whose
    // earlier, ended mentorship reached 4, the new one still starts at 1, though any of those four
    // logged today count towards the limit.
    const number = Number(last?.n ?? 0) + 1;
    const review = await trx
      .insertInto('checkpoint_reviews')
      .values({
        mentorship_id: m.id,
        checkpoint_number: number,
        mentee_progress_note: input.menteeProgressNote,
        rep_support_assessment: input.repSupportAssessment,
        flag_raised: input.flagRaised,
        flag_note: input.flagNote,
        logged_by: input.userId,
        created_at: input.now,
      })
      .returning(['id', 'checkpoint_number', 'flag_raised', 'mentee_progress_note'])
      .executeTakeFirstOrThrow();
    // The escalation shares the review's transaction, so a flagged review is never stored without
    // it.
    if (input.flagRaised) {
      // The first text that is not null wins: the flag note, then the progress note, then for
      // review 3 the words 'Flagged at checkpoint 3'.
      const description = input.flagNote ?? input.menteeProgressNote ?? `Flagged at checkpoint ${number}`;
      const escalation = await trx
        .insertInto('mentorship_escalations')
        .values({
          mentorship_id: m.id,
          mentee_id: m.mentee_id,
          reporter_id: input.userId,
          checkpoint_review_id: review.id,
          raised_at: input.now,
          description,
          created_at: input.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The founder is looked up only when the mentee has no Rep.
      const to = (await repOf(trx, m.mentee_id)) ?? (await founderId(trx, deps.settings.SUPER_ADMIN_EMAIL));
      // With neither a Rep nor a founder the escalation is still stored; just the notice is left
      // out.
      if (to) {
        const mentee = (await nameOf(trx, m.mentee_id)) ?? 'a mentee';
        // Calls notify directly because the category, link and dedupeKey differ from
        // mentorshipNotice. The key carries the escalation's id, so two escalations never share
        // one.
        notices.push(
          await notify(
            {
              userIds: [to],
              category: 'escalation',
              title: 'Mentorship escalation',
              body: `A mentor flagged checkpoint ${number} for ${mentee}: ${description}`,
              url: '/council-escalations',
              dedupeKey: `escalation:${escalation.id}`,
            },
            deps,
            trx,
          ),
        );
      }
    }
    return review;
  });
}
