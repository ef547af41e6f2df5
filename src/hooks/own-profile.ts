import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { backend } from '../backend/client';
import { useSession } from './use-session';

export type ProfileRow = Record<string, unknown>;

interface Snapshot {
  loaded: boolean;
  row: ProfileRow | null;
}

/** One screen's copy of the member's own profile row, read once and shared by the screen's hooks. */
interface Copy {
  userId: string;
  holders: number;
  snapshot: Snapshot;
  readers: Set<() => void>;
  /** Only the newest read may land. */
  reads: number;
  /** A re-read asked for in this turn, which later asks in the same turn share. */
  queued: Promise<void> | null;
}

const NOT_LOADED: Snapshot = { loaded: false, row: null };
const copies = new Map<string, Copy>();

// Screens outside a scope (hooks used on their own) share the copy under the empty key.
const ScreenKey = createContext('');

/**
 * Gives the screen below its own copy of the profile: a new `screen` value is a new screen, read
 * afresh; until that read lands its hooks keep showing the copy of the screen it replaced.
 */
export function OwnProfileScope({ screen, children }: { screen: string; children: ReactNode }) {
  return createElement(ScreenKey.Provider, { value: screen }, children);
}

function publish(copy: Copy, snapshot: Snapshot) {
  copy.snapshot = snapshot;
  for (const reader of copy.readers) reader();
}

async function read(copy: Copy): Promise<void> {
  const mine = ++copy.reads;
  // The whole own row: every hook of the screen finds its columns in the one read.
  const { data, error } = await backend
    .from<ProfileRow>('profiles')
    .select('*')
    .eq('id', copy.userId)
    .maybeSingle();
  if (mine !== copy.reads) return;
  // A missing row and a failed read both come back as null.
  publish(copy, { loaded: true, row: error ? null : data });
}

function refresh(copy: Copy): Promise<void> {
  copy.queued ??= Promise.resolve().then(() => {
    copy.queued = null;
    return read(copy);
  });
  return copy.queued;
}

function acquire(key: string, userId: string): Copy {
  const found = copies.get(key);
  if (found) {
    found.holders++;
    return found;
  }
  // The screen being replaced is still held for this turn: its row shows until the new read lands.
  const previous = [...copies.values()].find((c) => c.userId === userId && c.snapshot.loaded);
  const copy: Copy = {
    userId,
    holders: 1,
    snapshot: previous ? previous.snapshot : NOT_LOADED,
    readers: new Set(),
    reads: 0,
    queued: null,
  };
  copies.set(key, copy);
  void read(copy);
  return copy;
}

function release(key: string, copy: Copy) {
  copy.holders--;
  // A holder that leaves while another arrives in the same turn keeps the copy.
  setTimeout(() => {
    if (copy.holders === 0 && copies.get(key) === copy) copies.delete(key);
  }, 0);
}

export interface OwnProfile {
  loading: boolean;
  userId: string | null;
  row: ProfileRow | null;
  /** Reads the row again for every hook of the screen; resolves once the new row shows. */
  refresh: () => Promise<void>;
  /**
   * Writes columns of the own row, then reads it again for every hook of the screen; with
   * `reread: false` the written values are put into the screen's copy instead (columns that no
   * trigger derives from).
   */
  update: (
    values: ProfileRow,
    opts?: { reread?: boolean },
  ) => Promise<{ error: { message: string; code?: string; status?: number } | null }>;
}

/** The signed-in member's own profile row, as this screen read it. */
export function useOwnProfile(): OwnProfile {
  const { user, loading: sessionLoading } = useSession();
  const screen = useContext(ScreenKey);
  const userId = sessionLoading ? null : (user?.id ?? null);
  const key = userId ? `${screen}\u0000${userId}` : null;

  const subscribe = useCallback(
    (reader: () => void) => {
      if (!key || !userId) return () => {};
      const copy = acquire(key, userId);
      copy.readers.add(reader);
      return () => {
        copy.readers.delete(reader);
        release(key, copy);
      };
    },
    [key, userId],
  );
  const snapshot = useSyncExternalStore(
    subscribe,
    () => (key ? (copies.get(key)?.snapshot ?? NOT_LOADED) : NOT_LOADED),
    () => NOT_LOADED,
  );

  const doRefresh = useCallback(async () => {
    const copy = key ? copies.get(key) : undefined;
    if (copy) await refresh(copy);
  }, [key]);
  const update = useCallback(
    async (values: ProfileRow, opts: { reread?: boolean } = {}) => {
      if (!userId) return { error: { message: 'Sign in to continue.', code: 'unauthorized' } };
      const { error } = await backend.from('profiles').update(values).eq('id', userId);
      const copy = key ? copies.get(key) : undefined;
      if (opts.reread === false && !error && copy?.snapshot.row) {
        // A read under way would bring the row from before the write; it is dropped.
        copy.reads++;
        publish(copy, { loaded: true, row: { ...copy.snapshot.row, ...values } });
      } else await doRefresh();
      return { error };
    },
    [userId, key, doRefresh],
  );

  if (sessionLoading)
    return { loading: true, userId: user?.id ?? null, row: null, refresh: doRefresh, update };
  return {
    loading: userId !== null && !snapshot.loaded,
    userId,
    row: snapshot.row,
    refresh: doRefresh,
    update,
  };
}
