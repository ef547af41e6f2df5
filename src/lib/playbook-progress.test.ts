/*
 * Exercises the save-time texts, the change sets between tick maps, and the progress store's cycle
 * of load, change and write. The store tests run over an in-memory backend whose load waits for
 * releaseLoad and whose writes stay open until the test finishes them, so the state can be read
 * while a request is in flight. After finishing a write, a test must flush or await the store
 * before reading the result, because the store moves on in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyTicks,
  createProgressStore,
  diffTicks,
  formatSavedAt,
  formatSaveTime,
  shortTime,
  longTime,
  type ProgressBackend,
  type SaveTimeForm,
  type TaskProgressWrite,
  unsavedCountText,
} from './playbook-progress';

/**
 * Built from local date parts (month 7 is August), since the clock texts are formatted in the
 * machine's own time zone.
 */
const AT = new Date(2026, 7, 24, 9, 5, 0);
const after = (seconds: number) => new Date(AT.getTime() + seconds * 1000);

describe('save-time forms', () => {
  // The limits follow from each form's rounding. 'authority' rounds twice: 89.4 s becomes 89 s,
  // then 1.48 and so 1 min, while 90 s gives 1.5 and so 2 mins. At 59 min 30 s the minutes round
  // to 60, so the clock time appears half a minute before the hour; 'ministry' and 'care' cut down
  // and switch at 3600 s. A negative age, as from a clock set back, is raised to 0 in 'authority'.
  it.each<[SaveTimeForm, number, string]>([
    ['standard', 0, 'just now'],
    ['standard', 59.4, 'just now'],
    ['standard', 59.5, `at ${shortTime(AT)}`],
    ['standard', 3600, `at ${shortTime(AT)}`],
    ['authority', -5, 'Saved just now'],
    ['authority', 9.4, 'Saved just now'],
    ['authority', 9.5, 'Saved 10s ago'],
    ['authority', 59, 'Saved 59s ago'],
    ['authority', 59.4, 'Saved 59s ago'],
    ['authority', 59.5, 'Saved 1 min ago'],
    ['authority', 89.4, 'Saved 1 min ago'],
    ['authority', 90, 'Saved 2 mins ago'],
    ['authority', 59 * 60 + 29, 'Saved 59 mins ago'],
    ['authority', 59 * 60 + 30, `Saved at ${shortTime(AT)}`],
    ['broadcast', 59.4, 'just now'],
    ['broadcast', 59.5, shortTime(AT)],
    ['ministry', 9.9, 'just now'],
    ['ministry', 10, '10s ago'],
    ['ministry', 59.9, '59s ago'],
    ['ministry', 60, '1m ago'],
    ['ministry', 59 * 60 + 59.9, '59m ago'],
    ['ministry', 3600, shortTime(AT)],
    ['care', 9.9, 'Saved just now'],
    ['care', 10, 'Saved 10s ago'],
    ['care', 119.9, 'Saved 1m ago'],
    ['care', 3600, `Saved at ${longTime(AT)}`],
  ])('%s form %s s after the save reads %j', (form, seconds, text) => {
    // Expected clock texts come from the same shortTime and longTime, so the table does not depend
    // on the locale.
    expect(formatSaveTime(form, AT, after(seconds))).toBe(text);
  });

  it.each<SaveTimeForm>(['standard', 'authority', 'broadcast', 'ministry', 'care'])(
    '%s form of no time is empty',
    (form) => {
      expect(formatSaveTime(form, null, AT)).toBe('');
    },
  );

  it('formatSavedAt is the standard form', () => {
    expect(formatSavedAt(null)).toBe('');
    expect(formatSavedAt(AT, after(59.4))).toBe('just now');
    expect(formatSavedAt(AT, after(59.5))).toBe(`at ${shortTime(AT)}`);
  });

  it('short time has two-digit hour and minute', () => {
    // The dot in the pattern accepts whichever separator the locale puts between hour and minute.
    expect(shortTime(AT)).toMatch(/0?9.05/);
  });

  it.each([
    [0, '0 unsaved changes'],
    [1, '1 unsaved change'],
    [2, '2 unsaved changes'],
  ])('unsaved count %s reads %j', (n, text) => {
    expect(unsavedCountText(n)).toBe(text);
  });
});

