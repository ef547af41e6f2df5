import { useEffect, useState } from 'react';
import { backend } from '../backend/client';
import {
  CLOSED_PAYMENTS_GATE,
  paymentsGateFor,
  type PaymentsGate,
  type PaymentsProfile,
} from '../lib/payments';
import type { QyrMonth } from '../lib/qyr';
import { useOwnProfile } from './own-profile';
import { useSession } from './use-session';

export { yearsSince } from '../lib/payments';

export interface PaymentsGateState {
  gate: PaymentsGate;
  loading: boolean;
}

/** Which payment features the signed-in member sees, from the profile's payment dates and QYR months. */
export function usePaymentsGate(): PaymentsGateState {
  const { user, loading: sessionLoading } = useSession();
  const userId = user?.id ?? null;
  const profile = useOwnProfile();
  const [months, setMonths] = useState<{ userId: string; rows: QyrMonth[] | null } | null>(null);

  useEffect(() => {
    if (sessionLoading || !userId) return;
    let alive = true;
    void backend
      .from<QyrMonth>('qyr_months')
      .select('period_month,net_income_usd,qualified,remittance_owed_usd,remittance_paid,status')
      .eq('user_id', userId)
      .then(({ data, error }) => {
        // A failed read counts as empty.
        if (alive) setMonths({ userId, rows: error ? null : data });
      });
    return () => {
      alive = false;
    };
  }, [userId, sessionLoading]);

  if (sessionLoading) return { gate: CLOSED, loading: true };
  if (!userId) return { gate: CLOSED, loading: false };
  if (months?.userId !== userId || profile.userId !== userId || profile.loading)
    return { gate: CLOSED, loading: true };
  return { gate: paymentsGateFor(profile.row as PaymentsProfile | null, months.rows), loading: false };
}

const CLOSED: PaymentsGate = { ...CLOSED_PAYMENTS_GATE };
