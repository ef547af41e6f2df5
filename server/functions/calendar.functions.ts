import { z } from 'zod';
import { calendarEnabled, issueCalendarState } from '../calendar/google-calendar';
import { defineServerFn, serverFnsById } from '../fn/define';
import { HttpError } from '../errors';

/** A one-time state for the caller's Google Calendar consent; Google hands it back to the callback. */
export const issueConnectState = defineServerFn({
  id: 'calendar.issueConnectState',
  method: 'POST',
  auth: 'member',
  input: z.object({}).strict().optional(),
  handler: async ({ user, service, deps, now }) => {
    if (!calendarEnabled(deps.settings)) {
      throw new HttpError(404, 'calendar_disabled', 'Google Calendar is not set up on this server.');
    }
    return { state: await issueCalendarState(service, user.id, now) };
  },
});

export const CALENDAR_FUNCTIONS = serverFnsById(issueConnectState);
