/*
 * Drives the week-plan and day-plan pages through their visible controls and checks what they show
 * and what they write. Small fixtures with hand-picked XP give percentages that can be worked out
 * on paper. Two wrapper components render the pages over an in-memory progress store, so a click
 * goes from the page to the setter, into React state and back to the screen, while every resulting
 * map is also added to an array the test holds. The two suites pin down where the pages differ,
 * above all in what a tab change does to an armed reset.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { renderDrawn } from './test-support';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncMeta, TickedMap, TickUpdate } from '../../lib/playbook-progress';
import type { BuildTab, ProgressTriple } from './build-page';
import { DayPlanView } from './day-plan-page';
import { WeekPlanView } from './week-plan-page';
import type { CurriculumDay, PlanWeek, Rank } from './plan-math';
import { GOLD_DEEP, GREEN } from './primitives';

// Unmounts the page after each test. Left in the document, it would give the next test two matches
// for the same role, and getByRole throws on more than one.
afterEach(cleanup);

/**
 * Names and thresholds are paired by position, so both lists must stay the same length and in
 * rising order. The thresholds are percentages of all XP.
 */
const RANKS: Rank[] = [
  'Recruit',
  'Scout',
  'Prospector',
  'Apprentice',
  'Partner',
  'Strategist',
  'Engineer',
].map((name, i) => ({ name, threshold: [0, 10, 23, 37, 51, 66, 79][i], blurb: `${name} blurb` }));

// 1,502 XP as on the reference plan: 150 XP ticked is 9.99 %.
const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Foundations',
    range: 'Days 1-7',
    icon: '🧱',
    color: '#0D7A5F',
    goal: 'Set up',
    days: [
      {
        day: 1,
        focus: 'Start',
        icon: '🔹',
        note: 'Begin small',
        tasks: [{ id: '1a', xp: 150, text: 'Task one-a' }],
      },
      {
        day: 7,
        focus: 'Proof',
        icon: '🔸',
        kvtCheckpoint: true,
        tasks: [
          { id: '7a', xp: 1, text: 'Task seven-a' },
          { id: 'd7badge', xp: 351, text: 'Badge seven', badge: true, emoji: '🏅' },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Outreach',
    range: 'Days 8-14',
    icon: '📣',
    color: '#7A5A00',
    goal: 'Reach out',
    days: [{ day: 8, focus: 'Send', icon: '✉️', tasks: [{ id: '8a', xp: 1000, text: 'Task eight-a' }] }],
  },
];

/**
 * The order matters to the keyboard test, which expects the FAQ one step to the right of the plan.
 * The plan entry has no render because the page supplies that body itself.
 */
const TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <p>Start body</p> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'faq', label: '❓ FAQ', heading: 'FAQ', render: () => <p>FAQ body</p> },
];

const idleMeta: SyncMeta = {
  status: 'idle',
  lastSavedAt: null,
  pendingCount: 0,
  // Does nothing and resolves at once; it is here to complete the SyncMeta type.
  saveNow: async () => {},
  completedCount: 0,
};

/** A stand-in for the progress store that records every map the page hands it. */
function useRecordedProgress(initial: TickedMap, written: TickedMap[]): ProgressTriple {
  const [checked, setMap] = useState<TickedMap>(initial);
  // Accepts a finished map or a function of the current one, as the real setter's type does.
  // Working inside setMap's updater means that two ticks in a row build on each other.
  const setChecked = (update: TickUpdate) =>
    setMap((current) => {
      const next = typeof update === 'function' ? update(current) : update;
      // The initial map is not recorded, so an empty array proves that the page has written
      // nothing. One update must add one entry, since the reset tests compare the whole array.
      written.push(next);
      return next;
    });
  return [checked, setChecked, idleMeta];
}

