/*
 * Runs the whole build page against seeded progress and checks what a member sees. Each test opens
 * the page through openAs with a list of ticked ids, waits for the task line or opens a tab, and
 * then reads the header, plan, scripts, flows or focus picker. The table at the top pins the
 * borders between ranks, colours and lit segments, with task ids chosen to reach an exact XP sum.
 * The reset test also reads the stored rows back through rowsOf, so it covers the path from click
 * to server.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { tasksOfWeeks } from '../kit/plan-math';
import { buildPageSuite, idsWorth } from '../kit/plan-test-support';
import { WEEKS } from './revenue-weeks';

// The page over the real progress store and a real server.

const { openAs, rowsOf } = buildPageSuite('p_revenue', () => import('./RevenueRecoveryEngine'));

const tasks = tasksOfWeeks(WEEKS);

/**
 * Turns an XP total into ids of plan tasks, so that two cases can sit one XP apart on either side
 * of a border, such as 203 and 204.
 */
const ticksWorth = (xp: number) => idsWorth(tasks, xp);

/**
 * Compared with style.color, which the DOM reports in rgb() form with spaces. A hex string here
 * would not match.
 */
const GOLD_DEEP = 'rgb(122, 90, 0)';
const GOLD = 'rgb(201, 154, 59)';
const GREEN = 'rgb(13, 122, 95)';

