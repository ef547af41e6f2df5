/*
 * Pins the care calculator's arithmetic to worked figures, from the single loss models up to the
 * ranked report and the sales lines built on it. Many cases start from DEFAULT_INPUTS, change a
 * few fields and run the whole report, which also checks that each model is handed the right
 * inputs. The expected numbers rest on the preset and lookup tables as well as on the formulas, so
 * editing a table row can fail tests here while the model is unchanged. Ranking and the small text
 * helpers are also called directly with literal values.
 */
import { describe, expect, it } from 'vitest';
import { isMaterial, rankByLoss } from '../kit/leak-math';
import { DIAGNOSIS_HIGHLIGHT } from './care-calculator-tabs';
import { careFixes } from './care-fix-texts';
import { formatMoney } from '../kit/number-format';
import {
  applyCareType,
  careReport,
  DEFAULT_INPUTS,
  displayNames,
  ratingFactor,
  reviewGapText,
  type CareInputs,
} from './care-model';

/**
 * The change is spread last so that it wins over the default, and each call builds a new object,
 * so no case can leak its inputs into another.
 */
const report = (change: Partial<CareInputs> = {}) => careReport({ ...DEFAULT_INPUTS, ...change });

describe('the care calculator model with every default', () => {
  // Computed while the suite is being collected, because the it.each table below reads r as it is
  // built; a beforeAll hook would run too late for that.
  const r = report();

  it.each<[string, number, number]>([
    ['near-term value', r.values.nearTermValue, 8400],
    ['relationship value', r.values.relationshipValue, 50400],
    ['current monthly revenue', r.values.currentMonthlyRevenue, 126000],
    ['keep', r.intake.keep, 0.33],
    ['inquiries lost', r.intake.inquiriesLost, 16.75],
    ['families lost', r.intake.familiesLost, 4.69],
    ['intake loss', r.intake.loss, 39396],
    ['population', r.market.pop, 55000],
    ['monthly searches', r.market.monthlySearches, 66],
    ['high intent', r.market.highIntent, 19.8],
    ['rating factor', ratingFactor(4.3), 0.86],
    ['share', r.market.share, 0.0909],
    ['lost searchers', r.market.lostSearchers, 18.0],
    ['families a month', r.market.monthlyFamiliesLost, 3.6],
    ['families a week', r.market.weeklyFamiliesLost, 0.83],
    ['families a day', r.market.dailyFamiliesLost, 0.12],
    ['referral loss', r.market.loss, 30239.84],
    ['staff time cost', r.family.staffTimeCost, 831.36],
    ['retention revenue', r.family.retentionRevenue, 11340],
    ['family loss', r.family.loss, 12171.36],
    ['direct cost', r.scheduling.directCost, 1140],
    ['replacements a year', r.scheduling.annualReplacements, 20.4],
    ['turnover cost', r.scheduling.monthlyTurnoverCost, 4420],
    ['scheduling loss', r.scheduling.loss, 5560],
    ['monthly total', r.monthlyTotal, 87367.2],
    ['yearly total', r.yearlyTotal, 1048406],
  ])('%s is %d', (_name, actual, expected) => {
    // Worked figures are quoted to the precision the text gives them.
    const decimals = Math.max(0, (String(expected).split('.')[1] ?? '').length);
    // The second argument sets the tolerance to half a unit of that decimal place, capped at two
    // places. 30239.84 must match within 0.005 and 3.6 within 0.05. 18.0 turns into the string 18,
    // so it is held only to within 0.5, and 0.0909 is checked to two places.
    expect(actual).toBeCloseTo(expected, Math.min(decimals, 2) || 0);
  });

  it('shows the banner figures and ranks intake first', () => {
    expect(
      [r.monthlyTotal, r.intake.loss, r.market.loss, r.family.loss, r.scheduling.loss].map((v) =>
        formatMoney(v),
      ),
    ).toEqual(['$87.4K', '$39.4K', '$30.2K', '$12.2K', '$5.6K']);
    // Thousands stay in K even past a million: 87,367.20 × 12 = 1,048,406.40 reads as $1048.4K.
    expect(formatMoney(r.yearlyTotal)).toBe('$1048.4K');
    expect(r.fixes.map((fix) => fix.id)).toEqual(['intake', 'referral', 'family', 'schedule']);
    expect(r.topFix.name).toBe('Rapid-Response Intake System');
  });

  it('fills the return lines with the worked figures', () => {
    // Keyed by id so that the assertions do not depend on the ranking order.
    const roi = Object.fromEntries(careFixes(DEFAULT_INPUTS, r).map((fix) => [fix.id, fix.roiLine]));
    // A quarter of 39,396 is 9,849, shown as $9.8K. The blank default agency name also appears
    // here as its display name.
    expect(roi.intake).toBe(
      "Recovering just 25% of This agency's estimated $39.4K monthly loss = $9.8K — several times the $100-$200/month Foundation price",
    );
    expect(roi.referral).toContain('= $6.0K — pays for this tier many times over');
    expect(roi.family).toBe(
      '$831/month in reclaimed staff time, plus an estimated $11.3K/month in reduced churn risk from families who feel kept in the loop',
    );
    // The 20% applies to the direct cost of missed shifts alone, 1,140 × 0.2 = 228, and not to the
    // whole 5,560 scheduling loss.
    expect(roi.schedule).toBe(
      'Even a 20% reduction in missed shifts saves an estimated $228/month directly — before any impact on turnover',
    );
  });
});

