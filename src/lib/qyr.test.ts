// Runs in the Auckland zone, which is ahead of UTC, so that a month key taken from UTC instead of
// local time gives a different answer near a month's edge. The row builders feed the monthly
// computation and the summary. Several tests pass computed rows on to the summary, so the two must
// agree on cents, the cap and the reason for completion. The pace and month key tests stand apart
// and use no rows.
process.env.TZ = 'Pacific/Auckland';

import { describe, expect, it } from 'vitest';
import {
  computeQyrMonths,
  currentPeriodMonth,
  remittanceOn,
  sucPace,
  summarizeQyrMonths,
  type QyrMonth,
} from './qyr';

/**
 * Index 0 is January 2025 and index 12 is January 2026, so the zero-padded keys sort as text in
 * index order. The owed figure is 20 % to the cent without any cap. `over` is spread last, so a
 * test can store figures that contradict the net income.
 */
const month = (i: number, net: number | string, over: Partial<QyrMonth> = {}): QyrMonth => {
  const key = `${2025 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-01`;
  return {
    period_month: key,
    net_income_usd: net,
    qualified: Number(net) >= 2000,
    remittance_owed_usd: Math.round(Number(net) * 20) / 100,
    remittance_paid: false,
    status: 'submitted',
    ...over,
  };
};
/**
 * Consecutive unpaid months from January 2025, one for each net income.
 */
const months = (nets: (number | string)[]) => nets.map((n, i) => month(i, n));

describe('summarizeQyrMonths', () => {
  it('of no months is empty and not complete', () => {
    expect(summarizeQyrMonths([])).toEqual({
      qualifiedMonths: 0,
      monthsRemaining: 12,
      cumulativeNetIncomeUsd: 0,
      cumulativeRemittedUsd: 0,
      capReached: false,
      complete: false,
      completionReason: null,
    });
  });

  // One cent decides the cap: 17,999.99 is 1,799,999 cents against 1,800,000. When both endings
  // hold, the month count gives the reason.
  it.each([
    ['12 qualified months and the cap owed', 12, 18_000, true, true, 'qualified_months'],
    ['11 qualified months and the cap owed', 11, 18_000, true, true, 'cap'],
    ['11 qualified months, one cent under the cap', 11, 17_999.99, false, false, null],
    ['12 qualified months, little owed', 12, 4_800, false, true, 'qualified_months'],
    ['13 qualified months', 13, 5_200, false, true, 'qualified_months'],
  ])('%s', (_label, qualified, owed, capReached, complete, reason) => {
    // A net income of 1,000 would not qualify by itself, so this shows that the summary trusts the
    // stored flag. The whole debt sits in the first row, which makes the total exactly `owed`.
    const rows = Array.from({ length: 13 }, (_, i) =>
      month(i, 1000, { qualified: i < qualified, remittance_owed_usd: i === 0 ? owed : 0 }),
    );
    const summary = summarizeQyrMonths(rows);
    expect(summary).toMatchObject({
      qualifiedMonths: qualified,
      capReached,
      complete,
      completionReason: reason,
    });
    // 13 qualified months would leave -1, hence the floor at 0.
    expect(summary.monthsRemaining).toBe(Math.max(0, 12 - qualified));
  });

  it('counts months that did not qualify in both sums, paid or not, and reads decimal text', () => {
    const summary = summarizeQyrMonths([
      month(0, '2500.00'),
      month(1, '1999.99', { remittance_paid: true }),
      month(2, 0.1),
      month(3, 0.2),
    ]);
    expect(summary.qualifiedMonths).toBe(1);
    // 250,000 + 199,999 + 10 + 20 cents. Adding whole cents avoids the drift that 0.1 + 0.2 has in
    // binary fractions.
    expect(summary.cumulativeNetIncomeUsd).toBe(4500.29);
    // 500 + 400 + 0.02 + 0.04, where only the first amount comes from a qualified month.
    expect(summary.cumulativeRemittedUsd).toBe(900.06);
  });
});

