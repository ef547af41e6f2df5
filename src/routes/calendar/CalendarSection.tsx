/*
 * Draws the calendar as a month, week or day view and keeps the events it shows in step with the
 * backend. A single cursor date and the chosen view drive everything else: the title, the time
 * window to read, the cells or columns, and the date keys reported to the parent. A change to
 * either one starts a new read, and the rows that come back are passed whole to the month cells or
 * the time grid, which pick out their own days. Clicks in those views either move the cursor or
 * fill the editor state, which mounts the event dialog. A successful save or delete raises a
 * counter that triggers the read again, so the list is not patched locally.
 */
import { ChevronLeft, ChevronRight, Plus } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { Button } from '../../components/ui/button';
import {
  addDays,
  atMidnight,
  eventsOnDay,
  monthCells,
  stepCursor,
  viewWindow,
  weekStart,
  type CalendarEvent,
  type CalendarView,
  type EditorFields,
} from '../../lib/calendar';
import type { MonthTone } from '../../lib/calendar-plan';
import { localDateKey } from '../../lib/local-date';
import { Dot, type DayInfo } from './day-marks';
import { chipClasses } from './event-colors';
import { formatLocalDate } from '../../lib/date-format';

/**
 * Month cells pass this smaller size to Dot, so that several markers still fit beside the day
 * number on a phone. TimeGrid passes no size and gets the default of Dot.
 */
const CELL_DOT = 'size-1 sm:size-2';
// The page opens on the month: the week and day grid and the dialog library load when first used.
const TimeGrid = lazy(() => import('./TimeGrid').then((m) => ({ default: m.TimeGrid })));
/**
 * React's lazy expects a module with a default export, hence the mapping from the named one. The
 * import starts when the component is first rendered, which for the editor means when the editor
 * state first becomes non-null.
 */
const EventEditor = lazy(() => import('./EventEditor').then((m) => ({ default: m.EventEditor })));

/**
 * Typed as a Record over MonthTone, so a new tone without classes here fails to compile instead of
 * leaving a cell unstyled.
 */
const TONES: Record<MonthTone, string> = {
  complete: 'border-emerald-300 bg-emerald-50',
  today: 'border-gold bg-gold/10 ring-2 ring-gold',
  behind: 'border-crimson/40 bg-crimson/5',
  plan: 'border-line bg-card hover:bg-background',
  outside: 'border-line/60 bg-background/60 text-muted',
};

/**
 * These labels sit above the cells of monthCells in a grid of the same seven columns, so their
 * order has to match the order in which those cells are laid out.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The views and the editor read these fields straight from the rows. A field they start to use has
 * to be added here too, or it will not be requested from the table.
 */
const COLUMNS = 'id,title,description,location,start_at,end_at,all_day,color';

/**
 * Describes one opening of the dialog, while a null state means it is closed. Three combinations
 * occur: an event with no prefill to edit it, a date alone from the New event button, and a date
 * with an hour from a click on a time slot.
 */
interface EditorState {
  editing: CalendarEvent | null;
  prefillDate: Date | null;
  prefillHour: number | null;
}

/**
 * Builds the heading in the browser's own locale, because undefined is passed as the locale. A
 * week shows its year once, after the last day: a first day of 29 December 2024 gives 4 January
 * 2025 as the last, which reads "Dec 29 – Jan 4, 2025" in US English.
 */
