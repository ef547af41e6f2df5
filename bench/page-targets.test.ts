/*
 * Checks which pages a command line selects, as whom and in what order, and how figures are judged
 * against the bar. The expectations are built from the real route table and playbook cards, so a
 * new route or card is covered without editing a list here. No page is opened.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import { PATH_PLAYBOOKS } from '../src/playbooks/path-cards';
import { PATH_KEYS } from '../src/lib/paths';
import { misses, parseRequest } from './page-targets';

/**
 * Reduces a request to "pathname role" strings in measuring order.
 */
const pathsOf = (argv: string[]) => parseRequest(argv).targets.map((t) => `${t.pathname} ${t.role}`);

describe('the pages bench:pages measures', () => {
  it('with --all, every page of the route table once, as the one who opens it, and the long pipeline', () => {
    const { targets } = parseRequest(['--all']);
    // Trailing slashes are dropped as in the targets' own addresses, with the root kept.
    const routes = [...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].map((r) =>
      r.path === '/' ? '/' : r.path.replace(/\/$/, ''),
    );
    // Both sides are sorted because the cohort pages are moved to the end; comparing whole arrays
    // also catches a page listed twice.
    expect(
      targets
        .filter((t) => t.role !== 'crm')
        .map((t) => t.pathname)
        .sort(),
    ).toEqual(routes.sort());
    expect(targets.filter((t) => t.role === 'crm').map((t) => t.pathname)).toEqual(['/kvt']);

    // `/kvt` appears under two roles, and a Map keeps the last entry for a key, so the crm case is
    // filtered out first.
    const roleOf = new Map(targets.filter((t) => t.role !== 'crm').map((t) => [t.pathname, t.role]));
    for (const r of PUBLIC_ROUTES) expect(roleOf.get(r.path)).toBe('signed-out');
    for (const p of ['/admin', '/council-pipeline']) expect(roleOf.get(p)).toBe('council');
    for (const p of ['/council-reports', '/council-standing']) expect(roleOf.get(p)).toBe('founder');
    // Each playbook page as a member on the path whose card it is.
    for (const key of PATH_KEYS)
      for (const card of PATH_PLAYBOOKS[key])
        expect(roleOf.get(`/playbooks/${card.slug}`)).toBe(`member:${key}`);
    for (const p of ['/dashboard', '/kvt', '/choose-path', '/playbooks'])
      expect(roleOf.get(p)).toBe('member:authority');
    // The cohort changes the council's other pages and the rooms: its two lists come last.
    expect(targets.slice(-2).map((t) => t.pathname)).toEqual(['/council-reports', '/council-standing']);
  });

  // Order counts in `want`: the crm case follows the ordinary pages, and cohort pages come last
  // even when named first.
  it.each([
    {
      argv: [],
      want: [
        '/ signed-out',
        '/auth signed-out',
        '/playbooks member:authority',
        '/playbooks/authority-engine member:authority',
        '/kvt crm',
      ],
    },
    { argv: ['/kvt'], want: ['/kvt member:authority', '/kvt crm'] },
    { argv: ['--crm'], want: ['/kvt crm'] },
    { argv: ['--crm', '/tpe'], want: ['/tpe member:authority', '/kvt crm'] },
    {
      argv: ['--fresh', '--cold', '/playbooks/', '/playbooks/plan'],
      want: ['/playbooks member:authority', '/playbooks/plan member:smb'],
    },
    { argv: ['/council-standing', '/admin'], want: ['/admin council', '/council-standing founder'] },
  ])('$argv measures $want', ({ argv, want }) => {
    expect(pathsOf(argv)).toEqual(want);
    expect(parseRequest(argv)).toMatchObject({
      fresh: argv.includes('--fresh'),
      cold: argv.includes('--cold'),
    });
  });

  it.each([
    { argv: ['/nowhere'], error: '/nowhere is not a page of the route table.' },
    {
      argv: ['--everything'],
      error: 'Unknown option --everything: use --all, --crm, --fresh, --cold or page paths.',
    },
  ])('refuses $argv', ({ argv, error }) => {
    // Wrapped in a function so that `expect` catches the throw.
    expect(() => parseRequest(argv)).toThrow(error);
  });
});

describe('the bar', () => {
  // Rounding comes before judging: 150.4 ms counts as 150 and passes, 150.6 becomes 151 and
  // misses. A value equal to the bar passes, and LCP has no limit, so 9000 ms is accepted.
  it.each([
    { f: { score: 95, tbtMs: 150, cls: 0.02, lcpMs: 9000 }, want: [] },
    { f: { score: 94, tbtMs: 150.4, cls: 0.0204, lcpMs: 0 }, want: ['score 94'] },
    { f: { score: 99, tbtMs: 150.6, cls: 0.0206, lcpMs: 0 }, want: ['TBT 151 ms', 'CLS 0.021'] },
  ])('$f misses $want', ({ f, want }) => {
    expect(misses(f)).toEqual(want);
  });
});
