// The Revenue Recovery build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './revenue-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './revenue-weeks-shape';

const TEXTS = planTextsLoad(() => import('./revenue-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const REVENUE_TABS = weekLessonTabs({
  days: 45,
  crm: { label: '🗂️ Store CRM', heading: 'Store Prospecting CRM' },
  offer: { id: 'flows', label: '📧 The 4 Flows', heading: 'The 4 Core Flows' },
  lessons: () => import('./revenue-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'The Revenue Recovery Engine — 45-Day Playbook',
  title: 'Ecommerce Email & SMS Revenue System',
  intro:
    'You build the automated Klaviyo flows that win back lost revenue for e-commerce brands: abandoned cart, welcome series, post-purchase and win-back.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> e-commerce brands judge a provider by
      a number in a dashboard, not by reviews, and product categories are so many that two members who
      specialise in different niches never compete. Pick a niche and own it.
    </>
  ),
};

export default function RevenueRecoveryEngine() {
  return (
    <WeekPlanPlaybook
      progressKey="p_revenue"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={REVENUE_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} />}
      saveStatusPlacement="afterPlanIntro"
    />
  );
}
