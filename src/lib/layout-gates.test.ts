/*
 * Checks which screen, redirect and navigation items follow from a set of layout facts, using
 * tables of inputs and expected results without rendering anything. Most cases start from one
 * member who passes every gate and override a few facts, so a row shows what moves the outcome.
 * Screen and redirect are checked separately first, then pageMayDraw, which needs both to leave
 * the user in place. The navigation cases filter two lists by rule, split them for wide and narrow
 * screens and compare labels. Link matching needs only paths.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseScreen,
  isLinkActive,
  narrowNavigation,
  navItemShown,
  pageMayDraw,
  redirectFor,
  wideNavigation,
  type LayoutFacts,
  type NavRule,
} from './layout-gates';

/**
 * The baseline must stay past every gate: all reads landed, nothing pending, access status "none".
 * Rows built on it state only their differences, so changing a value here shifts the meaning of
 * many cases at once.
 */
const member: LayoutFacts = {
  role: 'beneficiary',
  isSuperAdmin: false,
  pathLoaded: true,
  needsChoice: false,
  revisionWindowOpen: false,
  suspensionLoaded: true,
  suspended: false,
  consumerAccessStatus: 'none',
  disclaimerLoaded: true,
  disclaimerAcknowledged: true,
  nativeShell: false,
  pushSupported: true,
  pushLoaded: true,
  pushSubscribed: true,
  pushUnavailable: false,
  paymentsLoaded: true,
  showPaymentsLink: false,
};
/**
 * The later spread wins, and the result is a fresh object, so no case can leak its overrides into
 * another through the shared baseline.
 */
const withFacts = (f: Partial<LayoutFacts>): LayoutFacts => ({ ...member, ...f });
/**
 * needsChoice is set on purpose: mustChoose ignores it for a council administrator, so the
 * dashboard case below must end at /admin and not at /choose-path.
 */
const rep = withFacts({ role: 'admin', needsChoice: true });
const repWithAccess = withFacts({ role: 'admin', needsChoice: true, consumerAccessStatus: 'granted' });
/**
 * Holds both the admin role and the super flag. The redirect rows expect null for this user, so
 * the super flag has to lift the council administrator rules even though the role is "admin".
 */
const founder = withFacts({ role: 'admin', isSuperAdmin: true });

describe('chooseScreen', () => {
  // Rows that fail two gates at once fix the order: suspension, then disclaimer, then push. Rows
  // with a read still loading expect "frame", because a gate closes only on a fact that has
  // arrived. Either the admin role or the super flag skips the disclaimer, but neither skips push.
  it.each<[string, Partial<LayoutFacts>, ReturnType<typeof chooseScreen>]>([
    ['a member past every gate', {}, 'frame'],
    ['a suspended member', { suspended: true }, 'suspended'],
    [
      'a suspended member who never acknowledged',
      { suspended: true, disclaimerAcknowledged: false },
      'suspended',
    ],
    [
      'suspension still loading, everything else open',
      { suspensionLoaded: false, suspended: true, disclaimerAcknowledged: false, pushSubscribed: false },
      'frame',
    ],
    ['an unacknowledged member', { disclaimerAcknowledged: false }, 'disclaimer'],
    [
      'the disclaimer read still loading',
      { disclaimerLoaded: false, disclaimerAcknowledged: false },
      'frame',
    ],
    [
      'unacknowledged and unsubscribed',
      { disclaimerAcknowledged: false, pushSubscribed: false },
      'disclaimer',
    ],
    ['a browser without a subscription', { pushSubscribed: false }, 'push'],
    ['the push look-up still loading', { pushSubscribed: false, pushLoaded: false }, 'frame'],
    ['a browser without web push', { pushSubscribed: false, pushSupported: false }, 'frame'],
    ['a device that cannot subscribe', { pushSubscribed: false, pushUnavailable: true }, 'frame'],
    ['inside the native shell', { pushSubscribed: false, nativeShell: true }, 'frame'],
    [
      'a council administrator who never acknowledged',
      { role: 'admin', disclaimerAcknowledged: false },
      'frame',
    ],
    ['a council administrator without a subscription', { role: 'admin', pushSubscribed: false }, 'push'],
    [
      'the super administrator, unacknowledged',
      { role: 'admin', isSuperAdmin: true, disclaimerAcknowledged: false },
      'frame',
    ],
    [
      'the super administrator without the admin grant, unacknowledged',
      { role: null, isSuperAdmin: true, disclaimerAcknowledged: false },
      'frame',
    ],
    [
      'the super administrator without a subscription',
      { role: 'admin', isSuperAdmin: true, pushSubscribed: false },
      'push',
    ],
  ])('%s', (_label, facts, screen) => {
    // A "frame" result does not yet let the page mount; with suspensionLoaded false the screen is
    // "frame" while pageMayDraw still answers false.
    expect(chooseScreen(withFacts(facts))).toBe(screen);
  });
});

