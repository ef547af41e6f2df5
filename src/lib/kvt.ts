// The KVT goal cycle: the pillars of a Belief Goal, the fixed calendar dates of a cycle, the member's
// status in it, and the split of monthly targets into daily expectations.
//
// Every date here is a local calendar date. The Date operations read the runtime's own time zone (the
// browser's); the server passes the member's `timeZone` where it asks about an instant, and otherwise
// works on day keys (YYYY-MM-DD), whose arithmetic never meets a daylight-saving change.

import { monthKey, nextTargetMonth } from './month-key';

export { monthKey, nextTargetMonth };

export type GoalPillarKey = 'finance' | 'self_dev' | 'mlm' | 'relationship';

export interface GoalPillar {
  key: GoalPillarKey;
  label: string;
  hint: string;
}

export const GOAL_PILLARS: readonly GoalPillar[] = [
  {
    key: 'finance',
    label: 'Finance Goal',
    hint: 'Income target and source — weeks 1-3 sales and marketing, week 4 skill training.',
  },
  {
    key: 'self_dev',
    label: 'Self-Development Goal',
    hint: 'Specific pages/chapters, daily or weekly reading targets, time commitment.',
  },
  {
    key: 'mlm',
    label: 'Multilevel Marketing Goal',
    hint: 'Optional — NIL is a fully valid answer until you actually become a distributor. No assumptions, no imagination.',
  },
  {
    key: 'relationship',
    label: 'Relationship Goal (Sponsor)',
    hint: 'Total sessions, split between virtual and physical, with a stated purpose.',
  },
];

export const MLM_NIL_GOAL = 'NIL – Not yet a distributor';

export interface ActionItem {
  text: string;
  done: boolean;
}

export interface CustomPillar {
  key: string;
  label: string;
  goal: string;
  items: ActionItem[];
}

// A type alias, so that it is a record of numbers for the shared split helpers.
export type FinanceFigures = {
  leads: number;
  messages: number;
  newClients: number;
  returningClients: number;
  revenueUsd: number;
};

export interface TargetSplit<F> {
  monthly: F;
  weekly: F;
  daily: F;
}

export type GoalCycleStatus =
  | 'belief_due'
  | 'affirmation_pending'
  | 'affirmation_due'
  | 'evaluation_pending'
  | 'evaluation_due'
  | 'complete';

/** Decimals arrive as numbers or as decimal text; null and unreadable values count as 0 in sums. */
export type Figure = number | string | null | undefined;

export interface GoalStamps {
  target_month?: string;
  belief_submitted_at: string | null;
  affirmation_submitted_at: string | null;
  evaluation_submitted_at: string | null;
}

export interface GoalTargets {
  finance_leads_target?: Figure;
  finance_messages_target?: Figure;
  finance_new_clients_target?: Figure;
  finance_returning_clients_target?: Figure;
  finance_avg_price_usd?: Figure;
  self_dev_units_target?: Figure;
  relationship_virtual_target?: Figure;
  relationship_physical_target?: Figure;
}

const DAY_MS = 86_400_000;

