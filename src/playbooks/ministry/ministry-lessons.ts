// The Digital Ministry build page's lesson tables.

import type { CrmFieldRow, CrmStageRow, PipelineViewRow } from '../kit/lesson-bodies';
import type { FocusField, Method, Phase } from '../kit/primitives';
import type { Pillar, Question, Script, ServicePackage } from '../kit/lesson-cards';

/**
 * Three consecutive blocks that cover the 60 days without a gap or overlap. Weeks and days agree:
 * week 7 starts on day 6 × 7 + 1 = 43, and day 60 falls inside week 9, so the last phase is 18
 * days long where the first two have 21. Each scorecard repeats the closing day of its range, so
 * moving a boundary means editing that range, its scorecard and the start of the next phase
 * together.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Audit, Pilot & Case Study',
    range: 'Weeks 1–3 · Days 1–21',
    scorecard:
      'By end of Day 21: your own parish audited, one pilot chosen with verbal buy-in, the pilot run for a real event with its early friction fixed, and a case study with numbers beside a packaged offer.',
  },
  {
    name: 'Phase 02 — Warm Network, Close & Deliver',
    range: 'Weeks 4–6 · Days 22–42',
    scorecard:
      'By end of Day 42: a prioritised list of warm relationships, your first paying ministry client with package, price and timeline agreed, and their system built, tested and live.',
  },
  {
    name: 'Phase 03 — Support, Expand & Scale',
    range: 'Weeks 7–9 · Days 43–60',
    scorecard:
      'By end of Day 60: a smooth system and a supported client, an upsell and at least one warm referral in the diocesan or denominational network, an honest review and your own playbook written.',
  },
];

/**
 * Pairs a key with the heading shown for it. The label is wording and can be changed freely; the
 * key is an identifier, so treat a change to it as a change to code. The order goes from who the
 * client is, through size and budget, to what to offer first and how welcome the offer will be.
 */
export const FOCUS_FIELDS: FocusField[] = [
  { key: 'blurb', label: 'About This Client Type' },
  { key: 'size', label: 'Typical Size & Budget' },
  { key: 'entryService', label: 'Best Entry Service' },
  { key: 'receptiveness', label: 'Receptiveness To Outreach' },
];

/**
 * Ways to find a first contact, most of them resting on a relationship or a visible need rather
 * than on cold outreach. Position is not rank: the elder or clergy referral stands second, yet its
 * text names it the primary channel. Keep that claim in one entry only, and keep it in line with
 * the intro script in SCRIPTS, which also insists on a warm connection.
 */
export const SCOUT_METHODS: Method[] = [
  {
    icon: '🏛️',
    name: 'Denominational HQ Multiplier',
    detail:
      'One relationship at a diocese or denominational headquarters can open dozens of congregations at once. Wherever you have such a contact, start at the network level before approaching single parishes.',
  },
  {
    icon: '🤝',
    name: 'Warm Elder / Clergy Referral',
    detail:
      "A referral from a respected elder or clergy member outweighs any pitch you could write, above all in Sub-Saharan Africa and Latin America. Treat it as the path's primary channel, not a fallback.",
  },
  {
    icon: '📅',
    name: 'Event-Signal Scouting',
    detail:
      "Watch for a parish's next big event: a feast day, camp meeting, crusade, novena or regional convention. Pitch a pilot around it while the pain of counting heads is still fresh.",
  },
  {
    icon: '💬',
    name: 'WhatsApp / Messenger Channel Scan',
    detail:
      'Where a parish still coordinates by WhatsApp group, Facebook Messenger in the Philippines, or a paper sign-up sheet, the gap is visible to anyone in the congregation. Note who runs those groups, because they feel the problem daily.',
  },
  {
    icon: '🌍',
    name: 'Diaspora Congregation Search',
    detail:
      "In mature markets such as the US and UK, the opening lies in fast-growing African, Filipino and Latino immigrant congregations. Many are run from one overworked pastor's phone and welcome help from someone who shares their community.",
  },
];

/**
 * Explains how a ministry fills in CRM columns that are shared with other paths, so several names
 * are reread rather than renamed: Niche holds the denomination, for instance. The four Biggest
 * Pain Point values line up one to one, and in the same order, with the four entries of SERVICES,
 * so Giving Friction points to the giving system; a new service needs a matching value here. Notes
 * takes whatever has no column of its own. The Stage row sends the reader to the meanings "below",
 * so this table has to be displayed above CRM_STAGE_GUIDE.
 */
