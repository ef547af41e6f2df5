// The tables of the Broadcast briefing: headline figures, the highs and lows, the market tiers,
// the comparison with an automation-based path and the five fit questions.

import type { ScoreBand } from '../kit/score-math';

/**
 * A headline figure held as finished display text, with its caption and its colour kept in the
 * same record so that the three change together.
 */
export interface BriefingStat {
  /**
   * Text, not a number: "$28B+" and "~650M" carry their own currency sign, unit and rounding mark,
   * and "#1" is a rank. Number() gives NaN for such strings, so sorting or arithmetic would need
   * separate numeric data.
   */
  value: string;
  label: string;
  /**
   * The tables in this module fill their colour fields with six-digit hex strings, but the type is
   * a plain string, so the compiler accepts a misspelt colour.
   */
  color: string;
}

/**
 * The content test expects exactly four entries, so adding or dropping a figure means changing
 * that count as well. The first caption names a year, which ties it to its value: update both
 * together. The readonly type blocks push and index assignment at compile time, while the fields
 * of an entry stay writable.
 */
export const BROADCAST_STATS: readonly BriefingStat[] = [
  { value: '$28B+', label: 'Global podcast industry value, 2026', color: '#0D7A5F' },
  { value: '~650M', label: 'Monthly global listeners, still climbing', color: '#7A5A00' },
  { value: '4.5M+', label: 'Podcasts registered worldwide', color: '#C99A3B' },
  { value: '#1', label: "YouTube's current rank as a podcast platform", color: '#8B2E1F' },
];

/**
 * An advantage paired with its limit. Both long texts are required, so an entry that states the
 * benefit without the caution does not compile.
 */
export interface BriefingHigh {
  icon: string;
  tag: string;
  /**
   * Not usable as a key for the entry, because colours repeat: Timing and Positioning both carry
   * '#7A5A00'.
   */
  color: string;
  title: string;
  /**
   * The content test holds this text to 120 to 320 characters, both ends included, and rejects it
   * if the same text appears anywhere else among the texts it measures.
   */
  why: string;
  /**
   * The counterweight to `why`, under the same length limits. In the Market entry, for instance,
   * `why` reports rising listener numbers and `watch` answers that many new shows stall within
   * months.
   */
  watch: string;
}

/**
 * The test fixes this table at six entries. The Pricing entry spells out the package range, $500
 * to $1,800 a month, as prose, and BROADCAST_COMPARISON repeats it in its price row. Nothing links
 * the two strings, so a price change has to be made by hand in both.
 */
export const BROADCAST_HIGHS: readonly BriefingHigh[] = [
  {
    icon: '📈',
    tag: 'Market',
    color: '#0D7A5F',
    title: 'A real, still-growing market — not a fad',
    why: 'Podcasting has grown for more than a decade in a row, through a pandemic and two advertising downturns. Listener numbers keep rising each year, brands keep moving budget into host-read ads, and new shows launch every week in every genre you could pick.',
    watch:
      'Growth in the market does not mean growth for every show. Plenty of new podcasts stall within months, so the market being big tells you there are buyers, not that any given host will stay a buyer.',
  },
  {
    icon: '🎥',
    tag: 'Timing',
    color: '#7A5A00',
    title: 'The YouTube shift is a fresh, provable gap',
    why: 'YouTube has become the largest podcast platform in only a few years, and most independent shows were built for audio apps first. Thousands of them have loyal listeners and no real video or Shorts presence, a gap you can show a host in thirty seconds.',
    watch:
      'Gaps like this close. As more hosts learn to post video themselves or buy tools that do it, the easy "you are not on YouTube" opener will weaken, so treat it as a door, not the whole business.',
  },
  {
    icon: '🔒',
    tag: 'Positioning',
    color: '#7A5A00',
    title: 'Genre-lock removes your competition inside VLT',
    why: "Every member on this path specialises in one genre, and no two members share one. The shows you scout, sample and pitch are never in another student's pipeline, so your referrals and reputation build up in one place.",
    watch:
      'Genre-lock only protects you from other students. Outside freelancers, agencies and software still compete for the same hosts, and a narrow genre means a smaller pool to work through each month.',
  },
  {
    icon: '🎧',
    tag: 'Sales Motion',
    color: '#0D7A5F',
    title: 'You can prove the work before anyone has to trust you',
    why: "A free sample clip from the host's own episode lets them hear exactly what they would be buying. There is no deck to believe and no promise to take on faith; the proof is in their inbox before the first call.",
    watch:
      'Samples cost you real hours, and some hosts will take the clip and never reply. You need a scoring habit so the free work goes to shows that can actually pay.',
  },
  {
    icon: '🆓',
    tag: 'Cost To Start',
    color: '#C99A3B',
    title: 'Genuinely free to start',
    why: 'Audacity, CapCut and a free hosting account cover everything the first client needs. You can build a full portfolio, send outreach and deliver paid work without spending anything on software or subscriptions.',
    watch:
      'Free tools are slower than paid ones. Once you have several clients, an upgrade such as Descript saves hours each week, so budget for it rather than treating free as permanent.',
  },
  {
    icon: '🪜',
    tag: 'Pricing',
    color: '#8B2E1F',
    title: 'A real, demonstrated upsell ladder',
    why: 'The three packages climb from $500 to $1,800 a month, and each step adds a service the host has already seen work. A client who starts on Starter clips can move to Growth and Full Production within months.',
    watch:
      'Upsells depend on visible results. If clips do not grow the show, the ladder stalls on the first rung, so you have to track and present numbers every month.',
  },
];

