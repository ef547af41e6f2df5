/*
 * Checks the agency scorer and the mix planner against fixed tables of inputs and expected
 * results. The scorer rows sit on both sides of the tier limits at 70, 40 and 20, and they cover
 * unanswered sections, ticked disqualifiers and a total below zero. The expected numbers follow
 * from the point tables, so a change to an option's points or to a package's mid can move them.
 */
import { describe, expect, it } from 'vitest';
import { mixRevenue, scoreAgency, type AgencyAnswers } from './agency-score';

/**
 * Takes the option ids in the rubric's section order. The parameters are plain strings, so a
 * mistyped id compiles and earns 0 points.
 */
const full = (response: string, communication: string, size: string, discovery: string): AgencyAnswers => ({
  response,
  communication,
  size,
  discovery,
});

describe('the agency scorer', () => {
  // Row '69' adds 14 + 25 + 20 + 10 and lands one point short of hot, which together with row '70'
  // fixes that limit as inclusive.
  it.each<[string, AgencyAnswers, string[], number, string | null, string | null]>([
    [
      'greatSystem alone, nothing answered',
      { discovery: 'unknown' },
      ['greatSystem'],
      0,
      'cold',
      'greatSystem',
    ],
    ['the top answer', full('never', 'none', 'small', 'referral'), [], 100, 'hot', null],
    [
      'the top answer with noAccess',
      full('never', 'none', 'small', 'referral'),
      ['noAccess'],
      85,
      'cold',
      'noAccess',
    ],
    [
      'the top answer with both',
      full('never', 'none', 'small', 'referral'),
      ['noAccess', 'greatSystem'],
      65,
      'cold',
      'greatSystem',
    ],
    ['70', full('never', 'underused', 'medium', 'inperson'), [], 70, 'hot', null],
    ['69', full('same_day', 'none', 'small', 'inperson'), [], 69, 'warm', null],
    ['40', full('slow', 'full', 'medium', 'unknown'), [], 40, 'warm', null],
    ['39', full('slow', 'underused', 'large', 'unknown'), [], 39, 'cool', null],
    ['20', full('fast_warm', 'underused', 'medium', 'unknown'), [], 20, 'cool', null],
    ['18', full('fast_warm', 'basic_email', 'large', 'unknown'), [], 18, 'cold', null],
    ['the lowest full answer', full('fast_warm', 'full', 'large', 'unknown'), [], 3, 'cold', null],
    ['section 4 not sure', full('never', 'none', 'large', 'unknown'), [], 68, 'warm', null],
    ['section 4 lifting to hot', full('never', 'none', 'large', 'cold'), [], 73, 'hot', null],
    [
      'two sections answered',
      { response: 'never', communication: 'none', discovery: 'referral' },
      [],
      80,
      null,
      null,
    ],
    [
      'a score pushed below 0',
      full('fast_warm', 'full', 'large', 'unknown'),
      ['greatSystem', 'noAccess'],
      0,
      'cold',
      'greatSystem',
    ],
  ])('%s', (_name, answers, ticked, score, tier, override) => {
    const result = scoreAgency(answers, new Set(ticked));
    expect(result.score).toBe(score);
    expect(result.tier).toBe(tier);
    // With no override the optional chain gives undefined, which toBe treats as different from the
    // null in the table.
    expect(result.override?.id ?? null).toBe(override);
  });

  it('counts only sections 1 to 3 as answered', () => {
    expect(scoreAgency({ response: 'slow', discovery: 'cold' }, new Set()).answered).toBe(1);
  });
});

describe('the mix planner', () => {
  // The first row is 2 × 1800 + 4 × 4200 + 4 × 8100 = 52800.
  it.each<[Record<string, number>, number]>([
    [{ foundation: 2, growth: 4, full: 4 }, 52800],
    [{ foundation: 0, growth: 0, full: 0 }, 0],
    [{ foundation: 0, growth: 0, full: 12 }, 97200],
  ])('%j earns %d a year', (counts, revenue) => {
    expect(mixRevenue(counts)).toBe(revenue);
  });
});