function WeekPage({ initial, written }: { initial: TickedMap; written: TickedMap[] }) {
  const progress = useRecordedProgress(initial, written);
  return (
    <WeekPlanView
      progress={progress}
      weeks={WEEKS}
      ranks={RANKS}
      checkpoints={[{ day: 7, type: 'Belief Goal', detail: 'Commit' }]}
      hero={{ eyebrow: 'The Engine — 45-Day Playbook', title: 'Title', intro: 'Intro' }}
      tabs={TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them."
      checkpointsLabel="KVT Checkpoints Inside the 45 Days"
      renderSaveStatus={(meta) => <div data-testid="save-status">{meta.status}</div>}
      saveStatusPlacement="rankPanelFoot"
    />
  );
}

/**
 * A function, not a stored element, because the region exists only once a test has rendered its
 * page.
 */
const header = () => screen.getByRole('region', { name: 'Rank and progress' });

describe('week-plan page', () => {
  it('opens on the plan tab with the first week open and shows the rank figures', async () => {
    await renderDrawn(<WeekPage initial={{ '1a': true, 'day-complete-1': true }} written={[]} />);
    expect(screen.getByRole('tab', { name: '📅 45-Day Plan' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: '45-Day Action Plan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Week 1: Foundations/ }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    // 150 of 1,502 XP: 10 % shown, still the first rank, 0 to the next, two segments; the seal adds nothing.
    expect(screen.getByTestId('progress-percent').textContent).toBe('10%');
    expect(screen.getByTestId('progress-percent').style.color).toBe(hexToRgb(GOLD_DEEP));
    expect(screen.getByTestId('rank-name').textContent).toBe('Recruit');
    // The rank is judged on the unrounded 9.99, which is below Scout's 10, although the display
    // says 10%. The remaining 0.01 rounds to 0.
    expect(screen.getByTestId('rank-distance').textContent).toBe('0% to Scout');
    expect(header().querySelectorAll('[data-lit="true"]').length).toBe(2);
    // The four tasks are 1a, 7a, d7badge and 8a: a badge counts as a task, the day-complete key
    // does not.
    expect(screen.getByTestId('task-line').textContent).toBe('1 / 4 tasks complete');
    expect(within(header()).getByTestId('save-status')).toBeTruthy();
  });

  it('ticks through the day rows and marks a finished day and week', async () => {
    const written: TickedMap[] = [];
    await renderDrawn(<WeekPage initial={{ 'day-complete-7': true }} written={written} />);
    await userEvent.click(screen.getByRole('button', { name: /Day 7/ }));
    expect(screen.getByText('Proof ★')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Task seven-a/ }));
    await userEvent.click(screen.getByRole('button', { name: /Badge seven/ }));
    // The last map holds both ticks and still has the seal it started with, so ticking adds to the
    // map without dropping other keys.
    expect(written.at(-1)).toEqual({ 'day-complete-7': true, '7a': true, d7badge: true });
    expect(screen.getByRole('button', { name: /Day 7/ }).textContent).toContain('✅');
    // Week 1 has two of its three tasks ticked, which is 67%. The week's figure counts tasks; by
    // XP it would be 352 of 502, or 70%.
    expect(screen.getByTestId('week-percent').textContent).toBe('67%');
    expect(header().querySelector('[data-testid="badge-chip"]')?.getAttribute('data-lit')).toBe('true');
    // Opening another day closes this one.
    await userEvent.click(screen.getByRole('button', { name: /Day 1Start/ }));
    expect(screen.getByText('💡 Begin small')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Task seven-a/ })).toBeNull();
  });

  it('keeps the reset armed across a change of tab and clears every tick, seals included', async () => {
    const written: TickedMap[] = [];
    await renderDrawn(
      <WeekPage initial={{ '1a': true, '8a': true, 'day-complete-3': true }} written={written} />,
    );
    // 1,150 of 1,502 XP is about 77%, and the figure is now green where the first test's 10% was
    // deep gold.
    expect(screen.getByTestId('progress-percent').style.color).toBe(hexToRgb(GREEN));
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    // The first click merely arms the button and must not write.
    expect(written).toHaveLength(0);
    await userEvent.click(screen.getByRole('tab', { name: '❓ FAQ' }));
    expect(screen.getByText('FAQ body')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    // Exactly one write, and an empty map: the seal of day 3 goes along with the task ticks.
    expect(written).toEqual([{}]);
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    expect(screen.getByRole('button', { name: 'Reset progress' })).toBeTruthy();
  });

  it('switches tabs from the keyboard', async () => {
    await renderDrawn(<WeekPage initial={{}} written={[]} />);
    // Focus is set without a click, so the arrow key alone has to choose the next tab.
    screen.getByRole('tab', { name: '📅 45-Day Plan' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByText('FAQ body')).toBeTruthy();
  });
});

/**
 * The XP adds up to 200, so the badge of day 2 alone is 90 of 200, or 45%; counted by tasks it
 * would be 33%.
 */
const DAYS: CurriculumDay[] = [
  {
    day: 1,
    title: 'Orders',
    objective: 'Begin',
    phase: 1,
    items: [{ id: 'd1i1', xp: 10, text: 'Read orders' }],
  },
  {
    day: 2,
    title: 'Scout',
    phase: 1,
    kvtCheckpoint: true,
    items: [{ id: 'd2i1', xp: 90, text: 'Scout badge', badge: true, emoji: '🔭' }],
  },
  { day: 3, title: 'Close', phase: 2, items: [{ id: 'd3i1', xp: 100, text: 'Close one' }] },
];

/**
 * Unlike WeekPage, this one puts the save status at the head of the days tab, so a test has to
 * open that tab before looking for it.
 */
function DayPage({ initial, written }: { initial: TickedMap; written: TickedMap[] }) {
  const progress = useRecordedProgress(initial, written);
  return (
    <DayPlanView
      progress={progress}
      days={DAYS}
      phases={[
        { phase: 1, name: 'Phase 1', range: 'Days 1-2', scorecard: 'Score one', rank: 'Recruit → Scout' },
        { phase: 2, name: 'Phase 2', range: 'Day 3', scorecard: 'Score two' },
      ]}
      ranks={RANKS}
      hero={{ eyebrow: '45-Day System', title: 'The Ascent', intro: 'Intro' }}
      tabs={[
        { id: 'start', label: '🧭 Start Here', render: () => <p>Start body</p> },
        { id: 'days', label: '📅 45 Days', heading: 'The 45-Day Roadmap' },
      ]}
      daysIntro="Every day builds on the last."
      renderSaveStatus={() => <div data-testid="save-status" />}
      saveStatusPlacement="planTabHead"
    />
  );
}

describe('day-plan page', () => {
  it('disarms the reset on any tab click, so the next click only arms again', async () => {
    const written: TickedMap[] = [];
    await renderDrawn(<DayPage initial={{ d1i1: true, 'day-complete-1': true }} written={written} />);
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await userEvent.click(screen.getByRole('tab', { name: '📅 45 Days' }));
    // Had the reset stayed armed through the tab click, this click would have cleared the progress
    // instead of asking again.
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    expect(screen.getByRole('button', { name: 'Click again to confirm reset' })).toBeTruthy();
    // The tab already open counts as well.
    await userEvent.click(screen.getByRole('tab', { name: '📅 45 Days' }));
    expect(screen.getByRole('button', { name: 'Reset progress' })).toBeTruthy();
    expect(written).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    await userEvent.click(screen.getByRole('button', { name: 'Click again to confirm reset' }));
    expect(written).toEqual([{}]);
  });

  it('opens on its start tab, shows day 1 open on the days tab, and has no task line', async () => {
    await renderDrawn(<DayPage initial={{ d2i1: true }} written={[]} />);
    expect(screen.getByText('Start body')).toBeTruthy();
    expect(screen.queryByTestId('task-line')).toBeNull();
    expect(screen.getByTestId('progress-percent').textContent).toBe('45%');
    await userEvent.click(screen.getByRole('tab', { name: '📅 45 Days' }));
    expect(screen.getByTestId('save-status')).toBeTruthy();
    expect(screen.getByText('Days 1-2 · Recruit → Scout')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Read orders/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Close/ }));
    // Opening day 3 closes day 1, as one day is open at a time.
    expect(screen.queryByRole('button', { name: /Read orders/ })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '🧭 Start Here' }));
    await userEvent.click(screen.getByRole('tab', { name: '📅 45 Days' }));
    // Day 1 is open again after a visit to another tab, so the choice of day 3 is not kept.
    expect(screen.getByRole('button', { name: /Read orders/ })).toBeTruthy();
  });
});

/**
 * Styles are read back from the DOM as rgb() text, so the hex constants are converted before
 * comparing. For #0D7A5F the three bytes 0D, 7A and 5F give "rgb(13, 122, 95)". It needs a leading
 * # and six digits, and the blanks after the commas are part of the match.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
