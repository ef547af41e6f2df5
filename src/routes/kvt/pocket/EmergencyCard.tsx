/*
 * Lets a member ask for an emergency withdrawal and lists the requests passed in. `handleSend`
 * checks both fields, posts the request, empties the form and then awaits `onSent`. The card never
 * adds to the list itself: a new request shows once the parent passes new `requests`.
 * `EmergencyRequestRow` draws each of them with its status.
 */
import { Send, Siren } from 'lucide-react';
import { useState } from 'react';
import { toast } from '../../../components/ui/toast';
import { callServerFn } from '../../../backend/functions';
import { Button } from '../../../components/ui/button';
import { useInFlight } from '../../../hooks/use-in-flight';
import { EMERGENCY_RELEASE_MONTHS, ESCALATION_LEVEL_LABELS, type EscalationLevel } from '../../../lib/pocket';
import { formatDate, monthNames, twoDecimals } from './pocket-format';
import { messageOf } from '../page-helpers';
import type { EmergencyRequestRecord } from './pocket-state';

const FIELD = 'min-h-11 w-full rounded-xl border border-line bg-background px-3 text-sm';

export function EmergencyCard({
  requests,
  onSent,
}: {
  requests: readonly EmergencyRequestRecord[];
  onSent: () => Promise<void>;
}) {
  // Kept as the typed text, so the field can be empty; it becomes a number only on sending.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const sending = useInFlight();

  async function handleSend() {
    const value = Number(amount.trim());
    // `Number('')` is 0 and text that is no number gives NaN, so both are refused, as is an
    // infinite value such as `1e999`. The check is needed because the `min` on the input does not
    // stop a click handler from running.
    if (amount.trim() === '' || !Number.isFinite(value) || value <= 0) {
      toast.error('Enter a valid amount.');
      return;
    }
    if (reason.trim() === '') {
      toast.error('Describe the emergency.');
      return;
    }
    // The checks come before this call, so a refused entry never marks the card as sending.
    await sending.start(async () => {
      try {
        await callServerFn('POST', 'pocket.requestEmergencyWithdrawal', {
          amount_usd: value,
          reason: reason.trim(),
        });
        toast.success('Sent to your Rep.');
        // Emptied only after the server has accepted the request; on a failure the amount and the
        // reason stay in place for another try.
        setAmount('');
        setReason('');
        // Awaited inside the `try`, so an error from the parent's refresh also ends in the `catch`
        // below, although the request has been sent by then.
        await onSent();
      } catch (err) {
        toast.error(messageOf(err, 'Failed'));
      }
    });
  }

  return (
    <section className="rounded-2xl border border-line bg-card p-4 sm:p-5">
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <Siren className="size-5 text-crimson" aria-hidden="true" /> Request an Emergency Withdrawal
      </h2>
      <p className="mt-1 text-sm text-muted">
        {`Goes to your Rep first. If it stalls 48 hours, it escalates to your Sponsor/Mentor, then the Founder. 40% of your balance also releases automatically every ${monthNames(EMERGENCY_RELEASE_MONTHS)} — no request needed.`}
      </p>
      <div className="mt-3 grid gap-2 sm:grid-cols-[10rem_1fr_auto]">
        <input
          type="number"
          min={0}
          step={0.01}
          inputMode="decimal"
          placeholder="Amount ($)"
          aria-label="Amount ($)"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          className={FIELD}
        />
        <input
          type="text"
          placeholder="What's the emergency?"
          aria-label="What's the emergency?"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          className={FIELD}
        />
        <Button
          variant="primary"
          busy={sending.busy}
          icon={<Send className="size-4" aria-hidden="true" />}
          onClick={() => void handleSend()}
        >
          Send to Rep
        </Button>
      </div>
      {requests.length > 0 && (
        <ul className="mt-4 divide-y divide-line">
          {requests.map((r) => (
            <EmergencyRequestRow key={r.id} request={r} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Keyed by plain strings, so a status without an entry is possible; the row then uses the
 * `pending` colours but still prints the status itself.
 */
const CHIP: Record<string, string> = {
  pending: 'bg-amber-100 text-amber-800',
  approved: 'bg-success/10 text-success',
  denied: 'bg-crimson/10 text-crimson',
};

export function EmergencyRequestRow({ request }: { request: EmergencyRequestRecord }) {
  // Widened to a string so that a level without a label can fall back to its raw value. The label
  // shows only while the request is pending, as a decided one no longer escalates.
  const level = request.escalation_level as string;
  const label = ESCALATION_LEVEL_LABELS[level as EscalationLevel] ?? level;
  return (
    <li className="flex items-start justify-between gap-3 py-3">
      <div className="min-w-0">
        <p className="text-sm font-semibold break-words text-foreground">
          ${twoDecimals(request.amount_usd)} — {request.reason}
        </p>
        <p className="text-xs text-muted">
          Requested {formatDate(request.requested_at)}
          {request.status === 'pending' && ` · ${label}`}
          {request.decision_note && ` · "${request.decision_note}"`}
        </p>
      </div>
      <span
        className={`shrink-0 rounded-full px-2.5 py-0.5 text-xs font-semibold ${CHIP[request.status] ?? CHIP.pending}`}
      >
        {request.status}
      </span>
    </li>
  );
}
