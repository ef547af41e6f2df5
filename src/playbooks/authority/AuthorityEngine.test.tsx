/*
 * Checks the build page from stored rows to screen and from clicks back to stored rows. A test
 * seeds a member's ticks through `openAs`, waits where data has to arrive, then reads the rank
 * panel or works the tabs, and `rowsOf` shows what was finally written. Reads of the server must
 * come after the page reports "Saved", since the screen changes before the write is done.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTab } from '../kit/lazy-tab-test-support';
import { describe, expect, it } from 'vitest';
import { until } from '../../hooks/test-support';
import { buildPageSuite } from '../kit/plan-test-support';
import { GOLD_DEEP } from '../kit/primitives';

// The page over the real progress store and a real server: seeded rows in, written rows out.

const { openAs, rowsOf } = buildPageSuite('p_authority', () => import('./AuthorityEngine'));

/**
 * Listed in the order the page shows its badge chips, which the check on the first chip's title
 * relies on.
 */
const BADGES = [
  'd7badge',
  'd14badge',
  'd24badge',
  'd26badge',
  'd30badge',
  'd33badge',
  'd40badge',
  'd45badge',
];

/**
 * A function rather than a stored element, so each use finds the panel as it is at that moment.
 */
const header = () => screen.getByRole('region', { name: 'Rank and progress' });

