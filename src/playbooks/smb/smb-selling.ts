// The SMB plan's selling lessons: which service to pitch, the upsell ladder, the GoHighLevel build
// guide and the zero-budget FAQ.

import type { TimelineStep } from './smb-research';

/**
 * Each field is a required string, so leaving one out of an entry is a compile error. Prices,
 * thresholds and delays are display text that no code here calculates with, which means a changed
 * figure has to be carried by hand into the other texts that quote it.
 */
export interface PitchService {
  /**
   * The values reviews, speed and calls are also the keys of the texts record in smbServices.
   * Since this is a plain string, the compiler won't report a mismatch if one side is renamed.
   */
  id: string;
  icon: string;
  /**
   * Icon and colour identify a service across lists: the first three steps of UPSELL_LADDER repeat
   * the same pairs, for example ⚡ with #0D7A5F for Speed to Lead. Change both lists together to
   * keep that match.
   */
  color: string;
  /**
   * Other entries refer to a service by its wording, not by its id: the upsell text of the reviews
   * entry says "Speed to Lead". Renaming a service therefore means searching the prose as well.
   */
  name: string;
  /**
   * A monthly range with its unit included, and for the voice receptionist also a per-minute usage
   * charge in brackets. It can't be parsed as one number, so sums such as those in the ladder are
   * written out separately.
   */
  price: string;
  /**
   * What can be observed about a business before any contact, with the conditions joined by "or",
   * so one is enough. A business with 80 reviews still qualifies for the reviews service if its
   * last review is four months old. The limits of 50 reviews and three months return in the FAQ
   * answer on qualifying a lead.
   */
  signal: string;
  /**
   * The place of the service in the sequence, which the signal alone doesn't settle: a slow form
   * reply calls for Speed to Lead, yet the reviews come first unless the business already has
   * strong ones. The months named here agree with the phases in UPSELL_LADDER.
   */
  when: string;
  /**
   * Spoken words, with the double quotation marks stored inside the string. A view that adds its
   * own quotation marks would show them twice.
   */
  pitch: string;
  /**
   * Build steps in working order, held in one string and separated by arrows rather than in an
   * array. The order matters: in the reviews entry the job-complete trigger has to exist before
   * the 2-hour text and the 2-day reminder can hang from it. GHL_LESSONS teaches the same builds
   * at length, so delays should agree in both places.
   */
  ghl: string;
  /**
   * Names the products needed and, where they are charged separately, their running costs. The
   * voice entry adds a phone number at $15/month to the $0.14/min usage, a fixed cost that its
   * price line doesn't mention.
   */
  tool: string;
  /**
   * A paid report offered beside the service, with its own monthly fee in the text. That fee is
   * separate from the price range, and the combined revenue figures in UPSELL_LADDER leave it out.
   */
  reportingDashboard: string;
  /**
   * Gives the condition for moving on and the service to offer then, which links each entry to the
   * one after it. The last entry points to the website or app rebuild, which has no entry in this
   * list and appears only as the fourth step of UPSELL_LADDER.
   */
  upsell: string;
}

/**
 * The order carries meaning: reviews lead to Speed to Lead, and that leads to the voice
 * receptionist, through each entry's upsell text. The "Service #1" to "Service #3" titles in
 * GHL_LESSONS count in the same order, so moving or inserting an entry means revising those titles
 * and the upsell wording. The readonly array type blocks push and index assignment at compile
 * time; it doesn't freeze the array at run time.
 */
