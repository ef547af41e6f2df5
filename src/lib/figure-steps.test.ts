/*
 * Table tests that fix how decimals are counted from a number's text and when a step refuses a
 * value.
 */
import { describe, expect, it } from 'vitest';
import { decimalsOf, stepProblem } from './figure-steps';

describe('figure steps', () => {
  // Trailing zeros don't count and the exponent shifts the result: 1.25e-1 has 2 + 1 = 3 decimals,
  // 1.5e1 has 1 - 1 = 0.
  it.each([
    ['12', 0],
    ['12.50', 1],
    ['12.345', 3],
    ['1.5e1', 0],
    ['1.25e-1', 3],
    ['-0.001', 3],
    ['.5', 1],
    ['abc', null],
    ['', null],
  ])('%s has %s decimals as written', (text, decimals) => {
    expect(decimalsOf(text)).toBe(decimals);
  });

  it.each([
    ['whole', 12.7, 'must be a whole number.'],
    ['whole', '12.00', null],
    ['tenth', 4.5, null],
    ['tenth', 4.55, 'can have at most one decimal.'],
    ['cent', 99999999.99, null],
    ['cent', '99999999.999', 'can have at most two decimals.'],
  ] as const)('a %s figure of %s', (step, value, problem) => {
    expect(stepProblem(step, value)).toBe(problem);
  });
});
