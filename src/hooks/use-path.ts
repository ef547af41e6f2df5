import { useCallback, useEffect, useState } from 'react';
import { backend } from '../backend/client';
import type { PathKey } from '../lib/paths';
import {
  derivePathState,
  pathChoiceUpdate,
  PATH_TICKER_MS,
  shouldTick,
  VIEW_PATH_KEY,
  type DerivedPathState,
  type PathRow,
} from '../lib/path-state';
import { useOwnProfile } from './own-profile';
import { useSession } from './use-session';

export interface PathState extends DerivedPathState {
  choose: (key: PathKey) => Promise<void>;
  refresh: () => void;
}

// Every mounted path state re-reads after a choice, and the choice completes once they have,
// so that no screen (the layout's redirect above all) acts on the path it read before.
const rereaders = new Set<() => Promise<void>>();
function rereadEverywhere(): Promise<void> {
  return Promise.all([...rereaders].map((reread) => reread())).then(() => {});
}

function readViewPath(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(VIEW_PATH_KEY);
  } catch {
    return null;
  }
}

/** The signed-in member's path, the choice and revision windows, and the operation that records a choice. */
export function usePath(): PathState {
  const { user, isSuperAdmin, loading: sessionLoading } = useSession();
  const userId = user?.id ?? null;
  // The screen's copy of the own row; another user's row is never shown.
  const profile = useOwnProfile();
  const [viewPath, setViewPath] = useState<string | null>(readViewPath);
  const [now, setNow] = useState(() => new Date());

  const row =
    userId && profile.userId === userId && !profile.loading ? (profile.row as PathRow | null) : null;
  const rowLoading = userId !== null && (profile.userId !== userId || profile.loading);
  // Each row that lands is judged against the clock of that moment.
  const [seenRow, setSeenRow] = useState(profile.row);
  if (seenRow !== profile.row) {
    setSeenRow(profile.row);
    setNow(new Date());
  }
  const ticking = shouldTick(row, !rowLoading && userId !== null, now);
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setNow(new Date()), PATH_TICKER_MS);
    return () => clearInterval(id);
  }, [ticking]);

  const { refresh: rereadRow } = profile;
  const reread = useCallback(async () => {
    setViewPath(readViewPath());
    if (!sessionLoading && userId) await rereadRow();
  }, [sessionLoading, userId, rereadRow]);
  const refresh = useCallback(() => void reread(), [reread]);

  useEffect(() => {
    rereaders.add(reread);
    return () => {
      rereaders.delete(reread);
    };
  }, [reread]);

  const choose = useCallback(
    async (key: PathKey) => {
      if (!userId) return;
      if (isSuperAdmin) {
        // Inspecting a path never changes a record.
        try {
          localStorage.setItem(VIEW_PATH_KEY, key);
        } catch {
          // No browser storage: the view simply is not kept.
        }
        await rereadEverywhere();
        return;
      }
      const { error } = await backend
        .from('profiles')
        .update({ ...pathChoiceUpdate(row, key, new Date()) })
        .eq('id', userId);
      if (error) throw Object.assign(new Error(error.message), { code: error.code, status: error.status });
      await rereadEverywhere();
    },
    [userId, isSuperAdmin, row],
  );

  const derived = derivePathState({
    sessionLoading,
    rowLoading,
    userId,
    isSuperAdmin,
    row,
    storedViewPath: viewPath,
    now,
  });
  return { ...derived, choose, refresh };
}
