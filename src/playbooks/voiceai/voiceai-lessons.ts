// The lesson tables of the AI Voice Receptionist build page, one constant per tab.

import type { CrmFieldRow, PipelineViewRow } from '../kit/lesson-bodies';
import type { FocusField, Method, Phase } from '../kit/primitives';
import type { Pillar, Question, Script, ServicePackage } from '../kit/lesson-cards';

/**
 * The phases split the 45 days into 14, 14 and 17. The third is labelled Weeks 5–7, but its
 * seventh week holds only Days 43–45. Each scorecard states what must be finished by the phase's
 * last day, and the next phase builds on it: the prospects scored by Day 28 are where the paying
 * client of Day 45 comes from. Phase numbers, weeks and days are all written into the strings, so
 * inserting or resizing a phase means rewriting the text of those after it.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Skill & Portfolio',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      "By end of Day 14: Vapi, the booking tool and n8n learned on a fictional business's script, your own daytime, after-hours and text-back voice agent tested end to end, and the proof-of-skill recording made.",
  },
  {
    name: 'Phase 02 — Segment, Prospect & Outreach',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: one segment chosen with 20–30 mystery-call-tested, scored prospects, a first outreach wave sent with every reply tracked, and a first discovery call run.',
  },
  {
    name: 'Phase 03 — Close, Deliver & Prove',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      "By end of Day 45: a first paying client's full receptionist system live with before-and-after numbers, a first ROI report delivered, the retainer pitched and a referral or new prospect wave started.",
  },
];

/**
 * Each key is an identifier and each label the wording shown for it. The label cannot be derived
 * from the key: dealSize would split into 'Deal Size', but find stands for 'Where To Find Them'
 * and why for 'Why This Segment'. A label can therefore be reworded on its own, while a key is a
 * name that other data may be written against and should change only together with it. Keys must
 * stay unique.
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
 * The methods feed one another rather than standing alone. The map sweep produces candidates,
 * review mining and the job-post search look for evidence on businesses already shortlisted, and
 * the mystery call tests them directly. That call is listed first because the rest of the material
 * leans on it: the opener, voicemail and e-mail in SCRIPTS quote the day and time it was placed,
 * and CRM_FIELD_GUIDE has flags for its result. The three calling times are repeated in FAQS, so
 * change them in both places.
 */
export const SCOUT_METHODS: Method[] = [
  {
    name: 'The Mystery-Call Test',
    icon: '📞',
    detail:
      'Call the business yourself at three different times: mid-morning, lunch, and after 6pm or at the weekend. A ring-out to voicemail, or no callback within 24 hours, means it is losing bookings right now.',
  },
  {
    name: 'Google Maps Category Sweep',
    icon: '🗺️',
    detail:
      'Search "[service] near [city]" for every category of your segment and open each result. A business with 4+ stars, 50+ reviews and no visible online-booking widget is almost always phone-only.',
  },
  {
    name: 'Google Review Mining',
    icon: '⭐',
    detail:
      "Read the 1-3 star reviews of your shortlist for complaints that nobody picked up or called back. A customer who names a missed call as the reason they left is the owner's own evidence.",
  },
  {
    name: 'Front-Desk / Receptionist Job-Post Signal',
    icon: '💼',
    detail:
      'A business hiring someone to answer phones has admitted the problem and budgeted for it. Search Indeed and LinkedIn Jobs for live receptionist or dispatcher postings from the businesses on your shortlist.',
  },
  {
    name: 'Local Facebook Groups & Trade Associations',
    icon: '🤝',
    detail:
      "Join your city's small-business groups and the local trade associations, and watch for owners complaining to each other about missed calls, no-shows or a short-staffed front desk.",
  },
];

