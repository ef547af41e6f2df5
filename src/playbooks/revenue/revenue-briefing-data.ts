// The constant tables of the Revenue Recovery doorway briefing.

import type { ArcStep } from '../kit/doorway-briefing';
import type { BriefingDimension, CompetitionEntry, DurabilityRating } from '../kit/guide';

/**
 * Six steps in date order that cover Days 1 to 45 with no gap or overlap: five of seven days and a
 * last one of ten. Each pair of steps spans one entry of `PHASES` in the lesson tables (Days 1–14,
 * 15–28 and 29–45), so moving a boundary here means moving it there too. The ranges are plain
 * text, so nothing in this table checks that they join up.
 */
export const REVENUE_ARC: ArcStep[] = [
  {
    range: 'Days 1–7',
    title: 'Learn The Craft',
    text: 'Klaviyo fundamentals and the four core flows learned, and your own dummy demo store set up as proof of skill.',
  },
  {
    range: 'Days 8–14',
    title: 'Build The Demo',
    text: 'Abandoned Cart, Welcome, Post-Purchase and Win-Back flows built and running live in a practice account.',
  },
  {
    range: 'Days 15–21',
    title: 'Find & Score Real Stores',
    text: 'A niche picked, a list of 30–40 real store prospects built, and every one of them audited and scored.',
  },
  {
    range: 'Days 22–28',
    title: 'Warm Approach',
    text: "Outreach waves to your Hot and Warm leads, with the demo store and each prospect's own audit data as proof.",
  },
  {
    range: 'Days 29–35',
    title: 'Close & Pilot',
    text: 'Discovery calls turned into a three-tier offer, and a first retainer signed with its 50% deposit paid on the call.',
  },
  {
    range: 'Days 36–45',
    title: 'Deliver & Prove Value',
    text: 'Real flows live for a real client, recovered revenue tracked from day one, and a case study built for the next store.',
  },
];

/**
 * Each entry argues both sides of one dimension: `high` gives the case for the path and `low` the
 * limit on that same point, so the two should be edited as a pair. Several figures depend on
 * others. Losing two of ten clients is the 20% swing, and ten is also `MIX_CAP`. The six-figure
 * claim agrees with the opening client mix, where 4 Growth and 6 Full clients at their midpoints
 * come to $100,800 a year.
 */
export const REVENUE_DIMENSIONS: BriefingDimension[] = [
  {
    dimension: 'Barrier To Entry',
    high: "It starts at $0 with no coding, funding or staff: Klaviyo's free tier, the KVT Client CRM and a dummy demo store are the whole toolkit, and the skill is learnable in 45 days.",
    low: 'The same low barrier holds for every competitor. It is a starting line, not a moat.',
  },
  {
    dimension: 'Trust-Building Mechanism',
    high: "The dummy demo store and an audit of the prospect's own checkout and inbox prove the skill before any money is asked for, and the 50% deposit lets the owner start without paying the whole fee up front.",
    low: "Audits and demos cost unpaid hours, and plenty of owners who nod along on the call still won't put down a deposit.",
  },
  {
    dimension: 'Revenue Model',
    high: 'Retainers compound: a blend of Growth and Full Revenue System clients can clear six figures across about ten accounts.',
    low: 'Ten clients is a concentrated base. Losing two of them is a 20% swing overnight.',
  },
  {
    dimension: 'Addressable Market',
    high: 'A large and still-growing sector, with global online retail projected near $7 trillion in 2026.',
    low: "Big is not uncontested: the tool's own onboarding, freelancers and agencies already sell into the same space.",
  },
  {
    dimension: 'Skill Durability',
    high: 'Lifecycle strategy, segmentation and persuasive copy carry over from one tool to the next, and email is often cited at about $36 returned for every $1 spent.',
    low: 'Assembling standard flows by hand is the layer AI automates fastest, and over half of agency owners call AI a serious threat to it.',
  },
  {
    dimension: 'Work Rhythm',
    high: 'Remote and asynchronous, run from a laptop on your own hours.',
    low: 'It is still a service business: outreach, client calls and account management never stop, so this is not passive income.',
  },
  {
    dimension: 'Results & Proof',
    high: 'The proof is concrete and provable: revenue that Klaviyo attributes to each flow, and a before-and-after figure of the orders won back from abandoned carts and lapsed customers.',
    low: "Results are bounded by the client's business. A flow cannot create traffic or product-market fit that is not there.",
  },
];

