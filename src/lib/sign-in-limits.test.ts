/*
 * Checks the sign-in decision on ready-made failure counts; no counting or time window is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { signInAllowed, type SignInCounts } from './sign-in-limits';

/**
 * Each count is 1 because the current attempt is already included. Every case overrides only the
 * counts it is about.
 */
const base: SignInCounts = { perAddress: 1, perEmail: 1, perEmailFromAddress: 1, perEmailDaily: 1 };

describe('signInAllowed', () => {
  // Limits are inclusive: 100 passes and 101 fails. Past the e-mail limit, the count for that
  // e-mail from that address decides, with 3 allowed and 4 refused.
  it.each<[string, Partial<SignInCounts>, boolean]>([
    ['a first attempt', {}, true],
    ['the 100th failure from one address', { perAddress: 100 }, true],
    ['past 100 from one address', { perAddress: 101 }, false],
    [
      'past the e-mail limit from the address that kept failing',
      { perEmail: 11, perEmailFromAddress: 11 },
      false,
    ],
    [
      'past the e-mail limit from an address new to that e-mail',
      { perEmail: 11, perEmailFromAddress: 1 },
      true,
    ],
    ['its third try from that address', { perEmail: 30, perEmailFromAddress: 3 }, true],
    ['its fourth try from that address', { perEmail: 30, perEmailFromAddress: 4 }, false],
    ['past the daily ceiling, even from a fresh address', { perEmailDaily: 51 }, false],
  ])('%s', (_name, counts, allowed) => {
    expect(signInAllowed({ ...base, ...counts })).toBe(allowed);
  });
});