/**
 * Rows describe fields for the reader and do not map one to one onto them: the gap row covers
 * three pieces of diagnosis and the mystery-call row two flags. Names are unique but icons are
 * not, as the phone icon appears twice, so only the name can identify a row. The arrows in the
 * Stage row give the order a lead moves through, from Not Contacted to Retainer. PIPELINE_VIEWS
 * repeats some of those stage names and the Hot priority in its own text, so renaming one means
 * editing both tables.
 */
export const CRM_FIELD_GUIDE: CrmFieldRow[] = [
  {
    icon: '🏢',
    name: 'Business Name (Business/Lead Name)',
    type: 'Text',
    desc: "The local service business's name, exactly as it appears on Google Maps.",
  },
  {
    icon: '🔗',
    name: 'Business Website',
    type: 'URL',
    desc: "Their site, in the path's website field; check it for a booking widget.",
  },
  {
    icon: '👤',
    name: 'Owner / Contact Name',
    type: 'Text',
    desc: 'The decision-maker: usually the owner, sometimes the practice or office manager.',
  },
  {
    icon: '📞',
    name: 'Contact Phone',
    type: 'Text',
    desc: 'The direct line. This path calls owners; it does not message them on LinkedIn.',
  },
  {
    icon: '📧',
    name: 'Contact Email',
    type: 'Text',
    desc: 'A direct address for the backup channel, when the phone keeps ringing out.',
  },
  {
    icon: '⭐',
    name: 'Google Reviews',
    type: 'Number',
    desc: 'The review count: a proof-of-demand signal that calls are coming in.',
  },
  {
    icon: '🔍',
    name: 'The Gap / Missed Calls / Recoverable Revenue',
    type: 'Text',
    desc: 'The three-part diagnosis: your mystery-call result, estimated missed calls per week and the booking revenue you could recover.',
  },
  {
    icon: '🔥',
    name: 'Lead Score',
    type: 'Number',
    desc: '0-10, from how severe the gap is and how strong the call-volume signal is.',
  },
  { icon: '🎯', name: 'Lead Priority', type: 'Select', desc: '🔥 Hot · ⚡ Warm · ❄️ Cold' },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'Not Contacted → Contacted → Replied Positively → Replied Negatively → Call Booked → Proposal Sent → Closed → Retainer',
  },
  {
    icon: '📞',
    name: 'Mystery Call Placed / Missed-Call Confirmed',
    type: 'Flags',
    desc: 'The two outreach flags: whether you ran the mystery-call test, and whether it confirmed a missed call.',
  },
  {
    icon: '📅',
    name: 'Last Contacted',
    type: 'Date',
    desc: 'The date of your latest call, voicemail, text or e-mail to this business.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: "Call recording notes, objections, the owner's best time to talk and anything else.",
  },
];

/**
 * Views are overlapping filters, not stages, so one lead can appear in several. A Hot lead at
 * stage Contacted, last called two days ago, belongs in All Leads, Hot Leads, Active Outreach and
 * This Week at once. Active Outreach covers two stages only, so a lead leaves it on reaching Call
 * Booked. Closed Won takes in both Closed and Retainer, so a client who moves on to a retainer
 * stays in it. The icon is part of the name here, not a field of its own as in CRM_FIELD_GUIDE.
 */
export const PIPELINE_VIEWS: PipelineViewRow[] = [
  { name: '📋 All Leads', desc: 'Every business you have identified, across every segment you have tried.' },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Anyone mid-way through the follow-up sequence with a message due: your call list for today.',
  },
  {
    name: '🔥 Hot Leads',
    desc: 'Priority Hot: a confirmed missed-call problem and plenty of Google reviews.',
  },
  {
    name: '⚡ Active Outreach',
    desc: 'Stage Contacted or Replied Positively: the live pipeline you are working.',
  },
  {
    name: '📅 This Week',
    desc: 'Anyone you contacted in the last 7 days, whatever stage they have reached.',
  },
  { name: '🏆 Closed Won', desc: 'Stage Closed or Retainer: the recurring revenue base you are building.' },
];

