/*
 * Holds the landing page's text and pictures as plain typed arrays, one per section, with no logic
 * beyond building one string. Icons and mock screens are stored as component references, not as
 * rendered elements, so whoever draws a section decides on size and styling. Array order is the
 * only ordering information the entries carry. Several figures appear in more than one array, and
 * the tests next to this module compare many of them with the rule constants, so a change in one
 * place usually calls for another.
 */
import type { ComponentType } from 'react';
import type { AppIconGlyph } from '../../components/AppIcon';
import { IconArrowUpCircle, IconBarChart, IconChat, IconCrown } from '../../components/frame-glyphs';
import {
  IconBell,
  IconBuilding,
  IconCalculator,
  IconGraduationCap,
  IconMedal,
  IconPyramid,
  IconShield,
  IconShieldDots,
  IconShieldFlame,
  IconShieldHeart,
  IconShieldOutline,
  IconStopwatch,
  IconTrendUp,
} from '../../components/icons';
import { CheckGlyph } from './glyphs';
import {
  CalendarMock,
  CrmMock,
  DashboardMock,
  MentorshipMock,
  NotificationsMock,
  PaymentsMock,
} from './mocks';

// The landing page's copy. Short texts are shown exactly; figures agree with the rules that own them
// (entry fees, the QYR rate and count, the SUC tiers and target).

export interface HeroStat {
  /**
   * Text rather than a number, because the last stat is a credential and not a count.
   */
  value: string;
  label: string;
}

/**
 * The first three entries must stay in this order and match the tables below: 2 stage cards, 9
 * system cards, and 7 Compounder plus 7 Proprietor types for 14. The tests compare them by
 * position, so adding a tenth system means writing '10' here too.
 */
export const HERO_STATS: HeroStat[] = [
  { value: '2', label: 'Stages' },
  { value: '9', label: 'DSE systems' },
  { value: '14', label: 'SUC paths' },
  { value: 'V. DsE.', label: 'Credential' },
];

/**
 * One stage of the programme, with its full name, its abbreviation and a list of separate selling
 * points.
 */
export interface StageCard {
  tag: string;
  name: string;
  short: string;
  body: string;
  points: string[];
}

/**
 * The order matters: the tests read the second entry as the SUC stage and expect the dollar
 * target, $450,000, somewhere in its points. The counts spelled out in the bodies, such as "Nine"
 * and "Fourteen", are prose that the count test does not read, so they have to be changed by hand
 * along with the tables.
 */
export const STAGE_CARDS: StageCard[] = [
  {
    tag: 'Stage 1',
    name: 'Digital Systems Engineering',
    short: 'DSE',
    body: 'Nine service-based client-acquisition systems. You pick exactly one and run it for one to three years or more, building cash flow, proof and real expertise before you own anything.',
    points: [
      'One system per beneficiary, so no two of you compete for the same market.',
      'Skill is proved on material you made yourself, never by free work for a live prospect.',
      'The 45-day build, XP ranks, weekly filings and live escalation tracking keep you moving.',
    ],
  },
  {
    tag: 'Stage 2',
    name: 'The Start-up Catalyst',
    short: 'SUC',
    body: 'Fourteen paths, seven Compounder products and seven Proprietor businesses, taken through design, structure, build, testing, launch, authority, ecosystem, valuation and the premium or luxury fork.',
    points: [
      'Entry is earned by outcome: $450,000 in cumulative DSE earnings within 3 to 5 years.',
      'Plus Rodivuzadu zu Deridadir: five mentees carried through their own full QYR.',
      'Neither track is the fallback; each is chosen for the business it builds.',
      'The stage ends in a real business that you own, not a certificate.',
    ],
  },
];

/**
 * Pairs a mock screen with its caption.
 */
export interface ShowcaseScreen {
  /**
   * The component itself, not an element. The capital letter lets it be used directly as a JSX tag
   * after destructuring, where a lowercase name would be taken for an HTML element.
   */
  Screen: ComponentType;
  title: string;
  description: string;
  /**
   * A signed amount, so that a screen can lean to either side.
   */
  tilt: number;
}

/**
 * The tilts alternate in sign, -3, 2, -2, 3, -2, 2, so neighbouring screens lean in opposite
 * directions. Inserting or moving an entry breaks the pattern unless the signs are adjusted.
 */
