import {
  calendarEnabled,
  consumeCalendarState,
  exchangeCalendarCode,
  removeGrant,
  storeGrant,
} from '../calendar/google-calendar';
import { errorBody } from '../errors';
import { defineEdgeFunction } from './define';

/**
 * Google's redirect after the consent screen. The state alone names the member (it is random,
 * single use and short-lived); the browser always returns to the profile with the outcome.
 */
export const googleCalendarCallback = defineEdgeFunction({
  name: 'google-calendar-callback',
  session: 'none',
  methods: ['GET'],
  handler: async (c, { deps, now }) => {
    const back = (outcome: 'connected' | 'failed' | 'expired' | 'cancelled') =>
      c.redirect(`/profile#calendar=${outcome}`, 302);
    if (!calendarEnabled(deps.settings)) return back('failed');
    const state = c.req.query('state');
    if (!state || state.length > 200) return back('expired');
    const userId = await consumeCalendarState(deps.db, state, now);
    if (!userId) return back('expired');
    const code = c.req.query('code');
    if (c.req.query('error') || !code || code.length > 2048) return back('cancelled');
    const grant = await exchangeCalendarCode(deps.settings, code);
    if (!grant) return back('failed');
    await storeGrant(deps, userId, grant);
    return back('connected');
  },
});

/** Revokes and removes the caller's grant. */
export const googleCalendarDisconnect = defineEdgeFunction({
  name: 'google-calendar-disconnect',
  session: 'required',
  methods: ['POST'],
  handler: async (c, { deps, user }) => {
    if (!calendarEnabled(deps.settings)) {
      return c.json(errorBody('calendar_disabled', 'Google Calendar is not set up on this server.'), 404);
    }
    await removeGrant(deps, user.id);
    return c.json({ data: { disconnected: true } });
  },
});
