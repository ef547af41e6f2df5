/*
 * Types the monthly goal rows and the activities, daily checks, daily entries and weekly reports
 * recorded around them. Activities and daily entries must name a goal through goal_id, and daily
 * checks name an activity. The local helper types describe columns whose read and write types
 * differ; they convert nothing, so the database driver has to deliver the values in the read form.
 * KvtTables exposes the whole set to Kysely.
 */
import type { ColumnType, Generated } from 'kysely';
import type { ActionItem, CustomPillar } from '../../../src/lib/kvt';
import type { CreatedAt, NullableInstant } from './accounts';

/** jsonb: read as the value, written as JSON text. */
type Json<T> = ColumnType<T, string | undefined, string>;
/** numeric(12,2) or numeric(5,1): read as a number. */
type Decimal = ColumnType<number, number | string | undefined, number | string>;
/**
 * Unlike Decimal, this lets null in and out, which keeps a figure nobody entered distinct from an
 * entered 0. Readers must handle null before calculating.
 */
type NullableDecimal = ColumnType<number | null, number | string | null | undefined, number | string | null>;

export interface KvtMonthlyGoalsTable {
  id: Generated<string>;
  user_id: string;
  /** YYYY-MM-01 */
  target_month: string;
  finance_goal: Generated<string>;
  /**
   * Write JSON.stringify(items), since passing the array itself does not compile; a read is typed
   * as the array. An update replaces the column's whole value, so changing one item means sending
   * the full list again.
   */
  finance_items: Json<ActionItem[]>;
  finance_leads_target: NullableDecimal;
  finance_messages_target: NullableDecimal;
  finance_new_clients_target: NullableDecimal;
  finance_returning_clients_target: NullableDecimal;
  finance_avg_price_usd: NullableDecimal;
  self_dev_goal: Generated<string>;
  self_dev_items: Json<ActionItem[]>;
  self_dev_units_target: NullableDecimal;
  self_dev_unit_label: string | null;
  mlm_goal: Generated<string>;
  mlm_items: Json<ActionItem[]>;
  relationship_goal: Generated<string>;
  relationship_items: Json<ActionItem[]>;
  relationship_virtual_target: NullableDecimal;
  relationship_physical_target: NullableDecimal;
  custom_pillars: Json<CustomPillar[]>;
  hidden_pillars: Json<string[]>;
  belief_submitted_at: NullableInstant;
  affirmation_submitted_at: NullableInstant;
  evaluation_submitted_at: NullableInstant;
  /**
   * Score and total accept only numbers or null, while the percent beside them also accepts
   * decimal text.
   */
  affirmation_score: number | null;
  affirmation_total: number | null;
  affirmation_percent: NullableDecimal;
  affirmation_remark: string | null;
  evaluation_score: number | null;
  evaluation_total: number | null;
  evaluation_percent: NullableDecimal;
  evaluation_remark: string | null;
  /**
   * Checkpoint and final actuals have their own columns, so saving the final figures leaves the
   * checkpoint ones available for comparison.
   */
  finance_checkpoint_leads_actual: NullableDecimal;
  finance_checkpoint_messages_actual: NullableDecimal;
  finance_checkpoint_new_clients_actual: NullableDecimal;
  finance_checkpoint_returning_clients_actual: NullableDecimal;
  finance_checkpoint_revenue_actual: NullableDecimal;
  finance_final_leads_actual: NullableDecimal;
  finance_final_messages_actual: NullableDecimal;
  finance_final_new_clients_actual: NullableDecimal;
  finance_final_returning_clients_actual: NullableDecimal;
  finance_final_revenue_actual: NullableDecimal;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface KvtBeliefComplianceTable {
  id: Generated<string>;
  user_id: string;
  target_month: string;
  /**
   * There is no value for being on time, so code reading this table cannot look for one.
   */
  status: 'late' | 'missed';
  goal_id: string | null;
  created_at: CreatedAt;
}

export interface KvtActivitiesTable {
  id: Generated<string>;
  user_id: string;
  goal_id: string;
  pillar_key: string;
  label: string;
  sort_order: number;
  active: Generated<boolean>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface KvtDailyChecksTable {
  id: Generated<string>;
  user_id: string;
  activity_id: string;
  /** YYYY-MM-DD, the member's local day */
  check_date: string;
  /**
   * May be omitted on insert; once read it is a plain boolean with no null case.
   */
  done: Generated<boolean>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

/**
 * Shared by the daily entry tables below so that their keys stay the same. Not exported, because
 * no table has only these columns.
 */
interface DailyEntryColumns {
  id: Generated<string>;
  user_id: string;
  goal_id: string;
  entry_date: string;
  created_at: CreatedAt;
}

/**
 * The five amounts may each be left out of an insert, since Decimal admits undefined, but they
 * never read as null according to the type.
 */
export interface KvtFinanceDailyEntriesTable extends DailyEntryColumns {
  leads_contacted: Decimal;
  messages_sent: Decimal;
  new_clients_closed: Decimal;
  returning_clients_closed: Decimal;
  revenue_usd: Decimal;
}

export interface KvtSelfDevDailyEntriesTable extends DailyEntryColumns {
  units_completed: Decimal;
}

export interface KvtRelationshipDailyEntriesTable extends DailyEntryColumns {
  virtual_sessions: Decimal;
  physical_sessions: Decimal;
}

export interface KvtWeeklyReportsTable {
  id: Generated<string>;
  user_id: string;
  week_start: string;
  week_end: string;
  activities_done: number;
  activities_total: number;
  /**
   * Nothing in the type ties this to activities_done and activities_total, so a writer that
   * changes one of the three has to keep the others in agreement.
   */
  percent: Decimal;
  /**
   * Written as JSON text such as '["a","b"]' and read as a string array.
   */
  delivered_to: Json<string[]>;
  created_at: CreatedAt;
}

export interface KvtTables {
  kvt_monthly_goals: KvtMonthlyGoalsTable;
  kvt_belief_compliance: KvtBeliefComplianceTable;
  kvt_activities: KvtActivitiesTable;
  kvt_daily_checks: KvtDailyChecksTable;
  kvt_finance_daily_entries: KvtFinanceDailyEntriesTable;
  kvt_self_dev_daily_entries: KvtSelfDevDailyEntriesTable;
  kvt_relationship_daily_entries: KvtRelationshipDailyEntriesTable;
  kvt_weekly_reports: KvtWeeklyReportsTable;
}
