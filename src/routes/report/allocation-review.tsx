// The review of the latest pocket allocation, drawn only once one has been filed.
import { ArrowRight } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { Button } from '../../components/ui/button';
import { IconJar } from '../../components/icons';
import { parseMonthKey, toNumber } from '../../lib/kvt';
import { isSavingsCycleComplete, savingsCycleEnd } from '../../lib/pocket';
import { CARD, H2, LABEL, LINK } from './sections';
import type { Figure, PocketAllocation } from './use-report-data';

const money = (n: number) => n.toFixed(2);

/**
 * A thrown value that is not an `Error`, or an `Error` with an empty message, falls back to the
 * given text, so the toast is not blank.
 */
const errorMessage = (err: unknown, fallback: string) =>
  err instanceof Error && err.message ? err.message : fallback;

/**
 * Shows the split and, while it is neither confirmed nor disputed, the controls to do either. The
 * outcome is not kept in local state: both handlers post to the server and then await
 * `onReviewed`, and the panel changes only when the parent passes down an allocation with
 * `reviewed_at` or `disputed_at` set.
 */
export function AllocationReview({
  allocation,
  savingsStartedAt,
  onReviewed,
}: {
  allocation: PocketAllocation;
  /**
   * Null leaves out the unlock line under the Savings figure.
   */
  savingsStartedAt: string | null;
  /**
   * Awaited by both handlers before `busy` clears, so the buttons stay disabled until the reread
   * settles.
   */
  onReviewed: () => Promise<void>;
}) {
  // Shared by confirm and dispute: while either request runs, the buttons of both views are
  // disabled, which stops a double click from posting twice.
  const [busy, setBusy] = useState(false);
  // Picks between the confirm row and the dispute form. Cancel only flips this flag, so a
  // half-written note is still there when the form is opened again.
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  const month = parseMonthKey(allocation.target_month).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
  });
  // Array order is display order. Each label is also the React key, and the list compares it with
  // 'Savings' to place the unlock line, so renaming that label here alone would drop the line. The
  // amounts stay raw and go through `toNumber` before `money` calls `toFixed` on them.
  const figures: [string, Figure][] = [
    ['Upkeep', allocation.upkeep_usd],
    ['Savings', allocation.savings_usd],
    ['Investments', allocation.investments_usd],
    ['MLM Product', allocation.mlm_usd],
    ['Emergency', allocation.emergency_usd],
  ];

  // Sends the month and the action, with no amounts, so the figures on screen are not part of what
  // is posted.
  async function handleConfirm() {
    setBusy(true);
    try {
      await callServerFn('POST', 'pocket.reviewPocketAllocation', {
        target_month: allocation.target_month,
        action: 'confirm',
      });
      toast.success('Split confirmed.');
      // Runs only after the server call has resolved; a failed confirm jumps to the catch and
      // leaves the buttons in place for another try.
      await onReviewed();
    } catch (err) {
      toast.error(errorMessage(err, 'Could not confirm.'));
    } finally {
      // In `finally`, so a failure also enables the buttons again.
      setBusy(false);
    }
  }

  // Uses the same server function as the confirm, told apart by `action`, with an optional note.
  async function handleDispute() {
    setBusy(true);
    try {
      // A note of spaces only trims to an empty string, and the spread below then adds no `note`
      // key at all. For example, " savings too low " is sent as "savings too low", while "   "
      // sends just the month and the action.
      const trimmed = note.trim();
      await callServerFn('POST', 'pocket.reviewPocketAllocation', {
        target_month: allocation.target_month,
        action: 'dispute',
        ...(trimmed ? { note: trimmed } : {}),
      });
      toast.success('Dispute flagged — your Rep, mentor and sponsor have been notified.');
      // The form is closed and cleared only once the dispute has been accepted. If the call
      // throws, these lines are skipped, so the member keeps the open form and the typed text.
      setOpen(false);
      setNote('');
      await onReviewed();
    } catch (err) {
      toast.error(errorMessage(err, 'Could not flag dispute.'));
    } finally {
      setBusy(false);
    }
  }

  // The status branches are ordered: `reviewed_at` is tested first, so a row carrying both dates
  // reads as confirmed. The controls appear only when both are empty, and `open` then chooses
  // which set is drawn.
  return (
    <section aria-labelledby="allocation-title" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconJar className="size-4" />
            TVX Pocket System
          </p>
          <h2 id="allocation-title" className={H2}>
            Latest allocation
          </h2>
        </div>
        <Link to="/kvt" className={LINK}>
          Manage in KVT
          <ArrowRight aria-hidden="true" className="size-4" />
        </Link>
      </div>
      <p className="mt-2 text-sm text-foreground/85">
        {month}&apos;s KVT Month revenue (${money(toNumber(allocation.revenue_usd))}), split per the binding
        Pocket Policy.
      </p>
      <dl className="mt-4 grid grid-cols-2 gap-3 sm:grid-cols-5">
        {figures.map(([label, value]) => (
          <div key={label} className="rounded-xl border border-line bg-background p-3">
            <dt className="text-[12px] text-muted">{label}</dt>
            <dd className="font-display text-xl font-semibold text-primary">${money(toNumber(value))}</dd>
            {label === 'Savings' && savingsStartedAt && (
              <dd className="text-[12px] text-muted">
                {isSavingsCycleComplete(savingsStartedAt)
                  ? 'Unlocked'
                  : `Unlocks ${savingsCycleEnd(savingsStartedAt).toLocaleDateString()}`}
              </dd>
            )}
          </div>
        ))}
      </dl>
      <div className="mt-4 rounded-xl border border-line bg-background p-4">
        {allocation.reviewed_at ? (
          <p className="font-semibold text-success">
            ✓ Confirmed {new Date(allocation.reviewed_at).toLocaleDateString()}
          </p>
        ) : allocation.disputed_at ? (
          <>
            <p className="font-semibold text-amber-700">
              ⚠ Disputed {new Date(allocation.disputed_at).toLocaleDateString()}
            </p>
            {allocation.dispute_note && <p className="mt-1 text-sm">{allocation.dispute_note}</p>}
          </>
        ) : (
          <>
            <p className="text-sm text-foreground/85">
              You have 3 days to review this split — confirm it&apos;s correct, or flag a dispute for the
              council.
            </p>
            {open ? (
              <div className="mt-3 space-y-3">
                <label className="sr-only" htmlFor="dispute-note">
                  What looks wrong?
                </label>
                <textarea
                  id="dispute-note"
                  rows={2}
                  value={note}
                  onChange={(e) => setNote(e.target.value)}
                  placeholder="What looks wrong?"
                  className="w-full rounded-xl border border-line bg-card px-3 py-2 text-sm focus-visible:ring-2 focus-visible:ring-gold/50 focus-visible:outline-none"
                />
                <div className="flex flex-wrap gap-2">
                  <Button onClick={handleDispute} disabled={busy} busy={busy}>
                    Submit dispute
                  </Button>
                  <Button variant="outline" onClick={() => setOpen(false)} disabled={busy}>
                    Cancel
                  </Button>
                </div>
              </div>
            ) : (
              <div className="mt-3 flex flex-wrap gap-2">
                <Button onClick={handleConfirm} disabled={busy} busy={busy}>
                  Confirm split
                </Button>
                <Button variant="outline" onClick={() => setOpen(true)} disabled={busy}>
                  Something&apos;s off
                </Button>
              </div>
            )}
          </>
        )}
      </div>
    </section>
  );
}
