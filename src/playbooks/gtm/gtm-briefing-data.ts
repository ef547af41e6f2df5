// The constant tables of the GTM doorway briefing.

import type { ArcStep } from '../kit/doorway-briefing';
import type { BriefingDimension, CompetitionEntry, DurabilityRating } from '../kit/guide';

/**
 * Seven stages that cover the plan without gap or overlap: six of seven days make 42, and the last
 * one adds three to reach 45. The ranges are display strings and nothing here checks them, so
 * moving one boundary means editing its neighbour as well. The length of 45 is also written into
 * the build page's tabs, checkpoint label and hero, which have to change along with this table.
 */
export const GTM_ARC: ArcStep[] = [
  {
    range: 'Days 1–7',
    title: 'Learn The Stack',
    text: 'Free tiers of Clay, n8n and HubSpot set up, the enrichment, routing and lifecycle ideas learned on dummy company data.',
  },
  {
    range: 'Days 8–14',
    title: 'Build Your Demo Pipeline',
    text: 'Your own Clay → n8n → HubSpot pipeline built end to end: enrichment, scoring, routing and lifecycle stages.',
  },
  {
    range: 'Days 15–21',
    title: 'Scout & Score Your Market',
    text: 'One segment picked, a GTM Client CRM set up, and 20–30 real B2B prospects found and scored.',
  },
  {
    range: 'Days 22–28',
    title: 'Outreach & Diagnostic Calls',
    text: 'A proof-of-skill recording, LinkedIn and e-mail outreach, and your first real discovery call.',
  },
  {
    range: 'Days 29–35',
    title: 'Close & Deliver The First System',
    text: 'A proposal, objections answered, a close on the call and the first real build sprint.',
  },
  {
    range: 'Days 36–42',
    title: 'Systemize & Prove ROI',
    text: 'The full system launched for a real client, with before and after response-time and routing numbers.',
  },
  {
    range: 'Days 43–45',
    title: 'Retainer Conversion & Review',
    text: 'An ROI report delivered, an ongoing retainer pitched and a referral asked for.',
  },
];

/**
 * Each row sets two sides of one dimension against each other: `high` is the argument for the
 * path, `low` the cost or risk that comes with it, so a new row needs both to stay balanced. The
 * revenue row shows the scale: one lost $5,000 retainer equals nearly seventeen clients at $300.
 * Several figures are repeated as plain text elsewhere. The $2,000–$15,000 range is also in the
 * build page's hero, and the 205% and 96% appear again in the durability table below, so update
 * them together.
 */
export const GTM_DIMENSIONS: BriefingDimension[] = [
  {
    dimension: 'Barrier To Entry',
    high: 'The practice demo pipeline costs close to $0 to build on free tiers, and none of it needs code.',
    low: "The $0 floor is for practice only. Live client volume needs Clay's paid tiers at $185–$495 a month, which you either absorb or pass through.",
  },
  {
    dimension: 'Revenue Ceiling',
    high: 'The highest per-client ceiling of the nine doorways: GTM-engineer market rates mean retainers of $2,000–$15,000 a month.',
    low: 'Fewer, larger clients. Losing one $5,000-a-month retainer is a far bigger swing than losing a $300-a-month client on another path.',
  },
  {
    dimension: 'Trust-Building Mechanism',
    high: 'Your self-built demo pipeline on dummy data proves the skill before you ever ask anyone for money.',
    low: 'B2B buyers vet their vendors. A real decision-maker has to sign, other people weigh in, and the cycle takes weeks rather than days.',
  },
  {
    dimension: 'Addressable Market',
    high: 'GTM engineering postings are up roughly 205% a year, and about 96% of GTM engineering agencies build on Clay, the stack you learn.',
    low: 'The same growth draws other freelancers and agencies into the market. The uncontested window is real, but it is closing.',
  },
  {
    dimension: 'Skill Durability',
    high: 'Systems-integration judgement — which data matters, how leads should flow — transfers to whatever tools replace Clay, n8n or HubSpot.',
    low: 'The mechanical wiring layer is exactly what agentic AI tools automate first, which makes this the most AI-exposed of the nine paths.',
  },
  {
    dimension: 'Technical Bar',
    high: 'No coding is required; every tool in the stack is no-code or low-code.',
    low: 'No-code still means being comfortable with logic, data structures and API responses, and with debugging a workflow that fails silently.',
  },
  {
    dimension: 'Work Rhythm',
    high: 'Remote, asynchronous and deliverable-based work, and a system built once keeps running without you.',
    low: "A live system still needs monitoring, rule-tuning whenever the client's ICP shifts, and a reporting conversation every month.",
  },
];

