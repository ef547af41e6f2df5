/*
 * Renders one week of a day-by-day plan as a header with a progress bar and a grid of day cards.
 * The week section selects its days from the full list, looks up the status of each by day number,
 * and derives a date and a visual state from the plan's start date and today. Each card only
 * displays what it is given. Pressing its seal button sends the day number up to the parent, and
 * the card changes once new statuses come back down.
 */
import { ArrowRight, CheckCircle2, Circle, Flame, Lock } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import {
  dateOfPlanDay,
  percentOf,
  planCardState,
  sealLabel,
  type CardTone,
  type PlanDayStatus,
} from '../../lib/calendar-plan';
import type { PathPlanDay, PathPlanWeek } from '../../lib/escalation';
import { formatLocalDate } from '../../lib/date-format';

/**
 * Has tones that the month cells lack, such as progress for amber cards. As a Record over CardTone
 * it must name each tone, or it does not compile.
 */
const CARD_TONES: Record<CardTone, string> = {
  complete: 'border-emerald-300 bg-emerald-50',
  today: 'border-gold bg-gold/10 ring-2 ring-gold',
  behind: 'border-crimson/40 bg-crimson/5',
  progress: 'border-amber-300 bg-amber-50',
  upcoming: 'border-line/70 bg-background/60',
  plain: 'border-line bg-card',
};

/**
 * Tone and the flags are computed by the caller, so the card needs neither the plan's start date
 * nor the current date.
 */
export interface PlanDayCardProps {
  day: PathPlanDay;
  /**
   * Null is shown as a dash in place of the date.
   */
  date: Date | null;
  tone: CardTone;
  status: PlanDayStatus;
  isToday: boolean;
  isBehind: boolean;
  isUpcoming: boolean;
  planSlug: string;
  /**
   * Takes no argument, because the week section has already bound the day number.
   */
  onToggle: () => void;
}

/**
 * Holds no completion state of its own. Only the open or closed state of the note is local, and it
 * is lost when the card unmounts.
 */
export function PlanDayCard({
  day,
  date,
  tone,
  status,
  isToday,
  isBehind,
  planSlug,
  onToggle,
}: PlanDayCardProps) {
  const [noteOpen, setNoteOpen] = useState(false);
  // A complete day fills the bar whatever its task count. If a day with 2 of 5 tasks done is
  // marked complete, the text still reads "2 / 5 tasks" while the bar stands at 100%.
  const width = status.complete ? 100 : percentOf(status.doneTasks, status.total);
  // The order decides when several conditions hold: a completed day shows the check mark even if
  // it is today, and today's flame comes before the lock for being behind. The plain circle is
  // hidden from screen readers, as it signals none of these states.
  const glyph = status.complete ? (
    <CheckCircle2 aria-label="Sealed" className="size-5 text-success" />
  ) : isToday ? (
    <Flame aria-label="Today" className="size-5 text-gold-deep" />
  ) : isBehind ? (
    <Lock aria-label="Behind schedule" className="size-5 text-crimson" />
  ) : (
    <Circle aria-hidden="true" className="size-5 text-muted" />
  );
  // The hand-sealed remark appears only when the day was marked manually and its tasks are not all
  // done, since otherwise the tasks alone account for the seal. The note button exists only for
  // days with a note.
  return (
    <article
      aria-label={`Day ${day.day}`}
      data-testid="plan-day"
      className={`flex min-w-0 flex-col gap-2 rounded-xl border p-3 ${CARD_TONES[tone]}`}
    >
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="text-sm font-semibold text-primary">Day {day.day}</p>
          <p className="text-[12px] text-muted">
            {date ? formatLocalDate(date, { weekday: 'short', month: 'short', day: 'numeric' }) : '—'}
          </p>
        </div>
        {glyph}
      </div>
      <p className="text-[13px] leading-snug">
        <span aria-hidden="true">{day.icon}</span> {day.focus}
      </p>
      <p className="text-[12px] text-muted">
        {status.doneTasks} / {status.total} tasks
        {status.manual && !status.allDone && ' · hand-sealed'}
      </p>
      <div className="h-1.5 overflow-hidden rounded-full bg-line" aria-hidden="true">
        <div
          className={`h-full rounded-full ${status.complete ? 'bg-success' : isBehind ? 'bg-crimson' : 'bg-primary'}`}
          style={{ width: `${width}%` }}
        />
      </div>
      <button
        type="button"
        onClick={onToggle}
        className={`min-h-9 rounded-lg border px-2 text-[12px] font-semibold ${status.complete ? 'border-success bg-success text-white hover:brightness-90' : 'border-line bg-card text-foreground hover:bg-background'}`}
      >
        {sealLabel(status)}
      </button>
      <Link
        to={`/playbooks/${planSlug}`}
        className="inline-flex items-center gap-1 text-[12px] font-semibold text-gold-deep hover:underline"
      >
        Open tasks <ArrowRight aria-hidden="true" className="size-3.5" />
      </Link>
      {day.note && (
        <>
          <button
            type="button"
            aria-expanded={noteOpen}
            onClick={() => setNoteOpen((o) => !o)}
            className="self-start text-[12px] text-muted underline-offset-2 hover:underline"
          >
            {noteOpen ? 'Hide note' : 'Show note'}
          </button>
          {noteOpen && <p className="text-[12px] text-muted italic">{day.note}</p>}
        </>
      )}
    </article>
  );
}

