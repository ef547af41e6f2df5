// The lesson tables of the Authority build page: the contents of its lesson tabs.

import type { FocusField, Method, Phase } from '../kit/primitives';
import type { Question, Script, ServiceComponent, ServicePackage } from '../kit/lesson-cards';

/**
 * Phase boundaries follow the seven-day weeks of the plan: two weeks end on day 14, two more on
 * day 28, and the last phase runs 17 days to day 45, because week 7 has three days. Each end day
 * is written twice, in the range and in the opening words of the scorecard, so move both together.
 * The scorecards also repeat amounts that other text relies on: the 15-20 practice posts of the
 * first phase come back in the first FAQ answer, and the last phase names the interview and the
 * retainer that the scripts and packages describe.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Foundation & Portfolio',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      "By end of Day 14: free tools set up, a swipe file of hooks and structures, one persona chosen, and 15-20 practice posts in that persona's voice collected as your portfolio.",
  },
  {
    name: 'Phase 02 — Identify, Engage & Sample',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: 20-30 scored targets in your CRM, a week of genuine comments on their posts, ten free sample rewrites sent, and every reply logged with its date and response.',
  },
  {
    name: 'Phase 03 — Close, Deliver & Prove',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      'By end of Day 45: one retainer signed, the voice-capture interview recorded, a 30-day calendar running with approved posts live, first results reported and a referral requested.',
  },
];

/**
 * LESSONS passes these rows to the focus tab beside the persona catalogue, which is loaded
 * separately. The key is the identifier used in code and the label is the wording for the reader,
 * so a label can be reworded while its key stays as it is. The tab's intro promises a side-by-side
 * comparison of budget, triggers and opening angle; if one of those three rows goes, that sentence
 * has to change too.
 */
export const FOCUS_FIELDS: FocusField[] = [
  { key: 'tag', label: 'Tag' },
  { key: 'why', label: 'Why This Works' },
  { key: 'pain', label: 'Their Content Gap' },
  { key: 'budget', label: 'Typical Budget' },
  { key: 'triggers', label: 'Outreach Triggers' },
  { key: 'find', label: 'Where To Find Them' },
  { key: 'angle', label: 'Opening Angle' },
];

/**
 * The scout tab's intro says "Five ways" in prose, so adding or removing an entry means editing
 * that sentence in LESSONS as well. It also asks the reader to use at least two of them, which is
 * why every method is written to stand alone, with its own source of names and its own sign to
 * look for, and none refers back to an earlier one.
 */
export const SCOUT_METHODS: Method[] = [
  {
    name: 'LinkedIn Title & Keyword Search',
    icon: '🔍',
    detail:
      'Search LinkedIn itself for your persona\'s job titles with one keyword, such as "fractional CMO", "independent RIA" or "executive search partner". Open the activity tab of each result: rare or hookless posts mark a target.',
  },
  {
    name: 'Association & Directory Trawl',
    icon: '📋',
    detail:
      'Professional associations publish member directories, and industry awards publish winner lists every year. Both give you verified professionals with a budget, most of whom post far less than their standing deserves.',
  },
  {
    name: 'Trigger-Event Monitoring',
    icon: '⚡',
    detail:
      "Watch for each persona's trigger events: a funding round, a senior placement, an award, a conference talk or a book launch. Cite the event in your first message; it shows you paid attention and explains why now.",
  },
  {
    name: 'Conference & Guest-List Mining',
    icon: '🎤',
    detail:
      'Speaker and exhibitor lists of industry conferences and the guest lists of podcast directories name people who already have ideas worth sharing. Compare what they said on stage with what their LinkedIn feed shows.',
  },
  {
    name: 'Cross-Platform Presence Check',
    icon: '🐦',
    detail:
      'Investors, founders and authors often post well on X and barely on LinkedIn. Check both profiles: a strong thinker on X with a quiet LinkedIn feed is a gap you can point to in one sentence.',
  },
];

/**
 * One row of the guide to the CRM's fields. All four members are required strings, so a row
 * without an icon or a description fails type checking instead of leaving a gap in the list.
 */
export interface CrmFieldGuide {
  name: string;
  /**
   * Holds the kind of column as a word for the reader, such as "Select" or "Checkbox". It is a
   * plain string and not a union, so the compiler accepts any spelling; reuse one of the words
   * already in CRM_FIELD_GUIDE to keep the list consistent.
   */
  type: string;
  icon: string;
  /**
   * For most choice columns this text is the list of options itself, separated by slashes, while
   * for other columns it is a sentence on what to enter. Lead Stage joins its options with arrows.
   */
  desc: string;
}

