// The Ascent curriculum page. The days (from `ascent-days`, which the member reports' plan loader
// also reads) load when the days tab is first opened; until then the rank header counts their shape.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { ASCENT_LOOK } from '../../components/save-status/ascent';
import type { BuildHero } from '../kit/build-page';
import { DayPlanPlaybook } from '../kit/day-plan-page';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { TASKS } from './ascent-days-shape';
import { AscentFooter } from './ascent-footer';
import { PHASE_LIST, RANKS } from './ascent-orientation';
import { cachedLoad } from '../kit/lazy-tab';
import { lazyLessonTabs } from '../kit/lesson-tabs';
import type { AscentLessonId } from './ascent-lessons';
import { AscentStartTab } from './start-tab';

/**
 * Holds a loader, not the days themselves: the import runs inside the callback, and a static
 * import of the same module here would put the whole plan in this page's own bundle. Because the
 * constant lives at module level, renders and remounts of the page pass on the same loader.
 */
const DAYS = cachedLoad(() => import('./ascent-days').then((plan) => plan.DAYS));

/**
 * Plain text with no dependence on the member or their progress, so it can be one shared object
 * instead of a new one per render.
 */
const HERO: BuildHero = {
  eyebrow: '45-Day Zero-Capital System',
  title: 'The Ascent',
  intro:
    'A 45-day, zero-capital operating system to land a remote, commission-based high-ticket closing seat — no paid ads, no paid lead lists, no paid course required. Direct scouting replaces the marketplace scroll.',
};

// Start Here draws at first paint; the other lesson tabs load when the first of them is opened.
export const CURRICULUM_TABS = lazyLessonTabs<AscentLessonId>(
  [
    { id: 'start', label: '🧭 Start Here', render: () => <AscentStartTab /> },
    { id: 'niche', label: '🎯 Pick Lane', body: 'niche' },
    { id: 'scout', label: '🔍 Scout', body: 'scout' },
    { id: 'days', label: '📅 45 Days', heading: 'The 45-Day Roadmap' },
    { id: 'scripts', label: '📜 Scripts', body: 'scripts' },
    { id: 'mastery', label: '👑 Mastery', body: 'mastery' },
    { id: 'toolkit', label: '🧰 Toolkit', body: 'toolkit' },
    { id: 'after', label: '📈 Day 46+', body: 'after' },
  ],
  () => import('./ascent-lessons').then((module) => module.LESSONS),
);

/**
 * Built once at module load, which works because the footer takes no props or state from the page.
 * Anything that varies by member would have to move inside the component.
 */
const FOOTER = (
  <AscentFooter
    label="Go Deeper"
    cards={[
      {
        to: '/global-targeting-manual',
        icon: '🌍',
        title: 'Global Targeting Manual',
        body: 'Where the target companies actually are worldwide, a 7th lane, and a formal scoring system for any target.',
      },
      {
        to: '/performance-calculator',
        icon: '🧮',
        title: 'Performance Calculator',
        body: 'Model your real monthly income at Ramping, Established, and Beyond-90 stages.',
      },
    ]}
    note="Progress saves to your account automatically. This system replaces marketplace scrolling with direct scouting — it doesn't replace doing the work."
  />
);

/**
 * Keeps no state of its own and hands the playbook its parts. TASKS is imported at once while DAYS
 * arrives later, so the two must describe the same plan, or counts shown before the load would
 * disagree with the loaded days. The days entry in CURRICULUM_TABS names no body or render
 * function; the day list travels through the separate days prop.
 */
export default function AscentMachine() {
  // The save status is a render function because its sync data comes from inside the playbook; the
  // page adds nothing but the look.
  return (
    <>
      <PlaybookDocumentRules name="ascent" />
      <DayPlanPlaybook
        progressKey="p_ascent"
        days={DAYS}
        tasks={TASKS}
        phases={PHASE_LIST}
        ranks={RANKS}
        hero={HERO}
        tabs={CURRICULUM_TABS}
        daysIntro="Every day builds on the last. Check off each task as you complete it — your rank and XP update automatically."
        renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} look={ASCENT_LOOK} />}
        footer={FOOTER}
      />
    </>
  );
}
