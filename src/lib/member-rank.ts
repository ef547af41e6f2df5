// The member ranks by plan XP: the dashboard's ladder, and the values of the server-kept `rank`.

export const XP_PER_TASK = 10;

export const MEMBER_RANK_KEYS = [
  'recruit',
  'scout',
  'operator',
  'closer',
  'lion',
  'sovereign',
  'crown',
] as const;
export type MemberRank = (typeof MEMBER_RANK_KEYS)[number];

export interface MemberRankStep {
  key: MemberRank;
  label: string;
  minXp: number;
}

/** Lowest first. */
export const XP_RANKS: readonly MemberRankStep[] = [
  { key: 'recruit', label: 'Recruit', minXp: 0 },
  { key: 'scout', label: 'Scout', minXp: 50 },
  { key: 'operator', label: 'Operator', minXp: 150 },
  { key: 'closer', label: 'Closer', minXp: 300 },
  { key: 'lion', label: 'Lion', minXp: 500 },
  { key: 'sovereign', label: 'Sovereign', minXp: 800 },
  { key: 'crown', label: 'Crown', minXp: 1_200 },
];

export interface RankStanding {
  current: MemberRankStep;
  next: MemberRankStep | null;
  /** Percent of the way from the current rank's minimum to the next one's, 0 to 100. */
  progress: number;
}

export function rankForXp(xp: number): RankStanding {
  let current = XP_RANKS[0];
  for (const step of XP_RANKS) if (step.minXp <= xp) current = step;
  const next = XP_RANKS.find((step) => step.minXp > xp) ?? null;
  const progress = next
    ? Math.min(100, Math.round(((xp - current.minXp) / (next.minXp - current.minXp)) * 100))
    : 100;
  return { current, next, progress };
}
