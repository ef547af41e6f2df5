// How the tracker's boxes are scored: at the Affirmation and Evaluation of a goal, and in the Monday
// report of the week before. A day counts for a goal only when the Daily Tracker offered that goal on it
// (from the Belief's own day to the end of the month before its target month), so no day is counted in
// two cycles and none on which the goal could not be ticked.
import { addDays, cycleDays, daysFromTo, nextTargetMonthKey } from './kvt';

export type GoalStage = 'affirmation' | 'evaluation';

export interface GoalStageResult {
  score: number;
  total: number;
  /** Null, as is the remark, when the window held no box to tick: the stage is done but not scored. */
  percent: number | null;
  remark: string | null;
}

/** What a stage done over an empty window shows instead of a percent and a remark. */
export const NOT_SCORED_TEXT = 'Not scored — no tracked days in this window';

const REMARK_BANDS: Record<GoalStage, readonly { from: number; remark: string }[]> = {
  affirmation: [
    { from: 72, remark: 'Effort is satisfactory, goal set to be achieved.' },
    { from: 60, remark: 'Effort is minimal, goal not taken seriously.' },
    { from: -Infinity, remark: 'Effort is below requisite, failure of goal is imminent.' },
  ],
  evaluation: [
    { from: 75, remark: 'My effort is satisfactory, goal set will be achieved.' },
    { from: 60, remark: 'My effort has been minimal, this goal may not be achieved.' },
    { from: -Infinity, remark: 'My effort has been poor, the goal is unmet.' },
  ],
};

/** The remark of a stage's band; the bands read the percent as shown, at one decimal. */
export function stageRemark(stage: GoalStage, percent: number): string {
  return REMARK_BANDS[stage].find((band) => percent >= band.from)!.remark;
}

/** 100 × done ÷ total at one decimal; 0 when nothing was expected. */
export function percentOf(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((done * 1000) / total) / 10;
}

/** The day keys from `from` to `to`, both included; empty when `to` is earlier. */
export function dayRange(from: string, to: string): string[] {
  const n = daysFromTo(from, to);
  return Array.from({ length: Math.max(0, n + 1) }, (_, i) => addDays(from, i));
}

/** The month key of the goal that the Daily Tracker offers on a local day. */
export function goalMonthOnTracker(dayKey: string): string {
  return nextTargetMonthKey(dayKey);
}

export interface TrackedGoal {
  targetMonthKey: string;
  /** Local day of the Belief's submission; null: no Belief, the goal is never tracked. */
  beliefDayKey: string | null;
}

/** Whether the tracker offered the goal on a day: its cycle's month, on or after the Belief's day. */
export function goalTrackedOn(goal: TrackedGoal, dayKey: string): boolean {
  return (
    goal.beliefDayKey !== null &&
    dayKey >= goal.beliefDayKey &&
    goalMonthOnTracker(dayKey) === goal.targetMonthKey
  );
}

/**
 * The days a stage scores: from the Belief's local day (never before its due date) to the day before
 * the stage opens, cut where the next cycle takes over the tracker.
 */
export function stageWindow(stage: GoalStage, goal: TrackedGoal): string[] {
  if (!goal.beliefDayKey) return [];
  const beliefDay = Number(goal.beliefDayKey.slice(8, 10));
  const days = cycleDays(goal.targetMonthKey, beliefDay);
  const from = goal.beliefDayKey > days.beliefDue ? goal.beliefDayKey : days.beliefDue;
  const opens = stage === 'affirmation' ? days.affirmation : days.evaluation;
  const before = addDays(opens, -1);
  const to = before < days.lastTrackerDay ? before : days.lastTrackerDay;
  return dayRange(from, to).filter((d) => goalTrackedOn(goal, d));
}

export interface CheckRow {
  activity_id: string;
  check_date: string;
  done: boolean;
}

/** Done checks of the given activities on the given days. */
export function countDone(
  checks: readonly CheckRow[],
  activityIds: readonly string[],
  days: readonly string[],
) {
  const activities = new Set(activityIds);
  const inWindow = new Set(days);
  return checks.filter((c) => c.done && activities.has(c.activity_id) && inWindow.has(c.check_date)).length;
}

/** The score of a stage: done checks of the active activities over the window, against activities × days. */
export function scoreStage(
  stage: GoalStage,
  goal: TrackedGoal,
  activeActivityIds: readonly string[],
  checks: readonly CheckRow[],
): GoalStageResult & { window: string[] } {
  const window = stageWindow(stage, goal);
  const score = countDone(checks, activeActivityIds, window);
  const total = activeActivityIds.length * window.length;
  // A window the member never had (a Belief set after the stage opened) is not judged.
  if (total === 0) return { score, total, percent: null, remark: null, window };
  const percent = percentOf(score, total);
  return { score, total, percent, remark: stageRemark(stage, percent), window };
}

/** Monday of the week that holds a day key. */
export function mondayOf(dayKey: string): string {
  const [y, m, d] = dayKey.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay(); // 0 is Sunday
  return addDays(dayKey, -((weekday + 6) % 7));
}

/** The Monday-to-Sunday week before the one that holds `todayKey`. */
export function previousWeek(todayKey: string): { weekStart: string; weekEnd: string } {
  const weekStart = addDays(mondayOf(todayKey), -7);
  return { weekStart, weekEnd: addDays(weekStart, 6) };
}

export interface WeekGoal extends TrackedGoal {
  activeActivityIds: readonly string[];
}

/** A week's tally: each day the goal then on the tracker contributes its active activities. */
export function tallyWeek(
  goals: readonly WeekGoal[],
  checks: readonly CheckRow[],
  weekStart: string,
): { done: number; total: number; percent: number } {
  let done = 0;
  let total = 0;
  for (const day of dayRange(weekStart, addDays(weekStart, 6))) {
    const goal = goals.find((g) => goalTrackedOn(g, day));
    if (!goal) continue;
    total += goal.activeActivityIds.length;
    done += countDone(checks, goal.activeActivityIds, [day]);
  }
  return { done, total, percent: percentOf(done, total) };
}
