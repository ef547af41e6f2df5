import { syncAllCalendars } from '../calendar/google-calendar';
import { registerJob } from '../scheduling/define';
import { daily, periodKeys } from '../scheduling/schedule';

/** Nightly: every connected member's due dates and TPE week, updated in place. */
export const googleCalendarSyncJob = registerJob({
  name: 'google-calendar-sync',
  schedule: daily('02:30'),
  periodKey: periodKeys.utcDate,
  run: ({ deps, now, signal }) => syncAllCalendars(deps, now, signal),
});
