/*
 * Races several confirmations of payments that name the same OWK number and checks that one of
 * them wins. A local HTTP server stands in for the card gateway, and the register is filled before
 * the rounds start. Each round first opens its payments and collects a `confirm` closure for each,
 * then fires the closures together and compares the answers with the stored statuses. Council
 * calls and signed webhooks both end in `settleTransaction`, where `holdOwkNumber` makes the
 * rivals queue.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signWebhook, SIGNATURE_HEADER } from '../../payments/card-checkout';
import { importOwkNumbers } from '../../payments/owk-import';
import { startTestServer, type TestMember, type TestServer } from '../../test/harness';
import { caller, freshEmail, application, clearLimits, pendingOf } from '../../test/payments-calls';

describe('confirmations racing for one OWK number', () => {
  let t: TestServer;
  let gateway: Server;
  let call: ReturnType<typeof caller>;
  let council: TestMember;
  const WEBHOOK_SECRET = 'whsec-race-only';
  // A race depends on timing, so one passing round would prove little; each round uses its own
  // number, from OWK-7000 to OWK-7019.
  const ROUNDS = 20;
  const numberOf = (round: number) => `OWK-7${String(round).padStart(3, '0')}`;
  beforeAll(async () => {
    let opened = 0;
    // The body has to be drained with `resume()`, or `end` would not fire and the checkout call
    // would hang. The counter gives each session its own id, which the webhook lookup relies on.
    gateway = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        const id = `cs_race_${++opened}`;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ id, url: `https://pay.example.test/${id}` }));
      });
    });
    // Port 0 lets the system pick a free port, so the gateway must be listening before its address
    // is read for the settings below.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', () => resolve()));
    t = await startTestServer({
      settings: {
        CARD_CHECKOUT_PROVIDER: 'paystack',
        CARD_CHECKOUT_API_URL: `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`,
        CARD_CHECKOUT_SECRET_KEY: 'sk-test-only',
        CARD_CHECKOUT_WEBHOOK_SECRET: WEBHOOK_SECRET,
      },
    });
    call = caller(t);
    council = await t.createMember({ role: 'admin' });
    // With a register row for each number, `holdOwkNumber` locks that row and does not fall back
    // to the advisory lock.
    const rows = Array.from({ length: ROUNDS }, (_, r) => `${numberOf(r)},Round ${r},regional,45,USD`);
    await importOwkNumbers(
      t.deps.db,
      ['owk_number,participant_name,tier,fee_amount,fee_currency', ...rows].join('\n'),
      new Date(),
    );
  });
  afterAll(async () => {
    await t?.close();
    await new Promise<void>((resolve) => gateway.close(() => resolve()));
  });

  // The signature covers the exact text sent, so the body is serialised once and that string is
  // both signed and posted.
  const hook = (body: unknown) => {
    const raw = JSON.stringify(body);
    return t.request('/functions/v1/payment-webhook', {
      method: 'POST',
      body: raw,
      headers: { [SIGNATURE_HEADER]: signWebhook(WEBHOOK_SECRET, raw, new Date()) },
    });
  };

  it('settles exactly one payment per number; every other stays pending with the refusal', async () => {
    for (let round = 0; round < ROUNDS; round++) {
      const owk = numberOf(round);
      // Runs from 2 to 8 contenders: round 6 has 8, round 7 is back to 2.
      const contenders = 2 + (round % 7);
      await clearLimits(t);
      // Applications confirmed by the council or by the card gateway, and in every third round a
      // member who put the number on file and opened a checkout before anyone paid.
      const references: { reference: string; confirm: () => Promise<[number, string | undefined]> }[] = [];
      for (let i = 0; i < contenders; i++) {
        // Leaves the first place to the member added after the loop, so the total stays at
        // `contenders`.
        if (round % 3 === 0 && i === 0) continue;
        const card = i % 2 === 1;
        const email = freshEmail();
        const applied = await call(
          null,
          'submitDseApplication',
          application({
            email,
            entry_channel: 'tvx',
            owk_number: owk,
            method: card ? 'paystack' : 'bank_transfer',
          }),
        );
        expect(applied.status).toBe(200);
        const tx = await t.deps.db
          .selectFrom('payment_transactions as p')
          .innerJoin('dse_applications as a', 'a.id', 'p.dse_application_id')
          .select(['p.id', 'p.reference', 'p.provider_session_id'])
          .where('a.email', '=', email)
          .executeTakeFirstOrThrow();
        // Nothing is confirmed yet: both kinds of closure return a status and a word or message,
        // so the two routes can be compared alike.
        references.push({
          reference: tx.reference,
          confirm: card
            ? async () => {
                const r = await hook({
                  type: 'checkout.succeeded',
                  session_id: tx.provider_session_id,
                  reference: tx.reference,
                });
                const body = (await r.json()) as { data?: { result: string }; error?: { message: string } };
                return [r.status, body.data?.result ?? body.error?.message];
              }
            : async () => {
                const r = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'paid' });
                return [r.status, r.data ? 'settled' : r.error?.message];
              },
        });
      }
      if (round % 3 === 0) {
        // This payment belongs to an existing account, so it settles through the profile branch,
        // which binds the register row, while the applications have no account yet.
        const member = await t.createMember({
          profile: { entry_channel: 'tvx', suc_entry_paid_at: '2026-02-01T10:00:00Z', owk_number: owk },
        });
        const opened = await call(member, 'startDseEntryCheckout', { method: 'bank_transfer' });
        expect(opened.status).toBe(200);
        const tx = await pendingOf(t, opened.data.reference);
        references.push({
          reference: tx.reference,
          confirm: async () => {
            const r = await call(council, 'markTransactionPaid', { transaction_id: tx.id, note: 'paid' });
            return [r.status, r.data ? 'settled' : r.error?.message];
          },
        });
      }
      expect(references).toHaveLength(contenders);

      // Confirming starts only here, once all the round's payments are pending.
      const answers = await Promise.all(references.map((r) => r.confirm()));
      // Status 200 alone is not enough, since a webhook that changes nothing can answer `ignored`.
      const settled = answers.filter(([status, what]) => status === 200 && what === 'settled');
      expect(settled, `round ${round}: ${JSON.stringify(answers)}`).toHaveLength(1);
      expect(answers.filter((a) => a !== settled[0])).toEqual(
        Array.from({ length: contenders - 1 }, () => [
          409,
          'That OWK Reg. Number is already bound to another account.',
        ]),
      );
      const statuses = await t.deps.db
        .selectFrom('payment_transactions')
        .select('status')
        .where(
          'reference',
          'in',
          references.map((r) => r.reference),
        )
        .execute();
      // A refusal is thrown inside the transaction, which rolls back the `succeeded` already
      // written. With 4 contenders that leaves one succeeded and three pending; both lists are
      // sorted because the query sets no order.
      expect(statuses.map((s) => s.status).sort()).toEqual(
        ['succeeded', ...Array.from({ length: contenders - 1 }, () => 'pending')].sort(),
      );
    }
  });
});
