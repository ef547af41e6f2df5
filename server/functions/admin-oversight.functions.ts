// The council's oversight operations: mentorships and their escalations, weekly filings and
// performance standing, manual payment notices and the pipeline's health. They sit in the `admin`
// namespace with the rest of the council's operations.
import { z } from 'zod';
import { ESCALATION_CLASSIFICATIONS } from '../../src/lib/escalation-sla';
import { defineServerFn, serverFnsById } from '../fn/define';
import { councilCaller } from '../domain/council';
import * as reports from '../domain/council-reports';
import * as notices from '../domain/manual-notices';
import * as oversight from '../domain/mentorship-oversight';
import * as standing from '../domain/standing';

/**
 * Blank and missing notes both become null, so handlers never pass on an empty string: undefined
 * and "   " give null, while "  ok " gives "ok". The length check runs before the trim, so
 * surrounding spaces count towards max.
 */
const note = (max: number) =>
  z
    .string({ error: 'A note must be text.' })
    .max(max, `Keep the note under ${max} characters.`)
    .nullish()
    .transform((v) => (v?.trim() ? v.trim() : null));

/**
 * Checks the form of the id only. A well-formed UUID that matches no escalation still passes this
 * schema.
 */
const escalationId = z.uuid('Unknown escalation.');
/**
 * The value stays a string throughout, with no conversion to a Date. The label goes into both
 * messages, so a missing value and a badly shaped one such as "2026-9-4" read the same to the
 * user.
 */
const day = (label: string) =>
  z
    .string({ error: `Enter the ${label} as YYYY-MM-DD.` })
    .regex(/^\d{4}-\d{2}-\d{2}$/, `Enter the ${label} as YYYY-MM-DD.`);

export const listMentorships = defineServerFn({
  id: 'admin.listMentorships',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => oversight.listMentorships(service),
});

export const autoAssignMentees = defineServerFn({
  id: 'admin.autoAssignMentees',
  method: 'POST',
  auth: 'council',
  // Takes the whole deps object, where the escalation operations further down take only deps.db.
  // The clock value comes from the handler context and is passed on, not read here.
  handler: ({ deps, user, now }) =>
    oversight.autoAssignMentees(deps, councilCaller(user, deps.settings), now),
});

export const listMentorshipEscalations = defineServerFn({
  id: 'admin.listMentorshipEscalations',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => oversight.listMentorshipEscalations(service),
});

export const acknowledgeEscalation = defineServerFn({
  id: 'admin.acknowledgeEscalation',
  method: 'POST',
  auth: 'council',
  input: z.object({ escalation_id: escalationId }),
  handler: ({ deps, user, now, data }) =>
    oversight.acknowledgeEscalation(deps.db, data.escalation_id, councilCaller(user, deps.settings), now),
});

/**
 * The allowed classifications are the keys of ESCALATION_CLASSIFICATIONS, so a key added there is
 * accepted here at once. The error message spells the choices out by hand and has to be updated
 * with it.
 */
export const classifyEscalation = defineServerFn({
  id: 'admin.classifyEscalation',
  method: 'POST',
  auth: 'council',
  input: z.object({
    escalation_id: escalationId,
    classification: z.enum(
      ESCALATION_CLASSIFICATIONS.map((c) => c.key),
      { error: 'Classify as acceptable, correctable or disciplinary.' },
    ),
    classification_note: note(2000),
  }),
  handler: ({ deps, user, now, data }) =>
    oversight.classifyEscalation(deps.db, {
      id: data.escalation_id,
      classification: data.classification,
      note: data.classification_note,
      by: councilCaller(user, deps.settings),
      now,
    }),
});

/**
 * The reassigned flag has no default: leaving it out is rejected, so false is always an explicit
 * answer. The note stays optional and arrives as null when blank.
 */
export const resolveEscalation = defineServerFn({
  id: 'admin.resolveEscalation',
  method: 'POST',
  auth: 'council',
  input: z.object({
    escalation_id: escalationId,
    resolution_note: note(2000),
    reassigned: z.boolean({ error: 'Say whether the Rep was reassigned.' }),
  }),
  handler: ({ deps, user, now, data }) =>
    oversight.resolveEscalation(deps.db, {
      id: data.escalation_id,
      note: data.resolution_note,
      reassigned: data.reassigned,
      by: councilCaller(user, deps.settings),
      now,
    }),
});

export const listWeeklyFilings = defineServerFn({
  id: 'admin.listWeeklyFilings',
  method: 'GET',
  auth: 'council',
  // The second argument is looked up by the kind of database in use, so FILING_PART_ROWS needs an
  // entry for whatever deps.dbKind can hold.
  handler: ({ service, deps }) => reports.listWeeklyFilings(service, reports.FILING_PART_ROWS[deps.dbKind]),
});

export const listStanding = defineServerFn({
  id: 'admin.listStanding',
  method: 'GET',
  auth: 'council',
  handler: ({ deps, user, now }) => standing.listStanding(deps, councilCaller(user, deps.settings), now),
});

const beneficiaryId = z.uuid('Unknown beneficiary.');

/**
 * Declared as POST, unlike the listings, and it carries the beneficiary id as validated input.
 */
