// The content of the Digital Ministry path profile. Colours are keys of CALC_COLORS; the page
// resolves them. Every figure here is one the path's other three screens show.

import type { CALC_COLORS } from '../kit/calculator';
import type { RevenueScenario } from '../kit/expansion-guide';

/**
 * The colour table is imported as a type, so nothing from the calculator is loaded at run time for
 * it. The entries below use green, amber, indigo, pink, purple and red, and renaming one of those
 * keys in the table means changing them here too.
 */
export type ProfileColor = keyof typeof CALC_COLORS;

/**
 * The const assertion keeps each id as its own literal type instead of widening it to string, and
 * the tab id type below depends on that. Ids are what code compares, while a label is an emoji, a
 * space and the visible name, so a label can be reworded without touching the id.
 */
export const PROFILE_TABS = [
  { id: 'overview', label: '📋 Overview' },
  { id: 'highs', label: '✅ Highs & Perks' },
  { id: 'lows', label: '⚠️ Lows & Pitfalls' },
  { id: 'durability', label: '🧭 Durability' },
  { id: 'competition', label: '⚔️ Competition' },
  { id: 'income', label: '💰 Realistic Income' },
  { id: 'fit', label: '🙋 Is This You?' },
  { id: 'faq', label: '❓ Honest FAQ' },
] as const;

/**
 * Indexing the tuple by number gives the union of its entries, and 'id' then picks 'overview' |
 * 'highs' | … | 'faq'. A tab added to the list joins this union by itself, so a record keyed by
 * this type stops compiling until it has an entry for the new tab.
 */
export type ProfileTabId = (typeof PROFILE_TABS)[number]['id'];

export interface ProfileSnapshotStat {
  icon: string;
  label: string;
  /**
   * Text meant for display, not a number: the entries hold '~$0' as well as words such as 'Slow',
   * so nothing can be computed from it.
   */
  value: string;
  sub: string;
  /**
   * Holds a key, not a CSS colour; it has to be looked up in the colour table before it can style
   * anything.
   */
  color: ProfileColor;
}

/**
 * The tiles condense lists further down, so they change together. The revenue span of $12K–$120K
 * runs from the low end of the Conservative scenario to the high end of the Strong one. The 7 of
 * 10 countries are those marked green in the competition list, which includes the two rated
 * Low-to-Medium; an exact match on 'Low' would find 5. The readonly array type stops pushes and
 * reordering at compile time but does not freeze anything at run time.
 */
export const PROFILE_SNAPSHOT: readonly ProfileSnapshotStat[] = [
  {
    icon: '🆓',
    label: 'Startup Cost',
    value: '~$0',
    sub: 'Free tools until revenue justifies more',
    color: 'green',
  },
  {
    icon: '⚔️',
    label: 'Competition',
    value: 'Low',
    sub: 'Rated Low in 7 of 10 ranked countries',
    color: 'green',
  },
  {
    icon: '🏛️',
    label: 'Durability',
    value: 'High',
    sub: 'Tied to enduring institutions, not trends',
    color: 'green',
  },
  {
    icon: '🐢',
    label: 'Sales Cycle',
    value: 'Slow',
    sub: 'Relationship-first, never cold outreach',
    color: 'amber',
  },
  {
    icon: '💰',
    label: 'Revenue Ceiling',
    value: 'Modest',
    sub: "$12K–$120K/yr per the guide's own scenarios",
    color: 'amber',
  },
  {
    icon: '🤝',
    label: 'Best Fit',
    value: 'Relationship-Driven',
    sub: 'Needs real or buildable faith-community ties',
    color: 'indigo',
  },
];

export interface CoreLoopStep {
  /**
   * The step number is stored as text and is not derived from the position, so inserting or moving
   * a step means renumbering those after it.
   */
  n: string;
  t: string;
  d: string;
}

