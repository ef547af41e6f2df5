import { lazy } from 'react';
import type { WalkthroughPresenterProps } from '../components/walkthrough';
import { WALKTHROUGH_STEPS, withMottos } from './walkthrough-steps';

// Loaded with the tour: the steps' texts and the one presenter the screen's width calls for.
const WalkthroughDesktop = lazy(() =>
  import('../components/WalkthroughDesktop').then((m) => ({ default: m.WalkthroughDesktop })),
);
const WalkthroughMobile = lazy(() =>
  import('../components/WalkthroughMobile').then((m) => ({ default: m.WalkthroughMobile })),
);

export interface OnboardingTourProps extends Omit<WalkthroughPresenterProps, 'steps'> {
  isMobile: boolean;
  mottos: { welcome: string; brand: string };
}

export default function OnboardingTour({ isMobile, mottos, ...tour }: OnboardingTourProps) {
  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return <Presenter {...tour} steps={withMottos(WALKTHROUGH_STEPS, mottos)} />;
}
