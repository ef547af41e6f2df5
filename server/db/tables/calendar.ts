import type { Generated } from 'kysely';
import type { CreatedAt, Instant } from './accounts';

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
  color: Generated<EventColor>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface CalendarTables {
  calendar_events: CalendarEventsTable;
}
