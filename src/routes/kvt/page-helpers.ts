// Small shared functions of the KVT page's tabs.
import { cycleDays, daysFromTo, type ActionItem, type FinanceFigures } from '../../lib/kvt';

/** Local 00:00 of the Monday of the week that holds `date`; a Sunday belongs to the week begun six days earlier. */
export function startOfLocalWeek(date: Date): Date {
  const back = (date.getDay() + 6) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

/** The four counts with exactly `decimals` fraction digits, the revenue in whole dollars. */
export function formatFinanceFigures(figures: FinanceFigures, decimals = 0) {
  return {
    leads: figures.leads.toFixed(decimals),
    messages: figures.messages.toFixed(decimals),
    newClients: figures.newClients.toFixed(decimals),
    returningClients: figures.returningClients.toFixed(decimals),
    revenue: Math.round(figures.revenueUsd).toFixed(0),
  };
}

export function blankActionItems(): ActionItem[] {
  return [
    { text: '', done: false },
    { text: '', done: false },
    { text: '', done: false },
  ];
}

/** A text of a number field as a number to send: empty counts as null. */
export function numberOrNull(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A stored figure as the text of a field: empty when null. */
export function figureText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(Number(value));
}

export const longMonthYear = (d: Date) => d.toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
export const longMonthDay = (d: Date) => d.toLocaleDateString(undefined, { month: 'long', day: 'numeric' });
export const shortMonthDay = (d: Date) => d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
export const localeDate = (d: Date) => d.toLocaleDateString();

/** The message of a failed call, or the tab's fallback. */
export function messageOf(error: unknown, fallback = 'Could not submit.'): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Where today stands in the cycle of a target month: the cycle day D (1 on the Belief due date,
 * kept within the cycle), its cycle week (of 7 days, the sixth running to the end) and that week's first day S.
 */
export function trackerCycleDays(targetMonthKey: string, todayKey: string) {
  const days = cycleDays(targetMonthKey);
  const length = daysFromTo(days.beliefDue, days.evaluation) + 1;
  const cycleDayOf = (dayKey: string) => daysFromTo(days.beliefDue, dayKey) + 1;
  const day = Math.min(Math.max(cycleDayOf(todayKey), 1), length);
  const week = Math.min(Math.ceil(day / 7), 6);
  const weekStart = (week - 1) * 7 + 1;
  return { length, day, week, weekStart, daysThisWeek: day - weekStart + 1, cycleDayOf };
}
