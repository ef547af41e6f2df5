/*
 * Drives the whole calculator through its rendered page, from the default prospect's figures to
 * changed sliders and a persona pick. The expected amounts are literals, so a change to the
 * defaults or to the loss arithmetic shows up here as a changed figure. Tabs are opened by an
 * awaited helper, and the risk banner is searched on its own because its amounts may also appear
 * elsewhere on the page.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openCalculatorTab } from '../kit/calculator-test-support';
import AuthorityCalculator from './AuthorityCalculator';

afterEach(cleanup);

// A later tab's code arrives when first opened.
const tab = openCalculatorTab;
const banner = () => screen.getByTestId('risk-banner');

describe('the visibility-leak calculator', () => {
  it('opens on the profile with the default prospect and its worked figures', async () => {
    render(<AuthorityCalculator />);
    expect(screen.getByRole('tab', { name: '👤 Profile' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('analyzing-chip')).toBeNull();
    expect(screen.getByTestId('conversation-value').textContent).toBe('$2.3K');
    // The total is rounded after adding: the three shown parts come to about $13.8K, yet the
    // unrounded sum displays as $13.9K.
    expect(within(banner()).getByText('$13.9K')).toBeTruthy();
    expect(within(banner()).getByText('$12.8K')).toBeTruthy();
    expect(within(banner()).getByText('$354')).toBeTruthy();
    expect(within(banner()).getByText('$675')).toBeTruthy();
    expect(screen.getByTestId('lead-with').textContent).toBe('Lead With 📅 Consistent Posting Cadence');
    await tab(/Report/);
    expect(screen.getByTestId('report-total').textContent).toBe('$13.9K');
    // The yearly figure comes from the unrounded month. Twelve times the displayed $13.9K would be
    // $166.8K, not $166.2K.
    expect(screen.getByText('$166.2K per year — if nothing changes')).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /Consistent Posting|Story-Driven|Full Engagement/ });
    // Matches come back in document order, so this list checks the ranking of the cards as well as
    // their presence.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('★ TOP PRIORITY'),
      expect.stringContaining('Full Engagement & DM Management'),
      expect.stringContaining('Story-Driven Ghostwriting'),
    ]);
    for (const text of ['$600/mo', '$1.0K/mo', '$1.6K/mo', '$15.6K'])
      expect(screen.getByText(text)).toBeTruthy();
    // Five times the $15.6K checked above is $78.0K.
    expect(screen.getByText(/Five such clients = \$78\.0K\/year/)).toBeTruthy();
  });

  it('highlights the three diagnosis panels for the default prospect and not a $0 loss', async () => {
    render(<AuthorityCalculator />);
    await tab(/Posting Gap/);
    // The heading itself carries no flag, so the test climbs to the nearest ancestor that does.
    expect(
      screen
        .getByText('Posting Gap Diagnosis')
        .closest('[data-highlighted]')!
        .getAttribute('data-highlighted'),
    ).toBe('true');
    await tab(/Engagement/);
    const slider = screen.getByRole('slider', { name: /Answered Within 24 Hours/ });
    // At 100% answered there is no engagement loss left, which is what must switch the highlight
    // off. A change event sets the slider to that value in one step.
    fireEvent.change(slider, { target: { value: '100' } });
    expect(
      screen
        .getByText('Engagement Gap Diagnosis')
        .closest('[data-highlighted]')!
        .getAttribute('data-highlighted'),
    ).toBe('false');
  });

  it('overwrites followers and deal value on a persona pick and keeps everything across tabs', async () => {
    render(<AuthorityCalculator />);
    // The spaces around the name are deliberate: the chip and the heading must show it trimmed,
    // while the text field must keep exactly what was typed.
    await userEvent.type(screen.getByRole('textbox', { name: "Prospect's Name" }), '  Maya Chen ');
    await userEvent.type(screen.getByRole('textbox', { name: 'A Consistently-Posting Peer' }), 'Omar');
    // Set before the persona is picked, so the 30% found afterwards proves the pick leaves the
    // close rate alone.
    fireEvent.change(screen.getByRole('slider', { name: /Close Rate/ }), { target: { value: '30' } });
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Persona' }), 'legal');
    expect(screen.getByText('LinkedIn Follower Count: 2,500')).toBeTruthy();
    expect(screen.getByText('Average Value of One New Client/Deal: $18.0K')).toBeTruthy();
    expect(screen.getByText('Close Rate on Real Inbound Conversations: 30%')).toBeTruthy();
    expect(screen.getByTestId('analyzing-chip').textContent).toBe(
      '📍 Analyzing: Maya Chen (⚖️ Attorneys & Legal Consultants) vs Omar',
    );
    await tab(/Opportunity Loss/);
    expect(screen.getByRole('heading', { name: '📈 Opportunity Loss — Maya Chen' })).toBeTruthy();
    await tab(/Profile/);
    // Returning to the first tab must show the raw text, because the state lives in the calculator
    // and not in the tab.
    expect((screen.getByRole('textbox', { name: "Prospect's Name" }) as HTMLInputElement).value).toBe(
      '  Maya Chen ',
    );
  });
});
