// The lesson tables of the Broadcast build page: the contents of its lesson tabs.

import type { CrmFieldRow, PipelineViewRow } from '../kit/lesson-bodies';
import {
  ERROR_RED,
  GOLD,
  GOLD_DEEP,
  GREEN,
  type FocusField,
  type Method,
  type Phase,
} from '../kit/primitives';
import type { Question, Script, ServiceComponent, ServicePackage } from '../kit/lesson-cards';

/**
 * The three ranges join without a gap or overlap and add up to the plan's length: 14 days, 14 days
 * and 17 days make the 45 passed as days in LESSONS. Week 7 is therefore a short one, holding only
 * Days 43 to 45. The ranges are display text with nothing computed from them, so moving a boundary
 * means editing the range, the "By end of Day" number in the same entry and the first day of the
 * next phase. The Day 15 deadline for choosing a genre, written into the LESSONS text, also rests
 * on Phase 02 starting that day.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Skill & Portfolio',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      'By end of Day 14: free tools set up, the core editing moves learned, and two fully produced practice episodes with show notes, social clips and a recorded video demo.',
  },
  {
    name: 'Phase 02 — Genre, Prospect & Outreach',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: one genre chosen, 15–20 real shows identified, audited and scored, a first wave of outreach sent, every reply tracked and calls starting to book.',
  },
  {
    name: 'Phase 03 — Close, Deliver & Prove',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      'By end of Day 45: a first paying client closed and onboarded, their first real episode produced, approved and published, results presented, an upsell opened and a referral asked for.',
  },
];

/** The focus picker's two fields of a genre. */
export const FOCUS_FIELDS: FocusField[] = [
  { key: 'why', label: 'Why This Genre' },
  { key: 'find', label: 'Where To Find Shows' },
];

/**
 * LESSONS hands this list to the scout tab under an intro that says "Four genuinely different
 * ways", so adding or removing a method makes that sentence wrong unless it changes too. The
 * methods differ in where the search starts: a chart, a host's own posts, a fan community, or an
 * influencer's existing following. Keep that difference when replacing one, because the intro
 * promises it. The run steps send the student here in Week 3, which is the first week of Phase 02.
 */
export const SCOUT_METHODS: Method[] = [
  {
    icon: '📈',
    name: 'Platform Chart Sweep',
    detail:
      "Browse your genre's category charts on Apple Podcasts and Spotify, past the top ten, for shows that already have a proven, returning audience.",
  },
  {
    icon: '🔗',
    name: 'Cross-Promotion Trail',
    detail:
      'Hosts who announce new episodes or guests on LinkedIn and Twitter/X have picked themselves out as active and growth-minded. That makes a warmer start than any chart position.',
  },
  {
    icon: '💬',
    name: 'Community & Subreddit Scan',
    detail:
      'Genre communities on Facebook and subreddits for true crime, gaming or sports surface the shows their fans already talk about, with the complaints about audio to match.',
  },
  {
    icon: '🌟',
    name: 'Influencer Crossover Search',
    detail:
      'Wellness, comedy and personal-development influencers who launched a show beside their following often have a big audience and no production help at all.',
  },
];

/**
 * These rows explain CRM fields in words; they do not define them, so a change here alters only
 * what the student reads. The type column is a label too, which is why it can hold pairs such as
 * "Number / Select", where one row covers both the score and the priority. The Stage row counts
 * eight stages because "Replied Positively/Negatively" stands for two of them. PIPELINE_VIEWS
 * repeats the stage names and the Hot priority from these rows, so a renamed value has to change
 * in both tables. The channel link, platform link and ratings rows are the three that the crm
 * intro in LESSONS calls out.
 */