/**
 * These rows are teaching text: nothing in this module builds a column or checks an entry from
 * them. The crm intro in LESSONS tells the reader to keep the persona, the sample status and the
 * package tier in the CRM's Notes field, so rows on those subjects describe what to record, not
 * necessarily a column of that name. The options of Package Tier repeat the names in PACKAGES,
 * Starter, Growth and Authority, as literal text; renaming a package there does not change them
 * here. The "tier-1 follow-up" given as a next action uses the tier numbers of the follow-up
 * script's variants.
 */
export const CRM_FIELD_GUIDE: CrmFieldGuide[] = [
  {
    name: 'Prospect Name',
    type: 'Title',
    icon: '👤',
    desc: "The professional's full name, as on their profile.",
  },
  {
    name: 'LinkedIn Profile URL',
    type: 'URL',
    icon: '🔗',
    desc: 'The link to their profile, so you can reopen it in one click.',
  },
  {
    name: 'Persona / Niche',
    type: 'Select',
    icon: '🎭',
    desc: 'Real Estate / Fitness / SaaS Founder / Financial / Executive Coach / Recruiter / Marketing / Legal',
  },
  {
    name: 'Current Follower Count',
    type: 'Number',
    icon: '👥',
    desc: 'Their rough follower count on the day you researched them.',
  },
  {
    name: 'Posting Frequency',
    type: 'Select',
    icon: '📅',
    desc: 'Never / Rarely / Weekly / Multiple times a week',
  },
  {
    name: 'Content Quality Signal',
    type: 'Select',
    icon: '🔍',
    desc: 'Strong but inconsistent / Weak structure / No hooks / Ghost account',
  },
  {
    name: 'Engagement Started',
    type: 'Date',
    icon: '💬',
    desc: 'The first day you left a genuine comment on one of their posts.',
  },
  {
    name: 'Genuine Comments Made',
    type: 'Number',
    icon: '🗨️',
    desc: 'A running count of real comments before any outreach.',
  },
  {
    name: 'Free Sample Sent?',
    type: 'Checkbox',
    icon: '🎁',
    desc: 'Ticked once the free rewrite of one of their posts is sent.',
  },
  { name: 'Sample Sent Date', type: 'Date', icon: '📅', desc: 'The day the free sample went out.' },
  { name: 'Response to Sample', type: 'Select', icon: '📨', desc: 'No Response / Positive / Negative' },
  {
    name: 'Lead Stage',
    type: 'Select',
    icon: '📊',
    desc: 'Identified → Engaging → Sample Sent → Replied Positively → Replied Negatively → Call Booked → Proposal Sent → Closed → Retainer',
  },
  { name: 'Package Tier', type: 'Select', icon: '💰', desc: 'Starter / Growth / Authority' },
  {
    name: 'Monthly Retainer',
    type: 'Number',
    icon: '💵',
    desc: 'The agreed monthly amount, filled in once they sign.',
  },
  {
    name: 'Voice Notes',
    type: 'Text',
    icon: '🎙️',
    desc: 'Traits, opinions, stories and phrases from the voice-capture interview.',
  },
  {
    name: 'Next Action',
    type: 'Text',
    icon: '➡️',
    desc: 'The one next step, such as "send tier-1 follow-up".',
  },
  { name: 'Next Action Date', type: 'Date', icon: '⏰', desc: 'The day the next action is due.' },
  {
    name: 'Notes',
    type: 'Text',
    icon: '📝',
    desc: 'Everything else: call notes, objections raised and context worth remembering.',
  },
];

/**
 * A saved way of looking at the pipeline, told in words. It holds no filter that code could run;
 * the reader sets the filter up by following the description.
 */
export interface PipelineView {
  /**
   * The emoji is part of this string, unlike the other tables here, which keep it in a separate
   * icon member. Code that compares or sorts by name would have to allow for it.
   */
  name: string;
  desc: string;
}

/**
 * Each description says how to get the view: by stage where a stage tells the clients apart, and
 * from the notes for samples, in line with the crm intro, which puts the sample status in the
 * Notes field. Stage names stand inside the sentences. The stage check in the plan's tests reads
 * task texts and not these, so after a stage is renamed in the CRM these sentences need a look by
 * hand.
 */
export const PIPELINE_VIEWS: PipelineView[] = [
  {
    name: '🎯 All Prospects',
    desc: 'The master table of every professional you have identified in your chosen persona.',
  },
  {
    name: '💬 Actively Engaging',
    desc: 'Filter on the stages Contacted or Replied Positively: your warm-up list for this week.',
  },
  {
    name: '🎁 Samples Sent',
    desc: 'Tracked in the notes: who received a free rewrite, and on which date it went out.',
  },
  {
    name: '💰 Active Clients',
    desc: 'Filter on the stage Retainer: your recurring revenue and your best referral sources.',
  },
];

