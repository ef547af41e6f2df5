// Tables of the prospecting and lead-scoring page: whom to target, where to find them, how to score
// one real prospect and what the packages earn. Pure data and one rule, no React.

export interface Target {
  icon: string;
  name: string;
  tag: string;
  why: string;
  pain: string;
  budget: string;
  triggers: [string, string, string];
  find: [string, string, string];
  angle: string;
}

export const TARGETS: Target[] = [
  {
    icon: '🏠',
    name: 'Real Estate Agents & Team Leaders',
    tag: 'High-ticket, referral-driven',
    why: 'One listing or buyer referral pays for a year of ghostwriting. Agents who stay visible to their network between transactions get the call when a friend decides to move.',
    pain: 'Their feed is listing flyers and "just sold" graphics, with no market insight or story that a past client would share.',
    budget: '$500 – $1,800/mo · team leaders and brokers pay the top of the range out of a marketing budget.',
    triggers: [
      'Just started or took over a team, or moved to a new brokerage',
      'Won a sales award or reached a production milestone',
      'Launched a new service area, luxury division or relocation niche',
    ],
    find: [
      'LinkedIn search: "team leader" OR "broker associate" plus your city',
      'Brokerage agent directories sorted by production or team size',
      'Local board of realtors award lists and top-producer rankings',
    ],
    angle:
      'Rewrite their latest "just sold" post as a short story about the buyer\'s problem and how they solved it.',
  },
  {
    icon: '💪',
    name: 'Corporate Wellness & Executive Health Coaches',
    tag: 'B2B-facing, not consumer fitness',
    why: 'They sell to HR leaders and executives who check LinkedIn before they sign a contract. A steady stream of credible posts shortens every corporate sales cycle.',
    pain: 'They post workout tips meant for consumers while their buyers are HR directors who need burnout and retention data.',
    budget: '$500 – $1,500/mo · coaches with two or more corporate contracts sit at the top.',
    triggers: [
      'Signed or announced a new corporate client or workshop series',
      'Published a certification, study or burnout survey',
      'Spoke at an HR or benefits conference',
    ],
    find: [
      'LinkedIn search: "corporate wellness" OR "executive health coach"',
      'Speaker lists of HR, benefits and people-operations conferences',
      'Directories of certified health and wellness coaching bodies',
    ],
    angle: 'Turn one of their consumer tips into a post that speaks to the HR leader who would hire them.',
  },
  {
    icon: '💻',
    name: 'B2B SaaS Founders & CEOs',
    tag: 'Funded, time-starved, pipeline-hungry',
    why: 'Founder-led content fills the sales pipeline, helps hiring and reassures investors. Most founders know this and have no hours left to write.',
    pain: "A founder who posts once a quarter, usually a funding announcement, while competitors' founders post product lessons every week.",
    budget:
      "$800 – $4,000+/mo · seed and Series A companies often pay from a marketing line, not the founder's pocket.",
    triggers: [
      'Closed a funding round in the last 90 days',
      'Launched a major product, feature or pricing change',
      'Hiring a first sales or marketing leader',
    ],
    find: [
      'Funding announcements on startup news sites and investor portfolio pages',
      'Product launch boards and their top-ranked makers',
      'LinkedIn search: "founder" OR "CEO" plus "B2B SaaS" and your chosen vertical',
    ],
    angle:
      "Rewrite their funding post as the customer problem the money will solve, in the founder's own words.",
  },
  {
    icon: '💰',
    name: 'Independent Financial Advisors & RIAs',
    tag: 'Trust-first, compliance-aware',
    why: 'Clients choose an advisor they feel they know, and each new client is worth thousands a year in fees. Consistent, plain-spoken posts build that trust before the first meeting.',
    pain: 'Posts are market commentary copied from their custodian, with no view of their own and no sign of who they serve.',
    budget:
      '$700 – $2,500/mo · every post must pass their compliance review, which they value you planning for.',
    triggers: [
      'Went independent or opened their own RIA',
      'Launched a niche service such as planning for physicians or business owners',
      'Quoted in the press or named to an advisor ranking',
    ],
    find: [
      'LinkedIn search: "CFP" OR "wealth advisor" plus "independent" OR "RIA"',
      'Member directories of fee-only and independent advisor associations',
      'Industry rankings of top advisors by state',
    ],
    angle:
      'Offer one post that explains a money decision their ideal client faces, written to pass a compliance check.',
  },
  {
    icon: '🎯',
    name: 'Executive & Leadership Coaches',
    tag: 'Authority is the entire product',
    why: 'A coach sells judgment, and LinkedIn is where buyers go to judge it. Coaches with a clear point of view fill their calendars from inbound messages.',
    pain: 'Generic leadership quotes and reposts that could come from any coach, with none of the client stories that prove their method.',
    budget:
      '$800 – $2,500/mo · coaches who sell company programmes pay more than those who sell single sessions.',
    triggers: [
      'Launched a programme, cohort or book',
      'Earned a new coaching credential',
      'Left a corporate role to coach full time',
    ],
    find: [
      'LinkedIn search: "executive coach" OR "leadership coach" plus the industry they serve',
      'Directories of accredited coaches from the main coaching federations',
      'Guest lists of leadership and HR podcasts',
    ],
    angle: 'Rewrite one of their quotes as a short client story that shows their method at work.',
  },
  {
    icon: '🧑‍💼',
    name: 'Recruiters & Executive Search Consultants',
    tag: 'Visibility drives both sides of the desk',
    why: 'A visible recruiter attracts both candidates and hiring managers, and a single placement fee covers months of ghostwriting.',
    pain: 'Their feed is job ads only; nothing shows what they know about the market or why a candidate should trust them.',
    budget: '$500 – $2,000/mo · boutique search firm owners pay more than recruiters employed by an agency.',
    triggers: [
      'Opened their own search firm or a new specialist desk',
      'Made a notable senior placement they can talk about',
      'Published salary or hiring-market data',
    ],
    find: [
      'LinkedIn search: "executive search" OR "headhunter" plus the sector they place in',
      'Directories of executive search and staffing associations',
      "Authors of job posts for senior roles in your persona's sector",
    ],
    angle: 'Turn one job ad into a post on what the best candidates for that role are asking for right now.',
  },
  {
    icon: '📈',
    name: 'Fractional CMOs & Marketing/Sales Consultants',
    tag: 'Sharpest audience, most crowded lane',
    why: 'Their clients hire them for marketing judgment, so their own feed is their proof. They understand the value of content and only lack the hours.',
    pain: 'They know what good content looks like and post rarely, because client work always comes first.',
    budget: '$800 – $3,000/mo · they expect strategic writing and will notice a weak hook at once.',
    triggers: [
      'Went fractional or launched a consulting practice',
      'Signed a new retainer client they can mention',
      'Released a framework, course or newsletter',
    ],
    find: [
      'LinkedIn search: "fractional CMO" OR "fractional head of growth"',
      'Fractional-executive marketplaces and their public profiles',
      'Speakers at marketing and revenue-operations events',
    ],
    angle:
      'Write them a post that applies their own framework to a well-known brand, so the sample shows you understand their work.',
  },
  {
    icon: '⚖️',
    name: 'Attorneys & Legal Consultants',
    tag: 'Underserved, budget-rich, rules-aware',
    why: 'One new client matter can be worth tens of thousands, and few lawyers post well. A lawyer who explains their field plainly stands out in a quiet lane.',
    pain: 'A profile with a firm logo and an occasional firm announcement, and nothing that explains a legal problem in plain language.',
    budget:
      '$800 – $3,000/mo · solo and boutique firm partners decide alone; large firms need marketing approval.',
    triggers: [
      'Opened their own practice or made partner',
      'Won a notable case or published on a change in the law',
      'Launched a new practice area',
    ],
    find: [
      'Bar association directories filtered by practice area and city',
      'LinkedIn search: "founding partner" OR "managing partner" plus the practice area',
      'Award lists of leading lawyers by region and practice',
    ],
    angle:
      'Explain one recent change in their practice area in plain language, with no advice that would breach their rules.',
  },
  {
    icon: '💼',
    name: 'Venture Capitalists, Angel Investors & Fund Managers',
    tag: 'Highest budget, measurable deal-flow ROI',
    why: 'Visible investors see better deals first and raise their next fund more easily. Deal flow is money they can measure, so the retainer pays for itself.',
    pain: 'They share portfolio announcements and little else, while the investors founders follow post their theses every week.',
    budget: "$1,500 – $5,000+/mo · partners at funds often pay from the fund's platform budget.",
    triggers: [
      'Announced a new fund or a first close',
      'Made a notable new investment or exit',
      'Joined a new firm as partner or opened a syndicate',
    ],
    find: [
      'Fund websites and their team pages',
      'Public investor databases and syndicate platforms',
      'Speaker lists of startup and venture conferences, and their X following',
    ],
    angle:
      'Draft a post on their investment thesis in one sector, written the way founders would want to read it.',
  },
  {
    icon: '🎤',
    name: 'Authors, Keynote Speakers & Podcast Hosts',
    tag: 'Visibility IS the product',
    why: 'Their income rises and falls with attention: speaking fees, book sales and sponsors all follow the audience. They buy consistency because a quiet month costs them bookings.',
    pain: 'A launch burst of posts around each book or episode, then weeks of silence that lose the audience they just won.',
    budget: '$600 – $2,500/mo · speakers with regular paid keynotes pay at the top.',
    triggers: [
      'A book launch or pre-order campaign',
      'A new season of the podcast or a milestone episode',
      'Booked a major keynote or a TEDx-style talk',
    ],
    find: [
      'Speaker bureau rosters by topic',
      'Podcast directories sorted by category and recent episodes',
      'New-release lists of business and self-development books',
    ],
    angle:
      'Turn one idea from their book or latest episode into a post that stands on its own without the launch link.',
  },
];