/**
 * The parent keeps one list of days and one status map for the whole plan and can pass the same
 * ones to each week.
 */
export interface PlanWeekSectionProps {
  week: PathPlanWeek;
  days: readonly PathPlanDay[];
  /**
   * Keyed by day number. A day may be missing, in which case it counts as untouched.
   */
  statuses: ReadonlyMap<number, PlanDayStatus>;
  start: Date;
  today: Date;
  planSlug: string;
  /**
   * Receives the day number. Whether this seals or unseals the day is for the parent to decide.
   */
  onToggle: (day: number) => void;
}

/**
 * Stands in for a day without an entry in the map. Its total is zero, so percentOf is called with
 * zero as the whole and has to cope with that. Sharing one object is fine as long as no code
 * changes it.
 */
const NO_STATUS: PlanDayStatus = { total: 0, doneTasks: 0, manual: false, allDone: false, complete: false };

export function PlanWeekSection({
  week,
  days,
  statuses,
  start,
  today,
  planSlug,
  onToggle,
}: PlanWeekSectionProps) {
  // Only the day numbers are taken from the week. What the cards show comes from the days prop.
  // The Set makes each lookup below a single step.
  const numbers = new Set(week.days.map((d) => d.day));
  // Keeps the order of the days prop. A number listed in the week but absent from days gets no
  // card and is not counted: if the week lists 8 to 14 and days ends at 12, the header counts out
  // of five.
  const mine = days.filter((d) => numbers.has(d.day));
  // A day without a status yields undefined here and so counts as not sealed.
  const sealed = mine.filter((d) => statuses.get(d.day)?.complete).length;
  // Ties the section to its heading for screen readers. The id is unique only if no other section
  // on the page has the same week number.
  const headingId = `plan-week-${week.week}`;
  return (
    <section aria-labelledby={headingId} className="rounded-2xl border border-line bg-card p-4 sm:p-6">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">
            Week {week.week} · {week.range}
          </p>
          <h2 id={headingId} className="mt-1 text-xl text-primary">
            {week.icon} {week.title}
          </h2>
          {week.goal && <p className="mt-1 text-sm text-muted">{week.goal}</p>}
        </div>
        <div className="text-right">
          <p className="text-[11px] font-semibold tracking-[0.2em] text-muted uppercase">Sealed</p>
          <p className="text-lg font-semibold text-primary">
            {sealed}/{mine.length}
          </p>
        </div>
      </div>
      <div className="mt-3 h-2 overflow-hidden rounded-full bg-line" aria-hidden="true">
        <div
          className="h-full rounded-full bg-emerald-600"
          style={{ width: `${percentOf(sealed, mine.length)}%` }}
        />
      </div>
      <div className="mt-4 grid grid-cols-2 gap-2 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-7">
        {mine.map((d) => {
          const status = statuses.get(d.day) ?? NO_STATUS;
          // Derived from the plan's start date on each render, so a changed start date moves all
          // the cards.
          const date = dateOfPlanDay(start, d.day);
          // Bundles the tone and the flags that depend on comparing the day's date and status with
          // today. It is spread after the named props, so a field of the same name in it would
          // override them.
          const state = planCardState(date, status, today);
          return (
            <PlanDayCard
              key={d.day}
              day={d}
              date={date}
              status={status}
              planSlug={planSlug}
              onToggle={() => onToggle(d.day)}
              {...state}
            />
          );
        })}
      </div>
    </section>
  );
}
