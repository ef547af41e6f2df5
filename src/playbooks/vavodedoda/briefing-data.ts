// The tables of the Care Bridge briefing, read before a member chooses the path.

import type { ScoreTier, ScoringQuestion } from '../kit/score-math';

/**
 * The shape shared by the highs, lows and standouts, so a field added or renamed here affects all
 * three tables. Their bodies are held to between 200 and 420 characters by the content test, and
 * no body may repeat another text checked there.
 */
export interface BriefingPoint {
  icon: string;
  color: string;
  name: string;
  body: string;
  /**
   * A sourced figure to back the body. It is left out where a point has none, so a reader of the
   * table must allow for undefined.
   */
  stat?: string;
}

/**
 * These are finished display strings, with nothing calculated from them. Each yearly range is
 * twelve times the monthly one: Growth runs from 250 × 12 = 3,000 to 450 × 12 = 5,400. The same
 * ranges stand in AGENCY_PACKAGES, where mid is derived from them, so a price change has to be
 * made in both places or the briefing and the mix planner will disagree.
 */
export const CARE_PRICING_ROWS: { label: string; value: string }[] = [
  { label: 'Foundation (intake only)', value: '$100-$200/mo · $1,200-$2,400/yr' },
  { label: 'Growth (+ family updates)', value: '$250-$450/mo · $3,000-$5,400/yr' },
  { label: 'Full Care System (everything)', value: '$500-$850/mo · $6,000-$10,200/yr' },
];

/**
 * The first two points carry a stat and the other three do not; the content test pins that pattern
 * by position, so reordering the points or adding a stat means updating it. The figures in those
 * stats, $173.6B, 4.1-4.6%, 10.5% and 87-90%, appear again in CARE_DURABILITY_TILES and must be
 * changed in both tables together. The test also expects exactly five entries.
 */
export const CARE_HIGHS: BriefingPoint[] = [
  {
    icon: '🧓',
    color: '#0D7A5F',
    name: 'An Unusually Strong Demographic Tailwind',
    body: "The number of people over 65 is rising every single day, in the U.S. and across most of the developed world, and it will keep rising for decades. Every one of those people is a potential family searching for care, which means the agencies you serve face more inquiries each year, not fewer. Few paths can say their buyers' demand is growing on a schedule you can read from a census table.",
    stat: 'U.S. home care market about $173.6B in 2026, growing 4.1-4.6% a year (industry market reports); global home healthcare growing about 10.5% a year through 2033 (global market research).',
  },
  {
    icon: '🏠',
    color: '#7A5A00',
    name: 'The Underlying Preference Points the Same Direction',
    body: 'Most older adults want to stay in their own homes for as long as they can, and their families want the same for them. That preference feeds home care, adult day services and in-home support first, exactly the owner-run agencies this path serves, and it is not a fashion that will reverse in a few years.',
    stat: '87-90% of adults over 65 say they prefer to age at home (national surveys by AARP and similar retirement research groups).',
  },
  {
    icon: '❤️',
    color: '#8B2E1F',
    name: 'A Genuinely Universal Warm-Network Advantage',
    body: 'Almost everyone knows someone who has worked as a caregiver, a nurse or a hospice volunteer, or who has searched for care for a parent. Those people know which local agencies are good and which frustrate families, and they will happily introduce you. Few paths give a beginner a warm first introduction this easily.',
  },
  {
    icon: '📞',
    color: '#C99A3B',
    name: 'A Gap You Can Prove, Not Just Claim',
    body: 'You do not have to argue that an agency responds slowly: you call it as a family would and time the reply. A mystery-shop result of "voicemail, called back the next afternoon" is concrete, kind to present and hard to dismiss, and it turns a sales conversation into a shared look at a real number.',
  },
  {
    icon: '🩺',
    color: '#0D7A5F',
    name: "Work That's Meaningful, Not Just Profitable",
    body: 'Every inquiry answered faster is a frightened family reaching help sooner, and every hour of update calls saved goes back into care. Members on this path describe the work as something they are proud to explain at dinner, which matters on the slow weeks when the pipeline is quiet.',
  },
];

/**
 * Six points, with a stat on the first and the fourth, which the content test checks by position.
 * The last one leans on the pricing: $850 a month is the top of the Full Care System range, or
 * 10,200 a year, so six figures takes ten agencies even at that top price and thirteen at the
 * 8,100 midpoint. If the package prices move, that body has to move with them. The compliance
 * point states the same boundary, logistics and communication but no care records, that the
 * compliance question in CARE_FIT_FACTORS asks about.
 */