export function toNumber(value: Figure): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// Calendar parts and day keys --------------------------------------------------------------------

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** Whether the runtime knows a time-zone name. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    zoneFormat(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The calendar day of an instant: in `timeZone` when given, else in the runtime's own zone. */
export function calendarDayOf(instant: Date, timeZone?: string): CalendarDay {
  if (!timeZone)
    return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
  const parts = zoneFormat(timeZone).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

export function dayKeyOf(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The local day key (YYYY-MM-DD) of an instant, in `timeZone` or the runtime's zone. */
export function localDayKey(instant: Date, timeZone?: string): string {
  return dayKeyOf(calendarDayOf(instant, timeZone));
}

function partsOfKey(key: string): CalendarDay {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/** Day-key arithmetic on the proleptic calendar (UTC), so no clock change can move it. */
export function addDays(key: string, days: number): string {
  const { year, month, day } = partsOfKey(key);
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return dayKeyOf({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysFromTo(from: string, to: string): number {
  const a = partsOfKey(from);
  const b = partsOfKey(to);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

function monthDayKey(year: number, month: number, day: number): string {
  // Month arithmetic with overflow: month 0 is December of the year before.
  const d = new Date(Date.UTC(year, month - 1, day));
  return dayKeyOf({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
}

/** Local midnight of a day key in the runtime's zone. */
function localDateOfKey(key: string): Date {
  const { year, month, day } = partsOfKey(key);
  return new Date(year, month - 1, day);
}

// The cycle by day keys ---------------------------------------------------------------------------

/** The month key (YYYY-MM-01) of the month after the one that holds `dayKey`. */
export function nextTargetMonthKey(dayKey: string): string {
  const { year, month } = partsOfKey(dayKey);
  return monthDayKey(year, month + 1, 1);
}

/** The month key (YYYY-MM-01) of the month before the one that holds `dayKey`. */
export function previousMonthKey(dayKey: string): string {
  const { year, month } = partsOfKey(dayKey);
  return monthDayKey(year, month - 1, 1);
}

/** A late Belief is one submitted after the 1st of its month. */
export function isLateBeliefDay(beliefDay: number | null | undefined): boolean {
  return beliefDay !== null && beliefDay !== undefined && beliefDay > 1;
}

export interface CycleDays {
  beliefDue: string;
  beliefLock: string;
  affirmation: string;
  evaluation: string;
  /** The last day on which the tracker offers this cycle's goal (the last day of the month before M). */
  lastTrackerDay: string;
}

/** The dates of the cycle of target month `targetMonthKey`, as day keys. */
export function cycleDays(targetMonthKey: string, beliefDay: number | null = null): CycleDays {
  const { year, month } = partsOfKey(targetMonthKey);
  const late = isLateBeliefDay(beliefDay);
  return {
    beliefDue: monthDayKey(year, month - 1, 1),
    beliefLock: monthDayKey(year, month - 1, 3),
    affirmation: monthDayKey(year, month - 1, late ? 17 : 15),
    evaluation: monthDayKey(year, month, late ? 13 : 10),
    lastTrackerDay: monthDayKey(year, month, 0),
  };
}

/** The status of a goal on the member's local day `todayKey`. */
export function goalCycleStatusOn(
  goal: GoalStamps,
  targetMonthKey: string,
  todayKey: string,
  beliefDay: number | null,
): GoalCycleStatus {
  const days = cycleDays(targetMonthKey, beliefDay);
  if (goal.evaluation_submitted_at) return 'complete';
  if (goal.affirmation_submitted_at)
    return todayKey >= days.evaluation ? 'evaluation_due' : 'evaluation_pending';
  if (goal.belief_submitted_at)
    return todayKey >= days.affirmation ? 'affirmation_due' : 'affirmation_pending';
  return 'belief_due';
}

/** The local day of month of the Belief's submission, or null without one. */
export function beliefDayOfMonth(
  beliefSubmittedAt: string | null | undefined,
  timeZone?: string,
): number | null {
  if (!beliefSubmittedAt) return null;
  const at = new Date(beliefSubmittedAt);
  if (Number.isNaN(at.getTime())) return null;
  return calendarDayOf(at, timeZone).day;
}

// The operations on local Dates ---------------------------------------------------------------------

/** The 1st of the month of YYYY-MM or YYYY-MM-DD; the day is ignored, a missing or zero month is January. */
export function parseMonthKey(text: string): Date {
  const [yearText, monthText] = text.split('-');
  const year = Number(yearText);
  const month = Number(monthText);
  return new Date(year, Number.isInteger(month) && month >= 1 ? month - 1 : 0, 1);
}

const keyOfDate = (date: Date) => localDayKey(date);

export function beliefDueDate(targetMonth: Date): Date {
  return localDateOfKey(cycleDays(keyOfDate(targetMonth)).beliefDue);
}

/** Editing of a submitted Belief Goal closes at 00:00 on this day. */
export function beliefLockDate(targetMonth: Date): Date {
  return localDateOfKey(cycleDays(keyOfDate(targetMonth)).beliefLock);
}

export function affirmationDate(targetMonth: Date, beliefDay: number | null): Date {
  return localDateOfKey(cycleDays(keyOfDate(targetMonth), beliefDay).affirmation);
}

export function evaluationDate(targetMonth: Date, beliefDay: number | null): Date {
  return localDateOfKey(cycleDays(keyOfDate(targetMonth), beliefDay).evaluation);
}

/** Days from the Belief due date to the on-time Evaluation date, both counted (38 to 41). */
export function cycleLengthDays(targetMonth: Date): number {
  const due = beliefDueDate(targetMonth);
  const evaluation = evaluationDate(targetMonth, null);
  // Rounded, so that an hour gained or lost to daylight saving does not change the count.
  return Math.round((evaluation.getTime() - due.getTime()) / DAY_MS) + 1;
}

/** The member's status in the cycle of `targetMonth` at `now` (local dates; `timeZone` when given). */
export function goalCycleStatus(
  goal: GoalStamps,
  targetMonth: Date,
  now: Date = new Date(),
  timeZone?: string,
): GoalCycleStatus {
  return goalCycleStatusOn(
    goal,
    monthKey(targetMonth),
    localDayKey(now, timeZone),
    beliefDayOfMonth(goal.belief_submitted_at, timeZone),
  );
}

// Targets and sums --------------------------------------------------------------------------------

/** price × (new + returning), a null counting as 0. */
export function revenueTarget(avgPrice: Figure, newClients: Figure, returningClients: Figure): number {
  return toNumber(avgPrice) * (toNumber(newClients) + toNumber(returningClients));
}

function split<F extends Record<string, number>>(monthly: F, targetMonth: Date): TargetSplit<F> {
  const length = cycleLengthDays(targetMonth);
  const map = (divisor: number) =>
    Object.fromEntries(Object.entries(monthly).map(([k, v]) => [k, v / divisor])) as F;
  return { monthly, weekly: map(6), daily: map(length) };
}

export function financeTargets(goal: GoalTargets, targetMonth: Date): TargetSplit<FinanceFigures> {
  return split(
    {
      leads: toNumber(goal.finance_leads_target),
      messages: toNumber(goal.finance_messages_target),
      newClients: toNumber(goal.finance_new_clients_target),
      returningClients: toNumber(goal.finance_returning_clients_target),
      revenueUsd: revenueTarget(
        goal.finance_avg_price_usd,
        goal.finance_new_clients_target,
        goal.finance_returning_clients_target,
      ),
    },
    targetMonth,
  );
}

export function selfDevTargets(goal: GoalTargets, targetMonth: Date): TargetSplit<{ units: number }> {
  return split({ units: toNumber(goal.self_dev_units_target) }, targetMonth);
}

export function relationshipTargets(
  goal: GoalTargets,
  targetMonth: Date,
): TargetSplit<{ virtual: number; physical: number }> {
  return split(
    {
      virtual: toNumber(goal.relationship_virtual_target),
      physical: toNumber(goal.relationship_physical_target),
    },
    targetMonth,
  );
}

/** The daily figures of a split, each multiplied by `days`. */
export function expectedByDay<F extends Record<string, number>>(targets: TargetSplit<F>, days: number): F {
  return Object.fromEntries(Object.entries(targets.daily).map(([k, v]) => [k, v * days])) as F;
}

export function financeExpectedByDay(targets: TargetSplit<FinanceFigures>, days: number): FinanceFigures {
  return expectedByDay(targets, days);
}

export interface FinanceEntryFigures {
  leads_contacted: Figure;
  messages_sent: Figure;
  new_clients_closed: Figure;
  returning_clients_closed: Figure;
  revenue_usd: Figure;
}

export function sumFinanceEntries(rows: readonly FinanceEntryFigures[]): FinanceFigures {
  const total: FinanceFigures = { leads: 0, messages: 0, newClients: 0, returningClients: 0, revenueUsd: 0 };
  for (const r of rows) {
    total.leads += toNumber(r.leads_contacted);
    total.messages += toNumber(r.messages_sent);
    total.newClients += toNumber(r.new_clients_closed);
    total.returningClients += toNumber(r.returning_clients_closed);
    total.revenueUsd += toNumber(r.revenue_usd);
  }
  return total;
}

export function sumSelfDevEntries(rows: readonly { units_completed: Figure }[]): { units: number } {
  return { units: rows.reduce((sum, r) => sum + toNumber(r.units_completed), 0) };
}

export function sumRelationshipEntries(
  rows: readonly { virtual_sessions: Figure; physical_sessions: Figure }[],
): { virtual: number; physical: number } {
  return rows.reduce(
    (sum, r) => ({
      virtual: sum.virtual + toNumber(r.virtual_sessions),
      physical: sum.physical + toNumber(r.physical_sessions),
    }),
    { virtual: 0, physical: 0 },
  );
}
