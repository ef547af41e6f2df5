// The visibility-leak model of the Authority calculator: what a prospect loses each month through
// posting too rarely, posting generic content and answering slowly, and the service that fixes each.

import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';

/**
 * One kind of prospect. `opportunityPool` is read straight from here by the model, while
 * `followers` and `dealValue` are starting values that `pickPersona` copies into the state, where
 * they can then differ from the persona. `budget` is display text and enters no calculation here.
 */
export interface Persona {
  key: string;
  label: string;
  icon: string;
  color: string;
  budget: string;
  followers: number;
  opportunityPool: number;
  dealValue: number;
}

/**
 * Order matters: `personaFor` falls back to index 2, so inserting or moving an entry ahead of
 * 'saas' changes what an unknown key resolves to. Keys must stay unique because the lookup stops
 * at the first match. The pools run from 30 to 60, all above the floor of 10 in the model.
 */
export const PERSONAS: Persona[] = [
  {
    key: 'realestate',
    label: 'Real Estate Agents & Team Leaders',
    icon: '🏠',
    color: '#C99A3B',
    budget: '$500–$1,800/mo',
    followers: 3000,
    opportunityPool: 60,
    dealValue: 8000,
  },
  {
    key: 'wellness',
    label: 'Corporate Wellness & Executive Health Coaches',
    icon: '💪',
    color: '#0D7A5F',
    budget: '$500–$1,500/mo',
    followers: 2500,
    opportunityPool: 40,
    dealValue: 6000,
  },
  {
    key: 'saas',
    label: 'B2B SaaS Founders & CEOs',
    icon: '💻',
    color: '#7A5A00',
    budget: '$800–$4,000+/mo',
    followers: 5000,
    opportunityPool: 50,
    dealValue: 15000,
  },
  {
    key: 'financial',
    label: 'Independent Financial Advisors & RIAs',
    icon: '💰',
    color: '#0D7A5F',
    budget: '$700–$2,500/mo',
    followers: 3000,
    opportunityPool: 45,
    dealValue: 10000,
  },
  {
    key: 'execcoach',
    label: 'Executive & Leadership Coaches',
    icon: '🎯',
    color: '#C99A3B',
    budget: '$800–$2,500/mo',
    followers: 4000,
    opportunityPool: 50,
    dealValue: 12000,
  },
  {
    key: 'recruiter',
    label: 'Recruiters & Executive Search Consultants',
    icon: '🧑‍💼',
    color: '#7A5A00',
    budget: '$500–$2,000/mo',
    followers: 3500,
    opportunityPool: 55,
    dealValue: 9000,
  },
  {
    key: 'cmo',
    label: 'Fractional CMOs & Marketing/Sales Consultants',
    icon: '📈',
    color: '#8B2E1F',
    budget: '$800–$3,000/mo',
    followers: 4000,
    opportunityPool: 45,
    dealValue: 14000,
  },
  {
    key: 'legal',
    label: 'Attorneys & Legal Consultants',
    icon: '⚖️',
    color: '#7A5A00',
    budget: '$800–$3,000/mo',
    followers: 2500,
    opportunityPool: 35,
    dealValue: 18000,
  },
  {
    key: 'investor',
    label: 'Venture Capitalists, Angel Investors & Fund Managers',
    icon: '💼',
    color: '#8B0000',
    budget: '$1,500–$5,000+/mo',
    followers: 8000,
    opportunityPool: 30,
    dealValue: 40000,
  },
  {
    key: 'author',
    label: 'Authors, Keynote Speakers & Podcast Hosts',
    icon: '🎤',
    color: '#8B2E1F',
    budget: '$600–$2,500/mo',
    followers: 6000,
    opportunityPool: 45,
    dealValue: 7000,
  },
];

/**
 * `multiplier` discounts the prospect's posting rate by how long ago the last post was: 1 keeps it
 * whole, 0.15 leaves 15% of it.
 */
export interface Recency {
  id: string;
  label: string;
  multiplier: number;
}

