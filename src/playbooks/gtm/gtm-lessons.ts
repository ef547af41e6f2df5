// The lesson tables of the GTM Engineering build page, one constant per tab.

import type { FocusField, Method, Phase } from '../kit/primitives';
import type { Pillar, Question, Script, ServicePackage } from '../kit/lesson-cards';

/**
 * The three phases cover the 45 days without a gap or overlap: 1–14, 15–28 and 29–45, so the last
 * one holds 17 days, two full weeks plus the three days of week 7. The range and the scorecard are
 * separate strings that have to change together, because each scorecard opens with the last day of
 * its range. The plan test cuts the scorecard at its first colon and expects "By end of Day 14",
 * "By end of Day 28" and "By end of Day 45" in that order, so no colon may come earlier in the
 * text.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Skill & Portfolio',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      'By end of Day 14: Clay, n8n and HubSpot learned on a dummy dataset, your own enrichment-to-routing-to-lifecycle pipeline tested end to end, and the proof-of-skill recording made.',
  },
  {
    name: 'Phase 02 — Segment, Prospect & Outreach',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: one segment chosen with 20–30 real prospects found, enriched and scored, a first outreach wave sent with every reply tracked, and a first discovery call run.',
  },
  {
    name: 'Phase 03 — Close, Deliver & Prove',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      'By end of Day 45: the first paying client closed with its full system live and before/after numbers in hand, a first ROI report delivered, the retainer pitched and a referral or new prospect wave launched.',
  },
];

/**
 * Each key is the name of a property on a segment, and the label is the text shown for it. The
 * plan test looks up all eight keys on every segment and wants a truthy value, so adding a field
 * here means filling it in on each of the five segments first; an empty string fails just as a
 * missing property does. The test casts the key to a segment property, so the compiler does not
 * catch a misspelt key there: it shows up as undefined when the test runs. Labels stay within 4–25
 * characters, and "Note" sits exactly on the lower bound.
 */
export const FOCUS_FIELDS: FocusField[] = [
  { key: 'dealSize', label: 'Deal Size' },
  { key: 'salesCycle', label: 'Sales Cycle' },
  { key: 'competition', label: 'Competition' },
  { key: 'why', label: 'Why This Segment' },
  { key: 'psychology', label: 'Buyer Psychology' },
  { key: 'find', label: 'Where To Find Them' },
  { key: 'entryPoint', label: 'Entry-Point Deliverable' },
  { key: 'note', label: 'Note' },
];

/**
 * Each method pairs a place to look with the sign that makes a company worth contacting, and the
 * detail has to carry both in 150–320 characters. The first three signs (sales hires without an
 * operations hire, a fresh funding round, a review complaining of messy data) are repeated in the
 * FAQ answer on finding good prospects, so a change to one of them should be carried over there.
 * That answer also refers to "Scout Methods" by name, and the plan test expects a tab with that
 * label.
 */
export const SCOUT_METHODS: Method[] = [
  {
    icon: '💼',
    name: 'LinkedIn Job-Post Signal',
    detail:
      "Search LinkedIn Jobs for SDR and BDR openings in your segment, then check each company's careers page for a RevOps, Sales Operations or GTM Engineer role. Three or more sales hires with no operations hire means outbound is scaling on top of a manual stack.",
  },
  {
    icon: '📈',
    name: 'Funding-Round Tracking',
    detail:
      'Set free alerts on Crunchbase or PitchBook for Seed to Series C rounds in your target vertical. A fresh round brings a hiring plan and a pipeline target; the 60-90 days after a company raises are the best outreach window, before the new VP of Sales picks a vendor.',
  },
  {
    icon: '⭐',
    name: 'G2/Capterra Review Mining',
    detail:
      'Read recent reviews of HubSpot, Salesforce and sales-engagement tools and filter for complaints about messy data, duplicate records or manual entry. Reviewers often give their company size and role, which is enough to find the company and the person who owns the pain.',
  },
  {
    icon: '🔗',
    name: 'Clay Itself, as a Prospecting Tool',
    detail:
      "Build your own prospect list on Clay's free tier: pull companies in your segment, add a tech-stack column and keep the ones that show a CRM but no enrichment or outreach tool. You find prospects and rehearse the exact skill you sell in the same hour.",
  },
  {
    icon: '🤝',
    name: 'Partner/Agency Directories',
    detail:
      'Browse Clutch and the HubSpot and Salesforce partner directories for growth and marketing agencies that list demand generation but no automation or RevOps specialty. They already hold SaaS clients who keep asking for systems the agency cannot build.',
  },
];

