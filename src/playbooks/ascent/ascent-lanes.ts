// The lanes (kinds of high-ticket offer) a closer can work, graded on six factors. The curriculum's
// Pick Lane tab shows the first six; the targeting manual grades the agency lane the same way.

export const LANE_FACTORS = [
  { key: 'entry', label: 'Entry Ease' },
  { key: 'dealSize', label: 'Deal Size' },
  { key: 'competition', label: 'Low Competition' },
  { key: 'durability', label: 'Durability' },
  { key: 'safety', label: 'Safety' },
  { key: 'fit', label: 'Beginner Fit' },
] as const;

/**
 * The union of the `key` values above: `'entry' | 'dealSize' | 'competition' | 'durability' |
 * 'safety' | 'fit'`. It is read from the list itself, and `as const` there is what keeps the keys
 * as literals; without it this type would widen to `string` and misspelt factors would compile.
 * Adding a factor to the list makes each `scores` object below a type error until it is graded, so
 * list and grades cannot drift apart.
 */
export type LaneFactorKey = (typeof LANE_FACTORS)[number]['key'];

/**
 * One thing a buyer in the lane tends to say, paired with the reply to rehearse. The reply follows
 * a fixed pattern: first a question to ask back, in quotation marks, then after a dash a note to
 * the closer on what to do with the answer. Only the quoted part is meant to be spoken, so keep
 * the two halves distinct when adding one.
 */
export interface LaneObjection {
  q: string;
  a: string;
}

/**
 * The shape shared by the six lanes and the agency lane, so one view can show either. No field is
 * optional, and `scores` needs a grade for each factor. Watch the direction of `competition`: it
 * is labelled Low Competition, so a crowded lane gets a low number. Dating, which many closers
 * already work, has 2, while the AI lane, described as the least crowded, has 5. The other fields
 * are finished display text or lists of it; none of them is calculated from the scores.
 */
export interface GradedLane {
  /**
   * A short lowercase key, different for each of the seven lanes here. The type is a plain
   * `string`, so a duplicate would compile; check the other lanes, the agency one included, before
   * choosing a new id.
   */
  id: string;
  /**
   * The heading a member reads. It is kept apart from `id` so the wording can change while the key
   * stays the same.
   */
  name: string;
  /** 1 to 5 per factor; higher is better for the member on every factor. */
  scores: Record<LaneFactorKey, number>;
  /**
   * A written summary of the grades, not derived from them, so the two have to be edited together.
   * The trading verdict calls it the least safe lane of the six, which holds because its `safety`
   * is 2 and the other five have 3 or 4. Raising that grade to 3 would make the sentence false
   * without any error.
   */
  verdict: string;
  /**
   * Describes the person on the other end of the sales call and what they pay for, not the company
   * that hires the closer. The objections below are written in this buyer's voice, so a change of
   * audience here usually means new objections too.
   */
  icp: string;
  /**
   * Two facts in one string, split by a middle dot: the usual price first, then the commission. It
   * is prose and sits beside `scores.dealSize` without feeding it. The grade cannot be read off
   * the price range alone: dating tops out at $10,000 and has 3, while trading shows $10,000+ with
   * a lower starting price and has 4. Change the text and the grade together.
   */
  dealSizeText: string;
  /**
   * A mix of search queries to paste and plain descriptions of places to look. In the queries the
   * inner quotation marks, `OR`, `site:` and the minus signs are search operators, so reformatting
   * them changes what the search returns. The length differs per lane, from four entries to five,
   * and the job marketplaces come last because they are the fallback.
   */
  whereToFind: string[];
  /**
   * The number varies: dating has four, the other lanes three. Loop over the list rather than
   * reading fixed positions.
   */
  objections: LaneObjection[];
  /**
   * A message template whose square brackets are left as plain text; nothing in this module fills
   * them in. `[Name]` appears in each opener, but the others differ per lane, such as `[specific
   * topic]` for funding and `[specific deal or strategy]` for real estate, and dating has two
   * besides the name. Code that replaces them must handle these variations, not one fixed pair.
   */
  opener: string;
  /**
   * The main risk of the lane in words, which the `safety` grade alone cannot convey. It is
   * required even where the grade is good: real estate has 4, yet the text still warns that
   * representing buyers or sellers of property needs a licence.
   */
  watchOut: string;
}

