/*
 * Drives DayPlanView with a days loader that the test settles by hand, so the screen can be
 * checked before the load starts, while it is pending, after it fails and after it succeeds. Page
 * holds the ticks, heldDays records every load begun, and a test opens the days tab before it
 * touches a recorded call, since none exists until then. A separate table test compares two real
 * plans with their stored shapes, which the page counts from in place of the days.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncMeta } from '../../lib/playbook-progress';
import type { TickedMap } from '../../lib/ticked';
import { DayPlanView } from './day-plan-page';
import { cachedLoad } from './lazy-tab';
import { tasksOfDays, taskShape, type CurriculumDay } from './plan-math';
import { renderDrawn } from './test-support';
import { DAYS as ASCENT } from '../ascent/ascent-days';
import { TASKS as ASCENT_SHAPE } from '../ascent/ascent-days-shape';
import { DAYS as CARE } from '../vavodedoda/care-bridge-days';
import { TASKS as CARE_SHAPE } from '../vavodedoda/care-bridge-days-shape';

afterEach(cleanup);

/**
 * The XP adds up to 100 (10 + 90), so ticking d1i1 alone must read as 10%. The badge sits on day
 * 2, whose card stays closed, so a badge title found on screen cannot have come from a day card.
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
    items: [{ id: 'd2i1', xp: 90, text: 'Scout badge', badge: true, emoji: '🔭' }],
  },
];

const idleMeta: SyncMeta = {
  status: 'idle',
  lastSavedAt: null,
  pendingCount: 0,
  saveNow: async () => {},
  completedCount: 0,
};

/** A days loader the test answers by hand: each call waits until the test settles it. */
function heldDays() {
  // A promise executor runs at once, so an entry appears here as soon as the inner loader is
  // called. The length is therefore the number of loads really begun, not the number of times the
  // tab was drawn.
  const calls: { resolve: (days: CurriculumDay[]) => void; reject: (error: Error) => void }[] = [];
  const load = cachedLoad(
    () => new Promise<CurriculumDay[]>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * Ticks live in this component's state, so a click inside the view comes back as a new checked
 * map. The ids 'start' and 'days' match the view's default tab ids, and the days tab needs no
 * render of its own.
 */
function Page({ days, initial = {} }: { days: ReturnType<typeof heldDays>['load']; initial?: TickedMap }) {
  const [checked, setChecked] = useState<TickedMap>(initial);
  return (
    <DayPlanView
      progress={[checked, setChecked, idleMeta]}
      days={days}
      tasks={tasksOfDays(DAYS).map(taskShape)}
      phases={[{ phase: 1, name: 'Phase 1', range: 'Days 1-2', scorecard: 'Score one' }]}
      ranks={[{ name: 'Recruit', threshold: 0, blurb: 'Recruit blurb' }]}
      hero={{ eyebrow: '45-Day System', title: 'The Ascent', intro: 'Intro' }}
      tabs={[
        { id: 'start', label: '🧭 Start Here', render: () => <p>Start body</p> },
        { id: 'days', label: '📅 45 Days', heading: 'The 45-Day Roadmap' },
      ]}
      daysIntro="Every day builds on the last."
    />
  );
}

const daysTab = () => screen.getByRole('tab', { name: '📅 45 Days' });

describe('a day plan whose days load with their tab', () => {
  it('counts from the shape at first paint and loads the days once, when their tab opens', async () => {
    const { load, calls } = heldDays();
    await renderDrawn(<Page days={load} initial={{ d1i1: true }} />);
    expect(screen.getByText('Start body')).toBeTruthy();
    // 10 of 100 XP, the badge named from the shape, and nothing of the days asked for.
    expect(screen.getByTestId('progress-percent').textContent).toBe('10%');
    expect(screen.getByTestId('badge-chip').getAttribute('title')).toBe('Scout badge');
    expect(calls).toHaveLength(0);

    await userEvent.click(daysTab());
    expect(screen.getByText('Every day builds on the last.')).toBeTruthy();
    expect(screen.getByText('Loading this section…')).toBeTruthy();
    expect(calls).toHaveLength(1);
    calls[0].resolve(DAYS);
    // The find waits for the settled promise to reach the screen. The button is already pressed
    // because the initial map ticks d1i1, and it is visible because day 1 starts open.
    expect(await screen.findByRole('button', { name: /Read orders/, pressed: true })).toBeTruthy();

    // Back and again: drawn at once, day 1 open, no second load.
    await userEvent.click(screen.getByRole('tab', { name: '🧭 Start Here' }));
    await userEvent.click(daysTab());
    expect(screen.getByRole('button', { name: /Read orders/ })).toBeTruthy();
    expect(screen.queryByText('Loading this section…')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('shows the retry when the days are refused, and draws them once they come', async () => {
    const { load, calls } = heldDays();
    await renderDrawn(<Page days={load} />);
    await userEvent.click(daysTab());
    calls[0].reject(new Error('chunk refused'));
    expect(await screen.findByText('This section did not load.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The last entry is the retry's load. Had the retry begun no new one, this would resolve the
    // promise already rejected, which does nothing, and the find below would time out.
    calls.at(-1)?.resolve(DAYS);
    await userEvent.click(await screen.findByRole('button', { name: /Read orders/, pressed: false }));
    expect(screen.getByTestId('progress-percent').textContent).toBe('10%');
  });
});

describe('each day plan shape', () => {
  it.each([
    ['ascent', ASCENT, ASCENT_SHAPE],
    ['care bridge', CARE, CARE_SHAPE],
  ])(
    'is the tasks of the %s plan without their texts (scripts/plan-outlines.ts rewrites it)',
    (_key, days, shape) => {
      // Order counts here, as both sides are arrays, while a key holding undefined equals a
      // missing key under toEqual.
      expect(shape).toEqual(tasksOfDays(days).map(taskShape));
    },
  );
});