/**
 * The rating and its colour are two separate fields, and neither is derived from the other. The
 * four favourable ratings carry the green #0D7A5F and the one risk carries the dark red #8B0000,
 * so a rating that turns from strong to risky needs its colour changed by hand. The last row reads
 * the other way round from the rest: its name is a risk, so "rising" there is bad news, whereas
 * "growing" in the first row is good.
 */
export const GTM_DURABILITY_FACTORS: DurabilityRating[] = [
  {
    icon: '🚀',
    name: 'The GTM Engineering Category',
    rating: 'Strong, growing fast',
    color: '#0D7A5F',
    note: 'Postings for GTM engineers are up an estimated 205% a year. It is now a named role that B2B SaaS companies actively hire for, not a side task for an overworked marketer.',
  },
  {
    icon: '🔗',
    name: "Clay's Market Position",
    rating: 'Dominant, for now',
    color: '#0D7A5F',
    note: 'An estimated 96% of GTM engineering agencies build on Clay today. It is, though, a younger and more narrowly funded company than HubSpot, so its lead is not guaranteed.',
  },
  {
    icon: '🏢',
    name: 'HubSpot & n8n As Infrastructure',
    rating: 'Stable',
    color: '#0D7A5F',
    note: "HubSpot is a large, established public CRM vendor. n8n is open source and can be self-hosted. Neither locks you to a single company's fate.",
  },
  {
    icon: '💼',
    name: 'The Underlying Buyer Demand',
    rating: 'Strong',
    color: '#0D7A5F',
    note: 'Outbound-led B2B SaaS companies need clean data and fast routing as load-bearing infrastructure. That need does not depend on any one tool surviving.',
  },
  {
    icon: '🤖',
    name: 'AI Disruption Risk',
    rating: 'Real and rising',
    color: '#8B0000',
    note: 'Arguably the path most directly exposed to AI automation. The durable layer is judgement — which signals predict fit, what routing logic suits one sales team — not wiring a waterfall. The demo-and-pilot model of this plan already leans to that layer.',
  },
];

/**
 * Each entry names a rival and says in its note what that rival means for the reader, such as
 * which clients it leaves open. Unlike the channel list, the entries carry no rank, so array order
 * is the only order they have. Icons are not unique across these tables: 🏢 and 🤖 also appear in
 * the durability table, so tell entries apart by name. The 205% in the last note repeats the
 * figure from the dimension table.
 */
export const GTM_COMPETITION_LAYERS: CompetitionEntry[] = [
  {
    icon: '🏢',
    name: 'In-House RevOps Hires',
    note: 'A company that can afford a GTM engineer or RevOps hire makes that hire. That is why this path targets the companies that have not yet.',
  },
  {
    icon: '🤖',
    name: "Clay's Own AI Features & Templates",
    note: 'Built-in templates and AI agents let an in-house marketer self-serve a basic version. It is the fastest-growing layer of competition.',
  },
  {
    icon: '🏆',
    name: 'Established RevOps & GTM Consultancies',
    note: 'They sell the same service but chase larger, better-funded accounts, which leaves growth-stage companies within your reach.',
  },
  {
    icon: '🎓',
    name: 'Other GTM-Curious Freelancers',
    note: 'The same 205% growth draws other freelancers to the same market rates, and some of them started before you.',
  },
];

/**
 * Every statement is in the first person and worded so that agreeing points towards this path,
 * including those with a "don't" in them. Keep that direction when adding one, because a plain
 * string has no field to mark a reversed statement. There are no ids either, so a statement is
 * known only by its text or its position. The count of nine doorways is shared with the dimension
 * table above.
 */
export const GTM_FIT_STATEMENTS: string[] = [
  'I think in systems and enjoy figuring out how tools should connect, more than I enjoy talking to strangers',
  "I don't mind spending an hour debugging why a workflow didn't fire the way it should have",
  "I'd rather build one system deeply than manage ten simple client relationships in parallel",
  "I'm comfortable being the technical expert in a room with people who don't understand the tools I use",
  'I can sit with a real B2B sales cycle that takes weeks of genuine vetting, not an instant close',
  'I want the highest per-client ceiling of the nine doorways, even if it means fewer total clients',
  "I'm genuinely curious about how B2B companies actually run outbound sales and marketing",
  "I'm fine being early in a category that's still being defined, rather than joining an established one",
];
