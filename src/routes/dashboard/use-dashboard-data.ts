/*
 * Gathers the dashboard's data into one object that grows as its sources answer. The profile comes
 * from a shared hook, the user's rows come from parallel backend reads that start when `userId` is
 * set, and the plan days come from a separate load keyed on `pathKey`. Because the two effects
 * have separate dependencies, a change of path does not repeat the user's reads. Results go into
 * React state, and both effects ignore an answer that arrives after their cleanup has run.
 */
import { useEffect, useState } from 'react';
import { backend } from '../../backend/client';
import { useOwnProfile } from '../../hooks/own-profile';
import { loadPlanDays, type PathPlanDay } from '../../lib/escalation';
import { localDateKey } from '../../lib/local-date';
import type { PathKey } from '../../lib/paths';
import { eventWindow, type CalendarEventRow } from './whats-on';
import { registerPathPlans } from '../../playbooks/registry';

export interface DashboardProfile {
  full_name: string | null;
  path_first_chosen_at: string | null;
  tpe_defaulting_until: string | null;
  start_date: string | null;
  created_at: string | null;
}

export interface TickRow {
  playbook: string;
  task_id: string;
  completed: boolean;
  completed_at: string | null;
}

/**
 * One row of weekly_reports, the newest by `created_at`; null in `DashboardData` means no row or a
 * failed read.
 */
export interface WeeklyFiling {
  outreach_count: number | null;
  demos_built: number | null;
  calls_booked: number | null;
  clients_closed: number | null;
}

export interface ManualPaymentNotice {
  id: string;
  reason: string;
  amount_ngn: number;
  pay_to: string;
  due_date: string;
  suspend_date: string;
}

/**
 * `activityCount` covers active activities, and `doneToday` counts done check rows for those same
 * activities on the local date.
 */
export interface KvtCounts {
  clientCount: number;
  activityCount: number;
  doneToday: number;
}

export interface DashboardData {
  profile: DashboardProfile | null;
  ticks: TickRow[];
  filing: WeeklyFiling | null;
  kvt: KvtCounts;
  notices: ManualPaymentNotice[];
  events: CalendarEventRow[];
  planDays: PathPlanDay[];
}

const NO_KVT: KvtCounts = { clientCount: 0, activityCount: 0, doneToday: 0 };

// Each part fills in as its own read ends; a failed read leaves its part empty.
export function useDashboardData(userId: string | null, pathKey: PathKey | null): DashboardData {
  // The screen's one copy of the own row, shared with the layout.
  const profile = useOwnProfile().row as DashboardProfile | null;
  const [ticks, setTicks] = useState<TickRow[]>([]);
  const [filing, setFiling] = useState<WeeklyFiling | null>(null);
  const [kvt, setKvt] = useState<KvtCounts>(NO_KVT);
  const [notices, setNotices] = useState<ManualPaymentNotice[]>([]);
  const [events, setEvents] = useState<CalendarEventRow[]>([]);
  // The days are stored with the path they were loaded for, so the return below can tell whether
  // they belong to the current path.
  const [plan, setPlan] = useState<{ key: PathKey | null; days: PathPlanDay[] }>({ key: null, days: [] });

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    // Wraps a state setter so that it does nothing once cleanup has set `alive` to false. Without
    // it, a slow read for an earlier user could overwrite the rows of the next one.
    const land =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        if (alive) set(value);
      };
    // One instant serves the whole run, so the event window and the check date agree even if
    // midnight passes while the reads are under way.
    const now = new Date();
    const { from, to } = eventWindow(now);

    void backend
      .from<TickRow>('task_progress')
      .select('playbook,task_id,completed,completed_at')
      .eq('user_id', userId)
      .then(({ data, error }) => land(setTicks)(error || !data ? [] : data));
    void backend
      .from<WeeklyFiling>('weekly_reports')
      .select('*')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle()
      .then(({ data, error }) => land(setFiling)(error ? null : data));
    // Clients need a count alone, so `head: true` asks for no rows. Activities need their ids,
    // because the daily checks are looked up by `activity_id`.
    void Promise.all([
      backend.from('crm_clients').select('id', { count: 'exact', head: true }).eq('user_id', userId),
      backend.from<{ id: string }>('kvt_activities').select('id').eq('user_id', userId).eq('active', true),
    ]).then(async ([clients, activities]) => {
      const ids = activities.error || !activities.data ? [] : activities.data.map((a) => a.id);
      let doneToday = 0;
      // With no active activity there is nothing to look up, so the third read is skipped and
      // `doneToday` stays 0.
      if (ids.length) {
        const checks = await backend
          .from<{ done: boolean }>('kvt_daily_checks')
          .select('done')
          .in('activity_id', ids)
          .eq('check_date', localDateKey(now))
          .eq('done', true);
        doneToday = checks.error || !checks.data ? 0 : checks.data.length;
      }
      land(setKvt)({
        clientCount: clients.error ? 0 : (clients.count ?? 0),
        activityCount: ids.length,
        doneToday,
      });
    });
    void backend
      .from<ManualPaymentNotice>('manual_payment_notices')
      .select('*')
      .eq('user_id', userId)
      .eq('status', 'pending')
      .order('due_date', { ascending: true })
      .then(({ data, error }) => land(setNotices)(error || !data ? [] : data));
    void backend
      .from<CalendarEventRow>('calendar_events')
      .select('id,title,description,start_at,all_day')
      .eq('user_id', userId)
      .gte('start_at', from.toISOString())
      .lt('start_at', to.toISOString())
      .then(({ data, error }) => land(setEvents)(error || !data ? [] : data));
    return () => {
      alive = false;
    };
  }, [userId]);

  // Runs again for each new path, so `registerPathPlans` must tolerate repeated calls. A rejected
  // load leaves the stored plan as it was.
  useEffect(() => {
    let alive = true;
    registerPathPlans();
    loadPlanDays(pathKey).then(
      (days) => alive && setPlan({ key: pathKey, days }),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [pathKey]);

  // While a new path loads, or after its load fails, the stored key differs and the list is empty
  // rather than showing the previous path's days.
  const planDays = plan.key === pathKey ? plan.days : [];
  return { profile, ticks, filing, kvt, notices, events, planDays };
}
