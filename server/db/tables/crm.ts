/*
 * Types the tables for clients, the emails and calls made to them, and API keys. Emails and calls
 * point to their client through client_id and carry a user_id as well; API keys belong to a user
 * alone. CrmTables hands the set to Kysely, and allowed stages and priorities come from the shared
 * CRM library.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CrmPriority, CrmStage } from '../../../src/lib/crm';
import type { CreatedAt, NullableInstant, PathKeyValue } from './accounts';

/** A row rule derives it; writes are accepted and overwritten. */
type Derived<T> = ColumnType<T, T | undefined, T>;

export interface CrmClientsTable {
  id: Generated<string>;
  user_id: string;
  created_at: CreatedAt;
  updated_at: Generated<string>;
  name: string;
  path_key: PathKeyValue | null;
  niche: string | null;
  city: string | null;
  country: string | null;
  google_reviews_count: number | null;
  contact_name: string | null;
  contact_email: string | null;
  contact_phone: string | null;
  contact_linkedin: string | null;
  website_url: string | null;
  lead_score: number | null;
  /**
   * A write here compiles but does not last, because the row rule replaces it. Read the row back
   * after saving instead of relying on the value that was sent.
   */
  priority: Derived<CrmPriority | null>;
  stage: Generated<CrmStage>;
  /** YYYY-MM-DD */
  last_contacted_at: string | null;
  the_gap: string | null;
  the_leak: string | null;
  the_lift: string | null;
  notes: string | null;
  linkedin_connected: Generated<boolean>;
  linkedin_dm_sent: Generated<boolean>;
  phone_call_made: Generated<boolean>;
}

export interface CrmEmailSendsTable {
  id: Generated<string>;
  client_id: string;
  /** The client's owner, copied by a row rule. */
  user_id: Generated<string>;
  slot: number;
  /** YYYY-MM-DD */
  sent_at: string | null;
  open_count: Generated<number>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface CrmClientCallsTable {
  id: Generated<string>;
  client_id: string;
  /**
   * Required on insert, unlike the user_id of an email send, so the caller has to supply it.
   */
  user_id: string;
  called_at: Generated<string>;
  outcome: string | null;
  duration_seconds: number | null;
  note: string | null;
  created_at: CreatedAt;
}

export interface CrmApiKeysTable {
  id: Generated<string>;
  user_id: string;
  label: Generated<string>;
  key_prefix: string;
  key_hash: string;
  last_used_at: NullableInstant;
  revoked_at: NullableInstant;
  created_at: CreatedAt;
}

export interface CrmTables {
  crm_clients: CrmClientsTable;
  crm_email_sends: CrmEmailSendsTable;
  crm_client_calls: CrmClientCallsTable;
  crm_api_keys: CrmApiKeysTable;
}
