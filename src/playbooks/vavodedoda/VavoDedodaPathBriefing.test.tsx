/*
 * Exercises the briefing as a reader would: through its tabs, its folding cards and its
 * five-question fit quiz. A helper answers the quiz by points rather than by wording, finding the
 * labels in the same data the page draws from, so rewording an option does not break the tests.
 * The quiz cases check the band edges and that answers outlive a tab change, while the card cases
 * check the opposite, that a card returns to its starting state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CARE_FIT_FACTORS } from './briefing-data';
import VavoDedodaPathBriefing from './VavoDedodaPathBriefing';

// Removes the rendered page after each test. Without this, a second copy could remain in the
// document and the single-element lookups would fail on two matches.
afterEach(cleanup);

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const panel = () => screen.getByTestId('score-panel');

/**
 * The position in the list selects the question and the value selects the option, so a short list
 * answers just the first questions. The button's name is label and points joined, such as a label
 * followed by +20. A value that no option of that question carries makes the helper throw.
 */
async function answer(points: number[]) {
  for (const [index, value] of points.entries()) {
    const factor = CARE_FIT_FACTORS[index];
    const option = factor.options.find((o) => o.points === value)!;
    await userEvent.click(screen.getByRole('button', { name: `${option.label}+${value}` }));
  }
}

describe('the Care Bridge briefing', () => {
  it('opens on the overview with the four counters', () => {
    render(<VavoDedodaPathBriefing />);
    expect(screen.getByRole('tab', { name: '📖 Overview' }).getAttribute('aria-selected')).toBe('true');
    // Number and label are neighbouring elements, so the parent's text has no space between them.
    // The label is found by stripping one leading digit, which means this loop works for counts
    // from 0 to 9.
    for (const counter of ['5Genuine highs', '6Honest lows', '3Standout traits', '3Named competitor tiers'])
      expect(screen.getByText(counter.replace(/^\d/, '').trim()).parentElement?.textContent).toBe(counter);
  });

  it('starts with nothing answered in the band colour of the lowest band', async () => {
    render(<VavoDedodaPathBriefing />);
    await tab('🧭 Is This Your Path?');
    expect(panel().textContent).toContain('0 of 5 answered');
    expect(screen.getByTestId('score-total').style.color).toBe('rgb(139, 0, 0)');
    // The verdict waits for all five answers, whereas the running total is on show from the start.
    expect(screen.queryByTestId('score-verdict')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset and answer again' })).toBeNull();
    await answer([20]);
    expect(panel().textContent).toContain('1 of 5 answered');
    expect(screen.getByTestId('score-total').textContent).toBe('20 / 100');
    expect(screen.queryByTestId('score-verdict')).toBeNull();
  });

  // The totals sit on both sides of the band edges: 80 is a strong fit and 79 is not, 50 is
  // workable and 49 is not. For example 14 + 13 + 20 + 0 + 2 = 49. Several cases include a 0,
  // which must count as an answer; treating it as missing would leave the quiz unfinished and
  // without a verdict.
  it.each<[number[], number, string]>([
    [[20, 20, 20, 0, 20], 80, 'Strong Fit'],
    [[14, 13, 20, 20, 12], 79, 'Workable Fit'],
    [[14, 13, 11, 10, 2], 50, 'Workable Fit'],
    [[14, 13, 20, 0, 2], 49, 'Consider Another Path'],
    [[0, 0, 2, 0, 2], 4, 'Consider Another Path'],
  ])('scores %j as %d, %s', async (points, total, band) => {
    render(<VavoDedodaPathBriefing />);
    await tab('🧭 Is This Your Path?');
    await answer(points);
    expect(screen.getByTestId('score-total').textContent).toBe(`${total} / 100`);
    expect(panel().textContent).toContain('Fit Score');
    expect(screen.getByTestId('score-verdict').textContent).toContain(band);
  });

  it('keeps the answers across a change of tab, replaces an answer, and resets', async () => {
    render(<VavoDedodaPathBriefing />);
    await tab('🧭 Is This Your Path?');
    await answer([20, 20]);
    // Answers the first question again. Its 20 is replaced and not added to, so the total is 6 +
    // 20 = 26.
    await answer([6]);
    expect(screen.getByTestId('score-total').textContent).toBe('26 / 100');
    await tab('✅ The Highs');
    await tab('🧭 Is This Your Path?');
    expect(screen.getByTestId('score-total').textContent).toBe('26 / 100');
    await userEvent.click(screen.getByRole('button', { name: 'Reset and answer again' }));
    expect(panel().textContent).toContain('0 of 5 answered');
  });

  it('closes the highs again on return, and opens the standouts without a stat line', async () => {
    render(<VavoDedodaPathBriefing />);
    await tab('✅ The Highs');
    // Looked up afresh at each use, because leaving the tab removes the button and coming back
    // creates a new one.
    const card = () => screen.getByRole('button', { name: /An Unusually Strong Demographic Tailwind/ });
    await userEvent.click(card());
    expect(screen.getAllByTestId('stat-line')).toHaveLength(1);
    // A click on the text inside the open card closes it too, not just a click on its header.
    await userEvent.click(screen.getByText(/The number of people over 65/));
    expect(card().getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(card());
    await tab('🌟 What Stands Out');
    // The standouts begin open, and the missing stat line below shows that none of these points
    // carries one.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(3);
    expect(screen.queryByTestId('stat-line')).toBeNull();
    await tab('✅ The Highs');
    expect(card().getAttribute('aria-expanded')).toBe('false');
  });
});