export const CRM_FIELD_GUIDE: CrmFieldRow[] = [
  { icon: '🎙️', name: 'Business / Lead Name', type: 'Text', desc: "The podcast's official name" },
  { icon: '👤', name: 'Contact / Founder Name', type: 'Text', desc: "The host or hosts' name(s)" },
  {
    icon: '🏷️',
    name: 'Niche',
    type: 'Text',
    desc: 'Genre — Business / Health / True Crime / Comedy / Interview / Self-Improvement / Gaming / Sports',
  },
  {
    icon: '▶️',
    name: 'YouTube / Social Channel URL',
    type: 'URL',
    desc: 'Wherever you actually found and can DM them',
  },
  {
    icon: '🔗',
    name: 'Podcast Platform Link',
    type: 'URL',
    desc: 'Their Apple Podcasts or Spotify show page',
  },
  {
    icon: '⭐',
    name: 'Podcast Ratings Count',
    type: 'Number',
    desc: "Listener review count on the platform — this path's version of the reviews field",
  },
  {
    icon: '🔍',
    name: 'Production Gap Signal',
    type: 'Text',
    desc: "Rough audio / No clips being made / Inconsistent schedule / Strong but overwhelmed host — this path's one diagnosis field",
  },
  {
    icon: '📧',
    name: 'Contact Email / Phone',
    type: 'Text',
    desc: 'Whichever you actually have — many shows only list a DM handle, which is fine',
  },
  {
    icon: '✅',
    name: 'Channel Followed / DM Sent',
    type: 'Flags',
    desc: 'The same connect/DM tracking every path uses, worded for a channel instead of LinkedIn',
  },
  {
    icon: '🎯',
    name: 'Lead Score / Priority',
    type: 'Number / Select',
    desc: 'The same 0–10 score and Hot/Warm/Cold priority every path uses',
  },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'The same 8-stage pipeline every path shares: Not Contacted → Contacted → Replied Positively/Negatively → Call Booked → Proposal Sent → Closed → Retainer',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: 'Package tier, agreed retainer, onboarded date, reply content, brand preferences — anything with no dedicated field',
  },
];

/**
 * The conditions in these descriptions are prose for the reader, and nothing in this table filters
 * leads. The views overlap by design of their conditions, so one lead can fit several: a Hot lead
 * at stage Contacted that was messaged yesterday fits All Leads, Hot Leads, Active Outreach and
 * This Week together. Stage and priority words must stay spelled as in CRM_FIELD_GUIDE, or a
 * student cannot match a view to the field it depends on. Needs Follow-Up goes with the follow-up
 * script in SCRIPTS, whose note sends the student to the same drip panel.
 */
export const PIPELINE_VIEWS: PipelineViewRow[] = [
  { name: '📋 All Leads', desc: "Master table — every podcast you've identified across all genres." },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Every host partway through the follow-up drip with a next message due: your list of whom to message today.',
  },
  {
    name: '🔥 Hot Leads',
    desc: 'Priority = Hot. Real engagement, visible production gaps — your best targets.',
  },
  { name: '⚡ Active Outreach', desc: 'Stage = Contacted or Replied Positively. Your live pipeline.' },
  {
    name: '📅 This Week',
    desc: "Anyone you've touched in the last 7 days — nothing slips through this view.",
  },
  { name: '🏆 Closed Won', desc: 'Stage = Closed or Retainer. Your recurring revenue base.' },
];

/**
 * The packages are built from these four parts: Starter takes editing and clips, Growth adds show
 * notes and timestamps, and Full Production adds publishing and distribution. A part renamed or
 * dropped here should be followed through the includes lists in PACKAGES, and the offer intro in
 * LESSONS states the count of four in words. In each entry, desc says what the host receives and
 * why gives the argument for paying for it, so the two should not be merged. The colours only tell
 * the entries apart; ERROR_RED on publishing signals no failure.
 */
