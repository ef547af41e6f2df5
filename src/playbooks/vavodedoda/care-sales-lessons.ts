// Lessons of the Bridge Components and Scripts tabs: what is sold, and how it is said.

export const PROVEN_STEPS: { letter: string; word: string; detail: string }[] = [
  {
    letter: 'P',
    word: 'Prove',
    detail:
      'Run the mystery-shop call before anything else: enquire as a family would, and time exactly how long the agency takes to answer or call back. Real, timed data is the whole foundation.',
  },
  {
    letter: 'R',
    word: 'Reveal',
    detail:
      'Share the finding plainly and kindly: "I called on Tuesday at 4 pm and heard back on Wednesday afternoon." No slides and no blame; the gap itself does the persuading.',
  },
  {
    letter: 'O',
    word: 'Offer the Demo',
    detail:
      'Show the intake system running: submit a test inquiry on your phone and let the owner watch the acknowledgement and the staff alert arrive within seconds.',
  },
  {
    letter: 'V',
    word: 'Verify (De-risk)',
    detail:
      'For a cold, researched agency, offer a small guarantee-backed paid trial on their next five real inquiries. Only a warm referral, where trust is borrowed, gets a free pilot.',
  },
  {
    letter: 'E',
    word: 'Expand (Grow) — close and collect live',
    detail:
      "Anchor the retainer price on the trial's before-and-after response time, send the payment link on the same call and stay until it clears or a same-day time is booked. Never e-mail a proposal and wait.",
  },
  {
    letter: 'N',
    word: 'Network (Referral)',
    detail:
      'Once the owner is happy, ask for one introduction to another agency owner they know. Care owners know each other through associations and discharge planners, and one yes opens the next.',
  },
];

/**
 * One service an agency can buy, written as a small sales path: spot the need, say the pitch,
 * build it, then lead on to the next service. All fields are required display text, so a new
 * component has to fill every one.
 */
export interface BridgeComponent {
  /**
   * An emoji held as text, not an icon name or an image path.
   */
  icon: string;
  /**
   * Six-digit hex, in the same form as the colours on the scripts.
   */
  color: string;
  /**
   * Other entries quote this name word for word. "Family Update Portal", for instance, also
   * appears in the intake system's upsell, so renaming a component means searching the other texts
   * too.
   */
  name: string;
  /**
   * A range for display, with its unit included, so it can't be added up without parsing. Read by
   * hand, all four components together come to $400 at the low end (4 × 100) and $750 at the high
   * end (175 + 200 + 200 + 175) a month.
   */
  price: string;
  /**
   * What the member can notice from outside or hear from the owner, written so that any one of the
   * listed signs is enough to raise this component.
   */
  signal: string;
  /**
   * Spoken to the owner in the second person, so it can be said as it stands. It talks about
   * families and staff and leaves the tools to setup.
   */
  pitch: string;
  /**
   * The build as one line, with arrows between the steps. Order matters: it starts with what sets
   * the automation off or what it works from, and ends where the outcome is picked up, such as a
   * sheet row, a shared inbox or an alert.
   */
  setup: string;
  /**
   * The bridge to the following entry in the list. The last one has no component left to name, so
   * it turns to a referral instead.
   */
  upsell: string;
}

/**
 * The order is part of the content, because each upsell leads to the entry after it: intake to
 * family updates, updates to scheduling, scheduling to referrals, and referrals to the next
 * agency. Inserting or moving an entry means rewriting the upsell before it and the upsell of the
 * entry itself, or the conversation will point to the wrong service.
 */