/**
 * The desc tells what the client receives and the why gives the argument for paying for it, so the
 * two should not be merged. The interview stands first because the weekly writing draws on it. The
 * offer intro in LESSONS says "four layered components", so the count is fixed in prose there.
 * What is listed here has to agree with PACKAGES: "three to five posts a week" spans the 3 of
 * Starter and the 5 of Growth, and the monthly report enters with Growth and carries on into
 * Authority.
 */
export const SERVICE_COMPONENTS: ServiceComponent[] = [
  {
    name: 'Voice Capture Interview',
    icon: '🎙️',
    color: '#7A5A00',
    desc: "A one-time, recorded onboarding interview of about an hour that captures the client's opinions, stories, phrases and the way they explain things.",
    why: 'Every post you write draws on it. Without it you are guessing at their voice; with it, clients approve drafts with few edits because they recognise themselves in them.',
  },
  {
    name: 'Weekly Ghostwriting',
    icon: '✍️',
    color: '#0D7A5F',
    desc: "Three to five posts a week written in the client's voice from the content calendar, each sent for approval before it goes live.",
    why: "Consistency is what the client cannot manage alone. A steady weekly rhythm keeps them in their network's feed, which is what turns expertise into inbound work.",
  },
  {
    name: 'Engagement & Comment Management',
    icon: '💬',
    color: '#C99A3B',
    desc: "Replies to comments on the client's posts within a few hours, in the client's voice, so every conversation a post starts keeps going.",
    why: 'The algorithm rewards posts whose comments get replies, and buyers notice who answers them. Fast replies turn a good post into conversations and booked calls.',
  },
  {
    name: 'Monthly Growth Reporting',
    icon: '📊',
    color: '#8B2E1F',
    desc: 'A one-page monthly report of follower growth, average engagement per post, top posts and inbound messages, sent before the next invoice.',
    why: 'It justifies the renewal. A client who sees the numbers rise every month keeps paying, and the report is where the upsell conversation starts.',
  },
];

/**
 * Extends the kit's script with an identifier. Since it only adds a member, an array of these is
 * still accepted wherever the kit asks for plain scripts, which is how LESSONS can hand SCRIPTS
 * over without converting it.
 */
export interface AuthorityScript extends Script {
  /**
   * Required and typed as a plain string, so the compiler does not notice two scripts with the
   * same value. The eight in SCRIPTS are distinct; keep a new one distinct too, and independent of
   * the title, which may be reworded.
   */
  id: string;
}

/**
 * An entry carries either one body or, for the follow-up, a variants list chosen by how often the
 * message was seen: tier 0 is unseen, tiers 1 and 2 are one and two views, and tier 3 covers three
 * or more, so five views still get tier 3. Bodies in backticks keep their line breaks and blank
 * lines, so indenting those lines would put spaces into the message. Square brackets such as
 * [Name] are ordinary text for the reader to replace, not template substitutions. Texts to be
 * spoken stand in quotation marks; messages to be sent do not.
 */
