// The closing lessons: the call framework, templates, vetting, mastery, toolkit and life after Day 45.

export const CLOSER_STAGES = [
  {
    letter: 'C',
    stage: 'Clarify',
    detail:
      'Ask why they booked the call today, not last month. Let them name the problem in their own words and write those words down. Do not move on until you know what they want to change.',
  },
  {
    letter: 'L',
    stage: 'Label',
    detail:
      'Name the problem back to them in one sentence and ask whether you have it right. A prospect who hears their own situation stated clearly starts to trust you.',
  },
  {
    letter: 'O',
    stage: 'Overview',
    detail:
      'Ask what they have already tried and why it did not work. Each past attempt is a reason the next one has to be different, and they will tell you what different means.',
  },
  {
    letter: 'S',
    stage: 'Sell the vacation, not the flight',
    detail:
      'Describe where they will be after the programme, not its modules. Use the outcome they gave you in Clarify and keep the features to one or two that make that outcome believable.',
  },
  {
    letter: 'E',
    stage: 'Explain away concerns',
    detail:
      'Surface every concern, confirm it is the real one, then answer it. When none is left, close plainly: "The investment is $[X] — shall we get you started today?" Send the payment link during the call and stay on until the payment clears.',
  },
  {
    letter: 'R',
    stage: 'Reinforce the decision',
    detail:
      'Once they have said yes and the payment is through, on that same call, tell them what happens next and when. Congratulate the decision, not the purchase, so the commitment holds until onboarding.',
  },
];

/**
 * These steps spell out the "Explain away concerns" stage of CLOSER_STAGES, and their order
 * carries the method. Confirming comes before responding because the first objection is rarely the
 * real one, so an answer given straight after Surface may settle the wrong concern. Respond ends
 * by asking for the decision again, which leads back to Surface if another concern comes up.
 */
export const OBJECTION_STEPS = [
  {
    step: 'Surface',
    detail: 'Ask what is holding them back and let them finish; the first objection is rarely the real one.',
  },
  {
    step: 'Confirm',
    detail:
      'Repeat it back and ask: "If that were solved, is there anything else?" Now you know the true concern.',
  },
  {
    step: 'Respond',
    detail:
      'Answer that one concern with a question or a fact from the call, then ask for the decision again.',
  },
];

/**
 * One version of a message whose wording depends on how the prospect treated the previous one. The
 * versions sit in a template's variants array in rising tier order, and the content test compares
 * both the tier and the label of each.
 */
export interface TemplateVariant {
  /**
   * Counts how often the earlier message was seen without a reply, from 0 for not seen up to 3,
   * which stands for three or more. In the follow-up template it also equals the array position,
   * and the content test relies on that when it pairs each version with its placeholders.
   */
  tier: number;
  /**
   * States the same condition as the tier in words, so the two have to change together: tier 2
   * goes with "Seen twice, no reply".
   */
  label: string;
  /**
   * The message to send, with square brackets around what the sender has to fill in.
   */
  body: string;
}

/**
 * A template has either one body or a note with variants. The optional undefined members let code
 * read body or variants on the union without a type error, and a check such as body !== undefined
 * then narrows to the right shape. They also make the compiler reject an entry that sets both. A
 * template with variants must have a note, since the reader needs to be told how to choose among
 * them.
 */
export type OutreachTemplate =
  | { name: string; body: string; note?: undefined; variants?: undefined }
  | { name: string; note: string; variants: TemplateVariant[]; body?: undefined };

/**
 * Order matters here. The content test takes index 1 as the follow-up with variants, then drops it
 * and reads the other six bodies by position, so inserting or moving an entry means updating those
 * indexes. Names must stay unique. Text in square brackets is for the sender to replace, and the
 * test looks for many of these placeholders by exact spelling, so [Name] cannot become [name]. The
 * Warm Prospect entry is guidance rather than a message to paste, which is why it has no [Name].
 */