export interface Location {
  icon: string;
  name: string;
  color: string;
  why: string;
  bestFor: string;
  tactics: string[];
  caution?: string;
}

export const LOCATIONS: Location[] = [
  {
    icon: '🔗',
    name: 'LinkedIn',
    color: '#7A5A00',
    why: 'It is where your buyers already post, and where the gap between their expertise and their content is visible to anyone who scrolls their profile.',
    bestFor: 'Every persona, and above all SaaS founders, advisors, coaches, recruiters and lawyers.',
    tactics: [
      'Search a persona\'s job title with a keyword, filter by second-degree connections and open the "Posts" tab of each result.',
      'Read the comments under top creators in the persona: the professionals commenting thoughtfully are buyers who care about content.',
      "Check each profile's activity: under one post a month or posts without comments marks a real gap.",
      'Save every good profile to your CRM the same day, with the reason it caught your eye.',
    ],
    caution:
      'Never install an extension or tool that logs into your account, sends connection requests or comments for you. LinkedIn restricts accounts that automate, and your account is your business.',
  },
  {
    icon: '✕',
    name: 'X (Twitter)',
    color: '#201A16',
    why: 'Investors, founders and authors often think out loud on X first, and those who post well there usually have nothing on LinkedIn.',
    bestFor: 'Venture capitalists, angel investors and SaaS founders, then authors and speakers.',
    tactics: [
      "Search the persona's topic with the filter for people you do not follow and note who gets replies from peers.",
      "Compare each strong X account with the same person's LinkedIn profile: strong on X and silent on LinkedIn is your opening.",
      'Reply to two of their posts with a real point before you mention LinkedIn at all.',
    ],
  },
  {
    icon: '👥',
    name: 'Facebook Groups',
    color: '#0D7A5F',
    why: 'Professional groups for agents, advisors and coaches are full of members asking how to get clients online, which is the problem you solve.',
    bestFor: 'Real estate agents, wellness coaches and independent financial advisors.',
    tactics: [
      'Join three active groups for your persona and read a week of posts before you write anything.',
      'Answer questions about LinkedIn content in detail, with no link and no offer.',
      'Note the members who ask about visibility or clients, and look up their LinkedIn profiles.',
    ],
    caution:
      "Read each group's rules before you post: most ban self-promotion and direct messages to members. Contribute for weeks first and only offer help where the rules allow it.",
  },
  {
    icon: '🎓',
    name: 'Skool & Circle Communities',
    color: '#C99A3B',
    why: 'Paid communities gather professionals who already spend money on their own growth, which is a strong budget signal.',
    bestFor: 'Executive coaches, fractional CMOs and consultants building a personal brand.',
    tactics: [
      'Join one or two communities where your persona pays to learn marketing or business growth.',
      'Post one useful breakdown of a strong LinkedIn post and how it was built.',
      'Offer a free rewrite in the community thread to members who ask for feedback on their posts.',
    ],
  },
  {
    icon: '🎙️',
    name: 'Podcast & Speaker Directories',
    color: '#8B2E1F',
    why: 'Guests and speakers have already proven they have ideas worth hearing, and most of those ideas never reach their LinkedIn feed.',
    bestFor: 'Authors, keynote speakers and podcast hosts, then coaches and investors who appear as guests.',
    tactics: [
      "Browse the guests of the top podcasts in your persona's field from the last three months.",
      'Listen to ten minutes of one episode and note a line you could turn into a post.',
      "Check the guest's LinkedIn: an interview full of ideas next to a quiet feed is your sample topic.",
    ],
  },
];

