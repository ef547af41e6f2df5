/*
 * Checks the landing page's hand-written copy against the constants that hold the real fees,
 * rates, targets and paths. Expected strings are built from those constants and then looked up in
 * the copy, so changing a rule without its sentence makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../lib/paths';
import { ENTRY_FEES, SUC_TIERS } from '../../lib/payments';
import {
  QYR_QUALIFIED_MONTH_TARGET,
  QYR_QUALIFYING_NET_USD,
  QYR_REMITTANCE_RATE,
  SUC_TARGET_USD,
} from '../../lib/qyr';
import {
  COMPOUNDER_TYPES,
  ECONOMICS_CARDS,
  FOUNDATION_INITIATIVES,
  HERO_STATS,
  PROPRIETOR_TYPES,
  STAGE_CARDS,
  SYSTEM_CARDS,
} from './content';

/**
 * The locale is pinned so that 2000 gives "$2,000" on every machine, as the copy writes it.
 */
const usd = (n: number) => `$${n.toLocaleString('en-US')}`;
/**
 * Finds a card by the start of its title, since one title carries a fee after its name. An unknown
 * prefix throws, which fails the test.
 */
const text = (title: string) => ECONOMICS_CARDS.find((c) => c.title.startsWith(title))!.text;

describe('landing copy', () => {
  it('states counts that agree with its own tables', () => {
    // Only the first three stats are counts; the fourth is a credential and would turn into NaN.
    expect(HERO_STATS.slice(0, 3).map((s) => Number(s.value))).toEqual([
      STAGE_CARDS.length,
      SYSTEM_CARDS.length,
      COMPOUNDER_TYPES.length + PROPRIETOR_TYPES.length,
    ]);
  });

  it('draws each system with the emoji of its path', () => {
    // Sets ignore order and repeats, so the cards may be arranged differently from the paths.
    expect(new Set(SYSTEM_CARDS.map((s) => s.emoji))).toEqual(new Set(PATHS.map((p) => p.emoji)));
  });

  // The figures live in the rules; the copy must not drift from them.
  it.each([
    ['DSE entry', [usd(ENTRY_FEES.tvx)], `DSE entry — ${usd(ENTRY_FEES.direct)}`],
    [
      'The Quillane Year',
      [
        `${QYR_REMITTANCE_RATE * 100}%`,
        `${QYR_QUALIFIED_MONTH_TARGET} qualified months`,
        usd(QYR_QUALIFYING_NET_USD),
      ],
      null,
    ],
    [
      'The SUC ladder',
      [
        `${usd(SUC_TIERS.standard_2000.usd)} by invitation`,
        `$${SUC_TARGET_USD / 1000}k`,
        `${usd(SUC_TIERS.direct_6000.usd)} at ${SUC_TIERS.direct_6000.equityPercent}%`,
        `${usd(SUC_TIERS.direct_24000.usd)} with the incubator's stake reduced to ${SUC_TIERS.direct_24000.equityPercent}%`,
      ],
      null,
    ],
  ])('quotes the rules in "%s"', (title, figures, heading) => {
    // Each figure must appear literally, including the words around it: a target of 450,000 is
    // looked for as "$450k".
    for (const figure of figures) expect(text(title)).toContain(figure);
    // Only the entry card quotes a fee in its title, so the other rows pass null and skip this
    // check.
    if (heading) expect(ECONOMICS_CARDS.map((c) => c.title)).toContain(heading);
  });

  it('quotes the SUC target and the fee subsidy as the rules have them', () => {
    // The points are joined first, so the target may stand in any of them.
    expect(STAGE_CARDS[1].points.join(' ')).toContain(usd(SUC_TARGET_USD));
    expect(FOUNDATION_INITIATIVES[0].text).toContain(
      `from ${usd(ENTRY_FEES.direct)} to ${usd(ENTRY_FEES.tvx)}`,
    );
  });
});
