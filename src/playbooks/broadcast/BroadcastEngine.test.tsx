/*
 * Drives the lazily loaded Broadcast page as a member would and checks both what it shows and what
 * it stores. Each test opens the page through `openAs` with the task ids that are already ticked,
 * waits where loading or saving is asynchronous, then reads the screen or the member's rows.
 * Expected task lists are derived from `WEEKS`, while XP totals, percentages and rank names are
 * written out by hand, so a change to the plan's tasks or their XP shows up here as a failure.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { tasksOfWeeks } from '../kit/plan-math';
import { buildPageSuite } from '../kit/plan-test-support';
import { GOLD, GOLD_DEEP, GREEN } from '../kit/primitives';
import { WEEKS } from './broadcast-weeks';

// The page over the real progress store and a real server: seeded rows in, written rows out.

const {
  openAs,
  timedRowsOf: rowsOf,
  untilRows,
} = buildPageSuite('p_broadcast', () => import('./BroadcastEngine'));

/**
 * The id lists below follow from the plan itself, so a badge added to a week joins `BADGES` and
 * `ALL` by itself. The fixed "65 tasks" texts do not follow and need a manual change.
 */
const TASKS = tasksOfWeeks(WEEKS);
const BADGES = TASKS.filter((task) => task.badge).map((task) => task.id);
const ORDINARY = TASKS.filter((task) => !task.badge).map((task) => task.id);
const ALL = TASKS.map((task) => task.id);
const WEEK_1 = tasksOfWeeks([WEEKS[0]]).map((task) => task.id);
/**
 * Names the tasks left out, which keeps the nearly complete cases in the table short.
 */
const except = (...ids: string[]) => ALL.filter((id) => !ids.includes(id));

/**
 * A function, not a stored element, so each call finds the header as it is after the latest
 * render.
 */
const header = () => screen.getByRole('region', { name: 'Rank and progress' });
/**
 * `getByRole` throws on several matches, so this also requires a single status region on the page.
 */
const planBar = () => screen.getByRole('status');

