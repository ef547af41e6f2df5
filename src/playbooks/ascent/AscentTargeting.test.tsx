/*
 * Checks the target scorer twice, first as plain arithmetic over the data tables and then through
 * the rendered manual. The arithmetic cases turn lists of points into option indexes and feed them
 * to readScore, which needs no rendering. The page cases click through the tabs in order, since
 * they also check what a tab forgets once it has been left.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { readScore } from '../kit/score-math';
import AscentTargeting from './AscentTargeting';
import { openTab } from '../kit/lazy-tab-test-support';
import { LEGITIMACY_OVERRIDE, TARGET_FACTORS, TARGET_VERDICTS } from './targeting-data';

// Unmounts the page after a case, so that screen queries in the next one cannot find two copies.
afterEach(cleanup);

/** Answers choosing, per factor in table order, the option worth the given points. */
function answersFor(points: number[]) {
  // The answers are option indexes, not points. A value that no option carries gives -1 from
  // findIndex, so a row must use points that exist in that factor's table.
  return Object.fromEntries(
    TARGET_FACTORS.map((factor, i) => [factor.key, factor.options.findIndex((o) => o.points === points[i])]),
  );
}

describe('the target scorer', () => {
  // The totals sit on both sides of the band edges: 80 and 79, 55 and 54, 30 and 29. In the last
  // two rows the second factor scores 0, which triggers the override: 75 would otherwise be Worth
  // Pursuing, and 2 is flagged as overridden although its band is Red Flag anyway. A 0 in the
  // first factor, as in the row for 29, does not trigger it.
  it.each([
    [[25, 25, 20, 15, 15], 100, 'Green Light', false],
    [[18, 25, 20, 15, 2], 80, 'Green Light', false],
    [[25, 25, 20, 7, 2], 79, 'Worth Pursuing', false],
    [[25, 15, 0, 7, 8], 55, 'Worth Pursuing', false],
    [[18, 15, 12, 7, 2], 54, 'Keep Scouting', false],
    [[25, 15, 5, 0, 8], 53, 'Keep Scouting', false],
    [[18, 15, 12, 0, 8], 53, 'Keep Scouting', false],
    [[8, 15, 0, 0, 8], 31, 'Keep Scouting', false],
    [[8, 15, 5, 0, 2], 30, 'Keep Scouting', false],
    [[0, 15, 5, 7, 2], 29, 'Red Flag', false],
    [[8, 5, 12, 0, 2], 27, 'Red Flag', false],
    [[25, 0, 20, 15, 15], 75, 'Red Flag', true],
    [[0, 0, 0, 0, 2], 2, 'Red Flag', true],
  ])('%j scores %i: %s', (points, total, label, overridden) => {
    const reading = readScore(TARGET_FACTORS, TARGET_VERDICTS, answersFor(points), LEGITIMACY_OVERRIDE);
    expect([reading.total, reading.tier.label, reading.overridden]).toEqual([total, label, overridden]);
  });

  it('has maxima adding up to 100, each the points of its best option, and bands meeting from 0 to 100', () => {
    expect(TARGET_FACTORS.reduce((sum, factor) => sum + factor.max, 0)).toBe(100);
    // Relies on the best option being listed first in its factor.
    for (const factor of TARGET_FACTORS) expect(factor.options[0].points).toBe(factor.max);
    // Sorts a copy, because sort works in place and would reorder the shared table.
    const bands = [...TARGET_VERDICTS].sort((a, b) => a.min - b.min);
    expect(bands[0].min).toBe(0);
    expect(bands.at(-1)!.max).toBe(100);
    // After slice(1) the index i points at the previous band in the full list, so a band starting
    // at 80 needs its neighbour to end at 79.
    bands.slice(1).forEach((band, i) => expect(band.min).toBe(bands[i].max + 1));
  });
});

describe('the targeting manual', () => {
  it('reads ten countries in three tiers and keeps one country open across the tiers', async () => {
    render(<AscentTargeting />);
    // textContent joins label, value and note without spaces, hence the run-together text.
    expect(screen.getAllByTestId('guide-tile')[0].textContent).toBe('Countries Mapped10across 3 tiers');
    await openTab('🌍 Global Sectors');
    // Looks the button up afresh on each call, so the later checks read the current attribute.
    const country = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
    // Nine closed plus United States, open from the start, make the ten countries.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(9);
    expect(country('United States').getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(country('Canada'));
    expect(country('United States').getAttribute('aria-expanded')).toBe('false');
    // A second click closes the open country, so having none open is a valid state.
    await userEvent.click(country('Canada'));
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    await userEvent.click(country('Dubai'));
    expect(screen.getByText(/not a Dubai-specific search/)).toBeTruthy();
    await openTab('🏢 The 7th Lane');
    expect(
      screen.getByRole('button', { name: /^B2B Agency & Marketing Services/ }).getAttribute('aria-expanded'),
    ).toBe('true');
    await openTab('🌍 Global Sectors');
    // Dubai was left open, so finding United States open again shows that the tab was reset.
    expect(country('United States').getAttribute('aria-expanded')).toBe('true');
  });

  it('scores a target with the legitimacy override and starts empty when the tab comes back', async () => {
    render(<AscentTargeting />);
    await openTab('🎯 Target Scoring');
    const panel = screen.getByTestId('score-panel');
    expect(panel.textContent).toContain('0 of 5 answered');
    // With nothing answered the total is 0, which already falls in the lowest band.
    expect(panel.dataset.tier).toBe('Red Flag');
    // One option per factor, worth 25, 0, 20, 15 and 15 points: 75 in total, with the 0 on
    // legitimacy bringing the override.
    for (const option of [
      /^Active application\/booking page/,
      /^Red flags present/,
      /^Deal size fits the lane/,
      /^Confirmed no license/,
      /^Visible team/,
    ]) {
      await userEvent.click(screen.getByRole('button', { name: option }));
    }
    expect(screen.getByTestId('score-total').textContent).toBe('75 / 100');
    expect(screen.getByTestId('score-verdict').textContent).toContain('🎯 Red Flag — Legitimacy Override');
    expect(screen.getByTestId('score-verdict').textContent).toContain('Walk away.');
    await openTab('💵 Income Reality');
    // The first card works out as 15 × 15% = 2.25 closes, × $5,000 = $11,250, × 10% = $1,125.
    expect(screen.getAllByTestId('income-scenario').map((card) => card.textContent)).toEqual([
      expect.stringContaining('≈ $1,125/month15 calls/mo × 15% close × $5,000 deal × 10% commission'),
      expect.stringContaining('≈ $3,850/month25 calls/mo × 22% close × $7,000 deal × 10% commission'),
      expect.stringContaining('$4,800 – $10,000+/month30 calls/mo × 20–30% close'),
    ]);
    await openTab('🎯 Target Scoring');
    expect(screen.getByTestId('score-panel').textContent).toContain('0 of 5 answered');
  });
});
