/*
 * Checks the prospecting guide at two levels. The first group feeds chosen points straight into
 * the scoring functions and compares totals and tiers, with no page drawn. The second renders the
 * whole guide and works through its tabs as a user would, waiting on each tab change because later
 * tabs load their content on demand. Its main concern is what survives a tab change: the score
 * answers and the open cards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openTab } from '../kit/lazy-tab-test-support';
import { readScore, tierForScore } from '../kit/score-math';
import PodcastProspecting from './PodcastProspecting';
import { SHOW_QUESTIONS, SHOW_TIERS } from './podcast-prospecting-data';

// Testing Library hooks up its own cleanup only where afterEach is a global. It is imported here,
// so the unmount is registered by hand; otherwise pages from earlier tests would stay in the
// document and queries would match twice.
afterEach(cleanup);

/** The answers whose points, in question order, are the given ones. */
function answersFor(points: number[]) {
  // Turns points into the option indexes that readScore expects, keyed by question. A value that
  // no option carries gives -1, so the rows below must use points that really exist for the
  // question in that position.
  return Object.fromEntries(
    SHOW_QUESTIONS.map((question, i) => [
      question.key,
      question.options.findIndex((option) => option.points === points[i]),
    ]),
  );
}

describe('the show lead scorer', () => {
  // The rows sit on both sides of each tier border: 29 and 30 split Skip from Cold, 54 and 55 Cold
  // from Warm, 79 and 80 Warm from Hot. The last two rows are the extremes, 100 and 5.
  it.each([
    [[25, 25, 20, 9, 0], 79, 'Warm'],
    [[25, 25, 13, 9, 8], 80, 'Hot'],
    [[25, 16, 2, 3, 8], 54, 'Cold'],
    [[25, 25, 2, 3, 0], 55, 'Warm'],
    [[16, 8, 2, 3, 0], 29, 'Skip'],
    [[25, 0, 2, 3, 0], 30, 'Cold'],
    [[25, 25, 20, 15, 15], 100, 'Hot'],
    [[0, 0, 2, 3, 0], 5, 'Skip'],
  ])('%j totals %i: %s', (points, total, tier) => {
    const reading = readScore(SHOW_QUESTIONS, SHOW_TIERS, answersFor(points));
    expect(reading).toMatchObject({ total, complete: true });
    expect(reading.tier.label).toBe(tier);
  });

  // Pins the fallback: even 101, just above the best score, reads as Skip and not Hot.
  it('falls back to the last band outside 0-100', () => {
    expect(tierForScore(101, SHOW_TIERS).label).toBe('Skip');
    expect(tierForScore(-1, SHOW_TIERS).label).toBe('Skip');
  });
});

const tab = openTab;

describe('the podcast prospecting guide', () => {
  it('opens on Start Here with its four counters', () => {
    render(<PodcastProspecting />);
    expect(screen.getByRole('tab', { name: '📖 Start Here' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'How to Use This Guide' })).toBeTruthy();
    for (const label of ['Spaces ranked', 'Genres covered', 'Scoring factors', 'Space playbooks'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('scores a show live, shows the tier once complete, and keeps the answers across a tab change', async () => {
    render(<PodcastProspecting />);
    await tab('🎯 Lead Scoring');
    expect(screen.getByText('0 of 5 answered')).toBeTruthy();
    expect(screen.getByTestId('score-total').textContent).toBe('0 / 100');
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the assertion could run.
    expect(screen.queryByRole('button', { name: 'Reset and score a different show' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Strong ratings \(4\.5\+\)/ }));
    expect(screen.getByText('1 of 5 answered')).toBeTruthy();
    expect(screen.queryByTestId('score-verdict')).toBeNull();
    // Leaving and coming back proves that the first answer, worth 25, is held above the tab
    // content.
    await tab('🌐 Top 5 Spaces');
    await tab('🎯 Lead Scoring');
    expect(screen.getByTestId('score-total').textContent).toBe('25 / 100');
    for (const option of [/Multiple clear gaps/, /Weekly, active/, /Visible sponsors/, /Direct email/])
      await userEvent.click(screen.getByRole('button', { name: option }));
    expect(screen.getByText('Lead Score')).toBeTruthy();
    expect(screen.getByTestId('score-verdict').textContent).toContain('🔥 Hot');
    await userEvent.click(screen.getByRole('button', { name: 'Reset and score a different show' }));
    expect(screen.getByText('0 of 5 answered')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Lead Scoring System' })).toBeTruthy();
  });

  it('keeps one space open at a time, the first one open at first, and the open genre across tabs', async () => {
    render(<PodcastProspecting />);
    await tab('🌐 Top 5 Spaces');
    const space = (name: RegExp) => screen.getByRole('button', { name });
    expect(space(/YouTube/).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Best-Fit Genres')).toBeTruthy();
    await userEvent.click(space(/LinkedIn/));
    expect(space(/YouTube/).getAttribute('aria-expanded')).toBe('false');
    // A second click on the open card closes it, which leaves no space open.
    await userEvent.click(space(/LinkedIn/));
    expect(space(/LinkedIn/).getAttribute('aria-expanded')).toBe('false');
    await tab('🎙️ Top 8 Genres');
    // Unlike the spaces and the notes, the genre list starts with no card open.
    expect(screen.queryByText('💡 Why This Genre Works')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /True Crime/ }));
    await tab('🗺️ Space Notes');
    expect(screen.getByRole('button', { name: /YouTube-First Outreach/ }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    await tab('🎙️ Top 8 Genres');
    expect(screen.getByRole('button', { name: /True Crime/ }).getAttribute('aria-expanded')).toBe('true');
  });
});
