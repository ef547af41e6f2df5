// The Authority Engine build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { AUTHORITY_LOOK } from '../../components/save-status/authority';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './authority-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './authority-weeks-shape';

const TEXTS = planTextsLoad(() => import('./authority-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const AUTHORITY_TABS = weekLessonTabs({
  days: 45,
  crm: { label: '🗂️ Prospect CRM', heading: 'Prospect CRM' },
  offer: { id: 'services', label: '✍️ Service Components', heading: 'The 4 Service Components' },
  lessons: () => import('./authority-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'The Authority Engine — 45-Day Playbook',
  title: 'LinkedIn Ghostwriting & Personal Brand System',
  intro:
    "You learn to write consistent, high-quality LinkedIn content in a professional client's own voice and sell it as a monthly retainer. There are no automation tools to master: the work is writing, listening and building relationships.",
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> This is the one path built on writing
      and relationships rather than automation. Each member specialises in one persona, so two members on the
      path never compete for the same professionals. It gives relational, word-minded members a path that
      needs no automation tools at all.
    </>
  ),
};

export default function AuthorityEngine() {
  return (
    <WeekPlanPlaybook
      progressKey="p_authority"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={AUTHORITY_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      saveStatusPlacement="rankPanelFoot"
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} look={AUTHORITY_LOOK} />}
    />
  );
}
