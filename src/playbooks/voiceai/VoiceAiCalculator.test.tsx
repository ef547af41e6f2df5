/*
 * Drives the rendered calculator as a user would, by opening tabs, choosing options and reading
 * the text on screen. One test pins the starting figures on every tab; the other changes the
 * segment and the three statuses and follows them into the report. The helpers look up the page
 * again on each call, so they see the tab that is open at that moment.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import VoiceAiCalculator from './VoiceAiCalculator';

// Both tests render the whole calculator; a leftover copy would make the single-match queries
// throw.
afterEach(cleanup);

const tab = openCalculatorTab;
const panel = () => screen.getByTestId('diagnosis');
/**
 * Takes the option's value, such as 'legal', not the text it displays.
 */
const select = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value } });
/**
 * With no row marked, find returns undefined and reading textContent throws, which fails the test.
 */
const recommended = () =>
  screen.getAllByTestId('package-row').find((row) => row.dataset.recommended === 'true')!.textContent;

describe('the Missed-Call Revenue Calculator', () => {
  it('shows the worked starting figures on every tab', async () => {
    render(<VoiceAiCalculator />);
    const banner = screen.getByTestId('risk-banner');
    // Each figure is rounded separately, so the parts add up to $22.8K beside a total of $22.7K.
    expect(banner.textContent).toMatch(/\$22\.7K.*Daytime\$4\.7K.*After-Hours\$11\.4K.*Callback\$6\.7K/);
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 🌙 After-Hours & Weekend Coverage');
    expect(screen.getByText('180 calls × 55% booking rate × $450 avg job value')).toBeTruthy();
    const rows: [string, string[]][] = [
      ['📞 Daytime', ['19', '$4.7K']],
      ['🌙 After-Hours', ['54', '46', '$11.4K']],
      ['⚡ Callback Speed', ['65', '15', '$6.7K']],
    ];
    // Tabs are opened one after another because panel() expects a single diagnosis on the page.
    for (const [name, figures] of rows) {
      await tab(name);
      expect(panel().dataset.highlighted).toBe('true');
      for (const figure of figures) expect(within(panel()).getByText(figure)).toBeTruthy();
    }
    await tab('💰 Report');
    expect(screen.getByRole('heading', { name: '💰 Full Revenue Report — This business' })).toBeTruthy();
    // Taken from the unrounded monthly loss; 12 × $22.7K would give $272.4K.
    expect(screen.getByText('$272.8K per year — if nothing changes')).toBeTruthy();
    expect(recommended()).toContain('Full Coverage');
    const cards = screen.getAllByRole('button', {
      name: /Daytime Answer|After-Hours &|Missed-Call Text-Back/,
    });
    // Largest loss first: $11.4K, $6.7K, then $4.7K.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^★ LEAD WITH THIS.*After-Hours & Weekend Coverage/),
      expect.stringContaining('Instant Missed-Call Text-Back'),
      expect.stringContaining('Daytime Answer Coverage'),
    ]);
    await userEvent.click(cards[0]);
    expect(screen.getByText('⚙️ Build Steps')).toBeTruthy();
    expect(screen.getByText('Vapi + Cal.com — 24/7 AI booking line')).toBeTruthy();
  });

  it('follows the segment preset and the statuses into the report', async () => {
    render(<VoiceAiCalculator />);
    select('Segment', 'legal');
    expect(screen.getByTestId('booked-revenue').textContent).toBe('$78.8K');
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With ⚡ Instant Missed-Call Text-Back');
    await userEvent.type(screen.getByRole('textbox', { name: 'Business Name' }), 'Reyes Law');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe(
      '📍 Analyzing: Reyes Law — ⚖️ Personal Injury & Family Law Intake',
    );
    await tab('📞 Daytime');
    select('Current daytime answer status', 'ai-covered');
    await tab('🌙 After-Hours');
    select('Current after-hours coverage status', 'ai-covered');
    await tab('⚡ Callback Speed');
    select('Current callback speed', 'under-5min');
    // queryByTestId returns null for a missing banner, where getByTestId would throw.
    expect(screen.queryByTestId('risk-banner')).toBeNull();
    expect(panel().dataset.highlighted).toBe('false');
    await tab('💰 Report');
    expect(screen.getByRole('heading', { name: '💰 Full Revenue Report — Reyes Law' })).toBeTruthy();
    // With all three gaps closed, the report still names a priority, at $0.
    expect(screen.getByTestId('priority-box').textContent).toContain('Daytime Answer Coverage');
    expect(screen.getByTestId('priority-box').textContent).toContain('$0/month');
    expect(recommended()).toContain('Core Line');
    fireEvent.change(screen.getByRole('slider', { name: 'Cross-Check: Call-Tracking Clarity' }), {
      target: { value: '50' },
    });
    expect(screen.getByTestId('cross-check-band').textContent).toBe('At Benchmark');
  });
});
