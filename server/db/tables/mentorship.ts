/*
 * Types a mentorship and what is logged against it: weekly check-ins, checkpoint reviews and
 * escalations, which point back through mentorship_id. An escalation may also name the review it
 * came from. MentorshipTables gives Kysely the SQL names, while the status and classification
 * values are shared with the library code under src.
 */
import type { ColumnType, Generated } from 'kysely';
import type { EscalationClassification } from '../../../src/lib/escalation-sla';
import type { MentorshipStatus } from '../../../src/lib/mentorship';
import type { CreatedAt, Instant, NullableInstant } from './accounts';

export interface MentorshipsTable {
  id: Generated<string>;
  mentor_id: string;
  mentee_id: string;
  status: ColumnType<MentorshipStatus, MentorshipStatus | undefined, MentorshipStatus>;
  /**
   * May be left out on insert and cannot be changed by a typed update, so the way a mentorship
   * began stays as first recorded.
   */
  created_via: ColumnType<'request' | 'auto_assign', 'request' | 'auto_assign' | undefined, never>;
  responded_at: NullableInstant;
  ended_at: NullableInstant;
  ended_by: string | null;
  end_reason: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface MentorshipCheckInsTable {
  id: Generated<string>;
  mentorship_id: string;
  /** YYYY-MM-DD, a Monday */
  week_of: string;
  /**
   * Required, so a week that was missed is stored as an explicit false instead of being implied by
   * an absent value.
   */
  happened: boolean;
  logged_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface CheckpointReviewsTable {
  id: Generated<string>;
  mentorship_id: string;
  checkpoint_number: number;
  mentee_progress_note: string | null;
  rep_support_assessment: string | null;
  flag_raised: Generated<boolean>;
  flag_note: string | null;
  logged_by: string | null;
  created_at: CreatedAt;
}

/**
 * Acknowledging, classifying and resolving have their own time and person columns, all nullable.
 * The types do not enforce an order between these steps, so the code that writes them must.
 */
export interface MentorshipEscalationsTable {
  id: Generated<string>;
  mentorship_id: string;
  mentee_id: string;
  reporter_id: string | null;
  checkpoint_review_id: string | null;
  raised_at: Instant;
  description: string;
  acknowledged_at: NullableInstant;
  acknowledged_by: string | null;
  classification: EscalationClassification | null;
  classification_note: string | null;
  classified_at: NullableInstant;
  classified_by: string | null;
  resolved_at: NullableInstant;
  resolved_by: string | null;
  resolution_note: string | null;
  /**
   * Null is distinct from false, so test for it explicitly: a plain falsy check would merge the
   * two.
   */
  reassigned: boolean | null;
  rep_at_raise_id: Generated<string | null>;
  rep_changed: boolean | null;
  due_soon_notified_at: NullableInstant;
  breach_notified_at: NullableInstant;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface MentorshipTables {
  mentorships: MentorshipsTable;
  mentorship_check_ins: MentorshipCheckInsTable;
  checkpoint_reviews: CheckpointReviewsTable;
  mentorship_escalations: MentorshipEscalationsTable;
}
