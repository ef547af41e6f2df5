/*
 * Checks the session hook against a test backend: the role drawn from a member's grants, the super
 * administrator flag, and what shows through sign-in, sign-out and a change of user. The hook
 * reads one store shared by the whole module, so tests are kept apart by unmounting: once the last
 * reader has left, the store stops a turn later and the next reader starts from the loading state.
 * Many checks look at the full list of rendered states, since a wrong state that lasts one render
 * would be missed in the final result.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHookBackend, until, type HookBackend } from './test-support';
import type { SessionState } from './use-session';

let b: HookBackend;
let useSession: () => SessionState;

beforeAll(async () => {
  b = await startHookBackend();
  ({ useSession } = await import('./use-session'));
});
afterEach(async () => {
  cleanup();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

/** Renders the hook and records every state it showed. */
function render() {
  const seen: SessionState[] = [];
  const hook = renderHook(() => {
    const s = useSession();
    // Pushed during render, so passing states are kept in order along with the last one.
    seen.push(s);
    return s;
  });
  return { ...hook, seen };
}

describe('useSession', () => {
  it.each([
    ['beneficiary and admin grants', ['beneficiary', 'admin'], 'admin'],
    ['only a beneficiary grant', ['beneficiary'], 'beneficiary'],
    ['no grant', [], null],
  ])('a member with %s has the role %s', async (_label, grants, role) => {
    // Created without a role, so the grants inserted below are the only ones that count. For
    // 'beneficiary' with 'admin', the expected role is 'admin'.
    const m = await b.t.createMember({ role: null });
    if (grants.length)
      await b.t.deps.db
        .insertInto('user_roles')
        .values(grants.map((g) => ({ user_id: m.id, role: g as 'admin' })))
        .execute();
    await b.signIn(m);
    const { result, seen } = render();
    await until(() => !result.current.loading);
    expect(result.current).toMatchObject({ role, isSuperAdmin: false, user: { id: m.id } });
    // Loading ends with the role already read.
    const firstLoaded = seen.find((s) => !s.loading)!;
    expect(firstLoaded.role).toBe(role);
  });

  it('knows the super administrator by address, whatever the grants', async () => {
    const email = b.t.deps.settings.SUPER_ADMIN_EMAIL;
    // The upper-case address shows that the comparison ignores case, and the missing role shows
    // that the flag does not depend on a grant.
    const m = await b.t.createMember({ email: email.toUpperCase(), role: null });
    await b.signIn(m);
    const { result, seen } = render();
    await until(() => !result.current.loading);
    expect(result.current).toMatchObject({ role: null, isSuperAdmin: true });
    // Never shown as an ordinary member once loading has ended.
    expect(seen.filter((s) => !s.loading).every((s) => s.isSuperAdmin)).toBe(true);
  });

  it('shows nobody when nobody is signed in', async () => {
    const { result } = render();
    await until(() => !result.current.loading);
    expect(result.current).toMatchObject({ session: null, user: null, role: null, isSuperAdmin: false });
  });

  it('clears the user and role at once on sign-out, and loading never rises again', async () => {
    const m = await b.t.createMember({ role: 'beneficiary' });
    await b.signIn(m);
    const { result, seen } = render();
    await until(() => result.current.role === 'beneficiary');
    await act(async () => {
      await b.auth.endSession();
    });
    // There is no waiting here: the sign-out event itself publishes the cleared state, so it must
    // be in place as soon as `act` returns.
    expect(result.current).toMatchObject({ session: null, user: null, role: null, loading: false });

    const other = await b.t.createMember({ role: 'admin' });
    await act(async () => {
      await b.signIn(other);
    });
    // The new user shows at once because the event carries the session, while the role arrives
    // only after its own read, hence the wait on the next line.
    expect(result.current.user?.id).toBe(other.id);
    await until(() => result.current.role === 'admin');
    const loadedAt = seen.findIndex((s) => !s.loading);
    // Covers every render from the first loaded one on, including those of the sign-out and of the
    // second sign-in.
    expect(seen.slice(loadedAt).every((s) => !s.loading)).toBe(true);
  });

  it('reads the grants once for every screen that asks, and again after a sign-in of another user', async () => {
    const m = await b.t.createMember({ role: 'beneficiary' });
    await b.signIn(m);
    // The spy lets calls through and starts after the sign-in but before the hook renders, so the
    // store's first role read is counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const roleReads = () =>
      fetchSpy.mock.calls.filter(([url]) =>
        String(url instanceof Request ? url.url : url).includes('/user_roles'),
      ).length;
    try {
      // Four calls in one component stand for four screens; they subscribe to the same store, so a
      // single read must serve them all.
      const { result } = renderHook(() => [useSession(), useSession(), useSession(), useSession()]);
      await until(() => result.current.every((s) => !s.loading && s.role === 'beneficiary'));
      expect(roleReads()).toBe(1);

      const other = await b.t.createMember({ role: 'admin' });
      await act(async () => {
        await b.signIn(other);
      });
      await until(() => result.current.every((s) => s.role === 'admin'));
      expect(result.current.every((s) => s.user?.id === other.id)).toBe(true);
      // The spy's count runs on from the first user: one read for each of the two, not one per
      // caller.
      expect(roleReads()).toBe(2);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