export const PITCH_SERVICES: readonly PitchService[] = [
  {
    id: 'reviews',
    icon: '⭐',
    color: '#7A5A00',
    name: 'Google Review Automation',
    price: '$297–$497/month',
    signal:
      'Fewer than 50 Google reviews, a last review over 3 months old, or a rating under 4.5 while a nearby competitor sits higher on the map.',
    when: 'Always first, with every new client. It is the easiest result to show, the one the owner can check on his own phone, and the base for every upsell.',
    pitch:
      '"Your work is better than your reviews say. For $297 a month I set up a system that asks every customer for a review after the job, so within 90 days the map shows what your customers already know."',
    ghl: 'Create the sub-account → connect the Google Business Profile → build the job-complete trigger → review text after 2 hours → e-mail reminder after 2 days → internal alert on any rating under 4',
    tool: "GoHighLevel Starter plan (one sub-account per client) and the client's Google Business Profile review link.",
    reportingDashboard:
      'A monthly one-page report of requests sent, reviews gained and rating change: $97/month.',
    upsell:
      'Once the client has 20 or more new reviews and asks how to turn the new calls into booked jobs, offer Speed to Lead.',
  },
  {
    id: 'speed',
    icon: '⚡',
    color: '#0D7A5F',
    name: 'Speed to Lead Automation',
    price: '$197–$397/month',
    signal:
      'A website contact form with no instant reply, no CRM at all, or a response time over 1 hour when you test their form yourself.',
    when: 'Lead with it only when the business already has strong reviews but loses enquiries to slow replies; otherwise it is the Month 3–4 upsell.',
    pitch:
      '"I filled in your contact form on Tuesday and heard back on Thursday. The customer who filled it in with me booked someone else in ten minutes. This replies to every enquiry in under a minute, even at night."',
    ghl: 'Connect the website form → instant text and e-mail reply → owner notification by text → follow-up sequence at 1 hour and 1 day → pipeline stage for every new enquiry',
    tool: 'GoHighLevel forms and workflows, plus a phone number in the sub-account for the text replies.',
    reportingDashboard:
      'A monthly report of enquiries received, response times and bookings made: $97/month.',
    upsell:
      'When the owner mentions missed calls while on jobs, or you see calls going unanswered, offer the AI Voice Receptionist.',
  },
  {
    id: 'calls',
    icon: '📞',
    color: '#B8860B',
    name: 'AI Voice Receptionist',
    price: '$297–$497/month (+ $0.14/min Bland AI usage)',
    signal:
      'Calls go to voicemail during jobs, no one answers after 5 p.m., or the owner says he "can\'t answer when he\'s up a ladder".',
    when: 'Pitch it in month 5 or 6 once the first two services are working, starting with the free missed-call text-back to prove the value.',
    pitch:
      '"Every call you miss while you\'re on a job is a customer calling the next number on the list. First we text every missed caller back within seconds; then an AI receptionist answers, books the job and texts you the details."',
    ghl: 'Turn on missed-call text-back in GHL → measure recovered calls for 30 days → create the Bland AI agent → buy a phone number → forward unanswered calls → send call summaries to the owner',
    tool: 'GoHighLevel missed-call text-back (free with the plan), then a Bland AI agent at $0.14/min with a phone number at $15/month.',
    reportingDashboard: 'A monthly report of calls answered, jobs booked and minutes used: $97–$197/month.',
    upsell:
      'When the client is booking more jobs than the website can explain, offer the website or app rebuild from month 7.',
  },
];

/**
 * One stage in the growth of a single client account. Later stages assume the earlier services are
 * still running and paid for, because their service lines state an addition while their revenue
 * lines state a total.
 */
export interface UpsellStep {
  /**
   * A label for the client's month, not a number to compare against. The last stage is open-ended
   * ("Month 7+"), so code that split the text on the dash would find no end month there.
   */
  phase: string;
  icon: string;
  color: string;
  /**
   * The leading "+" marks a service added to those already sold, and the amount in brackets is the
   * increase alone. The first step has no "+" because nothing precedes it.
   */
  service: string;
  /**
   * The work to do before making the offer, and in the later steps the source of the figures the
   * message needs. Timing the form reply supplies [Z] in the Month 3–4 e-mail, and counting
   * recovered calls for 30 days supplies [N] in Month 5–6. Skipping the action leaves those
   * placeholders without a real number.
   */
  action: string;
  /**
   * The sign from the client that matters more than the calendar. In the first step it shows that
   * the client is ready for the next service, the same 20 reviews that the reviews entry names in
   * its upsell; in the later steps it is the reason to offer that step's own service.
   */
  trigger: string;
  /**
   * The opening line to say aloud, with its quotation marks included in the string. It may hold a
   * placeholder, as the [N] recovered calls in Month 5–6 do, which has to be filled before it is
   * spoken.
   */
  intro: string;
  /**
   * Absent from the first step, where the service has just been sold and there is nothing to offer
   * by e-mail, so a reader of this field has to handle undefined. Where present, the subject is
   * the first line of the same string, followed by a blank line and the message; code that sends
   * or copies the parts separately has to split them.
   */
  email?: string;
  /**
   * The running total for the client after this step, not what the step adds. A changed price in
   * one step therefore alters the revenue text of that step and of each later one.
   */
  revenue: string;
}

/**
 * The totals add the low ends and the high ends separately, starting from a fixed $297. Speed to
 * Lead adds $197–$297, which gives $494–$594; the receptionist adds $297–$397, which gives
 * $791–$991; the care plan adds $97–$197, which gives $888–$1,188. The one-off rebuild fee of
 * $300–$800 stays outside the monthly figure. Steps have to remain in this order, since each total
 * builds on the one before.
 */
