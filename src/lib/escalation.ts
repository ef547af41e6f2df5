// Every path's plan in one shape, and the cadence rules that judge a member's ticks.
import { dateFromLocalKey, localDateKey } from './local-date';
import { isPathKey, type PathKey } from './paths';
import {
  outlineLoaderOf,
  type PathPlan,
  type PathPlanDay,
  type PathPlanWeek,
  type PlanModule,
  type PlanModuleDay,
  type PlanModuleWeek,
} from './plan-loaders';

export type {
  PathPlan,
  PathPlanDay,
  PathOutline,
  PathPlanWeek,
  PlanModule,
  PlanModuleDay,
  PlanModuleTask,
  PlanModuleWeek,
} from './plan-loaders';

// ---------------------------------------------------------------------------------------------
// Plan loader

const DEFAULT_ICON = '📋';

/** Cadence escalation is tracked from midnight UTC starting 10 August 2026. */
export const TRACKING_START = new Date('2026-08-10T00:00:00.000Z');

// ---------------------------------------------------------------------------------------------

/** The local midnight that begins `start_date`, else the instant of `created_at`, else none. */
export function planStart(
  profile: { start_date?: string | null; created_at?: string | null } | null,
): Date | null {
  // `start_date` wins when it can be read; an unreadable one falls through to `created_at` and
  // does not end the search. The two differ in kind: the first gives the start of a day, the
  // second keeps its time of day.
  if (profile?.start_date) {
    const day = dateFromLocalKey(profile.start_date);
    if (day) return day;
  }
  if (profile?.created_at) {
    const at = new Date(profile.created_at);
    // An unreadable text gives a `Date` whose time is NaN, not an exception, so it has to be
    // tested for.
    if (!Number.isNaN(at.getTime())) return at;
  }
  return null;
}

/**
 * The freeze holds the two properties, not the contents of the arrays, so users of this shared
 * value must not push to them.
 */
export const EMPTY_PLAN: PathPlan = Object.freeze({ days: [], weeks: [] }) as PathPlan;

/**
 * Only null and undefined count as absent: an empty string or an empty list is a value and blocks
 * the fallback.
 */
const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * Each field takes the weekly shape's name first and the flat shape's second: `tasks` before
 * `items`, `focus` before `title`, `note` before `objective`. Task ids keep their listed order.
 */
export function normalizePlanDay(day: PlanModuleDay): PathPlanDay {
  const list = present(day.tasks) ? day.tasks : present(day.items) ? day.items : [];
  const normal: PathPlanDay = {
    day: day.day,
    focus: present(day.focus) ? day.focus : present(day.title) ? day.title : '',
    icon: present(day.icon) ? day.icon : DEFAULT_ICON,
    taskIds: list.map((t) => t.id),
  };
  const note = present(day.note) ? day.note : present(day.objective) ? day.objective : undefined;
  // The key is left out entirely when there is no note.
  if (note !== undefined) normal.note = note;
  return normal;
}

// Array.prototype.sort is stable: days with the same number keep their order.
const byDay = (a: { day: number }, b: { day: number }) => a.day - b.day;

/** The plan's days with their tasks as listed, whichever shape the module uses. */
export function planModuleDays(mod: PlanModule): PlanModuleDay[] {
  // `WEEKS` takes precedence when a module has both. Unlike `planFromModule`, this neither sorts
  // nor fills in defaults.
  if (Array.isArray(mod.WEEKS)) return (mod.WEEKS as PlanModuleWeek[]).flatMap((w) => w.days ?? []);
  if (Array.isArray(mod.DAYS)) return mod.DAYS as PlanModuleDay[];
  return [];
}

