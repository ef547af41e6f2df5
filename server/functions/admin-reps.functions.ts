// The council's operations on Reps, escalation flags and check-ins.
import { z } from 'zod';
import {
  CHECK_IN_MOODS,
  CHECK_IN_NEXT_ACTION_MAX,
  CHECK_IN_SUMMARY_MAX,
  CHECK_IN_SUMMARY_MIN,
  COUNCIL_FLAG_LEVELS,
} from '../../src/lib/council';
import { defineServerFn } from '../fn/define';
import * as reps from '../domain/council/reps';
import { userId, optionalText } from './admin-inputs';

export const listRepAssignments = defineServerFn({
  id: 'admin.listRepAssignments',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => reps.listRepAssignments(service),
});

/**
 * `admin_id` must be present but may be null: an id names or replaces the Rep, null clears the
 * assignment. Leaving the key out is refused, so a forgotten field cannot clear a Rep by accident.
 */
export const assignRep = defineServerFn({
  id: 'admin.assignRep',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    admin_id: z.uuid({ error: 'That council member could not be found.' }).nullable(),
  }),
  // The schema checks only the shape of the ids. Rules that depend on the caller or on stored
  // rows, such as who may name themselves, have to be enforced behind this call.
  handler: ({ data, ...ctx }) => reps.assignRep(ctx, data),
});

export const listEscalationFlags = defineServerFn({
  id: 'admin.listEscalationFlags',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => reps.listEscalationFlags(service),
});

/**
 * One operation both raises and closes flags, with 'resolved' sent as a level. The 'watch' level
 * that system flags can carry is not accepted here.
 */
export const setEscalationFlag = defineServerFn({
  id: 'admin.setEscalationFlag',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    level: z.enum(COUNCIL_FLAG_LEVELS, { error: 'Choose the level: At risk, Critical or Resolved.' }),
  }),
  handler: ({ data, ...ctx }) => reps.setEscalationFlag(ctx, data),
});

/**
 * The summary is trimmed before its length is measured, so padding cannot satisfy the minimum: ' a
 * ' counts as one character and is refused.
 */
export const logCheckIn = defineServerFn({
  id: 'admin.logCheckIn',
  method: 'POST',
  auth: 'council',
  input: z.object({
    beneficiary_id: userId(),
    mood: z.enum(CHECK_IN_MOODS, { error: 'Choose the mood: green, yellow or red.' }),
    summary: z
      .string({ error: 'Write a summary of the conversation.' })
      .trim()
      .min(CHECK_IN_SUMMARY_MIN, `The summary needs at least ${CHECK_IN_SUMMARY_MIN} characters.`)
      .max(CHECK_IN_SUMMARY_MAX, `Keep the summary under ${CHECK_IN_SUMMARY_MAX} characters.`),
    next_action: optionalText('Next action', CHECK_IN_NEXT_ACTION_MAX),
  }),
  handler: ({ data, ...ctx }) => reps.logCheckIn(ctx, data),
});