/**
 * Looked up by `id`, so `lastPostRecency` in the state has to hold one of these ids and not a
 * label. The order has no effect on the lookup.
 */
export const RECENCY: Recency[] = [
  { id: 'fresh', label: 'Less than 1 week ago', multiplier: 1 },
  { id: 'recent', label: '1 – 2 weeks ago', multiplier: 0.85 },
  { id: 'stale', label: '2 – 4 weeks ago', multiplier: 0.6 },
  { id: 'old', label: '1 – 3 months ago', multiplier: 0.35 },
  { id: 'dead', label: 'Over 3 months ago, or never', multiplier: 0.15 },
];

/** The multiplier of an id that is not in `RECENCY`. */
const UNKNOWN_RECENCY = 0.5;

/**
 * `persona` is narrowed to the one field the model reads, so a caller can pass a full persona or a
 * bare pool. `conversationValue` is money per opportunity, with the close rate already applied by
 * `leakReport`.
 */
export interface LeakModelInput {
  persona: Pick<Persona, 'opportunityPool'>;
  prospectPostsPerWeek: number;
  peerPostsPerWeek: number;
  lastPostRecency: string;
  conversationValue: number;
}

/**
 * All figures are unrounded; rounding is left to the code that formats or prices them.
 * `oppsLostRaw` and `yourOpportunities` split `realOpps` between them, and `monthlyOppsLost` is
 * the 40% of `oppsLostRaw` that gets priced.
 */
export interface LeakModel {
  pool: number;
  realOpps: number;
  share: number;
  oppsLostRaw: number;
  monthlyOppsLost: number;
  weeklyOppsLost: number;
  dailyOppsLost: number;
  monthlyLoss: number;
  yourOpportunities: number;
}

/**
 * Splits the real opportunities between prospect and peer by posting presence, then prices part of
 * what the peer takes. With the default state: pool 50 gives 15 real opportunities, the share is
 * held at 0.05, 14.25 go to the peer, 40% of that is 5.7 a month, and at 2,250 each the loss is
 * 12,825.
 */
export function visibilityLeakModel(input: LeakModelInput): LeakModel {
  const pool = Math.max(10, input.persona.opportunityPool);
  const realOpps = pool * 0.3;
  // `??` replaces just a missing entry, so an unknown id gets 0.5, which lies between 'stale' and
  // 'old'.
  const multiplier =
    RECENCY.find((entry) => entry.id === input.lastPostRecency)?.multiplier ?? UNKNOWN_RECENCY;
  // The floor of 0.05 posts a week keeps a prospect who never posts above zero. Recency discounts
  // the prospect alone; the peer counts as fresh. At 5 posts each and 'stale', presence is 3
  // against 5, a raw share of 0.375.
  const presence = Math.max(0.05, input.prospectPostsPerWeek) * multiplier;
  // Both sides are floored at 0.05 before use, so the divisor stays above zero even when neither
  // posts.
  const rawShare = presence / (presence + Math.max(0.05, input.peerPostsPerWeek));
  // Neither side takes everything. No posts against a peer's 5 gives about 0.0015 and is raised to
  // 0.05; 5 fresh posts against none gives about 0.99 and is cut to 0.95. Some loss therefore
  // remains even for the most active prospect.
  const share = Math.min(0.95, Math.max(0.05, rawShare));
  const oppsLostRaw = realOpps * (1 - share);
  const monthlyOppsLost = oppsLostRaw * 0.4;
  // The weekly and daily figures are the monthly one spread over 4.33 weeks and 30 days: 5.7 a
  // month is about 1.32 a week and 0.19 a day.
  return {
    pool,
    realOpps,
    share,
    oppsLostRaw,
    monthlyOppsLost,
    weeklyOppsLost: monthlyOppsLost / 4.33,
    dailyOppsLost: monthlyOppsLost / 30,
    monthlyLoss: monthlyOppsLost * input.conversationValue,
    yourOpportunities: realOpps * share,
  };
}

