/*
 * Shows a notice while the date in the member's own profile row is today or later, and draws
 * nothing otherwise.
 */
import { useOwnProfile } from '../../hooks/own-profile';
import { dateFromLocalKey } from '../../lib/local-date';

/** Shown while a TPE defaulting period runs: until the end of its last day. */
export function TpeDefaultingBanner() {
  const { row } = useOwnProfile();
  // A row not there yet or a value that is not text counts as no period.
  const until = typeof row?.tpe_defaulting_until === 'string' ? row.tpe_defaulting_until : null;

  const last = until ? dateFromLocalKey(until) : null;
  const now = new Date();
  // Comparing with midnight instead of the current time keeps the last day included: with the 10th
  // as last day, the notice still shows at 15:00 on the 10th and is gone on the 11th.
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!last || last < startOfToday) return null;
  return (
    <div role="status" className="rounded-2xl border border-crimson/30 bg-crimson/5 p-4 text-sm text-crimson">
      <strong>Ruv Iruredev ir Ovurezored — defaulting.</strong> A weekly session was missed; visible to your
      mentor and DSE Rep until {last.toLocaleDateString()}. Catch up any time on the TPE page — no fine, just
      a signal.
    </div>
  );
}
