import { useEffect, useState } from 'react';
import { backend } from '../backend/client';
import type { WalkthroughPresenterProps, WalkthroughStep } from '../components/walkthrough';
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

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    const dismissal = backend
      .from<Record<WalkthroughDismissalColumn, string | null>>('profiles')
      .select(column)
      .eq('id', userId)
      .maybeSingle();
    // A failed preparation does not keep the tour shut.
    const prepared = prepare?.().catch(() => {});
    void Promise.all([dismissal, prepared]).then(([{ data, error }]) => {
      // A failed read and a missing row count as not dismissed; a late answer is dropped.
      if (!alive || (!error && data?.[column])) return;
      setStep(0);
      setOpen(true);
    });
    return () => {
      alive = false;
    };
  }, [userId, column, prepare]);

  if (!open || !userId) return null;

  const handleSkip = () => setOpen(false);
  const handleDontShowAgain = async () => {
    setSaving(true);
    // Not examined: the tour closes either way, and a lost write only means it shows again.
    await backend
      .from('profiles')
      .update({ [column]: new Date().toISOString() })
      .eq('id', userId);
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