/** The one shape of every plan, from a plan module's `WEEKS` or `DAYS`. */
export function planFromModule(mod: PlanModule): PathPlan {
  if (Array.isArray(mod.WEEKS)) {
    const weeks = (mod.WEEKS as PlanModuleWeek[]).map((w) => ({
      week: w.week,
      range: w.range ?? '',
      title: w.title ?? '',
      goal: w.goal ?? '',
      icon: w.icon ?? DEFAULT_ICON,
      days: (w.days ?? []).map(normalizePlanDay),
    }));
    // `flatMap` builds a new array, so sorting it leaves the order inside each week as the module
    // lists it.
    return { days: weeks.flatMap((w) => w.days).sort(byDay), weeks };
  }
  const days = (Array.isArray(mod.DAYS) ? (mod.DAYS as PlanModuleDay[]) : [])
    .map(normalizePlanDay)
    .sort(byDay);
  const weeks: PathPlanWeek[] = [];
  // The cut goes by position, not by day number: a list of days 1 to 6 and 8 is one week with the
  // range 'Days 1-8'. The sort above makes the first and last entries of a run its lowest and
  // highest days.
  for (let start = 0; start < days.length; start += 7) {
    const run = days.slice(start, start + 7);
    const first = run[0].day;
    const last = run[run.length - 1].day;
    const n = weeks.length + 1;
    weeks.push({
      week: n,
      range: first === last ? `Day ${first}` : `Days ${first}-${last}`,
      title: `Week ${n}`,
      goal: '',
      icon: DEFAULT_ICON,
      days: run,
    });
  }
  return { days, weeks };
}

export async function loadPathPlan(pathKey: PathKey | string | null): Promise<PathPlan> {
  const load = pathKey && isPathKey(pathKey) ? outlineLoaderOf(pathKey) : undefined;
  // A new object each time, so a caller that changes its empty plan does not affect another's.
  if (!load) return { days: [], weeks: [] };
  const { WEEKS } = await load();
  // Outlines are used as they come, without `normalizePlanDay`. The sorted list is a new array,
  // but its day objects are the same ones the weeks hold.
  return { days: WEEKS.flatMap((w) => w.days).sort(byDay), weeks: WEEKS };
}

/** The route slug of the page a path's plan is worked on; none for anything that is not a path. */
export async function loadPlanPage(pathKey: PathKey | string | null): Promise<string | null> {
  const load = pathKey && isPathKey(pathKey) ? outlineLoaderOf(pathKey) : undefined;
  return load ? (await load()).PAGE : null;
}

export async function loadPlanDays(pathKey: PathKey | string | null): Promise<PathPlanDay[]> {
  return (await loadPathPlan(pathKey)).days;
}

// ---------------------------------------------------------------------------------------------
// Cadence score, pace forecast and advice

export type CadenceBand = 'elite' | 'healthy' | 'watch' | 'at_risk' | 'critical';

/** How member pages name and colour a band. */
export const BAND_LABELS: Readonly<Record<CadenceBand, { label: string; color: string; tint: string }>> = {
  elite: { label: 'Elite', color: '#047857', tint: 'rgb(4 120 87 / 0.1)' },
  healthy: { label: 'Healthy', color: '#0369a1', tint: 'rgb(3 105 161 / 0.1)' },
  watch: { label: 'Watch', color: '#b45309', tint: 'rgb(180 83 9 / 0.1)' },
  at_risk: { label: 'At-Risk', color: '#9b1c2e', tint: 'rgb(155 28 46 / 0.08)' },
  critical: { label: 'Critical', color: '#7f1524', tint: 'rgb(155 28 46 / 0.1)' },
};

/**
 * Lower bounds are inclusive and tested from the top: 85 is 'elite', 84 is 'healthy'.
 */
export function bandForScore(score: number): CadenceBand {
  if (score >= 85) return 'elite';
  if (score >= 65) return 'healthy';
  if (score >= 45) return 'watch';
  if (score >= 20) return 'at_risk';
  return 'critical';
}

/** What the cadence score reads of a tick: the time as stored text or as epoch milliseconds. */
export interface CadenceTick {
  playbook?: string;
  completed: boolean;
  completed_at: string | number | null;
}

export interface CadenceRow extends CadenceTick {
  playbook: string;
  completed_at: string | null;
}