/**
 * One row of the field guide, made up of display strings. The type member is free text rather than
 * a union, so labels such as "Flags" or "Select" are not checked by the compiler, and a misspelt
 * one would be shown as written. It describes how a CRM field is filled in and holds no value of a
 * lead. The icon is kept apart from the name here, whereas the pipeline views put the emoji inside
 * the name itself.
 */
export interface CrmFieldGuide {
  icon: string;
  name: string;
  type: string;
  desc: string;
}

/**
 * Thirteen rows, which is not the number of inputs: the LinkedIn row describes two separate flags
 * at once. The wording of Lead Priority and Stage is shared with the pipeline views, which speak
 * of priority Hot and of the stages Contacted, Replied Positively, Closed and Retainer; these are
 * plain strings, so a renamed option has to be changed by hand in both tables. The call on Day 25
 * likewise matches plan task 25b. Lead Priority is a bare list of options and the shortest
 * description, which the low floor of 17 characters in the plan test leaves room for.
 */
export const CRM_FIELD_GUIDE: CrmFieldGuide[] = [
  {
    icon: '🏢',
    name: 'Company Name (Business/Lead Name)',
    type: 'Text',
    desc: "The B2B SaaS company's legal or trading name, as their website shows it.",
  },
  {
    icon: '🔗',
    name: 'Company Website',
    type: 'URL',
    desc: 'Their domain, entered in the website field; Clay keys every enrichment on it.',
  },
  {
    icon: '👤',
    name: 'Founder / Contact Name',
    type: 'Text',
    desc: 'The decision-maker you are writing to: founder, head of sales or head of growth.',
  },
  {
    icon: '📧',
    name: 'Contact Email',
    type: 'Text',
    desc: 'A direct, verified work address when the waterfall finds one; never a generic inbox.',
  },
  {
    icon: '💼',
    name: 'LinkedIn Company/Contact URL',
    type: 'URL',
    desc: 'Their LinkedIn address for outreach: the primary link field of this path.',
  },
  {
    icon: '🔍',
    name: 'GTM Gap',
    type: 'Text',
    desc: 'The diagnosis field: the missing or broken system, plus the segment, ARR band, current CRM and the signals you audited.',
  },
  {
    icon: '🔥',
    name: 'Lead Score',
    type: 'Number',
    desc: '0-10, weighing how severe the gap is against the strength of the budget signal.',
  },
  { icon: '🎯', name: 'Lead Priority', type: 'Select', desc: '🔥 Hot · ⚡ Warm · ❄️ Cold' },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'Not Contacted → Contacted → Replied Positively → Replied Negatively → Call Booked → Proposal Sent → Closed → Retainer',
  },
  {
    icon: '💼',
    name: 'LinkedIn Connected / LinkedIn DM Sent',
    type: 'Flags',
    desc: 'Tick each as it happens, so you can see where the LinkedIn touch stands.',
  },
  {
    icon: '📞',
    name: 'Phone Call Made',
    type: 'Checkbox',
    desc: 'Ticked once you have called: the Day 25 call to a first-wave prospect who saw but never answered.',
  },
  {
    icon: '📅',
    name: 'Last Contacted',
    type: 'Date',
    desc: 'The date of your most recent message, call or e-mail to this company.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: 'Outreach sent, replies, objections, call numbers and anything else worth remembering.',
  },
];

/**
 * A saved view in words: desc tells the reader which companies belong in it, but the type has no
 * predicate or stage list, so rewording a description changes no filtering through this type. The
 * emoji is part of name, so code that compares or searches names has to include it or strip it
 * first.
 */
export interface PipelineView {
  name: string;
  desc: string;
}

/**
 * The views overlap by design of their conditions, so a company can stand in several at once. Take
 * one at stage Contacted with priority Hot, a fresh funding round, no RevOps hire and a message
 * sent three days ago: it belongs to All Leads, Hot Leads, Active Outreach and This Week. Once
 * seven days pass without a touch it drops out of This Week while the others still hold it. Counts
 * taken per view therefore must not be added up to a number of companies. The stage and priority
 * words have to match those in the CRM field guide.
 */
