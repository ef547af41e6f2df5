/*
 * Draws the tracker tab for one goal month: a seven-day activity grid, three daily entry sections
 * and the latest weekly reports. An effect finds the user's goal, loads its active activities
 * alongside up to eight reports, then loads the checks of those activities. The checks sit in one
 * map keyed by activity and day, which the grid reads and a tap updates once the backend has
 * accepted it. Moving between weeks changes only the start date, from which columns and keys are
 * worked out again on the next render. The entry sections load their own data and receive just the
 * month key.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { useSession } from '../../hooks/use-session';
import { monthKey, nextTargetMonth } from '../../lib/kvt';
import { dateFromLocalKey, localDateKey } from '../../lib/local-date';
import { FinanceDailyTracker, RelationshipDailyTracker, SelfDevDailyTracker } from './EntryTracker';
import { shortMonthDay, startOfLocalWeek } from './page-helpers';
import { TpeDefaultingBanner } from '../../components/TpeDefaultingBanner';

/**
 * The id links a row to its checks, and sort_order sets the row order through the query, so
 * nothing is sorted again in the component.
 */
interface Activity {
  id: string;
  label: string;
  sort_order: number;
}

/**
 * The two week dates are day strings that the list turns back into dates with dateFromLocalKey.
 * Both are asserted non-null there, so each has to be parseable.
 */
interface WeeklyReport {
  id: string;
  week_start: string;
  week_end: string;
  activities_done: number;
  activities_total: number;
  percent: number;
}

/**
 * Joins both halves of a check's identity into one string, since a Map compares object keys by
 * reference. Activity "a1" on day "2024-05-06" gives "a1|2024-05-06". Loading, toggling and
 * drawing must all build keys here, with the day in the same text form, or a lookup misses and the
 * box reads as not done.
 */
const checkKey = (activityId: string, day: string) => `${activityId}|${day}`;

/**
 * Counts in calendar days rather than adding milliseconds, so a clock change cannot shift a column
 * to another date. Day numbers past the month's end roll over: from Monday 29 January 2024, i = 3
 * asks for 32 January and gets 1 February.
 */
function weekDays(monday: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}

const OTHER_DAY_TITLE = 'Only today can be marked';

