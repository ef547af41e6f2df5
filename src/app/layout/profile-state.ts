import { useCallback, useEffect, useRef, useState } from 'react';
import { useOwnProfile, type ProfileRow } from '../../hooks/own-profile';
import { backend } from '../../backend/client';
import { useSession } from '../../hooks/use-session';
import { consumerAccessStatusOf, type ConsumerAccessStatus } from '../../lib/layout-gates';

/** Columns of the signed-in user's own profile, from the screen's one copy of the row. */
function useOwnProfileRow(): { loading: boolean; userId: string | null; row: ProfileRow | null } {
  const { loading, userId, row } = useOwnProfile();
  return { loading, userId, row };
}

export interface SuspensionState {
  loading: boolean;
  suspended: boolean;
  suspendedAt: string | null;
  reason: string | null;
  feeUsd: number;
  consumerAccessStatus: ConsumerAccessStatus;
}

export const DEFAULT_REINSTATEMENT_FEE_USD = 10;

export function useSuspension(): SuspensionState {
  const { isSuperAdmin } = useSession();
  const { loading, row } = useOwnProfileRow();
  const fee = row?.reinstatement_fee_usd;
  return {
    loading,
    suspended: row?.suspended === true && !isSuperAdmin,
    suspendedAt: typeof row?.suspended_at === 'string' ? row.suspended_at : null,
    reason:
      typeof row?.suspension_reason === 'string' && row.suspension_reason ? row.suspension_reason : null,
    feeUsd:
      fee === null || fee === undefined || Number.isNaN(Number(fee))
        ? DEFAULT_REINSTATEMENT_FEE_USD
        : Number(fee),
    consumerAccessStatus: isSuperAdmin ? 'granted' : consumerAccessStatusOf(row?.consumer_access_status),
  };
}

export interface DisclaimerState {
  loading: boolean;
  acknowledgedAt: string | null;
  acknowledging: boolean;
  acknowledge: () => Promise<void>;
}

export function useDisclaimer(): DisclaimerState {
  const { loading, userId, row, refresh } = useOwnProfile();
  const [written, setWritten] = useState<{ userId: string; at: string } | null>(null);
  const [acknowledging, setAcknowledging] = useState(false);

  const acknowledge = useCallback(async () => {
    if (!userId) return;
    setAcknowledging(true);
    try {
      const at = new Date().toISOString();
      const { error } = await backend
        .from('profiles')
        .update({ disclaimer_acknowledged_at: at })
        .eq('id', userId);
      if (error) throw Object.assign(new Error(error.message), { code: error.code });
      // The gate gives way at once; the screen's copy of the row is read again behind it.
      setWritten({ userId, at });
      void refresh();
    } finally {
      setAcknowledging(false);
    }
  }, [userId, refresh]);

  const stored = typeof row?.disclaimer_acknowledged_at === 'string' ? row.disclaimer_acknowledged_at : null;
  const acknowledgedAt = written && written.userId === userId ? written.at : stored;
  return { loading, acknowledgedAt, acknowledging, acknowledge };
}

/** The full name and picture shown by the account menu. */
export function useAccountProfile(): { fullName: string | null; avatarUrl: string | null } {
  const { row } = useOwnProfileRow();
  return {
    fullName: typeof row?.full_name === 'string' && row.full_name ? row.full_name : null,
    avatarUrl: typeof row?.avatar_url === 'string' && row.avatar_url ? row.avatar_url : null,
  };
}

/** Runs `work` once the main thread is idle; returns the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** Keeps `profiles.timezone` on the browser's zone; silent either way, and tried once per user. */
export function useTimeZoneSync(userId: string | null) {
  const profile = useOwnProfile();
  // A write that fails is not retried on every new copy of the row.
  const triedFor = useRef<string | null>(null);
  const stored = profile.row?.timezone;
  const due = userId !== null && profile.userId === userId && !profile.loading && profile.row !== null;
  const { update } = profile;

  useEffect(() => {
    if (!due || !userId || triedFor.current === userId) return;
    // The first time-zone lookup loads the browser's zone data: kept out of the page's first render.
    return whenIdle(() => {
      triedFor.current = userId;
      const zone = browserTimeZone();
      if (!zone || stored === zone) return;
      void update({ timezone: zone }, { reread: false });
    });
  }, [due, userId, stored, update]);
}