/**
 * The counterpart of BriefingHigh, with `silver` where that type has `watch`. The differing field
 * keeps the two apart for the compiler: a high passed where a low is expected fails for lack of
 * `silver`.
 */
export interface BriefingLow {
  icon: string;
  tag: string;
  color: string;
  title: string;
  why: string;
  /**
   * What softens the drawback in `why`, so the argument runs the opposite way from a high. The
   * test applies the same 120 to 320 character limits to both texts.
   */
  silver: string;
}

/**
 * Five of these six drawbacks return as fit questions: Structural as 'handson', Income Pattern as
 * 'income', Skill Dependency as 'ear', Competition as 'competition' and Churn Risk as 'churn'.
 * Tech Risk has no question. Rewording a drawback in substance therefore calls for a look at its
 * question, and the middle verdict sends the reader back to this list by name.
 */
export const BROADCAST_LOWS: readonly BriefingLow[] = [
  {
    icon: '⏱️',
    tag: 'Structural',
    color: '#8B0000',
    title: 'This is hours worked, not a system built once',
    why: 'Every episode has to be edited, noted, clipped and published again, every week, for as long as the client stays. Your income grows with your hours, and a week off is a week of late episodes unless you plan around it.',
    silver:
      'The work gets much faster on a show you know well, and the skill is yours for good. Many producers later hire a junior editor and keep the client relationship, turning hours into a small agency.',
  },
  {
    icon: '🤖',
    tag: 'Tech Risk',
    color: '#7A5A00',
    title: 'AI already handles the base layer',
    why: 'Tools can already remove filler words, level audio and suggest clips in minutes. A host who only needs a basic clean-up may decide a $20 subscription is enough and never hire anyone.',
    silver:
      'Tools do the mechanical part; judgement about pacing, which moment makes a clip and how a show should sound is still human. Using the same tools yourself makes you faster, not redundant.',
  },
  {
    icon: '🥊',
    tag: 'Competition',
    color: '#8B0000',
    title: 'You are not entering a blue ocean',
    why: 'Freelance marketplaces are full of podcast editors, some charging very little, and established agencies already serve the larger shows. Hosts who want help can find it, and many have been pitched before.',
    silver:
      "Most competitors are generalists pitching every show the same way. A specialist in one genre, leading with a free clip from the host's own episode, stands out from a crowded inbox.",
  },
  {
    icon: '👻',
    tag: 'Churn Risk',
    color: '#C99A3B',
    title: 'A slice of your leads will "podfade"',
    why: 'Many independent shows slow down or stop publishing within their first year or two. A client can simply go quiet, and your retainer goes with them without any formal cancellation.',
    silver:
      "Scoring for consistency before you pitch filters out most shows at risk, and a producer who takes work off the host's plate often keeps a show alive that would otherwise have faded.",
  },
  {
    icon: '👂',
    tag: 'Skill Dependency',
    color: '#7A5A00',
    title: 'Quality depends on a trained ear, not just following steps',
    why: 'Two editors can follow the same checklist and produce very different episodes. Hearing what to cut, where a pause helps and when audio is "good enough" takes practice that no template replaces.',
    silver:
      'The first two weeks of the plan exist to build that ear on practice episodes, and it improves with every show you edit. The skill you build is also exactly what makes your work hard to replace.',
  },
  {
    icon: '🎢',
    tag: 'Income Pattern',
    color: '#7A5A00',
    title: 'Freelance rhythm, not a steady paycheck',
    why: 'Clients arrive in clusters and leave without warning, and hosts pause for holidays or seasons. Some months will be noticeably quieter than others, especially in the first year.',
    silver:
      'Monthly retainers smooth out most of the swings once you have three or four steady clients, and a pipeline that is always being worked keeps the gaps short.',
  },
];

