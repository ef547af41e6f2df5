// The tables of the Global Ministry Prospecting Guide: ten ranked countries, four regional notes, the
// five-question lead scorer and its tiers, and the three practice scenarios.

import type { ScoreTier, ScoringQuestion } from '../kit/score-math';
import type { PracticeScenario } from './ministry-profile-data';

/**
 * One row of the country ranking. The fields are display text apart from rank, which is a number,
 * and bestFits, which is the one field meant to match records in another table. Because bestFits
 * is typed as plain strings, the compiler accepts a misspelled or renamed client type, so a rename
 * in MINISTRY_TYPES has to be carried over here by hand.
 */
export interface MinistryCountry {
  /**
   * Runs from 1 to 10 without gaps or repeats and agrees with the row's position in the array.
   * Moving a country therefore means renumbering the rows it passes: putting row 5 in third place
   * turns the old 3 and 4 into 4 and 5.
   */
  rank: number;
  flag: string;
  name: string;
  /**
   * A hex accent colour. It is not unique to a country: Nigeria, the Philippines and Mexico share
   * one value, and Ghana and the United Kingdom share another. Rank or name can tell rows apart,
   * the colour cannot.
   */
  color: string;
  /**
   * A few words that sum up the market's role. They are relative to the other rows, as with 'The
   * natural second market', so a reordering can make a tag untrue even when the country's own
   * facts stay the same.
   */
  tag: string;
  why: string;
  /**
   * Payment methods as one comma-separated phrase for reading, not a list of identifiers. It mixes
   * brands with generic words such as 'card' or 'direct bank transfer', so splitting it would not
   * give a uniform set of providers.
   */
  rail: string;
  /**
   * Opens with a level and may go on after a dash with the reason. Ghana holds just 'Low', while
   * the United States and the United Kingdom hold two levels, high overall and low inside a niche.
   * Code that needs to sort or filter by competition would need a separate field, since comparing
   * this text would miss most rows.
   */
  competition: string;
  /** Names of `MINISTRY_TYPES` records, spelled exactly as there. */
  bestFits: readonly string[];
  /**
   * One concrete habit that can be noticed from outside, such as pledges kept in an exercise book,
   * rather than a statistic. It ties in with the scorer's pain question below, where having
   * personally seen the problem earns 25 points and merely suspecting it earns 10.
   */
  signal: string;
}

/**
 * Listed in rank order, which also keeps the regions together: ranks 1 to 5 are the African
 * markets, 6 is Southeast Asia, 7 and 8 are Latin America, and 9 and 10 are the diaspora markets.
 * The number of bestFits varies from three for Nigeria and Kenya to one for the United Kingdom, so
 * a layout cannot count on a fixed number. The readonly types stop edits at compile time only;
 * nothing freezes the array at run time.
 */
