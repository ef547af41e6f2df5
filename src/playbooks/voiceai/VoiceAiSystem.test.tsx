/*
 * Drives the Voice AI build page as a user would and checks the progress header, the plan tab and
 * several lesson tabs. Each test opens the page through `openAs` with a list of ids already
 * ticked, waits where the saved progress has to arrive, then clicks through tabs by their visible
 * labels. The expected counts and percentages depend on the real plan in `voiceai-weeks`, so
 * adding a task or changing its XP can move them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { tasksOfWeeks } from '../kit/plan-math';
import { buildPageSuite, idsWorth } from '../kit/plan-test-support';
import { WEEKS } from './voiceai-weeks';

// The page over the real progress store and a real server.

const { openAs } = buildPageSuite('p_voiceai', () => import('./VoiceAiSystem'));

/**
 * The whole plan as one flat list, from which `ticksWorth` picks ids for a wanted XP.
 */
const tasks = tasksOfWeeks(WEEKS);

const ticksWorth = (xp: number) => idsWorth(tasks, xp);

describe('the Voice AI build page', () => {
  // The 206 and 207 XP rows sit on either side of a rank boundary. Both print 10%, yet 207 alone
  // reaches Stack Scout, so the rank must follow the unrounded share and not the printed one. The
  // last row ticks a day seal, which earns no percentage and lights no segment.
  it.each([
    {
      what: 'd45badge',
      ticked: ['d45badge'],
      rank: 'Voice Recruit',
      percent: '5%',
      distance: '5% to Stack Scout',
      lit: 1,
    },
    {
      what: '206 XP',
      ticked: ticksWorth(206),
      rank: 'Voice Recruit',
      percent: '10%',
      distance: '0% to Stack Scout',
      lit: 2,
    },
    {
      what: '207 XP',
      ticked: ticksWorth(207),
      rank: 'Stack Scout',
      percent: '10%',
      distance: '13% to Call Prospector',
      lit: 2,
    },
    {
      what: '714 XP',
      ticked: ticksWorth(714),
      rank: 'Call Prospector',
      percent: '35%',
      distance: '2% to Voice Apprentice',
      lit: 7,
    },
    {
      what: '1,632 XP',
      ticked: ticksWorth(1632),
      rank: 'Contract Voice Engineer',
      percent: '79%',
      distance: '0% to Certified Voice Engineer',
      lit: 16,
    },
    {
      what: 'a day seal only',
      ticked: ['day-complete-12'],
      rank: 'Voice Recruit',
      percent: '0%',
      distance: '10% to Stack Scout',
      lit: 0,
    },
  ])('$what: $rank at $percent', async ({ ticked, rank, percent, distance, lit }) => {
    await openAs(ticked);
    // Day seals are stored among the ticks but are not plan tasks, so they are left out of the
    // expected count: `day-complete-12` alone gives "0 / 85".
    const planTicks = ticked.filter((id) => !id.startsWith('day-complete-')).length;
    await until(() => screen.getByTestId('task-line').textContent === `${planTicks} / 85 tasks complete`);
    // The percentage gets its own wait so that the exact checks below do not read the starting 0%.
    // With no plan task ticked it stays at 0%, and this wait would never end.
    if (planTicks > 0) await until(() => screen.getByTestId('progress-percent').textContent !== '0%');
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    expect(screen.getByTestId('progress-percent').textContent).toBe(percent);
    expect(screen.getByTestId('rank-distance').textContent).toBe(distance);
    const header = screen.getByRole('region', { name: 'Rank and progress' });
    // Counts the lit segments of the bar: 35% lights 7 and 79% lights 16, about one for each 5%.
    expect(header.querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
  });

  it("shows the save bar under the plan tab's line", async () => {
    await openAs([]);
    const line = screen.getByText(/^Tap a week → tap a day → tick tasks/);
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is picked out and tested
    // for being non-zero. It is set when the button comes after the line in the document.
    expect(
      line.compareDocumentPosition(screen.getByRole('button', { name: 'Save progress' })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows week 1 at 100% and strikes ticked text through without a transition', async () => {
    await openAs(tasksOfWeeks([WEEKS[0]]).map((task) => task.id));
    await until(() => screen.getByTestId('task-line').textContent === '22 / 85 tasks complete');
    // Week 1 holds 22 of the 85 tasks, about 26% by count, yet the page shows 14%: overall
    // progress is weighted by XP.
    expect(screen.getByTestId('progress-percent').textContent).toBe('14%');
    const week1 = screen.getByRole('button', { name: /Week 1: Learn the Stack/ });
    expect(within(week1).getByTestId('week-percent').textContent).toBe('100%');
    // The day has to be opened before its task text can be found. The name has no space after "Day
    // 2" because the button's two pieces of text are joined directly.
    await userEvent.click(screen.getByRole('button', { name: /Day 2Vapi Fundamentals/ }));
    const text = screen.getByText(/Complete the Vapi quickstart/);
    expect(text.style.textDecoration).toBe('line-through');
    // Matches `animateStrike={false}` on the page; with the animation on, the text would carry a
    // transition.
    expect(text.style.transition).toBe('none');
  });

  it('keeps a follow-up tier after another script is opened, and one system card open', async () => {
    await openAs([]);
    await openTab('💬 Scripts');
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up Message/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Seen/opened twice' }));
    await userEvent.click(screen.getByRole('button', { name: /Voicemail Script/ }));
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up Message/ }));
    // The opening words belong to the tier chosen before the voicemail script was opened, so a
    // reset to another tier would show up here.
    expect(screen.getByTestId('script-text').textContent).toMatch(/^Subject: Your example is ready/);
    await openTab('⚙️ The 3 Systems');
    await userEvent.click(screen.getByRole('button', { name: /Daytime Answer Coverage/ }));
    await userEvent.click(screen.getByRole('button', { name: /Instant Missed-Call Text-Back/ }));
    // Collects whatever is expanded on the tab rather than checking the second card alone, so a
    // first card left open fails the test too.
    const open = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') === 'true');
    expect(open.map((button) => button.textContent)).toEqual([
      expect.stringContaining('Instant Missed-Call'),
    ]);
  });

  it("shows the no-match box for the calculator's own property label", async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    // Several focus fields share this placeholder, hence the first of the list. The typed label
    // comes from the calculator's wording, which the focus picker's catalogue does not contain, so
    // the two lists of names are not interchangeable.
    await userEvent.type(
      screen.getAllByPlaceholderText('e.g. Emergency HVAC & Plumbing')[0],
      'Property Management & Leasing',
    );
    expect(screen.getByTestId('focus-no-match').textContent).toBe(
      'No match for "Property Management & Leasing" — check the spelling against the list above.',
    );
  });
});
