// Each path's three playbook cards on the hub and the dashboard: guide, plan, calculator, each linking
// to the page its record names.
import { isPathKey, PATH_KEYS, TINTS, VOICE_AI_BOOKING_TOOL, type PathKey } from '../lib/paths';
import { PLAN_PROGRESS_KEYS, type ProgressKey } from '../lib/progress-keys';
import type { PathPageKind } from './path-record';
import { pathSlug } from './path-records';

/**
 * The icon also decides which page a card opens, through `KIND_OF_ICON`, and `getPlanCard`
 * searches by it. Changing a card's icon therefore changes its link as well as its picture. A new
 * icon must be given a page kind there or the code does not compile.
 */
export type PlaybookIcon = 'globe' | 'calendar' | 'calculator';

/**
 * A card ready to show: the text comes from `CARD_TEXTS` and the slug is added by `withSlugs`, so
 * both halves are present on whatever the helpers below return.
 */
export interface PlaybookCard {
  /** The route slug of the page, from the path's record. */
  slug: string;
  /**
   * Set on every plan card and on the SMB guide, and left out elsewhere, so readers must handle a
   * card without one.
   */
  key?: ProgressKey;
  title: string;
  tagline: string;
  /**
   * One sentence of 12 to 24 words, which the tests count by splitting on white space. The Ascent
   * calculator's body, for instance, comes to 18.
   */
  body: string;
  icon: PlaybookIcon;
  /**
   * A six-digit lowercase hex colour taken from `TINTS`; the tests reject short forms and
   * capitals.
   */
  accent: string;
}

/**
 * Leaving the slug out makes the path's record its single source: a slug typed into the table
 * below is a compile error, so a card's link cannot drift from its route.
 */
type CardText = Omit<PlaybookCard, 'slug'>;
/**
 * Exactly three entries, so a missing or extra card fails to compile. The labels only name the
 * positions: all three share one type, so swapping guide and plan still compiles, and it is the
 * test on icon order that catches it.
 */
type Cards<T> = readonly [guide: T, plan: T, calculator: T];

/** The page each card opens, by its icon. */
const KIND_OF_ICON: Readonly<Record<PlaybookIcon, PathPageKind>> = {
  globe: 'prospecting',
  calendar: 'build',
  calculator: 'calculator',
};

/**
 * The `Record` type demands an entry for each path, so adding a path key without its cards fails
 * to compile. The order of paths here has no effect, since `PATH_PLAYBOOKS` follows `PATH_KEYS`,
 * but the order of cards within a path does. Tints follow a pattern the tests hold: calculators
 * are sky, plans are indigo except Ascent's yellow, and guides other than those of SMB and Ascent
 * match their path's own accent.
 */
