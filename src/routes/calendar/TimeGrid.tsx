/*
 * Draws one or more days side by side as columns over a 24-hour scale, with a header row and a row
 * for all-day events above it. The three rows use the same gutter and column widths, which keeps a
 * day's parts lined up. Timed events are filtered per day, turned into minutes of that day, spread
 * into side-by-side columns where needed, and then placed by absolute position. The component
 * keeps no state: clicks on slots, headers and events go to the parent through callbacks.
 */
import {
  eventsOnDay,
  HOUR_PX,
  hourLabel,
  layoutEventColumns,
  layoutItemFor,
  MIN_BLOCK_PX,
  type CalendarEvent,
} from '../../lib/calendar';
import { Dot, type DayInfo } from './day-marks';
import { chipClasses } from './event-colors';
import { formatLocalDate } from '../../lib/date-format';

/**
 * The number of days sets the layout: the calendar passes seven for a week and one for a day.
 */
export interface TimeGridProps {
  /**
   * Without info a column shows neither the marker dots nor the plan label, but its events still
   * appear.
   */
  days: { date: Date; info?: DayInfo | null }[];
  /**
   * May cover more than one day and mix timed with all-day events, since each row filters the list
   * for itself.
   */
  events: CalendarEvent[];
  today: Date;
  onSlotClick: (date: Date, hour: number) => void;
  /**
   * When left out, the headers are plain text instead of buttons. The day view does this because
   * there is no narrower view to open.
   */
  onHeaderClick?: (date: Date) => void;
  onEventClick: (event: CalendarEvent) => void;
}

/**
 * Compares calendar days in local time and ignores the hour, so neither date has to be at
 * midnight.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
/**
 * Hours 0 to 23, each giving one clickable slot. The label column skips hour 0, because labels are
 * centred on their line and the upper half of the first would stick out above the scrolling area.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);

/**
 * The minimum width adds up from the parts: 56 pixels for the gutter, the same as its w-14 class,
 * and 84 for each column, the same as its min-w class. A week needs 56 + 7 × 84 = 644 pixels, and
 * below that the grid scrolls sideways. If one of these widths changes, its counterpart must
 * follow.
 */
