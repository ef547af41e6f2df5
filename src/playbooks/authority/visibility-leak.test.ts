/*
 * Checks the visibility-leak calculator at two levels: the bare model with hand-picked inputs, and
 * the full report built from a page state. Most report cases start from DEFAULT_STATE with a few
 * fields replaced, so a change to those defaults shifts many of the expected figures together. The
 * numbers run in a chain: posting rates give a share, the share gives lost opportunities, those
 * times the conversation value give the posting loss, and the three losses set the order of the
 * fixes.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import {
  DEFAULT_STATE,
  leakReport,
  pickPersona,
  TWELVE_MONTH_CLIENT_VALUE,
  visibilityLeakModel,
  type CalculatorState,
} from './visibility-leak';

/**
 * Merges the change over the defaults, so a test names just the fields it is about.
 */
const report = (change: Partial<CalculatorState> = {}) => leakReport({ ...DEFAULT_STATE, ...change });

describe('visibilityLeakModel', () => {
  it('gives the worked values of the default case', () => {
    const r = report();
    expect(r.conversationValue).toBe(2250);
    expect(formatMoney(r.conversationValue)).toBe('$2.3K');
    // A pool of 50 yields the same 15 in the table of shares below, so three tenths of the pool
    // count as real opportunities.
    expect(r.model.realOpps).toBe(15);
    // Presence 0.05 × 0.15 = 0.0075 gives a share far below 5 %, so it is clamped.
    expect(r.model.share).toBe(0.05);
    // With a share of 0.05 the raw loss is 15 × 0.95 = 14.25, and 5.7 is 0.4 of that. The
    // comparison is approximate because these products are not exact in floating point.
    expect(r.model.monthlyOppsLost).toBeCloseTo(5.7, 10);
    expect([
      formatCount(r.model.monthlyOppsLost),
      formatOneDecimal(r.model.weeklyOppsLost),
      formatOneDecimal(r.model.dailyOppsLost),
    ]).toEqual(['6', '1.3', '0.2']);
    // 5.7 lost opportunities × 2250 per conversation.
    expect(r.postingLoss).toBeCloseTo(12825, 6);
    expect([r.qualityLoss, r.engagementLoss]).toEqual([354, 675]);
    expect(r.totalAtRisk).toBeCloseTo(13854, 6);
    expect([formatMoney(r.postingLoss), formatMoney(r.qualityLoss), formatMoney(r.engagementLoss)]).toEqual([
      '$12.8K',
      '$354',
      '$675',
    ]);
    // The yearly figure comes from the unrounded total: 12 × 13,854 = 166,248. Starting from the
    // displayed $13.9K would give $166.8K.
    expect([formatMoney(r.totalAtRisk), formatMoney(12 * r.totalAtRisk)]).toEqual(['$13.9K', '$166.2K']);
    expect(r.rankedFixes.map((fix) => fix.id)).toEqual(['posting', 'engagement', 'quality']);
  });

  // The cases cover the floor for a rate of 0, the upper clamp and the recency multipliers. In the
  // third, 7 / 7.05 is about 0.993 and is cut to 0.95. In the fourth, 3 × 0.85 = 2.55 stands
  // against the peer's 3.
  it.each([
    // Both rates at 0 count as 0.05 each: the share is the multiplier over the multiplier plus one.
    { case: 'both rates 0, dead', prospect: 0, peer: 0, recency: 'dead', share: 0.15 / 1.15 },
    { case: 'both rates 0, fresh', prospect: 0, peer: 0, recency: 'fresh', share: 0.5 },
    { case: '7 fresh against 0', prospect: 7, peer: 0, recency: 'fresh', share: 0.95 },
    { case: '3 recent against 3', prospect: 3, peer: 3, recency: 'recent', share: 2.55 / 5.55 },
    // An id that is not in the table counts as 0.5.
    { case: 'unknown recency', prospect: 2, peer: 2, recency: 'someday', share: 1 / 3 },
  ])('$case: share $share', ({ prospect, peer, recency, share }) => {
    const model = visibilityLeakModel({
      persona: { opportunityPool: 50 },
      prospectPostsPerWeek: prospect,
      peerPostsPerWeek: peer,
      lastPostRecency: recency,
      conversationValue: 1000,
    });
    expect(model.share).toBeCloseTo(share, 12);
    expect(model.oppsLostRaw).toBeCloseTo(15 * (1 - share), 12);
    expect(model.yourOpportunities).toBeCloseTo(15 * share, 12);
  });

  it('takes a pool of at least 10', () => {
    const model = visibilityLeakModel({
      persona: { opportunityPool: 4 },
      prospectPostsPerWeek: 0,
      peerPostsPerWeek: 5,
      lastPostRecency: 'dead',
      conversationValue: 100,
    });
    // The pool of 4 is raised to 10, and three tenths of that are 3.
    expect([model.pool, model.realOpps]).toEqual([10, 3]);
  });

  it.each([
    { change: { responseRatePct: 100 }, zero: 'engagement' },
    { change: { genericPostPct: 0 }, zero: 'quality' },
  ])('a $zero loss of $0 sorts after every positive loss', ({ change, zero }) => {
    // Strong posting against a silent peer shrinks the posting loss but leaves it above zero,
    // since the share stops at 0.95. The zero loss therefore has to sort behind even a small one.
    const r = report({ ...change, prospectPostsPerWeek: 7, peerPostsPerWeek: 0, lastPostRecency: 'fresh' });
    const fix = r.rankedFixes.find((entry) => entry.id === zero)!;
    expect(fix.loss).toBe(0);
    expect(r.rankedFixes.at(-1)!.id).toBe(zero);
  });

  it('keeps posting, quality, engagement for equal losses', () => {
    // A close rate of 0 brings the losses to zero, so the order seen is purely that of the tie. It
    // differs from the default case, where engagement outranks quality.
    const r = report({ closeRatePct: 0 });
    expect(r.totalAtRisk).toBe(0);
    expect(r.rankedFixes.map((fix) => fix.id)).toEqual(['posting', 'quality', 'engagement']);
  });
});

