// The targeting manual's tables: where the companies are, how to score one, what the role pays.

import type { ScoreBand, ScoringQuestion } from '../kit/score-math';

/**
 * Each id is a short handle kept apart from its label, so wording or emoji can change without
 * touching code that selects by id. With no as const, the ids are typed as plain string, so the
 * compiler won't catch a misspelt id in a comparison.
 */
export const TARGETING_TABS = [
  { id: 'start', label: '🧭 Start Here' },
  { id: 'sectors', label: '🌍 Global Sectors' },
  { id: 'lane7', label: '🏢 The 7th Lane' },
  { id: 'scoring', label: '🎯 Target Scoring' },
  { id: 'income', label: '💵 Income Reality' },
];

/**
 * One country's entry within a tier. All six fields are required display text, so a new country
 * won't compile until each is filled in.
 */
export interface CountryProfile {
  flag: string;
  name: string;
  why: string;
  /**
   * Where to search, in words that can refer to the Scout tab by name, so renaming that tab makes
   * the United States entry stale.
   */
  channel: string;
  /**
   * Working conditions to weigh before taking a seat, such as contractor terms, call hours or the
   * currency of prices and pay.
   */
  local: string;
  signal: string;
}

export interface CountryTier {
  /**
   * Repeated by hand at the front of name, as in "Tier 1 — Deepest Markets"; nothing derives one
   * from the other, so both must change together.
   */
  tier: 1 | 2 | 3;
  name: string;
  /**
   * Typed as string, so a misspelt tone name compiles without complaint.
   */
  toneKey: string;
  blurb: string;
  countries: CountryProfile[];
}

/**
 * Tiers run from where to search first to where an address says little about the buyers. The first
 * blurb says to start in "these four", which matches the four countries under it, so adding or
 * moving a Tier 1 country means rewording that text. The single Tier 3 entry follows a different
 * rule: its channel and signal depend on the company's real audience, not on the country.
 */
export const COUNTRY_TIERS: CountryTier[] = [
  {
    tier: 1,
    name: 'Tier 1 — Deepest Markets',
    toneKey: 'good',
    blurb:
      'Most of the coaching, consulting and agency companies that pay commission closers are based here. Start every search in these four and only widen it once your list runs thin.',
    countries: [
      {
        flag: '🇺🇸',
        name: 'United States',
        why: 'The largest market for high-ticket coaching and online programmes by a wide margin, with thousands of founders running call-booking funnels at once.',
        channel: 'LinkedIn X-ray search + YouTube, exactly as written in the Scout tab',
        local:
          'Closers are almost always independent contractors paid on commission. Calls cluster in Eastern and Pacific business hours, so plan your own day around them.',
        signal:
          'A founder posting weekly on YouTube with an application link and a line such as "we\'re growing our sales team".',
      },
      {
        flag: '🇬🇧',
        name: 'United Kingdom',
        why: 'A mature coaching and agency scene, especially in business, property and fitness education, and used to hiring remote sales talent.',
        channel: 'LinkedIn + YouTube',
        local:
          'Contractor set-ups are common; expect prices quoted in pounds and a more understated sales tone than in US funnels.',
        signal:
          'A programme with named UK case studies and a discovery-call page that has been live for more than a year.',
      },
      {
        flag: '🇨🇦',
        name: 'Canada',
        why: 'Many founders sell across the whole of North America from Canada, with US-style funnels and price points.',
        channel: 'LinkedIn + YouTube',
        local:
          'Time zones match the US, and contractor agreements are the norm. Check whether commission is paid in Canadian or US dollars.',
        signal:
          'A Canadian founder whose testimonials come from both US and Canadian clients, showing a sales process that already scales.',
      },
      {
        flag: '🇦🇺',
        name: 'Australia',
        why: 'A strong market for property investment, business coaching and agency services, with buyers comfortable paying high tickets online.',
        channel:
          'YouTube + LinkedIn, plus property-investment podcasts specifically for the Real Estate lane',
        local:
          'Calls run in Australian hours, which suits members in Asia but means early mornings or late nights from Europe and the Americas.',
        signal:
          'A property or business educator who mentions a waiting list or a full calendar in their content.',
      },
    ],
  },
  {
    tier: 2,
    name: 'Tier 2 — Real, Thinner Markets',
    toneKey: 'neutral',
    blurb:
      'Genuine targets exist here, but there are fewer of them and many sell to a smaller home market. Expect to search longer for each strong company.',
    countries: [
      {
        flag: '🇮🇪',
        name: 'Ireland',
        why: 'A small but active scene of business coaches and agencies that often sell into the UK and the US as well.',
        channel: 'LinkedIn',
        local:
          'English-speaking and in a European time zone; contractor terms are usual and prices are often in euros.',
        signal:
          'An Irish consultancy whose clients include UK or US companies and whose founder posts about hiring.',
      },
      {
        flag: '🇸🇬',
        name: 'Singapore',
        why: 'A regional hub for B2B consulting, AI services and wealth education that sells across Southeast Asia.',
        channel: 'LinkedIn',
        local: 'Deals are often B2B and more formal; expect written proposals and several decision makers.',
        signal:
          'A firm with a clear regional client list and a booking page aimed at company leaders, not consumers.',
      },
      {
        flag: '🇳🇿',
        name: 'New Zealand',
        why: 'A handful of coaching and property-education companies with loyal audiences and little competition for closers.',
        channel: 'YouTube + LinkedIn',
        local: 'A small market that often sells alongside Australia; calls run in the same part of the day.',
        signal:
          'A founder whose YouTube audience is mostly from Australia and New Zealand and who sells a mentorship.',
      },
      {
        flag: '🇳🇱',
        name: 'Netherlands',
        why: 'A strong base of English-speaking agencies and B2B service firms that sell to clients across Europe.',
        channel: 'LinkedIn',
        local:
          'Most companies work in English with international clients; direct, numbers-led calls are the norm.',
        signal:
          'An agency whose case studies name European clients and whose site offers a strategy call in English.',
      },
      {
        flag: '🇿🇦',
        name: 'South Africa',
        why: 'A growing community of coaches and agencies, many selling to clients in the UK, the US and Australia.',
        channel: 'LinkedIn + Facebook groups',
        local:
          'Rand prices are low for local buyers, so the best targets sell abroad; check which currency pays you.',
        signal: 'A founder with international testimonials and a sales process priced in dollars or pounds.',
      },
    ],
  },
  {
    tier: 3,
    name: 'Tier 3 — Founder-HQ Hub, Not a Client Base',
    toneKey: 'caution',
    blurb:
      'Many founders register their companies here, but their buyers live elsewhere. Judge a company by its audience, never by its address.',
    countries: [
      {
        flag: '🇦🇪',
        name: 'United Arab Emirates (Dubai)',
        why: 'A popular base for online founders, so many companies you find elsewhere turn out to be headquartered here.',
        channel:
          "Whatever channel matches their actual audience's language and content — not a Dubai-specific search",
        local:
          'Address and audience rarely match: a Dubai company may sell entirely to Europe or the US. Check the time zone of the calls you would take.',
        signal:
          'A Dubai-based founder whose content, testimonials and prices clearly serve one real market elsewhere.',
      },
    ],
  },
];

