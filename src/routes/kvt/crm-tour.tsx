// The CRM tour as drawn, loaded only when it opens: its steps' texts, then the one presenter the
// width calls for.
import { WalkthroughPresenter } from '../../components/WalkthroughPresenter';
import type { WalkthroughPresenterProps } from '../../components/walkthrough';
import { crmWalkthroughSteps } from './crm-walkthrough-steps';

export default function CrmTour({
  pathKey,
  ...tour
}: Omit<WalkthroughPresenterProps, 'steps'> & { pathKey: string | null; isMobile: boolean }) {
  return <WalkthroughPresenter {...tour} steps={crmWalkthroughSteps(pathKey)} />;
}