/**
 * Order matters: each upsell line is the bridge to the next system, and the last one leads to
 * monthly tuning instead. The second system also extends the agent built for the first, so it
 * cannot be set up alone as described. Despite its name, price holds a selling point here; the
 * amounts are in PACKAGES. Arrows in setup separate steps in working order. Names, icons and
 * colours match VOICE_FIXES in the calculator model but are typed out again, so change them in
 * both places to keep a leak recognisable as the system that closes it.
 */
export const CORE_SYSTEMS: Pillar[] = [
  {
    icon: '📞',
    color: '#7A5A00',
    name: 'Daytime Answer Coverage',
    price: 'Typically the fastest, most visible win to lead with',
    signal:
      'Calls ring out or drop to voicemail during business hours because the front desk is on another line, with a customer or out on a job.',
    pitch:
      '"When you are busy, your phone goes to voicemail and that caller books someone else. I set up an AI receptionist that answers every call on the first ring, asks the right questions and puts the job straight into your calendar."',
    setup:
      "Vapi: build the agent with a greeting, qualifying questions and job-type routing → Cal.com: connect direct booking → phone: forward the business's number or port a new tracking line",
    upsell: '"Your daytime calls are covered now. Want the same agent answering evenings and weekends too?"',
  },
  {
    icon: '🌙',
    color: '#0D7A5F',
    name: 'After-Hours & Weekend Coverage',
    price: 'Covers the calls a human front desk was never going to answer anyway',
    signal:
      'Nobody answers outside business hours, or a voicemail box fills up and callbacks happen the next afternoon, if at all.',
    pitch:
      '"A third of your calls come in when the office is closed, and those callers are often the most urgent. The same AI receptionist can book them at 2am exactly as it does at 2pm, and flag a true emergency to whoever is on call."',
    setup:
      'Vapi: extend the same agent to 24/7 with an after-hours script and urgency triage → Cal.com: open the booking calendar at all hours → n8n: route emergencies to the on-call number',
    upsell:
      '"Almost every call is answered now. Shall I make sure the few that still slip through get a text back within a minute?"',
  },
  {
    icon: '⚡',
    color: '#C99A3B',
    name: 'Instant Missed-Call Text-Back',
    price: 'Recovers a share of the calls even a solid system still misses',
    signal:
      'Callers hang up before the agent picks up, drop off a bad line, or leave a voicemail that nobody returns for hours.',
    pitch:
      '"Even the best phone setup misses a call now and then, and that caller is already dialling your competitor. I set it up so they get a text with your booking link the moment the call drops, before they reach the next number on Google."',
    setup:
      'n8n: trigger on any missed-call event of the phone system → Twilio: send a text with a booking link and a callback offer → n8n: log the outcome to the KVT Client CRM',
    upsell:
      '"All three systems are live. I would like to keep tuning them for you each month and send you the numbers — shall we set that up?"',
  },
];

/**
 * Makes an id mandatory on every script, on top of the shared card shape. It gives each script a
 * handle that survives a reworded title or tag, which are display text and likely to be edited.
 */
export interface VoiceScript extends Script {
  /**
   * The type accepts any string, so the compiler will not notice a duplicate; uniqueness has to be
   * kept by hand when a script is copied as the start of a new one.
   */
  id: string;
}

/**
 * Bodies are template literals, so their line breaks and blank lines are part of the message;
 * indenting the continuation lines would put spaces into it. Square brackets are plain text,
 * nothing is interpolated, and they mark both blanks to fill, in two styles such as [OWNER NAME]
 * and [Name], and stage directions such as the pause. The 'follow' entry has variants and no body,
 * so code reading a script must handle both. Its tier is the number of times the first message was
 * opened, capped at 3: two opens pick tier 2, five pick tier 3.
 */
