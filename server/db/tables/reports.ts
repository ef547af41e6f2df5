/*
 * Types members' weekly reports and the escalations raised about beneficiaries, and registers both
 * with Kysely.
 */
import type { Generated } from 'kysely';
import type { CreatedAt, NullableInstant } from './accounts';

export interface WeeklyReportsTable {
  id: Generated<string>;
  user_id: string;
  week_number: number;
  /**
   * Optional on insert, while week_number is required. Both are needed to identify a week, as week
   * 1 comes round again every year.
   */
  iso_week_year: Generated<number>;
  outreach_count: Generated<number>;
  demos_built: Generated<number>;
  calls_booked: Generated<number>;
  clients_closed: Generated<number>;
  revenue_usd: Generated<number>;
  wins: Generated<string>;
  blockers: Generated<string>;
  next_week_focus: Generated<string>;
  tpe_application_note: string | null;
  created_at: CreatedAt;
}

export type FlagLevel = 'watch' | 'at_risk' | 'critical';

export interface EscalationsTable {
  id: Generated<string>;
  beneficiary_id: string;
  level: FlagLevel;
  source: 'council' | 'system';
  reason: string | null;
  created_by: string | null;
  /**
   * Null marks an escalation with no recorded resolution, so a search for open ones tests this
   * column.
   */
  resolved_at: NullableInstant;
  resolved_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface ReportTables {
  weekly_reports: WeeklyReportsTable;
  escalations: EscalationsTable;
}