export const CRM_FIELD_GUIDE: CrmFieldRow[] = [
  {
    icon: '⛪',
    name: 'Business / Lead Name',
    type: 'Text',
    desc: "The parish's, church's or ministry's name as its members say it.",
  },
  {
    icon: '✝️',
    name: 'Niche',
    type: 'Text',
    desc: 'Use it for the denomination: Catholic, Anglican, Pentecostal, Baptist, Methodist, Non-denominational or Other.',
  },
  {
    icon: '📍',
    name: 'City / Country',
    type: 'Text',
    desc: 'Where the parish or ministry gathers and serves.',
  },
  {
    icon: '👤',
    name: 'Contact / Founder Name',
    type: 'Text',
    desc: 'Usually the parish priest, the pastor or the ministry coordinator who runs events.',
  },
  {
    icon: '📱',
    name: 'Contact Phone',
    type: 'Text',
    desc: "Their WhatsApp number wherever that is how they are reached; WhatsApp is this path's primary channel.",
  },
  {
    icon: '✉️',
    name: 'Contact Email',
    type: 'Text',
    desc: 'Only if they actually use e-mail; many parish contacts do not, so leave it empty rather than guess.',
  },
  {
    icon: '🌐',
    name: 'Parish / Ministry Website (optional)',
    type: 'Text',
    desc: 'Only if one exists; most of your leads have none, and that is often part of the opportunity.',
  },
  {
    icon: '⚠️',
    name: 'Biggest Pain Point',
    type: 'Text',
    desc: 'Your one diagnosis field: Event Registration Chaos / Giving Friction / Communication Scatter / No Digital Formation.',
  },
  {
    icon: '🎯',
    name: 'Lead Score / Priority',
    type: 'Number / Select',
    desc: 'The shared 0–10 score and the Hot, Warm or Cold priority; score trust and event size above budget.',
  },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'The shared eight-stage pipeline; read each stage with the ministry meanings below.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: 'Everything ministry-specific: diocese or network, congregation size, relationship type (own parish, personal network, referral, diocesan connection), the pilot built, the testimonial quote, the next action and its date, family connections and shared history.',
  },
];

/**
 * Gives the shared pipeline stages a ministry reading without renaming them. There are seven rows
 * for the eight stages that CRM_FIELD_GUIDE mentions, because one row covers both Replied
 * Positively and Replied Negatively: six single stages plus two make eight. Where a stage has a
 * ministry name, the meaning opens with it, as in Pilot Proposed for Call Booked. Two distinctions
 * have no stage and live in the Notes column: which of its two outcomes a Closed lead had, and
 * whether a paying client also refers others.
 */
export const CRM_STAGE_GUIDE: CrmStageRow[] = [
  { stage: 'Not Contacted', meaning: 'Identified — on your list, with no first outreach made yet.' },
  {
    stage: 'Contacted',
    meaning: 'Relationship Building — you have reached out and are warming the relationship up.',
  },
  {
    stage: 'Replied Positively / Negatively',
    meaning: 'Their actual answer to your first outreach, welcoming or not.',
  },
  {
    stage: 'Call Booked',
    meaning: 'Pilot Proposed — a conversation about a free or short paid pilot is on the calendar.',
  },
  {
    stage: 'Proposal Sent',
    meaning:
      'Package Presented — the pilot ran and you presented Foundation, Growth and Full Ministry pricing.',
  },
  {
    stage: 'Closed',
    meaning: 'Agreed but not yet paying, or the pilot did not convert; the Notes say which.',
  },
  {
    stage: 'Retainer',
    meaning:
      'Active Client, paying monthly. A client who has also become a referral source is marked in the Notes, as no stage exists for it.',
  },
];

/**
 * Descriptions of saved CRM views; the filters are stated in words and nothing here applies them.
 * The views overlap by design of their conditions: Hot Leads looks at priority, Active Outreach at
 * stage and This Week at the date of last contact, so a Hot lead contacted yesterday can appear in
 * all three. Stage names quoted in the text have to match those in CRM_STAGE_GUIDE, or a reader
 * cannot rebuild the view.
 */
export const PIPELINE_VIEWS: PipelineViewRow[] = [
  {
    name: '📋 All Leads',
    desc: 'The master table of every parish, church and ministry relationship you hold.',
  },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Everyone mid-conversation whose next drip message is due: your list of whom to message today.',
  },
  { name: '🔥 Hot Leads', desc: 'Priority Hot: your strongest, most ready relationships.' },
  {
    name: '⚡ Active Outreach',
    desc: 'Stage Contacted or Replied Positively: relationships warming up right now.',
  },
  { name: '📅 This Week', desc: 'Everyone you have touched in the last 7 days.' },
  { name: '🏆 Closed Won', desc: 'Stage Closed or Retainer: your active paying clients.' },
];

