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
import { useSession } from './use-session';

export interface PathState extends DerivedPathState {
  choose: (key: PathKey) => Promise<void>;
  refresh: () => void;
}

const PATH_COLUMNS =
  'path_key,path_chosen_at,path_deadline,path_auto_assigned,path_first_chosen_at,created_at';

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
  // The row of the user it was read for; another user's row is never shown.
  const [loaded, setLoaded] = useState<{ userId: string; row: PathRow | null } | null>(null);
  const [reads, setReads] = useState(0);
  const [viewPath, setViewPath] = useState<string | null>(readViewPath);
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    if (sessionLoading || !userId) return;
    let alive = true;
    void backend
      .from<PathRow>('profiles')
      .select(PATH_COLUMNS)
      .eq('id', userId)
      .maybeSingle()
      .then(({ data, error }) => {
        // A screen that has gone, or a read superseded by a newer one, changes nothing.
        if (!alive) return;
        setLoaded({ userId, row: error ? null : data });
        setNow(new Date());
      });
    return () => {
      alive = false;
    };
  }, [userId, sessionLoading, reads]);

  const row = userId && loaded?.userId === userId ? loaded.row : null;
  const rowLoading = userId !== null && loaded?.userId !== userId;
  const ticking = shouldTick(row, !rowLoading && userId !== null, now);
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setNow(new Date()), PATH_TICKER_MS);
    return () => clearInterval(id);
  }, [ticking]);

  const refresh = useCallback(() => {
    setViewPath(readViewPath());
    setReads((n) => n + 1);
  }, []);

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
        refresh();
        return;
      }
      const { error } = await backend
        .from('profiles')
        .update({ ...pathChoiceUpdate(row, key, new Date()) })
        .eq('id', userId);
      if (error) throw Object.assign(new Error(error.message), { code: error.code, status: error.status });
      setReads((n) => n + 1);
    },
    [userId, isSuperAdmin, row, refresh],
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