export interface CadenceResult {
  score: number;
  band: CadenceBand;
  /**
   * Active days count distinct local dates; the task figures below count single ticks, so five
   * ticks on one date are one active day and five tasks.
   */
  activeDaysLast7: number;
  activeDaysLast14: number;
  currentStreak: number;
  tasksLast7: number;
  tasksLast14: number;
  reasons: string[];
  gracePeriodActive: boolean;
}

export const DAY_MS = 86_400_000;
export const DEFAULT_PLAN_KEY = 'p_45day';
export const DEFAULT_PLAN_TASKS = 220;

export const roundHalfUp = (x: number) => Math.floor(x + 0.5);
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The same local clock time, `days` local calendar days away. */
function shiftLocalDays(moment: Date, days: number): Date {
  // Out-of-range days roll over into the neighbouring month. Subtracting multiples of `DAY_MS`
  // instead would shift the clock time by an hour across a clock change.
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + days,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/**
 * Calendar days from a's day to b's day, both counted, at least 1. Midnights across a clock
 * change lie 23 or 25 hours apart, so the day count is rounded, not floored.
 */
function daySpan(a: Date, b: Date): number {
  return Math.max(1, Math.round((localMidnight(b).getTime() - localMidnight(a).getTime()) / DAY_MS) + 1);
}

/**
 * Scales a full window's requirement to a shortened one: at 10/14, five days need round(3.57) = 4.
 * The floor of 1 also keeps the divisions in `cadenceScore` from dividing by zero.
 */
function requiredDays(span: number, share: number): number {
  return Math.max(1, roundHalfUp(share * span));
}

export interface CadenceOptions {
  now?: Date;
  tpeDefaultingUntil?: string | null;
  /**
   * Replaces the tracking start only when it is later; an earlier date has no effect.
   */
  revisionGraceEnd?: Date | null;
  isSuperAdmin?: boolean;
}

export function cadenceScore(rows: readonly CadenceTick[], opts: CadenceOptions = {}): CadenceResult {
  const now = opts.now ?? new Date();
  // Returns before any row is read, so the counts are 0 beside a score of 100.
  if (opts.isSuperAdmin) {
    return {
      score: 100,
      band: 'elite',
      activeDaysLast7: 0,
      activeDaysLast14: 0,
      currentStreak: 0,
      tasksLast7: 0,
      tasksLast14: 0,
      reasons: [],
      gracePeriodActive: false,
    };
  }
  const done = rows.flatMap((r) => {
    if (!r.completed || !r.completed_at) return [];
    const at = new Date(r.completed_at);
    // Unreadable times are dropped here, so everything below can rely on real dates.
    return Number.isNaN(at.getTime()) ? [] : [at];
  });
  const activeDays = new Set(done.map((at) => localDateKey(at)));

  const graceEnd = opts.revisionGraceEnd ?? null;
  const revisionGrace = graceEnd !== null && graceEnd.getTime() > TRACKING_START.getTime();
  const trackingStart = revisionGrace ? graceEnd : TRACKING_START;

  const raw7 = shiftLocalDays(now, -6);
  const raw14 = shiftLocalDays(now, -13);
  // Neither window reaches back before the tracking start, so days before it are neither required
  // nor counted.
  const start7 = raw7 < trackingStart ? trackingStart : raw7;
  const start14 = raw14 < trackingStart ? trackingStart : raw14;

  // Gives one window's figures. A start still ahead of `now` counts as a span of one day with no
  // active days, which keeps `required` at 1 or more.
  const windowFigures = (start: Date, share: number) => {
    const span = start > now ? 1 : daySpan(start, now);
    const required = requiredDays(span, share);
    let active = 0;
    if (start <= now) {
      // Walks from one local midnight to the next, building each from calendar parts so that a day
      // of 23 or 25 hours is visited once. The day `start` falls on counts in full.
      for (
        let d = localMidnight(start);
        d <= now;
        d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      ) {
        if (activeDays.has(localDateKey(d))) active++;
      }
    }
    // Tasks are compared with the exact start, not with its midnight, so an early tick on the
    // first day may make that day active without counting as a task.
    const tasks = done.filter((at) => at.getTime() >= start.getTime()).length;
    return { required, active, tasks };
  };
  const w7 = windowFigures(start7, 6 / 7);
  const w14 = windowFigures(start14, 10 / 14);

  let streakDay = localMidnight(now);
  // A today without ticks does not end the streak; the count then starts from yesterday. The walk
  // back ignores the tracking start and both windows.
  if (!activeDays.has(localDateKey(streakDay))) streakDay = shiftLocalDays(streakDay, -1);
  let currentStreak = 0;
  while (activeDays.has(localDateKey(streakDay))) {
    currentStreak++;
    streakDay = shiftLocalDays(streakDay, -1);
  }

  // True until `now` is at least 13 local days past the tracking start, that is, while the 14-day
  // window is still clipped.
  const gracePeriodActive = raw14 < trackingStart;

  // The four parts add up to at most 100. Each is clamped by itself, so a surplus in one cannot
  // cover a gap in another: 12 active days of 10 required would give 48 but count as 40.
  const points =
    clamp(roundHalfUp((w14.active / w14.required) * 40), 0, 40) +
    clamp(roundHalfUp((w7.active / w7.required) * 30), 0, 30) +
    clamp(roundHalfUp((w14.tasks / 20) * 15), 0, 15) +
    clamp(currentStreak * 3, 0, 15);
  let total = points;
  // The caps wait until grace is over, because a clipped window may hold fewer than ten days. The
  // 14-day rule comes first as the stricter one: 19 is the highest 'critical' score, while 40
  // falls in 'at_risk'.
  if (!gracePeriodActive) {
    if (w14.active < 10) total = Math.min(total, 19);
    else if (w7.active < 6) total = Math.min(total, 40);
  }
  const score = clamp(total, 0, 100);

  const reasons: string[] = [];
  // These conditions mirror the caps above and must change with them, or a capped score would lose
  // its explanation.
  if (!gracePeriodActive && w14.active < 10) reasons.push('Below 10 days work in last 14 — cadence at risk');
  else if (!gracePeriodActive && w7.active < 6)
    reasons.push('Below 6 days work in last 7 — cadence drifting');
  if (gracePeriodActive) {
    reasons.push(
      revisionGrace
        ? `Path-revision grace active — your choice isn't judged until ${localDateKey(trackingStart)}`
        : `Grace period active — escalation tracking began ${localDateKey(TRACKING_START)}`,
    );
  }
  const tpe = opts.tpeDefaultingUntil ?? null;
  // Dates written year first compare as text in calendar order; the slice drops a time that may
  // follow the date. The flag adds a reason and leaves the score alone.
  if (tpe && tpe.slice(0, 10) >= localDateKey(now)) {
    reasons.push(`Ruv Iruredev ir Ovurezored — defaulting on the weekly requirement, flagged until ${tpe}`);
  }
  // Shortfalls are reported in grace too, against the reduced requirement. The task target stays
  // at 20 however short the window is, and a missing streak is mentioned only after grace.
  if (w14.active < w14.required)
    reasons.push(`${w14.active}/${w14.required} active days in tracked window (14d)`);
  if (w7.active < w7.required) reasons.push(`${w7.active}/${w7.required} active days in tracked window (7d)`);
  if (w14.tasks < 20) reasons.push(`${w14.tasks} tasks in tracked window (14d)`);
  if (currentStreak === 0 && !gracePeriodActive) reasons.push('no active streak');

  return {
    score,
    band: bandForScore(score),
    activeDaysLast7: w7.active,
    activeDaysLast14: w14.active,
    currentStreak,
    tasksLast7: w7.tasks,
    tasksLast14: w14.tasks,
    reasons,
    gracePeriodActive,
  };
}