/**
 * The order carries the method: the free pilot produces the case study, the case study is what
 * gets shown to the warm network, and the paid offer appears only at step 5. The last step asks
 * for a referral in the same network, which leads back to step 4 and makes this a loop rather than
 * a list. The rule against cold outreach is repeated in the snapshot, the lows and the fit lists,
 * so a change of approach touches those texts too.
 */
export const PROFILE_CORE_LOOP: readonly CoreLoopStep[] = [
  {
    n: '1',
    t: 'Audit your own parish',
    d: 'Find one real, specific gap in your own church: paper sign-up sheets, envelope-only giving or announcements scattered across WhatsApp groups.',
  },
  {
    n: '2',
    t: 'Run a free pilot',
    d: 'Prove the idea on one event at no cost, and never open with a paid pitch to your own community.',
  },
  {
    n: '3',
    t: 'Document the case study',
    d: "Capture the real numbers and a testimonial in the event coordinator's own words.",
  },
  {
    n: '4',
    t: 'Work your warm network',
    d: 'Take the case study to other parishes, the diocese and the denominational conference, never to a cold list.',
  },
  {
    n: '5',
    t: 'Present and close',
    d: "Lead with the tier that solves the ministry's single biggest pain point, not the largest package.",
  },
  {
    n: '6',
    t: 'Deliver and support',
    d: 'Build it, test it twice, launch softly and stay responsive while the volunteers learn it.',
  },
  {
    n: '7',
    t: 'Expand the relationship',
    d: 'Offer the next real need once the first system runs, then ask for a referral inside the same network.',
  },
];

/**
 * One shape serves both the highs and the lows, so whether a card is good or bad news is told by
 * the list it sits in and not by any field.
 */
export interface ProfileCardEntry {
  icon: string;
  title: string;
  /**
   * On these cards the colour is variety and not a rating: the localisation card among the lows is
   * green, and a card among the highs is red. In both lists neighbouring cards differ in colour,
   * which is worth keeping when one is inserted.
   */
  color: ProfileColor;
  body: string;
}

/**
 * Several cards lean on the same promise, a free pilot inside one's own network, which is also the
 * first half of the core loop. Quotes switch between single and double in these entries because
 * texts containing an apostrophe are written in double quotes.
 */
export const PROFILE_HIGHS: readonly ProfileCardEntry[] = [
  {
    icon: '🔒',
    title: 'Structurally non-saturating',
    color: 'indigo',
    body: 'Your market is your own parish, your diocese and your denomination, and nobody else on the path shares those relationships. Two members never work the same list, because there is no list to share. The more members join, the more separate networks are served rather than the same ones fought over.',
  },
  {
    icon: '🆓',
    title: "Runs on free tools until it doesn't need to",
    color: 'green',
    body: 'The built-in KVT Client CRM, Google Forms and Sheets, the free tier of Zapier or Make and WhatsApp Business carry the whole pilot phase. Nothing has to be bought before the first ministry pays you. When a paid tool finally earns its place, the retainer already covers it.',
  },
  {
    icon: '⚔️',
    title: "Low competition almost everywhere you'd start",
    color: 'amber',
    body: 'The incumbent church-management platforms — a church-giving platform, Pushpay, Planning Center — are built for large, wealthy, English-first congregations. Small and mid-size parishes, and almost every congregation outside that profile, have never been properly served. That is where this path starts.',
  },
  {
    icon: '🎯',
    title: 'Solves pain that already exists, in plain sight',
    color: 'pink',
    body: 'Paper sign-up sheets, envelope-only giving and announcements that live only in WhatsApp groups are the default state of most congregations. You do not have to convince anyone the problem is real; they queue at the table with it every Sunday. Your job is to show a simpler way that their volunteers can actually run.',
  },
  {
    icon: '🌐',
    title: 'One relationship can open dozens of doors',
    color: 'purple',
    body: 'A diocese or a denominational network is slow to close, but one success inside it is seen by every parish it oversees. No client type on the path has a higher referral multiplier. A single well-served diocesan office can fill a year of warm introductions.',
  },
  {
    icon: '🤝',
    title: 'A sales motion built on consent, not pressure',
    color: 'green',
    body: 'Every script on this path leads with a free pilot and ends without pressure. You are never asked to push a pastor into a decision or chase a stranger who did not ask. If you dislike hard selling, this is the gentlest motion of the nine.',
  },
  {
    icon: '❤️',
    title: "The work and the community aren't in tension",
    color: 'red',
    body: 'Building your income and serving your own community turn out to be the same action. A registration form that spares the youth leader two hours of headcounts is both a paid deliverable and a real act of service. Many members find that the most sustaining part of the path.',
  },
];

