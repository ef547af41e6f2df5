// The tables of the podcast prospecting guide: the five spaces where shows are found, the show
// lead scorer, the portfolio scenarios and one tactical note per space.

import type { ScoreTier, ScoringQuestion } from '../kit/score-math';

/**
 * One place to look for shows. Apart from `rank` and `bestFits`, the fields are finished display
 * text, so nothing in this table can be calculated or filtered on without parsing prose.
 */
export interface PodcastSpace {
  /**
   * Starts at 1 and follows the array order. Moving an entry means renumbering the others, and the
   * tag of the first space also says "#1" in words.
   */
  rank: number;
  icon: string;
  name: string;
  /**
   * Repeats across spaces: YouTube, the communities and LinkedIn share one value, so use `rank` or
   * `name` to tell entries apart.
   */
  color: string;
  tag: string;
  why: string;
  /**
   * Instructions to the reader. Where the YouTube entry says "[genre]", the brackets are literal
   * characters in the string, to be replaced by the person searching.
   */
  find: string;
  /**
   * What a promising show looks like in this space. It describes the gap between a proven audience
   * and weak output, the same two things the first two scorer questions measure.
   */
  signal: string;
  /** Three names of `GENRES`. */
  bestFits: readonly string[];
}

/**
 * The `bestFits` names must match `GENRES` letter for letter, because they are typed as plain
 * strings and a misspelling still compiles. The lists overlap: Gaming & Pop Culture appears in
 * three spaces, while Health & Wellness and Sports Commentary appear in one each, so dropping
 * either of those from its list would leave the genre without a space. The range "30 to 150" in
 * the charts entry is repeated in `SPACE_NOTES` and should be changed in both.
 */
export const PODCAST_SPACES: readonly PodcastSpace[] = [
  {
    rank: 1,
    icon: '🎥',
    name: 'YouTube',
    color: '#7A5A00',
    tag: 'The new #1 — by a wide margin',
    why: 'More people now watch or listen to podcasts on YouTube than on any other single platform, with over a billion monthly podcast viewers reported. Yet thousands of shows that chart on audio apps still post nothing there, or a static image over an audio file.',
    find: 'Search YouTube for "[genre] podcast" and filter by upload date, then compare each channel\'s subscriber count with the show\'s ratings on Apple Podcasts. A big audio audience with a thin channel is your opening.',
    signal:
      'Episodes uploaded as a still image or not at all, no Shorts on the channel, while the same show has hundreds of reviews on Apple or Spotify.',
    bestFits: ['Interview & Conversational', 'Comedy & Entertainment', 'Gaming & Pop Culture'],
  },
  {
    rank: 2,
    icon: '🎧',
    name: 'Apple Podcasts & Spotify Charts',
    color: '#0D7A5F',
    tag: 'Still the core directory layer',
    why: 'Apple Podcasts and Spotify still list nearly every active show and sort them into genre charts, so they remain the most complete map of who is publishing. Their ratings and review counts are the fastest public proof that an audience exists.',
    find: "Open your genre's category chart in both apps, skip the top 20 celebrity shows, and work down to positions 30 to 150, noting every show with a recent episode and more than fifty ratings.",
    signal:
      'A steady review count and recent five-star comments next to irregular release dates, inconsistent audio levels between episodes, or show notes that are one line long.',
    bestFits: ['Business & Entrepreneurship', 'Health & Wellness', 'Self-Improvement & Personal Development'],
  },
  {
    rank: 3,
    icon: '✂️',
    name: 'TikTok & Instagram Reels',
    color: '#8B2E1F',
    tag: 'Where new listeners actually discover a show',
    why: 'Short vertical clips are now the main way new listeners stumble onto a podcast, and a single clip can reach more people in a day than an episode reaches in a month. Shows that never clip are invisible to that entire channel.',
    find: 'Search the genre\'s hashtags together with "podcast" and follow clips back to their shows, then check how often each show clips itself and how recent its last clip is.',
    signal:
      'A show whose clips get reposted by fan accounts but which posts few or none itself, or whose own clips are horizontal, uncaptioned or weeks old.',
    bestFits: ['Comedy & Entertainment', 'True Crime', 'Gaming & Pop Culture'],
  },
  {
    rank: 4,
    icon: '💬',
    name: 'Genre Communities',
    color: '#7A5A00',
    tag: 'Reddit, Discord, Facebook Groups',
    why: 'Fans of true crime, sports and gaming gather in large subreddits, Discord servers and Facebook groups where they recommend and criticise shows openly. Those threads tell you which shows have loyal listeners and what those listeners complain about.',
    find: 'Search the community for "podcast recommendations" and "audio quality" threads, list the shows fans mention more than once, and read what they praise and what annoys them.',
    signal:
      'Fans who love a show but mention bad audio, long gaps between episodes or "wish there were clips" in the same breath.',
    bestFits: ['True Crime', 'Sports Commentary', 'Gaming & Pop Culture'],
  },
  {
    rank: 5,
    icon: '💼',
    name: 'LinkedIn',
    color: '#7A5A00',
    tag: 'Business genre + inbound discovery',
    why: 'Business and interview hosts promote every episode and guest on LinkedIn, so the platform surfaces hosts who are active, growth-minded and used to paying for services. It also works in reverse: posts about your own production work bring hosts to you.',
    find: 'Search posts for "new episode" and "podcast" with your genre\'s keywords, filter to the last month, and note hosts who post about their show at least twice a month.',
    signal:
      'A host announcing episodes with a plain link and no clip, or asking their network for help with editing or growth.',
    bestFits: [
      'Business & Entrepreneurship',
      'Interview & Conversational',
      'Self-Improvement & Personal Development',
    ],
  },
];

