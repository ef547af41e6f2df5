// The campaign calendar at /calendar: campaign head, KVT and TPE cards, the calendar, the plan grid.
import { ArrowRight, CheckCircle2, Circle, Clock } from 'lucide-react';
import { useCallback, useState } from 'react';
import { Link } from 'react-router';
import { IconCalendarFlame, IconTorch } from '../components/frame-glyphs';
import { IconChecklist } from '../components/icons';
import { useFramesDrawn } from '../hooks/use-after-first-frame';
import { usePath } from '../hooks/use-path';
import { useSession } from '../hooks/use-session';
import { atMidnight } from '../lib/calendar';
import { dayMarkers, monthCellTone, percentOf } from '../lib/calendar-plan';
import { TpeDefaultingBanner } from '../components/TpeDefaultingBanner';
import { CalendarSection } from './calendar/CalendarSection';
import type { DayInfo } from './calendar/day-marks';
import { PlanWeekSection } from './calendar/PlanGrid';
import { useCalendarPlan } from './calendar/use-calendar-plan';
import { formatLocalDate } from '../lib/date-format';

/**
 * Holds only the type style; the places that use it add their own flex classes for an icon beside
 * the text.
 */
const LABEL = 'text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase';
const CARD = 'rounded-2xl border border-line bg-card p-4 sm:p-6';
/**
 * Leaves out the year, which the checkpoint cards do not show.
 */
const longDay = (d: Date) => formatLocalDate(d, { weekday: 'long', month: 'long', day: 'numeric' });

/**
 * Takes finished text, so callers do the formatting: a count arrives as "9 / 45", a share as
 * "20%", and a missing start date as a dash.
 */
function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-xl border border-line bg-background p-3">
      <p className="text-[11px] font-semibold tracking-[0.15em] text-muted uppercase">{label}</p>
      <p className="mt-1 text-xl font-semibold text-primary sm:text-2xl">{value}</p>
    </div>
  );
}

/**
 * The swatch classes are written out here and not read from monthCellTone, so a change to the
 * calendar's cell colours must be repeated by hand. They stay whole strings because Tailwind finds
 * classes by scanning the source text. Labels double as React keys and must stay unique.
 */
const LEGEND: [label: string, swatch: string][] = [
  ['Sealed', 'border-emerald-300 bg-emerald-50'],
  ['In progress', 'border-amber-300 bg-amber-50'],
  ['Today', 'border-gold bg-gold/10 ring-2 ring-gold'],
  ['Behind schedule', 'border-crimson/40 bg-crimson/5'],
  ['Upcoming', 'border-line/70 bg-background/60'],
];

/**
 * Data runs in a loop between this page and the calendar. CalendarSection reports the dates it
 * shows through onDatesShown, those keys go into useCalendarPlan, and what the hook returns comes
 * back down to the calendar through describeDay. The header, the tracker and the plan's weeks read
 * from the same hook result, so a seal or a check has one source for the whole page.
 */
