// Counting rules of every build page: XP, progress, rank, segments and week percentages.
// Pure: the dashboard and the member reports count with the same functions as the pages.

import { isTicked, type TickedMap } from '../../lib/ticked';

/** A task as the first paint knows it: what ticks and counts. A badge keeps its text (the rank header names it). */
export interface PlanTaskShape {
  id: string;
  xp: number;
  text?: string;
  badge?: boolean;
  emoji?: string;
}

export interface PlanTask extends PlanTaskShape {
  text: string;
}

export interface PlanWeekDay {
  day: number;
  focus: string;
  icon: string;
  note?: string;
  kvtCheckpoint?: boolean;
  tasks: PlanTask[];
}

export interface PlanWeek {
  week: number;
  title: string;
  range: string;
  icon: string;
  color: string;
  goal: string;
  days: PlanWeekDay[];
}

/** A week plan without its task texts and day notes, which load when a day is first opened. */
export interface PlanWeekShape extends Omit<PlanWeek, 'days'> {
  days: (Omit<PlanWeekDay, 'tasks'> & { tasks: PlanTaskShape[] })[];
}

/** A task as the first paint knows it: its text left out unless it is a badge's. */
export function taskShape({ text, ...task }: PlanTask): PlanTaskShape {
  return task.badge ? { ...task, text } : task;
}

/** The plan's shape: every task text but the badges' and every day note left out. */
export function planShape(weeks: readonly PlanWeek[]): PlanWeekShape[] {
  return weeks.map((week) => ({
    ...week,
    days: week.days.map(({ note: _note, ...day }) => ({ ...day, tasks: day.tasks.map(taskShape) })),
  }));
}

/** The texts a day draws once opened: each task's by id, each note by day. */
export interface PlanTexts {
  tasks: ReadonlyMap<string, string>;
  notes: ReadonlyMap<number, string>;
}

export function planTexts(weeks: readonly PlanWeekShape[]): PlanTexts {
  const tasks = new Map<string, string>();
  const notes = new Map<number, string>();
  for (const day of weeks.flatMap((week) => week.days)) {
    if (day.note) notes.set(day.day, day.note);
    for (const task of day.tasks) if (task.text !== undefined) tasks.set(task.id, task.text);
  }
  return { tasks, notes };
}

export interface CurriculumDay {
  day: number;
  title: string;
  objective?: string;
  items: PlanTask[];
  kvtCheckpoint?: boolean;
  phase?: number;
}

export interface Rank {
  name: string;
  threshold: number;
  blurb: string;
}

export const SEGMENT_COUNT = 20;

export function tasksOfWeeks<T extends PlanTaskShape>(
  weeks: readonly { days: readonly { tasks: readonly T[] }[] }[],
): T[] {
  return weeks.flatMap((week) => week.days.flatMap((day) => day.tasks));
}

export function tasksOfDays(days: readonly CurriculumDay[]): PlanTask[] {
  return days.flatMap((day) => day.items);
}

export interface PlanCount {
  taskCount: number;
  tickedCount: number;
  totalXp: number;
  earnedXp: number;
  /** Earned over total XP × 100, unrounded: the rank and the segments read this. */
  progress: number;
  /** The progress rounded half up, as the header shows it. */
  shownPercent: number;
}

/** Only the plan's own task ids count; other ids under the same key (day seals) are ignored. */
export function countPlan(tasks: readonly PlanTaskShape[], checked: TickedMap): PlanCount {
  let tickedCount = 0;
  let totalXp = 0;
  let earnedXp = 0;
  for (const task of tasks) {
    totalXp += task.xp;
    if (isTicked(checked, task.id)) {
      tickedCount += 1;
      earnedXp += task.xp;
    }
  }
  // Multiply before dividing so that a true half (29 of 200 XP is 14.5) stays a half and rounds up.
  const progress = totalXp === 0 ? 0 : (earnedXp * 100) / totalXp;
  return {
    taskCount: tasks.length,
    tickedCount,
    totalXp,
    earnedXp,
    progress,
    shownPercent: Math.round(progress),
  };
}

export interface RankStanding {
  current: Rank;
  next: Rank | null;
  /** Points from the shown (rounded) percentage to the next threshold, never below 0; null at the top. */
  distance: number | null;
}

/** The rank reads the unrounded progress; the distance reads the rounded one. */
export function rankForProgress(ranks: readonly Rank[], progress: number): RankStanding {
  if (ranks.length === 0) throw new Error('A rank ladder needs at least one rank');
  let current = ranks[0];
  for (const rank of ranks) {
    if (rank.threshold <= progress) current = rank;
  }
  const next = ranks.find((rank) => rank.threshold > current.threshold) ?? null;
  const distance = next ? Math.max(0, next.threshold - Math.round(progress)) : null;
  return { current, next, distance };
}

/** How many of the 20 segments are lit: segment i is lit while i < round(progress / 5). */
export function litSegments(progress: number): number {
  return Math.max(0, Math.min(SEGMENT_COUNT, Math.round(progress / 5)));
}

export interface PercentColours {
  high: string;
  middle: string;
  low: string;
}

/** Week-plan pages colour the shown percentage: high from 70, middle from 35, else low. */
export function percentColour(shownPercent: number, colours: PercentColours): string {
  if (shownPercent >= 70) return colours.high;
  if (shownPercent >= 35) return colours.middle;
  return colours.low;
}

/** Ticked tasks over tasks of the week × 100, by count and not by XP; 0 for a week without tasks. */
export function weekPercent(week: PlanWeekShape, checked: TickedMap): number {
  const tasks = week.days.flatMap((day) => day.tasks);
  if (tasks.length === 0) return 0;
  const ticked = tasks.filter((task) => isTicked(checked, task.id)).length;
  return Math.round((ticked * 100) / tasks.length);
}

/** A day is done when it has tasks and every one is ticked. */
export function isDayDone(tasks: readonly PlanTaskShape[], checked: TickedMap): boolean {
  return tasks.length > 0 && tasks.every((task) => isTicked(checked, task.id));
}

/** The update that flips one id and keeps every other id of the map, day seals included. */
export function flipTask(id: string): (current: TickedMap) => TickedMap {
  return (current) => ({ ...current, [id]: !isTicked(current, id) });
}

/** The open-day key of the week layout: the week's index, "-" and the day's number ("0-1"). */
export function dayKey(weekIndex: number, day: number): string {
  return `${weekIndex}-${day}`;
}
