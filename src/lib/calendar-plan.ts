// The campaign calendar's plan rules: plan days on dates, day status and seals, day markers, tones.
import { addDays, atMidnight } from './calendar';
import { TRACKING_START, type PathPlanDay } from './escalation';
import { dateFromLocalKey, localDateKey } from './local-date';

const DAY_MS = 86_400_000;

export interface PlanProgressRow {
  task_id: string;
  completed: boolean;
  completed_at: string | null;
}

export interface PlanDayStatus {
  total: number;
  doneTasks: number;
  manual: boolean;
  allDone: boolean;
  complete: boolean;
}

export const sealTaskId = (day: number) => `day-complete-${day}`;

/** The plan start: `start_date` as that local date, else the local date of `created_at`, else today. */
export function calendarPlanStart(
  profile: { start_date?: string | null; created_at?: string | null } | null,
  now: Date = new Date(),
): Date {
  const fromKey = profile?.start_date ? dateFromLocalKey(profile.start_date) : null;
  if (fromKey) return fromKey;
  const created = profile?.created_at ? new Date(profile.created_at) : null;
  if (created && !Number.isNaN(created.getTime())) return atMidnight(created);
  return atMidnight(now);
}

export const dateOfPlanDay = (start: Date, day: number) => addDays(start, day - 1);

/**
 * The plan day of a date, or null outside 1..lastDay. Local midnights lie 23 or 25 hours apart
 * across a clock change, so whole days are counted by rounding rather than flooring.
 */
export function planDayOfDate(date: Date, start: Date, lastDay: number): number | null {
  const day = Math.round((atMidnight(date).getTime() - atMidnight(start).getTime()) / DAY_MS) + 1;
  return day < 1 || day > lastDay ? null : day;
}

export function planDayStatus(day: PathPlanDay, rows: ReadonlyMap<string, PlanProgressRow>): PlanDayStatus {
  const total = day.taskIds.length;
  const doneTasks = day.taskIds.filter((id) => rows.get(id)?.completed).length;
  const manual = rows.get(sealTaskId(day.day))?.completed === true;
  const allDone = total > 0 && doneTasks === total;
  return { total, doneTasks, manual, allDone, complete: manual || allDone };
}

/** The seal button's label: reopen a seal, seal a day done by ticks, or mark it complete by hand. */
export function sealLabel(status: PlanDayStatus): 'Reopen day' | 'Seal day' | 'Mark complete' {
  if (status.manual) return 'Reopen day';
  return status.allDone ? 'Seal day' : 'Mark complete';
}

export interface GoalDates {
  belief_submitted_at: string | null;
  affirmation_submitted_at: string | null;
  evaluation_submitted_at: string | null;
}

/** Checkpoints counted from the Belief submission: Affirmation 14 days on, Evaluation 40, until submitted. */
export function checkpointDates(goal: GoalDates | null): {
  affirmation: Date | null;
  evaluation: Date | null;
} {
  const belief = goal?.belief_submitted_at ? new Date(goal.belief_submitted_at) : null;
  if (!belief || Number.isNaN(belief.getTime())) return { affirmation: null, evaluation: null };
  return {
    affirmation: goal!.affirmation_submitted_at ? null : addDays(belief, 14),
    evaluation: goal!.evaluation_submitted_at ? null : addDays(belief, 40),
  };
}

export interface DailyCheck {
  activity_id: string;
  check_date: string;
  done: boolean;
}

/**
 * Dates on which every active activity was checked. Only the checks of active activities count, so
 * a retired activity's old checks cannot make a day look complete.
 */
export function allDoneDates(checks: readonly DailyCheck[], activeIds: readonly string[]): Set<string> {
  const active = new Set(activeIds);
  if (active.size === 0) return new Set();
  const done = new Map<string, Set<string>>();
  for (const c of checks) {
    if (!c.done || !active.has(c.activity_id)) continue;
    const day = done.get(c.check_date) ?? new Set<string>();
    day.add(c.activity_id);
    done.set(c.check_date, day);
  }
  return new Set([...done].filter(([, ids]) => ids.size >= active.size).map(([date]) => date));
}

export interface DayMarkers {
  kvtDone: boolean;
  tpeDone: boolean;
  isAffirmationDue: boolean;
  isEvaluationDue: boolean;
  planDay: number | null;
  planLabel: string | null;
  planDone: boolean | null;
}

export interface PlanContext {
  start: Date;
  days: readonly PathPlanDay[];
  statuses: ReadonlyMap<number, PlanDayStatus>;
  kvtDoneDates: ReadonlySet<string>;
  tpeDates: ReadonlySet<string>;
  affirmation: Date | null;
  evaluation: Date | null;
}

export const lastPlanDay = (days: readonly PathPlanDay[]) =>
  days.length ? Math.max(...days.map((d) => d.day)) : 45;

export function dayMarkers(date: Date, ctx: PlanContext): DayMarkers {
  const key = localDateKey(date);
  const planDay = planDayOfDate(date, ctx.start, lastPlanDay(ctx.days));
  const day = planDay === null ? undefined : ctx.days.find((d) => d.day === planDay);
  return {
    kvtDone: ctx.kvtDoneDates.has(key),
    tpeDone: ctx.tpeDates.has(key),
    isAffirmationDue: ctx.affirmation !== null && localDateKey(ctx.affirmation) === key,
    isEvaluationDue: ctx.evaluation !== null && localDateKey(ctx.evaluation) === key,
    planDay,
    planLabel: day ? `${day.icon} D${day.day} ${day.focus}` : null,
    planDone: day ? (ctx.statuses.get(day.day)?.complete ?? false) : null,
  };
}

/** Only dates from the start of cadence tracking are ever behind schedule. */
export const isTracked = (date: Date) => atMidnight(date).getTime() >= TRACKING_START.getTime();

export type MonthTone = 'complete' | 'today' | 'behind' | 'plan' | 'outside';

export function monthCellTone(date: Date, markers: DayMarkers, today: Date): MonthTone {
  if (markers.planDone) return 'complete';
  if (atMidnight(date).getTime() === atMidnight(today).getTime()) return 'today';
  if (markers.planDay !== null && atMidnight(date) < atMidnight(today) && isTracked(date)) return 'behind';
  return markers.planDay !== null ? 'plan' : 'outside';
}

export type CardTone = 'complete' | 'today' | 'behind' | 'progress' | 'upcoming' | 'plain';

export interface CardState {
  isToday: boolean;
  isBehind: boolean;
  isUpcoming: boolean;
  tone: CardTone;
}

export function planCardState(date: Date, status: PlanDayStatus, today: Date): CardState {
  const d = atMidnight(date).getTime();
  const t = atMidnight(today).getTime();
  const isToday = d === t;
  const isBehind = !status.complete && d < t && isTracked(date);
  const isUpcoming = d > t;
  const tone: CardTone = status.complete
    ? 'complete'
    : isToday
      ? 'today'
      : isBehind
        ? 'behind'
        : status.doneTasks > 0
          ? 'progress'
          : isUpcoming
            ? 'upcoming'
            : 'plain';
  return { isToday, isBehind, isUpcoming, tone };
}

export const percentOf = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);
