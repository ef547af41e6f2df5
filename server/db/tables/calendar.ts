/*
 * Gives Kysely the row shapes for calendar events, Google grants and synced Google events.
 * CalendarTables maps SQL table names to those shapes, so queries are checked against them at
 * compile time and nothing runs. A column marked Generated may be left out of an insert, yet still
 * reads back as a plain value.
 */
import type { Generated } from 'kysely';
import type { CreatedAt, Instant, NullableInstant } from './accounts';

export type EventColor = 'gold' | 'emerald' | 'sky' | 'crimson' | 'purple';

export interface CalendarEventsTable {
  id: Generated<string>;
  user_id: string;
  title: string;
  description: Generated<string>;
  location: Generated<string>;
  start_at: Instant;
  end_at: Instant;
  all_day: Generated<boolean>;
  /**
   * Optional on insert, but a supplied value must be one of the five EventColor names.
   */
  color: Generated<EventColor>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface GoogleCalendarGrantsTable {
  user_id: string;
  refresh_token_ciphertext: string;
  scope: string;
  google_email: string | null;
  connected_at: Instant;
  last_synced_at: NullableInstant;
  last_sync_error: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface GoogleCalendarSyncEventsTable {
  id: Generated<string>;
  user_id: string;
  sync_key: string;
  google_event_id: string;
  event_date: string;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface CalendarTables {
  calendar_events: CalendarEventsTable;
  google_calendar_grants: GoogleCalendarGrantsTable;
  google_calendar_sync_events: GoogleCalendarSyncEventsTable;
}
