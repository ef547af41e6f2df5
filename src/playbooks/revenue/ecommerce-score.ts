// The store lead scorer and the client-mix builder of the e-commerce prospecting guide: a 100-point
// rubric over gap, buying power, fit and discovery, two disqualifiers that force Cold, and a mix of
// at most ten retainer clients.

export type ScoreGroupId = 'gap' | 'power' | 'fit';

/**
 * `max` is display data that `scoreLead` doesn't read, so it caps nothing. It has to equal the sum
 * of the group's signal points by hand: gap is 15 + 10 + 5 + 5 = 35. The three maxima plus 15 for
 * discovery make 100.
 */
export const SCORE_GROUPS: Record<ScoreGroupId, { label: string; sub: string; color: string; max: number }> =
  {
    gap: { label: 'Gap Signal', sub: "What's missing from their current setup", color: '#8B0000', max: 35 },
    power: { label: 'Buying Power', sub: 'Can they actually pay you', color: '#C99A3B', max: 25 },
    fit: {
      label: 'Fit & Access',
      sub: 'Is this your lane, and can you reach them',
      color: '#7A5A00',
      max: 25,
    },
  };

/**
 * Order of the cards on screen. A group left out here would lose its toggles, since the scorer
 * draws signals group by group from this list.
 */
export const SCORE_GROUP_ORDER: ScoreGroupId[] = ['gap', 'power', 'fit'];

export interface ScoreSignal {
  /**
   * Doubles as the key in `ScoreToggles`, which disqualifiers share, so an id has to be unique
   * across both tables.
   */
  id: string;
  group: ScoreGroupId;
  points: number;
  label: string;
}

export const SCORE_SIGNALS: ScoreSignal[] = [
  { id: 'noCart', group: 'gap', points: 15, label: 'No abandoned cart flow currently running' },
  {
    id: 'weakWelcome',
    group: 'gap',
    points: 10,
    label: 'No real welcome series — generic, single email, or none at all',
  },
  { id: 'noWinback', group: 'gap', points: 5, label: 'No win-back or post-purchase flow in place' },
  { id: 'noTool', group: 'gap', points: 5, label: 'Tech-stack check confirms zero email/SMS tool installed' },
  { id: 'runningAds', group: 'power', points: 15, label: 'Actively running paid ads for 2+ weeks' },
  {
    id: 'sizeSignal',
    group: 'power',
    points: 10,
    label: 'Meaningful size signal — 5K+ followers or an estimated $10K+/month in revenue',
  },
  { id: 'nicheMatch', group: 'fit', points: 15, label: 'Matches your chosen specialization niche' },
  { id: 'contactFound', group: 'fit', points: 5, label: "Decision-maker's name identified" },
  { id: 'channelOpen', group: 'fit', points: 5, label: 'A direct contact channel is open — DM or email' },
];

/**
 * Exactly one option counts per lead. The scorer starts on `none`, so that id has to stay in the
 * table.
 */
export const DISCOVERY_OPTIONS = [
  { id: 'complaint', points: 15, label: 'Public complaint or negative review about their current tool' },
  { id: 'community', points: 8, label: 'Active engagement in a niche community' },
  { id: 'cold', points: 3, label: 'Cold discovery only — ad library or tech lookup' },
  { id: 'none', points: 0, label: 'Not sure yet / no contact made' },
] as const;

export interface Disqualifier {
  id: string;
  /**
   * Negative, because `scoreLead` adds it to the total.
   */
  points: number;
  label: string;
  override?: true;
  overrideMsg?: string;
}

/**
 * Order matters when both overriding entries are on: the first match supplies the message, so
 * `strongFlows` wins over `noReach`.
 */
export const DISQUALIFIERS: Disqualifier[] = [
  { id: 'inactive', points: -15, label: 'Store looks inactive — no posts in 60+ days' },
  {
    id: 'strongFlows',
    points: -20,
    label: 'Audit shows flows are already strong and complete',
    override: true,
    overrideMsg:
      'Flows are already built and running — not a fit for this offer regardless of score. Pitch SMS or optimization instead, or pass.',
  },
  {
    id: 'noReach',
    points: -15,
    label: 'No realistic contact path found yet',
    override: true,
    overrideMsg:
      "No contact path yet, so this lead isn't actionable no matter the score. Keep researching before spending more time.",
  },
];

export type TierId = 'hot' | 'warm' | 'cool' | 'cold';