export const OUTREACH_TEMPLATES: OutreachTemplate[] = [
  {
    name: 'Universal Cold Outreach Opener (swap in your niche)',
    body: 'Hi [Name] — your [specific post/topic] stood out, especially [specific detail]. I close sales calls for [niche] programmes and noticed your booking page is busy. Would a two-minute video on how I would run your calls be worth a look?',
  },
  {
    name: 'Day+3 Follow-Up',
    note: 'Pick the version that matches what happened to your first message — most platforms show whether it was seen — and log it as an open in the drip panel of the KVT Client CRM.',
    variants: [
      {
        tier: 0,
        label: 'Not seen',
        body: 'Hi [Name] — just bumping this up in case it got buried since [day]. Everything about how I run calls is here: [link to your proof hub]. No pressure either way.',
      },
      {
        tier: 1,
        label: 'Seen, no reply',
        body: 'Hi [Name] — I know your inbox is full. I recorded a 90-second video of how I run a [niche] sales call from first question to close. Want me to send it over?',
      },
      {
        tier: 2,
        label: 'Seen twice, no reply',
        body: 'Hi [Name] — one last idea: give me 15 minutes this week and I will run a live trial close on one of your real offers. If it is not useful, you have lost a quarter of an hour.',
      },
      {
        tier: 3,
        label: 'Seen 3+ times, no reply',
        body: 'Hi [Name] — I will keep this simple. Is taking on a closer a yes or a not-now for you? Either answer helps me, and I will not follow up again after this.',
      },
    ],
  },
  {
    name: 'Audition Ask',
    body: 'Thanks for replying, [Name]. The fastest way to know whether I fit is to watch me work: could I audition on a mock call with you playing one of your real buyers? I can do any time this week.',
  },
  {
    name: 'Bespoke Loom Opening Line (Day 13)',
    body: 'Hi [Name] — I made this video just for you after watching [specific piece of their content]. In the next two minutes I will show you exactly how I would take your booked calls. [Then move into your pitch.]',
  },
  {
    name: 'Informational Outreach to an Active Closer (Scout Method 3)',
    body: 'Hi [Name] — I am starting out closing in [niche] and your posts have taught me a lot. I am not asking for a job: what is one thing you wish you had known in your first month in a seat?',
  },
  {
    name: 'Warm Prospect Engagement (framing, not a script — Scout Method 4)',
    body: 'Answer the question the person actually asked in the [niche] community, fully and for free, with no link and no pitch. If they ask what you do, tell the truth: "I help [niche] companies run their sales calls — happy to keep helping here either way." Then keep helping.',
  },
  {
    name: 'The Warm Handoff (Day 39)',
    body: 'Before I start, I want you to know about a few people I have been helping for free. [Name], for example, has been struggling with [specific pain] and asked about paid help. With their permission, I would like to introduce them properly rather than cold.',
  },
];

/**
 * The questions do not share one good answer, so counting yeses would give a misleading score. A
 * yes to written payment terms speaks for the company, a yes to public complaints or lawsuits
 * speaks against it, and the questions on refund rate, lead source and deal size need an actual
 * figure or description.
 */
export const VETTING_CHECKLIST = [
  "Can they show real, checkable results from clients — not screenshots of their closers' income?",
  'What is their refund or chargeback rate, and will they tell you the number?',
  'How are the leads you will call generated: organic content, paid ads or affiliates?',
  'Are your commission rate and payment schedule confirmed in writing before you start?',
  'Does a five-minute search turn up public complaints, lawsuits or regulatory action?',
  'Will you shadow live calls or get training before you take calls alone?',
  'What deal size and close rate do their current closers realistically reach?',
];

/**
 * Runs from coldest to warmest, so the position is the level: index 0 is "Not Interested" and
 * index 4 is "Convicted". Sorting or regrouping the strings would lose that meaning. The first
 * mastery principle asks the closer to place the prospect on this scale before dialling.
 */
export const INTEREST_SCALE = [
  'Not Interested',
  'Curious',
  'Generally Interested',
  'Highly Interested',
  'Convicted',
];

/**
 * Listed in sending order: the question goes out the night before, and the follow-up is sent
 * whether or not it was answered. The second body holds real line breaks around its numbered list,
 * so it reads as a list only where whitespace is preserved; ordinary HTML text would run the lines
 * together. The content test counts three lines starting with a digit, a dot and a space, so the
 * numbering must keep that form.
 */
export const PRE_CALL_MESSAGES = [
  {
    name: 'Night-Before WhatsApp Message',
    body: 'Hi [Name], looking forward to our call at [time] tomorrow. So I can make it worth your time: what would have to happen for you to say you are closer to [their goal] by the end of it?',
  },
  {
    name: 'Engagement Follow-Up (send regardless of their reply)',
    body: 'Hi [Name], a few things that might help before we talk about [Product]:\n1. A short video of the founder walking through the whole process\n2. Client testimonials and the answers to the questions people ask most\n3. A preview of exactly what you get in the first weeks\nWhich of these would help you most?',
  },
];

