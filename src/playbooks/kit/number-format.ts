// The calculators' number formats. Rounding rules are settled in docs/decisions/023-calculator-number-rounding.md.

/**
 * Rounds half upwards (2.5 → 3, −2.5 → −2) at the given number of decimals. The scaled value is first
 * read at 15 significant digits so that float noise (1.15 × 10 = 11.499999999999998) cannot turn a
 * printed half into a round-down.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = Number((value * scale).toPrecision(15));
  const rounded = Math.round(scaled) / scale;
  // Math.round(-0.4) is -0, which the locale formats as "-0".
  return rounded === 0 ? 0 : rounded;
}

// One format per locale: building one is far dearer than using it, and a calculator prints hundreds.
const groupedFormats = new Map<string | undefined, Intl.NumberFormat>();

function grouped(value: number, locale?: string): string {
  let format = groupedFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    groupedFormats.set(locale, format);
  }
  return format.format(value);
}

/**
 * "$15.6K" from 1,000 on (no larger unit, no grouping), "$999" below. The threshold is tested on the
 * unrounded amount; the K form rounds the floating-point quotient exactly, an exact half going up.
 */
export function formatMoney(amount: number, locale?: string): string {
  if (amount >= 1000) return `$${(amount / 1000).toFixed(1)}K`;
  return `$${grouped(roundHalfUp(amount, 0), locale)}`;
}

/** A whole number, halves up, grouped by thousands in the viewer's locale ("1,300"). */
export function formatCount(value: number, locale?: string): string {
  return grouped(roundHalfUp(value, 0), locale);
}

/** One decimal, halves up, always shown, never grouped ("0.0", "12345.7"). */
export function formatOneDecimal(value: number): string {
  return roundHalfUp(value, 1).toFixed(1);
}
