/*
 * Works the whole ministry calculator as a user would: moves sliders and lists, changes tabs and
 * reads the figures and the report. The first test pins the starting figures on each gap tab and
 * follows them into the report's totals, order, prices and cards. The second changes the inputs
 * along the way, so each step builds on the settings left by the one before, and it ends with the
 * gaps almost closed.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import MinistryCalculator from './MinistryCalculator';

afterEach(cleanup);

/**
 * The later tabs load on first opening, so this has to be awaited before anything on the tab is
 * read.
 */
const tab = openCalculatorTab;
const panel = () => screen.getByTestId('diagnosis');
const select = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value } });
const slide = (name: string, value: number) =>
  fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } });
/**
 * Matches come back in page order, so this list also shows how the report ranks the gaps.
 */
const gapCards = () =>
  screen.getAllByRole('button', { name: /Online Presence Refresh|Inquiry Response|Missed Call Recovery/ });

describe('the Ministry Performance Calculator', () => {
  it('shows the worked starting figures on every tab and the report', async () => {
    render(<MinistryCalculator />);
    expect(screen.queryByTestId('risk-banner')).toBeNull();
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
    // Tab name, whether its panel is highlighted, and figures it must show. The last figure is the
    // people lost a month: 18.2, 3.2 and 9.0 add up to the 30.4 in the report.
    const rows: [string, boolean, string[]][] = [
      ['🌐 Online Presence', true, ['60', '39%', '18.2']],
      ['⚡ Response Speed', false, ['15', '30%', '3.2']],
      ['📞 Missed Calls', true, ['45', '18', '9.0']],
    ];
    for (const [name, lit, figures] of rows) {
      await tab(name);
      expect(panel().dataset.highlighted, name).toBe(String(lit));
      for (const figure of figures) expect(within(panel()).getByText(figure)).toBeTruthy();
    }
    await tab('📋 Report');
    expect(
      screen.getByRole('heading', { name: '📋 Ministry Engagement Report — This ministry' }),
    ).toBeTruthy();
    expect(screen.getByTestId('report-total').textContent).toBe('30.4 people/month');
    // The bars show whole people, 18, 3 and 9, and keep tab order. They add up to 30, while the
    // total keeps its tenths.
    expect(screen.getAllByRole('meter').map((bar) => bar.parentElement!.textContent)).toEqual([
      '🌐 Online Presence Gap18 people/mo',
      '⚡ Response Speed Gap3 people/mo',
      '📞 Missed Call Gap9 people/mo',
    ]);
    for (const [label, value] of [
      ['Per Day', '1.0'],
      ['Per Week', '7.0'],
      ['Per Month', '30.4'],
    ])
      expect(screen.getByText(label).previousElementSibling!.textContent).toBe(value);
    expect(screen.getByTestId('priority-box').textContent).toContain(
      'Estimated 18.2 people/month affected. Service: Foundation tier — $100-200/month.',
    );
    // Cards go by size of loss instead: 18.2, 9.0, 3.2, which puts calls before speed.
    expect(gapCards().map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^★ LEAD WITH THIS.*Online Presence Refresh/),
      expect.stringContaining('Missed Call Recovery'),
      expect.stringContaining('Inquiry Response Automation'),
    ]);
    expect(screen.getAllByText('★ LEAD WITH THIS')).toHaveLength(1);
    // Yearly values are twelve times the monthly price: Foundation at $100-200 a month gives
    // $1,200 to $2,400. textContent joins the pieces with no gap.
    expect(screen.getByTestId('tier-values').textContent).toBe(
      'Foundation tier$1,200 – $2,400/yearGrowth tier$3,000 – $5,400/yearFull Ministry tier$6,000 – $10,800/year',
    );
    await userEvent.click(gapCards()[0]);
    for (const label of [
      '🔍 The Signal',
      '🎤 How To Bring It Up',
      '🔧 The Tool',
      '⚙️ Quick Setup',
      '📈 Is It Worth It',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    // $100 and $200 shared over all 30.4 people give $3.29 and $6.58, shown as $3 and $7. Over
    // this gap's own 18.2 it would be about $5 and $11.
    expect(screen.getByText(/roughly \$3–\$7 per person/)).toBeTruthy();
    // The cards start closed each time the report opens.
    await tab('🏛️ Ministry');
    await tab('📋 Report');
    expect(screen.queryByText('🔍 The Signal')).toBeNull();
  });

  it('follows the type, the names and the best settings into the report', async () => {
    render(<MinistryCalculator />);
    await tab('🌐 Online Presence');
    slide('Number of Online Reviews / Testimonials', 64);
    await tab('🏛️ Ministry');
    select('Ministry Type', 'media');
    await userEvent.click(screen.getByRole('button', { name: 'Large (500+)' }));
    expect(screen.getByRole('button', { name: 'Large (500+)' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.type(screen.getByRole('textbox', { name: 'City / Community' }), 'Lagos');
    // A city alone brings up no chip; it waits for a name.
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Ministry Name' }), '  Grace FM ');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe('📍 Grace FM in Lagos');
    // The size button sets only the size, so 150 does not depend on the press of Large above.
    expect(screen.getByText('Estimated Monthly Online Visitors: 150')).toBeTruthy();
    await tab('🌐 Online Presence');
    // The preset left the reviews alone.
    expect(screen.getByText('Number of Online Reviews / Testimonials: 64')).toBeTruthy();
    slide('Number of Online Reviews / Testimonials', 18);
    await tab('📞 Missed Calls');
    expect(panel().dataset.highlighted).toBe('false');
    await tab('📋 Report');
    expect(screen.getByRole('heading', { name: '📋 Ministry Engagement Report — Grace FM' })).toBeTruthy();
    expect(gapCards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('Online Presence Refresh'),
      expect.stringContaining('Inquiry Response Automation'),
      expect.stringContaining('Missed Call Recovery'),
    ]);

    await tab('🌐 Online Presence');
    slide('Number of Online Reviews / Testimonials', 100);
    slide('Average Rating', 5);
    select('When Was Your Online Presence Last Meaningfully Updated?', 'fresh');
    expect(screen.getByText('Average Rating: 5.0★')).toBeTruthy();
    await tab('⚡ Response Speed');
    slide('Estimated Monthly Online Inquiries', 15);
    select('Current Typical Response Time', 'instant');
    await tab('📞 Missed Calls');
    slide('Estimated % of Calls That Go Unanswered', 0);
    await tab('📋 Report');
    expect(screen.getByTestId('report-total').textContent).toBe('0.7 people/month');
    expect(screen.getByTestId('priority-box').textContent).toContain('⚡ Inquiry Response Automation');
    await userEvent.click(gapCards()[1]);
    // The report reads 0.7, but dividing by 0.7 would give $143 to $286. The figures fit a total
    // of about 0.676, so the division uses the unrounded one.
    expect(screen.getByText(/roughly \$148–\$296 per person/)).toBeTruthy();
  });
});
