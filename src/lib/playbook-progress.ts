// The playbook progress store: ticks shown at once, written in the background, one write at a time.
// No I/O of its own: the backend is handed in, so the same core runs in the page and in tests.

import { isTicked, type TickedMap } from './ticked';

export { isTicked, type TickedMap };

export type SaveStatus = 'idle' | 'saving' | 'saved' | 'error';

export interface SyncMeta {
  status: SaveStatus;
  /** When the last successful write finished (or "Save progress" found nothing to write). */
  lastSavedAt: Date | null;
  pendingCount: number;
  saveNow: () => Promise<void>;
  /** Ticked ids in the shown map. */
  completedCount: number;
}

export interface TaskProgressWrite {
  user_id: string;
  playbook: string;
  task_id: string;
  completed: boolean;
  completed_at: string | null;
}

export interface ProgressBackend {
  /** The signed-in user's id as the server verified it, or null. */
  currentUserId(): Promise<string | null>;
  /** The user's rows under the key; null when the read failed. */
  loadTicks(userId: string, key: string): Promise<{ task_id: string; completed: boolean }[] | null>;
  /** One upsert on (user_id, playbook, task_id). */
  writeTicks(rows: TaskProgressWrite[]): Promise<{ error: { message: string } | null }>;
}

export interface ProgressSnapshot {
  checked: TickedMap;
  loaded: boolean;
  status: SaveStatus;
  lastSavedAt: Date | null;
  pendingCount: number;
  completedCount: number;
}

export type TickUpdate = TickedMap | ((current: TickedMap) => TickedMap);

export const UPSERT_LOG_TAG = '[task_progress upsert]';

export function countTicked(map: TickedMap): number {
  return Object.keys(map).filter((id) => map[id] === true).length;
}

/** The ids whose ticked state differs between two maps, each with its state in `to`. */
export function diffTicks(from: TickedMap, to: TickedMap): Map<string, boolean> {
  const changes = new Map<string, boolean>();
  for (const id of new Set([...Object.keys(from), ...Object.keys(to)])) {
    const next = isTicked(to, id);
    if (isTicked(from, id) !== next) changes.set(id, next);
  }
  return changes;
}

/** Applies a change set over a map: ticks set true, unticks removed. */
export function applyTicks(map: TickedMap, changes: Map<string, boolean>): TickedMap {
  const out: TickedMap = {};
  for (const id of Object.keys(map)) if (map[id] === true) out[id] = true;
  for (const [id, ticked] of changes) {
    if (ticked) out[id] = true;
    else delete out[id];
  }
  return out;
}

/** The ticked map of loaded rows: every completed row, day seals included. */
export function tickedFromRows(rows: { task_id: string; completed: boolean }[]): TickedMap {
  const out: TickedMap = {};
  for (const r of rows) if (r.completed === true) out[r.task_id] = true;
  return out;
}

export interface ProgressStore {
  readonly key: string;
  getSnapshot(): ProgressSnapshot;
  subscribe(listener: () => void): () => void;
  setChecked(update: TickUpdate): void;
  saveNow(): Promise<void>;
  /** Starts the load once and (re)attaches the page; the returned function detaches it. */
  attach(): () => void;
  /** Resolves once the load and every queued write have finished (tests). */
  settled(): Promise<void>;
}

export interface ProgressStoreOptions {
  key: string;
  backend: ProgressBackend;
  now?: () => Date;
  log?: (tag: string, error: unknown) => void;
}

