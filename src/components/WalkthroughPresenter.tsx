import { lazy } from 'react';
import type { WalkthroughPresenterProps } from './walkthrough';

// Each presenter loads when first drawn: a phone never fetches the dialog, a wide screen never the pager.
const WalkthroughDesktop = lazy(() =>
  import('./WalkthroughDesktop').then((m) => ({ default: m.WalkthroughDesktop })),
);
const WalkthroughMobile = lazy(() =>
  import('./WalkthroughMobile').then((m) => ({ default: m.WalkthroughMobile })),
);

/** The walkthrough in the presenter the screen's width calls for (drawn under a Suspense boundary). */
export function WalkthroughPresenter({
  isMobile,
  ...tour
}: WalkthroughPresenterProps & { isMobile: boolean }) {
  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return <Presenter {...tour} />;
}
