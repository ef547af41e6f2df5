import { useEffect, useState, useSyncExternalStore } from 'react';
import { useOwnProfile } from '../hooks/own-profile';
import { useSession } from '../hooks/use-session';
import type { WalkthroughPresenterProps, WalkthroughStep } from './walkthrough';

/** The profile columns that record a tour turned off for good. */
export type WalkthroughDismissalColumn = 'onboarding_dismissed_at' | 'kvt_walkthrough_dismissed_at';

// The tours closed since the app loaded. A tour that comes after another opens by itself only once
// that one is turned off or has been closed, so a first visit never stacks two tours (nor loads both).
const closed = new Set<WalkthroughDismissalColumn>();
const closedReaders = new Set<() => void>();

function markClosed(column: WalkthroughDismissalColumn) {
  if (closed.has(column)) return;
  closed.add(column);
  for (const reader of closedReaders) reader();
}

function readClosed(reader: () => void) {
  closedReaders.add(reader);
  return () => {
    closedReaders.delete(reader);
  };
}

export interface DismissibleWalkthroughOptions {
  /** Where "Don't show this again" is kept on the member's profile. */
  column: WalkthroughDismissalColumn;
  steps: readonly WalkthroughStep[];
  /** Raised by one by the host's replay control; 0 opens nothing. */
  replaySignal: number;
  /** Work the tour waits for before it opens by itself; keep it stable, a new one reads again. */
  prepare?: () => Promise<void>;
  /** The tour this one waits for: it opens by itself once that one is turned off or closed. */
  after?: WalkthroughDismissalColumn;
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
  after,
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

  const earlierClosed = useSyncExternalStore(readClosed, () => !after || closed.has(after));
  const waiting = Boolean(after) && !earlierClosed && !profile.row?.[after!];

  // Decided once per preparation; a later copy of the row (after any write) opens nothing.
  const [decided, setDecided] = useState<typeof prepared>(null);
  if (
    prepared &&
    prepared !== decided &&
    prepared.userId === userId &&
    prepared.prepare === prepare &&
    profile.userId === userId &&
    !profile.loading &&
    !waiting
  ) {
    setDecided(prepared);
    // A failed read and a missing row count as not dismissed.
    if (!profile.row?.[column]) {
      setStep(0);
      setOpen(true);
    }
  }

  if (!open || !userId) return null;

  const handleSkip = () => {
    setOpen(false);
    markClosed(column);
  };
  const handleDontShowAgain = async () => {
    setSaving(true);
    // Not examined: the tour closes either way, and a lost write only means it shows again.
    await profile.update({ [column]: new Date().toISOString() });
    setSaving(false);
    setOpen(false);
    markClosed(column);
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
