/*
 * Answers 404 while no card gateway is configured and 401 when the signature check fails, so only
 * a verified event, tagged with its provider, reaches applyCardWebhook.
 */
import { applyCardWebhook } from '../domain/payments/settlement';
import { errorBody } from '../errors';
import { cardCheckoutFrom, SIGNATURE_HEADER } from '../payments/card-checkout';
import { defineEdgeFunction } from './define';

/** The card gateway's calls about its checkout sessions; each one is verified by its signature. */
export const paymentWebhook = defineEdgeFunction({
  name: 'payment-webhook',
  session: 'none',
  methods: ['POST'],
  async handler(c, { deps, now }) {
    const card = cardCheckoutFrom(deps.settings);
    if (!card) return c.json(errorBody('not_found', 'Card checkout is not configured.'), 404);
    // Read as text rather than parsed JSON, because the signature is checked against the body as
    // it was sent.
    const raw = await c.req.text();
    const event = card.verifyWebhook(raw, c.req.header(SIGNATURE_HEADER), now);
    if (!event) return c.json(errorBody('bad_signature', 'The signature does not match.'), 401);
    const result = await applyCardWebhook(deps, { ...event, provider: card.provider }, now);
    return c.json({ data: { result } });
  },
});