/**
 * The colour of each entry is set by hand to suit its rating: green for the strong or dominant
 * ones, ochre for the stable one and red for the rising risk. A changed rating therefore needs its
 * colour changed as well. Two figures also appear in `REVENUE_DIMENSIONS` and should move
 * together: the return of about $36 per $1 on email, and the market size, given here as $6.9–7.4
 * trillion and there rounded to nearly $7 trillion.
 */
export const REVENUE_DURABILITY: DurabilityRating[] = [
  {
    icon: '🌍',
    name: 'The Ecommerce Sector',
    rating: 'Strong',
    color: '#0D7A5F',
    note: 'Global e-commerce is projected near $6.9–7.4 trillion in 2026, growing about 7–8% a year and still taking share from physical retail. That is structural growth, not a fad.',
  },
  {
    icon: '🧰',
    name: "Klaviyo's Market Position",
    rating: 'Dominant, for now',
    color: '#0D7A5F',
    note: 'An estimated 68% share among e-commerce email tools, used by more than 220,000 companies — most of them under 10 employees, exactly the client this path targets. It is now a public company, with the scrutiny and staying power that brings.',
  },
  {
    icon: '📬',
    name: 'The Email Channel Itself',
    rating: 'Strong',
    color: '#0D7A5F',
    note: 'Whatever tool sends it, email remains one of the highest-return channels in marketing, at about $36 for every $1. That puts it ahead of most paid channels a store owner can buy.',
  },
  {
    icon: '⚖️',
    name: 'Regulatory Environment',
    rating: 'Mature, stable',
    color: '#7A5A00',
    note: 'CAN-SPAM (2003) and GDPR (2018) are long established and change only in increments. Compliance is real work, but it is well mapped and navigable.',
  },
  {
    icon: '🤖',
    name: 'AI Disruption Risk',
    rating: 'Real and rising',
    color: '#8B0000',
    note: "More than half of agency owners call AI a serious threat. The exposure sits in routine flow assembly; strategy, client relationships and judgement are much harder to automate. This path's audit-and-proof model, which sells measured recovered revenue rather than flows by the piece, leans toward that harder layer.",
  },
];

/**
 * The last note calls its entry the fastest-growing layer "of the four", so adding or removing a
 * competitor makes that wording wrong. Unlike the durability ratings, these entries carry no
 * rating or colour; the note alone says how each rival presses on the path.
 */
export const REVENUE_COMPETITION: CompetitionEntry[] = [
  {
    icon: '🏢',
    name: 'The Tool Vendor Itself',
    note: "Klaviyo's own onboarding, templates and customer-success outreach teach store owners to do part of this work themselves.",
  },
  {
    icon: '🏆',
    name: 'Established Agencies',
    note: 'Full-service e-commerce agencies chase larger accounts and bigger retainers, which leaves small single-owner stores underserved.',
  },
  {
    icon: '🎓',
    name: 'Other Freelancers & Course Graduates',
    note: 'None of this is secret. Anyone who has learned Klaviyo or taken a similar course is a peer competitor for the same small stores.',
  },
  {
    icon: '🤖',
    name: 'AI-Powered DIY Tools',
    note: "An owner with a general AI assistant and the tool's own AI features can now assemble a basic flow unaided — the fastest-growing layer of the four.",
  },
];

/**
 * Each statement is worded so that agreeing with it speaks for the path, including those phrased
 * with a negative, such as not minding strangers who say no. A new one should keep that direction,
 * or agreement would mean opposite things from line to line. The entries are bare strings without
 * ids, so the text is the only thing that tells them apart and duplicates could not be
 * distinguished.
 */
export const REVENUE_FIT_STATEMENTS: string[] = [
  "I don't mind reaching out to strangers, knowing some of them will say no",
  'I like the idea of building an automated system once and watching it keep working',
  "I'd rather have ten ongoing client relationships than ten one-off transactions",
  "I'm patient with a sales cycle that takes weeks, not minutes",
  "I'm comfortable being a small business owner's main point of contact",
  "Ongoing client care doesn't bother me, even though no task is ever done for good",
  "I'm at least a little interested in marketing, copywriting or why people buy",
  "I'm fine starting solo, from a laptop, without a team at first",
];