export const SHOWCASE_SCREENS: ShowcaseScreen[] = [
  {
    Screen: DashboardMock,
    title: 'Dashboard',
    description: "Your rank, XP, streaks and today's missions, waiting the moment you sign in.",
    tilt: -3,
  },
  {
    Screen: CrmMock,
    title: 'Client CRM',
    description: 'Your whole outreach pipeline, leads, stages and priority, without a spreadsheet.',
    tilt: 2,
  },
  {
    Screen: CalendarMock,
    title: '45-Day Calendar',
    description: 'Every day of the build seals gold as its tasks are completed.',
    tilt: -2,
  },
  {
    Screen: PaymentsMock,
    title: 'Payments & Pocket',
    description: 'DSE entry, QYR remittances and structured savings, paid via Paystack.',
    tilt: 3,
  },
  {
    Screen: MentorshipMock,
    title: 'Mentorship',
    description: 'Your Rep, your mentor and your cohort one tap away, video calls included.',
    tilt: -2,
  },
  {
    Screen: NotificationsMock,
    title: 'Notifications',
    description: 'A running history of everything the app has told you, kept in one place.',
    tilt: 2,
  },
];

/**
 * A shared shape for any tile with an icon, a title and a text; both the app features and the
 * economics cards use it, so a new required field affects both lists.
 */
export interface IconTile {
  /**
   * The glyph as a reference, to be rendered by the consumer.
   */
  icon: AppIconGlyph;
  title: string;
  text: string;
}

/**
 * Claims about the app itself. They quote no fee or rate, so no rule constant has to be kept in
 * step with them.
 */
export const APP_FEATURES: IconTile[] = [
  {
    icon: IconTrendUp,
    title: 'Real-time velocity',
    text: 'Days to first close, outreach volume and weekly revenue, tracked as you work instead of in a spreadsheet.',
  },
  {
    icon: IconBell,
    title: 'One notification centre',
    text: 'Every push for escalations, mentorship, KVT, QYR and payments stays in your history, even if you missed its toast.',
  },
  {
    icon: IconStopwatch,
    title: 'Accountability with teeth',
    text: 'Escalation bands, cadence tracking and a founder-vetted path make drifting visible long before it costs you.',
  },
];

/**
 * Bare labels without an id. If they serve as React keys, each text has to stay unique.
 */
export const MOVEMENT_CHIPS: string[] = [
  'Order & Intelligence',
  'Leadership & Vision',
  'Communication',
  'Time, Effort & Strategy',
  'Execution & Systems-Building',
  'Resilience, Finance, Culture & Ethics',
];

/**
 * One DSE system as it is advertised.
 */
export interface SystemCard {
  /**
   * Also the link to the matching path: the tests require the emojis here and those in `PATHS` to
   * be the same set.
   */
  emoji: string;
  title: string;
  description: string;
  /**
   * Display text that may name several tools, one, or none at all, as in "No tooling required".
   */
  tool: string;
  /**
   * Display text, not an amount: besides monthly ranges it holds "10–20% commission" and "Niche &
   * geography", so it cannot be parsed or sorted as a number.
   */
  price: string;
}

/**
 * One card for each path, nine in total. A new system needs an entry in `PATHS` with the same
 * emoji, a new count in `HERO_STATS`, and an edit to the texts that say "nine", one of which is in
 * this list. The first card builds its tool line by joining, which gives "Vapi · Cal.com · n8n",
 * the same separator the other cards type out.
 */
export const SYSTEM_CARDS: SystemCard[] = [
  {
    emoji: '📞',
    title: 'AI Voice Receptionist Systems',
    description:
      'Recover the calls local service businesses miss, during the day, after hours and by instant text-back.',
    tool: ['Vapi', 'Cal.com', 'n8n'].join(' · '),
    price: '$400–$1,200/mo',
  },
  {
    emoji: '🤝',
    title: 'VavoDedoda',
    description:
      'Automate intake, follow-up and family updates for home-care agencies that lose clients to slow replies.',
    tool: 'Zapier',
    price: '$100–$850/mo',
  },
  {
    emoji: '⛪',
    title: 'Digital Ministry Systems',
    description:
      'Run giving, attendance, follow-up and communications for churches and parishes from one managed system.',
    tool: 'Notion',
    price: '$100–$900/mo',
  },
  {
    emoji: '⚙️',
    title: 'Go-to-Market Engineering',
    description:
      'Build enrichment, routing and lifecycle automation into the pipelines of B2B software companies.',
    tool: 'Clay · n8n · HubSpot',
    price: '$2,000–$15,000/mo',
  },
  {
    emoji: '🛒',
    title: 'Revenue Recovery Engine',
    description:
      'Win back abandoned carts and lapsed buyers for online shops with e-mail and SMS, paid from what it recovers.',
    tool: 'Klaviyo',
    price: '$297–$1,200/mo',
  },
  {
    emoji: '🏪',
    title: 'SMB Optimization System',
    description:
      'Automate bookings, reviews and follow-up for local businesses, the most widely applicable of the nine.',
    tool: 'GoHighLevel',
    price: 'Niche & geography',
  },
  {
    emoji: '⛰️',
    title: 'The Ascent',
    description:
      'Close high-ticket sales across six scored niche lanes, fully remote and without any capital of your own.',
    tool: 'No tooling required',
    price: '10–20% commission',
  },
  {
    emoji: '📈',
    title: 'The Authority Engine',
    description:
      'Ghostwrite LinkedIn content that builds authority for founders, consultants and independent advisors.',
    tool: 'Writing-based',
    price: '$500–$1,800/mo',
  },
  {
    emoji: '🎙️',
    title: 'The Broadcast Engine',
    description:
      'Produce, edit, distribute and monetise podcasts for experts who want a show without the production work.',
    tool: 'Descript · CapCut',
    price: '$500–$1,800/mo',
  },
];

