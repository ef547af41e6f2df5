// The Revenue Recovery plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds are percentages of the plan's total XP, in rising order, and start at 0 so that a
 * member with no progress already has a rank. With 2,032 XP, 10% is 203.2, so Flow Scout begins at
 * 204 XP; 79% is 1,605.28, so the last rank begins at 1,606, with 426 XP still to earn. Adding or
 * repricing tasks moves these points even when the thresholds stay the same.
 */
export const RANKS: Rank[] = [
  {
    name: 'Revenue Recruit',
    threshold: 0,
    blurb: 'Day one. Klaviyo and a dummy store live, nothing spent.',
  },
  {
    name: 'Flow Scout',
    threshold: 10,
    blurb: 'The four money flows understood, the first two demo flows built.',
  },
  {
    name: 'Niche Prospector',
    threshold: 23,
    blurb: 'A niche chosen, the store CRM built, 15-20 scored prospects ready.',
  },
  {
    name: 'Revenue Apprentice',
    threshold: 37,
    blurb: 'Outreach sent to real stores. The pipeline is live.',
  },
  {
    name: 'Field Revenue Partner',
    threshold: 51,
    blurb: 'First discovery call run, real revenue-from-email figures on the table.',
  },
  {
    name: 'Contract Revenue Engineer',
    threshold: 66,
    blurb: "First retainer signed. A real store's flows, being built.",
  },
  {
    name: 'Certified Revenue Recovery Engineer',
    threshold: 79,
    blurb: "45 days, one niche, one real store's flows live. This one's earned.",
  },
];

/**
 * The days must match those flagged kvtCheckpoint in the plan's weeks. The report on day 30 covers
 * the 14 days since day 16. In each set of remark bands, whole percentages neither overlap nor
 * leave a gap: 72 and up, 60 to 71, below 60. The evaluation bands start higher, at 75, so the two
 * sets are not interchangeable.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your personal scouting and outreach formula — how many stores you audit each day, how many DMs or e-mails you send each week — drawn from your own Week 1-2 practice, not a guess.',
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
