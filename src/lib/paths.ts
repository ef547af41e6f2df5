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
