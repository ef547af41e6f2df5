/*
 * Opens the curriculum page with chosen rows already stored, then works it as a member would. The
 * first suite covers progress: rank and percentage, saving a tick, the two-click reset, and the
 * style rules tied to the page's lifetime. The second covers the lesson tabs, whose open panels
 * and chosen versions start afresh on return. Because loading and saving are asynchronous, the
 * tests wait for a visible sign or poll the rows before comparing stored data.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { buildPageSuite } from '../kit/plan-test-support';
import { DAYS } from './ascent-days';

// The page over the real progress store and a real server: seeded rows in, written rows out.

const { openAs, rowsOf } = buildPageSuite('p_ascent', () => import('./AscentMachine'));

/**
 * Taken from the curriculum data, so the full set follows any change to the days.
 */
const ALL = DAYS.flatMap((day) => day.items.map((item) => item.id));
/**
 * Both ends are included: 1 to 4 gives the items of four days.
 */
const idsOfDays = (from: number, to: number) =>
  DAYS.filter((day) => day.day >= from && day.day <= to).flatMap((day) => day.items.map((item) => item.id));

const header = () => screen.getByRole('region', { name: 'Rank and progress' });
/**
 * The bar has 20 segments, one for every five points, rounded to the nearest: 39% is 7.8 and
 * lights 8, while 96% is 19.2 and lights 19.
 */
const litSegments = () => header().querySelectorAll('[role="progressbar"] [data-lit="true"]').length;

describe('the Ascent curriculum page', () => {
  it.each([
    // 230 of 2,385 XP is 9.64 %: shown as 10 %, still the first rank.
    {
      ticked: [...idsOfDays(1, 4), 'd5i3'],
      rank: 'Recruit',
      percent: '10%',
      distance: '0% to Scout',
      lit: 2,
    },
    {
      ticked: idsOfDays(1, 15),
      rank: 'Apprentice Closer',
      percent: '39%',
      distance: '19% to Field Closer',
      lit: 8,
    },
    // 2,265 XP is 94.97 %: 95 % on screen while the rank below still holds.
    {
      ticked: ALL.filter((id) => !id.startsWith('d36')),
      rank: 'Contract Closer',
      percent: '95%',
      distance: '0% to Certified High-Ticket Closer',
      lit: 19,
    },
    {
      ticked: [...ALL.filter((id) => id !== 'd45i4'), 'day-complete-3'],
      rank: 'Certified High-Ticket Closer',
      percent: '96%',
      distance: null,
      lit: 19,
    },
    { ticked: ALL, rank: 'Certified High-Ticket Closer', percent: '100%', distance: null, lit: 20 },
  ])('$ticked.length ticks: $rank at $percent', async ({ ticked, rank, percent, distance, lit }) => {
    await openAs(ticked);
    // The percentage is awaited first because the lines after it read the page at once and would
    // otherwise compare whatever stood there before the seeded ticks showed.
    await until(() => screen.getByTestId('progress-percent').textContent === percent);
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    // At the top rank the element is absent; the fallback turns the resulting undefined into the
    // null that the table expects.
    expect(screen.queryByTestId('rank-distance')?.textContent ?? null).toBe(distance);
    expect(litSegments()).toBe(lit);
    expect(screen.queryByTestId('task-line')).toBeNull();
  });

  it('starts as a Recruit with nine dim badges, ten points from Scout', async () => {
    await openAs([]);
    expect(screen.getByTestId('rank-name').textContent).toBe('Recruit');
    expect(screen.getByTestId('rank-distance').textContent).toBe('10% to Scout');
    const chips = within(header()).getAllByTestId('badge-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      '🔭',
      '📼',
      '🌱',
      '🎯',
      '💬',
      '🎤',
      '🤝',
      '📞',
      '🏆',
    ]);
    expect(chips.every((chip) => chip.getAttribute('data-lit') === 'false')).toBe(true);
    expect(screen.getByRole('tab', { name: '🧭 Start Here' }).getAttribute('aria-selected')).toBe('true');
  });

  it("stores day 40's first row as d40i4 and shows the save status on the days tab only", async () => {
    const member = await openAs([]);
    expect(screen.queryByRole('button', { name: 'Save progress' })).toBeNull();
    await openTab('📅 45 Days');
    expect(screen.getByRole('heading', { name: 'The 45-Day Roadmap' })).toBeTruthy();
    // The button's name runs the day number and the title together without a space.
    const day40 = screen.getByRole('button', { name: /^40First Live Rep/ });
    await userEvent.click(day40);
    // The pressed filter keeps just the buttons whose aria-pressed is false, the unticked rows.
    // The first one shown is d40i4, so display order is not id order.
    const rows = within(day40.parentElement!).getAllByRole('button', { pressed: false });
    await userEvent.click(rows[0]);
    expect(day40.textContent).toContain('1/4');
    // The counter changes before the write is finished, so the stored rows are read only after the
    // page says Saved.
    await until(() => /Saved/.test(document.body.textContent ?? ''));
    expect(await rowsOf(member.id)).toEqual([{ task_id: 'd40i4', completed: true }]);
    expect(screen.getByRole('button', { name: 'Save progress' })).toBeTruthy();
  });

  it('resets the ticks and the day seals with two clicks, and a tab click between them disarms', async () => {
    const member = await openAs(['d1i1', 'd45i4', 'day-complete-2']);
    await until(() => screen.getByTestId('progress-percent').textContent === '5%');
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('👑 Mastery');
    // The button has its first label again after the tab change, so this click arms it a second
    // time and the progress must still be 5%. The next click is the one that resets. The rows stay
    // in the store with completed set to false; they are not deleted.
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('5%');
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    // The save status lives on the days tab, so the rows are read until the write has landed.
    await expect
      .poll(() => rowsOf(member.id))
      .toEqual([
        { task_id: 'd1i1', completed: false },
        { task_id: 'd45i4', completed: false },
        { task_id: 'day-complete-2', completed: false },
      ]);
  });

  it('disarms the reset on a click of the open tab and on a tab chosen from the keyboard', async () => {
    await openAs([]);
    const armed = () => screen.queryByRole('button', { name: 'Click again to confirm reset' });
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    // This tab is already open, so the selection does not change; disarming therefore cannot
    // depend on a new tab value alone.
    await openTab('🧭 Start Here');
    expect(armed()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    expect(armed()).not.toBeNull();
    // Focus is set directly because a click on the tab would disarm the button by itself and leave
    // the arrow key untested.
    screen.getByRole('tab', { name: '🧭 Start Here' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: '🎯 Pick Lane' }).getAttribute('aria-selected')).toBe('true');
    expect(armed()).toBeNull();
  });

  it('holds its document-wide focus and motion rules only while it is shown', async () => {
    await openAs([]);
    // A function, since querySelectorAll returns a fixed list that would not notice the style
    // element leaving after cleanup.
    const rules = () => document.head.querySelectorAll('style[data-document-rules="ascent"]');
    expect(rules()).toHaveLength(1);
    expect(rules()[0].textContent).toContain('prefers-reduced-motion');
    cleanup();
    expect(rules()).toHaveLength(0);
  });
});

