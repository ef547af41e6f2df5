/*
 * Runs the whole GTM page against seeded progress and checks what a member sees and what gets
 * written back. Each test opens the page through openAs with a list of ticked ids, waits for the
 * loaded state where it depends on those ticks, then acts through roles and visible text. Expected
 * ids are drawn from WEEKS itself, while ranks, percentages and totals are written as literals, so
 * a change to the plan's XP or task count shows up here. The save and reset tests also read the
 * stored rows, since the screen alone would not prove a write.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { tasksOfWeeks } from '../kit/plan-math';
import { buildPageSuite, idsWorth } from '../kit/plan-test-support';
import { GOLD, GOLD_DEEP, GREEN } from '../kit/primitives';
import { WEEKS } from './gtm-weeks';

// The page over the real progress store and a real server: seeded rows in, written rows out.

const {
  openAs,
  timedRowsOf: rowsOf,
  untilRows,
} = buildPageSuite('p_gtm', () => import('./GtmEngineeringSystem'));

const tasks = tasksOfWeeks(WEEKS);
/**
 * Badge tasks are kept apart so that ticksWorth builds an XP amount without lighting a badge by
 * accident.
 */
const ordinary = tasks.filter((task) => !task.badge);
const badges = tasks.filter((task) => task.badge).map((task) => task.id);
/**
 * Selects by the week's own number, not its array position, and keeps badge tasks, so a full week
 * includes its badge XP.
 */
const idsOfWeeks = (...weeks: number[]) =>
  tasksOfWeeks(WEEKS.filter((w) => weeks.includes(w.week))).map((t) => t.id);

/** Ordinary task ids worth exactly `xp`, found once by a subset sum over the plan. */
const ticksWorth = (xp: number) => idsWorth(ordinary, xp);

/**
 * A function and not a stored element, so each use finds the header as it is at that moment.
 */
