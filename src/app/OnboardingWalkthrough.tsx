import { useEffect, useState } from 'react';
import { backend } from '../backend/client';
import { loadPublicConfig } from '../backend/public-config';
import { WalkthroughDesktop } from '../components/WalkthroughDesktop';
import { WalkthroughMobile } from '../components/WalkthroughMobile';
import { useIsMobile } from '../hooks/use-is-mobile';
import { useSession } from '../hooks/use-session';
import { WALKTHROUGH_STEPS, withMottos } from './walkthrough-steps';

export interface OnboardingWalkthroughProps {
  /** Raised by the account menu's "Replay walkthrough"; 0 opens nothing. */
  replaySignal: number;
}

/** The welcome tour: opens by itself until the user turns it off, and on every replay. */
export function OnboardingWalkthrough({ replaySignal }: OnboardingWalkthroughProps) {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const isMobile = useIsMobile();
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  const [mottos, setMottos] = useState({ welcome: '', brand: '' });
  const [seenSignal, setSeenSignal] = useState(replaySignal);

  // A raised replay counter opens the tour at its first step, whatever was stored.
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
    const dismissal = backend
      .from<{ onboarding_dismissed_at: string | null }>('profiles')
      .select('onboarding_dismissed_at')
      .eq('id', userId)
      .maybeSingle();
    // The mottos arrive with the tour, so its first title never changes under the reader's eyes.
    const config = loadPublicConfig().catch(() => null);
    void Promise.all([dismissal, config]).then(([{ data, error }, c]) => {
      if (!alive) return;
      if (c) setMottos({ welcome: c.WELCOME_MOTTO, brand: c.BRAND_MOTTO });
      // No row and a failed read open the tour too.
      if (!error && data?.onboarding_dismissed_at) return;
      setStep(0);
      setOpen(true);
    });
    return () => {
      alive = false;
    };
  }, [userId]);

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

  if (!open || !userId) return null;

  const handleSkip = () => setOpen(false);
  const handleDontShowAgain = async () => {
    setSaving(true);
    // Not examined: the tour closes either way, and a lost write only means it shows again.
    await backend
      .from('profiles')
      .update({ onboarding_dismissed_at: new Date().toISOString() })
      .eq('id', userId);
    setSaving(false);
    setOpen(false);
  };

  const Presenter = isMobile ? WalkthroughMobile : WalkthroughDesktop;
  return (
    <Presenter
      steps={withMottos(WALKTHROUGH_STEPS, mottos)}
      step={step}
      setStep={setStep}
      onSkip={handleSkip}
      onDontShowAgain={handleDontShowAgain}
      saving={saving}
    />
  );
}
