// The council's side of the mentorship programme: every pairing with its checkpoint flag, the
// auto-assignment of mentees left unmatched, and the mentor-raised escalations with their service
// levels. Service access throughout: the server functions have checked the caller first.
import { randomInt } from 'node:crypto';
import { sql } from 'kysely';
import { slaStatus } from '../../src/lib/escalation-sla';
import { RECOMMENDED_MENTEE_CAP } from '../../src/lib/mentorship';
import type { EscalationClassification } from '../../src/lib/escalation-sla';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { notify, type Notified } from './notifications';
import { memberRelations } from './pocket/notices';
import { completedQyr } from './qyr';
import { beneficiaryOnly, recordCouncilAction, repOf, type CouncilCaller } from './council';

/**
 * Lets the reads below run on the plain connection or inside a caller's transaction.
 */
type Db = Database | Tx;

const DAY_MS = 86_400_000;
/** A mentee unmatched this long is overdue for a mentor. */
export const AUTO_ASSIGN_AFTER_DAYS = 30;

/** Members who are beneficiaries only: a beneficiary grant, no council grant, not the founder. */
function beneficiariesOnly(deps: Deps, db: Db) {
  // Returns an unfinished query under the alias p, to which callers add their own columns and
  // filters. The role is tested with exists and not a join, so a member cannot appear twice
  // through their grants.
  return db
    .selectFrom('profiles as p')
    .where(beneficiaryOnly('p', deps.settings.SUPER_ADMIN_EMAIL))
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('user_roles as r')
          .select('r.user_id')
          .whereRef('r.user_id', '=', 'p.id')
          .where('r.role', '=', 'beneficiary'),
      ),
    );
}

export async function listMentorships(db: Db) {
  // The flag comes from an exists subquery, so a pairing with several flagged reviews is still one
  // row. Sorting by mentor_id after the name keeps the pairings of two mentors with the same name
  // apart, and the left joins keep a pairing whose profile is not found.
  const rows = await db
    .selectFrom('mentorships as m')
    .leftJoin('profiles as mentor', 'mentor.id', 'm.mentor_id')
    .leftJoin('profiles as mentee', 'mentee.id', 'm.mentee_id')
    .select((eb) => [
      'm.id',
      'm.mentor_id',
      'm.mentee_id',
      'm.status',
      'mentor.full_name as mentor_full_name',
      'mentor.email as mentor_email',
      'mentee.full_name as mentee_full_name',
      'mentee.email as mentee_email',
      'mentee.vetted_dse_certified_at as mentee_vetted_dse_certified_at',
      eb
        .exists(
          eb
            .selectFrom('checkpoint_reviews as c')
            .select('c.id')
            .whereRef('c.mentorship_id', '=', 'm.id')
            .where('c.flag_raised', '=', true),
        )
        .as('hasFlag'),
    ])
    .orderBy(sql`mentor.full_name asc nulls last`)
    .orderBy('m.mentor_id')
    .orderBy('m.created_at', 'desc')
    .orderBy('m.id')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    mentor_id: r.mentor_id,
    mentee_id: r.mentee_id,
    status: r.status,
    hasFlag: Boolean(r.hasFlag),
    mentor: { full_name: r.mentor_full_name, email: r.mentor_email },
    mentee: {
      full_name: r.mentee_full_name,
      email: r.mentee_email,
      vetted_dse_certified_at: r.mentee_vetted_dse_certified_at,
    },
  }));
}

/** Picks an index with probability proportional to its weight; `draw` is a whole number below the total. */
export function pickWeighted(weights: readonly number[], draw: number): number {
  // Walks the weights, taking each off the draw until one is larger than what is left. With
  // weights 1 and 3 and a draw of 2: 2 is not below 1, so 1 is left; 1 is below 3, so index 1.
  // Draws 1 to 3 all land there, three chances in four.
  let left = draw;
  for (let i = 0; i < weights.length; i++) {
    if (left < weights[i]) return i;
    left -= weights[i];
  }
  // Reached only when the draw is not below the total. With no weights at all it gives -1, so
  // callers must pass at least one.
  return weights.length - 1;
}