describe('redirectFor', () => {
  // Paths are matched by prefix, so /playbooks/plan and /playbooks/ both fall under /playbooks.
  // That check comes before the restriction check, which is why consumer-side access does not keep
  // an administrator on the plan. Restricted administrators may stay only under the allowed
  // prefixes: /council-reports is listed, /council-pipeline is not.
  it.each<[string, LayoutFacts, string, string | null]>([
    ['a member with a path stays', member, '/dashboard', null],
    [
      'a member who must choose goes to the choice',
      withFacts({ needsChoice: true }),
      '/dashboard',
      '/choose-path',
    ],
    [
      '… also behind the disclaimer gate',
      withFacts({ needsChoice: true, disclaimerAcknowledged: false }),
      '/kvt',
      '/choose-path',
    ],
    ['… and stays there', withFacts({ needsChoice: true }), '/choose-path', null],
    [
      'a suspended member without a path stays',
      withFacts({ needsChoice: true, suspended: true }),
      '/dashboard',
      null,
    ],
    [
      'a member without a path before the suspension state is known',
      withFacts({ needsChoice: true, suspensionLoaded: false }),
      '/dashboard',
      null,
    ],
    ['the path still loading', withFacts({ needsChoice: true, pathLoaded: false }), '/dashboard', null],
    ['a council administrator on the plan', rep, '/playbooks/plan', '/admin'],
    ['a council administrator on the hub', rep, '/playbooks/', '/admin'],
    ['a council administrator on the choice', rep, '/choose-path', '/admin'],
    ['… with consumer-side access on the plan', repWithAccess, '/playbooks/plan', '/admin'],
    ['… with consumer-side access on the choice', repWithAccess, '/choose-path', '/admin'],
    ['a restricted council administrator on the dashboard', rep, '/dashboard', '/admin'],
    ['a restricted council administrator on messages', rep, '/messages', '/admin'],
    ['a restricted council administrator on the pipeline', rep, '/council-pipeline', '/admin'],
    ['a restricted council administrator on the profile', rep, '/profile', null],
    ['a restricted council administrator on filings', rep, '/council-reports', null],
    ['a restricted council administrator on standing', rep, '/council-standing', null],
    ['a restricted council administrator on the console', rep, '/admin', null],
    [
      'an administrator who asked for access is still restricted',
      withFacts({ role: 'admin', consumerAccessStatus: 'requested' }),
      '/kvt',
      '/admin',
    ],
    [
      'restriction waits for the suspension state',
      withFacts({ role: 'admin', suspensionLoaded: false }),
      '/dashboard',
      null,
    ],
    ['a council administrator with access on the dashboard', repWithAccess, '/dashboard', null],
    ['a council administrator with access on the pipeline', repWithAccess, '/council-pipeline', null],
    ['the super administrator on the plan', founder, '/playbooks/plan', null],
    ['the super administrator on the choice', founder, '/choose-path', null],
  ])('%s', (_label, facts, pathname, target) => {
    // Null means stay. Each target must itself give null for the user sent there, as the
    // /choose-path and /admin rows show; otherwise the redirect would repeat without end.
    expect(redirectFor(facts, pathname)).toBe(target);
  });
});