describe('computeQyrMonths', () => {
  const figures = (rows: QyrMonth[]) =>
    computeQyrMonths(rows).map((m) => [m.period_month, m.qualified, m.remittance_owed_usd]);

  it('owes 20 % to the cent and qualifies at 2,000 net', () => {
    // 1,999.99 misses the threshold by a cent yet owes 400: 199,999 cents × 0.2 = 39,999.8,
    // rounded to 40,000. In the same way 1,234.57 gives 24,691.4 cents, rounded down to 246.91.
    expect(figures(months([2000, 1999.99, 0, 1234.57, '3333.33']))).toEqual([
      ['2025-01-01', true, 400],
      ['2025-02-01', false, 400],
      ['2025-03-01', false, 0],
      ['2025-04-01', false, 246.91],
      ['2025-05-01', true, 666.67],
    ]);
  });

  it('caps what is owed at 18,000 in total and owes nothing after', () => {
    const rows = computeQyrMonths(months([40_000, 40_000, 10_000, 2_500]));
    // The first two months use 16,000 of the cap, the third takes the last 2,000, and the fourth
    // finds nothing left.
    expect(rows.map((m) => m.remittance_owed_usd)).toEqual([8000, 8000, 2000, 0]);
    // Reaching the cap does not change qualification, which depends on each unpaid month's own net
    // income.
    expect(rows.map((m) => m.qualified)).toEqual([true, true, true, true]);
    expect(summarizeQyrMonths(rows)).toMatchObject({
      cumulativeRemittedUsd: 18_000,
      completionReason: 'cap',
    });
  });

  it('counts sub-threshold remittances toward the cap', () => {
    const rows = computeQyrMonths(months([...Array(44).fill(1999.99), 5000, 5000]));
    const owed = rows.map((m) => m.remittance_owed_usd);
    expect(owed.slice(0, 44).every((v) => v === 400)).toBe(true);
    // 44 months at 400 make 17,600, so the first month of 5,000 owes the remaining 400 instead of
    // its full 1,000.
    expect(owed.slice(44)).toEqual([400, 0]);
    expect(summarizeQyrMonths(rows)).toMatchObject({
      qualifiedMonths: 2,
      capReached: true,
      completionReason: 'cap',
    });
  });

  it('ends after 12 qualifying months: later months owe nothing', () => {
    const rows = computeQyrMonths(months([...Array(12).fill(2000), 1000, 2500]));
    expect(rows.slice(0, 12).every((m) => m.remittance_owed_usd === 400)).toBe(true);
    // The cap is far off at 4,800, so it is the twelve earlier qualified months that stop the 500
    // which a net income of 2,500 would otherwise owe.
    expect(rows.slice(12).map((m) => m.remittance_owed_usd)).toEqual([0, 0]);
    expect(summarizeQyrMonths(rows)).toMatchObject({
      completionReason: 'qualified_months',
      cumulativeRemittedUsd: 4800,
    });
  });

  it('works in month order whatever order the rows come in', () => {
    // The rows arrive with March first. Without sorting, March would owe 10,000 and January
    // nothing, because the running total decides which month is cut short.
    const rows = months([50_000, 50_000, 50_000]).reverse();
    expect(computeQyrMonths(rows).map((m) => [m.period_month, m.remittance_owed_usd])).toEqual([
      ['2025-01-01', 10_000],
      ['2025-02-01', 8_000],
      ['2025-03-01', 0],
    ]);
  });

  it('keeps the settled figures of a paid month and counts them for the months after', () => {
    // Recomputed, the second month would neither qualify nor owe more than 300, but being paid it
    // keeps its stored figures. The total before March is 12,000 + 999 = 12,999, so its 8,000 is
    // cut to the 5,001 left.
    const rows = [
      month(0, 60_000, { qualified: true, remittance_owed_usd: 12_000, remittance_paid: true }),
      month(1, 1_500, { qualified: true, remittance_owed_usd: 999, remittance_paid: true }),
      month(2, 40_000),
    ];
    expect(figures(rows)).toEqual([
      ['2025-01-01', true, 12_000],
      ['2025-02-01', true, 999],
      ['2025-03-01', true, 5_001],
    ]);
  });

  it('recomputes stale stored figures of unpaid months', () => {
    // The same kind of contradiction as in a paid month, but here the stored figures give way: 20
    // % of 2,500 is 500.
    const stale = month(0, 2500, { qualified: false, remittance_owed_usd: 1 });
    expect(figures([stale])).toEqual([['2025-01-01', true, 500]]);
  });

  it('keeps the other fields of each row', () => {
    const [row] = computeQyrMonths([{ ...month(0, 100), id: 'm1', notes: 'n' }]);
    expect(row).toMatchObject({ id: 'm1', notes: 'n', status: 'submitted' });
  });
});

