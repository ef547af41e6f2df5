import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { loadPublicConfig, publicConfigIfLoaded } from '../../backend/public-config';
import { useIsMobile } from '../../hooks/use-is-mobile';
import { OwnProfileScope } from '../../hooks/own-profile';
import { useNativePlatform, useNativePush } from '../../hooks/use-native-platform';
import { hasNativeBridge } from '../../native/shell';
import { usePath } from '../../hooks/use-path';
import { usePaymentsGate } from '../../hooks/use-payments-gate';
import { usePushSubscription } from '../../hooks/push';
import { useSession } from '../../hooks/use-session';
import {
  chooseScreen,
  mustChoose,
  narrowNavigation,
  navItemShown,
  pageMayDraw,
  redirectFor,
  wideNavigation,
  type LayoutFacts,
} from '../../lib/layout-gates';
import { NotificationBell } from '../NotificationBell';
import { OnboardingWalkthrough } from '../OnboardingWalkthrough';
import { useIsWide } from '../../hooks/use-media-query';
import {
  ACCOUNT_TRIGGER_CLASS,
  AccountTriggerFace,
  accountMenuLabel,
  PlainMenuTrigger,
  useOpenedOnce,
} from './menu-triggers';
import { AppDownloadBanner } from './app-download-banner';
import { PathChoiceBanner, RevisionWindowBanner } from './banners';
import { HeaderBrand } from './header-brand';
import { NAV_PRIMARY, NAV_SECONDARY } from './nav-items';
import { TabBar, WideNavigation } from './navigation';
import {
  useAccountProfile,
  useDisclaimer,
  useSuspension,
  useTimeZoneSync,
  type SuspensionState,
} from './profile-state';

// Loaded on first open: the menu and dialog libraries come with them.
// The gates stand before the page for few members and few visits: loaded when one applies.
const SuspensionScreen = lazy(() => import('./gate-screens').then((m) => ({ default: m.SuspensionScreen })));
const NotificationPrompt = lazy(() =>
  import('./gate-screens').then((m) => ({ default: m.NotificationPrompt })),
);
const DisclaimerGate = lazy(() => import('./gate-screens').then((m) => ({ default: m.DisclaimerGate })));
const AccountMenu = lazy(() => import('./account-menu').then((m) => ({ default: m.AccountMenu })));
const DisclaimerModal = lazy(() =>
  import('./disclaimer-modal').then((m) => ({ default: m.DisclaimerModal })),
);
/**
 * The app's download address. The session settles only once the public settings have arrived, so the
 * frame knows it on its first render and the offer takes its place before the page draws.
 */