describe('the page state', () => {
  it('overwrites follower count and deal value on a persona pick and leaves the rest', () => {
    const set = {
      ...DEFAULT_STATE,
      followerCount: 12000,
      dealValue: 3000,
      closeRatePct: 30,
      genericPostPct: 10,
      prospectPostsPerWeek: 2,
    };
    // Compares the whole state, so a pick that also reset the close rate or the posting rate would
    // fail. The starting 12,000 and 3,000 differ from the persona's values, which makes the
    // overwrite visible.
    expect(pickPersona(set, 'legal')).toEqual({
      ...set,
      personaKey: 'legal',
      followerCount: 2500,
      dealValue: 18000,
    });
  });

  it('treats a name of blanks as no name and trims a real one', () => {
    expect(report({ prospectName: '   ', peerName: '  ' })).toMatchObject({
      prospectLabel: 'This prospect',
      peerLabel: 'a consistently-posting peer',
    });
    expect(report({ prospectName: '  Maya Chen ', peerName: ' Omar ' })).toMatchObject({
      prospectLabel: 'Maya Chen',
      peerLabel: 'Omar',
    });
  });

  it('ends each ROI line with the recovered share of the loss in whole dollars', () => {
    const r = report();
    // The names rely on the default ranking, posting before engagement before quality.
    const [posting, engagement, quality] = r.rankedFixes;
    // 25% of 12,825 is 3,206, shown as $3.2K. Likewise 30% of 354 gives $106 and 35% of 675 gives
    // $236. The patterns are tied to the start of the line and leave its ending open.
    expect(posting.roiLine).toMatch(
      /^Recovering 25% of This prospect's estimated \$12\.8K monthly loss = \$3\.2K\/month/,
    );
    expect(quality.roiLine).toMatch(
      /^Recovering 30% of This prospect's estimated \$354 monthly conversion loss = \$106\/month/,
    );
    expect(engagement.roiLine).toMatch(
      /^Recovering 35% of This prospect's estimated \$675 monthly cold-inbound loss = \$236\/month/,
    );
    expect(posting.roiLine).toContain('$500-$700/month');
  });

  it('builds the fix texts within their lengths for the default prospect', () => {
    for (const fix of report().rankedFixes) {
      // Takes what follows the first "/month", so the length limit applies to the closing clause
      // and not to the amounts before it.
      const clause = fix.roiLine.slice(fix.roiLine.indexOf('/month') + '/month'.length);
      const lengths: [string, string, number, number][] = [
        ['problem', fix.problem, 270, 320],
        ['pitch', fix.pitch, 420, 480],
        ['tool', fix.tool, 100, 140],
        ['setup', fix.setup, 180, 210],
        ['ROI clause', clause, 40, 110],
      ];
      for (const [part, text, min, max] of lengths) {
        // The second argument labels a failure with the fix and the part, which the bare numbers
        // would not reveal inside the loop.
        expect(text.length, `${fix.id} ${part}`).toBeGreaterThanOrEqual(min);
        expect(text.length, `${fix.id} ${part}`).toBeLessThanOrEqual(max);
      }
      // The pitch must be wrapped in double quotes as a whole; the s flag lets it span several
      // lines.
      expect(fix.pitch).toMatch(/^".*"$/s);
      // At least four steps, that is, three arrows.
      expect(fix.setup.split(' → ').length).toBeGreaterThanOrEqual(4);
    }
  });

  it('values one client on the ladder at $15,600 a year', () => {
    expect(TWELVE_MONTH_CLIENT_VALUE).toBe(15600);
    // Five clients come to 78,000, and the formatter keeps the zero decimal: $78.0K.
    expect([formatMoney(TWELVE_MONTH_CLIENT_VALUE), formatMoney(5 * TWELVE_MONTH_CLIENT_VALUE)]).toEqual([
      '$15.6K',
      '$78.0K',
    ]);
  });
});
