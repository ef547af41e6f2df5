// The Broadcast plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds rise strictly from 0, so a student with no progress already has a rank and no two
 * ranks share a starting point. Read as lower bounds, a value of 40 falls to Broadcast Apprentice,
 * past 37 but short of 51. A new rank belongs at its place in that order. The blurbs describe the
 * work expected by then; they are not conditions, and only the threshold is a number.
 */
export const RANKS: Rank[] = [
  {
    name: 'Broadcast Recruit',
    threshold: 0,
    blurb: 'Day 1. Audacity and CapCut installed, shows bookmarked to study.',
  },
  {
    name: 'Production Scout',
    threshold: 10,
    blurb: 'Core editing techniques learned, first practice episode edited.',
  },
  {
    name: 'Genre Prospector',
    threshold: 23,
    blurb: 'A full demo portfolio — episodes, clips, show notes and a genre chosen.',
  },
  {
    name: 'Broadcast Apprentice',
    threshold: 37,
    blurb: 'Outreach sent to real hosts. The pipeline is live.',
  },
  {
    name: 'Field Production Partner',
    threshold: 51,
    blurb: 'First discovery call run, real workflow gaps understood.',
  },
  {
    name: 'Contract Broadcast Engineer',
    threshold: 66,
    blurb: 'First retainer signed. A real show, onboarded.',
  },
  {
    name: 'Certified Broadcast Engineer',
    threshold: 79,
    blurb: "45 days, one genre, one real episode published. This one's earned.",
  },
];

/**
 * The second checkpoint falls 14 days after the first, 16 + 14 = 30, which is the span its report
 * covers; move one and the other must follow. The last falls on the plan's final day. The
 * percentage bands are wording only, and the top one tightens: 73% is satisfactory on day 30,
 * where the line is 72%, but minimal on day 45, where it is 75%.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your own prospecting formula, drawn from what weeks 1 and 2 showed you rather than guessed: how many shows you will audit each day, and how many outreach messages you will send each week.',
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
