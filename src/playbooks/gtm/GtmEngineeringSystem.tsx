// The GTM Engineering build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './gtm-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './gtm-weeks-shape';

const TEXTS = planTextsLoad(() => import('./gtm-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const GTM_TABS = weekLessonTabs({
  days: 45,
  crm: { label: '🗂️ GTM Client CRM', heading: 'GTM Prospecting CRM' },
  offer: { id: 'flows', label: '⚙️ The 4 Pillars', heading: 'The 4 Core Pillars' },
  lessons: () => import('./gtm-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'The GTM Engineering System — 45-Day Playbook',
  title: 'B2B SaaS Pipeline Systems',
  intro:
    'You learn to build the Clay + n8n + HubSpot systems that fix lead enrichment, routing and lifecycle automation for B2B SaaS teams, and to sell them as a build and a retainer. There are no map searches and no cold calling from directories: your prospects announce their gap in job posts, funding rounds and reviews.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> GTM engineering is a real,
      fast-growing category that B2B SaaS companies now hire for by name, and most of them raise money and
      hire sales reps long before anyone wires their data. It carries the highest per-client ceiling of the
      paths, with freelance retainers of $2,000-$15,000 a month.
    </>
  ),
};

export default function GtmEngineeringSystem() {
  return (
    <WeekPlanPlaybook
      progressKey="p_gtm"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={GTM_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} />}
      saveStatusPlacement="afterPlanIntro"
    />
  );
}
