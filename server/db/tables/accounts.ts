/*
 * Describes the rows of the account tables to the compiler: users, sign-in state, rate counters,
 * cohorts, profiles, roles and invitations. Each interface gives one table's columns, and the map
 * at the end ties it to its SQL name, which the whole-database type then inherits. The column
 * types separate what a select returns from what an insert or update may send, so one declaration
 * serves all three. Nothing here runs: defaults, uniqueness and allowed values are enforced by the
 * database, not by these types.
 */
import type { ColumnType, Generated } from 'kysely';

/**
 * The three arguments are the select, insert and update types. Reads give text, while writes also
 * take a `Date`. Because the insert type includes `undefined`, leaving the column out compiles
 * even where the table has no default.
 */
export type Instant = ColumnType<string, string | Date | undefined, string | Date>;
/**
 * Null is accepted on update too, so a stored time can be cleared again; an insert may leave the
 * column out.
 */
export type NullableInstant = ColumnType<
  string | null,
  string | Date | null | undefined,
  string | Date | null
>;
/**
 * The `never` makes any update that sets this column a compile error, so the creation time is
 * fixed once the row is inserted.
 */
export type CreatedAt = ColumnType<string, string | Date | undefined, never>;

export interface UsersTable {
  id: Generated<string>;
  email: string;
  password_hash: string | null;
  email_confirmed_at: NullableInstant;
  last_sign_in_at: NullableInstant;
  password_changed_at: NullableInstant;
  created_at: CreatedAt;
  /**
   * Unlike `created_at`, this may be set in an update, but as text: a `Date` does not fit
   * `Generated<string>`.
   */
  updated_at: Generated<string>;
}

export interface AuthSessionsTable {
  id: Generated<string>;
  user_id: string;
  kind: 'password' | 'google' | 'invitation' | 'recovery';
  refresh_token_hash: string;
  previous_refresh_token_hash: string | null;
  refresh_expires_at: Instant;
  authenticated_at: Generated<string>;
  last_refreshed_at: NullableInstant;
  revoked_at: NullableInstant;
  user_agent: string | null;
  created_at: CreatedAt;
}

export interface AuthAccessTokensTable {
  token_hash: string;
  session_id: string;
  user_id: string;
  expires_at: Instant;
  created_at: CreatedAt;
}

export interface AuthTokensTable {
  id: Generated<string>;
  user_id: string;
  purpose: 'recovery' | 'email_change';
  token_hash: string;
  /**
   * The type does not tie this to `purpose`: a row of either purpose compiles with or without an
   * address.
   */
  new_email: string | null;
  expires_at: Instant;
  used_at: NullableInstant;
  voided_at: NullableInstant;
  created_at: CreatedAt;
}

export interface AuthIdentitiesTable {
  id: Generated<string>;
  user_id: string;
  provider: 'google';
  provider_subject: string;
  email: string;
  last_sign_in_at: NullableInstant;
  created_at: CreatedAt;
}

export interface OauthStatesTable {
  state_hash: string;
  purpose: 'google_sign_in' | 'google_calendar';
  user_id: string | null;
  code_verifier: string;
  redirect_path: string;
  expires_at: Instant;
  used_at: NullableInstant;
  created_at: CreatedAt;
}

/**
 * One row per bucket and window. `countHit` upserts on the pair `bucket`, `window_start`, so the
 * table needs a unique key over both; without one PostgreSQL rejects the `on conflict`.
 */
export interface AuthRateLimitsTable {
  bucket: string;
  /**
   * The hit's time rounded down to a multiple of the window length: with 60000 ms windows, a hit
   * at 125000 ms is stored under 120000 ms.
   */
  window_start: Instant;
  hits: Generated<number>;
}