/**
 * The order matters, because each upsell leads into the next entry: registration opens giving,
 * giving opens communication, communication opens formation, and the last turns to introductions
 * instead. Moving or inserting a service means rewriting the upsell before it. Prices are for one
 * service alone and do not add up to a package: registration and communication come to $200-500 a
 * month separately, while Foundation, which contains both, is $100-200. A pitch carries its own
 * double quotes because it is meant to be spoken, and the arrows in setup are the only marks
 * between its steps.
 */
export const SERVICES: Pillar[] = [
  {
    icon: '📋',
    color: '#7A5A00',
    name: 'Event Registration & Check-In System',
    price: '$100-250/month (free pilot only at your own parish)',
    signal:
      'Lead with this when a parish runs three or more events a year on paper sign-up sheets, with no headcount visibility or with someone tracking names by hand.',
    pitch:
      '"I noticed the retreat sign-ups still go round on a paper sheet and a WhatsApp thread, and the kitchen never knows how many to cook for. I can set up an online form with automatic confirmations and a live headcount, free for your next event, so you can see whether it helps."',
    tools: 'Google Forms, Google Sheets, and Zapier or Make, all on free plans.',
    setup:
      'Form with every needed field → linked Google Sheet with a live headcount → automation from each submission to a confirmation e-mail or text → optional QR check-in on the day',
    upsell:
      'Once the headcount works, ask about giving: "Now that registrations run themselves, how does giving work here? Could people set up a monthly gift?"',
  },
  {
    icon: '💝',
    color: '#0D7A5F',
    name: 'Digital Giving & Stewardship System',
    price: '$150-350/month',
    signal:
      'Lead with this when giving is envelope- or cash-only, there is no recurring tithe option, or an existing online solution is so clumsy that few people use it.',
    pitch:
      '"Most of your giving still comes in envelopes, so anyone who misses a Sunday misses their offering too. I can set up a simple giving link your members can use from WhatsApp, with monthly giving and automatic receipts, so stewardship no longer depends on attendance."',
    tools:
      'Pushpay or Tithe.ly for the US and international market; Paystack or Flutterwave for Nigeria and the rest of Africa.',
    setup:
      'Giving-platform account → bank details verified → giving link on the parish website or WhatsApp → automated receipt e-mails',
    upsell:
      'With givers on a list, offer regular contact: "You now know who gives. Would it help to thank them and remind them about services automatically?"',
  },
  {
    icon: '📢',
    color: '#C99A3B',
    name: 'Congregant Communication Hub',
    price: '$100-250/month',
    signal:
      'Lead with this when the parish reaches people only through WhatsApp broadcasts or pulpit announcements, attendance suffers from poor reminders, and no real e-mail list exists.',
    pitch:
      '"Your notices only reach whoever is in church that Sunday or reads every WhatsApp message. I can build one contact list with automatic service and event reminders, and birthday messages from the parish, so nobody hears about the novena a day too late."',
    tools: 'Klaviyo or Mailchimp on the free tier, and WhatsApp Business (free).',
    setup:
      'Congregant e-mail and phone list → automated service and event reminder sequences → automated birthday and anniversary messages',
    upsell:
      'When reminders land, open teaching beyond Sunday: "People are reading your messages now. Would an online Bible study let them keep learning between Masses?"',
  },
  {
    icon: '📖',
    color: '#8B2E1F',
    name: 'Digital Formation & Course Platform',
    price: '$150-450/month',
    signal:
      'Lead with this when a parish wants to take Bible studies, confirmation classes, RCIA or leadership training beyond in-person meetings, or to reach members who travel.',
    pitch:
      '"Your confirmation classes fill one room on Tuesday nights and anyone on a night shift misses them. I can put the course online in short modules with progress tracking, so every candidate can follow it and your catechists can see who is keeping up."',
    tools: 'Kajabi, or Thinkific as a lower-cost course platform.',
    setup:
      'Content arranged in modules → teaching videos and materials uploaded → progress tracking switched on → enrolment opened for the group',
    upsell:
      'This is the last tier, so the conversation turns to introductions to other parishes and ministries in the diocesan network.',
  },
];