export const PIPELINE_VIEWS: PipelineView[] = [
  { name: '📋 All Leads', desc: 'Every company you have identified, across every segment you have tried.' },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Prospects part-way through the follow-up drip whose next message is due.',
  },
  { name: '🔥 Hot Leads', desc: 'Priority Hot: a real funding or hiring signal and still no RevOps hire.' },
  {
    name: '⚡ Active Outreach',
    desc: 'Stage Contacted or Replied Positively: the conversations you are running now.',
  },
  { name: '📅 This Week', desc: 'Every company you have touched in the last 7 days, whatever its stage.' },
  { name: '🏆 Closed Won', desc: 'Stage Closed or Retainer: the clients whose systems you build and run.' },
];

/**
 * The order carries meaning, because each upsell leads into the pillar after it: enrichment offers
 * routing, routing offers lifecycle work, lifecycle offers attribution. The first three upsells
 * must end in a question, while the last one closes with the monthly meeting instead. Pitch and
 * upsell keep their double quotes inside the string, since they are words to be spoken and the
 * plan test checks for them. Setup starts with the tool and a colon, then lists its steps
 * separated by " → ". The price member holds a selling line here, not an amount; the amounts stand
 * in the packages.
 */
export const PILLARS: Pillar[] = [
  {
    icon: '🧬',
    color: '#7A5A00',
    name: 'Lead Enrichment Waterfall',
    price: 'Typically the fastest, most visible win to lead with',
    signal:
      'Reps research leads by hand, half the CRM records lack company size or industry, and nobody can say which new lead to call first.',
    pitch:
      '"Right now a new lead lands in your CRM with a name and maybe an e-mail. I build a waterfall that fills in size, stack, funding and hiring signals within a minute, and scores it, so your reps stop researching and start calling."',
    setup:
      'Clay: build the waterfall (e-mail, firmographics, tech stack, funding and hiring signals) → add an AI scoring column → send a webhook to n8n when a row completes',
    upsell:
      '"Now that every lead arrives scored, want me to route the hot ones to the right rep in seconds?"',
  },
  {
    icon: '🔀',
    color: '#0D7A5F',
    name: 'Lead Routing & Scoring',
    price: 'Directly cuts lead response time — the single biggest lever on conversion',
    signal:
      'Leads wait hours or days for a first touch, reps cherry-pick the inbox, and managers assign territories by hand from a spreadsheet.',
    pitch:
      '"Your enriched leads still sit in a queue until someone notices them. I build routing that assigns each lead by score, territory and fit the second it lands, and pings the rep, so no hot lead waits an afternoon."',
    setup:
      'n8n: a routing workflow keyed on the ICP score and territory or fit rules → write the owner and tier into the CRM → notify the assigned rep instantly',
    upsell:
      '"Leads reach the right rep in seconds now. Shall I make sure none of them stall once they are in the pipeline?"',
  },
  {
    icon: '🔄',
    color: '#C99A3B',
    name: 'Lifecycle Automation',
    price: 'Eliminates manual CRM hygiene work reps resent doing',
    signal:
      "Deals sit in the wrong stage for weeks, lifecycle fields are blank, and the pipeline report in Monday's meeting is nobody's idea of the truth.",
    pitch:
      '"Today a contact only moves from lead to opportunity when someone remembers to update a field. I build workflows that advance stages and open deals from real activity, so your pipeline reflects what actually happened."',
    setup:
      'HubSpot: workflows keyed on routing tier and activity → advance lifecycle stages automatically → create deals with follow-up tasks for the owner',
    upsell:
      '"Your stages now move themselves. Would it help to see exactly which channel and which rep each deal came from?"',
  },
  {
    icon: '📊',
    color: '#8B2E1F',
    name: 'Reporting & Attribution Dashboard',
    price: 'The artifact every renewal conversation gets built around',
    signal:
      "Leadership cannot say which channel drove last quarter's deals, and every board update starts with someone rebuilding a spreadsheet.",
    pitch:
      '"You are investing in outbound, events and paid, but you can\'t see which one closes. I build one dashboard with attribution, response time and routing accuracy, updated live from the system we already built."',
    setup:
      'HubSpot: a dashboard of attribution by source, median response time and routing accuracy → a monthly snapshot e-mailed to the founder',
    upsell:
      '"This dashboard is where we will meet every month: I keep tuning the rules and we read the numbers together."',
  },
];

/**
 * Adds an id, so that code can pick out one script without relying on its title or position. The
 * id is a plain string and the compiler accepts duplicates, but a lookup with find would then
 * return the first match and hide the second. The plan test guards against this by comparing the
 * complete list of nine ids in order. The prefix matters too: the test gathers the objection
 * scripts by ids that start with "obj", so another script given that prefix would be counted among
 * them.
 */