export const CARE_LOWS: BriefingPoint[] = [
  {
    icon: '🏢',
    color: '#8B0000',
    name: 'Real, Named Competition Already Exists',
    body: 'Purpose-built agency software already sells to this buyer, and some of it includes intake and family messaging. Many owners have been pitched by at least one of them. You win on the agencies those platforms under-serve and on hands-on delivery, not by pretending the category is empty.',
    stat: 'At least a dozen purpose-built home-care and senior-living platforms sell to agency owners today, from enterprise suites to lead-management tools.',
  },
  {
    icon: '🤖',
    color: '#8B0000',
    name: 'AI-Powered Intake Tools Are the Fastest-Moving Threat',
    body: 'A wave of AI answering and intake tools now targets home care directly, promising instant replies at any hour. Some are good. Your defence is the relationship, the local presence and the whole bridge of four systems, but expect owners to ask how you compare, and have an honest answer ready.',
  },
  {
    icon: '😔',
    color: '#C99A3B',
    name: 'Emotionally Heavier Than Most Alternative Paths',
    body: 'Your audits are phone calls about a frail parent, and your clients work daily with decline, dementia and death. Most members find this meaningful; some find it draining over months. It is worth being honest with yourself about which you are before you commit forty-five days to it.',
  },
  {
    icon: '⏱️',
    color: '#C99A3B',
    name: 'A Genuinely Slower, More Local Sales Motion',
    body: 'Owners are time-starved and cautious, and trust builds over several real conversations, ideally face to face. Expect weeks between a first audit and a paid retainer, not days, and expect your market to be the towns you can drive to rather than the whole internet.',
    stat: 'Caregiver shortages and first-year turnover often above 60% (industry workforce surveys) keep owners firefighting, and slow every buying decision.',
  },
  {
    icon: '🚧',
    color: '#C99A3B',
    name: 'A Real, Ongoing Compliance Line — Not a One-Time Checkbox',
    body: 'Families share medical details freely, and the temptation to let them into your forms and messages never goes away. You must hold the line on every build and every call: logistics and communication only, never care records. That takes steady judgement, not a single disclaimer.',
  },
  {
    icon: '💵',
    color: '#7A5A00',
    name: 'A Lower Per-Client Ceiling Than Some Other Paths',
    body: 'Small agencies run on thin margins, so even the Full Care System tops out near $850 a month. Six figures takes many agencies or a few multi-location operators, and the path rewards patience and referrals more than one big contract.',
  },
];

/**
 * Three points in the same shape as the highs and lows, none of them with a stat. The content test
 * counts the entries and checks the body lengths, but its stat pattern covers just the highs and
 * lows. The trial described in the second point has five inquiries, a number written into the
 * prose, so it needs editing by hand if the trial changes.
 */
export const CARE_STANDOUTS: BriefingPoint[] = [
  {
    icon: '🌍',
    color: '#0D7A5F',
    name: 'The Warm-Network Advantage Travels Almost Anywhere',
    body: 'Every town with older residents has care agencies, and every member has someone in their circle connected to care. The path works the same way in a small city as in a large metro, which makes it unusually portable if you move or widen your area.',
  },
  {
    icon: '🔬',
    color: '#7A5A00',
    name: 'Proof Beats Persuasion Here More Than Almost Anywhere Else',
    body: 'Care owners distrust marketing language but respect a measured fact. A timed audit and a five-inquiry trial with before-and-after numbers do the selling, so quieter members who dislike hard pitching often do better here than on louder paths.',
  },
  {
    icon: '🎯',
    color: '#8B2E1F',
    name: 'It Competes on Delivery Model, Not Features',
    body: 'You are not selling software with a feature list to defend; you are a local person who builds, runs and reports on a small set of systems. That delivery model is what the big platforms cannot copy, and it is why an owner who already has software may still say yes.',
  },
];

/**
 * The values are strings because they carry signs, units and ranges, so they can be shown but not
 * calculated with. Four of the six repeat figures from the stats in CARE_HIGHS; the count of
 * people turning 65 per day and the 65+ share by 2030 stand here alone. A refreshed market figure
 * therefore needs an edit in two tables, and the year inside a label, such as 2026 or 2033, has to
 * be updated along with its value.
 */
export const CARE_DURABILITY_TILES: { label: string; value: string; color: string }[] = [
  { value: '~10,000', label: 'Americans turning 65, per day (U.S.)', color: '#0D7A5F' },
  { value: '~20%', label: 'Share of U.S. population 65+ by 2030', color: '#7A5A00' },
  { value: '$173.6B', label: 'U.S. home care market size, 2026', color: '#C99A3B' },
  { value: '4.1-4.6%', label: 'U.S. home care market annual growth', color: '#8B2E1F' },
  { value: '~10.5%', label: 'Global home healthcare market CAGR (through 2033)', color: '#0D7A5F' },
  { value: '87-90%', label: 'Seniors preferring to age at home', color: '#7A5A00' },
];

/**
 * Groups competitors by the kind of product rather than one by one, so names is a single line of
 * text and not a list to loop over. Each note says what the group does well and then where it
 * leaves room for this path. The third group is the threat that the second point of CARE_LOWS
 * describes, so the two should tell the same story. The content test holds each note to between
 * 180 and 300 characters.
 */
