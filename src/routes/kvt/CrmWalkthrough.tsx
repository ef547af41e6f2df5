import { lazy, Suspense } from 'react';
import { useDismissibleWalkthrough } from '../../components/use-dismissible-walkthrough';
import { useIsMobile } from '../../hooks/use-is-mobile';

// Most visits are past the tour: its texts and presenter load only when it opens.
const CrmTour = lazy(() => import('./crm-tour'));

export interface CrmWalkthroughProps {
  pathKey: string | null;
  /** Raised by one by the host's "How this works"; 0 opens nothing. */
  replaySignal: number;
}

/** The KVT tour: opens by itself until the member turns it off, and on every replay. */
export function CrmWalkthrough({ pathKey, replaySignal }: CrmWalkthroughProps) {
  const isMobile = useIsMobile();
  // A first visit meets the welcome tour first; this one follows once that is closed.
  const tour = useDismissibleWalkthrough({
    column: 'kvt_walkthrough_dismissed_at',
    steps: [],
    replaySignal,
    after: 'onboarding_dismissed_at',
  });
  if (!tour) return null;
  const { steps: _none, ...open } = tour;
  return (
    <Suspense>
      <CrmTour {...open} pathKey={pathKey} isMobile={isMobile} />
    </Suspense>
  );
}
