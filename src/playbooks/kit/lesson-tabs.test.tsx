/*
 * Drives a whole week-plan page through its tab strip to check when the lesson bodies load and
 * what stays drawn afterwards. One set of bodies, built at module level, is handed to the strip
 * through an async loader that can be told to fail a number of times first. Each test renders a
 * fresh strip, clicks tabs as a user would, and watches for the loading line, the drawn text or
 * the retry button. Sync queries check what must be there at once, and the awaited ones wait for
 * the load.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncMeta } from '../../lib/playbook-progress';
import type { BuildTab } from './build-page';
import { weekLessonBodies } from './lesson-bodies';
import { weekLessonTabs, type WeekLessonBodies } from './lesson-tabs';
import type { PlanWeek } from './plan-math';
import { renderDrawn } from './test-support';
import { WeekPlanView } from './week-plan-page';

afterEach(cleanup);

const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Foundations',
    range: 'Days 1-7',
    icon: '🧱',
    color: '#0D7A5F',
    goal: 'Set up',
    days: [{ day: 1, focus: 'Start', icon: '🔹', tasks: [{ id: '1a', xp: 10, text: 'Task one-a' }] }],
  },
];

const CHECKPOINTS = [
  { day: 7, type: 'Belief Goal', detail: 'Commit' },
  { day: 21, type: 'Affirmation', detail: 'Say it' },
  { day: 45, type: 'Evaluation', detail: 'Look back' },
];

/**
 * Lists no test looks into are left empty; the intro alone is enough to show that such a tab was
 * drawn.
 */
const LESSONS = weekLessonBodies({
  days: 45,
  start: { intro: 'Start intro', phases: [], runSteps: [], checkpoints: CHECKPOINTS },
  focus: { intro: 'Focus intro', fields: [], placeholder: 'e.g. Dentists', options: [{ name: 'Dentists' }] },
  scout: { intro: 'Scout intro', methods: [{ name: 'Walk the street', detail: 'Look for signs' }] },
  crm: { intro: 'CRM intro', fields: [], views: [] },
  offer: { intro: 'Offer intro', components: [] },
  scripts: { intro: 'Scripts intro', scripts: [] },
  pricing: { intro: 'Pricing intro', packages: [], values: [], closing: 'Closing line' },
  faq: {
    intro: 'FAQ intro',
    questions: [
      { q: 'First question?', a: 'First answer.' },
      { q: 'Second question?', a: 'Second answer.' },
    ],
  },
});

const idleMeta: SyncMeta = {
  status: 'idle',
  lastSavedAt: null,
  pendingCount: 0,
  // Saving does nothing here, and the page's progress setter is a no-op too, so ticks play no part
  // in these tests.
  saveNow: async () => {},
  completedCount: 0,
};

/** A strip over a lesson module that fails its first `failures` loads and then arrives. */
function strip(failures = 0): BuildTab[] {
  // The count belongs to one strip, so a failure set up in one test cannot leak into the next.
  let left = failures;
  return weekLessonTabs({
    days: 45,
    crm: { label: '🗂️ Prospect CRM', heading: 'Prospect CRM' },
    offer: { id: 'services', label: '✍️ Service Components', heading: 'The 4 Service Components' },
    lessons: async (): Promise<{ LESSONS: WeekLessonBodies }> => {
      // The count is compared before it drops: with 1, the first call sees 1 > 0 and throws, and
      // the second sees 0 and returns the bodies. With 0 no call fails.
      if (left-- > 0) throw new Error('chunk refused');
      return { LESSONS };
    },
  });
}

function Page({ tabs }: { tabs: BuildTab[] }) {
  return (
    <WeekPlanView
      progress={[{}, () => {}, idleMeta]}
      weeks={WEEKS}
      ranks={[{ name: 'Recruit', threshold: 0, blurb: 'Recruit blurb' }]}
      checkpoints={CHECKPOINTS}
      hero={{ eyebrow: 'The Engine — 45-Day Playbook', title: 'Title', intro: 'Intro' }}
      tabs={tabs}
      planIntro="Tap a week → tap a day → tick tasks as you complete them."
      checkpointsLabel="KVT Checkpoints Inside the 45 Days"
    />
  );
}

/**
 * A query returns null when the line is absent, so the same helper serves both the present and the
 * absent checks.
 */
const loading = () => screen.queryByText('Loading this section…');

describe('the lesson tabs of a week-plan page', () => {
  it('draw the plan at once and a lesson tab once its texts are in, then every lesson tab at once', async () => {
    await renderDrawn(<Page tabs={strip()} />);
    expect(screen.getByRole('button', { name: /Week 1: Foundations/ })).toBeTruthy();
    expect(loading()).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '❓ FAQ' }));
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    // The heading comes from the strip and is already drawn while the body is still on its way.
    expect(loading()).not.toBeNull();
    // The awaited find is what waits for the loaded body; the click then opens the second
    // question.
    await userEvent.click(await screen.findByRole('button', { name: /Second question/ }));
    expect(screen.getByText('Second answer.')).toBeTruthy();

    // Loaded once for the whole strip: other tabs and the way back draw with no loading line.
    await userEvent.click(screen.getByRole('tab', { name: '🔍 Scout Methods' }));
    // Checked straight after the click with nothing awaited in between, so a second load would be
    // caught showing its loading line.
    expect(loading()).toBeNull();
    expect(screen.getByText('Walk the street')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '❓ FAQ' }));
    expect(loading()).toBeNull();
    // The open question is the page's, so it is still open.
    expect(screen.getByText('Second answer.')).toBeTruthy();
  });

  it('draw the focus picker over the catalogue the loaded texts hold', async () => {
    await renderDrawn(<Page tabs={strip()} />);
    await userEvent.click(screen.getByRole('tab', { name: '🎯 Pick a Focus' }));
    // The picker's three inputs share one placeholder, so a single-element find would throw; the
    // first input is used.
    const [first] = await screen.findAllByPlaceholderText('e.g. Dentists');
    await userEvent.type(first, 'Dentists');
    expect(screen.getByTestId('focus-match').textContent).toContain('Dentists');
  });

  it('show the retry when the texts do not arrive, and draw the tab once they do', async () => {
    await renderDrawn(<Page tabs={strip(1)} />);
    await userEvent.click(screen.getByRole('tab', { name: '💬 Scripts' }));
    expect(await screen.findByText('This section did not load.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // This passes only if the retry calls the loader again, since the first call was used up by
    // the failure.
    expect(await screen.findByText('Scripts intro')).toBeTruthy();
    expect(screen.queryByText('This section did not load.')).toBeNull();
  });
});