export const MINISTRY_COUNTRIES: readonly MinistryCountry[] = [
  {
    rank: 1,
    flag: '🇳🇬',
    name: 'Nigeria',
    color: '#0D7A5F',
    tag: 'The anchor market',
    why: 'Nigeria has one of the largest and most active church-going populations in the world, from historic Anglican and Catholic dioceses to fast-growing Pentecostal networks with branches in every city. Digital payments are already part of daily life, yet most parishes still count offerings by hand and run programmes from paper lists. Trust travels through denominational and family networks, so one good pilot is seen widely.',
    rail: 'Paystack, Flutterwave, direct bank transfer',
    competition:
      'Low-to-Medium — the global church-management incumbents barely reach past the largest megachurches; homegrown tools are appearing, but small and mid-size parishes stay open.',
    bestFits: [
      'Local Parish / Congregation',
      'Diocese / Denominational Network',
      'Media & Broadcast Ministry',
    ],
    signal:
      'Harvest thanksgiving or the annual convention is still organised on paper sheets and a WhatsApp headcount.',
  },
  {
    rank: 2,
    flag: '🇰🇪',
    name: 'Kenya',
    color: '#7A5A00',
    tag: 'The mobile-money proof case',
    why: 'Kenya is where mobile money became ordinary for everyone, and congregations are large, young and spread between Nairobi and the counties. Members already pay school fees and bills by M-Pesa, but tithes and event fees are still collected in envelopes or reconciled by hand from a till statement. The gap between how people pay and how the church receives is unusually easy to show.',
    rail: 'M-Pesa, Airtel Money',
    competition: 'Low — Western platforms are nearly absent beyond a few large Nairobi churches.',
    bestFits: ['Local Parish / Congregation', 'Youth & Campus Ministry', 'Relief & Development NGO'],
    signal:
      "Members send giving to the treasurer's personal M-Pesa number and someone matches the messages to names every Monday.",
  },
  {
    rank: 3,
    flag: '🇬🇭',
    name: 'Ghana',
    color: '#C99A3B',
    tag: 'The natural second market',
    why: "Ghana shares much of Nigeria's charismatic and Pentecostal movement, along with strong Methodist, Presbyterian and Catholic traditions and a dense network of church-run schools. Mobile money is widespread, English is the working language, and the culture of thanksgiving services and harvests creates regular, well-defined events to pilot on.",
    rail: 'MTN Mobile Money, Vodafone Cash, Telecel Cash',
    competition: 'Low',
    bestFits: ['Local Parish / Congregation', 'Faith-Based School / Seminary'],
    signal: 'A church school still collects PTA and event fees in cash and issues handwritten receipts.',
  },
  {
    rank: 4,
    flag: '🇺🇬',
    name: 'Uganda',
    color: '#8B2E1F',
    tag: 'The under-pitched majority',
    why: 'Uganda is overwhelmingly Christian, with Anglican and Catholic dioceses reaching almost every village and a lively Pentecostal movement in the towns. Mobile money is common, but almost no one has ever offered these parishes a digital system, so a working pilot is often the first they have seen. Clergy and elders carry enormous trust, and their word opens doors across a diocese.',
    rail: 'MTN MoMo, Airtel Money',
    competition: 'Low',
    bestFits: ['Local Parish / Congregation', 'Relief & Development NGO'],
    signal:
      'The parish runs a fundraising drive for a building or a school and tracks pledges in an exercise book.',
  },
  {
    rank: 5,
    flag: '🇿🇦',
    name: 'South Africa',
    color: '#7A5A00',
    tag: 'The higher-budget market',
    why: "South Africa combines large mainline denominations, independent African churches and a strong charismatic movement with the continent's most developed banking system. Congregations can often afford the Growth and Full Ministry tiers, and many already pay for some services. The opening sits below the large urban churches that Western vendors chase.",
    rail: 'PayFast, EFT, card',
    competition:
      'Medium — a few Western vendors serve the largest urban congregations; the opening is mid-size, township and rural congregations.',
    bestFits: ['Diocese / Denominational Network', 'Faith-Based School / Seminary'],
    signal:
      'A mid-size congregation takes EFT giving but reconciles it by hand from bank statements each month.',
  },
  {
    rank: 6,
    flag: '🇵🇭',
    name: 'Philippines',
    color: '#0D7A5F',
    tag: 'The relational-culture fit',
    why: 'The Philippines is one of the most devout countries in Asia, with Catholic parishes at the centre of town life and a vibrant Evangelical and Christian movement beside them. GCash is nearly universal and Messenger groups run parish life, but registration and giving rarely connect to either. Relationships and extended family shape every decision, which suits a warm-network approach.',
    rail: 'GCash, Maya, QR Ph',
    competition: 'Low-to-Medium',
    bestFits: ['Local Parish / Congregation', 'Youth & Campus Ministry'],
    signal:
      'Registrations for a youth camp or a novena arrive as comments on a Facebook post and are copied into a notebook.',
  },
  {
    rank: 7,
    flag: '🇧🇷',
    name: 'Brazil',
    color: '#7A5A00',
    tag: 'The fastest-growing congregation count',
    why: "Brazil's Evangelical and Pentecostal churches are multiplying faster than almost anywhere, alongside the largest Catholic population in the world. PIX made instant payment free and universal, and congregations already live on WhatsApp. What is missing is systems in genuine Portuguese that respect how each community already works.",
    rail: 'PIX',
    competition: 'Low — needs real Portuguese localisation of every script and tool.',
    bestFits: ['Local Parish / Congregation', 'Media & Broadcast Ministry'],
    signal:
      'The church posts a PIX key on a slide on Sunday and nobody can tell afterwards who gave to which campaign.',
  },
  {
    rank: 8,
    flag: '🇲🇽',
    name: 'Mexico',
    color: '#0D7A5F',
    tag: 'The Latin America anchor',
    why: 'Mexico pairs a deeply rooted Catholic parish network with a growing Evangelical movement and many church-run schools. CoDi and SPEI make bank payments simple, yet most parishes still rely on cash collections and paper registers for sacraments and events. Spanish localisation done properly opens the wider region as well.',
    rail: 'CoDi, SPEI, card',
    competition: 'Low — needs real Spanish localisation.',
    bestFits: ['Local Parish / Congregation', 'Faith-Based School / Seminary'],
    signal:
      'Parents sign up for first communion classes on a paper list at the parish office, during office hours only.',
  },
  {
    rank: 9,
    flag: '🇺🇸',
    name: 'United States',
    color: '#7A5A00',
    tag: 'Mature overall, wide open in one niche',
    why: "Mainstream American churches are well served by established platforms, and competing there makes little sense. Immigrant congregations — African, Filipino, Latino and Caribbean — are growing fast, often meet in rented halls and run on the pastor's phone, and are rarely served in their own language or culture. They have budgets, real pain and networks that reach back to their home countries.",
    rail: 'a church-giving platform, Pushpay, Stripe, Zelle',
    competition: 'High overall, Low inside the immigrant and diaspora congregation niche.',
    bestFits: ['Diaspora Congregation', 'Diocese / Denominational Network'],
    signal:
      "A fast-growing immigrant congregation of several hundred is run entirely from one pastor's phone and a WhatsApp group.",
  },
  {
    rank: 10,
    flag: '🇬🇧',
    name: 'United Kingdom',
    color: '#C99A3B',
    tag: "Africa's 'reverse mission' market",
    why: 'While many historic UK congregations shrink, African-led churches in London, Manchester and Birmingham are among the fastest-growing in the country. They are well networked with their mother churches in Nigeria and Ghana, and a success in one often travels both ways. Mainstream UK church software rarely fits how they organise or give.',
    rail: 'GoCardless, Stripe, bank transfer',
    competition:
      'High overall, Low inside the diaspora niche — UK data-protection (GDPR) expectations add a layer to every form and list.',
    bestFits: ['Diaspora Congregation'],
    signal:
      "A diaspora church's annual convention still takes bookings by phone and bank transfer with a reference typed by hand.",
  },
];