describe('change sets', () => {
  // A map with false and a map without the id mean the same, so neither direction yields a change.
  // The 'constructor' case guards the lookup: taking the function inherited from Object for a tick
  // would hide the change.
  it.each([
    ['a tick', {}, { a: true }, [['a', true]]],
    ['an untick', { a: true }, {}, [['a', false]]],
    ['false counts as absent', { a: false }, {}, []],
    ['absent counts as false', {}, { a: false }, []],
    ['unchanged maps', { a: true, b: true }, { b: true, a: true }, []],
    [
      'a reset',
      { a: true, 'day-complete-3': true },
      {},
      [
        ['a', false],
        ['day-complete-3', false],
      ],
    ],
    ['inherited names are plain ids', {}, { constructor: true }, [['constructor', true]]],
  ])('%s', (_label, from, to, expected) => {
    // Sorted because the change set lists ids in the order the two maps hold them, which is not
    // part of the contract here.
    expect([...diffTicks(from as Record<string, boolean>, to as Record<string, boolean>)].sort()).toEqual(
      expected,
    );
  });

  it('applies a change set over a map', () => {
    const merged = applyTicks(
      { a: true, b: true, c: false },
      new Map([
        ['b', false],
        ['d', true],
      ]),
    );
    // c is dropped though no change names it: the result holds true entries only.
    expect(merged).toEqual({ a: true, d: true });
  });
});

