import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';

// Helpers of the notification, push, tour and path tests.

const HOUR = 3_600_000;

/** A member past every gate but the push prompt: disclaimer read, tour dismissed, path settled. */
export function settledProfile(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const longAgo = new Date(Date.now() - 72 * HOUR).toISOString();
  return {
    disclaimer_acknowledged_at: longAgo,
    onboarding_dismissed_at: longAgo,
    path_key: 'smb',
    path_chosen_at: longAgo,
    path_first_chosen_at: longAgo,
    ...extra,
  };
}

export interface PushStandIn {
  /** Bytes of the key the stand-in subscription was made under; null: a subscription that reports none. */
  existingKey?: number[] | null;
  existingEndpoint?: string;
  /** Endpoint prefix of new subscriptions. */
  newEndpoint?: string;
  /**
   * A push service that takes the call and does not answer: `subscribe` settles only once the page
   * calls `window.__pushAnswer()`, and never if nothing does.
   */
  unanswered?: boolean;
}

/**
 * The browser's push service is out of reach here, so its subscription calls are answered by a
 * stand-in; everything else (the worker, permissions, the backend) is real. It records the
 * subscribe calls on `window.__pushCalls`.
 */
export async function standInPushService(context: BrowserContext, opts: PushStandIn = {}) {
  await context.addInitScript((o: PushStandIn) => {
    // Pages without an origin of their own (about:blank) have no storage, and need no stand-in.
    if (!location.protocol.startsWith('http')) return;
    type Sub = {
      endpoint: string;
      options: { userVisibleOnly: boolean; applicationServerKey: ArrayBuffer | null };
      toJSON(): unknown;
      unsubscribe(): Promise<boolean>;
    };
    const w = window as unknown as {
      __pushCalls: { subscribe: number[][]; unsubscribe: number };
      __pushSub: Sub | null;
      __pushAnswer: () => void;
    };
    const make = (endpoint: string, key: number[] | null): Sub => ({
      endpoint,
      options: { userVisibleOnly: true, applicationServerKey: key ? new Uint8Array(key).buffer : null },
      toJSON: () => ({
        endpoint,
        expirationTime: null,
        keys: { p256dh: 'BPk' + 'a'.repeat(84), auth: 'c2VjcmV0LWF1dGg' },
      }),
      unsubscribe: async () => {
        w.__pushCalls.unsubscribe++;
        w.__pushSub = null;
        keep(null);
        return true;
      },
    });
    // The stand-in keeps its subscription across reloads, as a browser does.
    const KEPT = '__pushStandIn';
    const keep = (sub: { endpoint: string; key: number[] | null } | null) =>
      sub ? localStorage.setItem(KEPT, JSON.stringify(sub)) : localStorage.setItem(KEPT, 'null');
    const kept = localStorage.getItem(KEPT);
    w.__pushCalls = { subscribe: [], unsubscribe: 0 };
    if (kept !== null) {
      const k = JSON.parse(kept) as { endpoint: string; key: number[] | null } | null;
      w.__pushSub = k ? make(k.endpoint, k.key) : null;
    } else {
      w.__pushSub =
        o.existingKey === undefined
          ? null
          : make(o.existingEndpoint ?? 'https://push.example.test/old', o.existingKey);
    }
    PushManager.prototype.getSubscription = async () => w.__pushSub as unknown as PushSubscription;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = [...new Uint8Array(options?.applicationServerKey as ArrayBuffer)];
      w.__pushCalls.subscribe.push(key);
      if (o.unanswered) await new Promise<void>((answer) => (w.__pushAnswer = answer));
      const endpoint = `${o.newEndpoint ?? 'https://push.example.test/new'}-${Date.now()}`;
      w.__pushSub = make(endpoint, key);
      keep({ endpoint, key });
      return w.__pushSub as unknown as PushSubscription;
    };
  }, opts);
}

/** A member already subscribed in this browser, so the push prompt stands aside. */
export async function subscribedBrowser(context: BrowserContext) {
  await standInPushService(context, { existingKey: null });
}

/** The configured web-push key's bytes. */
export function configuredKeyBytes(server: TestServer): number[] {
  return [...Buffer.from(server.deps.settings.WEB_PUSH_PUBLIC_KEY!, 'base64url')];
}

export async function grantNotifications(page: Page, server: TestServer) {
  await page.context().grantPermissions(['notifications'], { origin: server.url });
}

/**
 * The registration id, as the DevTools protocol knows it, of the worker that controls this page.
 * The protocol reports the workers of the whole browser, and earlier tests' contexts used the
 * same origin, so the page's own one is told apart by the clients it controls.
 */
export async function workerRegistration(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const versions: { registrationId: string; controlledClients?: string[] }[] = [];
  cdp.on('ServiceWorker.workerVersionUpdated', (e) => versions.push(...e.versions));
  await cdp.send('ServiceWorker.enable');
  const mine = () =>
    versions.findLast((v) => v.controlledClients?.includes(targetInfo.targetId))?.registrationId;
  await expect.poll(mine).toBeTruthy();
  return { cdp, registrationId: mine()! };
}
