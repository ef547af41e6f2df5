// The Ascent briefing's tables. Every figure is a constant: nothing here is computed.

import type { LaneFactorKey } from './ascent-lanes';

/**
 * The array order is the reading order, from the briefing itself to the closing question of fit.
 * Without `as const` the ids have the type string, so the compiler won't notice when an id is
 * renamed here but not in code that compares against it.
 */
export const BRIEFING_TABS = [
  { id: 'brief', label: '🧭 The Briefing' },
  { id: 'highs', label: '⚡ The Highs' },
  { id: 'lows', label: '⚠️ The Lows' },
  { id: 'standout', label: '🥊 Stand Out' },
  { id: 'durability', label: '📈 Durability' },
  { id: 'competition', label: '👥 Competition' },
  { id: 'fit', label: '✅ Your Lane?' },
];

/** The mean of the seven lanes' grades, factor by factor, rounded. */
export const PATH_SNAPSHOT: Record<LaneFactorKey, number> = {
  entry: 3,
  dealSize: 4,
  competition: 3,
  durability: 4,
  safety: 3,
  fit: 3,
};

/**
 * The common shape of HIGHS, LOWS, DURABILITY_POINTS and COMPETITION_POINTS, which lets one piece
 * of drawing code serve the four lists.
 */
export interface BriefingPoint {
  /**
   * Distinct within its list, and the one short field an entry could be identified by, since there
   * is no id.
   */
  title: string;
  /**
   * Plain text without markup. Amounts and durations quoted in it are typed by hand and don't
   * follow the data tables.
   */
  body: string;
}

/**
 * The worked figure in the second entry uses the same arithmetic as the calculator: one closed
 * deal of 10,000 at 10% commission gives 1,000. Change the deal and the result together if you
 * edit it.
 */
export const HIGHS: BriefingPoint[] = [
  {
    title: 'Zero capital to start',
    body: 'You need a phone, a free video tool and a laptop, nothing more. The 45-day system was built so that no step asks you to buy leads, software or a course.',
  },
  {
    title: 'Paid on outcome, not on hours',
    body: 'Your income follows the deals you close, so a good month is not capped by a timesheet. Ten percent of a $10,000 programme is $1,000 for a single call that goes well.',
  },
  {
    title: 'The skill outlives any one seat',
    body: 'Running a sales conversation is useful in every business you will ever work in or start. If a seat ends, the framework, the scores and the habits come with you.',
  },
  {
    title: 'A real, independently-tracked pay ceiling',
    body: "Outside salary surveys track what closers earn, so the top of the range is not just a recruiter's claim. Experienced closers in strong seats reach six figures a year.",
  },
  {
    title: 'No degree, license, or portfolio gate — mostly',
    body: 'Companies hire closers on a mock call and a proof video, not on a diploma. The exceptions are lanes such as lending or property that can need a licence, and the briefing says which.',
  },
  {
    title: 'Remote by default',
    body: "Almost every seat is worked from home over video calls. You choose where you live; the calendar of the company's market chooses your hours.",
  },
];

/**
 * Independent of HIGHS: seven entries against six, so the two lists can't be paired by index.
 * Entries can be added to either one alone.
 */
export const LOWS: BriefingPoint[] = [
  {
    title: '100% commission, most of the time',
    body: 'Most seats pay no base salary, so a month without closes is a month without pay. Plan savings or other income for the first months before you rely on it.',
  },
  {
    title: "The ramp is real, and it isn't instant",
    body: 'Landing the seat takes the 45 days, and reaching a steady close rate takes two or three months more. Early income is uneven even for people who become very good.',
  },
  {
    title: 'This exact space has a documented scam history',
    body: 'Some companies recruit closers with income screenshots and then never pay, or sell programmes that cannot deliver. That is why the curriculum vets every seat before you accept it.',
  },
  {
    title: "Rejection is the job, not a sign something's wrong",
    body: 'Most messages go unanswered and most calls end in a no. Closers who last learn to score the call and move on the same hour.',
  },
  {
    title: 'A few lanes carry real regulatory or reputational exposure',
    body: "Funding, property and trading sit close to licensed activity and draw regulators' attention. Working them safely means knowing exactly which lines you must not cross.",
  },
  {
    title: 'No employer safety net',
    body: 'As a contractor you usually get no sick pay, holiday pay or pension from the seat. You carry those costs yourself, and should price them into what a seat is worth.',
  },
  {
    title: "You're never fully off",
    body: 'Leads book calls in their evening, which may be your night. Protecting rest takes deliberate limits on the calendar.',
  },
];

/**
 * `as const` keeps the keys as literal types, and ModelCriterion is built from them. Without it
 * the keys would widen to string and the compiler could no longer tell which scores a business
 * model must have. The label is display text and can change freely; the key is also a field name
 * in BUSINESS_MODELS.
 */
export const MODEL_CRITERIA = [
  { key: 'capitalLight', label: 'Capital-Light' },
  { key: 'speed', label: 'Speed to First $' },
  { key: 'ceiling', label: 'Income Ceiling' },
  { key: 'ownership', label: 'Ownership Built' },
  { key: 'portability', label: 'Portability' },
] as const;

/**
 * Derived from the array so that the list of criteria is written once. Adding a sixth entry above
 * makes the rows of BUSINESS_MODELS fail to compile until they have a score for it.
 */
