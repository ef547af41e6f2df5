/*
 * Runs the path hook against a real test server and its database. A test typically creates a
 * member, signs in, renders the hook and waits for loading to end, then makes a choice and
 * compares the hook's state with the stored row or browser storage. The server and the hook's
 * module are shared by the whole run, while mounted hooks, timers, storage and the session are
 * reset after each test.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../server/domain/paths';
import { VIEW_PATH_KEY } from '../lib/path-state';
import { startHookBackend, until, type HookBackend } from './test-support';
import type { PathState } from './use-path';

let b: HookBackend;
let usePath: () => PathState;

beforeAll(async () => {
  b = await startHookBackend();
  // Loaded only after the backend has started, since the client modules must find the stubbed
  // server address; the static import above brings in just a type.
  ({ usePath } = await import('./use-path'));
});
afterEach(async () => {
  // Unmounting comes first, so no hook is still mounted when the session ends.
  cleanup();
  vi.useRealTimers();
  localStorage.clear();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

async function renderLoaded() {
  const hook = renderHook(() => usePath());
  await until(() => !hook.result.current.loading);
  return hook;
}

const profile = (id: string) =>
  b.t.deps.db
    .selectFrom('profiles')
    .select(['path_key', 'path_first_chosen_at', 'path_chosen_at'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();

describe('usePath', () => {
  it('owes a choice until the member chooses, then opens the 48-hour window', async () => {
    const deadline = new Date(Date.now() + 5 * 3_600_000).toISOString();
    const m = await b.t.createMember({ profile: { path_deadline: deadline } });
    await b.signIn(m);
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({ needsChoice: true, pathKey: null, revisionWindowOpen: false });
    expect(result.current.deadline?.toISOString()).toBe(deadline);
    // The deadline is 5 hours ahead; asking for more than 4.9 leaves six minutes for sign-in and
    // loading.
    expect(result.current.msRemaining).toBeGreaterThan(4.9 * 3_600_000);

    await act(() => result.current.choose('gtm'));
    await until(() => result.current.pathKey === 'gtm');
    const stored = await profile(m.id);
    expect(result.current).toMatchObject({
      needsChoice: false,
      revisionWindowOpen: true,
      path: { key: 'gtm' },
    });
    // 48 × 3,600,000 ms = 172,800,000, counted from the stored first choice.
    expect(result.current.revisionDeadline?.getTime()).toBe(
      Date.parse(stored.path_first_chosen_at!) + 172_800_000,
    );

    // A switch inside the window keeps the window where it was.
    await act(() => result.current.choose('smb'));
    await until(() => result.current.pathKey === 'smb');
    expect((await profile(m.id)).path_first_chosen_at).toBe(stored.path_first_chosen_at);
  });

  it('hands a refused switch to the caller and keeps the state it had', async () => {
    const m = await b.t.createMember();
    await b.signIn(m);
    const { result } = await renderLoaded();
    await act(() => result.current.choose('authority'));
    await until(() => result.current.pathKey === 'authority');
    // Three days is past the 48 hours. The row is changed behind the hook, which still holds the
    // earlier timestamp, so the refusal comes back from the update itself.
    await sql`update profiles set path_first_chosen_at = now() - interval '3 days' where id = ${m.id}`.execute(
      b.t.deps.db,
    );
    await expect(result.current.choose('ascent')).rejects.toThrow(
      'Your path is sealed — the revision window has closed.',
    );
    expect(result.current.pathKey).toBe('authority');
  });

  it('lets the super administrator inspect any path without touching the profile', async () => {
    const m = await b.t.createMember({
      email: b.t.deps.settings.SUPER_ADMIN_EMAIL,
      role: null,
      profile: { path_key: 'ministry' },
    });
    await b.signIn(m);
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({
      pathKey: 'ministry',
      needsChoice: false,
      canSeeAllPaths: true,
      revisionWindowOpen: false,
    });
    await act(() => result.current.choose('broadcast'));
    await until(() => result.current.pathKey === 'broadcast');
    // The choice goes to browser storage alone, so the row still says ministry.
    expect(localStorage.getItem(VIEW_PATH_KEY)).toBe('broadcast');
    expect((await profile(m.id)).path_key).toBe('ministry');
  });

  it('owes nothing while nobody is signed in', async () => {
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({
      loading: false,
      pathKey: null,
      needsChoice: false,
      msRemaining: 0,
    });
  });

  it('moves the countdown every 30 seconds while a choice is owed, and not once the window is closed', async () => {
    // Only the interval functions are faked; setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await b.t.createMember();
    await b.signIn(m);
    const { result, unmount } = await renderLoaded();
    const before = result.current.msRemaining;
    // Advancing the fake interval fires the tick but does not move the clock, so real milliseconds
    // must pass for the countdown to drop.
    await new Promise((r) => setTimeout(r, 30));
    act(() => vi.advanceTimersByTime(30_000));
    expect(result.current.msRemaining).toBeLessThan(before);
    unmount();
    // Zero here also means that a timer counted at the end could only come from the second render.
    expect(vi.getTimerCount()).toBe(0);

    const sealed = await b.t.createMember({ profile: { path_key: 'gtm' } });
    await b.signOut();
    await b.signIn(sealed);
    await renderLoaded();
    expect(vi.getTimerCount()).toBe(0);
  });
});