export interface CohortsTable {
  id: Generated<string>;
  number: number;
  name: string;
  description: string | null;
  active: Generated<boolean>;
  created_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export type PathKeyValue =
  'smb' | 'ascent' | 'revenue' | 'vavodedoda' | 'ministry' | 'broadcast' | 'authority' | 'gtm' | 'voiceai';
export type MemberRankValue = 'recruit' | 'scout' | 'operator' | 'closer' | 'lion' | 'sovereign' | 'crown';

export interface ProfilesTable {
  /**
   * Not `Generated`, unlike the ids of the other tables here, so an insert has to supply it.
   */
  id: string;
  email: Generated<string>;
  full_name: string | null;
  avatar_url: string | null;
  country: string | null;
  city: string | null;
  niche: string | null;
  positioning_statement: string | null;
  bio: string | null;
  timezone: string | null;
  /** The zone a member left, and when: for 12 hours both zones' today must agree. */
  previous_timezone: string | null;
  timezone_changed_at: NullableInstant;
  path_key: PathKeyValue | null;
  path_chosen_at: NullableInstant;
  path_deadline: NullableInstant;
  path_auto_assigned: Generated<boolean>;
  path_first_chosen_at: NullableInstant;
  onboarding_dismissed_at: NullableInstant;
  disclaimer_acknowledged_at: NullableInstant;
  kvt_walkthrough_dismissed_at: NullableInstant;
  push_messages_enabled: boolean | null;
  entry_channel: Generated<'direct' | 'tvx'>;
  sponsor_name: string | null;
  owk_number: string | null;
  dse_entry_paid_at: NullableInstant;
  suc_entry_paid_at: NullableInstant;
  suc_entry_tier: 'standard_2000' | 'direct_6000' | 'direct_24000' | null;
  start_date: string | null;
  start_date_adjusted_by: string | null;
  vetted_dse_certified_at: NullableInstant;
  suspended: Generated<boolean>;
  suspended_at: NullableInstant;
  suspension_reason: string | null;
  /**
   * Spelled out in full, but it behaves like a plain nullable number: optional on insert and
   * clearable with null.
   */
  reinstatement_fee_usd: ColumnType<number | null, number | null | undefined, number | null>;
  consumer_access_status: Generated<'none' | 'requested' | 'granted'>;
  cohort_id: string | null;
  rank: Generated<MemberRankValue>;
  xp: Generated<number>;
  pocket_savings_started_at: NullableInstant;
  jxn_enrolled_at: NullableInstant;
  tpe_defaulting_until: string | null;
  google_calendar_connected: Generated<boolean>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface UserRolesTable {
  id: Generated<string>;
  user_id: string;
  role: 'admin' | 'beneficiary';
  granted_by: string | null;
  created_at: CreatedAt;
}

export interface InvitationsTable {
  id: Generated<string>;
  email: string;
  role: 'admin' | 'beneficiary';
  full_name: string | null;
  sponsor_name: string | null;
  entry_channel: Generated<'direct' | 'tvx'>;
  cohort_id: string | null;
  assign_random_cohort: Generated<boolean>;
  status: Generated<'pending' | 'accepted' | 'superseded'>;
  source: 'council' | 'application' | 'bootstrap' | 'command';
  dse_application_id: string | null;
  token_hash: string;
  expires_at: Instant;
  invited_by: string | null;
  accepted_at: NullableInstant;
  accepted_user_id: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

/**
 * The keys must match the SQL table names exactly, since Kysely writes them into the query as they
 * stand. A new account table becomes queryable through the typed builder once it is listed here.
 */
export interface AccountTables {
  users: UsersTable;
  auth_sessions: AuthSessionsTable;
  auth_access_tokens: AuthAccessTokensTable;
  auth_tokens: AuthTokensTable;
  auth_identities: AuthIdentitiesTable;
  oauth_states: OauthStatesTable;
  auth_rate_limits: AuthRateLimitsTable;
  cohorts: CohortsTable;
  profiles: ProfilesTable;
  user_roles: UserRolesTable;
  invitations: InvitationsTable;
}
