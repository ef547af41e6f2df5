// The profile's Google Calendar card: connect through Google's consent, or disconnect.
import { useState } from 'react';
import { backend } from '../../backend/client';
import { callServerFn, functions } from '../../backend/functions';
import type { PublicConfig } from '../../backend/public-config';
import { IconCalendarFlame } from '../../components/frame-glyphs';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { calendarConnectUrl } from '../../lib/google-calendar';
import { CARD, HEADING, type Row } from './shared';

/**
 * Shows one of three states: a notice while the calendar is off or config has not loaded, a
 * Disconnect button when connected, and otherwise a Connect button. Connecting leaves the page for
 * Google; disconnecting stays here.
 */
export function CalendarSection({ row, config }: { row: Row | null; config: PublicConfig | null }) {
  const [connecting, setConnecting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  // Nothing here rereads or patches the row after a disconnect, so this flag overrides its stale
  // google_calendar_connected value until the card is mounted again.
  const [disconnected, setDisconnected] = useState(false);
  const calendarOn = config?.CALENDAR_ENABLED === true;
  // Only a literal true counts, so a null row or a missing column reads as not connected.
  const calendarConnected = row?.google_calendar_connected === true && !disconnected;

  // Checks for a session, asks the server for a state value, then sends the browser to the consent
  // address built with it. The outcome comes back as a hash on the profile address, which
  // useReturnNotice turns into a toast.
  async function connectGoogleCalendar() {
    setConnecting(true);
    const { data } = await backend.auth.readSession();
    // The null check on config also narrows its type for the address below; in practice the
    // Connect button appears only once config is loaded with the calendar enabled.
    if (!data.session || !config) {
      setConnecting(false);
      toast.error('Sign-in session not found — refresh and try again.');
      return;
    }
    try {
      // The state has to be issued before navigating, because it is part of the consent address.
      // If the call fails, the browser stays on this page.
      const { state } = await callServerFn('POST', 'calendar.issueConnectState', {});
      window.location.assign(
        calendarConnectUrl(
          {
            authorizationUrl: config.CALENDAR_AUTHORIZATION_URL,
            clientId: config.CALENDAR_CLIENT_ID ?? '',
            redirectUri: config.CALENDAR_REDIRECT_URI,
          },
          state,
        ),
      );
    } catch (err) {
      // Catches a failed state request as well as an error thrown while building or opening the
      // address.
      toast.error((err as Error).message);
    } finally {
      // This also runs on success: assign only starts the navigation, so the button may go idle
      // shortly before the page is replaced.
      setConnecting(false);
    }
  }

  // Sends the session's token to the disconnect function, and still makes the call with no extra
  // header when there is no session. A failure arrives as a returned error and leaves the card
  // showing Connected.
  async function disconnectGoogleCalendar() {
    setDisconnecting(true);
    const { data } = await backend.auth.readSession();
    const token = data.session?.access_token;
    const { error } = await functions.invoke('google-calendar-disconnect', {
      // Header names are case-insensitive; the client's own bearer header has this spelling, so it is one header.
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    setDisconnecting(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    // Set only after the function reports no error, which switches the card back to its Connect
    // button.
    setDisconnected(true);
    toast.success('Google Calendar disconnected.');
  }

  return (
    <section aria-labelledby="calendar-title" className={`${CARD} space-y-3`}>
      <h2 id="calendar-title" className={HEADING}>
        <IconCalendarFlame aria-hidden="true" className="size-5" /> Google Calendar
      </h2>
      <p className="text-sm text-muted">
        Syncs your Affirmation/Evaluation Goal due dates and the TPE weekly requirement straight onto your own
        Google Calendar, kept current every night.
      </p>
      {!calendarOn ? (
        <p role="status" className="rounded-xl border border-line bg-background p-3 text-sm text-muted">
          Not set up yet on this server — ask the founder to finish the Google Cloud OAuth setup.
        </p>
      ) : calendarConnected ? (
        <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-emerald-300 bg-emerald-50 p-3">
          <p className="text-sm font-semibold text-emerald-800">Connected</p>
          <Button variant="outline" busy={disconnecting} onClick={() => void disconnectGoogleCalendar()}>
            Disconnect
          </Button>
        </div>
      ) : (
        <Button variant="gold" busy={connecting} onClick={() => void connectGoogleCalendar()}>
          Connect Google Calendar
        </Button>
      )}
    </section>
  );
}