describe('the Revenue Recovery build page', () => {
  // The shown percentage is rounded, but the rank is not decided by it: 203 and 204 XP both read
  // 10%, yet only 204 reaches Flow Scout. The distance is the next rank's start less the rounded
  // figure, so 34% gives 3% to a rank starting at 37%. The colour changes from 34% to 35% and from
  // 69% to 70%. Lit segments are the percentage over 5, rounded: 69 gives 13.8, so 14, and 2 gives
  // 0.4, so none.
  it.each([
    {
      what: '203 XP',
      ticked: ticksWorth(203),
      rank: 'Revenue Recruit',
      percent: '10%',
      colour: GOLD_DEEP,
      distance: '0% to Flow Scout',
      lit: 2,
    },
    {
      what: '204 XP',
      ticked: ticksWorth(204),
      rank: 'Flow Scout',
      percent: '10%',
      colour: GOLD_DEEP,
      distance: '13% to Niche Prospector',
      lit: 2,
    },
    {
      what: 'd7badge',
      ticked: ['d7badge'],
      rank: 'Revenue Recruit',
      percent: '2%',
      colour: GOLD_DEEP,
      distance: '8% to Flow Scout',
      lit: 0,
    },
    {
      what: 'd45badge',
      ticked: ['d45badge'],
      rank: 'Revenue Recruit',
      percent: '5%',
      colour: GOLD_DEEP,
      distance: '5% to Flow Scout',
      lit: 1,
    },
    {
      what: '701 XP',
      ticked: ticksWorth(701),
      rank: 'Niche Prospector',
      percent: '34%',
      colour: GOLD_DEEP,
      distance: '3% to Revenue Apprentice',
      lit: 7,
    },
    {
      what: '702 XP',
      ticked: ticksWorth(702),
      rank: 'Niche Prospector',
      percent: '35%',
      colour: GOLD,
      distance: '2% to Revenue Apprentice',
      lit: 7,
    },
    {
      what: '1,412 XP',
      ticked: ticksWorth(1412),
      rank: 'Contract Revenue Engineer',
      percent: '69%',
      colour: GOLD,
      distance: '10% to Certified Revenue Recovery Engineer',
      lit: 14,
    },
    {
      what: '1,413 XP',
      ticked: ticksWorth(1413),
      rank: 'Contract Revenue Engineer',
      percent: '70%',
      colour: GREEN,
      distance: '9% to Certified Revenue Recovery Engineer',
      lit: 14,
    },
    {
      what: '1,605 XP',
      ticked: ticksWorth(1605),
      rank: 'Contract Revenue Engineer',
      percent: '79%',
      colour: GREEN,
      distance: '0% to Certified Revenue Recovery Engineer',
      lit: 16,
    },
    {
      what: 'a day seal only',
      ticked: ['day-complete-5'],
      rank: 'Revenue Recruit',
      percent: '0%',
      colour: GOLD_DEEP,
      distance: '10% to Flow Scout',
      lit: 0,
    },
  ])('$what: $rank at $percent', async ({ ticked, rank, percent, colour, distance, lit }) => {
    await openAs(ticked);
    // Day seals are stored among the ticks but are not plan tasks, so they are left out of the
    // expected count: a lone day-complete-5 must read 0 of 95.
    const planTicks = ticked.filter((id) => !id.startsWith('day-complete-')).length;
    await until(() => screen.getByTestId('task-line').textContent === `${planTicks} / 95 tasks complete`);
    // The percentage gets its own wait, as the task line being right does not prove it has been
    // drawn. With no plan ticks it stays at 0%, so waiting for a change would run until the
    // timeout.
    if (planTicks > 0) await until(() => screen.getByTestId('progress-percent').textContent !== '0%');
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    expect(screen.getByTestId('progress-percent').textContent).toBe(percent);
    expect(screen.getByTestId('progress-percent').style.color).toBe(colour);
    expect(screen.getByTestId('rank-distance').textContent).toBe(distance);
    const header = screen.getByRole('region', { name: 'Rank and progress' });
    expect(header.querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
  });

  it("shows the save bar after the plan tab's line", async () => {
    await openAs([]);
    const line = screen.getByText(/^Tap a week → tap a day → tick tasks/);
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the button comes
    // after the line in the document, so a nonzero result proves the order.
    expect(
      line.compareDocumentPosition(screen.getByRole('button', { name: 'Save progress' })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('at the top rank shows no distance, every badge and every segment lit', async () => {
    await openAs(tasks.map((task) => task.id));
    await until(() => screen.getByTestId('task-line').textContent === '95 / 95 tasks complete');
    expect(screen.getByTestId('rank-name').textContent).toBe('Certified Revenue Recovery Engineer');
    expect(screen.getByTestId('progress-percent').textContent).toBe('100%');
    // There is no next rank to measure towards, so the element must be missing. The query form
    // returns null for that, where getByTestId would throw.
    expect(screen.queryByTestId('rank-distance')).toBeNull();
    const header = screen.getByRole('region', { name: 'Rank and progress' });
    expect(header.querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(20);
    expect(screen.getAllByTestId('badge-chip')).toHaveLength(8);
  });

  it('shows week 1 at 100% with every day done when its 25 tasks are ticked', async () => {
    await openAs(tasksOfWeeks([WEEKS[0]]).map((task) => task.id));
    await until(() => screen.getByTestId('task-line').textContent === '25 / 95 tasks complete');
    // Week 1 is complete while the plan as a whole stands at 16%, which leaves 7% to the rank
    // starting at 23%. The week's own percentage is therefore read inside its button.
    expect(screen.getByTestId('progress-percent').textContent).toBe('16%');
    expect(screen.getByTestId('rank-distance').textContent).toBe('7% to Niche Prospector');
    const week1 = screen.getByRole('button', { name: /Week 1: Learn the System/ });
    expect(within(week1).getByTestId('week-percent').textContent).toBe('100%');
    for (const day of WEEKS[0].days) {
      // The name is matched from "Day" on while the text content below starts with the check mark,
      // so the mark is in the text but not in the accessible name. Including the focus keeps Day 1
      // from matching Day 10 and later.
      const header = screen.getByRole('button', { name: new RegExp(`^Day ${day.day}\\s*${day.focus}`) });
      expect(header.textContent).toMatch(/^✅/);
    }
  });

  it('resets after a change of tab, writing the day seal back with the plan ticks', async () => {
    const member = await openAs(['1a', 'd7badge', 'day-complete-5']);
    await until(() => screen.getByTestId('task-line').textContent === '2 / 95 tasks complete');
    // This click only arms the reset. The two tab changes that follow check that the armed state
    // outlives leaving the plan tab, since the button must still ask for confirmation afterwards.
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('❓ FAQ');
    await openTab('📅 45-Day Plan');
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('task-line').textContent).toBe('0 / 95 tasks complete');
    expect(screen.getByTestId('rank-distance').textContent).toBe('10% to Flow Scout');
    // The screen shows zero before the save has finished, so the rows are read only after the
    // saved message appears.
    await until(() => screen.queryByText('Saved just now') !== null);
    const rows = await rowsOf(member.id);
    // A reset keeps the rows and writes them as not completed. The seal is among them although the
    // task line counted just two ticks.
    expect(rows).toEqual([
      { task_id: '1a', completed: false },
      { task_id: 'd7badge', completed: false },
      { task_id: 'day-complete-5', completed: false },
    ]);
  });

  it('keeps the follow-up tier after another script is opened, one flow card open at a time', async () => {
    await openAs([]);
    await openTab('💬 Scripts');
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up Message/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Seen/opened twice' }));
    await userEvent.click(screen.getByRole('button', { name: /Phone Call — Seen, No Reply/ }));
    // Reopening the first script after another one shows whether the chosen tier was kept: the
    // text has to begin with that tier's subject line.
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up Message/ }));
    expect(screen.getByTestId('script-text').textContent).toMatch(/^Subject: Your example is ready/);
    await openTab('📧 The 4 Flows');
    await userEvent.click(screen.getByRole('button', { name: /Abandoned Cart Recovery Flow/ }));
    await userEvent.click(screen.getByRole('button', { name: /Win-Back \/ Re-engagement Flow/ }));
    const open = screen.getAllByRole('button').filter((el) => el.getAttribute('aria-expanded') === 'true');
    expect(open.map((el) => el.textContent)).toEqual([expect.stringContaining('Win-Back')]);
    expect(screen.getByText('📈 Upsell Trigger')).toBeTruthy();
  });

  it('shows the no-match box and a niche twice in the focus picker', async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    const [first, second, third] = screen.getAllByPlaceholderText('e.g. Skincare & Beauty');
    await userEvent.type(first, 'Other');
    // "acc" is a partial match and the third entry differs in case from the niche's name, yet both
    // find the same niche. That is why its title and its opening-flow heading are each expected
    // twice, while "Other" finds nothing.
    await userEvent.type(second, 'acc');
    await userEvent.type(third, 'jewelry & accessories');
    expect(screen.getByTestId('focus-no-match').textContent).toBe(
      'No match for "Other" — check the spelling against the list above.',
    );
    expect(screen.getAllByText('💍 Jewelry & Accessories')).toHaveLength(2);
    expect(screen.getAllByText('Strongest Opening Flow')).toHaveLength(2);
  });
});
