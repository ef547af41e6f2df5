// The Care Bridge build page. The days (from `care-bridge-days`, which the plan loader also reads)
// load when the days tab is first opened; until then the rank header counts their shape.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { CARE_LOOK } from '../../components/save-status/care';
import type { BuildHero } from '../kit/build-page';
import { DayPlanPlaybook } from '../kit/day-plan-page';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { MUTED } from '../kit/primitives';
import { LinkCard } from '../kit/plan-cards';
import { TASKS } from './care-bridge-days-shape';
import { PHASES, RANKS } from './care-bridge-orientation';
import { cachedLoad } from '../kit/lazy-tab';
import { lazyLessonTabs } from '../kit/lesson-tabs';
import { CareStartTab, type CareLessonId } from './care-start-tab';

/**
 * Kept at module level so that one loader serves each time the page is shown. The days themselves
 * stay out of the page's own code, whereas the task shape is imported directly: the header can
 * work out XP and rank before this load has run. The two must describe the same tasks, or the
 * header would count something other than what the days tab shows.
 */
const DAYS = cachedLoad(() => import('./care-bridge-days').then((plan) => plan.DAYS));

/**
 * Plain text for the top of the page; nothing in it is computed from the plan, so the "45-Day"
 * wording has to be kept in step with the days by hand.
 */
const HERO: BuildHero = {
  eyebrow: '45-Day Senior & Home-Care Communication System',
  title: 'The Care Bridge',
  intro:
    'Rapid-response intake, family updates, staff scheduling, and referrals — built for home care agencies and assisted living facilities. A market almost no digital agency serves.',
};

// Start Here draws at first paint; the other lesson tabs load when the first of them is opened.
export const CARE_TABS = lazyLessonTabs<CareLessonId>(
  [
    { id: 'start', label: '🌉 Start Here', heading: 'How This System Works', render: () => <CareStartTab /> },
    { id: 'care', label: '🏥 Pick Care Focus', heading: 'Pick Your Care Focus', body: 'care' },
    { id: 'scouts', label: '🔍 Scout Methods', heading: 'Scout Methods', body: 'scouts' },
    { id: 'days', label: '📅 45 Days', heading: 'The 45-Day Plan' },
    {
      id: 'services',
      label: '🌉 Bridge Components',
      heading: '🌉 The 4 Bridge Components',
      body: 'services',
    },
    { id: 'crm', label: '🗂️ Agency CRM', heading: 'Agency CRM', body: 'crm' },
    { id: 'scripts', label: '💬 Scripts', heading: 'The PROVEN Framework & Scripts', body: 'scripts' },
    { id: 'toolkit', label: '🧰 Toolkit', heading: 'Toolkit & Resources', body: 'toolkit' },
    { id: 'packages', label: '💰 Packages', heading: 'Packages', body: 'packages' },
    { id: 'faq', label: '❓ FAQ', heading: 'FAQ', body: 'faq' },
  ],
  () => import('./care-tabs').then((module) => module.LESSONS),
);

/**
 * The negative margins pull the white band out to the edges of the padded page, and the matching
 * padding puts the text back in line: 4 against 4 on small screens, 6 against 6 from the sm width
 * up. Change one of a pair and the text or the band goes out of line. The two link targets are
 * also checked by the page's test.
 */
function Footer() {
  return (
    <footer className="-mx-4 -mb-6 flex flex-col gap-3 bg-white px-4 py-5 sm:-mx-6 sm:px-6">
      <div className="text-[10px] font-bold tracking-[0.08em]" style={{ color: MUTED }}>
        Go Deeper
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <LinkCard
          to="/playbooks/care-prospecting"
          icon="🔍"
          title="Care Prospecting"
          body="Mystery-shop scoring, agency scripts, and the full outreach workflow in one guide."
          navigates
        />
        <LinkCard
          to="/playbooks/care-calculator"
          icon="🧮"
          title="Care Calculator"
          body="Model your real monthly and annual revenue across Foundation, Growth, and Full Care System tiers."
          navigates
        />
      </div>
      <p className="text-[12px]" style={{ color: MUTED }}>
        <span aria-hidden="true">🛡️</span> Progress saves to your account automatically — use the Save button
        above any time to sync immediately. This system replaces guesswork with a scored, scouted pipeline —
        it doesn&apos;t replace doing the work.
      </p>
    </footer>
  );
}

/**
 * Supplies the plan's data and looks to the shared day-plan page, which does the drawing and keeps
 * the progress. The progress key is what a member's stored rows are filed under, so changing it
 * would leave existing ticks behind. In the tab list, the days entry has neither a render function
 * nor a body key, because its content comes from the days passed here. The save bar is given as a
 * function so that it is drawn with the current sync state.
 */
export default function VavoDedoda() {
  return (
    <>
      {/* The focus and reduced-motion rules hold for the whole document while this page is shown. */}
      <PlaybookDocumentRules name="care-bridge" />
      <DayPlanPlaybook
        progressKey="p_vavodedoda"
        days={DAYS}
        tasks={TASKS}
        phases={PHASES}
        ranks={RANKS}
        hero={HERO}
        tabs={CARE_TABS}
        daysIntro="Every day builds on the last. Days marked ★ carry a KVT checkpoint — check off each task as you go, and your rank updates automatically."
        saveStatusPlacement="underRankPanel"
        renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} look={CARE_LOOK} />}
        footer={<Footer />}
      />
    </>
  );
}