/**
 * Two cards quote figures held elsewhere. The $70,000–$120,000 and the nine or ten clients repeat
 * the Strong scenario, and the $100 to $900 a month spans the low end of the Foundation package to
 * the high end of Full Ministry. Changing a price or a scenario below means changing the first
 * card here as well.
 */
export const PROFILE_LOWS: readonly ProfileCardEntry[] = [
  {
    icon: '📉',
    title: 'A meaningfully lower revenue ceiling',
    color: 'red',
    body: 'Even the Strong scenario — nine or ten clients and one diocesan relationship — tops out around $70,000–$120,000 a year. Packages stay between $100 and $900 a month because that is what parishes can carry. If a six-figure first year is the goal, this path will feel slow.',
  },
  {
    icon: '🐢',
    title: 'A slower trust-building cycle, on purpose',
    color: 'amber',
    body: 'There is no cold outreach on this path, so growth is bounded at first by the size of your warm network. Institutions decide at committee speed, and a good conversation can wait a month for the next parish council. The slowness is the price of the trust that makes the referrals work.',
  },
  {
    icon: '🏛️',
    title: 'Committees and boards slow the biggest deals',
    color: 'indigo',
    body: 'The client type with the highest referral value, the diocese or denominational network, is also the slowest to close. Budgets are set once a year and approvals pass through several people. Plan for one of these to take a season, not a week.',
  },
  {
    icon: '🔑',
    title: 'It only starts if you have — or will build — real ties',
    color: 'purple',
    body: 'The whole engine runs on warm relationships with faith communities. Without a real connection to at least one, the first pilot never happens and the referrals never start. Building that connection honestly takes months, and it cannot be faked.',
  },
  {
    icon: '⚖️',
    title: 'A real emotional and ethical tightrope',
    color: 'pink',
    body: 'Monetising anything tied to your own church takes care, and some members will watch how you do it. That is why the first project is always a free pilot and the pricing stays modest. Handled carelessly, one awkward conversation can close the very network you depend on.',
  },
  {
    icon: '🌍',
    title: 'Localization complexity if you go beyond your home market',
    color: 'green',
    body: 'A second country means a new payment rail — M-Pesa, PIX, GCash or Paystack — and genuine language localisation of every form and message. Templates copied across borders read as foreign and get ignored. Expansion is possible, but it is real work each time.',
  },
  {
    icon: '🪙',
    title: 'The best markets are also the most budget-constrained',
    color: 'amber',
    body: 'The countries with the least competition are often those where congregations have the least capacity to pay. Expect more free and discounted pilots there before a paying client appears. The opportunity is real, but it rewards patience more than speed.',
  },
];

/**
 * Unlike the cards for highs and lows, these carry no colour, so a component written for those
 * cards cannot take one of these without being given a colour.
 */
export interface DurabilityEntry {
  icon: string;
  title: string;
  body: string;
}

/**
 * The fourth entry makes a claim about growing communities that the caveat below limits, so the
 * two should be read and edited as a pair.
 */