export function createProgressStore(opts: ProgressStoreOptions): ProgressStore {
  const { key, backend } = opts;
  const now = opts.now ?? (() => new Date());
  const log = opts.log ?? ((tag, error) => console.error(tag, error));

  let attached = false;
  let loadPromise: Promise<void> | null = null;
  let loaded = false;
  let userId: string | null = null;
  let checked: TickedMap = {};
  // What the store takes to be stored.
  let lastKnown: TickedMap = {};
  // Net changes made before the load landed; merged over the loaded map.
  let early = new Map<string, boolean>();
  // Task id → the value whose write has not yet succeeded.
  const pending = new Map<string, boolean>();
  // Ids waiting for the next write; one write is in flight at a time, later changes join the next one.
  const queued = new Set<string>();
  let running: Promise<void> | null = null;
  let status: SaveStatus = 'idle';
  let lastSavedAt: Date | null = null;

  const listeners = new Set<() => void>();
  let snapshot = makeSnapshot();

  function makeSnapshot(): ProgressSnapshot {
    return {
      checked,
      loaded,
      status,
      lastSavedAt,
      pendingCount: loaded ? pending.size : early.size,
      completedCount: countTicked(checked),
    };
  }
  function emit() {
    snapshot = makeSnapshot();
    for (const l of [...listeners]) l();
  }

  function record(changes: Map<string, boolean>) {
    for (const [id, value] of changes) {
      pending.set(id, value);
      queued.add(id);
    }
  }

  async function write(batch: Map<string, boolean>) {
    if (!userId || batch.size === 0) return;
    const at = now().toISOString();
    const rows: TaskProgressWrite[] = [...batch].map(([task_id, completed]) => ({
      user_id: userId!,
      playbook: key,
      task_id,
      completed,
      completed_at: completed ? at : null,
    }));
    status = 'saving';
    emit();
    let error: unknown;
    try {
      error = (await backend.writeTicks(rows)).error;
    } catch (err) {
      error = err;
    }
    if (error) {
      log(UPSERT_LOG_TAG, error);
      status = 'error';
      emit();
      return;
    }
    for (const [id, value] of batch) if (pending.get(id) === value) pending.delete(id);
    lastSavedAt = now();
    // Never "saved" while something is still unsaved: a next write is coming, or an earlier one failed.
    status = queued.size > 0 ? 'saving' : pending.size > 0 ? 'error' : 'saved';
    emit();
  }

  function pump(): Promise<void> {
    if (running) return running;
    if (queued.size === 0 || !attached) return Promise.resolve();
    let done!: () => void;
    running = new Promise<void>((resolve) => (done = resolve));
    void (async () => {
      try {
        while (queued.size > 0 && attached) {
          const batch = new Map<string, boolean>();
          for (const id of queued) if (pending.has(id)) batch.set(id, pending.get(id)!);
          queued.clear();
          await write(batch);
        }
      } finally {
        running = null;
        done();
      }
    })();
    return running;
  }

  async function load() {
    let id: string | null;
    try {
      id = await backend.currentUserId();
    } catch {
      id = null;
    }
    let rows: { task_id: string; completed: boolean }[] = [];
    if (id) {
      try {
        rows = (await backend.loadTicks(id, key)) ?? [];
      } catch {
        rows = [];
      }
    }
    if (!attached) return;
    userId = id;
    const stored = tickedFromRows(rows);
    const merged = applyTicks(stored, early);
    early = new Map();
    checked = merged;
    lastKnown = stored;
    loaded = true;
    if (userId) {
      record(diffTicks(stored, merged));
      lastKnown = merged;
    }
    emit();
    void pump();
  }

  return {
    key,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setChecked(update) {
      const next = typeof update === 'function' ? update(checked) : update;
      checked = next;
      if (!loaded) {
        early = diffTicks({}, next);
        emit();
        return;
      }
      if (userId) {
        const changes = diffTicks(lastKnown, next);
        record(changes);
        lastKnown = next;
        emit();
        if (changes.size > 0) void pump();
        return;
      }
      emit();
    },
    async saveNow() {
      if (loadPromise) await loadPromise;
      if (!loaded || !userId) return;
      if (pending.size === 0 && !running) {
        status = 'saved';
        lastSavedAt = now();
        emit();
        return;
      }
      for (const id of pending.keys()) queued.add(id);
      await pump();
    },
    attach() {
      attached = true;
      if (!loadPromise) loadPromise = load();
      else void pump();
      return () => {
        attached = false;
      };
    },
    async settled() {
      if (loadPromise) await loadPromise;
      while (running) await running;
    },
  };
}

// Save-time forms -----------------------------------------------------------

export type SaveTimeForm = 'standard' | 'authority' | 'broadcast' | 'ministry' | 'care';

/** Local time of day with a two-digit hour and minute, in the user's locale format. */
export function shortTime(at: Date): string {
  return at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The locale's default time of day, seconds included. */
export function longTime(at: Date): string {
  return at.toLocaleTimeString();
}

/**
 * How long ago a save was, in one of the build pages' forms. Empty text without a time.
 * Rounded forms round to the nearest second; floored forms cut down to the whole second.
 */
export function formatSaveTime(
  form: SaveTimeForm,
  at: Date | null | undefined,
  current: Date = new Date(),
): string {
  if (!at) return '';
  const elapsed = (current.getTime() - at.getTime()) / 1000;
  switch (form) {
    case 'standard':
      return Math.round(elapsed) < 60 ? 'just now' : `at ${shortTime(at)}`;
    case 'broadcast':
      return Math.round(elapsed) < 60 ? 'just now' : shortTime(at);
    case 'authority': {
      const s = Math.max(0, Math.round(elapsed));
      if (s < 10) return 'Saved just now';
      if (s < 60) return `Saved ${s}s ago`;
      const m = Math.round(s / 60);
      if (m < 60) return m === 1 ? 'Saved 1 min ago' : `Saved ${m} mins ago`;
      return `Saved at ${shortTime(at)}`;
    }
    case 'ministry': {
      const s = Math.floor(elapsed);
      if (s < 10) return 'just now';
      if (s < 60) return `${s}s ago`;
      const m = Math.floor(s / 60);
      if (m < 60) return `${m}m ago`;
      return shortTime(at);
    }
    case 'care': {
      const s = Math.floor(elapsed);
      if (s < 10) return 'Saved just now';
      if (s < 60) return `Saved ${s}s ago`;
      const m = Math.floor(s / 60);
      if (m < 60) return `Saved ${m}m ago`;
      return `Saved at ${longTime(at)}`;
    }
  }
}

/** The build pages' standard save time: "just now" under a minute, else "at " and the short time. */
export function formatSavedAt(at: Date | null | undefined, current: Date = new Date()): string {
  return formatSaveTime('standard', at, current);
}

/** "{n} unsaved change", with an "s" unless n is 1. */
export function unsavedCountText(n: number): string {
  return `${n} unsaved change${n === 1 ? '' : 's'}`;
}