function useAppDownloadUrl(): string | null {
  const [url, setUrl] = useState<string | null>(() => publicConfigIfLoaded()?.APP_DOWNLOAD_URL ?? null);
  useEffect(() => {
    let alive = true;
    loadPublicConfig().then(
      (c) => alive && setUrl(c.APP_DOWNLOAD_URL),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return url;
}

/**
 * Publishes an element's height as a root variable while it is drawn: the sticky header's (banners
 * included) as `--app-header-height`, so what sticks inside a page sits under it, and the tab bar's as
 * `--app-tab-bar-height`, so a page that fills the screen ends above it.
 */
function useHeightVariable(name: string) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const root = document.documentElement;
    // Taken from the observer's entry, measured in the browser's own layout: reading the height as
    // the frame mounts, or after another variable was written, would lay the whole page out again.
    const observer = new ResizeObserver(([entry]) =>
      root.style.setProperty(name, `${entry.borderBoxSize[0].blockSize}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.style.removeProperty(name);
    };
  }, [element, name]);
  return setElement;
}

/** The frame of every signed-in screen; each address is a screen with its own copy of the profile. */
export function AuthenticatedLayout() {
  const { pathname } = useLocation();
  return (
    <OwnProfileScope screen={pathname}>
      <StandingGate />
    </OwnProfileScope>
  );
}

async function signOut(navigate: ReturnType<typeof useNavigate>) {
  await backend.auth.endSession();
  toast.success('Signed out.');
  navigate('/auth', { replace: true });
}

/**
 * Nothing of the frame mounts before the member's standing is known: a suspended member may read
 * only their own profile, and the frame's bell, payments gate and time-zone sync would each send a
 * read or write the server refuses.
 */
function StandingGate() {
  const navigate = useNavigate();
  // The store that brings the standing re-renders at once; the frame and its page are then drawn
  // in a render that yields to the browser every few milliseconds instead of one long task.
  const standing = useDeferredValue(useKnownStanding());
  if (!standing) return <LayoutLoading />;
  if (standing.suspended)
    return (
      <Suspense fallback={<LayoutLoading />}>
        <SuspensionScreen state={standing} onSignOut={() => void signOut(navigate)} />
      </Suspense>
    );
  return <SignedInFrame standing={standing} />;
}

/**
 * The member's standing as last read. Each address reads its own copy of the profile; while a new
 * one loads, the standing read on the page before still holds, so the frame stays drawn.
 */
function useKnownStanding(): SuspensionState | null {
  const { user } = useSession();
  const suspension = useSuspension();
  const [known, setKnown] = useState<{ userId: string; standing: SuspensionState; key: string } | null>(null);
  const userId = user?.id ?? null;
  if (!suspension.loading && userId) {
    const key = JSON.stringify(suspension);
    if (known?.userId !== userId || known.key !== key) setKnown({ userId, standing: suspension, key });
  }
  return known && known.userId === userId ? known.standing : null;
}

/** Gates, redirects, header, banners, page, tab bar and tour. */
function SignedInFrame({ standing }: { standing: SuspensionState }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const session = useSession();
  const path = usePath();
  const payments = usePaymentsGate();
  const disclaimer = useDisclaimer();
  const push = usePushSubscription();
  const nativeShell = useNativePlatform();
  const isMobile = useIsMobile();
  const isWide = useIsWide();
  const account = useAccountProfile();
  const downloadUrl = useAppDownloadUrl();
  const userId = session.user?.id ?? null;
  const headerRef = useHeightVariable('--app-header-height');
  const tabBarRef = useHeightVariable('--app-tab-bar-height');
  useTimeZoneSync(userId);
  useNativePush();

  const [accountOpen, setAccountOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  const [replaySignal, setReplaySignal] = useState(0);
  const accountLoaded = useOpenedOnce(accountOpen);
  const disclaimerLoaded = useOpenedOnce(disclaimerOpen);
  const accountButton = useRef<HTMLButtonElement>(null);

  // The gate waits for the first look-up only; a subscribe under way keeps it standing.
  const [pushChecked, setPushChecked] = useState(false);
  if (!pushChecked && !push.loading) setPushChecked(true);
  // A device already known not to take web push passes at once; one that fails now says so first.
  const [pushPassed, setPushPassed] = useState(push.unavailable);

  // Menus close whenever the page changes.
  const [menusPath, setMenusPath] = useState(pathname);
  if (menusPath !== pathname) {
    setMenusPath(pathname);
    setAccountOpen(false);
    setMoreOpen(false);
  }

  const facts: LayoutFacts = {
    role: session.role,
    isSuperAdmin: session.isSuperAdmin,
    pathLoaded: !path.loading,
    needsChoice: path.needsChoice,
    revisionWindowOpen: path.revisionWindowOpen,
    suspensionLoaded: true,
    suspended: standing.suspended,
    consumerAccessStatus: standing.consumerAccessStatus,
    disclaimerLoaded: !disclaimer.loading,
    disclaimerAcknowledged: disclaimer.acknowledgedAt !== null,
    nativeShell,
    pushSupported: push.supported,
    pushLoaded: pushChecked,
    pushSubscribed: push.subscribed,
    // Blocked permission is the member's own answer: the gate stands for it whatever this device did before.
    pushUnavailable: push.unavailable && pushPassed && push.permission !== 'denied',
    paymentsLoaded: !payments.loading,
    showPaymentsLink: payments.gate.showPaymentsLink,
  };
  const screen = chooseScreen(facts);
  const target = redirectFor(facts, pathname);

  useEffect(() => {
    if (target) navigate(target, { replace: true });
  }, [target, navigate]);

  const handleSignOut = () => signOut(navigate);

  async function handleAcknowledge() {
    try {
      await disclaimer.acknowledge();
    } catch {
      // The gate stays and its button is active again.
    }
  }

  if (screen === 'disclaimer') {
    return (
      <Suspense fallback={<LayoutLoading />}>
        <DisclaimerGate busy={disclaimer.acknowledging} onAcknowledge={() => void handleAcknowledge()} />
      </Suspense>
    );
  }
  if (screen === 'push') {
    return (
      <Suspense fallback={<LayoutLoading />}>
        <NotificationPrompt
          permission={push.permission}
          busy={push.loading}
          unavailable={push.unavailable}
          onEnable={() => void push.subscribe()}
          onContinue={() => setPushPassed(true)}
        />
      </Suspense>
    );
  }

  const primary = NAV_PRIMARY.filter((i) => navItemShown(i.shownWhen, facts));
  const secondary = NAV_SECONDARY.filter((i) => navItemShown(i.shownWhen, facts));
  const wide = wideNavigation(primary, secondary);
  const narrow = narrowNavigation(primary, secondary);
  const choosing = mustChoose(facts);

  return (
    <div className="min-h-dvh bg-background">
      <header
        ref={headerRef}
        className="sticky top-0 z-40 border-b border-line bg-background/95 backdrop-blur"
      >
        <div className="mx-auto flex h-16 max-w-7xl items-center gap-2 px-4 sm:gap-3 sm:px-6">
          <HeaderBrand />
          <div className="flex min-w-0 flex-1 justify-center">
            {isWide && (
              <WideNavigation
                inline={wide.inline}
                more={wide.more}
                pathname={pathname}
                moreOpen={moreOpen}
                setMoreOpen={setMoreOpen}
              />
            )}
          </div>
          <div className="flex shrink-0 items-center gap-2">
            <NotificationBell />
            {accountLoaded ? (
              <Suspense
                fallback={
                  <PlainMenuTrigger
                    label={accountMenuLabel(path.path?.short ?? null)}
                    buttonRef={accountButton}
                    className={ACCOUNT_TRIGGER_CLASS}
                    onOpen={() => setAccountOpen(true)}
                  >
                    <AccountTriggerFace avatarUrl={account.avatarUrl} pathShort={path.path?.short ?? null} />
                  </PlainMenuTrigger>
                }
              >
                <AccountMenu
                  open={accountOpen}
                  setOpen={setAccountOpen}
                  fullName={account.fullName}
                  avatarUrl={account.avatarUrl}
                  email={session.user?.email ?? ''}
                  role={session.role}
                  isSuperAdmin={session.isSuperAdmin}
                  pathShort={path.path?.short ?? null}
                  onSignOut={() => void handleSignOut()}
                  onReplayWalkthrough={() => setReplaySignal((n) => n + 1)}
                  onShowDisclaimer={() => setDisclaimerOpen(true)}
                  triggerRef={accountButton}
                />
              </Suspense>
            ) : (
              <PlainMenuTrigger
                label={accountMenuLabel(path.path?.short ?? null)}
                buttonRef={accountButton}
                className={ACCOUNT_TRIGGER_CLASS}
                onOpen={() => setAccountOpen(true)}
              >
                <AccountTriggerFace avatarUrl={account.avatarUrl} pathShort={path.path?.short ?? null} />
              </PlainMenuTrigger>
            )}
          </div>
        </div>
        {/* Decided on the first render: a web view's bridge is there before any script runs. */}
        {!nativeShell && !hasNativeBridge() && isMobile && pathname === '/dashboard' && downloadUrl && (
          <AppDownloadBanner href={downloadUrl} />
        )}
        {choosing && <PathChoiceBanner msRemaining={path.msRemaining} />}
        {!choosing && path.revisionWindowOpen && (
          <RevisionWindowBanner revisionMsRemaining={path.revisionMsRemaining} />
        )}
      </header>
      <main
        className={`mx-auto max-w-7xl px-4 py-6 sm:px-6 ${isWide ? '' : 'pb-[calc(6rem+env(safe-area-inset-bottom))]'}`}
      >
        {/* Drawn once the path is known, so that the revision-window banner above never pushes it down,
            and once the standing is, so that no read goes out that the server would refuse. */}
        {pageMayDraw(facts, pathname) ? <Outlet /> : null}
      </main>
      {!isWide && (
        <TabBar
          navRef={tabBarRef}
          bar={narrow.bar}
          sheet={narrow.sheet}
          showMore={narrow.more}
          pathname={pathname}
          moreOpen={moreOpen}
          setMoreOpen={setMoreOpen}
        />
      )}
      <OnboardingWalkthrough replaySignal={replaySignal} returnFocusTo={accountButton} />
      {disclaimerLoaded && (
        <Suspense fallback={null}>
          <DisclaimerModal
            open={disclaimerOpen}
            onOpenChange={setDisclaimerOpen}
            returnFocusTo={accountButton}
          />
        </Suspense>
      )}
    </div>
  );
}

/** Holds the gate's place for the moment its module takes to arrive. */
function LayoutLoading() {
  return <main className="min-h-dvh bg-background" aria-busy="true" />;
}