describe('remittanceOn', () => {
  // Rounding happens on cents: 1 cent gives 0.2 and falls to 0, 3 cents give 0.6 and rise to 1. A
  // loss is floored at 0 and never becomes a credit.
  it.each([
    [2000, 400],
    [0.01, 0],
    [0.03, 0.01],
    [1234.57, 246.91],
    ['99.99', 20],
    [-50, 0],
  ])('%s → %s', (net, owed) => {
    expect(remittanceOn(net)).toBe(owed);
  });
});

describe('sucPace', () => {
  // The fixed target and the yearly one meet at 5 years, since 5 × 90,000 = 450,000. At 6 years
  // the yearly one has grown to 540,000, so 500,000 passes only the normal gate, which is enough
  // to qualify. At 0 years the yearly target is 0, and the pace must read 0 instead of dividing by
  // it.
  it.each([
    [
      '450,000 at 3.9 years',
      450_000,
      3.9,
      { excellenceMet: true, normalGateMet: false, equivalentMet: false, qualifies: true },
    ],
    [
      '450,000 at exactly 4 years',
      450_000,
      4,
      { excellenceEligible: true, excellenceMet: true, qualifies: true },
    ],
    [
      '1,000,000 at 4.5 years (no tier open)',
      1_000_000,
      4.5,
      { excellenceEligible: false, normalGateEligible: false, equivalentEligible: false, qualifies: false },
    ],
    [
      '450,000 at 5 years',
      450_000,
      5,
      {
        normalGateMet: true,
        equivalentMet: true,
        equivalentTargetUsd: 450_000,
        excellenceEligible: false,
        qualifies: true,
      },
    ],
    [
      '500,000 at 6 years',
      500_000,
      6,
      { normalGateMet: true, equivalentMet: false, equivalentTargetUsd: 540_000, qualifies: true },
    ],
    [
      '449,999.99 at 5 years',
      449_999.99,
      5,
      { normalGateMet: false, equivalentMet: false, qualifies: false },
    ],
    [
      '0 at 0 years',
      0,
      0,
      {
        pacePercent: 0,
        excellenceEligible: true,
        excellenceMet: false,
        equivalentTargetUsd: 0,
        qualifies: false,
      },
    ],
    ['negative years count as 0', 100, -2, { yearsElapsed: 0, pacePercent: 0, excellenceEligible: true }],
  ])('%s', (_label, earnings, years, expected) => {
    expect(sucPace(earnings, years)).toMatchObject(expected);
  });

  it('measures pace against 90,000 a year, fractions included', () => {
    // 1.5 × 90,000 = 135,000, exactly the earnings, so the pace is 100.
    const pace = sucPace(135_000, 1.5);
    expect(pace.equivalentTargetUsd).toBe(135_000);
    expect(pace.pacePercent).toBe(100);
    expect(pace.excellenceTargetUsd).toBe(450_000);
    expect(pace.normalGateTargetUsd).toBe(450_000);
  });
});

describe('currentPeriodMonth', () => {
  // Month arguments count from 0, so 2 is March. Auckland is 13 hours ahead of UTC on these dates,
  // which puts 23:30 UTC on 31 March at 12:30 on 1 April.
  it.each([
    ['23:30 local on 31 March', new Date(2026, 2, 31, 23, 30), '2026-03-01'],
    ['00:30 local on 1 April (still March in UTC)', new Date(2026, 3, 1, 0, 30), '2026-04-01'],
    ['a UTC instant read in the local zone', new Date('2026-03-31T23:30:00Z'), '2026-04-01'],
  ])('%s', (_label, date, key) => {
    expect(currentPeriodMonth(date)).toBe(key);
  });
});
