import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { t, call, council, founder, servePayments } from '../../test/payments-calls';

describe('payments', () => {
  servePayments();

  describe('the council list', () => {
    it('shows the full ID number to the founder only, the last four to other council members, and nothing to members', async () => {
      await sql`create table if not exists national_ids (
        user_id uuid primary key references profiles(id) on delete cascade,
        nigeria_id_type text, nigeria_id_number text, nigeria_id_verified_at timestamptz)`.execute(t.deps.db);
      const m = await t.createMember({
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', full_name: 'Ngozi Ade' },
      });
      await sql`insert into national_ids values (${m.id}, 'nin', '12345678901', null)`.execute(t.deps.db);
      const opened = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const find = (rows: { reference: string }[]) =>
        rows.find((r) => r.reference === opened.data.reference) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
      const asFounder = find((await call(founder, 'listPaymentTransactions')).data);
      const asCouncil = find((await call(council, 'listPaymentTransactions')).data);
      expect(asFounder.beneficiary).toMatchObject({
        full_name: 'Ngozi Ade',
        nigeria_id_type: 'nin',
        nigeria_id_number: '12345678901',
      });
      expect(asCouncil.beneficiary.nigeria_id_number).toBe('••••8901');
      expect(asCouncil).toMatchObject({
        is_new_signup: false,
        marked_paid_note: null,
        status: 'pending',
        charged_amount: 900,
      });
      expect((await call(m, 'listPaymentTransactions')).status).toBe(403);
    });
  });
});
