import type { ComponentType } from 'react';

export const PATH_KEYS = [
  'smb',
  'ascent',
  'revenue',
  'vavodedoda',
  'ministry',
  'broadcast',
  'authority',
  'gtm',
  'voiceai',
] as const;
export type PathKey = (typeof PATH_KEYS)[number];

/** The rank ladder a path's build page climbs. */
export type RankLadder = 'stronvale' | 'closer';

export interface PathEntry {
  key: PathKey;
  name: string;
  short: string;
  tagline: string;
  summary: string;
  status: 'live';
  ranks: RankLadder;
  /** Six-digit hex, so playbook widgets can tint it by appending an alpha byte. */
  accent: string;
  emoji: string;
}

/** Named tints of the path and card glows. */
export const TINTS = {
  sky: '#38bdf8',
  indigo: '#818cf8',
  cyan: '#22d3ee',
  yellow: '#facc15',
  emerald: '#34d399',
  amber: '#fbbf24',
  violet: '#a78bfa',
  rose: '#fb7185',
  teal: '#2dd4bf',
} as const;

/** The scheduling tool the Voice AI lessons teach; named once so the catalogue and the lessons agree. */
export const VOICE_AI_BOOKING_TOOL = 'Cal.com';

/** The catalogue, in the order of the path choice cards and the CRM's path select. */
export const PATHS: readonly PathEntry[] = [
  {
    key: 'voiceai',
    name: 'AI Voice Receptionist Systems',
    short: 'Voice AI Systems',
    tagline: `Missed-call recovery for local service businesses · Vapi + n8n + ${VOICE_AI_BOOKING_TOOL}`,
    summary:
      'Local service businesses lose 20–30% of inbound calls to voicemail, and every one is a lost booking. You build the AI voice agent that answers at once, qualifies the caller and books the job. The category is about two years old and rides the fastest-moving tool wave in DSE.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.sky,
    emoji: '📞',
  },
  {
    key: 'ministry',
    name: 'Digital Ministry Systems',
    short: 'Ministry Systems',
    tagline: 'Churches & ministries digital operations',
    summary:
      'Ministries run on volunteers and spreadsheets. You bring giving, follow-up, attendance and communications into one system the team runs. Referrals come through trust; churn stays low.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.indigo,
    emoji: '⛪',
  },
  {
    key: 'gtm',
    name: 'Go-to-Market Engineering',
    short: 'GTM Engineering',
    tagline: 'B2B SaaS pipeline systems · Clay + n8n + HubSpot',
    summary:
      'Outbound-led B2B SaaS companies drown in messy data: unenriched leads, manual routing and reps doing CRM hygiene instead of selling. You build the enrichment, routing and lifecycle systems that clean it up, priced at market rates for the pipeline you fix rather than at a retainer floor.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.cyan,
    emoji: '⚙️',
  },
  {
    key: 'ascent',
    name: 'High-Ticket Closing Machine',
    short: 'The Ascent',
    tagline: 'Commission-only closing for high-ticket offers',
    summary:
      "No product and no ads. You scout, qualify and close other people's high-ticket offers and are paid commission on every deal: the fastest route from zero capital to a first real paycheck.",
    status: 'live',
    ranks: 'closer',
    accent: TINTS.yellow,
    emoji: '⛰️',
  },
  {
    key: 'revenue',
    name: 'Revenue Recovery Engine',
    short: 'Revenue Recovery',
    tagline: 'E-commerce abandoned-revenue recovery',
    summary:
      'Store owners already lose money they paid to attract. You install the flows that recover abandoned carts, browse sessions and lapsed buyers, and are paid from the revenue you bring back.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.emerald,
    emoji: '🛒',
  },
  {
    key: 'smb',
    name: 'SMB Optimisation System',
    short: 'SMB Optimisation',
    tagline: 'Local service businesses · Google Review Automation',
    summary:
      'Win local service businesses in strong-currency markets with one entry product, Google Review Automation, then climb a clear upsell ladder into speed-to-lead, AI voice and full website rebuilds.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.amber,
    emoji: '🏪',
  },
  {
    key: 'authority',
    name: 'The Authority Engine',
    short: 'Authority Engine',
    tagline: 'Expert authority, content and lead engines',
    summary:
      'Coaches, consultants and advisors sell credibility. You build the prospecting and authority engine that fills their calendar, on the highest-ticket per-client path of the nine.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.violet,
    emoji: '📈',
  },
  {
    key: 'broadcast',
    name: 'The Broadcast Engine',
    short: 'Broadcast Engine',
    tagline: 'Podcast growth & monetisation systems',
    summary:
      'Shows have audiences but no machine behind them. You build the clip, distribution, sponsorship and list engine that turns listeners into revenue the host can actually see.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.rose,
    emoji: '🎙️',
  },
  {
    key: 'vavodedoda',
    name: 'The Care Bridge',
    short: 'Care Bridge',
    tagline: 'Senior & home-care rapid-response intake',
    summary:
      'Home-care agencies lose families to whoever answers first. You build the intake and rapid-response bridge that captures every enquiry before a competitor does, with demographics in its favour.',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.teal,
    emoji: '🤝',
  },
];

