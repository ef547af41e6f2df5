// How the Pocket tab writes money, dates and months.
import { dateFromLocalKey } from '../../../lib/local-date';

/** "$" and the amount with at most two fraction digits and the locale's grouping. */
export function formatUsd(value: number | string | null | undefined): string {
  return `$${toNumber(value).toLocaleString(undefined, { maximumFractionDigits: 2 })}`;
}

/** The amount with exactly two decimals, no grouping ("640.50"). */
export function twoDecimals(value: number | string | null | undefined): string {
  return toNumber(value).toFixed(2);
}

/** Decimals may arrive as text. */
export function toNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'string' ? Number(value) : (value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function formatDate(value: string | Date | null | undefined): string {
  if (!value) return '';
  const d = value instanceof Date ? value : new Date(value);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString();
}

/** A month key read as its local month, whatever the time zone. */
export function formatMonth(monthKey: string, month: 'long' | 'short'): string {
  const d = dateFromLocalKey(monthKey.slice(0, 10));
  return d ? d.toLocaleDateString(undefined, { month, year: 'numeric' }) : monthKey;
}

/** Long month names of the given month numbers joined by " and ". */
export function monthNames(months: readonly number[]): string {
  return months
    .map((m) => new Date(2000, m - 1, 1).toLocaleDateString(undefined, { month: 'long' }))
    .join(' and ');
}
