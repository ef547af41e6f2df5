// The Google Calendar connection: the consent address and what the nightly sync puts on the calendar.
import { beliefDayOfMonth, cycleDays, localDayKey, previousMonthKey } from './kvt';
import { currentTpeWeek, TPE_WEEK_MS } from './tpe';

export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar.events';
export const CALENDAR_CALLBACK_PATH = '/functions/v1/google-calendar-callback';

/** On only with the switch, the client id and its secret. */
export function isCalendarSyncConfigured(s: {
  CALENDAR_ENABLED?: boolean;
  CALENDAR_CLIENT_ID?: string | null;
  CALENDAR_CLIENT_SECRET?: string | null;
}): boolean {
  return s.CALENDAR_ENABLED === true && Boolean(s.CALENDAR_CLIENT_ID) && Boolean(s.CALENDAR_CLIENT_SECRET);
}

/** Where Google sends the browser back: the backend's callback function. */
export const calendarCallbackUrl = (backendBase: string) =>
  `${backendBase.replace(/\/+$/, '')}${CALENDAR_CALLBACK_PATH}`;

export interface ConnectSettings {
  authorizationUrl: string;
  clientId: string;
  redirectUri: string;
}

/** The consent request, its parameters in this order. */
export function calendarConnectUrl(s: ConnectSettings, state: string): string {
  const params = new URLSearchParams();
  params.set('client_id', s.clientId);
  params.set('redirect_uri', s.redirectUri);
  params.set('response_type', 'code');
  params.set('scope', CALENDAR_SCOPE);
  params.set('access_type', 'offline');
  params.set('prompt', 'consent');
  params.set('state', state);
  return `${s.authorizationUrl}${s.authorizationUrl.includes('?') ? '&' : '?'}${params.toString()}`;
}

export interface SyncGoal {
  target_month: string;
  belief_submitted_at: string | null;
}

/** One all-day event the sync keeps on the member's calendar, from `date` up to (not including) `endDate`. */
export interface SyncItem {
  syncKey: string;
  date: string;
  endDate: string;
  summary: string;
  description: string;
}

const nextDay = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

/**
 * The goal-cycle due dates of every goal whose cycle is still running (target month from last
 * month on, with a Belief in: the 15th / 10th, or 17th / 13th after a late Belief) and this UTC
 * week's TPE requirement, as all-day events on the member's own dates.
 */
export function calendarSyncItems(
  goals: readonly SyncGoal[],
  timeZone: string | null,
  now: Date,
): SyncItem[] {
  const zone = timeZone ?? undefined;
  const today = localDayKey(now, zone);
  const from = previousMonthKey(today);
  const items: SyncItem[] = [];
  for (const goal of goals) {
    const month = goal.target_month.slice(0, 10);
    if (!goal.belief_submitted_at || month < from) continue;
    const days = cycleDays(month, beliefDayOfMonth(goal.belief_submitted_at, zone));
    const label = new Date(`${month}T00:00:00Z`).toLocaleDateString('en-US', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    items.push(
      {
        syncKey: `kvt-affirmation:${month}`,
        date: days.affirmation,
        endDate: nextDay(days.affirmation),
        summary: 'KVT: Affirmation Goal due',
        description: `Submit the Affirmation of your ${label} goal on the KVT page: the checkpoint figures of your month so far.`,
      },
      {
        syncKey: `kvt-evaluation:${month}`,
        date: days.evaluation,
        endDate: nextDay(days.evaluation),
        summary: 'KVT: Evaluation Goal due',
        description: `Submit the Evaluation of your ${label} goal on the KVT page: the final figures of the cycle.`,
      },
    );
  }
  const week = currentTpeWeek(now);
  const monday = week.weekStart.toISOString().slice(0, 10);
  items.push({
    syncKey: `tpe-week:${monday}`,
    date: monday,
    endDate: new Date(week.weekStart.getTime() + TPE_WEEK_MS).toISOString().slice(0, 10),
    summary: `TPE this week: ${week.currentTopic.title}`,
    description:
      "Listen to this week's Ruv Iruredev ir Ovurezored session on the TPE page before Monday 00:00 UTC; a missed week is flagged to your mentor and DSE Rep.",
  });
  return items;
}
