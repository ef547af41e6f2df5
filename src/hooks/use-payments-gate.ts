import { useEffect, useState } from 'react';
import { backend } from '../backend/client';
import {
  CLOSED_PAYMENTS_GATE,
  paymentsGateFor,
  type PaymentsGate,
  type PaymentsProfile,
} from '../lib/payments';
import type { QyrMonth } from '../lib/qyr';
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
  const [computed, setComputed] = useState<{ userId: string; gate: PaymentsGate } | null>(null);

  useEffect(() => {
    if (sessionLoading || !userId) return;
    let alive = true;
    void Promise.all([
      backend
        .from<PaymentsProfile>('profiles')
        .select('dse_entry_paid_at,suc_entry_paid_at,vetted_dse_certified_at,start_date')
        .eq('id', userId)
        .maybeSingle(),
      backend
        .from<QyrMonth>('qyr_months')
        .select('period_month,net_income_usd,qualified,remittance_owed_usd,remittance_paid,status')
        .eq('user_id', userId),
    ]).then(([profile, months]) => {
      if (!alive) return;
      // A failed read counts as empty.
      const gate = paymentsGateFor(profile.error ? null : profile.data, months.error ? null : months.data);
      setComputed({ userId, gate });
    });
    return () => {
      alive = false;
    };
  }, [userId, sessionLoading]);

  if (sessionLoading) return { gate: CLOSED, loading: true };
  if (!userId) return { gate: CLOSED, loading: false };
  if (computed?.userId !== userId) return { gate: CLOSED, loading: true };
  return { gate: computed.gate, loading: false };
}

const CLOSED: PaymentsGate = { ...CLOSED_PAYMENTS_GATE };
