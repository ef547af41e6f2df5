import type { ActionItem, CustomPillar } from '../../lib/kvt';

/** A `kvt_monthly_goals` row as the member reads it. */
export interface KvtMonthlyGoal {
  id: string;
  user_id: string;
  target_month: string;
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
  self_dev_unit_label: string | null;
  mlm_goal: string;
  mlm_items: ActionItem[];
  relationship_goal: string;
  relationship_items: ActionItem[];
  relationship_virtual_target: number | null;
  relationship_physical_target: number | null;
  custom_pillars: CustomPillar[];
  hidden_pillars: string[];
  belief_submitted_at: string | null;
  affirmation_submitted_at: string | null;
  evaluation_submitted_at: string | null;
  affirmation_score: number | null;
  affirmation_total: number | null;
  affirmation_percent: number | null;
  affirmation_remark: string | null;
  evaluation_score: number | null;
  evaluation_total: number | null;
  evaluation_percent: number | null;
  evaluation_remark: string | null;
}
