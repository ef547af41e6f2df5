import { useEffect, useMemo, useState } from 'react';
import { backend } from '../../backend/client';
import { WalkthroughDesktop } from '../../components/WalkthroughDesktop';
import { WalkthroughMobile } from '../../components/WalkthroughMobile';
import { useIsMobile } from '../../hooks/use-is-mobile';
import { useSession } from '../../hooks/use-session';
import { crmWalkthroughSteps } from './crm-walkthrough-steps';

export interface CrmWalkthroughProps {
  pathKey: string | null;
  /** Raised by one by the host's "How this works"; 0 opens nothing. */
  replaySignal: number;
}

/** The KVT tour: opens by itself until the member turns it off, and on every replay. */
export function CrmWalkthrough({ pathKey, replaySignal }: CrmWalkthroughProps) {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const isMobile = useIsMobile();
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  const [seenSignal, setSeenSignal] = useState(0);
  const steps = useMemo(() => crmWalkthroughSteps(pathKey), [pathKey]);

  if (replaySignal !== seenSignal) {
    setSeenSignal(replaySignal);
    if (replaySignal > 0) {
      setStep(0);
      setOpen(true);
    }
  }

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    void backend
      .from<{ kvt_walkthrough_dismissed_at: string | null }>('profiles')
      .select('kvt_walkthrough_dismissed_at')
      .eq('id', userId)
      .maybeSingle()
      .then(({ data, error }) => {
        // A failed read and a missing row count as not dismissed; a late answer is dropped.
        if (!alive || (!error && data?.kvt_walkthrough_dismissed_at)) return;
        setStep(0);
        setOpen(true);
      });
    return () => {
      alive = false;
    };
  }, [userId]);

  if (!open || !userId) return null;

  const handleSkip = () => setOpen(false);
  const handleDontShowAgain = async () => {
    setSaving(true);
    // A failed write is not reported: the column stays empty and the tour opens again next time.
    await backend
      .from('profiles')
      .update({ kvt_walkthrough_dismissed_at: new Date().toISOString() })
      .eq('id', userId);
    setSaving(false);
    setOpen(false);
  };

  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return (
    <Presenter
      steps={steps}
      step={step}
      setStep={setStep}
      onSkip={handleSkip}
      onDontShowAgain={handleDontShowAgain}
      saving={saving}
    />
  );
}
