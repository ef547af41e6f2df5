// The curriculum's phases, ranks and goal checkpoints: what the start tab and the rank header draw.

import type { DayPlanPhase } from '../kit/day-plan-page';
import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Rows run from the lowest threshold to the highest: 0, 10, 22, 38, 58, 78, 95. The 0 on the first
 * row gives a learner with nothing done yet a rank to hold. Keep a new row in its numeric place,
 * so the list still reads as a climb.
 */
export const RANKS: Rank[] = [
  { name: 'Recruit', threshold: 0, blurb: 'Orders received. The clock starts now.' },
  { name: 'Scout', threshold: 10, blurb: "Eyes open — learning to find what marketplaces can't show you." },
  { name: 'Prospector', threshold: 22, blurb: 'Warm List built. The hidden market is now visible to you.' },
  { name: 'Apprentice Closer', threshold: 38, blurb: 'Proof assets live. First scouted contact made.' },
  { name: 'Field Closer', threshold: 58, blurb: 'Pipeline sustained. Auditions in motion.' },
  { name: 'Contract Closer', threshold: 78, blurb: 'Terms on the table. A seat is close.' },
  { name: 'Certified High-Ticket Closer', threshold: 95, blurb: 'System complete. First live reps taken.' },
];

/**
 * Day 16 is the day after phase 1 ends, so the learner has fifteen days of numbers to base the
 * formula on; Day 30 then covers the fourteen days since. The percentage bands exist as prose
 * alone. They meet without a gap in whole percents, 72 and up, 60 to 71, below 60, so moving one
 * limit means editing the band beside it too.
 */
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

/**
 * The key carries the phase number, which is why the entries omit `phase`; PHASE_LIST puts it
 * back. A missing key fails to compile, but PHASE_LIST names 1, 2 and 3 itself and needs its own
 * edit if a phase is added. The ranges are display text and join end to end: 1–15, 16–30, 31–45.
 */
export const PHASES: Readonly<Record<1 | 2 | 3, Omit<DayPlanPhase, 'phase'>>> = {
  1: {
    name: 'Phase 01 — Foundation & First Contact',
    range: 'Days 1–15',
    scorecard:
      'By end of Day 15: lane locked · 25 targets scouted · pitch video and mock call recorded · proof hub live · first Looms and wave sent',
  },
  2: {
    name: 'Phase 02 — Sustained Scouting & Pipeline',
    range: 'Days 16–30',
    scorecard:
      'By end of Day 30: Belief Goal set · first replies logged · three scored mock calls · auditions booked · Warm Prospects engaged',
  },
  3: {
    name: 'Phase 03 — Conversion & Launch',
    range: 'Days 31–45',
    scorecard:
      'By end of Day 45: offers vetted · one seat signed in writing · warm handoff made · first live and solo calls taken · 90-day targets set',
  },
};

/** The phases in the order the days tab and the start tab show them. */
export const PHASE_LIST: DayPlanPhase[] = ([1, 2, 3] as const).map((phase) => ({ phase, ...PHASES[phase] }));
