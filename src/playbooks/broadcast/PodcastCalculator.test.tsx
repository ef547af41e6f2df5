/*
 * Renders the podcast calculator on its own and checks its figures through the text on screen. The
 * first group pins the results for the initial inputs on each tab; the second moves sliders, types
 * names or picks a genre and checks what follows. Inputs and results sit on different tabs, so a
 * test switches with `tab` before it reads a panel, and the state has to survive those switches.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import PodcastCalculator from './PodcastCalculator';

// Unmounts the calculator after each test. A leftover copy would make the single-element queries
// of the next test throw on duplicates.
afterEach(cleanup);

const tab = openCalculatorTab;
/**
 * Sets the slider's value in one change event, since typing does not apply to a range input. The
 * name pattern has to match exactly one slider on the open tab.
 */
const slide = (name: RegExp, value: number) =>
  fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } });
// Each tab shows at most one diagnosis panel.
const diagnosis = () => screen.getByTestId('diagnosis');
/**
 * Returns the attribute's text, so callers compare with 'true' or 'false' as strings.
 */
const highlighted = () => diagnosis().getAttribute('data-highlighted');
const banner = () => screen.getByTestId('risk-banner');

describe('the podcast calculator at its initial values', () => {
  it('shows the banner, the revenue box, the clip panel and the growth figures', async () => {
    render(<PodcastCalculator />);
    expect(screen.getByRole('tab', { name: '🎙️ Show' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
    // The three gaps add up to the headline: 511 + 155 + 57 = 723.
    expect(banner().textContent).toMatch(
      /^Est\. Monthly Growth & Revenue at Risk\$723Clip Gap\$511Production Gap\$155Consistency Gap\$57/,
    );
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With ✂️ Social Clip Creation');
    expect(screen.getByTestId('show-revenue').textContent).toBe('$202');
    // CPM is a price per thousand downloads, so 900 × 4 × 2 × 28 / 1,000 = 201.6, shown as $202.
    expect(screen.getByText('900 downloads × 4 episodes × 2 ad slots × $28 CPM')).toBeTruthy();

    await tab(/Clips/);
    const clip = diagnosis();
    // `getByText` with a string needs an element's whole text, so each value must stand in an
    // element of its own within the panel.
    for (const value of ['5%', '2,280', '$511', 'This show', 'a comparable show', '5 clips/episode'])
      expect(within(clip).getByText(value)).toBeTruthy();
    expect(highlighted()).toBe('true');
    expect(screen.getByText("a comparable show's Clips / Episode: 5")).toBeTruthy();

    await tab(/Growth Loss/);
    expect(screen.getByRole('heading', { name: '📡 Growth Loss — This show' })).toBeTruthy();
    expect(screen.getByText('76.0')).toBeTruthy();
    expect(screen.getByText('527')).toBeTruthy();
    expect(screen.getByText('2,280')).toBeTruthy();
    // The yearly figure is twelve times the monthly one: 511 × 12 = 6,132, shown as $6.1K.
    expect(screen.getByText(/similarly-positioned show/).textContent).toContain(
      'worth roughly $511 a month, or $6.1K a year',
    );

    await tab(/Production/);
    // `highlighted` finds the panel afresh, so the same call now reads the Production tab's panel,
    // then the Consistency tab's.
    expect(highlighted()).toBe('false');
    await tab(/Consistency/);
    expect(highlighted()).toBe('false');
  });

  it('ends the report on the fixed ladder and ranks the fix cards with their ROI figures', async () => {
    render(<PodcastCalculator />);
    await tab(/Report/);
    expect(screen.getByRole('heading', { name: '💰 Full Growth Report — This show' })).toBeTruthy();
    expect(screen.getByTestId('report-total').textContent).toBe('$723');
    // 723 × 12 = 8,676, shown as $8.7K.
    expect(screen.getByText('$8.7K per year — if nothing changes')).toBeTruthy();
    expect(screen.getByTestId('priority-box').textContent).toContain('★ Your #1 Priority — Lead With This');
    expect(screen.getByTestId('priority-box').textContent).toContain('✂️ Social Clip Creation');
    expect(screen.getByTestId('priority-box').textContent).toContain(
      'Biggest single leak: $511/month estimated. Service price: $500-$700/month (Starter tier).',
    );
    const cards = screen.getAllByRole('button', { name: /Social Clip|Full Episode|Show Notes, Publishing/ });
    // Queries return elements in document order, so comparing the list checks the ranking from
    // largest loss to smallest.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('★ TOP PRIORITY'),
      expect.stringContaining('Full Episode Editing'),
      expect.stringContaining('Show Notes, Publishing & Distribution'),
    ]);
    // The amounts fit recoveries of 15%, 30% and 35% of the three losses; for the first, 0.15 ×
    // 511 = 76.65, shown as $77.
    for (const [index, roi] of [
      [0, '$77/month'],
      [1, '$47/month'],
      [2, '$20/month'],
    ] as const) {
      // The ROI text is looked for in the card's parent, because the opened body lies beside the
      // button and not inside it.
      await userEvent.click(cards[index]);
      expect(cards[index].parentElement!.textContent).toContain(roi);
    }
    const ladder = screen.getByTestId('value-ladder');
    for (const text of ['$600/mo', '$1.0K/mo', '$1.6K/mo', '$15.6K'])
      expect(within(ladder).getByText(text)).toBeTruthy();
    // Five times the yearly $15.6K of one client is $78.0K.
    expect(ladder.textContent).toContain('Five such clients = $78.0K/year in recurring revenue.');
  });
});

describe('the podcast calculator as inputs change', () => {
  it('hides the banner and empties the bars with no ad slots, and still names the clip fix', async () => {
    render(<PodcastCalculator />);
    // No ad slots means no sponsorship revenue, so every loss falls to zero. The bars must then
    // read 0% and not the result of dividing by a zero loss, and the tie leaves the clip fix in
    // first place.
    slide(/Sponsored Ad Slots/, 0);
    expect(screen.queryByTestId('risk-banner')).toBeNull();
    await tab(/Report/);
    expect(screen.getByTestId('report-total').textContent).toBe('$0');
    expect(screen.getAllByTestId('loss-fill').map((fill) => fill.style.width)).toEqual(['0%', '0%', '0%']);
    expect(screen.getByTestId('priority-box').textContent).toContain('Social Clip Creation');
    expect(screen.getByTestId('priority-box').textContent).toContain('$0/month');
  });

  it('shows a loyal base without grouping while other counts stay grouped', async () => {
    render(<PodcastCalculator />);
    await tab(/Consistency/);
    slide(/Loyal \/ Returning Listener Base/, 1500);
    // The exact string match rejects "1,500", so a switch to the grouped format would fail here.
    expect(screen.getByText('Estimated Loyal / Returning Listener Base: 1500')).toBeTruthy();
    expect(within(diagnosis()).getByText('1500 listeners')).toBeTruthy();
    expect(within(diagnosis()).getByText('1200 listeners/month')).toBeTruthy();
  });

  it('shows a production loss of $4.1K, highlighted, at 16 episodes and 90 % rough', async () => {
    render(<PodcastCalculator />);
    slide(/Episodes Published/, 16);
    // Episodes scale revenue directly: 900 × 16 × 2 × 28 / 1,000 = 806.4, shown as $806.
    expect(screen.getByTestId('show-revenue').textContent).toBe('$806');
    await tab(/Production/);
    slide(/Noticeable Audio\/Pacing Issues/, 90);
    expect(within(diagnosis()).getByText('$4.1K')).toBeTruthy();
    expect(highlighted()).toBe('true');
  });

  it('applies a genre preset over moved sliders and keeps every input across tabs', async () => {
    render(<PodcastCalculator />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Show Name' }), ' Case Files ');
    await userEvent.type(screen.getByRole('textbox', { name: "Comparable Show's Name" }), 'Night Shift');
    slide(/Average Downloads Per Episode/, 5000);
    slide(/Episodes Published/, 8);
    // The preset overwrites downloads, discovery volume and CPM, so the 5,000 set above becomes
    // 2,400. Episodes per month is not part of it and stays at 8.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Genre' }), 'truecrime');
    expect(screen.getByText('Average Downloads Per Episode (first 30 days): 2,400')).toBeTruthy();
    expect(screen.getByText('Est. Monthly Genre Discovery Volume: 48,000')).toBeTruthy();
    expect(screen.getByText('Sponsorship CPM (per 1,000 downloads): $20')).toBeTruthy();
    expect(screen.getByText('Episodes Published / Month: 8')).toBeTruthy();
    // The chip shows the name without its outer spaces, while the text box at the end still holds
    // them: trimming applies to the display and not to the stored input.
    expect(screen.getByTestId('analyzing-chip').textContent).toBe(
      '📍 Analyzing: Case Files (🕵️ True Crime) vs Night Shift',
    );
    await tab(/Growth Loss/);
    expect(screen.getByText('1. Est. monthly true crime discovery volume')).toBeTruthy();
    await tab(/Show/);
    expect((screen.getByRole('textbox', { name: 'Show Name' }) as HTMLInputElement).value).toBe(
      ' Case Files ',
    );
  });
});
