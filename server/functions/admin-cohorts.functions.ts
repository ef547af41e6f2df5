// The council's operations on cohorts: forming them, opening and closing them, placing members.
import { z } from 'zod';
import { COHORT_DESCRIPTION_MAX } from '../../src/lib/council';
import { defineServerFn } from '../fn/define';
import * as cohorts from '../domain/council/cohorts';
import { userId, optionalText } from './admin-inputs';

export const listCohorts = defineServerFn({
  id: 'admin.listCohorts',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => cohorts.listCohorts(service),
});

/**
 * A missing or blank description comes through optionalText as null.
 */
export const formCohort = defineServerFn({
  id: 'admin.formCohort',
  method: 'POST',
  auth: 'super',
  input: z.object({ description: optionalText('Description', COHORT_DESCRIPTION_MAX) }),
  handler: ({ data, ...ctx }) => cohorts.formCohort(ctx, data),
});

/**
 * Closing matters for invitations already sent: one that names a closed cohort leaves the newcomer
 * unplaced when accepted.
 */
export const setCohortActive = defineServerFn({
  id: 'admin.setCohortActive',
  method: 'POST',
  auth: 'super',
  input: z.object({
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }),
    active: z.boolean({ error: 'Say whether the cohort is active.' }),
  }),
  handler: ({ data, ...ctx }) => cohorts.setCohortActive(ctx, data),
});

/**
 * Any council member may flip this switch, while forming, closing and placing need super.
 */
export const setRandomCohortAssignment = defineServerFn({
  id: 'admin.setRandomCohortAssignment',
  method: 'POST',
  auth: 'council',
  input: z.object({ enabled: z.boolean({ error: 'Say whether random cohort assignment is on or off.' }) }),
  handler: ({ data, ...ctx }) => cohorts.setRandomCohortAssignment(ctx, data),
});

/**
 * cohort_id may be null but not left out: null takes the member out of their cohort, and an
 * omitted key is refused, so a forgotten field can't unseat anyone. A full or closed cohort
 * answers 409.
 */
export const assignCohort = defineServerFn({
  id: 'admin.assignCohort',
  method: 'POST',
  auth: 'super',
  input: z.object({
    beneficiary_id: userId(),
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }).nullable(),
  }),
  handler: ({ data, ...ctx }) => cohorts.assignCohort(ctx, data),
});