export const PATHS_BY_KEY: Readonly<Record<PathKey, PathEntry>> = Object.freeze(
  Object.fromEntries(PATHS.map((p) => [p.key, p])) as Record<PathKey, PathEntry>,
);

/** Own-property check, so texts like "constructor" or "__proto__" are never taken for paths. */
export function isPathKey(value: unknown): value is PathKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PATHS_BY_KEY, value);
}

export function getPath(key: string | null | undefined): PathEntry | null {
  return isPathKey(key) ? PATHS_BY_KEY[key] : null;
}

/** A path's briefing page: the default export of its own lazily loaded module, taking no properties. */
export type BriefingModule = { default: ComponentType };
export type BriefingLoader = () => Promise<BriefingModule>;

/**
 * Loaders of the pre-choice briefings, one module per path so that opening the
 * path choice page loads none and reading one loads only that one. A path
 * without an entry has no briefing yet; readers must show nothing for it.
 * Components by path: smb SmbPathBriefing (smb-path-briefing), ascent
 * TheAscentPathBriefing, revenue RevenueRecoveryEnginePathBriefing, vavodedoda
 * VavoDedodaPathBriefing, ministry MinistrySystemsPathProfile, broadcast
 * TheBroadcastEnginePathBriefing, authority TheProspectingEngine, gtm
 * GoToMarketEngineeringPathBriefing, voiceai AIVoiceReceptionistPathBriefing.
 */
export const PATH_BRIEFINGS: Readonly<Partial<Record<PathKey, BriefingLoader>>> = {
  smb: () => import('../playbooks/smb/smb-path-briefing'),
  ascent: () => import('../playbooks/ascent/TheAscentPathBriefing'),
  vavodedoda: () => import('../playbooks/carebridge/VavoDedodaPathBriefing'),
  authority: () => import('../playbooks/authority/TheProspectingEngine'),
  broadcast: () => import('../playbooks/broadcast/TheBroadcastEnginePathBriefing'),
  gtm: () => import('../playbooks/gtm/GoToMarketEngineeringPathBriefing'),
  voiceai: () => import('../playbooks/voiceai/AIVoiceReceptionistPathBriefing'),
  revenue: () => import('../playbooks/revenue/RevenueRecoveryEnginePathBriefing'),
  ministry: () => import('../playbooks/ministry/MinistrySystemsPathProfile'),
};

export function getPathBriefing(key: string | null | undefined): BriefingLoader | null {
  if (!isPathKey(key) || !Object.prototype.hasOwnProperty.call(PATH_BRIEFINGS, key)) return null;
  return PATH_BRIEFINGS[key] ?? null;
}