/**
 * Advice shared by a group of countries, kept apart from the country rows so that it is written
 * once. No key links the two tables: a region knows its countries only through the text in its
 * countries field.
 */
export interface MinistryRegion {
  icon: string;
  /**
   * Repeats across regions, since Sub-Saharan Africa and Southeast Asia have the same value, so it
   * is decoration and not an identifier.
   */
  color: string;
  name: string;
  /**
   * Country names joined by commas in a single string. They are spelled as in MINISTRY_COUNTRIES,
   * but nothing checks that, and the diaspora note also lists Canada, which has no row there. A
   * lookup from these names must therefore cope with finding no match.
   */
  countries: string;
  /**
   * Goes further than a country's rail: it names the payment methods and adds how they should
   * shape the offer, for example that a giving page in Latin America needs no card. When a
   * country's rail changes, this wording may need the same change.
   */
  payment: string;
  comms: string;
  culture: string;
  /**
   * Kinds of event that suit a first project. The examples are mostly gatherings with a date and a
   * crowd, which fits the Hot tier's advice below to propose one specific, named event instead of
   * the whole system.
   */
  pilot: string;
}

/**
 * Four notes that between them cover the ten ranked countries, each country in exactly one note:
 * five in the first, one in the second, two in the third and two in the fourth. A new country row
 * needs its name added to one of these strings as well, or it has no regional advice.
 */
