/*
 * Tests the build page from stored progress to screen and back: a test seeds completed task ids
 * for a member, opens the page, and reads either the rank header or the rows written afterwards.
 * Loading, drawing and saving all finish later than the action that starts them, so the tests poll
 * for a visible sign or a row state before they assert. The table of cases pins the rank
 * thresholds and their rounding; the other tests cover saving, resetting, the one-open accordions
 * and the footer links.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../../server/test/eventually';
import { until } from '../../hooks/test-support';
import { tasksOfDays } from '../kit/plan-math';
import { buildPageSuite } from '../kit/plan-test-support';
import { DAYS } from './care-bridge-days';

// The page over the real progress store and a real server: seeded rows in, written rows out.

const { openAs, rowsOf } = buildPageSuite('p_vavodedoda', () => import('./VavoDedoda'), {
  // The page is wrapped in a router held in memory, which gives its footer links the routing
  // context they need outside the real app.
  draw: (page) => render(<MemoryRouter>{page}</MemoryRouter>),
});

/**
 * Taken from the plan itself, so the "every task" case still covers the whole plan when a task is
 * added or removed.
 */
const ALL = tasksOfDays(DAYS).map((task) => task.id);
// 140 of 1,409 XP (9.94 %) and 145 (10.29 %).
const XP_140 = [
  'd1i1',
  'd1i2',
  'd1i3',
  'd2i1',
  'd2i2',
  'd2i3',
  'd3i1',
  'd3i2',
  'd4i1',
  'd4i2',
  'd4i3',
  'd5i1',
  'd5i2',
  'd6i1',
];
/**
 * The last task of the list above is swapped for one worth 5 XP more. Both lists have 14 tasks, so
 * the change of rank between them comes from XP and not from the number of ticks.
 */
const XP_145 = [...XP_140.slice(0, -1), 'd12i1'];

const header = () => screen.getByRole('region', { name: 'Rank and progress' });
/**
 * The attribute filter is glued to the end of the selector, so it applies to its last element: the
 * progress bar case looks for lit spans inside the bar. A selector list with commas would have the
 * filter on its last entry only.
 */
const lit = (selector: string) => header().querySelectorAll(`${selector}[data-lit="true"]`).length;

/** The member's rows once they satisfy `check`: the page writes in the background. */
async function rowsWhen(
  memberId: string,
  check: (rows: { task_id: string; completed: boolean }[]) => boolean,
) {
  return eventually(() => rowsOf(memberId), check, 'the stored ticks');
}

