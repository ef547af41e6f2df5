/*
 * Drives the Broadcast briefing through its tabs in a rendered page. The helpers find a tab, the
 * fit box or an option by what the page currently shows, and the tests use them to check the
 * headline figures, the fit score with its verdicts, and the cards. Two opposite rules are pinned:
 * fit answers are lost when their tab is left, while an open card is still open on return.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BROADCAST_FIT_QUESTIONS } from './broadcast-briefing-data';
import TheBroadcastEnginePathBriefing from './TheBroadcastEnginePathBriefing';

// Unmounts the page after each test, so the next one does not find two sets of tabs.
afterEach(cleanup);

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * A function and not a stored element, because the box is a new node after the fit tab has been
 * left and reopened.
 */
const box = () => screen.getByTestId('fit-box');

/** Chooses, per question, the option at that index (0 is worth 2, 1 is 1, 2 is 0). */
async function answer(indexes: number[]) {
  // Clicks one option at a time and waits for it, so the questions are answered in order. A
  // shorter list leaves the later questions unanswered. Options are found by label across the
  // whole page, so no two questions may share one.
  for (const [q, index] of indexes.entries()) {
    const option = BROADCAST_FIT_QUESTIONS[q].options[index];
    await userEvent.click(screen.getByRole('button', { name: option.label }));
  }
}

describe('the Broadcast briefing', () => {
  it('opens on the overview with the four headline figures', () => {
    render(<TheBroadcastEnginePathBriefing />);
    expect(screen.getByRole('tab', { name: '🧭 Overview' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('hero-stat').map((stat) => stat.textContent)).toEqual([
      '$28B+Global podcast industry value, 2026',
      '~650MMonthly global listeners, still climbing',
      '4.5M+Podcasts registered worldwide',
      "#1YouTube's current rank as a podcast platform",
    ]);
  });

  // Totals follow from the points: four first options and one last give 2 × 4 + 0 = 8. The rows 8
  // and 7, then 4 and 3, sit on either side of the two verdict borders.
  it.each([
    [[0, 0, 0, 0, 2], '8', 'Strong match'],
    [[0, 0, 0, 1, 2], '7', 'Workable, with eyes open'],
    [[0, 0, 2, 2, 2], '4', 'Workable, with eyes open'],
    [[0, 1, 2, 2, 2], '3', 'Worth comparing carefully'],
    [[2, 2, 2, 2, 2], '0', 'Worth comparing carefully'],
    [[0, 0, 0, 0, 0], '10', 'Strong match'],
  ])('answers %j score %s: %s', async (indexes, score, verdict) => {
    render(<TheBroadcastEnginePathBriefing />);
    await tab('🎯 Is This Your Path?');
    expect(box().textContent).toBe(
      "Answer the 5 questions below honestly — 0 of 5 so far. This isn't a score anyone else sees; it's just for you.",
    );
    // Stops one short on purpose, to show that the box holds back the score until the fifth
    // answer.
    await answer(indexes.slice(0, 4));
    expect(box().textContent).toContain('4 of 5 so far');
    const last = BROADCAST_FIT_QUESTIONS[4].options[indexes[4]];
    await userEvent.click(screen.getByRole('button', { name: last.label }));
    // The anchor matters: without it, an expected 0 would also match the end of "10/ 10".
    expect(box().textContent).toMatch(new RegExp(`^${score}/ 10`));
    expect(screen.getByTestId('fit-verdict-label').textContent).toBe(verdict);
  });

  it('replaces an answer and forgets every answer when the fit tab is left', async () => {
    render(<TheBroadcastEnginePathBriefing />);
    await tab('🎯 Is This Your Path?');
    await answer([0, 0, 0, 0, 0]);
    expect(box().textContent).toMatch(/^10\/ 10/);
    // Swaps a 2-point answer for a 0-point one, so 10 drops to 8 and the old points are not kept.
    await userEvent.click(screen.getByRole('button', { name: BROADCAST_FIT_QUESTIONS[0].options[2].label }));
    expect(box().textContent).toMatch(/^8\/ 10/);
    await tab('🆚 vs. Other Systems');
    expect(screen.getAllByTestId('comparison-row')).toHaveLength(7);
    await tab('🎯 Is This Your Path?');
    expect(box().textContent).toContain('0 of 5 so far');
  });

  it('keeps one open card per list, closes it from its own text, and keeps it across tabs', async () => {
    render(<TheBroadcastEnginePathBriefing />);
    await tab('✅ The Highs');
    const card = (name: RegExp) => screen.getByRole('button', { name });
    await userEvent.click(card(/A real, still-growing market/));
    await userEvent.click(card(/Genuinely free to start/));
    expect(card(/A real, still-growing market/).getAttribute('aria-expanded')).toBe('false');
    // Clicks the card's text and not its button by name, and the card has to close all the same.
    await userEvent.click(screen.getByText(/Audacity, CapCut and a free hosting account/));
    expect(card(/Genuinely free to start/).getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(card(/The YouTube shift/));
    await tab('⚠️ The Lows');
    await userEvent.click(card(/AI already handles the base layer/));
    expect(screen.getByText('Silver Lining')).toBeTruthy();
    await tab('✅ The Highs');
    expect(card(/The YouTube shift/).getAttribute('aria-expanded')).toBe('true');
  });
});
