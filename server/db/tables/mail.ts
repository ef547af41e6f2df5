/*
 * Types the mail_outbox table, a queue whose rows hold the message along with its status, attempt
 * count, claim and retry times. Status and attempts may be omitted when a mail is queued.
 */
import type { ColumnType, Generated } from 'kysely';
import type { Instant, NullableInstant } from './accounts';

export type MailStatus = 'queued' | 'sent' | 'failed';

/** What a queued mail carries: both parts, so that a retry sends exactly what was written. */
export interface QueuedMessage {
  text: string;
  html: string;
}

export interface MailOutboxTable {
  id: Generated<string>;
  recipient: string;
  subject: string;
  /**
   * Stored from JSON text and read as an object. Null is allowed, so check for it before using
   * text or html.
   */
  message: ColumnType<QueuedMessage | null, string | null, string | null>;
  status: ColumnType<MailStatus, MailStatus | undefined, MailStatus>;
  attempts: ColumnType<number, number | undefined, number>;
  next_attempt_at: Instant;
  give_up_at: Instant;
  link_expires_at: NullableInstant;
  claimed_at: NullableInstant;
  claimed_by: string | null;
  last_error: string | null;
  created_at: Instant;
  finished_at: NullableInstant;
}

export interface MailTables {
  mail_outbox: MailOutboxTable;
}
