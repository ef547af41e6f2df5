// Checks the payments gate first from ready-made flags, then from profile dates and QYR months as
// paymentsGateFor combines them, and finally the building of payee accounts. The time zone is set
// away from UTC because a bare calendar date counts from local midnight, and in UTC a mix-up with
// UTC midnight would go unnoticed. The tests pass their own clock, so results do not depend on the
// day they run.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import {
  computePaymentsGate,
  hasUnpaidQyrRemittance,
  payeeAccountFrom,
  paymentsGateFor,
  USD_PAYEE_NOTE,
  type Currency,
  type PayeeAccount,
  type PayeeAccountValues,
  yearsSince,
  type PaymentsGateInput,
} from './payments';
import type { QyrMonth } from './qyr';

/**
 * With nothing paid, earned or owed, every gate flag is false; cases spread over this and set only
 * what they test.
 */
const none: PaymentsGateInput = {
  dseEntryPaidAt: null,
  sucEntryPaidAt: null,
  vettedDseCertifiedAt: null,
  qyrComplete: false,
  sucPaceQualifies: false,
  hasUnpaidQyrRemittance: false,
};
const AT = '2026-01-05T10:00:00.000Z';

describe('computePaymentsGate', () => {
  // U: certified, pace qualifies or QYR complete; H: an unpaid qualified remittance; E: SUC paid without DSE.
  const unlockedBy: Partial<PaymentsGateInput>[] = [
    { vettedDseCertifiedAt: AT },
    { sucPaceQualifies: true },
    { qyrComplete: true },
  ];
  // All eight combinations of U, H and E, with the expected flags in the order link shown, SUC
  // section unlocked, DSE buttons clickable, direct SUC entry.
  const rows: [boolean, boolean, boolean, [boolean, boolean, boolean, boolean]][] = [
    [false, false, false, [false, false, false, false]],
    [false, false, true, [true, false, true, true]],
    [false, true, false, [true, false, false, false]],
    [false, true, true, [true, false, true, true]],
    [true, false, false, [true, true, false, false]],
    [true, false, true, [true, true, true, true]],
    [true, true, false, [true, true, false, false]],
    [true, true, true, [true, true, true, true]],
  ];
  // Each row with U true is run once per way of unlocking, the others once with no unlock: four
  // rows times three plus four make 16 cases. That way each of the three conditions is shown to be
  // enough by itself.
  const cases = rows.flatMap(([u, h, e, out]) =>
    (u ? unlockedBy : [{}]).map((unlock) => {
      // E sets only the SUC date. The DSE date stays null from the base, and both together make a
      // direct entry.
      const input: PaymentsGateInput = {
        ...none,
        ...unlock,
        hasUnpaidQyrRemittance: h,
        ...(e ? { sucEntryPaidAt: AT } : {}),
      };
      return [`U=${u} (${Object.keys(unlock).join() || '-'}) H=${h} E=${e}`, input, out] as const;
    }),
  );

  it.each(cases)('%s', (_label, input, [show, unlocked, clickable, direct]) => {
    expect(computePaymentsGate(input)).toEqual({
      showPaymentsLink: show,
      sucSectionUnlocked: unlocked,
      dseButtonsClickable: clickable,
      enteredSucDirect: direct,
    });
  });

  // A paid DSE entry rules out direct entry even when the SUC entry is paid too, so the link stays
  // hidden unless something else opens it.
  it.each([
    ['both entries paid', { sucEntryPaidAt: AT, dseEntryPaidAt: AT }],
    ['only the DSE entry paid', { dseEntryPaidAt: AT }],
  ])('%s is not a direct SUC entry', (_label, dates) => {
    expect(computePaymentsGate({ ...none, ...dates })).toEqual({
      showPaymentsLink: false,
      sucSectionUnlocked: false,
      dseButtonsClickable: false,
      enteredSucDirect: false,
    });
  });
});

describe('yearsSince', () => {
  const now = new Date('2026-06-15T12:00:00.000Z');
  // A year is 365.25 days of 24 hours, so 730.5 days give 2. Missing and unreadable dates give 0,
  // and a future date is clamped to 0 instead of going negative. Date objects and ISO strings are
  // both accepted.
  it.each([
    ['no date', null, 0],
    ['an empty date', '', 0],
    ['an unreadable date', 'someday', 0],
    ['a date in the future', '2027-01-01T00:00:00.000Z', 0],
    ['365.25 days ago', new Date(now.getTime() - 365.25 * 86_400_000), 1],
    ['an instant 730.5 days ago', new Date(now.getTime() - 730.5 * 86_400_000).toISOString(), 2],
  ])('%s → %s', (_label, date, years) => {
    expect(yearsSince(date, now)).toBeCloseTo(years, 10);
  });

  // In June, New York midnight is four hours after UTC midnight. Counting from the wrong one would
  // add about 0.0005 years, far more than a comparison to ten decimals allows.
  it('counts a calendar date from its local midnight', () => {
    const localMidnight = new Date(2026, 5, 15, 0, 0);
    const later = new Date(localMidnight.getTime() + 365.25 * 86_400_000);
    expect(yearsSince('2026-06-15', later)).toBeCloseTo(1, 10);
  });
});

