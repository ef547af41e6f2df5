/*
 * Drives a week-plan page whose task texts arrive late, then checks stored plan shapes against the
 * full plans. The first group mounts the page with a small plan and a loader the test settles by
 * hand, so each test decides when the texts come or fail while hovers, ticks and retries go on.
 * Ticks live in local state and are copied to an array the test can read. The second group draws
 * nothing: it derives a shape and a text map from each full plan and compares them with the stored
 * shape and the plan's own texts.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncMeta } from '../../lib/playbook-progress';
import type { TickedMap } from '../../lib/ticked';
import { cachedLoad } from './lazy-tab';
import { planShape, planTexts, type PlanTexts, type PlanWeek } from './plan-math';
import { renderDrawn } from './test-support';
import { WeekPlanView } from './week-plan-page';
import { WEEKS as AUTHORITY } from '../authority/authority-weeks';
import { WEEKS as AUTHORITY_SHAPE } from '../authority/authority-weeks-shape';
import { WEEKS as BROADCAST } from '../broadcast/broadcast-weeks';
import { WEEKS as BROADCAST_SHAPE } from '../broadcast/broadcast-weeks-shape';
import { WEEKS as GTM } from '../gtm/gtm-weeks';
import { WEEKS as GTM_SHAPE } from '../gtm/gtm-weeks-shape';
import { WEEKS as MINISTRY } from '../ministry/ministry-weeks';
import { WEEKS as MINISTRY_SHAPE } from '../ministry/ministry-weeks-shape';
import { WEEKS as REVENUE } from '../revenue/revenue-weeks';
import { WEEKS as REVENUE_SHAPE } from '../revenue/revenue-weeks-shape';
import { WEEKS as SMB } from '../smb/smb-weeks';
import { WEEKS as SMB_SHAPE } from '../smb/smb-weeks-shape';
import { WEEKS as VOICEAI } from '../voiceai/voiceai-weeks';
import { WEEKS as VOICEAI_SHAPE } from '../voiceai/voiceai-weeks-shape';

afterEach(cleanup);

/**
 * Three tasks worth 60 XP in all: 10 and 30 on day 1, 20 for the badge on day 2. Only day 1 has a
 * note. The counts and the percentage expected below rest on these numbers.
 */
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
        note: 'Keep it simple.',
        tasks: [
          { id: '1a', xp: 10, text: 'Open the tracker' },
          { id: '1b', xp: 30, text: 'Write the first line' },
        ],
      },
      {
        day: 2,
        focus: 'Badge day',
        icon: '🏅',
        tasks: [{ id: 'd2badge', xp: 20, text: 'Week one sealed', badge: true, emoji: '🏅' }],
      },
    ],
  },
];

const idleMeta: SyncMeta = {
  status: 'idle',
  lastSavedAt: null,
  pendingCount: 0,
  saveNow: async () => {},
  completedCount: 0,
};

