import { useMemo } from 'react';
import { WalkthroughDesktop } from '../../components/WalkthroughDesktop';
import { WalkthroughMobile } from '../../components/WalkthroughMobile';
import { useDismissibleWalkthrough } from '../../hooks/use-dismissible-walkthrough';
import { useIsMobile } from '../../hooks/use-is-mobile';
import { crmWalkthroughSteps } from './crm-walkthrough-steps';

export interface CrmWalkthroughProps {
  pathKey: string | null;
  /** Raised by one by the host's "How this works"; 0 opens nothing. */
  replaySignal: number;
}

/** The KVT tour: opens by itself until the member turns it off, and on every replay. */
export function CrmWalkthrough({ pathKey, replaySignal }: CrmWalkthroughProps) {
  const isMobile = useIsMobile();
  const steps = useMemo(() => crmWalkthroughSteps(pathKey), [pathKey]);
  const tour = useDismissibleWalkthrough({ column: 'kvt_walkthrough_dismissed_at', steps, replaySignal });
  if (!tour) return null;

  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return <Presenter {...tour} />;
}
