// The Ascent curriculum page. The plan loader of the member reports reads this path's `DAYS`.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { DayPlanPlaybook, type BuildHero, type BuildTab } from '../kit/build-page';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { DAYS, PHASE_LIST, PHASES } from './ascent-days';
import { AscentFooter } from './ascent-footer';
import { RANKS } from './ascent-orientation';
import { AscentAfterTab, AscentMasteryTab, AscentScriptsTab, AscentToolkitTab } from './closing-tabs';
import { AscentPickLaneTab, AscentScoutTab, AscentStartTab } from './orientation-tabs';

export { DAYS, PHASES };

const HERO: BuildHero = {
  eyebrow: '45-Day Zero-Capital System',
  title: 'The Ascent',
  intro:
    'A 45-day, zero-capital operating system to land a remote, commission-based high-ticket closing seat — no paid ads, no paid lead lists, no paid course required. Direct scouting replaces the marketplace scroll.',
};

export const CURRICULUM_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', render: () => <AscentStartTab /> },
  { id: 'niche', label: '🎯 Pick Lane', render: () => <AscentPickLaneTab /> },
  { id: 'scout', label: '🔍 Scout', render: () => <AscentScoutTab /> },
  { id: 'days', label: '📅 45 Days', heading: 'The 45-Day Roadmap' },
  { id: 'scripts', label: '📜 Scripts', render: () => <AscentScriptsTab /> },
  { id: 'mastery', label: '👑 Mastery', render: () => <AscentMasteryTab /> },
  { id: 'toolkit', label: '🧰 Toolkit', render: () => <AscentToolkitTab /> },
  { id: 'after', label: '📈 Day 46+', render: () => <AscentAfterTab /> },
];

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

export default function AscentMachine() {
  return (
    <>
      <PlaybookDocumentRules name="ascent" />
      <DayPlanPlaybook
        progressKey="p_ascent"
        days={DAYS}
        phases={PHASE_LIST}
        ranks={RANKS}
        hero={HERO}
        tabs={CURRICULUM_TABS}
        daysIntro="Every day builds on the last. Check off each task as you complete it — your rank and XP update automatically."
        renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} variant="ascent" />}
        footer={FOOTER}
      />
    </>
  );
}
