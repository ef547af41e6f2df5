/*
 * Keeps a number field's text together with the server's answer about it, and draws the price that
 * answer carries. `run` sends the trimmed text to `payments.checkOwkNumber` and stores the reply
 * in `check`, and `setNumber` clears it when the text changes. A caller renders `OwkConfirmedLine`
 * once `check` is non-null.
 */
import { CheckCircle2 } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { toast } from './ui/toast';
import { callServerFn } from '../backend/functions';
import { feeText } from '../lib/transfer';

export interface OwkCheckResult {
  participantName: string;
  tier: string;
  feeAmount: number;
  feeCurrency: string;
}

/** The number field's text with the check it unlocked; any edit of the text drops the check. */
export function useOwkCheck(emptyMessage: string) {
  const [number, setNumberText] = useState('');
  const [check, setCheck] = useState<OwkCheckResult | null>(null);
  const [checking, setChecking] = useState(false);
  // Mirrors the latest text in a ref, so `setNumber` can compare against it with an empty
  // dependency list and keep one identity across renders.
  const current = useRef('');
  const setNumber = useCallback((text: string) => {
    // Setting identical text keeps the check, while "12" to "12 " drops it, although `run` would
    // send the same number for both.
    if (text !== current.current) setCheck(null);
    current.current = text;
    setNumberText(text);
  }, []);
  const run = async () => {
    const owk = number.trim();
    if (!owk) {
      toast.error(emptyMessage);
      return;
    }
    setChecking(true);
    try {
      setCheck(await callServerFn('POST', 'payments.checkOwkNumber', { owk_number: owk }));
      toast.success('OWK Reg. Number confirmed.');
    } catch (err) {
      toast.error((err as Error).message || "Couldn't check that OWK Reg. Number.");
    } finally {
      setChecking(false);
    }
  };
  return { number, setNumber, check, checking, run };
}

/** The entry price a check unlocks: the naira local rate, or dollars as they come. */
export function OwkConfirmedLine({ check }: { check: OwkCheckResult }) {
  // For other tiers the amount is printed unformatted: 25 gives "$25".
  const fee =
    check.tier === 'nigeria_fixed' ? `${feeText('NGN', check.feeAmount)} local rate` : `$${check.feeAmount}`;
  return (
    <p className="flex items-start gap-1.5 text-sm font-semibold text-success">
      <CheckCircle2 aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
      <span>
        {check.participantName} — {fee} unlocked.
      </span>
    </p>
  );
}
