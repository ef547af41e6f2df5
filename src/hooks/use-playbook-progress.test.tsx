/*
 * Mounts the playbook progress hook in strict mode against a test backend and follows one page's
 * ticks through load, change, save and a second visit. Strict mode runs each effect, cleans it up
 * and runs it again, so the store has to survive being attached, detached and attached once more.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startHookBackend, until, type HookBackend } from './test-support';
import type { usePlaybookProgress as UsePlaybookProgress } from './use-playbook-progress';

let b: HookBackend;
let usePlaybookProgress: typeof UsePlaybookProgress;

beforeAll(async () => {
  b = await startHookBackend();
  ({ usePlaybookProgress } = await import('./use-playbook-progress'));
});
afterEach(async () => {
  cleanup();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

it("loads, writes and reloads a page's ticks under strict double effects", async () => {
  const m = await b.t.createMember();
  await b.t.deps.db
    .insertInto('task_progress')
    .values({ user_id: m.id, playbook: 'p_revenue', task_id: '1a', completed: true })
    .execute();
  await b.signIn(m);

  const first = renderHook(() => usePlaybookProgress('p_revenue'), { wrapper: strict });
  await until(() => first.result.current[0]['1a'] === true);
  act(() => first.result.current[1]((cur) => ({ ...cur, '1b': true, '1a': false })));
  // Holds right after the change, without waiting for the write to finish.
  expect(first.result.current[0]).toEqual({ '1a': false, '1b': true });
  await until(() => first.result.current[2].status === 'saved');
  expect(first.result.current[2]).toMatchObject({ pendingCount: 0, completedCount: 1 });
  // The second render builds a store of its own, so what it shows must come from the database.
  first.unmount();

  const again = renderHook(() => usePlaybookProgress('p_revenue'), { wrapper: strict });
  await until(() => again.result.current[0]['1b'] === true);
  // '1a' is absent here, not false, because only completed rows are loaded. Loading is no write,
  // so the status stays idle.
  expect(again.result.current[0]).toEqual({ '1b': true });
  expect(again.result.current[2].status).toBe('idle');
});
