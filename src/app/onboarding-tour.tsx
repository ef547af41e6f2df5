import { WalkthroughPresenter } from '../components/WalkthroughPresenter';
import type { WalkthroughPresenterProps } from '../components/walkthrough';
import { WALKTHROUGH_STEPS, withMottos } from './walkthrough-steps';

// Loaded with the tour: the steps' texts; the presenter the screen's width calls for comes after.
export interface OnboardingTourProps extends Omit<WalkthroughPresenterProps, 'steps'> {
  isMobile: boolean;
  mottos: { welcome: string; brand: string };
}

export default function OnboardingTour({ mottos, ...tour }: OnboardingTourProps) {
  return <WalkthroughPresenter {...tour} steps={withMottos(WALKTHROUGH_STEPS, mottos)} />;
}