/**
 * The seven product paths of the second stage. Their number counts towards the 14 in `HERO_STATS`
 * and is also spelled out in the second stage card's body.
 */
export const COMPOUNDER_TYPES: string[] = [
  'Template & Asset Vault',
  'Niche Intelligence / Data Product',
  'Signature Course',
  'Membership Community',
  'Micro-SaaS Tool',
  'High-Ticket Mastermind / Certification',
  'Business-in-a-Box License',
];

/**
 * The seven business paths, the other half of the 14. Moving a path between the two lists keeps
 * the total, but makes the "seven" and "seven" in the stage text wrong.
 */
export const PROPRIETOR_TYPES: string[] = [
  'Systemized Local Service Business',
  'Retail & Consumer Trading',
  'Real Estate & Property',
  'Food, Beverage & Hospitality',
  'Agro-Processing & Light Manufacturing',
  'Franchise or Business Acquisition',
  'Import/Export & Cross-Border Trade',
];

/**
 * The money rules in prose. The tests find three of these cards by the start of their titles, "DSE
 * entry", "The Quillane Year" and "The SUC ladder", so renaming one breaks the lookup. They then
 * look for exact phrases such as "12 qualified months", "$2,000 by invitation" and "$6,000 at
 * 25%", which means that rewording around a figure can fail a test even when the figure is right.
 * The naira amount is not among the checked phrases.
 */
export const ECONOMICS_CARDS: IconTile[] = [
  {
    icon: IconGraduationCap,
    title: 'DSE entry — $900',
    text: 'A one-time fee. Or $90 through TVX, the OWK subsidy for students who could not otherwise reach the gate, paid in the app via Paystack at the ₦75,000 local rate once your national identity number is verified.',
  },
  {
    icon: IconArrowUpCircle,
    title: 'The Quillane Year',
    text: 'Once you earn, 20% of every earning month returns to VLT until 12 qualified months are complete, each at $2,000 or more net and not necessarily consecutive. Tracked and payable from your Payments page.',
  },
  {
    icon: IconMedal,
    title: 'V. DsE. certification',
    text: 'Completing the QYR earns the Vetted Digital Systems Engineer credential: the mark that Stage 1 was finished on real income, not on attendance.',
  },
  {
    icon: IconPyramid,
    title: 'The SUC ladder',
    text: "$2,000 by invitation once DSE has produced $450k and five mentees have been carried through their own QYR. Skipping DSE costs $6,000 at 25% equity, or $24,000 with the incubator's stake reduced to 10%.",
  },
];

/**
 * One rank, with its icon and the achievement that marks it.
 */
export interface RankTile {
  name: string;
  icon: AppIconGlyph;
  /** The glyph's theme colour, as a class. */
  tone: string;
  /**
   * What marks the rank, in a few words; a caption, not a condition that code evaluates.
   */
  desc: string;
}

/**
 * Listed from the lowest rank to the highest. No entry has a level number, so the position alone
 * carries the progression. The tones are written as complete class names because Tailwind finds
 * classes by scanning the source text; a name pieced together at run time would get no styles.
 */
export const RANK_SHOWCASE: RankTile[] = [
  { name: 'Recruit', icon: IconShieldOutline, tone: 'text-muted', desc: 'Day 1. Arsenal armed.' },
  {
    name: 'Operator',
    icon: IconShieldDots,
    tone: 'text-(--color-chart-1)',
    desc: 'First demo, first 100 leads.',
  },
  { name: 'Closer', icon: IconShield, tone: 'text-gold-deep', desc: 'First paid client.' },
  {
    name: 'Lion',
    icon: IconShieldFlame,
    tone: 'text-crimson',
    desc: 'Mentorship privileges. Five clients.',
  },
  { name: 'Crown', icon: IconCrown, tone: 'text-gold', desc: 'Council seat. Pass the torch.' },
];

/**
 * One part of the member's day, with the time of day as its label.
 */
export interface DayMoment {
  icon: AppIconGlyph;
  label: string;
  text: string;
}

/**
 * Runs from morning to evening. The labels are plain text without a clock time, so the sequence
 * has to be kept by hand.
 */
