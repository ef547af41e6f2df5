// The SMB outreach scripts: the four-e-mail drip with a variant per open count of the previous
// e-mail, the LinkedIn pair, the phone call, the discovery call and the AI objection.

import type { Script } from '../kit/lesson-cards';

/**
 * The intersection keeps every requirement of Script and adds an id that must be present, so an
 * entry without one fails type checking. The type only asks for a string: it doesn't stop two
 * scripts sharing an id. The ids below (e1 to e4, li1, li2, call1, disc, obj) are distinct, and a
 * new entry has to keep them so by hand.
 */
export type SmbScript = Script & { id: string };

/**
 * An entry carries either one body or a variants list. Only e2, e3 and e4 have variants, and the
 * tier counts opens of the e-mail before: two opens of Email 1 lead to tier 2 of e2, while five
 * opens fall under tier 3, labelled 3+. Tier 0 offers a second subject line and the higher tiers
 * answer with "Re:". Bodies are template literals, so line breaks and any indentation become part
 * of the message, which is why the text starts at the left margin. Bracketed placeholders are
 * plain text, and "$297" stays literal because only a dollar sign followed by a brace
 * interpolates.
 */
export const SCRIPTS: readonly SmbScript[] = [
  {
    id: 'e1',
    tag: 'Email 1 · The Gap · Day 0',
    color: '#7A5A00',
    title: 'Email 1 — The Gap',
    body: `Subject: Quick question about [BUSINESS NAME]'s reviews
(or: [BUSINESS NAME] vs [COMPETITOR] on Google)

Hi [FIRST NAME],

I searched for your service in town this morning and noticed something. [BUSINESS NAME] has [X] Google reviews. [COMPETITOR], a few miles away, has [Y].

When someone needs help today, they call one of the first three names on the map, and the review count decides who those three are.

The work you do clearly isn't the problem; your customers just aren't being asked.

Would it be worth a 15-minute call to see how to close that gap?

[SENDER NAME]`,
    note: "Send on Day 0 by hand from the outreach Gmail, between 7 and 9 a.m. in the lead's time zone. Fill both review counts with real numbers from Google Maps; a guessed figure is the fastest way to lose trust.",
  },
  {
    id: 'e2',
    tag: 'Email 2 · The Leak · Day 3',
    color: '#0D7A5F',
    title: 'Email 2 — The Specific Leak',
    variants: [
      {
        tier: 0,
        label: 'Email 1 not opened',
        body: `Subject: [FIRST NAME], one number for [BUSINESS NAME]
(or: What the review gap costs [BUSINESS NAME])

Hi [FIRST NAME],

I may have caught you on a busy day, so I'll keep this short.

Every month, people who search for your service pick [COMPETITOR] because of their [Y] reviews. At your average job value, that is likely several jobs a month going down the road.

No pressure at all. If you'd like the numbers for your area, just reply "yes".

[SENDER NAME]`,
      },
      {
        tier: 1,
        label: 'Email 1 opened once',
        body: `Subject: Re: [BUSINESS NAME]'s reviews

Hi [FIRST NAME],

Following up on my note about [BUSINESS NAME] and [COMPETITOR].

Here is the part I left out: most customers never look past the top three results, and [COMPETITOR] holds one of those spots on reviews alone. Each week that stays the same, a few calls that should be yours go to them.

I put the figures for your area into a short report. Shall I send it over?

[SENDER NAME]`,
      },
      {
        tier: 2,
        label: 'Email 1 opened twice',
        body: `Subject: Re: the gap between [BUSINESS NAME] and [COMPETITOR]

Hi [FIRST NAME],

I saw my last e-mail got a second look, so I'll be specific.

[COMPETITOR] added [N] reviews in the past month. [BUSINESS NAME] added none. On the map that gap decides who gets the call, and at your prices it adds up to real money every month.

I recorded a two-minute video showing exactly where those customers go. Want the link?

[SENDER NAME]`,
      },
      {
        tier: 3,
        label: 'Email 1 opened 3+ times',
        body: `Subject: Re: [BUSINESS NAME] — worth a quick call?

Hi [FIRST NAME],

You've opened my note a few times, so I'm guessing the review gap with [COMPETITOR] rang a bell.

Rather than another e-mail, would a 15-minute call help? I can show you what the gap costs [BUSINESS NAME] each month and how it closes.

Does [time option 1] or [time option 2] work better?

[SENDER NAME]`,
      },
    ],
    note: "Send on Day 3 only to leads who have not replied, and choose the variant from the open count logged in Drip Slot 1. Put The Leak from the lead's CRM entry into the middle paragraph in their own trade's terms.",
  },
  {
    id: 'e3',
    tag: 'Email 3 · The Lift · Day 7',
    color: '#B8860B',
    title: 'Email 3 — The Specific Lift',
    variants: [
      {
        tier: 0,
        label: 'Email 2 not opened',
        body: `Subject: A simple fix for [BUSINESS NAME]
(or: How [BUSINESS NAME] could pass [COMPETITOR])

Hi [FIRST NAME],

One last idea and then I'll leave it with you.

The gap with [COMPETITOR] isn't about your work. It's that nobody asks your customers for a review after the job. A short text sent two hours after each job fixes that without any extra work for you.

If you'd ever like to see it, the two-minute walkthrough is here: [Loom link]

[SENDER NAME]`,
      },
      {
        tier: 1,
        label: 'Email 2 opened once',
        body: `Subject: Re: what the gap costs [BUSINESS NAME]

Hi [FIRST NAME],

Here is what would change for [BUSINESS NAME]: every finished job triggers a friendly text asking for a review, with a reminder two days later. Your team does nothing different.

Most businesses like yours gain 10 to 20 reviews in the first month, enough to close most of the gap with [COMPETITOR]. I built a working version you can watch: [Loom link]

Happy to answer anything.

[SENDER NAME]`,
      },
      {
        tier: 2,
        label: 'Email 2 opened twice',
        body: `Subject: Re: [BUSINESS NAME] — the fix, in two minutes

Hi [FIRST NAME],

Since you've read my last two notes, here's the part that matters: the fix.

I recorded a short video of the system that would put [BUSINESS NAME] level with [COMPETITOR], from the job being closed to the review going live: [Loom link]

If it looks useful, I can have yours live within 14 days.

[SENDER NAME]`,
      },
      {
        tier: 3,
        label: 'Email 2 opened 3+ times',
        body: `Subject: Re: closing the gap with [COMPETITOR]

Hi [FIRST NAME],

You've come back to these e-mails several times, so let me ask directly: what's holding you back?

If it's time, setting it up for [BUSINESS NAME] takes me 14 days and none of yours. If it's cost, I'll show you the numbers on a call. Here is the system running: [Loom link]

Can I call you tomorrow for ten minutes?

[SENDER NAME]`,
      },
    ],
    note: "Send on Day 7 with the Loom link of your working demo; this is the e-mail that shows the fix. Choose the variant from Drip Slot 2's open count, and describe The Lift as what changes in the first 30 days.",
  },
  {
    id: 'e4',
    tag: 'Email 4 · The Breakup · Day 12',
    color: '#8B2E1F',
    title: 'Email 4 — The Breakup',
    variants: [
      {
        tier: 0,
        label: 'Email 3 not opened',
        body: `Subject: Closing your file, [FIRST NAME]
(or: Should I stop writing, [FIRST NAME]?)

Hi [FIRST NAME],

I haven't heard back, so I'll assume now isn't the right time for [BUSINESS NAME] and I'll stop writing.

If the review gap with [COMPETITOR] ever becomes a priority, just reply to this e-mail and I'll pick it up from here.

All the best with the season,

[SENDER NAME]`,
      },
      {
        tier: 1,
        label: 'Email 3 opened once',
        body: `Subject: Re: a simple fix for [BUSINESS NAME]

Hi [FIRST NAME],

This is my last note. I won't keep filling your inbox.

If you watched the video and closing the gap with [COMPETITOR] isn't a priority, no hard feelings at all. If it was a fit but the timing was wrong, reply "later" and I'll check in next quarter.

[SENDER NAME]`,
      },
      {
        tier: 2,
        label: 'Email 3 opened twice',
        body: `Subject: Re: [BUSINESS NAME] — last one from me

Hi [FIRST NAME],

You've looked at my e-mails a few times, so I don't think the gap with [COMPETITOR] is news; maybe the timing is wrong.

I'll close your file after this. Before I do, is there one question I could answer that would make the decision easier?

[SENDER NAME]`,
      },
      {
        tier: 3,
        label: 'Email 3 opened 3+ times',
        body: `Subject: Re: yes or no, [FIRST NAME]?

Hi [FIRST NAME],

You've opened these e-mails about [BUSINESS NAME] and [COMPETITOR] many times, so I'll make it easy: a one-word reply is all I need.

"Yes" — I'll call you this week.
"Later" — I'll check back in three months.
"No" — I'll stop writing today.

[SENDER NAME]`,
      },
    ],
    note: "Send on Day 12 as the final e-mail, chosen by Drip Slot 3's open count. The breakup gets more replies than any other e-mail because it removes the pressure; keep it short and mean it.",
  },
  {
    id: 'li1',
    tag: 'LinkedIn · Connection Request',
    color: '#0A66C2',
    title: 'LinkedIn Connection Request',
    body: `Hi [First Name], I work with [niche] owners in [City] on their Google reviews and came across [Business Name] this week. Would be glad to connect.

[Your name]`,
    note: 'Keep the note under 300 characters, with no pitch and no link. Send it the day after Email 1 so your name is familiar from two places, and tick LinkedIn Connected once the owner accepts.',
  },
  {
    id: 'li2',
    tag: 'LinkedIn · First DM After Connecting',
    color: '#8B2E1F',
    title: 'LinkedIn First DM',
    body: `Thanks for connecting, [First Name].

I had a look at how [Business Name] shows up for [niche] searches in [City] and recorded a two-minute walkthrough of what I found, including what your top competitor is doing differently:

[Loom walkthrough link]

No pitch, just thought you'd want to see it. Happy to answer any questions.

[Your name]`,
    note: 'Send within a day of the connection being accepted, and tick LinkedIn DM Sent in the CRM. Mention one detail from their profile or page before the link if you found one during enrichment.',
  },
  {
    id: 'call1',
    tag: 'Phone Call · Warm Lead Follow-Up',
    color: '#0D7A5F',
    title: 'Phone Call — Opened, No Reply',
    body: `"Hi, is this [FIRST NAME]? This is [YOUR NAME]. I sent you an e-mail last week about [BUSINESS NAME]'s Google reviews. Have you got two minutes?"

[If yes:] "Thanks. I noticed [COMPETITOR] has about [Y] reviews to your [X], and I think it's costing you calls. Can I show you what I mean on a 15-minute call this week?"

[Pause. Let them answer.]

[If busy:] "No problem at all. When is a better time, this afternoon or tomorrow morning?"

[Voicemail:] "Hi [FIRST NAME], it's [YOUR NAME]. I e-mailed you about [BUSINESS NAME]'s reviews. I'll send one more note today. Speak soon."`,
    note: 'Call leads who opened an e-mail three or more times without replying, ideally between 10 a.m. and noon. Keep it under two minutes, aim only to book the call, and tick Phone Call Made afterwards.',
  },
  {
    id: 'disc',
    tag: 'Discovery Call · SPIN Framework',
    color: '#8B2E1F',
    title: 'Discovery Call Script',
    body: `BEFORE THE CALL (5 minutes)
Open their Google profile, their top competitor's and the SMB Performance Calculator. Note both review counts and ratings.

SITUATION
"How many jobs do you do in a typical week?"
"Where do most new customers find you?"
"Who answers the phone when you're on a job?"

PROBLEM
"When did you last ask a customer for a review?"
"Have you noticed [COMPETITOR] showing up above you?"

IMPLICATION
"If someone searches for you tonight and picks [COMPETITOR], what's that job worth?"
"How many of those do you think you miss in a month?"
[Enter their numbers into the calculator and share your screen.]

NEED-PAYOFF
"If you had 30 new five-star reviews in 90 days, what would that mean for the business?"

CLOSE
"The system is $297/month. I set everything up and it's live within 14 days. Shall we get the first month started now, while we're on the call?"

IF YES: Send the Stripe link, stay on the line while they pay, and book the onboarding call.
IF THEY HESITATE: "What would you need to see to feel sure?" Answer it, then offer a start date next week.`,
    note: "Book 20 minutes and talk for a third of it at most. The owner's own numbers in the calculator are more convincing than anything you say; always ask for the first month on the call.",
  },
  {
    id: 'obj',
    tag: 'Objection · AI Self-Build',
    color: '#B8860B',
    title: 'Objection: Can I Not Build This Myself With AI?',
    body: `"You could, and some owners do. But building it is the easy part. The hard part is keeping it running: the texts that stop sending when a phone number changes, the reminders that need rewriting, the reviews that need answering, and the monthly report that shows it's working. You're paying me so you never think about it again, and so the hours you'd spend on it go into jobs that pay far more than $297."`,
    note: "Say it calmly and without defending yourself; the owner is usually testing whether you know the work. Follow it with the calculator's monthly loss figure, never with a discount.",
  },
];