export const SCRIPTS: VoiceScript[] = [
  {
    id: 'call1',
    tag: 'Phone Call · Mystery-Call Opener',
    color: '#8B2E1F',
    title: 'Cold Call Opener — The Mystery-Call Proof',
    body: `Hi [OWNER NAME], this is [YOUR NAME]. I called [BUSINESS NAME] on [DAY] at [TIME] as a customer would, and it rang out to voicemail. I didn't leave a message — most callers don't, they just try the next business.

[Pause. Let them respond.]

I build AI receptionists that answer every call on the first ring, day or night, and book the job straight into your calendar. Could I have ten minutes this week to show you one answering a call like yours?`,
    note: 'Your primary and strongest channel: you report the problem instead of guessing at it. Calling US, UK or Canadian numbers from Nigeria needs a VoIP service — a real local number for about $1 a month through a provider such as Zadarma or TextNow where sign-up is open, or a browser caller such as Skype credit or Google Voice at about $0.02 a minute as the zero-budget fallback.',
  },
  {
    id: 'voicemail',
    tag: "Voicemail · If They Don't Pick Up",
    color: '#7A5A00',
    title: 'Voicemail Script',
    body: `Hi [OWNER NAME], it's [YOUR NAME]. I called on [DAY] around [TIME] and this line went to voicemail, so I thought you'd want to know. I set up AI receptionists that pick up every call and book it for you. I'll send you a quick text with an example — or call me back on [YOUR NUMBER]. Thanks.`,
    note: 'Leave it when your call reaches voicemail. Say it slowly and naturally, as if you were leaving a message for a neighbour, not reading a script.',
  },
  {
    id: 'text',
    tag: 'SMS · Follow-Up Text',
    color: '#0D7A5F',
    title: 'Follow-Up Text',
    body: `Hi [OWNER NAME], [YOUR NAME] here — I just left you a voicemail. When I called [BUSINESS NAME] it went unanswered, which usually means lost bookings. Got 10 minutes for a quick call this week? I can show you the fix.`,
    note: 'Send it within an hour of a voicemail or an unanswered call, while your missed call is still on their screen.',
  },
  {
    id: 'email',
    tag: 'Cold Email · Backup Channel',
    color: '#C99A3B',
    title: 'Cold Email — The Gap',
    body: `Subject: [Business Name] — your call on [day] went unanswered

Hi [Name],

I called [Business Name] on [day] at [time] as a customer would, and nobody picked up. For most local businesses that is a booking walking to the next name on Google.

I build AI receptionists on Vapi and Cal.com that answer every call, qualify the job and book it straight into your calendar, day or night. Here's a short recording of one in action: [Loom/audio link]

Worth 15 minutes to see it on your own line? Pick a time here: [Calendly link]

[Your name]`,
    note: 'Your backup when a direct number is hard to reach, or after two unanswered calls. Keep the subject line about their business, not yours.',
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
        body: `Subject: One missed call = one lost booking

Hi [Name], a quick reminder: every missed call is a booking someone else takes, and most local businesses miss several a week without knowing. Happy to show you the fix in 15 minutes: [Calendly link]

[Your name]`,
      },
      {
        tier: 1,
        label: 'Seen/opened once',
        body: `Subject: What those missed calls add up to

Hi [Name], missed calls add up to a real monthly figure, and it is one of the few leaks you can close in days. Shall I send you a short example I put together for [Business Name]?

[Your name]`,
      },
      {
        tier: 2,
        label: 'Seen/opened twice',
        body: `Subject: Your example is ready

Hi [Name], I'll keep it brief: an AI receptionist is one of the most effective fixes for unanswered calls, and I have an example ready. I can send it now, or we take 15 minutes: [Calendly link]

[Your name]`,
      },
      {
        tier: 3,
        label: 'Seen/opened 3+ times',
        body: `Subject: Yes or call?

Hi [Name], you've had a look at this a few times, so let me make it easy. Reply "yes" and I'll send the recording, or reply "call" and I'll ring you at a time that suits.

[Your name]`,
      },
    ],
    note: "Send when three days pass without a reply. Choose the variant by what happened to your first message — a read receipt or e-mail open tracking — and log it in the CRM's follow-up panel either way.",
  },
  {
    id: 'discovery',
    tag: 'Discovery Call · Key Questions',
    color: '#C99A3B',
    title: 'Discovery Call Questions',
    body: `"Roughly how many calls does the business get in a normal week?"

"What happens to a call when everyone is busy, or when it comes in after hours?"

"When someone leaves a voicemail, how quickly does somebody call them back?"

"Do you know how many calls you miss in a week — or is that a number nobody tracks?"`,
    note: 'Let them answer fully. The gap between what they believe and what your mystery call found does the selling for you.',
  },
  {
    id: 'obj1',
    tag: 'Objection · Already Have Someone Answering',
    color: '#7A5A00',
    title: 'Objection: "We Already Have Someone Answering Calls"',
    body: `"That's great, and I'm not here to replace them. Even a great front desk is on another call, at lunch, off sick or gone home at six — and those are exactly the calls that go to voicemail. The AI is the backup that covers every one of those gaps. Can I show you what it would sound like picking up when your receptionist can't?"`,
    note: 'Not a dead end but an opening: ask them when the front desk is busiest and what happens to the calls in that hour.',
  },
  {
    id: 'obj2',
    tag: 'Objection · Will It Sound Robotic',
    color: '#0D7A5F',
    title: 'Objection: "Will It Sound Robotic / Annoy Customers?"',
    body: `"That's the right worry — a bad phone robot is worse than voicemail. Rather than tell you, let me play you a real call."

[Play your Day 22 proof-of-skill recording.]

"That's the voice your customers would hear. And before it goes live on your line, I tune the script with you until it sounds like your business."`,
    note: 'Never argue the point in the abstract. Play a real recording and let the owner judge it with their own ears.',
  },
  {
    id: 'retainer',
    tag: 'Upsell · Ongoing Coverage',
    color: '#7A5A00',
    title: 'Retainer Upsell Pitch',
    body: `"In the first month the system answered [X] more calls and booked [Y] more jobs than your line did before. Calls change with the seasons, new services and new staff, so I'd like to keep it sharp for you: I tune the script, add new call-flow branches as you need them and send you a report every month. Shall I put the Growth Line together for you?"`,
    note: 'Pitch ongoing coverage only after the build has proven results in its own numbers; with nothing measured yet, wait another month.',
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    color: '#8B2E1F',
    title: 'Asking for a Referral',
    body: `"I'm really glad the phones are covered at [Business Name] now. I'm taking on two more [segment] businesses this quarter. Do you know another owner who's losing calls the way you were? I'd give them the same free mystery-call audit I gave you."`,
    note: 'Segment referrals are the best kind: owners in one trade often know each other through suppliers and associations.',
  },
];

