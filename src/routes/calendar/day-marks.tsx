import type { DayMarkers, MonthTone } from '../../lib/calendar-plan';

/** What the plan adds to a date of the views. */
export interface DayInfo {
  markers: DayMarkers;
  tone: MonthTone;
  planLine: { icon: string; text: string; focus: string } | null;
}

export function Dot({ color, title }: { color: string; title: string }) {
  return (
    <span title={title} className={`inline-block size-1.5 rounded-full sm:size-2 ${color}`}>
      <span className="sr-only">{title}</span>
    </span>
  );
}
