// Tables of the SMB plan page's first lesson tabs (phases, scout methods, the focus picker's fields
// and catalogue), loaded with the lesson tabs.

import type { FocusField, Method, Phase } from '../kit/primitives';
import { SMB_NICHES, type SmbNiche } from './smb-niches';

/**
 * The ranges join without a gap: days 1–14, 15–28 and 29–45, with the last phase ending on the
 * plan's final day. The test reads the first 17 characters of each scorecard, such as "By end of
 * Day 14:", so the opening words and the day in them must stay as they are when the rest is
 * reworded.
 */
export const PHASES: readonly Phase[] = [
  {
    name: 'Phase 01 — Foundation & Harvest',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      'By end of Day 14: every free account open, a working review-automation demo in GoHighLevel, two Loom walkthroughs, forty businesses scouted by hand and at least ten HOT leads enriched with three connected problems each.',
  },
  {
    name: 'Phase 02 — Outreach & First Close',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: ten or more HOT leads e-mailed personally, the drip followed by open count, LinkedIn requests sent, discovery calls run with the Performance Calculator and a first month paid on the call.',
  },
  {
    name: 'Phase 03 — Deliver, Scale & Launch Month 2',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      'By end of Day 45: the client live in their own sub-account, first results shown, Speed to Lead offered, a testimonial and case study written, a third scouting batch contacted and month 2 planned from real funnel rates.',
  },
];

/**
 * Order matters to the reader: the second sweep compares the businesses highlighted in the first,
 * and the directory sweep is the fallback for when Google Maps runs dry.
 */
export const SCOUT_METHODS: readonly Method[] = [
  {
    icon: '🗺️',
    name: 'Manual Notebook Sweep',
    detail:
      'Search Google Maps for one niche in one city and write the first twenty results into your notebook: review count, rating and date of the last review. No CRM yet; speed first. Highlight every business under fifty reviews or quiet for three months.',
  },
  {
    icon: '📊',
    name: 'Review-Gap Comparison Sweep',
    detail:
      'For each highlighted business, find the most-reviewed competitor within a few miles and write its count beside theirs. The difference is The Gap you will open Email 1 with, so it must be a real number you can quote.',
  },
  {
    icon: '🔎',
    name: 'Owner-Trail Enrichment',
    detail:
      'Search "owner at [BUSINESS NAME]" on Google, follow the result into LinkedIn, then reveal the personal address with ContactOut. Note how confident you are in each address; an e-mail to the wrong person is worse than none.',
  },
  {
    icon: '📘',
    name: 'Social Signal Cross-Check',
    detail:
      'Open the Facebook and Instagram pages of each HOT lead. Recent job photos, unanswered complaints or a page abandoned two years ago each tell you how the owner thinks about reputation, and give you a personal line for the e-mail.',
  },
  {
    icon: '🌍',
    name: 'Alternate Directory Sweep',
    detail:
      'When Google Maps runs dry, search the same niche on Yelp, Bing Places, Nextdoor or the local trade association list. Businesses listed there but weak on Google are often the widest gaps of all.',
  },
];

/**
 * Each key is a property of a FocusOption. Five of them come straight from the niche row, while
 * `tier` exists only after FOCUS_OPTIONS has added it.
 */
export const FOCUS_FIELDS: readonly FocusField[] = [
  { key: 'tier', label: 'Tier' },
  { key: 'deal', label: 'Average Deal' },
  { key: 'pain', label: 'Their Pain Point' },
  { key: 'product', label: "Product You'd Build" },
  { key: 'find', label: 'How To Find Them' },
  { key: 'tools', label: 'Your Stack' },
];

/**
 * Given to a niche whose `competitive` flag is not set.
 */
export const TIER_ONE_TEXT = 'Tier 1 — The Boring Goldmine (start here)';
export const TIER_TWO_TEXT =
  'Tier 2 — Highly Competitive Market (only work this once you have proof or referrals)';

/**
 * A niche row holds just the `competitive` flag; the option adds the sentence shown for it, so the
 * picker can read the tier like its other fields.
 */
export type FocusOption = SmbNiche & { tier: string };

/**
 * Runs once, when the module loads, and keeps the catalogue's order. Niche 1 has no `competitive`
 * flag and gets the Tier 1 text; niche 101 has it and gets the Tier 2 text. The spread is shallow,
 * so an option's `tools` array is the same array as in SMB_NICHES and must not be changed in
 * place.
 */
export const FOCUS_OPTIONS: readonly FocusOption[] = SMB_NICHES.map((niche) => ({
  ...niche,
  tier: niche.competitive ? TIER_TWO_TEXT : TIER_ONE_TEXT,
}));