/**
 * The last `whereToFind` entry of each lane in `LANES`, so one edit here changes all six. It says
 * "this lane" instead of naming one, which is what lets the same sentence fit everywhere. The
 * agency lane has its own shorter line and does not follow changes made here. Day 21 of the
 * curriculum names the same four sites and the same fifteen minutes in its own text, so update
 * that as well. The constant has to stay above `LANES`, which reads it while the module loads;
 * declared below, it would throw a `ReferenceError`.
 */
const MARKETPLACES =
  'Indeed, Upwork, ZipRecruiter and Glassdoor for "remote closer" in this lane — a light backup only, fifteen minutes a week.';

/**
 * The order is written by hand and is not a ranking: the six grades add up to 20, 20, 21, 18, 16
 * and 24 from first to last, so the strongest total comes at the end. The number of lanes matters
 * to the wording. The trading verdict and the AI price text both say "of the six", and the day 3
 * task tells members to compare six lanes. The agency lane is therefore a separate constant;
 * adding it to this array would make those sentences wrong. Code that needs all seven has to
 * combine the two exports itself.
 */
export const LANES: GradedLane[] = [
  {
    id: 'funding',
    name: 'Credit & Business Funding',
    scores: { entry: 3, dealSize: 4, competition: 3, durability: 4, safety: 3, fit: 3 },
    verdict:
      'Steady demand from owners who need capital, with solid tickets. The licensing line is real, so you sell the education or the service, never the loan.',
    icp: 'Small-business owners and first-time founders who want better credit or access to capital, and buy a done-with-you programme or a service package to get it.',
    dealSizeText:
      '$3,000–$15,000 per programme or service package, or a % of capital raised · 10–15% commission',
    whereToFind: [
      'Google: "business credit" OR "business funding" "book a call" -jobs 2026',
      'site:linkedin.com/in "closer" "business funding" OR "credit repair"',
      'YouTube founders teaching business credit who link an application page in every description',
      'Facebook groups for small-business owners where funding coaches answer questions',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"I\'ve been turned down by two banks already — why would this be different?"',
        a: '"What reason did the banks give you?" — then show how the programme fixes that exact reason, not credit in general.',
      },
      {
        q: '"I can\'t spend money right now, that\'s the whole problem."',
        a: '"If nothing changes, where is the business in six months?" — let them weigh the cost of staying stuck before the price.',
      },
      {
        q: '"Can you guarantee I\'ll get funded?"',
        a: '"What would a guarantee need to include for you to trust it?" — then say plainly that nobody honest guarantees approval.',
      },
    ],
    opener:
      'Hi [Name] — I watched your breakdown on [specific topic] and liked how plainly you explained it. I close for funding programmes and think your booking page is leaving calls on the table. Open to a two-minute video on how I would run them?',
    watchOut:
      'Arranging loans or giving credit advice can need a licence in many places. Stay on the education or service side, and walk away from any company that asks you to promise approvals.',
  },
  {
    id: 'dating',
    name: 'Dating & Relationship Coaching',
    scores: { entry: 4, dealSize: 3, competition: 2, durability: 4, safety: 3, fit: 4 },
    verdict:
      'Easy to enter and forgiving for beginners, because buyers mostly need to feel understood. Many closers already work it, and operator quality varies widely.',
    icp: 'Single professionals, mostly 28 to 50, who feel stuck in their love life and pay for a coaching programme that promises a clear plan and accountability.',
    dealSizeText: '$2,000–$10,000 per coaching programme · 10% commission the norm, range 5–20%',
    whereToFind: [
      'Google: "dating coach" "apply now" OR "strategy call" -jobs',
      'site:linkedin.com/in "closer" "dating coach" OR "relationship coaching"',
      'YouTube and podcast hosts coaching men or women on dating who run a free-call funnel',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"I should be able to figure this out on my own."',
        a: '"How long have you been trying on your own?" — let the number of years do the persuading.',
      },
      {
        q: '"What if I do all this and still end up alone?"',
        a: '"What would have to change for you to feel this was worth it?" — then tie the answer to the programme\'s actual steps.',
      },
      {
        q: '"My friends would laugh if they knew I paid a coach."',
        a: '"Whose opinion matters most in this decision?" — respect the feeling and bring the choice back to them.',
      },
      {
        q: '"It\'s a lot of money for advice."',
        a: '"What has staying single cost you so far — in time, in money, in how you feel?" — compare it with that, not with free videos.',
      },
    ],
    opener:
      'Hi [Name] — your post on [specific post] stuck with me, especially [specific detail]. I run sales calls for coaching programmes and can see your audience is asking for help. Would a short video of how I would handle your calls be useful?',
    watchOut:
      'Quality ranges from real coaches to pure hype. Check that clients get results you can verify, and avoid any company whose scripts push buyers who are plainly vulnerable.',
  },
  {
    id: 'realestate',
    name: 'Real Estate',
    scores: { entry: 3, dealSize: 4, competition: 3, durability: 4, safety: 4, fit: 3 },
    verdict:
      'Big tickets and durable demand from investors who want a system. The role is safe as long as you sell education and never represent a property deal.',
    icp: 'Aspiring and early property investors who buy a mentorship, a deal-analysis programme or a capital-raising course to get their first or next deal done.',
    dealSizeText:
      '$5,000–$25,000 per mentorship or programme, or commission on capital raised · 10–15% commission',
    whereToFind: [
      'Google: "real estate investing" mentorship "book a call" -jobs -agent',
      'site:linkedin.com/in "closer" "real estate education" OR "real estate investing"',
      'YouTube channels on rentals, flips or wholesaling that link an application page',
      'Property-investment podcasts whose hosts sell a mentorship in every episode',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"I want to do my first deal before I spend money on a course."',
        a: '"What\'s stopped the first deal so far?" — most answers point to exactly what the mentorship covers.',
      },
      {
        q: '"The market\'s too uncertain right now."',
        a: '"Which strategy are you thinking of?" — then show how the programme teaches deals that work in this market.',
      },
      {
        q: '"I need to talk to my spouse first."',
        a: '"What will they ask you that you can\'t answer yet?" — answer it now, then offer a short call with both of them.',
      },
    ],
    opener:
      'Hi [Name] — I went through your case study on [specific deal or strategy] and it was one of the clearest I have seen. I close for investor-education programmes and would love to show you in two minutes how I would run your calls.',
    watchOut:
      'Representing buyers or sellers of property needs a licence almost everywhere. Sell the education, never a specific property, and refuse any seat that blurs the two.',
  },
  {
    id: 'content',
    name: 'Content & Personal Branding',
    scores: { entry: 4, dealSize: 2, competition: 2, durability: 3, safety: 3, fit: 4 },
    verdict:
      'The friendliest lane for a first seat: buyers are curious and calls are relaxed. Tickets are smaller and many closers compete for the same coaches.',
    icp: 'Coaches, consultants and founders who want an audience on LinkedIn, YouTube or short video, and buy a content programme or a done-for-you package.',
    dealSizeText: '$2,000–$8,000 per programme or package, sometimes a recurring retainer · 5–15% commission',
    whereToFind: [
      'Google: "personal brand" OR "content coaching" "apply" "call" -jobs',
      'site:linkedin.com/in "closer" "personal branding" OR "content agency"',
      'LinkedIn creators who sell a cohort programme and post their results weekly',
      'YouTube channels on growing on short video that end each upload with a call link',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"I can just learn this from free videos."',
        a: '"How many have you watched, and what have you posted since?" — the gap between learning and doing is the product.',
      },
      {
        q: '"I don\'t have time to post every day."',
        a: '"How much time could you honestly give it each week?" — then show the plan that fits that number.',
      },
      {
        q: '"I\'m not sure content even brings clients."',
        a: '"Where do your best clients come from today?" — connect the programme to more of that, not to followers.',
      },
    ],
    opener:
      'Hi [Name] — your post on [specific post] is exactly what your audience needs more of. I run sales calls for content programmes, and I think a few of your call bookings are slipping away. Open to a two-minute video on how I would close them?',
    watchOut:
      'Operator quality swings widely here. Check what past clients actually achieved before you sign, and be wary of programmes that sell followers rather than business results.',
  },
  {
    id: 'trading',
    name: 'Trading & Trading Bots',
    scores: { entry: 3, dealSize: 4, competition: 3, durability: 2, safety: 2, fit: 2 },
    verdict:
      'Good tickets and eager buyers, but the least safe lane of the six. Regulators watch it closely and many offers do not survive a careful look.',
    icp: 'Retail traders and curious beginners who buy a trading education programme, a signal community or software that claims to automate a strategy.',
    dealSizeText: '$1,500–$10,000+ per programme or software bundle · 10–20% commission',
    whereToFind: [
      'Google: "trading mentorship" OR "trading course" "book a call" -jobs -scam',
      'site:linkedin.com/in "closer" "trading education" OR "forex education"',
      'YouTube trading educators who publish full track records and link an application',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"I\'ve lost money on courses like this before."',
        a: '"What did that course promise, and what did it actually teach?" — then show the difference, honestly, or let them go.',
      },
      {
        q: '"If the strategy works, why are you selling it?"',
        a: '"That\'s a fair question — what would convince you?" — answer with verified results, never with screenshots.',
      },
      {
        q: '"Can I make back the cost in the first month?"',
        a: '"What would happen if you didn\'t?" — say clearly that nobody can promise trading returns.',
      },
    ],
    opener:
      'Hi [Name] — I went through your breakdown of [specific strategy or result] and appreciated that you showed the losing trades too. I close for education programmes and would like to show you how I run calls without hype.',
    watchOut:
      'This lane draws fraud and regulatory action more than any other. Never repeat a profit claim you cannot verify, avoid anything that sounds like investment advice, and run the Vetting Checklist twice.',
  },
  {
    id: 'ai',
    name: 'AI & B2B AI Implementation',
    scores: { entry: 2, dealSize: 5, competition: 5, durability: 5, safety: 4, fit: 3 },
    verdict:
      'The largest tickets and the least crowded lane, with demand that keeps growing. The price of entry is learning enough of the technology to sound credible.',
    icp: 'Owners and operators of small and mid-sized companies who buy an AI implementation project, an automation build or a monthly AI retainer.',
    dealSizeText:
      '$5,000–$50,000+ per implementation project or retainer, the largest ticket of the six · 10–20% commission',
    whereToFind: [
      'Google: "AI automation agency" OR "AI implementation" "book a call" -jobs',
      'site:linkedin.com/in "closer" OR "account executive" "AI automation"',
      'YouTube founders who show automation builds for clients and take discovery calls',
      'Communities of AI agency owners where founders post that they are hiring for sales',
      MARKETPLACES,
    ],
    objections: [
      {
        q: '"We tried an AI tool and nobody used it."',
        a: '"Why do you think the team stopped?" — then show how this project starts from the team\'s real workflow.',
      },
      {
        q: '"It\'s too expensive for a company our size."',
        a: '"What does the manual version of this work cost you each month?" — put the price next to that number.',
      },
      {
        q: '"We\'ll wait until the technology settles down."',
        a: '"What would settled look like to you?" — then show what competitors are automating today.',
      },
    ],
    opener:
      'Hi [Name] — your write-up on [specific post or case study] was the clearest explanation of an automation build I have read. I close for implementation firms and would love to show you in two minutes how I would run your discovery calls.',
    watchOut:
      'The learning curve is technical. Expect to study the offer and its tools for a couple of weeks, and never promise a result the engineers have not confirmed.',
  },
];