describe('the Ascent lessons', () => {
  it('grades six lanes and keeps one lane open at a time, closed again after a change of tab', async () => {
    await openAs([]);
    await openTab('🎯 Pick Lane');
    const table = screen.getByRole('region', { name: 'Lane grades' });
    const filled = (lane: string, factor: string) =>
      table.querySelectorAll(`[data-lane="${lane}"] [data-factor="${factor}"] [data-filled="true"]`).length;
    expect(table.querySelectorAll('tbody tr')).toHaveLength(6);
    // Six lanes by six factors by five dots makes 180; the bare attribute selector counts filled
    // and empty dots alike.
    expect(table.querySelectorAll('tbody td [data-filled]')).toHaveLength(6 * 6 * 5);
    expect(filled('ai', 'competition')).toBe(5);
    expect(filled('content', 'dealSize')).toBe(2);
    // Looks the button up anew at each call, so it still works after the tab has been rebuilt. The
    // name goes into the pattern unescaped and must hold no special characters.
    const lane = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    await userEvent.click(lane('Real Estate'));
    await userEvent.click(lane('Trading & Trading Bots'));
    expect(lane('Real Estate').getAttribute('aria-expanded')).toBe('false');
    expect(lane('Trading & Trading Bots').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Watch out')).toBeTruthy();
    await openTab('🔍 Scout');
    expect(screen.getAllByText(/^Method [1-4] — /)).toHaveLength(4);
    expect(screen.getAllByText('✓ Green flags')).toHaveLength(1);
    expect(screen.getAllByText('What to extract')).toHaveLength(1);
    await openTab('🎯 Pick Lane');
    // It was left open before the visit to Scout, so this shows that the open lane is forgotten
    // along with the tab's content.
    expect(lane('Trading & Trading Bots').getAttribute('aria-expanded')).toBe('false');
  });

  it('switches the follow-up\'s versions and starts again at "Not seen" when the tab comes back', async () => {
    await openAs([]);
    await openTab('📜 Scripts');
    const group = screen.getByRole('group', { name: 'Day+3 Follow-Up versions' });
    const buttons = within(group).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Not seen',
      'Seen, no reply',
      'Seen twice, no reply',
      'Seen 3+ times, no reply',
    ]);
    expect(screen.getAllByRole('group', { name: /versions$/ })).toHaveLength(1);
    // The template text sits beside the version buttons, not inside their group, so the search
    // moves up to the common parent.
    const followUp = group.parentElement!;
    expect(within(followUp).getByTestId('template-body').textContent).toContain('[link to your proof hub]');
    await userEvent.click(buttons[3]);
    expect(buttons[3].getAttribute('aria-pressed')).toBe('true');
    expect(within(followUp).getByTestId('template-body').textContent).toContain('yes or a not-now');
    expect(followUp.textContent).toContain('💡 Pick the version');
    await openTab('🧰 Toolkit');
    expect(screen.getByRole('row', { name: /Interview \/ call platform/ }).textContent).toContain('—');
    await openTab('📜 Scripts');
    expect(screen.getByRole('button', { name: 'Not seen' }).getAttribute('aria-pressed')).toBe('true');
  });
});
