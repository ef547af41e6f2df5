/*
 * Checks the money and date rules of the pocket module with fixed inputs and hand-written results,
 * mostly as tables whose rows sit on a limit or just beside it. Amounts are whole cents. The
 * ledger test chains the functions: revenue is split, each split becomes movements, and these are
 * summed with later movements into balances. The other tests call one rule at a time and share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  emergencyAutoReleaseCents,
  isJxnEligible,
  isSavingsCycleComplete,
  nextEscalationLevel,
  savingsCycleEnd,
  savingsCycleEndInZone,
  splitMovements,
  splitRevenue,
  summarizeLedger,
  type LedgerMovement,
} from './pocket';

describe('savingsCycleEnd', () => {
  // Months count from 0, so the first row starts on 29 February 2028. 2031 has no such day, and
  // the Date constructor rolls it over to 1 March.
  it.each([
    [new Date(2028, 1, 29, 15, 30), new Date(2031, 2, 1)],
    [new Date(2026, 0, 31, 23, 59, 59), new Date(2029, 0, 31)],
    [new Date(2026, 11, 31, 0, 0, 1), new Date(2029, 11, 31)],
    [new Date(2027, 2, 1), new Date(2030, 2, 1)],
  ])('a cycle started %s ends at local midnight of %s', (start, end) => {
    // Compares timestamps because toBe on two Date objects would compare identity.
    expect(savingsCycleEnd(start).getTime()).toBe(end.getTime());
  });

  // The end instant itself counts as complete; one millisecond earlier does not. A missing start
  // is never complete, however late the clock.
  it.each([
    [null, new Date(2099, 0, 1), false],
    [undefined, new Date(1970, 0, 1), false],
    [new Date(2028, 1, 29), new Date(new Date(2031, 2, 1).getTime() - 1), false],
    [new Date(2028, 1, 29), new Date(2031, 2, 1), true],
    [new Date(2028, 1, 29), new Date(2031, 5, 1), true],
  ])('isSavingsCycleComplete(%s, %s) is %s', (start, now, complete) => {
    expect(isSavingsCycleComplete(start, now)).toBe(complete);
  });

  // The calendar day is taken in the member's zone before the years are added. In the Tokyo row
  // 20:00 UTC is 05:00 on 1 July, so the cycle ends at 00:00 on 1 July 2029 there, which is 15:00
  // UTC on 30 June.
  it.each([
    ['2028-02-29T10:00:00.000Z', 'UTC', '2031-03-01T00:00:00.000Z'],
    // 23:30 UTC on 28 February is already 29 February in Lagos (UTC+1).
    ['2028-02-28T23:30:00.000Z', 'Africa/Lagos', '2031-02-28T23:00:00.000Z'],
    // New York is on daylight time on the start day and on standard time on the end day.
    ['2026-10-15T12:00:00.000Z', 'America/New_York', '2029-10-15T04:00:00.000Z'],
    ['2026-01-10T12:00:00.000Z', 'America/New_York', '2029-01-10T05:00:00.000Z'],
    // Already 1 July in Tokyo (UTC+9).
    ['2026-06-30T20:00:00.000Z', 'Asia/Tokyo', '2029-06-30T15:00:00.000Z'],
  ])('a cycle started %s in %s ends at %s', (start, zone, end) => {
    expect(savingsCycleEndInZone(start, zone).toISOString()).toBe(end);
  });
});

describe('splitRevenue', () => {
  // Written out instead of derived from MLM_POCKET_CAP_USD, so changing that constant makes the
  // rows near the cap fail.
  const cap = 150_000;
  // Upkeep absorbs the rounding: 123,457 gives 30,864 + 24,691 + 24,691 + 12,345 = 92,591, leaving
  // 30,866. The 20 % MLM share reaches the 45,000 ceiling at a revenue of 225,000; at 300,000 it
  // is 60,000, so 15,000 moves to Investments.
  it.each([
    // revenue, enrolled, MLM balance before, upkeep, savings, investments, mlm, diverted, emergency
    // The share of a member not enrolled goes to Investments, and none of it counts as diverted.
    ['odd cents, not enrolled', 100_001, false, 0, 25_001, 25_000, 40_000, 0, 0, 10_000],
    ['a few cents', 7, false, 0, 4, 1, 2, 0, 0, 0],
    ['one cent', 1, true, 0, 1, 0, 0, 0, 0, 0],
    ['zero', 0, true, 0, 0, 0, 0, 0, 0, 0],
    ['odd cents, enrolled, under the ceiling', 123_457, true, 0, 30_866, 30_864, 24_691, 24_691, 0, 12_345],
    ['enrolled, exactly at the ceiling', 225_000, true, 0, 56_250, 56_250, 45_000, 45_000, 0, 22_500],
    ['enrolled, over the ceiling', 300_000, true, 0, 75_000, 75_000, 60_000 + 15_000, 45_000, 15_000, 30_000],
    [
      'enrolled, the pocket nearly full',
      200_000,
      true,
      cap - 10_000,
      50_000,
      50_000,
      40_000 + 30_000,
      10_000,
      30_000,
      20_000,
    ],
    ['enrolled, the pocket at the cap', 200_000, true, cap, 50_000, 50_000, 80_000, 0, 40_000, 20_000],
    [
      'enrolled, over ceiling and cap',
      1_000_000,
      true,
      cap - 5,
      250_000,
      250_000,
      400_000 - 5,
      5,
      199_995,
      100_000,
    ],
    ['not enrolled, over the ceiling', 1_000_000, false, 0, 250_000, 250_000, 400_000, 0, 0, 100_000],
  ])('%s', (_name, revenue, enrolled, balance, upkeep, savings, investments, mlm, diverted, emergency) => {
    const split = splitRevenue({ revenueCents: revenue, enrolled, mlmBalanceCents: balance });
    expect(split).toEqual({
      revenueCents: revenue,
      upkeepCents: upkeep,
      savingsCents: savings,
      investmentsCents: investments,
      mlmCents: mlm,
      mlmDivertedCents: diverted,
      emergencyCents: emergency,
    });
    // The diverted amount is left out of this sum because investmentsCents already contains it.
    expect(
      split.upkeepCents + split.savingsCents + split.investmentsCents + split.mlmCents + split.emergencyCents,
    ).toBe(revenue);
  });

  it.each([[-1], [1.5], [Number.NaN]])('refuses a revenue of %s cents', (revenue) => {
    // A string given to toThrow matches part of the message, so the rest of the wording may
    // change.
    expect(() => splitRevenue({ revenueCents: revenue, enrolled: false, mlmBalanceCents: 0 })).toThrow(
      'Revenue must be whole cents',
    );
  });
});

describe('summarizeLedger', () => {
  it('follows a sequence of movements to every balance', () => {
    const first = splitMovements(splitRevenue({ revenueCents: 300_000, enrolled: true, mlmBalanceCents: 0 }));
    // With enrolled false the MLM share is 0 whatever the balance, so this split writes neither an
    // MLM allocation nor a diversion; zero rows are dropped.
    const second = splitMovements(
      splitRevenue({ revenueCents: 100_001, enrolled: false, mlmBalanceCents: 45_000 }),
    );
    // The automatic release is 40 % of what the withdrawal leaves: 30,000 + 10,000 - 5,000 =
    // 35,000, hence 14,000. The two spend rows net to 25,000.
    const later: LedgerMovement[] = [
      { pocket: 'mlm', kind: 'mlm_spend', amountCents: -30_000 },
      // The member corrects the figure from 300 to 250.
      { pocket: 'mlm', kind: 'mlm_spend', amountCents: 5_000 },
      { pocket: 'investments', kind: 'investment_release', amountCents: -20_000 },
      { pocket: 'investments', kind: 'annual_safeguard', amountCents: -10_000 },
      { pocket: 'emergency', kind: 'emergency_withdrawal', amountCents: -5_000 },
      { pocket: 'emergency', kind: 'emergency_auto_release', amountCents: -14_000 },
      { pocket: 'savings', kind: 'savings_permit', amountCents: -75_000 },
    ];
    expect(summarizeLedger([...first, ...second, ...later])).toEqual({
      lifetimeUpkeepCents: 75_000 + 25_001,
      lifetimeSavingsCents: 75_000 + 25_000,
      lifetimeInvestmentsCents: 75_000 + 40_000,
      investmentUnlockedCents: 30_000,
      investmentLockedCents: 115_000 - 30_000,
      mlmInflowCents: 45_000,
      lifetimeMlmActualSpendCents: 25_000,
      mlmBalanceCents: 20_000,
      emergencyBalanceCents: 30_000 + 10_000 - 5_000 - 14_000,
      savingsHeldCents: 100_000 - 75_000,
    });
  });

  it('floors the MLM balance at 0 when the logged spend passes the inflow', () => {
    // 10,000 - 12,500 would be -2,500; only the balance is floored, and the spend keeps its full
    // figure.
    const b = summarizeLedger([
      { pocket: 'mlm', kind: 'allocation', amountCents: 10_000 },
      { pocket: 'mlm', kind: 'mlm_spend', amountCents: -12_500 },
    ]);
    expect([b.mlmBalanceCents, b.lifetimeMlmActualSpendCents]).toEqual([0, 12_500]);
  });

  it('of no movements is all zero', () => {
    // Negating an empty sum yields -0, which === accepts as 0 but toBe(0) would reject.
    expect(Object.values(summarizeLedger([])).every((v) => v === 0)).toBe(true);
  });
});

// Adding 50 before the floored division rounds to the nearest cent: 1 gives 90 / 100, so 0, and 2
// gives 130 / 100, so 1.
it.each([
  [0, 0],
  [-100, 0],
  [1, 0],
  [2, 1],
  [10_001, 4_000],
  [12_345, 4_938],
])('40 %% of an Emergency balance of %i cents is %i cents', (balance, release) => {
  expect(emergencyAutoReleaseCents(balance)).toBe(release);
});

// Without as const the levels would widen to string and no longer fit the parameter type.
it.each([
  ['rep', 'sponsor_mentor'],
  ['sponsor_mentor', 'founder'],
  ['founder', null],
] as const)('a request stalled at %s moves to %s', (level, next) => {
  expect(nextEscalationLevel(level)).toBe(next);
});

// The threshold is inclusive at 100,000 cents, and an existing enrolment rules a member out at any
// income.
it.each([
  [null, 99_999, false],
  [null, 100_000, true],
  ['2026-01-01T00:00:00.000Z', 500_000, false],
])('enrolled %s with %i cents of net income: eligible %s', (enrolledAt, cents, eligible) => {
  expect(isJxnEligible({ enrolledAt, cumulativeNetIncomeCents: cents })).toBe(eligible);
});
