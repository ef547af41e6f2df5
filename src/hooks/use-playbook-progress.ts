import { useEffect, useState, useSyncExternalStore } from 'react';
import { backend } from '../backend/client';
import {
  createProgressStore,
  type ProgressBackend,
  type ProgressStore,
  type SyncMeta,
  type TickedMap,
  type TickUpdate,
} from '../lib/playbook-progress';

export interface ProgressClient {
  auth: { verifyCurrentUser(): Promise<{ data: { user: { id: string } } | null }> };
  from: typeof backend.from;
}

/** The progress store's road to `task_progress` through the query interface. */
export function createBackendProgress(client: ProgressClient = backend): ProgressBackend {
  return {
    async currentUserId() {
      const { data } = await client.auth.verifyCurrentUser();
      return data?.user.id ?? null;
    },
    async loadTicks(userId, key) {
      const { data, error } = await client
        .from<{ task_id: string; completed: boolean }>('task_progress')
        .select('task_id,completed')
        .eq('user_id', userId)
        .eq('playbook', key);
      return error ? null : (data ?? []);
    },
    async writeTicks(rows) {
      const { error } = await client.from('task_progress').upsert(
        rows.map((r) => ({ ...r })),
        { onConflict: 'user_id,playbook,task_id' },
      );
      return { error };
    },
  };
}

/**
 * The signed-in user's ticks under one progress key: the ticked map, the setter that writes only
 * what changed, and the state of the writes.
 */
export function usePlaybookProgress(key: string): [TickedMap, (update: TickUpdate) => void, SyncMeta] {
  const [store, setStore] = useState<ProgressStore>(() =>
    createProgressStore({ key, backend: createBackendProgress() }),
  );
  // A page keeps one key; should it pass another, it gets a store of its own.
  if (store.key !== key) setStore(createProgressStore({ key, backend: createBackendProgress() }));

  useEffect(() => store.attach(), [store]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  return [
    snapshot.checked,
    store.setChecked,
    {
      status: snapshot.status,
      lastSavedAt: snapshot.lastSavedAt,
      pendingCount: snapshot.pendingCount,
      saveNow: store.saveNow,
      completedCount: snapshot.completedCount,
    },
  ];
}
