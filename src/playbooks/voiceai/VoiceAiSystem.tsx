// The AI Voice Receptionist build page. The plan draws from its shape; its task texts and day notes
// load with the whole plan when a day is first opened or wanted soon.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import { GREEN } from '../kit/primitives';
import { CHECKPOINTS, RANKS } from './voiceai-ranks';
import { planCheckpointsLabel, weekLessonTabs } from '../kit/lesson-tabs';
import { WEEKS } from './voiceai-weeks-shape';

const TEXTS = planTextsLoad(() => import('./voiceai-weeks'));

export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

// The strip and the plan draw at first paint; the lesson tabs' texts load when one is opened.
export const VOICEAI_TABS = weekLessonTabs({
  days: 45,
  crm: { label: '🗂️ Voice AI Client CRM', heading: 'Voice AI Prospecting CRM' },
  offer: { id: 'flows', label: '⚙️ The 3 Systems', heading: 'The 3 Core Systems' },
  lessons: () => import('./voiceai-tabs'),
});

const HERO: BuildHero = {
  eyebrow: 'AI Voice Receptionist Systems — 45-Day Playbook',
  title: 'Missed-Call Recovery Systems',
  intro:
    'You build the Vapi + Cal.com + n8n voice systems that answer every call for local service businesses, day or night, and win back the calls that still slip through. There is no LinkedIn X-ray search and no ghostwriting here: your prospecting is a phone call.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>Why this system exists:</strong> local service businesses lose 20-30%
      of their inbound calls to voicemail, voice AI has been a sellable category for barely two years, and
      this path has the fastest proof-of-skill cycle of all — a call is either answered correctly or it is
      not.
    </>
  ),
};

export default function VoiceAiSystem() {
  return (
    <WeekPlanPlaybook
      progressKey="p_voiceai"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={VOICEAI_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} />}
      saveStatusPlacement="afterPlanIntro"
      animateStrike={false}
    />
  );
}