export const SCORE_TIERS: Record<TierId, { label: string; emoji: string; color: string; action: string }> = {
  hot: {
    label: 'Hot',
    emoji: '🔥',
    color: '#8B0000',
    action: 'Contact within 24 hours. Personalize the opener and send it today — top of your queue.',
  },
  warm: {
    label: 'Warm',
    emoji: '⚡',
    color: '#C99A3B',
    action: 'Contact within the week. Standard sequence, batched with your other Warm leads.',
  },
  cool: {
    label: 'Cool',
    emoji: '🌥️',
    color: '#7A5A00',
    action: 'Not yet. Park it in nurture and re-check its signals in 30–60 days.',
  },
  cold: {
    label: 'Cold',
    emoji: '❄️',
    color: '#6E6459',
    action:
      'Deprioritize. Only revisit if something changes — new ad spend, a tool gets uninstalled, a complaint appears.',
  },
};

export const TIER_ORDER: TierId[] = ['hot', 'warm', 'cool', 'cold'];

/** Toggle id → on, shared by the signals and the disqualifiers; missing means off. */
export type ScoreToggles = Readonly<Record<string, boolean>>;

export interface ScoreResult {
  score: number;
  tier: TierId;
  /**
   * Points earned per group before penalties and clamping, so the groups and discovery can add up
   * to more than `score`.
   */
  byGroup: Record<ScoreGroupId, number>;
  discoveryPts: number;
  /**
   * Null means no override applied; any string means the tier was forced to Cold.
   */
  overrideMsg: string | null;
}

/**
 * Adds signals, discovery and penalties, then clamps, then picks the tier. For example, `noCart`,
 * `runningAds`, `nicheMatch` and `complaint` give 4 × 15 = 60, Warm; adding `inactive` gives 45,
 * still Warm; adding `noReach` instead also gives 45 but returns Cold.
 */
export function scoreLead(toggles: ScoreToggles, discovery: string): ScoreResult {
  const byGroup: Record<ScoreGroupId, number> = { gap: 0, power: 0, fit: 0 };
  let total = 0;
  for (const signal of SCORE_SIGNALS) {
    if (!toggles[signal.id]) continue;
    total += signal.points;
    byGroup[signal.group] += signal.points;
  }
  // An unknown discovery id scores 0 instead of failing.
  const discoveryPts = DISCOVERY_OPTIONS.find((option) => option.id === discovery)?.points ?? 0;
  total += discoveryPts;
  for (const dq of DISQUALIFIERS) if (toggles[dq.id]) total += dq.points;
  // Clamping comes after the penalties, so 100 points less 15 give 85, and a lone penalty gives 0
  // and not a negative score.
  const score = Math.max(0, Math.min(100, total));
  // The tier is forced, but the numeric score is still returned as computed.
  const override = DISQUALIFIERS.find((dq) => dq.override && toggles[dq.id]);
  if (override)
    return { score, tier: 'cold', byGroup, discoveryPts, overrideMsg: override.overrideMsg ?? '' };
  // Lower bounds are inclusive: 70 is Hot, 69 Warm, 40 Warm, 39 Cool, 20 Cool, 19 Cold. `BANDS` in
  // the scorer repeats these limits.
  const tier: TierId = score >= 70 ? 'hot' : score >= 40 ? 'warm' : score >= 20 ? 'cool' : 'cold';
  return { score, tier, byGroup, discoveryPts, overrideMsg: null };
}

/**
 * `mid` is typed in as the midpoint of `range`, such as (297 + 397) / 2 = 347; change both
 * together.
 */
export const MIX_PACKAGES = [
  { id: 'starter', name: 'Starter', range: '$297–$397/mo', mid: 347, color: '#0D7A5F' },
  { id: 'growth', name: 'Growth', range: '$500–$700/mo', mid: 600, color: '#7A5A00' },
  { id: 'full', name: 'Full Revenue System', range: '$800–$1,200/mo', mid: 1000, color: '#8B2E1F' },
] as const;

export type MixPackageId = (typeof MIX_PACKAGES)[number]['id'];
/**
 * Every package needs a count, even zero, or the sums below would turn into NaN.
 */
export type ClientMix = Readonly<Record<MixPackageId, number>>;

export const MIX_CAP = 10;
/**
 * Adds up to 0 + 4 + 6 = 10, exactly the cap, and to 4 × 600 × 12 + 6 × 1000 × 12 = $100,800 a
 * year.
 */
export const INITIAL_CLIENT_MIX: ClientMix = { starter: 0, growth: 4, full: 6 };

export const mixTotal = (mix: ClientMix) => MIX_PACKAGES.reduce((sum, pkg) => sum + mix[pkg.id], 0);

/** Monthly midpoints over twelve months. */
export const mixAnnual = (mix: ClientMix) =>
  MIX_PACKAGES.reduce((sum, pkg) => sum + mix[pkg.id] * pkg.mid * 12, 0);