export const MINISTRY_REGIONS: readonly MinistryRegion[] = [
  {
    icon: '🌍',
    color: '#0D7A5F',
    name: 'Sub-Saharan Africa',
    countries: 'Nigeria, Kenya, Ghana, Uganda, South Africa',
    payment:
      'Mobile money first: M-Pesa, MTN MoMo and Airtel Money, with Paystack or Flutterwave for Nigerian card and bank payments. Build every giving and registration flow around the rail people already use daily.',
    comms:
      'WhatsApp is the default channel for almost every congregation. Confirmations, reminders and receipts should arrive there, not only by e-mail.',
    culture:
      'Elders and clergy carry the trust, and a referral from them outweighs any pitch. Ask for the introduction rather than going around them.',
    pilot:
      'Feast days, camp meetings, crusades and thanksgiving services: large, dated events where paper registration visibly breaks.',
  },
  {
    icon: '🌏',
    color: '#0D7A5F',
    name: 'Southeast Asia',
    countries: 'Philippines',
    payment:
      'GCash and Maya, connected through the QR Ph standard so one code works for every member. Card payments matter far less.',
    comms:
      'Facebook Messenger and family or parish group chats carry most announcements. Meet people there rather than asking them to install anything.',
    culture:
      'The extended-family instinct runs deep: a parish is a family, and decisions are made together. Take time to be introduced properly.',
    pilot:
      'Fiestas, novenas and youth congresses, where registration and contributions are gathered in a rush and rarely tracked well.',
  },
  {
    icon: '🌎',
    color: '#7A5A00',
    name: 'Latin America',
    countries: 'Brazil, Mexico',
    payment:
      'PIX in Brazil and CoDi or SPEI in Mexico make instant bank payments free. A giving page built on them needs no card at all.',
    comms:
      'WhatsApp, with real Portuguese or Spanish localisation of every message and form. Machine-translated templates lose trust immediately.',
    culture:
      'The Evangelical and Pentecostal movements are open to new tools and quick to share what works. Catholic parishes move more slowly but reach further.',
    pilot:
      'Patronal feasts, pilgrimages and youth camps, each with a clear date, a fee and far more people than a paper list can handle.',
  },
  {
    icon: '🕊️',
    color: '#8B2E1F',
    name: 'Diaspora & Immigrant Congregations',
    countries: 'United States, United Kingdom, Canada',
    payment:
      'Mature card and bank rails — a church-giving platform, Pushpay, Stripe and GoCardless — are already available. Trust and cultural fit are the opening, not the technology.',
    comms:
      'WhatsApp for the congregation and e-mail for formal records, often in two languages. Leadership spans several generations with different habits.',
    culture:
      'Multi-generational leadership means the founding pastor and the young adults may want different things. Denominational headquarters multiply reach, but their boards slow decisions.',
    pilot:
      "A multi-site congregation's next convention or anniversary service, with bookings from several cities and often from abroad.",
  },
];

/**
 * The five max values add up to 100 (25 + 25 + 20 + 15 + 15), and each equals the points of its
 * question's first option. Keep both true when editing, because the tiers below assume a total out
 * of 100. Options run from most to fewest points. With one answer per question the lowest total is
 * 10, not 0, since capacity, speed and network bottom out at 2, 5 and 3. A warm referral (14),
 * pain told by leadership (19), a medium congregation (12), a small board (10) and moderate
 * connections (8) give 63.
 */
export const MINISTRY_LEAD_QUESTIONS: readonly ScoringQuestion[] = [
  {
    key: 'warmth',
    label: 'Relationship Warmth',
    max: 25,
    help: 'How close is the relationship really, today — not how close it could become?',
    options: [
      { label: 'This is my own parish or ministry', points: 25 },
      { label: 'Close personal relationship (family, friend, mentor)', points: 20 },
      { label: 'Warm referral from a trusted mutual contact', points: 14 },
      { label: 'Same diocese or denomination, no personal tie yet', points: 8 },
      { label: 'No real connection yet', points: 0 },
    ],
  },
  {
    key: 'pain',
    label: 'Pain Signal Strength',
    max: 25,
    help: 'How clear and specific is the problem you would be solving?',
    options: [
      {
        label:
          "I've personally witnessed the exact problem: paper chaos, envelope-only giving, scattered comms",
        points: 25,
      },
      { label: 'Leadership has directly told me about this pain point', points: 19 },
      { label: "I suspect it, but haven't confirmed it", points: 10 },
      { label: 'No known pain point yet', points: 0 },
    ],
  },
  {
    key: 'capacity',
    label: 'Capacity to Pay',
    max: 20,
    help: 'This shapes which tier you propose — never whether you engage.',
    options: [
      { label: 'Large congregation (500+) or a denominational budget line', points: 20 },
      { label: 'Medium congregation (100-500) with some existing spend on services', points: 12 },
      { label: 'Small but financially stable', points: 6 },
      { label: 'Small and budget genuinely uncertain', points: 2 },
    ],
  },
  {
    key: 'speed',
    label: 'Decision-Making Speed',
    max: 15,
    help: 'This changes the timeline you should expect, not the priority of the contact.',
    options: [
      { label: 'Single decision-maker with real autonomy (pastor or priest)', points: 15 },
      { label: 'Small leadership team or board', points: 10 },
      { label: 'Full committee or denominational approval required', points: 5 },
    ],
  },
  {
    key: 'network',
    label: 'Referral & Network Value',
    max: 15,
    help: 'How many other doors could a success here open?',
    options: [
      {
        label: 'Highly networked: diocesan officer, conference organizer, denominational leader',
        points: 15,
      },
      { label: 'Moderately connected to other congregations', points: 8 },
      { label: 'Standalone — not especially connected', points: 3 },
    ],
  },
];

