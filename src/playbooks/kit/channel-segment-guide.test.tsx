/*
 * Renders the guide with five made-up channels and five made-up segments, clicks its cards and
 * reads the outcome back from the buttons' aria-expanded. The fixtures number their names, so one
 * helper can pick out a single card while the other lists whatever is open.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelSegmentGuide, type TargetSegment } from './channel-segment-guide';
import type { ProspectingPlatform } from './guide';

// Unmounts the guide after each test, since screen searches the whole document and a leftover
// guide would give every card name two matches.
afterEach(cleanup);

const channel = (rank: number): ProspectingPlatform => ({
  rank,
  icon: '📞',
  color: '#0D7A5F',
  name: `Channel ${rank}`,
  tag: 'Free · test',
  tagline: `Tagline ${rank}`,
  cost: 'Free',
  time: '5 min',
  how: `How ${rank}`,
  signal: `Signal ${rank}`,
  tip: `Tip ${rank}`,
});

const segment = (n: number): TargetSegment => ({
  icon: '🏢',
  color: '#C99A3B',
  name: `Segment ${n}`,
  dealSize: `$${n},000`,
  salesCycle: 'weeks',
  competition: 'Medium',
  why: `Why ${n}`,
  psychology: 'Psychology',
  find: 'Find',
  entryPoint: 'Entry',
  note: 'Note',
});

function renderGuide() {
  render(
    <ChannelSegmentGuide
      eyebrow="Guide"
      title="Where They Are"
      intro="Intro."
      channels={[1, 2, 3, 4, 5].map(channel)}
      segments={[1, 2, 3, 4, 5].map(segment)}
      segmentsHint="Pick one."
    />,
  );
}

/**
 * The anchor works because the tile's emoji is aria-hidden, which leaves the entry's name first in
 * the accessible name. The match is by prefix, so "Channel 1" would also hit a "Channel 10".
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Results come in document order, channels before segments. The text of a button holds more than
 * the name, hence stringContaining in the assertions.
 */
const expanded = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-expanded') === 'true')
    .map((button) => button.textContent);

describe('ChannelSegmentGuide', () => {
  it('opens one card per accordion, the two accordions apart', async () => {
    renderGuide();
    expect(expanded()).toEqual([]);
    await userEvent.click(card('Channel 2'));
    await userEvent.click(card('Channel 4'));
    expect(expanded()).toEqual([expect.stringContaining('Channel 4')]);
    await userEvent.click(card('Segment 3'));
    expect(expanded()).toEqual([expect.stringContaining('Channel 4'), expect.stringContaining('Segment 3')]);
    await userEvent.click(card('Channel 4'));
    expect(expanded()).toEqual([expect.stringContaining('Segment 3')]);
  });

  it('shows the labelled paragraphs of an open card and closes on a click inside them', async () => {
    renderGuide();
    await userEvent.click(card('Channel 1'));
    for (const label of ['💵 Cost', '⏱️ Time', '📋 How', '🔥 Signal', '💡 Tip'])
      expect(screen.getByText(label)).toBeTruthy();
    await userEvent.click(screen.getByText('How 1'));
    expect(expanded()).toEqual([]);
    await userEvent.click(card('Segment 5'));
    // Seven matches mean exactly one segment is open, with one label per block.
    expect(
      screen.getAllByText(
        /^(⏱️ Sales Cycle|⚔️ Competition|🤔 Why This Segment|🧠 Buyer Psychology|🔍 Where to Find Them|🚪 Entry-Point Deliverable|📝 Note)$/,
      ),
    ).toHaveLength(7);
    expect(screen.queryByText('#1')).toBeNull();
  });
});