export const PROFILE_DURABILITY: readonly DurabilityEntry[] = [
  {
    icon: '🏛️',
    title: 'Tied to some of the oldest continuously-operating institutions in existence',
    body: 'Parishes, dioceses and denominations have outlasted every business that ever served them. Your clients are not start-ups that may fold next year; many will still be meeting in the same building decades from now.',
  },
  {
    icon: '📋',
    title: "The pain points don't go out of style",
    body: 'Registering people for events, receiving giving and getting announcements to the congregation are operational needs, not fads. Tools change, but a church will always need to know who is coming to the retreat.',
  },
  {
    icon: '📡',
    title: 'No platform or algorithm risk',
    body: "A registration form or a giving page does not depend on any social platform's goodwill. No change to a feed or a search ranking can switch your work off overnight.",
  },
  {
    icon: '📈',
    title: 'Concentrated in genuinely growing communities',
    body: "Nigeria and Kenya hold about two-thirds of Africa's largest congregations, Brazil's Evangelical and Pentecostal churches keep growing, and diaspora congregations in the US and UK are among the fastest-growing anywhere. The demand sits where the communities are expanding.",
  },
];

/**
 * Kept apart from the list because it has no icon or title and qualifies the list as a whole: it
 * narrows the claim of durability to the regions and communities where attendance is growing.
 */
export const PROFILE_DURABILITY_CAVEAT =
  'In mature Western markets such as the UK, attendance at historically native congregations has been falling for decades, and a path built only on them would be shrinking with them. The most durable demand lies in the Global South and in diaspora and immigrant communities — which is exactly where the prospecting guide ranks the opportunity highest.';

export interface CountryCompetition {
  flag: string;
  name: string;
  /**
   * Free text, not a fixed scale. Searching it for 'Low' would match nine of the ten countries,
   * since the two rated 'High overall' mention a low niche too.
   */
  level: string;
  /**
   * Set by hand beside the level and not computed from it. Low and Low-to-Medium are green, Medium
   * is amber, and the two High overall entries are red in spite of their low niche, so a changed
   * level usually needs a changed colour.
   */
  color: ProfileColor;
  note: string;
}

/**
 * The snapshot tile counts this list, so adding a country or changing a rating can alter its '7 of
 * 10'. The entries do not run from least to most competition: South Africa, rated Medium, stands
 * before the Philippines, rated Low-to-Medium, so code that needs that order has to sort for
 * itself.
 */
export const PROFILE_COMPETITION: readonly CountryCompetition[] = [
  {
    flag: '🇳🇬',
    name: 'Nigeria',
    level: 'Low-to-Medium',
    color: 'green',
    note: 'Incumbent platforms appear only in a handful of megachurches. Small and mid-size parishes remain wide open.',
  },
  {
    flag: '🇰🇪',
    name: 'Kenya',
    level: 'Low',
    color: 'green',
    note: 'Western platforms are nearly absent outside a few large Nairobi churches, and M-Pesa giving is still run by hand in most parishes.',
  },
  {
    flag: '🇬🇭',
    name: 'Ghana',
    level: 'Low',
    color: 'green',
    note: "Closely tied to Nigeria's charismatic movement, with very little formal ministry-tech competition on the ground.",
  },
  {
    flag: '🇺🇬',
    name: 'Uganda',
    level: 'Low',
    color: 'green',
    note: 'Few parishes have ever been pitched a digital tool at all, so a working pilot stands out immediately.',
  },
  {
    flag: '🇿🇦',
    name: 'South Africa',
    level: 'Medium',
    color: 'amber',
    note: 'Some Western vendors serve the large urban churches. Mid-size, township and rural congregations are still opening.',
  },
  {
    flag: '🇵🇭',
    name: 'Philippines',
    level: 'Low-to-Medium',
    color: 'green',
    note: 'GCash is nearly universal, yet almost nobody offers ministry-specific systems on top of it.',
  },
  {
    flag: '🇧🇷',
    name: 'Brazil',
    level: 'Low',
    color: 'green',
    note: 'Little competition for small and mid-size churches, provided every script and form is genuinely localised into Portuguese.',
  },
  {
    flag: '🇲🇽',
    name: 'Mexico',
    level: 'Low',
    color: 'green',
    note: 'The same opening as Brazil, with real Spanish localisation as the entry ticket.',
  },
  {
    flag: '🇺🇸',
    name: 'United States',
    level: 'High overall — Low in one niche',
    color: 'red',
    note: 'Many platforms are embedded in mainstream churches. The opening is African, Filipino and Latino immigrant congregations the incumbents rarely serve well.',
  },
  {
    flag: '🇬🇧',
    name: 'United Kingdom',
    level: 'High overall — Low in one niche',
    color: 'red',
    note: 'Mainstream options overlook the fast-growing African-led diaspora congregations. GDPR awareness is required from the first form.',
  },
];