/**
 * The three `Pct` fields are whole percentages from 0 to 100, which `leakReport` divides by 100.
 * The names may be blank, since it substitutes a label for them.
 */
export interface CalculatorState {
  prospectName: string;
  peerName: string;
  personaKey: string;
  followerCount: number;
  dealValue: number;
  closeRatePct: number;
  prospectPostsPerWeek: number;
  peerPostsPerWeek: number;
  lastPostRecency: string;
  genericPostPct: number;
  responseRatePct: number;
}

/**
 * `followerCount` and `dealValue` repeat the 'saas' persona's own numbers, so the opening state
 * equals what picking that persona would give. Change them together.
 */
export const DEFAULT_STATE: CalculatorState = {
  prospectName: '',
  peerName: '',
  personaKey: 'saas',
  followerCount: 5000,
  dealValue: 15000,
  closeRatePct: 15,
  prospectPostsPerWeek: 0,
  peerPostsPerWeek: 5,
  lastPostRecency: 'dead',
  genericPostPct: 60,
  responseRatePct: 20,
};

/**
 * An unknown key yields the 'saas' entry instead of undefined, so callers need no missing-persona
 * case.
 */
export function personaFor(key: string): Persona {
  return PERSONAS.find((persona) => persona.key === key) ?? PERSONAS[2];
}

/** A persona pick sets the persona and copies its starting follower count and deal value; nothing else. */
export function pickPersona(state: CalculatorState, key: string): CalculatorState {
  // The resolved persona's key is stored, not the argument, so an unknown key leaves 'saas' in the
  // state along with matching numbers. The spread returns a new object and leaves the caller's
  // state untouched.
  const persona = personaFor(key);
  return {
    ...state,
    personaKey: persona.key,
    followerCount: persona.followers,
    dealValue: persona.dealValue,
  };
}

/**
 * `HIGHLIGHT_ABOVE` is a record over this union, so a new id does not compile until it has a
 * threshold there.
 */
export type FixId = 'posting' | 'quality' | 'engagement';

/**
 * A service offer with its texts already filled in from the state. `loss` is the number the
 * ranking sorts on; `price` is plain text and is not compared with it.
 */
export interface LeakFix {
  id: FixId;
  loss: number;
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  setup: string;
  roiLine: string;
  color: 'amber' | 'indigo' | 'pink';
}

/**
 * The finished result for one state. `topFix` is the same object as the first of `rankedFixes`,
 * and `totalAtRisk` is the sum of the three losses.
 */
export interface LeakReport {
  prospectLabel: string;
  peerLabel: string;
  persona: Persona;
  conversationValue: number;
  model: LeakModel;
  postingLoss: number;
  qualityLoss: number;
  engagementLoss: number;
  totalAtRisk: number;
  rankedFixes: LeakFix[];
  topFix: LeakFix;
}

/**
 * Whitespace alone counts as blank, and a real name loses its outer spaces before it goes into
 * sentences.
 */
function labelOr(text: string, fallback: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? fallback : trimmed;
}

/**
 * `share` is a whole percentage. `kind` must carry its own trailing space, because it sits
 * directly against "loss", and `clause` its leading one. A share of 25 on 12,825 is 3,206.25,
 * rounded to 3,206 before formatting.
 */
function roiLine(share: number, prospectLabel: string, loss: number, kind: string, clause: string): string {
  return `Recovering ${share}% of ${prospectLabel}'s estimated ${formatMoney(loss)} monthly ${kind}loss = ${formatMoney(
    Math.round((loss * share) / 100),
  )}/month${clause}`;
}

/**
 * Derives everything afresh from the state and keeps nothing between calls. The model runs first
 * because the quality and engagement losses are taken from the opportunities it leaves to the
 * prospect.
 */
