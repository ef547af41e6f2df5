// Manual payment notices: the founder's order to pay an amount in naira by a date, on pain of
// suspension on a later date. The council page, the dashboard and the server's jobs share these rules.
import { dateFromLocalKey } from './local-date';

export const NOTICE_STATUSES = ['pending', 'paid', 'suspended', 'cancelled'] as const;
export type NoticeStatus = (typeof NOTICE_STATUSES)[number];

const DAY_MS = 86_400_000;

/** Whole days from now to the local midnight that starts `date`, rounded up: due today reads 0, yesterday -1. */
export function daysUntilDate(date: string, now: Date = new Date()): number | null {
  const start = dateFromLocalKey(date);
  if (!start) return null;
  // `+ 0` keeps a due-today notice at 0 rather than -0.
  return Math.ceil((start.getTime() - now.getTime()) / DAY_MS) + 0;
}

/** The reminder field as the form sends it: split at commas, pieces trimmed, empty pieces dropped. */
export function parseReminderDates(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export interface NoticeDates {
  due_date: string;
  suspend_date: string;
  reminder_dates: readonly string[];
}

/** The first fault of a notice's dates, as the founder should read it; null when they hold. */
export function noticeDatesProblem(d: NoticeDates): string | null {
  if (!dateFromLocalKey(d.due_date)) return 'The due date must be a date YYYY-MM-DD.';
  if (!dateFromLocalKey(d.suspend_date)) return 'The suspension date must be a date YYYY-MM-DD.';
  if (d.suspend_date < d.due_date) return 'The suspension date cannot fall before the due date.';
  for (const r of d.reminder_dates) {
    if (!dateFromLocalKey(r)) return `Reminder "${r}" is not a date YYYY-MM-DD.`;
    if (r >= d.suspend_date) return `Reminder ${r} must fall before the suspension date.`;
  }
  return null;
}

/** Reminders are sent, and notices suspend, on the member's local day or the first run after it. */
export function isDayReached(date: string, memberToday: string): boolean {
  return date <= memberToday;
}