export const PRODUCTION_COMPONENTS: ServiceComponent[] = [
  {
    icon: '🎧',
    color: GOLD_DEEP,
    name: 'Full Episode Editing',
    desc: 'The raw recording cleaned into a finished episode: noise reduced, voices levelled, pacing tightened, dead air and filler words removed, with an intro and outro added.',
    why: 'It is what separates a show that sounds professional from one that sounds like a first attempt. Most hosts have neither the hours nor the trained ear to do it themselves.',
  },
  {
    icon: '📝',
    color: GREEN,
    name: 'Show Notes & Timestamps',
    desc: 'A written description of every episode with chapter timestamps and the key takeaways a listener can scan in seconds.',
    why: 'Notes make an episode findable in search and give a browsing listener a reason to press play on this episode rather than the next one.',
  },
  {
    icon: '✂️',
    color: GOLD,
    name: 'Social Clip Creation',
    desc: 'Three to five short, captioned, vertical clips from each episode, cut for TikTok, Instagram Reels and YouTube Shorts.',
    why: 'Clips are how shows grow today: most new listeners meet a podcast through a short clip long before they search for it by name.',
  },
  {
    icon: '📡',
    color: ERROR_RED,
    name: 'Publishing & Distribution',
    desc: 'Uploading each finished episode to Spotify, Apple Podcasts and YouTube, with its notes and artwork, on a fixed schedule.',
    why: 'Consistency is what builds an audience over months. A show that publishes when it can loses the momentum its good episodes earned.',
  },
];

/**
 * Adds a required id to the kit's Script and changes nothing else, so a BroadcastScript still fits
 * wherever a Script is expected. Script must allow an entry without a body, because the follow-up
 * entry in SCRIPTS supplies variants instead and still type-checks.
 */
export interface BroadcastScript extends Script {
  /**
   * The type is a plain string, so the compiler reports a missing id but not a repeated or
   * misspelled one. Keeping ids distinct is up to whoever edits SCRIPTS; the seven there now are
   * all different, with the two objections told apart as obj1 and obj2.
   */
  id: string;
}

/**
 * The order follows a sale: first message, follow-up, discovery call, objections, then upsell and
 * referral once work is delivered. Bodies are template literals, so every line break and leading
 * space becomes part of the message; that is why the text starts at the left margin, and indenting
 * it to match the code would put spaces into it. Square brackets are blanks for the student to
 * fill in by hand, not substitutions. The follow-up picks its text by how often the message was
 * seen: tier 0 is unseen, and tier 3 covers three or more, so a message opened five times still
 * uses tier 3.
 */
