// The e-commerce prospecting guide's tables: the five ranked platforms, the weekly rhythm and the
// worked outreach funnel.

import type { ProspectingPlatform } from '../kit/guide';

/**
 * The rank is written by hand and not taken from the array position, so moving an entry means
 * renumbering it and its neighbours. The copy also leans on the set as a whole: ranks 2 and 5
 * speak of "the five", and the tip of rank 2 pairs its lookup with the ad library of rank 1.
 * Adding, dropping or swapping a platform therefore calls for rereading the other entries' texts.
 * The same goes for the scorer: the signal of rank 2 calls a missing email or SMS tool its
 * strongest single Hot criterion, which holds only while the scorer weighs it that way.
 */
export const ECOMMERCE_PLATFORMS: ProspectingPlatform[] = [
  {
    rank: 1,
    icon: '📢',
    color: '#0D7A5F',
    name: 'Meta Ad Library',
    tag: 'Free · Pure budget signal',
    tagline:
      'The purest free signal of buying power: a store paying for traffic every day is a store with money to spend.',
    cost: 'Free',
    time: '15–30 min / session',
    how: 'Open the ad library\'s public search page, pick your country, leave ad categories on all and search a niche keyword such as "vegan protein" or "dog chews". Filter to active ads and sort the brands by how long their ads have run. An ad still live after two weeks or more is almost always paying for itself.',
    signal:
      'An active ad whose landing page ends in a Shopify or WooCommerce checkout confirms both budget and platform in under a minute. That store is buying clicks it has no flow to recover.',
    tip: "Check the brand's inactive ads as well. Campaigns that started and stopped, on a store that never sent you a recovery email, point to a team with no automation behind its ad spend.",
  },
  {
    rank: 2,
    icon: '🧬',
    color: '#7A5A00',
    name: 'Store Tech-Stack Lookup',
    tag: 'Free tier · Highest leverage',
    tagline: 'The only channel that confirms "no flows installed" at scale, before you ever open a store.',
    cost: 'Free tier (Koala Inspector, BuiltWith) · paid tiers from ~$295/mo for bulk exports',
    time: '5–10 min for 50–100 candidate domains',
    how: "Install the Koala Inspector browser extension to see which apps a Shopify store runs. BuiltWith's free lookup finds stores in bulk by platform and niche term, or stores running none of Klaviyo, Omnisend or Attentive. A web search limited to the store platform's default shop domain plus a niche keyword turns up more candidates.",
    signal:
      'A confirmed store platform with no email or SMS tool installed is the strongest single Hot criterion in the scorer. The gap is proven before you write a word.',
    tip: 'This is the most underused channel of the five. Paired with the ad library, it pre-qualifies a lead on budget and gap without you opening the site at all.',
  },
  {
    rank: 3,
    icon: '📸',
    color: '#8B2E1F',
    name: 'Instagram & TikTok Shop',
    tag: 'Free · Discovery + outreach in one',
    tagline: 'Where you find the store and where you will message its founder are the same app.',
    cost: 'Free',
    time: '20–40 min / niche sweep',
    how: "Work through your niche's hashtags and TikTok Shop's category tabs. Favour accounts that post consistently and get real comments over accounts with a big follower count and silent posts. Save every promising profile: that inbox is where your first message goes later.",
    signal:
      'Consistent posting plus genuine engagement means a team that reads its inbox. Those are the founders who reply to a thoughtful DM.',
    tip: 'TikTok Shop is under-scouted for how many small brands now sell there. Few freelancers think to look, so the founders get far fewer pitches.',
  },
  {
    rank: 4,
    icon: '💬',
    color: '#C99A3B',
    name: 'Niche Communities',
    tag: 'Free · Self-identifying pain',
    tagline: 'Here prospects describe their own problem in public, in their own words.',
    cost: 'Free',
    time: '15–20 min, a few times / week',
    how: 'Read the Shopify and e-commerce communities on Reddit, Shopify\'s own community forums and the large Facebook groups for store founders. Search for phrases like "abandoned carts", "email isn\'t working" or "Klaviyo help".',
    signal:
      'A founder posting about exactly this struggle is as warm as a lead gets. They have named the gap for you.',
    tip: 'Answer questions helpfully without selling. Over a few weeks those replies turn into DMs and referrals from people who watched you know your craft.',
  },
  {
    rank: 5,
    icon: '⭐',
    color: '#8B0000',
    name: 'App Review Mining',
    tag: 'Free · Least-competed channel',
    tagline:
      'The least-competed channel of the five: merchants telling the world their current tool lets them down.',
    cost: 'Free',
    time: '20–30 min, occasional',
    how: "Open the Shopify App Store listing of an email or SMS app that competes with Klaviyo, sort the reviews by one and two stars and read the complaints. Most reviews carry the merchant's store name.",
    signal:
      'A public complaint about their email or SMS tool means the owner is already sold on the category. They want it to work, and nobody has made it work yet.',
    tip: "Check the reviewer's store against your chosen niche before reaching out. A frustrated merchant outside your lane is a referral to pass on, not a lead to chase.",
  },
];

