import { useCallback, useEffect, useRef, useState } from 'react';
import { backend } from '../backend/client';
import { loadPublicConfig } from '../backend/public-config';
import { sameServerKey, urlBase64ToBytes } from '../lib/push-key';
import { meansPushUnavailable, PUSH_SERVICE_WAIT_MS } from '../lib/push-refusal';
import { forgetPushUnavailable, rememberedUnavailable, rememberUnavailable } from './push-unavailable';
import { useSession } from './use-session';

/** The one service-worker script, at the site root so that it controls every page. */
export const SERVICE_WORKER_URL = '/sw.js';

export type PushPermission = 'default' | 'granted' | 'denied' | 'unsupported';

export interface PushSubscriptionState {
  supported: boolean;
  permission: PushPermission;
  subscribed: boolean;
  loading: boolean;
  /**
   * This device failed to subscribe with a not-supported or service error (a private window, no push
   * service) since the last sign-in: the gate lets the member through. Remembered on the device.
   */
  unavailable: boolean;
  /**
   * True once the browser is subscribed under the configured key and its row is stored. The gate and
   * the profile page's offer of notifications both call it; a success clears `unavailable`.
   */
  subscribe: () => Promise<boolean>;
}

function pushSupported(): boolean {
  return typeof window !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window;
}

function currentPermission(): PushPermission {
  if (!pushSupported()) return 'unsupported';
  return typeof Notification === 'undefined' ? 'default' : Notification.permission;
}

export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(SERVICE_WORKER_URL);
}

async function configuredKey(): Promise<Uint8Array<ArrayBuffer>> {
  const { WEB_PUSH_PUBLIC_KEY } = await loadPublicConfig();
  if (!WEB_PUSH_PUBLIC_KEY) throw new Error('No web-push key is configured.');
  return urlBase64ToBytes(WEB_PUSH_PUBLIC_KEY);
}

/** Whether this browser is subscribed under the configured key, and the operation that subscribes it. */
export function usePushSubscription(opts: { serviceWaitMs?: number } = {}): PushSubscriptionState {
  const serviceWaitMs = opts.serviceWaitMs ?? PUSH_SERVICE_WAIT_MS;
  const { user, loading: sessionLoading } = useSession();
  const userId = user?.id ?? null;
  // Who is signed in now, for a subscription that arrives after its wait ran out.
  const currentUser = useRef(userId);
  useEffect(() => {
    currentUser.current = userId;
  }, [userId]);
  const [supported] = useState(pushSupported);
  const [permission, setPermission] = useState<PushPermission>(currentPermission);
  // The answer of the last check, for the user it was made for.
  const [check, setCheck] = useState<{ userId: string; subscribed: boolean } | null>(null);
  const [busy, setBusy] = useState(false);
  const [unavailable, setUnavailable] = useState(rememberedUnavailable);

  useEffect(
    () =>
      backend.auth.watchAuthEvents((event) => {
        if (event !== 'SIGNED_OUT') return;
        forgetPushUnavailable();
        setUnavailable(false);
      }),
    [],
  );

  useEffect(() => {
    // Until the session is known there is nobody to decide for.
    if (sessionLoading || !supported || !userId) return;
    let alive = true;
    void (async () => {
      let found = false;
      try {
        const registration = await registerServiceWorker();
        const current = await registration.pushManager.getSubscription();
        if (current) found = sameServerKey(current.options?.applicationServerKey, await configuredKey());
      } catch {
        found = false;
      }
      if (alive) setCheck({ userId, subscribed: found });
    })();
    return () => {
      alive = false;
    };
  }, [supported, userId, sessionLoading]);

  const checking = supported && (sessionLoading || (userId !== null && check?.userId !== userId));
  const loading = checking || busy;
  const subscribed = userId !== null && check?.userId === userId && check.subscribed;

  const subscribe = useCallback(async (): Promise<boolean> => {
    if (!supported || !userId) return false;
    setBusy(true);
    try {
      const answer = await Notification.requestPermission();
      setPermission(answer);
      if (answer !== 'granted') return false;
      const { subscribeGranted } = await import('./push-subscribe');
      const outcome = await subscribeGranted({
        userId,
        serviceWaitMs,
        register: registerServiceWorker,
        key: configuredKey,
        stillSignedIn: () => currentUser.current === userId,
        stored: () => {
          setCheck({ userId, subscribed: true });
          rememberUnavailable(false);
          setUnavailable(false);
        },
      });
      if (outcome !== 'stalled') return outcome;
      // A wait that ran out counts as a device that cannot subscribe; the attempt goes on regardless.
      rememberUnavailable(true);
      setUnavailable(true);
      return false;
    } catch (err) {
      // A device that cannot subscribe at all lets the member through; any other refusal keeps the button.
      if (meansPushUnavailable(err)) {
        rememberUnavailable(true);
        setUnavailable(true);
      }
      return false;
    } finally {
      setBusy(false);
    }
  }, [supported, userId, serviceWaitMs]);

  return { supported, permission, subscribed, loading, unavailable, subscribe };
}