export const SCRIPTS: AuthorityScript[] = [
  {
    id: 'sample',
    tag: 'Free Sample · Opening DM',
    title: 'The Free Sample DM',
    color: '#8B2E1F',
    note: 'Send it only after a week of genuine comments. Link the rewrite as a shared document, never as an attachment, and log the day in the CRM.',
    body: `Hi [Name], your post on [topic] last week stuck with me, especially the point about [specific detail].

I write LinkedIn content for [persona], and I tried a rewrite of that post with a sharper hook and structure, keeping your idea and your words: [link]

No strings attached. If it is useful, post it as your own. Either way, I would love to hear what you think.`,
  },
  {
    id: 'followup',
    tag: 'Follow-Up · No Response',
    title: 'Follow-Up DM',
    color: '#0D7A5F',
    note: "Send it two to three days after the first message and pick the variant by the read receipt. Log each one in the CRM's drip panel, and never go beyond the tier-3 version.",
    variants: [
      {
        tier: 0,
        label: 'Not seen',
        body: 'Hi [Name], just checking this did not get buried in your inbox. I rewrote your post on [topic] as a free sample, and it is here whenever you have a minute: [link]. No pressure at all.',
      },
      {
        tier: 1,
        label: 'Seen once',
        body: 'Hi [Name], bumping this in case the timing was off. If [topic] was not the right post, tell me a topic you would rather see and I will write one more free sample on it, no strings attached.',
      },
      {
        tier: 2,
        label: 'Seen twice',
        body: 'Hi [Name], I will keep this short. Would a ten-minute call this week help? I can show you how the sample was built and what a steady month of posts would look like for your profile.',
      },
      {
        tier: 3,
        label: 'Seen 3+ times',
        body: 'Hi [Name], one last note from me. A one-word reply is perfect: "yes" to a ten-minute call this week, or "not now" and I will stop following up. Either answer is completely fine.',
      },
    ],
  },
  {
    id: 'voice',
    tag: 'Voice Capture · Interview Questions',
    title: 'Voice Capture Questionnaire',
    color: '#7A5A00',
    note: "Record the call with the client's permission and let them talk; ask for an example whenever an answer stays general. File what you hear in Voice Notes the same day.",
    body: `"What is one opinion about your industry that most of your peers would disagree with?"

"Which moment shaped how you work today, and what happened?"

"What mistake did you make early on that taught you the most?"

"Who exactly do you want reading your posts, and what keeps them up at night?"

"What question do clients ask you again and again?"

"Should your posts sound more like a keynote, a coffee chat or a field report?"`,
  },
  {
    id: 'discovery',
    tag: 'Discovery Call · Transition to Paid',
    title: 'Discovery Call — Sample to Paid, Close Live',
    color: '#C99A3B',
    note: 'Use it once they have seen or posted the sample. Have the deposit link ready before the call and send it while you are still talking.',
    body: `"The sample you posted reached [number] people and got [number] comments, more than your last five posts together. That is what a clear hook and structure do.

Imagine that three or four times a week, every week, in your voice and approved by you before anything goes live. That is my [package] package at [price] a month.

If that sounds right, I will send the deposit link now while we are on the call, and we can book your voice-capture interview for this week."`,
  },
  {
    id: 'obj1',
    tag: 'Objection · Authenticity Concern',
    title: 'Objection: "I Don\'t Want It to Sound Fake"',
    color: '#0D7A5F',
    note: 'Agree with the worry before you answer it: it shows you take their reputation as seriously as they do.',
    body: `"That is exactly the right worry, and it is why I start with a one-hour voice-capture interview. Every post comes from your opinions, your stories and your phrases, not mine.

You approve every post before it goes live, and if anything does not sound like you, I rewrite it until it does. Most clients stop editing after the second week."`,
  },
  {
    id: 'obj2',
    tag: 'Objection · Trust in Your Ability',
    title: 'Objection: "How Do I Know You\'ll Get This Right?"',
    color: '#7A5A00',
    note: 'Point back to work they have already seen, and make the next free sample small and specific.',
    body: `"Fair question. You have already seen one sample, the rewrite of your post on [topic], and that is the standard you would get every week.

If you want more proof, pick any topic you care about and I will write one more post on it before you decide anything. If it is not right, you have lost nothing."`,
  },
  {
    id: 'upsell',
    tag: 'Upsell · Frequency or Engagement',
    title: 'Upsell Pitch',
    color: '#7A5A00',
    note: 'Bring it up right after the monthly report, when the results are in front of them, and lead with one number.',
    body: `Hi [Name], quick look at this month: your followers grew by [number] and your average post now gets [number] comments.

The posts that did best started real conversations. Two options to build on that: move to five posts a week, or let me handle replies to comments so no conversation goes cold. Either moves you to [package] at [price] a month. Want to try it next month?`,
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    title: 'Asking for a Referral',
    color: '#8B2E1F',
    note: 'Ask when a result has just landed and the client is pleased; name the persona so they can think of specific people.',
    body: `Hi [Name], I am really glad the last month worked so well for you.

I am opening two more spots for [persona]. Do you know one or two peers who have great ideas and no time to post them? I will send each of them a free sample rewrite, no strings attached, and mention that you suggested them only if you are happy for me to.`,
  },
];

/**
 * Order matters, because each tier describes itself by the one before: "Everything in Starter",
 * then "Everything in Growth". Authority therefore includes the voice-capture interview and the
 * client's approval without listing them, through Growth and then Starter. Where a tier restates
 * an item, the later figure replaces the inherited one: Growth means 5 posts a week, not 3 plus 5.
 * Inserting, removing or renaming a tier means rewriting the line that points to it. The price
 * bands do not overlap: Starter ends at $700 and Growth begins at $800, Growth ends at $1,200 and
 * Authority begins at $1,300.
 */
