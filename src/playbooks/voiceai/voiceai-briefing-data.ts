// The constant tables of the AI Voice Receptionist doorway briefing.

import type { ArcStep } from '../kit/doorway-briefing';
import type { BriefingDimension, CompetitionEntry, DurabilityRating } from '../kit/guide';

/**
 * The steps run without a gap from Day 1 to Day 45: six full weeks, then a last step of three
 * days, 6 × 7 + 3 = 45. They nest inside the PHASES of the lesson tables: steps one and two fill
 * Days 1–14, three and four Days 15–28, and the last three Days 29–45. The ranges are hand-written
 * text, so moving a boundary means editing its neighbour and, at Day 14 or 28, the phase as well.
 */
export const VOICEAI_ARC: ArcStep[] = [
  {
    range: 'Days 1–7',
    title: 'Learn The Stack',
    text: 'Free tiers of Vapi, Cal.com and n8n set up, the three core systems understood and a call script written for a dummy business.',
  },
  {
    range: 'Days 8–14',
    title: 'Build Your Demo Voice Agent',
    text: 'Your own agent chaining Vapi, Cal.com and n8n built end to end: daytime answer, after-hours coverage and missed-call text-back.',
  },
  {
    range: 'Days 15–21',
    title: 'Scout & Score Your Market',
    text: 'A segment picked, the KVT Client CRM set up, and 20–30 real local businesses mystery-called and scored.',
  },
  {
    range: 'Days 22–28',
    title: 'Outreach & Diagnostic Calls',
    text: 'A proof-of-skill recording, phone-first outreach built on the mystery-call proof, and your first real discovery call.',
  },
  {
    range: 'Days 29–35',
    title: 'Close & Deliver The First System',
    text: 'A proposal, objections handled, a close on the call and the first build sprint begun.',
  },
  {
    range: 'Days 36–42',
    title: 'Systemize & Prove ROI',
    text: 'The full system launched for a real client, with answer-rate and booking numbers captured before and after.',
  },
  {
    range: 'Days 43–45',
    title: 'Retainer Conversion & Review',
    text: 'An ROI report delivered, an ongoing coverage retainer pitched and a referral asked for.',
  },
];

/**
 * In each entry, high argues for the path and low gives the counterweight. They do not measure the
 * dimension itself: under 'Barrier To Entry', high describes how little it costs to start. The
 * $200–$1,200 a month under 'Revenue Ceiling' runs from the bottom of the Growth Line price to the
 * top of Full Coverage and leaves out the one-time Core Line fee, so a change to either monthly
 * price has to be carried over here by hand.
 */
export const VOICEAI_DIMENSIONS: BriefingDimension[] = [
  {
    dimension: 'Barrier To Entry',
    high: 'Practising costs close to $0 on the free tiers of Vapi, Cal.com and n8n, and nothing needs code.',
    low: 'The $0 floor is for practice. A paying client needs live call minutes and a real phone number, an ongoing cost that grows with their call volume.',
  },
  {
    dimension: 'Revenue Ceiling',
    high: "Well above DSE's $100-a-month floor: coverage retainers of $200–$1,200 a month, with three layered services to sell each client.",
    low: "A volume game. The ceiling per client sits well below GTM Engineering's, so more income means more clients rather than bigger ones.",
  },
  {
    dimension: 'Trust-Building Mechanism',
    high: 'The mystery-call test hands the owner the exact call they just missed on their own line — proof you did not have to invent.',
    low: "A synthetic voice on an owner's line meets steady objections: it will sound robotic, it will annoy customers, it will lose the personal touch.",
  },
  {
    dimension: 'Addressable Market',
    high: 'Nearly every local service business with a phone number is a prospect, and adoption is speeding up every quarter.',
    low: 'The category is only about two years old. There is room for early movers, but also unfamiliarity and bad memories of robocallers and phone menus.',
  },
  {
    dimension: 'Skill Durability',
    high: 'Diagnosing call leaks and designing scripts that sound natural carry over to whatever voice vendor comes next.',
    low: 'The youngest, fastest-moving toolchain of any DSE path: Vapi is young and VC-funded, with close rivals and the risk that carriers or CRMs build it in.',
  },
  {
    dimension: 'Technical Bar',
    high: 'No coding at all, and the core prospecting skill is simply placing a phone call.',
    low: 'Making a script sound natural through interruptions, background noise and unclear answers is its own skill, and it takes many rounds of tuning.',
  },
  {
    dimension: 'Work Rhythm',
    high: 'Once live, the agent answers every call by itself, with no manual work per call.',
    low: 'In the first year, support requests — a misheard address, a strong accent, a confused caller — land on you personally.',
  },
];

