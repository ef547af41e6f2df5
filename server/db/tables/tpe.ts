/*
 * Kysely row types for the tables behind recordings, play totals, landing answers and weekly
 * results; `TpeTables` joins them to their SQL table names, which is what gives a query its column
 * types. Columns marked `Generated` may be left out of an insert, since the database fills them
 * in.
 */
import type { ColumnType, Generated } from 'kysely';
import type { LandingAnswer, TpeTopicKey } from '../../../src/lib/tpe';
import type { CreatedAt } from './accounts';

/** numeric columns: numbers out; numbers or decimal text in. */
type Decimal = ColumnType<number, number | string | undefined, number | string>;
/**
 * On insert null and a missing value are both accepted, but an update needs a value or an explicit
 * null. Whoever selects such a column has to handle null.
 */
type NullableDecimal = ColumnType<number | null, number | string | null | undefined, number | string | null>;

export interface TpeListenProgressTable {
  id: Generated<string>;
  user_id: string;
  topic_key: TpeTopicKey;
  seconds_played: Decimal;
  duration_seconds: NullableDecimal;
  updated_at: Generated<string>;
  created_at: CreatedAt;
}

export interface TpeLandingChecksTable {
  id: Generated<string>;
  user_id: string;
  topic_key: TpeTopicKey;
  cycle_number: number;
  answer: LandingAnswer;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface TpeWeeklyResultsTable {
  id: Generated<string>;
  user_id: string;
  /** YYYY-MM-DD, a Monday */
  week_start: string;
  topic_key: TpeTopicKey;
  done: boolean;
  listened_percent: NullableDecimal;
  low_playback: Generated<boolean>;
  /** YYYY-MM-DD */
  defaulting_until: string | null;
  created_at: CreatedAt;
}

export interface TpeRecordingsTable {
  topic_key: TpeTopicKey;
  duration_seconds: Decimal;
  updated_at: Generated<string>;
}

export interface TpeTables {
  tpe_recordings: TpeRecordingsTable;
  tpe_listen_progress: TpeListenProgressTable;
  tpe_landing_checks: TpeLandingChecksTable;
  tpe_weekly_results: TpeWeeklyResultsTable;
}
