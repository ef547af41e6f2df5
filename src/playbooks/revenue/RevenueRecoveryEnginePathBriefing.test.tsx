/*
 * Checks the briefing in two layers: first the data tables on their own, then the rendered
 * component with its tabs. The table tests pin row counts, text lengths, unique texts and keys,
 * and a few phrases of the offer. The component tests confirm that the path registry loads this
 * very component, and walk through the tabs and the fit verdict by clicking as a member would.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getPathBriefing } from '../path-briefs';
import {
  REVENUE_ARC,
  REVENUE_COMPETITION,
  REVENUE_DIMENSIONS,
  REVENUE_DURABILITY,
  REVENUE_FIT_STATEMENTS,
} from './revenue-briefing-data';
import RevenueRecoveryEnginePathBriefing from './RevenueRecoveryEnginePathBriefing';

afterEach(cleanup);

/**
 * Counts a stop, exclamation or question mark only when a space or the end follows, so "2.5" does
 * not split. "One. Two." splits into two texts and an empty rest, which the filter drops, giving
 * 2.
 */
const sentences = (text: string) => text.split(/[.!?](?:\s|$)/).filter((part) => part.trim() !== '').length;

describe('the Revenue Recovery briefing tables', () => {
  it.each([
    ['arc rows', REVENUE_ARC.map((row) => row.text), 6, 1, 1],
    ['dimension highs', REVENUE_DIMENSIONS.map((row) => row.high), 7, 1, 2],
    ['dimension lows', REVENUE_DIMENSIONS.map((row) => row.low), 7, 1, 2],
    ['durability notes', REVENUE_DURABILITY.map((row) => row.note), 5, 2, 4],
    ['competition notes', REVENUE_COMPETITION.map((row) => row.note), 4, 1, 2],
    ['fit statements', REVENUE_FIT_STATEMENTS, 8, 1, 1],
  ])('%s: %i texts of %i to %i sentences, none alike', (_name, texts, count, least, most) => {
    expect(texts).toHaveLength(count);
    expect(new Set(texts).size).toBe(count);
    for (const text of texts) {
      // The text is passed as the message too, so a failure names the sentence at fault and not
      // just a number.
      expect(sentences(text), text).toBeGreaterThanOrEqual(least);
      expect(sentences(text), text).toBeLessThanOrEqual(most);
    }
  });

  it('keys its rows uniquely and ends the arc on days 36 to 45', () => {
    for (const keys of [
      REVENUE_ARC.map((row) => row.range),
      REVENUE_DIMENSIONS.map((row) => row.dimension),
      REVENUE_DURABILITY.map((row) => row.name),
      REVENUE_COMPETITION.map((row) => row.name),
    ])
      expect(new Set(keys).size).toBe(keys.length);
    expect(REVENUE_ARC.at(-1)?.range).toBe('Days 36–45');
    // Pins the fifth row, because the offer test below reads the deposit text at the same index.
    expect(REVENUE_ARC[4].title).toBe('Close & Pilot');
  });

  it('sells its own offer: a deposit and recovered revenue, no free pilot', () => {
    const all = JSON.stringify([REVENUE_ARC, REVENUE_DIMENSIONS, REVENUE_DURABILITY]);
    expect(all).not.toMatch(/free pilot|response-time/i);
    expect(REVENUE_ARC[4].text).toContain('deposit');
  });
});

describe('the Revenue Recovery briefing', () => {
  const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

  it("is the path choice page's briefing of the revenue path", async () => {
    const loaded = await getPathBriefing('revenue')!();
    // Compares by identity: the registry has to lead to this module's default export, not to a
    // similar component.
    expect(loaded.default).toBe(RevenueRecoveryEnginePathBriefing);
  });

  it('opens on the doorway with six arc rows', () => {
    render(<RevenueRecoveryEnginePathBriefing />);
    expect(screen.getByRole('tab', { name: '🧭 The Doorway' }).getAttribute('aria-selected')).toBe('true');
    const rows = screen.getAllByTestId('arc-row');
    expect(rows).toHaveLength(6);
    expect(rows[0].textContent).toMatch(/^Days 1–7Learn The Craft/);
    expect(rows[5].textContent).toMatch(/^Days 36–45Deliver & Prove Value/);
  });

  it('moves the fit verdict through its bands and forgets the ticks on another tab', async () => {
    render(<RevenueRecoveryEnginePathBriefing />);
    await tab('🎯 Is This Yours?');
    // A function and not a value, so that each call reads the verdict as it stands after the
    // latest click.
    const verdict = () => screen.getByTestId('fit-verdict').textContent;
    expect(verdict()).toContain('Worth sitting with this honestly');
    const tick = (n: number) =>
      userEvent.click(screen.getByRole('button', { name: REVENUE_FIT_STATEMENTS[n] }));
    for (const n of [0, 1, 2]) await tick(n);
    expect(verdict()).toContain('A genuinely mixed picture');
    for (const n of [3, 4, 5]) await tick(n);
    expect(verdict()).toContain('Real signals of fit here');
    // A second click on a statement takes its tick back. Six ticks fall to five, and the verdict
    // drops to the middle band, which puts the upper border at six.
    await tick(5);
    expect(verdict()).toContain('A genuinely mixed picture');
    await tab('📋 Bottom Line');
    expect(
      screen.getByText(/the Revenue Recovery Engine 45-Day Plan, the Ecommerce Prospecting Guide/),
    ).toBeTruthy();
    await tab('🎯 Is This Yours?');
    // textContent joins neighbouring elements without adding a space, hence "0of".
    expect(verdict()).toContain('0of 8 resonated');
  });
});
