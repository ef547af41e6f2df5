// The five prospecting channels of the GTM guide, in rank order.

import type { ProspectingPlatform } from '../kit/guide';

/**
 * `rank` is written by hand and not taken from the array position, so moving an entry means
 * renumbering it and its neighbours to keep 1 to 5 in order. Within an entry, `how` gives the
 * search routine, `signal` the finding that makes a company worth contacting, and `tip` the way to
 * use it. Costs and times are display text; nothing here calculates with them. Some numbers act as
 * filters for the reader: a posting open for 30 days counts and one open for 10 does not, and a
 * $5M round lies inside the $2M to $50M band while a $1M round falls below it.
 */
export const GTM_CHANNELS: ProspectingPlatform[] = [
  {
    rank: 1,
    icon: '💼',
    color: '#0D7A5F',
    name: 'LinkedIn Job-Post Signal',
    tag: 'Free · Direct hiring intent',
    tagline: 'A company hiring sales reps faster than it hires operations has told you where its gap is.',
    cost: 'Free',
    time: '20-30 min / session',
    how: "Search LinkedIn Jobs for SDR and BDR roles in your segment, then check each company's careers page. Keep the ones hiring several reps with no matching RevOps, Sales Operations or GTM Engineer opening.",
    signal:
      'A sales-development posting that has stayed open 30 days or more: the urgency is real and still unresolved.',
    tip: 'Open your message with the posting itself; a founder knows exactly which role you mean and why it matters to them.',
  },
  {
    rank: 2,
    icon: '📈',
    color: '#7A5A00',
    name: 'Funding-Round Tracking',
    tag: 'Free tier · Budget + timing signal',
    tagline: 'A fresh round brings a hiring plan, a pipeline target and money to spend on both.',
    cost: 'Free tier (Crunchbase, PitchBook alerts)',
    time: '10-15 min / week',
    how: 'Set alerts on Crunchbase or PitchBook for Seed to Series C rounds in your target vertical and check them weekly. Note the round size, the date it closed and whether the company already runs outbound.',
    signal:
      'A round of $2M to $50M together with a visible outbound motion is the strongest combined signal you will find.',
    tip: 'Write in the 60 to 90 days after the round closes, before a new VP of Sales has settled on a stack and a vendor.',
  },
  {
    rank: 3,
    icon: '⭐',
    color: '#8B2E1F',
    name: 'G2/Capterra Review Mining',
    tag: 'Free · Self-identifying pain',
    tagline: 'People describe their broken CRM in public, with their company size and role attached.',
    cost: 'Free',
    time: '15-20 min, a few times / week',
    how: 'Read recent reviews of HubSpot, Salesforce and Outreach on G2 and Capterra. Filter for complaints about messy data, manual entry, routing or integrations, and note the company and role behind each.',
    signal:
      'A specific, detailed complaint usually comes from a senior author who owns the problem and the budget to fix it.',
    tip: 'Find the reviewer on LinkedIn before you write, and refer to the problem in your own words rather than quoting their review back.',
  },
  {
    rank: 4,
    icon: '🔗',
    color: '#C99A3B',
    name: 'Clay Itself, as a Prospecting Tool',
    tag: 'Free tier · Dogfooding the stack',
    tagline: 'Build your prospect list with the very waterfall you are about to sell.',
    cost: 'Free (100 credits/month is enough for a real practice list)',
    time: '30-45 min to build a 50-100 row enrichment waterfall',
    how: "On Clay's free tier, pull companies in your segment and enrich them with firmographics, funding stage, tech stack and hiring signals. Sort by the columns that show the gap you fix.",
    signal:
      'A tech stack that shows HubSpot or Salesforce without Clay, Apollo or Outreach means the team runs prospecting by hand.',
    tip: 'A screenshot of your own table, with their company in a row, is the most credible proof of skill you can send.',
  },
  {
    rank: 5,
    icon: '🤝',
    color: '#8B0000',
    name: 'Partner/Agency Directories',
    tag: 'Free · Warm-adjacent, resell angle',
    tagline: 'Agencies already hold the SaaS clients who are asking for systems they cannot build.',
    cost: 'Free',
    time: '20-30 min, occasional',
    how: 'Browse Clutch and the HubSpot and Salesforce partner directories for growth and marketing agencies. Keep the ones that sell demand generation but list no RevOps or GTM-engineering specialty.',
    signal: 'An agency whose case studies promise pipeline growth yet show no automation work behind it.',
    tip: 'Pitch white-label capacity, not competition: you build the technical layer, and the agency keeps the client relationship.',
  },
];
