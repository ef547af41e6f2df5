import type { LookupFunction } from 'node:net';
import { Agent } from 'node:https';
import { sendNotification, WebPushError } from 'web-push';
import type { PushPayload } from '../../src/lib/notifications';
import type { Settings } from '../settings';
import { checkEndpointForm, resolveEndpoint, type ResolvedAddress, type Resolver } from './endpoint';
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
/** Connects to `address` whatever the name resolves to by then, so a changed DNS answer cannot move it. */
function pinnedAgent(base: Agent | undefined, address: ResolvedAddress): Agent {
  const lookup: LookupFunction = (_host, options, callback) => {
    if (options.all) callback(null, [address]);
    else callback(null, address.address, address.family);
  };
  // One connection per delivery: the agent is bound to this address only.
  return new Agent({ ...base?.options, keepAlive: false, lookup });
}

export function createWebPushSender(
  settings: Pick<
    Settings,
    'WEB_PUSH_PUBLIC_KEY' | 'WEB_PUSH_PRIVATE_KEY' | 'WEB_PUSH_SUBJECT' | 'PUSH_ALLOW_LOOPBACK'
  >,
  opts: { agent?: Agent; timeoutMs?: number; resolve?: Resolver } = {},
): WebPushSender | null {
  const publicKey = settings.WEB_PUSH_PUBLIC_KEY;
  const privateKey = settings.WEB_PUSH_PRIVATE_KEY;
  if (!publicKey || !privateKey) return null;
  const vapidDetails = { subject: settings.WEB_PUSH_SUBJECT, publicKey, privateKey };
  return {
    async send(target, payload) {
      const rules = { allowLoopback: settings.PUSH_ALLOW_LOOPBACK };
      const form = checkEndpointForm(target.endpoint, rules);
      if (!form.ok) return { status: 'gone' };
      const resolved = await resolveEndpoint(form.url, rules, opts.resolve);
      // An endpoint whose name now points inside is dropped; a failed lookup may be passing.
      if (!resolved.ok)
        return resolved.refused ? { status: 'gone' } : { status: 'failed', detail: resolved.message };
      const agent = pinnedAgent(opts.agent, resolved.address);
      try {
        await sendNotification(
          { endpoint: target.endpoint, keys: { p256dh: target.p256dh, auth: target.auth } },
          JSON.stringify(payload),
          {
            vapidDetails,
            TTL: ONE_DAY_SECONDS,
            contentEncoding: 'aes128gcm',
            timeout: opts.timeoutMs ?? 10_000,
            agent,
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
      } finally {
        agent.destroy();
      }
    },
  };
}