/**
 * Matches every overdue mentee with a mentor. Overdue: a beneficiary with no pending or active
 * mentorship whose account, and whose last mentorship's end, are 30 or more days old. Mentors are
 * established ones (credentialed, or who have mentored before) under the advised cap of open
 * mentees, drawn with weight 1 + their mentees with a complete QYR.
 */
export async function autoAssignMentees(deps: Deps, caller: CouncilCaller, now: Date) {
  // For a run at noon UTC on 31 March the cutoff is noon UTC on 1 March. The tests below count a
  // date exactly on the cutoff as old enough.
  const cutoff = new Date(now.getTime() - AUTO_ASSIGN_AFTER_DAYS * DAY_MS).toISOString();
  // Filled inside the transaction and delivered after it, so a rolled-back run tells nobody about
  // a match.
  const notices: Notified[] = [];
  // The whole run is one transaction: if any step throws, all its pairings are undone together.
  const result = await deps.db.transaction().execute(async (trx) => {
    // One run at a time: two at once would match the same mentee twice.
    await sql`select pg_advisory_xact_lock(hashtext('auto-assign-mentees'))`.execute(trx);
    // A mentee is left out if even one mentorship is open or too recent. The recent date is the
    // end if set, else the response, else the creation, so a pairing that ended 5 days ago still
    // blocks. The oldest accounts come first, which decides who is served when seats run short.
    const overdue = await beneficiariesOnly(deps, trx)
      .select(['p.id', 'p.full_name'])
      .where('p.suspended', '=', false)
      .where('p.created_at', '<=', cutoff)
      .where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('mentorships as m')
              .select('m.id')
              .whereRef('m.mentee_id', '=', 'p.id')
              .where((eb) =>
                eb.or([
                  eb('m.status', 'in', ['pending', 'active']),
                  eb(sql`coalesce(m.ended_at, m.responded_at, m.created_at)`, '>', cutoff),
                ]),
              ),
          ),
        ),
      )
      .orderBy('p.created_at')
      .orderBy('p.id')
      .execute();

    // A pending request does not make someone established; without a credential they need a
    // mentorship that is active or ended. The cap is not applied here but for each mentee in turn
    // below, because seats fill up during the run.
    const mentors = await beneficiariesOnly(deps, trx)
      .select(['p.id', 'p.full_name'])
      .where('p.suspended', '=', false)
      .where((eb) =>
        eb.or([
          eb('p.vetted_dse_certified_at', 'is not', null),
          eb.exists(
            eb
              .selectFrom('mentorships as m')
              .select('m.id')
              .whereRef('m.mentor_id', '=', 'p.id')
              .where('m.status', 'in', ['active', 'ended']),
          ),
        ]),
      )
      .orderBy('p.id')
      .execute();
    // Stops before the queries and the draw that need at least one mentor. The run is still
    // recorded, with 0 assigned, so the council's log shows that it took place.
    if (overdue.length === 0 || mentors.length === 0) {
      await recordCouncilAction(trx, caller, 'auto_assign_mentees', null, {
        assigned: 0,
        overdue: overdue.length,
      });
      return { assigned: 0, overdueCount: overdue.length };
    }

    const mentorIds = mentors.map((m) => m.id);
    // Loads pairings of every status in one query: the weight counts past mentees too, while the
    // cap counts only open ones.
    const pairs = await trx
      .selectFrom('mentorships')
      .select(['mentor_id', 'mentee_id', 'status'])
      .where('mentor_id', 'in', mentorIds)
      .execute();
    const complete = await completedQyr(trx, [...new Set(pairs.map((p) => p.mentee_id))]);
    const weight = new Map<string, number>();
    const open = new Map<string, number>();
    for (const m of mentors) {
      const mine = pairs.filter((p) => p.mentor_id === m.id);
      // The Set counts a mentee once even if paired twice with this mentor. Two complete mentees,
      // one of them paired twice, give 1 + 2 = 3. The starting 1 keeps a mentor without any
      // complete mentee in the draw.
      weight.set(
        m.id,
        1 + new Set(mine.filter((p) => complete.has(p.mentee_id)).map((p) => p.mentee_id)).size,
      );
      // Pending requests take a seat as well, so accepting them later cannot push a mentor past
      // the cap.
      open.set(m.id, mine.filter((p) => p.status === 'pending' || p.status === 'active').length);
    }

    let assigned = 0;
    for (const mentee of overdue) {
      // Rebuilt for every mentee because the previous match may have filled a seat. The id test
      // matters since an overdue beneficiary can also be an established mentor, who must not be
      // matched with themselves.
      const pool = mentors.filter(
        (m) => m.id !== mentee.id && (open.get(m.id) ?? 0) < RECOMMENDED_MENTEE_CAP,
      );
      if (pool.length === 0) break;
      // Built in pool order, so the index that pickWeighted returns is also the mentor's index in
      // pool.
      const weights = pool.map((m) => weight.get(m.id) ?? 1);
      const total = weights.reduce((a, b) => a + b, 0);
      // randomInt(total) gives 0 to total - 1, the range pickWeighted expects. Weights are at
      // least 1, so with a pool that is not empty the total is too.
      const mentor = pool[pickWeighted(weights, randomInt(total))];
      // The pairing starts as active, with no request to accept, so responded_at is set at once to
      // the time of the run.
      await trx
        .insertInto('mentorships')
        .values({
          mentor_id: mentor.id,
          mentee_id: mentee.id,
          status: 'active',
          created_via: 'auto_assign',
          responded_at: now,
          created_at: now,
        })
        .execute();
      // Keeps the count in step with the row just inserted, since pairs was read before the loop.
      // A mentor going from 4 to 5 leaves the pool for the next mentee; without this line they
      // would go on being drawn past the cap.
      open.set(mentor.id, (open.get(mentor.id) ?? 0) + 1);
      assigned++;
      const mentorName = mentor.full_name?.trim() || 'A mentor';
      const menteeName = mentee.full_name?.trim() || 'a beneficiary';
      notices.push(
        await notify(
          {
            userIds: [mentee.id],
            category: 'mentorship',
            title: 'Mentor assigned',
            body: `The council matched you with ${mentorName} as your mentor.`,
            url: '/mentorship',
          },
          deps,
          trx,
        ),
        await notify(
          {
            userIds: [mentor.id],
            category: 'mentorship',
            title: 'New mentee assigned',
            body: `The council matched you with ${menteeName} as your mentee.`,
            url: '/mentorship',
          },
          deps,
          trx,
        ),
      );
    }
    // One record for the whole run, with no member as its subject; the single matches are in the
    // mentorships rows marked auto_assign.
    await recordCouncilAction(trx, caller, 'auto_assign_mentees', null, {
      assigned,
      overdue: overdue.length,
    });
    return { assigned, overdueCount: overdue.length };
  });
  // Waits for all deliveries, but a failed one neither rejects nor undoes a match, which is
  // committed by now.
  await Promise.allSettled(notices.map((n) => n.deliver()));
  return result;
}