/**
 * Adds an identifier to the shared Script shape, so that a script can be referred to without
 * relying on its displayed text.
 */
export interface MinistryScript extends Script {
  /**
   * Must be unique within SCRIPTS. No other field is a good substitute: tag and title are wording
   * that may be edited, and colours repeat, as the own and committee scripts share #7A5A00.
   */
  id: string;
}

/**
 * Messages in the order a deal tends to need them: the pilot at home, its results, a new parish,
 * two objections, then the referral. In body, a blank line written as \n\n separates paragraphs,
 * so whatever displays or copies it has to preserve line breaks. Square brackets mark what the
 * sender fills in by hand, and slashes inside them offer a choice. The dollar sign stands outside
 * its bracket, so $[price] filled with 150 reads $150; typing the sign as well would double it.
 * Nothing here substitutes these values, so an unfilled bracket would be sent as it stands.
 */
export const SCRIPTS: MinistryScript[] = [
  {
    id: 'own',
    color: '#7A5A00',
    tag: 'Your Own Parish · Opening the Pilot',
    title: 'Bringing It Up With Your Own Leadership',
    note: 'This is not a pitch. You are a trusted member offering free help to find out whether something works.',
    body: 'Father / Pastor [Name], I have been learning to build simple online systems and I would love to help the parish with them.\n\nFor [upcoming event], I could set up an online registration form that keeps an automatic headcount and sends everyone a confirmation, completely free.\n\nIf it does not make things easier, we simply go back to the sheet. Would you be happy for me to try it?',
  },
  {
    id: 'results',
    color: '#0D7A5F',
    tag: 'After the Pilot · Presenting Results',
    title: 'Presenting Your Pilot Results — Close Live',
    note: "Lead with the numbers and the coordinator's own words. Then propose the price and ask for payment in the same conversation.",
    body: 'For [event], [X] people registered online and every one of them got a confirmation without anyone lifting a phone.\n\n[Coordinator name] told me it saved her most of a week of chasing names.\n\nI would like to keep it running for every event on the Foundation package at $[price] a month. Shall I send the payment link now so nothing stops before the next event?',
  },
  {
    id: 'intro',
    color: '#C99A3B',
    tag: 'New Parish · Warm Introduction',
    title: 'Introducing This to a New Parish or Ministry',
    note: 'Always go through a warm connection, never a cold e-mail. Name the network or the person you share.',
    body: 'Hi [Name], we met through [your own parish], and I wanted to share something we built there.\n\nFor our [event], registrations, confirmations and the headcount all ran online, and the team saved hours of chasing.\n\nI imagine [their parish/ministry] juggles [similar events] the same way. Could we have a short conversation about whether it would help you too?',
  },
  {
    id: 'budget',
    color: '#8B2E1F',
    tag: 'Objection · No Budget',
    title: 'Handling: "We Don\'t Have Budget for This"',
    note: 'Never push. Offer the free pilot again if needed; what wins here is trust, not urgency.',
    body: "I completely understand, and very few parishes have a budget line for this.\n\nWhy don't we run it for one event first, at no cost, so you can see what it saves?\n\nIf it helps, we can talk afterwards about a small monthly amount that fits. If it doesn't, you have lost nothing.",
  },
  {
    id: 'committee',
    color: '#7A5A00',
    tag: 'Objection · Committee Approval Needed',
    title: 'Handling: "We Need Committee or Board Approval"',
    note: 'This is normal, not a rejection. Make it easy for your contact to advocate for you when you are not in the room.',
    body: 'Of course, that makes sense for a decision like this.\n\nLet me prepare a one-page summary for the committee with the [case study parish] results, what the system does and the three price tiers.\n\nWould it help if I were available to answer their questions, or would you rather present it yourself?',
  },
  {
    id: 'referral',
    color: '#0D7A5F',
    tag: 'Growth · Asking for a Referral',
    title: 'Asking for a Referral Within Your Network',
    note: 'Diocesan meetings and denominational conferences are the best place to ask in person.',
    body: 'I am so glad the [registration / giving / communication] system is working well for [parish name].\n\nDo you know two or three other priests, pastors or ministry leaders who struggle with the same thing?\n\nAn introduction from you would mean a great deal, and I would look after them the way I have looked after you.',
  },
];