/**
 * Keys that mark a principle as having additional material to go with its body. They are
 * identifiers rather than display text, and the closed union makes a misspelt key a compile error.
 */
export type MasteryExtra = 'precall' | 'freedoms';

/**
 * One numbered principle. The number, title and body are required; the tag and extra are set just
 * where a principle needs them, so code reading them must allow for undefined.
 */
export interface MasteryPrinciple {
  /**
   * Runs from 1 to 5 in array order. It is written by hand rather than derived from the index, so
   * moving a principle means renumbering its neighbours as well.
   */
  n: number;
  title: string;
  /**
   * A short qualifier for the title. The first principle uses it to say that the contact is
   * personal and not a marketing email.
   */
  tag?: string;
  /**
   * Set to 'precall' on the first principle and 'freedoms' on the third; the other three leave it
   * out.
   */
  extra?: MasteryExtra;
  body: string;
}

/**
 * The principles lean on other lists in this module: the first on the interest scale and the
 * night-before message, the second on the words gathered in the Clarify stage. Renaming that stage
 * or the scale means rewording these bodies too. The content test fixes the number of principles
 * at five but does not compare their wording.
 */
export const MASTERY_PRINCIPLES: MasteryPrinciple[] = [
  {
    n: 1,
    title: 'Pre-Call Preparation',
    tag: '1-on-1 contact, the night before — not a marketing email',
    extra: 'precall',
    body: 'Most lost deals are lost before the call starts. A personal message the night before turns a booked slot into a conversation the prospect expects. Read their application, note their goal and decide where they sit on the interest scale before you dial.',
  },
  {
    n: 2,
    title: 'Sell Transformations, Not Products',
    body: "Nobody buys a twelve-week programme; they buy the person they will be after it. Describe the after in the prospect's own words from the Clarify stage. Mention a feature only when it makes that after easier to believe.",
  },
  {
    n: 3,
    title: 'The Three Freedoms Questions',
    extra: 'freedoms',
    body: 'Almost every high-ticket purchase is a step towards more time, more money or better relationships. Find out which freedom matters most to this prospect, and the rest of the call has a direction.',
  },
  {
    n: 4,
    title: 'People Buy Emotionally, Then Justify Logically',
    body: 'The decision happens when the prospect feels the gap between where they are and where they want to be. The numbers come afterwards, to make the decision feel safe. Give them both, in that order, and never skip the feeling to get to the price.',
  },
  {
    n: 5,
    title: 'Conviction Beats Skill Every Time',
    body: 'A prospect can hear whether you believe in the offer. If you would not recommend it to a friend, no script will hide that. Vet the company until you are sure, then let that certainty carry the close.',
  },
];

/**
 * The content test compares these titles word for word and in this order, so a reworded or moved
 * habit has to be changed there as well. The bodies can be edited without touching the test.
 */
export const HABIT_STACK = [
  {
    title: 'Silence After the Ask',
    body: 'State the price, ask the question, then stop talking. The first person to fill the silence usually gives ground.',
  },
  {
    title: 'Control Your Tonality at the Close',
    body: 'Bring your voice down at the end of the ask. A question that rises sounds unsure; one that lands sounds like a recommendation.',
  },
  {
    title: 'Research Before You Dial',
    body: "Five minutes on the prospect's application and public profile give you the one detail that makes the call feel personal.",
  },
  {
    title: 'Take Visible Notes',
    body: 'Tell the prospect you are writing down what they say, and quote it back later. Being heard is rarer than they expect.',
  },
  {
    title: 'Treat Your Numbers Like an Athlete Treats Stats',
    body: 'Log calls, shows, offers and closes every day. The trend tells you which stage to practise before your feelings do.',
  },
  {
    title: 'Manage Your State Before High-Stakes Calls',
    body: "Stand up, breathe slowly for a minute and review the prospect's goal. You bring your state into the first thirty seconds.",
  },
];

/**
 * Titles are pinned in the same way as the habits. One of them is in double quotes because it
 * contains a straight apostrophe, and swapping that for a typographic one would make the
 * comparison fail.
 */