export const SCRIPTS: BroadcastScript[] = [
  {
    id: 'outreach',
    tag: 'Cold Outreach · Opening Message',
    color: ERROR_RED,
    title: 'Outreach Message to a Podcast Host',
    body: `Hi [Host name],

I just listened to your episode on [specific topic] — the part where you pushed back on your guest was the best five minutes of [genre] audio I've heard this month.

I noticed [Show name] isn't being clipped for TikTok, Reels or Shorts yet, and moments like that one are exactly what new listeners share.

I'm a podcast producer specialising in [genre] shows. Would you like me to cut one free sample clip from that episode? No cost and no pressure — if it's not useful, just ignore it.`,
    note: 'Name something specific from a real episode. A host can tell in one line whether you actually listened.',
  },
  {
    id: 'followup',
    tag: 'Follow-Up · No Response',
    color: GREEN,
    title: 'Follow-Up Message',
    variants: [
      {
        tier: 0,
        label: 'Not seen/opened',
        body: `Hi [Host name],

Just floating this back up in case my last message got buried under guest requests.

The offer of a free sample clip from one of your recent episodes still stands, whenever it suits you.`,
      },
      {
        tier: 1,
        label: 'Seen/opened once',
        body: `Hi [Host name],

No worries at all on timing — I know a weekly show eats the calendar.

I've already picked out a moment from [specific recent episode] that would make a strong 45-second clip. Happy to send it over whenever you'd like to see it.`,
      },
      {
        tier: 2,
        label: 'Seen/opened twice',
        body: `Hi [Host name],

I'll keep this short: the sample clip is ready to go.

If it's easier, we could also do a quick 10-minute call and I'll show you what I'd do with your next episode.`,
      },
      {
        tier: 3,
        label: 'Seen/opened 3+ times',
        body: `Hi [Host name],

Making this easy for you: just reply "send it" and the clip is in your inbox today, or "not now" and I'll stop following up.

Either answer is completely fine.`,
      },
    ],
    note: "Send it three or four days after the first message. Pick the variant by how often your message was seen (read receipts on message platforms, an open tracker for email) and log it in the CRM's follow-up drip panel.",
  },
  {
    id: 'discovery',
    tag: 'Discovery Call · Key Questions',
    color: GOLD,
    title: 'Discovery Call Questions',
    body: `"Roughly how many hours a week go into editing and producing each episode right now?"

"Are you making social clips from your episodes at the moment, and if not, what's stopped you?"

"What usually gets in the way of publishing on a consistent schedule?"

"If you got four or five hours back every week, what would you spend them on?"`,
    note: 'Ask, then listen. Their own answers show them the hours and the momentum they are losing; you only need to reflect them back.',
  },
  {
    id: 'obj1',
    tag: 'Objection · Already Handled',
    color: GOLD_DEEP,
    title: 'Objection: "I Already Edit It Myself"',
    body: `That makes sense — plenty of hosts start that way, and your audio shows you care about it.

What I usually hear is that self-editing eats three or four hours an episode, and clips are the first thing to get skipped when the week gets busy.

How about this: keep your setup exactly as it is, and let me cut one free sample clip from your latest episode. If it doesn't add anything, you've lost nothing.`,
    note: "Don't argue with how they work. Offer the sample as the proof and let it do the persuading.",
  },
  {
    id: 'obj2',
    tag: 'Objection · Budget',
    color: GREEN,
    title: 'Objection: "I Can\'t Afford Ongoing Help"',
    body: `Totally fair, and I'm not asking you to commit to anything today.

Let's start with a single free sample clip. If it brings in new listeners, we can talk about a small monthly investment that pays for itself.

If it doesn't help the show, we simply leave it there.`,
    note: 'The free sample removes the financial risk of the first ask; money only comes up once the work has shown its value.',
  },
  {
    id: 'upsell',
    tag: 'Upsell · Volume or Full Production',
    color: GOLD_DEEP,
    title: 'Upsell Pitch',
    body: `Hi [Host name],

Quick update: the clips are working — [specific metric, e.g. the last one hit 40K views], and the episode it came from is your most played this month.

Two ways to build on that: I could cut [X] clips per episode instead of two, or take over your show notes and distribution too so every episode goes out on the same day each week.

Want me to put both options side by side for you?`,
    note: 'Pitch this only after the results are real and visible to the host. Numbers they have already seen sell the next tier for you.',
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    color: ERROR_RED,
    title: 'Asking for a Referral',
    body: `Hi [Host name],

I've really enjoyed producing [show name] — thank you for trusting me with it.

Do you know one or two other [genre] hosts who might want the same help? I'd offer them a free sample clip too, so there's no risk in the introduction for anyone.`,
    note: 'Hosts in one genre often know each other through guest swaps, so one happy client can open several doors.',
  },
];

/**
 * The tiers are cumulative through their first line: Full Production includes Growth, which
 * includes Starter, so its four-episode editing allowance comes from two levels down. Changing a
 * lower tier therefore changes what the higher ones promise, and renaming one breaks the
 * "Everything in" line above it. The clip counts replace one another rather than add up, so Growth
 * means 4-5 clips per episode, not 6-7. Prices are text and the bands do not touch: Starter ends
 * at $700 and Growth begins at $800. CLIENT_VALUE_ROWS and the pricing closing in LESSONS are
 * worked out from these prices by hand.
 */
