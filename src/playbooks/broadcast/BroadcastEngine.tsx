// The Broadcast Engine build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { BROADCAST_LOOK } from '../../components/save-status/broadcast';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './broadcast-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './broadcast-weeks-shape';

const TEXTS = planTextsLoad(() => import('./broadcast-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const BROADCAST_TABS = weekLessonTabs({
  days: 45,
  crm: { label: '🗂️ Show CRM', heading: 'Show CRM' },
  offer: { id: 'services', label: '🎬 Production Components', heading: 'The 4 Production Components' },
  lessons: () => import('./broadcast-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'The Broadcast Engine — 45-Day Playbook',
  title: 'Podcast Production & Growth System',
  intro:
    'You edit episodes, write show notes, cut social clips and publish on schedule for podcast hosts who have an audience but not the hours to produce it. The service rests on production skill you build yourself, not on automation.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> This is the first path built on
      production and editing skill. Each member specialises in one show genre, so two members never compete
      for the same hosts. It gives members with a creative or technical production background a path of their
      own.
    </>
  ),
};

export default function BroadcastEngine() {
  return (
    <WeekPlanPlaybook
      progressKey="p_broadcast"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={BROADCAST_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      saveStatusPlacement="planTabHead"
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} look={BROADCAST_LOOK} />}
    />
  );
}
