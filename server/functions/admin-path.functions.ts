// The council's operations on a member's path and plan: setting or resetting the path, moving the start.
import { z } from 'zod';
import { isCalendarDate } from '../../src/lib/council';
import { PATH_KEYS } from '../../src/lib/paths';
import { defineServerFn } from '../fn/define';
import * as memberPath from '../domain/council/path';
import { userId } from './admin-inputs';

/**
 * `beneficiary_id` names the member here while resetPath and setPlanStartDate take `user_id`, so
 * callers cannot share one payload shape.
 */
export const setPath = defineServerFn({
  id: 'admin.setPath',
  method: 'POST',
  auth: 'super',
  input: z.object({
    beneficiary_id: userId(),
    path_key: z.enum(PATH_KEYS, { error: 'Choose one of the nine paths.' }),
  }),
  // The rest pattern splits the validated input from everything else the wrapper passes, and the
  // domain function receives that remainder as its context.
  handler: ({ data, ...ctx }) => memberPath.setPath(ctx, data),
});

export const resetPath = defineServerFn({
  id: 'admin.resetPath',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) => memberPath.resetPath(ctx, data.user_id),
});

/**
 * Trimming runs before the date check, so ' 2026-09-01 ' passes and '2026-02-30' does not. Null
 * skips both, but leaving the key out is refused.
 */
export const setPlanStartDate = defineServerFn({
  id: 'admin.setPlanStartDate',
  method: 'POST',
  auth: 'super',
  input: z.object({
    user_id: userId(),
    start_date: z
      .string({ error: 'Use YYYY-MM-DD format.' })
      .trim()
      .refine(isCalendarDate, 'Use YYYY-MM-DD format with a real calendar date.')
      .nullable(),
  }),
  handler: ({ data, ...ctx }) => memberPath.setPlanStartDate(ctx, data),
});