const header = () => screen.getByRole('region', { name: 'Rank and progress' });
/**
 * The style read back from the DOM is in rgb() form while the colour constants are hex. For
 * '#0a141e' the shifts pick out 10, 20 and 30, giving 'rgb(10, 20, 30)'. It needs the six-digit
 * form; a three-digit colour would be split wrongly.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('the GTM build page', () => {
  // The paired rows sit on either side of a change. 205 and 206 XP both print 10%, yet only 206
  // reaches Stack Scout, so the rank does not come from the printed figure. The colour does change
  // along with it, at 35% and 70%. Distances count from the printed percent: 10 + 13 and 14 + 9
  // both put Pipeline Prospector at 23. The lit counts fit one segment per 5 points, rounded: 14%
  // gives 2.8, so 3, and 77% gives 15.4, so 15.
  it.each([
    {
      what: 'nothing',
      ticked: [],
      rank: 'GTM Recruit',
      percent: '0%',
      distance: '10% to Stack Scout',
      lit: 0,
      colour: GOLD_DEEP,
    },
    {
      what: '205 XP',
      ticked: ticksWorth(205),
      rank: 'GTM Recruit',
      percent: '10%',
      distance: '0% to Stack Scout',
      lit: 2,
      colour: GOLD_DEEP,
    },
    {
      what: '206 XP',
      ticked: ticksWorth(206),
      rank: 'Stack Scout',
      percent: '10%',
      distance: '13% to Pipeline Prospector',
      lit: 2,
      colour: GOLD_DEEP,
    },
    {
      what: 'week 1',
      ticked: idsOfWeeks(1),
      rank: 'Stack Scout',
      percent: '14%',
      distance: '9% to Pipeline Prospector',
      lit: 3,
      colour: GOLD_DEEP,
    },
    {
      what: '710 XP',
      ticked: ticksWorth(710),
      rank: 'Pipeline Prospector',
      percent: '34%',
      distance: '3% to GTM Apprentice',
      lit: 7,
      colour: GOLD_DEEP,
    },
    {
      what: '711 XP',
      ticked: ticksWorth(711),
      rank: 'Pipeline Prospector',
      percent: '35%',
      distance: '2% to GTM Apprentice',
      lit: 7,
      colour: GOLD,
    },
    {
      what: '1,431 XP',
      ticked: ticksWorth(1431),
      rank: 'Contract GTM Engineer',
      percent: '69%',
      distance: '10% to Certified GTM Engineer',
      lit: 14,
      colour: GOLD,
    },
    {
      what: '1,432 XP',
      ticked: ticksWorth(1432),
      rank: 'Contract GTM Engineer',
      percent: '70%',
      distance: '9% to Certified GTM Engineer',
      lit: 14,
      colour: GREEN,
    },
    {
      what: 'weeks 1 to 5',
      ticked: idsOfWeeks(1, 2, 3, 4, 5),
      rank: 'Contract GTM Engineer',
      percent: '73%',
      distance: '6% to Certified GTM Engineer',
      lit: 15,
      colour: GREEN,
    },
    {
      what: 'all but badges, a day seal',
      ticked: [...ordinary.map((t) => t.id), 'day-complete-16'],
      rank: 'Contract GTM Engineer',
      percent: '77%',
      distance: '2% to Certified GTM Engineer',
      lit: 15,
      colour: GREEN,
    },
  ])('$what: $rank at $percent', async ({ ticked, rank, percent, distance, lit, colour }) => {
    await openAs(ticked);
    // Day seals are stored beside task ids but are not plan tasks, so they must not count towards
    // the 85.
    const planTicks = ticked.filter((id) => !id.startsWith('day-complete-')).length;
    // Saved ticks arrive after the first paint. The checks below read the page once without
    // retrying, so they have to wait for this line.
    await until(() => screen.getByTestId('task-line').textContent === `${planTicks} / 85 tasks complete`);
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    expect(screen.getByTestId('progress-percent').textContent).toBe(percent);
    expect(screen.getByTestId('progress-percent').style.color).toBe(hexToRgb(colour));
    expect(screen.getByTestId('rank-distance').textContent).toBe(distance);
    expect(header().querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
  });

  it('lights every badge and drops the distance line with everything ticked', async () => {
    await openAs(tasks.map((task) => task.id));
    await until(() => screen.getByTestId('task-line').textContent === '85 / 85 tasks complete');
    expect(screen.getByTestId('progress-percent').textContent).toBe('100%');
    expect(screen.getByTestId('rank-name').textContent).toBe('Certified GTM Engineer');
    // queryBy returns null for an absent element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByTestId('rank-distance')).toBeNull();
    const chips = within(header()).getAllByTestId('badge-chip');
    // Comparing whole arrays checks the number of chips as well as their state.
    expect(chips.map((chip) => chip.getAttribute('data-lit'))).toEqual(badges.map(() => 'true'));
    expect(chips[0].getAttribute('title')).toMatch(/^Stack Live — /);
  });

  // The same badge XP is measured against two totals, the whole plan and its own week, hence two
  // percentages.
  it('shows the week-1 badge alone as 2% overall and 4% of week 1', async () => {
    await openAs(['d7badge']);
    await until(() => screen.getByTestId('progress-percent').textContent === '2%');
    const week1 = screen.getByRole('button', { name: /Week 1: Learn the Stack/ });
    expect(within(week1).getByTestId('week-percent').textContent).toBe('4%');
  });

  it('saves a tick and an untick, and the save bar sits on the plan tab only, under its line', async () => {
    const member = await openAs([]);
    const line = screen.getByText(/^Tap a week → tap a day → tick tasks/);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; a non-zero
    // result means the button comes after the line.
    expect(
      line.compareDocumentPosition(screen.getByRole('button', { name: 'Save progress' })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The day number and title sit in neighbouring elements, so the name reads "Day 1Free" with no
    // space.
    await userEvent.click(screen.getByRole('button', { name: /Day 1Free Account Setup/ }));
    const first = screen.getByRole('button', { name: /Create a free Clay workspace/ });
    await userEvent.click(first);
    await until(() => /Saved just now/.test(screen.getByRole('tabpanel').textContent ?? ''));
    // expect.anything() accepts any value but null or undefined, so the tick must have stored a
    // completion time without the test fixing which.
    expect(await rowsOf(member.id)).toEqual([
      { task_id: '1a', completed: true, completed_at: expect.anything() },
    ]);
    await userEvent.click(first);
    // Unticking keeps the row and clears it: completed turns false and completed_at goes back to
    // null.
    await untilRows(member.id, (rows) => rows[0]?.completed === false);
    expect(await rowsOf(member.id)).toEqual([{ task_id: '1a', completed: false, completed_at: null }]);
    await openTab('💬 Scripts');
    expect(screen.queryByRole('button', { name: 'Save progress' })).toBeNull();
  });

  it('keeps the reset armed across tabs and clears day seals with the ticks', async () => {
    const member = await openAs(['1a', 'd7badge', 'day-complete-16']);
    // Three ids are seeded but the line says 2, because the day seal is not a task.
    await until(() => screen.getByTestId('task-line').textContent === '2 / 85 tasks complete');
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('❓ FAQ');
    await openTab('📅 45-Day Plan');
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    // Reset clears the rows without deleting them. The length check is needed because every() is
    // true for an empty list, which would let lost rows pass.
    await untilRows(member.id, (rows) => rows.length === 3 && rows.every((row) => !row.completed));
    expect((await rowsOf(member.id)).map((row) => row.task_id)).toEqual(['1a', 'd7badge', 'day-complete-16']);
  });

  it('keeps an open day across closing its week, and one day open across weeks', async () => {
    await openAs([]);
    await userEvent.click(screen.getByRole('button', { name: /Day 3n8n Fundamentals/ }));
    const week1 = screen.getByRole('button', { name: /Week 1: Learn the Stack/ });
    // The first click closes the week and the second opens it again; Day 3 must still be expanded
    // afterwards.
    await userEvent.click(week1);
    await userEvent.click(week1);
    expect(screen.getByRole('button', { name: /Day 3n8n Fundamentals/ }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: /Week 2: Build Your Demo Pipeline/ }));
    await userEvent.click(screen.getByRole('button', { name: /Day 9Build Pipeline Piece 2/ }));
    // Day 9 was opened in week 2, so on returning to week 1 Day 3 must read as closed: the weeks
    // share a single open day.
    await userEvent.click(screen.getByRole('button', { name: /Week 1: Learn the Stack/ }));
    expect(screen.getByRole('button', { name: /Day 3n8n Fundamentals/ }).getAttribute('aria-expanded')).toBe(
      'false',
    );
  });

  it('matches "seed" in the focus picker and forgets the choices after another tab', async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    // Typed in lower case and only in part, so the match has to ignore case and accept a fragment.
    await userEvent.type(screen.getAllByPlaceholderText('e.g. Seed-Series C B2B SaaS')[0], 'seed');
    expect(screen.getByTestId('focus-match').textContent).toContain('Seed-Series C B2B SaaS');
    expect(screen.getByTestId('focus-match').textContent).toContain('Entry-Point Deliverable');
    await openTab('🔍 Scout Methods');
    await openTab('🎯 Pick a Focus');
    expect(screen.queryByTestId('focus-match')).toBeNull();
  });

  it('keeps a follow-up tier across closing the card and changing tabs', async () => {
    await openAs([]);
    await openTab('💬 Scripts');
    // Looked up anew on each call, because changing tabs can replace the button.
    const follow = () => screen.getByRole('button', { name: /Follow-Up Message/ });
    await userEvent.click(follow());
    expect(screen.getByRole('button', { name: 'Not seen / not opened' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Seen/opened 3+ times' }));
    expect(screen.getByTestId('script-text').textContent).toMatch(/^Subject: Shall I just show you\?/);
    await openTab('❓ FAQ');
    await openTab('💬 Scripts');
    expect(screen.getByTestId('script-text').textContent).toMatch(/^Subject: Shall I just show you\?/);
    // Opening another script closes this one, while the tier chosen above had survived the tab
    // change.
    await userEvent.click(screen.getByRole('button', { name: /LinkedIn Opener/ }));
    expect(follow().getAttribute('aria-expanded')).toBe('false');
  });

  it('lists 13 CRM fields, 6 views, 3 packages and 3 value rows', async () => {
    await openAs([]);
    await openTab('🗂️ GTM Client CRM');
    expect(screen.getByTestId('crm-fields').children).toHaveLength(13);
    expect(screen.getByTestId('pipeline-views').children).toHaveLength(6);
    await openTab('💰 Packages');
    // textContent joins the name and the price with nothing between them, which is why the
    // expected strings run together.
    expect(screen.getAllByTestId('value-row').map((row) => row.textContent)).toEqual([
      'System Build only$3,000-$5,000 one-time',
      'Growth Retainer$24,000-$48,000/year',
      'Scale Retainer$60,000-$120,000/year',
    ]);
  });
});
