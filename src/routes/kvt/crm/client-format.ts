import { dateFromLocalKey } from '../../../lib/local-date';

/** A stored calendar day in the locale's short form, the same day in every time zone. */
export function formatDay(key: string | null | undefined): string | null {
  if (!key) return null;
  const day = dateFromLocalKey(key);
  return day ? day.toLocaleDateString() : key;
}

/** The local date of an instant. */
export function formatAdded(instant: string): string {
  return new Date(instant).toLocaleDateString();
}
