// The campaign calendar's rules: windows, month cells, hour labels, event placement in columns.

export const EVENT_COLORS = ['gold', 'emerald', 'sky', 'crimson', 'purple'] as const;
export type EventColor = (typeof EVENT_COLORS)[number];
export type CalendarView = 'month' | 'week' | 'day';

export interface CalendarEvent {
  id: string;
  title: string;
  description: string;
  location: string;
  start_at: string;
  end_at: string;
  all_day: boolean;
  color: string;
}

export const HOUR_PX = 48;
export const MIN_EVENT_MINUTES = 20;
export const MIN_BLOCK_PX = 18;

export const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The Sunday on or before `d`, at local midnight: every view of this calendar starts weeks on Sunday. */
export function weekStart(d: Date): Date {
  return addDays(atMidnight(d), -d.getDay());
}

/** The instants a view reads events for: an event shows when it starts before `to` and ends after `from`. */
export function viewWindow(view: CalendarView, cursor: Date): { from: Date; to: Date } {
  if (view === 'month') {
    const first = new Date(cursor.getFullYear(), cursor.getMonth(), 1);
    const next = new Date(cursor.getFullYear(), cursor.getMonth() + 1, 1);
    return { from: addDays(first, -7), to: addDays(next, 7) };
  }
  if (view === 'week') {
    const from = weekStart(cursor);
    return { from, to: addDays(from, 7) };
  }
  const from = atMidnight(cursor);
  return { from, to: addDays(from, 1) };
}

/** One step of the view; a month step lands on the same day, or the month's last day when it has none. */
export function stepCursor(view: CalendarView, cursor: Date, direction: 1 | -1): Date {
  if (view === 'week') return addDays(cursor, 7 * direction);
  if (view === 'day') return addDays(cursor, direction);
  const target = new Date(cursor.getFullYear(), cursor.getMonth() + direction, 1);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(cursor.getDate(), last));
}

/** The month grid: leading blanks (null), the month's days, trailing blanks to a multiple of 7. */
export function monthCells(cursor: Date): (Date | null)[] {
  const first = new Date(cursor.getFullYear(), cursor.getMonth(), 1);
  const days = new Date(cursor.getFullYear(), cursor.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  while (cells.length % 7) cells.push(null);
  return cells;
}

export function hourLabel(hour: number): string {
  if (hour === 0) return '12 AM';
  if (hour < 12) return `${hour} AM`;
  if (hour === 12) return '12 PM';
  return `${hour - 12} PM`;
}

/** The events that overlap the local day of `day`, sorted by start. */
export function eventsOnDay<E extends Pick<CalendarEvent, 'start_at' | 'end_at'>>(
  events: readonly E[],
  day: Date,
): E[] {
  const from = atMidnight(day).getTime();
  const to = addDays(atMidnight(day), 1).getTime();
  return events
    .filter((e) => Date.parse(e.start_at) < to && Date.parse(e.end_at) > from)
    .sort((a, b) => Date.parse(a.start_at) - Date.parse(b.start_at));
}

export interface LayoutItem<T = unknown> {
  id: string;
  startMin: number;
  endMin: number;
  raw: T;
}

export interface PlacedItem<T = unknown> {
  event: LayoutItem<T>;
  col: number;
  cols: number;
}

/** A timed event as minutes of the local day of `day`, at least 20 minutes long. */
export function layoutItemFor<E extends Pick<CalendarEvent, 'id' | 'start_at' | 'end_at'>>(
  event: E,
  day: Date,
): LayoutItem<E> {
  const midnight = atMidnight(day);
  const start = new Date(event.start_at);
  const end = new Date(event.end_at);
  const startMin = start < midnight ? 0 : start.getHours() * 60 + start.getMinutes();
  const endMin = end >= addDays(midnight, 1) ? 1440 : end.getHours() * 60 + end.getMinutes();
  return { id: event.id, startMin, endMin: Math.max(endMin, startMin + MIN_EVENT_MINUTES), raw: event };
}

/** Clusters of overlapping events, each member in the lowest free column, one width per cluster. */
export function layoutEventColumns<T>(items: readonly LayoutItem<T>[]): PlacedItem<T>[] {
  const sorted = [...items].sort((a, b) => a.startMin - b.startMin || a.endMin - b.endMin);
  let active: { item: LayoutItem<T>; col: number }[] = [];
  let cluster: { item: LayoutItem<T>; col: number }[] = [];
  const out: PlacedItem<T>[] = [];
  const close = () => {
    const cols = Math.max(...cluster.map((c) => c.col)) + 1;
    for (const c of cluster) out.push({ event: c.item, col: c.col, cols });
    cluster = [];
  };
  for (const item of sorted) {
    active = active.filter((a) => a.item.endMin > item.startMin);
    if (active.length === 0 && cluster.length > 0) close();
    const taken = new Set(active.map((a) => a.col));
    let col = 0;
    while (taken.has(col)) col++;
    const placed = { item, col };
    active.push(placed);
    cluster.push(placed);
  }
  if (cluster.length > 0) close();
  return out;
}

export interface EditorFields {
  title: string;
  description: string;
  location: string;
  start_at: string;
  end_at: string;
  all_day: boolean;
  color: string;
}

export interface EditorInput {
  title: string;
  description: string;
  location: string;
  date: string;
  startTime: string;
  endTime: string;
  allDay: boolean;
  color: string;
}

/**
 * The event the editor's fields describe, or why it cannot be saved. An end not after the start
 * becomes the start plus 30 minutes.
 */
export function editorEvent(input: EditorInput): { fields: EditorFields } | { error: string } {
  const title = input.title.trim();
  if (!title) return { error: 'Give the event a title.' };
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.date);
  if (!date) return { error: 'Pick a date for the event.' };
  const [y, m, d] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d)
    return { error: 'That date does not exist.' };
  let start: Date;
  let end: Date;
  if (input.allDay) {
    start = day;
    end = addDays(day, 1);
  } else {
    const at = (text: string) => {
      const t = /^(\d{2}):(\d{2})$/.exec(text);
      if (!t || Number(t[1]) > 23 || Number(t[2]) > 59) return null;
      return new Date(y, m - 1, d, Number(t[1]), Number(t[2]));
    };
    const s = at(input.startTime);
    const e = at(input.endTime);
    if (!s || !e) return { error: 'Enter a start and an end time.' };
    start = s;
    end = e > s ? e : new Date(s.getTime() + 1_800_000);
  }
  return {
    fields: {
      title,
      description: input.description.trim(),
      location: input.location.trim(),
      start_at: start.toISOString(),
      end_at: end.toISOString(),
      all_day: input.allDay,
      color: input.color,
    },
  };
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');
export const timeOf = (d: Date) => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
