// The SMB path briefing's tables: stats, tabs, point lists, the motion and the fit columns.

import type { BriefingPoint } from '../kit/guide';

/**
 * The figures are written-out display text, so nothing recalculates them. The $1,188 ceiling
 * equals the last running total of VALUE_LADDER in smb-calculator-model, and its note names the
 * same four services; change the two together. `as const` keeps each tone a literal type rather
 * than a plain string.
 */
export const BRIEFING_STATS = [
  {
    label: 'Cost To Start',
    value: '$0',
    tone: 'good',
    note: 'Free accounts and a 30-day GHL trial carry you to the first client.',
  },
  {
    label: 'First Client',
    value: '4–8+ weeks',
    tone: 'caution',
    note: 'The plan aims for day 28; many members need a second month.',
  },
  {
    label: 'Client Ceiling',
    value: '$888–$1,188/mo',
    tone: 'good',
    note: 'One client fully upsold across reviews, speed, calls and web.',
  },
  {
    label: 'What Carries It',
    value: 'Outreach, not code',
    tone: 'neutral',
    note: 'Personal e-mails and calls decide it; the build is the easy part.',
  },
  {
    label: 'Competition',
    value: 'Rising fast',
    tone: 'caution',
    note: 'More freelancers sell reviews each year, mostly to the same niches.',
  },
  {
    label: 'Underlying Demand',
    value: 'Structurally durable',
    tone: 'good',
    note: 'Local trades will always need to be found and trusted.',
  },
] as const;

/**
 * The ids make up the BriefingTabId union, so renaming one changes that type and code comparing
 * against the old id stops compiling. Labels, emoji included, can be reworded without touching any
 * type.
 */
export const BRIEFING_TABS = [
  { id: 'overview', label: '🔎 Overview' },
  { id: 'highs', label: '⚡ The Highs' },
  { id: 'lows', label: '⚠️ The Lows' },
  { id: 'durability', label: '📈 Durability' },
  { id: 'competition', label: '🥊 Competition' },
  { id: 'fit', label: '✅ Is This You' },
] as const;

/**
 * Derived from the table, so a new tab joins the union by itself. It works because of `as const`
 * above; without it the ids would widen and this type would be just `string`.
 */
export type BriefingTabId = (typeof BRIEFING_TABS)[number]['id'];

/**
 * Annotated with the kit's BriefingPoint, so a change to that shape is reported here at compile
 * time. The 45-day plan length is repeated in BRIEFING_LINKS, and the promise of no bill before
 * the first client pays restates the $0 tile in BRIEFING_STATS; edit those places together.
 */
export const BRIEFING_HIGHS: readonly BriefingPoint[] = [
  {
    title: 'Near-zero startup capital',
    body: 'Everything up to the first sale runs on free accounts and a trial. Your first bill arrives after your first client has paid you.',
  },
  {
    title: 'Recurring, compounding income',
    body: 'Each client pays monthly, and each new service adds to the same invoice. Five well-served clients can outearn a local salary.',
  },
  {
    title: 'Provable, not persuaded',
    body: 'The owner can count his new reviews on his own phone. Results you can see end most arguments about value.',
  },
  {
    title: 'Global reach by design',
    body: 'Google Maps works the same way in Tulsa, Leeds and Perth. You can prospect any English-speaking market from anywhere.',
  },
  {
    title: 'Skills that outlast the niche',
    body: 'Research, cold outreach, discovery calls and automation building transfer to every other path and to any client you meet later.',
  },
  {
    title: 'A checklist, not a guess',
    body: 'The 45-day plan tells you what to do each day, with scripts for every message. You never have to invent the next step.',
  },
];

/**
 * The "month or two" before a first payment has to agree with the 4–8+ weeks tile in
 * BRIEFING_STATS and with the patience line in FIT_STRONG. `readonly` stops callers from pushing
 * to or reordering the list in TypeScript, but it doesn't freeze the array at run time.
 */
export const BRIEFING_LOWS: readonly BriefingPoint[] = [
  {
    title: 'Sales work first, always',
    body: 'Most of your hours go to finding owners and writing to them. If you dislike outreach, no amount of technical skill will save this path.',
  },
  {
    title: 'Weeks, not days, to real income',
    body: 'Replies are slow, owners are busy and calls get moved. Expect a month or two before the first payment.',
  },
  {
    title: 'Early income is concentrated',
    body: 'With one or two clients, losing one halves your income. The first months feel fragile until you have five.',
  },
  {
    title: 'You become the tech support too',
    body: 'When a text stops sending or a phone number changes, the owner calls you. Support is part of what you sell.',
  },
  {
    title: "You don't control the tools underneath you",
    body: 'GoHighLevel, Google and the AI voice providers change prices and rules without asking you. Your margin moves with them.',
  },
  {
    title: "The scripts aren't secret anymore",
    body: 'Many owners have received review-automation pitches before. Generic e-mails are ignored; only real research gets replies.',
  },
];