describe('the episodic hospice preset', () => {
  const inputs = applyCareType(DEFAULT_INPUTS, 'hospice');
  const r = careReport(inputs);

  it('overwrites the five preset inputs and prices a whole case', () => {
    expect([inputs.monthlyValue, inputs.activeCensus, inputs.staffOnRoster, inputs.monthlyInquiries]).toEqual(
      [7000, 35, 18, 12],
    );
    // An episodic type is priced per case, so the length of service multiplies neither value.
    // Monthly revenue then comes from inquiries, 12 × 7,000 = 84,000, instead of from the census.
    expect(r.values).toMatchObject({ episodic: true, nearTermValue: 7000, relationshipValue: 7000 });
    expect(r.values.currentMonthlyRevenue).toBe(84000);
  });

  it.each<[string, number, number]>([
    ['intake', r.intake.loss, 15758.4],
    ['referral', r.market.loss, 7349.96],
    ['family', r.family.loss, 22881.36],
    ['scheduling', r.scheduling.loss, 3792],
    ['total', r.monthlyTotal, 49781.72],
  ])('%s loss is %d', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 1);
  });

  it('leads with the family portal', () => {
    expect(formatMoney(r.monthlyTotal)).toBe('$49.8K');
    // Family leads because its retention part is census × risk × monthly value, 35 × 0.09 × 7,000
    // = 22,050, to which 831.36 of staff time is added. Intake reaches only 15,758.40.
    expect(r.topFix).toMatchObject({ id: 'family', icon: '💌', name: 'Family Update Portal' });
  });
});

