/*
 * Reads an end date from the user's own profile row and draws a plain notice, or one with an icon
 * and a link, as long as that date is not past. While the row is absent, or its field is not a
 * string or is empty, nothing is drawn. The day is taken at render, so a page left open past
 * midnight changes only when it renders again.
 */
import { Link } from 'react-router';
import { useOwnProfile } from '../hooks/own-profile';
import { dateFromLocalKey } from '../lib/local-date';
import { IconHeadphones } from './frame-glyphs';

/**
 * Shown while a TPE defaulting period runs: until the end of its last day. The calendar's form
 * links to the TPE page.
 */
export function TpeDefaultingBanner({ form = 'kvt' }: { form?: 'kvt' | 'calendar' }) {
  const { row } = useOwnProfile();
  const until = typeof row?.tpe_defaulting_until === 'string' ? row.tpe_defaulting_until : null;

  const last = until ? dateFromLocalKey(until) : null;
  const now = new Date();
  // Midnight today, not the present moment: a last day of 10 May that starts at midnight is still
  // equal to this at 15:00 on 10 May, and falls below it on 11 May.
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!last || last < startOfToday) return null;
  if (form === 'calendar') {
    return (
      <div
        role="status"
        className="flex items-start gap-3 rounded-2xl border border-crimson/30 bg-crimson/5 p-4 text-sm text-crimson"
      >
        <IconHeadphones aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
        <p>
          <strong>Ruv Iruredev ir Ovurezored — defaulting.</strong> A weekly session was missed, flagged
          visible to your mentor and DSE Rep until <strong>{last.toLocaleDateString()}</strong>. Catch up on{' '}
          <Link to="/tpe" className="font-semibold underline">
            the TPE page
          </Link>{' '}
          — no fine, just a signal.
        </p>
      </div>
    );
  }
  return (
    <div role="status" className="rounded-2xl border border-crimson/30 bg-crimson/5 p-4 text-sm text-crimson">
      <strong>Ruv Iruredev ir Ovurezored — defaulting.</strong> A weekly session was missed; visible to your
      mentor and DSE Rep until {last.toLocaleDateString()}. Catch up any time on the TPE page — no fine, just
      a signal.
    </div>
  );
}
