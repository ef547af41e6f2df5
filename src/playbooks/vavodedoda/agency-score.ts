// The agency scorer of the care prospecting guide: a 100-point rubric over four sections with two
// overriding disqualifiers, and the tables of the weekly rhythm and the mix planner beside it.

import { CRIMSON, GOLD, GOLD_DEEP, MUTED } from '../kit/primitives';

/**
 * One possible answer to a section. The id is what an answer stores and what pointsOf looks up, so
 * a renamed id makes an answer held under the old one earn 0; the label can be reworded without
 * touching the score.
 */
export interface ScoreOption {
  id: string;
  points: number;
  label: string;
}

/**
 * Points run against the agency's performance: no reply earns 40 and a fast, warm one earns 0, so
 * a high score marks a wide gap to pitch into.
 */
export const AGENCY_RESPONSE_OPTIONS: ScoreOption[] = [
  { id: 'never', points: 40, label: 'No response at all within 24 hours on your mystery-shopper audit' },
  { id: 'slow', points: 28, label: 'Responded, but took more than 2 hours and felt generic' },
  { id: 'same_day', points: 14, label: 'Responded within 2 hours, reasonably warm' },
  { id: 'fast_warm', points: 0, label: 'Responded within 15–30 minutes, warm and personal' },
];

export const AGENCY_COMMUNICATION_OPTIONS: ScoreOption[] = [
  { id: 'none', points: 25, label: 'No system at all — phone and word of mouth only' },
  { id: 'basic_email', points: 15, label: 'Basic email only, nothing automated' },
  { id: 'underused', points: 8, label: 'Existing software, but clearly underused for family communication' },
  { id: 'full', points: 0, label: 'Full communication system already active and well-used' },
];

/**
 * The smallest choice here is 3 rather than 0, so a complete set of answers totals at least 0 + 0
 * + 3 + 0 = 3 before any disqualifier.
 */
export const AGENCY_SIZE_OPTIONS: ScoreOption[] = [
  { id: 'small', points: 20, label: 'Small — one location, owner is directly reachable' },
  { id: 'medium', points: 12, label: 'Medium — a few locations, still locally owned' },
  { id: 'large', points: 3, label: 'Large regional or national chain, corporate-controlled' },
];

export const AGENCY_DISCOVERY_OPTIONS: ScoreOption[] = [
  { id: 'referral', points: 15, label: 'Warm introduction or referral from another agency or AAA contact' },
  { id: 'inperson', points: 10, label: 'Already made an in-person visit or real conversation' },
  { id: 'cold', points: 5, label: 'Found via directory or Google search only, no contact yet' },
  { id: 'unknown', points: 0, label: 'Not sure yet' },
];

export interface ScorerSection {
  key: 'response' | 'communication' | 'size' | 'discovery';
  title: string;
  color: string;
  /**
   * Equals the highest points among the options. scoreAgency does not read it, so it has to be
   * changed by hand together with the options.
   */
  max: number;
  options: ScoreOption[];
}

/**
 * The order carries meaning: scoreAgency takes the first three entries as the sections that must
 * be answered, so discovery has to stay last. The maxima 40 + 25 + 20 + 15 make the 100 points.
 */
export const AGENCY_SECTIONS: ScorerSection[] = [
  {
    key: 'response',
    title: 'Response Gap — What Your Audit Found',
    color: CRIMSON,
    max: 40,
    options: AGENCY_RESPONSE_OPTIONS,
  },
  {
    key: 'communication',
    title: 'Current Communication',
    color: GOLD,
    max: 25,
    options: AGENCY_COMMUNICATION_OPTIONS,
  },
  {
    key: 'size',
    title: 'Fit & Access — Agency Size',
    color: GOLD_DEEP,
    max: 20,
    options: AGENCY_SIZE_OPTIONS,
  },
  {
    key: 'discovery',
    title: 'Discovery Warmth — How You Found Them',
    color: '#0D7A5F',
    max: 15,
    options: AGENCY_DISCOVERY_OPTIONS,
  },
];

export interface Disqualifier {
  id: 'greatSystem' | 'noAccess';
  /**
   * Negative, because scoreAgency adds it to the sum.
   */
  points: number;
  label: string;
  /**
   * When true, a tick forces the tier to cold whatever the score; with false the tick would just
   * deduct its points.
   */
  override: boolean;
  overrideMsg: string;
}

