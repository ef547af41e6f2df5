/*
 * Pins down the scoring rules of `score-math` at the places where an off-by-one would show. Small
 * builders turn rows of points into questions, bands and answer maps, so a table row can say which
 * points were chosen while the code under test still receives option indexes. Three fixture
 * scorers go through `readScore` with totals on and around the band edges; `tierForScore` and
 * `chooseAnswer` are then checked on their own. The fixtures are shared by the whole file and are
 * only read.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseAnswer,
  readScore,
  tierForScore,
  type ScoreAnswers,
  type ScoreBand,
  type ScoreOverride,
  type ScoringQuestion,
} from './score-math';

/** Questions keyed q0, q1, … whose options carry the given points, best first. */
function questions(points: number[][]): ScoringQuestion[] {
  // `max` is taken from the first entry, so each row has to list its highest points first. Row 0
  // with [25, 16, 8, 0] becomes q0 with max 25 and options labelled 0.0 to 0.3.
  return points.map((row, i) => ({
    key: `q${i}`,
    label: `Question ${i}`,
    max: row[0],
    help: '',
    options: row.map((p, j) => ({ label: `${i}.${j}`, points: p })),
  }));
}

/** The answers that choose, per question, the option worth the given points. */
function answersFor(list: ScoringQuestion[], chosen: number[]): ScoreAnswers {
  // Pairs by position: the first number answers the first question. A shorter list leaves the
  // later questions unanswered.
  return Object.fromEntries(
    chosen.map((points, i) => {
      // Turns points back into the index that answers are stored as: 8 in [25, 16, 8, 0] gives 2.
      // With equal points in a row, the first option would be taken.
      const index = list[i].options.findIndex((option) => option.points === points);
      // Without this, -1 would be stored, `readScore` would find no option there and count the
      // question as unanswered, and a typing slip in a table would look like a scoring failure.
      if (index < 0) throw new Error(`no option worth ${points} on ${list[i].key}`);
      return [list[i].key, index];
    }),
  );
}

function bands(rows: [number, number, string][]): ScoreBand[] {
  return rows.map(([min, max, label]) => ({ min, max, label }));
}

// A lead scorer with four meeting bands, a fit quiz with three, a target scorer with an override.
const SHOW = questions([
  [25, 16, 8, 0],
  [25, 16, 8, 0],
  [20, 13, 7, 2],
  [15, 9, 3],
  [15, 8, 0],
]);
/**
 * The bands meet without gaps on whole numbers, so each total from 0 to 100 belongs to exactly
 * one. The last row is also the fallback for totals outside the table.
 */
const SHOW_BANDS = bands([
  [80, 100, 'Hot'],
  [55, 79, 'Warm'],
  [30, 54, 'Cold'],
  [0, 29, 'Skip'],
]);
const FIT = questions([
  [20, 14, 6, 0],
  [20, 13, 0],
  [20, 11, 2],
  [20, 10, 0],
  [20, 12, 2],
]);
const FIT_BANDS = bands([
  [80, 100, 'Strong Fit'],
  [50, 79, 'Workable Fit'],
  [0, 49, 'Consider Another Path'],
]);
const TARGET = questions([
  [25, 18, 8, 0],
  [25, 15, 5, 0],
  [20, 12, 5, 0],
  [15, 7, 0],
  [15, 8, 2],
]);
const TARGET_BANDS = bands([
  [80, 100, 'Green Light'],
  [55, 79, 'Worth Pursuing'],
  [30, 54, 'Keep Scouting'],
  [0, 29, 'Red Flag'],
]);
/**
 * Aimed at the second question of `TARGET`, whose zero-point option sits at index 3; the forced
 * band is the lowest one.
 */
const LEGIT: ScoreOverride = {
  questionKey: 'q1',
  tierLabel: 'Red Flag',
  labelSuffix: ' — Legitimacy Override',
};