describe('the Care Bridge build page', () => {
  // The cases sit on either side of the 10 % threshold for Care Scout. At 140 XP the exact share
  // is 9.94 %, so the header shows 10% and "0% to Care Scout" while the rank stays Bridge Recruit;
  // at 145 XP the share is 10.29 % and the rank changes though the shown percent does not. The
  // case with a day seal has the same results as plain 140 XP, which proves that a seal row earns
  // no XP.
  it.each([
    {
      name: 'nothing',
      ticked: [],
      rank: 'Bridge Recruit',
      percent: '0%',
      distance: '10% to Care Scout',
      segments: 0,
      badges: 0,
    },
    {
      name: '140 XP',
      ticked: XP_140,
      rank: 'Bridge Recruit',
      percent: '10%',
      distance: '0% to Care Scout',
      segments: 2,
      badges: 0,
    },
    {
      name: '145 XP',
      ticked: XP_145,
      rank: 'Care Scout',
      percent: '10%',
      distance: '13% to Systems Prospector',
      segments: 2,
      badges: 0,
    },
    {
      name: '140 XP and a day seal',
      ticked: [...XP_140, 'day-complete-3'],
      rank: 'Bridge Recruit',
      percent: '10%',
      distance: '0% to Care Scout',
      segments: 2,
      badges: 0,
    },
    {
      name: 'every task',
      ticked: ALL,
      rank: 'Certified Care Systems Engineer',
      percent: '100%',
      distance: null,
      segments: 20,
      badges: 7,
    },
  ])('$name: $rank at $percent', async ({ ticked, rank, percent, distance, segments, badges }) => {
    await openAs(ticked);
    // The stored ticks may reach the header after the first draw, so the percent is awaited before
    // the other values are read.
    await until(() => screen.getByTestId('progress-percent').textContent === percent);
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    // At the top rank there is no distance element at all. The optional lookup turns that into
    // null, which the last case expects.
    expect(screen.queryByTestId('rank-distance')?.textContent ?? null).toBe(distance);
    expect(lit('[role="progressbar"] span')).toBe(segments);
    expect(lit('[data-testid="badge-chip"]')).toBe(badges);
    expect(screen.getByTestId('progress-percent').style.color).toBe('rgb(32, 26, 22)');
  });

  it('saves a tick from the 45 Days tab, day 1 open, and shows it in the save box under the rank panel', async () => {
    const member = await openAs([]);
    expect(screen.getByRole('tab', { name: '🌉 Start Here' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Progress syncs to your account automatically')).toBeTruthy();
    await openTab('📅 45 Days');
    await userEvent.click(screen.getByRole('button', { name: /Read the Start Here tab/ }));
    // The save message is the sign that the write has finished; reading the rows before it could
    // find none.
    await until(() => screen.queryByText('Saved just now') !== null);
    expect(await rowsOf(member.id)).toEqual([{ task_id: 'd1i1', completed: true }]);
    // Untick: the row stays and reads false.
    await userEvent.click(screen.getByRole('button', { name: /Read the Start Here tab/ }));
    // The first tick has already left a "Saved just now" behind, so that message cannot mark the
    // end of this second write. The rows themselves are polled instead.
    expect(await rowsWhen(member.id, (rows) => rows[0]?.completed === false)).toEqual([
      { task_id: 'd1i1', completed: false },
    ]);
  });

  it('opens one day at a time and reopens day 1 when the tab comes back', async () => {
    await openAs([]);
    const tab = () => screen.getByRole('tab', { name: '📅 45 Days' });
    const day = (title: RegExp) => screen.getByRole('button', { name: title });
    // The page's body draws a frame after its head, so the days may come after the tab's click.
    const dayOne = () => screen.findByRole('button', { name: /^01Learn the System/ });
    await userEvent.click(tab());
    expect((await dayOne()).getAttribute('aria-expanded')).toBe('true');
    // Day number and title run together in the button's accessible name, which is why the pattern
    // has no space after 17.
    await userEvent.click(day(/^17Run Your Formula, Day 1/));
    expect(day(/^01Learn the System/).getAttribute('aria-expanded')).toBe('false');
    expect(day(/^17Run Your Formula, Day 1/).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(day(/^17Run Your Formula, Day 1/));
    // Clicking the open day closes it, and no other day opens in its place.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(day(/^16Belief Goal — Commit to Your Formula ★/)).toBeTruthy();
    await openTab('❓ FAQ');
    await userEvent.click(tab());
    expect((await dayOne()).getAttribute('aria-expanded')).toBe('true');
  });

  it('disarms the reset on a tab click, and a confirmed reset writes every row of the key false', async () => {
    const member = await openAs(['d1i1', 'd45badge', 'day-complete-3']);
    // Waits until the seeded progress is on screen, so that the reset acts on loaded rows and not
    // on an empty page.
    await until(() => lit('[data-testid="badge-chip"]') === 1);
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('🧰 Toolkit');
    // This click finds the button under its first label again, which shows that the tab change
    // took back the earlier one. It therefore only arms the reset, and the click on the confirm
    // label carries it out.
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    expect(screen.getByRole('button', { name: 'Click again to confirm reset' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    expect(screen.getByTestId('rank-name').textContent).toBe('Bridge Recruit');
    // The screen falls to 0% at once while the rows follow in the background. The rows are kept
    // and set to false, including the badge and the day seal, which are not ordinary ticks in the
    // day list's numbering.
    expect(await rowsWhen(member.id, (rows) => rows.every((row) => !row.completed))).toEqual([
      { task_id: 'd1i1', completed: false },
      { task_id: 'd45badge', completed: false },
      { task_id: 'day-complete-3', completed: false },
    ]);
  });

  it('shows the care-focus grades as dots and keeps one focus open', async () => {
    await openAs([]);
    await openTab('🏥 Pick Care Focus');
    // The open tab's body draws a frame after the strip.
    const rows = await screen.findAllByTestId('care-focus-row');
    // Each grade is one image made of dots, so a row gives a list of filled counts in column
    // order, such as 5, 4, 5, 2, 4 for the first.
    const filled = (row: HTMLElement) =>
      within(row)
        .getAllByRole('img')
        .map((dots) => dots.querySelectorAll('[data-filled="true"]').length);
    expect(filled(rows[0])).toEqual([5, 4, 5, 2, 4]);
    expect(filled(rows[5])).toEqual([3, 2, 4, 1, 3]);
    const hospice = screen.getByRole('button', { name: /Hospice & End-of-Life Care Organizations/ });
    const disability = screen.getByRole('button', { name: /Disability Support Services/ });
    await userEvent.click(hospice);
    await userEvent.click(disability);
    expect([hospice, disability].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    await userEvent.click(disability);
    // The phrase belongs to an opened focus, so its absence shows that the second click closed the
    // last one.
    expect(screen.queryByText('Why this works')).toBeNull();
  });

  it('links the footer cards to the guide and the calculator', async () => {
    await openAs([]);
    // The footer comes with the tab's body, a frame after the page's head.
    expect((await screen.findByRole('link', { name: /Care Prospecting/ })).getAttribute('href')).toBe(
      '/playbooks/care-prospecting',
    );
    expect(screen.getByRole('link', { name: /Care Calculator/ }).getAttribute('href')).toBe(
      '/playbooks/care-calculator',
    );
  });
});
