// ISO-8601 weeks of local calendar days, and the counts typed into the weekly filing.

const DAY_MS = 86_400_000;

/** The Thursday, at midnight UTC, of the Monday-to-Sunday week holding the local day of `moment`. */
function isoThursday(moment: Date): Date {
  const day = new Date(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()));
  const weekday = day.getUTCDay() || 7;
  return new Date(day.getTime() + (4 - weekday) * DAY_MS);
}

/** The ISO week number (1 to 53) of the local calendar day of `moment`. */
export function isoWeekNumber(moment: Date = new Date()): number {
  const thursday = isoThursday(moment);
  const newYear = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.ceil(((thursday.getTime() - newYear) / DAY_MS + 1) / 7);
}

/** The ISO week-year of the same local day: the year its week's Thursday falls in. */
export function isoWeekYear(moment: Date = new Date()): number {
  return isoThursday(moment).getUTCFullYear();
}

/** The ISO week and week-year of a UTC calendar day (the server's jobs count in UTC days). */
export function isoWeekOfUtcDay(day: Date): { year: number; week: number } {
  const local = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return { year: isoWeekYear(local), week: isoWeekNumber(local) };
}

/** A count as typed: its leading base-10 digits (12.7 → 12, 1e3 → 1); nothing or a negative is 0. */
export function parseCount(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