// Mentor-raised escalations ------------------------------------------------------------

export async function listMentorshipEscalations(db: Db) {
  // The mentor's name is read through the mentorship, the mentee's through the escalation itself.
  // In the ordering, the second key is null for resolved rows, so they tie there and fall through
  // to resolved_at.
  const rows = await db
    .selectFrom('mentorship_escalations as e')
    .innerJoin('mentorships as m', 'm.id', 'e.mentorship_id')
    .leftJoin('profiles as reporter', 'reporter.id', 'e.reporter_id')
    .leftJoin('profiles as mentor', 'mentor.id', 'm.mentor_id')
    .leftJoin('profiles as mentee', 'mentee.id', 'e.mentee_id')
    .select([
      'e.id',
      'e.raised_at',
      'e.acknowledged_at',
      'e.resolved_at',
      'e.description',
      'e.classification',
      'e.classification_note',
      'e.mentee_id',
      'e.reassigned',
      'e.rep_changed',
      'reporter.full_name as reporter_name',
      'mentor.full_name as mentor_name',
      'mentee.full_name as mentee_name',
    ])
    // Open ones oldest first (the nearest breach on top), then the resolved, latest first.
    .orderBy(sql`case when e.resolved_at is null then 0 else 1 end`)
    .orderBy(sql`case when e.resolved_at is null then e.raised_at end asc`)
    .orderBy('e.resolved_at', 'desc')
    .orderBy('e.id')
    .execute();
  return rows.map(({ reporter_name, mentor_name, mentee_name, ...r }) => ({
    ...r,
    reporter: { full_name: reporter_name },
    mentor: { full_name: mentor_name },
    mentee: { full_name: mentee_name },
  }));
}

