// What subscribing takes once the member granted permission, loaded only then: the notification
// gate on every signed-in page needs just the check.
import { backend } from '../backend/client';
import { toast } from '../components/ui/toast';
import { sameServerKey } from '../lib/push-key';

// The user-agent column keeps at most this much.
const USER_AGENT_LIMIT = 512;

export interface GrantedSubscribe {
  userId: string;
  serviceWaitMs: number;
  register(): Promise<ServiceWorkerRegistration>;
  key(): Promise<Uint8Array<ArrayBuffer>>;
  /** Whether the member the attempt is for is still the one signed in. */
  stillSignedIn(): boolean;
  /** The subscription's row is stored. */
  stored(): void;
}

/**
 * Subscribes this browser under the configured key and stores its row. The worker's readiness and the
 * push service each get `serviceWaitMs`: 'stalled' once one of them ran out, while the attempt goes on
 * and still stores a subscription that arrives late.
 */
export async function subscribeGranted(s: GrantedSubscribe): Promise<boolean | 'stalled'> {
  let stall = () => {};
  const stalled = new Promise<'stalled'>((resolve) => {
    stall = () => resolve('stalled');
  });
  const bounded = <T>(wait: Promise<T>) => {
    const timer = setTimeout(stall, s.serviceWaitMs);
    return wait.finally(() => clearTimeout(timer));
  };
  const attempt = (async () => {
    await s.register();
    // Subscribing needs an active worker.
    const registration = await bounded(navigator.serviceWorker.ready);
    const key = await s.key();
    let subscription = await registration.pushManager.getSubscription();
    if (subscription && !sameServerKey(subscription.options?.applicationServerKey, key)) {
      await bounded(subscription.unsubscribe());
      subscription = null;
    }
    subscription ??= await bounded(
      registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }),
    );
    // One that arrives after its wait ran out is still stored, unless its member has left.
    if (!s.stillSignedIn()) return false;
    const json = subscription.toJSON();
    const { error } = await backend.from('push_subscriptions').upsert(
      {
        user_id: s.userId,
        endpoint: json.endpoint ?? subscription.endpoint,
        p256dh: json.keys?.p256dh,
        auth: json.keys?.auth,
        user_agent: navigator.userAgent.slice(0, USER_AGENT_LIMIT),
      },
      { onConflict: 'endpoint' },
    );
    if (error) {
      toast.error(`Couldn't save your notification subscription: ${error.message}`);
      return false;
    }
    s.stored();
    return true;
  })();
  const outcome = await Promise.race([attempt, stalled]);
  // What the attempt meets after its wait ran out changes nothing the member sees.
  if (outcome === 'stalled') attempt.catch(() => {});
  return outcome;
}