/**
 * The order decides which message is shown when both are ticked, since scoreAgency takes the first
 * match: greatSystem wins over noAccess. Both deductions still count, so a top answer falls to 100
 * - 20 - 15 = 65.
 */
export const AGENCY_DISQUALIFIERS: Disqualifier[] = [
  {
    id: 'greatSystem',
    points: -20,
    label: 'Already has a comprehensive, well-used care communication platform',
    override: true,
    overrideMsg:
      "This agency is already doing right by their families — no pitch needed here. But their owner likely knows other local agencies who aren't there yet. This is a referral source, not a dead end.",
  },
  {
    id: 'noAccess',
    points: -15,
    label: 'No realistic way to reach the actual decision-maker (corporate-only)',
    override: true,
    overrideMsg:
      "Not actionable yet — you can't pitch someone you can't reach. Keep this on your radar in case a local administrator role opens up, but don't spend more time here now.",
  },
];

export type AgencyTierKey = 'hot' | 'warm' | 'cool' | 'cold';

/**
 * The Record type demands an entry for each tier key, so a new key does not compile until it has
 * its texts here. The score limits are not in this table but in scoreAgency.
 */
export const AGENCY_TIERS: Record<
  AgencyTierKey,
  { label: string; emoji: string; color: string; action: string }
> = {
  hot: {
    label: 'Hot',
    emoji: '🔥',
    color: CRIMSON,
    action:
      'Reach out this week, ideally in person. Lead gently with your real audit data — the response time you found, said kindly, not as a gotcha.',
  },
  warm: {
    label: 'Warm',
    emoji: '⚡',
    color: GOLD,
    action: 'A strong candidate. Approach within your next outreach wave, once your Hot list is underway.',
  },
  cool: {
    label: 'Cool',
    emoji: '🌥️',
    color: GOLD_DEEP,
    action:
      'Not the best first conversation right now — but worth a warm check-in in a month or two, especially if their situation changes.',
  },
  cold: {
    label: 'Cold',
    emoji: '❄️',
    color: MUTED,
    action:
      'Deprioritize for a pitch. Consider asking this owner for a referral instead — well-run agencies usually know other agencies.',
  },
};

/**
 * Runs from best prospect to worst. The compiler does not check that an array names every key, so
 * a new tier must be added here by hand.
 */
export const AGENCY_TIER_ORDER: AgencyTierKey[] = ['hot', 'warm', 'cool', 'cold'];

/**
 * Holds an option id per section. A missing key means the section has no answer yet, which
 * scoreAgency tells apart from an answer worth 0.
 */
export type AgencyAnswers = Partial<Record<ScorerSection['key'], string>>;

/**
 * Discovery starts on an option worth 0 that lies outside the answered count, so an untouched
 * scorer gives score 0, answered 0 and no tier.
 */
export const INITIAL_AGENCY_ANSWERS: AgencyAnswers = { discovery: 'unknown' };

export interface AgencyScore {
  /**
   * Kept within 0 to 100, and filled in even while the tier is still null.
   */
  score: number;
  /** None until sections 1 to 3 are answered, unless a disqualifier overrides. */
  tier: AgencyTierKey | null;
  override: Disqualifier | null;
  /** Sections 1 to 3 with a choice. */
  answered: number;
}

/**
 * A missing answer and an unknown id both earn 0, so the points alone cannot show whether a
 * section was answered; scoreAgency counts that separately.
 */
const pointsOf = (section: ScorerSection, id: string | undefined) =>
  section.options.find((option) => option.id === id)?.points ?? 0;

/**
 * Works from its arguments and the tables alone and changes neither, so it can be run again after
 * each change of answer or tick.
 */