export const DAY_MOMENTS: DayMoment[] = [
  {
    icon: IconBarChart,
    label: 'Morning',
    text: "Open the dashboard: yesterday's, today's and tomorrow's missions are already waiting.",
  },
  {
    icon: IconChat,
    label: 'Midday',
    text: 'Run outreach from the scripts, log every lead, and score the gaps you found.',
  },
  {
    icon: IconCalculator,
    label: 'Afternoon',
    text: "Model a prospect's revenue leak in the calculator and send them the branded PDF.",
  },
  {
    icon: CheckGlyph,
    label: 'Evening',
    text: "Tick the day's tasks, save, and watch the day seal gold on your calendar.",
  },
];

/**
 * One organisation of the group; `tag` states its place in the structure and `title` its name.
 */
export interface GroupHouse {
  icon: AppIconGlyph;
  tag: string;
  title: string;
  text: string;
}

/**
 * The parent comes first, followed by its two subsidiaries. The texts are written from the
 * incubator's point of view, with "This house" for itself and "sister foundation" for the other,
 * so they would read wrongly if reused on a page of the foundation.
 */
export const GROUP_HOUSES: GroupHouse[] = [
  {
    icon: IconCrown,
    tag: 'Parent',
    title: 'Quillane Group',
    text: 'The holding company: a talent pipeline, not a training vendor. Four distinct authorities govern it, the Founder, a Chancellor keeping the doctrine, an Elder Council with a doctrinal veto and a Board of Stewards with the CEO over operations, so no one person holds unilateral financial control.',
  },
  {
    icon: IconBuilding,
    tag: 'For-profit subsidiary',
    title: 'Quillane Business Incubator',
    text: 'This house. DSE proves your earning capacity and SUC turns it into ownership: a revenue share at Stage 1, real equity at Stage 2.',
  },
  {
    icon: IconShieldHeart,
    tag: 'NGO subsidiary',
    title: 'Marrowind Empowerment Foundation',
    text: 'The sister foundation, which steps in before income freedom and works through named initiatives. DSE proves earning capacity, OWK proves leadership and readiness, and neither stands in for the other.',
  },
];

/**
 * One programme of the foundation and how far along it is.
 */
export interface FoundationInitiative {
  title: string;
  /**
   * Free text rather than a fixed set of values, so the compiler will not catch a misspelt status.
   */
  status: string;
  text: string;
}

/**
 * The TVX entry must stay first: the tests read index 0 and expect the subsidy there as "from $900
 * to $90", built from the two entry fees. The same fees appear in the first economics card, so a
 * new fee changes both texts. The entries run from the most developed initiative to the least.
 */
export const FOUNDATION_INITIATIVES: FoundationInitiative[] = [
  {
    title: 'TVX — Revi Zaruzodazi Duvidarazoro',
    status: 'Operating',
    text: "The foundation's first and most developed initiative: Dido Ruzivuvara Rarurir, 58 days across five stages; the Zode Duvozudove Dizozeruvev, which brings the DSE entry fee down from $900 to $90; and the Marrowind People Network, which turns networking capacity into a personal income stream.",
  },
  {
    title: 'WMQ — Marrowind Skill Acquisition',
    status: 'In development',
    text: 'Ten self-employable trades and ten SUC-employability professional offers, each pairing a soft skill with a hard or physical one, leading to employability, referral into SUC businesses and, where possible, start-up capital.',
  },
  {
    title: 'YQD — Marrowind Life Initiative',
    status: 'Not yet structured',
    text: 'A pro-life initiative for Africa. It is not yet defined, and it will be described here only once the foundation has defined it.',
  },
];

/**
 * A value's name with the one sentence that explains it.
 */
export interface FoundationValue {
  name: string;
  statement: string;
}

/**
 * Pure statements with no figures in them, so no rule constant bears on this list. One name,
 * "Rodivuzadu zu Deridadir", also appears in nearly the same spelling in the second stage card,
 * where it stands for a requirement about mentees rather than a value.
 */
export const FOUNDATION_VALUES: FoundationValue[] = [
  {
    name: 'Rodivuzadu zu Deridadir',
    statement: 'Authority is earned through character, competence and service, never conferred by a title.',
  },
  {
    name: 'Excellence as Standard',
    statement: 'We hold our work to the level it would need to be trusted by a stranger paying full price.',
  },
  {
    name: 'Accountable Relationships',
    statement:
      'We keep each other to our word, so that what we do together produces results none of us reach alone.',
  },
  {
    name: 'Belief in Potential',
    statement:
      'Every beneficiary carries a purpose worth building on, whatever the starting point looks like.',
  },
  {
    name: 'Empowerment through Enterprise',
    statement:
      'Education opens the door, but it is owning and running an enterprise that makes a person free.',
  },
  {
    name: 'Growth by Application',
    statement:
      'Knowledge counts once it is applied; we grow by doing the work and measuring what it returns.',
  },
];
