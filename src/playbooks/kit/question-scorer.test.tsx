/*
 * Tests the question scorer through two set-ups: a lead score whose bands carry their own colours,
 * and a target score with toned bands, a segment meter and an override. A harness holds the
 * answers, the tests click options by label, and the total, band and verdict are read back from
 * the panel. The expected numbers follow from the points table, so changing a value there changes
 * the totals asserted further down.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CRIMSON, GOLD, MUTED, toneFor } from './primitives';
import { QuestionScorer, type QuestionScorerProps, type ScorerTier } from './question-scorer';
import type { ScoreAnswers, ScoringQuestion } from './score-math';

// Removes each test's scorer, and its answers with it, so the next test starts from nothing and
// finds a single panel.
afterEach(cleanup);

/**
 * Each row lists its points from best to worst, which is why the first entry serves as `max`. The
 * maxima 25 + 25 + 20 + 15 + 15 add up to 100, the top of the highest band. Keys count from 0
 * while labels count from 1, so `k1` is Factor 2.
 */
const QUESTIONS: ScoringQuestion[] = [
  [25, 18, 8, 0],
  [25, 15, 5, 0],
  [20, 12, 5, 0],
  [15, 7, 0],
  [15, 8, 2],
].map((points, i) => ({
  key: `k${i}`,
  label: `Factor ${i + 1}`,
  max: points[0],
  help: `Help ${i + 1}`,
  options: points.map((p, j) => ({ label: `F${i + 1} option ${j + 1}`, points: p })),
}));

/**
 * The bands meet without gaps or overlaps from 0 to 100, so each whole total belongs to exactly
 * one.
 */
const COLOURED: ScorerTier[] = [
  { min: 80, max: 100, label: 'Hot', icon: '🔥', color: CRIMSON, action: 'Send it now.' },
  { min: 30, max: 79, label: 'Warm', icon: '⚡', color: GOLD, action: 'Personalise it.' },
  { min: 0, max: 29, label: 'Skip', icon: '⏭️', color: MUTED, action: 'Not yet.' },
];

type ToneTier = ScorerTier & { toneKey: string };
const TONED: ToneTier[] = [
  { min: 80, max: 100, label: 'Green Light', toneKey: 'good', action: 'Go.' },
  { min: 30, max: 79, label: 'Keep Scouting', toneKey: 'plain', action: 'Log it.' },
  { min: 0, max: 29, label: 'Red Flag', toneKey: 'caution', action: 'Walk away.' },
];

/**
 * Owns the answers that the scorer takes as props, starting with none. It is generic so that
 * `toneOf` receives the caller's own tier type, including `toneKey`.
 */
function Harness<T extends ScorerTier>(props: Omit<QuestionScorerProps<T>, 'answers' | 'onAnswersChange'>) {
  const [answers, setAnswers] = useState<ScoreAnswers>({});
  return <QuestionScorer {...props} answers={answers} onAnswersChange={setAnswers} />;
}

function renderLead() {
  render(
    <Harness
      questions={QUESTIONS}
      tiers={COLOURED}
      completeLabel="Lead Score"
      resetLabel="Reset and score a different show"
      labelSuffix=" Lead"
    />,
  );
}

/**
 * The override points at `k1`, the second question, and names its band by label, so "Red Flag"
 * must match a label in `TONED` exactly.
 */
function renderTarget() {
  render(
    <Harness
      questions={QUESTIONS}
      tiers={TONED}
      completeLabel="Target Score"
      resetLabel="Reset and score a different target"
      toneOf={(tier) => toneFor(tier.toneKey)}
      verdictIcon="🎯"
      meter="segments"
      chosenAccent="gold"
      override={{ questionKey: 'k1', tierLabel: 'Red Flag', labelSuffix: ' — Legitimacy Override' }}
    />,
  );
}

/**
 * Clicks one after another, waiting for each, so a later label for the same question replaces the
 * earlier one. The name is a pattern because a button's text also holds its points.
 */
async function choose(...labels: string[]) {
  for (const label of labels) await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
}

/**
 * A function and not a stored element, so each use looks the panel up afresh.
 */
const panel = () => screen.getByTestId('score-panel');
const litCount = () => screen.getAllByTestId('score-segment').filter((s) => s.dataset.lit === 'true').length;

