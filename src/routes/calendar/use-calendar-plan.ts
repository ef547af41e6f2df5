/*
 * Gathers what a member's calendar draws from the plan. Separate effects read the first-load data,
 * the path's plan and page, the progress rows and the daily checks; statuses, marker context and
 * today's checks are derived from them during render. The plan and the progress rows are stored
 * with a key, so a change of path or member hides them until the new read lands. Both togglers
 * write to the backend first, but then differ: a seal patches the loaded rows, while a check
 * raises a counter that makes the checks be read again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { backend } from '../../backend/client';
import { toast } from '../../components/ui/toast';
import { useOwnProfile } from '../../hooks/own-profile';
import {
  allDoneDates,
  calendarPlanStart,
  checkpointDates,
  planDayStatus,
  sealTaskId,
  type DailyCheck,
  type GoalDates,
  type PlanContext,
  type PlanDayStatus,
  type PlanProgressRow,
} from '../../lib/calendar-plan';
import { EMPTY_PLAN, loadPathPlan, loadPlanPage, type PathPlan } from '../../lib/escalation';
import { localDateKey } from '../../lib/local-date';
import type { PathKey } from '../../lib/paths';
import { planProgressKey } from '../../lib/progress-keys';
import { registerPathPlans } from '../../playbooks/registry';

export interface Activity {
  id: string;
  label: string;
  sort_order: number;
}

interface FirstLoad {
  activities: Activity[];
  goal: GoalDates | null;
  tpeDates: Set<string>;
}

/**
 * Stands in until the first load lands; its one empty tpeDates set is shared, so nobody may add to
 * it.
 */
const EMPTY_FIRST: FirstLoad = { activities: [], goal: null, tpeDates: new Set() };