export interface LeadOption {
  label: string;
  points: number;
}

export interface ScoringQuestion {
  id: string;
  icon: string;
  color: string;
  label: string;
  sub: string;
  options: LeadOption[];
}

export const LEAD_FACTORS: ScoringQuestion[] = [
  {
    id: 'authority',
    icon: '👑',
    color: '#7A5A00',
    label: 'Decision-Making Authority',
    sub: 'Can they say yes without anyone else signing off?',
    options: [
      { label: "They're the owner or final decision-maker", points: 15 },
      { label: 'Strong influence, but light approval needed', points: 9 },
      { label: 'Needs a manager, partner, or committee to approve', points: 3 },
    ],
  },
  {
    id: 'budget',
    icon: '💵',
    color: '#0D7A5F',
    label: 'Budget Reality',
    sub: 'Is there real, visible evidence they spend on growth?',
    options: [
      { label: 'Already pays for content, coaching, or marketing help', points: 15 },
      { label: 'Spends visibly elsewhere — ads, tools, a coach', points: 10 },
      { label: 'No visible spending signal yet', points: 2 },
    ],
  },
  {
    id: 'gap',
    icon: '📉',
    color: '#8B2E1F',
    label: 'The Posting Gap',
    sub: 'How does their current output compare to what they need?',
    options: [
      { label: 'Posts occasionally, inconsistent — a clear, visible gap', points: 15 },
      { label: 'Posts often, but generic or low engagement', points: 9 },
      { label: "Doesn't post at all", points: 5 },
      { label: 'Posts consistently and already performs well', points: 0 },
    ],
  },
  {
    id: 'stage',
    icon: '🏢',
    color: '#C99A3B',
    label: 'Stage & Capacity',
    sub: 'Can their business actually support the retainer?',
    options: [
      { label: 'Funded, established, or a team of 10+', points: 15 },
      { label: 'Growing — solo practice or a small team', points: 10 },
      { label: 'Pre-revenue or very early stage', points: 3 },
    ],
  },
  {
    id: 'urgency',
    icon: '⚡',
    color: '#8B0000',
    label: 'Urgency Trigger',
    sub: 'Did something just happen that makes visibility matter right now?',
    options: [
      { label: 'Major trigger in the last 90 days — raise, launch, promotion, award', points: 15 },
      { label: 'Something notable in the last 6–12 months', points: 8 },
      { label: 'Nothing recent that you know of', points: 0 },
    ],
  },
  {
    id: 'audience',
    icon: '👥',
    color: '#0D7A5F',
    label: 'Audience Fit',
    sub: 'Is their current following in the sweet spot?',
    options: [
      { label: '1,000–20,000 followers with real engagement', points: 10 },
      { label: 'Under 1,000, early but genuinely active', points: 6 },
      { label: '20,000+ — likely already has help, or expects agency pricing', points: 4 },
    ],
  },
  {
    id: 'prior',
    icon: '🔁',
    color: '#7A5A00',
    label: 'Prior Content Investment',
    sub: 'Have they already tried to solve this?',
    options: [
      { label: 'Has used a ghostwriter or agency and seems open to a change', points: 10 },
      { label: "Tried DIY and openly says it's a struggle", points: 8 },
      { label: 'Never tried anything yet', points: 4 },
      { label: 'Has one now and seems happy with them', points: 0 },
    ],
  },
  {
    id: 'warm',
    icon: '🤝',
    color: '#C99A3B',
    label: 'Warm Path',
    sub: 'Is there already a bridge, or are you starting cold?',
    options: [
      { label: "Mutual connection, or they've already engaged with you", points: 5 },
      { label: 'Completely cold, no prior interaction', points: 0 },
    ],
  },
];

