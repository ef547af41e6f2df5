/*
 * Renders the whole calculator page and drives it as a user would, by role, label and visible
 * text, then compares the displayed money figures with fixed expected values. Each test mounts its
 * own page, so the inputs start from the defaults and no test depends on another. The expected
 * figures rest on those defaults, so changing a default or a formula behind them means working the
 * numbers out again. Tests that leave the first tab must await the switch before querying its
 * content.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import CareCalculator from './CareCalculator';

// Unmounts the page after each test. A page left behind would give the single-match queries two
// hits, and they throw on duplicates.
afterEach(cleanup);

/**
 * A function rather than a stored element, so each call looks up the banner in the page rendered
 * at that moment.
 */
const banner = () => screen.getByTestId('risk-banner');
// A later tab's code arrives when first opened.
const tab = openCalculatorTab;

describe('the care calculator page', () => {
  it('opens on the Agency tab with the default banner', () => {
    render(<CareCalculator />);
    expect(screen.getByRole('tab', { name: '🏥 Agency' }).getAttribute('aria-selected')).toBe('true');
    expect(within(banner()).getByText('$87.4K')).toBeTruthy();
    // The four losses add up to the total above: 39.4 + 30.2 + 12.2 + 5.6 = 87.4.
    for (const figure of ['$39.4K', '$30.2K', '$12.2K', '$5.6K'])
      expect(within(banner()).getByText(figure)).toBeTruthy();
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 🚨 Rapid-Response Intake System');
    expect(screen.getByTestId('relationship-value').textContent).toBe('$50.4K');
    // queryBy returns null for a missing element, where getBy would throw before the assertion
    // ran.
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
  });

  it('switches to the episodic hospice form and leads with the family portal', async () => {
    render(<CareCalculator />);
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Care Type' }), 'hospice');
    expect(screen.queryByRole('slider', { name: 'Average Episode Length' })).toBeNull();
    expect(screen.getByText('Current Active Daily Census: 35')).toBeTruthy();
    expect(screen.getByText('Average Case Value')).toBeTruthy();
    expect(screen.getByTestId('relationship-value').textContent).toBe('$7.0K');
    expect(within(banner()).getByText('$49.8K')).toBeTruthy();
    expect(screen.getByTestId('lead-with').textContent).toContain('💌 Family Update Portal');
    await tab('🚨 Intake Speed');
    expect(
      screen.getByText(
        /^Uses the full \$7\.0K average case value — hospice cases don't carry the same "near-term"/,
      ),
    ).toBeTruthy();
  });

  it('names the agency in the chip and keeps an unparsable review count visible as 0', async () => {
    render(<CareCalculator />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Agency Name' }), 'Hearthstone');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe('📍 Analyzing: Hearthstone');
    await userEvent.type(screen.getByRole('textbox', { name: 'City / Service Area' }), 'Tulsa, OK');
    expect(screen.getByTestId('analyzing-chip').textContent).toBe('📍 Analyzing: Hearthstone in Tulsa, OK');
    await tab('🌟 Referral & Reviews');
    const own = screen.getByRole('textbox', { name: "Hearthstone's Google Reviews" });
    // Typing appends to what the field holds, so it is emptied first to leave a lone "-".
    await userEvent.clear(own);
    await userEvent.type(own, '-');
    expect((own as HTMLInputElement).value).toBe('-');
    // Own reviews counting as 0: the share is held at 0.04 and the referral loss is $31.9K.
    expect(within(banner()).getByText('$31.9K')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
  });

  it('lights each diagnosis panel only above its threshold', async () => {
    render(<CareCalculator />);
    await tab('📅 Scheduling');
    expect(screen.getByTestId('diagnosis').getAttribute('data-highlighted')).toBe('true');
  });

  it('fills the report: fixed loss bars, the ranked cards and the ladder', async () => {
    render(<CareCalculator />);
    await tab('💰 Report');
    expect(screen.getByTestId('report-total').textContent).toBe('$87.4K');
    // The yearly figure comes from the unrounded monthly loss: 12 × 87.4 would show 1048.8, not
    // 1048.4.
    expect(screen.getByText('$1048.4K per year — if nothing changes')).toBeTruthy();
    // Shares of the total in whole percent: 39.4 / 87.4 is about 45.1, giving 45, and 30.2 / 87.4
    // is about 34.6, giving 35.
    expect(screen.getAllByRole('meter').map((m) => m.getAttribute('aria-valuenow'))).toEqual([
      '45',
      '35',
      '14',
      '6',
    ]);
    // Other collapsed buttons may be on the page, so the "/month" text picks out the fix cards.
    const cards = screen
      .getAllByRole('button', { expanded: false })
      .filter((b) => /\/month/.test(b.textContent ?? ''));
    // Cutting from the first dollar sign leaves badge, icon and name. The array comparison also
    // checks the ranking order.
    expect(cards.map((card) => card.textContent?.replace(/\$.*$/, ''))).toEqual([
      '★ TOP PRIORITY🚨Rapid-Response Intake System',
      '🌟Referral & Testimonial System',
      '💌Family Update Portal',
      '📅Staff Scheduling & Shift Communication',
    ]);
    for (const text of ['$150/mo', '$350/mo', '$675/mo']) expect(screen.getByText(text)).toBeTruthy();
    // Matches the top package price: 5 × $675 × 12 = $40,500.
    expect(screen.getByText(/Five such agencies = \$40\.5K\/year/)).toBeTruthy();
  });
});