describe('QuestionScorer', () => {
  // With no answers the total is 0, which already selects the "Skip" band for the panel; only the
  // verdict waits until every question is answered.
  it('starts empty: the count, a zero total in the lowest band, no verdict and no reset', () => {
    renderLead();
    expect(panel().textContent).toContain('0 of 5 answered');
    expect(screen.getByTestId('score-total').textContent).toBe('0 / 100');
    expect(panel().dataset.tier).toBe('Skip');
    expect(screen.queryByTestId('score-verdict')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset and score a different show' })).toBeNull();
    expect(screen.getByTestId('progress-fill').style.width).toBe('0%');
  });

  it('follows the running total before it shows a verdict, then shows the band once complete', async () => {
    renderLead();
    await choose('F1 option 1');
    expect(panel().textContent).toContain('1 of 5 answered');
    expect(screen.getByTestId('score-total').textContent).toBe('25 / 100');
    expect(screen.getByTestId('progress-fill').style.width).toBe('25%');
    expect(screen.queryByTestId('score-verdict')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset and score a different show' })).toBeTruthy();
    await choose('F2 option 1', 'F3 option 1', 'F4 option 1', 'F5 option 1');
    expect(panel().textContent).toContain('Lead Score');
    expect(screen.getByTestId('score-total').textContent).toBe('100 / 100');
    const verdict = screen.getByTestId('score-verdict');
    expect(verdict.textContent).toContain('🔥 Hot Lead');
    expect(verdict.textContent).toContain('Send it now.');
  });

  it('replaces an answer, keeps a chosen one on a second click and resets everything', async () => {
    renderLead();
    // Option 3 replaces option 1, so the total is 8 and not 25 + 8 = 33, and the answered count
    // stays at one.
    await choose('F1 option 1', 'F1 option 3');
    expect(screen.getByTestId('score-total').textContent).toBe('8 / 100');
    const chosen = screen.getByRole('button', { name: /F1 option 3/ });
    await userEvent.click(chosen);
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /F1 option 1/ }).getAttribute('aria-pressed')).toBe('false');
    expect(panel().textContent).toContain('1 of 5 answered');
    await userEvent.click(screen.getByRole('button', { name: 'Reset and score a different show' }));
    expect(panel().textContent).toContain('0 of 5 answered');
    expect(chosen.getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Reset and score a different show' })).toBeNull();
  });

  it('counts a zero-point option as an answer and shows its plus sign', async () => {
    renderLead();
    const zero = screen.getByRole('button', { name: /F5 option 3/ });
    expect(zero.textContent).toContain('+2');
    // This option is worth 0, so the answered count must depend on an answer being present and not
    // on its points being truthy.
    await userEvent.click(screen.getByRole('button', { name: /F1 option 4/ }));
    expect(screen.getByRole('button', { name: /F1 option 4/ }).textContent).toContain('+0');
    expect(panel().textContent).toContain('1 of 5 answered');
  });

  it('draws the chosen option in its accent', async () => {
    renderTarget();
    await choose('F1 option 2');
    const chosen = screen.getByRole('button', { name: /F1 option 2/ });
    // Colours are compared in `rgb()` form because that is how the element's style reports them,
    // whatever notation the component used.
    expect(chosen.style.border).toContain('rgb(201, 154, 59)');
    expect(within(chosen).getByText('+18').style.color).toBe('rgb(122, 90, 0)');
    const other = screen.getByRole('button', { name: /F1 option 1/ });
    expect(other.style.color).toBe('rgb(110, 100, 89)');
  });

  // The segment count is the total divided by five, rounded to the nearest whole number: 52 / 5 =
  // 10.4 lights 10, while 53 / 5 = 10.6 lights 11. No row picks the fourth option of Factor 2,
  // since that would bring in the override and change the band.
  it.each([
    [['F1 option 1', 'F2 option 1', 'F3 option 1', 'F4 option 1', 'F5 option 1'], 100, 20, 'Green Light'],
    [['F1 option 2', 'F2 option 2', 'F3 option 2', 'F4 option 3', 'F5 option 3'], 47, 9, 'Keep Scouting'],
    [['F1 option 3', 'F2 option 2', 'F3 option 1', 'F4 option 2', 'F5 option 3'], 52, 10, 'Keep Scouting'],
    [['F1 option 1', 'F2 option 2', 'F3 option 3', 'F4 option 3', 'F5 option 2'], 53, 11, 'Keep Scouting'],
    [['F1 option 2', 'F2 option 3', 'F3 option 2', 'F4 option 1', 'F5 option 2'], 58, 12, 'Keep Scouting'],
  ])('lights one segment per five points: %j', async (labels, total, lit, tier) => {
    renderTarget();
    await choose(...labels);
    expect(screen.getByTestId('score-total').textContent).toBe(`${total} / 100`);
    expect(litCount()).toBe(lit);
    expect(screen.getByTestId('score-verdict').textContent).toContain(`🎯 ${tier}`);
  });

  it('turns to the overriding band at once, and names the override in the verdict', async () => {
    renderTarget();
    // 25 + 20 = 45 lies in the middle band. The next click adds 0 points, so the move to "Red
    // Flag" comes from the override and not from the total.
    await choose('F1 option 1', 'F3 option 1');
    expect(panel().dataset.tier).toBe('Keep Scouting');
    await choose('F2 option 4');
    expect(panel().dataset.tier).toBe('Red Flag');
    // The style reads back with a space after each comma, while the tone is written without any,
    // so the expected text is respaced before comparing.
    expect(panel().style.background).toBe(toneFor('caution').background.replaceAll(',', ', '));
    await choose('F4 option 1', 'F5 option 1');
    // 25 + 0 + 20 + 15 + 15 = 75 would be "Keep Scouting" by its points; the override still wins
    // once all five are answered.
    expect(screen.getByTestId('score-total').textContent).toBe('75 / 100');
    const verdict = screen.getByTestId('score-verdict');
    expect(verdict.textContent).toContain('🎯 Red Flag — Legitimacy Override');
    expect(verdict.textContent).toContain('Walk away.');
    // Any other legitimacy answer lifts the override.
    await choose('F2 option 3');
    // The third option of Factor 2 gives 5 points and lifts the total from 75 to 80, exactly the
    // lower edge of the top band.
    expect(verdict.textContent).toContain('Green Light');
    expect(verdict.textContent).not.toContain('Override');
  });

  it('is operable from the keyboard', async () => {
    renderLead();
    // A single Tab must land on the first option of Factor 1, worth 25; anything focusable placed
    // before it would break the total below.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByTestId('score-total').textContent).toBe('25 / 100');
    expect(screen.getByRole('group', { name: 'Factor 1' })).toBeTruthy();
  });
});
