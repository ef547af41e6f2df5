/*
 * Renders the whole calculator and reads its figures as a user would, through roles, labels and
 * test ids. The first test pins the starting numbers on every tab and in the report; the second
 * changes the niche, name and list size and follows them into the banner, the lead and the report.
 * Tabs after the first load on demand, so each switch is awaited before its panel is read.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import EcommerceCalculator from './EcommerceCalculator';

// Unmounts the page after each test, so the next one starts from the initial inputs and its
// single-element queries do not find two pages.
afterEach(cleanup);

const tab = openCalculatorTab;
const panel = () => screen.getByTestId('diagnosis');
const select = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value } });
/**
 * Joins the text of the one row marked as recommended; with no such row the `!` lets the read
 * throw, which fails the test.
 */
const recommended = () =>
  screen.getAllByTestId('package-row').find((row) => row.dataset.recommended === 'true')!.textContent;

describe('the E-commerce Performance Calculator', () => {
  it('shows the worked starting figures on every tab', async () => {
    render(<EcommerceCalculator />);
    // The `.*` gaps skip the markup's other text but fix the order: the total first, then the four
    // flows as the banner lists them.
    expect(screen.getByTestId('risk-banner').textContent).toMatch(
      /\$11\.4K.*Cart\$3\.0K.*Welcome\$918.*Post-Purchase\$1\.7K.*Win-Back\$5\.7K/,
    );
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 🔄 Win-Back / Re-engagement');
    expect(screen.getByTestId('monthly-revenue').textContent).toBe('$21.3K');
    // The chip is left out while the name is blank; `queryBy` returns null for that, where `getBy`
    // would throw.
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
    const rows: [string, string[]][] = [
      ['🛒 Cart Recovery', ['962', '712', '43/mo', '78/mo', '$3.0K']],
      ['👋 Welcome', ['180/mo', '9/mo', '20/mo', '$918']],
      ['📦 Post-Purchase', ['22%', '8 points', '20', '$1.7K']],
      ['🔄 Win-Back', ['1,350', '0', '68/mo', '$5.7K']],
    ];
    for (const [name, figures] of rows) {
      await tab(name);
      expect(panel().dataset.highlighted).toBe('true');
      for (const figure of figures) expect(within(panel()).getByText(figure)).toBeTruthy();
    }
    await tab('💰 Report');
    expect(screen.getByRole('heading', { name: '💰 Full Revenue Report — This store' })).toBeTruthy();
    // $136.6K over twelve months is about $11.38K, which the banner rounds to $11.4K, so the two
    // figures agree.
    expect(screen.getByText('$136.6K per year — if nothing changes')).toBeTruthy();
    expect(screen.getByTestId('priority-box').textContent).toContain(
      'Biggest single leak: $5.7K/month estimated. Service price: Bundled in Growth ($500–$700/mo).',
    );
    expect(recommended()).toContain('Full Revenue SystemRECOMMENDED HERE');
    expect(screen.getByTestId('cross-check-band').textContent).toBe('Underinvested');
    const cards = screen.getAllByRole('button', {
      name: /Abandoned Cart|Welcome Series|Post-Purchase|Win-Back/,
    });
    // The cards follow the size of the leak, not the order of the tabs: $5.7K, $3.0K, $1.7K, then
    // $918. That makes `cards[1]` below the cart card.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^★ LEAD WITH THIS.*Win-Back \/ Re-engagement/),
      expect.stringContaining('Abandoned Cart Recovery'),
      expect.stringContaining('Post-Purchase Flow'),
      expect.stringContaining('Welcome Series'),
    ]);
    await userEvent.click(cards[1]);
    expect(screen.getByText('⚙️ Klaviyo Setup')).toBeTruthy();
    expect(screen.getByText(/covers the \$297–\$397 Starter price 9x over/)).toBeTruthy();
  });

  it('follows the niche preset, the name and the list size into the report', async () => {
    render(<EcommerceCalculator />);
    select('Niche', 'tech');
    expect(screen.getByTestId('risk-banner').textContent).toContain('$16.9K');
    await userEvent.type(screen.getByRole('textbox', { name: 'Store Name' }), 'Volt Goods');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe(
      '📍 Analyzing: Volt Goods — 📱 Tech Accessories & Gadgets',
    );
    await tab('🔄 Win-Back');
    const list = screen.getByRole('textbox', { name: 'Total Active Customer List' });
    await userEvent.clear(list);
    // An emptied field stays empty on screen while the figures count it as 0, so the user can
    // retype without a zero jumping in.
    expect((list as HTMLInputElement).value).toBe('');
    expect(within(panel()).getAllByText('0')).toHaveLength(2);
    expect(panel().dataset.highlighted).toBe('false');
    // A lone minus sign is not a number yet; the field keeps it as typed and the result stays at
    // $0 instead of showing NaN.
    await userEvent.type(list, '-');
    expect((list as HTMLInputElement).value).toBe('-');
    expect(within(panel()).getByText('$0')).toBeTruthy();
    await tab('💰 Report');
    expect(screen.getByRole('heading', { name: '💰 Full Revenue Report — Volt Goods' })).toBeTruthy();
    // With the list at zero the win-back leak is $0, so the lead passes to the cart flow, which
    // was second at the start.
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 🛒 Abandoned Cart Recovery');
    for (const [share, band] of [
      ['20', 'Below Benchmark'],
      ['30', 'At Benchmark'],
      ['40', 'Top Tier'],
    ]) {
      // The slider is set through a change event with a string, as a range input reports it. With
      // the starting share, which the first test reads as Underinvested, these three values cover
      // four bands.
      fireEvent.change(screen.getByRole('slider', { name: 'Cross-Check: % of Revenue From Email' }), {
        target: { value: share },
      });
      expect(screen.getByTestId('cross-check-band').textContent).toBe(band);
    }
    expect(screen.getByText('50%')).toBeTruthy();
  });
});
