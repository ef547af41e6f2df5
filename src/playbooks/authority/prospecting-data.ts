// Tables of the prospecting and lead-scoring page: whom to target, where to find them, how to score
// one real prospect and what the packages earn. Pure data and one rule, no React.

export * from './prospecting-targets';
export * from './prospecting-locations';

/**
 * An option has no id. Answers refer to it by its position in `options`, so inserting or moving
 * one changes what an existing answer means.
 */
export interface LeadOption {
  label: string;
  points: number;
}

export interface ScoringQuestion {
  /**
   * The key under which `leadScore` looks up this factor's answer; renaming it makes answers under
   * the old key count for nothing.
   */
  id: string;
  icon: string;
  color: string;
  label: string;
  sub: string;
  /**
   * Kept with most points first, an order the tests check.
   */
  options: LeadOption[];
}

/**
 * The best options total 100 and the lowest 12, so a fully answered prospect scores from 12 to
 * 100, and lower sums come only from missing or unknown answers. Raising a first option's points
 * moves the total off 100, and the tier minimums would then cut the scale at different places. In
 * `gap`, not posting at all earns 5, well under the 15 for posting now and then.
 */
export const LEAD_FACTORS: ScoringQuestion[] = [
  {
    id: 'authority',
    icon: '👑',
    color: '#7A5A00',
    label: 'Decision-Making Authority',
    sub: 'Can they say yes without anyone else signing off?',
    options: [
      { label: "They're the owner or final decision-maker", points: 15 },
      { label: 'Strong influence, but light approval needed', points: 9 },
      { label: 'Needs a manager, partner, or committee to approve', points: 3 },
    ],
  },
  {
    id: 'budget',
    icon: '💵',
    color: '#0D7A5F',
    label: 'Budget Reality',
    sub: 'Is there real, visible evidence they spend on growth?',
    options: [
      { label: 'Already pays for content, coaching, or marketing help', points: 15 },
      { label: 'Spends visibly elsewhere — ads, tools, a coach', points: 10 },
      { label: 'No visible spending signal yet', points: 2 },
    ],
  },
  {
    id: 'gap',
    icon: '📉',
    color: '#8B2E1F',
    label: 'The Posting Gap',
    sub: 'How does their current output compare to what they need?',
    options: [
      { label: 'Posts occasionally, inconsistent — a clear, visible gap', points: 15 },
      { label: 'Posts often, but generic or low engagement', points: 9 },
      { label: "Doesn't post at all", points: 5 },
      { label: 'Posts consistently and already performs well', points: 0 },
    ],
  },
  {
    id: 'stage',
    icon: '🏢',
    color: '#C99A3B',
    label: 'Stage & Capacity',
    sub: 'Can their business actually support the retainer?',
    options: [
      { label: 'Funded, established, or a team of 10+', points: 15 },
      { label: 'Growing — solo practice or a small team', points: 10 },
      { label: 'Pre-revenue or very early stage', points: 3 },
    ],
  },
  {
    id: 'urgency',
    icon: '⚡',
    color: '#8B0000',
    label: 'Urgency Trigger',
    sub: 'Did something just happen that makes visibility matter right now?',
    options: [
      { label: 'Major trigger in the last 90 days — raise, launch, promotion, award', points: 15 },
      { label: 'Something notable in the last 6–12 months', points: 8 },
      { label: 'Nothing recent that you know of', points: 0 },
    ],
  },
  {
    id: 'audience',
    icon: '👥',
    color: '#0D7A5F',
    label: 'Audience Fit',
    sub: 'Is their current following in the sweet spot?',
    options: [
      { label: '1,000–20,000 followers with real engagement', points: 10 },
      { label: 'Under 1,000, early but genuinely active', points: 6 },
      { label: '20,000+ — likely already has help, or expects agency pricing', points: 4 },
    ],
  },
  {
    id: 'prior',
    icon: '🔁',
    color: '#7A5A00',
    label: 'Prior Content Investment',
    sub: 'Have they already tried to solve this?',
    options: [
      { label: 'Has used a ghostwriter or agency and seems open to a change', points: 10 },
      { label: "Tried DIY and openly says it's a struggle", points: 8 },
      { label: 'Never tried anything yet', points: 4 },
      { label: 'Has one now and seems happy with them', points: 0 },
    ],
  },
  {
    id: 'warm',
    icon: '🤝',
    color: '#C99A3B',
    label: 'Warm Path',
    sub: 'Is there already a bridge, or are you starting cold?',
    options: [
      { label: "Mutual connection, or they've already engaged with you", points: 5 },
      { label: 'Completely cold, no prior interaction', points: 0 },
    ],
  },
];