export interface GtmScript extends Script {
  id: string;
}

/**
 * Eight scripts carry a body; the follow-up has variants instead, so code reading body must allow
 * for its absence. The variant tier is the number of times the first message was seen, capped at
 * 3: two opens give tier 2, five opens give tier 3. Bodies are template literals, so line breaks
 * and any indentation inside them become part of the message, and the blank lines in the discovery
 * script separate its four questions. Square brackets are literal placeholders, written [Name] and
 * [Company] in most scripts but [FIRST NAME] and [COMPANY] in the follow-up variants. E-mail texts
 * start with their subject line.
 */
export const SCRIPTS: GtmScript[] = [
  {
    id: 'li',
    tag: 'LinkedIn · Opening Message',
    color: '#8B2E1F',
    title: 'LinkedIn Opener',
    body: `Hi [Name] — saw [Company] is hiring [X] SDRs right now, congrats on the growth.

Quick question: when a new lead comes in today, does anything enrich and route it automatically, or do your reps research and claim leads by hand?

I build Clay + n8n pipelines that do that in seconds. Happy to send a two-minute example if it's useful.

[Your name]`,
    note: 'LinkedIn is your primary channel. Send it only after you have read their last few posts, and name the hiring signal you actually saw.',
  },
  {
    id: 'email',
    tag: 'Cold Email · PAS Formula',
    color: '#7A5A00',
    title: 'Cold Email — The Gap',
    body: `Subject: [Company]'s leads, the first hour

Hi [Name],

Most [segment] teams hiring SDRs at your pace have the same gap: new leads land without company data, sit unassigned for hours, and the best ones go cold before anyone calls.

Every hour a lead waits, its chance of converting drops, and your new reps spend their mornings researching instead of selling.

I build enrichment and routing systems on Clay, n8n and HubSpot that enrich, score and assign each lead within a minute. Here's a two-minute walkthrough on a demo pipeline: [Loom link]

If it's worth 20 minutes, pick a time here: [Calendly link]

[Your name]`,
    note: 'Your backup channel, for prospects who have not accepted your LinkedIn connection after two days. Keep it under 150 words.',
  },
  {
    id: 'follow',
    tag: 'Follow-Up · Day 3',
    color: '#0D7A5F',
    title: 'Follow-Up Message',
    variants: [
      {
        tier: 0,
        label: 'Not seen / not opened',
        body: `Subject: Quick one, [FIRST NAME]

Hi [FIRST NAME], my last note may have been buried. In one line: I build systems that enrich and route [COMPANY]'s new leads in under a minute. Worth a two-minute look?

[YOUR NAME]`,
      },
      {
        tier: 1,
        label: 'Seen/opened once',
        body: `Subject: The routing example for [COMPANY]

Hi [FIRST NAME], you had a look at my note on lead routing. I put together what it would look like on [COMPANY]'s inbound flow: [Loom link]. Two minutes, no call needed.

[YOUR NAME]`,
      },
      {
        tier: 2,
        label: 'Seen/opened twice',
        body: `Subject: Re: [COMPANY]'s lead response time

Hi [FIRST NAME], you've opened this twice, so I'll guess the timing is the question, not the problem. Would a 15-minute call next week work to see how fast your leads reach a rep today? [Calendly link]

[YOUR NAME]`,
      },
      {
        tier: 3,
        label: 'Seen/opened 3+ times',
        body: `Subject: Shall I just show you?

Hi [FIRST NAME], you keep coming back to this, which usually means it's being forwarded internally. I can run ten of [COMPANY]'s real leads through my pipeline live and show the before and after in 20 minutes. Does Thursday or Friday suit? [Calendly link]

[YOUR NAME]`,
      },
    ],
    note: "Send after three days without a reply. Pick the variant by how often they saw or opened your first message, and log it in the CRM's follow-up drip panel.",
  },
  {
    id: 'call1',
    tag: 'Phone Call · Warm Lead Follow-Up',
    color: '#0D7A5F',
    title: 'Phone Call — Seen, No Reply',
    body: `[Wait for them to answer. Smile before you speak.]

"Hi [Name], it's [Your name]. I sent you a note on LinkedIn about how [Company] handles new leads. Have you got two minutes?"

[If yes:] "Thanks. When a lead fills in your demo form today, roughly how long before a rep speaks to them?"

[Listen, then move into the discovery questions.]

[If voicemail:] "Hi [Name], [Your name] here, following up on my note about lead routing at [Company]. I'll send the two-minute example by e-mail; reply there if it's useful. Thanks."`,
    note: 'Call at once when a first-wave message was seen or opened without a reply after three days. For international prospects, call through Skype credit, Google Voice or a Zadarma number so the call costs cents, not dollars.',
  },
  {
    id: 'discovery',
    tag: 'Discovery Call · Key Questions',
    color: '#C99A3B',
    title: 'Discovery Call Questions',
    body: `"Walk me through what happens to a new lead from the moment it comes in until a rep speaks to it."

"Does anything enrich or score a lead automatically today, or do your reps look people up themselves?"

"Roughly how long does it take from a lead being captured to the first real contact from a rep?"

"Which channel drove your last closed deal, and how confident are you in that answer?"`,
    note: 'Ask all four, then stay quiet. Write down every number they give; those numbers go straight into the ROI calculator and The Leak in your CRM.',
  },
  {
    id: 'obj1',
    tag: 'Objection · Already Have HubSpot',
    color: '#7A5A00',
    title: 'Objection: "We Already Use HubSpot"',
    body: `"That's great, it means the record is already in place, and I'd build on top of it rather than replace anything. Most teams I talk to use about a fifth of what their HubSpot can do, because nobody has had time to wire enrichment and routing into it. Could we spend 15 minutes looking at your current setup together? If it's already doing all of this, I'll tell you so."`,
    note: 'Never criticise their tools. HubSpot is the record you build on; the gap is the wiring around it.',
  },
  {
    id: 'obj2',
    tag: 'Objection · ROI Uncertainty',
    color: '#0D7A5F',
    title: 'Objection: "How Much Will This Actually Improve?"',
    body: `"Honestly, I won't promise you a number before I've seen your data, and you should be wary of anyone who does. What I can do is put your real lead volume, response time and close rate into a model with you on a call, so we both see where the pipeline leaks. Then the first month of the build measures it for real, before and after."`,
    note: 'Open the ROI calculator on the call and fill it in with their numbers live. Their own figures persuade far better than any benchmark.',
  },
  {
    id: 'retainer',
    tag: 'Upsell · Ongoing Retainer',
    color: '#7A5A00',
    title: 'Retainer Upsell Pitch',
    body: `"In the first month your median response time dropped by [X] and data completeness rose by [Y]. Those gains only hold while the rules keep pace with your ICP, your territories and your new reps. I'd like to stay on as your GTM engineering partner: I tune the system every month, add new data sources as you grow, and we go through an ROI report together. Shall I send over the Growth Retainer?"`,
    note: 'Pitch the retainer only after the build has proven results in its own numbers. With nothing measured, offer to wait a month instead.',
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    color: '#8B2E1F',
    title: 'Asking for a Referral',
    body: `"I'm really glad the system is working for [Company]. I'm taking on two more [segment] teams this quarter. Is there a founder or head of sales you know who is hiring reps faster than their stack can keep up? An introduction by e-mail would mean a lot, and I'll look after them the way I've looked after you."`,
    note: 'Ask right after the ROI report, while the results are fresh, and name the segment so they think of one person rather than nobody.',
  },
];