export interface ScoreTier {
  min: number;
  name: string;
  emoji: string;
  color: string;
  action: string;
}

/** Highest first: a score belongs to the first tier whose `min` it reaches. */
export const LEAD_TIERS: ScoreTier[] = [
  {
    min: 80,
    name: 'Hot Lead',
    emoji: '🔥',
    color: '#8B0000',
    action:
      'Reach out within 24 hours. Send the free sample rewrite and open with something specific from their profile, so the message could only have been written to them.',
  },
  {
    min: 58,
    name: 'Warm Lead',
    emoji: '🟡',
    color: '#C99A3B',
    action:
      'Warm them up first. Spend one to two weeks leaving a handful of genuine comments on their posts, then send the free sample rewrite.',
  },
  {
    min: 34,
    name: 'Cool Lead',
    emoji: '🔵',
    color: '#7A5A00',
    action:
      'Put them on your long nurture list. Comment now and then over the next 60 to 90 days and score them again if a new trigger shows up.',
  },
  {
    min: 0,
    name: 'Cold — Deprioritize',
    emoji: '⚪',
    color: '#6E6459',
    action:
      'Not a fit right now, so save your free sample for someone else. Revisit only after a real trigger: a raise, a promotion or a visible change in how they post.',
  },
];

export function leadTierFor(score: number): ScoreTier {
  return LEAD_TIERS.find((tier) => tier.min <= score) ?? LEAD_TIERS[LEAD_TIERS.length - 1];
}

/** The stored tier of a saved prospect; a name that matches no tier shows as the last one. */
export function tierByName(name: string): ScoreTier {
  return LEAD_TIERS.find((tier) => tier.name === name) ?? LEAD_TIERS[LEAD_TIERS.length - 1];
}

/** The sum of the chosen options' points; an unanswered factor adds 0. */
export function leadScore(answers: Readonly<Record<string, number>>): number {
  let score = 0;
  for (const factor of LEAD_FACTORS) {
    const chosen = answers[factor.id];
    if (chosen !== undefined) score += factor.options[chosen]?.points ?? 0;
  }
  return score;
}

export interface PackageIncome {
  tier: string;
  monthly: string;
  annual: string;
  color: string;
}

export const PACKAGE_INCOME: PackageIncome[] = [
  { tier: 'Starter', monthly: '$500–$700/mo', annual: '$6,000–$8,400/yr', color: '#0D7A5F' },
  { tier: 'Growth', monthly: '$800–$1,200/mo', annual: '$9,600–$14,400/yr', color: '#7A5A00' },
  { tier: 'Authority', monthly: '$1,300–$1,800/mo', annual: '$15,600–$21,600/yr', color: '#8B2E1F' },
];