export const CARE_COMPETITOR_TIERS: { tier: string; color: string; names: string; note: string }[] = [
  {
    tier: 'Enterprise Agency Management Systems',
    color: '#8B0000',
    names: 'WellSky, AxisCare, AlayaCare, Axxess',
    note: 'Full operating platforms for scheduling, visit verification, billing and clinical records. They serve larger agencies and chains well, but they are expensive, slow to configure and rarely set up by small owners to answer new families quickly.',
  },
  {
    tier: 'Lead & Intake-Focused Platforms',
    color: '#C99A3B',
    names: 'CareFunnels, Aaniie, WelcomeHome',
    note: 'Tools built to capture and nurture inquiries, mostly for assisted-living sales teams and growth-minded home-care brands. They overlap directly with the intake component, but they sell software to be run by the agency, not a done-for-you system.',
  },
  {
    tier: 'AI Intake Automation (fastest-growing)',
    color: '#7A5A00',
    names: 'Sage Care and a growing wave of similar tools',
    note: 'AI receptionists and chat assistants that answer every inquiry instantly, day or night. Expect more of them each quarter; they are strongest on first response and weakest on the family updates, scheduling and local relationships the rest of the bridge covers.',
  },
];

/**
 * Five questions of 20 points each, which is what makes the total run to 100 and fit
 * CARE_FIT_BANDS; a sixth question or a changed max breaks that sum and the test that pins it. In
 * each question the options go from best to worst, and the first is worth the full max. The lowest
 * complete total is 0 + 0 + 2 + 0 + 2 = 4, because pace and place give 2 for their weakest answer.
 * Taking the second option throughout gives 14 + 13 + 11 + 10 + 12 = 60, a Workable Fit.
 */
export const CARE_FIT_FACTORS: ScoringQuestion[] = [
  {
    key: 'emotional',
    label: 'Emotional Readiness',
    max: 20,
    help: 'Memory care, hospice, and crisis-moment conversations are part of this world.',
    options: [
      { label: 'I have real personal experience with this and find it motivating, not draining', points: 20 },
      {
        label: 'No direct experience, but I feel genuinely comfortable with emotionally heavy conversations',
        points: 14,
      },
      { label: "I'd need to build comfort with this over time", points: 6 },
      { label: 'This kind of subject matter drains me rather than motivates me', points: 0 },
    ],
  },
  {
    key: 'local',
    label: 'Comfort With Local, In-Person Work',
    max: 20,
    help: "This system's strongest approach is an in-person visit, not a cold digital message.",
    options: [
      {
        label: 'I genuinely prefer face-to-face relationship building over pure digital outreach',
        points: 20,
      },
      { label: "I'm comfortable doing both as needed", points: 13 },
      { label: "I'd strongly prefer a fully remote, digital-only path", points: 0 },
    ],
  },
  {
    key: 'pace',
    label: 'Patience for a Slower, Relationship-Paced Sales Cycle',
    max: 20,
    help: 'Owner-operators here are time-starved; trust builds over weeks, not a single message.',
    options: [
      { label: "I'm fine building trust patiently over several real conversations", points: 20 },
      { label: "I can do this, but I'd prefer it move faster than it typically will", points: 11 },
      { label: 'I want to move fast and scale outreach volume quickly', points: 2 },
    ],
  },
  {
    key: 'compliance',
    label: 'Comfort Holding a Compliance Boundary Consistently',
    max: 20,
    help: 'Logistics and communication only — never medical records — on every single call.',
    options: [
      {
        label:
          "I'm comfortable being the one who consistently holds this line, conversation after conversation",
        points: 20,
      },
      { label: "I'd want close guidance on this early on", points: 10 },
      { label: "I'd rather not be responsible for a compliance-adjacent judgment call at all", points: 0 },
    ],
  },
  {
    key: 'place',
    label: 'Interest in Hyper-Local, Place-Based Business Building',
    max: 20,
    help: 'This path is inherently rooted in one city or region, unlike fully remote doorways.',
    options: [
      { label: 'I want to build something known and trusted in my own local area specifically', points: 20 },
      { label: "I'm neutral between local and global approaches", points: 12 },
      { label: 'I specifically want fully remote, borderless work', points: 2 },
    ],
  },
];

/**
 * Both ends of a band are inclusive, and the three bands cover each whole number from 0 to 100
 * once, so moving one limit means moving its neighbour too. Four full answers and one 0 make
 * exactly 80, still a Strong Fit. The texts rest on the limits as well: a total of 49 or less has
 * lost at least 51 points, and since one question can lose no more than 20, at least three factors
 * are below their best, which bears out "more than one factor".
 */
export const CARE_FIT_BANDS: ScoreTier[] = [
  {
    min: 80,
    max: 100,
    label: 'Strong Fit',
    icon: '🟢',
    color: '#0D7A5F',
    action:
      "This path lines up well with how you're wired. If you only get one choice, this is a legitimate one to commit to.",
  },
  {
    min: 50,
    max: 79,
    label: 'Workable Fit',
    icon: '🟡',
    color: '#C99A3B',
    action:
      'Real strengths here, alongside at least one real friction point. Worth choosing deliberately, with eyes open about which factor scored lowest for you.',
  },
  {
    min: 0,
    max: 49,
    label: 'Consider Another Path',
    icon: '🔴',
    color: '#8B0000',
    action:
      "More than one factor here cuts against how you'd want to work. If another of the eight doors lines up better with your own honest answers, that's worth weighing seriously before the 24 hours run out.",
  },
];