/**
 * The tiers are cumulative: the second and third lists open with 'Everything in' the tier before,
 * so dropping an item from Core Line removes it from all three, and renaming a tier means editing
 * the line that refers to it. Core Line is paid once, the other two monthly. VOICE_PACKAGES in the
 * calculator model carries the same names, colours and amounts, but writes its price ranges with
 * an en dash where this table uses a hyphen, so the price strings are not equal and cannot be
 * matched by comparison. The retainer script also mentions the Growth Line by name.
 */
export const PACKAGES: ServicePackage[] = [
  {
    icon: '🌱',
    name: 'Core Line',
    color: '#0D7A5F',
    price: '$400-$1,000 one-time',
    includes: [
      'AI voice agent (Vapi) answers every inbound call',
      'Direct calendar booking (Cal.com)',
      '30-day post-launch support',
    ],
    bestFor: 'Businesses that want daytime coverage built once, then run it themselves',
  },
  {
    icon: '⚡',
    name: 'Growth Line',
    color: '#7A5A00',
    price: '$200-$500/month',
    includes: [
      'Everything in Core Line',
      'After-hours & weekend coverage',
      'Monthly script tuning',
      'Monthly call/booking report',
    ],
    bestFor: 'Businesses that want every call answered at every hour, not only in the daytime',
  },
  {
    icon: '🏆',
    name: 'Full Coverage',
    color: '#8B2E1F',
    price: '$500-$1,200/month',
    includes: [
      'Everything in Growth Line',
      'Missed-call text-back automation (n8n + Twilio)',
      'Multi-line/location routing',
      'CRM/booking integration + monthly strategy call',
    ],
    bestFor: 'High-call-volume businesses treating call coverage as core infrastructure, not a project',
  },
];

