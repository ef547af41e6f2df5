/*
 * Pins the scoring numbers and the page's tables, so changing a point value, a tier minimum or a
 * table's size means changing the expectation here too. Scoring cases pass answers as factor id to
 * option index, then compare the sum or the tier it falls in. The income cases parse dollar
 * amounts out of display strings and redo the arithmetic on them.
 */
import { describe, expect, it } from 'vitest';
import {
  LEAD_FACTORS,
  LEAD_TIERS,
  leadScore,
  leadTierFor,
  LOCATIONS,
  PACKAGE_INCOME,
  TARGETS,
} from './prospecting-data';

/**
 * Factors have two, three or four options, so `pick` gets the count and returns an index; `n - 1`
 * is then the last option of each.
 */
const allAt = (pick: (optionCount: number) => number) =>
  Object.fromEntries(LEAD_FACTORS.map((factor) => [factor.id, pick(factor.options.length)]));

describe('lead scoring', () => {
  // Each minimum is tried with the score just below it, such as 58 and 57, which shows that a
  // minimum belongs to its own tier.
  it.each([
    [100, 'Hot Lead'],
    [80, 'Hot Lead'],
    [79, 'Warm Lead'],
    [58, 'Warm Lead'],
    [57, 'Cool Lead'],
    [34, 'Cool Lead'],
    [33, 'Cold — Deprioritize'],
    [12, 'Cold — Deprioritize'],
    [0, 'Cold — Deprioritize'],
    // Below every band still gives the last tier.
    [-5, 'Cold — Deprioritize'],
  ])('a score of %i is a %s', (score, name) => {
    expect(leadTierFor(score).name).toBe(name);
  });

  it('weighs the factors by their first options, 100 in all, and lists options most points first', () => {
    // Five times 15, twice 10 and 5 make 100. As the lists fall in points, the first options also
    // give the highest possible score.
    expect(LEAD_FACTORS.map((factor) => factor.options[0].points)).toEqual([15, 15, 15, 15, 15, 10, 10, 5]);
    for (const factor of LEAD_FACTORS) {
      const points = factor.options.map((option) => option.points);
      expect(points).toEqual([...points].sort((a, b) => b - a));
    }
  });

  // The last options add up as 3 + 2 + 0 + 3 + 0 + 4 + 0 + 0 = 12. `gap: 2` swaps 15 points for 5,
  // and `prior: 3` swaps 10 for 0, so both give 90. These are positions, so reordering options
  // changes the cases.
  it.each([
    ['no answer', {}, 0],
    ['every first option', allAt(() => 0), 100],
    ['every last option', allAt((n) => n - 1), 12],
    ['a prospect who does not post, all else first', { ...allAt(() => 0), gap: 2 }, 90],
    ['a happy ghostwriter client, all else first', { ...allAt(() => 0), prior: 3 }, 90],
  ])('%s scores %i', (_case, answers, score) => {
    expect(leadScore(answers)).toBe(score);
  });

  it('orders the tiers by falling minimum, the last at 0', () => {
    const mins = LEAD_TIERS.map((tier) => tier.min);
    expect(mins).toEqual([80, 58, 34, 0]);
  });
});

describe('prospecting tables', () => {
  it('has ten targets, each with three triggers and three places, its budget led by a monthly range', () => {
    expect(TARGETS).toHaveLength(10);
    expect(new Set(TARGETS.map((target) => target.name)).size).toBe(10);
    for (const target of TARGETS) {
      expect(target.triggers).toHaveLength(3);
      expect(target.find).toHaveLength(3);
      // The pattern has no end anchor, so a budget may carry more text after its monthly range.
      expect(target.budget).toMatch(/^\$[\d,]+ – \$[\d,]+\+?\/mo/);
    }
  });

  it('gives LinkedIn four tactics and a caution, the other places three, and only groups a caution too', () => {
    expect(LOCATIONS.map((location) => [location.name, location.tactics.length, !!location.caution])).toEqual(
      [
        ['LinkedIn', 4, true],
        ['X (Twitter)', 3, false],
        ['Facebook Groups', 3, true],
        ['Skool & Circle Communities', 3, false],
        ['Podcast & Speaker Directories', 3, false],
      ],
    );
  });

  it('states each annual income as twelve times the monthly range', () => {
    // Commas go before conversion, since `Number('1,200')` is NaN. `$500–$700/mo` becomes 500 and
    // 700, which must match 6,000 and 8,400.
    const amounts = (text: string) =>
      [...text.matchAll(/\$([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, '')));
    for (const row of PACKAGE_INCOME) {
      expect(amounts(row.annual)).toEqual(amounts(row.monthly).map((amount) => amount * 12));
    }
  });

  it('adds up 4 Starter, 4 Growth and 2 Authority clients at the midpoints to $114,000 a year', () => {
    const midpoints = PACKAGE_INCOME.map((row) => {
      const [low, high] = [...row.monthly.matchAll(/\$([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, '')));
      return ((low + high) / 2) * 12;
    });
    // The midpoints of 600, 1,000 and 1,550 a month are 7,200, 12,000 and 18,600 a year, giving
    // 28,800 + 48,000 + 37,200. Rows are picked by index, so table order matters.
    expect(4 * midpoints[0] + 4 * midpoints[1] + 2 * midpoints[2]).toBe(114_000);
  });
});

describe('factor option labels', () => {
  // Typed with the keyboard's apostrophe, as members see them elsewhere in the scorer.
  it.each([
    "They're the owner or final decision-maker",
    "Doesn't post at all",
    "Tried DIY and openly says it's a struggle",
    "Mutual connection, or they've already engaged with you",
  ])('has "%s"', (label) => {
    // Compares whole labels exactly, so a curly apostrophe would fail.
    expect(LEAD_FACTORS.flatMap((f) => f.options.map((o) => o.label))).toContain(label);
  });
});
