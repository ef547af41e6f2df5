// The keys under which ticks are stored (`task_progress.playbook`), for the server and for the pages
// that count ticks. Stored data: never renamed.
import { isPathKey, type PathKey } from './paths';

/** The `task_progress` key of each path's build plan. */
export const PLAN_PROGRESS_KEYS = {
  smb: 'p_45day',
  ascent: 'p_ascent',
  revenue: 'p_revenue',
  vavodedoda: 'p_vavodedoda',
  ministry: 'p_ministry',
  broadcast: 'p_broadcast',
  authority: 'p_authority',
  gtm: 'p_gtm',
  voiceai: 'p_voiceai',
} as const satisfies Record<PathKey, string>;

export type PlanProgressKey = (typeof PLAN_PROGRESS_KEYS)[PathKey];

/** Card keys kept from older SMB pages; they are read, and nothing writes under them. */
export const READ_ONLY_PROGRESS_KEYS = ['p_global', 'p_prospecting', 'p_grandslam'] as const;

export const PROGRESS_KEYS = [
  ...(Object.values(PLAN_PROGRESS_KEYS) as PlanProgressKey[]),
  'tpe',
  ...READ_ONLY_PROGRESS_KEYS,
] as const;
export type ProgressKey = PlanProgressKey | 'tpe' | (typeof READ_ONLY_PROGRESS_KEYS)[number];

export function isProgressKey(value: unknown): value is ProgressKey {
  return typeof value === 'string' && (PROGRESS_KEYS as readonly string[]).includes(value);
}

/** The key of a path's build plan; none for anything that is not a path. */
export function planProgressKey(key: string | null | undefined): PlanProgressKey | null {
  return isPathKey(key) ? PLAN_PROGRESS_KEYS[key] : null;
}

/** Completed rows per progress key; every completed row counts, whatever its task. */
export function countCompleted(rows: readonly { playbook: string }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[r.playbook] = (counts[r.playbook] ?? 0) + 1;
  return counts;
}
