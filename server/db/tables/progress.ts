/*
 * Types task progress, its event log, the plan task catalogue, path changes and the monthly qyr
 * records. Progress and catalogue rows share playbook and task_id, which is how a member's task is
 * matched to its day and xp. ProgressTables lists them for Kysely.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CreatedAt, NullableInstant, PathKeyValue } from './accounts';

/**
 * Progress and catalogue rows accept only these keys, so a new playbook has to be added here
 * before typed queries can write it. Note that 'tpe' has no p_ prefix, so matching on the prefix
 * would miss it.
 */
export type ProgressKeyValue =
  | 'p_45day'
  | 'p_ascent'
  | 'p_revenue'
  | 'p_vavodedoda'
  | 'p_ministry'
  | 'p_broadcast'
  | 'p_authority'
  | 'p_gtm'
  | 'p_voiceai'
  | 'tpe'
  | 'p_global'
  | 'p_prospecting'
  | 'p_grandslam';

export interface TaskProgressTable {
  id: Generated<string>;
  user_id: string;
  playbook: ProgressKeyValue;
  task_id: string;
  day_number: number | null;
  completed: Generated<boolean>;
  completed_at: NullableInstant;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface TaskProgressEventsTable {
  id: Generated<string>;
  user_id: string;
  /**
   * A plain string, wider than the ProgressKeyValue used for task_progress, so narrow it before
   * using it as one.
   */
  playbook: string;
  task_id: string;
  completed: boolean;
  writer: 'member' | 'service';
  created_at: CreatedAt;
}

export type PathChangeKind = 'first_choice' | 'switch' | 'auto_assign' | 'council_set' | 'council_reset';

export interface PathChangesTable {
  id: Generated<string>;
  user_id: string;
  kind: PathChangeKind;
  old_path_key: PathKeyValue | null;
  new_path_key: PathKeyValue | null;
  changed_by: string | null;
  wiped: Generated<boolean>;
  /**
   * Goes in as JSON text, for example '{"a":3}', and reads as an object of counts or null.
   */
  wiped_counts: ColumnType<Record<string, number> | null, string | null | undefined, string | null>;
  created_at: CreatedAt;
}

export type QyrMonthStatusValue = 'submitted' | 'remittance_paid' | 'verified' | 'disputed';

export interface QyrMonthsTable {
  id: Generated<string>;
  user_id: string;
  /** YYYY-MM-01 */
  period_month: string;
  /**
   * Accepts numbers only; decimal text that a Money column would take does not compile here.
   */
  net_income_usd: number;
  notes: string | null;
  qualified: Generated<boolean>;
  remittance_owed_usd: Generated<number>;
  remittance_paid: Generated<boolean>;
  status: Generated<QyrMonthStatusValue>;
  verified_at: NullableInstant;
  verified_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface PlanTasksTable {
  playbook: ProgressKeyValue;
  task_id: string;
  day_number: number;
  xp: number;
  is_badge: boolean;
  catalogue_version: string;
}

export interface ProgressTables {
  task_progress: TaskProgressTable;
  plan_tasks: PlanTasksTable;
  task_progress_events: TaskProgressEventsTable;
  path_changes: PathChangesTable;
  qyr_months: QyrMonthsTable;
}