/**
 * The order matters to the argument: the first point backs the "Structurally durable" tile, and
 * the later ones qualify it by separating the lasting need from cyclical spending and replaceable
 * tools.
 */
export const BRIEFING_DURABILITY: readonly BriefingPoint[] = [
  {
    title: 'The need is structural',
    body: 'People will keep choosing local trades by what others say about them. Whatever the search engine, reputation decides the call.',
  },
  {
    title: 'The spend is cyclical',
    body: 'In a slow economy owners cut monthly bills first. A service that shows its return every month survives those cuts better than most.',
  },
  {
    title: 'The tools are the least durable layer',
    body: 'The platform you build on today may not be the one you use in three years. Your knowledge of the trade and the client outlasts it.',
  },
  {
    title: 'The bar is rising, not falling',
    body: 'As more businesses automate reviews, the advantage shifts to response quality and speed. The service keeps growing up rather than dying out.',
  },
];

/**
 * Keep the last point last, because its advice draws on the ones before it: boring niches come
 * from the second point and personal messages from the third.
 */
export const BRIEFING_COMPETITION: readonly BriefingPoint[] = [
  {
    title: 'The entry ticket is genuinely low',
    body: 'Anyone can open a trial and send e-mails, so many do. Low entry means many competitors, but few who persist past week three.',
  },
  {
    title: 'Two very different competitive realities',
    body: 'Dentists and lawyers are pitched daily by agencies; septic and garage-door firms almost never. The niche you choose sets how crowded it feels.',
  },
  {
    title: 'The tool was never the edge',
    body: 'Every competitor can buy the same software. What wins is the research in your first e-mail and how quickly you answer.',
  },
  {
    title: 'What this means in practice',
    body: 'Stay in the boring niches, personalise every message and keep your promises. That alone puts you ahead of most people selling the same thing.',
  },
];

/**
 * Each pair is the step's name, then its explanation; both are strings, so the compiler won't
 * notice a swap. The order is the working sequence: scoring comes before enriching so that
 * research is spent on Hot leads, and reviews are sold alone before the upsells, which follow the
 * same order as VALUE_LADDER.
 */
export const MOTION_STEPS: readonly [string, string][] = [
  ['Scout', 'Find owner-run trades on Google Maps with a clear review gap.'],
  ['Score', 'Rank each lead with the rubric and keep only the Hot ones.'],
  ['Enrich', 'Find the owner and write three connected problems for each lead.'],
  ['Pitch one thing', 'Offer the review system alone, by personal e-mail and call.'],
  ['Deliver, then climb', 'Show results, then add speed-to-lead, calls and a website.'],
];

/**
 * Whole sentences addressed to the reader, so a new entry should also start with "You" and stand
 * on its own.
 */
export const FIT_STRONG: readonly string[] = [
  'You can write to strangers every day and shrug off silence.',
  'You like seeing a number move because of something you set up.',
  'You are patient enough to wait a month or two for the first payment.',
  'You enjoy learning how ordinary trades actually win their customers.',
];

/**
 * The two-week line sits below the four-week lower end of the First Client tile. That keeps it
 * from contradicting FIT_STRONG, which asks for a month or two of patience; if the tile's range
 * moves, check both.
 */
export const FIT_PAUSE: readonly string[] = [
  'You want income within the next two weeks.',
  'You would rather build things than talk to business owners.',
  'You find it hard to keep promising results to someone else.',
];

/**
 * The last segment of each `to` matches a route slug in path.ts: global-smb-engine, smb-calculator
 * and plan. These are separate strings, so renaming a slug there doesn't update the link here.
 */
export const BRIEFING_LINKS = [
  {
    icon: '🌍',
    title: 'SMB Prospecting Guide',
    to: '/_authenticated/playbooks/global-smb-engine',
    body: 'Countries, the 46-niche catalogue, map searches and the lead scorer.',
  },
  {
    icon: '🧮',
    title: 'SMB Performance Calculator',
    to: '/_authenticated/playbooks/smb-calculator',
    body: 'Show an owner his own review gap in dollars, then hand him the PDF.',
  },
  {
    icon: '📅',
    title: 'SMB Optimisation Engine',
    to: '/_authenticated/playbooks/plan',
    body: 'The 45-day plan, its scripts and lessons, from free accounts to first client.',
  },
] as const;