/** Everything the plan sections and the views' markers read, for the signed-in member. */
export function useCalendarPlan(userId: string | null, pathKey: PathKey | null, shownDates: string[]) {
  const own = useOwnProfile();
  const profile = own.row as {
    start_date?: string | null;
    created_at?: string | null;
    tpe_defaulting_until?: string | null;
  } | null;
  const [first, setFirst] = useState<FirstLoad | null>(null);
  // The key is the path this plan was loaded for. It is compared with the current pathKey below,
  // so the previous path's plan is not shown while the next one loads.
  const [plan, setPlan] = useState<{ key: PathKey | null; plan: PathPlan; page: string | null } | null>(null);
  // Rows of one member and key; another pair's rows are never shown.
  const [loadedRows, setRows] = useState<{ key: string; rows: Map<string, PlanProgressRow> } | null>(null);
  const [checks, setChecks] = useState<DailyCheck[]>([]);
  // Raised after a check is saved. The checks effect depends on it, so a new value makes that
  // effect read again.
  const [checkCounter, setCheckCounter] = useState(0);

  const planKey = planProgressKey(pathKey);

  useEffect(() => {
    if (!userId) return;
    // Cleanup clears this flag, so an answer that arrives after the member changed or the view
    // unmounted is dropped instead of overwriting newer state.
    let alive = true;
    void Promise.all([
      backend
        .from<Activity>('kvt_activities')
        .select('id,label,sort_order')
        .eq('user_id', userId)
        .eq('active', true)
        .order('sort_order', { ascending: true }),
      backend
        .from<GoalDates>('kvt_monthly_goals')
        .select('belief_submitted_at,affirmation_submitted_at,evaluation_submitted_at')
        .eq('user_id', userId)
        .order('target_month', { ascending: false })
        .limit(1)
        .maybeSingle(),
      backend
        .from<{ completed_at: string | null }>('task_progress')
        .select('completed_at')
        .eq('user_id', userId)
        .eq('playbook', 'tpe')
        .eq('completed', true),
    ]).then(([acts, goal, tpe]) => {
      if (!alive) return;
      // A failed read counts as empty.
      setFirst({
        activities: acts.error ? [] : (acts.data ?? []),
        goal: goal.error ? null : (goal.data ?? null),
        tpeDates: new Set(
          (tpe.error ? [] : (tpe.data ?? [])).flatMap((r) =>
            r.completed_at ? [localDateKey(new Date(r.completed_at))] : [],
          ),
        ),
      });
    });
    return () => {
      alive = false;
    };
  }, [userId]);

  useEffect(() => {
    let alive = true;
    registerPathPlans();
    // If either load rejects, the empty plan is stored under the same key, so a failure leaves no
    // days rather than half a plan.
    Promise.all([loadPathPlan(pathKey), loadPlanPage(pathKey)]).then(
      ([p, page]) => alive && setPlan({ key: pathKey, plan: p, page }),
      () => alive && setPlan({ key: pathKey, plan: EMPTY_PLAN, page: null }),
    );
    return () => {
      alive = false;
    };
  }, [pathKey]);

  const rowsKey = `${userId}|${planKey}`;
  // Memoised so that the empty fallback map keeps its identity between renders; a fresh map each
  // time would recompute the statuses and rebuild toggleDaySeal on every render.
  const rows = useMemo(
    () => (loadedRows && loadedRows.key === rowsKey ? loadedRows.rows : new Map<string, PlanProgressRow>()),
    [loadedRows, rowsKey],
  );
  useEffect(() => {
    if (!userId || !planKey) return;
    let alive = true;
    void backend
      .from<PlanProgressRow>('task_progress')
      .select('task_id,completed,completed_at')
      .eq('user_id', userId)
      .eq('playbook', planKey)
      .then(({ data, error }) => {
        if (!alive) return;
        // A failed read leaves the state alone: earlier rows stay, and still show only if their
        // key matches.
        if (error) toast.error(error.message);
        else setRows({ key: `${userId}|${planKey}`, rows: new Map((data ?? []).map((r) => [r.task_id, r])) });
      });
    return () => {
      alive = false;
    };
  }, [userId, planKey]);

  const activities = useMemo(() => first?.activities ?? [], [first]);
  // Today is added even when the views don't show it, because todayChecks needs its rows. The set
  // drops duplicates and the sort fixes the order: shown dates b and a, with a as today, give the
  // key "a,b".
  const dateList = useMemo(() => [...new Set([...shownDates, localDateKey()])].sort(), [shownDates]);
  // A string dependency is compared by value, so a new shownDates array holding the same dates
  // causes no extra read.
  const dateKey = dateList.join(',');
  useEffect(() => {
    if (!userId || activities.length === 0) return;
    let alive = true;
    void backend
      .from<DailyCheck>('kvt_daily_checks')
      .select('activity_id,check_date,done')
      .eq('user_id', userId)
      .in('check_date', dateKey.split(','))
      .then(({ data, error }) => {
        if (!alive) return;
        if (error) toast.error(error.message);
        else setChecks(data ?? []);
      });
    return () => {
      alive = false;
    };
  }, [userId, dateKey, activities, checkCounter]);

  const toggleDaySeal = useCallback(
    async (day: number) => {
      if (!userId || !planKey) return;
      const taskId = sealTaskId(day);
      // A day without a row counts as open, so its first toggle seals it.
      const sealed = rows.get(taskId)?.completed === true;
      const row = {
        user_id: userId,
        playbook: planKey,
        task_id: taskId,
        day_number: day,
        completed: !sealed,
        completed_at: sealed ? null : new Date().toISOString(),
      };
      // The conflict columns keep one row per member, playbook and task. Reopening a day therefore
      // overwrites its row with completed false and no time, and does not delete it.
      const { error } = await backend
        .from('task_progress')
        .upsert(row, { onConflict: 'user_id,playbook,task_id' });
      if (error) {
        toast.error('Could not update day');
        return;
      }
      // The map is copied before the day is set, because statuses is memoised on the map's
      // identity; changing it in place would leave the old status on screen.
      setRows({
        key: rowsKey,
        rows: new Map(rows).set(taskId, {
          task_id: taskId,
          completed: row.completed,
          completed_at: row.completed_at,
        }),
      });
      toast.success(sealed ? `Day ${day} reopened` : `Day ${day} sealed`);
    },
    [userId, planKey, rows, rowsKey],
  );

  const toggleTodayCheck = useCallback(
    async (activityId: string) => {
      if (!userId) return;
      const today = localDateKey();
      // No row for today counts as not done, so the first toggle writes true and the next one,
      // after the reread, writes false.
      const current = checks.find((c) => c.activity_id === activityId && c.check_date === today);
      const { error } = await backend
        .from('kvt_daily_checks')
        .upsert(
          { user_id: userId, activity_id: activityId, check_date: today, done: !(current?.done ?? false) },
          { onConflict: 'activity_id,check_date' },
        );
      if (error) {
        toast.error(error.message);
        return;
      }
      setCheckCounter((n) => n + 1);
    },
    [userId, checks],
  );

  const planNow = plan && plan.key === pathKey ? plan.plan : EMPTY_PLAN;
  // The plan's days link to the page it is worked on; without a plan there are no days to link.
  const planSlug = (plan && plan.key === pathKey ? plan.page : null) ?? '';
  const statuses = useMemo(() => {
    const m = new Map<number, PlanDayStatus>();
    for (const d of planNow.days) m.set(d.day, planDayStatus(d, rows));
    return m;
  }, [planNow, rows]);
  const goalDates = checkpointDates(first?.goal ?? null);
  // While the profile is still loading, null is passed so that the start is not taken from an
  // unfinished row.
  const start = calendarPlanStart(own.loading ? null : profile);

  const context: PlanContext = {
    start,
    days: planNow.days,
    statuses,
    kvtDoneDates: allDoneDates(
      checks,
      activities.map((a) => a.id),
    ),
    tpeDates: first?.tpeDates ?? EMPTY_FIRST.tpeDates,
    affirmation: goalDates.affirmation,
    evaluation: goalDates.evaluation,
  };

  // A signed-out visitor is never loading, since the first load does not run without a userId.
  // startShown is null unless the profile holds a start or creation date, while context.start
  // carries the calculated start either way.
  return {
    loading: userId !== null && (first === null || own.loading),
    plan: planNow,
    planKey,
    planSlug,
    startShown: profile?.start_date || profile?.created_at ? start : null,
    defaultingUntil: profile?.tpe_defaulting_until ?? null,
    activities,
    todayChecks: new Set(
      checks.filter((c) => c.done && c.check_date === localDateKey()).map((c) => c.activity_id),
    ),
    context,
    toggleDaySeal,
    toggleTodayCheck,
  };
}