describe('pageMayDraw', () => {
  // Each condition gets a row where it alone says no. While the path loads, the screen is "frame"
  // and no redirect applies, so only pathLoaded holds the page back. Behind the disclaimer there
  // is no redirect, only another screen; a restricted administrator on /dashboard has the frame
  // but is redirected.
  it.each<[string, LayoutFacts, string, boolean]>([
    ['a member past every gate', member, '/dashboard', true],
    ['while the path loads', withFacts({ pathLoaded: false }), '/dashboard', false],
    ['while the suspension state loads', withFacts({ suspensionLoaded: false }), '/dashboard', false],
    ['a suspended member', withFacts({ suspended: true }), '/dashboard', false],
    ['behind the disclaimer', withFacts({ disclaimerAcknowledged: false }), '/dashboard', false],
    ['behind the notification gate', withFacts({ pushSubscribed: false }), '/messages', false],
    ['a restricted administrator on a member page', rep, '/dashboard', false],
    ['a restricted administrator on the console', rep, '/admin', true],
    ['an administrator with access on a member page', repWithAccess, '/dashboard', true],
    ['a member who must still choose, away from the choice', withFacts({ needsChoice: true }), '/kvt', false],
    ['a member who must still choose, on the choice', withFacts({ needsChoice: true }), '/choose-path', true],
  ])('%s', (_label, facts, pathname, draws) => {
    expect(pageMayDraw(facts, pathname)).toBe(draws);
  });
});

// The navigation lists as the layout builds them, by label.
const PRIMARY: [string, string, NavRule][] = [
  ['/dashboard', 'Dashboard', 'member'],
  ['/playbooks', 'Playbooks', 'playbooks'],
  ['/messages', 'Messages', 'member'],
  ['/choose-path', 'Your Path', 'your-path'],
];
/**
 * Order matters, since both split functions keep it and the expectations compare whole arrays.
 * "Council" has to stay last for the super administrator case.
 */
const SECONDARY: [string, string, NavRule][] = [
  ['/calendar', 'Calendar', 'member'],
  ['/report', 'Report', 'member'],
  ['/kvt', 'KVT', 'member'],
  ['/qyr', 'QYR Tracker', 'member'],
  ['/payments', 'Payments', 'payments'],
  ['/mentorship', 'Mentorship', 'member'],
  ['/tpe', 'TPE', 'member'],
  ['/admin', 'Council', 'council'],
];
/**
 * Filters by rule before splitting, because the narrow layout depends on what is visible: "KVT"
 * enters the bar only behind a "Playbooks" item that survived the filter.
 */
function navigationOf(f: LayoutFacts) {
  // Keeps the destination next to the label, as the split functions choose by destination and
  // never look at the label.
  const shown = (list: [string, string, NavRule][]) =>
    list
      .filter(([, , rule]) => navItemShown(rule, f))
      .map(([destination, label]) => ({ destination, label }));
  const labels = (items: { label: string }[]) => items.map((i) => i.label);
  const wide = wideNavigation(shown(PRIMARY), shown(SECONDARY));
  const narrow = narrowNavigation(shown(PRIMARY), shown(SECONDARY));
  return {
    inline: labels(wide.inline),
    more: labels(wide.more),
    bar: labels(narrow.bar),
    sheet: labels(narrow.sheet),
    moreButton: narrow.more,
  };
}

