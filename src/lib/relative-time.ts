import { toMoment } from './local-date';

const MINUTE_MS = 60_000;

/**
 * How long ago `at` was, for notification lists. Minutes, hours and days are
 * whole and rounded down; a week or more shows the date in the device locale.
 * Future times (clock skew between device and server) read "just now".
 */
export function relativeTime(at: string | Date, now: Date = new Date()): string {
  const moment = toMoment(at);
  if (!moment) return '';
  const minutes = Math.floor((now.getTime() - moment.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return moment.toLocaleDateString();
}
