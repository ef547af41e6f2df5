// The Belief Goal's target month and its stored key, for pages that read goals without the goal rules.

/** The 1st of the month after `now`: the month that a Belief Goal set today targets. */
export function nextTargetMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/** YYYY-MM-01 of the local month of `date`. */
export function monthKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
}
