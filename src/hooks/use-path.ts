import { useCallback, useEffect, useRef, useState } from 'react';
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
  // The row of the user it was read for; another user's row is never shown.
  const [loaded, setLoaded] = useState<{ userId: string; row: PathRow | null } | null>(null);
  const [viewPath, setViewPath] = useState<string | null>(readViewPath);
  const [now, setNow] = useState(() => new Date());
  // Only the newest read may land, and none after the screen has gone.
  const latestRead = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readRow = useCallback(async (uid: string) => {
    const mine = ++latestRead.current;
    const { data, error } = await backend
      .from<PathRow>('profiles')
      .select(PATH_COLUMNS)
      .eq('id', uid)
      .maybeSingle();
    if (!mounted.current || mine !== latestRead.current) return;
    setLoaded({ userId: uid, row: error ? null : data });
    setNow(new Date());
  }, []);

  useEffect(() => {
    if (sessionLoading || !userId) return;
    void readRow(userId);
    const reads = latestRead;
    return () => {
      // A read for a user or session state that has changed is superseded.
      reads.current++;
    };
  }, [userId, sessionLoading, readRow]);

  const row = userId && loaded?.userId === userId ? loaded.row : null;
  const rowLoading = userId !== null && loaded?.userId !== userId;
  const ticking = shouldTick(row, !rowLoading && userId !== null, now);
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setNow(new Date()), PATH_TICKER_MS);
    return () => clearInterval(id);
  }, [ticking]);

  const reread = useCallback(async () => {
    setViewPath(readViewPath());
    if (!sessionLoading && userId) await readRow(userId);
  }, [sessionLoading, userId, readRow]);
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
