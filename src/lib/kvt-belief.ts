// Rules of a Belief Goal shared by the form and the server: the checks in their fixed order, the shape
// that the entry channel and the founder's exemption give the record, and the tracked activities that
// its action items become.
import { GOAL_PILLARS, MLM_NIL_GOAL, type ActionItem, type CustomPillar } from './kvt';

export type EntryChannel = 'direct' | 'tvx';

export const FOUNDER_RELATIONSHIP_GOAL = 'N/A — Founder, no sponsor';

/** `tvx` or `direct`; any other value or none counts as `direct`. */
export function entryChannelOf(value: unknown): EntryChannel {
  return value === 'tvx' ? 'tvx' : 'direct';
}

/** A number field as the form holds it (text) or as the server receives it (number or null). */
export type NumberInput = string | number | null | undefined;

export interface BeliefDraft {
  finance_goal: string;
  finance_items: ActionItem[];
  finance_leads_target: NumberInput;
  finance_messages_target: NumberInput;
  finance_new_clients_target: NumberInput;
  finance_returning_clients_target: NumberInput;
  finance_avg_price_usd: NumberInput;
  self_dev_goal: string;
  self_dev_items: ActionItem[];
  self_dev_units_target: NumberInput;
  self_dev_unit_label: string;
  mlm_goal: string;
  mlm_items: ActionItem[];
  relationship_goal: string;
  relationship_items: ActionItem[];
  relationship_virtual_target: NumberInput;
  relationship_physical_target: NumberInput;
  custom_pillars: CustomPillar[];
  hidden_pillars: string[];
}

export interface BeliefAuthor {
  entryChannel: EntryChannel;
  isSuperAdmin: boolean;
}

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const filled = (value: NumberInput) => value !== null && value !== undefined && String(value).trim() !== '';
const hasBlankItem = (items: readonly ActionItem[]) => items.some((item) => blank(item.text));
const missingItems = (items: readonly ActionItem[]) => items.length === 0 || hasBlankItem(items);

/** The message of the first failing check, in the form's fixed order; null when the draft passes. */
export function beliefDraftProblem(draft: BeliefDraft, author: BeliefAuthor): string | null {
  if (blank(draft.self_dev_goal)) return 'Fill in your Self-Development Goal.';
  if (missingItems(draft.self_dev_items))
    return 'Fill in your Self-Development action items, or remove blank ones.';
  if (!filled(draft.self_dev_units_target) || blank(draft.self_dev_unit_label))
    return 'Fill in your Self-Development numeric target and its unit (e.g. 40 pages).';
  if (!author.isSuperAdmin) {
    if (blank(draft.relationship_goal)) return 'Fill in your Relationship Goal.';
    if (missingItems(draft.relationship_items))
      return 'Fill in your Relationship action items, or remove blank ones.';
    if (!filled(draft.relationship_virtual_target) || !filled(draft.relationship_physical_target))
      return 'Fill in your Relationship session targets — virtual and physical.';
  }
  if (hasBlankItem(draft.mlm_items))
    return 'Remove blank Multilevel Marketing action items, or fill them in.';
  if (author.entryChannel === 'tvx') {
    if (blank(draft.finance_goal)) return 'Fill in your Finance Goal.';
    if (missingItems(draft.finance_items)) return 'Fill in your Finance action items, or remove blank ones.';
  } else {
    const numbers = [
      draft.finance_leads_target,
      draft.finance_messages_target,
      draft.finance_new_clients_target,
      draft.finance_returning_clients_target,
      draft.finance_avg_price_usd,
    ];
    if (!numbers.every(filled))
      return 'Fill in all five Finance targets — leads, messages, new clients, returning clients, and average sale price.';
  }
  for (const pillar of draft.custom_pillars) {
    if (blank(pillar.label)) return 'Every custom goal needs a name.';
    if (missingItems(pillar.items))
      return `Fill in action items for "${pillar.label}", or remove blank ones.`;
  }
  return null;
}

