/*
 * Pins the arithmetic of the missed-call model with worked figures, from the starting inputs to
 * the extremes of the sliders. Nearly every case builds a full set of inputs by changing a few
 * fields of `INITIAL_INPUTS` or applying a segment preset, runs `missedCallReport` and reads the
 * leaks, the ranking or the recommended package. Raw values are checked apart from the printed
 * ones, so a change in rounding can be told from a change in the model. New starting values or
 * rates will move many of these numbers together.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatMoney } from '../kit/number-format';
import { applySegmentPreset, INITIAL_INPUTS, missedCallReport, type MissedCallInputs } from './missed-call';

const at = (change: Partial<MissedCallInputs>) => missedCallReport({ ...INITIAL_INPUTS, ...change });
/**
 * Applies the preset first and the changes after it, so a change wins over the preset's own value.
 */
const withPreset = (key: string, change: Partial<MissedCallInputs> = {}) =>
  missedCallReport({ ...applySegmentPreset(INITIAL_INPUTS, key), ...change });
/**
 * Allows a difference below 0.0000005, enough for floating-point noise in the products but not for
 * a changed rate.
 */
const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

describe('the missed-call model', () => {
  it('works the starting state through every leak', () => {
    // Each stage feeds the next: 180 calls lose 10.6% by day, which is 19.08, and 85% of the 54
    // after-hours calls, which is 45.9. Their sum, 64.98, is the callback pool.
    const r = missedCallReport(INITIAL_INPUTS);
    close(r.daytime.missedCalls, 19.08);
    close(r.daytime.opportunity, 4722.3);
    close(r.afterHours.afterHoursCalls, 54);
    close(r.afterHours.missedCalls, 45.9);
    close(r.afterHours.opportunity, 11360.25);
    close(r.callback.recoverablePool, 64.98);
    close(r.callback.gapRecovered, 64.98 * 0.35 * 0.65);
    expect(
      [
        formatCount(r.daytime.missedCalls),
        formatMoney(r.daytime.opportunity),
        formatCount(r.afterHours.missedCalls),
        formatMoney(r.afterHours.opportunity),
        formatCount(r.callback.recoverablePool),
        formatCount(r.callback.gapRecovered),
        formatMoney(r.callback.opportunity),
        formatMoney(r.totalAtRisk),
        formatMoney(r.yearly),
      ],
      'the figures the page prints',
    ).toEqual(['19', '$4.7K', '46', '$11.4K', '65', '15', '$6.7K', '$22.7K', '$272.8K']);
    expect(r.ranking.map((e) => e.id)).toEqual(['afterhours', 'callback', 'daytime']);
    expect(r.recommendedPackage).toBe('full');
    expect(r.business).toBe('This business');
  });

  it.each([
    ['hvac', '$44.6K', ['afterhours', 'callback', 'daytime']],
    ['dental', '$37.0K', null],
    ['legal', '$78.8K', ['callback', 'afterhours', 'daytime']],
  ])('the %s preset books %s a month and ranks %j', (key, booked, order) => {
    const r = withPreset(key);
    expect(formatMoney(r.bookedRevenue)).toBe(booked);
    // The dental row passes null because it fixes the booked revenue alone and leaves its ranking
    // unstated.
    if (order) expect(r.ranking.map((e) => e.id)).toEqual(order);
  });

  it('ranks the legal callback leak above after-hours, since no booking rate applies to it', () => {
    const r = withPreset('legal');
    expect(formatMoney(r.callback.opportunity)).toBe('$23.8K');
    expect(formatMoney(r.afterHours.opportunity)).toBe('$16.7K');
  });

  it('leaks nothing with every line covered, keeps the table order and recommends the Core Line', () => {
    const r = at({
      daytimeStatus: 'ai-covered',
      afterHoursStatus: 'ai-covered',
      callbackSpeed: 'under-5min',
    });
    expect([r.daytime.opportunity, r.afterHours.opportunity, r.callback.opportunity]).toEqual([0, 0, 0]);
    // With all losses equal, the order can come from nothing but the table, so this fails if
    // sorting ever disturbs ties.
    expect(r.ranking).toEqual([
      { id: 'daytime', loss: 0 },
      { id: 'afterhours', loss: 0 },
      { id: 'callback', loss: 0 },
    ]);
    expect(r.recommendedPackage).toBe('core');
  });

  // `as const` keeps the leak names as literals, which lets them index the report without a cast.
  it.each([
    // 0.15 × (1 − 0.9) = 0.015 lies under the 0.02 floor.
    [{ daytimeStatus: 'backup-voicemail', frontDeskCapacity: 90 }, 'daytime', 0],
    [{ callbackSpeed: 'under-5min' }, 'callback', 0],
    [{ afterHoursStatus: 'ai-covered' }, 'afterHours', 0],
  ] as const)('%j leaves the %s leak at %i', (change, leak, expected) => {
    // `toBe` wants exactly 0, so neither a negative leak nor a tiny remainder passes.
    expect(at(change)[leak].opportunity).toBe(expected);
  });

  it('shrinks the callback leak as daytime and after-hours coverage improve', () => {
    // Both comparisons change just one answer status, so the drop can only come from a smaller
    // pool of missed calls.
    const base = at({}).callback.opportunity;
    expect(at({ afterHoursStatus: 'voicemail' }).callback.opportunity).toBeLessThan(base);
    expect(at({ daytimeStatus: 'backup-voicemail' }).callback.opportunity).toBeLessThan(base);
  });

  // Daytime leak tuned onto the 200 line: 100 calls × (0.15 × 0.8 − 0.02) × 50% × $40.
  const onlyDaytime = {
    afterHoursStatus: 'ai-covered',
    callbackSpeed: 'under-5min',
    daytimeStatus: 'backup-voicemail',
    frontDeskCapacity: 20,
    monthlyCalls: 100,
    bookingRate: 50,
  };
  // The package follows the number of leaks above 200: none or one gives core, two growth, three
  // full. In the third row the after-hours leak is 100 × 30% × 0.85 × 50% × $40 = 510, beside a
  // daytime leak that sits on the line. In the growth row the $100 job lifts daytime to 500, and
  // slow callbacks add the second leak.
  it.each([
    [{ ...onlyDaytime, avgJobValue: 40 }, 'core'],
    [{ ...onlyDaytime, callbackSpeed: 'under-1hr', avgJobValue: 40 }, 'core'],
    // Daytime on the line at 200 beside an after-hours leak of 510: one leak counts, not two.
    [{ ...onlyDaytime, afterHoursStatus: 'none', avgJobValue: 40 }, 'core'],
    [{ ...onlyDaytime, callbackSpeed: 'days', avgJobValue: 100 }, 'growth'],
    [{}, 'full'],
  ])('counts leaks above 200: %j gives %s', (change, expected) => {
    expect(at(change).recommendedPackage).toBe(expected);
  });

  it('does not count a daytime leak of exactly 200', () => {
    const r = at({ ...onlyDaytime, avgJobValue: 40 });
    // Confirms that the fixture really lands on the line, without which the "core" rows above
    // would prove nothing about the boundary.
    close(r.daytime.opportunity, 200);
  });

  it('prints the largest inputs in thousands', () => {
    const r = at({
      monthlyCalls: 800,
      avgJobValue: 8000,
      bookingRate: 80,
      frontDeskCapacity: 5,
      daytimeStatus: 'swamped',
    });
    // 800 calls × (0.45 × 0.95 − 0.02) gives 326 missed, and 326 × 80% × $8,000 is 2,086,400. The
    // printed form stays in thousands, with no step up to millions.
    close(r.daytime.opportunity, 2086400);
    expect(formatMoney(r.daytime.opportunity)).toBe('$2086.4K');
  });

  it('resets the five preset sliders and keeps statuses and the cross-check', () => {
    // Every value here differs from what the test expects a reset to give, so a field that is
    // wrongly kept or wrongly reset is noticed.
    const moved = {
      ...INITIAL_INPUTS,
      monthlyCalls: 700,
      daytimeStatus: 'swamped',
      callbackSpeed: 'days',
      trackingClarity: 66,
    };
    expect(applySegmentPreset(moved, 'dental')).toMatchObject({
      segmentKey: 'dental',
      monthlyCalls: 220,
      avgJobValue: 280,
      bookingRate: 60,
      frontDeskCapacity: 60,
      afterHoursShare: 10,
      daytimeStatus: 'swamped',
      callbackSpeed: 'days',
      trackingClarity: 66,
    });
  });

  it.each([
    [29, 'Underinvested'],
    [30, 'Below Benchmark'],
    [50, 'At Benchmark'],
    [70, 'Top Tier'],
  ])('reads tracking clarity %i as %s', (trackingClarity, label) => {
    // The values 30, 50 and 70 are the lowest of their bands, so each lower bound is inclusive.
    expect(at({ trackingClarity }).trackingBand.label).toBe(label);
  });

  it('takes the first row for an unknown status and "This business" for a blank name', () => {
    const r = at({ daytimeStatus: '?', afterHoursStatus: '?', callbackSpeed: '?', businessName: '  ' });
    // An unknown status falls back to the first row's rate of 0.45, multiplied by the 45% of hours
    // with nobody free. That gives 180 × 0.1825 = 32.85 missed calls instead of an error or NaN.
    close(r.daytime.missedCalls, 180 * (0.45 * 0.45 - 0.02));
    close(r.afterHours.missedCalls, 54 * 0.85);
    // The name is two spaces, so it has to be trimmed before the fallback is chosen.
    expect(r.business).toBe('This business');
  });
});
