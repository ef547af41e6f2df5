// The dashboard's derived figures: plan day, the "What's on" strip and notice countdowns.
import type { PathPlanDay } from '../../lib/escalation';
import { dateFromLocalKey, localDateKey } from '../../lib/local-date';

const DAY_MS = 86_400_000;

export interface CalendarEventRow {
  id: string;
  title: string;
  description: string | null;
  start_at: string;
  all_day: boolean;
}

export interface WhatsOnItem {
  key: string;
  dayLabel: 'Yesterday' | 'Today' | 'Tomorrow';
  title: string;
  icon?: string;
  subtitle?: string;
  href: string;
  progressPct?: number;
}

/** Day of the plan at `now`, kept between 1 and the last plan day; none without a start. */
export function currentPlanDay(start: Date | null, lastDay: number, now: Date): number | null {
  // No start means no plan day, and `whatsOnStrip` then leaves out the plan tiles.
  if (!start) return null;
  // The start's own day counts as 1, so 10.5 elapsed days give floor 10, plus 1, which is day 11.
  const day = Math.floor((now.getTime() - start.getTime()) / DAY_MS) + 1;
  return Math.min(lastDay, Math.max(1, day));
}

/** The local midnights starting yesterday and the day after tomorrow: the events read's bounds. */
export function eventWindow(now: Date): { from: Date; to: Date } {
  // The Date constructor carries day overflow into the next month, so 31 January plus 2 becomes 2
  // February. `to` is exclusive: the events read uses `lt` with it.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  return { from, to };
}

export interface WhatsOnInput {
  now: Date;
  events: readonly CalendarEventRow[];
  /**
   * Expected in ascending day order, since the last entry's `day` is taken as the plan's end.
   */
  planDays: readonly PathPlanDay[];
  currentDay: number | null;
  doneTaskIds: ReadonlySet<string>;
  /**
   * Null makes the plan tile link to /playbooks/plan.
   */
  planSlug: string | null;
  formatTime?: (at: Date) => string;
}

const DAYS = [
  [-1, 'Yesterday'],
  [0, 'Today'],
  [1, 'Tomorrow'],
] as const;

const defaultTime = (at: Date) => at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });

/**
 * Builds the tiles for three days, then picks at most three. Exactly one tile today puts it
 * between yesterday's first and tomorrow's first; otherwise today's tiles lead and tomorrow's fill
 * the gaps.
 */
export function whatsOnStrip(input: WhatsOnInput): WhatsOnItem[] {
  const lastDay = input.planDays.length ? input.planDays[input.planDays.length - 1].day : 45;
  const formatTime = input.formatTime ?? defaultTime;
  const [yesterday, today, tomorrow] = DAYS.map(([offset, dayLabel]) => {
    const key = localDateKey(new Date(input.now.getTime() + offset * DAY_MS));
    // An event belongs to the local day on which it starts, and tiles keep the order of `events`.
    const tiles: WhatsOnItem[] = input.events
      .filter((e) => localDateKey(new Date(e.start_at)) === key)
      .map((e) => ({
        key: e.id,
        dayLabel,
        title: e.title,
        subtitle: e.all_day ? e.description || undefined : formatTime(new Date(e.start_at)),
        href: '/calendar',
      }));
    const planDay = input.currentDay === null ? null : input.currentDay + offset;
    const day =
      planDay !== null && planDay >= 1 && planDay <= lastDay
        ? input.planDays.find((d) => d.day === planDay)
        : undefined;
    if (day) {
      const total = day.taskIds.length;
      const done = day.taskIds.filter((id) => input.doneTaskIds.has(id)).length;
      // Added after the day's events, so three events today push the plan tile off the strip. A
      // day without tasks shows 0 percent instead of dividing by zero.
      tiles.push({
        key: `plan-${day.day}`,
        dayLabel,
        title: day.focus,
        icon: day.icon,
        subtitle: `${done}/${total} tasks`,
        href: `/playbooks/${input.planSlug ?? 'plan'}`,
        progressPct: total ? Math.round((done / total) * 100) : 0,
      });
    }
    return tiles;
  });
  // Yesterday's tiles are used in this case alone.
  if (today.length === 1) return [...yesterday.slice(0, 1), today[0], ...tomorrow.slice(0, 1)];
  return [...today.slice(0, 3), ...tomorrow].slice(0, 3);
}

/** Whole days until the local midnight that begins `dueDate`, rounded up. */
export function daysUntil(dueDate: string, now: Date = new Date()): number {
  // The result is fractional before rounding: from noon on the 20th, midnight of the 22nd is 1.5
  // days off and counts as 2.
  const due = dateFromLocalKey(dueDate);
  if (!due) return 0;
  // Never -0: a notice due later today is due today.
  return Math.ceil((due.getTime() - now.getTime()) / DAY_MS) || 0;
}