function viewTitle(view: CalendarView, cursor: Date): string {
  if (view === 'month') return cursor.toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
  if (view === 'week') {
    const first = weekStart(cursor);
    // Six days on, not seven, because both ends of the range belong to the week.
    const last = addDays(first, 6);
    return `${first.toLocaleDateString(undefined, { month: 'short', day: 'numeric' })} – ${last.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' })}`;
  }
  return cursor.toLocaleDateString(undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/**
 * One square of the month. It gets the events of the whole window and filters them itself. Clicks
 * go up through two callbacks, one for the day and one for a single event, and the inner buttons
 * must keep them apart from the click on the cell.
 */
function MonthCell({
  date,
  today,
  events,
  info,
  onOpenDay,
  onEventClick,
}: {
  date: Date;
  today: Date;
  events: CalendarEvent[];
  /**
   * Null when the parent gave no describeDay. The cell then shows no markers and no plan line, and
   * falls back to the today or plan tone.
   */
  info: DayInfo | null;
  onOpenDay: (date: Date) => void;
  onEventClick: (event: CalendarEvent) => void;
}) {
  // At most two of these become chips and the rest are only counted: with five events on the day,
  // two are shown above "+3 more".
  const mine = eventsOnDay(events, date);
  // Comparing the date strings ignores the time of day, so the two Date objects need not hold the
  // same instant.
  const isToday = date.toDateString() === today.toDateString();
  // The tone from the plan wins, even on the current day. Only without info does the cell work out
  // for itself whether to highlight today.
  const tone = info ? TONES[info.tone] : isToday ? TONES.today : TONES.plan;
  const m = info?.markers;
  return (
    // The whole cell opens the day for a pointer; its day number is the control for the keyboard.
    <div
      onClick={() => onOpenDay(date)}
      data-testid="month-cell"
      className={`flex aspect-square min-w-0 cursor-pointer flex-col overflow-hidden rounded-lg border p-0.5 text-left sm:p-1.5 ${tone}`}
    >
      <span className="flex items-start justify-between gap-0.5">
        <button
          type="button"
          onClick={(ev) => {
            // The button lies inside the clickable cell. Without this the click would bubble up
            // and call onOpenDay a second time.
            ev.stopPropagation();
            onOpenDay(date);
          }}
          aria-label={`Open ${formatLocalDate(date, { weekday: 'long', month: 'long', day: 'numeric' })}`}
          className="shrink-0 self-start rounded text-[12px] leading-none font-semibold sm:text-sm sm:leading-normal"
        >
          {date.getDate()}
        </button>
        {m && (
          // On a phone's narrow cell the markers wrap under one another, inside the right edge.
          <span className="flex min-w-0 flex-wrap items-center justify-end gap-px sm:gap-0.5">
            {m.kvtDone && <Dot color="bg-gold" title="KVT: all activities done" size={CELL_DOT} />}
            {m.tpeDone && <Dot color="bg-purple-500" title="TPE session listened" size={CELL_DOT} />}
            {(m.isAffirmationDue || m.isEvaluationDue) && (
              <Dot
                color="bg-indigo-500"
                title={m.isAffirmationDue ? 'Affirmation Goal due' : 'Evaluation Goal due'}
                size={CELL_DOT}
              />
            )}
            {m.planDay !== null && (
              <span className="text-[8px] leading-none font-semibold tracking-tight text-muted sm:text-[10px] sm:leading-normal sm:tracking-normal">
                D{m.planDay}
              </span>
            )}
          </span>
        )}
      </span>
      {info?.planLine && (
        // One line, whole, even in a phone's narrow cell: small and set tight rather than wrapped or cut.
        <span
          data-testid="plan-line"
          title={info.planLine.focus}
          className="mt-px text-[8px] leading-tight font-semibold tracking-tighter whitespace-nowrap sm:text-[11px] sm:tracking-normal"
        >
          {info.planLine.icon} {info.planLine.text}
        </span>
      )}
      <span className="mt-auto space-y-0.5">
        {mine.slice(0, 2).map((e) => (
          <button
            key={e.id}
            type="button"
            onClick={(ev) => {
              // Keeps the click from reaching the cell, which would otherwise switch to the day
              // view while the editor opens for this event.
              ev.stopPropagation();
              onEventClick(e);
            }}
            className={`block w-full truncate rounded border px-1 text-left text-[10px] sm:text-[11px] ${chipClasses(e.color)}`}
          >
            {e.all_day
              ? e.title
              : `${formatLocalDate(new Date(e.start_at), { hour: 'numeric', minute: '2-digit' })} ${e.title}`}
          </button>
        ))}
        {mine.length > 2 && <span className="block text-[10px] text-muted">+{mine.length - 2} more</span>}
      </span>
    </div>
  );
}

/**
 * The optional props tie the calendar to a plan kept by the parent. Without them it still works as
 * a plain event calendar.
 */
export interface CalendarSectionProps {
  /**
   * While this is null no events are read, and a save returns false without calling the backend.
   */
  userId: string | null;
  /** The plan's markers, tone and plan line of a date; without it the views show neither. */
  describeDay?: (date: Date) => DayInfo;
  /** The member tracks KVT activities: the hint then explains the gold dot. */
  tracksKvt?: boolean;
  /** Told the local date keys the current view shows, whenever they change. */
  onDatesShown?: (keys: string[]) => void;
}

export function CalendarSection({
  userId,
  describeDay,
  tracksKvt = false,
  onDatesShown,
}: CalendarSectionProps) {
  const [view, setView] = useState<CalendarView>('month');
  // The anchor date, kept at local midnight where it is set from the clock or from a clicked day.
  // The initializer is a function, so the clock is read for it on the first render only.
  const [cursor, setCursor] = useState(() => atMidnight(new Date()));
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  // Its value means nothing in itself. Raising it changes a dependency of the read effect, which
  // makes that effect run again with the same view and cursor.
  const [refresh, setRefresh] = useState(0);
  const [editor, setEditor] = useState<EditorState | null>(null);
  // Number of the most recent read. It is a ref because a pending callback must see the current
  // value, and because changing it should not cause a render.
  const latest = useRef(0);
  // Worked out anew on each render, so the highlight moves to the next day with the first render
  // after midnight.
  const today = atMidnight(new Date());

  // Reads the events that overlap the window, not just those that begin in it: an event must start
  // before its end and finish after its start. With a window from 1 June 00:00, an event from 31
  // May 23:00 to 1 June 01:00 is included, while one ending exactly at 1 June 00:00 is not. The
  // cursor is compared as an object, so pressing Today reads again even when the day stays the
  // same.
  useEffect(() => {
    if (!userId) return;
    // Each read takes the next number and keeps it. If read 4 starts while read 3 is pending,
    // latest holds 4, and the late answer of read 3 is dropped instead of replacing the events of
    // the newer view.
    const mine = ++latest.current;
    const { from, to } = viewWindow(view, cursor);
    void backend
      .from<CalendarEvent>('calendar_events')
      .select(COLUMNS)
      .eq('user_id', userId)
      .lt('start_at', to.toISOString())
      .gt('end_at', from.toISOString())
      .order('start_at', { ascending: true })
      .then(({ data, error }) => {
        // Only the newest read may land.
        if (mine !== latest.current) return;
        // A failed read leaves the earlier events in place and only shows the message. Missing
        // data on success counts as an empty list.
        if (error) toast.error(error.message);
        else setEvents(data ?? []);
      });
  }, [userId, view, cursor, refresh]);

  // An id means update, no id means insert. The result is returned as a boolean and not thrown,
  // because the editor closes on true and keeps the draft open on false.
  async function saveCalendarEvent(fields: EditorFields, id?: string): Promise<boolean> {
    if (!userId) return false;
    // Only an insert writes user_id, set after the spread so that it holds whatever the fields
    // contain. An update sends the edited fields alone.
    const { error } = id
      ? await backend
          .from('calendar_events')
          .update({ ...fields })
          .eq('id', id)
      : await backend.from('calendar_events').insert({ ...fields, user_id: userId });
    if (error) {
      toast.error(error.message);
      return false;
    }
    toast.success(id ? 'Event updated.' : 'Event created.');
    // Reading again, rather than adding the event to the state, lets the query decide whether the
    // event belongs in the window and where it sorts.
    setRefresh((n) => n + 1);
    return true;
  }

  // Follows the same contract as saveCalendarEvent: true lets the editor close, false leaves it
  // open after the error toast.
  async function deleteCalendarEvent(id: string): Promise<boolean> {
    const { error } = await backend.from('calendar_events').delete().eq('id', id);
    if (error) {
      toast.error(error.message);
      return false;
    }
    toast.success('Event deleted.');
    setRefresh((n) => n + 1);
    return true;
  }

  // Reduces view and cursor to one string, such as "month|2024-06-15", so the effect below
  // compares by value. A new Date object for the same day does not trigger another report.
  const shownKey = `${view}|${localDateKey(cursor)}`;
  // Tells the parent which dates are on screen. The callback is a dependency as well, so the
  // parent should pass a stable function: one created inline would be new on each of its renders
  // and would be called again each time.
  useEffect(() => {
    if (!onDatesShown) return;
    const [v, key] = shownKey.split('|');
    // A date and time without an offset is parsed as local time. The bare date would be parsed as
    // UTC and could fall on the previous day west of Greenwich.
    const c = new Date(`${key}T00:00:00`);
    // The month grid contains null for its blank squares. These are filtered out, so that only
    // real dates are turned into keys.
    const shown =
      v === 'month'
        ? monthCells(c).filter((d): d is Date => d !== null)
        : v === 'week'
          ? Array.from({ length: 7 }, (_, i) => addDays(weekStart(c), i))
          : [c];
    onDatesShown(shown.map((d) => localDateKey(d)));
  }, [shownKey, onDatesShown]);

  // Both updates happen in one click handler, so React renders them together and the read effect
  // runs once, for the new day in the day view.
  const openDay = (date: Date) => {
    setCursor(atMidnight(date));
    setView('day');
  };
  // The prefills stay null because the editor takes its date and times from the event itself.
  const openEvent = (event: CalendarEvent) =>
    setEditor({ editing: event, prefillDate: null, prefillHour: null });
  // Columns for TimeGrid: seven from the start of the week, or just the cursor's day. The month
  // view does not use them.
  const days =
    view === 'week' ? Array.from({ length: 7 }, (_, i) => addDays(weekStart(cursor), i)) : [cursor];

  // The arrows pass the current view to stepCursor along with the direction. New event prefills
  // the cursor's day, which in the month view is the anchor date and not a clicked cell. The
  // editor is mounted only while its state is non-null, so each opening after a close starts with
  // fresh fields. Its Suspense boundary is separate and has an empty fallback, so the calendar
  // stays visible while the dialog loads.
  return (
    <section aria-labelledby="calendar-title" className="rounded-2xl border border-line bg-card p-4 sm:p-6">
      <p className="text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">Calendar</p>
      <div className="mt-1 flex flex-wrap items-center justify-between gap-3">
        <h2 id="calendar-title" className="text-2xl text-primary">
          {viewTitle(view, cursor)}
        </h2>
        <div className="flex flex-wrap items-center gap-2">
          <div role="group" aria-label="View" className="flex rounded-xl border border-line p-0.5">
            {(['month', 'week', 'day'] as const).map((v) => (
              <button
                key={v}
                type="button"
                aria-pressed={view === v}
                onClick={() => setView(v)}
                className={`rounded-lg px-3 py-1.5 text-sm font-semibold capitalize ${view === v ? 'bg-primary text-primary-foreground' : 'text-foreground hover:bg-line/40'}`}
              >
                {v}
              </button>
            ))}
          </div>
          <div className="flex items-center gap-2">
            <button
              type="button"
              aria-label="Previous"
              onClick={() => setCursor((c) => stepCursor(view, c, -1))}
              className="grid size-10 place-items-center rounded-xl border border-line hover:bg-background"
            >
              <ChevronLeft aria-hidden="true" className="size-5" />
            </button>
            <Button variant="outline" onClick={() => setCursor(atMidnight(new Date()))}>
              Today
            </Button>
            <button
              type="button"
              aria-label="Next"
              onClick={() => setCursor((c) => stepCursor(view, c, 1))}
              className="grid size-10 place-items-center rounded-xl border border-line hover:bg-background"
            >
              <ChevronRight aria-hidden="true" className="size-5" />
            </button>
          </div>
          <Button
            variant="gold"
            icon={<Plus aria-hidden="true" className="size-4" />}
            onClick={() => setEditor({ editing: null, prefillDate: cursor, prefillHour: null })}
          >
            New event
          </Button>
        </div>
      </div>

      <div className="mt-4">
        {view === 'month' ? (
          <>
            <div className="grid grid-cols-7 gap-1 text-center text-[12px] font-semibold text-muted">
              {WEEKDAYS.map((d) => (
                <span key={d}>{d}</span>
              ))}
            </div>
            <div className="mt-1 grid grid-cols-7 gap-1">
              {monthCells(cursor).map((date, i) =>
                date ? (
                  <MonthCell
                    key={date.toISOString()}
                    date={date}
                    today={today}
                    events={events}
                    info={describeDay ? describeDay(date) : null}
                    onOpenDay={openDay}
                    onEventClick={openEvent}
                  />
                ) : (
                  <span key={`blank-${i}`} className="aspect-square" aria-hidden="true" />
                ),
              )}
            </div>
            <p className="mt-3 text-[13px] text-muted">
              Click a date to open its Day view. The 45-Day plan is anchored to your start date · your program
              will run for at least a year — new playbooks land here as they release.
              {tracksKvt && ' A gold dot marks a day where every KVT activity was checked off.'} A purple dot
              marks a TPE session listened that day, an indigo dot an Affirmation/Evaluation Goal due date.
            </p>
          </>
        ) : (
          <Suspense fallback={<p className="py-10 text-center text-sm text-muted">Loading…</p>}>
            <TimeGrid
              days={days.map((date) => ({ date, info: describeDay ? describeDay(date) : null }))}
              events={events}
              today={today}
              onSlotClick={(date, hour) => setEditor({ editing: null, prefillDate: date, prefillHour: hour })}
              onHeaderClick={view === 'week' ? openDay : undefined}
              onEventClick={openEvent}
            />
          </Suspense>
        )}
      </div>
      {editor && (
        <Suspense fallback={null}>
          <EventEditor
            editing={editor.editing}
            prefillDate={editor.prefillDate}
            prefillHour={editor.prefillHour}
            onClose={() => setEditor(null)}
            onSave={saveCalendarEvent}
            onDelete={deleteCalendarEvent}
          />
        </Suspense>
      )}
    </section>
  );
}
