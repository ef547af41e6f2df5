/*
 * Declares the HTTP-callable functions for member pockets: reading state, logging spend, emergency
 * requests, split reviews, mentor releases and council decisions. Schemas check the shape of the
 * input, handlers turn dollars into whole cents, and the domain modules apply the rules that
 * depend on stored data. The acting id comes from the session user, while ids in the input name
 * the record or member acted upon. `now` is handed down instead of being read from the system
 * clock, which lets tests move time.
 */
import { z } from 'zod';
import { isWholeCents, usdToCents } from '../../src/lib/pocket';
import { defineServerFn, serverFnsById } from '../fn/define';
import { fieldLabel, HttpError } from '../errors';
import * as councilSide from '../domain/pocket/council';
import * as memberPockets from '../domain/pocket/member';
import * as mentorSide from '../domain/pocket/mentor';
import * as pocketState from '../domain/pocket/state';

// Amounts arrive as numbers of dollars; they are taken to the cent and computed in cents from here on.
const dollars = z.number({ error: 'Enter an amount in dollars.' }).finite();
/**
 * The limit is checked on the text as sent, so surrounding spaces count towards it. Missing, null
 * and blank notes end up as null; others are stored trimmed.
 */
const optionalNote = (label: string, max: number) =>
  z
    .string()
    .max(max, `${label}: keep it under ${max} characters.`)
    .nullish()
    .transform((v) => (v?.trim() ? v.trim() : null));

/**
 * Refuses fractions of a cent instead of rounding them: 12.34 becomes 1234, while 1.005 gives a
 * 400 naming the field. Handlers call it while building the domain call's arguments, so a refused
 * amount never reaches the domain.
 */
function cents(usd: number, field: string): number {
  if (!isWholeCents(usd))
    throw new HttpError(400, 'invalid_input', `${fieldLabel(field)} can have at most two decimals.`);
  return usdToCents(usd);
}

export const getPocketState = defineServerFn({
  id: 'pocket.getPocketState',
  method: 'POST',
  auth: 'member',
  handler: ({ user, service }) => pocketState.getPocketState(service, user.id),
});

export const enrollInNetwork = defineServerFn({
  id: 'pocket.enrollInNetwork',
  method: 'POST',
  auth: 'member',
  handler: ({ user, service, now }) => memberPockets.enrollInNetwork(service, user.id, now),
});

/**
 * Zero is a valid spend here, unlike the amounts below that must be above 0. The upper bound is
 * 999,999,999,999 in cents, well within the integers a number holds exactly.
 */
export const logMlmActualSpend = defineServerFn({
  id: 'pocket.logMlmActualSpend',
  method: 'POST',
  auth: 'member',
  input: z.object({
    allocation_id: z.uuid('Unknown allocation.'),
    actual_spend_usd: dollars.min(0, 'The spend cannot be negative.').max(9_999_999_999.99),
  }),
  // The allocation id comes from the client, so the session's user id goes along with it; an
  // allocation of another member is answered with 404.
  handler: ({ user, service, now, data }) =>
    memberPockets.logMlmActualSpend(service, {
      userId: user.id,
      allocationId: data.allocation_id,
      spendCents: cents(data.actual_spend_usd, 'actual_spend_usd'),
      now,
    }),
});

/**
 * The reason is trimmed before its length is checked, so a blank one is refused. The comparison
 * with the Emergency balance needs stored data and happens in the domain, which answers 409.
 */
export const requestEmergencyWithdrawal = defineServerFn({
  id: 'pocket.requestEmergencyWithdrawal',
  method: 'POST',
  auth: 'member',
  input: z.object({
    amount_usd: dollars.gt(0, 'Enter an amount above 0.').max(9_999_999_999.99),
    reason: z
      .string()
      .transform((v) => v.trim())
      .pipe(z.string().min(1, 'Describe the emergency.').max(1000, 'Keep the reason under 1000 characters.')),
  }),
  handler: ({ user, deps, now, data }) =>
    memberPockets.requestEmergencyWithdrawal(deps, {
      userId: user.id,
      amountCents: cents(data.amount_usd, 'amount_usd'),
      reason: data.reason,
      now,
    }),
});

