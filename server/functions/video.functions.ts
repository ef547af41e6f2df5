// The mentorship server functions. Each acts only for a party to the mentorship it names; the
// caller always comes from the session, never from `data`.
import { z } from 'zod';
import { defineServerFn, serverFnsById } from '../fn/define';
import * as mentorship from '../domain/mentorship';

/**
 * Used unchanged by the calls that read one mentorship and extended with more fields by those that
 * change or record something. The handlers read `data.mentorship_id`, so renaming this key means
 * renaming it in each of them.
 */
const mentorshipId = z.object({ mentorship_id: z.uuid('Unknown mentorship.') });
/**
 * The length check runs on the text as sent, before trimming, so surrounding spaces count towards
 * `max`. Missing, null and blank input all end as null, and ' ok ' becomes 'ok'. Handlers
 * therefore get trimmed text or null, never undefined or an empty string.
 */
const optionalText = (label: string, max: number) =>
  z
    .string()
    .max(max, `${label}: keep it under ${max} characters.`)
    .nullish()
    .transform((v) => (v?.trim() ? v.trim() : null));

export const listAvailableMentees = defineServerFn({
  id: 'video.listAvailableMentees',
  method: 'GET',
  auth: 'member',
  // The super admin's email is read from the settings on each call and handed to the domain with
  // the caller's id; the caller supplies no input.
  handler: ({ user, service, deps }) =>
    mentorship.listAvailableMentees(service, user.id, deps.settings.SUPER_ADMIN_EMAIL),
});

export const requestMentee = defineServerFn({
  id: 'video.requestMentee',
  method: 'POST',
  auth: 'member',
  input: z.object({ mentee_id: z.uuid('Unknown member.') }),
  // The caller's id goes before the mentee's. Both are ids, so swapping them would turn the two
  // roles round.
  handler: ({ user, deps, now, data }) => mentorship.requestMentee(deps, user.id, data.mentee_id, now),
});

export const respondToMentorship = defineServerFn({
  id: 'video.respondToMentorship',
  method: 'POST',
  auth: 'member',
  input: mentorshipId.extend({ accept: z.boolean({ error: 'Answer with accept true or false.' }) }),
  // One call carries both answers. `z.boolean` does not convert, so the string 'true' is refused
  // and a refusal must be an explicit false.
  handler: ({ user, deps, now, data }) =>
    mentorship.respondToMentorship(deps, {
      userId: user.id,
      mentorshipId: data.mentorship_id,
      accept: data.accept,
      now,
    }),
});

export const endMentorship = defineServerFn({
  id: 'video.endMentorship',
  method: 'POST',
  auth: 'member',
  input: mentorshipId.extend({ reason: optionalText('Reason', 1000) }),
  // The reason may be left out: the domain then gets null, the same as for a reason made only of
  // spaces.
  handler: ({ user, deps, now, data }) =>
    mentorship.endMentorship(deps, {
      userId: user.id,
      mentorshipId: data.mentorship_id,
      reason: data.reason,
      now,
    }),
});

export const listMyMentorships = defineServerFn({
  id: 'video.listMyMentorships',
  method: 'GET',
  auth: 'member',
  // Needs nothing but the caller's id, hence no input schema.
  handler: ({ user, service }) => mentorship.listMyMentorships(service, user.id),
});

export const logMentorshipCheckIn = defineServerFn({
  id: 'video.logMentorshipCheckIn',
  method: 'POST',
  auth: 'member',
  input: mentorshipId.extend({
    week_of: z.iso.date('Give the week as the date of its Monday, YYYY-MM-DD.'),
    happened: z.boolean({ error: 'Say whether the session happened.' }),
  }),
  // The schema proves that `week_of` is a real calendar date, not that it is a Monday: 2026-02-30
  // is refused, while 2026-02-04, a Wednesday, gets past it.
  handler: ({ user, service, now, data }) =>
    mentorship.logCheckIn(service, {
      userId: user.id,
      mentorshipId: data.mentorship_id,
      weekOf: data.week_of,
      happened: data.happened,
      now,
    }),
});

/**
 * A read, yet declared POST: in this list the GET functions are those that take no input.
 */
export const listMentorshipCheckIns = defineServerFn({
  id: 'video.listMentorshipCheckIns',
  method: 'POST',
  auth: 'member',
  input: mentorshipId,
  handler: ({ user, service, data }) => mentorship.listCheckIns(service, user.id, data.mentorship_id),
});

export const logCheckpointReview = defineServerFn({
  id: 'video.logCheckpointReview',
  method: 'POST',
  auth: 'member',
  input: mentorshipId.extend({
    mentee_progress_note: optionalText('Mentee progress', 2000),
    rep_support_assessment: optionalText('Rep support', 2000),
    flag_raised: z.boolean({ error: 'Say whether the review raises a flag.' }),
    flag_note: optionalText('Flag note', 2000),
  }),
  // The three notes may each be null, but `flag_raised` must be given. The schema does not tie the
  // flag to its note, so a raised flag with a null note reaches the domain.
  handler: ({ user, deps, now, data }) =>
    mentorship.logCheckpointReview(deps, {
      userId: user.id,
      mentorshipId: data.mentorship_id,
      menteeProgressNote: data.mentee_progress_note,
      repSupportAssessment: data.rep_support_assessment,
      flagRaised: data.flag_raised,
      flagNote: data.flag_note,
      now,
    }),
});

export const listCheckpointReviews = defineServerFn({
  id: 'video.listCheckpointReviews',
  method: 'POST',
  auth: 'member',
  input: mentorshipId,
  handler: ({ user, service, data }) =>
    mentorship.listCheckpointReviews(service, user.id, data.mentorship_id),
});

export const listMentorshipEscalationsFor = defineServerFn({
  id: 'video.listMentorshipEscalationsFor',
  method: 'POST',
  auth: 'member',
  input: mentorshipId,
  handler: ({ user, service, data }) => mentorship.listEscalationsFor(service, user.id, data.mentorship_id),
});

export const getMyRep = defineServerFn({
  id: 'video.getMyRep',
  method: 'GET',
  auth: 'member',
  handler: ({ user, service }) => mentorship.myRep(service, user.id),
});

/**
 * Holds just the functions passed here, so a new one must be added to this call as well as defined
 * above.
 */
export const VIDEO_FUNCTIONS = serverFnsById(
  listAvailableMentees,
  requestMentee,
  respondToMentorship,
  endMentorship,
  listMyMentorships,
  logMentorshipCheckIn,
  listMentorshipCheckIns,
  logCheckpointReview,
  listCheckpointReviews,
  listMentorshipEscalationsFor,
  getMyRep,
);