/**
 * Call it inside a transaction: the row lock lasts until that transaction ends, so what the caller
 * checks on the returned row still holds when it writes. Of two council members acting at once,
 * the second waits here and then sees the first one's result.
 */
async function lockEscalation(trx: Tx, id: string) {
  const e = await trx
    .selectFrom('mentorship_escalations')
    .select(['id', 'mentee_id', 'acknowledged_at', 'classification', 'resolved_at', 'rep_at_raise_id'])
    .where('id', '=', id)
    .forUpdate()
    .executeTakeFirst();
  if (!e) throw new HttpError(404, 'not_found', 'Unknown escalation.');
  if (e.resolved_at) throw new HttpError(409, 'resolved', 'This escalation is already resolved.');
  return e;
}

/**
 * A function and not a shared error, so each throw carries its own stack.
 */
const NOT_ACKNOWLEDGED = () => new HttpError(409, 'not_acknowledged', 'Acknowledge the escalation first.');

export async function acknowledgeEscalation(db: Database, id: string, by: CouncilCaller, now: Date) {
  await db.transaction().execute(async (trx) => {
    const e = await lockEscalation(trx, id);
    // A repeated acknowledgement is accepted silently: the first time and person are kept, and no
    // second council record is written.
    if (e.acknowledged_at) return;
    await trx
      .updateTable('mentorship_escalations')
      .set({ acknowledged_at: now, acknowledged_by: by.id })
      .where('id', '=', id)
      .execute();
    await recordCouncilAction(trx, by, 'acknowledge_escalation', { id: e.mentee_id }, { escalation_id: id });
  });
}

export async function classifyEscalation(
  db: Database,
  input: {
    id: string;
    classification: EscalationClassification;
    note: string | null;
    by: CouncilCaller;
    now: Date;
  },
) {
  await db.transaction().execute(async (trx) => {
    const e = await lockEscalation(trx, input.id);
    // Acknowledgement comes first, and a classification is given once: a second attempt gets a 409
    // and does not overwrite the first.
    if (!e.acknowledged_at) throw NOT_ACKNOWLEDGED();
    if (e.classification) throw new HttpError(409, 'classified', 'This escalation is already classified.');
    await trx
      .updateTable('mentorship_escalations')
      .set({
        classification: input.classification,
        classification_note: input.note,
        classified_at: input.now,
        classified_by: input.by.id,
      })
      .where('id', '=', input.id)
      .execute();
    await recordCouncilAction(
      trx,
      input.by,
      'classify_escalation',
      { id: e.mentee_id },
      {
        escalation_id: input.id,
        classification: input.classification,
      },
    );
  });
}

/**
 * Resolves with the council's note and its word on reassignment; beside it, whether the mentee's
 * Rep is in fact another than when the escalation was raised.
 */
export async function resolveEscalation(
  db: Database,
  input: { id: string; note: string | null; reassigned: boolean; by: CouncilCaller; now: Date },
) {
  await db.transaction().execute(async (trx) => {
    const e = await lockEscalation(trx, input.id);
    // Only acknowledgement is required; an escalation never classified can still be resolved.
    if (!e.acknowledged_at) throw NOT_ACKNOWLEDGED();
    const repNow = await repOf(trx, e.mentee_id);
    // Turning undefined into null on both sides makes no Rep then and none now count as unchanged,
    // while none then and one now counts as changed. The result is stored beside the council's own
    // reassigned answer, and the two may differ.
    const repChanged = (repNow ?? null) !== (e.rep_at_raise_id ?? null);
    await trx
      .updateTable('mentorship_escalations')
      .set({
        resolved_at: input.now,
        resolved_by: input.by.id,
        resolution_note: input.note,
        reassigned: input.reassigned,
        rep_changed: repChanged,
      })
      .where('id', '=', input.id)
      .execute();
    await recordCouncilAction(
      trx,
      input.by,
      'resolve_escalation',
      { id: e.mentee_id },
      {
        escalation_id: input.id,
        reassigned: input.reassigned,
        rep_changed: repChanged,
      },
    );
  });
}