const qyrMonth = (over: Partial<QyrMonth>): QyrMonth => ({
  period_month: '2026-01-01',
  net_income_usd: 0,
  qualified: false,
  remittance_owed_usd: 0,
  remittance_paid: false,
  ...over,
});

describe('paymentsGateFor', () => {
  const now = new Date('2026-06-15T12:00:00.000Z');

  // Null for both reads becomes no dates and no months, so a failed read closes features rather
  // than opening them.
  it('is all closed when both reads failed', () => {
    expect(Object.values(paymentsGateFor(null, null, now))).toEqual([false, false, false, false]);
  });

  it('shows only the link for one unpaid qualified month', () => {
    // The debt is recognised from the qualified and remittance_paid flags; the 500 owed plays no
    // part in the gate.
    const months = [qyrMonth({ net_income_usd: 2500, qualified: true, remittance_owed_usd: 500 })];
    expect(paymentsGateFor({ start_date: '2026-01-01' }, months, now)).toEqual({
      showPaymentsLink: true,
      sucSectionUnlocked: false,
      dseButtonsClickable: false,
      enteredSucDirect: false,
    });
  });

  it('treats a direct SUC entrant without months as one who pays the DSE entry here', () => {
    expect(paymentsGateFor({ suc_entry_paid_at: AT }, [], now)).toMatchObject({
      showPaymentsLink: true,
      dseButtonsClickable: true,
      enteredSucDirect: true,
    });
  });

  // Without a start date the elapsed time is 0 years; from October 2021 it is about 4.7. The same
  // 450,000 passes at the first and falls short at the second. The remittance is marked paid so
  // that no debt is involved.
  it('unlocks the SUC section when the earnings meet a tier, and without a start date only excellence can', () => {
    const rich = [qyrMonth({ net_income_usd: 450_000, remittance_paid: true, qualified: true })];
    expect(paymentsGateFor({ start_date: null }, rich, now).sucSectionUnlocked).toBe(true);
    expect(paymentsGateFor({ start_date: '2021-10-01' }, rich, now).sucSectionUnlocked).toBe(false);
  });

  // Net income stays at 0 in each of the twelve months and all remittances are paid, so completion
  // is what opens the section, and the link follows from that.
  it('unlocks it once the QYR is complete', () => {
    const twelve = Array.from({ length: 12 }, (_, i) =>
      qyrMonth({
        period_month: `2025-${String(i + 1).padStart(2, '0')}-01`,
        qualified: true,
        remittance_paid: true,
      }),
    );
    expect(paymentsGateFor({}, twelve, now)).toMatchObject({
      sucSectionUnlocked: true,
      showPaymentsLink: true,
    });
  });
});

describe('hasUnpaidQyrRemittance', () => {
  it.each([
    [[{ qualified: true, remittance_paid: false }], true],
    [[{ qualified: true, remittance_paid: true }], false],
    [[{ qualified: false, remittance_paid: false }], false],
    [[], false],
  ])('unpaid qualified remittance in %j: %s', (months, unpaid) => {
    expect(hasUnpaidQyrRemittance(months)).toBe(unpaid);
  });
});

describe('payee accounts', () => {
  const values = { bankName: 'Lake Bank', accountName: 'VLT Stronvale LLC', accountNumber: '0042' };

  // The rows must appear in this order whatever the order of the given values. Account Type is not
  // passed in; it comes from a constant.
  it('heads the dollar account and lists its routing, type and address rows with the note', () => {
    expect(
      payeeAccountFrom('USD', {
        ...values,
        wireRouting: '026009593',
        achRouting: '011000138',
        bankAddress: '1 Harbour Way, Boston MA',
      }),
    ).toEqual({
      ...values,
      label: 'US Dollar Account',
      extra: [
        { label: 'Wire Routing', value: '026009593' },
        { label: 'ACH Routing', value: '011000138' },
        { label: 'Account Type', value: 'Checking' },
        { label: 'Bank Address', value: '1 Harbour Way, Boston MA' },
      ],
      note: 'FedNow, ACH & Wire supported — SWIFT is not currently supported.',
    });
  });

  // Rows without a value are dropped, so a dollar account with no routing numbers keeps only
  // Account Type. A naira account gets neither rows nor a note. Rows given by the deployment
  // replace the standard ones completely rather than being added to them.
  it.each([
    ['the naira account', 'NGN', { ...values }, { ...values, label: 'Nigerian Naira Account' }],
    [
      'a dollar account without routing numbers',
      'USD',
      { ...values },
      {
        ...values,
        label: 'US Dollar Account',
        extra: [{ label: 'Account Type', value: 'Checking' }],
        note: USD_PAYEE_NOTE,
      },
    ],
    [
      "a deployment's own heading, rows and note",
      'USD',
      { ...values, label: 'Dollars', extra: [{ label: 'SWIFT', value: 'none' }], note: 'Wire only.' },
      { ...values, label: 'Dollars', extra: [{ label: 'SWIFT', value: 'none' }], note: 'Wire only.' },
    ],
  ] as [string, Currency, PayeeAccountValues, PayeeAccount][])(
    'builds %s',
    (_label, currency, given, expected) => {
      expect(payeeAccountFrom(currency, given)).toEqual(expected);
    },
  );
});
