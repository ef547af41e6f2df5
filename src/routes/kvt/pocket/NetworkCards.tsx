/*
 * Renders the two cards for the network pocket: one to enrol, one to log what was really spent on
 * products in a month. Both follow the same path: a click sets a local busy flag, posts to the
 * backend, shows a toast, then awaits a callback through which the parent reloads the pocket
 * state. Neither card changes the figures it shows; new ones arrive as props after that reload.
 * The text typed for a spend is also held by the parent, so it does not depend on the card staying
 * mounted.
 */
import { Network, Save, ShoppingBag } from 'lucide-react';
import { useState } from 'react';
import { toast } from '../../../components/ui/toast';
import { callServerFn } from '../../../backend/functions';
import { Button } from '../../../components/ui/button';
import {
  MLM_BAND_MAX_USD,
  MLM_BAND_MIN_USD,
  MLM_POCKET_CAP_USD,
  NETWORK_ENROLMENT_THRESHOLD_USD,
} from '../../../lib/pocket';
import { formatDate, formatMonth, toNumber, twoDecimals } from './pocket-format';
import { messageOf } from '../page-helpers';
import type { PocketAllocationRow, PocketState } from './pocket-state';

const CARD = 'rounded-2xl border border-line bg-card p-4 sm:p-5';

/**
 * Shows one of three views, tested in order: the enrolment date once there is one, the button
 * while the member is eligible, otherwise the progress towards the threshold. Enrolment is tested
 * first, so an enrolled member never sees the button again, whatever `jxnEligible` says.
 */
export function JxnCard({ state, onChanged }: { state: PocketState; onChanged: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);

  // Catches its own errors, which is why the click handler can discard the promise with `void`.
  async function handleEnroll() {
    setBusy(true);
    try {
      await callServerFn('POST', 'pocket.enrollInNetwork');
      toast.success('Enrolled in JXN.');
      await onChanged();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // busy and block a second try.
      setBusy(false);
    }
  }

  return (
    <section className={CARD}>
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <Network className="size-5 text-gold-deep" aria-hidden="true" /> JXN — Marrowind People Network
      </h2>
      <p className="mt-1 text-sm text-muted">
        Enrolment is not compulsory: without it, the MLM Product pocket&apos;s monthly share goes to
        Investments instead and is never lost. Personal Neolife purchases are advised at 250 PPV a month with
        a hard cap of 300 PPV, for personal use rather than aggressive selling.
      </p>
      <div className="mt-3">
        {state.jxnEnrolledAt !== null ? (
          <span className="inline-flex items-center rounded-full bg-success/10 px-3 py-1 text-sm font-semibold text-success">
            ✓ Enrolled since {formatDate(state.jxnEnrolledAt)}
          </span>
        ) : state.jxnEligible ? (
          <Button
            variant="gold"
            busy={busy}
            icon={<Network className="size-4" aria-hidden="true" />}
            onClick={() => void handleEnroll()}
          >
            Enroll in JXN
          </Button>
        ) : (
          <p className="text-sm text-foreground">
            Needs $1,000 in cumulative net income first (QYR&apos;s own tracked figure) — you&apos;re at $
            {twoDecimals(state.cumulativeNetIncomeUsd)} of ${NETWORK_ENROLMENT_THRESHOLD_USD.toLocaleString()}
            .
          </p>
        )}
      </div>
    </section>
  );
}

export interface MlmSpendCardProps {
  allocation: PocketAllocationRow;
  /** What the member typed, if anything. */
  draft: string | undefined;
  onDraft: (text: string) => void;
  onSaved: () => Promise<void>;
}

/**
 * A controlled form for one allocation row. Each keystroke goes up through `onDraft` and comes
 * back as `draft`; only the busy flag lives here.
 */
export function MlmSpendCard({ allocation, draft, onDraft, onSaved }: MlmSpendCardProps) {
  const [busy, setBusy] = useState(false);
  // Converted first because decimals may arrive as text: "12.50" becomes 12.5 and adds the
  // diversion sentence, while "0.00" or null becomes 0 and leaves it out.
  const diverted = toNumber(allocation.mlm_diverted_usd);
  // Null means nothing has been logged yet and shows a blank field, whereas a logged zero shows as
  // 0. A draft wins over this value, even an empty one, because `??` only falls through on null or
  // undefined; otherwise clearing the field would bring the old figure straight back.
  const stored = allocation.mlm_actual_spend_usd;
  const inflowNote =
    `This month's inflow: $${twoDecimals(allocation.mlm_usd)} (band: $${MLM_BAND_MIN_USD}-$${MLM_BAND_MAX_USD}/month).` +
    (diverted > 0
      ? ` $${twoDecimals(diverted)} of this month's nominal share went to Investments instead (over the monthly ceiling or the $${MLM_POCKET_CAP_USD} pocket cap).`
      : '') +
    ` Unspent balance stays in the pocket for future months, up to the $${MLM_POCKET_CAP_USD} cap.`;

  async function handleSave() {
    const text = draft?.trim() ?? '';
    const amount = Number(text);
    // The empty text needs its own test because `Number('')` is 0 and would pass as a zero spend.
    // "abc" gives NaN and "-5" is negative, so both are refused; "0" is accepted. The input's
    // `min` does not stop this handler, since no form submit is involved.
    if (text === '' || !Number.isFinite(amount) || amount < 0) {
      toast.error('Enter a valid amount.');
      return;
    }
    setBusy(true);
    try {
      await callServerFn('POST', 'pocket.logMlmActualSpend', {
        allocation_id: allocation.id,
        actual_spend_usd: amount,
      });
      toast.success('Logged.');
      // Runs only after the post succeeded, so a failed save leaves the shown state and the typed
      // text as they were.
      await onSaved();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <section className={CARD}>
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <ShoppingBag className="size-5 text-gold-deep" aria-hidden="true" />
        Log MLM Actual Spend — {formatMonth(allocation.target_month, 'long')}
      </h2>
      <p className="mt-1 text-sm text-muted">{inflowNote}</p>
      <div className="mt-3 flex flex-col gap-2 sm:flex-row">
        <input
          type="number"
          min={0}
          step={0.01}
          inputMode="decimal"
          placeholder="Actual spend ($)"
          aria-label="Actual spend ($)"
          value={draft ?? (stored === null ? '' : String(stored))}
          onChange={(e) => onDraft(e.target.value)}
          className="min-h-11 w-full rounded-xl border border-line bg-background px-3 text-sm sm:max-w-xs"
        />
        <Button
          busy={busy}
          icon={<Save className="size-4" aria-hidden="true" />}
          onClick={() => void handleSave()}
        >
          Save
        </Button>
      </div>
    </section>
  );
}
