// Rules of the mentorship programme shared by the member page, the council and the server.
import { groupBy } from './group-by';

export const MENTORSHIP_STATUSES = ['pending', 'active', 'ended', 'declined'] as const;
export type MentorshipStatus = (typeof MENTORSHIP_STATUSES)[number];

/** Mentees who completed their own QYR that the SUC mentorship standard asks of a mentor. */
export const VERIFIED_MENTORSHIP_TARGET = 5;
/** Advice only: above this many open mentees the page asks before another request. */
export const RECOMMENDED_MENTEE_CAP = 5;
/** Reviews a mentor may log for one mentorship in one UTC day; each flagged one escalates. */
export const CHECKPOINT_REVIEWS_PER_DAY = 3;
export const CHECKPOINT_REVIEWS_DAY_FULL = "You have logged today's checkpoint reviews; try again tomorrow.";

export interface VerifiedMentorshipSummary {
  verifiedMenteeCount: number;
  target: number;
  eligible: boolean;
  remaining: number;
}

/** Counts every record passed; the caller chooses which mentorships count. */
export function verifiedMentorship(
  records: ReadonlyArray<{ menteeQyrComplete?: boolean | null }>,
): VerifiedMentorshipSummary {
  const verifiedMenteeCount = records.filter((r) => r.menteeQyrComplete === true).length;
  return {
    verifiedMenteeCount,
    target: VERIFIED_MENTORSHIP_TARGET,
    eligible: verifiedMenteeCount >= VERIFIED_MENTORSHIP_TARGET,
    remaining: Math.max(0, VERIFIED_MENTORSHIP_TARGET - verifiedMenteeCount),
  };
}

const DAY_MS = 86_400_000;

/** The Monday of the UTC week that holds `at`, as YYYY-MM-DD; the week turns at Monday 00:00 UTC for everyone. */
export function weekStartUtc(at: Date = new Date()): string {
  const day = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  const back = (new Date(day).getUTCDay() + 6) % 7;
  return new Date(day - back * DAY_MS).toISOString().slice(0, 10);
}

/** The weeks a check-in may still be logged for at `now`: this UTC week and the one before. */
export function loggableCheckInWeeks(now: Date = new Date()): [current: string, previous: string] {
  const current = weekStartUtc(now);
  const previous = new Date(Date.parse(`${current}T00:00:00.000Z`) - 7 * DAY_MS).toISOString().slice(0, 10);
  return [current, previous];
}

export interface MentorGroup<M> {
  mentorId: string;
  items: M[];
}

/** The mentorships by mentor: groups in the order their mentor first occurs, each in list order. */
export function groupByMentor<M extends { mentor_id: string }>(list: readonly M[]): MentorGroup<M>[] {
  return [...groupBy(list, (m) => m.mentor_id)].map(([mentorId, items]) => ({ mentorId, items }));
}