export const PACKAGES: ServicePackage[] = [
  {
    name: 'Starter',
    icon: '🌱',
    color: '#0D7A5F',
    price: '$500-$700/month',
    includes: [
      '3 posts per week',
      'Voice capture interview included',
      'Client approves every post before it goes live',
    ],
    bestFor: 'Professionals just starting to build a consistent LinkedIn presence',
  },
  {
    name: 'Growth',
    icon: '⚡',
    color: '#7A5A00',
    price: '$800-$1,200/month',
    includes: [
      'Everything in Starter',
      '5 posts per week',
      'Basic comment engagement (replies within 24 hours)',
      'Monthly growth report',
    ],
    bestFor: 'Professionals ready to build real authority and inbound opportunities',
  },
  {
    name: 'Authority',
    icon: '🏆',
    color: '#8B2E1F',
    price: '$1,300-$1,800/month',
    includes: [
      'Everything in Growth',
      'Full engagement and DM management',
      'Monthly growth report plus strategy call',
      'Quarterly content pillar refresh',
    ],
    bestFor: 'Established professionals wanting a complete personal brand partner',
  },
];

/**
 * Each range is the monthly price in PACKAGES times twelve, worked out by hand and stored as text.
 * Starter gives 12 × $500 = $6,000 and 12 × $700 = $8,400; Growth gives $9,600 to $14,400, and
 * Authority $15,600 to $21,600. Prices are strings, so nothing recalculates these when a package
 * changes. The closing line of the pricing tab depends on the Growth row in turn: five clients at
 * $9,600 to $14,400 make its $48,000 to $72,000.
 */
export const TWELVE_MONTH_VALUES: { label: string; value: string }[] = [
  { label: 'Starter only', value: '$6,000-$8,400/year' },
  { label: 'Growth tier', value: '$9,600-$14,400/year' },
  { label: 'Authority tier', value: '$15,600-$21,600/year' },
];

/**
 * Questions are put in the reader's own voice and answers speak back to them, a form a new entry
 * should keep. Several answers lean on the other tables: the swipe file and the 15-20 practice
 * posts come from the first phase, Voice Notes from the field guide, and the trend over several
 * weeks from the monthly report. When one of those is renamed or its number changes, the answer
 * has to follow, since all of it is literal text.
 */
export const FAQ: Question[] = [
  {
    q: "I'm not a natural writer. Can I still do this?",
    a: "Yes. A strong LinkedIn post is a learnable structure: a hook, a short story, a lesson and a call to action. Study real examples in your swipe file, practise with the 15-20 portfolio posts, and draft with AI tools if it helps; your job is the structure and the client's voice.",
  },
  {
    q: 'Why would a professional let me write as them?',
    a: 'A pitch asks them to trust you before they have seen anything. The free sample reverses that: they read a better version of their own post, in their own words, before you ask for anything. Most prospects who reply do so because the sample already sounds like them.',
  },
  {
    q: 'What if my first client edits every post heavily?',
    a: 'That is normal in the first weeks and it is useful data: each edit tells you a word they would not use or an opinion they hold more strongly. Turn every edit into a rule in Voice Notes. If heavy edits continue past the first month, revisit the voice-capture notes together.',
  },
  {
    q: 'Do I have to write for free to get started?',
    a: 'Only within limits. Your practice posts for an invented persona are free because they are training. For a real prospect, the single free sample is the only free work; never write a free month, a trial retainer or a second round of unpaid posts once they are interested.',
  },
  {
    q: 'What if I run out of post ideas for a client?',
    a: "It is rare after a thorough voice-capture interview, which usually yields a month of ideas on its own. Keep a running idea bank in the client's CRM notes, add every story they mention on calls, and go back to the interview recording whenever the content calendar looks thin.",
  },
  {
    q: 'Why would a client pay me when they could use a chat assistant themselves?',
    a: 'A chat assistant writes what anyone could have written. You bring the interview that captured their opinions, the structures that make posts perform, a schedule that never slips, and the judgment of what sounds like them and what does not. They pay for the result and the time.',
  },
  {
    q: 'What do I do when a post performs poorly?',
    a: "Treat it as data, not failure. Check the hook, the topic and the posting time against the client's best posts and change one thing next week. Keep the client looking at the trend over several weeks in the monthly report, never at a single post, and say so before the first weak one arrives.",
  },
  {
    q: 'Can I take on several clients in the same persona?',
    a: "Yes, as long as their voices stay distinct. The interview gives each client different stories and opinions. If you notice their posts starting to sound alike, reinterview them and sharpen each voice before you take on another client in that persona, and never reuse one client's story for another.",
  },
];
