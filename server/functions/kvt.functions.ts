// The three KVT goal submissions. The caller is always the session's user; the data names no user.
import { z } from 'zod';
import { callerStanding } from '../fn/caller';
import { defineServerFn, serverFnsById } from '../fn/define';
import { submitBelief, submitStage } from '../domain/kvt';

/**
 * done may be left out and then reads false. Blank text passes here and is refused later by the
 * checks in submitBelief.
 */
const actionItem = z.object({
  text: z.string().max(200, 'An action item is limited to 200 characters.'),
  done: z.boolean().default(false),
});
/**
 * The limit keeps a pillar's sort numbers within their hundred: self_dev items start at 201, so
 * the 99th gets 299.
 */
const actionItems = z.array(actionItem).max(99);
const statement = z.string().max(1000, 'A goal statement is limited to 1,000 characters.');
/**
 * null is accepted beside 0, so a target left empty stays distinct from a target of nothing.
 */
const figure = z.number().finite().min(0, 'Targets cannot be negative.').max(9_999_999_999.99).nullable();

/**
 * The custom_ prefix keeps these keys apart from the built-in pillars such as finance.
 */
const customPillar = z.object({
  key: z.string().regex(/^custom_[0-9]{1,16}$/, 'Unknown custom goal key.'),
  label: z.string().max(120, 'A goal name is limited to 120 characters.'),
  goal: statement,
  items: actionItems,
});

/**
 * Checks form and size. What depends on the member or the clock, such as the open month and the
 * finance fields kept for the channel, is settled in submitBelief. Custom keys must differ because
 * hidden_pillars refers to a pillar by its key.
 */
export const beliefGoalInput = z.object({
  target_month: z.string().regex(/^\d{4}-(0[1-9]|1[0-2])-01$/, 'Choose the month as YYYY-MM-01.'),
  finance_goal: statement,
  finance_items: actionItems,
  finance_leads_target: figure,
  finance_messages_target: figure,
  finance_new_clients_target: figure,
  finance_returning_clients_target: figure,
  finance_avg_price_usd: figure,
  self_dev_goal: statement,
  self_dev_items: actionItems,
  self_dev_units_target: figure,
  self_dev_unit_label: z.string().max(40, 'The unit is limited to 40 characters.'),
  mlm_goal: statement,
  mlm_items: actionItems,
  relationship_goal: statement,
  relationship_items: actionItems,
  relationship_virtual_target: figure,
  relationship_physical_target: figure,
  custom_pillars: z
    .array(customPillar)
    .max(20)
    .refine(
      (list) => new Set(list.map((p) => p.key)).size === list.length,
      'Two custom goals share one key.',
    ),
  hidden_pillars: z.array(z.string().max(40)).max(20),
});

/**
 * The id proves no ownership; the handlers pass the session's user id beside it, and another
 * member's goal is answered with 404.
 */
const stageInput = z.object({ goal_id: z.uuid('That goal could not be found.') });

export const submitBeliefGoal = defineServerFn({
  id: 'kvt.submitBeliefGoal',
  method: 'POST',
  auth: 'member',
  input: beliefGoalInput,
  handler: async ({ data, user, service, deps, now }) => {
    // The founder's exemption follows the verified address, never what the page says.
    const standing = callerStanding(user, deps.settings);
    return submitBelief(service, { userId: user.id, isSuperAdmin: standing.isSuperAdmin, data, now });
  },
});

export const submitAffirmationGoal = defineServerFn({
  id: 'kvt.submitAffirmationGoal',
  method: 'POST',
  auth: 'member',
  input: stageInput,
  // Both stage functions run submitStage; the stage name selects the opening day and the window
  // that is scored.
  handler: ({ data, user, service, now }) =>
    submitStage(service, { userId: user.id, goalId: data.goal_id, stage: 'affirmation', now }),
});

export const submitEvaluationGoal = defineServerFn({
  id: 'kvt.submitEvaluationGoal',
  method: 'POST',
  auth: 'member',
  input: stageInput,
  handler: ({ data, user, service, now }) =>
    submitStage(service, { userId: user.id, goalId: data.goal_id, stage: 'evaluation', now }),
});

export const KVT_FUNCTIONS = serverFnsById(submitBeliefGoal, submitAffirmationGoal, submitEvaluationGoal);