/**
 * Packages build on one another: Growth takes in System Build, and Scale takes in Growth, so an
 * item removed from a lower package also disappears from those above it. In terms of the pillars,
 * the first package covers enrichment and routing, the second adds lifecycle automation and the
 * third adds the dashboard. The one-time package must stay first, because the plan test skips that
 * entry and reads the rest as monthly prices. Prices need the form "$2,000-$4,000" with a plain
 * hyphen; with a longer dash the test's pattern finds no match. The retainer script also mentions
 * the Growth Retainer by name.
 */
export const PACKAGES: ServicePackage[] = [
  {
    icon: '🌱',
    name: 'System Build',
    color: '#0D7A5F',
    price: '$3,000-$5,000 one-time',
    includes: ['Enrichment waterfall (Clay)', 'Lead routing & scoring (n8n)', '30-day post-launch support'],
    bestFor: 'Teams wanting the core system built once, running it themselves afterward',
  },
  {
    icon: '⚡',
    name: 'Growth Retainer',
    color: '#7A5A00',
    price: '$2,000-$4,000/month',
    includes: [
      'Everything in System Build',
      'Lifecycle automation (HubSpot)',
      'Monthly optimization and rule-tuning',
      'Monthly ROI report',
    ],
    bestFor: 'Established teams wanting an ongoing technical partner, not a one-time build',
  },
  {
    icon: '🏆',
    name: 'Scale Retainer',
    color: '#8B2E1F',
    price: '$5,000-$10,000/month',
    includes: [
      'Everything in Growth',
      'Reporting & attribution dashboard',
      'New enrichment sources as ICP evolves',
      'Monthly strategy call',
    ],
    bestFor: 'Scaling B2B SaaS teams treating GTM engineering as core infrastructure, not a project',
  },
];