export interface ProfilePackage {
  name: string;
  icon: string;
  color: ProfileColor;
  /**
   * A monthly range as display text. Yearly worth is twelve times each end, so '$100-$200/month'
   * stands for $1,200 to $2,400 a year.
   */
  price: string;
  /**
   * The tuple fixes the count at three lines, and a package with two or four does not compile. In
   * the upper two tiers the first line is spent on 'Everything in' the tier below, which leaves
   * two lines for what is new.
   */
  includes: readonly [string, string, string];
}

/**
 * Tiers build on one another from first to last: Full Ministry holds Growth, and Growth holds
 * Foundation. Their prices are therefore alternatives and are not to be added up. The ranges rise
 * without overlapping, from 100-200 to 250-450 to 500-900, and renaming a tier also means changing
 * the line in the next tier that refers to it, as well as the mixes in the scenarios.
 */
export const PROFILE_PACKAGES: readonly ProfilePackage[] = [
  {
    name: 'Foundation',
    icon: '🌱',
    color: 'green',
    price: '$100-$200/month',
    includes: [
      'Event registration & automated confirmation',
      'Basic communication hub (email/SMS reminders)',
      'Monthly headcount and attendance summary',
    ],
  },
  {
    name: 'Growth',
    icon: '⚡',
    color: 'indigo',
    price: '$250-$450/month',
    includes: [
      'Everything in Foundation',
      'Digital giving & stewardship system',
      'Automated giving receipts and monthly report',
    ],
  },
  {
    name: 'Full Ministry',
    icon: '🏆',
    color: 'pink',
    price: '$500-$900/month',
    includes: [
      'Everything in Growth',
      'Digital formation / course platform',
      'Priority support and a quarterly strategy check-in',
    ],
  },
];

/** One stage of a ministry practice's revenue model; the profile gives its colour as a key. */
export type PracticeScenario<Color extends string = string> = Omit<RevenueScenario, 'color'> & {
  /**
   * The inherited colour is omitted before this one is added, since a plain intersection would
   * require a value to satisfy both types at once. Left at its default, Color accepts any string;
   * the profile passes ProfileColor, so its scenarios carry table keys instead.
   */
  color: Color;
};

/**
 * The client bands follow on without a gap or an overlap, 3-5, then 6-8, then 9-10, while the
 * yearly ranges leave gaps between them, such as $25,000 to $30,000. The outer ends, $12,000 and
 * $120,000, feed the revenue tile in the snapshot, and the Strong range is quoted again among the
 * lows.
 */
export const PROFILE_SCENARIOS: readonly PracticeScenario<ProfileColor>[] = [
  {
    name: 'Conservative',
    icon: '🌱',
    color: 'indigo',
    clients: '3-5 ministries',
    mix: 'Mostly Foundation tier, one or two Growth',
    range: '$12,000 – $25,000/year',
    note: 'A realistic first twelve months: your own parish plus one or two warm referrals from it.',
  },
  {
    name: 'Solid',
    icon: '⚡',
    color: 'amber',
    clients: '6-8 ministries',
    mix: 'Mixed Foundation and Growth, at least one Full Ministry',
    range: '$30,000 – $60,000/year',
    note: 'Where a practice lands after 12-24 months, once referrals start compounding inside one diocese or network.',
  },
  {
    name: 'Strong',
    icon: '🏆',
    color: 'green',
    clients: '9-10 ministries',
    mix: 'Majority Growth/Full Ministry, plus one institutional relationship',
    range: '$70,000 – $120,000/year',
    note: 'A mature practice anchored by one diocese or denomination that keeps sending its parishes your way.',
  },
];

