// The pace forecast toward a first close and the counsel drawn from it, for the member's report.
import {
  DAY_MS,
  DEFAULT_PLAN_KEY,
  DEFAULT_PLAN_TASKS,
  roundHalfUp,
  TRACKING_START,
  type CadenceBand,
  type CadenceResult,
  type CadenceRow,
} from './escalation';
import { localDateKey } from './local-date';

const FIRST_CLOSE_SHARE = 130 / 220;
/**
 * Compared with the days still to go, not the total since the start; exactly 45 counts as inside.
 * The advice sentence spells out its own 45, so change both together.
 */
const PACE_HORIZON_DAYS = 45;

/**
 * `daysToClose` is null without any completed task and 0 once the threshold is reached;
 * `closeProgress` is a whole percent, capped at 100.
 */
export interface ForecastResult {
  tasksDone: number;
  elapsedDays: number;
  tasksPerDay: number;
  daysToClose: number | null;
  closeProgress: number;
  remainingTotal: number;
}

/** Plan rows that mark first-close territory: 130 of every 220 plan tasks, at least 1. */
export function firstCloseThreshold(totalPlanTasks: number = DEFAULT_PLAN_TASKS): number {
  // The minimum of 1 also keeps the progress division in `paceForecast` from dividing by zero when
  // a plan has no tasks.
  return Math.max(1, roundHalfUp(FIRST_CLOSE_SHARE * totalPlanTasks));
}

export interface ForecastOptions {
  planStart?: Date | null;
  now?: Date;
  progressKey?: string;
  totalPlanTasks?: number;
}

export function paceForecast(rows: readonly CadenceRow[], opts: ForecastOptions = {}): ForecastResult {
  const now = opts.now ?? new Date();
  const key = opts.progressKey ?? DEFAULT_PLAN_KEY;
  const total = opts.totalPlanTasks ?? DEFAULT_PLAN_TASKS;
  const planRows = rows.filter((r) => r.playbook === key && r.completed);
  const tasksDone = planRows.length;
  const threshold = firstCloseThreshold(total);
  const start = opts.planStart ?? null;
  // With a start date, the start day is day 1: 2.5 days later floors to 2 and gives 3, and a
  // future start gives 1. Without one, distinct completion dates are counted, so idle days do not
  // lower the pace; rows lacking a date share one entry.
  const elapsedDays = start
    ? Math.max(1, Math.floor((now.getTime() - start.getTime()) / DAY_MS) + 1)
    : Math.max(1, new Set(planRows.map((r) => (r.completed_at ?? '').slice(0, 10))).size);
  const tasksPerDay = tasksDone / elapsedDays;
  // For 20 tasks in 10 days and a threshold of 130, the pace is 2 and the 110 left take 55 days.
  const daysToClose = tasksPerDay > 0 ? Math.ceil(Math.max(0, threshold - tasksDone) / tasksPerDay) : null;
  return {
    tasksDone,
    elapsedDays,
    tasksPerDay,
    daysToClose,
    closeProgress: Math.min(100, roundHalfUp((tasksDone / threshold) * 100)),
    remainingTotal: Math.max(0, total - tasksDone),
  };
}

/**
 * Keyed by the full band type, so a newly added band fails type checking until it has a sentence
 * here.
 */
const BAND_ADVICE: Readonly<Record<CadenceBand, string>> = {
  critical:
    'You are one step from formal suspension. Log at least one task today and message your council admin now.',
  at_risk: 'Escalation is imminent. Complete 3 tasks today and 3 tomorrow to leave the at-risk zone.',
  watch: "You're inside the safe band, but drifting. Lock in a 2-hour daily window and defend it this week.",
  healthy:
    'Cadence is holding. Now double down on prospecting depth — quality of outreach is your next unlock.',
  elite:
    'You are pacing at the top of the cohort. Consider stacking the Grand Slam Offer playbook alongside daily prospecting.',
};

/**
 * Lines come in a fixed order: grace period if active, band advice, one pace line, then the streak
 * from five days up.
 */
export function adviceLines(cadence: CadenceResult, forecast: ForecastResult): string[] {
  const lines: string[] = [];
  if (cadence.gracePeriodActive) {
    lines.push(
      `Grace period active — the new tracking system started ${localDateKey(TRACKING_START)}. Use it to build a rhythm; the full 14-day rule kicks in once the window is entirely post-cutoff.`,
    );
  }
  lines.push(BAND_ADVICE[cadence.band]);
  const { tasksPerDay, daysToClose, elapsedDays } = forecast;
  // The example of 55 days lands here and names Day 65, the 10 elapsed plus the 55 projected.
  if (tasksPerDay > 0 && daysToClose !== null && daysToClose > PACE_HORIZON_DAYS) {
    lines.push(
      `At current pace (${tasksPerDay.toFixed(1)} tasks/day) your first close projects beyond Day ${elapsedDays + daysToClose}. Raise pace to ≥5 tasks/day to close inside the 45-day window.`,
    );
  } else if (tasksPerDay > 0 && daysToClose !== null) {
    lines.push(
      `At current pace you should hit first-close territory in roughly ${daysToClose} more day${daysToClose === 1 ? '' : 's'}.`,
    );
  } else {
    // Reached when nothing is completed, where `paceForecast` reports a pace of 0 and null days.
    lines.push(
      'You have no measurable pace yet — tick your first tasks today and the forecast will calibrate.',
    );
  }
  if (cadence.currentStreak >= 5) {
    lines.push(`Streak of ${cadence.currentStreak} days — protect it. Never break the chain on a Sunday.`);
  }
  return lines;
}
