/*
 * Pins the calculator's arithmetic and its printed wording to worked numbers. The first group runs
 * the opening inputs through computeModel and the kit's formatters, the second pushes single
 * functions to their limits and fallbacks, and the last checks report rows, file names and tab
 * selection. Cases share OPENING_INPUTS as their base, so changing one opening value or model
 * constant can shift expectations in several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatOneDecimal, formatCount } from '../kit/number-format';
import {
  applyBusinessType,
  computeModel,
  marketLoss,
  missedCalls,
  OPENING_INPUTS,
  pdfFileName,
  reviewGap,
  reviewsRoiMultiple,
  roundHalfUp,
  tabsToExport,
  type CalcInputs,
} from './smb-calculator-model';
import { reportLines } from './smb-report-lines';
import { smbServices } from './smb-service-texts';

/**
 * Spreads into a new object, so no case alters the shared opening inputs; fields left out keep
 * their opening values.
 */
const at = (changes: Partial<CalcInputs> = {}): CalcInputs => ({ ...OPENING_INPUTS, ...changes });

describe('the SMB calculator with its opening values', () => {
  const model = computeModel(OPENING_INPUTS);
  // The figures hang together: 28 reviews weighted by 0.74 and 0.84 count as 17.4 against 210, a
  // 7.65% share shown as 8%. The remaining 415.6 of 450 searchers lose 166 customers a month,
  // worth about $58,178 at $350 each.
  it.each([
    ['review loss', formatMoney(model.reviewLoss), '$58.2K'],
    ['speed loss', formatMoney(model.speedLoss), '$1.5K'],
    ['calls loss', formatMoney(model.callsLoss), '$1.5K'],
    ['total at risk', formatMoney(model.totalAtRisk), '$61.1K'],
    ['yearly at risk', formatMoney(model.totalAtRisk * 12), '$733.7K'],
    ['gap', `${reviewGap(OPENING_INPUTS)}% behind`, '87% behind'],
    ['visibility share', `${Math.round(model.market.share * 100)}%`, '8%'],
    ['customers a day', formatOneDecimal(model.market.dailyCustomersLost), '5.5'],
    ['customers a week', formatCount(model.market.weeklyCustomersLost), '38'],
    ['customers a month', formatCount(model.market.monthlyCustomersLost), '166'],
    ['revenue a year', formatMoney(model.market.monthlyRevenueLost * 12), '$698.1K'],
    ['missed calls', String(missedCalls(OPENING_INPUTS)), '54'],
    ['estimated revenue', formatMoney(OPENING_INPUTS.monthlyCusts * OPENING_INPUTS.avgValue), '$28.0K'],
    ['lead service', model.topService.name, 'Google Review Automation'],
  ])('%s reads %s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('ranks speed just above calls, with every diagnosis over its threshold', () => {
    expect(model.rankedServices.map((s) => s.id)).toEqual(['reviews', 'speed', 'calls']);
    // The margin is thin, 1,509 against 1,455, so a small change to either formula's constants can
    // flip the ranking.
    expect(model.speedLoss).toBeGreaterThan(model.callsLoss);
    expect([model.reviewLoss > 500, model.speedLoss > 400, model.callsLoss > 300]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the SMB calculator model', () => {
  it('lets a preset overwrite price, customers, calls and enquiries only', () => {
    // Passing through the restaurant preset first replaces all four figures, so the final ones
    // must come from the dental preset. Its 150 calls and 25 enquiries also differ from the
    // opening 120 and 22, while the 5 reviews survive both switches.
    const back = applyBusinessType(applyBusinessType(at({ ownReviews: 5 }), 'restaurant'), 'dental');
    expect([back.avgValue, back.monthlyCusts, back.calls, back.enquiries, back.ownReviews]).toEqual([
      350, 80, 150, 25, 5,
    ]);
  });

  // With both counts at 0 the 0.001 floors apply and the weights alone decide: 0.74 × 0.84 =
  // 0.6216, and 0.6216 / 1.6216 = 0.38. The other two cases run into the 0.04 and 0.96 limits.
  it.each([
    ['both review counts 0', at({ ownReviews: 0, competitorReviews: 0 }), 0.38],
    ['no own reviews', at({ ownReviews: 0, competitorReviews: 3 }), 0.04],
    [
      'far more own reviews',
      at({ ownReviews: 9999, competitorReviews: 1, lastReview: 'fresh', rating: 5 }),
      0.96,
    ],
  ])('share with %s', (_name, inputs, share) => {
    expect(Math.round(marketLoss(inputs).share * 100) / 100).toBe(share);
  });

  it('treats every rating up to 2.5 alike and floors the population at 1,000', () => {
    // Ratings of 1, 1.7 and 2.5 divide by five to 0.5 or less, so they clamp to the same factor;
    // 2.6 gives 0.52 and moves the loss.
    const losses = [1, 1.7, 2.5].map((rating) => marketLoss(at({ rating })).monthlyRevenueLost);
    expect(new Set(losses).size).toBe(1);
    expect(marketLoss(at({ rating: 2.6 })).monthlyRevenueLost).not.toBe(losses[0]);
    expect(marketLoss(at({ population: 0 })).pop).toBe(1000);
  });

  // The last case shows the divisor's floor of 1: (0 − 5) / 1 is −500% instead of a division by
  // zero.
  it.each([
    [300, 210, -43],
    [28, 210, 87],
    [5, 0, -500],
  ])('own %i against %i reviews is %i%% behind', (own, rival, gap) => {
    expect(reviewGap(at({ ownReviews: own, competitorReviews: rival }))).toBe(gap);
  });

  // 2,970 × 0.15 / 297 is exactly 1.5 and rounds up to 2; 500 gives 0.25, which rounds to 0 and is
  // lifted to 1.
  it.each([
    [500, 1],
    [0, 1],
    [2970, 2],
    [58178, 29],
  ])('a review loss of %i pays %ix over', (loss, multiple) => {
    expect(reviewsRoiMultiple(loss)).toBe(multiple);
  });

  it('rounds a printed half up even where the product lands a hair below it', () => {
    // 1.15 × 10 is 11.499999999999998 in binary floating point.
    expect([roundHalfUp(1.15 * 10), roundHalfUp(2.5), roundHalfUp(2.4999)]).toEqual([12, 3, 2]);
  });

  // Reviews still lead because the market loss uses neither enquiries nor the missed rate.
  it('keeps the listed order on equal losses', () => {
    // No enquiries and no missed calls: speed and calls both lose 0 and stay in listed order.
    const model = computeModel(at({ enquiries: 0, missedRate: 0 }));
    expect(model.rankedServices.map((s) => s.id)).toEqual(['reviews', 'speed', 'calls']);
  });

  it('writes the labels of empty or blank fields as their fallbacks', () => {
    const model = computeModel(at({ businessName: '   ' }));
    expect(model.labels).toEqual({
      business: 'This business',
      competitor: 'a nearby competitor',
      city: 'your city',
    });
    // $8.7K is 15% of $58,178, the same factor reviewsRoiMultiple uses. The sentence opening shows
    // that the trimmed label, not the raw spaces, reaches the text.
    expect(smbServices(at({ businessName: '   ' }), model)[0].roiLine).toContain(
      "This business's estimated $58.2K monthly loss = $8.7K",
    );
  });
});

describe('the SMB report rows', () => {
  it('prints the profile with dashes, reviews with fallbacks, ratings with a decimal', () => {
    const inputs = at({ rating: 5, ownReviews: 300 });
    const model = computeModel(inputs);
    expect(
      reportLines('profile', inputs, model)
        .lines.slice(0, 3)
        .map(([, v]) => v),
    ).toEqual(['—', '—', '—']);
    // Having more reviews than the rival keeps the "behind" wording and turns the figure negative.
    const reviews = reportLines('reviews', inputs, model).lines;
    expect(reviews.slice(0, 4)).toEqual([
      ['This business reviews', '300'],
      ['a nearby competitor reviews', '210'],
      ['Gap', '-43% behind'],
      ['Star rating', '5.0'],
    ]);
  });

  it('lists the report totals, priorities in rank order and the 12-month value', () => {
    const model = computeModel(OPENING_INPUTS);
    const sheet = reportLines('report', OPENING_INPUTS, model);
    expect(sheet.lines).toHaveLength(11);
    // Indexes 7 to 9 hold the priorities, with the 12-month value as the eleventh row; a row added
    // above them shifts this slice.
    expect(sheet.lines.slice(7, 10).map(([label]) => label)).toEqual([
      'Priority 1: Google Review Automation',
      'Priority 2: Speed to Lead Automation',
      'Priority 3: AI Voice Receptionist',
    ]);
    expect(sheet.lines.at(-1)).toEqual(['12-month client value (full ladder)', '$14.3K']);
  });

  // Each run of characters outside A–Z, a–z and 0–9 becomes one hyphen, so outer spaces add a
  // second hyphen beside the separator, and a wholly Cyrillic name shrinks to a single one.
  it.each([
    ['Smile Side Dental', 'all', 'qvs-smb-calculator-smile-side-dental-all.pdf'],
    ['', 'all', 'qvs-smb-calculator-smb-all.pdf'],
    [' Smile Side Dental ', 'selected', 'qvs-smb-calculator--smile-side-dental--selected.pdf'],
    ['   ', 'current', 'qvs-smb-calculator---market.pdf'],
    ['Кафе Ромашка', 'all', 'qvs-smb-calculator---all.pdf'],
  ] as const)('names "%s" with scope %s %s', (name, scope, file) => {
    expect(pdfFileName(name, scope, 'market')).toBe(file);
  });

  it('exports the ticked tabs in tab order', () => {
    const ticked = { profile: true, reviews: true, market: false, speed: false, calls: false, report: false };
    expect(tabsToExport('selected', 'calls', ticked)).toEqual(['profile', 'reviews']);
    // The current scope ignores the ticks: calls is exported although it is unticked.
    expect(tabsToExport('current', 'calls', ticked)).toEqual(['calls']);
    expect(tabsToExport('all', 'calls', ticked)).toHaveLength(6);
  });
});
