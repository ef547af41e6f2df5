/*
 * Drives the calculator page through its rendered controls and checks the money, ranking and
 * labels it prints. The first test walks the tabs with untouched initial inputs, the second
 * removes all three leaks, and the third changes the profile fields and the cross-check slider.
 * Expected figures are literal strings, so a change to the initial inputs, the segment presets or
 * the rounding shows up here as a failure.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import GtmRoiCalculator from './GtmRoiCalculator';

// Without unmounting, a second render would leave two pages in the document, and the single-match
// queries would throw on the duplicates.
afterEach(cleanup);

/**
 * Must be awaited: tabs after Company load their code on first opening, so their content is not
 * there synchronously.
 */
const tab = openCalculatorTab;
/**
 * A function rather than a stored element, so each check looks up the panel of the tab that is
 * open at that moment.
 */
const panel = () => screen.getByTestId('diagnosis');
/**
 * Takes the option's value, such as 'under-5', not the text the user sees.
 */
const select = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value } });

describe('the GTM ROI calculator', () => {
  it('shows the worked initial figures on every tab', async () => {
    render(<GtmRoiCalculator />);
    const banner = screen.getByTestId('risk-banner');
    expect(banner.textContent).toContain('$654.5K');
    // textContent joins labels and amounts without spaces. The order here is the banner's fixed
    // one, not the ranking by size.
    expect(banner.textContent).toMatch(/Enrichment\$77\.8K.*Routing\$486\.0K.*Lifecycle\$90\.7K/);
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 🔀 Lead Routing & Scoring');
    expect(screen.getByTestId('pipeline-won').textContent).toBe('$324.0K');
    expect(screen.getByText('120 leads × 18% close rate × $15.0K avg deal')).toBeTruthy();
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();

    const rows: [string, string[]][] = [
      ['🧬 Enrichment', ['29', '$77.8K']],
      ['🔀 Routing', ['45.0%', '32', '$486.0K']],
      ['🔄 Lifecycle', ['34', '$90.7K']],
    ];
    for (const [name, figures] of rows) {
      await tab(name);
      expect(panel().dataset.highlighted).toBe('true');
      // getByText matches an element's whole text and throws when it is missing, so '29' cannot
      // pass on a longer number.
      for (const figure of figures) expect(within(panel()).getByText(figure)).toBeTruthy();
    }

    await tab('💰 Report');
    expect(screen.getByRole('heading', { name: '💰 Full Pipeline Report — This company' })).toBeTruthy();
    expect(screen.getByTestId('report-total').textContent).toBe('$654.5K');
    // Twelve times the printed $654.5K would be $7854.0K; the expected $7853.8K shows that the
    // yearly figure comes from the unrounded monthly total.
    expect(screen.getByText('$7853.8K per year — if nothing changes')).toBeTruthy();
    expect(screen.getByTestId('cross-check-band').textContent).toBe('Underinvested');
    const recommended = screen
      .getAllByTestId('package-row')
      .filter((row) => row.dataset.recommended === 'true');
    expect(recommended.map((row) => row.textContent)).toEqual([expect.stringContaining('Scale Retainer')]);
    const cards = screen.getAllByRole('button', {
      name: /Lead Enrichment|Lead Routing|Lifecycle Automation/,
    });
    // Cards run from the largest leak to the smallest: $486.0K, $90.7K, $77.8K.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^★ LEAD WITH THIS.*Lead Routing & Scoring/),
      expect.stringContaining('Lifecycle Automation'),
      expect.stringContaining('Lead Enrichment Waterfall'),
    ]);
    await userEvent.click(cards[0]);
    expect(screen.getByText('⚙️ Build Steps')).toBeTruthy();
    expect(screen.getByText(/reach a rep at this pace: "several hours before first contact\."/)).toBeTruthy();
  });

  it('hides the banner and lights nothing once every system is in place', async () => {
    render(<GtmRoiCalculator />);
    await tab('🧬 Enrichment');
    fireEvent.change(screen.getByRole('slider', { name: 'Data Completeness' }), { target: { value: '95' } });
    select('Current enrichment status', 'full');
    // Routing and lifecycle still leak at this point, so the highlight follows this tab's own
    // leak.
    expect(panel().dataset.highlighted).toBe('false');
    await tab('🔀 Routing');
    select('Current average response time', 'under-5');
    await tab('🔄 Lifecycle');
    select('Current lifecycle hygiene status', 'full');
    expect(screen.queryByTestId('risk-banner')).toBeNull();
    await tab('💰 Report');
    // With all leaks at zero the ranking still yields a first entry, so the box names a system at
    // $0 instead of coming up empty.
    expect(screen.getByTestId('priority-box').textContent).toContain('Lead Enrichment Waterfall');
    expect(screen.getByTestId('priority-box').textContent).toContain('$0/month');
    for (const meter of screen.getAllByRole('meter')) expect(meter.getAttribute('aria-valuenow')).toBe('0');
    const recommended = screen
      .getAllByTestId('package-row')
      .find((row) => row.dataset.recommended === 'true')!;
    expect(recommended.textContent).toContain('System Build');
  });

  it('prints the slider ends without grouping, follows the name and moves only the band', async () => {
    render(<GtmRoiCalculator />);
    fireEvent.change(screen.getByRole('slider', { name: 'Monthly Inbound Leads' }), {
      target: { value: '1000' },
    });
    fireEvent.change(screen.getByRole('slider', { name: 'Average Deal Size' }), {
      target: { value: '100000' },
    });
    expect(screen.getByText('Monthly Inbound Leads: 1000')).toBeTruthy();
    expect(screen.getByText('Average Deal Size: $100.0K')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Company Name' }), 'Northbound');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe(
      '📍 Analyzing: Northbound — 🚀 Seed-Series C B2B SaaS',
    );
    // Choosing a segment replaces the 1000 leads set above with the preset's 200.
    select('Segment', 'midmarket');
    expect(screen.getByText('Monthly Inbound Leads: 200')).toBeTruthy();
    await tab('💰 Report');
    // Read before the slider moves, so the later comparison proves that the cross-check changes
    // the band and leaves the money alone.
    const total = screen.getByTestId('report-total').textContent;
    fireEvent.change(screen.getByRole('slider', { name: 'Cross-Check: Attribution Clarity' }), {
      target: { value: '70' },
    });
    expect(screen.getByTestId('cross-check-band').textContent).toBe('Top Tier');
    expect(screen.getByTestId('report-total').textContent).toBe(total);
    expect(total).toBe('$1485.0K');
  });
});
