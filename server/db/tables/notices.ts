/*
 * Types manual payment notices, the reminders that belong to them and a record of standing reports
 * sent. Reminders reach their notice through notice_id; standing reports stand apart and refer to
 * people instead. NoticeTables makes them available to Kysely.
 */
import type { ColumnType, Generated } from 'kysely';
import type { CreatedAt, NullableInstant } from './accounts';
import type { Money } from './payments';
import type { CadenceBand } from '../../../src/lib/escalation';
import type { NoticeStatus } from '../../../src/lib/council-notices';

export interface ManualPaymentNoticesTable {
  id: Generated<string>;
  user_id: string;
  reason: string;
  amount_ngn: Money;
  pay_to: string;
  due_date: string;
  suspend_date: string;
  status: Generated<NoticeStatus>;
  status_changed_at: NullableInstant;
  status_changed_by: string | null;
  created_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface ManualPaymentNoticeRemindersTable {
  id: Generated<string>;
  notice_id: string;
  remind_on: string;
  /**
   * Null until a send time is stored, which is separate from remind_on, the planned day.
   */
  sent_at: NullableInstant;
  created_at: CreatedAt;
}

export interface StandingReportSendsTable {
  id: Generated<string>;
  beneficiary_id: string;
  sent_by: string | null;
  /**
   * Accepts a string or a Date, or nothing on insert, but reads back as a string, so parse it
   * before doing date arithmetic.
   */
  sent_at: ColumnType<string, string | Date | undefined, string | Date>;
  sent_to_participant: boolean;
  sent_to_mentor: boolean;
  mentor_id: string | null;
  band: CadenceBand;
  attachment_url: string;
  created_at: CreatedAt;
}

export interface NoticeTables {
  manual_payment_notices: ManualPaymentNoticesTable;
  manual_payment_notice_reminders: ManualPaymentNoticeRemindersTable;
  standing_report_sends: StandingReportSendsTable;
}
