/*
 * Drives the rendered calculator through its tabs, buttons and sliders and reads the printed
 * figures back. The expected amounts can be worked out by hand from the formula on the page, so a
 * change in rounding, in a lane's defaults or in how tabs share state shows up here.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import AscentCalculator from './AscentCalculator';

afterEach(cleanup);

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const result = () => screen.getByTestId('income-result');
/**
 * The slice drops the heading row, so index 0 is the first lane. Cell texts arrive joined without
 * separators.
 */
const comparison = () =>
  within(screen.getByRole('region', { name: 'Lane comparison' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.textContent);

describe('the Ascent calculator', () => {
  it('opens on the lane tab with the summary figures of all seven lanes', () => {
    render(<AscentCalculator />);
    expect(screen.getByRole('tab', { name: '🎯 Your Lane' }).getAttribute('aria-selected')).toBe('true');
    const tiles = screen.getAllByTestId('guide-tile').map((tile) => tile.textContent);
    expect(tiles[0]).toContain('$1.5K–$50.0K');
    expect(tiles[1]).toContain('5–20%');
  });

  // The captions give the sums: 15 × 0.15 × 4,000 × 0.12 is 1,080, shown as $1.1K, and 25 × 0.22 ×
  // 6,000 × 0.12 is 3,960, shown as $4.0K.
  it.each([
    ['🌱 Ramping', '$1.1K', '15 calls × 15% close × $4.0K deal × 12% commission'],
    ['🌳 Established', '$4.0K', '25 calls × 22% close × $6.0K deal × 12% commission'],
    ['🏔️ Beyond 90', '$8.1K', '30 calls × 25% close × $9.0K deal × 12% commission'],
  ])('%s starts at %s a month', async (name, income, line) => {
    render(<AscentCalculator />);
    await tab(name);
    expect(result().textContent).toContain(`${income} /mo`);
    expect(result().textContent).toContain(line);
  });

  it('keeps its inputs across tabs and ranks the lanes in the report', async () => {
    render(<AscentCalculator />);
    await tab('📋 Report');
    expect(screen.getByTestId('yearly').textContent).toBe('$97.2K /year');
    expect(comparison()[3]).toBe('🎯 Credit & Business Funding$9.0K12%$8.1K');
    await tab('🎯 Your Lane');
    // At 20% the ramping stage earns 2.25 deals × 4,000 × 0.20 = 1,800; doubling its calls to 30
    // below makes that 3,600.
    fireEvent.change(screen.getByRole('slider', { name: 'value' }), { target: { value: '20' } });
    await tab('🌱 Ramping');
    expect(result().textContent).toContain('$1.8K /mo');
    fireEvent.change(screen.getAllByRole('slider', { name: 'value' })[0], { target: { value: '30' } });
    await tab('📋 Report');
    // The commission moves the stages and the year, never the lane comparison.
    expect(screen.getAllByTestId('report-stage')[0].textContent).toContain('$3.6K/mo');
    // 30 × 0.25 × 9,000 × 0.20 is 13,500 a month, times twelve.
    expect(screen.getByTestId('yearly').textContent).toBe('$162.0K /year');
    expect(comparison()[0]).toBe('AI & B2B AI Implementation$20.0K15%$22.5K');
  });

  it("sets a lane's commission and deals, and warns only on the low-safety lane", async () => {
    render(<AscentCalculator />);
    expect(screen.queryByTestId('safety-caution')).toBeNull();
    expect(screen.getAllByTitle('Below-average safety score')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /^Trading & Trading Bots/ }));
    expect(screen.getByTestId('safety-caution')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /^Content & Personal Branding/ }));
    expect(screen.queryByTestId('safety-caution')).toBeNull();
    expect(screen.getByText(/Content & Personal Branding's typical range is 5–15%/)).toBeTruthy();
    await tab('🌱 Ramping');
    // Below a thousand the amount is printed in whole dollars, without the K.
    expect(result().textContent).toContain('$563 /mo');
  });
});