/**
 * The action selects the schema, so only a dispute has a `note`; one sent with a confirmation is
 * dropped. The pattern fixes the day at 01, since a month is keyed by its first day.
 */
export const reviewPocketAllocation = defineServerFn({
  id: 'pocket.reviewPocketAllocation',
  method: 'POST',
  auth: 'member',
  input: z.discriminatedUnion('action', [
    z.object({
      target_month: z.string().regex(/^\d{4}-\d{2}-01$/, 'Use a month key YYYY-MM-01.'),
      action: z.literal('confirm'),
    }),
    z.object({
      target_month: z.string().regex(/^\d{4}-\d{2}-01$/, 'Use a month key YYYY-MM-01.'),
      action: z.literal('dispute'),
      note: optionalNote('Note', 1000),
    }),
  ]),
  // The check on `action` also narrows the type: `data.note` exists only on the dispute branch,
  // and a confirmation passes null.
  handler: ({ user, deps, now, data }) =>
    memberPockets.reviewPocketAllocation(deps, {
      userId: user.id,
      targetMonth: data.target_month,
      action: data.action,
      note: data.action === 'dispute' ? data.note : null,
      now,
    }),
});

export const getMenteeInvestments = defineServerFn({
  id: 'pocket.getMenteeInvestments',
  method: 'POST',
  auth: 'member',
  input: z.object({ mentee_id: z.uuid('Unknown member.') }),
  // The mentor check must be awaited before the read. `menteeInvestments` is not told who is
  // asking, so without the check any member could read another's investments by id.
  handler: async ({ user, service, data }) => {
    await mentorSide.requireActiveMentor(service, user.id, data.mentee_id);
    return mentorSide.menteeInvestments(service, data.mentee_id);
  },
});

export const releaseInvestmentFunds = defineServerFn({
  id: 'pocket.releaseInvestmentFunds',
  method: 'POST',
  auth: 'member',
  input: z.object({
    beneficiary_id: z.uuid('Unknown member.'),
    amount_usd: dollars.gt(0, 'Enter an amount above 0.').max(9_999_999_999.99),
    note: optionalNote('Note', 500),
  }),
  // No separate mentor check here: both ids go to the domain call, which refuses a caller who is
  // not the active mentor with 403.
  handler: ({ user, service, now, data }) =>
    mentorSide.releaseInvestmentFunds(service, {
      mentorId: user.id,
      menteeId: data.beneficiary_id,
      amountCents: cents(data.amount_usd, 'amount_usd'),
      note: data.note,
      now,
    }),
});

export const listEmergencyRequests = defineServerFn({
  id: 'pocket.listEmergencyRequests',
  method: 'POST',
  auth: 'council',
  handler: ({ service }) => councilSide.listEmergencyRequests(service),
});

export const decideEmergencyRequest = defineServerFn({
  id: 'pocket.decideEmergencyRequest',
  method: 'POST',
  auth: 'council',
  input: z.object({
    request_id: z.uuid('Unknown request.'),
    decision: z.enum(['approved', 'denied'], { error: 'Decide "approved" or "denied".' }),
    decision_note: optionalNote('Note', 1000),
  }),
  // A request can be decided once; a second decision gets 409, even if it differs from the first.
  // The decider's id and e-mail come from the session.
  handler: ({ user, deps, now, data }) =>
    councilSide.decideEmergencyRequest(deps, {
      requestId: data.request_id,
      decision: data.decision,
      note: data.decision_note,
      deciderId: user.id,
      deciderEmail: user.email,
      now,
    }),
});

export const POCKET_FUNCTIONS = serverFnsById(
  getPocketState,
  enrollInNetwork,
  logMlmActualSpend,
  requestEmergencyWithdrawal,
  reviewPocketAllocation,
  getMenteeInvestments,
  releaseInvestmentFunds,
  listEmergencyRequests,
  decideEmergencyRequest,
);