/**
 * Five questions whose max values add up to 100: 25 + 25 + 20 + 15 + 15. Each max equals the
 * points of its best option, so the two must change together, and a change to one max has to be
 * balanced elsewhere or the total stops fitting TARGET_VERDICTS. The weakest team answer still
 * earns 2, so a fully answered sheet can't score 0. For example, 18 for signal, 15 for legit, 12
 * for deal, 15 for license and 8 for team make 68, inside the Worth Pursuing band.
 */
export const TARGET_FACTORS: ScoringQuestion[] = [
  {
    key: 'signal',
    label: 'Buying-Intent Signal',
    max: 25,
    help: 'Straight from Scout Method 1\'s green/red flags — how real is the "they\'re actively selling and might need help" evidence?',
    options: [
      {
        label:
          'Active application/booking page + an explicit hiring signal (job post, "scaling our sales team")',
        points: 25,
      },
      {
        label: 'Booking page exists, no explicit hiring signal, but real testimonials and content',
        points: 18,
      },
      { label: 'Found via general niche search only — offer exists, unclear if actively selling', points: 8 },
      { label: 'Dormant page, no clear offer, no social proof', points: 0 },
    ],
  },
  {
    key: 'legit',
    label: 'Verifiable Legitimacy',
    max: 25,
    help: 'Built directly from the Vetting Checklist — this is the one factor with a hard override below.',
    options: [
      {
        label:
          "Real, checkable client results — not just the recruiter's income screenshots — and open about refund/chargeback rate",
        points: 25,
      },
      {
        label: "Some testimonials exist; hasn't shared refund data but nothing's hidden when asked",
        points: 15,
      },
      { label: "Recruiter's own income claims only — no client-side proof offered", points: 5 },
      {
        label:
          'Red flags present: "no experience needed," 100% commission with zero base, cagey when asked for numbers',
        points: 0,
      },
    ],
  },
  {
    key: 'deal',
    label: 'Deal Economics & Terms',
    max: 20,
    help: 'This should shape how hard you pursue it — confirm everything in writing before you accept anything.',
    options: [
      {
        label:
          "Deal size fits the lane's typical range, and commission % + payment schedule are confirmed in writing",
        points: 20,
      },
      { label: 'Deal size fits, but terms are still verbal/unconfirmed', points: 12 },
      { label: 'Below-typical deal size for the lane', points: 5 },
      { label: 'Terms are vague, or shift depending on who you ask', points: 0 },
    ],
  },
  {
    key: 'license',
    label: 'Licensing & Regulatory Clarity',
    max: 15,
    help: 'Pulled straight from the Watch Out sections in Pick Lane — funding, real estate, and trading all carry real licensing risk.',
    options: [
      { label: 'Confirmed no license needed — a pure sales, consulting, or education role', points: 15 },
      { label: 'Unclear — needs confirmation before you go further', points: 7 },
      {
        label:
          "Likely requires a license you don't hold (lending origination, real-estate representation, securities advice)",
        points: 0,
      },
    ],
  },
  {
    key: 'team',
    label: 'Team & Track Record Signal',
    max: 15,
    help: "Directly from Scout Method 2 — note whether it's a solo founder or a visible team.",
    options: [
      { label: 'Visible team, consistent content history, established operation', points: 15 },
      { label: 'Solo founder, but a real and consistent track record', points: 8 },
      { label: 'Brand new — a single post, no real history', points: 2 },
    ],
  },
];

