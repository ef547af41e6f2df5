/*
 * Checks the ministry people model from its inputs to the printed figures and the gap texts. Most
 * cases change a few fields of the starting inputs, run the whole report and compare either raw
 * numbers or the strings the page would show. Others call the trust score or the preset loader
 * directly. Expected values are written out by hand, so changing a rate, threshold or preset means
 * working them out again.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { MINISTRY_TYPES } from './ministry-types';
import {
  applyMinistryPreset,
  CONGREGATION_SIZES,
  INITIAL_MINISTRY_INPUTS,
  MINISTRY_CALC_PRESETS,
  trustScore,
  wholePercent,
  type MinistryInputs,
} from './ministry-calc';
import { ministryReport } from './ministry-report';

/**
 * The change is spread last, so a case names only the fields it cares about and the rest stay at
 * the starting values.
 */
const at = (change: Partial<MinistryInputs>) => ministryReport({ ...INITIAL_MINISTRY_INPUTS, ...change });
/**
 * These inputs bring the trust score to its maximum: 1 × 5/5 × (0.4 + 0.6 × 50/50) = 1. Visitors,
 * enquiries and calls are left at their starting numbers.
 */
const BEST = {
  presenceFreshness: 'fresh',
  averageRating: 5,
  reviewCount: 50,
  responseTime: 'instant',
  missedPct: 0,
} as const;

/** What the page prints of a report, in the formats it prints them. */
function printed(change: Partial<MinistryInputs>) {
  // The upper cost is doubled before formatting, not after, which is how $3 can stand beside $7:
  // about 3.3 prints as 3 and its double, 6.6, as 7.
  const r = at(change);
  return {
    trust: `${wholePercent(r.trustScore)}%`,
    presence: formatOneDecimal(r.presenceMissed),
    speed: formatOneDecimal(r.speedGap),
    missedCalls: formatCount(r.missedCalls),
    calls: formatOneDecimal(r.callsGap),
    total: formatOneDecimal(r.totalPeople),
    perDay: formatOneDecimal(r.perDay),
    perWeek: formatOneDecimal(r.perWeek),
    cost: `${formatMoney(r.costPerPerson)}–${formatMoney(2 * r.costPerPerson)}`,
    ranking: r.ranked.map((gap) => gap.id).join(' > '),
    lit: Object.entries(r.highlighted)
      .filter(([, on]) => on)
      .map(([id]) => id)
      .join(' '),
  };
}

