import type { Deps } from '../context';
import { createNativePushSender, type NativePushSender } from './native-push';
import { createWebPushSender, type WebPushSender } from './web-push';

export interface PushSenders {
  web: WebPushSender | null;
  native: NativePushSender | null;
}

const bound = new WeakMap<Deps, PushSenders>();

/** The senders of this server, built from its settings on first use. */
export function pushSendersFor(deps: Deps): PushSenders {
  let s = bound.get(deps);
  if (!s) {
    s = { web: createWebPushSender(deps.settings), native: createNativePushSender(deps.settings) };
    bound.set(deps, s);
  }
  return s;
}

/** Replaces the senders (a TLS agent that trusts a local push service, another phone push API). */
export function setPushSenders(deps: Deps, senders: PushSenders): void {
  bound.set(deps, senders);
}