/**
 * The service-level reminders of unacknowledged escalations: at 48 hours the mentee's Rep (else
 * the founder) hears it is due soon; at 72 hours the Rep and the founder hear of the breach. Each
 * is sent once; one first seen past 72 hours gets only the breach.
 */
export async function runEscalationSlaReminders(deps: Deps, now: Date) {
  // An escalation leaves this list once it is acknowledged, resolved or its breach notice is
  // claimed, so it yields at most two reminders in its life.
  const open = await deps.db
    .selectFrom('mentorship_escalations as e')
    .leftJoin('profiles as mentee', 'mentee.id', 'e.mentee_id')
    .select([
      'e.id',
      'e.mentee_id',
      'e.raised_at',
      'e.due_soon_notified_at',
      'e.breach_notified_at',
      'mentee.full_name as mentee_name',
    ])
    .where('e.resolved_at', 'is', null)
    .where('e.acknowledged_at', 'is', null)
    .where('e.breach_notified_at', 'is', null)
    .execute();
  let dueSoon = 0;
  let breached = 0;
  for (const e of open) {
    const status = slaStatus(e, now).status;
    if (status !== 'due_soon' && status !== 'breached') continue;
    // Saves a transaction on each run between the first reminder and the breach; the claim below
    // would find nothing to update anyway.
    if (status === 'due_soon' && e.due_soon_notified_at) continue;
    const notices: Notified[] = [];
    // A breach claim also fills due_soon_notified_at if it is empty. Seen first at 80 hours, an
    // escalation gets both times at once; if the earlier reminder went out at 50 hours, that time
    // is kept.
    await deps.db.transaction().execute(async (trx) => {
      // Claim the reminder first: a second process finds it already set and sends nothing.
      const claimed = await trx
        .updateTable('mentorship_escalations')
        .set(
          status === 'breached'
            ? { breach_notified_at: now, due_soon_notified_at: e.due_soon_notified_at ?? now }
            : { due_soon_notified_at: now },
        )
        .where('id', '=', e.id)
        .where(status === 'breached' ? 'breach_notified_at' : 'due_soon_notified_at', 'is', null)
        .where('acknowledged_at', 'is', null)
        .returning('id')
        .executeTakeFirst();
      // Also taken when the escalation was acknowledged after the list was read, so the Rep is not
      // reminded of something already handled.
      if (!claimed) return;
      const rel = await memberRelations(trx, e.mentee_id, deps.settings.SUPER_ADMIN_EMAIL);
      const name = e.mentee_name?.trim() || 'a mentee';
      // With both a Rep and a founder, the first reminder goes to the Rep alone and the breach to
      // both. Without a Rep, the founder gets each of them. The filter drops whichever id is not
      // there.
      const to =
        status === 'breached'
          ? [rel.repId, rel.superAdminId].filter((id): id is string => Boolean(id))
          : [rel.repId ?? rel.superAdminId].filter((id): id is string => Boolean(id));
      notices.push(
        await notify(
          {
            userIds: to,
            category: 'escalation',
            title: status === 'breached' ? 'Escalation SLA breached' : 'Escalation due soon',
            body:
              status === 'breached'
                ? `A mentor's escalation about ${name} has gone 72 hours without acknowledgement.`
                : `A mentor's escalation about ${name} is 48 hours old — acknowledge it within the next day.`,
            url: '/council-escalations',
            dedupeKey: `sla:${e.id}:${status}`,
          },
          deps,
          trx,
        ),
      );
    });
    await Promise.allSettled(notices.map((n) => n.deliver()));
    // The array stays empty when the claim was lost, so the totals count reminders this run
    // claimed, whether or not their delivery succeeded.
    if (notices.length) {
      if (status === 'breached') breached++;
      else dueSoon++;
    }
  }
  return { dueSoon, breached };
}
