// The Digital Ministry build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { MINISTRY_LOOK } from '../../components/save-status/ministry';
import type { SyncMeta } from '../../lib/playbook-progress';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './ministry-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './ministry-weeks-shape';

const TEXTS = planTextsLoad(() => import('./ministry-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(60);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const MINISTRY_TABS = weekLessonTabs({
  days: 60,
  crm: { label: '🗂️ Ministry CRM', heading: 'Ministry CRM — Field Guide' },
  offer: { id: 'services', label: '⛪ The 4 Services', heading: 'The 4 Core Services' },
  scriptsHeading: 'Conversation Scripts',
  lessons: () => import('./ministry-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'Digital Ministry Systems — 60-Day Playbook',
  title: 'Digital Systems for Faith Communities',
  intro:
    'You build event registration, digital giving, congregant communication and online formation systems for parishes, churches and ministries. Your clients come through your warm church network, never through cold outreach.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> your market is your own parish,
      diocese and denominational network, which by definition overlaps no other member&apos;s community, so
      this is the one path that cannot saturate the way cold-outreach paths can.
    </>
  ),
};

/** The plan tab's save bar, fed the four fields of the store's save state one by one. */
function MinistrySaveBar({ status, lastSavedAt, pendingCount, saveNow }: SyncMeta) {
  return (
    <SaveStatusBar
      look={MINISTRY_LOOK}
      status={status}
      lastSavedAt={lastSavedAt}
      pendingCount={pendingCount}
      saveNow={saveNow}
    />
  );
}

export default function MinistrySystems() {
  return (
    <WeekPlanPlaybook
      progressKey="p_ministry"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={MINISTRY_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. This path moves slower and warmer than SMB outreach, and that is expected. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      saveStatusPlacement="afterPlanIntro"
      renderSaveStatus={(meta) => <MinistrySaveBar {...meta} />}
    />
  );
}
