import { toMoment } from './local-date';
import { summarizeQyrMonths, sucPace, type QyrMonth } from './qyr';

export const ENTRY_CHANNELS = ['direct', 'tvx'] as const;
export type EntryChannel = (typeof ENTRY_CHANNELS)[number];

/** DSE entry price in US dollars by entry channel. */
export const ENTRY_FEES: Readonly<Record<EntryChannel, number>> = { tvx: 90, direct: 900 };

export const LOCAL_EQUIVALENT_NOTE = 'or local equivalent';

export const SUC_TIER_KEYS = ['standard_2000', 'direct_6000', 'direct_24000'] as const;
export type SucTier = (typeof SUC_TIER_KEYS)[number];

export interface SucTierTerms {
  usd: number;
  equityPercent: number;
  label: string;
}

export const SUC_TIERS: Readonly<Record<SucTier, SucTierTerms>> = {
  standard_2000: { usd: 2_000, equityPercent: 25, label: 'Standard (invited via DSE)' },
  direct_6000: { usd: 6_000, equityPercent: 25, label: 'Direct entry — 25% equity' },
  direct_24000: { usd: 24_000, equityPercent: 10, label: 'Direct entry — 10% equity' },
};

export const PAYMENT_PURPOSES = ['dse_entry', 'qyr_remittance', 'suc_entry'] as const;
export type PaymentPurpose = (typeof PAYMENT_PURPOSES)[number];

export const PAYMENT_PURPOSE_LABELS: Readonly<Record<PaymentPurpose, string>> = {
  dse_entry: 'DSE Entry',
  qyr_remittance: 'QYR Remittance',
  suc_entry: 'SUC Entry',
};

export const PAYMENT_PROVIDERS = ['stripe', 'paystack', 'bank_transfer'] as const;
export type PaymentProvider = (typeof PAYMENT_PROVIDERS)[number];

export const PAYMENT_PROVIDER_LABELS: Readonly<Record<PaymentProvider, string>> = {
  stripe: 'Stripe',
  paystack: 'Paystack',
  bank_transfer: 'Direct Transfer',
};

export const TRANSACTION_STATUSES = ['pending', 'succeeded', 'failed', 'refunded'] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];