/**
 * Rating and color are separate fields with nothing linking them, so a changed rating needs its
 * colour chosen again. Green #0D7A5F goes with the strong and stable ratings, #C99A3B with the
 * unsettled one and #8B0000 with the risk. The last entry reads the other way round from the rest:
 * it rates a danger, so a stronger rating there would be worse news, not better.
 */
export const VOICEAI_DURABILITY: DurabilityRating[] = [
  {
    icon: '📞',
    name: 'The Voice AI Category',
    rating: 'Strong, very early',
    color: '#0D7A5F',
    note: 'Adoption among small and local businesses is accelerating, and most owners have not been pitched yet. Being early is an advantage right now.',
  },
  {
    icon: '🔧',
    name: "Vapi's Market Position",
    rating: 'Growing, unsettled',
    color: '#C99A3B',
    note: 'A leading developer-first platform, but young, VC-funded and facing close rivals such as Bland, Retell and Synthflow. Carriers and CRM platforms may build the same thing in later.',
  },
  {
    icon: '🏢',
    name: 'Cal.com & n8n As Infrastructure',
    rating: 'Stable',
    color: '#0D7A5F',
    note: 'Open-source scheduling and self-hostable orchestration carry no single-vendor lock-in. If a company behind one of them falters, the code and your workflows stay.',
  },
  {
    icon: '💼',
    name: 'The Underlying Buyer Demand',
    rating: 'Strong',
    color: '#0D7A5F',
    note: 'An unanswered phone is a universal, non-discretionary problem for any business that books by phone. It does not go away in a downturn; it gets more expensive.',
  },
  {
    icon: '🤖',
    name: 'AI Disruption Risk',
    rating: 'Real, but self-referential',
    color: '#8B0000',
    note: 'The tool already is the automation, so the risk is commoditisation through no-code templates rather than replacement. The durable layer is diagnosis, script tuning and the ongoing coverage relationship.',
  },
];

/**
 * These entries carry no rating or colour; the weight of each rival is told in its note alone, and
 * the first calls itself the largest long-term threat, so it belongs at the head. The idea that
 * carriers or CRM platforms may build call answering in also appears under 'Skill Durability' in
 * VOICEAI_DIMENSIONS and in the second entry of VOICEAI_DURABILITY. Revise all three together, or
 * the briefing will disagree with itself.
 */
export const VOICEAI_COMPETITION: CompetitionEntry[] = [
  {
    icon: '🏗️',
    name: 'Big Platform Bundling',
    note: 'The largest long-term threat: Google, a major carrier or a CRM platform such as GoHighLevel shipping built-in AI answering to every account.',
  },
  {
    icon: '🏢',
    name: 'Dedicated Voice-AI Agencies',
    note: 'A fast-growing wave of agencies selling templated "AI receptionist" packages to the same local businesses you will call.',
  },
  {
    icon: '☎️',
    name: 'Traditional Human Answering Services',
    note: 'The established, trusted incumbent this path displaces. They fight on familiarity and, increasingly, on price.',
  },
  {
    icon: '🧑‍💻',
    name: 'DIY No-Code Setup',
    note: 'Turnkey templates that a curious owner can set up alone, arriving even faster here than in GTM Engineering.',
  },
];

export const VOICEAI_FIT_STATEMENTS: string[] = [
  "I'd rather pick up the phone and call strangers than write cold e-mails or LinkedIn messages all day",
  "I'm comfortable being early in a category that doesn't have an established playbook yet",
  "I like the idea of a business's own missed-call proof doing the selling, instead of a pitch deck",
  "I'm fine iterating a voice script over and over until it genuinely sounds natural",
  'I want a new, less picked-over market rather than one where everyone is already selling',
  "I'm comfortable with more clients at a moderate ceiling each, rather than fewer, larger accounts",
  "I don't mind fielding support requests from callers the agent misunderstood in a new category's first year",
  'I want the fastest proof-of-skill cycle of the nine paths, where a call is either handled right or not',
];
