// The Digital Ministry plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds rise strictly from 0, so a member with no progress already has a rank, and each value
 * is the lowest progress for its row: 36 still falls under Network Prospector and 37 starts
 * Ministry Apprentice. Keep the rows ascending, and recheck the blurbs when a threshold moves,
 * since each describes what should be done by then.
 */
export const RANKS: Rank[] = [
  {
    name: 'Ministry Recruit',
    threshold: 0,
    blurb: 'Day one: your free accounts are live and your own parish has been audited honestly.',
  },
  {
    name: 'Parish Scout',
    threshold: 10,
    blurb: 'A pilot is chosen and built, and your parish leadership has given its verbal yes.',
  },
  {
    name: 'Network Prospector',
    threshold: 23,
    blurb: 'You hold a real case study, a testimonial and a packaged offer you can show anyone.',
  },
  {
    name: 'Ministry Apprentice',
    threshold: 37,
    blurb: 'Warm outreach has reached real parishes and ministries in your own network.',
  },
  {
    name: 'Field Ministry Partner',
    threshold: 51,
    blurb: 'You have given a real presentation and walked a ministry through your case study and pricing.',
  },
  {
    name: 'Contract Ministry Engineer',
    threshold: 66,
    blurb: 'Your first paying ministry client is signed and a real system is being built for them.',
  },
  {
    name: 'Certified Ministry Systems Engineer',
    threshold: 79,
    blurb: 'Sixty days, one proven pilot and one real paying client. The rank is earned.',
  },
];

/**
 * In day order, with the last checkpoint on day 60, the length of the plan; the lesson tabs reuse
 * this same array. The percentage bands exist only as wording inside detail, and they differ
 * between days: 73% counts as satisfactory on day 40, where the bar is 72%, but as minimal on day
 * 60, where it is 75%.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      "Commit to your own case-study and network formula: how you will document the pilot's results and which warm relationships you will approach first, chosen from what weeks 1 and 2 actually taught you, not guessed.",
  },
  {
    day: 40,
    type: 'Affirmation Goal',
    detail:
      'Report your real, honest effort from the Belief Goal to today. 72% and above: "Effort is satisfactory, goal set to be achieved." 60-71%: "Effort is minimal, goal not taken seriously." Below 60%: "Effort is below requisite, failure of goal is imminent."',
  },
  {
    day: 60,
    type: 'Evaluation Goal',
    detail:
      'Evaluate the whole stretch from your Belief Goal\'s submission. 75% and above: "My effort is satisfactory, goal set will be achieved." 60-74%: "My effort has been minimal, this goal may not be achieved." Below 60%: "My effort has been poor, the goal is unmet."',
  },
];