export function CampaignCalendarPage() {
  const { user } = useSession();
  const { pathKey } = usePath();
  // Empty until the calendar first reports its dates, and the calendar is not drawn before the
  // reads are in. The hook must therefore be able to finish loading with no dates at all.
  const [shownDates, setShownDates] = useState<string[]>([]);
  // Kept as one function across renders. Each report sets state and renders this page again, so a
  // fresh function each time could make a child effect that depends on it report again without
  // end.
  const onDatesShown = useCallback((keys: string[]) => setShownDates(keys), []);
  const cal = useCalendarPlan(user?.id ?? null, pathKey, shownDates);
  // Taken anew on each render, so a page left open overnight moves to the new date with its next
  // render and not at midnight itself.
  const today = atMidnight(new Date());
  // Drawn whole, the page is one long task: once the reads are in, the head comes first, the calendar
  // a frame later, then the plan's weeks one a frame, each part below the ones before so none moves.
  const steps = 1 + cal.plan.weeks.length;
  // With 7 weeks there are 8 steps: at 1 the calendar is drawn, at 2 the first week joins it, and
  // at 8 the last week and the closing note are in. The count waits for loading to end, since the
  // number of weeks is taken from the plan.
  const drawn = useFramesDrawn(steps, !cal.loading);

  // Must stay below every hook call above: React needs the same hooks in the same order on each
  // render, whether loading or not.
  if (cal.loading) {
    return (
      <div className="mx-auto w-full max-w-6xl px-4 py-8 sm:px-6 sm:py-12">
        <p className="text-sm text-muted">Loading calendar…</p>
      </div>
    );
  }

  const { context, plan } = cal;
  // Counts over the plan's days and not over the statuses, so a day with no status counts as
  // unsealed and a status for a day outside the plan is ignored. The count can thus never exceed
  // the total shown beside it.
  const completeDays = plan.days.filter((d) => context.statuses.get(d.day)?.complete).length;
  // The one figure behind the tile, the progress bar's aria-valuenow and its width, so the three
  // agree.
  const progress = percentOf(completeDays, plan.days.length);
  // Turns a calendar date into what its cell shows. The date gives the markers, the markers give
  // the plan day's number, and that number finds both the day's status and its entry in the plan.
  // It is rebuilt on each render and so reads the current statuses.
  const describeDay = (date: Date): DayInfo => {
    const markers = dayMarkers(date, context);
    // A null planDay means the date has no plan day. The test is against null and not for
    // falsiness, so a day numbered 0 would still be looked up.
    const status = markers.planDay === null ? undefined : context.statuses.get(markers.planDay);
    const day = markers.planDay === null ? undefined : plan.days.find((d) => d.day === markers.planDay);
    // The plan line needs both the day and its status; with either missing it is null, while
    // markers and tone are still given. A day with 2 of 5 tasks done reads "2/5". The tick follows
    // the complete flag and not the two counts, so a day marked complete shows it whatever its
    // tasks say.
    return {
      markers,
      tone: monthCellTone(date, markers, today),
      planLine:
        day && status
          ? {
              icon: day.icon,
              text: status.complete ? '✓' : `${status.doneTasks}/${status.total}`,
              focus: day.focus,
            }
          : null,
    };
  };

  // The header and cards are drawn as soon as loading ends, and the checkpoints card only when at
  // least one of its dates exists. Further down, the parts wait for their step. The Math.max
  // around the week count matters at step 0: slice(0, -1) would draw all weeks but the last, ahead
  // of the calendar.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 px-4 py-8 sm:px-6 sm:py-12">
      <header className={CARD}>
        <p className={`${LABEL} flex items-center gap-1.5`}>
          <IconCalendarFlame aria-hidden="true" className="size-4" /> Campaign Calendar
        </p>
        <h1 className="mt-2 text-3xl leading-tight text-primary sm:text-5xl">Your Path to First Close</h1>
        <p className="mt-3 max-w-3xl text-sm text-muted sm:text-base">
          Two views: the natural Gregorian month (for planning against the real world) and the 45-Day campaign
          grid (for tracking playbook execution). Every seal moves your rank and your escalation score.
        </p>
        <div className="mt-5 grid gap-3 sm:grid-cols-3">
          <StatTile label="Days sealed" value={`${completeDays} / ${plan.days.length}`} />
          <StatTile label="Campaign progress" value={`${progress}%`} />
          <StatTile label="Start date" value={cal.startShown ? cal.startShown.toLocaleDateString() : '—'} />
        </div>
        <div
          className="mt-4 h-2 overflow-hidden rounded-full bg-line"
          role="progressbar"
          aria-label="Campaign progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className="h-full rounded-full bg-(image:--gradient-gold)" style={{ width: `${progress}%` }} />
        </div>
      </header>

      <TpeDefaultingBanner form="calendar" />

      {(context.affirmation || context.evaluation) && (
        <section aria-labelledby="checkpoints-title" className={CARD}>
          <p id="checkpoints-title" className={`${LABEL} flex items-center gap-1.5`}>
            <IconChecklist aria-hidden="true" className="size-4" /> Upcoming KVT checkpoints
          </p>
          <div className="mt-3 grid gap-3 sm:grid-cols-2">
            {context.affirmation && (
              <div className="rounded-xl border border-indigo-200 bg-indigo-50 p-3 text-sm">
                <p className="font-semibold text-indigo-900">Affirmation Goal due</p>
                <p className="mt-1 text-indigo-900">
                  {longDay(context.affirmation)} — 14 days into this Belief Goal.
                </p>
              </div>
            )}
            {context.evaluation && (
              <div className="rounded-xl border border-indigo-200 bg-indigo-50 p-3 text-sm">
                <p className="font-semibold text-indigo-900">Evaluation Goal due</p>
                <p className="mt-1 text-indigo-900">
                  {longDay(context.evaluation)} — 40 days into this Belief Goal.
                </p>
              </div>
            )}
          </div>
          <Link
            to="/kvt"
            className="mt-3 inline-flex items-center gap-1 text-sm font-semibold text-gold-deep hover:underline"
          >
            Open Monthly Goals <ArrowRight aria-hidden="true" className="size-4" />
          </Link>
        </section>
      )}

      <section aria-labelledby="today-tracker-title" className={CARD}>
        <div className="flex flex-wrap items-start justify-between gap-2">
          <div>
            <p className={`${LABEL} flex items-center gap-1.5`}>
              <IconTorch aria-hidden="true" className="size-4" /> KVT — Today
            </p>
            <h2 id="today-tracker-title" className="mt-1 text-2xl text-primary">
              Today&apos;s daily tracker
            </h2>
          </div>
          <Link
            to="/kvt"
            className="inline-flex items-center gap-1 text-sm font-semibold text-gold-deep hover:underline"
          >
            Open full KVT <ArrowRight aria-hidden="true" className="size-4" />
          </Link>
        </div>
        <p className="mt-2 text-sm text-muted">
          Doing the activity doesn&apos;t check its box here — tap it yourself after you&apos;ve done it, same
          as in KVT.
        </p>
        {cal.activities.length === 0 ? (
          <p className="mt-3 text-sm">
            No tracked activities yet — set up your daily 1/0 tracker in{' '}
            <Link to="/kvt" className="font-semibold text-gold-deep underline">
              KVT
            </Link>
            .
          </p>
        ) : (
          <div className="mt-3 flex flex-wrap gap-2">
            {cal.activities.map((a) => {
              // Whether an activity is done comes from the hook's set of checked ids, with no
              // local copy. The pressed state, colours and icon all follow this one value, so they
              // change together once the set does.
              const done = cal.todayChecks.has(a.id);
              // The button only asks for a toggle by id and does not wait for the result.
              return (
                <button
                  key={a.id}
                  type="button"
                  aria-pressed={done}
                  onClick={() => void cal.toggleTodayCheck(a.id)}
                  className={`inline-flex min-h-10 items-center gap-2 rounded-full border px-3 text-sm font-semibold ${done ? 'border-emerald-300 bg-emerald-50 text-emerald-800' : 'border-line bg-card text-foreground hover:bg-background'}`}
                >
                  {done ? (
                    <CheckCircle2 aria-hidden="true" className="size-4" />
                  ) : (
                    <Circle aria-hidden="true" className="size-4" />
                  )}
                  {a.label}
                </button>
              );
            })}
          </div>
        )}
      </section>

      {drawn >= 1 && (
        <>
          <CalendarSection
            userId={user?.id ?? null}
            describeDay={describeDay}
            tracksKvt={cal.activities.length > 0}
            onDatesShown={onDatesShown}
          />

          <ul aria-label="Legend" className="flex flex-wrap gap-x-5 gap-y-2 text-[13px] text-muted">
            {LEGEND.map(([label, swatch]) => (
              <li key={label} className="flex items-center gap-2">
                <span aria-hidden="true" className={`inline-block size-4 rounded border ${swatch}`} />
                {label}
              </li>
            ))}
          </ul>
        </>
      )}

      {plan.weeks.slice(0, Math.max(0, drawn - 1)).map((week) => (
        <PlanWeekSection
          key={week.week}
          week={week}
          days={plan.days}
          statuses={context.statuses}
          start={context.start}
          today={today}
          planSlug={cal.planSlug}
          onToggle={(day) => void cal.toggleDaySeal(day)}
        />
      ))}

      {drawn === steps && (
        <p className="flex items-start gap-2 rounded-2xl border border-line bg-card p-4 text-sm text-muted">
          <Clock aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          The calendar is your pacing instrument. To adjust your start date or reset the campaign, ask a
          council admin. Every seal you mark manually is logged.
        </p>
      )}
    </div>
  );
}

/**
 * A second name for the same function, so importing either one gives the same component.
 */
export const component = CampaignCalendarPage;
