import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs of the playbook palette kept as drawn (decision 060): GOLD accents on PAPER and on
 * GOLD-tinted PAPER. A `color-contrast` finding of exactly one of these pairs is expected.
 */
export const PALETTE_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#c99a3b', bg: '#f8f5ee', where: 'open week-plan tab; calculator figures' },
  { fg: '#c99a3b', bg: '#f4ecdd', where: 'calculator chips on GOLD-tinted PAPER' },
];

// Fixed even where axe rates them moderate, so they cannot come back.
const ALWAYS_FAIL = new Set([
  'label-content-name-mismatch',
  'heading-order',
  'page-has-heading-one',
  'region',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Runs axe-core on the page as it stands; serious and critical findings fail, bar the palette's pairs. */
export async function expectAccessible(page: Page, what: string) {
  // Colours are read once fades and reveals have run (endless ones, spinners and pulses, aside). Each
  // is run to its end: one in a section the browser is not drawing yet (content-visibility) would
  // never advance by itself.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => {
          a.finish();
          return a.finished.catch(() => undefined);
        }),
    ),
  );
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAIL.has(v.id))
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && isPalettePair(n.any[0]?.data as ContrastData)))
        .map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    );
  expect(found, `accessibility of ${what}`).toEqual([]);
}

function isPalettePair(data: ContrastData | undefined): boolean {
  return PALETTE_PAIRS.some((p) => p.fg === data?.fgColor && p.bg === data?.bgColor);
}
