import { lazy, Suspense, useCallback, useEffect, useState, type RefObject } from 'react';
import { loadPublicConfig } from '../backend/public-config';
import { useFocusReturn } from '../components/ui/focus-return';
import { useDismissibleWalkthrough } from '../hooks/use-dismissible-walkthrough';
import { useIsMobile } from '../hooks/use-is-mobile';
import { WALKTHROUGH_STEPS, withMottos } from './walkthrough-steps';

// The presenters and their dialog stack load only when the tour is due or replayed.
const WalkthroughDesktop = lazy(() =>
  import('../components/WalkthroughDesktop').then((m) => ({ default: m.WalkthroughDesktop })),
);
const WalkthroughMobile = lazy(() =>
  import('../components/WalkthroughMobile').then((m) => ({ default: m.WalkthroughMobile })),
);

export interface OnboardingWalkthroughProps {
  /** Raised by the account menu's "Replay walkthrough"; 0 opens nothing. */
  replaySignal: number;
  /** Takes focus when a replayed tour closes (the menu item that replayed it has gone). */
  returnFocusTo?: RefObject<HTMLElement | null>;
}

/** The welcome tour: opens by itself until the user turns it off, and on every replay. */
export function OnboardingWalkthrough({ replaySignal, returnFocusTo }: OnboardingWalkthroughProps) {
  const isMobile = useIsMobile();
  const [mottos, setMottos] = useState({ welcome: '', brand: '' });

  // The mottos arrive with the tour, so its first title never changes under the reader's eyes.
  const loadMottos = useCallback(
    () => loadPublicConfig().then((c) => setMottos({ welcome: c.WELCOME_MOTTO, brand: c.BRAND_MOTTO })),
    [],
  );
  const tour = useDismissibleWalkthrough({
    column: 'onboarding_dismissed_at',
    steps: WALKTHROUGH_STEPS,
    replaySignal,
    prepare: loadMottos,
  });
  const open = tour !== null;
  useFocusReturn(open, replaySignal > 0 ? returnFocusTo : undefined);

  // A replay may come before the first read; the mottos are then read on their own.
  useEffect(() => {
    if (!open) return;
    let alive = true;
    loadPublicConfig().then(
      (c) => alive && setMottos({ welcome: c.WELCOME_MOTTO, brand: c.BRAND_MOTTO }),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [open]);

  if (!tour) return null;

  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return (
    <Suspense fallback={null}>
      <Presenter {...tour} steps={withMottos(tour.steps, mottos)} />
    </Suspense>
  );
}
