/*
 * Pins the income model to figures worked out by hand, from one stage's monthly income up to the
 * ranking of the lanes. Most money values are compared after formatMoney, so these cases also fix
 * the rounding a reader sees, while separate cases check the raw numbers. The last case ties the
 * calculator's lanes to the graded lanes, two tables kept by hand that must agree.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../kit/number-format';
import { LANES as GRADED_LANES } from './ascent-lanes';
import {
  applyLane,
  INITIAL_STATE,
  laneComparison,
  LANES,
  stageIncome,
  STAGE_KEYS,
  yearlyCeiling,
  type CalcState,
} from './calculator-model';

/**
 * Follows STAGE_KEYS, so the expected arrays read ramping, established, ceiling.
 */
const incomes = (state: CalcState) =>
  STAGE_KEYS.map((key) => formatMoney(stageIncome(state.stages[key], state.commission), 'en-US'));

describe('the Ascent income model', () => {
  // In the first row, 15 calls × 15% × 4,000 × 12% is 1,080, shown as $1.1K. The last row shows
  // that millions stay in thousands.
  it.each([
    ['the initial inputs', INITIAL_STATE, ['$1.1K', '$4.0K', '$8.1K'], '$97.2K'],
    ['content chosen', applyLane(INITIAL_STATE, 'content'), ['$563', '$2.2K', '$4.5K'], '$54.0K'],
    [
      'the largest inputs',
      {
        laneId: 'ai',
        commission: 25,
        stages: {
          ramping: { calls: 5, close: 5, deal: 500 },
          established: { calls: 5, close: 5, deal: 500 },
          ceiling: { calls: 60, close: 45, deal: 50000 },
        },
      },
      ['$31', '$31', '$337.5K'],
      '$4050.0K',
    ],
  ])('%s works out per month and per year', (_name, state, monthly, yearly) => {
    expect(incomes(state)).toEqual(monthly);
    expect(formatMoney(yearlyCeiling(state), 'en-US')).toBe(yearly);
  });

  it('works the ramping income to the cent and the smallest income to 6.25', () => {
    expect(stageIncome({ calls: 15, close: 15, deal: 4000 }, 12)).toBeCloseTo(1080, 9);
    expect(stageIncome({ calls: 15, close: 15, deal: 2500 }, 10)).toBeCloseTo(562.5, 9);
    expect(stageIncome({ calls: 5, close: 5, deal: 500 }, 5)).toBeCloseTo(6.25, 9);
  });

  // Real Estate and Agency both reach 30 × 25% × 15,000 × 12% = 13,500, and the stable sort leaves
  // them in table order. The 25% commission must have no effect.
  it('ranks the lanes at the Beyond 90 activity, ties in table order, whatever the commission', () => {
    const rows = laneComparison({ ...INITIAL_STATE, commission: 25 }).map(
      (row) => `${row.lane.name} ${formatMoney(row.projection, 'en-US')}`,
    );
    expect(rows).toEqual([
      'AI & B2B AI Implementation $22.5K',
      'Real Estate $13.5K',
      'B2B Agency & Marketing Services $13.5K',
      'Credit & Business Funding $8.1K',
      'Trading & Trading Bots $7.9K',
      'Dating & Relationship Coaching $5.3K',
      'Content & Personal Branding $4.5K',
    ]);
  });

  it('applies a lane again to undo edits, keeps calls and close rates, and ignores an unknown id', () => {
    const edited: CalcState = {
      ...INITIAL_STATE,
      commission: 20,
      stages: { ...INITIAL_STATE.stages, ramping: { calls: 40, close: 30, deal: 500 } },
    };
    const again = applyLane(edited, 'funding');
    expect(again.commission).toBe(12);
    expect(again.stages.ramping).toEqual({ calls: 40, close: 30, deal: 4000 });
    // `toBe` checks for the same object, not an equal copy.
    expect(applyLane(edited, 'nowhere')).toBe(edited);
  });

  it('shares ids, names and safety grades with the six graded lanes', () => {
    // Agency, the seventh lane, has no graded counterpart, hence the slice.
    expect(LANES.slice(0, 6).map((lane) => [lane.id, lane.name, lane.safety])).toEqual(
      GRADED_LANES.map((lane) => [lane.id, lane.name, lane.scores.safety]),
    );
    for (const lane of GRADED_LANES) {
      const money = LANES.find((entry) => entry.id === lane.id)!;
      // The locale is fixed so the commas match the prose, as in $3,000–$15,000.
      const range = `$${money.dealMin.toLocaleString('en-US')}–$${money.dealMax.toLocaleString('en-US')}`;
      expect(lane.dealSizeText.startsWith(range), lane.id).toBe(true);
    }
  });
});
