/*
 * Renders a small guide whose page, not its cards, remembers which card is open, then checks that
 * this choice outlives a change of tab. A short table tests toggleIndex, the step that gives the
 * cards their one-open-at-a-time behaviour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalExpansionGuide, GuideCard, toggleIndex } from './expansion-guide';

afterEach(cleanup);

function Guide() {
  // Held above the tabs, so it stays while the cards are unmounted. Starting at 0 means card One
  // is already open on the first visit.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <GlobalExpansionGuide
      kicker="Kicker"
      title="Guide"
      subtitle="Sub"
      explanationLabel="Why:"
      explanation="Because."
      counters={[
        { value: '5', label: 'Spaces ranked' },
        { value: '8', label: 'Genres covered' },
      ]}
      tabs={[
        { id: 'start', label: '📖 Start', render: () => <p>Start body</p> },
        {
          id: 'cards',
          label: '🌐 Cards',
          // Reads the open index from the enclosing render, so each change of state draws the
          // cards anew.
          render: () =>
            ['One', 'Two'].map((name, index) => (
              <GuideCard
                key={name}
                color="#0D7A5F"
                tile={index + 1}
                title={name}
                open={open === index}
                onToggle={() => setOpen((current) => toggleIndex(current, index))}
              >
                <p>{name} body</p>
              </GuideCard>
            )),
        },
      ]}
    />
  );
}

describe('GlobalExpansionGuide', () => {
  it('opens on its first tab, shows its counters, and keeps page-owned state across tabs', async () => {
    render(<Guide />);
    expect(screen.getByText('Start body')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '🌐 Cards' }));
    await userEvent.click(screen.getByRole('button', { name: /Two/ }));
    expect(screen.queryByText('One body')).toBeNull();
    // The click lands on the body text and not on the card's button, which shows that the open
    // body closes the card too.
    await userEvent.click(screen.getByText('Two body'));
    expect(screen.queryByText('Two body')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /One/ }));
    await userEvent.click(screen.getByRole('tab', { name: '📖 Start' }));
    await userEvent.click(screen.getByRole('tab', { name: '🌐 Cards' }));
    expect(screen.getByText('One body')).toBeTruthy();
  });

  it.each([
    [null, 1, 1],
    [1, 1, null],
    [0, 2, 2],
  ])('toggleIndex(%s, %i) is %s', (current, index, next) => {
    // The open index gives null and another index replaces it: with 0 open, choosing 2 yields 2.
    expect(toggleIndex(current, index)).toBe(next);
  });
});
