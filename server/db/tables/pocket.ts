/*
 * Types the money pockets: monthly allocations, unlocks, emergency requests and releases, savings
 * permits, and the ledger of movements between them. A ledger row carries a signed amount and can
 * point to the record that caused it. The balance of a pocket is therefore a sum over ledger rows,
 * as no table here has a balance column. PocketTables passes the set to Kysely.
 */
import type { ColumnType, Generated } from 'kysely';
import type { EmergencyRequestStatus, EscalationLevel, LedgerKind, PocketKey } from '../../../src/lib/pocket';
import type { CreatedAt, Instant, NullableInstant } from './accounts';

/** numeric(12,2): numbers out; numbers or decimal text in. */
type Money = ColumnType<number, number | string, number | string>;
/**
 * Money with null added on both sides, and optional on insert. Use it where a missing figure must
 * not be read as 0.
 */
type NullableMoney = ColumnType<number | null, number | string | null | undefined, number | string | null>;

export interface PocketAllocationsTable {
  id: Generated<string>;
  user_id: string;
  goal_id: string | null;
  /** YYYY-MM-01 */
  target_month: string;
  revenue_usd: Money;
  upkeep_usd: Money;
  savings_usd: Money;
  investments_usd: Money;
  mlm_usd: Money;
  /**
   * Same as Money except that an insert may leave it out, and unlike NullableMoney it does not
   * read as null.
   */
  mlm_diverted_usd: ColumnType<number, number | string | undefined, number | string>;
  emergency_usd: Money;
  /**
   * Null means no figure is stored, whereas 0 is a stored figure; comparing it with the planned
   * mlm_usd needs that distinction.
   */
  mlm_actual_spend_usd: NullableMoney;
  reviewed_at: NullableInstant;
  disputed_at: NullableInstant;
  dispute_note: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface InvestmentUnlocksTable {
  id: Generated<string>;
  user_id: string;
  amount_usd: Money;
  note: string | null;
  unlocked_at: Instant;
  is_annual_safeguard: Generated<boolean>;
  /**
   * Nullable and not linked by type to is_annual_safeguard, so the writer has to keep the flag and
   * the year consistent.
   */
  safeguard_year: number | null;
  released_by: string | null;
  mentorship_id: string | null;
  created_at: CreatedAt;
}

export interface EmergencyRequestsTable {
  id: Generated<string>;
  user_id: string;
  amount_usd: Money;
  reason: string;
  requested_at: Instant;
  status: ColumnType<EmergencyRequestStatus, EmergencyRequestStatus | undefined, EmergencyRequestStatus>;
  /**
   * May be omitted when the request is created, as may status; both then change through ordinary
   * updates.
   */
  escalation_level: ColumnType<EscalationLevel, EscalationLevel | undefined, EscalationLevel>;
  escalated_at: Instant;
  decision_note: string | null;
  decided_at: NullableInstant;
  decided_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface EmergencyReleasesTable {
  id: Generated<string>;
  user_id: string;
  /** YYYY-03-01 or YYYY-10-01 */
  period_month: string;
  amount_usd: Money;
  released_at: Instant;
  created_at: CreatedAt;
}

export interface SavingsPermitsTable {
  id: Generated<string>;
  user_id: string;
  amount_usd: Money;
  cycle_started_at: Instant;
  cycle_ended_at: Instant;
  created_at: CreatedAt;
}

/**
 * Amounts add up by sign: rows of 100, -30 and 5 in one pocket come to 75. Code that records money
 * leaving must therefore store a negative number.
 */
export interface PocketLedgerTable {
  id: Generated<string>;
  user_id: string;
  pocket: PocketKey;
  kind: LedgerKind;
  /** Signed: into the pocket when positive. */
  amount_usd: Money;
  occurred_at: Instant;
  /**
   * This and the four ids after it name possible sources of the movement. All are nullable, so the
   * type also accepts a row with none or several set.
   */
  allocation_id: string | null;
  unlock_id: string | null;
  request_id: string | null;
  release_id: string | null;
  permit_id: string | null;
  created_at: CreatedAt;
}

export interface PocketTables {
  pocket_allocations: PocketAllocationsTable;
  investment_unlocks: InvestmentUnlocksTable;
  emergency_requests: EmergencyRequestsTable;
  emergency_releases: EmergencyReleasesTable;
  savings_permits: SavingsPermitsTable;
  pocket_ledger: PocketLedgerTable;
}
