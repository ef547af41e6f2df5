/*
 * Pins rank, next rank and progress on both sides of the thresholds, where an off-by-one would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { rankForXp } from './member-rank';

describe('rankForXp', () => {
  // Progress is rounded: 1,199 XP is 399 of 400 steps past 800, or 99.75, so it shows 100 while
  // the rank is still sovereign.
  it.each([
    [0, 'recruit', 'scout', 0],
    [49, 'recruit', 'scout', 98],
    [50, 'scout', 'operator', 0],
    [140, 'scout', 'operator', 90],
    [150, 'operator', 'closer', 0],
    [299, 'operator', 'closer', 99],
    [300, 'closer', 'lion', 0],
    [500, 'lion', 'sovereign', 0],
    [800, 'sovereign', 'crown', 0],
    [1_199, 'sovereign', 'crown', 100],
    [1_200, 'crown', null, 100],
    [9_000, 'crown', null, 100],
  ])('at %i XP: %s, next %s, %i %%', (xp, current, next, progress) => {
    const standing = rankForXp(xp);
    expect(standing.current.key).toBe(current);
    expect(standing.next?.key ?? null).toBe(next);
    expect(standing.progress).toBe(progress);
  });
});
