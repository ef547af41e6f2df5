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
