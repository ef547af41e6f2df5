/*
 * Drives the progress store through its real backend adapter against a test server, and checks
 * both what the store shows and which rows end up in `task_progress`. A test creates a member,
 * builds a store with `storeFor`, attaches it to start the load, changes ticks and waits for
 * `settled` before it looks at the database. All requests speak for whoever the one shared token
 * belongs to, so a test works with a single store at a time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../server/test/harness';
import { request, setTokenSource } from '../backend/http';
import { from } from '../backend/query';
import { createProgressStore } from '../lib/playbook-progress';
import { createBackendProgress, type ProgressClient } from './use-playbook-progress';

// The store over real HTTP: the query builder, the query interface and the database.

let t: TestServer;
/**
 * The token source reads this variable whenever it is asked, so assigning it changes who the
 * following requests speak for. Null means nobody is signed in.
 */
let token: string | null = null;

beforeAll(async () => {
  t = await startTestServer();
  vi.stubEnv('VITE_BACKEND_URL', t.url);
  setTokenSource({ getAccessToken: async () => token, onUnauthorized: async () => false });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await t?.close();
});

const client: ProgressClient = {
  from,
  auth: {
    // A failed request becomes null data, which the adapter turns into a null user id, the same as
    // having no user.
    async verifyCurrentUser() {
      const r = await request<{ user: { id: string } }>('/auth/v1/user');
      return { data: r.error ? null : r.data };
    },
  },
};

function storeFor(m: TestMember | null, key = 'p_gtm') {
  // Set before the store exists, so its first question about the current user is already asked as
  // this member.
  token = m?.accessToken ?? null;
  return createProgressStore({ key, backend: createBackendProgress(client), log: () => {} });
}

/**
 * Reads the table directly, past the store, and keeps rows that are not completed: a task ticked
 * and then unticked appears as false, while one never written is absent.
 */
const stored = async (userId: string, key = 'p_gtm') =>
  Object.fromEntries(
    (
      await t.deps.db
        .selectFrom('task_progress')
        .select(['task_id', 'completed'])
        .where('user_id', '=', userId)
        .where('playbook', '=', key as 'p_gtm')
        .execute()
    ).map((r) => [r.task_id, r.completed]),
  );

const loaded = async (store: ReturnType<typeof storeFor>) => {
  store.attach();
  await store.settled();
};

describe('progress store against the backend', () => {
  it("ends with the last change of a fast tick-untick run, whatever the requests' timing", async () => {
    const m = await t.createMember();
    const store = storeFor(m);
    await loaded(store);
    // The update is a function of the current map, so each flip builds on the one before it even
    // though no request has finished. From unticked, nine flips end at true and eight at false.
    const toggle = (id: string) => store.setChecked((cur) => ({ ...cur, [id]: !cur[id] }));
    for (let i = 0; i < 9; i++) toggle('1a'); // ends ticked
    for (let i = 0; i < 8; i++) toggle('1b'); // ends unticked
    toggle('1c');
    await store.settled();
    expect(await stored(m.id)).toEqual({ '1a': true, '1b': false, '1c': true });
    expect(store.getSnapshot()).toMatchObject({ status: 'saved', pendingCount: 0 });
  });

  it("loads only the signed-in member's completed rows of its key, day seals included", async () => {
    const m = await t.createMember();
    const other = await t.createMember();
    // Each row that must stay out differs from a wanted one in one respect: '2b' is not completed,
    // '2c' belongs to another key and '9z' to another member. A dropped filter would therefore
    // show up in the loaded map.
    await t.deps.db
      .insertInto('task_progress')
      .values([
        { user_id: m.id, playbook: 'p_gtm', task_id: '2a', completed: true },
        { user_id: m.id, playbook: 'p_gtm', task_id: '2b', completed: false },
        { user_id: m.id, playbook: 'p_gtm', task_id: 'day-complete-2', completed: true },
        { user_id: m.id, playbook: 'p_authority', task_id: '2c', completed: true },
        { user_id: other.id, playbook: 'p_gtm', task_id: '9z', completed: true },
      ])
      .execute();
    const store = storeFor(m);
    await loaded(store);
    expect(store.getSnapshot().checked).toEqual({ '2a': true, 'day-complete-2': true });

    // A reset writes every loaded tick back as not completed; the seal keeps its day.
    store.setChecked({});
    await store.settled();
    expect(await stored(m.id)).toEqual({ '2a': false, '2b': false, 'day-complete-2': false });
    const seal = await t.deps.db
      .selectFrom('task_progress')
      .select(['day_number', 'completed_at'])
      .where('user_id', '=', m.id)
      .where('task_id', '=', 'day-complete-2')
      .executeTakeFirstOrThrow();
    expect(seal).toEqual({ day_number: 2, completed_at: null });
  });

  it('keeps ticks made before the load and writes them over the stored ones', async () => {
    const m = await t.createMember();
    await t.deps.db
      .insertInto('task_progress')
      .values({ user_id: m.id, playbook: 'p_gtm', task_id: '3a', completed: true })
      .execute();
    const store = storeFor(m);
    store.attach();
    // Runs in the same turn as `attach`, before any answer can have arrived, so the map it extends
    // does not hold '3a' yet. The load then has to merge with this tick and not replace it.
    store.setChecked((cur) => ({ ...cur, '3b': true }));
    await store.settled();
    expect(store.getSnapshot().checked).toEqual({ '3a': true, '3b': true });
    expect(await stored(m.id)).toEqual({ '3a': true, '3b': true });
  });

  it('keeps a refused write pending until "Save progress" gets it through', async () => {
    const m = await t.createMember();
    const store = storeFor(m);
    await loaded(store);
    // A suspended member's writes are refused by the server.
    await t.deps.db.updateTable('profiles').set({ suspended: true }).where('id', '=', m.id).execute();
    store.setChecked({ '4a': true });
    await store.settled();
    // The refused tick is counted as pending, not dropped, which is what lets a later save send it
    // again.
    expect(store.getSnapshot()).toMatchObject({ status: 'error', pendingCount: 1 });

    await t.deps.db.updateTable('profiles').set({ suspended: false }).where('id', '=', m.id).execute();
    // '4a' was already true in the map, so only '4b' is a new change. Its write succeeds alone,
    // which is why the table holds '4b' and not '4a' afterwards.
    store.setChecked({ '4a': true, '4b': true });
    await store.settled();
    expect(await stored(m.id)).toEqual({ '4b': true });
    // One change is still unsaved, so the bar does not read "Saved".
    expect(store.getSnapshot()).toMatchObject({ status: 'error', pendingCount: 1 });

    await store.saveNow();
    expect(await stored(m.id)).toEqual({ '4a': true, '4b': true });
    expect(store.getSnapshot()).toMatchObject({ status: 'saved', pendingCount: 0 });
  });

  it('writes nothing without a signed-in user', async () => {
    const store = storeFor(null);
    await loaded(store);
    store.setChecked({ '5a': true });
    await store.saveNow();
    expect(store.getSnapshot()).toMatchObject({ loaded: true, checked: { '5a': true }, status: 'idle' });
    // With no user there is no id to filter by, so the search goes by task id across all members.
    // It relies on no other test here writing '5a'.
    const rows = await t.deps.db
      .selectFrom('task_progress')
      .select('id')
      .where('task_id', '=', '5a')
      .execute();
    expect(rows).toEqual([]);
  });
});
