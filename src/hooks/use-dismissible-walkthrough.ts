import { useEffect, useState } from 'react';
import type { WalkthroughPresenterProps, WalkthroughStep } from '../components/walkthrough';
import { useOwnProfile } from './own-profile';
import { useSession } from './use-session';

/** The profile columns that record a tour turned off for good. */
export type WalkthroughDismissalColumn = 'onboarding_dismissed_at' | 'kvt_walkthrough_dismissed_at';

export interface DismissibleWalkthroughOptions {
  /** Where "Don't show this again" is kept on the member's profile. */
  column: WalkthroughDismissalColumn;
  steps: readonly WalkthroughStep[];
  /** Raised by one by the host's replay control; 0 opens nothing. */
  replaySignal: number;
  /** Work the tour waits for before it opens by itself; keep it stable, a new one reads again. */
  prepare?: () => Promise<void>;
}

/**
 * A tour that opens by itself until the member turns it off, and on every replay.
 * Returns what a presenter takes, or null while the tour is closed.
 */
export function useDismissibleWalkthrough({
  column,
  steps,
  replaySignal,
  prepare,
}: DismissibleWalkthroughOptions): WalkthroughPresenterProps | null {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const profile = useOwnProfile();
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  // A replay raised before this mounted is not one to answer.
  const [seenSignal, setSeenSignal] = useState(replaySignal);

  // A raised replay counter opens the tour at its first step, whatever was stored.
  if (replaySignal !== seenSignal) {
    setSeenSignal(replaySignal);
    if (replaySignal > 0) {
      setStep(0);
      setOpen(true);
    }
  }

  // The preparation runs while the screen's copy of the profile is read.
  const [prepared, setPrepared] = useState<{ userId: string; prepare: typeof prepare } | null>(null);
  useEffect(() => {
    if (!userId) return;
    let alive = true;
    // A failed preparation does not keep the tour shut.
    void Promise.resolve(prepare?.().catch(() => {})).then(() => {
      if (alive) setPrepared({ userId, prepare });
    });
    return () => {
      alive = false;
    };
  }, [userId, prepare]);

  // Decided once per preparation; a later copy of the row (after any write) opens nothing.
  const [decided, setDecided] = useState<typeof prepared>(null);
  if (
    prepared &&
    prepared !== decided &&
    prepared.userId === userId &&
    prepared.prepare === prepare &&
    profile.userId === userId &&
    !profile.loading
  ) {
    setDecided(prepared);
    // A failed read and a missing row count as not dismissed.
    if (!profile.row?.[column]) {
      setStep(0);
      setOpen(true);
    }
  }

  if (!open || !userId) return null;

  const handleSkip = () => setOpen(false);
  const handleDontShowAgain = async () => {
    setSaving(true);
    // Not examined: the tour closes either way, and a lost write only means it shows again.
    await profile.update({ [column]: new Date().toISOString() });
    setSaving(false);
    setOpen(false);
  };

  return {
    steps,
    step,
    setStep,
    onSkip: handleSkip,
    onDontShowAgain: handleDontShowAgain,
    saving,
  };
}