export const BRIDGE_COMPONENTS: BridgeComponent[] = [
  {
    icon: '🚨',
    color: '#EC4899',
    name: 'Rapid-Response Intake System',
    price: '$100-175/month',
    signal:
      'Your audit call went to voicemail, a web form sat unanswered for hours, or nobody answers after 5 pm and at weekends.',
    pitch:
      'Families in a crisis call three or four agencies in the same hour. This makes sure every one of them hears back from you within minutes, even when the office is closed.',
    setup:
      'A website form or missed-call trigger → Zapier or Make → an instant text and e-mail acknowledgement to the family plus an alert to the on-call phone → a row in a Google Sheet for follow-up.',
    upsell:
      'Once new families are arriving faster, the next question is how they stay informed after care starts — that is the Family Update Portal.',
  },
  {
    icon: '💌',
    color: '#6366F1',
    name: 'Family Update Portal',
    price: '$100-200/month',
    signal:
      'The office fields "how\'s Mum doing?" calls all day, updates depend on whoever answers, and families learn about changes only when they ring in.',
    pitch:
      'Your families want to hear how their loved one is doing without having to chase you. A short, warm update on a set day gives them that and gives your coordinators their afternoons back.',
    setup:
      'A weekly update template in Klaviyo or a text tool → a two-line note filled in by the caregiver or coordinator → Zapier sends the personalised update to the family contact on file → replies land in one shared inbox.',
    upsell:
      'With families calmer and staff less interrupted, the remaining daily scramble is the shift rota — which leads to Staff Scheduling & Shift Communication.',
  },
  {
    icon: '📅',
    color: '#F59E0B',
    name: 'Staff Scheduling & Shift Communication',
    price: '$100-200/month',
    signal:
      'Shifts are confirmed by phone tree or group chat, last-minute call-outs leave visits uncovered, and the owner spends evenings rearranging the rota.',
    pitch:
      'Every uncovered visit costs you overtime and wears your best caregivers down. Automatic reminders and confirmations catch the gaps a day early, while there is still time to fill them.',
    setup:
      "The rota in Google Sheets or Airtable → Zapier or Make watches each shift → a text reminder 24 hours and 2 hours before → the caregiver's confirm or decline is written back to the sheet and unconfirmed shifts alert the coordinator.",
    upsell:
      'A calmer team and happier families produce good stories, and good stories are worth capturing — the Referral & Testimonial System is the natural last step.',
  },
  {
    icon: '🌟',
    color: '#10B981',
    name: 'Referral & Testimonial System',
    price: '$100-175/month',
    signal:
      'The agency has fewer Google reviews than its nearest competitor, the newest is months old, and nobody ever asks satisfied families for a word.',
    pitch:
      'Families who have had a good experience with you are your best marketing, and right now nothing captures it. This asks them gently at the right moment and makes it easy to recommend you.',
    setup:
      'A positive care milestone logged in the sheet → an automation sends a thank-you and a review link → a second message a few days later with a simple referral ask → new reviews and referrals logged for the monthly report.',
    upsell:
      'When this owner sees reviews and referrals arriving, ask who else in their association or network would value the same system — the next agency starts here.',
  },
];

/**
 * A message or call script with the advice for using it. The advice is kept apart from the words
 * themselves, so that body can be used alone without coaching notes for the member slipping into
 * what the owner receives.
 */
export interface CareScript {
  /**
   * A short key, different for each script. Use it to identify one, since colours repeat across
   * the list.
   */
  id: string;
  /**
   * Places the script in the sales process. The middle dot is only typed punctuation; some tags
   * have none, so don't split on it to get a category.
   */
  tag: string;
  /**
   * Not unique: the introduction and the referral ask share one colour, and so do the warm trial
   * and the trial results.
   */
  color: string;
  /**
   * Says which case the script is for. The two trial scripts depend on this, as one is for cold
   * prospects and the other only for warm referrals.
   */
  title: string;
  /**
   * Guidance for the member, never to be read out or sent: when to use the script, what to have
   * ready and, for the call, what to tick in the CRM afterwards.
   */
  note: string;
  /**
   * Line breaks are part of the text, since it is written as a template literal, and indenting the
   * lines to match the code would put those spaces in the message. Square brackets do two jobs:
   * [Owner Name] is a blank to fill in, while [Pause — let them read it] is a direction to the
   * speaker. The voicemail line in the phone script even holds blanks inside a direction, so a
   * simple search from "[" to the next "]" would cut it short.
   */
  body: string;
}

/**
 * Runs in the order of a sale: introduction, trial offer, follow-up call, objections, results,
 * retainer, referral. Some terms are shared and have to change together. A trial of 5 inquiries is
 * named in both offers, the phone call and the software objection, and again in the Verify step of
 * PROVEN_STEPS. The cold offer is paid with a refund promise and the warm one is free, a split the
 * Verify step states as well. Blanks such as [Package Price] are spelled the same way in each
 * script, so one value can fill them all.
 */
