/*
 * Pins down how losses are compared to the cent, ranked, matched to a package and placed in a
 * band. The cases sit on the edges: equal losses, amounts a fraction of a cent apart, and values
 * exactly on a limit. The leakTotals cases run ranking and package choice together on one list, so
 * a change to the cent comparison can fail several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { bandFor, isMaterial, leakTotals, packageForLeaks, rankByLoss } from './leak-math';

describe('rankByLoss', () => {
  it('puts the largest loss first and keeps equal losses in their built order', () => {
    const fixes = [
      { id: 'a', loss: 10 },
      { id: 'b', loss: 30 },
      { id: 'c', loss: 10 },
      { id: 'd', loss: 20 },
    ];
    expect(rankByLoss(fixes).map((fix) => fix.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('treats losses that differ only by floating-point noise as equal', () => {
    const fixes = [
      { id: 'first', loss: 60479.99999999999 },
      { id: 'second', loss: 60480.000000000015 },
    ];
    expect(rankByLoss(fixes).map((fix) => fix.id)).toEqual(['first', 'second']);
    // Reversing the input must reverse the result: both losses round to 6048000 cents, so only
    // list order may decide.
    expect(rankByLoss([...fixes].reverse()).map((fix) => fix.id)).toEqual(['second', 'first']);
  });
});

describe('packageForLeaks', () => {
  // 1000.004 rounds to 100000 cents, equal to the threshold, and does not count; 1000.01 gives
  // 100001 and does.
  it.each([
    [[0, 0, 0], 'one'],
    [[5000, 0, 0], 'one'],
    [[5000, 1000, 1000.004], 'one'],
    [[5000, 1000.01, 0], 'two'],
    [[5000, 2000, 3000], 'three'],
  ])('%j above 1,000 gives %s', (losses, expected) => {
    expect(packageForLeaks(losses, 1000, ['one', 'two', 'three'])).toBe(expected);
  });

  it.each([
    [[500, 100, 0, 0], 'one'],
    [[500, 101, 300, 0], 'two'],
    [[500, 101, 300, 200], 'three'],
  ])('%j above 100, the third from four leaks on, gives %s', (losses, expected) => {
    expect(packageForLeaks(losses, 100, ['one', 'two', 'three'], [2, 4])).toBe(expected);
  });

  it('compares to the cent', () => {
    expect(isMaterial(200.004, 200)).toBe(false);
    expect(isMaterial(200.01, 200)).toBe(true);
  });
});

describe('leakTotals', () => {
  // In the first row 300 and 201 exceed 200, so two leaks give 'mid'; in the last row the 200s
  // only equal it, so none count.
  it.each([
    // leaks, package thresholds, total, package, ranking
    [[300, 0, 201], undefined, 501, 'mid', ['a', 'c', 'b']],
    [[300, 250, 201], undefined, 751, 'top', ['a', 'b', 'c']],
    [[300, 250, 201], [2, 4] as const, 751, 'mid', ['a', 'b', 'c']],
    [[200, 200, 100], undefined, 500, 'low', ['a', 'b', 'c']],
  ] as const)('leaks %j (from %j) total %d, fit %s, rank %j', (losses, from, total, fit, order) => {
    const leaks = losses.map((loss, index) => ({ id: 'abc'[index], loss }));
    const totals = leakTotals(leaks, 200, ['low', 'mid', 'top'], from);
    expect(totals.totalAtRisk).toBe(total);
    expect(totals.yearly).toBe(total * 12);
    expect(totals.recommendedPackage).toBe(fit);
    expect(totals.ranking.map((leak) => leak.id)).toEqual(order);
  });
});

describe('bandFor', () => {
  const bands = [
    { below: 30, label: 'low', color: '#000000' },
    { below: Infinity, label: 'high', color: '#FFFFFF' },
  ];
  // 30 fails `30 < 30`, so it falls to the Infinity band.
  it.each([
    [29, 'low'],
    [30, 'high'],
    [100, 'high'],
  ])('%i falls in %s', (value, label) => expect(bandFor(value, bands).label).toBe(label));
});