/** Polls the member's rows until they satisfy the check. */
function hexToRgb(hex: string): string {
  // Inline colours read back from the DOM come in `rgb(...)` form, so the hex constants are
  // converted before comparing. It expects six digits after the "#": "#0D7A5F" becomes "rgb(13,
  // 122, 95)".
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('the Broadcast build page', () => {
  // The cases sit on rank boundaries out of 1,525 XP. 150 XP is under 10% and 153 is 10.03%, so
  // both show 10% with different ranks; 1,204 is 78.95% and 1,205 is 79.02%, which does the same
  // at 79%. Ranks therefore have to come from the exact share, not the rounded one. The lit counts
  // fit twenty segments of 5% each: 69.2% is 13.8 segments, so 14.
  it.each([
    // 150 XP is 9.84 %: shown as 10 %, still the first rank.
    {
      xp: 150,
      ticked: ['d7badge', 'd14badge', 'd24badge', '1d'],
      rank: 'Broadcast Recruit',
      percent: '10%',
      distance: '0% to Production Scout',
      lit: 2,
      color: GOLD_DEEP,
    },
    {
      xp: 153,
      ticked: ['d7badge', 'd14badge', 'd24badge', '11b'],
      rank: 'Production Scout',
      percent: '10%',
      distance: '13% to Genre Prospector',
      lit: 2,
      color: GOLD_DEEP,
    },
    {
      xp: 175,
      ticked: WEEK_1,
      rank: 'Production Scout',
      percent: '11%',
      distance: '12% to Genre Prospector',
      lit: 2,
      color: GOLD_DEEP,
    },
    {
      xp: 1055,
      ticked: ORDINARY,
      rank: 'Contract Broadcast Engineer',
      percent: '69%',
      distance: '10% to Certified Broadcast Engineer',
      lit: 14,
      color: GOLD,
    },
    {
      xp: 1204,
      ticked: except('d45badge', 'd33badge', 'd41badge', 'd26badge', '29a', '22a'),
      rank: 'Contract Broadcast Engineer',
      percent: '79%',
      distance: '0% to Certified Broadcast Engineer',
      lit: 16,
      color: GREEN,
    },
    {
      xp: 1205,
      ticked: except('d45badge', 'd33badge', 'd41badge', 'd30badge', '36a'),
      rank: 'Certified Broadcast Engineer',
      percent: '79%',
      distance: null,
      lit: 16,
      color: GREEN,
    },
    {
      xp: 1525,
      ticked: ALL,
      rank: 'Certified Broadcast Engineer',
      percent: '100%',
      distance: null,
      lit: 20,
      color: GREEN,
    },
  ])('$xp XP: $rank at $percent', async ({ ticked, rank, percent, distance, lit, color }) => {
    await openAs(ticked);
    // Seeded rows arrive after the first render. The assertions that follow do not wait, so they
    // depend on this line having seen the full count.
    await until(() => screen.getByTestId('task-line').textContent === `${ticked.length} / 65 tasks complete`);
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    expect(screen.getByTestId('progress-percent').textContent).toBe(percent);
    expect(screen.getByTestId('progress-percent').style.color).toBe(hexToRgb(color));
    // The top rank has no distance element; `?? null` turns the resulting undefined into the
    // table's null.
    expect(screen.queryByTestId('rank-distance')?.textContent ?? null).toBe(distance);
    expect(header().querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
  });

  it('starts at zero with eight dimmed badges, the plan tab and week 1 open, and an idle bar', async () => {
    await openAs([]);
    expect(screen.getByRole('tab', { name: '📅 45-Day Plan' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('rank-name').textContent).toBe('Broadcast Recruit');
    expect(screen.getByTestId('rank-distance').textContent).toBe('10% to Production Scout');
    expect(screen.getByTestId('task-line').textContent).toBe('0 / 65 tasks complete');
    const chips = within(header()).getAllByTestId('badge-chip');
    // Mapping over `BADGES` checks the number of chips as well as their state. Data attributes are
    // strings, hence 'false' in quotes.
    expect(chips.map((chip) => chip.dataset.lit)).toEqual(BADGES.map(() => 'false'));
    expect(chips[0].getAttribute('title')).toMatch(/^Editing Skills Proven — /);
    expect(planBar().textContent).toContain('Progress saves automatically');
    expect(
      screen.getByRole('button', { name: /Week 1: Learn the System/ }).getAttribute('aria-expanded'),
    ).toBe('true');
    expect(screen.queryByTestId('week-percent')).toBeNull();
  });

  // The two percentages measure different things. One task of 65 would round to 2%, so the page's
  // 3% is a share of XP, while week 1's 8% fits a share of its tasks. The 'day-complete-16' row is
  // stored alongside tasks but must not raise the count.
  it('shows 3 % for the week-1 badge alone while week 1 shows 8 %, and ignores a day seal', async () => {
    await openAs(['d7badge', 'day-complete-16']);
    await until(() => screen.getByTestId('progress-percent').textContent === '3%');
    expect(screen.getByTestId('week-percent').textContent).toBe('8%');
    expect(screen.getByTestId('task-line').textContent).toBe('1 / 65 tasks complete');
  });

  it("saves a tick and an untick with no completion time, from the plan tab's bar", async () => {
    const member = await openAs([]);
    // The day number and title are adjacent elements, so the accessible name runs them together
    // without a space.
    await userEvent.click(screen.getByRole('button', { name: /Day 1Free Tool Setup/ }));
    const task = screen.getByRole('button', { name: /Install Audacity/ });
    await userEvent.click(task);
    expect(screen.getByTestId('task-line').textContent).toBe('1 / 65 tasks complete');
    // The count changes at once on the click, but the row is written later. Reading the rows
    // before the bar reports the save could find none.
    await until(() => /^Saved · just now/.test(planBar().textContent ?? ''));
    expect(await rowsOf(member.id)).toEqual([
      { task_id: '1a', completed: true, completed_at: expect.anything() },
    ]);
    await userEvent.click(task);
    // Unticking keeps the row and clears it, so the wait looks for `completed` turning false, not
    // for an empty list.
    await untilRows(member.id, (rows) => rows[0]?.completed === false);
    expect(await rowsOf(member.id)).toEqual([{ task_id: '1a', completed: false, completed_at: null }]);
  });

  // Arming and confirming on different tabs shows that the pending reset survives a tab change.
  it('resets from an arm on the plan tab and a confirm on the FAQ tab, day seals included', async () => {
    const member = await openAs(['1a', 'day-complete-16']);
    await until(() => screen.getByTestId('task-line').textContent === '1 / 65 tasks complete');
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('❓ FAQ');
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    // `every` is also true for an empty list, so the comparison after it is what proves that both
    // rows still exist, cleared.
    await untilRows(member.id, (rows) => rows.every((row) => !row.completed));
    expect(await rowsOf(member.id)).toEqual([
      { task_id: '1a', completed: false, completed_at: null },
      { task_id: 'day-complete-16', completed: false, completed_at: null },
    ]);
  });

  it('keeps day 3 open across closing week 1, and closes it on opening a day of week 2', async () => {
    await openAs([]);
    const week1 = () => screen.getByRole('button', { name: /Week 1: Learn the System/ });
    await userEvent.click(screen.getByRole('button', { name: /Day 3Study Podcast Editing Standards/ }));
    expect(screen.getByText(/Train your ear before your hands/)).toBeTruthy();
    // Closes week 1 and reopens it; the button is looked up again for each click.
    await userEvent.click(week1());
    await userEvent.click(week1());
    expect(screen.getByText(/Train your ear before your hands/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Week 2: Build Your Full Demo Portfolio/ }));
    // Opening day 8 has to replace day 3 as the open day, so returning to week 1 must not bring
    // day 3's text back.
    await userEvent.click(screen.getByRole('button', { name: /Day 8Edit Practice Episode 2/ }));
    await userEvent.click(screen.getByRole('button', { name: /Week 1: Learn the System/ }));
    expect(screen.queryByText(/Train your ear before your hands/)).toBeNull();
  });

  it('matches typed genres in the focus picker', async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    const inputs = screen.getAllByPlaceholderText('e.g. Business & Entrepreneurship');
    // Typed in lower case to show that matching ignores case. The second entry fails on purpose,
    // and its message must quote the text as typed.
    await userEvent.type(inputs[0], 'true crime');
    await userEvent.type(inputs[1], 'Knitting');
    const match = screen.getByTestId('focus-match');
    expect(match.textContent).toMatch(/^🕵️ True Crime/);
    expect(match.textContent).toContain('Why This Genre');
    expect(match.textContent).toContain('Where To Find Shows');
    expect(screen.getByTestId('focus-no-match').textContent).toBe(
      'No match for "Knitting" — check the spelling against the list above.',
    );
  });

  it('keeps the follow-up tier across closing and reopening, and leaves the card open on a tier click', async () => {
    await openAs([]);
    await openTab('💬 Scripts');
    const followUp = () => screen.getByRole('button', { name: /Follow-Up Message/ });
    await userEvent.click(followUp());
    await userEvent.click(screen.getByRole('button', { name: 'Seen/opened twice' }));
    expect(followUp().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('script-text').textContent).toMatch(/the sample clip is ready to go/);
    // Opening another card closes this one. The chosen tier has to outlive that, so the same
    // script text is expected on reopening.
    await userEvent.click(screen.getByRole('button', { name: /Outreach Message to a Podcast Host/ }));
    expect(followUp().getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(followUp());
    expect(screen.getByTestId('script-text').textContent).toMatch(/the sample clip is ready to go/);
  });
});