const CARD_TEXTS: Readonly<Record<PathKey, Cards<CardText>>> = {
  smb: [
    {
      key: 'p_global',
      title: 'SMB Prospecting Guide',
      tagline: 'Markets · Boring Niches · Leads',
      body: 'Seven countries, the tier-1 "boring" service niches, exact map searches, review-gap lead scoring and the offer builder.',
      icon: 'globe',
      accent: TINTS.rose,
    },
    {
      key: PLAN_PROGRESS_KEYS.smb,
      title: 'SMB Optimisation Engine',
      tagline: 'From Zero to First Client',
      body: 'A day-by-day plan across 7 weeks: foundation, harvest, review-gap outreach, first close, deliver, scale and launch month 2.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'SMB Performance Calculator',
      tagline: 'Numbers → Leak → PDF',
      body: "Turns a business's numbers into the revenue leaking away each month, with a branded PDF for every tab.",
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  ascent: [
    {
      title: 'Global Targeting Manual',
      tagline: 'Markets · Offers · Scouting',
      body: 'Where high-ticket offers live, which lanes pay best, and how to scout the partners worth closing for.',
      icon: 'globe',
      accent: TINTS.amber,
    },
    {
      key: PLAN_PROGRESS_KEYS.ascent,
      title: 'The Ascent — Closing Machine',
      tagline: 'From Zero to First Commission',
      body: 'The full closer curriculum: lane choice, scouting, the 45 days, scripts, mastery, toolkit and day 46 onward.',
      icon: 'calendar',
      accent: TINTS.yellow,
    },
    {
      title: 'Ascent Performance Calculator',
      tagline: 'Dials → Commission Forecast',
      body: 'Turns dials, calls, show rate and close rate into a commission forecast you can plan your month around.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  revenue: [
    {
      title: 'E-commerce Prospecting Guide',
      tagline: 'Markets · Niches · Leads',
      body: 'Where the stores are, which niches leak the most revenue, and how to find and score them.',
      icon: 'globe',
      accent: TINTS.emerald,
    },
    {
      key: PLAN_PROGRESS_KEYS.revenue,
      title: 'Revenue Recovery Engine',
      tagline: 'From Zero to First Client',
      body: 'The 45-day build: learn the system, harvest stores, outreach, install flows and prove recovered revenue.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'E-commerce Performance Calculator',
      tagline: 'AOV → Recoverable Revenue',
      body: 'Turns AOV, orders and abandonment rate into the recoverable revenue a store is leaving on the table.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  vavodedoda: [
    {
      title: 'Senior Care Prospecting Guide',
      tagline: 'Markets · Agencies · Leads',
      body: 'The home-care landscape, who buys, and how to find agencies losing families to slow intake.',
      icon: 'globe',
      accent: TINTS.teal,
    },
    {
      key: PLAN_PROGRESS_KEYS.vavodedoda,
      title: 'The Care Bridge',
      tagline: 'From Zero to First Client',
      body: 'The 45-day build: learn the system, map agencies, outreach, install the intake bridge and deliver.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'Home-Care Performance Calculator',
      tagline: 'Missed Enquiries → Dollar Value',
      body: "Turns an agency's missed enquiries into dollars lost, at cost-of-care benchmarks for every family that walks away.",
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  ministry: [
    {
      title: 'Global Ministry Prospecting Guide',
      tagline: 'Markets · Ministries · Leads',
      body: 'Seven ministry types across the strongest markets, and how to reach them without breaking trust.',
      icon: 'globe',
      accent: TINTS.indigo,
    },
    {
      key: PLAN_PROGRESS_KEYS.ministry,
      title: 'Digital Ministry Systems',
      tagline: 'From Zero to First Client',
      body: 'The 60-day build: audit your own ministry, package the system, outreach, install and support.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'Ministry Performance Calculator',
      tagline: 'Missed Calls → Giving Lost',
      body: 'Turns visitors, enquiries and missed calls into the giving and retention a ministry is losing.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  broadcast: [
    {
      title: 'Global Podcast Prospecting Guide',
      tagline: 'Spaces · Shows · Leads',
      body: 'Where shows grow, which hosts pay, and how to find shows with an audience but no machine.',
      icon: 'globe',
      accent: TINTS.rose,
    },
    {
      key: PLAN_PROGRESS_KEYS.broadcast,
      title: 'The Broadcast Engine',
      tagline: 'From Zero to First Client',
      body: 'The 45-day build: learn the system, editing skill, harvest shows, pitch, install and scale.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'Podcast Performance Calculator',
      tagline: 'Downloads → Sponsorship Revenue',
      body: 'Turns downloads, CPM and the discovery pool into the sponsorship revenue a show is missing.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  authority: [
    {
      title: 'The Prospecting Engine',
      tagline: 'Experts · Niches · Leads',
      body: 'The expert markets worth pursuing, why they buy credibility, and how to find them at scale.',
      icon: 'globe',
      accent: TINTS.violet,
    },
    {
      key: PLAN_PROGRESS_KEYS.authority,
      title: 'The Authority Engine',
      tagline: 'From Zero to First Client',
      body: 'The 45-day build: writing foundation, positioning, outreach, content engine and retainer delivery.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'Authority Performance Calculator',
      tagline: 'Audience → Pipeline Value',
      body: 'Turns audience, reach and conversion into the pipeline an expert is missing every month.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  gtm: [
    {
      title: 'GTM Prospecting Guide',
      tagline: 'Segments · Channels · Leads',
      body: 'Five B2B segments, the five real ways to find them, and the signals that separate hot from cold prospects.',
      icon: 'globe',
      accent: TINTS.cyan,
    },
    {
      key: PLAN_PROGRESS_KEYS.gtm,
      title: 'GTM Engineering System',
      tagline: 'From Zero to First Client',
      body: 'The 45-day build: learn Clay, n8n and HubSpot, demo pipeline, scout and score a market, close and deliver.',
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'GTM Pipeline ROI Calculator',
      tagline: 'Response Time → Pipeline Dollars',
      body: 'Turns leads, response time, data completeness and close rate into the pipeline dollars leaking out each month.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
  voiceai: [
    {
      title: 'Voice AI Prospecting Guide',
      tagline: 'Segments · Channels · Leads',
      body: 'Five local-service segments, the five ways to find them, and the mystery-call test that proves the gap before pitching.',
      icon: 'globe',
      accent: TINTS.sky,
    },
    {
      key: PLAN_PROGRESS_KEYS.voiceai,
      title: 'AI Voice Receptionist Systems',
      tagline: 'From Zero to First Client',
      body: `The 45-day build: learn Vapi, ${VOICE_AI_BOOKING_TOOL} and n8n, demo voice agent, scout and score, close and deliver.`,
      icon: 'calendar',
      accent: TINTS.indigo,
    },
    {
      title: 'Missed-Call Revenue Calculator',
      tagline: 'Missed Calls → Revenue Leak',
      body: 'Turns call volume, booking rate and coverage gaps into the revenue lost to missed calls.',
      icon: 'calculator',
      accent: TINTS.sky,
    },
  ],
};

/**
 * Joins each card's text to its route by going from icon to page kind to slug. For `ministry`, the
 * `calendar` icon gives the kind `build`, which that path's record lists under `ministry-systems`.
 * This runs while the module loads, when `PATH_PLAYBOOKS` is built, so `CARD_TEXTS` and
 * `KIND_OF_ICON` must stay above that constant.
 */
function withSlugs(key: PathKey): Cards<PlaybookCard> {
  // The spread makes new card objects, leaving the entries of `CARD_TEXTS` without slugs.
  const [guide, plan, calculator] = CARD_TEXTS[key].map((card) => ({
    ...card,
    slug: pathSlug(key, KIND_OF_ICON[card.icon]),
  }));
  // `map` is typed as returning an ordinary array of unknown length, so the three cards are taken
  // out and put back to regain the fixed-length tuple the return type requires.
  return [guide, plan, calculator];
}

/** Each path's three cards, always guide, plan, calculator; the plan is the card with the `calendar` icon. */
export const PATH_PLAYBOOKS = Object.fromEntries(PATH_KEYS.map((key) => [key, withSlugs(key)])) as Readonly<
  Record<PathKey, Cards<PlaybookCard>>
>;

/** A path's three cards; none for anything that is not a path, so a screen then shows no cards. */
export function getPlaybooks(key: string | null | undefined): readonly PlaybookCard[] {
  // The guard must come before the lookup: it narrows the key to a `PathKey` and turns away null,
  // undefined and inherited names such as `constructor`. A real path gets the shared tuple itself,
  // not a copy, which is why the result is read-only. Other input gets a new empty array on each
  // call, so compare by length and not by identity.
  return isPathKey(key) ? PATH_PLAYBOOKS[key] : [];
}

/** The plan card: the one whose icon is `calendar`. */
export function getPlanCard(key: string | null | undefined): PlaybookCard | null {
  // Needs no check of its own on the key, because a key that is not a path yields an empty list,
  // `find` then gives undefined, and that becomes null. For `ministry` the result is the card
  // titled Digital Ministry Systems. Searching by icon keeps this right even if the card order
  // changes.
  return getPlaybooks(key).find((card) => card.icon === 'calendar') ?? null;
}

/**
 * Asks only for a slug, so any object that has one will do, not just a whole card.
 */
export function playbookHref(card: Pick<PlaybookCard, 'slug'>): string {
  // The slug goes in without URL encoding, which works because the tests keep slugs to lowercase
  // letters, digits and hyphens. The GTM calculator's card gives `/playbooks/gtm-roi-calculator`.
  return `/playbooks/${card.slug}`;
}