/**
 * Adds a tone and advice to a score band, whose min, max and label come from ScoreBand.
 */
export interface TargetVerdict extends ScoreBand {
  toneKey: string;
  /**
   * Tells the member what to do next at this score. "Tier 1 target" in the top band's text is
   * about the score and has no link to COUNTRY_TIERS, as no factor asks about the country.
   */
  action: string;
}

/**
 * Bands run from highest to lowest and together cover every whole number from 0 to 100 once: 79 is
 * Worth Pursuing and 80 is Green Light. Points are whole numbers, so no total falls between two
 * bands; a half point could give 79.5, which belongs to neither. Moving one limit means moving its
 * neighbour, or a score gets two verdicts or none.
 */
export const TARGET_VERDICTS: TargetVerdict[] = [
  {
    min: 80,
    max: 100,
    label: 'Green Light',
    toneKey: 'good',
    action: 'Send the bespoke Loom this week. This is a Tier 1 target — treat it like one.',
  },
  {
    min: 55,
    max: 79,
    label: 'Worth Pursuing',
    toneKey: 'neutral',
    action:
      "Add it to this week's outreach wave — but confirm licensing and payment terms before you accept anything, not after.",
  },
  {
    min: 30,
    max: 54,
    label: 'Keep Scouting',
    toneKey: 'plain',
    action:
      'Log it and move on for now. Not enough signal yet to spend a bespoke Loom on it — a general wave message is fine.',
  },
  {
    min: 0,
    max: 29,
    label: 'Red Flag',
    toneKey: 'caution',
    action: 'Walk away. This is exactly what the Vetting Checklist is for — trust it over the pitch.',
  },
];

/**
 * Ties the legit question to the lowest verdict, because the sum alone can hide a bad answer: 0
 * for legit with full marks elsewhere is 75, which reads Worth Pursuing. questionKey must equal a
 * key in TARGET_FACTORS and tierLabel a label in TARGET_VERDICTS; both are plain strings, so
 * renaming either side breaks the link without a compile error. The suffix starts with a space so
 * it can follow a label directly.
 */
export const LEGITIMACY_OVERRIDE = {
  questionKey: 'legit',
  tierLabel: 'Red Flag',
  labelSuffix: ' — Legitimacy Override',
};

/**
 * Each result is typed text that follows from monthly calls × close rate × deal size × commission,
 * so editing an input means working it out again. Ramping is 15 × 15% = 2.25 deals, times $5,000
 * is $11,250, and 10% of that is $1,125. Established is 5.5 deals × $7,000 × 10% = $3,850. The
 * last one uses ranges: the low ends give 6 × $8,000 × 10% = $4,800, while the high ends give 9 ×
 * $15,000 × 10% = $13,500, which the text covers with "$10,000+".
 */
export const INCOME_SCENARIOS = [
  {
    name: 'Ramping',
    window: 'Days 1–30 in the seat',
    toneKey: 'plain',
    calls: 15,
    close: '15%',
    deal: '$5,000',
    commission: '10%',
    result: '≈ $1,125/month',
    note: "You are learning the offer and the team's leads at the same time. Some weeks close nothing, and that is normal at this stage.",
  },
  {
    name: 'Established',
    window: '60–90 days in the seat',
    toneKey: 'neutral',
    calls: 25,
    close: '22%',
    deal: '$7,000',
    commission: '10%',
    result: '≈ $3,850/month',
    note: 'The framework runs without thinking and the company trusts you with more of its calls. Income starts to be something you can plan around.',
  },
  {
    name: 'Beyond 90 Days',
    window: 'The stated ceiling of the role',
    toneKey: 'good',
    calls: 30,
    close: '20–30%',
    deal: '$8,000–$15,000',
    commission: '10%',
    result: '$4,800 – $10,000+/month',
    note: 'Reached by closers who protect their call volume and keep scoring every call. The top of the range needs larger deals, not just more of them.',
  },
];