describe('edge cases of the model', () => {
  // The market rows probe the clamps. With no own reviews the share rests at 0.04, and with no
  // competitor reviews it rests at 0.96. Ratings of 1.0 and 2.0 give the same loss because both
  // rating factors are raised to 0.5, and a population of 0 or NaN is counted as 500.
  it.each<[string, Partial<CareInputs>, 'intake' | 'market', number]>([
    ['an instant response', { responseSpeed: 'instant' }, 'intake', 5880],
    ['a slow response', { responseSpeed: 'slow' }, 'intake', 54684],
    ['an unknown response speed (counts as slow)', { responseSpeed: 'carrier-pigeon' }, 'intake', 54684],
    ['no inquiries', { monthlyInquiries: 0 }, 'intake', 0],
    ['no own reviews', { ownReviews: 0 }, 'market', 31933.44],
    ['no competitor reviews', { competitorReviews: 0 }, 'market', 1330.56],
    ['a 1.0 rating', { starRating: 1 }, 'market', 31436.21],
    ['a 2.0 rating', { starRating: 2 }, 'market', 31436.21],
    ['an emptied population', { seniorPopulation: 0 }, 'market', 274.91],
    ['an unparsable population', { seniorPopulation: Number.NaN }, 'market', 274.91],
  ])('%s', (_name, change, model, loss) => {
    expect(report(change)[model].loss).toBeCloseTo(loss, 1);
  });

  it('ranks a zero intake last', () => {
    expect(report({ monthlyInquiries: 0 }).fixes.at(-1)?.id).toBe('intake');
  });

  // With both counts at 0 the 0.001 floors cancel out, leaving 0.6364 / 1.6364, about 0.389. With
  // 100 reviews each and a multiplier of 0.5, the share is 50 / 150.
  it.each<[string, Partial<CareInputs>, number]>([
    ['both review counts 0', { ownReviews: 0, competitorReviews: 0 }, (0.74 * 0.86) / (0.74 * 0.86 + 1)],
    [
      'fresh reviews, 5 stars, equal counts',
      { lastReview: 'fresh', starRating: 5, ownReviews: 50, competitorReviews: 50 },
      0.5,
    ],
    [
      'an unknown recency (multiplier 0.5)',
      { lastReview: 'never', ownReviews: 100, competitorReviews: 100, starRating: 5 },
      1 / 3,
    ],
  ])('share with %s', (_name, change, share) => {
    expect(report(change).market.share).toBeCloseTo(share, 4);
  });

  it('puts a family loss of exactly 3,000 at the threshold, where its panel stays neutral', () => {
    // With no update hours only retention is left: 30 × 0.05 × 2,000 = 3,000.
    const loss = report({
      familyUpdateHours: 0,
      familyUpdateStyle: 'basic',
      activeCensus: 30,
      monthlyValue: 2000,
    }).family.loss;
    expect(loss).toBeCloseTo(3000, 9);
    // The comparison is strict: the threshold itself does not count as material, and one cent more
    // does.
    expect([isMaterial(loss, DIAGNOSIS_HIGHLIGHT.family.above), isMaterial(loss + 0.01, 3000)]).toEqual([
      false,
      true,
    ]);
  });

  it('takes an unknown family-update style as no risk', () => {
    // An unknown style falls back to zero risk, whereas an unknown response speed falls back to
    // the slow case.
    expect(report({ familyUpdateStyle: 'pigeon' }).family).toMatchObject({ risk: 0, retentionRevenue: 0 });
  });

  it('keeps the base order for equal losses', () => {
    const ties = [
      { id: 'intake', loss: 5 },
      { id: 'referral', loss: 9 },
      { id: 'family', loss: 5 },
      { id: 'schedule', loss: 9 },
    ];
    expect(rankByLoss(ties).map((fix) => fix.id)).toEqual(['referral', 'schedule', 'intake', 'family']);
  });

  it('leaves population and rating alone when a care type is chosen, but overwrites the monthly value', () => {
    const changed = { ...DEFAULT_INPUTS, seniorPopulation: 18000, starRating: 3.1, monthlyValue: 9999 };
    expect(applyCareType(changed, 'memorycare')).toMatchObject({
      seniorPopulation: 18000,
      starRating: 3.1,
      monthlyValue: 7200,
      lengthOfService: 30,
    });
  });

  it('stays above 0 at the bottom of every control', () => {
    const floor = report({
      monthlyInquiries: 0,
      familyUpdateHours: 0,
      familyUpdateStyle: 'automated',
      activeCensus: 2,
      monthlyValue: 200,
      missedShifts: 0,
      annualTurnover: 20,
      staffOnRoster: 2,
    });
    // 20% turnover on 2 staff is 0.4 replacements a year, and 0.4 × 2,600 / 12 = 86.67.
    expect(floor.scheduling.loss).toBeCloseTo(86.67, 2);
    expect(floor.family.loss).toBeCloseTo(4, 6);
    expect(floor.monthlyTotal).toBeGreaterThan(0);
  });

  // The last row guards the division: without a minimum divisor of 1, two zero counts would give
  // NaN.
  it.each<[number, number, string]>([
    [22, 140, '84% behind'],
    [30, 20, 'Ahead by 10 reviews'],
    [22, 0, 'Ahead by 22 reviews'],
    [21, 20, 'Ahead by 1 review'],
    [0, 0, '0% behind'],
  ])('reads a gap of %d against %d as %j', (own, rival, text) => {
    expect(reviewGapText(own, rival)).toBe(text);
  });

  it('falls back to the display names for blank or blank-only names', () => {
    expect(displayNames({ agencyName: '   ', competitorName: '', serviceArea: ' Tulsa, OK ' })).toEqual({
      agency: 'This agency',
      competitor: 'a nearby competitor',
      area: 'Tulsa, OK',
    });
  });
});
