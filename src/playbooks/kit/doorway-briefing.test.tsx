/*
 * Renders a whole briefing with filler copy and walks its tabs as a user would. Both tests make a
 * change inside a section, leave the tab and come back, and expect the change to be gone. They pin
 * the rule that a section's state lives only as long as its tab is shown.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DoorwayBriefing } from './doorway-briefing';

afterEach(cleanup);

/**
 * The lengths matter where they are asserted: seven arc steps and eight fit statements. The empty
 * lists leave their tabs with just the closing panels.
 */
function renderBriefing() {
  render(
    <DoorwayBriefing
      title="A Briefing"
      subtitle="Subtitle."
      scope="Scope."
      doorway="Doorway."
      arc={[1, 2, 3, 4, 5, 6, 7].map((n) => ({ range: `Days ${n}`, title: `Step ${n}`, text: 'Text.' }))}
      startCost="Cost."
      dimensions={[1, 2].map((n) => ({ dimension: `Dimension ${n}`, high: `High ${n}`, low: `Low ${n}` }))}
      durability={[]}
      durabilitySummary="Summary."
      competition={[]}
      realGap="Gap."
      fitStatements={Array.from({ length: 8 }, (_, i) => `Statement ${i + 1}`)}
      bottomLine="Bottom."
      ifYouChoose="the toolkit."
      closingNote="Closing."
    />,
  );
}

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

describe('DoorwayBriefing', () => {
  it('opens on the doorway with its arc, and rows open on their own', async () => {
    renderBriefing();
    expect(screen.getAllByTestId('arc-row')).toHaveLength(7);
    await tab('⚖️ Highs & Lows');
    await userEvent.click(screen.getByRole('button', { name: /Dimension 1/ }));
    await userEvent.click(screen.getByRole('button', { name: /Dimension 2/ }));
    expect(screen.getByText('High 1')).toBeTruthy();
    expect(screen.getByText('High 2')).toBeTruthy();
    await tab('🧭 The Doorway');
    await tab('⚖️ Highs & Lows');
    // Only the rows' own state could have kept this side open, and it went when the tab was left.
    expect(screen.queryByText('High 1')).toBeNull();
  });

  it('counts the fit ticks and forgets them when the tab is left', async () => {
    renderBriefing();
    await tab('🎯 Is This Yours?');
    for (const n of [1, 2, 3]) await userEvent.click(screen.getByRole('button', { name: `Statement ${n}` }));
    // The missing space is expected: textContent joins the number and the words after it with
    // nothing between.
    expect(screen.getByTestId('fit-verdict').textContent).toContain('3of 8 resonated');
    await tab('📋 Bottom Line');
    expect(screen.getByText('If you choose this door:')).toBeTruthy();
    await tab('🎯 Is This Yours?');
    expect(screen.getByTestId('fit-verdict').textContent).toContain('0of 8 resonated');
  });
});
