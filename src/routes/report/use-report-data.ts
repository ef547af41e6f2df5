/*
 * Gathers what the report page shows for one user and returns it as a single ReportData object. A
 * first effect reads the profile, ticks, check-ins, weekly reports, goal and allocations in
 * parallel and stores them in one update. A second effect waits for that, takes the path from the
 * loaded profile and fetches its plan. Reads that return an error come through as null or an empty
 * list, so one of them doesn't hold back the others.
 */
import { useCallback, useEffect, useState } from 'react';
import { backend } from '../../backend/client';
import { loadPlanDays, type PathPlanDay } from '../../lib/escalation';
import { monthKey, nextTargetMonth } from '../../lib/month-key';
import type { PathKey } from '../../lib/paths';
import { registerPathPlans } from '../../playbooks/registry';

export interface ReportProfile {
  full_name: string | null;
  start_date: string | null;
  created_at: string | null;
  path_first_chosen_at: string | null;
  tpe_defaulting_until: string | null;
  path_key: PathKey | null;
  pocket_savings_started_at: string | null;
}

/**
 * Mirrors the column list in the task_progress select below; a new field has to be added in both
 * places.
 */
export interface TickRow {
  playbook: string;
  task_id: string;
  completed: boolean;
  completed_at: string | null;
}

export interface CheckIn {
  id: string;
  created_at: string;
  mood: string | null;
  summary: string;
  next_action: string | null;
  next_action_due: string | null;
}

export interface KvtWeeklyReport {
  id: string;
  week_start: string;
  week_end: string;
  activities_done: number;
  activities_total: number;
  percent: number | string;
}

/**
 * Convert before doing arithmetic: a value may arrive as a string, and '5' + 5 gives '55'.
 */
export type Figure = number | string | null;

export interface ReportGoal {
  target_month: string;
  belief_submitted_at: string | null;
  affirmation_submitted_at: string | null;
  evaluation_submitted_at: string | null;
  finance_leads_target: Figure;
  finance_messages_target: Figure;
  finance_new_clients_target: Figure;
  finance_returning_clients_target: Figure;
  finance_avg_price_usd: Figure;
  finance_checkpoint_leads_actual: Figure;
  finance_checkpoint_messages_actual: Figure;
  finance_checkpoint_new_clients_actual: Figure;
  finance_checkpoint_returning_clients_actual: Figure;
  finance_checkpoint_revenue_actual: Figure;
  finance_final_leads_actual: Figure;
  finance_final_messages_actual: Figure;
  finance_final_new_clients_actual: Figure;
  finance_final_returning_clients_actual: Figure;
  finance_final_revenue_actual: Figure;
}

export interface PocketAllocation {
  id: string;
  target_month: string;
  revenue_usd: Figure;
  upkeep_usd: Figure;
  savings_usd: Figure;
  investments_usd: Figure;
  mlm_usd: Figure;
  emergency_usd: Figure;
  reviewed_at: string | null;
  disputed_at: string | null;
  dispute_note: string | null;
}

export interface ReportData {
  loading: boolean;
  profile: ReportProfile | null;
  ticks: TickRow[];
  checkIns: CheckIn[];
  weekly: KvtWeeklyReport[];
  goal: ReportGoal | null;
  allocations: PocketAllocation[];
  /** Null until the plan of the profile's path has arrived. */
  planDays: PathPlanDay[] | null;
  rereadAllocations: () => Promise<void>;
}

/**
 * Turns a returned error or missing data into an empty list, so callers can't tell a failed read
 * from one without rows.
 */
const rows = <T>(r: { data: T[] | null; error: unknown }): T[] => (r.error || !r.data ? [] : r.data);

/**
 * Gives the three latest target months, newest first. Shared by the first load and the reread so
 * both apply the same filter, order and limit.
 */
function readAllocations(userId: string) {
  return backend
    .from<PocketAllocation>('pocket_allocations')
    .select('*')
    .eq('user_id', userId)
    .order('target_month', { ascending: false })
    .limit(3)
    .then(rows);
}

// The six reads go out together; the page shows nothing of them until every one has ended.
export function useReportData(userId: string | null): ReportData {
  const [state, setState] = useState<Omit<ReportData, 'planDays' | 'rereadAllocations'>>({
    loading: true,
    profile: null,
    ticks: [],
    checkIns: [],
    weekly: [],
    goal: null,
    allocations: [],
  });
  // Keeps the path key beside its days, so a plan left from another path can be recognised.
  const [plan, setPlan] = useState<{ key: PathKey | null; days: PathPlanDay[] } | null>(null);

  useEffect(() => {
    // Without a user nothing is read, and loading keeps its initial true.
    if (!userId) return;
    let alive = true;
    void Promise.all([
      backend.from<ReportProfile>('profiles').select('*').eq('id', userId).maybeSingle(),
      backend
        .from<TickRow>('task_progress')
        .select('playbook,task_id,completed,completed_at')
        .eq('user_id', userId),
      backend
        .from<CheckIn>('check_ins')
        .select('*')
        .eq('beneficiary_id', userId)
        .order('created_at', { ascending: false })
        .limit(5),
      backend
        .from<KvtWeeklyReport>('kvt_weekly_reports')
        .select('*')
        .eq('user_id', userId)
        .order('week_start', { ascending: false })
        .limit(4),
      backend
        .from<ReportGoal>('kvt_monthly_goals')
        .select('*')
        .eq('user_id', userId)
        .eq('target_month', monthKey(nextTargetMonth(new Date())))
        .maybeSingle(),
      readAllocations(userId),
    ]).then(([profile, ticks, checkIns, weekly, goal, allocations]) => {
      // Drops answers that arrive after unmount or for an earlier userId. The destructured names
      // above follow the order of the reads, so a new read must take the same position in both
      // lists.
      if (!alive) return;
      setState({
        loading: false,
        profile: profile.error ? null : profile.data,
        ticks: rows(ticks),
        checkIns: rows(checkIns),
        weekly: rows(weekly),
        goal: goal.error ? null : goal.data,
        allocations,
      });
    });
    return () => {
      alive = false;
    };
  }, [userId]);

  // Null both before the profile arrives and when no path is chosen, which is why the effect below
  // checks loading first.
  const pathKey = state.profile?.path_key ?? null;
  useEffect(() => {
    if (state.loading) return;
    let alive = true;
    registerPathPlans();
    // A failed load stores an empty list, so planDays stops being null and the page isn't left
    // waiting.
    loadPlanDays(pathKey).then(
      (days) => alive && setPlan({ key: pathKey, days }),
      () => alive && setPlan({ key: pathKey, days: [] }),
    );
    return () => {
      alive = false;
    };
  }, [state.loading, pathKey]);

  const rereadAllocations = useCallback(async () => {
    if (!userId) return;
    const allocations = await readAllocations(userId);
    // Merges into the latest state, so other fields updated during the await are kept.
    setState((s) => ({ ...s, allocations }));
  }, [userId]);

  // A plan held for 'smb' while the path is now 'gtm' counts as not yet arrived.
  return {
    ...state,
    planDays: plan && plan.key === pathKey ? plan.days : null,
    rereadAllocations,
  };
}
