/*
 * Types the tables behind sign-up and payment: applications, owk numbers, transactions and
 * identity documents. A transaction can refer to a user, an application, both or neither, as both
 * ids are nullable. Money is exported because the notices table uses it too, and provider, purpose
 * and currency values come from the shared payments library.
 */
import type { ColumnType, Generated } from 'kysely';
import type { EntryChannel } from '../../../src/lib/payments';
import type {
  Currency,
  NationalIdType,
  PaymentProvider,
  PaymentPurpose,
  SucTier,
  TransactionStatus,
} from '../../../src/lib/payments';
import type { CreatedAt, NullableInstant } from './accounts';

/** numeric(12,2): numbers out; numbers or decimal text in. */
export type Money = ColumnType<number, number | string, number | string>;

export type DseApplicationStatus = 'awaiting_payment' | 'account_created' | 'cancelled';

export interface DseApplicationsTable {
  id: Generated<string>;
  full_name: string;
  email: string;
  country: string | null;
  sponsor_name: string | null;
  entry_channel: EntryChannel;
  owk_number: string | null;
  /**
   * Optional on insert. Later changes have to use one of the three DseApplicationStatus values, or
   * the query does not compile.
   */
  status: ColumnType<DseApplicationStatus, DseApplicationStatus | undefined, DseApplicationStatus>;
  user_id: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface OwkNumbersTable {
  owk_number: string;
  participant_name: string;
  tier: string;
  /**
   * Meaningful only together with fee_currency; amounts from rows with different currencies must
   * not be added up.
   */
  fee_amount: Money;
  fee_currency: Currency;
  /**
   * Claimant and claim time are separate nullable columns, so set or clear them together; the type
   * accepts one without the other.
   */
  claimed_by_user_id: string | null;
  claimed_at: NullableInstant;
  imported_at: Generated<string>;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface PaymentTransactionsTable {
  id: Generated<string>;
  user_id: string | null;
  /**
   * Lets a transaction be recorded for an applicant who has no user id yet.
   */
  dse_application_id: string | null;
  purpose: PaymentPurpose;
  provider: PaymentProvider;
  charged_currency: Currency;
  charged_amount: Money;
  status: ColumnType<TransactionStatus, TransactionStatus | undefined, TransactionStatus>;
  reference: string;
  qyr_month_id: string | null;
  /**
   * Exclude removes 'standard_2000' from the shared tiers, so code holding a full SucTier must
   * rule that value out before writing it here.
   */
  suc_tier: Exclude<SucTier, 'standard_2000'> | null;
  is_new_signup: Generated<boolean>;
  provider_session_id: string | null;
  marked_paid_note: string | null;
  marked_paid_at: NullableInstant;
  marked_paid_by: string | null;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

/** One member's identity document; written and read by the service only. */
export interface NationalIdsTable {
  user_id: string;
  nigeria_id_type: NationalIdType;
  nigeria_id_number: string;
  nigeria_id_verified_at: NullableInstant;
  created_at: CreatedAt;
  updated_at: Generated<string>;
}

export interface PaymentTables {
  dse_applications: DseApplicationsTable;
  national_ids: NationalIdsTable;
  owk_numbers: OwkNumbersTable;
  payment_transactions: PaymentTransactionsTable;
}