/** The Daily Tracker tab: the week grid of the current goal, today's three entries, the Monday reports. */
export function DailyTracker() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  // Worked out once at mount and then kept, so the grid and the three entry sections below all ask
  // for the same goal month.
  const [targetKey] = useState(() => monthKey(nextTargetMonth()));
  const [weekStart, setWeekStart] = useState(() => startOfLocalWeek(new Date()));
  const [activities, setActivities] = useState<Activity[]>([]);
  // A pair with no entry counts as not done, so only rows that exist in the table need to be held.
  const [checks, setChecks] = useState<Map<string, boolean>>(new Map());
  const [reports, setReports] = useState<WeeklyReport[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs again when the user or month changes, but not when the week moves: the checks are fetched
  // without a date limit, so other weeks are already in the map. Without a user it returns early
  // and the loading text stays.
  useEffect(() => {
    if (!userId) return;
    let alive = true;
    void (async () => {
      const goal = await backend
        .from<{ id: string }>('kvt_monthly_goals')
        .select('id')
        .eq('user_id', userId)
        .eq('target_month', targetKey)
        .maybeSingle();
      // A failed query and a missing goal both become null, which leads to the same empty grid.
      const goalId = goal.error ? null : (goal.data?.id ?? null);
      const [acts, reps] = await Promise.all([
        goalId
          ? backend
              .from<Activity>('kvt_activities')
              .select('*')
              .eq('goal_id', goalId)
              .eq('active', true)
              .order('sort_order', { ascending: true })
          : Promise.resolve({ data: [] as Activity[], error: null }),
        backend
          .from<WeeklyReport>('kvt_weekly_reports')
          .select('id,week_start,week_end,activities_done,activities_total,percent')
          .eq('user_id', userId)
          .order('week_start', { ascending: false })
          .limit(8),
      ]);
      const activityList = acts.error ? [] : (acts.data ?? []);
      // This has to wait for the activities because it filters by their ids. With none there is
      // nothing to look up, so the request is skipped.
      const rows = activityList.length
        ? await backend
            .from<{ activity_id: string; check_date: string; done: boolean }>('kvt_daily_checks')
            .select('activity_id,check_date,done')
            .in(
              'activity_id',
              activityList.map((a) => a.id),
            )
        : { data: [], error: null };
      // Checked after the last await and before the first setter, so an answer for an earlier
      // user, or one arriving after unmount, changes no state.
      if (!alive) return;
      setActivities(activityList);
      setReports(reps.error ? [] : (reps.data ?? []));
      setChecks(
        new Map(
          (rows.error ? [] : (rows.data ?? [])).map((r) => [checkKey(r.activity_id, r.check_date), r.done]),
        ),
      );
      // Cleared on failure too: each failed query has been turned into an empty list by now, so
      // the tab still draws.
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [userId, targetKey]);

  // Must stay below the hooks, because React needs the same hooks to run on every render.
  if (loading) return <p className="text-sm text-muted">Loading your tracker…</p>;

  const todayKey = localDateKey();
  const days = weekDays(weekStart);

  // The new value is the opposite of the one held now. A box without an entry reads false, so the
  // first tap sends true and the next one false. No day is checked here; a refusal comes back as
  // an error and is shown as a toast.
  const handleToggle = async (activityId: string, day: string) => {
    const next = !(checks.get(checkKey(activityId, day)) ?? false);
    // The conflict columns make one row per activity and day: a repeated tap rewrites done on that
    // row instead of adding a second one.
    const { error } = await backend
      .from('kvt_daily_checks')
      .upsert(
        { user_id: userId, activity_id: activityId, check_date: day, done: next },
        { onConflict: 'activity_id,check_date' },
      );
    if (error) {
      toast.error(error.message);
      return;
    }
    // Reached only after a successful write, so a refused tap leaves the box as it was. The map is
    // copied because React ignores a state update that returns the same object, and starting from
    // the latest map keeps other toggles that finished meanwhile.
    setChecks((m) => new Map(m).set(checkKey(activityId, day), next));
  };

  // Takes 7 or -7 from the arrow buttons, which keeps the weekday of the first column. The month
  // rolls over as in weekDays: 26 February 2024 plus 7 is 33 February, which becomes 4 March.
  const moveWeek = (days: number) =>
    setWeekStart((w) => new Date(w.getFullYear(), w.getMonth(), w.getDate() + days));

  return (
    <div className="flex flex-col gap-5">
      <TpeDefaultingBanner />
      <p className="rounded-2xl border border-gold/40 bg-gold/10 p-4 text-sm text-foreground">
        <strong>Only the rows are automatic.</strong> The activities come straight from this month's Belief
        Goal — every action item you committed to becomes a row. A box turns green only when you tap it, and
        only today's boxes can be tapped: a day not marked can never be marked afterward. Logging honestly,
        every single day, is the discipline this tracker trains, and your Affirmation and Evaluation are
        scored from these boxes alone. Set or edit your Belief Goal in Monthly Goals and the tracking sheet
        appears here for the cycle, broken into weeks.
      </p>

      {activities.length === 0 ? (
        <div className="rounded-2xl border border-dashed border-line bg-card p-6 text-sm text-muted">
          No Belief Goal set for this cycle yet — submit one in Monthly Goals and your daily tracker will
          populate here.
        </div>
      ) : (
        <section
          className="flex min-w-0 flex-col gap-3 rounded-2xl border border-line bg-card p-4"
          aria-label="Activity grid"
        >
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h2 className="font-semibold text-foreground">Week of {shortMonthDay(weekStart)}</h2>
            <div className="flex items-center gap-1">
              <button
                type="button"
                aria-label="Previous week"
                onClick={() => moveWeek(-7)}
                className="inline-flex size-11 items-center justify-center rounded-lg border border-line"
              >
                <ChevronLeft className="size-4" aria-hidden />
              </button>
              <button
                type="button"
                onClick={() => setWeekStart(startOfLocalWeek(new Date()))}
                className="inline-flex min-h-11 items-center rounded-lg border border-line px-3 text-sm font-semibold"
              >
                This week
              </button>
              <button
                type="button"
                aria-label="Next week"
                onClick={() => moveWeek(7)}
                className="inline-flex size-11 items-center justify-center rounded-lg border border-line"
              >
                <ChevronRight className="size-4" aria-hidden />
              </button>
            </div>
          </div>
          <div className="overflow-x-auto">
            <table className="w-full min-w-[34rem] table-fixed border-separate border-spacing-1 text-sm">
              <thead>
                <tr>
                  <th className="sticky left-0 w-36 bg-card text-left text-xs font-medium text-muted">
                    Activity
                  </th>
                  {days.map((d) => {
                    const key = localDateKey(d);
                    // Compares day keys rather than Date objects, whose times and identities would
                    // differ even on the same day.
                    const today = key === todayKey;
                    return (
                      <th
                        key={key}
                        className={`text-center text-xs ${today ? 'font-bold text-gold-deep' : 'font-medium text-muted'}`}
                      >
                        <div>{d.toLocaleDateString(undefined, { weekday: 'short' })}</div>
                        <div>{d.getDate()}</div>
                      </th>
                    );
                  })}
                </tr>
              </thead>
              <tbody>
                {activities.map((a) => (
                  <tr key={a.id}>
                    <td className="sticky left-0 truncate bg-card pr-2 text-foreground" title={a.label}>
                      {a.label}
                    </td>
                    {days.map((d) => {
                      const key = localDateKey(d);
                      // Reads the map directly, so a box follows a toggle as soon as the new map
                      // is set, without another fetch.
                      const done = checks.get(checkKey(a.id, key)) ?? false;
                      return (
                        <td key={key} className="text-center">
                          <button
                            type="button"
                            // The name opens with the digit drawn on the box, then says it in words.
                            aria-label={`${done ? '1' : '0'}, ${a.label}, ${dateFromLocalKey(key)?.toDateString()}: ${done ? 'done' : 'not done'}`}
                            aria-pressed={done}
                            // Other days still send, so the member sees the backend's own refusal.
                            title={key === todayKey ? undefined : OTHER_DAY_TITLE}
                            onClick={() => handleToggle(a.id, key)}
                            className={`inline-flex h-9 w-full items-center justify-center rounded-md font-semibold ${
                              done ? 'bg-success text-primary-foreground' : 'bg-line/60 text-muted'
                            } ${key === todayKey ? '' : 'cursor-not-allowed'}`}
                          >
                            {done ? '1' : '0'}
                          </button>
                        </td>
                      );
                    })}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </section>
      )}

      <FinanceDailyTracker targetMonthKey={targetKey} />
      <SelfDevDailyTracker targetMonthKey={targetKey} />
      <RelationshipDailyTracker targetMonthKey={targetKey} />

      <section
        className="flex flex-col gap-2 rounded-2xl border border-line bg-card p-4"
        aria-label="Weekly reports"
      >
        <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase"> Weekly reports</p>
        <p className="text-sm text-muted">
          Every Monday your past week is scored automatically and sent to your mentor and DSE Rep (or the
          founder if you don't have one yet) — nothing to submit here.
        </p>
        {reports.length === 0 ? (
          <p className="text-sm text-muted">No weekly report generated yet.</p>
        ) : (
          <ul className="flex flex-col divide-y divide-line">
            {reports.map((r) => (
              <li key={r.id} className="flex justify-between py-2 text-sm">
                <span>
                  {shortMonthDay(dateFromLocalKey(r.week_start)!)} –{' '}
                  {shortMonthDay(dateFromLocalKey(r.week_end)!)}
                </span>
                <span className="font-semibold">
                  {r.activities_done}/{r.activities_total} ({Math.round(Number(r.percent))}%)
                </span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