export interface ScoreTier {
  /**
   * Inclusive lower bound. There is no upper one: a tier ends where the one before it begins, so
   * Warm Lead covers 58 to 79 in whole points.
   */
  min: number;
  /**
   * Doubles as the stored key: the tracker filters and counts saved records by comparing their
   * `tierName` with this text. After a rename, records saved under the old name match no tier
   * filter and drop out of the counts.
   */
  name: string;
  emoji: string;
  color: string;
  action: string;
}

/** Highest first: a score belongs to the first tier whose `min` it reaches. */
export const LEAD_TIERS: ScoreTier[] = [
  {
    min: 80,
    name: 'Hot Lead',
    emoji: '🔥',
    color: '#8B0000',
    action:
      'Reach out within 24 hours. Send the free sample rewrite and open with something specific from their profile, so the message could only have been written to them.',
  },
  {
    min: 58,
    name: 'Warm Lead',
    emoji: '🟡',
    color: '#C99A3B',
    action:
      'Warm them up first. Spend one to two weeks leaving a handful of genuine comments on their posts, then send the free sample rewrite.',
  },
  {
    min: 34,
    name: 'Cool Lead',
    emoji: '🔵',
    color: '#7A5A00',
    action:
      'Put them on your long nurture list. Comment now and then over the next 60 to 90 days and score them again if a new trigger shows up.',
  },
  {
    min: 0,
    name: 'Cold — Deprioritize',
    emoji: '⚪',
    color: '#6E6459',
    action:
      'Not a fit right now, so save your free sample for someone else. Revisit only after a real trigger: a raise, a promotion or a visible change in how they post.',
  },
];

export function leadTierFor(score: number): ScoreTier {
  // `find` stops at the first match, so the falling order of `LEAD_TIERS` is essential: with the 0
  // tier first, every score from 0 up would land there. A score of 61 misses 80 and reaches 58, so
  // it is a Warm Lead. The fallback serves scores that reach no minimum, such as a negative number
  // or NaN.
  return LEAD_TIERS.find((tier) => tier.min <= score) ?? LEAD_TIERS[LEAD_TIERS.length - 1];
}

/** The stored tier of a saved prospect; a name that matches no tier shows as the last one. */
export function tierByName(name: string): ScoreTier {
  // The match is exact, down to case and the dash in the last tier's name. A record with an
  // unknown tier therefore displays as that last tier, although `tierCounts` counts it in none.
  return LEAD_TIERS.find((tier) => tier.name === name) ?? LEAD_TIERS[LEAD_TIERS.length - 1];
}

/** The sum of the chosen options' points; an unanswered factor adds 0. */
export function leadScore(answers: Readonly<Record<string, number>>): number {
  let score = 0;
  // Walks the factors rather than the answers, so an answer under an unknown id is ignored.
  for (const factor of LEAD_FACTORS) {
    const chosen = answers[factor.id];
    // Compared with undefined because 0 is a valid answer, the first and highest-scoring option; a
    // plain truth test would skip it. An index beyond the list adds 0. Answers of `{ authority: 0,
    // budget: 1, warm: 0 }` give 15 + 10 + 5 = 30, which is still in the lowest tier.
    if (chosen !== undefined) score += factor.options[chosen]?.points ?? 0;
  }
  return score;
}

/**
 * Both ranges are display text written by hand, with no code deriving one from the other. A price
 * change means editing `monthly` and `annual` together, the second being twelve times the first:
 * $500 a month is $6,000 a year.
 */
export interface PackageIncome {
  tier: string;
  /**
   * Each end of the range carries its own dollar sign, which the tests rely on to read both
   * amounts.
   */
  monthly: string;
  annual: string;
  color: string;
}

/**
 * The tests pick rows by position, Starter, Growth, then Authority, for their yearly sum.
 */
export const PACKAGE_INCOME: PackageIncome[] = [
  { tier: 'Starter', monthly: '$500–$700/mo', annual: '$6,000–$8,400/yr', color: '#0D7A5F' },
  { tier: 'Growth', monthly: '$800–$1,200/mo', annual: '$9,600–$14,400/yr', color: '#7A5A00' },
  { tier: 'Authority', monthly: '$1,300–$1,800/mo', annual: '$15,600–$21,600/yr', color: '#8B2E1F' },
];
