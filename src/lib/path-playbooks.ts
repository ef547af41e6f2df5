// The progress keys of a path's playbooks, as the server and the pages count ticks under them.
import type { PathKey } from './paths';
import {
  PLAN_PROGRESS_KEYS,
  planProgressKey,
  READ_ONLY_PROGRESS_KEYS,
  type ProgressKey,
} from './progress-keys';

export {
  countCompleted,
  isProgressKey,
  PLAN_PROGRESS_KEYS,
  PROGRESS_KEYS,
  READ_ONLY_PROGRESS_KEYS,
  type PlanProgressKey,
  type ProgressKey,
} from './progress-keys';

/** The key under which a path's build page and every progress count store ticks. */
export function progressKeyForPath(key: string | null | undefined): ProgressKey | null {
  return planProgressKey(key);
}

/** The keys a path switch wipes: the path's plan key, and for SMB also its card keys. */
export function pathScopedKeys(key: PathKey): ProgressKey[] {
  return key === 'smb' ? [PLAN_PROGRESS_KEYS.smb, ...READ_ONLY_PROGRESS_KEYS] : [PLAN_PROGRESS_KEYS[key]];
}