/**
 * One kind of supplier a host could turn to instead, with its price level and a note on what it
 * does and does not cover.
 */
export interface MarketTier {
  tier: string;
  icon: string;
  color: string;
  /**
   * Free text that includes its own billing unit, which differs between tiers, so two prices
   * cannot be compared without converting them first.
   */
  price: string;
  /**
   * Names products or marketplaces for the first two tiers and describes a type of business for
   * the last two, so it cannot be split into a list of names.
   */
  examples: string;
  note: string;
}

/**
 * Two tiers are priced per month and two per episode. For a show with four episodes a month, the
 * boutique rate of $75-250 per episode comes to $300-1,000 a month, which overlaps the agency
 * range starting at $500. Keep the unit in `price` when editing, or that overlap is misread.
 */
export const BROADCAST_MARKET_TIERS: readonly MarketTier[] = [
  {
    tier: 'AI Self-Serve Tools',
    icon: '🤖',
    color: '#7A5A00',
    price: '$10-50/month',
    examples: 'Descript, Auphonic, Adobe Podcast Enhance',
    note: "Cheap and fast for levelling, noise removal and transcripts, and good enough for hosts who want a basic clean-up. They offer no judgement about pacing or clip choice and no one to publish on the host's behalf.",
  },
  {
    tier: 'Freelancer Marketplaces',
    icon: '🛒',
    color: '#C99A3B',
    price: '$25-150/episode',
    examples: 'Fiverr, Upwork, and similar',
    note: "A huge range of editors at every price, useful for one-off jobs. Quality varies from gig to gig and few freelancers there specialise in a genre or think about the show's growth beyond the file they return.",
  },
  {
    tier: 'Boutique Solo Editors',
    icon: '🎚️',
    color: '#0D7A5F',
    price: '$75-250/episode',
    examples: 'Independent editors with their own client roster',
    note: 'Skilled, reliable and usually booked through referrals, which makes them your closest model. Many are editing-only and leave clips, notes and distribution to the host.',
  },
  {
    tier: 'Full-Service Agencies',
    icon: '🏢',
    color: '#7A5A00',
    price: '$500-$3,000+/month',
    examples: 'Established production houses with process and bench depth',
    note: 'Complete production with strategy, video and a team behind it, priced for shows with sponsors. Their minimums put them out of reach of most independent hosts in the middle of the charts.',
  },
];

/**
 * One aspect judged for both paths. Both sides are required, so a row cannot leave one of them
 * blank by omission.
 */
export interface ComparisonRow {
  label: string;
  broadcast: string;
  /**
   * The automation-based path's side of the row; the field name alone does not say which path is
   * meant.
   */
  other: string;
}

/**
 * The test checks this table for its seven rows only; its texts are not among those measured for
 * length or repetition. That leaves room for short cells such as the price row, which gives
 * amounts per client, unlike the market tiers.
 */
export const BROADCAST_COMPARISON: readonly ComparisonRow[] = [
  {
    label: 'Core work model',
    broadcast: 'Hands-on production, redone every single episode',
    other: 'Automation configured once, then mostly runs itself',
  },
  { label: 'Monthly price range', broadcast: '$500 – $1,800 per client', other: '$75 – $600 per client' },
  {
    label: 'Proof before the sale',
    broadcast: 'A finished sample clip a prospect can hear immediately',
    other: 'A working demo or Loom of a system — a step more abstract',
  },
  {
    label: 'What caps your capacity',
    broadcast: 'Your own hours in a week',
    other: 'How many automations you can configure and maintain',
  },
  {
    label: 'Client durability risk',
    broadcast: 'Real — shows regularly go quiet ("podfading")',
    other: 'Lower — agencies and facilities are ongoing operating businesses',
  },
  {
    label: 'Core skill required',
    broadcast: 'A trained creative and technical ear',
    other: 'Systems thinking plus warm, in-person sales relationships',
  },
  {
    label: 'Outside market competition',
    broadcast: 'Established and structured — agencies, marketplaces, and AI tools all already compete here',
    other: 'Largely unaddressed by any dedicated competitor',
  },
];

