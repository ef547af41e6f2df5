// Records and small helpers of the mentorship page and its detail panel.
import type { MyMentorship } from '../../../server/domain/mentorship';

export type { MyMentorship };

/** The message of a failed call, or the page's fallback. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Dollars with exactly two decimals; decimals that arrive as text are read as numbers. */
export function twoDecimals(value: number | string): string {
  return Number(value).toFixed(2);
}

export const partnerName = (m: MyMentorship) => m.partner?.full_name ?? 'Unnamed';

/** The mentee side: the first mentorship in which the member is the mentee and which is still open. */
export function myMentorOf(list: readonly MyMentorship[]): MyMentorship | undefined {
  return list.find((m) => m.role === 'mentee' && (m.status === 'active' || m.status === 'pending'));
}

/** The question asked before another request once the member has `cap` or more open mentees; null below it. */
export function capQuestion(mentorSide: readonly MyMentorship[], name: string, cap: number): string | null {
  const open = mentorSide.filter((m) => m.status === 'active' || m.status === 'pending').length;
  return open >= cap
    ? `You already have ${open} mentees — the recommended cap is ${cap}. Request ${name} anyway?`
    : null;
}

/** Entries whose name holds the trimmed search, case aside; a nameless entry shows only without a search. */
export function matchingByName<T extends { full_name: string | null }>(
  list: readonly T[],
  search: string,
): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...list];
  return list.filter((m) => m.full_name?.toLowerCase().includes(needle));
}
