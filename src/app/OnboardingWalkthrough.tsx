import { lazy, Suspense, useCallback, useEffect, useState, type RefObject } from 'react';
import { loadPublicConfig } from '../backend/public-config';
import { useFocusReturn } from '../components/ui/focus-return';
import { useDismissibleWalkthrough } from '../components/use-dismissible-walkthrough';
import { useIsMobile } from '../hooks/use-is-mobile';

// The steps, the presenters and their dialog stack load only when the tour is due or replayed.
const OnboardingTour = lazy(() => import('./onboarding-tour'));
const NO_STEPS: readonly never[] = [];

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
    steps: NO_STEPS,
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

  const { steps: _steps, ...presenter } = tour;
  return (
    <Suspense fallback={null}>
      <OnboardingTour {...presenter} isMobile={isMobile} mottos={mottos} />
    </Suspense>
  );
}
