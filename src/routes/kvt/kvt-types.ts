import type { BeliefRecord } from '../../lib/kvt-belief';

/** A `kvt_monthly_goals` row as the member reads it: the Belief record, its stamps and its scores. */
export interface KvtMonthlyGoal extends Omit<BeliefRecord, 'self_dev_unit_label'> {
  id: string;
  user_id: string;
  target_month: string;
  self_dev_unit_label: string | null;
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
