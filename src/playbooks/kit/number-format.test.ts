/*
 * Pins the printed text of the three calculator formats with tables of inputs, mostly halves,
 * negatives and values around 1,000, then counts how many Intl formatters get built. The locale is
 * passed as en-US so that the machine's own setting cannot change the grouping.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatMoney, formatOneDecimal } from './number-format';

describe('formatMoney', () => {
  // 999.5 is below the threshold, so it rounds inside the grouped form to "$1,000", while 1000
  // itself takes the K form.
  it.each([
    [999.4, '$999'],
    [999.5, '$1,000'],
    [999.6, '$1,000'],
    [1000, '$1.0K'],
    [1050, '$1.1K'],
    [1250, '$1.3K'],
    // 1.45 has no exact float: the quotient lies just below the half and rounds down.
    [1450, '$1.4K'],
    [15600, '$15.6K'],
    [21250, '$21.3K'],
    [1_000_000, '$1000.0K'],
    [1_250_000, '$1250.0K'],
    [0, '$0'],
    [-500, '$-500'],
    [-2.5, '$-2'],
    [-0.4, '$0'],
  ])('%s gives %s', (amount, text) => {
    expect(formatMoney(amount, 'en-US')).toBe(text);
  });
});

describe('formatCount', () => {
  it.each([
    [1234.5, '1,235'],
    [67.5, '68'],
    [1300, '1,300'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-0.2, '0'],
    [1_234_567.49, '1,234,567'],
  ])('%s gives %s', (value, text) => {
    expect(formatCount(value, 'en-US')).toBe(text);
  });
});

describe('formatOneDecimal', () => {
  it.each([
    [0, '0.0'],
    [5, '5.0'],
    [2.25, '2.3'],
    [2.34, '2.3'],
    [1.15, '1.2'],
    [1.45, '1.5'],
    [12345.67, '12345.7'],
    [-2.25, '-2.2'],
    [-0.04, '0.0'],
  ])('%s gives %s', (value, text) => {
    expect(formatOneDecimal(value)).toBe(text);
  });
});

describe('the grouped formats', () => {
  it('are built once per locale, however many numbers they print', () => {
    const Real = Intl.NumberFormat;
    let built = 0;
    // The subclass formats as usual and counts each construction.
    Intl.NumberFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        built++;
      }
    } as typeof Real;
    try {
      const printed = Array.from({ length: 200 }, (_, i) => [
        formatCount(i * 1001, 'en-IN'),
        formatCount(i, 'fr-FR'),
      ]);
      expect(printed[199]).toEqual([new Real('en-IN').format(199 * 1001), '199']);
      expect(formatMoney(999, 'fr-FR')).toBe('$999');
      // One for en-IN and one for fr-FR, the money call reusing the latter. The cache outlives a
      // test, so these must be locales not used above.
      expect(built).toBe(2);
    } finally {
      // Restored even when an expectation throws, or later code would keep the counting class.
      Intl.NumberFormat = Real;
    }
  });
});
