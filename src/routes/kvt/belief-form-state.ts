// The Belief form's state: texts as typed, filled once from a stored goal, turned into the record sent.
import { MLM_NIL_GOAL, type ActionItem, type CustomPillar } from '../../lib/kvt';
import { FOUNDER_RELATIONSHIP_GOAL, type BeliefDraft } from '../../lib/kvt-belief';
import type { KvtMonthlyGoal } from './kvt-types';
import { blankActionItems, figureText, numberOrNull } from './page-helpers';

/**
 * Figures are held as text so that an empty field stays distinct from 0 and half-typed input is
 * not rewritten. They become numbers only in beliefInputOf.
 */
export interface BeliefFormState {
  financeGoal: string;
  financeItems: ActionItem[];
  leads: string;
  messages: string;
  newClients: string;
  returningClients: string;
  avgPrice: string;
  selfDevGoal: string;
  selfDevItems: ActionItem[];
  selfDevTarget: string;
  selfDevUnit: string;
  mlmGoal: string;
  mlmItems: ActionItem[];
  relationshipGoal: string;
  relationshipItems: ActionItem[];
  virtualTarget: string;
  physicalTarget: string;
  customPillars: CustomPillar[];
  hiddenPillars: string[];
}

/**
 * MonthlyGoals passes this function itself to useState, so it runs for the first render only. The
 * MLM goal starts as the nil text, while the other goals start empty.
 */
export function newBeliefForm(): BeliefFormState {
  return {
    financeGoal: '',
    financeItems: blankActionItems(),
    leads: '',
    messages: '',
    newClients: '',
    returningClients: '',
    avgPrice: '',
    selfDevGoal: '',
    selfDevItems: blankActionItems(),
    selfDevTarget: '',
    selfDevUnit: '',
    mlmGoal: MLM_NIL_GOAL,
    mlmItems: blankActionItems(),
    relationshipGoal: '',
    relationshipItems: blankActionItems(),
    virtualTarget: '',
    physicalTarget: '',
    customPillars: [],
    hiddenPillars: [],
  };
}

/**
 * Copies each item so that edits in the form do not reach into the loaded goal. Null and an empty
 * list both take the fallback, which is a function so that it is built only when needed.
 */
const listOr = (items: ActionItem[] | null | undefined, fallback: () => ActionItem[]) =>
  items && items.length ? items.map((i) => ({ ...i })) : fallback();

/**
 * Goal texts use ?? and keep an empty string, but the MLM goal uses ||, so an empty one becomes
 * the nil text as well. MLM items fall back to an empty list, where the other pillars get blank
 * rows to type in. Custom pillars are copied down to their items for the same reason as in listOr.
 */
export function beliefFormFromGoal(goal: KvtMonthlyGoal): BeliefFormState {
  return {
    financeGoal: goal.finance_goal ?? '',
    financeItems: listOr(goal.finance_items, blankActionItems),
    leads: figureText(goal.finance_leads_target),
    messages: figureText(goal.finance_messages_target),
    newClients: figureText(goal.finance_new_clients_target),
    returningClients: figureText(goal.finance_returning_clients_target),
    avgPrice: figureText(goal.finance_avg_price_usd),
    selfDevGoal: goal.self_dev_goal ?? '',
    selfDevItems: listOr(goal.self_dev_items, blankActionItems),
    selfDevTarget: figureText(goal.self_dev_units_target),
    selfDevUnit: goal.self_dev_unit_label ?? '',
    mlmGoal: goal.mlm_goal || MLM_NIL_GOAL,
    mlmItems: listOr(goal.mlm_items, () => []),
    relationshipGoal: goal.relationship_goal ?? '',
    relationshipItems: listOr(goal.relationship_items, blankActionItems),
    virtualTarget: figureText(goal.relationship_virtual_target),
    physicalTarget: figureText(goal.relationship_physical_target),
    customPillars: (goal.custom_pillars ?? []).map((p) => ({ ...p, items: p.items.map((i) => ({ ...i })) })),
    hiddenPillars: [...(goal.hidden_pillars ?? [])],
  };
}