/**
 * The five maxima add up to 100 (25 + 25 + 20 + 15 + 15), which is the top of `SHOW_TIERS`. In
 * each question `max` equals the points of the first option, and the options run from most to
 * fewest points, so a change to the best option has to be made in `max` as well. Two questions
 * give a few points even for their weakest answer, so with one answer to each question the sum
 * runs from 5 to 100.
 */
export const SHOW_QUESTIONS: readonly ScoringQuestion[] = [
  {
    key: 'engagement',
    label: 'Audience Engagement',
    max: 25,
    help: "Proof there's a real audience worth investing production quality into.",
    options: [
      { label: 'Strong ratings (4.5+) with active, recent reviews or comments', points: 25 },
      { label: 'Decent ratings with some reviews', points: 16 },
      { label: 'New or thin engagement, but real potential in the content itself', points: 8 },
      { label: 'No visible engagement anywhere', points: 0 },
    ],
  },
  {
    key: 'gap',
    label: 'Production Gap Size',
    max: 25,
    help: "How much real, provable value could you add — from the KVT Client CRM's own gap signals.",
    options: [
      { label: 'Multiple clear gaps at once (e.g. no clips AND no YouTube AND rough audio)', points: 25 },
      { label: 'One clear, specific, fixable gap', points: 16 },
      { label: 'Minor or mostly cosmetic gap only', points: 8 },
      { label: 'Already well-produced — no real gap to point to', points: 0 },
    ],
  },
  {
    key: 'consistency',
    label: 'Posting Consistency & Momentum',
    max: 20,
    help: 'A stalled show is a much harder sell than an active one, regardless of past quality.',
    options: [
      { label: 'Weekly, active, on-schedule', points: 20 },
      { label: 'Bi-weekly, mostly consistent', points: 13 },
      { label: 'Monthly', points: 7 },
      { label: 'Irregular or appears stalled', points: 2 },
    ],
  },
  {
    key: 'budget',
    label: 'Budget / Monetization Signal',
    max: 15,
    help: 'Evidence they already spend money to grow the show — not a guess.',
    options: [
      { label: 'Visible sponsors, ads, merch, or a paid membership/Patreon', points: 15 },
      { label: 'Some personal-brand or cross-promotion investment visible', points: 9 },
      { label: 'No visible monetization yet', points: 3 },
    ],
  },
  {
    key: 'contact',
    label: 'Contactability',
    max: 15,
    help: "A great lead you can't actually reach isn't a lead yet.",
    options: [
      { label: 'Direct email or an actively-used DM/social handle found', points: 15 },
      { label: 'Indirect only — a general contact form or shared inbox', points: 8 },
      { label: 'No clear contact method found', points: 0 },
    ],
  },
];

/**
 * The bands include both ends and meet without gaps or overlaps for whole numbers, which holds
 * because all points are whole. Moving one boundary means editing two entries, the `min` of one
 * band and the `max` of the next. Taking the second option of each question gives 16 + 16 + 13 + 9
 * + 8 = 62, which is Warm; taking the third gives 8 + 8 + 7 + 3 + 0 = 26, which is Skip.
 */
