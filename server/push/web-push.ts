import type { Agent } from 'node:https';
import { sendNotification, WebPushError } from 'web-push';
import type { PushPayload } from '../../src/lib/notifications';
import type { Settings } from '../settings';
import type { DeliveryOutcome } from './outcome';

export interface WebPushTarget {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface WebPushSender {
  send(target: WebPushTarget, payload: PushPayload): Promise<DeliveryOutcome>;
}

const ONE_DAY_SECONDS = 24 * 3600;

/**
 * Web Push (RFC 8030) with VAPID (RFC 8292) and aes128gcm payload encryption (RFC 8291), under
 * the key pair whose public half the browsers subscribed with. Null when no pair is configured.
 */
export function createWebPushSender(
  settings: Pick<Settings, 'WEB_PUSH_PUBLIC_KEY' | 'WEB_PUSH_PRIVATE_KEY' | 'WEB_PUSH_SUBJECT'>,
  opts: { agent?: Agent; timeoutMs?: number } = {},
): WebPushSender | null {
  const publicKey = settings.WEB_PUSH_PUBLIC_KEY;
  const privateKey = settings.WEB_PUSH_PRIVATE_KEY;
  if (!publicKey || !privateKey) return null;
  const vapidDetails = { subject: settings.WEB_PUSH_SUBJECT, publicKey, privateKey };
  return {
    async send(target, payload) {
      try {
        await sendNotification(
          { endpoint: target.endpoint, keys: { p256dh: target.p256dh, auth: target.auth } },
          JSON.stringify(payload),
          {
            vapidDetails,
            TTL: ONE_DAY_SECONDS,
            contentEncoding: 'aes128gcm',
            timeout: opts.timeoutMs ?? 10_000,
            ...(opts.agent ? { agent: opts.agent } : {}),
          },
        );
        return { status: 'sent' };
      } catch (err) {
        // Only the status or error code is kept: the endpoint and keys are the subscriber's secrets.
        if (err instanceof WebPushError) {
          if (err.statusCode === 404 || err.statusCode === 410) return { status: 'gone' };
          return { status: 'failed', detail: `push service answered ${err.statusCode}` };
        }
        const code = (err as NodeJS.ErrnoException).code;
        return { status: 'failed', detail: code ? `network error ${code}` : 'could not encrypt or send' };
      }
    },
  };
}