/**
 * The tiers are cumulative and depend on their order: Growth includes everything in Foundation,
 * and Full Ministry everything in Growth, so it reaches the Foundation items through the middle
 * tier. An item added to Foundation therefore reaches all three, while removing or renaming a tier
 * leaves the next one pointing at nothing. The contents do not follow the order of SERVICES: the
 * communication hub is third there but already belongs to Foundation, ahead of giving. Prices are
 * monthly text, and VALUE_LADDER restates them per year.
 */
export const PACKAGES: ServicePackage[] = [
  {
    icon: '🌱',
    color: '#0D7A5F',
    name: 'Foundation',
    price: '$100-200/month',
    includes: [
      'Event registration & automated confirmation system',
      'Basic communication hub (email/SMS reminders)',
      'Monthly headcount and attendance summary',
    ],
    bestFor: 'Small parishes and ministries just starting to go digital',
  },
  {
    icon: '⚡',
    color: '#7A5A00',
    name: 'Growth',
    price: '$250-450/month',
    includes: [
      'Everything in Foundation',
      'Digital giving & stewardship system',
      'Automated giving receipts',
      'Monthly giving report',
    ],
    bestFor: 'Growing congregations wanting a recurring giving option',
  },
  {
    icon: '🏆',
    color: '#8B2E1F',
    name: 'Full Ministry',
    price: '$500-900/month',
    includes: [
      'Everything in Growth',
      'Digital formation / course platform',
      'Priority support',
      'Quarterly strategy check-in',
    ],
    bestFor: 'Larger parishes or dioceses wanting a complete digital presence',
  },
];

/**
 * Twelve months of each PACKAGES price, written out rather than calculated: $100 × 12 = $1,200 and
 * $200 × 12 = $2,400, up to $900 × 12 = $10,800. "Foundation + Growth" is the Growth price alone,
 * since that tier already contains Foundation; adding the two would give $350 × 12 = $4,200 at the
 * low end instead of $3,000. A new monthly price has to be copied by hand into this table and into
 * TIER_VALUES in the calculator tabs, which shows the same amounts.
 */
export const VALUE_LADDER: { label: string; value: string }[] = [
  { label: 'Foundation only', value: '$1,200-$2,400/year' },
  { label: 'Foundation + Growth', value: '$3,000-$5,400/year' },
  { label: 'Full Ministry Package', value: '$6,000-$10,800/year' },
];

/**
 * Several answers restate facts held in other tables, so they need rereading when those change.
 * The $100-200 a month quoted for a parish with a tight budget is the Foundation price from
 * PACKAGES, the "same four systems" offered to other faiths are the four entries of SERVICES, and
 * the one-page summary for a parish council is the one promised in the committee script. The rest
 * is advice that depends on no other table, and the questions can be reordered because no answer
 * refers to another.
 */
export const FAQS: Question[] = [
  {
    q: 'How do I raise this at my own church without looking as if I want to profit from it?',
    a: 'Make your first project a genuinely free pilot that proves the idea. Paid work comes later, once the parish has seen the value, or with other parishes altogether.',
  },
  {
    q: 'What if a church has no budget at all?',
    a: 'The free pilot is only for your own parish; elsewhere, propose a short paid trial for one event. Many parishes find $100-200 a month once the time savings are clear, so never assume there is no budget before you have shown the value.',
  },
  {
    q: 'What if the committee or parish council has to approve the spending?',
    a: 'That is normal and not a bad sign. Prepare a one-page summary they can read without you in the room, and allow extra weeks in your pipeline for the meeting cycle.',
  },
  {
    q: 'Should I keep everything free forever at my own parish?',
    a: 'The first pilot, yes. Once the system is a permanent part of parish life, a modest ongoing fee for upkeep and growth is fair, and most leaders will agree when you explain the work it takes.',
  },
  {
    q: 'What if the priest or pastor does not understand technology?',
    a: 'Lead with the outcome, such as exact headcounts three days before the event, and do all the setup yourself. They only ever need to look at a simple list or dashboard.',
  },
  {
    q: "Why wouldn't the church just use these free tools itself?",
    a: 'For the same reason it pays a bookkeeper: it could, but it will not, because its people are busy with the ministry. You own the setup, the automations, the troubleshooting and the upkeep.',
  },
  {
    q: 'What if I have no church connections at all?',
    a: 'Attend a service or event as a genuine visitor and build a real relationship before you offer the free pilot. Trust takes time, and this path moves more slowly than SMB prospecting.',
  },
  {
    q: 'Can I offer this to other faiths or to secular nonprofits?',
    a: 'Yes. The same four systems serve mosques, synagogues, temples and small nonprofit or community organisations, and their pain points are nearly identical.',
  },
];
