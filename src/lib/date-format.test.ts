/*
 * Checks that `formatLocalDate` writes the same text as the built-in date methods and builds one
 * formatter per set of options. Expected text comes from the runtime itself, so no locale is
 * assumed. The last case swaps the global constructor for a counting subclass and puts it back in
 * `finally`.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from './date-format';

describe('formatLocalDate', () => {
  const at = new Date(2027, 0, 2, 15, 4);
  it.each<[string, Intl.DateTimeFormatOptions, (d: Date) => string]>([
    [
      'a long day',
      { weekday: 'long', month: 'long', day: 'numeric' },
      (d) => d.toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' }),
    ],
    [
      'a short day',
      { weekday: 'short', month: 'short', day: 'numeric' },
      (d) => d.toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' }),
    ],
    ['a weekday', { weekday: 'short' }, (d) => d.toLocaleDateString(undefined, { weekday: 'short' })],
    [
      'a time',
      { hour: 'numeric', minute: '2-digit' },
      (d) => d.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }),
    ],
  ])('writes %s as the date methods do', (_name, options, own) => {
    expect(formatLocalDate(at, options)).toBe(own(at));
  });

  it('builds one format per set of options, however many dates it writes', () => {
    const Real = Intl.DateTimeFormat;
    // The options below appear in no case above: a set already kept would leave this count at 0.
    let built = 0;
    Intl.DateTimeFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        built++;
      }
    } as typeof Real;
    try {
      const days = Array.from({ length: 42 }, (_, i) =>
        formatLocalDate(new Date(2027, 1, i + 1), { month: 'narrow', day: '2-digit' }),
      );
      // The 42 dates run on into March, yet the day numbers 1 to 28 alone give 28 different texts.
      expect(new Set(days).size).toBeGreaterThan(27);
      expect(built).toBe(1);
    } finally {
      Intl.DateTimeFormat = Real;
    }
  });
});
