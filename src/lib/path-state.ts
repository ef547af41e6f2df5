import { toMoment } from './local-date';
import { getPath, isPathKey, type PathEntry, type PathKey } from './paths';

export const CHOICE_WINDOW_MS = 86_400_000;
export const REVISION_WINDOW_MS = 172_800_000;
export const PATH_TICKER_MS = 30_000;
/** Local-storage key of the path the super administrator is inspecting. */
export const VIEW_PATH_KEY = 'qvs_view_path';

/** The path-choice columns of a member's `profiles` row. */
export interface PathRow {
  path_key: PathKey | null;
  path_chosen_at?: string | null;
  path_deadline: string | null;
  path_auto_assigned?: boolean | null;
  path_first_chosen_at: string | null;
  created_at: string | null;
}

/** "{h}h {m}m" with whole hours and minutes rounded down (hours never fold into days), or "expired". */
export function formatRemaining(ms: number): string {
  if (!(ms > 0)) return 'expired';
  const totalMinutes = Math.floor(ms / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `${hours}h ${minutes}m`;
}

/** The set deadline, else 24 hours after the account was created, else none. */
export function choiceDeadline(row: PathRow | null): Date | null {
  if (!row) return null;
  const set = toMoment(row.path_deadline);
  if (set) return set;
  const created = toMoment(row.created_at);
  return created ? new Date(created.getTime() + CHOICE_WINDOW_MS) : null;
}

/** 48 hours from the first choice; a later switch never moves it. */
export function revisionDeadline(row: PathRow | null): Date | null {
  return revisionWindowEnd(row?.path_first_chosen_at);
}

/** When the 48-hour window after a first path choice closes; none without a first choice. */
export function revisionWindowEnd(firstChosenAt: string | null | undefined): Date | null {
  const first = toMoment(firstChosenAt);
  return first ? new Date(first.getTime() + REVISION_WINDOW_MS) : null;
}

export function isRevisionWindowOpen(row: PathRow | null, now: Date): boolean {
  const deadline = revisionDeadline(row);
  return Boolean(row?.path_key) && deadline !== null && deadline.getTime() > now.getTime();
}

/** Time left until `deadline`, never below 0; 0 without a deadline. */
export function msUntil(deadline: Date | null, now: Date): number {
  return deadline ? Math.max(0, deadline.getTime() - now.getTime()) : 0;
}

export interface PathStateInput {
  sessionLoading: boolean;
  rowLoading: boolean;
  userId: string | null;
  isSuperAdmin: boolean;
  /** The loaded row; null when none was found or the read failed. */
  row: PathRow | null;
  /** The super administrator's stored view, where browser storage exists. */
  storedViewPath?: string | null;
  now: Date;
}

export interface DerivedPathState {
  loading: boolean;
  path: PathEntry | null;
  pathKey: PathKey | null;
  needsChoice: boolean;
  msRemaining: number;
  deadline: Date | null;
  revisionWindowOpen: boolean;
  revisionMsRemaining: number;
  revisionDeadline: Date | null;
  canSeeAllPaths: boolean;
}

/** Every field of the path state that follows from the row and the clock. */
export function derivePathState(input: PathStateInput): DerivedPathState {
  const { row, now, isSuperAdmin } = input;
  const signedIn = input.userId !== null;
  const loading = input.sessionLoading || (signedIn && input.rowLoading);
  const ownKey = row && isPathKey(row.path_key) ? row.path_key : null;
  const viewKey = isSuperAdmin && isPathKey(input.storedViewPath) ? input.storedViewPath : null;
  const pathKey = viewKey ?? ownKey;
  const deadline = choiceDeadline(row);
  const revision = revisionDeadline(row);
  const revisionWindowOpen = !isSuperAdmin && isRevisionWindowOpen(row, now);
  return {
    loading,
    path: getPath(pathKey),
    pathKey,
    needsChoice: !loading && signedIn && !isSuperAdmin && !ownKey,
    msRemaining: msUntil(deadline, now),
    deadline,
    revisionWindowOpen,
    revisionMsRemaining: msUntil(revision, now),
    revisionDeadline: revision,
    canSeeAllPaths: signedIn && isSuperAdmin,
  };
}

/** The countdown ticker runs while a loaded row still owes a choice or has its revision window open. */
export function shouldTick(row: PathRow | null, loaded: boolean, now: Date): boolean {
  if (!loaded || !row) return false;
  return !row.path_key || isRevisionWindowOpen(row, now);
}

export interface PathChoiceUpdate {
  path_key: PathKey;
  path_chosen_at: string;
  path_auto_assigned: false;
  path_first_chosen_at?: string;
}

/** The profile update that records a choice: the first one also opens the revision window. */
export function pathChoiceUpdate(row: PathRow | null, key: PathKey, now: Date): PathChoiceUpdate {
  const at = now.toISOString();
  const update: PathChoiceUpdate = { path_key: key, path_chosen_at: at, path_auto_assigned: false };
  if (!row?.path_first_chosen_at) update.path_first_chosen_at = at;
  return update;
}