export const getStandingReport = defineServerFn({
  id: 'admin.getStandingReport',
  method: 'POST',
  auth: 'council',
  input: z.object({ beneficiary_id: beneficiaryId }),
  handler: ({ deps, user, now, data }) =>
    standing.getStandingReport(deps, councilCaller(user, deps.settings), data.beneficiary_id, now),
});

/**
 * Both flags must be given, and the refine then needs at least one to be true: true with false
 * passes, false with false is refused with "Pick at least one recipient."
 */
export const sendStandingReport = defineServerFn({
  id: 'admin.sendStandingReport',
  method: 'POST',
  auth: 'council',
  input: z
    .object({
      beneficiary_id: beneficiaryId,
      send_to_participant: z.boolean({ error: 'Say whether the participant receives it.' }),
      send_to_mentor: z.boolean({ error: 'Say whether the mentor receives it.' }),
    })
    .refine((d) => d.send_to_participant || d.send_to_mentor, { message: 'Pick at least one recipient.' }),
  handler: ({ deps, user, now, data }) =>
    standing.sendStandingReport(deps, councilCaller(user, deps.settings), {
      beneficiaryId: data.beneficiary_id,
      toParticipant: data.send_to_participant,
      toMentor: data.send_to_mentor,
      now,
    }),
});

export const listManualPaymentNotices = defineServerFn({
  id: 'admin.listManualPaymentNotices',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => notices.listManualPaymentNotices(service),
});

/**
 * Needs the 'super' level, not 'council'. E-mail and reason are trimmed before their checks, so a
 * reason of spaces fails as empty. The two-decimal test compares the rounded hundredfold amount
 * with the same product cut to six decimals, which absorbs floating-point drift: 1.1 * 100 is
 * 110.00000000000001 but becomes 110 and passes, while 1.005 gives 100 against 100.5 and is
 * refused.
 */
export const createManualPaymentNotice = defineServerFn({
  id: 'admin.createManualPaymentNotice',
  method: 'POST',
  auth: 'super',
  input: z.object({
    email: z
      .string({ error: "Enter the beneficiary's e-mail." })
      .trim()
      .pipe(z.email("Enter the beneficiary's e-mail.")),
    amount_ngn: z
      .number({ error: 'Enter a valid amount.' })
      .finite('Enter a valid amount.')
      .gt(0, 'Enter an amount above 0.')
      .max(9_999_999_999.99, 'That amount is too large.')
      .refine((n) => Math.round(n * 100) === Number((n * 100).toFixed(6)), 'Use at most two decimals.'),
    pay_to: z.string().max(120, 'Keep the payee under 120 characters.').nullish(),
    reason: z
      .string({ error: 'Give a reason.' })
      .trim()
      .pipe(z.string().min(1, 'Give a reason.').max(1000, 'Keep the reason under 1000 characters.')),
    due_date: day('due date'),
    suspend_date: day('suspension date'),
    reminder_dates: z
      .array(z.string().trim(), { error: 'Reminder dates must be a list.' })
      .max(30, 'At most 30 reminder dates.'),
  }),
  handler: async ({ deps, user, now, data }) => {
    // The payee falls back to FOUNDER_NAME through ||, not ??, because a payee of only spaces
    // trims to an empty string and must fall back as well. Reminder dates were trimmed by the
    // schema, so blank form rows are now '' and are dropped here; they still counted towards the
    // limit of 30.
    const r = await notices.createManualPaymentNotice(deps, {
      email: data.email,
      amountNgn: data.amount_ngn,
      payTo: data.pay_to?.trim() || deps.settings.FOUNDER_NAME,
      reason: data.reason,
      dueDate: data.due_date,
      suspendDate: data.suspend_date,
      reminderDates: data.reminder_dates.filter((d) => d !== ''),
      by: councilCaller(user, deps.settings),
      now,
    });
    // Only the beneficiary goes back to the client. Anything else in the domain result stays on
    // the server unless it is added here.
    return { beneficiary: r.beneficiary };
  },
});

/**
 * Also at the 'super' level. The enum admits just the two closing states, so a notice cannot be
 * put back to an open one through this operation.
 */
export const setManualPaymentNoticeStatus = defineServerFn({
  id: 'admin.setManualPaymentNoticeStatus',
  method: 'POST',
  auth: 'super',
  input: z.object({
    notice_id: z.uuid('Unknown notice.'),
    status: z.enum(['paid', 'cancelled'], { error: 'Mark a notice "paid" or "cancelled".' }),
  }),
  handler: ({ deps, user, now, data }) =>
    notices.setManualPaymentNoticeStatus(deps.db, {
      id: data.notice_id,
      status: data.status,
      by: councilCaller(user, deps.settings),
      now,
    }),
});

export const getPipelineHealth = defineServerFn({
  id: 'admin.getPipelineHealth',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => reports.getPipelineHealth(service),
});

/**
 * Defining an operation above does not put it in this export; it has to be listed here as well.
 */
export const ADMIN_OVERSIGHT_FUNCTIONS = serverFnsById(
  listMentorships,
  autoAssignMentees,
  listMentorshipEscalations,
  acknowledgeEscalation,
  classifyEscalation,
  resolveEscalation,
  listWeeklyFilings,
  listStanding,
  getStandingReport,
  sendStandingReport,
  listManualPaymentNotices,
  createManualPaymentNotice,
  setManualPaymentNoticeStatus,
  getPipelineHealth,
);
