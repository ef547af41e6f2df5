// The pocket rules: what each month's revenue is split into, when savings cycles end,
// and how every balance follows from the ledger of movements. Money is in whole cents here.
import { toCents, type Money } from './qyr';

export const MLM_BAND_MIN_USD = 0.9 * 250;
export const MLM_BAND_MAX_USD = 0.9 * 500;
export const MLM_POCKET_CAP_USD = 1500;
export const NETWORK_ENROLMENT_THRESHOLD_USD = 1000;
/** March and October: the months of the automatic Emergency release. */
export const EMERGENCY_RELEASE_MONTHS = [3, 10] as const;
export const EMERGENCY_AUTO_RELEASE_PERCENT = 40;
/** A pending emergency request moves to the next rung after this long without a decision. */
export const ESCALATION_STALL_MS = 48 * 60 * 60_000;
/** A split may be confirmed or disputed this long after it was written. */
export const REVIEW_WINDOW_MS = 3 * 24 * 60 * 60_000;
export const SAVINGS_CYCLE_YEARS = 3;

export const POCKET_KEYS = ['upkeep', 'savings', 'investments', 'mlm', 'emergency'] as const;
export type PocketKey = (typeof POCKET_KEYS)[number];

/** Shares of the month's revenue, in percent; they add up to 100. */
export const POCKET_SHARE_PERCENT: Readonly<Record<PocketKey, number>> = {
  upkeep: 25,
  savings: 25,
  investments: 20,
  mlm: 20,
  emergency: 10,
};

export const ESCALATION_LEVELS = ['rep', 'sponsor_mentor', 'founder'] as const;
export type EscalationLevel = (typeof ESCALATION_LEVELS)[number];

export const ESCALATION_LEVEL_LABELS: Readonly<Record<EscalationLevel, string>> = {
  rep: 'Awaiting your Rep',
  sponsor_mentor: 'Escalated to Sponsor/Mentor',
  founder: 'Escalated to Founder',
};

export const EMERGENCY_REQUEST_STATUSES = ['pending', 'approved', 'denied'] as const;
export type EmergencyRequestStatus = (typeof EMERGENCY_REQUEST_STATUSES)[number];

/** The rung a stalled request moves to; null at the top. */
export function nextEscalationLevel(level: EscalationLevel): EscalationLevel | null {
  const i = ESCALATION_LEVELS.indexOf(level);
  return i >= 0 && i < ESCALATION_LEVELS.length - 1 ? ESCALATION_LEVELS[i + 1] : null;
}

// Savings cycles ------------------------------------------------------------------

