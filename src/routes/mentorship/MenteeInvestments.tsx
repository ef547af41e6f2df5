// The mentor's view of a mentee's Investments pocket, and the release of part of it.
import { useEffect, useState, type FormEvent } from 'react';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { IconJar } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { messageOf, twoDecimals } from './mentorship-view';

/**
 * Taken from the server function's own result, so a change to that result shows up here as a type
 * error.
 */
type Status = Awaited<ReturnType<typeof callServerFn<'pocket.getMenteeInvestments'>>>;

const field =
  'min-h-11 rounded-xl border border-line bg-background px-3 text-sm text-foreground placeholder:text-muted focus:outline-2 focus:outline-gold-deep';

/**
 * Reads the pocket's status for one mentee, shows the locked and funded sums with past releases,
 * and offers the release form while something is still locked.
 */
export function MenteeInvestments({ menteeId }: { menteeId: string }) {
  const [status, setStatus] = useState<Status | null>(null);
  const [amount, setAmount] = useState('');
  const [purpose, setPurpose] = useState('');
  const [releasing, setReleasing] = useState(false);

  // Bumped after a release: the status is read again.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    let live = true;
    callServerFn('POST', 'pocket.getMenteeInvestments', { mentee_id: menteeId }).then(
      (next) => {
        if (live) setStatus(next);
      },
      (err: unknown) => {
        if (live) toast.error(messageOf(err, 'Failed to load Investments status'));
      },
    );
    // Runs on unmount and before each new read, so an answer for an earlier mentee or version
    // can't overwrite a newer one or raise a stale toast.
    return () => {
      live = false;
    };
  }, [menteeId, version]);

  async function handleRelease(event: FormEvent) {
    event.preventDefault();
    // Number('') is 0, so a blank field is turned into NaN first; '12.50' becomes 12.5.
    const value = amount.trim() === '' ? NaN : Number(amount);
    // The form is noValidate, so the browser does not enforce the input's min; zero, negative, NaN
    // and infinite amounts stop here, before any call.
    if (!Number.isFinite(value) || value <= 0) {
      toast.error('Enter a valid amount.');
      return;
    }
    setReleasing(true);
    try {
      await callServerFn('POST', 'pocket.releaseInvestmentFunds', {
        beneficiary_id: menteeId,
        amount_usd: value,
        note: purpose.trim() || undefined,
      });
      toast.success('Released.');
      // Cleared after success only: a failed release jumps to the catch and keeps what was typed
      // for another try.
      setAmount('');
      setPurpose('');
      // Changing version re-runs the effect, which fetches the new locked sum and release list;
      // the old figures stay on screen until that answer arrives.
      setVersion((v) => v + 1);
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    } finally {
      setReleasing(false);
    }
  }

  // Nothing is drawn until a first read succeeds; if a later read fails, the last good status
  // stays.
  if (!status) return null;
  // The amount may arrive as text, so it is converted once for both the comparison and the input's
  // max. At 0 the form disappears while past releases stay listed.
  const locked = Number(status.lockedUsd);
  return (
    <section aria-label="Investments Pocket" className="flex flex-col gap-3">
      <h3 className="flex items-center gap-2 font-semibold text-foreground">
        <IconJar className="size-5 text-gold-deep" /> Investments Pocket
      </h3>
      <p className="text-sm text-muted">
        Locked: ${twoDecimals(status.lockedUsd)} of ${twoDecimals(status.fundedUsd)} funded. Release
        what&apos;s needed for what your mentee is actively working on — whatever&apos;s left releases in full
        automatically once a year regardless.
      </p>
      {locked > 0 && (
        <form noValidate className="flex flex-col gap-2 sm:flex-row" onSubmit={(e) => void handleRelease(e)}>
          <input
            type="number"
            min={0}
            step={0.01}
            max={locked}
            inputMode="decimal"
            className={`${field} sm:w-36`}
            placeholder="Amount ($)"
            aria-label="Amount ($)"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
          <input
            type="text"
            className={`${field} min-w-0 flex-1`}
            placeholder="What's it for? (optional)"
            aria-label="What's it for? (optional)"
            value={purpose}
            onChange={(e) => setPurpose(e.target.value)}
          />
          <Button type="submit" variant="primary" busy={releasing}>
            Release
          </Button>
        </form>
      )}
      {status.unlocks.length > 0 && (
        <ul className="flex flex-col gap-1 text-sm wrap-anywhere text-muted" aria-label="Releases">
          {status.unlocks.map((u) => (
            <li key={u.id}>
              <span className="font-semibold text-success">${twoDecimals(u.amount_usd)}</span>
              {u.note ? ` — ${u.note}` : ''} · {new Date(u.unlocked_at).toLocaleDateString()}
              {u.is_annual_safeguard ? ' · annual safeguard' : ''}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
