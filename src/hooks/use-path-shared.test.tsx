import { act, cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import '../../server/domain/paths';
import { startHookBackend, until, type HookBackend } from './test-support';
import type { PathState } from './use-path';

let b: HookBackend;
let usePath: () => PathState;

beforeAll(async () => {
  b = await startHookBackend();
  ({ usePath } = await import('./use-path'));
});
afterEach(async () => {
  cleanup();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

it('a choice completes only once every mounted path state has read it', async () => {
  const m = await b.t.createMember();
  await b.signIn(m);
  // The page that chooses, and another screen (the layout) with its own copy.
  const page = renderHook(() => usePath());
  const layout = renderHook(() => usePath());
  await until(() => !page.result.current.loading && !layout.result.current.loading);
  expect(layout.result.current.needsChoice).toBe(true);

  let seenByLayout: PathState | null = null;
  await act(async () => {
    await page.result.current.choose('revenue');
    seenByLayout = layout.result.current;
  });
  expect(layout.result.current).toMatchObject({
    pathKey: 'revenue',
    needsChoice: false,
    revisionWindowOpen: true,
  });
  // Already at the moment the choice resolved, before any later render.
  expect(seenByLayout).not.toBeNull();

  // A screen that has gone holds up nobody.
  layout.unmount();
  await act(() => page.result.current.choose('gtm'));
  expect(page.result.current.pathKey).toBe('gtm');
});
