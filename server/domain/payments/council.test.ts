/*
 * Checks who may see a payer's identity number in the council's payment list and that members
 * cannot read the table behind it. Each test creates a member, files an ID, opens a transfer
 * checkout and then finds that checkout in the list by its reference, once as founder and once as
 * council. The members have their SUC entry paid because that makes the DSE entry payable, and
 * without a checkout there would be no row to look up.
 */
import { describe, expect, it } from 'vitest';
import { memberTransaction } from '../../db/access';
import { t, call, council, founder, servePayments } from '../../test/payments-calls';
import { setNationalId } from './national-ids';

describe('payments', () => {
  servePayments();

  describe('the council list', () => {
    // Picks one row by reference, since the list holds other members' transactions too. A missing
    // row gives undefined, and the assertions on it then fail.
    const listedAs = async (who: typeof founder, reference: string) =>
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      ((await call(who, 'listPaymentTransactions')).data as any[]).find((r) => r.reference === reference);

    it('shows the full ID number to the founder only, the last four to other council members, and nothing to members', async () => {
      const m = await t.createMember({
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', full_name: 'Ngozi Ade' },
      });
      await setNationalId(
        t.deps.db,
        { email: m.email, type: 'nin', number: '12345678901', verifiedAt: null },
        new Date(),
      );
      const opened = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const asFounder = await listedAs(founder, opened.data.reference);
      const asCouncil = await listedAs(council, opened.data.reference);
      expect(asFounder.beneficiary).toMatchObject({
        full_name: 'Ngozi Ade',
        nigeria_id_type: 'nin',
        nigeria_id_number: '12345678901',
      });
      // The 11 digits shrink to four dots and 8901, so the masked form does not tell how long the
      // number is.
      expect(asCouncil.beneficiary.nigeria_id_number).toBe('••••8901');
      expect(asCouncil).toMatchObject({
        is_new_signup: false,
        marked_paid_note: null,
        status: 'pending',
        charged_amount: 900,
      });
      expect((await call(m, 'listPaymentTransactions')).status).toBe(403);
    });

    it('carries a verified passport put on file by the desk, and no member reads the table, not even their own row', async () => {
      const m = await t.createMember({
        profile: { suc_entry_paid_at: '2026-02-01T10:00:00Z', full_name: 'Tunde Bakare' },
      });
      // One day (86,400,000 ms) before now, so that it differs from the current time passed as the
      // last argument. The equality below would fail if that time were stored instead.
      const verifiedAt = new Date(Date.now() - 86_400_000);
      // The upper-case email must still reach the member, and the spaces around the number must be
      // gone when the list returns it.
      await setNationalId(
        t.deps.db,
        { email: m.email.toUpperCase(), type: 'passport', number: ' B50012345 ', verifiedAt },
        new Date(),
      );
      const opened = await call(m, 'startDseEntryCheckout', { method: 'bank_transfer' });
      const asFounder = await listedAs(founder, opened.data.reference);
      expect(asFounder.beneficiary).toMatchObject({
        nigeria_id_type: 'passport',
        nigeria_id_number: 'B50012345',
      });
      expect(new Date(asFounder.beneficiary.nigeria_id_verified_at).getTime()).toBe(verifiedAt.getTime());
      const asCouncil = await listedAs(council, opened.data.reference);
      expect(asCouncil.beneficiary).toMatchObject({
        nigeria_id_type: 'passport',
        nigeria_id_number: '••••2345',
      });

      // First the way a client would read the table: the call must fail, and the reply must not
      // contain the number.
      const read = await t.rest(m, 'national_ids', { op: 'select', columns: '*' });
      expect(read.status).toBeGreaterThanOrEqual(400);
      expect(read.json.error).toBeDefined();
      expect(JSON.stringify(read.json)).not.toContain('B50012345');
      // Then the same read directly in a member's transaction. 42501 is PostgreSQL's code for
      // insufficient privilege, so the database itself refuses, whatever the routes do.
      await expect(
        memberTransaction(t.deps.db, m.id, (trx) => trx.selectFrom('national_ids').selectAll().execute()),
      ).rejects.toMatchObject({ code: '42501' });
    });
  });
});
