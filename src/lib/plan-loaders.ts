// Every path's plan as its module gives it, and the outline loaders the paths' registry hands over.
// Apart from the plan loader's rules (`escalation`), so that the registry needs none of them.
import type { PathKey } from './paths';

export interface PathPlanDay {
  day: number;
  focus: string;
  icon: string;
  note?: string;
  taskIds: string[];
}

export interface PathPlanWeek {
  week: number;
  range: string;
  title: string;
  goal: string;
  icon: string;
  days: PathPlanDay[];
}

export interface PathPlan {
  days: PathPlanDay[];
  weeks: PathPlanWeek[];
}

/** One task as the plans carry it; only the id is read by the loader. */
export interface PlanModuleTask {
  id: string;
  xp?: number;
  badge?: boolean;
}

/** A day of either plan shape: a week plan's day or a curriculum day. */
export interface PlanModuleDay {
  day: number;
  focus?: string | null;
  title?: string | null;
  icon?: string | null;
  note?: string | null;
  objective?: string | null;
  tasks?: PlanModuleTask[] | null;
  items?: PlanModuleTask[] | null;
}

export interface PlanModuleWeek {
  week: number;
  range?: string | null;
  title?: string | null;
  goal?: string | null;
  icon?: string | null;
  days?: PlanModuleDay[] | null;
}

/** What a path's plan module provides: a week-structured or a day-structured list. */
export interface PlanModule {
  WEEKS?: unknown;
  DAYS?: unknown;
}

/**
 * A path's plan outline (no task texts), written from its plan by `scripts/plan-outlines.ts`, with
 * the slug of the page the plan is worked on, from the path's record.
 */
export interface PathOutline {
  WEEKS: PathPlanWeek[];
  PAGE: string;
}

export type OutlineLoader = () => Promise<PathOutline>;

let registered: Readonly<Partial<Record<PathKey, OutlineLoader>>> = {};

/**
 * The paths' registry hands over each path's outline loader before a page reads a plan, so the plan
 * loader names no path's folder. A loader runs on first use, so a page needing one path's plan never
 * loads the others; a path without one gives the empty plan.
 */
export function registerPlanLoaders(loaders: Readonly<Partial<Record<PathKey, OutlineLoader>>>): void {
  registered = loaders;
}

/** The outline loader registered for a path, if any. */
export function outlineLoaderOf(key: PathKey): OutlineLoader | undefined {
  return Object.hasOwn(registered, key) ? registered[key] : undefined;
}
