/*
 * Types message requests and three kinds of message: direct, group and cohort. The message tables
 * share one base, whose content columns can be inserted but not updated through typed queries.
 * MessageTables registers them all with Kysely.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CreatedAt, NullableInstant } from './accounts';

export type MessageRequestStatus = 'pending' | 'accepted' | 'declined';

export interface MessageRequestsTable {
  id: Generated<string>;
  requester_id: string;
  recipient_id: string;
  status: ColumnType<MessageRequestStatus, MessageRequestStatus | undefined, MessageRequestStatus>;
  responded_at: NullableInstant;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

/**
 * Holds what the three message tables have in common, so a change here alters all of them. Body
 * may be omitted on insert, which lets a row carry only an attachment.
 */
interface MessageColumns {
  id: Generated<string>;
  body: ColumnType<string, string | undefined, never>;
  attachment_url: ColumnType<string | null, string | null | undefined, never>;
  attachment_type: ColumnType<string | null, string | null | undefined, never>;
  created_at: CreatedAt;
  /** When send-push announced the message; set once, by the server only. */
  pushed_at: ColumnType<string | null, never, string | Date>;
}

export interface DirectMessagesTable extends MessageColumns {
  sender_id: string;
  recipient_id: string;
}

export interface GroupMessagesTable extends MessageColumns {
  room: ColumnType<string, string | undefined, never>;
  /**
   * Nullable here, unlike in direct messages, so readers must cope with a message that has no
   * sender id and use sender_name for display.
   */
  sender_id: string | null;
  /** Set by the row rule from the sender's profile. */
  sender_name: ColumnType<string, string | undefined, never>;
}

export interface CohortMessagesTable extends MessageColumns {
  cohort_id: string;
  sender_id: string | null;
  sender_name: ColumnType<string, string | undefined, never>;
}

export interface MessageTables {
  message_requests: MessageRequestsTable;
  direct_messages: DirectMessagesTable;
  group_messages: GroupMessagesTable;
  cohort_messages: CohortMessagesTable;
}
