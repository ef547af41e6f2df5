import { useCallback, useEffect, useState } from 'react';
import { backend } from '../../backend/client';
import { useSession } from '../../hooks/use-session';
import { consumerAccessStatusOf, type ConsumerAccessStatus } from '../../lib/layout-gates';

type Row = Record<string, unknown>;

/**
 * Reads columns of the signed-in user's own profile once per user. A missing row and a failed read
 * both come back as null; a result that lands after the screen has gone is dropped.
 */
function useOwnProfileRow(columns: string): { loading: boolean; userId: string | null; row: Row | null } {
  const { user, loading: sessionLoading } = useSession();
  const userId = user?.id ?? null;
  const [loaded, setLoaded] = useState<{ userId: string; row: Row | null } | null>(null);

  useEffect(() => {
    if (sessionLoading || !userId) return;
    let alive = true;
    void backend
      .from<Row>('profiles')
      .select(columns)
      .eq('id', userId)
      .maybeSingle()
      .then(({ data, error }) => {
        if (alive) setLoaded({ userId, row: error ? null : data });
      });
    return () => {
      alive = false;
    };
  }, [userId, sessionLoading, columns]);

  if (sessionLoading) return { loading: true, userId, row: null };
  if (!userId) return { loading: false, userId, row: null };
  if (loaded?.userId !== userId) return { loading: true, userId, row: null };
  return { loading: false, userId, row: loaded.row };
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
  const { loading, row } = useOwnProfileRow(
    'suspended,suspended_at,suspension_reason,reinstatement_fee_usd,consumer_access_status',
  );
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
  const { loading, userId, row } = useOwnProfileRow('disclaimer_acknowledged_at');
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
      // The gate gives way at once, without reading the row again.
      setWritten({ userId, at });
    } finally {
      setAcknowledging(false);
    }
  }, [userId]);

  const stored = typeof row?.disclaimer_acknowledged_at === 'string' ? row.disclaimer_acknowledged_at : null;
  const acknowledgedAt = written && written.userId === userId ? written.at : stored;
  return { loading, acknowledgedAt, acknowledging, acknowledge };
}

/** The full name and picture shown by the account menu. */
export function useAccountProfile(): { fullName: string | null; avatarUrl: string | null } {
  const { row } = useOwnProfileRow('full_name,avatar_url');
  return {
    fullName: typeof row?.full_name === 'string' && row.full_name ? row.full_name : null,
    avatarUrl: typeof row?.avatar_url === 'string' && row.avatar_url ? row.avatar_url : null,
  };
}

function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** Keeps `profiles.timezone` on the browser's zone; silent either way. */
export function useTimeZoneSync(userId: string | null) {
  useEffect(() => {
    if (!userId) return;
    const zone = browserTimeZone();
    if (!zone) return;
    let alive = true;
    void (async () => {
      const { data, error } = await backend
        .from<{ timezone: string | null }>('profiles')
        .select('timezone')
        .eq('id', userId)
        .maybeSingle();
      if (!alive || error || !data || data.timezone === zone) return;
      await backend.from('profiles').update({ timezone: zone }).eq('id', userId);
    })();
    return () => {
      alive = false;
    };
  }, [userId]);
}