/**
 * These lines are not paired by position with the list that follows. The wish for a first dollar
 * this week is last here and second there, and patience with committees has no counterpart, so the
 * two lists should not be zipped into rows.
 */
export const PROFILE_FIT_YES: readonly string[] = [
  'You already have, or will genuinely build, real ties to a faith community.',
  'You would rather grow slowly through trust than push through a cold list.',
  'You can accept a modest, steady ceiling in exchange for a market that is very hard to saturate.',
  'You draw energy from serving a community you already belong to.',
  'You are patient with committees, boards and decisions that move at institutional speed.',
  'You do not need your first dollar of income this week.',
];

/**
 * Both lists hold six statements at present, but their types do not enforce it; a layout that
 * relies on equal columns has to be checked when one of them grows.
 */
export const PROFILE_FIT_NO: readonly string[] = [
  'You have no connection to any faith community and no wish to build one.',
  'You need the fastest possible route to your first income.',
  'You prefer high-volume cold outreach to slow, warm relationships.',
  'Money conversations inside your own community are a hard no for you.',
  'You optimise for the biggest possible ceiling, not the most durable floor.',
  'You will never learn a new payment rail or language, even to go global later.',
];

/**
 * The same two keys as the FAQ entries of the lessons, though the lists are separate: the
 * questions here weigh whether to choose the path.
 */
export interface ProfileFaq {
  q: string;
  a: string;
}

/**
 * The answers cite plan days in plain words, so moving those days in the weeks means editing them
 * here. The 'roughly day 35' for a first paying client is the end of week 5, 5 × 7, the week
 * titled Present and Close, and the First Client Signed badge sits just before it on day 33.
 */
export const PROFILE_FAQ: readonly ProfileFaq[] = [
  {
    q: "Can I choose this path if I don't belong to a church or ministry?",
    a: 'Yes, but be honest with yourself about the time it takes. Relationship access is the engine of this path, and it cannot be bought or skipped. Visit a congregation genuinely, serve and get to know the people who run it, and only then offer a free pilot. Expect that to take months rather than weeks.',
  },
  {
    q: "Won't my pastor think I'm profiting from our community?",
    a: 'Not if you start the way the path tells you to. The first project at your own parish is always a free pilot, offered as service, with no invoice attached. By the time money is ever mentioned, it is with another ministry that has seen what you built and asked for the same.',
  },
  {
    q: 'Does this only work for Christian churches?',
    a: 'No. Mosques, synagogues, temples and small community nonprofits face exactly the same needs: registering people for events, receiving donations and keeping everyone informed. The scripts use church language because most members start there, but the systems and the warm-network approach carry over unchanged.',
  },
  {
    q: 'Is the smaller income ceiling a sign this is the weaker choice?',
    a: 'It is a different trade-off, not a weaker one. You give up the biggest possible number in exchange for a market that is very hard to saturate, clients tied to durable institutions and a sales motion without pressure. Whether that is a good trade depends entirely on what you want the next few years to feel like.',
  },
  {
    q: 'What if my first pilot goes badly?',
    a: 'Treat it as information, not a verdict. A pilot that exposes a confusing form or a missed reminder is exactly what a free pilot is for, and nobody paid for the lesson. The 60-Day Playbook builds in a retrospective step so you fix what went wrong before the case study, not after.',
  },
  {
    q: 'How fast can I realistically get my first paying client?',
    a: 'The 60-Day Playbook aims for roughly day 35. Before that come a free pilot, a written case study and a round of warm outreach inside your network. Some members close sooner through a close relationship, and many take longer because a committee meets monthly; both are normal on this path.',
  },
  {
    q: "What's the very first thing I should do?",
    a: "Open the 60-Day Playbook. Day 1 is setting up your free accounts, and Day 2 is an honest audit of your own parish or ministry: where do sign-ups, giving and announcements still run on paper or on one person's phone? That audit decides your first pilot.",
  },
];