export const PACKAGES: ServicePackage[] = [
  {
    icon: '🌱',
    name: 'Starter',
    color: GREEN,
    price: '$500-$700/month',
    includes: ['Full episode editing, up to 4 episodes/month', '2 social clips per episode'],
    bestFor: 'New or smaller shows wanting professional polish without a huge investment',
  },
  {
    icon: '⚡',
    name: 'Growth',
    color: GOLD_DEEP,
    price: '$800-$1,200/month',
    includes: ['Everything in Starter', '4-5 social clips per episode', 'Show notes and timestamps'],
    bestFor: 'Established shows ready to invest in consistent, compounding growth',
  },
  {
    icon: '🏆',
    name: 'Full Production',
    color: ERROR_RED,
    price: '$1,300-$1,800/month',
    includes: [
      'Everything in Growth',
      'Full publishing and distribution across all platforms',
      'Monthly performance report',
    ],
    bestFor: 'Shows wanting a complete production partner handling everything end to end',
  },
];

/**
 * Each value is one client's monthly price from PACKAGES times twelve, low end and high end
 * separately. For Growth, $800 x 12 = $9,600 and $1,200 x 12 = $14,400. The results are typed in
 * as text, so a new package price leaves them stale until they are recalculated. The closing line
 * of the pricing tab goes one step further from the Growth row: five clients give 5 x $9,600 =
 * $48,000 and 5 x $14,400 = $72,000. The figures assume the client stays for a full year.
 */
export const CLIENT_VALUE_ROWS: { label: string; value: string }[] = [
  { label: 'Starter only', value: '$6,000-$8,400/year' },
  { label: 'Growth tier', value: '$9,600-$14,400/year' },
  { label: 'Full Production', value: '$15,600-$21,600/year' },
];

/**
 * Several answers lean on facts kept elsewhere and need checking when those change. The first
 * promises practice in the plan's first two weeks, which is Phase 01, Days 1 to 14. The software
 * answer names Audacity and CapCut, the same free tools the first rank in RANKS expects to be
 * installed. The answer on finding shows asks for two signals together, real listener engagement
 * and a visible production gap; CRM_FIELD_GUIDE has a row for each, the ratings count and the gap
 * signal. The last answer supports the rule of choosing one genre before Day 15.
 */
export const FAQ: Question[] = [
  {
    q: "What if I've never edited a podcast before?",
    a: "Editing is a learnable skill, not a talent you are born with. The core techniques (noise reduction, levelling, cutting dead air) come from free tutorials within days. Practise on two or three episodes before you pitch anyone, and the plan's first two weeks give you exactly that.",
  },
  {
    q: "What if a host asks for my portfolio and I don't have real client episodes yet?",
    a: 'Show them your practice episodes and clips. Say honestly that you produced them to show hosts in their genre what your work sounds like. Most hosts care about what they hear, not who paid for it.',
  },
  {
    q: 'Do I need expensive software to start?',
    a: "No. Audacity is free and more capable than most hosts realise, and CapCut's free tier covers every clip you will make. Descript is a paid upgrade worth considering once revenue allows, but you do not need it for your first client.",
  },
  {
    q: 'How do I find shows to approach instead of just guessing?',
    a: 'Search Apple Podcasts and Spotify by genre for shows with real listener engagement: recent reviews, comments and a steady release history. Then look for visible production gaps such as no clips on social or irregular posting. Those two signals together make a lead.',
  },
  {
    q: "What if the host is precious about their audio and doesn't want changes?",
    a: "Send every edit for approval before anything is published, and treat the host's instructions as final. Learn what they like in the first episode and match it afterwards. Your job is to make their show sound more like itself, not like yours.",
  },
  {
    q: 'How much time does editing one episode actually take?',
    a: "A 45 to 60 minute episode usually takes between one and three hours, depending on how clean the raw audio is. You get faster with practice, and much faster once you know one show's format by heart.",
  },
  {
    q: "What if my sample clip doesn't perform well?",
    a: "Reach depends on things outside your control: the platform's algorithm, the host's posting time, the week's news. Present the sample as a demonstration of your skill, not a promise of views, and say so plainly when you send it.",
  },
  {
    q: 'Can I specialize in more than one genre eventually?',
    a: 'Yes, once you have a proven system and enough paying clients for a stable income. Start narrow so that your portfolio and referrals compound in one place, then widen when a second genre would not dilute them.',
  },
];
