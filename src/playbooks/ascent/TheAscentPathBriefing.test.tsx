/*
 * Renders the briefing and reads its ratings by counting filled dots inside elements marked with
 * data attributes. This ties the displayed grades to their factor, model or lane without relying
 * on styling. The cases also pin the order of the models and the absence of answer controls on the
 * fit tab.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import TheAscentPathBriefing from './TheAscentPathBriefing';

afterEach(cleanup);

/**
 * Counts within the given element, so the caller must pass one rating's container to get a single
 * grade.
 */
const filled = (root: Element) => root.querySelectorAll('[data-filled="true"]').length;

describe('the Ascent briefing', () => {
  it('opens on the briefing with the snapshot grades and constant tiles', () => {
    render(<TheAscentPathBriefing />);
    // The lazy \D+? stops as early as it can, leaving the dollar sign to the capture: "Capital
    // Required$0" gives "$0", where a greedy match would give "0".
    expect(
      screen.getAllByTestId('guide-tile').map((tile) => tile.textContent?.match(/^\D+?(\$?\d)/)?.[1]),
    ).toEqual(['7', '6', '5', '$0']);
    const grades = ['entry', 'dealSize', 'competition', 'durability', 'safety', 'fit'].map((key) =>
      filled(document.querySelector(`[data-factor="${key}"]`)!),
    );
    expect(grades).toEqual([3, 4, 3, 4, 3, 3]);
  });

  it("tints the closing row of the models table and grades the lanes' competition", async () => {
    render(<TheAscentPathBriefing />);
    await userEvent.click(screen.getByRole('tab', { name: '🥊 Stand Out' }));
    const rows = document.querySelectorAll('[data-model]');
    expect([...rows].map((row) => row.getAttribute('data-model'))).toEqual([
      'htc',
      'content',
      'ecom',
      'freelance',
      'product',
    ]);
    expect(rows[0].textContent).toContain('🎯 High-Ticket Closing');
    // One dot for ownership: the closing model scores low here.
    expect(filled(rows[0].querySelector('[data-criterion="ownership"]')!)).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: '👥 Competition' }));
    const lanes = [...document.querySelectorAll('[data-lane]')].map((row) => [
      row.getAttribute('data-lane'),
      filled(row),
    ]);
    expect(lanes).toHaveLength(7);
    expect(lanes.find(([name]) => name === 'AI & B2B AI Implementation')![1]).toBe(5);
    // Filter keeps the table's order, so this also fixes the order of the two lanes.
    expect(lanes.filter(([, dots]) => dots === 2).map(([name]) => name)).toEqual([
      'Dating & Relationship Coaching',
      'Content & Personal Branding',
    ]);
  });

  it('asks its fit questions without any control to answer them', async () => {
    render(<TheAscentPathBriefing />);
    await userEvent.click(screen.getByRole('tab', { name: '✅ Your Lane?' }));
    expect(screen.getByText('Five honest questions, not a scored quiz')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The tab headers do not count here, as their role is tab and not button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTitle('/performance-calculator')).toBeTruthy();
  });
});
