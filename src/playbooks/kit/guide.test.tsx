/*
 * Checks the interactive guide pieces through rendered output: ticks and verdict bands, cards that
 * open alone or one at a time, and the connectors between timeline rows. PlatformCard and the
 * timeline's cards take their open flag from a parent, so small host components here hold that
 * index the way a page would. Closed bodies are expected to be absent from the document, not just
 * hidden, which is why the cases query for null.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CollapsibleCard,
  DimensionRow,
  FIT_VERDICTS,
  FitChecklist,
  PlatformCard,
  Timeline,
  type ProspectingPlatform,
} from './guide';
import { CRIMSON, GOLD, GREEN } from './primitives';

// Unmounts the tree after each case, so a single-match query such as getByTestId('fit-verdict')
// can't meet a box left over from the case before.
afterEach(cleanup);

/**
 * Eight statements, matching the "of 8" wording the checklist prints beside its count.
 */
const STATEMENTS = Array.from({ length: 8 }, (_, i) => `Statement ${i + 1}`);

describe('FitChecklist', () => {
  // The counts sit on both sides of each threshold: 2 and 3 straddle low and mixed, 5 and 6
  // straddle mixed and high, while 0 and 8 are the ends.
  it.each([
    [0, CRIMSON, FIT_VERDICTS.low.text],
    [2, CRIMSON, FIT_VERDICTS.low.text],
    [3, GOLD, FIT_VERDICTS.mixed.text],
    [5, GOLD, FIT_VERDICTS.mixed.text],
    [6, GREEN, FIT_VERDICTS.high.text],
    [8, GREEN, FIT_VERDICTS.high.text],
  ])('%i ticked shows the verdict in %s', async (ticks, colour, text) => {
    render(<FitChecklist statements={STATEMENTS} />);
    for (let i = 0; i < ticks; i += 1) {
      // The tick box is hidden from assistive technology, so a button's accessible name is its
      // statement alone and stays the same once ticked. With 0 ticks the loop never runs and the
      // initial verdict is tested.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`Statement ${i + 1}$`) }));
    }
    const verdict = screen.getByTestId('fit-verdict');
    expect(verdict.dataset.color).toBe(colour);
    // The count and the words are neighbouring spans with no whitespace between them, so
    // textContent joins them as "3of 8 resonated".
    expect(verdict.textContent).toContain(`${ticks}of 8 resonated`);
    expect(verdict.textContent).toContain(text);
  });

  it('returns to the same count and verdict after a tick and an untick', async () => {
    render(<FitChecklist statements={STATEMENTS} />);
    // Three ticks land exactly on the lower edge of the mixed band, so losing one more than
    // intended would change the colour as well as the count.
    for (const i of [1, 2, 3]) await userEvent.click(screen.getByRole('button', { name: `Statement ${i}` }));
    expect(screen.getByTestId('fit-verdict').dataset.color).toBe(GOLD);
    const fourth = screen.getByRole('button', { name: 'Statement 4' });
    await userEvent.click(fourth);
    expect(fourth.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(fourth);
    expect(fourth.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('fit-verdict').textContent).toContain('3of 8 resonated');
    // Only the counting box changes: the closing note always stands under it.
    expect(screen.getByText(/This is a reflection aid, not a test and not a verdict\./)).toBeTruthy();
  });

  it('is operable from the keyboard', async () => {
    render(<FitChecklist statements={STATEMENTS} />);
    // Focus starts outside the list, so the first Tab reaches statement 1 and the second reaches
    // statement 2. One is ticked with Enter and the other with Space, the two keys a native button
    // answers to.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(screen.getByTestId('fit-verdict').textContent).toContain('2of 8 resonated');
  });
});

describe('DimensionRow', () => {
  it('opens rows independently; a second click closes only that row', async () => {
    render(
      <>
        <DimensionRow dimension="Pace" high="Fast wins" low="Burnout" />
        <DimensionRow dimension="Income" high="Recurring" low="Slow start" />
      </>,
    );
    // Only card headers are buttons, as an open body is a plain div, so the result is one button
    // per row in document order.
    const [pace, income] = screen.getAllByRole('button');
    await userEvent.click(pace);
    await userEvent.click(income);
    expect(screen.getByText('Fast wins')).toBeTruthy();
    expect(screen.getByText('Recurring')).toBeTruthy();
    await userEvent.click(pace);
    expect(screen.queryByText('Fast wins')).toBeNull();
    expect(screen.getByText('Recurring')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that Pace's own Low block has
    // gone.
    expect(screen.getByText('▼ Low')).toBeTruthy();
  });
});

describe('PlatformCard', () => {
  const platform = (rank: number, name: string): ProspectingPlatform => ({
    rank,
    icon: '🔎',
    color: '#0D7A5F',
    name,
    tag: 'Free · strong',
    tagline: `${name} tagline`,
    cost: 'Free',
    time: '1h',
    how: 'how',
    signal: 'signal',
    tip: 'tip',
  });

  // Stands in for the page that owns the open index, since PlatformCard keeps no flag of its own.
  function Guide() {
    const [open, setOpen] = useState<number | null>(null);
    // Rank 3 sits at index 1, so the "#3" expected below can only come from the rank and not from
    // the position.
    const list = [platform(1, 'Maps'), platform(3, 'Forums')];
    return (
      <>
        {list.map((entry, index) => (
          <PlatformCard
            key={entry.name}
            platform={entry}
            open={open === index}
            onToggle={() => setOpen((current) => (current === index ? null : index))}
          />
        ))}
      </>
    );
  }

  it('keeps at most one card open and shows the rank badge', async () => {
    render(<Guide />);
    const [maps, forums] = screen.getAllByRole('button');
    expect(forums.textContent).toContain('#3');
    await userEvent.click(maps);
    expect(screen.getByText('Maps tagline')).toBeTruthy();
    expect(maps.querySelector('[data-open="true"]')).not.toBeNull();
    await userEvent.click(forums);
    expect(screen.queryByText('Maps tagline')).toBeNull();
    expect(screen.getByText('Forums tagline')).toBeTruthy();
    // The header button outlives its body, so the same element can be asked again whether its open
    // mark has been cleared.
    expect(maps.querySelector('[data-open="true"]')).toBeNull();
    // A click on the open body closes it too, leaving none open.
    await userEvent.click(screen.getByText('Forums tagline'));
    expect(screen.queryByText('Forums tagline')).toBeNull();
  });
});

describe('Timeline', () => {
  function Steps({ count }: { count: number }) {
    const [open, setOpen] = useState<number | null>(null);
    return (
      <Timeline
        rows={Array.from({ length: count }, (_, i) => ({
          key: String(i),
          icon: '⭐',
          color: '#0D7A5F',
          card: (
            <CollapsibleCard
              open={open === i}
              onToggle={() => setOpen((current) => (current === i ? null : i))}
              openBorder="#0D7A5F"
              header={<span>Step {i + 1}</span>}
            >
              Body {i + 1}
            </CollapsibleCard>
          ),
        }))}
      />
    );
  }

  // One connector fewer than rows: a single row draws none, and 9 rows draw 8.
  it.each([
    [1, 0],
    [4, 3],
    [9, 8],
  ])('%i rows draw %i connectors', (count, connectors) => {
    render(<Steps count={count} />);
    expect(screen.queryAllByTestId('timeline-connector')).toHaveLength(connectors);
  });

  it('opens one card at a time, and a click on the open body closes it', async () => {
    render(<Steps count={3} />);
    await userEvent.click(screen.getByRole('button', { name: 'Step 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Step 2' }));
    expect(screen.queryByText('Body 1')).toBeNull();
    // Clicks the body rather than the header, to cover the second click target of the card.
    await userEvent.click(screen.getByText('Body 2'));
    expect(screen.queryByText('Body 2')).toBeNull();
  });
});