export function leakReport(state: CalculatorState): LeakReport {
  const prospectLabel = labelOr(state.prospectName, 'This prospect');
  const peerLabel = labelOr(state.peerName, 'a consistently-posting peer');
  const persona = personaFor(state.personaKey);
  const niche = persona.label.toLowerCase();
  // The expected worth of one opportunity: a 15% close rate on a 15,000 deal is 2,250. All three
  // losses scale with it, so a zero rate or deal value brings them all to zero.
  const conversationValue = (state.closeRatePct / 100) * state.dealValue;
  const model = visibilityLeakModel({
    persona,
    prospectPostsPerWeek: state.prospectPostsPerWeek,
    peerPostsPerWeek: state.peerPostsPerWeek,
    lastPostRecency: state.lastPostRecency,
    conversationValue,
  });
  // Unlike the two losses below, this one is not rounded, so `totalAtRisk` can carry a fraction.
  const postingLoss = model.monthlyLoss;
  // Charged on opportunities the prospect does get, so it grows with their share while the posting
  // loss shrinks. By default 0.75 × 0.6 × 0.35 × 2,250 is 354.375, rounded to 354.
  const qualityLoss = Math.round(
    model.yourOpportunities * (state.genericPostPct / 100) * 0.35 * conversationValue,
  );
  // Uses the unanswered part, so a 20% response rate counts as 0.8: 0.75 × 0.8 × 0.5 × 2,250 is
  // 675. It starts from the same base as the quality loss, and neither is reduced by the other.
  const engagementLoss = Math.round(
    model.yourOpportunities * (1 - state.responseRatePct / 100) * 0.5 * conversationValue,
  );

  // All three fixes are built whatever their loss, so a zero loss still yields a card. The order
  // here decides ties in the ranking below.
  const fixes: LeakFix[] = [
    {
      id: 'posting',
      loss: postingLoss,
      icon: '📅',
      name: 'Consistent Posting Cadence',
      price: '$500-$700/month (Starter tier)',
      color: 'amber',
      problem: `${prospectLabel} posts ${state.prospectPostsPerWeek}x/week while ${peerLabel} posts ${state.peerPostsPerWeek}x/week. Among ${niche}, visibility compounds: the person who shows up every week is the one buyers remember, so an estimated ${formatOneDecimal(model.dailyOppsLost)} real inbound opportunities a day, ${formatOneDecimal(model.weeklyOppsLost)} a week and ${formatCount(model.monthlyOppsLost)} a month go to someone else.`,
      pitch: `"Right now ${peerLabel} is in your buyers' feed ${state.peerPostsPerWeek} times a week and you are mostly invisible there, so the people who would hire you meet them first. I'd fix that with a steady cadence: ${state.peerPostsPerWeek} posts a week, written from one recorded interview with you, in your words, and you approve each one before it goes live. You keep doing the work you're known for. Let me write you one free sample post this week so you can judge it yourself."`,
      tool: 'A recorded voice-capture call, the post structures of the Scripts tab, and your Client CRM on the KVT page for the calendar and follow-up.',
      setup:
        'Record a 60-minute voice-capture interview → build a 30-day calendar of three content pillars → write the first two weeks of posts → client approves each post → publish on the agreed days.',
      roiLine: roiLine(
        25,
        prospectLabel,
        postingLoss,
        '',
        ' — compare that with a Starter retainer of $500-$700/month.',
      ),
    },
    {
      id: 'quality',
      loss: qualityLoss,
      icon: '✍️',
      name: 'Story-Driven Ghostwriting',
      price: '$800-$1,200/month (Growth tier)',
      color: 'indigo',
      problem: `About ${state.genericPostPct}% of what ${prospectLabel} posts reads generic: reshared articles, motivational lines and announcements with no story behind them. Buyers among ${niche} scroll past posts that could come from anyone, and those that do land convert worse, costing an estimated ${formatMoney(qualityLoss)} a month.`,
      pitch: `"You clearly know your field, but most of what you post right now could have come from anyone in it, so it doesn't make people reach out. I'd turn your real stories and opinions into posts with a strong hook, one clear lesson and a reason to reply, so the people who read them feel they already know how you think. Nothing goes live until you've approved it. Let me rewrite one of your recent posts as a free sample so you can compare the two."`,
      tool: 'A recorded voice-capture call plus the hook, story, lesson and call-to-action structures of the Scripts tab.',
      setup:
        "Review their last 20 posts and mark the generic ones → run the voice-capture interview → write an idea bank of 15 client stories and opinions → draft the week's posts → hand them to the client for approval.",
      roiLine: roiLine(
        30,
        prospectLabel,
        qualityLoss,
        'conversion ',
        ' — compare that with a Growth retainer of $800-$1,200/month.',
      ),
    },
    {
      id: 'engagement',
      loss: engagementLoss,
      icon: '💬',
      name: 'Full Engagement & DM Management',
      price: '$1,300-$1,800/month (Authority tier)',
      color: 'pink',
      problem: `${prospectLabel} answers roughly ${state.responseRatePct}% of comments and DMs within 24 hours. Every comment left unanswered is a potential buyer who raised a hand and heard nothing back, and a DM that waits three days usually goes cold. Together that costs an estimated ${formatMoney(engagementLoss)} a month in lost inbound work.`,
      pitch: `"People are already starting conversations under your posts and in your inbox, and most of them never hear back in time. I'd take that off your plate: I answer comments in your voice within a few hours, flag every DM that looks like a real opportunity, and pass you only the ones that need you personally. You'd spend ten minutes a day on LinkedIn instead of an hour, and no warm lead would sit unanswered over a weekend again."`,
      tool: 'Native LinkedIn engagement in the client\'s voice, logged with the CRM\'s "LinkedIn Connected" and "LinkedIn DM Sent" flags.',
      setup:
        "Agree a reply style and escalation rules → check comments and DMs three times a day → reply in the client's voice → log warm leads in the CRM → hand the client a daily list of conversations to take over.",
      roiLine: roiLine(
        35,
        prospectLabel,
        engagementLoss,
        'cold-inbound ',
        ' — against an Authority retainer of $1,300-$1,800/month.',
      ),
    },
  ];
  // A stable sort keeps the order posting, quality, engagement for equal losses.
  const rankedFixes = [...fixes].sort((a, b) => b.loss - a.loss);
  // `rankedFixes` holds three entries in every case, so `topFix` is defined even when all losses
  // are zero; it is then the posting fix.
  return {
    prospectLabel,
    peerLabel,
    persona,
    conversationValue,
    model,
    postingLoss,
    qualityLoss,
    engagementLoss,
    totalAtRisk: postingLoss + qualityLoss + engagementLoss,
    rankedFixes,
    topFix: rankedFixes[0],
  };
}

/** Diagnosis panels light up strictly above these monthly losses. */
export const HIGHLIGHT_ABOVE: Record<FixId, number> = { posting: 300, quality: 300, engagement: 200 };

/**
 * Each `rate` is the midpoint of its tier's price range in the fixes above, such as 600 for
 * $500-$700. The open-ended last stage counts 8 months so that the months add up to 12; changing
 * one row's `months` means adjusting another.
 */
export const VALUE_LADDER: {
  stage: string;
  service: string;
  rate: number;
  color: 'amber' | 'indigo' | 'pink';
  months: number;
}[] = [
  { stage: 'Month 1-2', service: 'Starter — Posting Cadence', rate: 600, color: 'amber', months: 2 },
  { stage: 'Month 3-4', service: 'Growth — + Story-Driven Writing', rate: 1000, color: 'indigo', months: 2 },
  { stage: 'Month 5+', service: 'Authority — + Full Engagement/DM', rate: 1550, color: 'pink', months: 8 },
];

/** One client on the ladder for a year: 2 × 600 + 2 × 1,000 + 8 × 1,550. */
export const TWELVE_MONTH_CLIENT_VALUE = VALUE_LADDER.reduce(
  (total, row) => total + row.rate * row.months,
  0,
);
