// The scouting methods the Scout tab teaches.

export interface ScoutMethod {
  /**
   * Distinct among the methods, so it can identify one even if its title is reworded.
   */
  id: string;
  icon: string;
  title: string;
  intro: string;
  /**
   * Holds search queries to copy as well as plain instructions, as the YouTube entry shows.
   * `[niche]` is literal text for the reader to replace; no code here fills it in.
   */
  patterns?: string[];
  /**
   * One string, with its signs separated by middle dots instead of being split into an array;
   * `red` and `extract` follow the same form.
   */
  green?: string;
  red?: string;
  /**
   * What to note down from the people found, as opposed to signs for judging a company.
   */
  extract?: string;
}

/**
 * The titles contain their own numbers, "Method 1" to "Method 3", so reordering or inserting an
 * entry means renumbering the titles by hand. Optional fields differ by entry: search has `green`
 * and `red`, closers has `extract`, and youtube has none of the three.
 */
export const SCOUT_METHODS: ScoutMethod[] = [
  {
    id: 'search',
    icon: '🔍',
    title: 'Method 1 — Search Scouting',
    intro:
      'Search engines show you companies that are selling right now, long before they post a job anywhere.',
    patterns: [
      '"[niche]" "book a call" OR "apply now" OR "strategy session"',
      '"[niche] coach" OR "[niche] program" "application" -jobs -hiring',
      '"[niche]" "high-ticket" "closer" 2026',
      'site:linkedin.com/in "[niche]" founder "coaching program"',
      'site:linkedin.com/in "closer" OR "sales closer" "[niche]"',
    ],
    green:
      'An application or booking page · testimonials that name specific results · a solo founder with no visible sales team',
    red: 'A dormant page with no recent posts · no clear offer or price range · no social proof anywhere',
  },
  {
    id: 'youtube',
    icon: '🎥',
    title: 'Method 2 — YouTube Mining',
    intro:
      'Founders who publish weekly on YouTube are filling calls every week and often need someone to take them.',
    patterns: [
      'Search YouTube for "[niche]" with the upload-date filter set to this month.',
      'Open every channel that posts at least weekly and check the links in three recent descriptions.',
      'Keep channels whose links go to an application, a call booking or a "work with me" page.',
      'Note one recent video per channel that you could mention by name in your first message.',
    ],
  },
  {
    id: 'closers',
    icon: '👥',
    title: 'Method 3 — Track Active Closers',
    intro:
      'People already closing in your lane post about the companies they work for — follow them to the hiring offers.',
    patterns: [
      'site:linkedin.com/in "closer" "[niche]" -recruiter',
      '"high ticket closer" "[niche]" "just closed" OR "new client" 2026',
      'In LinkedIn\'s own search bar: closer AND "[niche]" NOT recruiter — write AND, OR and NOT in capitals',
    ],
    extract:
      'The companies they name · any hint of deal size or commission · whether they would welcome a short, honest message',
  },
];
