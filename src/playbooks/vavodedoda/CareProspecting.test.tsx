/*
 * Renders the care prospecting guide in a simulated browser and drives it by clicks, checking what
 * a reader sees and what survives a change of tab. The checks fall into two kinds: the open
 * platform is remembered when its tab comes back, while the agency scorer begins again. Elements
 * are looked up through small functions rather than held in variables, because a tab's content is
 * drawn anew on return. The expected totals are written as fixed figures, so a change to the
 * scoring or the package prices must be made here too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openTab } from '../kit/lazy-tab-test-support';
import CareProspecting from './CareProspecting';

afterEach(cleanup);

const tab = openTab;
/**
 * The pattern is anchored at the start only, so extra text after the label in the radio's
 * accessible name does not matter. The name goes into the expression unescaped: a label with
 * brackets or a plus sign would have to be escaped by the caller.
 */
const radio = (name: string) => userEvent.click(screen.getByRole('radio', { name: new RegExp(`^${name}`) }));

describe('the care prospecting guide', () => {
  it('keeps one platform open and remembers it across a change of tab', async () => {
    render(<CareProspecting />);
    await tab('🔍 Top 7 Platforms');
    const first = () => screen.getByRole('button', { name: /#1.*State Licensing Directories/ });
    const third = () => screen.getByRole('button', { name: /#3.*Google Maps & Local Search/ });
    await userEvent.click(first());
    await userEvent.click(third());
    // Opening the third platform has closed the first, since the list holds a single open
    // position.
    expect([first(), third()].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    await tab('🧭 Overview');
    await tab('🔍 Top 7 Platforms');
    expect(third().getAttribute('aria-expanded')).toBe('true');
    // A second click on the open platform closes it and leaves none open.
    await userEvent.click(third());
    expect(third().getAttribute('aria-expanded')).toBe('false');
  });

  it('scores an agency live, lets a disqualifier override, and starts afresh on return', async () => {
    render(<CareProspecting />);
    await tab('🎯 Score Agencies');
    const result = () => screen.getByTestId('score-result').textContent;
    expect(result()).toContain('0 of 3 answered so far.');
    await userEvent.click(screen.getByRole('checkbox', { name: /Already has a comprehensive/ }));
    // The disqualifier decides the tier by itself: no question has been answered yet, and the
    // score still reads 0 with a next step.
    expect(screen.getByTestId('score-tier').textContent).toBe('❄️ Cold');
    expect(result()).toMatch(/^0\/ 100.*Next step: This agency is already doing right by their families/);
    await userEvent.click(screen.getByRole('checkbox', { name: /Already has a comprehensive/ }));
    expect(result()).toContain('0 of 3 answered so far.');
    await radio('No response at all');
    await radio('No system at all');
    expect(result()).toContain('2 of 3 answered so far.');
    await radio('Small — one location');
    // The number appears once the third question is answered; at two of three the panel still
    // showed the count. The missing space in "85/ 100" comes from textContent joining neighbouring
    // elements.
    expect(result()).toMatch(/^85\/ 100/);
    expect(screen.getByTestId('score-tier').textContent).toBe('🔥 Hot');
    await tab('📊 Prioritize & Scale');
    await tab('🎯 Score Agencies');
    expect(result()).toContain('0 of 3 answered so far.');
    // The scorer was removed with its tab, so its answers went with it and the neutral option is
    // selected again.
    expect(screen.getByRole('radio', { name: /^Not sure yet/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('plans a mix from 10 agencies and $52,800, never below 0', async () => {
    render(<CareProspecting />);
    await tab('📊 Prioritize & Scale');
    expect(screen.getByTestId('mix-count').textContent).toBe('10 agencies');
    expect(screen.getByTestId('mix-revenue').textContent).toBe('$52,800');
    // Three clicks take Foundation to 0, and the revenue drops by 52,800 − 49,200 = 3,600 in all.
    for (let i = 0; i < 3; i += 1)
      await userEvent.click(screen.getByRole('button', { name: 'One fewer Foundation' }));
    expect(screen.getByTestId('mix-foundation').textContent).toBe('0');
    expect(screen.getByTestId('mix-revenue').textContent).toBe('$49,200');
  });

  it('closes the Prioritize tab with the note itself, not a description of it', async () => {
    render(<CareProspecting />);
    await tab('📊 Prioritize & Scale');
    // The lookup matches the end of the note and the next line checks its beginning, so the
    // sentence is pinned at both ends.
    const note = screen.getByText(/as Week 3 of the plan recommends\.$/);
    expect(note.textContent).toMatch(/^As on the build page's Scripts tab, /);
    expect(screen.queryByText(/closing note/i)).toBeNull();
  });
});
