/*
 * Drives the 60-day build page as a member would, from saved ticks to what the header, plan and
 * lesson tabs show. openAs opens the page with the given task ids already ticked, and rowsOf reads
 * back what was stored for that member. Loading and saving both take time, so the tests wait for
 * the task line or the status text before they judge or go on. The first table checks rank,
 * percent, colour and lit segments around their borders; the later tests cover reset, day
 * completion, focus matching and the cards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { tasksOfWeeks } from '../kit/plan-math';
import { buildPageSuite, idsWorth } from '../kit/plan-test-support';
import { WEEKS } from './ministry-weeks';

// The page over the real progress store and a real server.

const { openAs, rowsOf } = buildPageSuite('p_ministry', () => import('./MinistrySystems'));

const tasks = tasksOfWeeks(WEEKS);

/**
 * The ids have to add up to exactly the XP asked for, since neighbouring cases such as 231 and 232
 * differ by one point and expect different ranks.
 */
const ticksWorth = (xp: number) => idsWorth(tasks, xp);

const header = () => screen.getByRole('region', { name: 'Rank and progress' });

describe('the Digital Ministry build page', () => {
  // Rank follows the exact share, while the label shows a rounded one: 231 and 232 XP both read
  // 10%, but only the second reaches Parish Scout. The distance is taken from the rounded figure,
  // so 34% with 3% to go and 35% with 2% to go both aim at 37%. In these cases the lit segments
  // equal the shown percent divided by five, rounded up: 34% gives 7 and 79% gives 16.
  it.each([
    {
      what: 'no ticks',
      ticked: [],
      rank: 'Ministry Recruit',
      percent: '0%',
      color: '#7A5A00',
      distance: '10% to Parish Scout',
      lit: 0,
    },
    {
      what: 'd60badge',
      ticked: ['d60badge'],
      rank: 'Ministry Recruit',
      percent: '4%',
      color: '#7A5A00',
      distance: '6% to Parish Scout',
      lit: 1,
    },
    {
      what: '231 XP',
      ticked: ticksWorth(231),
      rank: 'Ministry Recruit',
      percent: '10%',
      color: '#7A5A00',
      distance: '0% to Parish Scout',
      lit: 2,
    },
    {
      what: '232 XP',
      ticked: ticksWorth(232),
      rank: 'Parish Scout',
      percent: '10%',
      color: '#7A5A00',
      distance: '13% to Network Prospector',
      lit: 2,
    },
    {
      what: '797 XP',
      ticked: ticksWorth(797),
      rank: 'Network Prospector',
      percent: '34%',
      color: '#7A5A00',
      distance: '3% to Ministry Apprentice',
      lit: 7,
    },
    {
      what: '798 XP',
      ticked: ticksWorth(798),
      rank: 'Network Prospector',
      percent: '35%',
      color: '#C99A3B',
      distance: '2% to Ministry Apprentice',
      lit: 7,
    },
    {
      what: '1,608 XP',
      ticked: ticksWorth(1608),
      rank: 'Contract Ministry Engineer',
      percent: '70%',
      color: '#0D7A5F',
      distance: '9% to Certified Ministry Systems Engineer',
      lit: 14,
    },
    {
      what: '1,827 XP',
      ticked: ticksWorth(1827),
      rank: 'Contract Ministry Engineer',
      percent: '79%',
      color: '#0D7A5F',
      distance: '0% to Certified Ministry Systems Engineer',
      lit: 16,
    },
    {
      what: '1,828 XP',
      ticked: ticksWorth(1828),
      rank: 'Certified Ministry Systems Engineer',
      percent: '79%',
      color: '#0D7A5F',
      distance: null,
      lit: 16,
    },
    {
      what: 'a day seal only',
      ticked: ['day-complete-16'],
      rank: 'Ministry Recruit',
      percent: '0%',
      color: '#7A5A00',
      distance: '10% to Parish Scout',
      lit: 0,
    },
  ])('$what: $rank at $percent', async ({ ticked, rank, percent, color, distance, lit }) => {
    await openAs(ticked);
    // A day seal is stored like a tick but is not one of the 113 tasks, so it is left out of the
    // expected count. For 'day-complete-16' alone the line stays at 0.
    const planTicks = ticked.filter((id) => !id.startsWith('day-complete-')).length;
    await until(() => screen.getByTestId('task-line').textContent === `${planTicks} / 113 tasks complete`);
    // The percent gets its own wait, so that a starting 0% is not taken for the result. With no
    // plan ticks it is meant to stay at 0%, and waiting would never end.
    if (planTicks > 0) await until(() => screen.getByTestId('progress-percent').textContent !== '0%');
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    const shown = screen.getByTestId('progress-percent');
    // The browser hands an inline colour back in rgb form, so the expected hex value is converted
    // before comparing.
    expect([shown.textContent, shown.style.color]).toEqual([percent, hex(color)]);
    // A missing line becomes null, which is what the highest case expects: at 1,828 XP there is no
    // next rank to name.
    expect(screen.queryByTestId('rank-distance')?.textContent ?? null).toBe(distance);
    expect(header().querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
    const tokens = within(header()).getAllByTestId('badge-chip');
    expect(tokens).toHaveLength(8);
    // Badges light from ids such as d60badge. Counting them in the ticked list also covers the
    // cases where ticksWorth happened to pick one.
    expect(tokens.filter((t) => t.dataset.lit === 'true')).toHaveLength(
      ticked.filter((id) => /^d\d+badge$/.test(id)).length,
    );
  });

  // The first click merely arms the reset, and the button then changes its name. Going to the FAQ
  // and back must not disarm it, or the confirm button would not be found.
  it('keeps an armed reset across tabs and writes the day seal back with the plan ticks', async () => {
    const member = await openAs(['16a', '16b', 'day-complete-16']);
    await until(() => screen.getByTestId('task-line').textContent === '2 / 113 tasks complete');
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('❓ FAQ');
    await openTab('📅 60-Day Plan');
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('task-line').textContent).toBe('0 / 113 tasks complete');
    // Reset keeps the rows and sets them to false. The seal is cleared with the two tasks,
    // although it never counted among them. The rows are polled because the write finishes after
    // the screen has changed.
    await expect
      .poll(() => rowsOf(member.id))
      .toEqual([
        { task_id: '16a', completed: false },
        { task_id: '16b', completed: false },
        { task_id: 'day-complete-16', completed: false },
      ]);
  });

  it('marks day 16 done once its three tasks are ticked, and the save bar reads saved', async () => {
    await openAs([]);
    await until(
      () =>
        screen.getByRole('status').textContent?.includes('Progress saves automatically as you go') ?? false,
    );
    await userEvent.click(screen.getByRole('button', { name: /Week 3: Document the Case Study/ }));
    // Looked up again on each use, so the later checks read the button's current text after the
    // ticks.
    const day16 = () => screen.getByRole('button', { name: /Day 16/ });
    expect(day16().textContent).toMatch(/Count the Pilot's Numbers ★/);
    expect(day16().textContent).toContain('0/3 tasks');
    await userEvent.click(day16());
    for (const text of [
      /Total the pilot's registrations/,
      /Estimate the admin hours/,
      /List every other win/,
    ])
      await userEvent.click(screen.getByText(text));
    expect(day16().textContent).toContain('✅');
    expect(day16().textContent).toContain('3/3 tasks');
    await until(() => screen.getByRole('status').textContent?.startsWith('Saved just now') ?? false);
    // Removing one of the three ticks must take the mark away again: done depends on the present
    // ticks, not on having been finished once.
    await userEvent.click(screen.getByText(/List every other win/));
    expect(day16().textContent).not.toContain('✅');
  });

  // A part of a name is enough and case doesn't matter: 'ministry' finds Youth & Campus Ministry,
  // and 'DIASPORA congregation' finds its card too. The third entry matches nothing, so three
  // fields give two cards.
  it('matches typed client types as the catalogue promises', async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    const [first, second, third] = screen.getAllByPlaceholderText('e.g. Local Parish / Congregation');
    await userEvent.type(first, 'ministry');
    await userEvent.type(second, 'DIASPORA congregation');
    await userEvent.type(third, '  mosque ');
    const cards = screen.getAllByTestId('focus-match');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Youth & Campus Ministry'),
      expect.stringContaining('Diaspora Congregation'),
    ]);
    for (const label of [
      'About This Client Type',
      'Typical Size & Budget',
      'Best Entry Service',
      'Receptiveness To Outreach',
    ])
      expect(cards[0].textContent).toContain(label);
    // The message quotes the entry as typed, with its outer spaces.
    expect(screen.getByTestId('focus-no-match').textContent).toBe(
      'No match for "  mosque " — check the spelling against the list above.',
    );
  });

  it('opens one service card at a time and keeps an open script across tabs', async () => {
    await openAs([]);
    await openTab('⛪ The 4 Services');
    await userEvent.click(screen.getByRole('button', { name: /Event Registration & Check-In System/ }));
    await userEvent.click(screen.getByRole('button', { name: /Digital Giving & Stewardship System/ }));
    const expanded = () =>
      screen.queryAllByRole('button').filter((el) => el.getAttribute('aria-expanded') === 'true');
    // Two cards were clicked but one remains, so opening the second closed the first. Clicking
    // that one again below leaves none open.
    expect(expanded().map((el) => el.textContent)).toEqual([expect.stringContaining('Digital Giving')]);
    expect(screen.getByText('🛠️ Tools')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Digital Giving & Stewardship System/ }));
    expect(expanded()).toEqual([]);
    await openTab('💬 Scripts');
    await userEvent.click(screen.getByRole('button', { name: /We Need Committee or Board Approval/ }));
    await openTab('💰 Packages');
    for (const value of ['$1,200-$2,400/year', '$3,000-$5,400/year', '$6,000-$10,800/year'])
      expect(screen.getByText(value)).toBeTruthy();
    await openTab('💬 Scripts');
    // The script opened before the visit to Packages is still open, with no second click.
    expect(screen.getByTestId('script-text').textContent).toContain('[case study parish]');
    expect(screen.queryAllByRole('group')).toEqual([]);
  });
});

/**
 * Splits a six-digit hex colour into its three bytes: '#C99A3B' becomes rgb(201, 154, 59). The
 * spaces after the commas matter, because the result is compared as text.
 */
function hex(color: string): string {
  const n = parseInt(color.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
