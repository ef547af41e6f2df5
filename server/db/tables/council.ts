/*
 * Row shapes for the council's side of the database: who is assigned to whom, check-ins,
 * suspensions, settings, announcements and an action log. CouncilTables ties them to their SQL
 * names for Kysely. Where a column differs between reading and writing, ColumnType lists the read,
 * insert and update types in that order.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CreatedAt, NullableInstant } from './accounts';

export type CheckInMoodValue = 'green' | 'yellow' | 'red';

export interface RepAssignmentsTable {
  beneficiary_id: string;
  admin_id: string;
  assigned_by: string | null;
  assigned_at: Generated<string>;
  created_at: CreatedAt;
}

export interface CheckInsTable {
  id: Generated<string>;
  beneficiary_id: string;
  admin_id: string | null;
  mood: CheckInMoodValue | null;
  summary: string;
  next_action: string | null;
  next_action_due: string | null;
  created_at: CreatedAt;
}

export interface SuspensionsTable {
  id: Generated<string>;
  user_id: string;
  source: 'council' | 'manual_notice';
  notice_id: string | null;
  suspended_at: Generated<string>;
  suspended_by: string | null;
  reason: string | null;
  reinstated_at: NullableInstant;
  reinstated_by: string | null;
  fee_settled: boolean | null;
  /**
   * Reads as a string although numbers are accepted on write, so convert it before doing
   * arithmetic: "200.00" + 50 gives "200.0050", not 250.
   */
  fee_usd: ColumnType<string | null, number | string | null | undefined, number | string | null>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface CouncilSettingsTable {
  /**
   * A boolean key allows at most two distinct ids, and being Generated it need not be supplied.
   */
  id: Generated<boolean>;
  random_cohort_assignment: Generated<boolean>;
  updated_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface AnnouncementsTable {
  id: Generated<string>;
  title: string;
  body: string;
  url: Generated<string>;
  audience: 'all' | 'beneficiaries';
  sent_by: string | null;
  recipient_count: number;
  push_sent: Generated<number>;
  push_failed: Generated<number>;
  push_skipped: string | null;
  created_at: CreatedAt;
}

export interface CouncilActionsTable {
  id: Generated<string>;
  actor_id: string | null;
  actor_email: string;
  action: string;
  target_id: string | null;
  target_email: string | null;
  /**
   * Pass JSON text on insert and get an object back; the never makes a typed update of a logged
   * detail fail to compile.
   */
  detail: ColumnType<Record<string, unknown>, string | undefined, never>;
  created_at: CreatedAt;
}

export interface CouncilTables {
  rep_assignments: RepAssignmentsTable;
  check_ins: CheckInsTable;
  suspensions: SuspensionsTable;
  council_settings: CouncilSettingsTable;
  announcements: AnnouncementsTable;
  council_actions: CouncilActionsTable;
}