export const UPSELL_LADDER: readonly UpsellStep[] = [
  {
    phase: 'Month 1–2',
    icon: '⭐',
    color: '#7A5A00',
    service: 'Reviews Service ($297/month)',
    action:
      'Launch the review automation within 14 days of payment, send the first monthly report and hold the first results call.',
    trigger: 'The client has gained 20 or more reviews and mentions more calls or enquiries than before.',
    intro:
      '"This first month is about one thing: getting your customers to say in public what they already tell you in person."',
    revenue: '$297/month',
  },
  {
    phase: 'Month 3–4',
    icon: '⚡',
    color: '#0D7A5F',
    service: '+ Speed to Lead Automation (+$197–$297/month)',
    action:
      "Test the client's website form and time the reply, then show the owner the result beside the new enquiries the reviews brought in.",
    trigger: 'Enquiries have grown but the owner admits some are answered hours later or not at all.',
    intro:
      '"The reviews are bringing people in. Now let\'s make sure none of them wait: every enquiry gets an answer in under a minute."',
    email: `Subject: Your enquiries since the reviews started

Hi [FIRST NAME],

Your reviews are up from [X] to [Y] since we started, and your form enquiries have grown with them. I tested the form yesterday and the reply took [Z] hours.

For $197 a month more, every enquiry gets an instant reply by text and e-mail, and you get a text as well. Shall I show you on a ten-minute call?

[SENDER NAME]`,
    revenue: '$494–$594/month combined',
  },
  {
    phase: 'Month 5–6',
    icon: '📞',
    color: '#B8860B',
    service: '+ AI Voice Receptionist (+$297–$397/month)',
    action:
      'Switch on the free missed-call text-back, count the recovered calls for 30 days and present that number on the next results call.',
    trigger:
      'The text-back has recovered several calls a month, or the owner complains about calls missed on jobs.',
    intro:
      '"Last month the text-back caught [N] calls you would have missed. Imagine each of those answered by a voice that books the job for you."',
    email: `Subject: [N] calls you would have missed

Hi [FIRST NAME],

Since we switched on the missed-call text-back, [N] callers got an instant reply instead of voicemail, and [M] of them booked.

The next step is an AI receptionist that answers those calls, books the job and texts you the details. Can I walk you through it this week?

[SENDER NAME]`,
    revenue: '$791–$991/month combined',
  },
  {
    phase: 'Month 7+',
    icon: '🌐',
    color: '#8B2E1F',
    service: '+ Website or App Rebuild (+$300–$800 one-off + $97–$197/month retainer)',
    action:
      "Audit the client's website against their new review and call volume and propose a fast, mobile-first rebuild with a monthly care plan.",
    trigger:
      'Traffic from the map has grown but the old website is slow, dated or lacks a clear booking button.',
    intro:
      '"Your reviews and calls are where they should be. The last leak is the website: people land on it and leave. Let\'s give them a page that books."',
    email: `Subject: The last leak for [BUSINESS NAME]

Hi [FIRST NAME],

More people than ever are finding you on the map, and many click through to the website. I timed it on a phone: it takes [S] seconds to load and the booking button is below the fold.

A rebuild is a one-off $300 to $800 with a small monthly care plan. Want me to sketch what it would look like?

[SENDER NAME]`,
    revenue: '$888–$1,188/month ongoing + one-off project fee',
  },
];

/**
 * The n values are typed strings with a leading zero and are not derived from the position, so
 * inserting a lesson means renumbering those after it. The order is also a working order: lesson
 * 02 creates the demo sub-account that the later builds are tested on, and lesson 05 collects 30
 * days of recovered calls that help to sell the receptionist built in lesson 06. Numbered steps
 * inside a body are plain prose in one string, so a view that wants a list has to split on the
 * "(1)" markers, which lesson 08 doesn't have.
 */
