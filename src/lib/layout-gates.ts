// Which full-screen gate stands before a signed-in user, where the user is sent, and which
// navigation items they see. Pure: the signed-in layout and the query interface share it.
import { isCouncilAdmin, type UserRole } from './roles';

/** The paths on which a council administrator without consumer-side access may stay. */
export const ADMIN_ALLOWED_PREFIXES = [
  '/admin',
  '/council-reports',
  '/council-mentorship',
  '/council-escalations',
  '/council-payments',
  '/council-standing',
  '/profile',
] as const;

export { isCouncilAdmin } from './roles';

export type ConsumerAccessStatus = 'none' | 'requested' | 'granted';

export function consumerAccessStatusOf(value: unknown): ConsumerAccessStatus {
  return value === 'granted' || value === 'requested' ? value : 'none';
}

/** A council administrator to whom the council has not granted consumer-side access. */
export function isRestrictedCouncilAdmin(input: {
  role: UserRole | null | undefined;
  isSuperAdmin: boolean;
  consumerAccessStatus: ConsumerAccessStatus;
}): boolean {
  return isCouncilAdmin(input.role, input.isSuperAdmin) && input.consumerAccessStatus !== 'granted';
}

/** Everything the layout knows when it decides; each `*Loaded` flag says whether that read has landed. */
export interface LayoutFacts {
  role: UserRole | null;
  isSuperAdmin: boolean;
  pathLoaded: boolean;
  needsChoice: boolean;
  revisionWindowOpen: boolean;
  suspensionLoaded: boolean;
  suspended: boolean;
  consumerAccessStatus: ConsumerAccessStatus;
  disclaimerLoaded: boolean;
  disclaimerAcknowledged: boolean;
  nativeShell: boolean;
  pushSupported: boolean;
  pushLoaded: boolean;
  pushSubscribed: boolean;
  /** The member met the gate on a device that cannot subscribe (or did since the last sign-in). */
  pushUnavailable: boolean;
  paymentsLoaded: boolean;
  showPaymentsLink: boolean;
}

export function mustChoose(f: LayoutFacts): boolean {
  return f.pathLoaded && f.needsChoice && !isCouncilAdmin(f.role, f.isSuperAdmin);
}

export function isRestricted(f: LayoutFacts): boolean {
  return (
    f.suspensionLoaded &&
    isRestrictedCouncilAdmin({
      role: f.role,
      isSuperAdmin: f.isSuperAdmin,
      consumerAccessStatus: f.consumerAccessStatus,
    })
  );
}

export type LayoutScreen = 'suspended' | 'disclaimer' | 'push' | 'frame';

/** The first gate that applies, else the frame. Nothing gates while the suspension state loads. */
export function chooseScreen(f: LayoutFacts): LayoutScreen {
  if (!f.suspensionLoaded) return 'frame';
  if (f.suspended) return 'suspended';
  const council = f.isSuperAdmin || f.role === 'admin';
  if (!council && f.disclaimerLoaded && !f.disclaimerAcknowledged) return 'disclaimer';
  if (!f.nativeShell && f.pushSupported && f.pushLoaded && !f.pushSubscribed && !f.pushUnavailable)
    return 'push';
  return 'frame';
}

const startsWith = (pathname: string, prefix: string) => pathname.startsWith(prefix);

/** Where the layout sends the user from `pathname` (with history replacement), or null to stay. */
export function redirectFor(f: LayoutFacts, pathname: string): string | null {
  // Not before the suspension state is known: a suspended member without a path stays where they are.
  if (mustChoose(f) && f.suspensionLoaded && !f.suspended && !startsWith(pathname, '/choose-path'))
    return '/choose-path';
  if (isCouncilAdmin(f.role, f.isSuperAdmin)) {
    if (startsWith(pathname, '/playbooks') || startsWith(pathname, '/choose-path')) return '/admin';
    if (isRestricted(f) && !ADMIN_ALLOWED_PREFIXES.some((p) => startsWith(pathname, p))) return '/admin';
  }
  return null;
}

/**
 * Whether the page itself may mount. Its reads start as it mounts, so it waits until the caller's
 * standing is known and no gate or redirect will take its place: a suspended member or a council
 * administrator without consumer access never sends the reads the server would refuse.
 */
export function pageMayDraw(f: LayoutFacts, pathname: string): boolean {
  return (
    f.pathLoaded && f.suspensionLoaded && chooseScreen(f) === 'frame' && redirectFor(f, pathname) === null
  );
}

/** The rule under which a navigation item shows. */
export type NavRule = 'member' | 'playbooks' | 'your-path' | 'payments' | 'council';

export function navItemShown(rule: NavRule, f: LayoutFacts): boolean {
  const choosing = mustChoose(f);
  const council = isCouncilAdmin(f.role, f.isSuperAdmin);
  switch (rule) {
    case 'member':
      return !choosing && !isRestricted(f);
    case 'playbooks':
      return !choosing && !council;
    case 'your-path':
      return (choosing || f.revisionWindowOpen) && !council;
    case 'payments':
      return !choosing && !isRestricted(f) && f.paymentsLoaded && f.showPaymentsLink;
    case 'council':
      return f.role === 'admin';
  }
}

interface Destination {
  destination: string;
}

const INLINE_SECONDARY = ['/report', '/kvt'];

/** Wide screens: the primary items and "Report"/"KVT" inline, the other secondary items under "More". */
export function wideNavigation<T extends Destination>(
  primary: T[],
  secondary: T[],
): { inline: T[]; more: T[] } {
  return {
    inline: [...primary, ...secondary.filter((i) => INLINE_SECONDARY.includes(i.destination))],
    more: secondary.filter((i) => !INLINE_SECONDARY.includes(i.destination)),
  };
}

/**
 * Narrow screens: the bottom bar and the "More" sheet. "Messages" moves to the sheet and "KVT"
 * follows "Playbooks" in the bar (and is left out without it).
 */
export function narrowNavigation<T extends Destination>(
  primary: T[],
  secondary: T[],
): { bar: T[]; sheet: T[]; more: boolean } {
  const kvt = secondary.find((i) => i.destination === '/kvt');
  const bar: T[] = [];
  for (const item of primary) {
    if (item.destination === '/messages') continue;
    bar.push(item);
    if (item.destination === '/playbooks' && kvt) bar.push(kvt);
  }
  const messages = primary.filter((i) => i.destination === '/messages');
  const sheetOnly = [...messages, ...secondary.filter((i) => i.destination !== '/kvt')];
  if (sheetOnly.length === 0) return { bar, sheet: [], more: false };
  return { bar: bar.slice(0, 3), sheet: [...bar.slice(3), ...sheetOnly], more: true };
}

/** A wide-screen link is active on its destination and below it. */
export function isLinkActive(pathname: string, destination: string): boolean {
  return (
    pathname === destination ||
    pathname.startsWith(destination.endsWith('/') ? destination : `${destination}/`)
  );
}