/**
 * An answer together with its weight, so the wording and the score of a choice cannot drift apart
 * in separate lists.
 */
export interface FitOption {
  label: string;
  /**
   * Runs from 2 for the answer that suits this path best to 0 for the one that suits it least. The
   * verdict bands are sized for these values.
   */
  points: number;
}

export interface FitQuestion {
  /**
   * Distinct for each of the five questions and separate from `label`, so a question can be
   * reworded without changing its id.
   */
  id: string;
  label: string;
  /**
   * Ordered from best fit to worst. The test expects the points to read exactly 2, 1, 0, so
   * reordering the answers or adding a fourth one fails it.
   */
  options: readonly FitOption[];
}

/**
 * Five questions worth at most 2 points each give a total from 0 to 10, the span FIT_VERDICTS
 * covers. Answers of 2, 2, 1, 1 and 1 add up to 7 and land in the middle band; raising one of the
 * 1s to 2 gives 8 and the top band. A sixth question would allow 12, past the last band.
 */
export const BROADCAST_FIT_QUESTIONS: readonly FitQuestion[] = [
  {
    id: 'handson',
    label: 'Doing hands-on creative work every week, indefinitely',
    options: [
      { label: "Genuinely enjoy it — that's the appeal, not a cost", points: 2 },
      { label: 'Fine with it, as long as it pays reasonably well', points: 1 },
      { label: "I'd rather build a system once and let it run", points: 0 },
    ],
  },
  {
    id: 'income',
    label: 'Living with some months quieter than others',
    options: [
      { label: 'Comfortable — I can budget around it', points: 2 },
      { label: 'Manageable once I have 3-4 steady clients', points: 1 },
      { label: "I'd strongly prefer predictable income", points: 0 },
    ],
  },
  {
    id: 'ear',
    label: 'Having, or wanting to build, a trained editing ear',
    options: [
      { label: 'Yes — genuinely excited to develop this', points: 2 },
      { label: "Somewhat — I'd need real practice time first", points: 1 },
      { label: 'Not really my strength or interest', points: 0 },
    ],
  },
  {
    id: 'competition',
    label: 'Working in a market with real competitors already in it',
    options: [
      { label: "Fine — I'll out-execute on genre fit and relationships", points: 2 },
      { label: 'Would prefer a more wide-open opportunity', points: 1 },
      { label: 'Existing competition makes me genuinely hesitant', points: 0 },
    ],
  },
  {
    id: 'churn',
    label: 'Clients who may quietly stop publishing rather than formally cancel',
    options: [
      { label: 'Fine — I can manage that kind of churn', points: 2 },
      { label: "Workable, but I'd want a bigger pipeline to buffer it", points: 1 },
      { label: "I'd rather have more institutional, stable clients", points: 0 },
    ],
  },
];

/**
 * Takes the score range and the band's label from ScoreBand and adds what is particular to this
 * quiz, a colour and a paragraph.
 */
export interface FitVerdictBand extends ScoreBand {
  color: string;
  text: string;
}

/**
 * The bounds are inclusive whole numbers that meet without gap or overlap: 0 to 3, 4 to 7, 8 to
 * 10. Each total the five questions can produce therefore matches exactly one band. Moving one
 * bound means moving its neighbour too; if the top band began at 9, a total of 8 would match none.
 */
export const FIT_VERDICTS: readonly FitVerdictBand[] = [
  {
    min: 8,
    max: 10,
    label: 'Strong match',
    color: '#0D7A5F',
    text: "The daily reality of this path — hands-on production, genre depth, real competition to out-execute — lines up well with what you're looking for.",
  },
  {
    min: 4,
    max: 7,
    label: 'Workable, with eyes open',
    color: '#C99A3B',
    text: "This can work, but re-read The Lows once more before you commit. A few of these realities aren't a natural fit yet, and that's better to know now than in month two.",
  },
  {
    min: 0,
    max: 3,
    label: 'Worth comparing carefully',
    color: '#8B0000',
    text: 'Nothing here disqualifies you, but the daily shape of this path may sit against the grain of what you actually want. Worth genuinely weighing it against a more automation-based system before you lock it in.',
  },
];
