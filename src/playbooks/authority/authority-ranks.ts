// The Authority plan's rank ladder and its KVT checkpoint days: the plan tab draws both at first paint,
// apart from the lesson tables, which load with the lesson tabs.

import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds rise strictly from 0, so the ladder has a rank for someone who has not ticked
 * anything yet, and each rank covers the span up to the next threshold: 40 has passed 37 but not
 * 51, which is the stretch of Ghostwriting Apprentice. Keep the entries in ascending order when
 * adding one. The blurbs follow the milestones of the plan, from practice posts through samples
 * and the discovery call to the signed retainer.
 */
export const RANKS: Rank[] = [
  {
    name: 'Authority Recruit',
    threshold: 0,
    blurb: 'Day 1. KVT Client CRM live, first creators bookmarked to study.',
  },
  {
    name: 'Voice Scout',
    threshold: 10,
    blurb: 'Hooks and structures studied, first practice posts written.',
  },
  {
    name: 'Persona Prospector',
    threshold: 23,
    blurb: "A full practice portfolio in one chosen persona's real voice.",
  },
  {
    name: 'Ghostwriting Apprentice',
    threshold: 37,
    blurb: 'Free samples sent to real targets — your written-word demo, out in the world.',
  },
  {
    name: 'Field Authority Partner',
    threshold: 51,
    blurb: "First discovery call run, the sample's real performance as your proof.",
  },
  {
    name: 'Contract Authority Strategist',
    threshold: 66,
    blurb: "First retainer signed. A real client's voice, captured and documented.",
  },
  {
    name: 'Certified Authority Engineer',
    threshold: 79,
    blurb: "45 days, one persona, one real client posting live. This one's earned.",
  },
];

/**
 * The days repeat the ones starred in the plan, 16, 30 and 45, which the plan's tests check on
 * WEEKS and not on this list, so a moved checkpoint has to be changed in both. The second comes 14
 * days after the first, hence its 14-day report. The bands differ between the two reports: 73% is
 * satisfactory on day 30, where the line is 72%, but minimal on day 45, where it is 75%. LESSONS
 * shows the same list on its start tab.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your own engagement and outreach formula, drawn from what weeks 1 and 2 showed you: how many targets you will engage with genuine comments each day, and how many free samples you will send each week.',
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