describe('navigation', () => {
  it('a member with a path, no revision window and no payments link', () => {
    // "KVT" is inserted after "Playbooks", which fills the bar with exactly three items, so
    // nothing spills over and the sheet opens with "Messages".
    expect(navigationOf(member)).toEqual({
      inline: ['Dashboard', 'Playbooks', 'Messages', 'Report', 'KVT'],
      more: ['Calendar', 'QYR Tracker', 'Mentorship', 'TPE'],
      bar: ['Dashboard', 'Playbooks', 'KVT'],
      sheet: ['Messages', 'Calendar', 'Report', 'QYR Tracker', 'Mentorship', 'TPE'],
      moreButton: true,
    });
  });

  it('a restricted council administrator sees only "Council"', () => {
    // The "member" rule fails on the restriction, "playbooks" and "your-path" fail for any council
    // administrator, and "council" looks at the role alone. One sheet item is enough to turn the
    // button on, even with an empty bar.
    expect(navigationOf(rep)).toEqual({
      inline: [],
      more: ['Council'],
      bar: [],
      sheet: ['Council'],
      moreButton: true,
    });
  });

  it('a council administrator with access gets "KVT" inline but not in the bar or sheet', () => {
    const nav = navigationOf(repWithAccess);
    // Consumer-side access restores the "member" items but not "Playbooks", which stays hidden
    // from council administrators. The wide layout picks "KVT" by its own path, so it remains
    // there.
    expect(nav.inline).toEqual(['Dashboard', 'Messages', 'Report', 'KVT']);
    expect(nav.bar).toEqual(['Dashboard']);
    expect(nav.sheet).toEqual([
      'Messages',
      'Calendar',
      'Report',
      'QYR Tracker',
      'Mentorship',
      'TPE',
      'Council',
    ]);
  });

  it('a member who must choose sees only "Your Path", without "More"', () => {
    // With "Messages" and all secondary items filtered out, nothing is left for the sheet, and
    // narrowNavigation returns early with the button off.
    expect(navigationOf(withFacts({ needsChoice: true }))).toEqual({
      inline: ['Your Path'],
      more: [],
      bar: ['Your Path'],
      sheet: [],
      moreButton: false,
    });
  });

  it('an open revision window puts "Your Path" at the head of the sheet', () => {
    const nav = navigationOf(withFacts({ revisionWindowOpen: true }));
    // The wide list has no length limit, so "Your Path" keeps its place at the end of the primary
    // items, before "Report" and "KVT".
    expect(nav.inline).toEqual(['Dashboard', 'Playbooks', 'Messages', 'Your Path', 'Report', 'KVT']);
    // Before the cut the bar holds Dashboard, Playbooks, KVT and Your Path. Only the first three
    // stay, and the fourth moves to the sheet ahead of "Messages".
    expect(nav.bar).toEqual(['Dashboard', 'Playbooks', 'KVT']);
    expect(nav.sheet.slice(0, 2)).toEqual(['Your Path', 'Messages']);
  });

  // The link fact counts only once its read has landed, and a pending choice overrides it even
  // when both are true.
  it.each<[string, Partial<LayoutFacts>, boolean]>([
    ['shown with the link', { showPaymentsLink: true }, true],
    ['hidden without it', { showPaymentsLink: false }, false],
    ['hidden until the gate has loaded', { showPaymentsLink: true, paymentsLoaded: false }, false],
    ['hidden while a choice is pending', { showPaymentsLink: true, needsChoice: true }, false],
  ])('"Payments" is %s', (_label, facts, shown) => {
    // Looks in "more" because only /report and /kvt are lifted inline from the secondary list.
    expect(navigationOf(withFacts(facts)).more.includes('Payments')).toBe(shown);
  });

  it('the super administrator holding the admin grant also sees "Council"', () => {
    // The "council" rule tests the raw role, so this user gets the item without being treated as a
    // council administrator elsewhere; "Playbooks" therefore stays visible too.
    const nav = navigationOf(founder);
    expect(nav.inline).toEqual(['Dashboard', 'Playbooks', 'Messages', 'Report', 'KVT']);
    expect(nav.more.at(-1)).toBe('Council');
  });
});

describe('isLinkActive', () => {
  // A match must be exact or continue with a slash: /playbooks/authority-engine begins with
  // "/playbooks/", while /playbooksx does not.
  it.each([
    ['/dashboard', '/dashboard', true],
    ['/playbooks/authority-engine', '/playbooks', true],
    ['/playbooks', '/playbooks', true],
    ['/playbooksx', '/playbooks', false],
    ['/council-reports', '/admin', false],
    ['/admin/x', '/admin', true],
  ])('%s under %s', (pathname, destination, active) => {
    expect(isLinkActive(pathname, destination)).toBe(active);
  });
});