export const CURRENCIES = ['NGN', 'USD'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const NATIONAL_ID_TYPES = ['nin', 'voters_card', 'drivers_license', 'passport'] as const;
export type NationalIdType = (typeof NATIONAL_ID_TYPES)[number];

export const ID_TYPE_LABELS: Readonly<Record<NationalIdType, string>> = {
  nin: 'NIN',
  voters_card: "Voter's Card",
  drivers_license: "Driver's License",
  passport: 'Passport',
};

export const NATIONAL_ID_NUMBER_MAX = 32;

/**
 * A national ID as the payments desk puts it on file: a known type and the document's number, trimmed,
 * at most 32 characters of letters, digits, spaces, hyphens, slashes and dots. A NIN is 11 digits.
 */
export function checkNationalId(
  type: string,
  number: string,
): { ok: true; type: NationalIdType; number: string } | { ok: false; message: string } {
  if (!(NATIONAL_ID_TYPES as readonly string[]).includes(type))
    return { ok: false, message: `The ID type must be one of ${NATIONAL_ID_TYPES.join(', ')}.` };
  const value = number.trim().replace(/\s+/g, ' ');
  if (!value) return { ok: false, message: 'Give the number of the ID.' };
  if (value.length > NATIONAL_ID_NUMBER_MAX)
    return { ok: false, message: `An ID number has at most ${NATIONAL_ID_NUMBER_MAX} characters.` };
  if (!/^[A-Za-z0-9][A-Za-z0-9 ./-]*$/.test(value))
    return {
      ok: false,
      message: 'An ID number holds only letters, digits, spaces, hyphens, slashes and dots.',
    };
  if (type === 'nin' && !/^\d{11}$/.test(value)) return { ok: false, message: 'A NIN is 11 digits.' };
  return { ok: true, type: type as NationalIdType, number: value };
}

type Moment = Date | string | null | undefined;

export interface PaymentsGateInput {
  dseEntryPaidAt: Moment;
  sucEntryPaidAt: Moment;
  vettedDseCertifiedAt: Moment;
  qyrComplete: boolean;
  sucPaceQualifies: boolean;
  hasUnpaidQyrRemittance: boolean;
}

export interface PaymentsGate {
  showPaymentsLink: boolean;
  sucSectionUnlocked: boolean;
  dseButtonsClickable: boolean;
  enteredSucDirect: boolean;
}

export const CLOSED_PAYMENTS_GATE: Readonly<PaymentsGate> = Object.freeze({
  showPaymentsLink: false,
  sucSectionUnlocked: false,
  dseButtonsClickable: false,
  enteredSucDirect: false,
});

function isSet(value: Moment): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Which payment features a member sees. */
export function computePaymentsGate(input: PaymentsGateInput): PaymentsGate {
  const dsePaid = isSet(input.dseEntryPaidAt);
  const earned = isSet(input.vettedDseCertifiedAt) || input.sucPaceQualifies;
  const enteredSucDirect = isSet(input.sucEntryPaidAt) && !dsePaid;
  const sucSectionUnlocked = earned || input.qyrComplete;
  // Only a direct SUC entrant pays the DSE entry from the payments page; a DSE Rep handles everyone else's.
  const dseButtonsClickable = !dsePaid && enteredSucDirect;
  return {
    showPaymentsLink: sucSectionUnlocked || input.hasUnpaidQyrRemittance || enteredSucDirect,
    sucSectionUnlocked,
    dseButtonsClickable,
    enteredSucDirect,
  };
}

const DAY_MS = 86_400_000;
const DAYS_PER_YEAR = 365.25;

/**
 * Years since `date` (0 without one), in days of 24 hours over 365.25. A bare
 * calendar date such as `start_date` counts from its local midnight.
 */
export function yearsSince(date: Moment, now: Date = new Date()): number {
  const since = toMoment(date);
  if (!since) return 0;
  return Math.max(0, (now.getTime() - since.getTime()) / DAY_MS) / DAYS_PER_YEAR;
}

export function hasUnpaidQyrRemittance(
  months: ReadonlyArray<Pick<QyrMonth, 'qualified' | 'remittance_paid'>>,
): boolean {
  return months.some((m) => m.qualified && !m.remittance_paid);
}

export interface PaymentsProfile {
  dse_entry_paid_at?: string | null;
  suc_entry_paid_at?: string | null;
  vetted_dse_certified_at?: string | null;
  start_date?: string | null;
}

/** The gate from a member's profile dates and QYR months; a failed read is passed as null. */
export function paymentsGateFor(
  profile: PaymentsProfile | null,
  months: ReadonlyArray<QyrMonth> | null,
  now: Date = new Date(),
): PaymentsGate {
  const rows = months ?? [];
  const summary = summarizeQyrMonths(rows);
  const pace = sucPace(summary.cumulativeNetIncomeUsd, yearsSince(profile?.start_date, now));
  return computePaymentsGate({
    dseEntryPaidAt: profile?.dse_entry_paid_at,
    sucEntryPaidAt: profile?.suc_entry_paid_at,
    vettedDseCertifiedAt: profile?.vetted_dse_certified_at,
    qyrComplete: summary.complete,
    sucPaceQualifies: pace.qualifies,
    hasUnpaidQyrRemittance: hasUnpaidQyrRemittance(rows),
  });
}

/** The headings of the direct-transfer accounts. */
export const PAYEE_ACCOUNT_LABELS: Readonly<Record<Currency, string>> = {
  NGN: 'Nigerian Naira Account',
  USD: 'US Dollar Account',
};

/** The rows under the dollar account's number, in the order shown; Account Type is always Checking. */
export const USD_PAYEE_ROW_LABELS = {
  wireRouting: 'Wire Routing',
  achRouting: 'ACH Routing',
  accountType: 'Account Type',
  bankAddress: 'Bank Address',
} as const;
export const USD_ACCOUNT_TYPE = 'Checking';
export const USD_PAYEE_NOTE = 'FedNow, ACH & Wire supported — SWIFT is not currently supported.';

export interface PayeeRow {
  label: string;
  value: string;
}

/** One account as the direct-transfer panel shows it. */
export interface PayeeAccount {
  label: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  extra?: PayeeRow[];
  note?: string;
}

/**
 * What a deployment configures for an account: its bank, holder and numbers. Heading, rows and note
 * come from the configuration above unless the deployment gives its own.
 */
export interface PayeeAccountValues {
  label?: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  wireRouting?: string;
  achRouting?: string;
  bankAddress?: string;
  extra?: PayeeRow[];
  note?: string;
}

export function payeeAccountFrom(currency: Currency, values: PayeeAccountValues): PayeeAccount {
  const { label, bankName, accountName, accountNumber, wireRouting, achRouting, bankAddress } = values;
  const account: PayeeAccount = {
    label: label ?? PAYEE_ACCOUNT_LABELS[currency],
    bankName,
    accountName,
    accountNumber,
  };
  const rows: PayeeRow[] | undefined =
    values.extra ??
    (currency === 'USD'
      ? [
          [USD_PAYEE_ROW_LABELS.wireRouting, wireRouting],
          [USD_PAYEE_ROW_LABELS.achRouting, achRouting],
          [USD_PAYEE_ROW_LABELS.accountType, USD_ACCOUNT_TYPE],
          [USD_PAYEE_ROW_LABELS.bankAddress, bankAddress],
        ].flatMap(([rowLabel, value]): PayeeRow[] => (value ? [{ label: rowLabel as string, value }] : []))
      : undefined);
  if (rows?.length) account.extra = rows;
  const note = values.note ?? (currency === 'USD' ? USD_PAYEE_NOTE : undefined);
  if (note) account.note = note;
  return account;
}