// In the starting row, trust is 0.74 × 0.86 × (0.4 + 0.6 × 18/50), about 0.392, hence 39%.
// Presence at 18.2 and calls at 9.0 pass their thresholds of 15 and 8, while speed at 3.2 stays
// under 4, so two panels light.
describe('the ministry people model', () => {
  it.each<[string, Partial<MinistryInputs>, Partial<ReturnType<typeof printed>>]>([
    [
      'the starting state',
      {},
      {
        trust: '39%',
        presence: '18.2',
        speed: '3.2',
        missedCalls: '18',
        calls: '9.0',
        total: '30.4',
        perDay: '1.0',
        perWeek: '7.0',
        cost: '$3–$7',
        ranking: 'presence > calls > speed',
        lit: 'presence calls',
      },
    ],
    [
      'the media preset',
      applyMinistryPreset(INITIAL_MINISTRY_INPUTS, 'media'),
      {
        presence: '45.6',
        speed: '8.4',
        calls: '6.3',
        ranking: 'presence > speed > calls',
        lit: 'presence speed',
      },
    ],
    [
      'the best presence, instant replies and no missed calls',
      BEST,
      {
        presence: '0.0',
        speed: '0.7',
        calls: '0.0',
        cost: '$148–$296',
        ranking: 'speed > presence > calls',
        lit: '',
      },
    ],
    ['100 reviews, as many as 50 count', { ...BEST, reviewCount: 100 }, { presence: '0.0', speed: '0.7' }],
  ])('%s', (_name, change, expected) => {
    // Compares only the fields a row lists, so a row can leave out figures it does not care about.
    expect(printed(change)).toMatchObject(expected);
  });

  // The printed 3.2 and 6.3 would hide rounding inside the model; 3.15 and 6.25 show that it
  // happens only in the formats.
  it('keeps the worked values unrounded', () => {
    const start = at({});
    expect(start.speedGap).toBeCloseTo(3.15, 10);
    expect(start.callsGap).toBe(9);
    expect(at(applyMinistryPreset(INITIAL_MINISTRY_INPUTS, 'media')).callsGap).toBeCloseTo(6.25, 10);
    expect(at(BEST).speedGap).toBeCloseTo(0.675, 10);
  });

  // Each pair lands on the same clamped factor: 100/50 is cut to 1, 1/5 is raised to 0.5, and -5
  // reviews count as 0.
  it.each([
    ['50 and 100 reviews', { reviewCount: 50 }, { reviewCount: 100 }],
    ['a rating of 2.5 and one below the floor', { averageRating: 2.5 }, { averageRating: 1 }],
    ['negative reviews and none', { reviewCount: -5 }, { reviewCount: 0 }],
  ])('scores %s alike', (_name, a, b) => {
    expect(trustScore({ ...INITIAL_MINISTRY_INPUTS, ...a })).toBe(
      trustScore({ ...INITIAL_MINISTRY_INPUTS, ...b }),
    );
  });

  // The rating must come after `BEST` in the spread, or its 5 would win. The other factors are 1,
  // which leaves 0.5 alone.
  it('gives a 2.5★ rating a rating factor of one half', () => {
    const inputs = { ...INITIAL_MINISTRY_INPUTS, ...BEST, averageRating: 2.5 };
    expect(trustScore(inputs)).toBe(0.5);
  });

  // Unknown freshness gives 0.5 against 1 for `fresh`, so the score is half. The unknown keep rate
  // equals that of the slowest reply.
  it('falls back for ids that match no row', () => {
    const r = at({ presenceFreshness: 'someday', responseTime: 'never' });
    const known = at({ presenceFreshness: 'fresh' });
    expect(r.trustScore).toBeCloseTo(known.trustScore * 0.5, 10);
    expect(r.keep).toBe(0.07);
  });

  // Holds the comparison strict: with "at or above" the first expectation would fail.
  it('lights a gap above its threshold, never one exactly at it', () => {
    // 16 calls at 100% miss gives a calls gap of exactly 8; 17 calls gives 8.5.
    expect(at({ monthlyCalls: 16, missedPct: 100 }).highlighted.calls).toBe(false);
    expect(at({ monthlyCalls: 17, missedPct: 100 }).highlighted.calls).toBe(true);
  });

  // With all gaps at zero the ranking has to fall back on table order, and the cost per person
  // must be 0 rather than a division by zero.
  it('keeps equal gaps in table order and never lets a gap exceed its input', () => {
    const none = at({ monthlyVisitors: 0, monthlyEnq: 0, missedPct: 0 });
    expect(none.ranked.map((gap) => gap.id)).toEqual(['presence', 'speed', 'calls']);
    expect(none.costPerPerson).toBe(0);
    // Trust here is 0.35 × 0.5 × 0.4 = 0.07, the lowest the listed freshness rows allow.
    const worst = at({
      monthlyVisitors: 300,
      presenceFreshness: 'dead',
      reviewCount: 0,
      averageRating: 2.5,
      responseTime: 'slow',
      monthlyEnq: 100,
      monthlyCalls: 300,
      missedPct: 85,
    });
    expect(worst.presenceMissed).toBeLessThanOrEqual(300);
    expect(worst.speedGap).toBeLessThanOrEqual(100);
    expect(worst.callsGap).toBeLessThanOrEqual(300);
  });

  // Compares whole reports, so a text that mentioned the size would fail as well as a number.
  it('changes no figure or text with the congregation size', () => {
    const [small, ...others] = CONGREGATION_SIZES.map((size) => at({ congregationSize: size.id }));
    for (const other of others) expect(other).toEqual(small);
  });

  // The edited fields differ from the starting values, so a preset that reset them would be
  // noticed.
  it('loads only the four preset fields from a ministry type', () => {
    const edited = {
      ...INITIAL_MINISTRY_INPUTS,
      reviewCount: 70,
      averageRating: 3.1,
      presenceFreshness: 'old',
      responseTime: 'slow',
      ministryName: 'St Jude',
    };
    expect(applyMinistryPreset(edited, 'diaspora')).toEqual({
      ...edited,
      ministryTypeKey: 'diaspora',
      monthlyVisitors: 80,
      monthlyEnq: 22,
      monthlyCalls: 60,
      missedPct: 42,
    });
    // `toBe` asks for the very same object, not an equal copy.
    expect(applyMinistryPreset(edited, 'nothing')).toBe(edited);
  });

  it('labels the presets with the catalogue names, in its order', () => {
    expect(MINISTRY_CALC_PRESETS.map((preset) => preset.label)).toEqual(
      MINISTRY_TYPES.map((type) => type.name),
    );
  });

  // Names made only of spaces count as blank and get the fallback wording.
  it('writes the names and numbers into the gap texts', () => {
    const blank = at({ ministryName: '   ', communityName: ' ' });
    const presence = blank.ranked.find((gap) => gap.id === 'presence')!;
    expect(presence.problem).toContain("This ministry's online presence");
    expect(presence.problem).toContain('3 – 6 months ago');
    expect(presence.problem).toContain('18 reviews averaging 4.3★');
    expect(presence.problem).toContain('someone in your community');
    expect(presence.roiLine).toContain('roughly $3–$7 per person');
    const named = at({ ministryName: ' Grace Chapel ', communityName: 'Port Harcourt' });
    // Looked up by id because the position in `ranked` depends on the size of the gaps.
    const byId = Object.fromEntries(named.ranked.map((gap) => [gap.id, gap]));
    expect(byId.presence.problem).toContain('someone in Port Harcourt');
    expect(byId.speed.problem).toMatch(
      /Grace Chapel receives about 15 .*"1 – 2 days".* 30% of the first interest/,
    );
    expect(byId.calls.problem).toMatch(/About 18 calls a month to Grace Chapel .*40% miss rate/);
    expect(byId.calls.roiLine).toContain('9.0 missed connections');
    // Pitches must stay free of digits and of the name entered. The `s` flag lets a quoted pitch
    // run over several lines.
    for (const gap of named.ranked) {
      expect(gap.pitch).toMatch(/^".*"$/s);
      expect(gap.pitch).not.toMatch(/\d|Grace/);
    }
  });
});
