/*
 * Types notifications and the two kinds of device address a push can go to: subscriptions and
 * native tokens. A notification shares only user_id with those tables, so delivery means looking
 * up the member's devices by that id. Push progress is kept on the notification, while failures
 * are counted on the subscription.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CreatedAt, NullableInstant } from './accounts';
import type { NotificationCategory } from '../../../src/lib/notifications';

export type PushState = 'pending' | 'sent' | 'skipped' | 'failed';

export interface NotificationsTable {
  id: Generated<string>;
  user_id: string;
  category: NotificationCategory;
  title: string;
  body: string;
  url: string | null;
  read_at: NullableInstant;
  /**
   * Separate from read_at: a notification can be read whatever its push state.
   */
  push_state: ColumnType<PushState, PushState | undefined, PushState>;
  pushed_at: NullableInstant;
  push_claimed_at: NullableInstant;
  announcement_id: string | null;
  /**
   * Nullable, so code that compares keys must allow for notifications without one.
   */
  dedupe_key: string | null;
  created_at: CreatedAt;
}

export interface PushSubscriptionsTable {
  id: Generated<string>;
  user_id: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  user_agent: string | null;
  failure_count: Generated<number>;
  last_pushed_at: NullableInstant;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface NativePushTokensTable {
  id: Generated<string>;
  user_id: string;
  platform: string;
  token: string;
  updated_at: Generated<string>;
  created_at: CreatedAt;
}

export interface PushTables {
  notifications: NotificationsTable;
  push_subscriptions: PushSubscriptionsTable;
  native_push_tokens: NativePushTokensTable;
}