export type ModelCriterion = (typeof MODEL_CRITERIA)[number]['key'];

/**
 * Scores run from 1 to 5 and higher is better for the person choosing: closing gets 5 for needing
 * no capital and 1 for ownership, because the closer builds nothing of their own. No total is
 * stored. Added up by hand, closing comes to 17, e-commerce to 14 and the other three to 18, so
 * closing is not presented as the overall winner; it shares the top score on capital and on speed.
 */
export const BUSINESS_MODELS: ({ id: string; name: string } & Record<ModelCriterion, number>)[] = [
  {
    id: 'htc',
    name: 'High-Ticket Closing',
    capitalLight: 5,
    speed: 3,
    ceiling: 4,
    ownership: 1,
    portability: 4,
  },
  {
    id: 'content',
    name: 'Content & Creator Monetization',
    capitalLight: 4,
    speed: 1,
    ceiling: 5,
    ownership: 5,
    portability: 3,
  },
  {
    id: 'ecom',
    name: 'E-Commerce / Dropshipping',
    capitalLight: 1,
    speed: 3,
    ceiling: 4,
    ownership: 4,
    portability: 2,
  },
  {
    id: 'freelance',
    name: 'Freelance Services',
    capitalLight: 5,
    speed: 2,
    ceiling: 3,
    ownership: 3,
    portability: 5,
  },
  {
    id: 'product',
    name: 'Build Your Own Product',
    capitalLight: 3,
    speed: 1,
    ceiling: 5,
    ownership: 5,
    portability: 4,
  },
];

/**
 * The last entry names lanes in prose, AI implementation and agency services as steady and trading
 * education as volatile. Renaming or regrading a lane elsewhere leaves this wording as it is, so
 * check it by hand.
 */
export const DURABILITY_POINTS: BriefingPoint[] = [
  {
    title: "The underlying market isn't a fad",
    body: 'People have paid for coaching, education and expert services for as long as those have existed. Online delivery made the market larger and remote, and high-ticket offers still need a human conversation to sell.',
  },
  {
    title: 'AI is reshaping the role, not (yet) replacing the seat',
    body: "Software now books calls, writes follow-ups and summarises recordings. A buyer spending several thousand dollars still wants to talk to a person, so the closer's seat remains — with fewer admin tasks around it.",
  },
  {
    title: 'Cyclical, not recession-proof',
    body: 'When budgets tighten, buyers delay large purchases and companies cut closers first. Demand returns with the economy, but a downturn can empty a pipeline for months.',
  },
  {
    title: 'Durability varies a lot by lane',
    body: 'AI implementation and agency services sell to businesses that keep buying; trading education rises and falls with markets and regulators. Your lane choice decides much of how steady this path is.',
  },
];

/**
 * The second entry has to agree with LANE_COMPETITION: dating and content are called the most
 * crowded and hold the lowest score, 2, while AI implementation is called the quietest and holds
 * 5.
 */
export const COMPETITION_POINTS: BriefingPoint[] = [
  {
    title: 'Low barrier, both ways',
    body: 'Anyone can call themselves a closer, so many do. The same low barrier means a prepared beginner with proof assets stands out quickly from the crowd that applies with a résumé alone.',
  },
  {
    title: "Competition isn't spread evenly",
    body: 'Dating and content coaching attract the most applicants; AI implementation attracts the fewest. Picking a quieter lane is the simplest way to face less competition.',
  },
  {
    title: "Credentials don't win here — proof does",
    body: 'Founders hire the closer whose mock call and pitch video convince them. A recorded, scored call beats any certificate.',
  },
  {
    title: 'AI is raising the floor on personalization',
    body: 'Founders now receive many messages that look personal but were generated. A bespoke video that names their own content is harder to fake and stands out more than ever.',
  },
];

/**
 * A higher score means less competition, so 5 is the easiest lane to stand out in. The seven
 * scores add up to 21, a mean of 3, which is the `competition` value in PATH_SNAPSHOT; changing a
 * score may mean changing that constant as well. Lanes are identified by name alone, spelled and
 * ordered as in the calculator's LANES.
 */
export const LANE_COMPETITION = [
  { name: 'Credit & Business Funding', score: 3 },
  { name: 'Dating & Relationship Coaching', score: 2 },
  { name: 'Real Estate', score: 3 },
  { name: 'Content & Personal Branding', score: 2 },
  { name: 'Trading & Trading Bots', score: 3 },
  { name: 'AI & B2B AI Implementation', score: 5 },
  { name: 'B2B Agency & Marketing Services', score: 3 },
];

/**
 * Each question is worded so that "yes" speaks for this path. Keep a new one in that direction, or
 * a count of yes answers would stop meaning anything. They are bare strings, so their text and
 * position are all that identifies them.
 */
export const FIT_QUESTIONS = [
  'Could you go 30 to 60 days without any income from this path while you build the pipeline and ramp?',
  'Do conversations and persuasion draw you more than building something of your own would?',
  'Can you hear "no" dozens of times a week and let it roll off you by the next call?',
  "Would you rather start earning from today's skills than spend months building an audience or a product?",
  'Will you vet every seat thoroughly, even when a recruiter tells you exactly what you want to hear?',
];