export const GHL_LESSONS: readonly TimelineStep[] = [
  {
    n: '01',
    icon: '🎯',
    color: '#7A5A00',
    title: 'What GoHighLevel Is and Why You Need It',
    body: 'GoHighLevel is an all-in-one platform for agencies: CRM, text and e-mail workflows, forms, calendars and phone numbers, with one sub-account per client. Instead of stitching five tools together for each client, you build a service once and copy it. (1) Your agency account is your workshop. (2) Each client gets a sub-account of their own. (3) Everything the client sees carries their business name, never yours.',
  },
  {
    n: '02',
    icon: '🏗️',
    color: '#0D7A5F',
    title: 'Set Up Your Agency Account and First Sub-Account',
    body: '(1) Start the 30-day free trial with your outreach Gmail. (2) Fill in your agency name and time zone in the settings. (3) Create a sub-account named after an invented demo business in your first niche. (4) Add yourself as a user with your own phone number so you can receive test texts. (5) Leave billing for later; you only upgrade once a client pays.',
  },
  {
    n: '03',
    icon: '⭐',
    color: '#B8860B',
    title: 'Build the Review Automation (Service #1)',
    body: '(1) In the sub-account, open Reputation and paste the Google review link. (2) Create a workflow triggered when an opportunity moves to "Job Complete". (3) Wait 2 hours, then send a short text with the review link. (4) Wait 2 days; if no review arrived, send an e-mail reminder. (5) Add an internal notification to the owner for any rating under 4. (6) Test it on yourself before you show anyone.',
  },
  {
    n: '04',
    icon: '⚡',
    color: '#8B2E1F',
    title: 'Build the Speed to Lead Workflow (Service #2)',
    body: '(1) Build or embed a contact form in the sub-account. (2) Create a workflow triggered on form submission. (3) Send an instant text and e-mail thanking the customer and asking one qualifying question. (4) Notify the owner by text with the enquiry details. (5) Add follow-ups at 1 hour and 1 day if there is no reply. (6) Put each enquiry into a pipeline stage so nothing gets lost.',
  },
  {
    n: '05',
    icon: '📞',
    color: '#8B2E1F',
    title: 'Set Up Missed Call Text-Back (Free Gateway to AI Receptionist)',
    body: "(1) Buy or port a phone number in the sub-account. (2) Forward the client's business line to it, or use it as their listed number. (3) Turn on missed-call text-back with a friendly message that names the business. (4) Log every recovered call in the pipeline. (5) After 30 days, report how many missed callers replied and booked; that number sells the next service.",
  },
  {
    n: '06',
    icon: '🤖',
    color: '#0D7A5F',
    title: 'Add Bland AI for Full AI Receptionist (Service #3)',
    body: "(1) Create a Bland AI account and an agent with the client's opening hours, services and prices. (2) Buy a Bland phone number at $15/month. (3) Route unanswered calls from GHL to the Bland number. (4) Have the agent book jobs into the GHL calendar through a webhook. (5) Send the owner a text summary of each call. (6) Review the transcripts weekly for the first month; usage runs at $0.14/min.",
  },
  {
    n: '07',
    icon: '📊',
    color: '#B8860B',
    title: 'Monthly Client Reporting (Retainer Justification)',
    body: "(1) On the first of each month, export the sub-account's review, enquiry and call figures. (2) Put them in a one-page Google Docs report beside last month's. (3) Add one screenshot of the client's map position and the best new review. (4) Send it with a two-line summary of what improved. (5) A client who sees the numbers every month rarely cancels.",
  },
  {
    n: '08',
    icon: '📚',
    color: '#7A5A00',
    title: 'Learning Resources — How to Master GHL for Free',
    body: "GoHighLevel's own help centre and its free onboarding calls cover every feature used in this plan. The official YouTube channel has short build videos, and the community Facebook group answers most questions within hours. Build each workflow twice on your demo sub-account before you build it for a client; repetition, not paid courses, is what makes you fast.",
  },
];

/**
 * Entries have no id or category. Their order in the array is the only structure, and linking to
 * or tracking a single question would need a new field.
 */
export interface FaqEntry {
  /**
   * Written in the voice of the person following the plan, not of the client. The wording is
   * distinct for each entry and is the only text that identifies it, so a list keyed by question
   * depends on it staying unique.
   */
  q: string;
  /**
   * One paragraph of plain text without markup or line breaks. Several answers repeat figures held
   * elsewhere, so they go stale silently when the source changes.
   */
  a: string;
}