/** The form as the shared checks read it: texts stay texts, so an empty field is "not filled". */
export function draftOf(form: BeliefFormState): BeliefDraft {
  // Only the field names change here. Lists are passed by reference, so the checks must read them
  // without altering them.
  return {
    finance_goal: form.financeGoal,
    finance_items: form.financeItems,
    finance_leads_target: form.leads,
    finance_messages_target: form.messages,
    finance_new_clients_target: form.newClients,
    finance_returning_clients_target: form.returningClients,
    finance_avg_price_usd: form.avgPrice,
    self_dev_goal: form.selfDevGoal,
    self_dev_items: form.selfDevItems,
    self_dev_units_target: form.selfDevTarget,
    self_dev_unit_label: form.selfDevUnit,
    mlm_goal: form.mlmGoal,
    mlm_items: form.mlmItems,
    relationship_goal: form.relationshipGoal,
    relationship_items: form.relationshipItems,
    relationship_virtual_target: form.virtualTarget,
    relationship_physical_target: form.physicalTarget,
    custom_pillars: form.customPillars,
    hidden_pillars: form.hiddenPillars,
  };
}

/**
 * Drops items whose text is empty or just spaces; the text of a kept item is not trimmed.
 */
const nonBlank = (items: ActionItem[]) => items.filter((i) => i.text.trim() !== '');

/** The record sent to `submitBeliefGoal`, shaped by the channel and the founder's exemption. */
export function beliefInputOf(
  form: BeliefFormState,
  opts: { targetMonthKey: string; channel: 'tvx' | 'direct'; isSuperAdmin: boolean },
) {
  // The channel picks one half of the finance pillar. For 'tvx' the goal and items go out and the
  // five figures are null; for 'direct' the figures go out with an empty goal and no items.
  // Anything typed in the other half is left behind, and the null price later makes GoalCycleCard
  // show text in place of figures.
  const tvx = opts.channel === 'tvx';
  // For the founder the fixed relationship text replaces whatever the form holds, with no items
  // and null targets.
  const founder = opts.isSuperAdmin;
  // A goal of only spaces in the MLM pillar is sent as the nil text, otherwise as typed. Blank
  // rows are removed from MLM and custom pillars, while finance, self-development and relationship
  // items go out as the form holds them.
  return {
    target_month: opts.targetMonthKey,
    finance_goal: tvx ? form.financeGoal : '',
    finance_items: tvx ? form.financeItems : [],
    finance_leads_target: tvx ? null : numberOrNull(form.leads),
    finance_messages_target: tvx ? null : numberOrNull(form.messages),
    finance_new_clients_target: tvx ? null : numberOrNull(form.newClients),
    finance_returning_clients_target: tvx ? null : numberOrNull(form.returningClients),
    finance_avg_price_usd: tvx ? null : numberOrNull(form.avgPrice),
    self_dev_goal: form.selfDevGoal,
    self_dev_items: form.selfDevItems,
    self_dev_units_target: numberOrNull(form.selfDevTarget),
    self_dev_unit_label: form.selfDevUnit.trim(),
    mlm_goal: form.mlmGoal.trim() === '' ? MLM_NIL_GOAL : form.mlmGoal,
    mlm_items: nonBlank(form.mlmItems),
    relationship_goal: founder ? FOUNDER_RELATIONSHIP_GOAL : form.relationshipGoal,
    relationship_items: founder ? [] : form.relationshipItems,
    relationship_virtual_target: founder ? null : numberOrNull(form.virtualTarget),
    relationship_physical_target: founder ? null : numberOrNull(form.physicalTarget),
    custom_pillars: form.customPillars.map((p) => ({ ...p, items: nonBlank(p.items) })),
    hidden_pillars: form.hiddenPillars,
  };
}