export function TimeGrid({ days, events, today, onSlotClick, onHeaderClick, onEventClick }: TimeGridProps) {
  // Read once per render and used for the current-time line. No timer runs here, so the line moves
  // only when something else causes a render.
  const now = new Date();
  return (
    <div className="overflow-x-auto rounded-xl border border-line bg-card">
      <div style={{ minWidth: 56 + days.length * 84 }}>
        <div className="flex border-b border-line">
          <div className="w-14 shrink-0" />
          {days.map(({ date, info }) => {
            const m = info?.markers;
            // Built once and used in both branches below, so the header looks the same whether or
            // not it is a button. The dots' wrapper is left out when no marker is set, which
            // avoids an empty gap.
            const label = (
              <>
                <span className="block text-[12px] text-muted">
                  {formatLocalDate(date, { weekday: 'short' })}
                </span>
                <span
                  className={`mx-auto grid size-8 place-items-center rounded-full text-lg font-semibold ${sameDay(date, today) ? 'bg-primary text-primary-foreground' : ''}`}
                >
                  {date.getDate()}
                </span>
                {m && (m.kvtDone || m.tpeDone || m.isAffirmationDue || m.isEvaluationDue) && (
                  <span className="mt-0.5 flex justify-center gap-1">
                    {m.kvtDone && <Dot color="bg-gold" title="KVT done" />}
                    {m.tpeDone && <Dot color="bg-purple-500" title="TPE listened" />}
                    {(m.isAffirmationDue || m.isEvaluationDue) && (
                      <Dot color="bg-indigo-500" title="Goal due" />
                    )}
                  </span>
                )}
              </>
            );
            return (
              <div key={date.toISOString()} className="min-w-[84px] flex-1 py-2 text-center">
                {onHeaderClick ? (
                  <button
                    type="button"
                    onClick={() => onHeaderClick(date)}
                    className="w-full rounded-lg hover:bg-line/40"
                    aria-label={date.toDateString()}
                  >
                    {label}
                  </button>
                ) : (
                  label
                )}
              </div>
            );
          })}
        </div>
        <div className="flex border-b border-line">
          <div className="w-14 shrink-0 py-1 pr-1 text-right text-[11px] text-muted">all-day</div>
          {days.map(({ date, info }) => (
            <div key={date.toISOString()} className="min-w-[84px] flex-1 space-y-1 p-1" data-testid="all-day">
              {info?.markers.planLabel && (
                <span
                  className={`block truncate rounded-md border px-1.5 py-0.5 text-[12px] font-semibold ${info.markers.planDone ? 'border-emerald-300 bg-emerald-50 text-emerald-800' : 'border-line bg-background text-foreground'}`}
                  title={info.markers.planDone ? 'Day sealed' : 'Day open'}
                >
                  {info.markers.planDone && '✓ '}
                  {info.markers.planLabel}
                </span>
              )}
              {eventsOnDay(
                events.filter((e) => e.all_day),
                date,
              ).map((e) => (
                <button
                  key={e.id}
                  type="button"
                  onClick={() => onEventClick(e)}
                  className={`block w-full truncate rounded-md border px-1.5 py-0.5 text-left text-[12px] ${chipClasses(e.color)}`}
                >
                  {e.title}
                </button>
              ))}
            </div>
          ))}
        </div>
        <div className="max-h-[560px] overflow-y-auto">
          <div className="relative flex" style={{ height: 24 * HOUR_PX }}>
            <div className="relative w-14 shrink-0">
              {HOURS.slice(1).map((h) => (
                <span
                  key={h}
                  className="absolute right-1 -translate-y-1/2 text-[11px] text-muted"
                  style={{ top: h * HOUR_PX }}
                >
                  {hourLabel(h)}
                </span>
              ))}
            </div>
            {days.map(({ date }) => {
              // All-day events are removed first, as they have their own row. layoutItemFor is
              // given the date as well as the event, because the minutes are needed relative to
              // this column's day. The layout then runs for each day separately, so a crowded day
              // does not narrow the events of another.
              const placed = layoutEventColumns(
                eventsOnDay(
                  events.filter((e) => !e.all_day),
                  date,
                ).map((e) => layoutItemFor(e, date)),
              );
              // Minutes become pixels through HOUR_PX: an event from 9:30 to 10:15 starts at 570 /
              // 60 = 9.5 hours down and is 0.75 hours tall, unless MIN_BLOCK_PX is larger. With
              // col 1 of cols 2 it begins at 50% and takes half the width. Events come after the
              // hour buttons and are positioned, so they lie on top and take the click. The
              // current-time line ignores the pointer, so the slot beneath it stays clickable. At
              // 14:15 it sits at 855 / 60 = 14.25 hours.
              return (
                <div
                  key={date.toISOString()}
                  className="relative min-w-[84px] flex-1 border-l border-line"
                  data-day={date.toDateString()}
                >
                  {HOURS.map((h) => (
                    <button
                      key={h}
                      type="button"
                      aria-label={`New event at ${hourLabel(h)}`}
                      onClick={() => onSlotClick(date, h)}
                      className="block w-full border-b border-line/60 hover:bg-gold/5"
                      style={{ height: HOUR_PX }}
                    />
                  ))}
                  {sameDay(date, today) && (
                    <div
                      aria-hidden="true"
                      className="pointer-events-none absolute inset-x-0 h-0.5 bg-crimson"
                      style={{ top: ((now.getHours() * 60 + now.getMinutes()) / 60) * HOUR_PX }}
                    >
                      <span className="absolute -top-1 -left-1 size-2.5 rounded-full bg-crimson" />
                    </div>
                  )}
                  {placed.map(({ event, col, cols }) => (
                    <button
                      key={event.id}
                      type="button"
                      onClick={() => onEventClick(event.raw)}
                      data-testid="event-block"
                      className={`absolute truncate rounded-md border px-1.5 text-left text-[12px] font-semibold ${chipClasses(event.raw.color)}`}
                      style={{
                        top: (event.startMin / 60) * HOUR_PX,
                        height: Math.max(MIN_BLOCK_PX, ((event.endMin - event.startMin) / 60) * HOUR_PX),
                        left: `${(col * 100) / cols}%`,
                        width: `${100 / cols}%`,
                      }}
                    >
                      {event.raw.title}
                    </button>
                  ))}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