describe('the Authority build page', () => {
  // The first two rows both display 10% and light two segments but hold different ranks, which
  // proves that the rank follows the exact XP and not the rounded percentage.
  it.each([
    // 150 of 1,502 XP is 9.99 %: shown as 10 %, still the first rank.
    {
      ticked: ['1a', '1b', '1c', '1d', '2a', '2b', '2c', '3a', '3b', '4a', '4b', '5a', '6a'],
      rank: 'Authority Recruit',
      percent: '10%',
      distance: '0% to Voice Scout',
      lit: 2,
    },
    {
      ticked: ['1a', '1b', '1c', '1d', '2a', '2b', '2c', 'd7badge', '3b', '16a'],
      rank: 'Voice Scout',
      percent: '10%',
      distance: '13% to Persona Prospector',
      lit: 2,
    },
    // The eight badges alone: 470 XP, 31.3 %; the calendar's day seal counts for nothing.
    {
      ticked: [...BADGES, 'day-complete-3'],
      rank: 'Persona Prospector',
      percent: '31%',
      distance: '6% to Ghostwriting Apprentice',
      lit: 6,
    },
  ])('$ticked.length ticks: $rank at $percent', async ({ ticked, rank, percent, distance, lit }) => {
    await openAs(ticked);
    // Day seals are stored beside the ticks but are not tasks. The third row seeds nine ids, of
    // which eight count, so the line must read "8 / 65".
    const planTicks = ticked.filter((id) => !id.startsWith('day-complete-')).length;
    // The checks after this line read the page once without waiting, so the seeded rows must have
    // reached it first.
    await until(() => screen.getByTestId('task-line').textContent === `${planTicks} / 65 tasks complete`);
    expect(screen.getByTestId('rank-name').textContent).toBe(rank);
    expect(screen.getByTestId('progress-percent').textContent).toBe(percent);
    expect(screen.getByTestId('rank-distance').textContent).toBe(distance);
    expect(header().querySelectorAll('[role="progressbar"] [data-lit="true"]')).toHaveLength(lit);
  });

  it('lights all eight badges and shows 31 % in deep gold', async () => {
    await openAs(BADGES);
    await until(() => screen.getByTestId('progress-percent').textContent === '31%');
    const chips = within(header()).getAllByTestId('badge-chip');
    // Comparing with a list of eight 'true' values checks the number of chips together with their
    // state.
    expect(chips.map((chip) => chip.getAttribute('data-lit'))).toEqual(BADGES.map(() => 'true'));
    expect(chips[0].getAttribute('title')).toMatch(/^Voice Found — /);
    // The DOM reports an inline hex colour in rgb() form, so the expected value is converted
    // before comparing.
    expect(screen.getByTestId('progress-percent').style.color).toBe(hexToRgb(GOLD_DEEP));
  });

  it('saves a tick and shows the save bar inside the rank panel', async () => {
    const member = await openAs([]);
    // The day has to be opened first, because a closed day's tasks are not in the page at all.
    await userEvent.click(screen.getByRole('button', { name: /Day 1Free Tool Setup/ }));
    await userEvent.click(screen.getByRole('button', { name: /Open your Client CRM on the KVT page/ }));
    // Read without waiting: the tick must count at once, ahead of the save.
    expect(screen.getByTestId('task-line').textContent).toBe('1 / 65 tasks complete');
    await until(() => /Saved/.test(header().textContent ?? ''));
    // An exact match, so opening the day or ticking the task may write no other row.
    expect(await rowsOf(member.id)).toEqual([{ task_id: '1a', completed: true }]);
  });

  // Resetting takes two clicks, and the tab change between them checks that the armed state
  // belongs to the page and not to the plan tab.
  it('resets every tick of the key, day seals included, from an arm on the plan tab and a confirm on the FAQ tab', async () => {
    const member = await openAs(['1a', 'd45badge', 'day-complete-1']);
    // Three rows are seeded but the count is 2, as the seal is not a task.
    await until(() => screen.getByTestId('task-line').textContent === '2 / 65 tasks complete');
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await openTab('❓ FAQ');
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    await until(() => /Saved/.test(header().textContent ?? ''));
    // A reset keeps the rows and writes them as not completed instead of deleting them. The seal
    // is among them even though it never counted as a task.
    expect(await rowsOf(member.id)).toEqual([
      { task_id: '1a', completed: false },
      { task_id: 'd45badge', completed: false },
      { task_id: 'day-complete-1', completed: false },
    ]);
  });

  it('opens on the plan tab with week 1 open and no day open', async () => {
    await openAs([]);
    expect(screen.getByRole('tab', { name: '📅 45-Day Plan' }).getAttribute('aria-selected')).toBe('true');
    expect(
      screen
        .getByRole('button', { name: /Week 1: Build Your Writing Foundation/ })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    expect(
      screen.getByRole('button', { name: /Week 2: Build Your Portfolio/ }).getAttribute('aria-expanded'),
    ).toBe('false');
    // Week 1 is open, yet a task of its first day is missing, so no day is open.
    expect(screen.queryByRole('button', { name: /Open your Client CRM/ })).toBeNull();
  });

  it('shows a typed persona twice when two choices name it, and the no-match box for an unknown one', async () => {
    await openAs([]);
    await openTab('🎯 Pick a Focus');
    // The persona catalogue arrives with the tab.
    const inputs = await screen.findAllByPlaceholderText('e.g. Independent Financial Advisors & RIAs');
    await userEvent.type(inputs[0], 'Attorneys & Legal Consultants');
    // Lower case and only part of the label, so this also checks that matching is neither exact
    // nor case-sensitive.
    await userEvent.type(inputs[1], 'attorneys');
    await userEvent.type(inputs[2], 'Dentists');
    // Both inputs name the same persona and each gets its own card; duplicates are not folded into
    // one.
    const matches = screen.getAllByTestId('focus-match');
    expect(matches).toHaveLength(2);
    expect(matches[0].textContent).toBe(matches[1].textContent);
    expect(matches[0].textContent).toContain('Underserved, budget-rich, rules-aware');
    expect(matches[0].textContent).toContain('Opening Angle');
    expect(screen.getByTestId('focus-no-match').textContent).toContain('Dentists');
  });

  it("remembers a script's chosen tier across opening another script", async () => {
    await openAs([]);
    await openTab('💬 Scripts');
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up DM/ }));
    expect(screen.getByTestId('script-text').textContent).toMatch(/did not get buried/);
    await userEvent.click(screen.getByRole('button', { name: 'Seen twice' }));
    expect(screen.getByTestId('script-text').textContent).toMatch(/ten-minute call this week/);
    await userEvent.click(screen.getByRole('button', { name: /The Free Sample DM/ }));
    expect(screen.getByTestId('script-text').textContent).toMatch(/^Hi \[Name\], your post on \[topic\]/);
    // Coming back to the first script must restore its second tier without another click, so the
    // choice has to outlive the closing of the card.
    await userEvent.click(screen.getByRole('button', { name: /Follow-Up DM/ }));
    expect(screen.getByRole('button', { name: 'Seen twice' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('script-text').textContent).toMatch(/I will keep this short/);
  });
});

/**
 * Turns a six-digit hex colour into the exact text the DOM gives back, including the space after
 * each comma, since the comparison is on strings. '#1a2b3c' becomes 'rgb(26, 43, 60)': shifting by
 * 16 leaves 1a, shifting by 8 and masking leaves 2b, and masking alone leaves 3c. The three-digit
 * short form would give wrong channels.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