export const SHOW_TIERS: readonly ScoreTier[] = [
  {
    min: 80,
    max: 100,
    label: 'Hot',
    icon: '🔥',
    color: '#8B0000',
    action: 'Send this week, in Wave 1 or 2. Reference the specific gap and a specific episode by name.',
  },
  {
    min: 55,
    max: 79,
    label: 'Warm',
    icon: '⚡',
    color: '#C99A3B',
    action:
      "Worth outreach, but personalize extra carefully — the gap or budget signal is less certain than a Hot lead's.",
  },
  {
    min: 30,
    max: 54,
    label: 'Cold',
    icon: '❄️',
    color: '#7A5A00',
    action:
      'Log it in the KVT Client CRM and revisit in 60-90 days, or only pursue once your Hot and Warm list runs dry.',
  },
  {
    min: 0,
    max: 29,
    label: 'Skip',
    icon: '⏭️',
    color: '#6E6459',
    action:
      "Not a real lead yet — either there's no provable gap, or no way to reach them. Don't spend outreach time here.",
  },
];

/**
 * An illustration of a whole portfolio, not a calculation. All fields are strings, so no figure
 * here follows from another.
 */
export interface RevenueScenario {
  name: string;
  icon: string;
  color: string;
  /**
   * A span of show counts written as text, such as "3-4 shows"; it cannot be multiplied by a
   * price.
   */
  clients: string;
  mix: string;
  /**
   * Yearly revenue of all the clients together. It is typed by hand and does not follow the
   * monthly rates in `VALUE_LADDER`, so a price change there leaves these ranges as they are.
   */
  range: string;
  note: string;
}

/**
 * Ordered from the smallest portfolio to the largest. The Strong note repeats its own row in
 * words: "ten-client" echoes the client count and "$100,000" is the lower end of the range, so
 * these have to be edited together.
 */
export const REVENUE_SCENARIOS: readonly RevenueScenario[] = [
  {
    name: 'Conservative',
    icon: '🌱',
    color: '#7A5A00',
    clients: '3-4 shows',
    mix: 'All Starter tier',
    range: '$20,000 – $34,000/year',
    note: "A realistic outcome of your first 90 days if you work one genre's Hot and Warm leads steadily and keep every early client happy.",
  },
  {
    name: 'Solid',
    icon: '⚡',
    color: '#C99A3B',
    clients: '6-7 shows',
    mix: 'Mixed Starter and Growth, one Full Production',
    range: '$55,000 – $80,000/year',
    note: 'What a well-run practice looks like after six to twelve months, once referrals between hosts inside your genre start to compound.',
  },
  {
    name: 'Strong',
    icon: '🏆',
    color: '#0D7A5F',
    clients: '9-10 shows',
    mix: 'Majority Growth and Full Production',
    range: '$100,000 – $135,000/year',
    note: "A mature ten-client portfolio at the system's stated ceiling. This is where the $100,000 figure lives: as total portfolio revenue, never as what one client pays.",
  },
];

/**
 * Has no rank and no reference to a space; the link to `PODCAST_SPACES` is by position alone.
 */
export interface SpaceNote {
  icon: string;
  color: string;
  name: string;
  /**
   * Says in words where the tactic is meant to be used. It is prose for the reader, not a key to
   * match against the name of a space.
   */
  applies: string;
  note: string;
}

/**
 * Follows the order of `PODCAST_SPACES`, one note for each of the five spaces, with the same
 * colour in each position. The names differ, and the second icon does too, so neither can be used
 * to join the tables. Reordering or adding a space calls for the same change here.
 */
export const SPACE_NOTES: readonly SpaceNote[] = [
  {
    icon: '🎥',
    color: '#7A5A00',
    name: 'YouTube-First Outreach',
    applies: 'Any show with real Apple/Spotify engagement but a weak or missing YouTube presence',
    note: 'Open with the gap itself: mention the reviews they have on audio apps and offer to turn one episode into a YouTube upload with a matching Short as your free sample.',
  },
  {
    icon: '🍎',
    color: '#0D7A5F',
    name: 'Chart-Position Scouting',
    applies: 'Genre category charts on Apple Podcasts and Spotify',
    note: 'Work positions 30 to 150 rather than the top of the chart: those hosts have a proven audience, are still climbing and rarely have a producer yet.',
  },
  {
    icon: '✂️',
    color: '#8B2E1F',
    name: 'Clip-Gap Scouting',
    applies: 'TikTok and Instagram Reels',
    note: 'When a fan account is clipping a show better than the show does, that is your opening line: send the host a cleaner, captioned version of the same moment.',
  },
  {
    icon: '💬',
    color: '#7A5A00',
    name: 'Community-Sourced Leads',
    applies: 'Reddit, Discord, and Facebook genre communities',
    note: 'Never pitch inside the community. Read what fans say about a show, then message the host directly and quote the praise, not the complaints.',
  },
  {
    icon: '💼',
    color: '#7A5A00',
    name: 'Professional-Network Outreach',
    applies: 'LinkedIn, for Business/Interview-format shows specifically',
    note: 'Comment on two or three episode announcements with something you actually learned before you message, so your name is familiar when the sample clip arrives.',
  },
];