export const COMMAND_PRINCIPLES = [
  {
    title: 'Genuine Selectivity, Not Performed Scarcity',
    body: 'Only offer the programme to people it can help, and say so. Turning the wrong buyer away makes every yes more believable.',
  },
  {
    title: 'Lead With Fit, Not With Pitch',
    body: 'Spend the first half of the call finding out whether this is right for them. The pitch is short when the fit is clear.',
  },
  {
    title: "Respect Hesitation, Don't Override It",
    body: 'A hesitation is information. Ask what sits behind it and answer that; pushing past it wins a sale that refunds next week.',
  },
  {
    title: 'Confidence Is Built, Not Performed',
    body: 'Confidence comes from reps, scores and preparation, not from a louder voice. Every scored mock call adds to it.',
  },
];

/**
 * Each row answers one need in three ways: with a paid tool, a free one, or by hand. Every cell is
 * filled, and where there is no real option the text says so, as in "Not needed", "No fallback
 * needed" or a dash, so a row can be shown without handling blanks. Prices are part of the text
 * and cannot be compared or added up as numbers.
 */
export const TOOLKIT_ROWS = [
  {
    need: 'Company & lead research',
    paid: 'Apollo, Clearbit, ZoomInfo — $50–300/mo data enrichment',
    free: 'Not needed — the Scout Method replaces it',
    manual: 'Google, YouTube and LinkedIn X-ray search by hand (Scout tab)',
  },
  {
    need: 'Pipeline tracker / CRM',
    paid: 'Not needed — the KVT Client CRM is built into your dashboard, free',
    free: 'KVT Client CRM — free, no signup, from Day 1',
    manual: 'No fallback needed',
  },
  {
    need: 'Outreach sending',
    paid: 'Apollo, Instantly — $30–100/mo auto-sequencing',
    free: 'Not automatable at $0',
    manual: 'Research and send each message one by one, 2–3 focused hours a day',
  },
  {
    need: 'Pitch & mock-call video',
    paid: 'Loom Business, Riverside',
    free: 'Loom free tier or your phone camera',
    manual: 'Record on your phone, trim in a free editor, upload unlisted to YouTube',
  },
  {
    need: 'Call practice partner',
    paid: 'A paid sales coach — $100–300 per session',
    free: 'Reddit or Discord accountability groups, friends or family',
    manual: 'Record yourself playing both sides of the call',
  },
  {
    need: 'Proof-of-skill hub',
    paid: 'Squarespace, Wix — $16–30/mo',
    free: 'Carrd free tier, a public Notion page or Linktree',
    manual: 'A well-formatted Google Doc with view access',
  },
  {
    need: 'Interview / call platform',
    paid: 'Zoom Pro',
    free: 'Google Meet, or Zoom free (40-minute cap)',
    manual: '—',
  },
  {
    need: 'Scheduling link',
    paid: 'Calendly paid tiers',
    free: 'Calendly free tier',
    manual: 'Agree times by message',
  },
  {
    need: 'Call review / transcription',
    paid: "A meeting-transcription service's paid plan, Gong",
    free: "That service's free tier (limited minutes)",
    manual: 'Re-listen to the recording and take notes by hand',
  },
];

/**
 * In time order, but on two clocks. The first stage counts programme days, the later ones count
 * days in the seat: someone who signs around Day 36 reaches 60 days in the seat at about Day 96,
 * well after the programme's Day 45. In each entry d is the heading for the period and t the
 * passage under it.
 */
export const AFTER_45_STAGES = [
  {
    d: 'The Moment You Sign',
    t: 'Around Day 36 you sign your first seat with a Warm Prospects handoff in hand. That list is your first proof to the new team that you bring more than a headset.',
  },
  {
    d: 'First 30 Days In The Seat',
    t: 'You are still ramping. Some weeks close well and some close nothing; that inconsistency is normal, so keep scoring every call and keep your scouting cadence alive.',
  },
  {
    d: '60–90 Days In The Seat',
    t: 'The CLOSER stages become second nature and your close rate settles into a number you can plan around. This is when the income starts to look predictable.',
  },
  {
    d: 'Beyond 90 Days In The Seat',
    t: 'The $8,000–$40,000 a month range the system is built around becomes reachable — through call volume and close-rate discipline, not luck. Top closers protect both every week.',
  },
];