/**
 * The bands meet without gap or overlap, with both ends belonging to the band: 79 is Warm and 80
 * is Hot. That works because the points are whole numbers; a fractional weight could produce 79.5,
 * which lies in no band. The cut-offs also limit what one weak answer allows. With no connection
 * at all, the other four questions yield at most 75, so the contact stays Warm however strong the
 * rest is. The smallest capacity answer still leaves 82, which is Hot, in line with that
 * question's help text that budget does not decide whether to engage.
 */
export const MINISTRY_LEAD_TIERS: readonly ScoreTier[] = [
  {
    label: 'Hot',
    min: 80,
    max: 100,
    icon: '🔥',
    color: '#8B0000',
    action:
      'Move this week. Use the pilot-conversation or warm-introduction script, and propose one specific, named event or project rather than the system in general.',
  },
  {
    label: 'Warm',
    min: 55,
    max: 79,
    icon: '🌤️',
    color: '#7A5A00',
    action:
      'Nurture for two to four weeks before proposing anything. Deepen the relationship, or wait for a sharper pain signal you can point to.',
  },
  {
    label: 'Cool',
    min: 30,
    max: 54,
    icon: '🌥️',
    color: '#7A5A00',
    action:
      'Keep this contact on your radar and revisit in 60-90 days. Do not pitch yet; invest in the relationship first.',
  },
  {
    label: 'Cold',
    min: 0,
    max: 29,
    icon: '❄️',
    color: '#6E6459',
    action:
      'Not ready, and that is fine. Treat this as a build-trust-first contact — this system does no cold outreach, so simply stay present and helpful.',
  },
];

/**
 * Ordered from smallest to largest practice, with client counts that follow on from each other:
 * 3-5, 6-8, 9-10. Clients, mix and range are separate strings that nothing here calculates, so
 * changing one means checking the other two by hand. Dividing the ends of each range by the ends
 * of its client count gives about $4,000 to $5,000 a year per ministry for Conservative, $5,000 to
 * $7,500 for Solid and about $7,800 to $12,000 for Strong. The rise per client reflects the move
 * from Foundation towards Growth and Full Ministry in the mix.
 */
export const MINISTRY_REVENUE_SCENARIOS: readonly PracticeScenario[] = [
  {
    name: 'Conservative',
    icon: '🌱',
    color: '#7A5A00',
    clients: '3-5 ministries',
    mix: 'Mostly Foundation tier, one or two Growth',
    range: '$12,000 – $25,000/year',
    note: 'A realistic first 12 months: your own parish plus one or two warm referrals that came from it.',
  },
  {
    name: 'Solid',
    icon: '⚡',
    color: '#C99A3B',
    clients: '6-8 ministries',
    mix: 'Mixed Foundation and Growth, at least one Full Ministry',
    range: '$30,000 – $60,000/year',
    note: 'A well-run practice after 12-24 months, with referrals compounding inside one diocese or network.',
  },
  {
    name: 'Strong',
    icon: '🏆',
    color: '#0D7A5F',
    clients: '9-10 ministries',
    mix: 'Majority Growth / Full Ministry, plus one diocesan or network-level relationship',
    range: '$70,000 – $120,000/year',
    note: 'A mature practice anchored by one institutional client whose parishes keep asking for the same.',
  },
];
