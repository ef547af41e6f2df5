/*
 * Tests what a member may pay and what happens to the payment, through the same calls a client
 * makes, with the database read directly to confirm the rows. A table of member states drives the
 * entry checks, each state with the status expected for both entries. Further tests cover refused
 * input, the register price and the reuse of an open checkout. The last one follows a monthly
 * remittance from filing through payment to a refused second checkout, each step using ids or
 * references from the one before.
 */
import { describe, expect, it } from 'vitest';
import { currentPeriodMonth } from '../../../src/lib/qyr';
import { pendingOf, t, call, council, servePayments } from '../../test/payments-calls';

describe('payments', () => {
  servePayments();

  describe('the server gate', () => {
    // Twelve months from 2025-01-01 to 2025-12-01; the index starts at 0, hence the plus one and
    // the padding. Each owes 500, which is 20 % of 2500.
    const twelveQualified = Array.from({ length: 12 }, (_, i) => ({
      period_month: `2025-${String(i + 1).padStart(2, '0')}-01`,
      net_income_usd: 2500,
      qualified: true,
      remittance_owed_usd: 500,
    }));
    // The dse and suc numbers are expected HTTP statuses: 200 when payable, 403 when the gate is
    // closed, 409 when that entry is already paid.
    const states: {
      name: string;
      profile?: Record<string, unknown>;
      months?: typeof twelveQualified;
      dse: number;
      suc: number;
    }[] = [
      { name: 'a new member', dse: 403, suc: 403 },
      {
        name: 'a member with the DSE entry paid',
        profile: { dse_entry_paid_at: '2026-01-05T10:00:00Z' },
        dse: 409,
        suc: 403,
      },
      {
        name: 'a direct SUC entrant',
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', suc_entry_tier: 'direct_6000' },
        dse: 200,
        suc: 409,
      },
      {
        name: 'a certified V. DsE.',
        profile: {
          dse_entry_paid_at: '2025-01-01T00:00:00Z',
          vetted_dse_certified_at: '2026-03-01T00:00:00Z',
        },
        dse: 409,
        suc: 200,
      },
      {
        name: 'a member with a complete QYR',
        profile: { dse_entry_paid_at: '2025-01-01T00:00:00Z' },
        months: twelveQualified,
        dse: 409,
        suc: 200,
      },
      {
        name: 'a member whose earnings qualify for the SUC pace',
        profile: { dse_entry_paid_at: '2024-01-01T00:00:00Z', start_date: '2024-01-01' },
        months: [
          { period_month: '2025-06-01', net_income_usd: 460000, qualified: true, remittance_owed_usd: 18000 },
        ],
        dse: 409,
        suc: 200,
      },
    ];
    it.each(states)('$name: DSE entry $dse, SUC entry $suc, Standard tier never', async (s) => {
      const m = await t.createMember({ profile: s.profile });
      // Written straight to the table, so the qualified flag and the amount owed are exactly those
      // listed above.
      if (s.months)
        await t.deps.db
          .insertInto('qyr_months')
          .values(s.months.map((x) => ({ ...x, user_id: m.id })))
          .execute();
      // Opening a checkout does not mark anything paid, so the DSE call cannot change the outcome
      // of the SUC call after it.
      const dse = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const suc = await call(m, 'startSucEntryCheckout', { tier: 'direct_24000', method: 'bank_transfer' });
      // Refused in every state, even those where the SUC section is open, because the tier is
      // checked before the member is looked up.
      const standard = await call(m, 'startSucEntryCheckout', {
        tier: 'standard_2000',
        method: 'bank_transfer',
      });
      expect([dse.status, suc.status, standard.status]).toEqual([s.dse, s.suc, 400]);
      if (s.dse === 200)
        expect(dse.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 900 });
      if (s.suc === 200) {
        expect(suc.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 24000 });
        expect(suc.data.reference).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      }
      const opened = await t.deps.db
        .selectFrom('payment_transactions')
        .select(['purpose', 'suc_tier'])
        .where('user_id', '=', m.id)
        .execute();
      // One row for each accepted checkout and none for a refusal: a new member has 0, a direct
      // SUC entrant 1.
      expect(opened.length).toBe((s.dse === 200 ? 1 : 0) + (s.suc === 200 ? 1 : 0));
    });

    it('refuses a tier that does not exist and a method it does not know, writing nothing', async () => {
      // A certified member passes the gate, so the refusals below can come only from the tier or
      // the method.
      const m = await t.createMember({ profile: { vetted_dse_certified_at: '2026-03-01T00:00:00Z' } });
      const tier = await call(m, 'startSucEntryCheckout', { tier: 'platinum', method: 'bank_transfer' });
      const method = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'cheque' });
      // Unlike cheque, stripe is a known method, so it gets as far as checkoutFor, after the
      // pending row was inserted. The empty result below therefore also proves the rollback.
      const card = await call(m, 'startSucEntryCheckout', { tier: 'direct_6000', method: 'stripe' });
      expect([tier.status, tier.error?.message]).toEqual([400, 'Unknown SUC tier.']);
      expect(method.status).toBe(400);
      expect([card.status, card.error?.code]).toEqual([400, 'method_unavailable']);
      const rows = await t.deps.db
        .selectFrom('payment_transactions')
        .select('id')
        .where('user_id', '=', m.id)
        .execute();
      expect(rows).toEqual([]);
    });

    it('prices a TVX entrant from the register and returns the open checkout when asked again', async () => {
      // The paid SUC entry opens the DSE gate, and the tvx channel then makes the price depend on
      // an OWK number.
      const m = await t.createMember({
        profile: { entry_channel: 'tvx', suc_entry_paid_at: '2026-02-01T10:00:00Z' },
      });
      const without = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect([without.status, without.error?.code]).toEqual([400, 'owk_required']);
      // Saved in lower case with spaces around it; the price of 45 below shows that it still leads
      // to its register entry.
      const saved = await t.rest(m, 'profiles', {
        op: 'update',
        values: { owk_number: ' owk-1002 ' },
        filters: [['id', 'eq', m.id]],
      });
      expect(saved.status).toBe(200);
      const first = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const again = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      expect(first.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 45 });
      // Equality covers the reference, so the second call must have found the first pending row.
      expect(again.data).toEqual(first.data);
    });
  });

  describe('QYR remittances', () => {
    it('a month under the threshold owes 20 %, can be paid once, and is marked paid', async () => {
      const m = await t.createMember();
      // Taken from the server's clock, so that the test and the server agree on the current month.
      const month = currentPeriodMonth(t.deps.now());
      const filed = await t.rest(m, 'qyr_months', {
        op: 'upsert',
        values: { user_id: m.id, period_month: month, net_income_usd: 1250.5 },
        onConflict: 'user_id,period_month',
      });
      expect(filed.status).toBe(200);
      const mine = await call(m, 'getMyPayments');
      // 20 % of 1250.50 is 250.10. The month is listed although it does not qualify.
      expect(mine.data.unpaidQyrMonths).toEqual([
        { id: expect.any(String), period_month: month, remittance_owed_usd: 250.1 },
      ]);
      const monthId = mine.data.unpaidQyrMonths[0].id;

      // Another member gets 404 and not 403, which does not reveal that the month exists.
      const stranger = await t.createMember();
      const foreign = await call(stranger, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      expect(foreign.status).toBe(404);

      const checkout = await call(m, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      expect(checkout.data).toMatchObject({ method: 'bank_transfer', currency: 'USD', amount: 250.1 });
      // Looks the row up by reference. The same helper is used again after payment and then
      // returns a succeeded row.
      const tx = await pendingOf(t, checkout.data.reference);
      const paid = await call(council, 'markTransactionPaid', {
        transaction_id: tx.id,
        note: '  GTBank transfer 14:02 ',
      });
      expect(paid.status).toBe(200);

      const row = await t.deps.db
        .selectFrom('qyr_months')
        .selectAll()
        .where('id', '=', monthId)
        .executeTakeFirstOrThrow();
      // Payment changes the paid flag and the status, but the month remains unqualified.
      expect([row.remittance_paid, row.status, row.qualified]).toEqual([true, 'remittance_paid', false]);
      const settled = await pendingOf(t, checkout.data.reference);
      expect([settled.status, settled.marked_paid_note, settled.marked_paid_by]).toEqual([
        'succeeded',
        'GTBank transfer 14:02',
        council.id,
      ]);
      // The paid flag now stops a new checkout before any transaction is looked for.
      const after = await call(m, 'startQyrRemittanceCheckout', {
        qyr_month_id: monthId,
        method: 'bank_transfer',
      });
      expect([after.status, after.error?.code]).toEqual([409, 'already_paid']);
      expect((await call(m, 'getMyPayments')).data.unpaidQyrMonths).toEqual([]);
    });
  });
});
