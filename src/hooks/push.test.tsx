/*
 * Drives the push subscription hook through what can follow a request to subscribe: a worker or
 * push service that stalls, a subscription that arrives late, and a slow permission prompt. Cases
 * replace functions on one mutable object, through which the faked browser parts answer, and must
 * do so before the hook calls them. Results are checked in the hook's state, in the flag kept in
 * localStorage and in the database rows. After each case the object, the storage and the session
 * are reset.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHookBackend, until, type HookBackend } from './test-support';

// The browser's push parts, which this environment lacks, answer as each case says; the backend is real.

let b: HookBackend;
let mod: typeof import('./push');

const never = <T,>() => new Promise<T>(() => {});
const WAIT_MS = 150;
const REMEMBERED = 'stronvale.push-unavailable';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function subscriptionAt(endpoint: string, key: BufferSource | null) {
  return {
    endpoint,
    options: { userVisibleOnly: true, applicationServerKey: key },
    toJSON: () => ({ endpoint, keys: { p256dh: 'BPk' + 'a'.repeat(84), auth: 'c2VjcmV0LWF1dGg' } }),
    unsubscribe: async () => true,
  } as unknown as PushSubscription;
}

// What each case makes of the permission prompt, the worker's readiness and the push service.
const browser = {
  permission: (): Promise<NotificationPermission> => Promise.resolve('granted'),
  ready: (): Promise<void> => Promise.resolve(),
  subscribe: (key: BufferSource | null): Promise<PushSubscription> =>
    Promise.resolve(subscriptionAt(`https://push.example.test/${Date.now()}`, key)),
};
/**
 * Copied before a case can change anything; afterEach assigns these functions back over the
 * replaced ones.
 */
const defaults = { ...browser };

beforeAll(async () => {
  b = await startHookBackend();
  const pushManager = {
    // With no earlier subscription, an attempt goes straight on to subscribe and the key
    // comparison is skipped.
    getSubscription: async () => null,
    // Looked up at call time, so a function that a case puts in later is the one used.
    subscribe: (o: PushSubscriptionOptionsInit) => browser.subscribe(o.applicationServerKey as BufferSource),
  };
  const registration = { pushManager } as unknown as ServiceWorkerRegistration;
  Object.defineProperty(window, 'PushManager', { configurable: true, value: class {} });
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: { permission: 'default', requestPermission: () => browser.permission() },
  });
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: async () => registration,
      // A getter, so each access asks browser.ready again rather than sharing one settled promise.
      get ready() {
        return browser.ready().then(() => registration);
      },
    },
  });
  mod = await import('./push');
});
afterEach(async () => {
  cleanup();
  Object.assign(browser, defaults);
  localStorage.clear();
  await b.signOut();
});
afterAll(async () => {
  await b?.close();
});

async function signedInHook() {
  const m = await b.t.createMember();
  await b.signIn(m);
  const hook = renderHook(() => mod.usePushSubscription({ serviceWaitMs: WAIT_MS }));
  await until(() => !hook.result.current.loading);
  expect(hook.result.current).toMatchObject({ supported: true, subscribed: false, unavailable: false });
  return { m, ...hook };
}

/**
 * Reads the table directly, so the check does not depend on what the hook reports.
 */
const storedEndpoints = async (userId: string) =>
  (
    await b.t.deps.db
      .selectFrom('push_subscriptions')
      .select('endpoint')
      .where('user_id', '=', userId)
      .execute()
  ).map((r) => r.endpoint);

describe('subscribing once permission is granted', () => {
  it.each([
    ['the push service never answers', () => (browser.subscribe = never)],
    ['the worker never becomes ready', () => (browser.ready = never)],
  ])('counts as a device that cannot take web push when %s', async (_label, arrange) => {
    arrange();
    const { m, result } = await signedInHook();
    let answer: Promise<boolean> = never();
    // The callback returns nothing, so act does not wait for the answer, which is still pending
    // here.
    act(() => {
      answer = result.current.subscribe();
    });
    await until(() => result.current.unavailable);
    expect(await answer).toBe(false);
    expect(result.current).toMatchObject({ loading: false, subscribed: false, permission: 'granted' });
    expect(localStorage.getItem(REMEMBERED)).toBe('1');
    // Both stalls come before the upsert, so no row may exist.
    expect(await storedEndpoints(m.id)).toEqual([]);
  });

  it('stores a subscription that arrives after its wait ran out, and forgets the outcome', async () => {
    const late = deferred<PushSubscription>();
    browser.subscribe = () => late.promise;
    const { m, result } = await signedInHook();
    let answer: Promise<boolean> = never();
    act(() => {
      answer = result.current.subscribe();
    });
    await until(() => result.current.unavailable);
    expect(await answer).toBe(false);

    // The null key does not matter here: only a subscription found through getSubscription is
    // compared with the configured key.
    act(() => late.resolve(subscriptionAt('https://push.example.test/late', null)));
    await until(() => result.current.subscribed);
    // The late arrival overturns the outcome: the answer already given stays false, but state,
    // flag and row now all reflect a subscription.
    expect(result.current.unavailable).toBe(false);
    expect(localStorage.getItem(REMEMBERED)).toBeNull();
    expect(await storedEndpoints(m.id)).toEqual(['https://push.example.test/late']);
  });

  it('waits on the permission prompt for as long as the member takes', async () => {
    const prompt = deferred<NotificationPermission>();
    browser.permission = () => prompt.promise;
    const { m, result } = await signedInHook();
    let answer: Promise<boolean> = never();
    act(() => {
      answer = result.current.subscribe();
    });
    // Three waits, 450 ms against a limit of 150: had the limit covered the prompt, the hook would
    // already be unavailable.
    await new Promise((r) => setTimeout(r, WAIT_MS * 3));
    expect(result.current).toMatchObject({ loading: true, unavailable: false });
    act(() => prompt.resolve('granted'));
    expect(await answer).toBe(true);
    await until(() => result.current.subscribed);
    expect(result.current.unavailable).toBe(false);
    expect(await storedEndpoints(m.id)).toHaveLength(1);
  });
});
