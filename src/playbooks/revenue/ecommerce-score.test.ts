/*
 * Fixes the lead scorer's points and tier limits, and the prices behind the client-mix builder,
 * through worked cases. The scorer tests feed `scoreLead` a set of ticked ids and one discovery
 * choice, then check score, tier, message and subtotals. The mix tests drive `stepCount` with the
 * cap and check both the counts and the yearly sum.
 */
import { describe, expect, it } from 'vitest';
import { stepCount } from '../kit/score-math';
import {
  DISQUALIFIERS,
  INITIAL_CLIENT_MIX,
  MIX_CAP,
  mixAnnual,
  mixTotal,
  SCORE_GROUPS,
  SCORE_SIGNALS,
  scoreLead,
  type ClientMix,
} from './ecommerce-score';

/**
 * Ids that are not listed are absent rather than false, so the scorer has to treat a missing id as
 * not ticked.
 */
const on = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
/**
 * Holds signals alone, which is why the rows below append disqualifiers such as 'inactive' by
 * hand.
 */
const EVERY_SIGNAL = SCORE_SIGNALS.map((signal) => signal.id);

describe('the store lead scorer', () => {
  it('keeps each group maximum at the sum of its signals', () => {
    for (const [id, group] of Object.entries(SCORE_GROUPS))
      expect(SCORE_SIGNALS.filter((s) => s.group === id).reduce((sum, s) => sum + s.points, 0)).toBe(
        group.max,
      );
  });

  // The rows straddle the tier limits: 70 is hot and 68 warm, 40 warm and 38 cool, 20 cool and 18
  // cold. The row with 38 is 15 + 15 + 5 plus 3 for the cold find. Disqualifiers alone give 0, not
  // a negative score.
  it.each<[string, string[], string, number, string]>([
    ['nothing', [], 'none', 0, 'cold'],
    [
      '68 with a cold find',
      ['noCart', 'weakWelcome', 'runningAds', 'sizeSignal', 'nicheMatch'],
      'cold',
      68,
      'warm',
    ],
    [
      '65 with no contact',
      ['noCart', 'weakWelcome', 'noWinback', 'runningAds', 'nicheMatch', 'contactFound'],
      'none',
      65,
      'warm',
    ],
    [
      'the 68 of the table',
      ['noCart', 'weakWelcome', 'noWinback', 'runningAds', 'nicheMatch'],
      'community',
      68,
      'warm',
    ],
    ['70 with the complaint', ['noCart', 'weakWelcome', 'runningAds', 'nicheMatch'], 'complaint', 70, 'hot'],
    ['40', ['noCart', 'weakWelcome', 'runningAds'], 'none', 40, 'warm'],
    ['38', ['noCart', 'runningAds', 'noWinback'], 'cold', 38, 'cool'],
    ['20', ['noCart', 'noWinback'], 'none', 20, 'cool'],
    ['18', ['noCart'], 'cold', 18, 'cold'],
    ['cart, ads, niche and a complaint', ['noCart', 'runningAds', 'nicheMatch'], 'complaint', 60, 'warm'],
    ['every signal and a complaint', EVERY_SIGNAL, 'complaint', 100, 'hot'],
    ['every signal, a complaint, inactive', [...EVERY_SIGNAL, 'inactive'], 'complaint', 85, 'hot'],
    ['only disqualifiers', ['inactive', 'strongFlows', 'noReach'], 'none', 0, 'cold'],
  ])('%s: score %i, tier %s', (_name, ids, discovery, score, tier) => {
    const result = scoreLead(on(...ids), discovery);
    expect([result.score, result.tier]).toEqual([score, tier]);
    // 'inactive' costs points (100 becomes 85) but must not bring an override message.
    expect(result.overrideMsg === null || ids.some((id) => id === 'strongFlows' || id === 'noReach')).toBe(
      true,
    );
  });

  // The score is still reported when the tier is forced: 85 would be hot without 'noReach'. With
  // both disqualifiers ticked, the 'strongFlows' message is the one shown.
  it.each([
    ['noReach', [...EVERY_SIGNAL, 'noReach'], 85, 'noReach'],
    ['strongFlows and noReach', [...EVERY_SIGNAL, 'strongFlows', 'noReach'], 65, 'strongFlows'],
    ['strongFlows alone', ['strongFlows'], 0, 'strongFlows'],
  ])('%s overrides the tier to Cold with the first message', (_name, ids, score, first) => {
    const result = scoreLead(on(...ids), 'complaint');
    expect(result.score).toBe(score);
    expect(result.tier).toBe('cold');
    expect(result.overrideMsg).toBe(DISQUALIFIERS.find((dq) => dq.id === first)?.overrideMsg);
  });

  it('counts only signals in the group subtotals and 0 for an unknown discovery choice', () => {
    // 'inactive' is ticked to show that its deduction stays out of the subtotals, and the
    // complaint's 15 points are reported apart from them.
    const result = scoreLead(on('noCart', 'runningAds', 'contactFound', 'inactive'), 'complaint');
    expect(result.byGroup).toEqual({ gap: 15, power: 15, fit: 5 });
    expect(result.discoveryPts).toBe(15);
    expect(scoreLead(on('noCart'), 'unheard-of').discoveryPts).toBe(0);
  });
});

describe('the client-mix builder', () => {
  const step = (mix: ClientMix, id: keyof ClientMix, delta: 1 | -1) => stepCount(mix, id, delta, MIX_CAP);

  it('starts at the cap of 10 and $100,800 a year, and takes no step past the cap', () => {
    expect(mixTotal(INITIAL_CLIENT_MIX)).toBe(10);
    expect(mixAnnual(INITIAL_CLIENT_MIX)).toBe(100_800);
    // `toBe` demands the same object back, not an equal copy, when a step is refused.
    for (const id of ['starter', 'growth', 'full'] as const)
      expect(step(INITIAL_CLIENT_MIX, id, 1)).toBe(INITIAL_CLIENT_MIX);
    const fewer = step(INITIAL_CLIENT_MIX, 'growth', -1);
    expect(fewer).toEqual({ starter: 0, growth: 3, full: 6 });
    // One Growth client fewer takes off $7,200 a year, or $600 a month.
    expect(mixAnnual(fewer)).toBe(93_600);
    expect(mixTotal(step(fewer, 'starter', 1))).toBe(10);
  });

  it('never goes below 0 and prices ten of one package', () => {
    // Starter already stands at 0 here, so the step down is refused and the same object returns.
    expect(step(INITIAL_CLIENT_MIX, 'starter', -1)).toBe(INITIAL_CLIENT_MIX);
    expect(mixAnnual({ starter: 0, growth: 0, full: 10 })).toBe(120_000);
    // Ten Starter clients at $347 a month for twelve months, the same figure as `STARTER_MIDPOINT`
    // in the calculator.
    expect(mixAnnual({ starter: 10, growth: 0, full: 0 })).toBe(41_640);
  });
});