/** A backend over an in-memory table whose writes finish when the test lets them. */
function fakeBackend(opts: { userId?: string | null; rows?: Record<string, boolean> } = {}) {
  // Task id alone is enough as the key, since the tests use one user and one playbook; a later
  // write replaces the row, as an upsert would.
  const table = new Map<string, TaskProgressWrite>();
  for (const [task_id, completed] of Object.entries(opts.rows ?? {}))
    table.set(task_id, { user_id: 'u1', playbook: 'p_gtm', task_id, completed, completed_at: null });
  const writes: { rows: TaskProgressWrite[]; finish: (ok: boolean) => void }[] = [];
  let loadGate: (() => void) | null = null;
  // A promise runs its executor at once, so loadGate is set before releaseLoad can be called.
  const loadBarrier = new Promise<void>((r) => (loadGate = r));
  const backend: ProgressBackend = {
    // Null must stay null to mean signed out, so only an absent option falls back to 'u1'; a ??
    // here would sign that user in.
    currentUserId: async () => (opts.userId === undefined ? 'u1' : opts.userId),
    loadTicks: async () => {
      await loadBarrier;
      return [...table.values()].map((r) => ({ task_id: r.task_id, completed: r.completed }));
    },
    writeTicks: (rows) =>
      new Promise((resolve) => {
        // The write is listed as soon as writeTicks is called, but the table changes only on a
        // successful finish. A failure resolves with an error instead of rejecting.
        writes.push({
          rows,
          finish: (ok) => {
            if (ok) for (const r of rows) table.set(r.task_id, r);
            resolve({ error: ok ? null : { message: 'offline' } });
          },
        });
      }),
  };
  return {
    backend,
    table,
    writes,
    releaseLoad: () => loadGate!(),
    stored: (id: string) => table.get(id)?.completed ?? false,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a whole chain of awaits
 * settles in one call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function loadedStore(fake: ReturnType<typeof fakeBackend>, log = vi.fn()) {
  const store = createProgressStore({ key: 'p_gtm', backend: fake.backend, log });
  // Attaching comes first because it starts the load, and a load that lands with no page attached
  // is dropped.
  store.attach();
  fake.releaseLoad();
  await flush();
  return store;
}

describe('progress store', () => {
  it('writes a tick and an untick as rows of the key', async () => {
    const fake = fakeBackend();
    const store = await loadedStore(fake);
    store.setChecked((m) => ({ ...m, '1a': true }));
    expect(store.getSnapshot().checked).toEqual({ '1a': true });
    expect(store.getSnapshot().status).toBe('saving');
    // No wait is needed: the store reaches writeTicks before setChecked returns.
    expect(fake.writes[0].rows).toEqual([
      { user_id: 'u1', playbook: 'p_gtm', task_id: '1a', completed: true, completed_at: expect.any(String) },
    ]);
    fake.writes[0].finish(true);
    // Lets the first write settle; otherwise the untick would only join the queue and writes[1]
    // would not exist yet.
    await flush();
    store.setChecked((m) => ({ ...m, '1a': false }));
    expect(fake.writes[1].rows).toEqual([
      { user_id: 'u1', playbook: 'p_gtm', task_id: '1a', completed: false, completed_at: null },
    ]);
    fake.writes[1].finish(true);
    await store.settled();
    expect(store.getSnapshot()).toMatchObject({ status: 'saved', pendingCount: 0 });
    expect(store.getSnapshot().lastSavedAt).toBeInstanceOf(Date);
  });

  it('ends stored as the last change after a quick tick-untick-tick, one write in flight at a time', async () => {
    const fake = fakeBackend();
    const store = await loadedStore(fake);
    store.setChecked({ x: true });
    store.setChecked({});
    store.setChecked({ x: true });
    store.setChecked({});
    // Only the first write has started; the rest wait and are coalesced into one.
    expect(fake.writes).toHaveLength(1);
    // Pending is kept per task id, so four changes to x leave one entry holding the latest value,
    // false.
    expect(store.getSnapshot().pendingCount).toBe(1);
    fake.writes[0].finish(true);
    await flush();
    expect(fake.writes).toHaveLength(2);
    // The finished batch carried x as true while pending holds false. An entry is cleared only
    // when the two match, so it stays, and the write loop sends false next.
    expect(fake.writes[1].rows.map((r) => [r.task_id, r.completed])).toEqual([['x', false]]);
    // The first write's success did not clear the newer pending value.
    expect(store.getSnapshot().pendingCount).toBe(1);
    expect(store.getSnapshot().status).toBe('saving');
    fake.writes[1].finish(true);
    await store.settled();
    expect(fake.stored('x')).toBe(false);
    expect(store.getSnapshot()).toMatchObject({ status: 'saved', pendingCount: 0 });
  });

  it('writes nothing for an update equal in ticked ids and keeps the status', async () => {
    const fake = fakeBackend({ rows: { a: true } });
    const store = await loadedStore(fake);
    // The new false entry equals an absent one, so the change set is empty and no write starts.
    store.setChecked((m) => ({ ...m, b: false }));
    expect(fake.writes).toHaveLength(0);
    expect(store.getSnapshot().status).toBe('idle');
  });

  it('writes a reset of every loaded tick, day seals included, in one request', async () => {
    const fake = fakeBackend({ rows: { '1a': true, '2b': true, 'day-complete-1': true, '3c': false } });
    const store = await loadedStore(fake);
    // '3c' is stored as not completed, so it never enters the map and the reset below sends no row
    // for it.
    expect(store.getSnapshot().checked).toEqual({ '1a': true, '2b': true, 'day-complete-1': true });
    store.setChecked({});
    expect(fake.writes).toHaveLength(1);
    expect(fake.writes[0].rows.map((r) => [r.task_id, r.completed]).sort()).toEqual([
      ['1a', false],
      ['2b', false],
      ['day-complete-1', false],
    ]);
  });

  it('keeps a failed write pending through a later success of another task, and "Save progress" writes it', async () => {
    const log = vi.fn();
    const fake = fakeBackend();
    const store = await loadedStore(fake, log);
    store.setChecked({ a: true });
    fake.writes[0].finish(false);
    await flush();
    expect(store.getSnapshot()).toMatchObject({ status: 'error', pendingCount: 1 });
    expect(log).toHaveBeenCalledWith('[task_progress upsert]', { message: 'offline' });

    store.setChecked({ a: true, b: true });
    // The failed 'a' stays pending but left the queue when its batch was built, so a later change
    // does not resend it.
    expect(fake.writes[1].rows.map((r) => r.task_id)).toEqual(['b']);
    fake.writes[1].finish(true);
    await flush();
    // "a" is still unsaved, so the bar must not read "Saved".
    expect(store.getSnapshot()).toMatchObject({ status: 'error', pendingCount: 1 });

    const saving = store.saveNow();
    // saveNow first awaits the load promise, so its write starts only after a flush. It puts every
    // pending id back in the queue, and its own promise can be awaited only once that write is
    // finished.
    await flush();
    expect(fake.writes[2].rows.map((r) => [r.task_id, r.completed])).toEqual([['a', true]]);
    fake.writes[2].finish(true);
    await saving;
    expect(store.getSnapshot()).toMatchObject({ status: 'saved', pendingCount: 0 });
    expect(fake.stored('a')).toBe(true);
  });

  it('"Save progress" with nothing pending sends nothing and reads saved at once', async () => {
    const fake = fakeBackend();
    const store = await loadedStore(fake);
    await store.saveNow();
    expect(fake.writes).toHaveLength(0);
    expect(store.getSnapshot().status).toBe('saved');
    expect(formatSavedAt(store.getSnapshot().lastSavedAt)).toBe('just now');
  });

  it('keeps ticks made before the load, merges them over the loaded map and writes them', async () => {
    const fake = fakeBackend({ rows: { old: true, gone: true } });
    const store = createProgressStore({ key: 'p_gtm', backend: fake.backend });
    store.attach();
    store.setChecked((m) => ({ ...m, early: true }));
    store.setChecked((m) => ({ ...m, flip: true }));
    store.setChecked((m) => ({ ...m, flip: false }));
    // Before the load, the change set is worked out afresh against an empty map on each update.
    // 'flip' ends false, the same as absent, so only 'early' counts as pending although the shown
    // map still holds both.
    expect(store.getSnapshot()).toMatchObject({ checked: { early: true, flip: false }, pendingCount: 1 });
    expect(fake.writes).toHaveLength(0);
    fake.releaseLoad();
    await flush();
    expect(store.getSnapshot().checked).toEqual({ old: true, gone: true, early: true });
    expect(fake.writes).toHaveLength(1);
    // Only the difference between the stored and merged maps is written, so 'old' and 'gone' are
    // not sent again.
    expect(fake.writes[0].rows.map((r) => [r.task_id, r.completed])).toEqual([['early', true]]);
    fake.writes[0].finish(true);
    await store.settled();
    expect(fake.stored('early')).toBe(true);
    expect(fake.stored('old')).toBe(true);
  });

  it('without a signed-in user shows changes and writes nothing', async () => {
    const fake = fakeBackend({ userId: null });
    const store = await loadedStore(fake);
    store.setChecked({ a: true });
    // With no user id saveNow returns before touching the status, so it stays idle instead of
    // reading saved.
    await store.saveNow();
    expect(store.getSnapshot()).toMatchObject({ checked: { a: true }, status: 'idle', pendingCount: 0 });
    expect(fake.writes).toHaveLength(0);
  });

  it('drops a load that lands after the page has gone', async () => {
    const fake = fakeBackend({ rows: { a: true } });
    const store = createProgressStore({ key: 'p_gtm', backend: fake.backend });
    const detach = store.attach();
    // The load checks for an attached page after its last await; by then the page is detached, so
    // the first snapshot stands.
    detach();
    fake.releaseLoad();
    await flush();
    expect(store.getSnapshot()).toMatchObject({ loaded: false, checked: {} });
  });
});
