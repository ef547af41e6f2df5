// The AI Voice Receptionist plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds are percentages of the plan's total XP, in ascending order, and the first is 0 so
 * that a reader with no XP still has a rank. With 2,067 XP in the plan, 10% is 206.7, so the
 * second rank starts at 207 XP, and the last starts at 1,633, leaving 434 XP still to earn.
 * Changing task XP moves these points even if the thresholds stay as they are.
 */
export const RANKS: Rank[] = [
  {
    name: 'Voice Recruit',
    threshold: 0,
    blurb: 'Day one. Vapi, Cal.com and n8n free tiers running, nothing spent.',
  },
  {
    name: 'Stack Scout',
    threshold: 10,
    blurb: 'The three core systems understood, a demo agent built for a fictional business.',
  },
  {
    name: 'Call Prospector',
    threshold: 23,
    blurb: 'A segment chosen, the KVT Client CRM built, 20-30 mystery-call-tested prospects ready.',
  },
  {
    name: 'Voice Apprentice',
    threshold: 37,
    blurb: 'Outreach sent to real businesses. The pipeline is live.',
  },
  {
    name: 'Field Voice Partner',
    threshold: 51,
    blurb: 'First discovery call run, real missed-call numbers on the table.',
  },
  {
    name: 'Contract Voice Engineer',
    threshold: 66,
    blurb: "First system build signed. A real business's phone line, being rebuilt.",
  },
  {
    name: 'Certified Voice Engineer',
    threshold: 79,
    blurb: "45 days, one segment, one real business's AI receptionist live. This one's earned.",
  },
];

/**
 * The days must match the ones flagged kvtCheckpoint in the week table. The remark bands are plain
 * text, not computed here, and they differ between checkpoints: 73% counts as satisfactory on day
 * 30, where the line is 72%, but as minimal on day 45, where it is 75%.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your personal scouting and outreach formula — how many mystery calls you place daily, how many businesses you call or text weekly — chosen from your own Week 1-2 practice, not a guess.',
  },
  {
    day: 30,
    type: 'Affirmation Goal',
    detail:
      "A 14-day honest effort report on your formula. Strict remark bands apply: 72%+ 'Effort is satisfactory, goal set to be achieved.' 60-71% 'Effort is minimal, goal not taken seriously.' Below 60% 'Effort is below requisite, failure of goal is imminent.'",
  },
  {
    day: 45,
    type: 'Evaluation Goal',
    detail:
      "The full 40-day evaluation from Belief Goal submission. 75%+ 'My effort is satisfactory, goal set will be achieved.' 60-74% 'My effort has been minimal, this goal may not be achieved.' Below 60% 'My effort has been poor, the goal is unmet.'",
  },
];
