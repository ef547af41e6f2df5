// The GTM Engineering plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Rows climb by threshold: 0, 10, 23, 37, 51, 66, 79. Keep that order when adding a rank, and keep
 * the first row at 0, because it gives a name to someone who has not ticked a single task. These
 * are not sums of the xp values in the plan: the four tasks of Day 1 alone carry 10 + 10 + 12 + 10
 * = 42, which would already be past the fourth row. The blurbs repeat facts of the plan by hand,
 * such as the 45 days and the 20-30 scored prospects, so a change to the plan's length or targets
 * has to be carried over here.
 */
export const RANKS: Rank[] = [
  { name: 'GTM Recruit', threshold: 0, blurb: 'Day 1. Clay, n8n and HubSpot free tiers live, zero spent.' },
  {
    name: 'Stack Scout',
    threshold: 10,
    blurb: 'The 4 GTM pillars understood, first two pipeline pieces built.',
  },
  {
    name: 'Pipeline Prospector',
    threshold: 23,
    blurb: 'A segment chosen, a GTM Client CRM built, 20-30 scored prospects ready.',
  },
  { name: 'GTM Apprentice', threshold: 37, blurb: 'Outreach sent to real companies. The pipeline is live.' },
  {
    name: 'Field GTM Partner',
    threshold: 51,
    blurb: 'First discovery call run, real routing/response-time numbers on the table.',
  },
  {
    name: 'Contract GTM Engineer',
    threshold: 66,
    blurb: "First system build signed. A real company's GTM stack, being built.",
  },
  {
    name: 'Certified GTM Engineer',
    threshold: 79,
    blurb: "45 days, one segment, one real company's GTM system live. This one's earned.",
  },
];

/**
 * The days 16, 30 and 45 are the same three that carry kvtCheckpoint in the plan rows, and nothing
 * here links the two, so moving a checkpoint means editing both. The 14-day report follows from
 * the gap between the first two: 30 - 16 = 14. The percentage bands are plain text, not values
 * that code compares, and they differ by stage: 73% is satisfactory on Day 30, where the line is
 * 72%, but minimal on Day 45, where it is 75%. The start lesson receives this same array, so a
 * change to the wording shows there too.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your personal scouting and outreach formula — how many companies you enrich daily, how many LinkedIn messages or emails you send weekly — chosen from your own Week 1-2 practice, not a guess.',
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
