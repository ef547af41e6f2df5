/*
 * Draws a small coloured dot whose title serves as both tooltip and screen-reader text, and shapes
 * what the plan attaches to one calendar date.
 */
import type { DayMarkers, MonthTone } from '../../lib/calendar-plan';

/** What the plan adds to a date of the views. */
export interface DayInfo {
  markers: DayMarkers;
  tone: MonthTone;
  planLine: { icon: string; text: string; focus: string } | null;
}

export function Dot({
  color,
  title,
  size = 'size-1.5 sm:size-2',
}: {
  color: string;
  title: string;
  size?: string;
}) {
  return (
    <span title={title} className={`inline-block shrink-0 rounded-full ${size} ${color}`}>
      <span className="sr-only">{title}</span>
    </span>
  );
}