describe('readScore', () => {
  // Each row gives the points chosen per question, then the expected total, band and override
  // flag. The rows sit on both sides of the edges: 25+25+20+9+0 is 79 and still Warm, while
  // 25+25+13+9+8 is 80 and Hot.
  it.each([
    ['lead', SHOW, SHOW_BANDS, undefined, [25, 25, 20, 9, 0], 79, 'Warm', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [25, 25, 13, 9, 8], 80, 'Hot', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [25, 16, 2, 3, 8], 54, 'Cold', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [25, 25, 2, 3, 0], 55, 'Warm', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [16, 8, 2, 3, 0], 29, 'Skip', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [25, 0, 2, 3, 0], 30, 'Cold', false],
    ['lead', SHOW, SHOW_BANDS, undefined, [0, 0, 2, 3, 0], 5, 'Skip', false],
    ['fit', FIT, FIT_BANDS, undefined, [20, 20, 20, 0, 20], 80, 'Strong Fit', false],
    ['fit', FIT, FIT_BANDS, undefined, [14, 13, 20, 20, 12], 79, 'Workable Fit', false],
    ['fit', FIT, FIT_BANDS, undefined, [14, 13, 11, 10, 2], 50, 'Workable Fit', false],
    ['fit', FIT, FIT_BANDS, undefined, [14, 13, 20, 0, 2], 49, 'Consider Another Path', false],
    ['fit', FIT, FIT_BANDS, undefined, [0, 0, 2, 0, 2], 4, 'Consider Another Path', false],
    ['target', TARGET, TARGET_BANDS, LEGIT, [25, 25, 20, 15, 15], 100, 'Green Light', false],
    ['target', TARGET, TARGET_BANDS, LEGIT, [25, 15, 20, 15, 15], 90, 'Green Light', false],
    ['target', TARGET, TARGET_BANDS, LEGIT, [18, 15, 12, 7, 8], 60, 'Worth Pursuing', false],
    // The override beats a total that would be a green light or worth pursuing …
    ['target', TARGET, TARGET_BANDS, LEGIT, [25, 0, 20, 15, 15], 75, 'Red Flag', true],
    ['target', TARGET, TARGET_BANDS, LEGIT, [25, 0, 20, 15, 2], 62, 'Red Flag', true],
    // … and still holds where the total is a red flag anyway.
    ['target', TARGET, TARGET_BANDS, LEGIT, [0, 0, 5, 0, 2], 7, 'Red Flag', true],
  ])('%s scorer %j gives %i, %s', (_name, list, tiers, override, chosen, total, label, overridden) => {
    const reading = readScore(list, tiers, answersFor(list, chosen), override);
    expect(reading.total).toBe(total);
    expect(reading.tier.label).toBe(label);
    expect(reading.overridden).toBe(overridden);
    // Each row answers all five questions, and a zero-point choice counts as an answer like any
    // other.
    expect(reading.complete).toBe(true);
  });

  it('counts answered questions and falls in the band of the running total before the end', () => {
    expect(readScore(SHOW, SHOW_BANDS, {})).toMatchObject({ total: 0, answered: 0, complete: false });
    expect(readScore(SHOW, SHOW_BANDS, {}).tier.label).toBe('Skip');
    // The zeros are option indexes, not points: each picks the 25-point option, which makes 50 and
    // lands in the 30 to 54 band.
    const partial = readScore(SHOW, SHOW_BANDS, { q0: 0, q1: 0 });
    expect(partial).toMatchObject({ total: 50, answered: 2, complete: false });
    expect(partial.tier.label).toBe('Cold');
  });

  it('holds the override only once the overriding question is answered with nothing', () => {
    expect(readScore(TARGET, TARGET_BANDS, {}, LEGIT).overridden).toBe(false);
    // Index 2 of q1 is worth 5 points, so the question is answered but the override does not hold;
    // index 3 below is worth 0 and triggers it.
    expect(readScore(TARGET, TARGET_BANDS, { q1: 2 }, LEGIT).overridden).toBe(false);
    const alone = readScore(TARGET, TARGET_BANDS, { q1: 3 }, LEGIT);
    expect(alone).toMatchObject({ total: 0, answered: 1, overridden: true });
    // A zero on another question is just a zero.
    expect(readScore(TARGET, TARGET_BANDS, { q0: 3 }, LEGIT).overridden).toBe(false);
  });

  it('ignores answers to keys the list does not ask', () => {
    // `toString` is a name that ordinary objects inherit, here set as an own key. Since
    // `readScore` walks the questions and not the answers, neither key adds anything.
    expect(readScore(SHOW, SHOW_BANDS, { other: 0, toString: 0 })).toMatchObject({ total: 0, answered: 0 });
  });
});

describe('tierForScore', () => {
  it.each([
    [100, 'Hot'],
    [80, 'Hot'],
    [79, 'Warm'],
    [55, 'Warm'],
    [54, 'Cold'],
    [30, 'Cold'],
    [29, 'Skip'],
    [0, 'Skip'],
    // Outside every band: the last band of the table.
    [101, 'Skip'],
    [-1, 'Skip'],
  ])('%i falls in %s', (total, label) => {
    expect(tierForScore(total, SHOW_BANDS).label).toBe(label);
  });

  it('takes the first band in table order where bands overlap', () => {
    // 50 lies inside both ranges, so only the order of the table can decide.
    const overlapping = bands([
      [0, 60, 'First'],
      [40, 100, 'Second'],
    ]);
    expect(tierForScore(50, overlapping).label).toBe('First');
  });

  it('sends an override to its named band, or bands as usual when no band has that name', () => {
    expect(tierForScore(95, TARGET_BANDS, 'Red Flag').label).toBe('Red Flag');
    // An unknown label is not an error: the search for it finds nothing and 95 is banded by its
    // total.
    expect(tierForScore(95, TARGET_BANDS, 'Nowhere').label).toBe('Green Light');
  });
});

describe('chooseAnswer', () => {
  it('sets, replaces and keeps an answer without touching the others', () => {
    const first = chooseAnswer({}, 'q0', 0);
    expect(first).toEqual({ q0: 0 });
    const second = chooseAnswer(first, 'q1', 2);
    expect(second).toEqual({ q0: 0, q1: 2 });
    expect(chooseAnswer(second, 'q0', 2)).toEqual({ q0: 2, q1: 2 });
    // `toBe` checks identity, not equal content: repeating a choice must return the same object,
    // so an owner that compares references sees no change.
    expect(chooseAnswer(second, 'q1', 2)).toBe(second);
    // The same signal worth 25 then 8 lowers the total by 17 with the count unchanged.
    const before = readScore(TARGET, TARGET_BANDS, { q0: 0, q2: 0 });
    // Index 2 of q0 is worth 8, so the total goes from 25+20 = 45 to 8+20 = 28.
    const after = readScore(TARGET, TARGET_BANDS, chooseAnswer({ q0: 0, q2: 0 }, 'q0', 2));
    expect(before.total - after.total).toBe(17);
    expect(after.answered).toBe(before.answered);
  });
});
