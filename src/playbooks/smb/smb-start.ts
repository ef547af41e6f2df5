// Tables of the SMB plan page's frame, drawn at first paint: ranks, checkpoints and the tab strip.

import { planCheckpointsLabel } from '../kit/lesson-tabs';
import type { Rank } from '../kit/plan-math';
import type { Checkpoint } from '../kit/primitives';

/**
 * Thresholds rise strictly from 0 to 79 in array order, so a new rank belongs at the place its
 * threshold gives it, not at the end. The first entry starts at 0, which leaves no gap below the
 * lowest rank. The last blurb spells out the 45-day length by hand and has to follow any change to
 * the length of the plan.
 */
export const RANKS: readonly Rank[] = [
  { name: 'SMB Recruit', threshold: 0, blurb: 'Day 1. Free arsenal armed, zero spent.' },
  { name: 'Growth Scout', threshold: 10, blurb: 'First demo built, first review-gap data scouted.' },
  {
    name: 'Systems Prospector',
    threshold: 23,
    blurb: 'A tiered pipeline of real HOT leads, ready for outreach.',
  },
  { name: 'SMB Apprentice', threshold: 37, blurb: 'First contact made. The pipeline is live.' },
  {
    name: 'Field Systems Partner',
    threshold: 51,
    blurb: 'First discovery call run, Performance Calculator in hand.',
  },
  {
    name: 'Contract Systems Engineer',
    threshold: 66,
    blurb: 'First subscription signed. Recurring revenue exists.',
  },
  {
    name: 'Certified SMB Optimisation Engineer',
    threshold: 79,
    blurb: "45 days, one proven product, one real client. This one's earned.",
  },
];

/**
 * The argument 45 equals the day of the last entry in CHECKPOINTS, but nothing derives one from
 * the other. A longer or shorter plan means editing both, along with the day numbers written into
 * the Start tab's text.
 */
export const CHECKPOINTS_LABEL = planCheckpointsLabel(45);

/**
 * Entries run in day order: 16, 30, 45. The percentage bands exist only as prose, so nothing here
 * computes a score. They also differ by checkpoint: 73 % falls in the top band on Day 30, which
 * starts at 72 %, but in the middle band on Day 45, where the top starts at 75 %.
 */
export const CHECKPOINTS: readonly Checkpoint[] = [
  {
    day: 16,
    type: 'Belief Goal',
    detail:
      'Commit to your own outreach formula, taken from your week 1–2 timings rather than from hope: how many businesses you will scout each day, how many HOT leads you will enrich, and how many personal e-mails you will send. Write it as three numbers; every later checkpoint is measured against them.',
  },
  {
    day: 30,
    type: 'Affirmation Goal',
    detail:
      "File a 14-day effort report covering Days 16 to 30: sends, opens, replies, calls and proposals against your Belief Goal formula. At 72 % and above: 'The machine is running; keep the rhythm exactly as it is.' At 60–71 %: 'Close enough to fix — find the one day of the week you keep losing.' Below 60 %: 'The formula is not being worked; cut it to what you will really do and restart tomorrow.'",
  },
  {
    day: 45,
    type: 'Evaluation Goal',
    detail:
      "Your 40 days since the Belief Goal submission are evaluated against the formula you set on Day 16. At 75 % and above: 'You ran the system as designed; scale the send volume in month 2.' At 60–74 %: 'The method works for you; protect the outreach hours before anything else.' Below 60 %: 'Start month 2 with your mentor and a smaller, honest formula.'",
  },
];

// The strip and its headings draw at first paint; the bodies load with the first lesson tab opened.
export const PLAN_TABS = [
  { id: 'start', label: '1. 🧭 Start Here', heading: 'How This System Works', body: 'start' },
  { id: 'focus', label: '2. 🎯 Pick a Focus', heading: 'Pick a Focus', body: 'focus' },
  { id: 'scout', label: '3. 🔍 Scout Methods', heading: 'Scout Methods', body: 'scout' },
  { id: 'plan', label: '4. 📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'crm', label: '5. 🗂️ KVT Client CRM', heading: 'KVT Client CRM — Field Guide', body: 'crm' },
  {
    id: 'research',
    label: '6. 🔬 Lead Research',
    heading: 'Manual Lead Research — Step by Step',
    body: 'research',
  },
  { id: 'problems', label: '7. ⚡ 3-Problem Method', heading: 'The 3-Problem Method', body: 'problems' },
  { id: 'scripts', label: '8. 📝 Scripts', heading: 'Scripts and Templates', body: 'scripts' },
  {
    id: 'match',
    label: '9. 💰 What to Pitch',
    heading: '🎯 Match the Problem to the Service',
    body: 'match',
  },
  { id: 'upsell', label: '10. 📈 Upsell Ladder', heading: '📈 The Upsell Ladder', body: 'upsell' },
  { id: 'ghl', label: '11. 🔧 GHL Mastery', heading: '🔧 GHL Mastery Guide', body: 'ghl' },
  { id: 'faq', label: '12. ❓ FAQ', heading: 'Zero-Budget FAQ', body: 'faq' },
] as const;

/**
 * Derived from the table, so a new row widens the union by itself. This relies on the `as const`
 * above: without it each id would have the type string, and the union would collapse to string.
 */
export type PlanTabId = (typeof PLAN_TABS)[number]['id'];
/**
 * Leaves out 'plan', the one row without a body, and keeps the other eleven ids. LESSONS in
 * smb-tabs.tsx is keyed by this type, so a tab added to the table fails to compile until it has a
 * renderer there.
 */
export type LessonTabId = Exclude<PlanTabId, 'plan'>;
