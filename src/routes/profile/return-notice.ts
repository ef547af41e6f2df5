// The toast for the outcome the backend's links report when they send the browser back to the profile.
import { useEffect } from 'react';
import { toast } from '../../components/ui/toast';
import { linkFailureLine, type LinkFailure } from '../../lib/auth-links';

/**
 * Keyed by the whole hash without its '#', so a key must match exactly.
 */
const RETURNS: Record<string, { ok: boolean; message: string }> = {
  'calendar=connected': { ok: true, message: 'Google Calendar connected.' },
  'calendar=cancelled': {
    ok: false,
    message: 'Google Calendar was not connected: the consent was cancelled.',
  },
  'calendar=expired': { ok: false, message: 'That connection attempt expired — try Connect again.' },
  'calendar=failed': { ok: false, message: 'Google did not confirm the connection — try again later.' },
  'email-change=confirmed': { ok: true, message: 'Your login email is updated.' },
  'email-change=taken': { ok: false, message: 'That email address is already in use.' },
};

export function useReturnNotice() {
  // Runs once per mount. '#calendar=connected' becomes 'calendar=connected' and finds its entry;
  // '#email-change=used' has none and takes its wording from linkFailureLine.
  useEffect(() => {
    const hash = window.location.hash.slice(1);
    if (!hash) return;
    const known = RETURNS[hash];
    const link = /^email-change=(used|expired|superseded|invalid)$/.exec(hash);
    if (known) (known.ok ? toast.success : toast.error)(known.message);
    else if (link) toast.error(linkFailureLine(link[1] as LinkFailure));
    else return;
    // Drops the hash so that a reload does not repeat the toast, and keeps history.state, which
    // the router may rely on. Unknown hashes returned earlier and stay.
    history.replaceState(history.state, '', window.location.pathname + window.location.search);
  }, []);
}
