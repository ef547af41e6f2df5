import { localMonthKey } from './local-date';

export const QYR_QUALIFYING_NET_USD = 2_000;
export const QYR_CAP_USD = 18_000;
export const QYR_QUALIFIED_MONTH_TARGET = 12;
export const QYR_REMITTANCE_RATE = 0.2;
/** Cumulative earnings of the excellence tier and the normal gate. */
export const SUC_TARGET_USD = 450_000;
/** Target of the equivalent tier for each elapsed year. */
export const SUC_EQUIVALENT_USD_PER_YEAR = 90_000;

export const QYR_DISCLOSURE =
  "QYR is a revenue-share obligation — 20% of your earnings while it's active, capped at $18,000 total, ending at 12 qualified months or the cap, whichever comes first. This is a real, binding financial commitment; plan for it the way you'd plan for any other significant obligation.";

export const QYR_MONTH_STATUSES = ['submitted', 'remittance_paid', 'verified', 'disputed'] as const;
export type QyrMonthStatus = (typeof QYR_MONTH_STATUSES)[number];

/** Money columns may arrive as numbers or as decimal text. */
export type Money = number | string;

export interface QyrMonth {
  id?: string;
  user_id?: string;
  period_month: string;
  net_income_usd: Money;
  notes?: string | null;
  qualified: boolean;
  remittance_owed_usd: Money;
  remittance_paid: boolean;
  status?: QyrMonthStatus | string;
}