/**
 * One card of the weekly plan. Everything is display text, and nothing in the type ties an entry
 * to a real calendar date or enforces one entry per day.
 */
export interface RhythmDay {
  /**
   * A short label such as "Mon". In the table below it differs from row to row, which makes it the
   * field to tell entries apart by.
   */
  day: string;
  title: string;
  /**
   * A hex colour string. It is not unique, since Tue and Fri share #7A5A00, so it cannot serve as
   * a key.
   */
  color: string;
  text: string;
}

/**
 * The order carries the method, because each day up to Thursday works on what the day before
 * produced: Monday collects candidates, Tuesday scores them, Wednesday audits those that came out
 * Hot, and Thursday writes to them using what the audit found. Friday reaches back a week,
 * following up on last week's non-repliers and not on Thursday's sends. The stage names follow the
 * same path, from Not Contacted on Monday to Contacted on Thursday, and have to match the stages
 * used in the CRM.
 */
export const WEEKLY_RHYTHM: RhythmDay[] = [
  {
    day: 'Mon',
    title: 'Refresh Your Lists',
    color: '#0D7A5F',
    text: 'Run a fresh tech-stack sweep and an ad-library scan of your niche. Every new candidate goes into the KVT Client CRM at stage Not Contacted.',
  },
  {
    day: 'Tue',
    title: 'Score and Enrich',
    color: '#7A5A00',
    text: "Put every new candidate through the scorer, then find a decision-maker's name and a contact channel for anything Warm or above.",
  },
  {
    day: 'Wed',
    title: 'Audit the Hot Ones',
    color: '#C99A3B',
    text: "Add to cart and sign up on every Hot lead's store before a single message is written, so your opener quotes what actually happened.",
  },
  {
    day: 'Thu',
    title: 'Send the Waves',
    color: '#8B2E1F',
    text: "Send personalised outreach, Hot leads first and then Warm, and set each lead's Stage to Contacted as it goes out.",
  },
  {
    day: 'Fri',
    title: 'Follow Up and Recap',
    color: '#7A5A00',
    text: "Send the Day-3 follow-up script to last week's non-repliers, then tally sends, replies and calls booked for the week.",
  },
];

/**
 * Only the first row is a count; each later row is a share of the row above it, as its note says,
 * so the rows cannot be reordered or removed on their own. Followed through, 20 sends at 15–25%
 * give 3 to 5 replies, 30–40% of those give about 1 to 2 calls, and 30–50% of those give roughly
 * 0.3 to 1 client a week. The values are strings with ranges and "~" signs, meant for reading;
 * code that wants to calculate with them needs numbers of its own.
 */
export const FUNNEL_EXAMPLE: { label: string; val: string; note: string }[] = [
  { label: 'Weekly outreach sent', val: '20', note: 'Hot + Warm leads from your queue' },
  { label: 'Replies', val: '~15–25%', note: 'of sends — placeholder, log your real rate' },
  { label: 'Calls booked', val: '~30–40%', note: 'of replies — placeholder' },
  { label: 'Clients closed', val: '~30–50%', note: 'of calls — depends heavily on the discovery call' },
];
