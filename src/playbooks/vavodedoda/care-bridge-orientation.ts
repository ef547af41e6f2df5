// The Care Bridge plan's phases, goal checkpoints and ranks: what the start tab and the rank header
// draw.

import type { DayPlanPhase } from '../kit/day-plan-page';
import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * `range` and `rank` are display text that nothing here derives, so they have to be kept in step
 * by hand. The ranges repeat the phase boundaries set day by day in `DAYS`. Each `rank` string
 * names two neighbouring entries of `RANKS`, so the three phases use up the six ranks after Bridge
 * Recruit, in order; renaming a rank means editing it here too. The scorecards also echo task
 * wording, such as the eight shortlisted agencies asked for on day 14.
 */
export const PHASES: DayPlanPhase[] = [
  {
    phase: 1,
    name: 'Phase 01 — Discover',
    range: 'Days 1–15',
    rank: 'Care Scout → Systems Prospector',
    scorecard:
      'By end of Day 15: demo of the Rapid-Response Intake system live · at least 25 agencies scouted across all four methods · 8+ Hot/Warm targets shortlisted.',
  },
  {
    phase: 2,
    name: 'Phase 02 — Personalize',
    range: 'Days 16–30',
    rank: 'Bridge Apprentice → Field Systems Partner',
    scorecard:
      'By end of Day 30: a personal prospecting formula committed and run for 14 straight days · at least one real PROVEN attempt on a live agency · Affirmation Goal scored and submitted.',
  },
  {
    phase: 3,
    name: 'Phase 03 — Master',
    range: 'Days 31–45',
    rank: 'Contract Bridge Engineer → Certified Care Systems Engineer',
    scorecard:
      'By end of Day 45: at least one real trial offered and pushed toward a close · Evaluation Goal scored and submitted · your own formula documented for the QYR period ahead.',
  },
];

/**
 * One entry for each day flagged `kvtCheckpoint` in `DAYS`; phase 1 has none. The bands exist only
 * as prose, and the scoring tasks on days 30 and 45 send the reader to them, so a change of limits
 * is a change of text. The two sets differ: 73% counts as satisfactory under the Affirmation Goal,
 * where the top band starts at 72%, but as minimal under the Evaluation Goal, where it starts at
 * 75%. Below 60% is the lowest band in both.
 */
export const CHECKPOINTS: Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to a personal prospecting formula: a weighted mix of the four Phase 1 scout methods, chosen from what your own logged data shows produced reachable owners and slow responders, with daily numbers you will hold for fourteen days.',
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

/**
 * Sorted by rising threshold, and the first entry sits at 0 so that a reader with no progress
 * still has a rank. Keep both properties when adding one. If a threshold is read as the lowest
 * score for its rank, 36 is still Systems Prospector (23) and 37 becomes Bridge Apprentice.
 */
export const RANKS: Rank[] = [
  { name: 'Bridge Recruit', threshold: 0, blurb: "You've just picked up the system. Everyone starts here." },
  {
    name: 'Care Scout',
    threshold: 10,
    blurb: "You've run real mystery-shop calls and started reading what the data tells you.",
  },
  {
    name: 'Systems Prospector',
    threshold: 23,
    blurb:
      "You've tested more than one way of finding agencies — and you have real data on which ones work for you.",
  },
  {
    name: 'Bridge Apprentice',
    threshold: 37,
    blurb: "You've committed to a personal formula and are running it daily, not guessing week to week.",
  },
  {
    name: 'Field Systems Partner',
    threshold: 51,
    blurb: 'Your formula is producing real conversations, consistently, not just occasionally.',
  },
  {
    name: 'Contract Bridge Engineer',
    threshold: 66,
    blurb: "You've run the full PROVEN motion to a real close.",
  },
  {
    name: 'Certified Care Systems Engineer',
    threshold: 79,
    blurb: "45 days, one proven formula, one real result. This one's earned.",
  },
];