function toDate(value: Date | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * The end of a savings cycle: local 00:00 of the same month and day three years on.
 * A 29 February start ends on 1 March, since that day does not exist three years later.
 */
export function savingsCycleEnd(start: Date | string): Date {
  const s = toDate(start);
  return new Date(s.getFullYear() + SAVINGS_CYCLE_YEARS, s.getMonth(), s.getDate());
}

export function isSavingsCycleComplete(
  start: Date | string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (start === null || start === undefined || start === '') return false;
  return now.getTime() >= savingsCycleEnd(start).getTime();
}

function zoneParts(instant: Date, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

function zoneOffsetMs(instant: Date, timeZone: string): number {
  const p = zoneParts(instant, timeZone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instant.getTime() / 1000) * 1000;
}

/** `savingsCycleEnd` in a named time zone (the member's), for code that does not run in it. */
export function savingsCycleEndInZone(start: Date | string, timeZone: string): Date {
  const p = zoneParts(toDate(start), timeZone);
  const end = new Date(Date.UTC(p.year + SAVINGS_CYCLE_YEARS, p.month - 1, p.day));
  // Local midnight of that day: shift by the zone's offset, then once more in case the
  // offset differs at the shifted instant (a daylight-saving change between the two).
  let guess = end.getTime() - zoneOffsetMs(end, timeZone);
  guess = end.getTime() - zoneOffsetMs(new Date(guess), timeZone);
  return new Date(guess);
}

// The split ----------------------------------------------------------------------

export interface PocketSplit {
  revenueCents: number;
  upkeepCents: number;
  savingsCents: number;
  /** The 20 % share plus what the MLM share could not take. */
  investmentsCents: number;
  mlmCents: number;
  /**
   * The part of an enrolled member's MLM share over the monthly ceiling or the pocket's room. The
   * share of a member not enrolled goes to Investments as well, but was never the MLM pocket's to
   * divert: it is not counted here.
   */
  mlmDivertedCents: number;
  emergencyCents: number;
}

const shareOf = (cents: number, percent: number) => Math.floor((cents * percent) / 100);

/**
 * Splits a month's revenue. Every share but upkeep is rounded down to the cent and upkeep takes
 * the rest, so the five always add up to the revenue. The MLM share goes to the MLM pocket only
 * for an enrolled member, at most the monthly ceiling and what the pocket still has room for.
 */
export function splitRevenue(input: {
  revenueCents: number;
  enrolled: boolean;
  /** The MLM pocket's balance before this month. */
  mlmBalanceCents: number;
}): PocketSplit {
  const revenue = input.revenueCents;
  if (!Number.isSafeInteger(revenue) || revenue < 0)
    throw new Error('Revenue must be whole cents, at least 0.');
  const savings = shareOf(revenue, POCKET_SHARE_PERCENT.savings);
  const investmentsBase = shareOf(revenue, POCKET_SHARE_PERCENT.investments);
  const mlmNominal = shareOf(revenue, POCKET_SHARE_PERCENT.mlm);
  const emergency = shareOf(revenue, POCKET_SHARE_PERCENT.emergency);
  const upkeep = revenue - savings - investmentsBase - mlmNominal - emergency;
  const room = Math.max(0, MLM_POCKET_CAP_USD * 100 - Math.max(0, input.mlmBalanceCents));
  const mlm = input.enrolled ? Math.min(mlmNominal, MLM_BAND_MAX_USD * 100, room) : 0;
  return {
    revenueCents: revenue,
    upkeepCents: upkeep,
    savingsCents: savings,
    investmentsCents: investmentsBase + mlmNominal - mlm,
    mlmCents: mlm,
    mlmDivertedCents: input.enrolled ? mlmNominal - mlm : 0,
    emergencyCents: emergency,
  };
}

// The ledger ---------------------------------------------------------------------

export const LEDGER_KINDS = [
  'allocation',
  'mlm_diversion',
  'mlm_spend',
  'investment_release',
  'annual_safeguard',
  'emergency_withdrawal',
  'emergency_auto_release',
  'savings_permit',
] as const;
export type LedgerKind = (typeof LEDGER_KINDS)[number];

/** One movement: money into (positive) or out of (negative) what a pocket holds. */
export interface LedgerMovement {
  pocket: PocketKey;
  kind: LedgerKind;
  amountCents: number;
}

/** The pocket and kind each movement must have, and its sign. */
export const LEDGER_KIND_RULES: Readonly<
  Record<LedgerKind, { pockets: readonly PocketKey[]; sign: 1 | -1 | 0 }>
> = {
  allocation: { pockets: POCKET_KEYS, sign: 1 },
  mlm_diversion: { pockets: ['investments'], sign: 1 },
  // A logged spend is stored as the change from the previous figure, so it may go either way.
  mlm_spend: { pockets: ['mlm'], sign: 0 },
  investment_release: { pockets: ['investments'], sign: -1 },
  annual_safeguard: { pockets: ['investments'], sign: -1 },
  emergency_withdrawal: { pockets: ['emergency'], sign: -1 },
  emergency_auto_release: { pockets: ['emergency'], sign: -1 },
  savings_permit: { pockets: ['savings'], sign: -1 },
};

export interface PocketBalances {
  lifetimeUpkeepCents: number;
  lifetimeSavingsCents: number;
  /** Everything the Investments pocket has received: its 20 % shares and the MLM shares it took. */
  lifetimeInvestmentsCents: number;
  investmentUnlockedCents: number;
  investmentLockedCents: number;
  mlmInflowCents: number;
  lifetimeMlmActualSpendCents: number;
  mlmBalanceCents: number;
  emergencyBalanceCents: number;
  /** Savings of the running cycle, not yet covered by a permit. */
  savingsHeldCents: number;
}

export function summarizeLedger(movements: readonly LedgerMovement[]): PocketBalances {
  const sum = (pick: (m: LedgerMovement) => boolean) =>
    movements.reduce((total, m) => (pick(m) ? total + m.amountCents : total), 0);
  const allocated = (pocket: PocketKey) => sum((m) => m.kind === 'allocation' && m.pocket === pocket);
  const funded = sum(
    (m) => m.pocket === 'investments' && (m.kind === 'allocation' || m.kind === 'mlm_diversion'),
  );
  const unlocked = -sum(
    (m) => m.pocket === 'investments' && (m.kind === 'investment_release' || m.kind === 'annual_safeguard'),
  );
  const mlmInflow = allocated('mlm');
  const spent = -sum((m) => m.kind === 'mlm_spend');
  return {
    lifetimeUpkeepCents: allocated('upkeep'),
    lifetimeSavingsCents: allocated('savings'),
    lifetimeInvestmentsCents: funded,
    investmentUnlockedCents: unlocked,
    investmentLockedCents: funded - unlocked,
    mlmInflowCents: mlmInflow,
    lifetimeMlmActualSpendCents: spent,
    // Spend beyond the inflow is the member's own money, not a debt of the pocket.
    mlmBalanceCents: Math.max(0, mlmInflow - spent),
    emergencyBalanceCents: sum((m) => m.pocket === 'emergency'),
    savingsHeldCents: sum((m) => m.pocket === 'savings'),
  };
}

/** The movements that one split writes. */
export function splitMovements(split: PocketSplit): LedgerMovement[] {
  const rows: LedgerMovement[] = [
    { pocket: 'upkeep', kind: 'allocation', amountCents: split.upkeepCents },
    { pocket: 'savings', kind: 'allocation', amountCents: split.savingsCents },
    {
      pocket: 'investments',
      kind: 'allocation',
      amountCents: split.investmentsCents - split.mlmDivertedCents,
    },
    { pocket: 'mlm', kind: 'allocation', amountCents: split.mlmCents },
    { pocket: 'emergency', kind: 'allocation', amountCents: split.emergencyCents },
    { pocket: 'investments', kind: 'mlm_diversion', amountCents: split.mlmDivertedCents },
  ];
  return rows.filter((r) => r.amountCents !== 0);
}

/** 40 % of a positive Emergency balance, to the cent (half a cent rounds up); 0 otherwise. */
export function emergencyAutoReleaseCents(balanceCents: number): number {
  if (balanceCents <= 0) return 0;
  return Math.floor((balanceCents * EMERGENCY_AUTO_RELEASE_PERCENT + 50) / 100);
}

export function usdToCents(value: Money | null | undefined): number {
  return toCents(value);
}

/** Dollars as a number for the wire, from exact cents. */
export function centsToUsd(cents: number): number {
  return cents / 100;
}

/** Whether a dollar amount has at most two decimals (what the money columns hold). */
export function isWholeCents(usd: number): boolean {
  return Number.isFinite(usd) && Math.abs(usd * 100 - Math.round(usd * 100)) < 1e-6;
}

/** Whether a member may enrol in JXN now. */
export function isJxnEligible(input: {
  enrolledAt: string | null;
  cumulativeNetIncomeCents: number;
}): boolean {
  return input.enrolledAt === null && input.cumulativeNetIncomeCents >= NETWORK_ENROLMENT_THRESHOLD_USD * 100;
}

/** Exact decimal text of cents for the money columns ("-12.05"). */
export function centsToDecimalText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new Error('Cents must be a whole number.');
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