/**
 * The two retainer rows are twelve months of the package at the same position: $2,000-$4,000 a
 * month becomes $24,000-$48,000 a year, and $5,000-$10,000 becomes $60,000-$120,000. They are
 * written out rather than computed, so a new monthly price has to be multiplied and entered here
 * as well, or the plan test fails. The first row repeats the one-time price unchanged; the yearly
 * comparison leaves it out, so that pair has to be kept equal by hand. The rows are matched by
 * index, not by label, so their order must follow the packages.
 */
export const CLIENT_VALUE_ROWS: { label: string; value: string }[] = [
  { label: 'System Build only', value: '$3,000-$5,000 one-time' },
  { label: 'Growth Retainer', value: '$24,000-$48,000/year' },
  { label: 'Scale Retainer', value: '$60,000-$120,000/year' },
];

/**
 * Several answers quote facts held elsewhere as prose, and nothing links them at compile time. The
 * first-month answer puts the discovery call around Day 27 and the close around Day 32, the days
 * of the "First Discovery Call" and "First Client Signed" badges; moving either badge means
 * editing this text. The portfolio answer depends on the demo pipeline being built in Week 2, and
 * the pricing answer uses the package name System Build. The plan test asks for exactly eight
 * questions with answers of 200–400 characters, so a new question also needs the expected counts
 * raised.
 */
export const FAQ: Question[] = [
  {
    q: "I've never worked at a B2B SaaS company. Can I still do this?",
    a: 'Yes. Founders buy a system that works, not a CV. What you need is fluency in their problem: how leads arrive, why they go cold and what a rep does all day. Your demo pipeline and the discovery questions teach you that vocabulary, and a working Loom answers the experience question before anyone asks it.',
  },
  {
    q: 'What do I show when a prospect asks for a portfolio and I have no clients yet?',
    a: 'Your Week 2 demo pipeline is the portfolio. A recording of a lead arriving, filling in, scoring and reaching a named rep in under a minute is more convincing than a case study. For hot prospects, run a handful of their own domains through Clay on screen so the demo is about them.',
  },
  {
    q: 'Do I need to pay for Clay before I start?',
    a: "No. The free tier's monthly credits are enough to learn the tool, build the demo and enrich a practice prospect list. Paid tiers only matter once a client's live lead flow runs through it, and then the workspace is billed to the client or priced into the retainer, not paid by you.",
  },
  {
    q: 'How do I find good prospects instead of just guessing?',
    a: 'Look for signals, not logos. A company hiring several SDRs with no RevOps role, a recent funding round or a review that complains about messy CRM data has told you it has the gap. Use at least two Scout Methods and keep only companies where you can name the signal in one sentence.',
  },
  {
    q: 'What if the prospect already uses Clay or n8n, just badly?',
    a: 'That is often the easiest sale. They already believe in the tools and have paid for them, so you are not selling a category, only the wiring. Ask to see the current table or workflow, point to the two places leads fall through, and offer to fix those first as a small, fixed-price piece of work.',
  },
  {
    q: 'Should I charge a flat fee or a share of the pipeline I create?',
    a: 'Start with a flat System Build fee. Pipeline shares sound attractive but are hard to measure, slow to pay and turn every attribution question into a dispute. Once the build has proven itself, move to a monthly retainer; a performance bonus on top can come later, when you trust their reporting.',
  },
  {
    q: 'What does a realistic first month look like?',
    a: 'Two weeks of learning and building on dummy data, then a week of scouting and scoring, then outreach. Most members run their first discovery call around Day 27 and close around Day 32. Expect silence from most of the first wave; a handful of replies from 20 well-chosen companies is a good result.',
  },
  {
    q: 'Do I need to know how to code?',
    a: 'No. Clay, n8n and HubSpot are no-code or low-code tools. You do need patience with logic: reading a JSON response, mapping fields and working out why a workflow did not fire. If you can build a spreadsheet formula and follow an error message calmly, you can learn everything this plan asks.',
  },
];
