// Which pages `bench:pages` measures and as whom: the pages of the route table, each as the one who
// opens it (signed out, a member who has just chosen the page's path, a Rep of the council), and
// what the figures must reach. Pure, so the choice is tested without a browser.
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type PageRoute } from '../src/app/route-table';
import { pathOfSlug } from '../src/playbooks/path-records';
import type { PathKey } from '../src/lib/paths';

/** The path of a member whose page belongs to no path (the settled member's, as the browser tests). */
export const DEFAULT_PATH: PathKey = 'authority';

/** CRM clients of the member the long-list case of `/kvt` is measured for. */
export const CRM_CLIENTS = 2000;

export type RoleKey = 'signed-out' | 'council' | 'founder' | 'crm' | `member:${PathKey}`;

export interface Target {
  /** What the page is called in the table. */
  name: string;
  /** The address loaded (no trailing slash but the root's). */
  pathname: string;
  role: RoleKey;
  /** Shown once the page has drawn. */
  ready: string;
  /** Drawn over the seeded cohort, so measured after every page the cohort would change. */
  cohort?: boolean;
}

const address = (path: string) => (path === '/' ? '/' : path.replace(/\/$/, ''));

export const isCouncilPage = (path: string) => path === '/admin' || path.startsWith('/council-');

/** The council's two long lists, drawn over a cohort of members, and what each shows once its first rows are drawn. */
const COHORT_READY: Record<string, string> = {
  '/council-reports': '[data-testid="filing-group"]',
  '/council-standing': 'section[aria-label="Roster"] li[aria-posinset]',
};
export const COHORT_PAGES = Object.keys(COHORT_READY);

function nameOf(route: PageRoute): string {
  if (route.path === '/') return 'landing';
  if (route.path === '/auth') return 'sign-in';
  return (route.head.title ?? route.path).split(' — ')[0];
}

function roleOf(route: PageRoute, signedIn: boolean): RoleKey {
  if (!signedIn) return 'signed-out';
  // A Rep sees only the members assigned to them: the founder sees the whole cohort.
  if (COHORT_PAGES.includes(route.path)) return 'founder';
  if (isCouncilPage(route.path)) return 'council';
  const slug = route.path.startsWith('/playbooks/') ? route.path.slice('/playbooks/'.length) : '';
  return `member:${(slug && pathOfSlug(slug)) || DEFAULT_PATH}`;
}

const toTarget = (route: PageRoute, signedIn: boolean): Target => ({
  name: nameOf(route),
  pathname: address(route.path),
  role: roleOf(route, signedIn),
  ready: COHORT_READY[route.path] ?? 'h1',
  ...(COHORT_PAGES.includes(route.path) && { cohort: true }),
});

/** Every page of the route table, then `/kvt` once more over a long pipeline. */
export const ALL_TARGETS: Target[] = [
  ...PUBLIC_ROUTES.map((r) => toTarget(r, false)),
  ...SIGNED_IN_ROUTES.map((r) => toTarget(r, true)),
  {
    name: `KVT with ${CRM_CLIENTS.toLocaleString('en-US')} clients`,
    pathname: '/kvt',
    role: 'crm',
    ready: `[aria-rowcount="${CRM_CLIENTS + 1}"]`,
  },
];

/** The long pipeline is one case of `/kvt`: named by `--crm`, or with the path itself. */
const wantsCrm = (flags: string[], paths: string[]) => flags.includes('--crm') || paths.includes('/kvt');

/** Measured when nothing is asked. */
const DEFAULT_PAGES = ['/', '/auth', '/playbooks', '/playbooks/authority-engine'];

export interface Request {
  targets: Target[];
  /** Members who dismissed no tour or walkthrough yet. */
  fresh: boolean;
  /** Lighthouse on a first visit's empty cache rather than a returning member's. */
  cold: boolean;
}

const FLAGS = ['--all', '--crm', '--fresh', '--cold'];

/**
 * `[--all] [--crm] [--fresh] [--cold] [<path> …]`: every page, or the pages named (each case of a path)
 * and with `--crm` the long-pipeline case of `/kvt`, or the default few; pages over the cohort last.
 */
export function parseRequest(argv: string[]): Request {
  const flags = argv.filter((a) => a.startsWith('--'));
  const paths = argv.filter((a) => !a.startsWith('--')).map(address);
  const unknownFlag = flags.find((f) => !FLAGS.includes(f));
  if (unknownFlag) throw new Error(`Unknown option ${unknownFlag}: use ${FLAGS.join(', ')} or page paths.`);
  const unknownPath = paths.find((p) => !ALL_TARGETS.some((t) => t.pathname === p));
  if (unknownPath) throw new Error(`${unknownPath} is not a page of the route table.`);
  const chosen = flags.includes('--all')
    ? ALL_TARGETS
    : paths.length || flags.includes('--crm')
      ? ALL_TARGETS.filter(
          (t) =>
            (paths.includes(t.pathname) && t.role !== 'crm') || (t.role === 'crm' && wantsCrm(flags, paths)),
        )
      : ALL_TARGETS.filter((t) => DEFAULT_PAGES.includes(t.pathname) || t.role === 'crm');
  return {
    targets: [...chosen.filter((t) => !t.cohort), ...chosen.filter((t) => t.cohort)],
    fresh: flags.includes('--fresh'),
    cold: flags.includes('--cold'),
  };
}

/** What every page must reach under Lighthouse mobile. */
export const BAR = { score: 95, tbtMs: 150, cls: 0.02 };

export interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/** The figures that miss the bar, in words; none when the page reaches it. Judged as printed. */
export function misses(f: Figures): string[] {
  const out: string[] = [];
  const tbt = Math.round(f.tbtMs);
  const cls = f.cls.toFixed(3);
  if (f.score < BAR.score) out.push(`score ${f.score}`);
  if (tbt > BAR.tbtMs) out.push(`TBT ${tbt} ms`);
  if (Number(cls) > BAR.cls) out.push(`CLS ${cls}`);
  return out;
}

/** The median of each figure over the runs, figure by figure. */
export function medianFigures(runs: Figures[]): Figures {
  const median = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b);
    const mid = s.length >> 1;
    return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  };
  return {
    score: Math.round(median(runs.map((r) => r.score))),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    cls: median(runs.map((r) => r.cls)),
  };
}