const toFigure = (value: NumberInput): number | null => {
  if (!filled(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const nonBlankItems = (items: readonly ActionItem[]) =>
  items
    .filter((item) => !blank(item.text))
    .map((item) => ({ text: item.text.trim(), done: item.done === true }));

/** The goal record as stored: the channel decides the finance shape, the founder has no sponsor pillar. */
export interface BeliefRecord {
  finance_goal: string;
  finance_items: ActionItem[];
  finance_leads_target: number | null;
  finance_messages_target: number | null;
  finance_new_clients_target: number | null;
  finance_returning_clients_target: number | null;
  finance_avg_price_usd: number | null;
  self_dev_goal: string;
  self_dev_items: ActionItem[];
  self_dev_units_target: number | null;
  self_dev_unit_label: string;
  mlm_goal: string;
  mlm_items: ActionItem[];
  relationship_goal: string;
  relationship_items: ActionItem[];
  relationship_virtual_target: number | null;
  relationship_physical_target: number | null;
  custom_pillars: CustomPillar[];
  hidden_pillars: string[];
}

export function shapeBeliefRecord(draft: BeliefDraft, author: BeliefAuthor): BeliefRecord {
  const tvx = author.entryChannel === 'tvx';
  const customPillars = draft.custom_pillars.map((p) => ({
    key: p.key,
    label: p.label.trim(),
    goal: p.goal.trim(),
    items: nonBlankItems(p.items),
  }));
  const customKeys = new Set(customPillars.map((p) => p.key));
  return {
    finance_goal: tvx ? draft.finance_goal.trim() : '',
    finance_items: tvx ? nonBlankItems(draft.finance_items) : [],
    finance_leads_target: tvx ? null : toFigure(draft.finance_leads_target),
    finance_messages_target: tvx ? null : toFigure(draft.finance_messages_target),
    finance_new_clients_target: tvx ? null : toFigure(draft.finance_new_clients_target),
    finance_returning_clients_target: tvx ? null : toFigure(draft.finance_returning_clients_target),
    finance_avg_price_usd: tvx ? null : toFigure(draft.finance_avg_price_usd),
    self_dev_goal: draft.self_dev_goal.trim(),
    self_dev_items: nonBlankItems(draft.self_dev_items),
    self_dev_units_target: toFigure(draft.self_dev_units_target),
    self_dev_unit_label: draft.self_dev_unit_label.trim(),
    mlm_goal: blank(draft.mlm_goal) ? MLM_NIL_GOAL : draft.mlm_goal.trim(),
    mlm_items: nonBlankItems(draft.mlm_items),
    relationship_goal: author.isSuperAdmin ? FOUNDER_RELATIONSHIP_GOAL : draft.relationship_goal.trim(),
    relationship_items: author.isSuperAdmin ? [] : nonBlankItems(draft.relationship_items),
    relationship_virtual_target: author.isSuperAdmin ? null : toFigure(draft.relationship_virtual_target),
    relationship_physical_target: author.isSuperAdmin ? null : toFigure(draft.relationship_physical_target),
    custom_pillars: customPillars,
    // Only custom pillars can be hidden, and only those the goal holds.
    hidden_pillars: [...new Set(draft.hidden_pillars)].filter((key) => customKeys.has(key)),
  };
}

export interface DerivedActivity {
  pillar_key: string;
  label: string;
  sort_order: number;
}

/**
 * One tracked activity per non-blank action item, core pillars in their order and then the custom
 * pillars; `sort_order` is pillar position × 100 + item position. A label repeated within a pillar is
 * one activity.
 */
export function deriveActivities(record: BeliefRecord): DerivedActivity[] {
  const pillars: { key: string; items: ActionItem[] }[] = [
    ...GOAL_PILLARS.map((p) => ({ key: p.key, items: record[`${p.key}_items`] })),
    ...record.custom_pillars.map((p) => ({ key: p.key, items: p.items })),
  ];
  const out: DerivedActivity[] = [];
  pillars.forEach((pillar, p) => {
    const seen = new Set<string>();
    nonBlankItems(pillar.items).forEach((item, i) => {
      if (seen.has(item.text)) return;
      seen.add(item.text);
      out.push({ pillar_key: pillar.key, label: item.text, sort_order: (p + 1) * 100 + i + 1 });
    });
  });
  return out;
}

/** What a sponsor, mentor or Rep may see of a goal: the custom pillars listed as hidden are left out. */
export function withoutHiddenPillars<G extends { custom_pillars: CustomPillar[]; hidden_pillars: string[] }>(
  goal: G,
): G {
  const hidden = new Set(goal.hidden_pillars);
  return {
    ...goal,
    custom_pillars: goal.custom_pillars.filter((p) => !hidden.has(p.key)),
    hidden_pillars: [],
  };
}
