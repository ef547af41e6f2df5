import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Currency } from '../../src/lib/payments';
import type { Settings } from '../settings';

export type CardProvider = 'stripe' | 'paystack';

export interface CardSessionRequest {
  reference: string;
  amount: number;
  currency: Currency;
  description: string;
  email: string | null;
  successUrl: string;
  cancelUrl: string;
}

export interface CardWebhookEvent {
  outcome: 'succeeded' | 'failed';
  sessionId: string;
  reference: string;
}

/** A hosted card checkout. The gateway sits behind this one interface whichever provider runs it. */
export interface CardCheckout {
  provider: CardProvider;
  createSession(req: CardSessionRequest): Promise<{ sessionId: string; url: string }>;
  /** The event of a webhook call whose signature is valid and fresh; null for anything else. */
  verifyWebhook(rawBody: string, signature: string | undefined, now: Date): CardWebhookEvent | null;
}

export const SIGNATURE_HEADER = 'x-checkout-signature';
const TOLERANCE_MS = 5 * 60 * 1000;

/** `t=<unix seconds>,v1=<hex HMAC-SHA256 of "t.body">`, the form the gateway signs its calls with. */
export function signWebhook(secret: string, rawBody: string, now: Date): string {
  const t = Math.floor(now.getTime() / 1000);
  const v1 = createHmac('sha256', secret).update(`${t}.${rawBody}`).digest('hex');
  return `t=${t},v1=${v1}`;
}

function verifySignature(secret: string, rawBody: string, header: string | undefined, now: Date): boolean {
  if (!header) return false;
  const parts = Object.fromEntries(
    header.split(',').map((p) => {
      const i = p.indexOf('=');
      return [p.slice(0, i).trim(), p.slice(i + 1).trim()];
    }),
  );
  const t = Number(parts.t);
  if (!Number.isInteger(t) || !/^[0-9a-f]{64}$/.test(parts.v1 ?? '')) return false;
  if (Math.abs(now.getTime() - t * 1000) > TOLERANCE_MS) return false;
  const expected = createHmac('sha256', secret).update(`${t}.${rawBody}`).digest();
  return timingSafeEqual(expected, Buffer.from(parts.v1, 'hex'));
}

/** The configured card checkout, or null: it is off unless every one of its settings is set. */
export function cardCheckoutFrom(settings: Settings): CardCheckout | null {
  const provider = settings.CARD_CHECKOUT_PROVIDER;
  const apiUrl = settings.CARD_CHECKOUT_API_URL?.replace(/\/+$/, '');
  const secretKey = settings.CARD_CHECKOUT_SECRET_KEY;
  const webhookSecret = settings.CARD_CHECKOUT_WEBHOOK_SECRET;
  if (!provider || !apiUrl || !secretKey || !webhookSecret) return null;
  return {
    provider,
    async createSession(req) {
      const res = await fetch(`${apiUrl}/checkout/sessions`, {
        method: 'POST',
        headers: { authorization: `Bearer ${secretKey}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          reference: req.reference,
          amount: req.amount,
          currency: req.currency,
          description: req.description,
          customer_email: req.email,
          success_url: req.successUrl,
          cancel_url: req.cancelUrl,
        }),
        signal: AbortSignal.timeout(15_000),
      });
      if (!res.ok) throw new Error(`card checkout answered ${res.status}`);
      const body = (await res.json()) as { id?: unknown; url?: unknown };
      if (typeof body.id !== 'string' || typeof body.url !== 'string' || !/^https?:\/\//.test(body.url))
        throw new Error('card checkout answered without a session');
      return { sessionId: body.id, url: body.url };
    },
    verifyWebhook(rawBody, signature, now) {
      if (!verifySignature(webhookSecret, rawBody, signature, now)) return null;
      let body: { type?: unknown; session_id?: unknown; reference?: unknown };
      try {
        body = JSON.parse(rawBody);
      } catch {
        return null;
      }
      const outcome =
        body.type === 'checkout.succeeded' ? 'succeeded' : body.type === 'checkout.failed' ? 'failed' : null;
      if (!outcome || typeof body.session_id !== 'string' || typeof body.reference !== 'string') return null;
      return { outcome, sessionId: body.session_id, reference: body.reference };
    },
  };
}
