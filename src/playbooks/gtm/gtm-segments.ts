// The five target segments of the GTM path: the guide lists them, the build page's focus picker
// offers them.

import type { TargetSegment } from '../kit/channel-segment-guide';

/**
 * Deal size, sales cycle and competition are display strings that mix numbers with remarks, so
 * they can be shown side by side but not sorted or summed without parsing. Use the name to tell
 * rows apart, not the colour: the first and last rows share #C99A3B. The name 'Seed-Series C B2B
 * SaaS' is also typed out in the focus lesson's placeholder, so a rename has to be made in both
 * places. Keep at least three rows, since the Day 15 task asks the member to compare three
 * segments. The entry point names the first system to offer that segment.
 */
export const SEGMENTS: TargetSegment[] = [
  {
    icon: '🚀',
    color: '#C99A3B',
    name: 'Seed-Series C B2B SaaS',
    dealSize: '$3,000-$8,000 system build + $2,000-$6,000/mo retainer',
    salesCycle: '2-4 weeks',
    competition: 'High — 96% of GTM engineering agencies already run on Clay',
    why: 'Outbound is their main pipeline lever, yet most raise and hire SDRs before they hire anyone in RevOps. New leads sit unenriched and get assigned by hand, so the reps they just hired waste their first hours on research.',
    psychology:
      'Founders and heads of sales answer to pipeline math — response time, routing accuracy, meetings booked — not to tool names. Lead with the minutes a lead waits today and what that costs them.',
    find: 'Companies hiring several SDRs with no RevOps posting, recent Seed to Series C rounds, and G2 reviews from their teams complaining about messy CRM data.',
    entryPoint: 'Lead Enrichment & Routing System',
    note: 'The highest ceiling and the most contested segment: you win it on speed and a working demo, never on price.',
  },
  {
    icon: '🧑‍💼',
    color: '#0D7A5F',
    name: 'Recruiting & Staffing Agencies',
    dealSize: '$2,500-$6,000 system build + $1,500-$4,000/mo retainer',
    salesCycle: '1-3 weeks',
    competition: 'Low — chronically underserved by GTM tooling built for sales, not sourcing',
    why: 'Candidate sourcing runs on the same enrichment and outbound mechanics as sales prospecting, yet almost no GTM engineer targets recruiters. Their researchers still copy profiles into spreadsheets by hand.',
    psychology:
      'Agency owners think in billed hours and placements. Frame every system as hours saved per recruiter per week, and show how many more candidates a recruiter can reach in the same day.',
    find: 'LinkedIn company search for staffing and recruiting agencies of 5 to 50 people, staffing-association member directories and recruiter communities on Slack and LinkedIn.',
    entryPoint: 'Candidate Enrichment & Sourcing Pipeline',
    note: 'Learn their language first — requisitions, submittals, placements — because a sales pitch with recruiting nouns swapped in lands badly.',
  },
  {
    icon: '🎯',
    color: '#8B2E1F',
    name: 'Growth/Marketing Agencies (Resell)',
    dealSize: '$3,000-$8,000 white-label build + ongoing revenue share or flat retainer',
    salesCycle: '2-6 weeks (relationship-building, not cold)',
    competition: 'Low — agencies rarely have the in-house Clay/n8n skill',
    why: 'They already hold the B2B SaaS client relationships, and those clients keep asking for enrichment and routing work the agency cannot build. Every request they turn down is revenue they lose.',
    psychology:
      'Agency owners fear being replaced by the specialist they bring in. Position yourself as capacity, not competition: you build under their brand, and they keep the client and the margin.',
    find: 'Clutch and the HubSpot and Salesforce partner directories, filtered for agencies that market growth or demand generation but list no automation or RevOps specialty.',
    entryPoint: 'White-Label System Build',
    note: 'Slower to close, but one agency relationship can turn into three or four client builds a quarter without any more cold outreach.',
  },
  {
    icon: '🏢',
    color: '#7A5A00',
    name: 'Mid-Market RevOps-Starved Teams',
    dealSize: '$4,000-$10,000 system build + $3,000-$8,000/mo retainer',
    salesCycle: '3-6 weeks (more stakeholders)',
    competition: 'Medium',
    why: 'Companies of 50 to 500 people pay for HubSpot or Salesforce tiers they configured once and never touched again. Their lifecycle stages drift, duplicates pile up and nobody owns the fix.',
    psychology:
      'Their leaders are judged on dashboard accuracy and rep productivity. Open with the risk that their own CRM data is misleading the leadership team, then show the cleanup as the way to trust it again.',
    find: 'CRM partner-referral programmes, unfilled RevOps analyst postings open for a month or more, and G2 reviews of their CRM tier that mention workflows nobody maintains.',
    entryPoint: 'CRM Hygiene & Lifecycle Automation',
    note: 'Bigger deals and a slower, committee-driven close: make this your second or third client, not your first.',
  },
  {
    icon: '📊',
    color: '#C99A3B',
    name: 'PLG SaaS Adding a Sales Motion',
    dealSize: '$3,500-$7,000 system build + $2,500-$5,000/mo retainer',
    salesCycle: '2-4 weeks',
    competition: 'Medium — an emerging, less-obvious segment',
    why: 'They have real self-serve sign-up volume but nothing that routes product-usage signals to a salesperson. Accounts that would pay for a team plan upgrade on their own, or not at all.',
    psychology:
      'Their buyers are data-native and sceptical of generic pitches. Show them the exact usage signal you would route — five seats invited in a week, say — and the rep alert it would trigger.',
    find: 'Product-launch traction on launch sites, high-growth review badges, and job postings for their first account executives or sales-assisted roles.',
    entryPoint: 'Product-Signal Routing System',
    note: 'The diagnostic call is steeper because you must understand their product data, but few GTM engineers have noticed this angle yet.',
  },
];
