import { useEffect, useState } from 'react';
import { backend } from '../backend/client';
import {
  CLOSED_PAYMENTS_GATE,
  paymentsGateFor,
  type PaymentsGate,
  type PaymentsProfile,
} from '../lib/payments';

import type { QyrMonth } from '../lib/qyr';
import { isCouncilAdmin } from '../lib/roles';
import { useOwnProfile } from './own-profile';
import { useSession } from './use-session';

export { yearsSince } from '../lib/payments';

export interface PaymentsGateState {
  gate: PaymentsGate;
  loading: boolean;
}

/** Which payment features the signed-in member sees, from the profile's payment dates and QYR months. */
export function usePaymentsGate(): PaymentsGateState {
  const { user, role, isSuperAdmin, loading: sessionLoading } = useSession();
  const userId = user?.id ?? null;
  const profile = useOwnProfile();
  const [months, setMonths] = useState<{ userId: string; rows: QyrMonth[] | null } | null>(null);
  const profileLoaded = profile.userId === userId && !profile.loading;
  // A council administrator without consumer-side access may not read the months: the read would only
  // be refused, so it is not sent, and counts as a failed read does.
  const councilAdmin = isCouncilAdmin(role, isSuperAdmin);
  const barred = councilAdmin && profile.row?.consumer_access_status !== 'granted';
  const mayRead = !sessionLoading && !!userId && (!councilAdmin || (profileLoaded && !barred));

  useEffect(() => {
    if (!mayRead || !userId) return;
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
  }, [userId, mayRead]);

  if (sessionLoading) return { gate: CLOSED, loading: true };
  if (!userId) return { gate: CLOSED, loading: false };
  if (!profileLoaded || (!barred && months?.userId !== userId)) return { gate: CLOSED, loading: true };
  return {
    gate: paymentsGateFor(profile.row as PaymentsProfile | null, barred ? null : months!.rows),
    loading: false,
  };
}

const CLOSED: PaymentsGate = { ...CLOSED_PAYMENTS_GATE };
