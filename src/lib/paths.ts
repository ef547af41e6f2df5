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
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.sky,
    emoji: '📞',
  },
  {
    key: 'ministry',
    name: 'Digital Ministry Systems',
    short: 'Ministry Systems',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.indigo,
    emoji: '⛪',
  },
  {
    key: 'gtm',
    name: 'Go-to-Market Engineering',
    short: 'GTM Engineering',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.cyan,
    emoji: '⚙️',
  },
  {
    key: 'ascent',
    name: 'High-Ticket Closing Machine',
    short: 'The Ascent',
    status: 'live',
    ranks: 'closer',
    accent: TINTS.yellow,
    emoji: '⛰️',
  },
  {
    key: 'revenue',
    name: 'Revenue Recovery Engine',
    short: 'Revenue Recovery',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.emerald,
    emoji: '🛒',
  },
  {
    key: 'smb',
    name: 'SMB Optimisation System',
    short: 'SMB Optimisation',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.amber,
    emoji: '🏪',
  },
  {
    key: 'authority',
    name: 'The Authority Engine',
    short: 'Authority Engine',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.violet,
    emoji: '📈',
  },
  {
    key: 'broadcast',
    name: 'The Broadcast Engine',
    short: 'Broadcast Engine',
    status: 'live',
    ranks: 'stronvale',
    accent: TINTS.rose,
    emoji: '🎙️',
  },
  {
    key: 'vavodedoda',
    name: 'The Care Bridge',
    short: 'Care Bridge',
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
