// Daily records are keyed by the member's own calendar day, so every key is
// built from local date parts and never from the UTC form of the moment.

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of `moment` as YYYY-MM-DD. */
export function localDateKey(moment: Date = new Date()): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** The local calendar month of `moment` as YYYY-MM-01 (the form of month keys). */
export function localMonthKey(moment: Date = new Date()): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-01`;
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Local midnight of a YYYY-MM-DD key, or null when the text is not a real
 * calendar date. A stored date names a local day, so it must not be read as
 * UTC midnight (which is the previous evening west of Greenwich).
 */
export function dateFromLocalKey(key: string): Date | null {
  const match = DATE_KEY.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * A moment from any of the forms the backend and the screens pass around: a
 * Date, an ISO 8601 instant, or a bare calendar date (read as local midnight).
 * Null for anything absent or unreadable.
 */
export function toMoment(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (DATE_KEY.test(value)) return dateFromLocalKey(value);
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