/** The seventh lane, graded in the targeting manual. */
export const AGENCY_LANE: GradedLane = {
  id: 'agency',
  name: 'B2B Agency & Marketing Services',
  scores: { entry: 3, dealSize: 3, competition: 3, durability: 4, safety: 4, fit: 3 },
  verdict:
    'A steady, respectable lane where every deal is a business decision, not an emotional one, and the best agencies keep their closers for years.',
  icp: 'Founders and marketing leads of growing companies who hire an agency for ads, SEO, outbound or content, sold as a monthly retainer or a fixed-scope project.',
  dealSizeText:
    '$1,500–$15,000 typical monthly retainer, or $3,000–$30,000 for project-based work · 10–15% commission is common, sometimes on the first 1–3 months only',
  whereToFind: [
    'Google: "marketing agency" OR "growth agency" OR "lead generation agency" "book a call"',
    'site:linkedin.com/in "closer" OR "sales executive" "marketing agency" OR "growth agency"',
    "Agency owners' YouTube channels — search each one for an application or booking link",
    'Online communities of agency owners, where founders post that they need someone on sales calls',
    'Job marketplaces, as a light backup only',
  ],
  objections: [
    {
      q: '"We hired an agency last year and it didn\'t work."',
      a: '"What did they promise, and what did they actually deliver?" — then show how this agency reports results so the same gap cannot hide.',
    },
    {
      q: '"How do I know we\'ll see results?"',
      a: '"What result in the first 90 days would make this worth it?" — then tie the answer to the agency\'s reporting, not to a promise.',
    },
    {
      q: '"Our budget is too small for a retainer like this."',
      a: '"What is one new client worth to you over a year?" — compare the retainer with that, and offer the smaller scope if it truly fits.',
    },
  ],
  opener:
    'Hi [Name] — the results you shared for [specific client or result] are impressive. I close retainers for agencies and would like to show you how I would handle your discovery calls. Worth a two-minute video?',
  watchOut:
    'Commission is often paid on the first one to three months of a retainer only, so a big monthly number can mean a small cheque. Get the payout window in writing before you take the seat.',
};
