import type { Settings } from '../settings';
import type { DeliveryOutcome } from './outcome';

export interface NativePushMessage {
  title: string;
  body: string;
  /** Carried in the notification's data under "url", which the shell opens on a tap. */
  url: string;
  category: string;
}

/** Delivers a notification to one phone registration token. */
export interface NativePushSender {
  send(token: string, message: NativePushMessage): Promise<DeliveryOutcome>;
}

/**
 * The phone push service's HTTP API: one POST per token, authorised with NATIVE_PUSH_TOKEN.
 * Off (null) unless both NATIVE_PUSH_URL and NATIVE_PUSH_TOKEN are set.
 */
export function createNativePushSender(
  settings: Pick<Settings, 'NATIVE_PUSH_URL' | 'NATIVE_PUSH_TOKEN'>,
  opts: { timeoutMs?: number } = {},
): NativePushSender | null {
  const url = settings.NATIVE_PUSH_URL;
  const credential = settings.NATIVE_PUSH_TOKEN;
  if (!url || !credential) return null;
  return {
    async send(token, message) {
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${credential}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            message: {
              token,
              notification: { title: message.title, body: message.body },
              data: { url: message.url, category: message.category },
            },
          }),
          signal: AbortSignal.timeout(opts.timeoutMs ?? 10_000),
        });
      } catch (err) {
        return { status: 'failed', detail: `network error ${(err as Error).name}` };
      }
      const text = await res.text().catch(() => '');
      if (res.ok) return { status: 'sent' };
      if (res.status === 404 || res.status === 410 || /UNREGISTERED/.test(text)) return { status: 'gone' };
      return { status: 'failed', detail: `push service answered ${res.status}` };
    },
  };
}
