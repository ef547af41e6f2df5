/*
 * Renders the shared profile hook against a started backend and checks both what it shows and how
 * often it reads. A spy on fetch counts the profile selects, which tells one shared copy apart
 * from one read per hook. Each case creates its own members and signs in through the one backend
 * handle.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { createElement, useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { startHookBackend, until, type HookBackend } from './test-support';

let b: HookBackend;
let mod: typeof import('./own-profile');

beforeAll(async () => {
  b = await startHookBackend();
  mod = await import('./own-profile');
});
afterEach(async () => {
  // Unmounting first means no rendered hook is left to react to the sign-out.
  cleanup();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

function countProfileReads() {
  // The spy has no replacement behaviour, so requests still go out; the body check keeps updates
  // to the same path out of the count.
  const spy = vi.spyOn(globalThis, 'fetch');
  return {
    reads: () =>
      spy.mock.calls.filter(
        ([url, init]) =>
          String(url).includes('/rest/v1/profiles') && /"op":"select"/.test(String(init?.body)),
      ).length,
    restore: () => spy.mockRestore(),
  };
}

it('reads the row once per screen for all its hooks, again for a new screen and after a write', async () => {
  const m = await b.t.createMember({ profile: { full_name: 'Ọlá Ñúñez' } });
  await b.signIn(m);
  const counter = countProfileReads();
  let goTo: (screen: string) => void = () => {};
  function Screen({ children }: { children: ReactNode }) {
    const [screen, setScreen] = useState('/kvt');
    // Handing the setter out lets the case change screens without remounting the three hooks.
    goTo = setScreen;
    return createElement(mod.OwnProfileScope, { screen, children });
  }
  try {
    const { result } = renderHook(() => [mod.useOwnProfile(), mod.useOwnProfile(), mod.useOwnProfile()], {
      wrapper: Screen,
    });
    await until(() => result.current.every((p) => !p.loading));
    expect(result.current.map((p) => p.row?.full_name)).toEqual(['Ọlá Ñúñez', 'Ọlá Ñúñez', 'Ọlá Ñúñez']);
    expect(counter.reads()).toBe(1);

    // A write through one hook shows in all of them.
    await act(async () => {
      const { error } = await result.current[0].update({ full_name: 'Ada Obi' });
      expect(error).toBeNull();
    });
    expect(result.current.map((p) => p.row?.full_name)).toEqual(['Ada Obi', 'Ada Obi', 'Ada Obi']);
    // The first read plus the one that update awaits: 1 + 1 = 2, however many hooks share the
    // copy.
    expect(counter.reads()).toBe(2);

    // Another screen reads afresh, and shows the row it replaces until then.
    await b.t.deps.db
      .updateTable('profiles')
      .set({ full_name: 'Ada Obi-Eze' })
      .where('id', '=', m.id)
      .execute();
    act(() => goTo('/playbooks'));
    // The row was changed directly in the database, so the old name comes from the copy carried
    // over, with loading false.
    expect(result.current.every((p) => !p.loading && p.row?.full_name === 'Ada Obi')).toBe(true);
    await until(() => result.current.every((p) => p.row?.full_name === 'Ada Obi-Eze'));
    expect(counter.reads()).toBe(3);
  } finally {
    counter.restore();
  }
});

it('never shows a row to another user', async () => {
  const first = await b.t.createMember({ profile: { full_name: 'First Member' } });
  const second = await b.t.createMember({ profile: { full_name: 'Second Member' } });
  await b.signIn(first);
  const { result } = renderHook(() => mod.useOwnProfile());
  await until(() => result.current.row?.full_name === 'First Member');
  await act(async () => {
    await b.signIn(second);
  });
  // Only the pairing is forbidden: the first member's row under the second's id. The new id with
  // no row yet passes.
  expect(result.current.row?.full_name === 'First Member' && result.current.userId === second.id).toBe(false);
  await until(() => result.current.row?.full_name === 'Second Member');
  expect(result.current.userId).toBe(second.id);
});
