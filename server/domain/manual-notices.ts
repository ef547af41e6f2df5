// Manual payment notices: the founder's notice to one beneficiary, its reminders on the chosen
// days, and the automatic suspension on the suspension date. Days are the member's own calendar
// days (their profile's time zone, UTC without one).
import { sql } from 'kysely';
import { noticeDatesProblem, type NoticeStatus } from '../../src/lib/council-notices';
import { revokeUserSessions } from '../auth/sessions';
import type { Tx } from '../db/access';
import type { Database } from '../db/connect';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { onCouncil, recordCouncilAction, type CouncilCaller } from './council';
import { notify, type Notified } from './notifications';

type Db = Database | Tx;

/**
 * Shows at most two decimals and pads none: 150000 becomes ₦150,000 and 1500.5 becomes ₦1,500.5.
 */
const naira = (amount: number) => `₦${amount.toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;

export async function listManualPaymentNotices(db: Db) {
  // The left join keeps a notice in the list even when no profile matches its user_id. Sorting by
  // id last gives notices created at the same instant a stable order.
  const rows = await db
    .selectFrom('manual_payment_notices as n')
    .leftJoin('profiles as p', 'p.id', 'n.user_id')
    .select([
      'n.id',
      'n.user_id',
      'n.status',
      'n.reason',
      'n.amount_ngn',
      'n.pay_to',
      'n.due_date',
      'n.suspend_date',
      'n.created_at',
      'p.full_name',
      'p.email',
    ])
    .orderBy('n.created_at', 'desc')
    .orderBy('n.id')
    .execute();
  return rows.map(({ full_name, email, ...n }) => ({
    ...n,
    beneficiary: full_name === undefined && email === undefined ? null : { full_name, email },
  }));
}

/**
 * The three date inputs are calendar days, which the two runs below compare with the member's own
 * local day, not with the server's.
 */
export interface NewNotice {
  email: string;
  amountNgn: number;
  payTo: string;
  reason: string;
  dueDate: string;
  suspendDate: string;
  reminderDates: readonly string[];
  by: CouncilCaller;
  now: Date;
}

/**
 * Checks the dates before touching the database, then stores the notice, its reminder days, the
 * member's notification and the council record in one transaction. If a step throws, the others
 * are rolled back with it, so no reminder or record can point at a notice that was not stored.
 */
export async function createManualPaymentNotice(deps: Deps, input: NewNotice) {
  const problem = noticeDatesProblem({
    due_date: input.dueDate,
    suspend_date: input.suspendDate,
    reminder_dates: input.reminderDates,
  });
  if (problem) throw new HttpError(400, 'invalid_input', problem);
  const notices: Notified[] = [];
  const out = await deps.db.transaction().execute(async (trx) => {
    // Both sides are compared in lower case and the input is trimmed, so stray spaces or capitals
    // typed by the council still find the member.
    const member = await trx
      .selectFrom('profiles as p')
      .select(['p.id', 'p.full_name', 'p.email', onCouncil('p.id').as('is_council')])
      .where(sql<boolean>`lower(p.email) = ${input.email.trim().toLowerCase()}`)
      .executeTakeFirst();
    if (!member) throw new HttpError(404, 'not_found', 'No member has that e-mail address.');
    // A notice ends in a suspension, and council members are never suspended.
    if (member.is_council)
      throw new HttpError(409, 'not_a_beneficiary', 'Payment notices are for beneficiaries only.');
    const notice = await trx
      .insertInto('manual_payment_notices')
      .values({
        user_id: member.id,
        reason: input.reason,
        amount_ngn: input.amountNgn,
        pay_to: input.payTo,
        due_date: input.dueDate,
        suspend_date: input.suspendDate,
        created_by: input.by.id,
        created_at: input.now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A day given twice would otherwise store two reminder rows for it: 1 March, 1 March and 5
    // March leave two rows.
    const days = [...new Set(input.reminderDates)];
    // An insert needs at least one row, so a notice without reminder days skips this step.
    if (days.length) {
      await trx
        .insertInto('manual_payment_notice_reminders')
        .values(days.map((remind_on) => ({ notice_id: notice.id, remind_on })))
        .execute();
    }
    // The notification is prepared on trx, while its delivery waits for the commit below. The key
    // carries the notice id, so two notices to the same member have different keys.
    notices.push(
      await notify(
        {
          userIds: [member.id],
          category: 'admin',
          title: 'Payment notice',
          body: `Pay ${naira(input.amountNgn)} to ${input.payTo} by ${input.dueDate} — ${input.reason}. Unpaid, the account is suspended on ${input.suspendDate}.`,
          url: '/dashboard',
          dedupeKey: `notice:${notice.id}`,
        },
        deps,
        trx,
      ),
    );
    await recordCouncilAction(trx, input.by, 'create_manual_payment_notice', member, {
      notice_id: notice.id,
      amount_ngn: input.amountNgn,
      due_date: input.dueDate,
      suspend_date: input.suspendDate,
    });
    // Uses || and not ??, so a name made only of spaces, which trims to an empty string, falls
    // through to the e-mail.
    return { id: notice.id, beneficiary: member.full_name?.trim() || member.email || 'the beneficiary' };
  });
  // Runs after the commit, so nobody is told of a notice that was rolled back. allSettled absorbs
  // a failed delivery: the notice stands and the caller still gets its result.
  await Promise.allSettled(notices.map((n) => n.deliver()));
  return out;
}

/**
 * Moves a notice from pending to paid or cancelled, and from no other state. A settled or
 * suspended notice is refused with a 409, and marking it paid does not lift a suspension already
 * made.
 */
export async function setManualPaymentNoticeStatus(
  db: Database,
  input: { id: string; status: Extract<NoticeStatus, 'paid' | 'cancelled'>; by: CouncilCaller; now: Date },
) {
  await db.transaction().execute(async (trx) => {
    // The pending test sits in the update itself, so of two calls at once, or a call racing the
    // suspension run, only one changes the row. The other matches nothing and falls through to the
    // read below.
    const updated = await trx
      .updateTable('manual_payment_notices')
      .set({ status: input.status, status_changed_at: input.now, status_changed_by: input.by.id })
      .where('id', '=', input.id)
      .where('status', '=', 'pending')
      .returning('user_id')
      .executeTakeFirst();
    if (updated) {
      await recordCouncilAction(
        trx,
        input.by,
        'set_manual_payment_notice_status',
        { id: updated.user_id },
        {
          notice_id: input.id,
          status: input.status,
        },
      );
      return;
    }
    // No row was updated, so the notice is either unknown or no longer pending; this read tells
    // the two apart for the error.
    const found = await trx
      .selectFrom('manual_payment_notices')
      .select('status')
      .where('id', '=', input.id)
      .executeTakeFirst();
    if (!found) throw new HttpError(404, 'not_found', 'Unknown notice.');
    throw new HttpError(409, 'settled', `This notice is already ${found.status}.`);
  });
}

/** The member's calendar day at `now`, in SQL, from the profile's time zone. */
const memberToday = (now: Date) =>
  sql<string>`(${now.toISOString()}::timestamptz at time zone coalesce(p.timezone, 'UTC'))::date`;

/** Reminders whose day has come for their member, on notices still pending; each is sent once. */
export async function runNoticeReminders(deps: Deps, now: Date) {
  // The comparison is <= and not =, so a day on which the job did not run is caught up by the next
  // run. A reminder for the 3rd, first seen on the 4th, still goes out, earliest days first.
  const due = await deps.db
    .selectFrom('manual_payment_notice_reminders as r')
    .innerJoin('manual_payment_notices as n', 'n.id', 'r.notice_id')
    .innerJoin('profiles as p', 'p.id', 'n.user_id')
    .select([
      'r.id',
      'r.remind_on',
      'n.id as notice_id',
      'n.user_id',
      'n.amount_ngn',
      'n.pay_to',
      'n.due_date',
      'n.suspend_date',
    ])
    .where('r.sent_at', 'is', null)
    .where('n.status', '=', 'pending')
    .where(sql<boolean>`r.remind_on <= ${memberToday(now)}`)
    .orderBy('r.remind_on')
    .orderBy('r.id')
    .execute();
  let sent = 0;
  for (const r of due) {
    const notices: Notified[] = [];
    // One transaction per reminder: if a later one throws and ends the run, those before it stay
    // marked as sent.
    await deps.db.transaction().execute(async (trx) => {
      // Setting sent_at only where it is still null claims the reminder, so an overlapping run
      // gets no row back. The claim shares the transaction with notify: if notify throws, sent_at
      // is null again and a later run retries.
      const claimed = await trx
        .updateTable('manual_payment_notice_reminders')
        .set({ sent_at: now })
        .where('id', '=', r.id)
        .where('sent_at', 'is', null)
        .returning('id')
        .executeTakeFirst();
      if (!claimed) return;
      notices.push(
        await notify(
          {
            userIds: [r.user_id],
            category: 'admin',
            title: 'Payment reminder',
            body: `${naira(Number(r.amount_ngn))} is due to ${r.pay_to} by ${r.due_date}. Unpaid, the account is suspended on ${r.suspend_date}.`,
            url: '/dashboard',
            dedupeKey: `notice-reminder:${r.notice_id}:${r.remind_on}`,
          },
          deps,
          trx,
        ),
      );
      // Counts claimed reminders, not successful deliveries; a delivery that fails below lowers
      // nothing.
      sent++;
    });
    await Promise.allSettled(notices.map((n) => n.deliver()));
  }
  return { sent };
}

/** Notices still pending on their member's suspension day: the notice and the member are suspended. */
export async function runNoticeSuspensions(deps: Deps, now: Date) {
  // The day turns at the member's midnight. At 23:30 UTC on 9 March it is already 10 March in
  // Lagos, so a suspension date of 10 March is due there, while a member on UTC has half an hour
  // left.
  const due = await deps.db
    .selectFrom('manual_payment_notices as n')
    .innerJoin('profiles as p', 'p.id', 'n.user_id')
    .select(['n.id', 'n.user_id', 'n.reason'])
    .where('n.status', '=', 'pending')
    .where(sql<boolean>`n.suspend_date <= ${memberToday(now)}`)
    .orderBy('n.suspend_date')
    .orderBy('n.id')
    .execute();
  let suspended = 0;
  for (const n of due) {
    await deps.db.transaction().execute(async (trx) => {
      // Repeats the pending test at the moment of writing: a notice marked paid or cancelled after
      // the list was read matches no row, and its member is left alone.
      const claimed = await trx
        .updateTable('manual_payment_notices')
        .set({ status: 'suspended', status_changed_at: now, status_changed_by: null })
        .where('id', '=', n.id)
        .where('status', '=', 'pending')
        .returning('id')
        .executeTakeFirst();
      if (!claimed) return;
      // The fixed opening takes 23 characters, so at most 477 characters of the notice's own
      // reason are kept.
      const reason = `Unpaid payment notice: ${n.reason}`.slice(0, 500);
      // A member suspended already keeps the suspension they have.
      const member = await trx
        .updateTable('profiles')
        .set({ suspended: true, suspended_at: now, suspension_reason: reason })
        .where('id', '=', n.user_id)
        .where('suspended', '=', false)
        .returning('id')
        .executeTakeFirst();
      // Returning here still commits, so the notice stays marked suspended. There is no new
      // suspensions row and no session is revoked, because the earlier suspension remains the one
      // in force.
      if (!member) return;
      await trx
        .insertInto('suspensions')
        .values({
          user_id: n.user_id,
          source: 'manual_notice',
          notice_id: n.id,
          suspended_at: now.toISOString(),
          reason,
        })
        .execute();
      // Part of the same transaction, so the member's flag, the suspensions row and the end of
      // their sessions take effect together or not at all.
      await revokeUserSessions(trx, n.user_id, now);
      // Counts members newly suspended, which can be fewer than the notices marked: two due
      // notices for one member add 1.
      suspended++;
    });
  }
  return { suspended };
}