/** A texts loader the test answers by hand: each call waits until the test settles it. */
function heldTexts() {
  // A promise runs its executor at once, so the length of this list is the number of loads really
  // started.
  const calls: { resolve: (texts: PlanTexts) => void; reject: (error: Error) => void }[] = [];
  const load = cachedLoad(() => new Promise<PlanTexts>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * Owns the ticks as WeekPlanPlaybook does, but in plain state. The view gets only the shape of the
 * plan, so the texts of ordinary tasks can reach the screen only through the loader.
 */
function Page({ texts, saved }: { texts: ReturnType<typeof heldTexts>['load']; saved: TickedMap[] }) {
  const [checked, setChecked] = useState<TickedMap>({});
  return (
    <WeekPlanView
      progress={[
        checked,
        (update) =>
          setChecked((current) => {
            const next = typeof update === 'function' ? update(current) : update;
            saved.push(next);
            return next;
          }),
        idleMeta,
      ]}
      weeks={planShape(WEEKS)}
      texts={texts}
      ranks={[{ name: 'Recruit', threshold: 0, blurb: 'Recruit blurb' }]}
      checkpoints={[]}
      hero={{ eyebrow: 'The Engine — 45-Day Playbook', title: 'Title', intro: 'Intro' }}
      tabs={[{ id: 'plan', label: '📅 Plan' }]}
      planIntro="Tap a week → tap a day → tick tasks as you complete them."
      checkpointsLabel="KVT Checkpoints Inside the 45 Days"
    />
  );
}

const day1 = () => screen.getByRole('button', { name: /Day 1\s*Start/ });
const waiting = () => screen.queryByText('Loading this day…');

describe('the task texts of a week plan', () => {
  it('start loading on a pointer over a day, so the day opens with its texts and note', async () => {
    const { load, calls } = heldTexts();
    await renderDrawn(<Page texts={load} saved={[]} />);
    // First paint: the rank header counts from the shape, badge named, no text loaded.
    expect(screen.getByTestId('task-line').textContent).toContain('0 / 3');
    expect(screen.queryByText('Open the tracker')).toBeNull();
    expect(calls).toHaveLength(0);

    fireEvent.pointerEnter(day1());
    expect(calls).toHaveLength(1);
    calls[0].resolve(planTexts(WEEKS));
    // The week heading is on screen already; awaiting it gives the settled load time to reach the
    // page's state before the day is opened.
    await screen.findByRole('button', { name: /Week 1: Foundations/ });
    await userEvent.click(day1());
    expect(await screen.findByRole('button', { name: /Open the tracker/ })).toBeTruthy();
    expect(screen.getByText(/Keep it simple\./)).toBeTruthy();
    expect(waiting()).toBeNull();
  });

  it('save a tick made before the texts arrive, and draw the texts when they do', async () => {
    const { load, calls } = heldTexts();
    const saved: TickedMap[] = [];
    await renderDrawn(<Page texts={load} saved={saved} />);
    await userEvent.click(day1());
    expect(screen.getByText('Loading this day…')).toBeTruthy();
    // With no texts in, rows cannot be found by name, so the XP picks one: +30 belongs only to
    // task 1b. Week and day buttons have no pressed state and drop out of the search.
    const rows = screen
      .getAllByRole('button', { pressed: false })
      .filter((b) => b.textContent?.includes('+30'));
    await userEvent.click(rows[0]);
    expect(saved.at(-1)).toEqual({ '1b': true });
    // 30 of 60 XP is 50%. One task of three would have given 33%, so this also shows that the
    // percentage goes by XP.
    expect(screen.getByTestId('progress-percent').textContent).toBe('50%');

    calls[0].resolve(planTexts(WEEKS));
    expect(await screen.findByRole('button', { name: /Write the first line/, pressed: true })).toBeTruthy();
    expect(waiting()).toBeNull();
  });

  it('show the retry when the texts are refused, and draw them once they come', async () => {
    const { load, calls } = heldTexts();
    await renderDrawn(<Page texts={load} saved={[]} />);
    await userEvent.click(day1());
    // Opening the day can ask for the texts through hover, focus and the open day's own loader, so
    // whatever loads were started are all refused.
    calls.forEach((call) => call.reject(new Error('chunk refused')));
    expect(await screen.findByText('This section did not load.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The earlier promises are settled and a late resolve on them does nothing, so the texts can
    // appear only if the retry started a load of its own.
    calls.at(-1)?.resolve(planTexts(WEEKS));
    expect(await screen.findByRole('button', { name: /Open the tracker/ })).toBeTruthy();
    expect(screen.queryByText('This section did not load.')).toBeNull();
  });
});

describe('each week plan shape', () => {
  it.each([
    ['authority', AUTHORITY, AUTHORITY_SHAPE],
    ['broadcast', BROADCAST, BROADCAST_SHAPE],
    ['gtm', GTM, GTM_SHAPE],
    ['ministry', MINISTRY, MINISTRY_SHAPE],
    ['revenue', REVENUE, REVENUE_SHAPE],
    ['smb', SMB, SMB_SHAPE],
    ['voiceai', VOICEAI, VOICEAI_SHAPE],
  ])('is the %s plan without its texts (scripts/plan-outlines.ts rewrites it)', (_key, plan, shape) => {
    expect(shape).toEqual(planShape(plan));
    const texts = planTexts(plan);
    // Two tasks sharing an id but not a text would fail here, since the map holds one text for an
    // id.
    for (const task of plan.flatMap((w) => w.days.flatMap((d) => d.tasks)))
      expect(texts.tasks.get(task.id)).toBe(task.text);
  });
});