export function scoreAgency(answers: AgencyAnswers, ticked: ReadonlySet<string>): AgencyScore {
  let sum = 0;
  for (const section of AGENCY_SECTIONS) sum += pointsOf(section, answers[section.key]);
  for (const dq of AGENCY_DISQUALIFIERS) if (ticked.has(dq.id)) sum += dq.points;
  // Clamped after the deductions: the lowest full answer with both disqualifiers gives 3 - 35 =
  // -32 and becomes 0.
  const score = Math.max(0, Math.min(100, sum));
  const override = AGENCY_DISQUALIFIERS.find((dq) => dq.override && ticked.has(dq.id)) ?? null;
  // Tests for undefined rather than for points, so an option worth 0, such as 'fast_warm', still
  // counts as answered.
  const answered = AGENCY_SECTIONS.slice(0, 3).filter((section) => answers[section.key] !== undefined).length;
  let tier: AgencyTierKey | null;
  // The override comes before the answered check, so a ticked disqualifier gives cold even with no
  // section filled in. After that the limits are tested from the top down: 69 fails the first and
  // is warm, and 19 falls through to cold.
  if (override) tier = 'cold';
  else if (answered < 3) tier = null;
  else if (score >= 70) tier = 'hot';
  else if (score >= 40) tier = 'warm';
  else if (score >= 20) tier = 'cool';
  else tier = 'cold';
  return { score, tier, override, answered };
}

export const AGENCY_WEEKLY_RHYTHM: { day: string; title: string; color: string; text: string }[] = [
  {
    day: 'Mon',
    title: 'Pull Fresh Names',
    color: '#0D7A5F',
    text: 'Run one licensing-directory search or call your Area Agency on Aging for a new part of the region. Every new agency goes into the KVT Client CRM at stage Not Contacted.',
  },
  {
    day: 'Tue',
    title: 'Audit and Score',
    color: '#7A5A00',
    text: 'Mystery-shop 3–5 agencies as a family would, time every reply, and score each one on this page the same day while the call is fresh.',
  },
  {
    day: 'Wed',
    title: 'Research Decision-Makers',
    color: '#C99A3B',
    text: "For every Warm or better agency, find the owner's or administrator's name and the most direct way to reach them, and add both to the CRM.",
  },
  {
    day: 'Thu',
    title: 'Approach, In Person Where Possible',
    color: '#8B2E1F',
    text: "Approach Hot agencies first, then Warm ones, with your audit finding said kindly. Update each agency's CRM stage before the day ends.",
  },
  {
    day: 'Fri',
    title: 'Follow Up and Recap',
    color: '#7A5A00',
    text: 'Follow up everyone who did not answer this week, then tally audits, conversations and meetings booked for your weekly KVT report.',
  },
];

/**
 * The price and value strings are for display and are not parsed, so a new price has to be carried
 * into both strings and into mid.
 */
export const AGENCY_PACKAGES: {
  id: 'foundation' | 'growth' | 'full';
  name: string;
  price: string;
  value: string;
  /**
   * Dollars a year at the middle of the monthly range, used by mixRevenue. Foundation: (100 + 200)
   * / 2 = 150 a month, times 12 = 1800.
   */
  mid: number;
  desc: string;
  color: string;
}[] = [
  {
    id: 'foundation',
    name: 'Foundation',
    price: '$100–$200/mo',
    value: '$1,200–$2,400/yr',
    mid: 1800,
    desc: 'Rapid-Response Intake System only',
    color: '#0D7A5F',
  },
  {
    id: 'growth',
    name: 'Growth',
    price: '$250–$450/mo',
    value: '$3,000–$5,400/yr',
    mid: 4200,
    desc: 'Intake + Family Update Portal',
    color: '#7A5A00',
  },
  {
    id: 'full',
    name: 'Full Care System',
    price: '$500–$850/mo',
    value: '$6,000–$10,200/yr',
    mid: 8100,
    desc: 'Everything, plus scheduling, referrals, and quarterly check-ins',
    color: '#8B2E1F',
  },
];

/**
 * Ten agencies in total, which mixRevenue turns into 52,800 a year.
 */
export const INITIAL_MIX: Record<(typeof AGENCY_PACKAGES)[number]['id'], number> = {
  foundation: 2,
  growth: 4,
  full: 4,
};

/**
 * Walks the packages rather than the counts, so a package without a count adds 0 and a key that
 * matches no package id is ignored.
 */
export function mixRevenue(counts: Readonly<Record<string, number>>): number {
  return AGENCY_PACKAGES.reduce((sum, pkg) => sum + (counts[pkg.id] ?? 0) * pkg.mid, 0);
}