/** Whole cents of a money value; anything unreadable counts as 0. */
export function toCents(value: Money | null | undefined): number {
  const n = typeof value === 'string' ? Number(value.trim()) : (value ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

function fromCents(cents: number): number {
  return cents / 100;
}

const CAP_CENTS = QYR_CAP_USD * 100;
const QUALIFYING_CENTS = QYR_QUALIFYING_NET_USD * 100;

export type QyrCompletionReason = 'qualified_months' | 'cap';

export interface QyrSummary {
  qualifiedMonths: number;
  monthsRemaining: number;
  cumulativeNetIncomeUsd: number;
  /** What is owed over all months, paid or not. */
  cumulativeRemittedUsd: number;
  capReached: boolean;
  complete: boolean;
  completionReason: QyrCompletionReason | null;
}

export function summarizeQyrMonths(
  months: ReadonlyArray<Pick<QyrMonth, 'qualified' | 'net_income_usd' | 'remittance_owed_usd'>>,
): QyrSummary {
  let qualifiedMonths = 0;
  let netCents = 0;
  let owedCents = 0;
  for (const month of months) {
    if (month.qualified) qualifiedMonths += 1;
    netCents += toCents(month.net_income_usd);
    owedCents += toCents(month.remittance_owed_usd);
  }
  const capReached = owedCents >= CAP_CENTS;
  const byMonths = qualifiedMonths >= QYR_QUALIFIED_MONTH_TARGET;
  return {
    qualifiedMonths,
    monthsRemaining: Math.max(0, QYR_QUALIFIED_MONTH_TARGET - qualifiedMonths),
    cumulativeNetIncomeUsd: fromCents(netCents),
    cumulativeRemittedUsd: fromCents(owedCents),
    capReached,
    complete: byMonths || capReached,
    completionReason: byMonths ? 'qualified_months' : capReached ? 'cap' : null,
  };
}

/** A month qualifies at a net income of 2,000 US dollars or more. */
export function qualifiesForQyr(netIncome: Money): boolean {
  return toCents(netIncome) >= QUALIFYING_CENTS;
}

function remittanceCents(netIncome: Money): number {
  return Math.round(Math.max(0, toCents(netIncome)) * QYR_REMITTANCE_RATE);
}

/** 20 % of a net income, to the cent (the preview the tracker shows before filing). */
export function remittanceOn(netIncome: Money): number {
  return fromCents(remittanceCents(netIncome));
}

export type QyrMonthInput = Pick<
  QyrMonth,
  'period_month' | 'net_income_usd' | 'qualified' | 'remittance_owed_usd' | 'remittance_paid'
>;

/**
 * The backend's figures for every month of one member, in `period_month`
 * order: `qualified` from the month's own net income, and the remittance owed
 * while the QYR is still running before that month (fewer than 12 earlier
 * qualified months and less than the cap owed): 20 % of the net income, never
 * more than what is left under the cap; 0 once it is complete. A month whose
 * remittance is paid keeps the figures it was settled with, and those count
 * toward the months after it.
 */
export function computeQyrMonths<T extends QyrMonthInput>(
  months: ReadonlyArray<T>,
): Array<T & { qualified: boolean; remittance_owed_usd: number }> {
  const ordered = [...months].sort((a, b) =>
    a.period_month < b.period_month ? -1 : a.period_month > b.period_month ? 1 : 0,
  );
  let qualifiedBefore = 0;
  let owedBeforeCents = 0;
  return ordered.map((month) => {
    let qualified: boolean;
    let owedCents: number;
    if (month.remittance_paid) {
      qualified = Boolean(month.qualified);
      owedCents = toCents(month.remittance_owed_usd);
    } else {
      qualified = qualifiesForQyr(month.net_income_usd);
      const running = qualifiedBefore < QYR_QUALIFIED_MONTH_TARGET && owedBeforeCents < CAP_CENTS;
      owedCents = running ? Math.min(remittanceCents(month.net_income_usd), CAP_CENTS - owedBeforeCents) : 0;
    }
    if (qualified) qualifiedBefore += 1;
    owedBeforeCents += owedCents;
    return { ...month, qualified, remittance_owed_usd: fromCents(owedCents) };
  });
}

export interface SucPaceResult {
  yearsElapsed: number;
  cumulativeEarningsUsd: number;
  pacePercent: number;
  excellenceTargetUsd: number;
  excellenceEligible: boolean;
  excellenceMet: boolean;
  normalGateTargetUsd: number;
  normalGateEligible: boolean;
  normalGateMet: boolean;
  equivalentTargetUsd: number;
  equivalentEligible: boolean;
  equivalentMet: boolean;
  qualifies: boolean;
}

/**
 * Pace toward the SUC earnings tiers. Excellence is open up to 4 years, the
 * normal gate and the equivalent tier from 5; between the two no tier is open.
 */
export function sucPace(cumulativeEarningsUsd: number, years: number): SucPaceResult {
  const yearsElapsed = Number.isFinite(years) ? Math.max(0, years) : 0;
  const earnings = Number.isFinite(cumulativeEarningsUsd) ? Math.max(0, cumulativeEarningsUsd) : 0;
  const equivalentTargetUsd = SUC_EQUIVALENT_USD_PER_YEAR * yearsElapsed;
  const excellenceEligible = yearsElapsed <= 4;
  const laterEligible = yearsElapsed >= 5;
  const excellenceMet = excellenceEligible && earnings >= SUC_TARGET_USD;
  const normalGateMet = laterEligible && earnings >= SUC_TARGET_USD;
  const equivalentMet = laterEligible && earnings >= equivalentTargetUsd;
  return {
    yearsElapsed,
    cumulativeEarningsUsd: earnings,
    pacePercent: equivalentTargetUsd > 0 ? (earnings / equivalentTargetUsd) * 100 : 0,
    excellenceTargetUsd: SUC_TARGET_USD,
    excellenceEligible,
    excellenceMet,
    normalGateTargetUsd: SUC_TARGET_USD,
    normalGateEligible: laterEligible,
    normalGateMet,
    equivalentTargetUsd,
    equivalentEligible: laterEligible,
    equivalentMet,
    qualifies: excellenceMet || normalGateMet || equivalentMet,
  };
}

/** The first day of the local month of `date`, as YYYY-MM-01 (the form of `period_month`). */
export function currentPeriodMonth(date: Date = new Date()): string {
  return localMonthKey(date);
}
