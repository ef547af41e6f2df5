// The curriculum's ranks, goal checkpoints and scouting methods.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

export const RANKS: Rank[] = [
  { name: 'Recruit', threshold: 0, blurb: 'Orders received. The clock starts now.' },
  { name: 'Scout', threshold: 10, blurb: "Eyes open — learning to find what marketplaces can't show you." },
  { name: 'Prospector', threshold: 22, blurb: 'Warm List built. The hidden market is now visible to you.' },
  { name: 'Apprentice Closer', threshold: 38, blurb: 'Proof assets live. First scouted contact made.' },
  { name: 'Field Closer', threshold: 58, blurb: 'Pipeline sustained. Auditions in motion.' },
  { name: 'Contract Closer', threshold: 78, blurb: 'Terms on the table. A seat is close.' },
  { name: 'Certified High-Ticket Closer', threshold: 95, blurb: 'System complete. First live reps taken.' },
];

export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Look at your own phase 1 numbers and commit to a formula you can keep: how many companies you will scout each day and how many personalised messages you will send each week. Choose it from what you actually did, not from what sounds impressive — the next two checkpoints measure you against it.',
  },
  {
    day: 30,
    type: 'Affirmation Goal',
    detail:
      'Report fourteen days of effort against your Belief Goal formula. At 72% and above the remark is on track; from 60 to 71% the formula holds but the days need tightening; below 60% you reset the formula to something you will really do, and say why.',
  },
  {
    day: 45,
    type: 'Evaluation Goal',
    detail:
      'Evaluate the 40 days counted from the submission of your Belief Goal. At 75% and above you carry the formula into the seat as it is; from 60 to 74% you keep it with one named change; below 60% you rebuild it before Day 46, because the pipeline depends on it.',
  },
];

export interface ScoutMethod {
  id: string;
  icon: string;
  title: string;
  intro: string;
  patterns?: string[];
  green?: string;
  red?: string;
  extract?: string;
}

export const SCOUT_METHODS: ScoutMethod[] = [
  {
    id: 'search',
    icon: '🔍',
    title: 'Method 1 — Search Scouting',
    intro:
      'Search engines show you companies that are selling right now, long before they post a job anywhere.',
    patterns: [
      '"[niche]" "book a call" OR "apply now" OR "strategy session"',
      '"[niche] coach" OR "[niche] program" "application" -jobs -hiring',
      '"[niche]" "high-ticket" "closer" 2026',
      'site:linkedin.com/in "[niche]" founder "coaching program"',
      'site:linkedin.com/in "closer" OR "sales closer" "[niche]"',
    ],
    green:
      'An application or booking page · testimonials that name specific results · a solo founder with no visible sales team',
    red: 'A dormant page with no recent posts · no clear offer or price range · no social proof anywhere',
  },
  {
    id: 'youtube',
    icon: '🎥',
    title: 'Method 2 — YouTube Mining',
    intro:
      'Founders who publish weekly on YouTube are filling calls every week and often need someone to take them.',
    patterns: [
      'Search YouTube for "[niche]" with the upload-date filter set to this month.',
      'Open every channel that posts at least weekly and check the links in three recent descriptions.',
      'Keep channels whose links go to an application, a call booking or a "work with me" page.',
      'Note one recent video per channel that you could mention by name in your first message.',
    ],
  },
  {
    id: 'closers',
    icon: '👥',
    title: 'Method 3 — Track Active Closers',
    intro:
      'People already closing in your lane post about the companies they work for — follow them to the hiring offers.',
    patterns: [
      'site:linkedin.com/in "closer" "[niche]" -recruiter',
      '"high ticket closer" "[niche]" "just closed" OR "new client" 2026',
      'In LinkedIn\'s own search bar: closer AND "[niche]" NOT recruiter — write AND, OR and NOT in capitals',
    ],
    extract:
      'The companies they name · any hint of deal size or commission · whether they would welcome a short, honest message',
  },
];
