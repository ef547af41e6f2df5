// The CRM tour as drawn, loaded only when it opens: its steps' texts and the presenter the width calls for.
import { WalkthroughDesktop } from '../../components/WalkthroughDesktop';
import { WalkthroughMobile } from '../../components/WalkthroughMobile';
import type { WalkthroughPresenterProps } from '../../components/walkthrough';
import { crmWalkthroughSteps } from './crm-walkthrough-steps';

export default function CrmTour({
  pathKey,
  isMobile,
  ...tour
}: Omit<WalkthroughPresenterProps, 'steps'> & { pathKey: string | null; isMobile: boolean }) {
  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return <Presenter {...tour} steps={crmWalkthroughSteps(pathKey)} />;
}