export const SCRIPTS: CareScript[] = [
  {
    id: 'intro',
    tag: 'Warm Approach · Introducing Yourself',
    color: '#EC4899',
    title: 'Introducing Yourself to an Agency',
    note: "Use it in person or as a first message after your audit. Keep it short and warm, lead with the family's experience rather than your service, and ask for nothing more than a short conversation.",
    body: `Hi [Owner Name],

I'm [Your Name], and I help home-care agencies in [City] make sure no family's first call goes unanswered. Last week I reached out to [Agency Name] the way a worried family would, and it took [Measured Response Time] to hear back.

That's very normal, and it isn't a criticism of your team. But families in a crisis usually call three or four agencies in the same hour.

Would you be open to a 15-minute chat about what I found? I can show you a simple fix running on my phone.`,
  },
  {
    id: 'trial',
    tag: 'The Guarantee-Backed Trial Offer',
    color: '#10B981',
    title: 'Presenting the Trial (Cold Prospect)',
    note: 'For an agency you found through a directory or a map search. The trial is small and paid so that the owner has a reason to use it, and the guarantee removes the risk. Name the exact price and the exact number of inquiries.',
    body: `Here's what I'd suggest, [Owner Name].

I set up the rapid-response system on your existing form and phone line, and we run it on your next 5 real inquiries. The trial is [Trial Price], and if every one of those families doesn't hear back from you within [Target Minutes] minutes, I refund it in full.

At the end we'll look at the before-and-after numbers together. If it's worked, the ongoing price is [Package Price] a month for [Package Name]. If not, you keep everything I built.`,
  },
  {
    id: 'trial-warm',
    tag: 'The Trial Offer (Warm Referral)',
    color: '#14B8A6',
    title: 'Presenting the Trial (Warm Referral Only)',
    note: 'Only for an agency that came to you through a genuine introduction. The trust is borrowed from the person who referred you, so a free pilot is fair here; name the referrer early and agree the review date before you start.',
    body: `[Referrer Name] mentioned you might be open to this, [Owner Name], and I'm grateful for the introduction.

Because you came through [Referrer Name], I'd like to run the system free on your next 5 real inquiries. No cost and no obligation.

We'll sit down on [Review Date] and look at how fast each family heard back. If you want to keep it, it's [Package Price] a month for [Package Name]. If not, we part as friends.`,
  },
  {
    id: 'call1',
    tag: 'Phone Call · Trial Offer Follow-Up',
    color: '#0D7A5F',
    title: 'Phone Call — Trial Offered, Gone Quiet',
    note: 'Use it when a trial offer has had no reply for four or five working days, and tick "Phone Call Made" in the CRM afterwards. Calling abroad? Use an internet calling service with a local number; a browser-based pay-as-you-go dialler works as a fallback.',
    body: `Hi [Owner Name], it's [Your Name]. We spoke on [Day] about the response-time trial for [Agency Name].

[Pause — let them place you]

I know your days are full, so I'll be quick. Is the trial still something you'd like to try, or has the timing changed?

[If voicemail: "Hi [Owner Name], it's [Your Name] about the 5-inquiry trial we discussed. I'll try you again on [Day], or you can reach me on [Your Number]. Thank you."]`,
  },
  {
    id: 'obj1',
    tag: 'Objection · Already Have Software',
    color: '#8B5CF6',
    title: 'Objection: "We Already Have a System"',
    note: 'Most agencies run care-management software for scheduling and records. Agree with them, then point to the one moment it does not cover: the first minutes after a new family reaches out.',
    body: `That makes complete sense, [Owner Name], and I wouldn't touch your care records or your main software.

What I measured is the gap before a family is in any system at all. When I called, it took [Measured Response Time] to hear back.

What I build sits in front of [Their Software] and simply makes sure every new inquiry gets a warm reply within minutes. Could we test it on your next 5 inquiries and see?`,
  },
  {
    id: 'obj2',
    tag: 'Objection · No Budget',
    color: '#F59E0B',
    title: 'Objection: "We Don\'t Have Budget for This"',
    note: 'Budgets in care are genuinely tight. Move the conversation from cost to what one family is worth, using the calculator figure for this agency, and offer the smallest package first.',
    body: `I understand, [Owner Name]. Margins in care are thin, and I wouldn't ask you to spend on anything that doesn't pay for itself.

One new client is worth roughly [Monthly Client Value] a month to you. If this system keeps even one family a quarter from choosing another agency, it has covered its [Package Price] many times over.

That's why the trial is only [Trial Price] and guaranteed. Would starting there feel fair?`,
  },
  {
    id: 'results',
    tag: 'Presenting Trial Results',
    color: '#14B8A6',
    title: 'Presenting Trial Results',
    note: 'Use it at the end of the trial, in person or on a video call. Open with their before number and their after number side by side, then let the owner react before you mention any price.',
    body: `Here's what happened over the trial, [Owner Name].

Before, a new family waited [Before Response Time] to hear back from you. During the trial, every one of the [Number] inquiries got a reply within [After Response Time].

[Pause — let them read it]

[Number Booked] of those families booked an assessment. How does that compare with what you'd normally expect?`,
  },
  {
    id: 'convert',
    tag: 'Converting Trial to Retainer',
    color: '#6366F1',
    title: 'Converting the Trial to a Paid Retainer — Close Live',
    note: 'Straight after the results, on the same call. Anchor on the before-and-after number, name one package and one monthly price, send the payment link while you are still talking, and stay until it clears or a same-day time is booked.',
    body: `Based on those numbers, the right next step is [Package Name] at [Package Price] a month. It keeps the rapid-response system running and adds [Next Component].

I can send the payment link now, and everything stays live without a gap. I'll stay on while you go through it.

[Send the link. Wait. If they need a partner's sign-off: "Of course — shall we find 15 minutes later today with them?"]`,
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    color: '#EC4899',
    title: 'Asking for a Referral',
    note: 'Ask once the owner has said something good about the results, ideally in the same conversation. Make it specific and easy, and offer to write the introduction message for them.',
    body: `I'm really glad it's working for your families, [Owner Name].

Most of the agencies I work with come through owners like you. Is there one other agency owner you know, maybe through [Association or Network], who'd value the same thing?

If it helps, I can draft a two-line introduction you can forward, so it takes you less than a minute.`,
  },
];