/**
 * The yearly values are twelve times the monthly prices in PACKAGES, worked out by hand: $200 × 12
 * = $2,400 and $500 × 12 = $6,000 for the Growth Line, $500 × 12 = $6,000 and $1,200 × 12 =
 * $14,400 for Full Coverage. Nothing recalculates them, so a new monthly price needs a new figure
 * here and in the value field of VOICE_PACKAGES. Core Line keeps its one-time fee, which is not a
 * yearly amount and should not be added up as one.
 */
export const VALUE_LADDER: { label: string; value: string }[] = [
  { label: 'Core Line only', value: '$400-$1,000 one-time' },
  { label: 'Growth Line', value: '$2,400-$6,000/year' },
  { label: 'Full Coverage', value: '$6,000-$14,400/year' },
];

/**
 * Several answers restate rules held elsewhere in these tables and have to move with them. The
 * prospecting answer repeats the three calling times of SCOUT_METHODS. The pricing answer puts the
 * Core Line fee first and the retainer after one or two months of results, in line with the note
 * on the retainer script, which says to wait while nothing has been measured. The first-client
 * window of Day 28 to Day 38 starts where the second phase of PHASES ends and falls well before
 * the Day 45 target of the third.
 */
export const FAQS: Question[] = [
  {
    q: "I've never worked at a local service business. Can I still sell this?",
    a: 'Yes. Owners buy a phone that gets answered, not a CV. Your proof of skill is a working demo agent for a fictional business in their trade, and a recording of it booking a job says more than any job history.',
  },
  {
    q: 'What do I show when an owner asks for a portfolio and I have no clients?',
    a: 'Play the demo recording and say honestly what it is: an agent you built for a practice business to show exactly how it would handle their calls. Owners respect the honesty, and the recording does the convincing.',
  },
  {
    q: "Do I need Vapi's paid plan before I start?",
    a: "No. The free trial credits cover the whole demo build and your test calls. A real client's calls need a paid plan, and that usage is priced into the package as a pass-through or covered inside the retainer, never paid by you.",
  },
  {
    q: 'How do I find good prospects instead of guessing?',
    a: 'Run the mystery-call test. Call each business at three different times — mid-morning, lunch and after 6pm — and note what happens. Any business that rings out or never calls back has shown you its problem before you say a word.',
  },
  {
    q: 'What if the business already uses an answering service?',
    a: 'That is often an easier sale. They already pay to have calls answered, so they believe in the problem. A human service takes messages; the AI books the job, and it is the backup that never sleeps, never puts callers on hold and costs less.',
  },
  {
    q: 'Should I charge a flat fee or a share of the bookings I win back?',
    a: 'Charge a flat Core Line setup fee first. Move to a monthly retainer after one or two months of proven results. Avoid a percentage of bookings: it is hard to track, slow to pay and turns every job into an argument.',
  },
  {
    q: 'What does a realistic first month look like?',
    a: 'Expect first replies within one to two weeks of calling, and discovery calls a few days after that. Most members land a first client somewhere between Day 28 and Day 38. Keep placing mystery calls every day in the meantime.',
  },
  {
    q: 'Do I need to know how to code?',
    a: "No. Vapi, Cal.com and n8n are no-code tools. What matters more is writing the agent's prompt well: clear questions, natural phrasing and sensible answers for the callers who go off script.",
  },
];
