/*
 * Runs the hosted card checkout end to end against a test server and a small HTTP gateway on
 * loopback. The gateway starts first, because its port goes into the server's settings, and it
 * stores each session request it accepts in an array the test reads later. The single test opens a
 * checkout, reads the pending transaction from the database and builds webhook events from its
 * reference and session id. Badly signed events come before the good one, so the order of the
 * steps matters.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signWebhook, SIGNATURE_HEADER } from '../../payments/card-checkout';
import { startTestServer, type TestServer } from '../../test/harness';
import { caller } from '../../test/payments-calls';

describe('card checkout', () => {
  let t: TestServer;
  let gateway: Server;
  let call: ReturnType<typeof caller>;
  // Accepted request bodies in order of arrival. The session id comes from the length after the
  // push, so the first session is cs_1.
  const sessions: Record<string, unknown>[] = [];
  const WEBHOOK_SECRET = 'whsec-test-only';
  beforeAll(async () => {
    // A stand-in gateway on loopback: it opens sessions and nothing else.
    gateway = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // A session opens only for this path and key, so the checkout URL asserted below also
        // shows that the server sent both.
        if (req.url !== '/checkout/sessions' || req.headers.authorization !== 'Bearer sk-test-only') {
          res.writeHead(401).end();
          return;
        }
        const parsed = JSON.parse(body);
        sessions.push(parsed);
        const id = `cs_${sessions.length}`;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ id, url: `https://pay.example.test/${id}` }));
      });
    });
    // Port 0 lets the system pick a free port. The address can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', () => resolve()));
    const port = (gateway.address() as AddressInfo).port;
    t = await startTestServer({
      settings: {
        CARD_CHECKOUT_PROVIDER: 'paystack',
        CARD_CHECKOUT_API_URL: `http://127.0.0.1:${port}`,
        CARD_CHECKOUT_SECRET_KEY: 'sk-test-only',
        CARD_CHECKOUT_WEBHOOK_SECRET: WEBHOOK_SECRET,
      },
    });
    call = caller(t);
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the test server was assigned.
    await t?.close();
    await new Promise<void>((resolve) => gateway.close(() => resolve()));
  });

  // Signs the same string that is sent as the body, with the current time, unless the caller
  // passes its own signature.
  const hook = (body: unknown, signature?: string) => {
    const raw = JSON.stringify(body);
    return t.request('/functions/v1/payment-webhook', {
      method: 'POST',
      body: raw,
      headers: { [SIGNATURE_HEADER]: signature ?? signWebhook(WEBHOOK_SECRET, raw, new Date()) },
    });
  };

  it('opens a hosted session and a verified webhook marks the payment paid, once', async () => {
    const m = await t.createMember({ profile: { vetted_dse_certified_at: '2026-03-01T00:00:00Z' } });
    // The configured provider is paystack, so stripe is refused, and the rollback takes its new
    // pending row with it.
    const other = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'stripe' });
    expect(other.status).toBe(400);
    const r = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'paystack' });
    expect(r.data).toEqual({
      method: 'paystack',
      url: expect.stringMatching(/^https:\/\/pay\.example\.test\/cs_/),
    });
    const tx = await t.deps.db
      .selectFrom('payment_transactions')
      .selectAll()
      .where('user_id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(sessions.at(-1)).toMatchObject({
      reference: tx.reference,
      amount: 6000,
      currency: 'USD',
      success_url: `${t.url}/payments?paid=1`,
    });

    const event = { type: 'checkout.succeeded', session_id: tx.provider_session_id, reference: tx.reference };
    // One signature has the wrong secret, the other the right secret but a time 600,000 ms (10
    // minutes) old. Both go out while the payment is unpaid, so the null check below proves that
    // neither settled it.
    const forged = await hook(event, signWebhook('wrong-secret', JSON.stringify(event), new Date()));
    const stale = await hook(
      event,
      signWebhook(WEBHOOK_SECRET, JSON.stringify(event), new Date(Date.now() - 10 * 60_000)),
    );
    expect([forged.status, stale.status]).toEqual([401, 401]);
    expect(
      (
        await t.deps.db
          .selectFrom('profiles')
          .select('suc_entry_paid_at')
          .where('id', '=', m.id)
          .executeTakeFirstOrThrow()
      ).suc_entry_paid_at,
    ).toBeNull();

    const ok = await hook(event);
    expect(await ok.json()).toEqual({ data: { result: 'settled' } });
    // The replay gets a fresh signature, so it is ignored because of the payment's state and not
    // because of its age.
    const replay = await hook(event);
    expect(await replay.json()).toEqual({ data: { result: 'ignored' } });
    const profile = await t.deps.db
      .selectFrom('profiles')
      .select(['suc_entry_paid_at', 'suc_entry_tier'])
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(profile.suc_entry_tier).toBe('direct_6000');
    expect(profile.suc_entry_paid_at).not.toBeNull();
    const settled = await t.deps.db
      .selectFrom('payment_transactions')
      .selectAll()
      .where('id', '=', tx.id)
      .executeTakeFirstOrThrow();
    expect([settled.status, settled.marked_paid_note]).toEqual(['succeeded', 'Paid by card (paystack).']);
  });
});