/**
 * Figures to keep in step with the other lists: the Day 0, 3, 7 and 12 schedule matches the tags
 * in SCRIPTS, the $297 first payment matches the reviews price, and the 14-day launch matches the
 * first ladder step. The qualifying answer needs all three of its checks to hold: a lead with 40
 * reviews passes the first, but also needs a nearby competitor with at least 120 and an owner who
 * runs the business. The sending limit counts e-mails, not leads: at 20 a day and four e-mails per
 * lead, about five new leads a day can be sustained.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    q: "I've done three weeks of outreach and haven't closed anyone. What's wrong?",
    a: 'Usually nothing that more weeks will not fix, but check the funnel step by step. Low opens point to subject lines or spam; opens without replies point to a generic Email 1; replies without calls point to how you answer. Find the weakest step and change only that.',
  },
  {
    q: 'How do I qualify a boring-niche lead in under 60 seconds?',
    a: 'Open their map listing: under 50 reviews or no review in three months is a yes. Check that a competitor nearby has at least three times as many. Confirm it is an owner-run business, not a chain. If all three hold, it is worth enriching.',
  },
  {
    q: 'Why do reviews matter more than a website for these businesses?',
    a: 'Most customers of a garage door or septic firm never visit the website. They search, look at the map, read the stars and call. The review count and recency decide who appears in the top three, and the top three get most of the calls.',
  },
  {
    q: 'How do these businesses actually rank on the map?',
    a: 'Four levers do most of the work: how close the business is to the searcher, how well the profile matches the search, how many reviews it has and how recent they are, and how complete the profile is. Only reviews can be changed quickly, which is why you sell them first.',
  },
  {
    q: 'What results should I promise a new client?',
    a: 'Promise the activity, not the ranking: every customer asked for a review, a report every month, and the system live within 14 days. Most clients gain 10 to 20 reviews in the first month, but say "typically", never "guaranteed".',
  },
  {
    q: 'Why do I sell a new client only the review automation?',
    a: 'One clear result builds trust faster than three half-understood ones. Reviews are easy to see and easy to measure, so they prove you deliver. The other services become an upsell the client already half expects.',
  },
  {
    q: 'What if a prospect asks me for a website on the first call?',
    a: 'Tell them the website comes later for a reason: customers find them on the map before they ever see a site. Offer to fix the reviews first and promise to look at the website in a few months, once more people are arriving.',
  },
  {
    q: "How do I find the owner's personal e-mail?",
    a: 'Follow the contact chain: search "owner at" and the business name on Google, open the LinkedIn result, then reveal the address with ContactOut. If that fails, check the About page and Facebook for a first name and try it on the business domain only if the site shows that pattern.',
  },
  {
    q: 'How many e-mails do I send each lead, and when?',
    a: 'Four, on Day 0, Day 3, Day 7 and Day 12 after the first one, each chosen by the open count of the one before. Stop the moment the lead replies, positive or negative, and move them to the right stage.',
  },
  {
    q: 'Does the breakup e-mail really work?',
    a: 'Yes, it often gets more replies than the other three together. Telling someone you will stop writing takes the pressure off, and owners who meant to answer finally do. Keep it short and really stop if they do not reply.',
  },
  {
    q: 'Can I start this with no money at all?',
    a: 'Yes. Every tool in weeks 1 to 4 is free or on a free trial, including GoHighLevel for 30 days. The first paid bill, GHL at $97 a month, comes after your first client has paid you $297.',
  },
  {
    q: 'How many e-mails can I send a day without automation?',
    a: 'From one warmed-up Gmail, 15 to 20 a day is safe. More than that from a new inbox risks the spam folder. If you need more volume, warm a second inbox for two weeks rather than pushing one harder.',
  },
  {
    q: 'What if a lead has no replies or opens after all four e-mails?',
    a: 'Leave them for 60 days and mark them Cold. No opens at all often means the address is wrong or the mail landed in spam, so check the address again before trying once more with a new subject line.',
  },
  {
    q: 'Why does inbox warm-up matter so much?',
    a: 'Spam filters judge an address by its history. A brand-new inbox that suddenly sends twenty cold e-mails looks like a spammer. Two weeks of normal use, replies and received mail give it a reputation that gets your outreach into the main inbox.',
  },
  {
    q: 'Should I mention my home country to clients abroad?',
    a: 'Do not hide it, but do not lead with it. Owners care whether you understand their market and answer quickly. Work in their time zone, quote in their currency, and if they ask, answer plainly; most care far less than you fear.',
  },
  {
    q: 'A client asks for a refund after the first month has started. What do I do?',
    a: 'Ask what they expected that has not happened, then show them the requests sent and reviews gained so far. If they still want out, refund the unused part of the month politely and ask for honest feedback; a calm exit protects your name for referrals.',
  },
  {
    q: 'When should I invest in paid automation tools?',
    a: 'Only once a paying client covers the cost, and only for the step that limits you most. Usually that is scouting or enrichment in month 2. The Scale Fast tab of the SMB Prospecting Guide lists what to buy first.',
  },
];
